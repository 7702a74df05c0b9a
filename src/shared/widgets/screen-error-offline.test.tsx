import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations';
import { L10nContext } from '../../l10n/l10n-context';
import { ScreenErrorBoundary } from './screen-error-boundary';

// The error view's code could not be fetched (the network went away before it first loaded).
const load = vi.hoisted(() => {
  // One failed load, handed to every caller while it stands (as the app's shared load does).
  const failed = Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  failed.catch(() => {});
  return vi.fn(() => failed);
});
vi.mock('./overlay-parts-loader', () => ({ overlayParts: { load, current: null } }));

function Unreadable(): never {
  throw new Error('cannot read the record');
}

afterEach(() => vi.mocked(console.error).mockRestore?.());

it('a screen that fails while the error view cannot load still says that it failed, and nothing else goes', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <L10nContext.Provider value={AppLocalizationsEn}>
      <ScreenErrorBoundary>
        <Unreadable />
      </ScreenErrorBoundary>
      <nav aria-label="Tabs">tab bar</nav>
    </L10nContext.Provider>,
  );
  expect(await screen.findByRole('alert')).toHaveTextContent('An unexpected error occurred');
  // The load's failure stays inside the failed screen: the rest of the page is still drawn.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.getByRole('alert')).toHaveTextContent('An unexpected error occurred');
  expect(screen.getByRole('navigation', { name: 'Tabs' })).toBeTruthy();
  // The failure ended the asking: the view is not drawn (and its code asked for) over and over.
  expect(load.mock.calls.length).toBeLessThanOrEqual(2);
});
