/*
 * Renders the list under React's StrictMode, which in development mounts, unmounts and mounts
 * again, and checks that the spinner gives way to the loaded event. A disposed model no longer
 * notifies, so a second mount left on a disposed model would stay on the spinner.
 */
import { screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { makeEvent, NOW } from '../testing/event-fixtures';
import { EventsListScreen } from './events-list-screen';

const navigation = {
  viewEvent: async () => undefined,
  createEvent: async () => undefined,
  editEvent: async () => undefined,
  openRequestDetail: async () => undefined,
};

describe('EventsListScreen', () => {
  // The list's virtualiser watches sizes; jsdom has no layout, so the first rows are drawn as they are.
  beforeEach(() => {
    // Empty methods are enough: the observer has to exist, not report sizes.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // Vitest runs a function returned from beforeEach after the test, which removes the stub
    // again.
    return () => vi.unstubAllGlobals();
  });

  it('mounted, unmounted and mounted again (StrictMode), it leaves its spinner for the loaded events', async () => {
    renderWithApp(
      <StrictMode>
        <EventsListScreen
          eventService={{
            getEvents: async () => [makeEvent({ id: 'e1', family_id: 'f1', title: 'Summer picnic' })],
          }}
          couchsurfingService={{ getMyRequests: async () => [] }}
          currentFamilyId="f1"
          navigation={navigation}
          clock={{ now: () => NOW }}
        />
      </StrictMode>,
      { language: 'en' },
    );
    expect(await screen.findByText('Summer picnic')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
