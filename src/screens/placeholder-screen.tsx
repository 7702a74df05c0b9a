import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CenteredColumn } from '../shared/widgets/centered-column';
import { useL10n } from '../l10n/l10n-context';
import { VelmoraAppBar } from '../shared/widgets/velmora-app-bar';

export interface PlaceholderAction {
  label: string;
  onClick: () => void;
}

/** Stands where a screen of a later step will be: its title, a short note, and the way on. */
export function PlaceholderScreen({ title, actions = [] }: { title: string; actions?: PlaceholderAction[] }) {
  const l10n = useL10n();
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
      data-screen={title}
    >
      <VelmoraAppBar title={title} />
      <CenteredColumn>
        <Typography variant="bodyMedium" color="text.secondary">
          {l10n.screenComingSoon}
        </Typography>
        {actions.map((a) => (
          <Button key={a.label} variant="outlined" onClick={a.onClick}>
            {a.label}
          </Button>
        ))}
      </CenteredColumn>
    </Box>
  );
}

/** A stand-in title in both languages (kept beside the stand-in, which goes when its screen lands). */
export interface StandInTitle {
  en: string;
  ru: string;
}

/** A stand-in page titled in the active language. */
export function Placeholder({ title }: { title: StandInTitle }) {
  const l10n = useL10n();
  return <PlaceholderScreen title={l10n.localeName === 'en' ? title.en : title.ru} />;
}
