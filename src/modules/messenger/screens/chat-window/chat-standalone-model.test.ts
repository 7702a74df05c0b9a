/*
 * Checks which layout a width and route give, and how the model remembers, reopens and forgets a
 * conversation. Navigation and sign-out both write to one log array, so an expected log proves
 * their order as well as their occurrence. Preferences are held by a fake whose values the tests
 * read back and which can be told to fail.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../../platform/testing/fake-preferences';
import { ChatStandaloneModel, chatWindowLayout, LAST_CHAT_PREFERENCE } from './chat-standalone-model';

/**
 * Gives each test its own model, storage and log, so the model's one-time reopening check starts
 * unused.
 */
function setUp() {
  const preferences = new FakePreferences();
  const log: string[] = [];
  const model = new ChatStandaloneModel({
    preferences,
    go: (location) => log.push(`go ${location}`),
    signOut: async () => {
      // Finishes a turn later, so a model that did not wait for sign-out would log the navigation
      // first.
      await Promise.resolve();
      // Looks at the storage at the moment of sign-out, which shows whether the chat was forgotten
      // before it.
      log.push(`signOut (remembered: ${preferences.values.has(LAST_CHAT_PREFERENCE)})`);
    },
  });
  return { model, preferences, log };
}

describe('the chat-only window', () => {
  it.each([
    [900, null, { kind: 'split', conversationId: null }],
    [900, 'c1', { kind: 'split', conversationId: 'c1' }],
    [899, null, { kind: 'list' }],
    [899, 'c1', { kind: 'chat', conversationId: 'c1' }],
  ])('at %i px on %s', (width, id, layout) => {
    expect(chatWindowLayout(width, id)).toEqual(layout);
  });

  it('reopens the remembered chat once, only in the split layout of the bare "/chat"', async () => {
    const h = setUp();
    await h.preferences.setString(LAST_CHAT_PREFERENCE, 'c7');
    // Neither this call nor the next uses up the single attempt, since the model marks it only
    // after the layout has passed.
    await h.model.maybeOpenLastChat(chatWindowLayout(899, null));
    await h.model.maybeOpenLastChat(chatWindowLayout(900, 'c1'));
    expect(h.log).toEqual([]);
    await h.model.maybeOpenLastChat(chatWindowLayout(900, null));
    await h.model.maybeOpenLastChat(chatWindowLayout(900, null));
    expect(h.log).toEqual(['go /chat/c7']);
  });

  it.each([
    ['nothing remembered', null],
    ['an empty text', ''],
  ])('with %s the placeholder stays', async (_, stored) => {
    const h = setUp();
    if (stored !== null) await h.preferences.setString(LAST_CHAT_PREFERENCE, stored);
    await h.model.maybeOpenLastChat(chatWindowLayout(1280, null));
    // Finding nothing still counts as the attempt, so later calls do not read the storage again.
    expect([h.log, h.model.lastChatChecked]).toEqual([[], true]);
  });

  it('remembers each newly shown chat and the tapped one before going there', async () => {
    const h = setUp();
    h.model.showConversation('c1');
    // showConversation returns no promise for the write it starts, so the test yields a turn
    // before reading.
    await Promise.resolve();
    expect(await h.preferences.getString(LAST_CHAT_PREFERENCE)).toBe('c1');
    await h.model.openConversation('c2');
    expect(await h.preferences.getString(LAST_CHAT_PREFERENCE)).toBe('c2');
    expect(h.log).toEqual(['go /chat/c2']);
  });

  it('signs out after forgetting the chat, and lands on the sign-in even when the preferences fail', async () => {
    const h = setUp();
    await h.preferences.setString(LAST_CHAT_PREFERENCE, 'c1');
    await h.model.signOut();
    expect(h.log).toEqual(['signOut (remembered: false)', 'go /chat/login']);

    const broken = setUp();
    broken.preferences.failWith = new Error('storage gone');
    await broken.model.maybeOpenLastChat(chatWindowLayout(1280, null));
    broken.model.showConversation('c1');
    await broken.model.signOut();
    // "remembered: false" holds here because c1 could not be stored in the first place.
    expect(broken.log).toEqual(['signOut (remembered: false)', 'go /chat/login']);
  });
});
