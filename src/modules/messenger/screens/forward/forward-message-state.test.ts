/*
 * Drives the forward page's state against a fake messenger, without drawing anything. `setUp`
 * starts the first read of the list, which a test waits for with `flush` before it forwards.
 * Errors and closings are collected in arrays, so a test can tell a forward that stopped from one
 * that finished.
 */
import { UserAction } from '../../../../core/api/user-action';
import { describe, expect, it } from 'vitest';
import { MessengerException } from '../../api/api-messenger-service';
import { FakeMessenger, makeConversation, makeMessage } from '../../testing/fake-messenger';
import { ForwardMessageScreenState } from './forward-message-state';

/**
 * `failOn` is matched against the end of the sent text. 'message' therefore refuses the bare
 * marker "📨 Forwarded message", but not "📨 Forwarded message:\nfirst", which ends in the original
 * text.
 */
function setUp(failOn: string | null = null) {
  const messenger = new FakeMessenger();
  const target = makeConversation({ id: 'c2' });
  messenger.conversations = async () => [makeConversation({ id: 'c1' }), target];
  messenger.send = async (options) => {
    if (failOn !== null && options.text?.endsWith(failOn)) throw new MessengerException('Ошибка отправки');
    return makeMessage({ text: options.text ?? null, is_mine: true });
  };
  const errors: string[] = [];
  const closed: string[] = [];
  // The middle message has no text, only a voice attachment, so it is sent as the marker alone,
  // without the colon and a second line.
  const messages = [
    makeMessage({ text: 'first' }),
    makeMessage({ text: null, attachments: [{ id: 'v', type: 'voice', url: 'https://media.test/v.ogg' }] }),
    makeMessage({ text: 'third' }),
  ];
  const model = new ForwardMessageScreenState({
    messengerService: messenger,
    currentFamilyId: 'own',
    messages,
    forwardedWord: () => 'Forwarded message',
    showError: (text) => errors.push(text),
    close: (id) => closed.push(id),
  });
  model.initState();
  return { model, messenger, target, errors, closed };
}

/**
 * Timers are real here: a zero timeout runs after the pending promise callbacks, by which time the
 * fake's list has arrived.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('forwarding', () => {
  it('offers every conversation of the family and sends the marker texts in order, then closes with the id', async () => {
    const h = setUp();
    await flush();
    expect([h.model.isLoading, h.model.conversations.map((c) => c.id)]).toEqual([false, ['c1', 'c2']]);
    await h.model.forwardTo(h.target);
    // The whole list is compared, so the order of the messages, the target and the sending family
    // are all checked. The action only has to be there; its key is not compared.
    expect(h.messenger.sent).toEqual([
      {
        conversationId: 'c2',
        familyId: 'own',
        options: { action: expect.any(UserAction), text: '📨 Forwarded message:\nfirst' },
      },
      {
        conversationId: 'c2',
        familyId: 'own',
        options: { action: expect.any(UserAction), text: '📨 Forwarded message' },
      },
      {
        conversationId: 'c2',
        familyId: 'own',
        options: { action: expect.any(UserAction), text: '📨 Forwarded message:\nthird' },
      },
    ]);
    // One closing, made after the last message and not once per message.
    expect(h.closed).toEqual(['c2']);
  });

  it('stops at the first failure, stays open, and a second choice sends everything again', async () => {
    // The voice message (sent as the bare marker) is refused.
    const h = setUp('message');
    await flush();
    await h.model.forwardTo(h.target);
    // The fake records the refused send as well: 'first' went through, the voice message was
    // refused and 'third' was not tried.
    expect(h.messenger.sent).toHaveLength(2);
    expect([h.model.isSending, h.errors, h.closed]).toEqual([false, ['Ошибка отправки'], []]);
    // `isSending` went back to false on the failure; otherwise this call would return at once.
    await h.model.forwardTo(h.target);
    // The last five characters are enough to tell them apart: 'ssage' is the end of the bare
    // marker. The second run starts from the first message again and stops at the same place.
    expect(h.messenger.sent.map((s) => s.options.text?.slice(-5))).toEqual([
      'first',
      'ssage',
      'first',
      'ssage',
    ]);
  });

  // Two ways to fail, one thrown by the list function and one set as the fake's failure. Both must
  // end with loading off and the message in `loadError`.
  it.each([
    [
      'a broken reply',
      (m: FakeMessenger) => {
        m.conversations = async () => {
          throw new MessengerException('broken reply');
        };
      },
      'broken reply',
    ],
    [
      'a failed request',
      (m: FakeMessenger) => {
        m.conversationsFailure = 'Ошибка сети';
      },
      'Ошибка сети',
    ],
  ])('a list that cannot be read (%s) is the error state, not "no conversations"', async (_l, fail, text) => {
    const h = setUp();
    fail(h.messenger);
    await h.model.loadConversations();
    expect([h.model.isLoading, h.model.loadError]).toEqual([false, text]);
  });
});
