/*
 * Checks what a chat does with messages already in it: the actions sheet, deletion, selection,
 * copying, forwarding and pins. Except for the pure helpers and the count texts, a test runs a
 * real ChatScreenState over a fake messenger, a fake service and a fake clipboard, and sheet
 * answers are set in advance. The calls and notices are recorded in arrays, so a test compares
 * both the resulting state and the exact order of requests. Time is faked, so work started without
 * being awaited finishes only when the test advances the timers, often by 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiMessengerService, MessengerException } from '../../api/api-messenger-service';
import { FakeClipboard } from '../../../../platform/testing/fake-clipboard';
import { chatActionsTexts } from '../../chat-actions-texts';
import type { Conversation } from '../../models/conversation';
import type { Message } from '../../models/message';
import {
  deferred,
  FakeMessenger,
  makeConversation,
  makeMessage,
  chatDeps,
} from '../../testing/fake-messenger';
import {
  type ChatActionsDeps,
  type DeleteAnswer,
  forwardedText,
  type MessageAction,
  messageActionRows,
} from './chat-message-actions';
import { ChatScreenState } from './chat-screen-state';

/**
 * Interface notices are expected in English, while the service's errors below stay Russian: the
 * actions show the exception's own message and do not translate it.
 */
const t = chatActionsTexts.en;

/**
 * A pin in the snake_case shape of the conversation JSON; makeConversation turns it into the
 * preview objects the model holds. A null text stands for a pinned message without text.
 */
function pinJson(id: string, text: string | null = `pinned ${id}`) {
  return { id, text, sender_family_id: 'other', sender_family_name: 'Other' };
}

/** The pin, unpin and delete requests as the actions make them, each of which may be held or failed. */
class FakeActionsService
  implements Pick<ApiMessengerService, 'deleteMessage' | 'pinMessage' | 'unpinMessage'>
{
  /**
   * One line for each request, written before the outcome is decided, so a request that fails is
   * listed too.
   */
  readonly calls: string[] = [];
  /**
   * Id of the message whose deletion is refused; null lets every deletion succeed.
   */
  failDelete: string | null = null;
  /**
   * A function, not a ready promise, so a test can replace it after setUp with one that is held
   * open or rejected. The actions wait for the reply but do not read the conversation in it.
   */
  pinReply: () => Promise<Conversation> = async () => makeConversation({ id: 'c1' });
  unpinReply: () => Promise<Conversation> = async () => makeConversation({ id: 'c1' });

  /**
   * The actions also pass a third argument, which this fake leaves out of its record; the flag in
   * the recorded line is the one worked out for that message.
   */
  async deleteMessage(id: string, forEveryone: boolean): Promise<void> {
    this.calls.push(`delete ${id} ${forEveryone}`);
    if (id === this.failDelete) throw new MessengerException('Ошибка удаления сообщения');
  }
  async pinMessage(conversationId: string, id: string): Promise<Conversation> {
    this.calls.push(`pin ${conversationId} ${id}`);
    return this.pinReply();
  }
  async unpinMessage(conversationId: string, id: string): Promise<Conversation> {
    this.calls.push(`unpin ${conversationId} ${id}`);
    return this.unpinReply();
  }
}

/**
 * Builds a chat that has finished its first load, with the given messages (newest first) and pins.
 * That load already accounts for one getMessages call, which is why tests expect 1 when nothing
 * was reloaded and 2 after a reload.
 */
