import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../../../core/navigation/navigator';
import { renderKit } from '../../../test/render-kit';
import type { Event } from '../models/event';
import { makeEvent, NOW } from '../testing/event-fixtures';
import { EventsListScreen } from './events-list-screen';

const navigation = {
  viewEvent: async () => {},
  createEvent: async () => {},
  editEvent: async () => {},
  openRequestDetail: async () => {},
};

function renderList(answers: (Event[] | Error)[], refreshKey = 0) {
  let calls = 0;
  const eventService = {
    getEvents: async () => {
      calls += 1;
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const couchsurfingService = { getMyRequests: async () => [] };
  let setKey: (key: number) => void = () => {};
  function Host() {
    const [key, set] = useState(refreshKey);
    setKey = set;
    return (
      <EventsListScreen
        eventService={eventService}
        couchsurfingService={couchsurfingService}
        currentFamilyId="f1"
        navigation={navigation}
        clock={{ now: () => NOW }}
        refreshKey={key}
      />
    );
  }
  const view = renderKit(<Host />, { navigator: new NavigatorController('root'), language: 'en' });
  return { view, calls: () => calls, rerenderWith: (key: number) => act(() => setKey(key)) };
}

describe('EventsListScreen', () => {
  it('a first load that fails shows the error and its retry, never the empty state', async () => {
    renderList([new Error('Ошибка сети')]);
    const state = await screen.findByTestId('error-state');
    expect(within(state).getByText('Exception: Ошибка сети')).toBeTruthy();
    expect(screen.queryByTestId('empty-state')).toBeNull();
    fireEvent.click(within(state).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText("You haven't created any invitations yet")).toBeTruthy();
  });

  it('the empty state sits in a pullable area, and a new refresh key reads again without the spinner', async () => {
    // The new invitation is another family's: the Outgoing page stays empty, the Incoming badge shows it.
    const list = renderList([[], [makeEvent({ id: 'new', family_id: 'f2' })]]);
    const empty = await screen.findByTestId('events-empty-outgoing');
    expect(empty.closest('[data-testid="pull-to-refresh"]')).not.toBeNull();
    const incomingTab = screen.getByRole('tab', { name: /Incoming/ });
    expect(within(incomingTab).queryByText('1')).toBeNull();
    list.rerenderWith(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(within(incomingTab).getByText('1')).toBeTruthy());
    expect(screen.getByTestId('events-empty-outgoing')).toBeTruthy();
    expect(list.calls()).toBe(2);
  });
});
