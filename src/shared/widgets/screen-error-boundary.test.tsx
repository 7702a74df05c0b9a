/*
 * Checks what the user sees when a screen throws while rendering, and what reaches the crash
 * reports. The boundary is not mounted directly: a navigator draws a component that throws, first
 * as something opened over the branch and then as the branch's own content. The overlay code is
 * loaded before any test runs, so the full error view appears rather than its title-only
 * placeholder. The analytics service is static and shared, so it is set up before each test and
 * reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { NavigatorController } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { FakeAnalyticsBackend } from '../../platform/testing/fake-analytics';
import { renderWithApp } from '../../test/render-with-app';
import { JsonReadError } from '../models/json';
import { ScreenErrorHomeContext } from './screen-error-boundary';
import { overlayParts } from './overlay-parts-loader';

// Sheets, dialogs and messages open at once here, as in the app once their code is there.
await overlayParts.load();

/** A screen whose record cannot be read: it fails while rendering. */
function UnreadableEvent(): never {
  // The three arguments end up in the message that the crash report is expected to carry, so
  // changing them means changing that expectation too. The return type `never` still lets the
  // function serve as a component.
  throw new JsonReadError('EventDietaryResponse', 'guest_id', 'is missing');
}

/** The tab shell in small: one branch's navigator above a tab bar that must outlive any screen. */
function Shell({ branch, goHome }: { branch: NavigatorController; goHome?: () => void }) {
  return (
    <ScreenErrorHomeContext.Provider value={goHome ?? null}>
      <NavigatorView navigator={branch}>
        <p>Feed content</p>
      </NavigatorView>
      <nav aria-label="Tabs">tab bar</nav>
    </ScreenErrorHomeContext.Provider>
  );
}

describe('ScreenErrorBoundary', () => {
  let crashes: FakeAnalyticsBackend;
  beforeEach(() => {
    crashes = new FakeAnalyticsBackend();
    // The one fake fills both arguments. This has to come before the render, because the boundary
    // reports through the static service as soon as it catches.
    AnalyticsService.init(crashes, crashes);
    // React reports a caught render error on the console as well; the test reads what the user sees.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    AnalyticsService.reset();
    vi.restoreAllMocks();
  });

  // `void` makes each opener return undefined, so the `act` call below stays synchronous; a
  // callback that returns a promise would have to be awaited.
  it.each([
    ['a pushed page', (n: NavigatorController) => void n.push(<UnreadableEvent />)],
    ['a sheet', (n: NavigatorController) => void n.showModalBottomSheet(<UnreadableEvent />)],
  ])('%s that cannot render shows the error state with a way back; the tab bar stays', async (_, open) => {
    const branch = new NavigatorController('feed');
    renderWithApp(<Shell branch={branch} goHome={() => {}} />, { language: 'en' });
    act(() => open(branch));
    expect(await screen.findByText('An unexpected error occurred')).toBeTruthy();
    // The placeholder has no buttons, so this also proves that the loaded error view is the one on
    // screen.
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    // `goHome` was supplied, yet the button is absent: being able to go back takes precedence over
    // going home.
    expect(screen.queryByRole('button', { name: 'Go Home' })).toBeNull();
    // `hidden: true` also matches elements outside the accessibility tree, where an open modal
    // sheet may put the page behind it.
    expect(screen.getByRole('navigation', { name: 'Tabs', hidden: true })).toBeTruthy();
    // Comparing the whole array also checks that the failure is reported once, not again on a
    // later render.
    expect(crashes.errors).toEqual([
      {
        error: 'JsonReadError: EventDietaryResponse: key "guest_id" is missing',
        reason: 'screen render',
        fatal: false,
      },
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(branch.entries).toHaveLength(0);
    // The placeholder and the full view share this test id, so its absence rules out both.
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.getByText('Feed content')).toBeTruthy();
  });

  it('a tab screen that cannot render offers "Go Home" instead of a back arrow', async () => {
    const branch = new NavigatorController('events');
    const goHome = vi.fn();
    // The throwing component is the navigator's own content here, not a pushed entry, so there is
    // nothing to go back to.
    renderWithApp(
      <ScreenErrorHomeContext.Provider value={goHome}>
        <NavigatorView navigator={branch}>
          <UnreadableEvent />
        </NavigatorView>
        <nav aria-label="Tabs">tab bar</nav>
      </ScreenErrorHomeContext.Provider>,
      { language: 'ru' },
    );
    expect(await screen.findByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Tabs' })).toBeTruthy();
    // The button calls `goHome` and then retries. The component throws again on that retry, so the
    // test checks the call and not a recovered screen.
    fireEvent.click(screen.getByRole('button', { name: 'На главную' }));
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});
