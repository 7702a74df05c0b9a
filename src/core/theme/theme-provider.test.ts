/*
 * Checks how the stored theme index becomes a mode and when listeners hear of it, then compares
 * fixed colours and text styles of the two finished themes. The provider tests run on fake
 * preferences, prepared by `providerWith`.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { AppTheme } from './app-theme';
import { ThemeProvider } from './theme-provider';

/**
 * A `null` leaves the key unwritten, as on a first start. The count is returned as a function
 * because a plain number would stay at 0.
 */
async function providerWith(stored: number | null) {
  const prefs = new FakePreferences();
  if (stored !== null) await prefs.setInt('theme_mode', stored);
  const provider = new ThemeProvider(prefs);
  let notified = 0;
  provider.subscribe(() => notified++);
  return { prefs, provider, notified: () => notified };
}

describe('ThemeProvider', () => {
  // Index 2 notifies although the mode is already `system`, since `init` does not compare. 3 and
  // -1 lie outside the list and are ignored.
  it.each([
    [null, 'system', 0],
    [0, 'light', 1],
    [1, 'dark', 1],
    [2, 'system', 1],
    [3, 'system', 0],
    [-1, 'system', 0],
  ] as const)('stored %s starts as %s (%s notifications)', async (stored, mode, notifications) => {
    const { provider, notified } = await providerWith(stored);
    await provider.init();
    expect(provider.themeMode).toBe(mode);
    expect(notified()).toBe(notifications);
  });

  it('stores a new mode by its index and notifies; the same mode does nothing', async () => {
    const { prefs, provider, notified } = await providerWith(null);
    await provider.setThemeMode('dark');
    expect(await prefs.getInt('theme_mode')).toBe(1);
    expect(notified()).toBe(1);
    // Clearing the key exposes a repeated write: it would bring back 1 instead of `null`.
    await prefs.remove('theme_mode');
    await provider.setThemeMode('dark');
    expect(await prefs.getInt('theme_mode')).toBeNull();
    expect(notified()).toBe(1);
  });
});

describe('AppTheme', () => {
  it('gives both looks the same primary blue and their own surfaces', () => {
    const light = AppTheme.light();
    const dark = AppTheme.dark();
    expect(light.palette.primary.main).toBe('#5C9CE6');
    expect(dark.palette.primary.main).toBe('#5C9CE6');
    expect(light.palette.background.default).toBe('#F5F7FA');
    expect(dark.palette.background.paper).toBe('#1E1E1E');
    expect(light.typography.titleLarge).toMatchObject({ fontSize: 20, fontWeight: 800 });
    expect(dark.typography.bodySmall).toMatchObject({ fontSize: 12, color: '#B0B0B0' });
    // Separate objects matter because `withoutMotion` edits its argument.
    expect(AppTheme.light()).not.toBe(light);
  });
});
