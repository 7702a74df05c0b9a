/*
 * Renders a centred not-found message with the unmatched location and a button, leaving the
 * navigation to the caller's `onGoHome`. The location may break at any character, so a long path
 * without spaces wraps instead of running off a narrow screen.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CenteredColumn } from '../../shared/widgets/centered-column';
import { useL10n } from '../../l10n/l10n-context';

/** Shown for a location that matches no route. */
export function ErrorPage({ location, onGoHome }: { location: string; onGoHome: () => void }) {
  const l10n = useL10n();
  return (
    <CenteredColumn>
      <ErrorOutline sx={{ fontSize: 64, color: 'grey.500' }} />
      <Typography variant="titleLarge" component="h1">
        {l10n.pageNotFound}
      </Typography>
      <Typography variant="bodySmall" sx={{ wordBreak: 'break-all' }}>
        {location}
      </Typography>
      <Button variant="contained" onClick={onGoHome}>
        {l10n.goHome}
      </Button>
    </CenteredColumn>
  );
}
