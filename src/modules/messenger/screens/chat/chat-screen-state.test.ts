/*
 * Drives a ChatScreenState against fakes of the messenger, the socket and the presence API, under
 * fake timers and a fixed clock. A test usually prepares its replies through setUp, calls
 * initState, flushes so that the loads settle, then emits on the fake streams or calls the model.
 * Results are read from the model's fields and from the calls the fakes recorded. Replies have to
 * be in place before initState, because it starts both loads in the same synchronous step. Message
 * lists run newest first, so index 0 is the newest message and the last entry is the one paging
 * continues from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../core/api/api-response';
import {
  deferred,
  FakeMessenger,
  FakePresenceApi,
  FakeSocket,
  makeConversation,
  makeMessage,
  makePage,
  participantJson,
} from '../../testing/fake-messenger';
import { ChatScreenState, type ChatScreenDeps } from './chat-screen-state';

/**
 * What a test holds after setUp: the model, the fakes behind it, and counters for effects that
 * leave no trace in the model's own state.
 */
interface Harness {
  model: ChatScreenState;
  messenger: FakeMessenger;
  socket: FakeSocket;
  presence: FakePresenceApi;
  errors: string[];
  tutorials: number;
  scrolls: number;
}

/**
 * Builds a model for conversation "c1" seen by family "own", without starting it, so a test can
 * still change the socket or the model before initState. The configure callback gets the fakes
 * before the model exists; deps are spread last and therefore override the defaults.
 */
function setUp(
  configure: (h: Omit<Harness, 'model'>) => void = () => {},
  deps: Partial<ChatScreenDeps> = {},
) {
  // The fakes and the errors array are shared by reference with the harness made below, but the
  // two counters are plain numbers and get copied. That is why the callbacks increment harness and
  // not h.
  const h = {
    messenger: new FakeMessenger(),
    socket: new FakeSocket(),
    presence: new FakePresenceApi(),
    errors: [] as string[],
    tutorials: 0,
    scrolls: 0,
  };
  // Runs ahead of the constructor, so even a dependency used while the model is being built would
  // already see the configured replies.
  configure(h);
  const model = new ChatScreenState({
    messengerService: h.messenger,
    apiClient: h.presence,
    socket: h.socket,
    conversationId: 'c1',
    currentFamilyId: 'own',
    currentUserId: 'user-1',
    showError: (text) => h.errors.push(text),
    mediaErrorText: () => 'Error sending media',
    // The closure names harness before its declaration. This works as long as it is called after
    // setUp has assigned harness; a call from the constructor would throw.
    askTutorial: () => {
      harness.tutorials += 1;
    },
    pickImage: async () => null,
    pickMultiImages: async () => [],
    showPhotoSource: () => {},
    ...deps,
  });
  const harness: Harness = { ...h, model };
  // Replaces the real scrolling with a counter, so tests can tell how often the model asked for
  // the newest end without any rendered list.
  model.scrollController.scrollToBottom = () => {
    harness.scrolls += 1;
  };
  return harness;
}

