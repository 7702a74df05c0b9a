/*
 * Checks the conversations tab from its pure helpers up to the rendered widgets. The helper and
 * state tests call the code directly, with a fake messenger and a fake socket standing in for the
 * server; the state tests also run on fake timers, so loads and typing marks move only when a test
 * advances the clock. The widget tests render through the app wrapper with real timers and wait
 * with `findBy…` for the asynchronous load to reach the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingTutorialPresenter } from '../../../../core/onboarding/tutorials';
import { renderWithApp } from '../../../../test/render-with-app';
import { FakeMessenger, FakeSocket, makeConversation } from '../../testing/fake-messenger';
import { ConversationTile } from './conversation-tile';
import { MessagesTab, type MessagesTabServices } from './messages-tab';
import { conversationPreview, MessagesTabState, sortConversations } from './messages-tab-state';
import { messengerTexts } from '../../messenger-texts';

/**
 * The spread comes last, so a test can replace the defaults: the sender is `other` unless the
 * fields name another family, which is how a message becomes the family's own.
 */
const preview = (fields: Record<string, unknown>) => ({
  id: 'l',
  sender_family_id: 'other',
  sender_family_name: 'O',
  ...fields,
});

function services(messenger: FakeMessenger, pages: string[] = []): MessagesTabServices {
  return {
    messengerService: messenger,
    socket: new FakeSocket(),
    tutorials: new RecordingTutorialPresenter(),
    chatPage: (id) => {
      pages.push(`chat ${id}`);
      return <div>chat {id}</div>;
    },
    newConversationPage: () => {
      pages.push('new');
      return <div>new conversation</div>;
    },
  };
}

/**
 * One repeat is 11 UTF-16 units, because the emoji takes two, so the text is 1,100,000 units long.
 * The expected cut at 300 falls 3 units into the 28th repeat (27 × 11 = 297), between ordinary
 * letters and not inside the emoji's pair.
 */
const HUGE = 'Привет😀мир'.repeat(100_000);

describe('the row preview', () => {
  // The empty text with attachments gives an empty preview because only a `null` text lets the
  // attachment kinds be looked at; an empty string already counts as text.
  it.each([
    ['en', 'a text', { last_message: preview({ text: 'Hi' }) }, 'Hi'],
    [
      'en',
      'an empty text with attachments',
      { last_message: preview({ text: '', has_attachments: true }) },
      '',
    ],
    [
      'en',
      'a voice message',
      { last_message: preview({ has_attachments: true, attachment_type: 'voice' }) },
      '🎤 Voice message',
    ],
    [
      'ru',
      'a voice message',
      { last_message: preview({ has_attachments: true, attachment_type: 'voice' }) },
      '🎤 Голосовое сообщение',
    ],
    [
      'ru',
      'a video note',
      { last_message: preview({ has_attachments: true, attachment_type: 'videoNote' }) },
      '📹 Видеосообщение',
    ],
    [
      'en',
      'a picture',
      { last_message: preview({ has_attachments: true, attachment_type: 'image' }) },
      '📷 Фото',
    ],
    ['en', 'no attachments and no text', { last_message: preview({}) }, ''],
    ['en', 'no last message', {}, ''],
    ['en', 'a huge text', { last_message: preview({ text: HUGE }) }, `${HUGE.slice(0, 300)}…`],
  ] as const)('%s: %s', (language, _label, fields, expected) => {
    expect(conversationPreview(makeConversation(fields), messengerTexts[language])).toBe(expected);
  });
});

describe('sortConversations', () => {
  it('orders by the last message time, or the creation time without one, newest first', () => {
    // The conversation without messages sits between the two others: its creation on 9 March is
    // compared with the last-message times of 1 and 10 March.
    const list = [
      makeConversation({ id: 'old', last_message_at: '2026-03-01T10:00:00Z' }),
      makeConversation({ id: 'fresh-empty', created_at: '2026-03-09T10:00:00Z' }),
      makeConversation({ id: 'newest', last_message_at: '2026-03-10T10:00:00Z' }),
    ];
    expect(sortConversations(list).map((c) => c.id)).toEqual(['newest', 'fresh-empty', 'old']);
  });
});

