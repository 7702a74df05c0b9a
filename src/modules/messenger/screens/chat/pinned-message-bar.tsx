/*
 * Shows one pinned message at a time, with a marker beside it for its place among all pins. The
 * list of pins and the current index live in the model; the bar reads them while rendering and
 * hands taps to the actions object, so another entry appears only once the model has changed and
 * the bar is rendered again. A single pin gets a plain coloured strip, two or more get a segmented
 * canvas that remembers its last painter to avoid needless drawing.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { previewText } from '../../../../shared/utils/display-text';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { chatActionsTexts } from '../../chat-actions-texts';
import { PinSegmentsPainter } from '../../widgets/pin-segments-painter';
import type { ChatMessageActions } from './chat-message-actions';
import type { ChatScreenState } from './chat-screen-state';

/**
 * In CSS pixels, not canvas pixels. The plain strip for a single pin has the same size as the
 * canvas, so the text beside it does not shift when a second pin arrives.
 */
const INDICATOR_WIDTH = 3;
const INDICATOR_HEIGHT = 32;

/** The segmented indicator on a small canvas, painted again only when the painter says so. */
function PinSegments({ painter }: { painter: PinSegmentsPainter }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The painter last drawn with, kept in a ref so that recording it causes no further render.
  const previous = useRef<PinSegmentsPainter | null>(null);
  // The bar builds a new painter on every render, so the dependency list alone saves nothing; the
  // shouldRepaint test does the skipping. The first run has no previous painter and goes on to
  // draw.
  useEffect(() => {
    const el = canvas.current;
    const context = el?.getContext('2d');
    if (!el || !context) return;
    if (previous.current !== null && !painter.shouldRepaint(previous.current)) return;
    previous.current = painter;
    const ratio = window.devicePixelRatio || 1;
    // Sets the scale outright instead of multiplying it onto the current one, so repeated paints
    // do not grow. At a ratio of 2 the painter still works in 3 by 32 units while covering 6 by 64
    // canvas pixels.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(context, INDICATOR_WIDTH, INDICATOR_HEIGHT);
  }, [painter]);
  // Falls back to 1 where there is no window, as when rendering on a server. The effect needs no
  // such test because effects do not run there.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <canvas
      ref={canvas}
      data-testid="pin-segments"
      data-segments={Math.min(painter.segmentCount, 5)}
      width={INDICATOR_WIDTH * ratio}
      height={INDICATOR_HEIGHT * ratio}
      style={{ width: INDICATOR_WIDTH, height: INDICATOR_HEIGHT, flexShrink: 0 }}
    />
  );
}

/** Above the timeline: the shown pinned message; a tap jumps to it and moves on, the cross unpins it. */
export function PinnedMessageBar({
  model,
  actions,
}: {
  model: ChatScreenState;
  actions: ChatMessageActions;
}) {
  const t = useAreaTexts(chatActionsTexts);
  const theme = useTheme();
  const pinned = model.pinnedMessages;
  const index = model.currentPinnedIndex;
  // Undefined when the list is empty or the index lies past its end, and the bar then renders
  // nothing. Hooks must stay above that return, since React needs the same hooks in the same order
  // on every render.
  const entry = pinned[index];
  if (!entry) return null;
  // The number appears only from two pins on and counts from one: index 1 of three pins reads
  // "#2".
  const label = pinned.length >= 2 ? `${t.chatPinnedMessage} #${index + 1}` : t.chatPinnedMessage;
  const inactive = alpha(theme.palette.text.secondary, 0.3);
  return (
    <Box
      data-testid="pinned-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: 'background.paper',
        borderBottom: `1px solid ${theme.palette.divider}`,
        flexShrink: 0,
      }}
    >
      <ButtonBase
        onClick={() => actions.onPinnedMessageTap()}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          px: '12px',
          py: '6px',
        }}
      >
        {pinned.length >= 2 ? (
          <PinSegments
            painter={new PinSegmentsPainter(pinned.length, index, KitColors.accentBlue, inactive)}
          />
        ) : (
          <Box
            sx={{
              width: INDICATOR_WIDTH,
              height: INDICATOR_HEIGHT,
              borderRadius: '1.5px',
              bgcolor: KitColors.accentBlue,
              flexShrink: 0,
            }}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Box data-testid="pinned-label" sx={{ fontSize: 13, fontWeight: 700, color: KitColors.accentBlue }}>
            {label}
          </Box>
          <Box
            data-testid="pinned-text"
            sx={{
              fontSize: 13,
              color: 'text.secondary',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {previewText(entry.text ?? '')}
          </Box>
        </Box>
      </ButtonBase>
      <IconButton
        size="small"
        aria-label={t.chatUnpinShown}
        onClick={() => void actions.unpinSpecificMessage(entry.id)}
        sx={{ mr: '6px' }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
