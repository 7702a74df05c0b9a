import { useSettingsL10n } from '../settings-texts';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackPage } from '../../../shared/widgets/back-page';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { ErrorStateWidget } from '../../../shared/widgets/state-widgets';
import type { SettingsEditorState } from './settings-editor';

/** A settings page: the top bar with the back arrow, the title and an optional action, then the body. */
export function SettingsScaffold({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <BackPage title={title} actions={action} scrolls>
      {children}
    </BackPage>
  );
}

/** "Save" while there are unsaved changes; a small progress circle in its place while saving. */
export function SaveAction<T, E>({
  state,
  label,
  onSave,
}: {
  state: SettingsEditorState<T, E>;
  label: string;
  onSave: () => void;
}) {
  if (state.kind !== 'ready' || !state.unsaved) return null;
  if (state.saving) {
    return (
      <Button disabled aria-label={label}>
        <CircularProgress size={20} data-testid="saving-progress" />
      </Button>
    );
  }
  return (
    <Button onClick={onSave} sx={{ px: 1, minWidth: 0 }}>
      {label}
    </Button>
  );
}

/** A failed read: what went wrong and a retry; nothing to edit until a read succeeds. */
export function SettingsLoadFailed({ onRetry }: { onRetry: () => void }) {
  const l10n = useSettingsL10n();
  return <ErrorStateWidget title={l10n.settingsLoadFailed} onRetry={onRetry} />;
}

/** A small bold section title in the accent blue. */
export function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <Typography
      variant="titleSmall"
      component="h2"
      data-testid="settings-section-header"
      sx={{ color: KitColors.accentBlue, fontWeight: 800, pt: '16px', px: '16px', pb: '8px' }}
    >
      {children}
    </Typography>
  );
}
