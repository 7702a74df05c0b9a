import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS, ru } from 'date-fns/locale';
import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { NavigatorController } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { AppTheme } from '../core/theme/app-theme';
import { type AppLocalizations, AppLocalizationsEn, AppLocalizationsRu } from '../l10n/app-localizations';
import { L10nContext } from '../l10n/l10n-context';
import type { Haptics } from '../platform/haptics';
import { FakeHaptics } from '../platform/testing/fake-haptics';
import { HapticsContext } from '../shared/widgets/haptics-context';
import { SnackBarMessenger, SnackBarProvider } from '../shared/widgets/snack-bar-helper';
import { overlayParts } from '../shared/widgets/overlay-parts-loader';

// Sheets, dialogs and messages open at once here, as in the app once their code is there.
await overlayParts.load();

export interface AppRenderOptions {
  language?: 'en' | 'ru';
  dark?: boolean;
  /** The root navigator that sheets, dialogs and the loading overlay open on. */
  rootNavigator?: NavigatorController;
  /** The keypads' haptics; a fresh fake when not given. */
  haptics?: Haptics;
  /** The floating message queue; one is made when not given. */
  messenger?: SnackBarMessenger;
}

export interface AppRenderResult extends RenderResult {
  l10n: AppLocalizations;
  rootNavigator: NavigatorController;
  haptics: Haptics;
  messenger: SnackBarMessenger;
}

/** The theme with instant transitions and no ripples, so tests see their end state at once. */
function testTheme(dark: boolean) {
  const theme = dark ? AppTheme.dark() : AppTheme.light();
  theme.transitions.create = () => 'none';
  theme.components = {
    ...theme.components,
    MuiButtonBase: { defaultProps: { disableRipple: true } },
  };
  return theme;
}

function Providers({
  options,
  navigator,
  haptics,
  messenger,
  children,
}: {
  options: AppRenderOptions;
  navigator: NavigatorController;
  haptics: Haptics;
  messenger: SnackBarMessenger;
  children: ReactNode;
}) {
  const l10n = options.language === 'en' ? AppLocalizationsEn : AppLocalizationsRu;
  return (
    <ThemeProvider theme={testTheme(options.dark ?? false)}>
      <L10nContext.Provider value={l10n}>
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={l10n.localeName === 'ru' ? ru : enUS}
        >
          <HapticsContext.Provider value={haptics}>
            <SnackBarProvider messenger={messenger}>
              <NavigatorView navigator={navigator} isRoot>
                {children}
              </NavigatorView>
            </SnackBarProvider>
          </HapticsContext.Provider>
        </LocalizationProvider>
      </L10nContext.Provider>
    </ThemeProvider>
  );
}

/** Renders a component inside the app's theme, text set and root navigator. */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}): AppRenderResult {
  const navigator = options.rootNavigator ?? new NavigatorController('root');
  const haptics = options.haptics ?? new FakeHaptics();
  const messenger = options.messenger ?? new SnackBarMessenger();
  const result = render(ui, {
    wrapper: ({ children }) => (
      <Providers options={options} navigator={navigator} haptics={haptics} messenger={messenger}>
        {children}
      </Providers>
    ),
  });
  return {
    ...result,
    l10n: options.language === 'en' ? AppLocalizationsEn : AppLocalizationsRu,
    rootNavigator: navigator,
    haptics,
    messenger,
  };
}
