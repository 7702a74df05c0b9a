/*
 * Renders the invitations list over a fake event service and checks what the user sees when loads
 * fail or run in the background. renderList feeds the service a queue of answers, one per
 * getEvents call, and mounts the screen inside Host, which keeps the refresh key in state. A test
 * raises that key through the shared key holder, the screen reloads quietly, and the next queued
 * answer decides what appears. The queue therefore has to follow the order of loads: the mount
 * first, then retries and key changes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../../../core/navigation/navigator';
import { renderKit } from '../../../test/render-kit';
import type { Event } from '../models/event';
import { makeEvent, NOW } from '../testing/event-fixtures';
import { EventsListScreen, type EventsListScreenProps } from './events-list-screen';

const navigation = {
  viewEvent: async () => {},
  createEvent: async () => {},
  editEvent: async () => {},
  openRequestDetail: async () => {},
};

/** The list as its route holds it, with a way for the test to change its refresh key. */
function Host({
  props,
  keyHolder,
}: {
  props: Omit<EventsListScreenProps, 'refreshKey'>;
  keyHolder: KeyHolder;
}) {
  const [key, set] = useState(0);
  // Handed out during render, so the setter is in the holder as soon as renderKit returns.
  keyHolder.set = set;
  return <EventsListScreen {...props} refreshKey={key} />;
}

interface KeyHolder {
  set: (key: number) => void;
}

function renderList(answers: (Event[] | Error)[]) {
  let calls = 0;
  const eventService = {
    getEvents: async () => {
      calls += 1;
      // An exhausted queue answers with an empty list, so in the first test the mount fails and
      // the retry succeeds with nothing to list.
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const props = {
    eventService,
    couchsurfingService: { getMyRequests: async () => [] },
    currentFamilyId: 'f1',
    navigation,
    clock: { now: () => NOW },
  };
  const keyHolder: KeyHolder = { set: () => {} };
  const view = renderKit(<Host props={props} keyHolder={keyHolder} />, {
    navigator: new NavigatorController('root'),
    language: 'en',
  });
  // The holder is read at call time, since the setter it starts with is a no-op that Host
  // replaces; act flushes the effect that starts the reload.
  return { view, calls: () => calls, rerenderWith: (key: number) => act(() => keyHolder.set(key)) };
}

describe('EventsListScreen: failed loads and background reloads', () => {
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
    // Nothing is awaited between the key change and this check, so the reload is still pending
    // here.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(within(incomingTab).getByText('1')).toBeTruthy());
    expect(screen.getByTestId('events-empty-outgoing')).toBeTruthy();
    // One load on mount and one for key 1; the initial key 0 adds none.
    expect(list.calls()).toBe(2);
  });

  it('a background reload that fails after an empty answer shows the error state, not the empty one', async () => {
    const list = renderList([[], new Error('Ошибка сети')]);
    await screen.findByTestId('events-empty-outgoing');
    list.rerenderWith(1);
    const state = await screen.findByTestId('error-state');
    expect(within(state).getByText('Exception: Ошибка сети')).toBeTruthy();
    expect(screen.queryByTestId('events-empty-outgoing')).toBeNull();
    fireEvent.click(within(state).getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('events-empty-outgoing')).toBeTruthy();
  });
});
