import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { type PointerEvent as ReactPointerEvent, useRef } from 'react';
import { useCurrentLayer } from '../../core/navigation/navigator-view';
import { KitColors } from './kit-colors';

/** How far the handle must be pulled down to close the sheet. */
const CLOSE_DISTANCE = 80;

/**
 * The grab bar at the top of the kit's bottom sheets. Pulling it down moves the sheet with the
 * finger; let go far enough down and the sheet closes, else it moves back.
 */
export function SheetDragHandle() {
  const layer = useCurrentLayer();
  const start = useRef<number | null>(null);
  const surfaceOf = (e: ReactPointerEvent<HTMLElement>) =>
    e.currentTarget.closest<HTMLElement>('.MuiDrawer-paper') ?? null;

  const move = (e: ReactPointerEvent<HTMLElement>) => {
    if (start.current === null) return;
    const surface = surfaceOf(e);
    if (!surface) return;
    surface.style.transition = 'none';
    surface.style.transform = `translateY(${Math.max(0, e.clientY - start.current)}px)`;
  };
  const end = (e: ReactPointerEvent<HTMLElement>) => {
    if (start.current === null) return;
    const pulled = e.clientY - start.current;
    start.current = null;
    const surface = surfaceOf(e);
    if (surface) {
      surface.style.transition = 'transform 200ms ease-out';
      surface.style.transform = '';
    }
    if (pulled > CLOSE_DISTANCE) layer.close();
  };

  return (
    <Box
      data-testid="sheet-handle"
      onPointerDown={(e) => {
        start.current = e.clientY;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      sx={{
        display: 'flex',
        justifyContent: 'center',
        py: 1.5,
        flexShrink: 0,
        touchAction: 'none',
        cursor: 'grab',
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: alpha(KitColors.hintGrey, 0.5) }} />
    </Box>
  );
}

/** The surface of the kit's tall sheets: rounded top corners, the centred column's width on wide screens. */
export const KIT_SHEET_SURFACE = {
  maxWidth: 600,
  marginLeft: 'auto',
  marginRight: 'auto',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
} as const;
