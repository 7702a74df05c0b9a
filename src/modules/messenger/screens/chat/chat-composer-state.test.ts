/*
 * Exercises the composing side of the chat state: sending text and photos, editing, and the emoji
 * panel. Each test drives a real ChatScreenState over a fake messenger whose page, send, upload
 * and edit functions it can replace. Replies held back by a deferred promise let a test look at
 * the state between the optimistic entry and the server's answer. Timers and the clock are faked,
 * so pending work advances only when a test flushes or awaits it.
 */
import { UserAction } from '../../../../core/api/user-action';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaUploadResult } from '../../models/attachment-data';
import { MessengerException } from '../../api/api-messenger-service';
import type { PickedImage } from '../../../../platform/media';
import { deferred, FakeMessenger, makeMessage, chatDeps } from '../../testing/fake-messenger';
import { ChatScreenState } from './chat-screen-state';

/**
 * The blob contains the file's own name, so each photo has distinct content as well as a distinct
 * path.
 */
function photo(name: string): PickedImage {
  return { path: `blob:http://localhost/${name}`, name, blob: new Blob([name]) };
}

/**
 * The camera yields one photo and the gallery three, and the source choice goes straight to the
 * gallery. Tests pass in a prepared messenger because initState runs here, before they get the
 * model back.
 */