describe('MessagesTabState', () => {
  // Fake timers must be in place before the model is started, since a typing mark takes whatever
  // `setTimeout` is current when its notice arrives.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A `null` family passes through as `null`; the default `own` applies only when the argument is
  // left out.
  const start = (messenger: FakeMessenger, familyId: string | null = 'own') => {
    const socket = new FakeSocket();
    const model = new MessagesTabState({
      messengerService: messenger,
      socket,
      currentFamilyId: familyId,
      // Russian texts are used here, so the family error below is expected in Russian.
      texts: () => messengerTexts.ru,
      askTutorial: () => {},
    });
    model.initState();
    return { model, socket };
  };

  it('a pushed conversation replaces its row or comes in, and the list is sorted again', async () => {
    const messenger = new FakeMessenger();
    messenger.conversations = async () => [
      makeConversation({ id: 'a', last_message_at: '2026-03-10T10:00:00Z' }),
      makeConversation({ id: 'b', last_message_at: '2026-03-09T10:00:00Z' }),
    ];
    const { model } = start(messenger);
    // Advancing by 0 ms moves no timer forward but lets pending promises settle, so the first load
    // has filled the list before anything is pushed. Without it the load would finish later and
    // overwrite the pushed rows.
    await vi.advanceTimersByTimeAsync(0);
    const stream = messenger.conversationsStream('own');
    // `b` is already listed, so it is replaced and moves to the top with 11:00. `c` is new and
    // ranks by its creation at 10:30, ahead of `a` at 10:00.
    stream.emit(makeConversation({ id: 'b', last_message_at: '2026-03-10T11:00:00Z', unread_count: 3 }));
    stream.emit(makeConversation({ id: 'c', created_at: '2026-03-10T10:30:00Z' }));
    expect(model.conversations.map((c) => [c.id, c.unreadCount])).toEqual([
      ['b', 3],
      ['c', 0],
      ['a', 0],
    ]);
  });

  it('a typing mark lasts 4 s after the last notice; "is_typing" false or no name removes it at once', async () => {
    const messenger = new FakeMessenger();
    const { model } = start(messenger);
    const typing = (event: Record<string, unknown>) =>
      messenger.typingStream.emit({ conversation_id: 'x', ...event });
    typing({ is_typing: true, user_name: 'O' });
    await vi.advanceTimersByTimeAsync(3000);
    typing({ is_typing: true, user_name: 'O' });
    // This is 6999 ms after the first notice but 3999 ms after the second. The mark is still there
    // only because the second notice cancelled the first timer; one more millisecond completes the
    // 4000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(model.typingUsers.has('x')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.typingUsers.has('x')).toBe(false);
    // The second ending says someone is typing but gives no name, and a mark can't be stored
    // without one, so it clears the mark just like an explicit stop.
    for (const end of [{ is_typing: false, user_name: 'O' }, { is_typing: true }]) {
      typing({ is_typing: true, user_name: 'O' });
      typing(end);
      expect(model.typingUsers.has('x')).toBe(false);
    }
    model.dispose();
    // No timer may be left running, neither from the notices that were replaced or ended nor after
    // disposal.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a family: the error, no subscriptions, no request', async () => {
    const messenger = new FakeMessenger();
    const { model } = start(messenger, null);
    await vi.advanceTimersByTimeAsync(0);
    // Loading is false although nothing was read: the missing family is settled before any
    // request, and its text takes the place of the load's own state.
    expect([model.isLoading, model.errorMessage]).toEqual([false, 'Семья не выбрана']);
    expect(messenger.calls).toEqual([]);
    expect(messenger.conversationStreams.size).toBe(0);
  });

  it('reads the list again when the connection comes back, and only the latest load is shown', async () => {
    const messenger = new FakeMessenger();
    let round = 0;
    messenger.conversations = async () => [makeConversation({ id: `round-${++round}` })];
    const { model, socket } = start(messenger);
    await vi.advanceTimersByTimeAsync(0);
    // The loss has to come first. A `connected` status with no earlier `disconnected` or
    // `reconnecting` starts no reload, and the list would stay at `round-1`.
    socket.setStatus('reconnecting');
    socket.setStatus('connected');
    await vi.advanceTimersByTimeAsync(0);
    expect(model.conversations.map((c) => c.id)).toEqual(['round-2']);
  });
});

