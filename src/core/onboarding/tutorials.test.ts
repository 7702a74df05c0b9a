/*
 * Exercises resetAll on RecordingTutorialPresenter in two set-ups, one handed a preference store
 * and one built with no arguments.
 */
import { describe, expect, test } from 'vitest';
import { FakePreferences } from '../../platform/preferences';
import { RecordingTutorialPresenter } from './tutorials';

describe('tutorial reset', () => {
  test('forgets every seen tutorial and nothing else', async () => {
    const preferences = new FakePreferences();
    await preferences.setBool('onboarding_seen_profile', true);
    await preferences.setBool('onboarding_seen_friends', true);
    await preferences.setString('locale', 'en');
    await new RecordingTutorialPresenter(preferences).resetAll();
    expect((await preferences.keys()).sort()).toEqual(['locale']);
  });

  test('without preferences there is nothing to forget', async () => {
    const presenter = new RecordingTutorialPresenter();
    // resetAll is async and returns no value, so success means a promise of undefined; a rejection
    // fails the test here.
    await expect(presenter.resetAll()).resolves.toBeUndefined();
    // The counter starts at 0 and goes up by 1 per call, so one call leaves 1.
    expect(presenter.resets).toBe(1);
  });
});