async function setUp({ messages = [] as Message[], pinned = [] as ReturnType<typeof pinJson>[] } = {}) {
  const messenger = new FakeMessenger();
  messenger.conversation = async () => makeConversation({ id: 'c1', pinned_messages: pinned });
  messenger.page = async () => messages;
  const service = new FakeActionsService();
  const clipboard = new FakeClipboard();
  // Notices from the actions and errors from the screen itself go into the same list, prefixed
  // with their kind, so a comparison with the whole list also proves that nothing else was shown.
  const shown: string[] = [];
  const overlays: string[] = [];
  const sheets: (readonly MessageAction[])[] = [];
  const deletions: { title: string; own: boolean }[] = [];
  const forwarded: string[][] = [];
  // Read at the moment a sheet or the forward page is asked for, so a test may change an answer
  // between two calls. Null means closed without a choice.
  const answers = {
    action: null as MessageAction | null,
    deletion: null as DeleteAnswer | null,
    forward: null as string | null,
  };
  const deps: ChatActionsDeps = {
    messengerService: service,
    clipboard,
    texts: () => t,
    showSuccess: (text) => shown.push(`success ${text}`),
    showError: (text) => shown.push(`error ${text}`),
    showWarning: (text) => shown.push(`warning ${text}`),
    showInfo: (text) => shown.push(`info ${text}`),
    // Passes the task's result or rejection straight through, as the actions rely on catching a
    // failure outside the overlay. A task started without a message, as for pins, is recorded as
    // an empty string.
    behindOverlay: async (task, message) => {
      overlays.push(message ?? '');
      return task();
    },
    chooseAction: async (rows) => {
      sheets.push(rows);
      return answers.action;
    },
    chooseDeletion: async (title, own) => {
      deletions.push({ title, own });
      return answers.deletion;
    },
    forward: async (list) => {
      forwarded.push(list.map((m) => m.id));
      return answers.forward;
    },
  };
  const model = new ChatScreenState(
    chatDeps(messenger, {
      showError: (text) => shown.push(`error ${text}`),
      actions: deps,
    }),
  );
  model.initState();
  // Lets the loads started by initState settle; before this the messages and pins may not be in
  // the model yet.
  await vi.advanceTimersByTimeAsync(0);
  const actions = model.actions;
  if (actions === null) throw new Error('the actions were not made');
  // Emits a conversation with other pins on the stream, as an update arriving from outside the
  // actions would, for example while a pin request is still open.
  const push = (pins: ReturnType<typeof pinJson>[]) =>
    messenger.conversationsStream('own').emit(makeConversation({ id: 'c1', pinned_messages: pins }));
  return {
    model,
    actions,
    messenger,
    service,
    clipboard,
    shown,
    overlays,
    sheets,
    deletions,
    forwarded,
    answers,
    push,
  };
}

const pinIds = (model: ChatScreenState) => model.pinnedMessages.map((p) => p.id);

// Must come before setUp, which advances the timers itself. The fake clock also lets the tint's
// 1.5 s be checked to the millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the actions sheet', () => {
  const photo = [{ id: 'a1', type: 'image', url: 'https://media.test/p.jpg' }];
  // Copy needs a non-empty text, so null and '' give the same rows. Edit also needs an own message
  // whose text the bubble shows whole: 6000 characters still qualify, 6001 do not. Pin and unpin
  // share one place in the order.
  it.each([
    ['someone else’s text', { text: 'hi' }, false, ['reply', 'copy', 'forward', 'pin', 'delete', 'select']],
    [
      'an own text',
      { text: 'hi', is_mine: true },
      false,
      ['reply', 'copy', 'forward', 'pin', 'edit', 'delete', 'select'],
    ],
    [
      'an own photo without text',
      { text: null, is_mine: true, attachments: photo },
      false,
      ['reply', 'forward', 'pin', 'delete', 'select'],
    ],
    [
      'an own empty text',
      { text: '', is_mine: true },
      false,
      ['reply', 'forward', 'pin', 'delete', 'select'],
    ],
    ['a pinned message', { text: 'hi' }, true, ['reply', 'copy', 'forward', 'unpin', 'delete', 'select']],
    [
      'an own text just within the bubble',
      { text: 'x'.repeat(6000), is_mine: true },
      false,
      ['reply', 'copy', 'forward', 'pin', 'edit', 'delete', 'select'],
    ],
    [
      'an own text longer than the bubble shows',
      { text: 'x'.repeat(6001), is_mine: true },
      false,
      ['reply', 'copy', 'forward', 'pin', 'delete', 'select'],
    ],
  ])('%s', (_, fields, pinned, rows) => {
    const message = makeMessage({ id: 'm', ...fields });
    // The pin goes through makeConversation so that the function gets a parsed preview, not raw
    // JSON.
    const pins = pinned ? [makeConversation({ pinned_messages: [pinJson('m')] }).pinnedMessages[0]!] : [];
    expect(messageActionRows(message, pins)).toEqual(rows);
  });

  // The steps share one model, so state carries over from one choice to the next.
  // showMessageActions is not awaited here; advancing by 0 ms lets the sheet's answer arrive and
  // the chosen action run.
  it('runs the row chosen after the sheet closed; nothing in selection mode or when closed without a row', async () => {
    const own = makeMessage({ id: 'm1', text: 'mine', is_mine: true });
    const h = await setUp({ messages: [own] });
    h.answers.action = 'reply';
    h.model.showMessageActions(own);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.model.replyToMessage?.id).toBe('m1');

    h.answers.action = 'edit';
    h.model.showMessageActions(own);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.model.editingMessage?.id).toBe('m1');
    expect(h.model.messageController.text).toBe('mine');
    // Starting to edit drops the reply chosen in the step before: the two do not stay active
    // together.
    expect(h.model.replyToMessage).toBeNull();

    h.answers.action = null;
    h.model.showMessageActions(own);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.model.isSelectionMode).toBe(false);

    h.answers.action = 'select';
    h.model.showMessageActions(own);
    await vi.advanceTimersByTimeAsync(0);
    expect([h.model.isSelectionMode, [...h.model.selectedMessageIds]]).toEqual([true, ['m1']]);
    // In selection mode the call returns before a sheet is asked for, so the count stays at the
    // four opened above: reply, edit, closed, select.
    h.model.showMessageActions(own);
    expect(h.sheets).toHaveLength(4);
  });
});

