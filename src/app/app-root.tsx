import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
// The toolkit's provider for a theme without CSS variables, as the app's themes are: the one in
// '@mui/material/styles' also serves variable themes and brings all their machinery into the entry.
import { ThemeProvider as MuiThemeProvider } from '@mui/system';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ReactNode, useEffect, useMemo } from 'react';
import type { LocaleProvider } from '../core/localization/locale-provider';
import type { NavigatorController } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { AppTheme, withoutMotion } from '../core/theme/app-theme';
import { styleCache } from '../core/theme/style-cache';
import type { ThemeProvider } from '../core/theme/theme-provider';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { L10nContext } from '../l10n/l10n-context';
import { useChangeNotifier } from '../shared/utils/change-notifier';
import { SnackBarProvider, type SnackBarMessenger } from '../shared/widgets/snack-bar-helper';

export interface AppRootProps {
  themeProvider: ThemeProvider;
  localeProvider: LocaleProvider;
  rootNavigator: NavigatorController;
  messenger: SnackBarMessenger;
  children: ReactNode;
  /** Layers around the root navigator, so they lie over its pages too (the call layers). */
  aroundNavigator?: (navigator: ReactNode) => ReactNode;
  /** The widest a page laid over the routes may be (the column of wide windows); none: the whole width. */
  pageColumn?: number;
}

/**
 * The root view: the look and the language of the app around the root navigator. A change of theme
 * mode rebuilds the whole tree (the key changes), without a theme animation.
 */
export function AppRoot({
  themeProvider,
  localeProvider,
  rootNavigator,
  messenger,
  children,
  aroundNavigator,
  pageColumn,
}: AppRootProps) {
  useChangeNotifier(themeProvider);
  useChangeNotifier(localeProvider);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const mode = themeProvider.themeMode;
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const l10n = lookupAppLocalizations(localeProvider.language);
  // The page's language follows the app's, for screen readers, hyphenation and the browser's translator.
  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
  }, [l10n.localeName]);
  const theme = useMemo(() => {
    const look = dark ? AppTheme.dark() : AppTheme.light();
    // Every spinner says what it stands for, unless it names itself.
    const busy = { defaultProps: { 'aria-label': l10n.loading } };
    look.components = { ...look.components, MuiCircularProgress: busy, MuiLinearProgress: busy };
    return reduceMotion ? withoutMotion(look) : look;
  }, [dark, reduceMotion, l10n]);
  return (
    <CacheProvider value={styleCache}>
      <MuiThemeProvider theme={theme} key={mode}>
        <CssBaseline />
        <L10nContext.Provider value={l10n}>
          <SnackBarProvider messenger={messenger}>
            <div
              lang={l10n.localeName}
              style={
                {
                  '--velmora-screen-background': theme.palette.app.screenBackground,
                  height: '100dvh',
                  display: 'flex',
                  flexDirection: 'column',
                } as React.CSSProperties
              }
            >
              {/* The routed content, whatever layer of it shows, is the page's one main landmark. */}
              <main style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
                {(aroundNavigator ?? ((navigator: ReactNode) => navigator))(
                  <NavigatorView navigator={rootNavigator} isRoot pageColumn={pageColumn}>
                    {children}
                  </NavigatorView>,
                )}
              </main>
            </div>
          </SnackBarProvider>
        </L10nContext.Provider>
      </MuiThemeProvider>
    </CacheProvider>
  );
}
