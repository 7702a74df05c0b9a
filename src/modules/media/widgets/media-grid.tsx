import { forwardRef, type HTMLAttributes } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { showConfirmDialog } from '../../../shared/widgets/confirm-dialog';
import { LoadingOverlay } from '../../../shared/widgets/loading-overlay';
import { SnackBarHelper, type SnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import type { AlbumsTexts } from '../albums-texts';

/** The layout of a virtualised grid: equal columns with the gap and padding given, in px. */
export interface GridLayout {
  columns: number;
  gap: number;
  padding: number;
  paddingBottom: number;
}

/** The list part of a virtualised grid, laid out by the grid's context. */
export const GridList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: GridLayout }>(
  function GridList({ context, ...props }, ref) {
    const layout = context ?? { columns: 1, gap: 0, padding: 0, paddingBottom: 0 };
    return (
      <div
        ref={ref}
        {...props}
        style={{
          ...props.style,
          display: 'grid',
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          gap: layout.gap,
          padding: layout.padding,
          paddingBottom: layout.paddingBottom,
        }}
      />
    );
  },
);

export const GRID_PARTS = { List: GridList };

/** What the album screens' models ask of the page: confirmations, the overlay and messages. */
export function albumScreenUi(
  root: NavigatorController,
  messenger: SnackBarMessenger,
  texts: () => AlbumsTexts,
) {
  return {
    texts,
    confirm: (title: string, question: string) =>
      showConfirmDialog(root, {
        title,
        question,
        cancelLabel: texts().commonCancel,
        confirmLabel: texts().commonDelete,
      }),
    behindOverlay: <T,>(task: () => Promise<T>, message: string) => LoadingOverlay.show(root, task, message),
    showSuccess: (text: string) => SnackBarHelper.showSuccess(messenger, text),
    showError: (text: string) => SnackBarHelper.showError(messenger, text),
  };
}