/**
 * Advancing by 0 ms lets settled promises run their callbacks without moving the clock, so a poll
 * due in 60 s does not fire by accident.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-10T12:30:00Z'));
});
// Real timers come back after each test, so timers a test left pending on the fake clock cannot
// reach the next one.
afterEach(() => vi.useRealTimers());

describe('start-up and tear-down', () => {
  it('registers the conversation, runs both loads at once, marks read once and asks for the tutorial', async () => {
    // Two deferred replies let the test choose the order in which the loads finish: here the page
    // comes first and the conversation later.
    const conversation = deferred<ReturnType<typeof makeConversation> | null>();
    const page = deferred<ReturnType<typeof makePage>>();
    const h = setUp((f) => {
      f.messenger.conversation = () => conversation.promise;
      f.messenger.page = () => page.promise;
    });
    h.model.initState();
    expect(h.socket.activeConversationId).toBe('c1');
    // Checked before anything is awaited: both requests are already out, so neither load waits for
    // the other. The trailing "-" is how the fake records a request without an older-page cursor.
    expect(h.messenger.calls).toEqual(['getConversation c1', 'getMessages c1 -']);
    page.resolve(makePage(3));
    await flush();
    expect(h.model.isLoading).toBe(false);
    expect(h.model.messages).toHaveLength(3);
    // The page alone is enough to end the loading state and ask for the tutorial, while the
    // conversation is still unknown.
    expect(h.model.conversation).toBeNull();
    expect(h.tutorials).toBe(1);
    conversation.resolve(makeConversation({ id: 'c1' }));
    await flush();
    expect(h.messenger.calls.filter((c) => c.startsWith('markAsRead'))).toEqual(['markAsRead c1 own']);
    // A live message arriving after the mark must not send a second one, so the count stays at 1.
    h.messenger.messagesStream('c1').emit(makeMessage({ id: 'live' }));
    expect(h.messenger.calls.filter((c) => c.startsWith('markAsRead'))).toHaveLength(1);
  });

  // The model remembers the mark it found at initState and puts it back on dispose, so a chat
  // lying below in the stack is the open one again.
  it.each([
    ['nothing was open', null, null],
    ['a chat below it was open', 'below', 'below'],
  ])('closing gives the open-conversation mark back when %s', (_label, before, after) => {
    const h = setUp();
    h.socket.activeConversationId = before;
    h.model.initState();
    h.model.dispose();
    expect(h.socket.activeConversationId).toBe(after);
  });

  it('closing leaves the mark of a chat opened later alone, and stops every feed', async () => {
    const h = setUp();
    h.model.initState();
    await flush();
    // Another chat has taken the mark over in the meantime. Restoring the old value now would wipe
    // the newer chat's mark, so dispose may give back the mark only while it is still its own.
    h.socket.activeConversationId = 'later';
    h.model.dispose();
    expect(h.socket.activeConversationId).toBe('later');
    // Emitting after dispose shows that the subscriptions are gone: neither the list nor the
    // typing name changes.
    h.messenger.messagesStream('c1').emit(makeMessage({ id: 'late' }));
    h.messenger.typingStream.emit({ conversation_id: 'c1', is_typing: true, user_name: 'X' });
    expect(h.model.messages.some((m) => m.id === 'late')).toBe(false);
    expect(h.model.typingUserName).toBeNull();
  });

  it('a first page that cannot be read is the error state, not an empty chat; the retry loads it', async () => {
    const h = setUp((f) => {
      f.messenger.page = async () => {
        throw new TypeError('Message[3]: key "id" must be a text');
      };
    });
    h.model.initState();
    await flush();
    expect(h.model.isLoading).toBe(false);
    expect(h.model.loadError).toBe('Message[3]: key "id" must be a text');
    // A failed first load is shown in place of the list through loadError, so no separate error
    // message is raised for it.
    expect(h.errors).toEqual([]);
    h.messenger.page = async () => makePage(2);
    h.model.retryLoad();
    await flush();
    expect(h.model.loadError).toBeNull();
    expect(h.model.messages).toHaveLength(2);
  });

  // 403 and 404 are final answers and land in refusal; a network failure (null) or a 500 lands in
  // loadError. In each case the other field has to stay null.
  it.each([
    ['the network fails', null, 'Ошибка сети', 'error'],
    ['the server errs', 500, 'Internal error', 'error'],
    ['the family may not open it', 403, 'Нет доступа к разговору', 'refusal'],
    ['it does not exist', 404, 'Разговор не найден', 'refusal'],
  ] as const)('a conversation that cannot be read because %s', async (_label, statusCode, error, shown) => {
    const h = setUp((f) => {
      f.messenger.conversationFailure = { error, statusCode };
      f.messenger.page = async () => makePage(2);
    });
    h.model.initState();
    await flush();
    expect(h.model.conversation).toBeNull();
    expect(shown === 'refusal' ? h.model.refusal : h.model.loadError).toBe(error);
    expect(shown === 'refusal' ? h.model.loadError : h.model.refusal).toBeNull();
    // The page itself loaded with two messages here, yet nothing is marked as read, since the
    // conversation could not be opened.
    expect(h.messenger.calls.some((c) => c.startsWith('markAsRead'))).toBe(false);
  });

  it('a reload that fails keeps the messages on screen and reports the failure', async () => {
    const h = setUp((f) => {
      f.messenger.page = async () => makePage(3);
    });
    h.model.initState();
    await flush();
    // From here the fake fails page requests, so the second load differs from the first only in
    // its outcome. With messages already present the failure goes to showError and loadError stays
    // null.
    h.messenger.pageFailure = 'Ошибка сети';
    await h.model.loadMessages();
    expect(h.model.messages).toHaveLength(3);
    expect(h.model.loadError).toBeNull();
    expect(h.errors).toEqual(['Ошибка сети']);
  });

  it('an older page that fails keeps the paging on', async () => {
    const h = setUp((f) => {
      f.messenger.page = async () => makePage(50);
    });
    h.model.initState();
    await flush();
    h.messenger.pageFailure = 'Ошибка сети';
    await h.model.loadMoreMessages();
    // Had the failure switched hasMoreMessages off, no later scroll could ask for that page again.
    expect(h.model.hasMoreMessages).toBe(true);
    expect(h.model.isLoadingMore).toBe(false);
    expect(h.model.messages).toHaveLength(50);
  });
});

describe('paging by 50', () => {
  // A full page of 50 means there may be more; 49 proves the end was reached. With 50 the first
  // scroll asks before "p49", gets an empty page and turns the flag off, so the second scroll asks
  // nothing. With 49 neither scroll asks.
  it.each([
    [50, true],
    [49, false],
  ])('a first page of %i sets hasMoreMessages to %s', async (size, more) => {
    const h = setUp((f) => {
      f.messenger.page = async (before) => (before === null ? makePage(size) : []);
    });
    h.model.initState();
    await flush();
    expect(h.model.hasMoreMessages).toBe(more);
    h.model.onScroll(0, 100);
    await flush();
    h.model.onScroll(0, 50);
    await flush();
    // Requests ending in "-" are first-page loads; dropping them leaves just the older-page
    // requests, whose cursor is the id of the oldest loaded message.
    const older = h.messenger.calls.filter((c) => c.startsWith('getMessages') && !c.endsWith('-'));
    expect(older).toEqual(more ? [`getMessages c1 p${size - 1}`] : []);
    expect(h.model.hasMoreMessages).toBe(false);
  });

  it('asks for the older page only within 200 px of the oldest message and one at a time', async () => {
    const older = deferred<ReturnType<typeof makePage>>();
    const h = setUp((f) => {
      f.messenger.page = (before) => (before === null ? Promise.resolve(makePage(50)) : older.promise);
    });
    h.model.initState();
    await flush();
    // 201 is just out of reach and asks nothing, 200 is the inclusive limit and starts the
    // request, and 10 arrives while that request is running and is ignored.
    h.model.onScroll(0, 201);
    h.model.onScroll(0, 200);
    h.model.onScroll(0, 10);
    expect(h.model.isLoadingMore).toBe(true);
    older.resolve(makePage(50, 'q'));
    await flush();
    expect(h.messenger.calls.filter((c) => c.includes('getMessages c1 p49'))).toHaveLength(1);
    expect(h.model.messages).toHaveLength(100);
    // Older messages go to the end of the list: p0 to p49 keep indexes 0 to 49 and the new page
    // starts at 50.
    expect(h.model.messages[50]?.id).toBe('q0');
    expect(h.model.isLoadingMore).toBe(false);
  });

  it('a jump in progress holds older pages back; its release asks for one if it ended within reach', async () => {
    const h = setUp((f) => {
      f.messenger.page = async (before) => makePage(50, before === null ? 'p' : 'q');
    });
    h.model.initState();
    await flush();
    const olderAsked = () => h.messenger.calls.filter((c) => c.includes('getMessages c1 p49')).length;
    // While the hold is in force a scroll to 10 px, well within the 200 px reach, sends no
    // request. The release is given the final distance and repeats the check with it.
    const release = h.model.holdOlderPages();
    h.model.onScroll(0, 10);
    await flush();
    expect(olderAsked()).toBe(0);
    release(10);
    await flush();
    expect(olderAsked()).toBe(1);
    expect(h.model.messages).toHaveLength(100);
    // A jump that ends far from the oldest message asks for nothing; a second release changes nothing.
    const far = h.model.holdOlderPages();
    // 5000 is out of reach, so this release asks nothing. The second call passes 0, which would be
    // within reach, and shows that a used release has no further effect.
    far(5000);
    far(0);
    await flush();
    expect(h.messenger.calls.filter((c) => c.includes('getMessages c1 q49'))).toHaveLength(0);
  });

  it('scrolling (an older page, the day badge) changes nothing outside the timeline; the composer does', async () => {
    const h = setUp((f) => {
      f.messenger.page = (before) => Promise.resolve(makePage(50, before === null ? 'p' : 'q'));
    });
    h.model.initState();
    await flush();
    const notified = vi.fn();
    h.model.subscribe(notified);
    // The version is taken after loading has settled, so any later difference comes from the
    // scroll or the composer. Subscribers are still notified while it stays equal, which lets
    // parts outside the timeline skip work.
    const chrome = h.model.chromeVersion;
    h.model.onScroll(3000, 10);
    await flush();
    // Moves the clock 5 s on, so short timers started by the scroll also run out before the
    // version is compared.
    vi.advanceTimersByTime(5000);
    expect(h.model.messages).toHaveLength(100);
    expect(notified).toHaveBeenCalled();
    expect(h.model.chromeVersion).toBe(chrome);
    h.model.toggleEmojiPanel();
    expect(h.model.chromeVersion).toBeGreaterThan(chrome);
  });

  it('with no messages a scroll asks for nothing', async () => {
    const h = setUp();
    h.model.initState();
    await flush();
    h.model.onScroll(0, 0);
    await flush();
    // The single request is the first load; an empty chat has no oldest message to page from, even
    // at distance 0.
    expect(h.messenger.calls.filter((c) => c.startsWith('getMessages'))).toHaveLength(1);
  });
});

describe('live updates', () => {
  it("inserts other families' new messages at the newest end once; own ones and other chats are left out", async () => {
    const h = setUp((f) => {
      f.messenger.page = async () => makePage(2);
    });
    h.model.initState();
    await flush();
    const stream = h.messenger.messagesStream('c1');
    // Five messages are emitted and one is inserted: the repeat of "new" and the already loaded
    // "p1" are dropped by id, "mine" because it is the own family's, and "elsewhere" because it
    // belongs to c2. The one scroll matches the one insertion.
    stream.emit(makeMessage({ id: 'new' }));
    stream.emit(makeMessage({ id: 'new' }));
    stream.emit(makeMessage({ id: 'p1' }));
    stream.emit(makeMessage({ id: 'mine', is_mine: true, sender_family_id: 'own' }));
    h.messenger.messagesStream('c2').emit(makeMessage({ id: 'elsewhere' }));
    expect(h.model.messages.map((m) => m.id)).toEqual(['new', 'p0', 'p1']);
    expect(h.scrolls).toBe(1);
  });

  // The page starts as sending, sent, sent, so a "sending" left in the first place shows that the
  // frame did not touch p0. Ids that are not loaded, such as "gone", are skipped, and message_id
  // wins over message_ids when both are present.
  it.each([
    ['one id', { message_id: 'p0', status: 'read' }, ['read', 'sent', 'sent']],
    [
      'a list, partly loaded',
      { message_ids: ['p1', 'p2', 'gone'], status: 'delivered' },
      ['sending', 'delivered', 'delivered'],
    ],
    [
      'both keys: only the single id',
      { message_id: 'p2', message_ids: ['p0'], status: 'read' },
      ['sending', 'sent', 'read'],
    ],
    ['an unknown status reads as sent', { message_id: 'p0', status: 'weird' }, ['sent', 'sent', 'sent']],
    ['no status', { message_id: 'p0' }, ['sending', 'sent', 'sent']],
    [
      'another conversation',
      { conversation_id: 'c2', message_id: 'p0', status: 'read' },
      ['sending', 'sent', 'sent'],
    ],
  ])('a status frame with %s', async (_label, frame, statuses) => {
    const h = setUp((f) => {
      f.messenger.page = async () =>
        makePage(3).map((m, i) => (i === 0 ? m.copyWith({ status: 'sending' }) : m));
    });
    h.model.initState();
    await flush();
    // The spread comes second so that a case can replace the conversation id, as the one for "c2"
    // does.
    h.messenger.messageStatusStream.emit({ conversation_id: 'c1', ...frame });
    expect(h.model.messages.map((m) => m.status)).toEqual(statuses);
  });

  // Statuses have no ranking: the last frame received decides, even when that takes a message from
  // read back to delivered.
  it('a later "delivered" replaces an earlier "read"', async () => {
    const h = setUp((f) => {
      f.messenger.page = async () => makePage(1);
    });
    h.model.initState();
    await flush();
    for (const status of ['read', 'delivered'])
      h.messenger.messageStatusStream.emit({ conversation_id: 'c1', message_id: 'p0', status });
    expect(h.model.messages[0]?.status).toBe('delivered');
  });

  it('pushed pins replace the list and bring an index out of range back to 0', async () => {
    const pin = (id: string) => ({ id, sender_family_id: 'own', sender_family_name: 'Own' });
    const h = setUp((f) => {
      f.messenger.conversation = async () =>
        makeConversation({ id: 'c1', pinned_messages: [pin('a'), pin('b')] });
    });
    h.model.initState();
    await flush();
    // Index 1 is valid for the pins a and b. After the push only b is left, so 1 is past the end
    // and falls back to 0.
    h.model.currentPinnedIndex = 1;
    h.messenger.conversationsStream('own').emit(makeConversation({ id: 'c1', pinned_messages: [pin('b')] }));
    expect(h.model.pinnedMessages.map((p) => p.id)).toEqual(['b']);
    expect(h.model.currentPinnedIndex).toBe(0);
    // The same family stream carries other conversations too; one with id c9 must leave this
    // chat's pins alone.
    h.messenger.conversationsStream('own').emit(makeConversation({ id: 'c9', name: 'x' }));
    expect(h.model.pinnedMessages.map((p) => p.id)).toEqual(['b']);
  });

  it('after the connection comes back the newest page is read again and merged, each message once', async () => {
    // Counts page requests and also switches the reply: the first round is the plain page, later
    // rounds add a missed message and mark the known ones as read.
    let round = 0;
    const h = setUp((f) => {
      f.messenger.page = async () => {
        round += 1;
        const page = makePage(2);
        if (round === 1) return page;
        const missed = makeMessage({ id: 'missed', created_at: '2026-03-10T12:20:00.000Z' });
        return [missed, ...page.map((m) => m.copyWith({ status: 'read' }))];
      };
    });
    h.model.initState();
    await flush();
    // The first "connected" follows no loss, so nothing is read again and round stays at 1.
    h.socket.setStatus('connected');
    await flush();
    expect(round).toBe(1);
    // One loss passes through several states before the connection is back; only the return to
    // "connected" reloads, so round becomes 2 and not more.
    h.socket.setStatus('disconnected');
    h.socket.setStatus('reconnecting');
    h.socket.setStatus('connecting');
    h.socket.setStatus('connected');
    await flush();
    expect(round).toBe(2);
    expect(h.model.messages.map((m) => m.id)).toEqual(['missed', 'p0', 'p1']);
    // The reread copies of p0 and p1 replace the ones held, which is how status changes missed
    // while offline get in.
    expect(h.model.messages.map((m) => m.status)).toEqual(['sent', 'read', 'read']);
  });
});

describe('presence', () => {
  it('polls the other family every 60 s with exactly one timer, and stops on close', async () => {
    const h = setUp((f) => {
      f.presence.reply = async () => ApiResponse.success({ is_online: true, last_seen_at: null });
    });
    h.model.initState();
    await flush();
    expect(h.presence.paths).toEqual(['/families/other/online-status']);
    expect(h.model.isOnline).toBe(true);
    // One millisecond short of the interval there is still one request; the next step reaches
    // 60,000 ms and brings the second. A single pending timer after three polls shows that they do
    // not pile up.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(h.presence.paths).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.presence.paths).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.presence.paths).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
    h.model.dispose();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(h.presence.paths).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a request still running when the chat closes starts no timer', async () => {
    const reply = deferred<ApiResponse>();
    const h = setUp((f) => {
      f.presence.reply = () => reply.promise;
    });
    h.model.initState();
    await flush();
    // The chat closes between the request and its reply. The reply must notice this, since a timer
    // started now would have nobody left to clear it.
    h.model.dispose();
    reply.resolve(ApiResponse.success({ is_online: true }));
    await flush();
    expect(vi.getTimerCount()).toBe(0);
  });

  // "kept" means the reply is dropped as a whole. In the last case is_online is a readable false,
  // yet the bad date keeps the earlier true. Missing keys are not an error: they read as offline
  // with no last-seen time.
  it.each([
    ['a last-seen time', { is_online: false, last_seen_at: '2026-03-10T12:00:00Z' }, false, true],
    ['missing keys', {}, false, false],
    ['a wrong kind', { is_online: 'yes' }, 'kept', 'kept'],
    ['a date that does not parse', { is_online: false, last_seen_at: 'yesterday' }, 'kept', 'kept'],
  ])('a reply with %s', async (_label, body, online, seen) => {
    const h = setUp((f) => {
      f.presence.reply = async () => ApiResponse.success(body);
    });
    // Set to true beforehand so that a dropped reply (still true) can be told from one that was
    // read as offline (false).
    h.model.isOnline = true;
    h.model.initState();
    await flush();
    expect(h.model.isOnline).toBe(online === 'kept' ? true : online);
    expect(h.model.lastSeenAt !== null).toBe(seen === 'kept' ? false : seen);
  });

  it('a lost connection takes "online" away; the connection back asks again', async () => {
    const h = setUp((f) => {
      f.presence.reply = async () => ApiResponse.success({ is_online: true, last_seen_at: null });
    });
    h.socket.setStatus('connected');
    h.model.initState();
    await flush();
    expect(h.model.isOnline).toBe(true);
    h.socket.setStatus('reconnecting');
    expect(h.model.isOnline).toBe(false);
    h.socket.setStatus('connected');
    await flush();
    // The second request went out without 60 s passing, so it comes from the reconnection and not
    // from the poll timer.
    expect([h.model.isOnline, h.presence.paths.length]).toEqual([true, 2]);
    h.model.dispose();
  });

  it('a group polls nothing; a typing notice marks a direct chat online, not a group', async () => {
    for (const type of ['group', 'direct'] as const) {
      const h = setUp((f) => {
        f.messenger.conversation = async () => makeConversation({ id: 'c1', type, name: 'G' });
        // Presence answers with an error, so an online mark in this test can come only from the
        // typing notice.
        f.presence.reply = async () => ApiResponse.error('offline');
      });
      h.model.initState();
      await flush();
      expect(h.presence.paths).toHaveLength(type === 'group' ? 0 : 1);
      h.messenger.typingStream.emit({ conversation_id: 'c1', is_typing: true, user_name: 'Other' });
      expect(h.model.typingUserName).toBe('Other');
      expect(h.model.isOnline).toBe(type === 'direct');
      h.model.dispose();
    }
  });
});

describe('typing notices', () => {
  // Puts the cursor at the end of the text, as it would be after ordinary typing.
  const type = (model: ChatScreenState, text: string) =>
    model.messageController.update(text, { start: text.length, end: text.length });

  it('sends one start per burst and the stop 3 s after the last change, the cursor counting too', async () => {
    const h = setUp();
    h.model.initState();
    await flush();
    type(h.model, 'a');
    type(h.model, 'ab');
    type(h.model, 'abc');
    await vi.advanceTimersByTimeAsync(2000);
    // Same text, moved cursor: this still restarts the 3 s wait. The stop is therefore due at 2000
    // + 3000 = 5000 ms; at 4999 ms only the start has been sent.
    h.model.messageController.update('abc', { start: 1, end: 1 });
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.messenger.typingSent.map((t) => t.kind)).toEqual(['start']);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.messenger.typingSent.map((t) => t.kind)).toEqual(['start', 'stop']);
  });

  it('blanks start nothing; a send stops first and the timer then sends nothing more', async () => {
    const h = setUp();
    h.model.initState();
    await flush();
    type(h.model, '   ');
    expect(h.messenger.typingSent).toEqual([]);
    type(h.model, ' hi ');
    await h.model.sendMessage();
    // Runs well past the 3 s wait: a timer that survived the send would add a second stop to the
    // list.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.messenger.calls.filter((c) => c.startsWith('typing') || c.startsWith('sendMessage'))).toEqual([
      'typing start',
      'typing stop',
      'sendMessage c1',
    ]);
    expect(h.messenger.sent[0]?.options.text).toBe('hi');
  });

  it("addresses the other families in participant order with the own family's name", async () => {
    const h = setUp((f) => {
      f.messenger.conversation = async () =>
        makeConversation({
          id: 'c1',
          type: 'group',
          participants: [
            participantJson('b', 'B'),
            participantJson('own', 'Смирновы'),
            participantJson('a', 'A'),
          ],
        });
    });
    h.model.initState();
    await flush();
    // Inserting an emoji changes the composer's text and so counts as typing, like a key press.
    h.model.insertEmojiAtCursor('😀');
    expect(h.messenger.typingSent).toEqual([
      { kind: 'start', conversationId: 'c1', to: ['b', 'a'], name: 'Смирновы' },
    ]);
    // Closing while the typing notice is active sends the stop at once, so the other families are
    // not left seeing it.
    h.model.dispose();
    expect(h.messenger.typingSent.at(-1)?.kind).toBe('stop');
  });

  it('a typing notice of this chat shows the name; "is_typing" false or no name hides it', async () => {
    const h = setUp();
    h.model.initState();
    await flush();
    const emit = (event: Record<string, unknown>) =>
      h.messenger.typingStream.emit({ conversation_id: 'c1', ...event });
    emit({ is_typing: true, user_name: 'Ивановы' });
    // A notice from another conversation must not clear the name shown here.
    h.messenger.typingStream.emit({ conversation_id: 'c2', is_typing: false });
    expect(h.model.typingUserName).toBe('Ивановы');
    emit({ is_typing: true });
    expect(h.model.typingUserName).toBeNull();
    emit({ is_typing: true, user_name: 'Ивановы' });
    emit({ is_typing: false, user_name: 'Ивановы' });
    expect(h.model.typingUserName).toBeNull();
  });
});
