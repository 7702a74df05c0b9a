/*
 * Renders the create and edit screens around the one editor form and checks what each shows at the
 * start. A real ApiEventService runs on a scripted API, while the friend, family, media and
 * geolocation services are fakes, so no request leaves the test. The create cases cover defaults,
 * languages and the tutorial; the edit cases cover how a draft differs from a published event.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { RecordingTutorialPresenter } from '../../../../core/onboarding/tutorials';
import { FakeGeolocation } from '../../../../platform/testing/fake-geolocation';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import { renderWithApp } from '../../../../test/render-with-app';
import { FakeFriendService } from '../../../friends/testing/fake-friend-service';
import { ApiEventService } from '../../api/api-event-service';
import { makeEvent } from '../../testing/event-fixtures';
import { CreateEventScreen } from '../create-event-screen';
import { EditEventScreen } from '../edit-event-screen';

/**
 * Months count from 0 here, so 5 is June: 1 June 2030, noon local time.
 */
const NOW = new Date(2030, 5, 1, 12, 0);

function services() {
  const api = new ScriptedApi();
  // The reply queues itself again before answering, so any number of requests gets an empty list
  // and the script never runs out.
  api.next(function reply() {
    api.next(reply);
    return ScriptedApi.okList([]);
  });
  return {
    eventService: new ApiEventService(api),
    friendService: new FakeFriendService(),
    familyService: { getFamily: async () => null },
    currentFamilyId: 'f1',
    mediaPicker: new FakeMediaPicker(),
    geolocation: new FakeGeolocation(),
    // Fixes the clock, on which the default date depends: 1 June gives the expected 8 June, seven
    // days later.
    now: () => NOW,
  };
}

describe('the event editor form', () => {
  it.each([
    ['ru', 'Выберите тип приглашения', 'Первая встреча', '8 июня 2030', '18:00'],
    ['en', 'Select Invitation Type', 'First Meeting', '8 June 2030', '6:00 PM'],
  ] as const)(
    'starts a new invitation with the defaults (%s)',
    async (language, heading, type, day, time) => {
      const tutorials = new RecordingTutorialPresenter();
      // The profile read is made to fail, so the defaults must appear without a couchsurfing
      // profile.
      renderWithApp(
        <CreateEventScreen
          {...services()}
          couchsurfingService={{ getMyProfile: async () => Promise.reject(new Error('none')) }}
          tutorials={tutorials}
        />,
        { language },
      );
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
      expect(screen.getByRole('radio', { name: type })).toHaveAttribute('aria-checked', 'true');
      expect(screen.getByTestId('date-row')).toHaveTextContent(day);
      expect(screen.getByTestId('time-row')).toHaveTextContent(time);
      // From here on the expected texts are the same in both runs; only the heading, type, date
      // and time come from the table.
      expect(screen.getByTestId('place-row')).toHaveTextContent('Не указано');
      expect(screen.getByTestId('visibility-friends')).toHaveAttribute('data-selected', 'true');
      expect(screen.getByTestId('visibility-friends')).toHaveTextContent('Пригласите близких');
      expect(screen.getByRole('button', { name: 'Выбрать семьи' })).toBeInTheDocument();
      // The request isn't there right after rendering, so the test waits for it and requires
      // exactly one.
      await waitFor(() => expect(tutorials.requests).toHaveLength(1));
      expect(tutorials.requests[0]?.tutorialId).toBe('create_event');
      // Compared as an array, so the order of the targets counts as well as their names.
      expect(Object.keys(tutorials.requests[0]?.targets ?? {})).toEqual([
        'eventType',
        'details',
        'visibility',
      ]);
    },
  );

  // An empty patch keeps the fixture's own published state; setting `published_at` to null turns
  // the same event into a draft.
  it.each([
    ['a draft: Publish, no guests', { published_at: null }, true, false],
    ['a published event: guests, no Publish', {}, false, true],
  ])('edits %s', async (_name, patch, publish, guests) => {
    const tutorials = new RecordingTutorialPresenter();
    renderWithApp(
      <EditEventScreen
        {...services()}
        event={makeEvent({ location_lat: 1, location_lon: 2, ...patch })}
        tutorials={tutorials}
        openGallery={() => {}}
      />,
    );
    expect(screen.getByTestId('event-type-folded')).toBeInTheDocument();
    expect(screen.getByTestId('place-row')).toHaveTextContent('Unknown location');
    expect(screen.getByTestId('gallery-row')).toBeInTheDocument();
    // `queryAllBy` returns an empty list where `getBy` would throw, so one line covers both
    // presence and absence.
    expect(screen.queryAllByRole('button', { name: 'Опубликовать' })).toHaveLength(publish ? 1 : 0);
    expect(screen.queryAllByTestId('guests-section')).toHaveLength(guests ? 1 : 0);
    // Unlike the create form, opening an existing event requests no tutorial.
    expect(tutorials.requests).toEqual([]);
  });
});
