/*
 * Draws the current step of a tutorial over the whole window: a dimmed SVG with a hole at the
 * highlighted element, and a card placed in relation to it. The element is measured again when the
 * step or the window size changes, and the hole and the card's place are worked out from that box
 * and the step's placement. Clicks and card buttons go back to the same CoachMark, whose
 * notifications bring the next render.
 */
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { useEffect, useId, useState } from 'react';
import { useAreaTexts } from '../../l10n/area-texts';
import { tutorialTexts } from './tutorial-texts';
import { useChangeNotifier } from '../../shared/utils/change-notifier';
import type { CoachMark } from './coach-mark';
import { OnboardingTooltip } from './onboarding-tooltip';
import type { Box as ElementBox } from './tutorial-placement';

/** The card's widest: the phone's width less 16 on each side, and no wider on a large window. */
const CARD_MAX_WIDTH = 420;
const CARD_GAP = 8;
const CORNER_RADIUS = 8;

/**
 * An element without area, such as one that isn't laid out, gives null, and the caller then cuts
 * no hole.
 */
function measure(element: Element): ElementBox | null {
  const rect = element.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return null;
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/** Follows the highlighted element's box as the window changes size. */
function useElementBox(element: Element | undefined): ElementBox | null {
  const [box, setBox] = useState(() => (element ? measure(element) : null));
  useEffect(() => {
    if (!element) return;
    const update = () => setBox(measure(element));
    // The state's initializer runs on the first render alone, so without this call a new step
    // would keep the previous element's box until a resize.
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [element]);
  return box;
}

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const update = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/**
 * The coach mark: the screen dimmed but for the highlighted element, and the step's card beside it. It
 * takes every tap; a tap on the highlight or the dimmed area moves on, Escape skips.
 */
export function CoachMarkOverlay({ mark }: { mark: CoachMark }) {
  // The mark object stays the same from step to step while its index changes inside, so moving on
  // reaches the screen through this subscription.
  useChangeNotifier(mark);
  const texts = useAreaTexts(tutorialTexts);
  const titleId = useId();
  const target = mark.target;
  const box = useElementBox(target?.element);
  const screen = useWindowSize();
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!target) return null;
  const { step, placement } = target;
  const m = step.highlightMargin;
  // The margin is added on both sides: a 100 by 40 box at (10, 100) with a margin of 8 becomes a
  // 116 by 56 hole at (2, 92).
  const hole = box && { x: box.x - m, y: box.y - m, width: box.width + 2 * m, height: box.height + 2 * m };
  const cardWidth = Math.min(screen.width - 32, CARD_MAX_WIDTH);
  const centre = box ? box.x + box.width / 2 : screen.width / 2;
  // Centres the card on the element but keeps 16 free at each side. In a window 1000 wide the card
  // is 420, so an element centred at 900 asks for 690 and gets 564.
  const left = Math.min(Math.max(centre - cardWidth / 2, 16), screen.width - 16 - cardWidth);
  // Above the hole the card is anchored by its bottom edge, so it grows upwards whatever its
  // height: with a window height of 844 and a hole at 500, bottom is 352 and the card ends at 492,
  // 8 above the hole. Without a hole, a placement that has no top falls back to (844 - 220) / 2 =
  // 312.
  const vertical =
    !hole || placement.position === 'custom'
      ? { top: placement.top ?? Math.max(0, (screen.height - 220) / 2) }
      : placement.position === 'top'
        ? { bottom: screen.height - hole.y + CARD_GAP }
        : placement.position === 'bottom'
          ? { top: hole.y + hole.height + CARD_GAP }
          : { top: Math.max(CARD_GAP, hole.y + hole.height / 2 - 110) };
  const count = mark.targets.length;
  // In the mask, white keeps the dimming and black removes it, which makes the hole. The card
  // stops its clicks from bubbling, because the surrounding Box would otherwise call next on top
  // of whatever the pressed button did.
  return (
    <Modal
      open
      hideBackdrop
      onClose={() => mark.skip()}
      aria-labelledby={titleId}
      slotProps={{ root: { 'data-tutorial-overlay': mark.tutorialId } as object }}
    >
      <Box
        data-target={target.identifier}
        onClick={() => mark.next()}
        sx={{ position: 'fixed', inset: 0, outline: 'none' }}
      >
        <svg
          aria-hidden
          width={screen.width}
          height={screen.height}
          style={{ position: 'absolute', inset: 0, display: 'block' }}
        >
          <defs>
            <mask id={`${titleId}-mask`}>
              <rect width="100%" height="100%" fill="white" />
              {hole &&
                (step.highlightShape === 'circle' ? (
                  <circle
                    cx={hole.x + hole.width / 2}
                    cy={hole.y + hole.height / 2}
                    r={Math.max(hole.width, hole.height) / 2}
                    fill="black"
                  />
                ) : (
                  <rect
                    x={hole.x}
                    y={hole.y}
                    width={hole.width}
                    height={hole.height}
                    rx={CORNER_RADIUS}
                    fill="black"
                  />
                ))}
            </mask>
          </defs>
          <rect width="100%" height="100%" fill="black" fillOpacity={0.7} mask={`url(#${titleId}-mask)`} />
        </svg>
        <Box
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
          onClick={(e) => e.stopPropagation()}
          sx={{ position: 'absolute', left, width: cardWidth, ...vertical }}
        >
          <OnboardingTooltip
            titleId={titleId}
            title={step.title}
            description={step.description}
            icon={step.icon}
            currentStep={mark.index + 1}
            totalSteps={count}
            isFirst={mark.index === 0}
            isLast={mark.index + 1 === count}
            onNext={() => (mark.index + 1 === count ? mark.skip() : mark.next())}
            onBack={() => mark.previous()}
            onSkip={() => mark.skip()}
            nextLabel={texts.tutorialNext}
            backLabel={texts.tutorialBack}
            doneLabel={texts.tutorialDone}
          />
        </Box>
      </Box>
    </Modal>
  );
}
