// A page for the browser checks of pieces no app screen opens alone yet, in the app's look and language:
// the map pieces (view=picker|preview, see map-check.tsx), first-visit tutorials (view=tutorial, see
// tutorial-check.tsx) or the interface kit's sheets (any other view).
// Query: theme=light|dark, lang=ru|en, and each check's own keys.
import '../../src/core/theme/fonts.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/app-root';
import { LocaleProvider } from '../../src/core/localization/locale-provider';
import { NavigatorController } from '../../src/core/navigation/navigator';
import { ThemeProvider } from '../../src/core/theme/theme-provider';
import { FakePreferences } from '../../src/platform/testing/fake-preferences';
import { SnackBarMessenger } from '../../src/shared/widgets/snack-bar-helper';
import { KitCheck } from './kit-check';
import { isMapView, mapCheck } from './map-check';
import { isTutorialView, TutorialCheck } from './tutorial-check';

async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const preferences = new FakePreferences();
  const themeProvider = new ThemeProvider(preferences);
  const localeProvider = new LocaleProvider(preferences, () => 'ru-RU');
  await themeProvider.setThemeMode(params.get('theme') === 'dark' ? 'dark' : 'light');
  await localeProvider.setLocale(params.get('lang') === 'en' ? 'en' : 'ru');
  const view = params.get('view');
  const content = isMapView(view) ? (
    await mapCheck(params)
  ) : isTutorialView(view) ? (
    <TutorialCheck params={params} />
  ) : (
    <KitCheck />
  );
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root');
  createRoot(container).render(
    <AppRoot
      themeProvider={themeProvider}
      localeProvider={localeProvider}
      rootNavigator={new NavigatorController('root')}
      messenger={new SnackBarMessenger()}
    >
      {content}
    </AppRoot>,
  );
}

void main();