describe('deleting one message', () => {
  // The service receives true only when the answer is "everyone" and the message is the viewer's
  // own.
  it.each([
    ['own, for everyone', true, 'everyone' as const, 'delete m1 true'],
    ['own, for me', true, 'me' as const, 'delete m1 false'],
    ['another family’s, for me', false, 'me' as const, 'delete m1 false'],
  ])('%s', async (_, mine, answer, call) => {
    const message = makeMessage({ id: 'm1', is_mine: mine });
    const h = await setUp({ messages: [message] });
    h.answers.deletion = answer;
    await h.actions.showDeleteOptions(message);
    expect(h.deletions).toEqual([{ title: 'Delete Message', own: mine }]);
    expect(h.service.calls).toEqual([call]);
    // The first load plus the reload that follows a successful deletion.
    expect(h.messenger.calls.filter((c) => c.startsWith('getMessages'))).toHaveLength(2);
  });

  // The index is kept while it still fits the shortened list, else it becomes the last one. From
  // index 2 with two pins left it falls to 1; index 1 with two left stays 1, which now shows p3;
  // with none left it is 0, not -1.
  it.each([
    ['the shown last entry: the bar moves to the new last', ['p1', 'p2', 'p3'], 2, 'p3', ['p1', 'p2'], 1],
    ['an earlier entry: the index stays', ['p1', 'p2', 'p3'], 1, 'p1', ['p2', 'p3'], 1],
    ['the only entry: the bar goes', ['p1'], 0, 'p1', [], 0],
  ])('a pinned message, %s', async (_, pins, index, id, left, indexAfter) => {
    const h = await setUp({ messages: [makeMessage({ id })], pinned: pins.map((p) => pinJson(p)) });
    h.model.currentPinnedIndex = index;
    await h.actions.deleteMessage(id, false);
    expect([pinIds(h.model), h.model.currentPinnedIndex]).toEqual([left, indexAfter]);
  });

  // The pin is removed only after the service has agreed, so a refusal has nothing to put back,
  // and the single getMessages call is the first load.
  it('a refused deletion shows the service’s message and changes nothing', async () => {
    const h = await setUp({ messages: [makeMessage({ id: 'p1' })], pinned: [pinJson('p1')] });
    h.service.failDelete = 'p1';
    await h.actions.deleteMessage('p1', true);
    expect(h.shown).toEqual(['error Ошибка удаления сообщения']);
    expect(pinIds(h.model)).toEqual(['p1']);
    expect(h.messenger.calls.filter((c) => c.startsWith('getMessages'))).toHaveLength(1);
  });
});