describe('MessagesTab', () => {
  it.each(['en', 'ru'] as const)('shows the empty state with its action (%s)', async (language) => {
    const messenger = new FakeMessenger();
    const pages: string[] = [];
    renderWithApp(
      <MessagesTab
        services={services(messenger, pages)}
        currentFamilyId="own"
        currentUserId="u"
        showAppBar
      />,
      {
        language,
      },
    );
    const t = messengerTexts[language];
    expect(await screen.findByText(t.noConversationsYet)).toBeTruthy();
    expect(screen.getByRole('heading', { name: t.messagesTitle })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t.startChatting }));
    // No waiting is needed, because the page is built inside the click handler, as the argument of
    // the push.
    expect(pages).toEqual(['new']);
  });

  it('shows an unexpected failure with its text and a retry that loads again', async () => {
    const messenger = new FakeMessenger();
    let fail = true;
    messenger.conversations = async () => {
      // With no conversations listed, the thrown error's own message becomes the error state's
      // text instead of a floating message.
      if (fail) throw new TypeError('Conversation[0]: key "id" must be a text');
      return [];
    };
    renderWithApp(
      <MessagesTab services={services(messenger)} currentFamilyId="own" currentUserId="u" showAppBar />,
      {
        language: 'en',
      },
    );
    expect(await screen.findByText('Conversation[0]: key "id" must be a text')).toBeTruthy();
    // The fake reads this flag at every call, so it has to change before the retry is clicked.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No conversations yet')).toBeTruthy();
  });

  it('without a family the new-chat action warns and opens nothing', async () => {
    const pages: string[] = [];
    const { messenger } = renderWithApp(
      <MessagesTab
        services={services(new FakeMessenger(), pages)}
        currentFamilyId={null}
        currentUserId={null}
        showAppBar
      />,
    );
    expect(await screen.findByText('Семья не выбрана')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Новое сообщение' }));
    // Two different texts are expected: the body says that no family is selected, while the tapped
    // action warns in a snack bar that one must be created first.
    expect(pages).toEqual([]);
    expect(messenger.current?.text).toBe('Сначала создайте семью');
  });
});

describe('ConversationTile', () => {
  const own = (status: string) => preview({ sender_family_id: 'own', text: 'Hi', status });
  // Columns after the fields: whether a typing mark is on, the expected tick status, whether a
  // time is shown, and the unread pill's text.
  it.each([
    [
      'an own read message',
      { last_message: own('read'), last_message_at: '2026-03-10T10:00:00Z' },
      false,
      'read',
      true,
      null,
    ],
    [
      'an own message being sent',
      { last_message: own('sending'), last_message_at: '2026-03-10T10:00:00Z' },
      false,
      'sending',
      true,
      null,
    ],
    [
      "another family's message, 12 unread",
      { last_message: preview({ text: 'Yo' }), last_message_at: '2026-03-10T10:00:00Z', unread_count: 12 },
      false,
      null,
      true,
      '12',
    ],
    [
      'a typing mark over an own message',
      { last_message: own('read'), last_message_at: '2026-03-10T10:00:00Z' },
      true,
      null,
      true,
      null,
    ],
    ['no last-message time', { last_message: own('read') }, false, null, false, null],
  ] as const)('%s', (_label, fields, typing, ticks, time, pill) => {
    renderWithApp(
      <ConversationTile
        conversation={makeConversation(fields)}
        currentFamilyId="own"
        typing={typing}
        selected={false}
        onTap={() => {}}
      />,
      { language: 'en' },
    );
    const status = document.querySelector('[data-status]');
    expect(status?.getAttribute('data-status') ?? null).toBe(ticks);
    expect(screen.queryByTestId('typing-mark')?.textContent ?? null).toBe(typing ? 'typing...' : null);
    // The time's form depends on how far the fixed date lies from today, so a clock time, a short
    // weekday, a day with month and `Yesterday` are all accepted. The message texts `Hi` and `Yo`
    // have two letters and can't pass for a weekday.
    expect(screen.queryByText(/^\d\d:\d\d$|^[A-Z][a-z]{2}$|^\d+ [A-Z][a-z]{2}$|^Yesterday$/) !== null).toBe(
      time,
    );
    expect(screen.queryByTestId('unread-pill')?.textContent ?? null).toBe(pill);
  });
});
