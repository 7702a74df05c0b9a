/*
 * Draws the part of a sign-in form that offers outside accounts: a divider and a column of
 * provider buttons. Nothing here starts a sign-in; a tap only reports the provider's identifier to
 * the caller through `onSignIn`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../l10n/l10n-context';
import type { SignInProvider } from '../screens/auth-form-model';

/** A line, the word "or", a line. */
export function OrDivider() {
  const l10n = useL10n();
  const theme = useTheme();
  // The toolkit's divider line, drawn by hand: the first screen does without the divider's code.
  const line = (
    <hr
      style={{
        flex: 1,
        margin: 0,
        flexShrink: 0,
        borderWidth: 0,
        borderStyle: 'solid',
        borderColor: theme.palette.divider,
        borderBottomWidth: 'thin',
      }}
    />
  );
  // The same `line` element is placed on both sides of the word. React elements are immutable
  // descriptions, so each place gets its own rule on the page.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, my: 3 }}>
      {line}
      <Typography variant="bodySmall" color="text.secondary">
        {l10n.authOr}
      </Typography>
      {line}
    </Box>
  );
}

function ProviderButton({ logo, label, onClick }: { logo: string; label: string; onClick: () => void }) {
  // The logo has an empty `alt` because the label already names the provider, and a screen reader
  // would otherwise say it twice. Turning `textTransform` off keeps the label's own capitals,
  // since Material buttons use upper case by default.
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onClick}
      startIcon={
        <Box component="img" src={logo} alt="" sx={{ width: 20, height: 20, objectFit: 'contain' }} />
      }
      sx={{ minHeight: 48, borderRadius: '12px', textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}

/** "Continue with Yandex" and "Continue with VK". */
export function ProviderButtons({ onSignIn }: { onSignIn: (provider: SignInProvider) => void }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <ProviderButton
        logo="/assets/icons/yandex_logo.png"
        label={l10n.authContinueWithYandex}
        onClick={() => onSignIn('yandex')}
      />
      <ProviderButton
        logo="/assets/icons/vk_logo.png"
        label={l10n.authContinueWithVk}
        onClick={() => onSignIn('vk')}
      />
    </Box>
  );
}
