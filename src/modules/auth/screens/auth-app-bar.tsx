/*
 * Draws the top bar of the account screens; the arrow only calls onBack, so each screen decides
 * where it leads, and its accessible label comes from the localized texts.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useL10n } from '../../../l10n/l10n-context';
import { VelmoraAppBar } from '../../../shared/widgets/velmora-app-bar';

/** The account screens' bar: a back arrow and an optional title. */
export function AuthAppBar({ title, onBack }: { title?: string; onBack: () => void }) {
  const l10n = useL10n();
  return (
    <VelmoraAppBar
      title={title}
      leading={
        <IconButton edge="start" color="inherit" aria-label={l10n.authBack} onClick={onBack}>
          <ArrowBack />
        </IconButton>
      }
    />
  );
}
