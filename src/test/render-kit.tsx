import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { AppTheme } from '../core/theme/app-theme';
import { type AppLocalizations, AppLocalizationsEn, AppLocalizationsRu } from '../l10n/app-localizations';
import { L10nContext } from '../l10n/l10n-context';
import { SnackBarMessenger, SnackBarProvider } from '../shared/widgets/snack-bar-helper';
import { overlayParts } from '../shared/widgets/overlay-parts-loader';

// Sheets, dialogs and messages open at once here, as in the app once their code is there.
await overlayParts.load();

/**
 * Renders a kit piece the way the app root holds it: theme, texts, the message host and a root
 * navigator for the sheets and pages it opens.
 */
export function renderKit(
  ui: ReactNode,
  options: { navigator: NavigatorController; language?: 'en' | 'ru'; messenger?: SnackBarMessenger },
) {
  const l10n: AppLocalizations = options.language === 'en' ? AppLocalizationsEn : AppLocalizationsRu;
  const messenger = options.messenger ?? new SnackBarMessenger();
  const result = render(
    <ThemeProvider theme={AppTheme.light()}>
      <CssBaseline />
      <L10nContext.Provider value={l10n}>
        <SnackBarProvider messenger={messenger}>
          <NavigatorView navigator={options.navigator} isRoot>
            {ui}
          </NavigatorView>
        </SnackBarProvider>
      </L10nContext.Provider>
    </ThemeProvider>,
  );
  return { ...result, l10n, messenger };
}
