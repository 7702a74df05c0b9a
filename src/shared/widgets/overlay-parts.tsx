import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import type { LayerSurfaceStyle } from '../../core/navigation/navigator';

export { ScreenErrorView } from './screen-error-view';

// What the app lays over its screens (sheets, dialogs, floating messages), drawn with MUI's modal
// and transition parts, and the view of a screen that failed: the first screen never shows them, so
// they load apart from the page's entry.

export interface ModalLayerProps {
  label?: string;
  surfaceStyle?: LayerSurfaceStyle;
  onDismiss: () => void;
  surfaceRef: Ref<HTMLElement>;
  children: ReactNode;
}

/** A bottom sheet; it stays inside the app's centred column on wide screens. */
export function SheetLayer({ label, surfaceStyle, onDismiss, surfaceRef, children }: ModalLayerProps) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onDismiss}
      slotProps={{
        paper: {
          ref: surfaceRef,
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          sx: { maxHeight: '90vh', maxWidth: 600, mx: 'auto', ...surfaceStyle },
        },
      }}
    >
      {children}
    </Drawer>
  );
}

export function DialogLayer({ surfaceStyle, onDismiss, surfaceRef, children }: ModalLayerProps) {
  return (
    <Dialog open onClose={onDismiss} slotProps={{ paper: { ref: surfaceRef, sx: { ...surfaceStyle } } }}>
      {children}
    </Dialog>
  );
}

/** Read by assistive technology, never drawn. */
const UNSEEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** A title drawn as a line of body text (the theme draws titles large and heavy). */
const BODY_LINE = (theme: Theme) => ({
  p: 0,
  fontSize: theme.typography.body1.fontSize,
  fontWeight: theme.typography.body1.fontWeight,
});

/**
 * The name of the dialog it is drawn in (the toolkit's dialog is named by its title): a line of text
 * in the body's style, or, `unseen`, read by assistive technology and not drawn.
 */
export function DialogName({
  children,
  unseen,
  sx,
}: {
  children: string;
  unseen?: boolean;
  sx?: SxProps<Theme>;
}) {
  return (
    <DialogTitle
      component="p"
      variant="body1"
      sx={unseen ? UNSEEN : [BODY_LINE, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </DialogTitle>
  );
}

export interface FloatingMessageProps {
  open: boolean;
  text: string;
  color: string;
  durationMs: number;
  bottom: number;
  boxRef: Ref<HTMLDivElement>;
  onHide: () => void;
  onGone: () => void;
}

/** One floating message over the bottom of the window, in the app's column on wide windows. */
export function FloatingMessage({
  open,
  text,
  color,
  durationMs,
  bottom,
  boxRef,
  onHide,
  onGone,
}: FloatingMessageProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={durationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onHide();
      }}
      slotProps={{ transition: { onExited: onGone } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Only the message's own box takes taps.
      sx={{
        left: 16,
        right: 16,
        mx: 'auto',
        maxWidth: 568,
        transform: 'none',
        bottom: `${bottom}px !important`,
        pointerEvents: 'none',
      }}
    >
      <SnackbarContent
        ref={boxRef}
        role="status"
        message={text}
        sx={{
          backgroundColor: color,
          color: '#FFFFFF',
          borderRadius: '10px',
          width: '100%',
          pointerEvents: 'auto',
        }}
      />
    </Snackbar>
  );
}
