/*
 * Holds the current theme mode, restores it from preferences in `init` and tells listeners when it
 * is set. The stored value is a position in `AppThemeModes`, so reordering that list would change
 * what saved choices mean.
 */
import type { Preferences } from '../../platform/preferences';
import { ChangeNotifier } from '../../shared/utils/change-notifier';

/** Members in stored-index order. */
export const AppThemeModes = ['light', 'dark', 'system'] as const;
export type AppThemeMode = (typeof AppThemeModes)[number];

const THEME_KEY = 'theme_mode';

/** The user's choice among light, dark and following the system. */
export class ThemeProvider extends ChangeNotifier {
  private mode: AppThemeMode = 'system';

  constructor(private readonly preferences: Preferences) {
    super();
  }

  get themeMode(): AppThemeMode {
    return this.mode;
  }

  async init(): Promise<void> {
    const stored = await this.preferences.getInt(THEME_KEY);
    // An index outside the list, such as 3 or -1, gives `undefined` and leaves the default.
    const mode = stored === null ? undefined : AppThemeModes[stored];
    if (mode === undefined) return;
    this.mode = mode;
    this.notifyListeners();
  }

  async setThemeMode(mode: AppThemeMode): Promise<void> {
    if (mode === this.mode) return;
    this.mode = mode;
    // Listeners hear before the write finishes, so the look changes without waiting for storage.
    this.notifyListeners();
    await this.preferences.setInt(THEME_KEY, AppThemeModes.indexOf(mode));
  }
}
