/*
 * Draws a navigator's sheets and dialogs with MUI's `Drawer` and `Dialog`. Both are open for as
 * long as they are mounted, so a tap outside or Escape only calls `onDismiss`, and the layer goes
 * away when its owner stops rendering it.
 */
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode, Ref } from 'react';
import type { NavigatorEntry } from './navigator';

export interface ModalLayerProps {
  entry: NavigatorEntry;
  onDismiss: () => void;
  surfaceRef: Ref<HTMLElement>;
  children: ReactNode;
}

/** A bottom sheet; it stays inside the app's centred column on wide screens. */
export function SheetLayer({ entry, onDismiss, surfaceRef, children }: ModalLayerProps) {
  // The dialog role is set by hand here, whereas MUI's `Dialog` gives its own paper that role.
  // `surfaceStyle` is spread last, so an entry can override the default sizes.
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
          'aria-label': entry.label,
          sx: { maxHeight: '90vh', maxWidth: 600, mx: 'auto', ...entry.surfaceStyle },
        },
      }}
    >
      {children}
    </Drawer>
  );
}

export function DialogLayer({ entry, onDismiss, surfaceRef, children }: ModalLayerProps) {
  return (
    <Dialog
      open
      onClose={onDismiss}
      slotProps={{ paper: { ref: surfaceRef, sx: { ...entry.surfaceStyle } } }}
    >
      {children}
    </Dialog>
  );
}
