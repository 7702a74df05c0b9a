import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../l10n/l10n-context';

/** The account screens' bar: a back arrow and an optional title. */
export function AuthAppBar({ title, onBack }: { title?: string; onBack: () => void }) {
  const l10n = useL10n();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={l10n.authBack} onClick={onBack}>
          <ArrowBack />
        </IconButton>
        {title !== undefined && (
          <Typography variant="titleLarge" component="h1" sx={{ ml: 1 }}>
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