describe('selection', () => {
  // The selection is a Set, so it keeps the order of the taps: n2, n3, n1. Deletion later follows
  // that order, while copying and forwarding go by the order of the chat.
  it('selects in order, leaves the mode with the last id, selects every loaded message newest first', async () => {
    const [m1, m2, m3] = [makeMessage({ id: 'n1' }), makeMessage({ id: 'n2' }), makeMessage({ id: 'n3' })];
    const h = await setUp({ messages: [m1!, m2!, m3!] });
    h.actions.enterSelectionMode(m2!);
    h.model.toggleMessageSelection(m3!);
    h.model.toggleMessageSelection(m1!);
    expect([...h.model.selectedMessageIds]).toEqual(['n2', 'n3', 'n1']);
    // With 3 of 3 loaded messages selected there is nothing left to add.
    expect(h.actions.canSelectAll).toBe(false);
    // Toggling a selected message removes it; removing the last one, n2, also ends the mode.
    for (const m of [m1!, m3!, m2!]) h.model.toggleMessageSelection(m);
    expect([h.model.isSelectionMode, h.model.selectedMessageIds.size]).toEqual([false, 0]);

    h.actions.enterSelectionMode(m3!);
    expect(h.actions.canSelectAll).toBe(true);
    h.actions.selectAllMessages();
    // Select all replaces the set instead of adding to it, so n3, though chosen first, now comes
    // last, as in the loaded list.
    expect([...h.model.selectedMessageIds]).toEqual(['n1', 'n2', 'n3']);
    h.actions.exitSelectionMode();
    expect([h.model.isSelectionMode, h.model.selectedMessageIds.size]).toEqual([false, 0]);
  });
});

describe('copying', () => {
  const photo = [{ id: 'a1', type: 'image', url: 'https://media.test/p.jpg' }];

  // The taps go b, pic, a, yet the text follows the chat: the list is filtered and reversed to
  // pic, a, b. The photo's missing text is dropped before joining, so it leaves no extra empty
  // lines.
  it('joins the texts oldest first with an empty line and leaves the mode', async () => {
    // Newest first, as the chat holds them.
    const b = makeMessage({ id: 'b', text: 'b' });
    const a = makeMessage({ id: 'a', text: 'a' });
    const pic = makeMessage({ id: 'pic', text: null, attachments: photo });
    const h = await setUp({ messages: [b, a, pic] });
    h.actions.enterSelectionMode(b);
    h.model.toggleMessageSelection(pic);
    h.model.toggleMessageSelection(a);
    await h.actions.copySelectedMessages();
    expect(h.clipboard.text).toBe('a\n\nb');
    expect(h.model.isSelectionMode).toBe(false);
    expect(h.shown).toEqual(['success Copied to clipboard']);
  });

  // In both cases the mode is left only after a successful write, so the user can change the
  // selection or try again. Without any text the clipboard is not called at all.
  it.each([
    ['photos only: a warning', false, 'warning No text to copy'],
    ['a refused clipboard: its message', true, 'error clipboard refused'],
  ])('%s, and the selection stays', async (_, refuse, shown) => {
    const text = makeMessage({ id: 't', text: refuse ? 'x' : null, attachments: photo });
    const h = await setUp({ messages: [text] });
    h.clipboard.fails = refuse;
    h.actions.enterSelectionMode(text);
    await h.actions.copySelectedMessages();
    expect(h.shown).toEqual([shown]);
    expect(h.model.isSelectionMode).toBe(true);
  });

  // Spaces and line breaks are kept, with no trimming. The message need not be among the loaded
  // ones, since it is passed in directly.
  it('copies one message’s text exactly; a message without text copies nothing', async () => {
    const h = await setUp();
    await h.actions.copySingleMessage(makeMessage({ text: '  two\nlines ' }));
    expect(h.clipboard.text).toBe('  two\nlines ');
    // Cleared so that null at the end proves the second call wrote nothing; the single success
    // notice belongs to the first call.
    h.clipboard.text = null;
    await h.actions.copySingleMessage(makeMessage({ text: null }));
    expect([h.clipboard.text, h.shown]).toEqual([null, ['success Copied to clipboard']]);
  });
});

