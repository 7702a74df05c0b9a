/*
 * Mounts the event page with a recording event service, a scripted API and a fake clipboard, then
 * checks which actions and sections appear for a guest, for an owner and for each publication
 * state. The render helper decides the viewer's role by comparing the family id it is given with
 * the event's family, f1, so f1 is the owner and f2 a guest. Each test first awaits an element
 * that exists only after the load, and only then asserts what is absent; without that wait, an
 * absence would also pass on the loading page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiAlbumService } from '../../media/api/api-album-service';
import { ApiFamilyService } from '../../family/api/api-family-service';
import { ApiFriendService } from '../../friends/api/api-friend-service';
import { ApiInvitationService } from '../../invitations/api/api-invitation-service';
import { ApiMessengerService, type MessengerSocket } from '../../messenger/api/api-messenger-service';
import { ApiPhotoService } from '../../media/api/api-photo-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { CacheService } from '../../../core/cache/cache-service';
import { RecordingTutorialPresenter } from '../../../core/onboarding/tutorials';
import { FakeClipboard } from '../../../platform/testing/fake-clipboard';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import type { JsonObject } from '../../../shared/models/json';
import { BroadcastStream } from '../../../shared/utils/broadcast-stream';
import { Signal } from '../../../shared/utils/change-notifier';
import { renderWithApp } from '../../../test/render-with-app';
import { makeEvent } from '../testing/event-fixtures';
import { RecordingEventService } from '../testing/recording-event-service';
import { EventViewScreen, type EventViewScreenProps } from './event-view-screen';

/** A socket that never pushes anything. */
const silentSocket: MessengerSocket = {
  messageStream: new BroadcastStream<JsonObject>(),
  conversationUpdateStream: new BroadcastStream<JsonObject>(),
  typingStream: new BroadcastStream<JsonObject>(),
  messageStatusStream: new BroadcastStream<JsonObject>(),
  sendTypingStart: () => {},
  sendTypingStop: () => {},
};

/**
 * The four optional services that together switch on the chat with the organiser; tests name the
 * ones to hand over.
 */
type Extra = 'messengerService' | 'invitationService' | 'albumService' | 'photoService';

/**
 * The patch is spread last, so a test can override any fixture field, family_id included. Extras
 * that are not named stay undefined on the screen.
 */
function render(patch: JsonObject, familyId: string, extras: readonly Extra[]) {
  const api = new ScriptedApi();
  const cache = new CacheService(async () => new FakePreferences());
  const service = new RecordingEventService();
  // This id differs from the "e1" passed as the eventId prop, so the link assertions prove that
  // the link is built from the loaded event and not from the prop.
  service.event = makeEvent({ id: '3f2b8c1d-aaaa-4000-8000-000000000000', family_id: 'f1', ...patch });
  // With no media the gallery is left out, since it needs at least two items.
  service.media = [];
  const clipboard = new FakeClipboard();
  const all: Pick<EventViewScreenProps, Extra> = {
    messengerService: new ApiMessengerService(api, cache, silentSocket, new Signal()),
    invitationService: new ApiInvitationService(api),
    albumService: new ApiAlbumService(api, cache),
    photoService: new ApiPhotoService(api),
  };
  // Keeps just the named services: for three names the object has three keys, and the fourth prop
  // is missing rather than null.
  const given = Object.fromEntries(extras.map((k) => [k, all[k]]));
  const result = renderWithApp(
    <EventViewScreen
      eventService={service}
      friendService={new ApiFriendService(api)}
      familyService={new ApiFamilyService(api, cache)}
      eventId="e1"
      currentFamilyId={familyId}
      {...given}
      openEditor={async () => undefined}
      openChat={async () => undefined}
      badgeRefresh={{ triggerBadgeRefresh: () => {} }}
      tutorials={new RecordingTutorialPresenter()}
      siteUrl="https://velmora.app"
      clipboard={clipboard}
    />,
    { language: 'en' },
  );
  // The clipboard is returned along with the render result so that a test can read what was
  // copied.
  return { ...result, clipboard };
}

/**
 * The full set, as the router hands it over.
 */
const ALL: Extra[] = ['messengerService', 'invitationService', 'albumService', 'photoService'];

describe('EventViewScreen', () => {
  // The middle case is the telling one: the messenger is there but the photo service is not, so
  // the model receives null and the button stays away. Having a messenger is not enough.
  it.each([
    ['all four services (the router)', ALL, 1],
    ['three of them', ['messengerService', 'invitationService', 'albumService'] as Extra[], 0],
    ['none (the list, the calendar, discover)', [] as Extra[], 0],
  ])('a guest with %s: "Message organizer" shown %s time(s)', async (_, extras, count) => {
    render({}, 'f2', extras);
    expect(await screen.findByRole('button', { name: "I'll attend" })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Message organizer' })).toHaveLength(count);
  });

  // One unreadable feature must not take down the page: the money pool beside it still gets its
  // section, and the error state does not appear.
  it('an event with a feature it cannot read shows the rest of the event, that feature left out', async () => {
    const t = render(
      {
        custom_settings: {
          dietary_requests: { enabled: true, responses: [{ guest_name: 'Anna', restrictions: ['vegan'] }] },
          money_pool: { enabled: true, target_amount: 5000 },
        },
      },
      'f2',
      ALL,
    );
    expect(await screen.findByRole('button', { name: "I'll attend" })).toBeTruthy();
    const sections = [...t.container.querySelectorAll('[data-feature-section]')].map((e) =>
      e.getAttribute('data-feature-section'),
    );
    expect(sections).toContain('moneyPool');
    expect(sections).not.toContain('dietaryRequests');
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  // The second and third cases leave published_at to the fixture, so they rely on its default
  // being a published event. The share card needs both conditions: the draft fails on publication,
  // the friends-only event on visibility.
  it.each([
    ['a draft', { published_at: null, visibility: 'public' }, ['Publish'], false],
    ['a published public event', { visibility: 'public' }, [], true],
    ['a published friends-only event', { visibility: 'friends' }, [], false],
  ])('the owner of %s: the publish and share actions as the state asks', async (_, patch, actions, share) => {
    render(patch, 'f1', ALL);
    expect(await screen.findByRole('button', { name: 'Delete Invitation' })).toBeTruthy();
    // Comparing the label list checks the count as well: an empty list means no Publish button at
    // all.
    expect(screen.queryAllByRole('button', { name: 'Publish' }).map((b) => b.textContent)).toEqual(actions);
    expect(screen.queryAllByRole('button', { name: "I'll attend" })).toHaveLength(0);
    expect(screen.queryAllByTestId('share-card')).toHaveLength(share ? 1 : 0);
  });

  // No extras are needed here, because the share card depends on ownership, publication and
  // visibility and not on the chat services.
  it('the share card shows eight characters of the id and copies the whole link', async () => {
    const t = render({ visibility: 'public' }, 'f1', []);
    expect((await screen.findByTestId('short-link')).textContent).toBe('velmora.app/event/3f2b8c1d...');
    await userEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    // The click starts an asynchronous copy that the handler does not await, so the clipboard has
    // to be polled.
    await waitFor(() =>
      expect(t.clipboard.text).toBe('https://velmora.app/event/3f2b8c1d-aaaa-4000-8000-000000000000'),
    );
    expect(t.messenger.current?.text).toBe('Link copied');
  });
});