function setUp(messenger = new FakeMessenger()) {
  const errors: string[] = [];
  const model = new ChatScreenState(
    chatDeps(messenger, {
      showError: (text) => errors.push(text),
      pickImage: async () => photo('camera.jpg'),
      pickMultiImages: async () => [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')],
      showPhotoSource: (_camera, gallery) => gallery(),
    }),
  );
  model.initState();
  return { model, messenger, errors };
}

/**
 * Replaces the whole text and leaves the cursor at its end, as after typing.
 */
const typeText = (model: ChatScreenState, text: string) =>
  model.messageController.update(text, { start: text.length, end: text.length });
/**
 * Advancing by zero runs due timers and lets pending promise callbacks settle without moving the
 * clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The clock is fixed because the temporary id is built from the current milliseconds.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-10T12:30:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('text messages', () => {
  it('shows the trimmed text at once with a "temp_" id and puts the server copy in its place', async () => {
    const messenger = new FakeMessenger();
    const reply = deferred<ReturnType<typeof makeMessage>>();
    messenger.page = async () => [makeMessage({ id: 'old' })];
    // Held open until the test resolves it, which keeps the message in its "sending" state for the
    // checks.
    messenger.send = () => reply.promise;
    const { model } = setUp(messenger);
    await flush();
    const answered = model.messages[0]!;
    model.setReplyTo(answered);
    typeText(model, '  Привет  ');
    const sending = model.sendMessage();
    // Read before anything is awaited, so the entry must be added synchronously; index 0 is the
    // newest message.
    const temp = model.messages[0]!;
    expect(temp.id).toBe(`temp_${Date.parse('2026-03-10T12:30:00Z')}`);
    expect([temp.text, temp.status, temp.isMine, temp.replyTo?.id]).toEqual([
      'Привет',
      'sending',
      true,
      'old',
    ]);
    // The field and the reply are cleared when sending starts, not when the server answers.
    expect([model.messageController.text, model.replyToMessage, model.isSending]).toEqual(['', null, true]);
    expect(messenger.sent[0]?.options).toEqual({
      senderMemberId: 'user-1',
      text: 'Привет',
      replyToId: 'old',
      action: expect.any(UserAction),
    });
    reply.resolve(makeMessage({ id: 'server', text: 'Привет', is_mine: true }));
    await sending;
    // The server copy takes the temporary entry's position, so the list still has two messages and
    // not three.
    expect(model.messages.map((m) => m.id)).toEqual(['server', 'old']);
    expect(model.isSending).toBe(false);
  });

  // Everything taken from the composer at the start of a send has to come back, or the user would
  // lose the text and the chosen reply.
  it("a failed send removes the entry, shows the error's message and gives back the text and the reply", async () => {
    const messenger = new FakeMessenger();
    messenger.page = async () => [makeMessage({ id: 'old' })];
    messenger.send = async () => {
      throw new MessengerException('Нет соединения с сервером');
    };
    const { model, errors } = setUp(messenger);
    await flush();
    model.setReplyTo(model.messages[0]!);
    typeText(model, 'Привет');
    await model.sendMessage();
    expect(model.messages.map((m) => m.id)).toEqual(['old']);
    expect(errors).toEqual(['Нет соединения с сервером']);
    expect(model.messageController.text).toBe('Привет');
    expect(model.replyToMessage?.id).toBe('old');
  });

  it('after a failed send keeps what the user typed meanwhile', async () => {
    const messenger = new FakeMessenger();
    const reply = deferred<ReturnType<typeof makeMessage>>();
    messenger.send = () => reply.promise;
    const { model, errors } = setUp(messenger);
    await flush();
    typeText(model, 'first');
    const sending = model.sendMessage();
    // Typed while the first send is still pending; putting "first" back after the failure would
    // overwrite it.
    typeText(model, 'second');
    reply.reject(new MessengerException('Ошибка отправки сообщения'));
    await sending;
    expect(model.messageController.text).toBe('second');
    expect(errors).toEqual(['Ошибка отправки сообщения']);
  });

  // String.trim removes U+3000 and U+FEFF but not U+200B or U+2060, so the blank check has to go
  // further than trim for these to count as empty.
  it.each(['   ', '\u200B\u200B', '\u3000\uFEFF\u2060'])(
    'blanks without photos send nothing (%j)',
    async (blank) => {
      const { model, messenger } = setUp();
      typeText(model, blank);
      expect(model.hasContent).toBe(false);
      await model.sendMessage();
      expect(messenger.sent).toEqual([]);
    },
  );
});

describe('photo messages', () => {
  it('uploads the picked photos one at a time in pick order, under their names, then sends one message', async () => {
    const { model, messenger } = setUp();
    await flush();
    // Despite its name, this only fills the selection here; sending waits for the sendMessage call
    // below.
    model.pickAndSendMedia();
    await flush();
    expect(model.selectedAttachments.map((p) => p.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    const sending = model.sendMessage();
    const temp = model.messages[0]!;
    // A message with photos and no caption carries null, not an empty string, both in the entry
    // and in what is sent.
    expect(temp.text).toBeNull();
    // The local blob addresses let the photos show at once, before any upload has finished.
    expect(temp.attachments.map((a) => a.url)).toEqual([
      'blob:http://localhost/a.jpg',
      'blob:http://localhost/b.jpg',
      'blob:http://localhost/c.jpg',
    ]);
    // Emptied as soon as sending starts, so photos picked during the upload would not mix with
    // these.
    expect(model.selectedAttachments).toEqual([]);
    await sending;
    expect(messenger.uploads).toEqual([
      { name: 'a.jpg', type: 'image' },
      { name: 'b.jpg', type: 'image' },
      { name: 'c.jpg', type: 'image' },
    ]);
    const options = messenger.sent[0]?.options;
    expect(options?.text).toBeNull();
    // The sent attachments carry the uploaded addresses, in pick order, in place of the local
    // ones.
    expect(options?.attachments?.map((a) => a.toJson())).toEqual(
      ['a', 'b', 'c'].map((n) => ({ url: `https://media.test/${n}.jpg`, type: 'image' })),
    );
  });

  it('a failed upload sends nothing, shows the media error and puts the photos and text back', async () => {
    const messenger = new FakeMessenger();
    messenger.upload = async (name) => {
      // Failing on the middle photo shows both sides: a.jpg is already uploaded, and c.jpg must
      // not be started.
      if (name === 'b.jpg') throw new MessengerException('Ошибка загрузки файла');
      return new MediaUploadResult(`https://media.test/${name}`, null);
    };
    const { model, errors } = setUp(messenger);
    await flush();
    await model.pickMultipleAttachments();
    typeText(model, 'caption');
    await model.sendMessage();
    expect(messenger.uploads.map((u) => u.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(messenger.sent).toEqual([]);
    expect(model.messages).toEqual([]);
    // Photo failures show one general media text, unlike text sends, which show the exception's
    // own message.
    expect(errors).toEqual(['Error sending media']);
    // All three return, including a.jpg, whose upload had succeeded, so trying again starts from
    // the full selection.
    expect(model.selectedAttachments.map((p) => p.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(model.messageController.text).toBe('caption');
  });

  it('nothing is sent when the chat closed while the photos were uploading', async () => {
    const messenger = new FakeMessenger();
    const upload = deferred<MediaUploadResult>();
    messenger.upload = () => upload.promise;
    const { model } = setUp(messenger);
    await flush();
    await model.pickCameraAttachment();
    const sending = model.sendMessage();
    // Closing the chat while the upload is pending means the model has to check again after the
    // upload, before it sends.
    model.dispose();
    upload.resolve(new MediaUploadResult('https://media.test/x.jpg', null));
    await sending;
    expect(messenger.sent).toEqual([]);
  });

  it('removes one picked photo by its position', async () => {
    const { model } = setUp();
    await model.pickMultipleAttachments();
    // Positions count from zero, so 1 takes out b.jpg and the other two keep their order.
    model.removeAttachment(1);
    expect(model.selectedAttachments.map((p) => p.name)).toEqual(['a.jpg', 'c.jpg']);
  });
});

describe('editing', () => {
  it('starting an edit ends a reply; a failed save keeps editing with the text back; a good one replaces', async () => {
    const messenger = new FakeMessenger();
    messenger.page = async () => [makeMessage({ id: 'own1', text: 'old text', is_mine: true })];
    // Lets one test fail the first save and accept the second without changing the messenger in
    // between.
    let fail = true;
    messenger.edit = async (id, text) => {
      if (fail) throw new MessengerException('Ошибка редактирования сообщения');
      return makeMessage({ id, text, is_mine: true, edited_at: '2026-03-10T12:31:00.000' });
    };
    const { model, errors } = setUp(messenger);
    await flush();
    const own = model.messages[0]!;
    model.setReplyTo(own);
    model.startEditing(own);
    // Replying and editing share the one text field, so starting an edit drops the reply and loads
    // the message's text.
    expect([model.replyToMessage, model.messageController.text]).toEqual([null, 'old text']);
    typeText(model, 'new text');
    await model.sendMessage();
    expect(errors).toEqual(['Ошибка редактирования сообщения']);
    // The edit stays active after the failure, so the next sendMessage saves the same message
    // again instead of sending a new one.
    expect([model.editingMessage?.id, model.messageController.text]).toEqual(['own1', 'new text']);
    fail = false;
    await model.sendMessage();
    expect(model.editingMessage).toBeNull();
    expect(model.messages[0]?.text).toBe('new text');
    expect(model.messages[0]?.editedAt).not.toBeNull();
  });
});

describe('emoji panel', () => {
  it('opening the panel gives up the focus; the field taking the focus closes it', () => {
    const { model } = setUp();
    // A minimal field that reports focus changes back to the node, as a real input's focus and
    // blur events would.
    const field = {
      focused: true,
      focus: () => model.inputFocusNode.report(true),
      blur: () => model.inputFocusNode.report(false),
    };
    model.inputFocusNode.attach(field);
    model.inputFocusNode.report(true);
    model.toggleEmojiPanel();
    expect([model.showEmojiPanel, model.inputFocusNode.hasFocus]).toEqual([true, false]);
    // The panel is closed by the focus change itself; the test does not call toggleEmojiPanel a
    // second time.
    model.inputFocusNode.requestFocus();
    expect(model.showEmojiPanel).toBe(false);
  });

  it('an emoji goes in at the cursor and counts as input', () => {
    const { model } = setUp();
    model.messageController.update('abcd', { start: 2, end: 2 });
    model.insertEmojiAtCursor('😀');
    // The emoji takes two UTF-16 units, so the cursor moves from 2 to 4 and ends up right after
    // it, before "cd".
    expect(model.messageController.value).toEqual({ text: 'ab😀cd', selection: { start: 4, end: 4 } });
    expect(model.hasContent).toBe(true);
  });
});