describe('forwarding from the chat', () => {
  // Null and '' differ here, unlike in the actions sheet: only null drops the colon and the line
  // break.
  it.each([
    ['a text', 'Hi', '📨 Forwarded message:\nHi'],
    ['no text at all', null, '📨 Forwarded message'],
    ['an empty text', '', '📨 Forwarded message:\n'],
  ])('%s is sent as the marker line', (_, text, body) => {
    expect(forwardedText(makeMessage({ text }), t.chatForwardedMessage)).toBe(body);
  });

  // The first call meets the preset null answer, as when the page is left without a choice: no
  // notice, and the selection stays for the second call. Selected are new and old; the unselected
  // mid is left out and the rest reversed.
  it('hands the selection over oldest first; a choice leaves the mode, going back keeps it', async () => {
    const [n, m, o] = [makeMessage({ id: 'new' }), makeMessage({ id: 'mid' }), makeMessage({ id: 'old' })];
    const h = await setUp({ messages: [n!, m!, o!] });
    h.actions.enterSelectionMode(n!);
    h.model.toggleMessageSelection(o!);
    await h.actions.forwardSelectedMessages();
    expect(h.model.isSelectionMode).toBe(true);
    h.answers.forward = 'c2';
    await h.actions.forwardSelectedMessages();
    expect(h.forwarded).toEqual([
      ['old', 'new'],
      ['old', 'new'],
    ]);
    expect(h.model.isSelectionMode).toBe(false);
    expect(h.shown).toEqual(['success Messages forwarded']);
  });
});

describe('deleting the selection', () => {
  // Selects in the reverse of the loaded order, so the recorded requests show which of the two
  // orders the deletion follows.
  async function selectThree() {
    const own1 = makeMessage({ id: 'own1', is_mine: true });
    const other = makeMessage({ id: 'other' });
    const own2 = makeMessage({ id: 'own2', is_mine: true });
    const h = await setUp({ messages: [own1, other, own2] });
    h.actions.enterSelectionMode(own2);
    h.model.toggleMessageSelection(other);
    h.model.toggleMessageSelection(own1);
    return h;
  }

  // The flag is worked out for each message: under "everyone", other is still sent with false. One
  // own message in the selection is enough for the sheet to offer "everyone".
  it.each([
    ['everyone', ['delete own2 true', 'delete other false', 'delete own1 true']],
    ['me', ['delete own2 false', 'delete other false', 'delete own1 false']],
  ] as const)(
    'for %s: in the order of selection, other families’ only for the viewer',
    async (answer, calls) => {
      const h = await selectThree();
      h.answers.deletion = answer;
      await h.actions.deleteSelectedMessages();
      expect(h.deletions).toEqual([{ title: 'Delete 3 messages?', own: true }]);
      expect(h.overlays).toEqual(['Deleting...']);
      expect(h.service.calls).toEqual(calls);
      expect(h.model.isSelectionMode).toBe(false);
      expect(h.shown).toEqual(['success 3 messages deleted']);
      // One reload for the whole batch, not one per deleted message, on top of the first load.
      expect(h.messenger.calls.filter((c) => c.startsWith('getMessages'))).toHaveLength(2);
    },
  );

  // The requests run one after another, so when other is refused, own1 is never sent. The deletion
  // of own2 stands, and all three ids remain selected.
  it('stops at the first failure without undoing, keeps the selection and reloads nothing', async () => {
    const h = await selectThree();
    h.answers.deletion = 'everyone';
    h.service.failDelete = 'other';
    await h.actions.deleteSelectedMessages();
    expect(h.service.calls).toEqual(['delete own2 true', 'delete other false']);
    expect(h.shown).toEqual(['error Ошибка удаления сообщения']);
    expect([...h.model.selectedMessageIds]).toEqual(['own2', 'other', 'own1']);
    expect(h.messenger.calls.filter((c) => c.startsWith('getMessages'))).toHaveLength(1);
  });

  it('a sheet closed without an answer deletes nothing; only other families’ messages offer no "everyone"', async () => {
    const other = makeMessage({ id: 'x' });
    const h = await setUp({ messages: [other] });
    h.actions.enterSelectionMode(other);
    await h.actions.deleteSelectedMessages();
    expect(h.deletions).toEqual([{ title: 'Delete 1 message?', own: false }]);
    expect(h.service.calls).toEqual([]);
    expect(h.model.isSelectionMode).toBe(true);
  });
});

