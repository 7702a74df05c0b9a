/*
 * Pins down how a push payload or an app link becomes a kept navigation, how long it stays valid,
 * and how it is handed out once. The first group works on the model alone: mapping push data, the
 * age check, and the stored form in both directions. The second drives the service through save
 * and consume, with fake preferences as the storage and a faked system clock, so minutes pass
 * without waiting. A new service over the same preferences plays the part of a restarted app,
 * since its memory slot starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { DateTime } from '../../shared/models/date-time';
import {
  PENDING_NAVIGATION_KEY,
  PendingNavigation,
  PendingNavigationService,
  PendingNavigationType,
} from './pending-navigation-store';

/**
 * Built from local parts (month index 4 is May), so the expected local text reads 12:00 in
 * whatever time zone the tests run.
 */
const T0 = new Date(2026, 4, 10, 12, 0, 0);
const MIN = 60_000;

describe('PendingNavigation', () => {
  // An id key appears in the data only for kinds listed in ID_KEYS: a missing or refused id leaves
  // it as empty text, while "friend_request_accepted" has no entry and yields {} even with a
  // request_id. An unknown or absent type falls back to the conversation kind.
  it.each([
    [
      { type: 'new_message', conversation_id: 'c1' },
      PendingNavigationType.conversation,
      { conversation_id: 'c1' },
    ],
    [{ type: 'new_message' }, PendingNavigationType.conversation, { conversation_id: '' }],
    [{ type: 'friend_request', request_id: 'r1' }, PendingNavigationType.friendRequest, { request_id: 'r1' }],
    [{ type: 'friend_request_accepted', request_id: 'r1' }, PendingNavigationType.friendRequest, {}],
    [{ type: 'invitation', invitation_id: 'i1' }, PendingNavigationType.invitation, { invitation_id: 'i1' }],
    [{ type: 'event_reminder', event_id: 'e1' }, PendingNavigationType.event, { event_id: 'e1' }],
    [{ type: 'event_rsvp', event_id: 'e1' }, PendingNavigationType.event, { event_id: 'e1' }],
    [{ type: 'something_new', event_id: 'e1' }, PendingNavigationType.conversation, {}],
    [{}, PendingNavigationType.conversation, {}],
    // An id that could change a request's path is dropped; the tab still opens.
    [
      { type: 'new_message', conversation_id: '../families/f1' },
      PendingNavigationType.conversation,
      { conversation_id: '' },
    ],
    [{ type: 'event_published', event_id: 'e1?x=1' }, PendingNavigationType.event, { event_id: '' }],
  ])('push data %j becomes %s with %j', (push, type, data) => {
    const navigation = PendingNavigation.fromPushData(push);
    expect(navigation.type).toBe(type);
    expect(navigation.data).toEqual(data);
  });

  // Age is cut to whole minutes: 4 min 59.999 s counts as 4 and passes, exactly 5 min fails, and
  // -10 is below the limit.
  it('is valid for less than 5 whole minutes, and when created in the future', () => {
    const created = DateTime.fromDate(T0);
    const navigation = new PendingNavigation(PendingNavigationType.invitation, {}, created);
    const at = (ms: number) => navigation.isValid(T0.getTime() + ms);
    expect([at(0), at(4 * MIN + 59_999), at(5 * MIN), at(-10 * MIN)]).toEqual([true, true, false, true]);
  });

  it('round-trips its stored form, with the time as local text without a zone', () => {
    const navigation = new PendingNavigation(
      PendingNavigationType.appLink,
      { path: '/events' },
      DateTime.fromDate(T0),
    );
    const json = navigation.toJson();
    // The 5 is the enum index of appLink, so reordering the enum would change the meaning of
    // records already stored.
    expect(json).toEqual({ type: 5, data: { path: '/events' }, createdAt: '2026-05-10T12:00:00.000' });
    const back = PendingNavigation.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.type, back.data, back.createdAt.millisecondsSinceEpoch]).toEqual([
      5,
      { path: '/events' },
      T0.getTime(),
    ]);
  });

  // Each row breaks one rule: an index past 5, a type given as text, a data value that is not
  // text, absent data, and an unreadable time.
  it.each([
    [{ type: 7, data: {}, createdAt: '2026-05-10T12:00:00.000' }],
    [{ type: '1', data: {}, createdAt: '2026-05-10T12:00:00.000' }],
    [{ type: 1, data: { a: 1 }, createdAt: '2026-05-10T12:00:00.000' }],
    [{ type: 1, createdAt: '2026-05-10T12:00:00.000' }],
    [{ type: 1, data: {}, createdAt: 'yesterday' }],
  ])('refuses the stored form %j', (json) => {
    expect(() => PendingNavigation.fromJson(json)).toThrow();
  });
});

describe('PendingNavigationService', () => {
  beforeEach(() => {
    // Navigations made without a creation time and the service's default clock both follow the
    // faked time, so moving it ages a target.
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  const appLink = (path: string) => new PendingNavigation(PendingNavigationType.appLink, { path });

  it('hands out the last saved target once, from memory', async () => {
    const service = new PendingNavigationService(new FakePreferences());
    await service.save(appLink('/feed'));
    await service.save(appLink('/events'));
    expect((await service.consume())?.data).toEqual({ path: '/events' });
    expect(await service.consume()).toBeNull();
  });

  it('finds a target saved before a restart while it is still valid, and drops an expired one', async () => {
    const preferences = new FakePreferences();
    await new PendingNavigationService(preferences).save(appLink('/messages'));
    vi.setSystemTime(T0.getTime() + 4 * MIN);
    expect((await new PendingNavigationService(preferences).consume())?.data.path).toBe('/messages');

    // Saved at T0 + 4 min and read at T0 + 10 min, so this one is 6 minutes old.
    await new PendingNavigationService(preferences).save(appLink('/messages'));
    vi.setSystemTime(T0.getTime() + 10 * MIN);
    const service = new PendingNavigationService(preferences);
    expect(await service.consume()).toBeNull();
    expect(preferences.values.has(PENDING_NAVIGATION_KEY)).toBe(false);
  });

  // The stored copy is cleared before the age check, so the fallback read of the preferences
  // cannot bring the expired target back.
  it('an expired target in memory is dropped together with its stored copy', async () => {
    const preferences = new FakePreferences();
    const service = new PendingNavigationService(preferences);
    await service.save(appLink('/messages'));
    vi.setSystemTime(T0.getTime() + 5 * MIN);
    expect(await service.consume()).toBeNull();
    expect(preferences.values.size).toBe(0);
  });

  // The record is removed before it is parsed, so one that cannot be read fails once rather than
  // at every start.
  it('an unreadable stored record is removed and answers none', async () => {
    const preferences = new FakePreferences();
    await preferences.setString(
      PENDING_NAVIGATION_KEY,
      JSON.stringify({ type: 7, data: {}, createdAt: '2026-05-10T12:00:00.000' }),
    );
    const service = new PendingNavigationService(preferences);
    expect(await service.consume()).toBeNull();
    expect(preferences.values.has(PENDING_NAVIGATION_KEY)).toBe(false);
  });

  // The slot is filled before the write is tried, and a failed removal is swallowed, so the target
  // is still handed out exactly once.
  it('storage failures never reach the caller; the memory slot still holds the target', async () => {
    const preferences = new FakePreferences();
    preferences.failWith = new Error('disk full');
    const service = new PendingNavigationService(preferences);
    await expect(service.save(appLink('/profile'))).resolves.toBeUndefined();
    expect((await service.consume())?.data.path).toBe('/profile');
    expect(await service.consume()).toBeNull();
  });
});
