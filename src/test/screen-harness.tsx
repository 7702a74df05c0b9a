/*
 * Renders a screen under the theme, texts, message host and root navigator, and hands the test the
 * navigator and messenger it was given. A subscription made before the first render gathers
 * messages as they appear, so a test can still read those that have since left the queue.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { NavigatorController } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { AppTheme } from '../core/theme/app-theme';
import { type AppLocalizations, AppLocalizationsRu } from '../l10n/app-localizations';
import { L10nContext } from '../l10n/l10n-context';
import { SnackBarMessenger, type SnackMessage, SnackBarProvider } from '../shared/widgets/snack-bar-helper';

export interface ScreenHarness {
  rootNavigator: NavigatorController;
  messenger: SnackBarMessenger;
  /** The texts of every floating message shown or queued so far. */
  snacks: () => { kind: string; text: string; durationMs: number }[];
}

/**
 * Renders a screen or kit piece the way the app root holds it: theme, texts, the message queue and the
 * root navigator for dialogs, sheets and overlays.
 */
export function renderWithApp(
  ui: ReactElement,
  { l10n = AppLocalizationsRu, dark = false }: { l10n?: AppLocalizations; dark?: boolean } = {},
): ScreenHarness & ReturnType<typeof render> {
  const rootNavigator = new NavigatorController('root');
  const messenger = new SnackBarMessenger();
  const seen: SnackMessage[] = [];
  messenger.subscribe(() => {
    // A message still waiting turns up again at the next notification, so it is recorded once by
    // its id.
    for (const m of messenger.pending) if (!seen.some((s) => s.id === m.id)) seen.push(m);
  });
  const theme = dark ? AppTheme.dark() : AppTheme.light();
  const wrap = (children: ReactNode) => (
    <ThemeProvider theme={theme}>
      <L10nContext.Provider value={l10n}>
        <SnackBarProvider messenger={messenger}>
          <NavigatorView navigator={rootNavigator} isRoot>
            {children}
          </NavigatorView>
        </SnackBarProvider>
      </L10nContext.Provider>
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    // Must follow the spread, to replace the library's `rerender`, which would draw the new
    // element without the providers. The navigator and messenger stay the same ones.
    rerender: (next: ReactNode) => result.rerender(wrap(next)),
    rootNavigator,
    messenger,
    snacks: () => seen.map(({ kind, text, durationMs }) => ({ kind, text, durationMs })),
  };
}