describe('pins', () => {
  // The list changes before the service answers, and the list as it was before the pin is kept for
  // a failure.
  it('pins first and shows the new pin; a failure puts the list from before back, even after a push', async () => {
    const message = makeMessage({ id: 'new', text: 'to pin', sender_family_name: 'Other' });
    const h = await setUp({ messages: [message], pinned: [pinJson('p1'), pinJson('p2')] });
    // Starts away from 0 to show that pinning moves the bar to the first entry, and that a failure
    // leaves it at 0 rather than returning to 1.
    h.model.currentPinnedIndex = 1;
    const reply = deferred<Conversation>();
    h.service.pinReply = () => reply.promise;
    const pinning = h.actions.pinMessage(message);
    // Checked without awaiting: the new pin is in place by the time the call returns its promise,
    // while the reply is still held.
    expect([pinIds(h.model), h.model.currentPinnedIndex]).toEqual([['new', 'p1', 'p2'], 0]);
    expect(h.model.pinnedMessages[0]?.text).toBe('to pin');
    h.push([pinJson('p1'), pinJson('p2'), pinJson('pushed')]);
    reply.reject(new MessengerException('Ошибка закрепления сообщения'));
    await pinning;
    // The saved list replaces whatever is there, so the pushed entry is not in the result.
    expect([pinIds(h.model), h.model.currentPinnedIndex]).toEqual([['p1', 'p2'], 0]);
    expect(h.shown).toEqual(['error Ошибка закрепления сообщения']);
  });

  // The order stays as it was, p2 not being moved to the front, but the request is still sent.
  it('a pinned message is not listed twice; success says so', async () => {
    const message = makeMessage({ id: 'p2' });
    const h = await setUp({ messages: [message], pinned: [pinJson('p1'), pinJson('p2')] });
    await h.actions.pinMessage(message);
    expect(pinIds(h.model)).toEqual(['p1', 'p2']);
    expect(h.service.calls).toEqual(['pin c1 p2']);
    expect(h.shown).toEqual(['success Message pinned']);
  });

  // Index 2 no longer fits two entries and becomes 1; index 1 still fits and stays, though it now
  // points at p3.
  it.each([
    ['the shown last of three', 2, 'p3', ['p1', 'p2'], 1],
    ['an earlier one while the second shows', 1, 'p1', ['p2', 'p3'], 1],
  ])('unpins %s: the index is kept while valid, else the last', async (_, index, id, left, after) => {
    const h = await setUp({ pinned: [pinJson('p1'), pinJson('p2'), pinJson('p3')] });
    h.model.currentPinnedIndex = index;
    await h.actions.unpinSpecificMessage(id);
    expect([pinIds(h.model), h.model.currentPinnedIndex]).toEqual([left, after]);
    expect(h.shown).toEqual(['success Message unpinned']);
  });

  // Unlike a failed pin, a failed unpin also brings the index back: it drops from 2 to 1 while the
  // request is open and returns to 2.
  it('a failed unpin restores the list and the index from before a push', async () => {
    const h = await setUp({ pinned: [pinJson('p1'), pinJson('p2'), pinJson('p3')] });
    h.model.currentPinnedIndex = 2;
    const reply = deferred<Conversation>();
    h.service.unpinReply = () => reply.promise;
    const unpinning = h.actions.unpinSpecificMessage('p3');
    h.push([pinJson('p9')]);
    reply.reject(new MessengerException('Ошибка открепления сообщения'));
    await unpinning;
    expect([pinIds(h.model), h.model.currentPinnedIndex]).toEqual([['p1', 'p2', 'p3'], 2]);
  });
});

