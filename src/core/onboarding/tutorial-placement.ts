import type { TooltipPosition } from './onboarding-step';

/** A laid-out element's box in window coordinates. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the placement knows of the screen. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** The top safe-area inset (status bar). */
  readonly topInset: number;
}

/** Elements in this band at the bottom of the screen are not highlighted (the tab bar lies there). */
export const BOTTOM_BAND = 100;
/** The card height the placement assumes. */
export const CARD_HEIGHT = 220;
const MARGIN = 10;

/** Whether a box lies wholly on the part of the screen where steps are shown. */
export function isBoxVisible(box: Box | null, screen: ScreenMetrics): boolean {
  if (!box || box.width <= 0 || box.height <= 0) return false;
  return (
    box.y >= screen.topInset &&
    box.y + box.height <= screen.height - BOTTOM_BAND &&
    box.x >= 0 &&
    box.x + box.width <= screen.width
  );
}

export interface ResolvedPosition {
  readonly position: TooltipPosition;
  /** For `custom`: the card's distance from the top of the screen. */
  readonly top: number | null;
}

/**
 * Where a step's card goes: its preferred side when a card fits there, else below, else above, else
 * centred on the screen.
 */
export function resolveTooltipPosition(
  preferred: TooltipPosition,
  box: Box | null,
  screen: ScreenMetrics,
): ResolvedPosition {
  if (!box || preferred === 'custom') return { position: preferred, top: null };
  const below = screen.height - box.y - box.height - MARGIN - BOTTOM_BAND >= CARD_HEIGHT;
  const above = box.y - MARGIN - screen.topInset >= CARD_HEIGHT;
  if (preferred === 'bottom' && below) return { position: 'bottom', top: null };
  if (preferred === 'top' && above) return { position: 'top', top: null };
  if ((preferred === 'left' || preferred === 'right') && (below || above))
    return { position: preferred, top: null };
  if (below) return { position: 'bottom', top: null };
  if (above) return { position: 'top', top: null };
  return { position: 'custom', top: (screen.height - CARD_HEIGHT) / 2 };
}
