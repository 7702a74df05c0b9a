/*
 * Starts the app: main creates the platform services, lets the locale and theme providers
 * initialise under a time limit, connects the back button to the root navigator and mounts AppRoot
 * with FirstScreen inside. Providers are initialised before the first render so that it can
 * already use their language and theme.
 */
import './core/theme/fonts.css';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app-root';
import { LocaleProvider } from './core/localization/locale-provider';
import { BackButtonDispatcher } from './core/navigation/back-button-dispatcher';
import { NavigatorController } from './core/navigation/navigator';
import { ThemeProvider } from './core/theme/theme-provider';
import { useL10n } from './l10n/l10n-context';
import { createPlatform } from './platform';
import { debugLog } from './shared/utils/debug-log';
import { withTimeout } from './shared/utils/with-timeout';
import { SnackBarMessenger } from './shared/widgets/snack-bar-helper';

function FirstScreen() {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Typography variant="headlineLarge" color="primary">
        {l10n.appTitle}
      </Typography>
      <CircularProgress />
      <Typography variant="bodyMedium">{l10n.loading}</Typography>
    </Box>
  );
}

async function main(): Promise<void> {
  const platform = createPlatform();
  const themeProvider = new ThemeProvider(platform.preferences);
  // Passed as a function, so the device language is read when the provider asks for it.
  const localeProvider = new LocaleProvider(platform.preferences, () => platform.system.deviceLanguage());
  // A failure or timeout is only logged, and the app still renders with whatever state the
  // providers have.
  try {
    // Both run side by side under one limit; the first rejection ends the wait without cancelling
    // the other.
    await withTimeout(Promise.all([localeProvider.init(), themeProvider.init()]), 3000, 'locale and theme');
  } catch (error) {
    debugLog(`=== Ошибка инициализации языка и темы: ${String(error)}`);
  }
  const rootNavigator = new NavigatorController('root');
  // The dispatcher and AppRoot must share this one controller, or the back button would act on a
  // different navigator.
  new BackButtonDispatcher(rootNavigator).attach(platform.lifecycle);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppRoot
        themeProvider={themeProvider}
        localeProvider={localeProvider}
        rootNavigator={rootNavigator}
        messenger={new SnackBarMessenger()}
      >
        <FirstScreen />
      </AppRoot>
    </StrictMode>,
  );
}

void main();