describe('the pinned bar', () => {
  // Of the three pins p2 is not loaded, so its tap gives the notice instead of a jump, yet the bar
  // still moves on. The shown index runs 0, 1, 2, 0 and ends at 1.
  it('each tap jumps to the shown entry and moves on, wrapping; a message not loaded says to scroll up', async () => {
    const h = await setUp({
      messages: [makeMessage({ id: 'p1' }), makeMessage({ id: 'p3' })],
      pinned: [pinJson('p1'), pinJson('p2'), pinJson('p3')],
    });
    const jumps: string[] = [];
    // Takes the place of the timeline's jump; while this field is null, a tap on a loaded message
    // does not jump or tint.
    h.actions.jumpToMessage = async (id) => {
      jumps.push(id);
      return true;
    };
    const labels: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Read before the tap, because the tap moves the index on at once without waiting for the
      // jump.
      labels.push(h.model.currentPinnedIndex);
      h.actions.onPinnedMessageTap();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(labels).toEqual([0, 1, 2, 0]);
    expect(jumps).toEqual(['p1', 'p3', 'p1']);
    expect(h.shown).toEqual(['info Scroll up to see pinned message']);
    expect(h.model.currentPinnedIndex).toBe(1);
  });

  // The index advances only with two or more pins, so it stays at 0. The tint starts once the jump
  // reports the row as drawn, still holds at 1,499 ms and is gone at 1,500.
  it('one pinned message: every tap jumps to it; the tint clears 1.5 s later', async () => {
    const h = await setUp({ messages: [makeMessage({ id: 'p1' })], pinned: [pinJson('p1')] });
    h.actions.jumpToMessage = async () => true;
    h.actions.onPinnedMessageTap();
    await vi.advanceTimersByTimeAsync(0);
    expect([h.model.currentPinnedIndex, h.model.highlightedMessageId]).toEqual([0, 'p1']);
    await vi.advanceTimersByTimeAsync(1_499);
    expect(h.model.highlightedMessageId).toBe('p1');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.model.highlightedMessageId).toBeNull();
  });

  // False from the jump means the row was not drawn, so no highlight is set and no timer is
  // started.
  it('a row the timeline could not draw is not tinted', async () => {
    const h = await setUp({ messages: [makeMessage({ id: 'p1' })], pinned: [pinJson('p1')] });
    h.actions.jumpToMessage = async () => false;
    await h.actions.scrollToMessage('p1');
    expect(h.model.highlightedMessageId).toBeNull();
  });
});

describe('count texts', () => {
  // The Russian noun has three forms chosen by the number's ending: 1 and 21 share one, 3 and 22
  // another, 5 and 11 the third, so 11 does not follow 1. English uses the singular for 1 alone,
  // and 21 is plural.
  it.each([
    [1, 'Удалить 1 сообщение?', '1 сообщение удалено', 'Delete 1 message?', '1 message deleted'],
    [3, 'Удалить 3 сообщения?', '3 сообщения удалено', 'Delete 3 messages?', '3 messages deleted'],
    [5, 'Удалить 5 сообщений?', '5 сообщений удалено', 'Delete 5 messages?', '5 messages deleted'],
    [11, 'Удалить 11 сообщений?', '11 сообщений удалено', 'Delete 11 messages?', '11 messages deleted'],
    [21, 'Удалить 21 сообщение?', '21 сообщение удалено', 'Delete 21 messages?', '21 messages deleted'],
    [22, 'Удалить 22 сообщения?', '22 сообщения удалено', 'Delete 22 messages?', '22 messages deleted'],
  ])('%i', (n, ruQuestion, ruDone, enQuestion, enDone) => {
    const { ru, en } = chatActionsTexts;
    expect([ru.chatDeleteMessagesQuestion(n), ru.chatMessagesDeleted(n)]).toEqual([ruQuestion, ruDone]);
    expect([en.chatDeleteMessagesQuestion(n), en.chatMessagesDeleted(n)]).toEqual([enQuestion, enDone]);
  });
});
