/*
 * Pins down how the messenger records read, write and display server data. Small builders produce
 * the least JSON each reader accepts, and a test overrides only the keys it is about, so a failure
 * points at that key. The cases cover defaults, rejected input, key order, round trips through
 * JSON, and the names and avatars shown to a viewing family. No state is shared between tests;
 * each builds its own records.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../../../shared/models/json';
import { Conversation } from './conversation';
import { ConversationParticipant } from './conversation-participant';
import { Message } from './message';
import { MessageAttachment } from './message-attachment';
import { MessagePreview } from './message-preview';
import { AttachmentData, MediaUploadResult } from './attachment-data';
import { AttachmentType, ConversationType, MessageStatus } from './messenger-enums';

/**
 * Holds just the three required keys. `over` is spread last, so it can replace a value, add a key,
 * or blank one with undefined.
 */
const participantJson = (over: JsonObject = {}): JsonObject => ({
  family_id: 'f1',
  family_name: 'Смирновы',
  joined_at: '2026-01-05T10:00:00Z',
  ...over,
});

/**
 * Leaves out the sender id on purpose of its default: the preview reader accepts that and fills in
 * an empty text.
 */
const previewJson = (over: JsonObject = {}): JsonObject => ({
  id: 'm0',
  sender_family_name: 'Ивановы',
  ...over,
});

/**
 * Has no `type`, so it reads as an image unless a test sets one.
 */
const attachmentJson = (over: JsonObject = {}): JsonObject => ({
  id: 'a1',
  url: 'https://cdn.test/a1.jpg',
  ...over,
});

/**
 * The six-digit fraction of a second lets the round-trip test notice any loss of microseconds.
 */
const messageJson = (over: JsonObject = {}): JsonObject => ({
  id: 'm1',
  conversation_id: 'c1',
  sender_family_id: 'f2',
  sender_family_name: 'Ивановы',
  created_at: '2026-01-05T10:00:00.123456Z',
  ...over,
});

/**
 * The time has no zone marker, which the default and round-trip tests rely on.
 */
const conversationJson = (over: JsonObject = {}): JsonObject => ({
  id: 'c1',
  created_at: '2026-01-01T09:00:00',
  ...over,
});

describe('enumerations', () => {
  // Each row gives a parser, the wire text and the expected member. Near misses such as "Group"
  // and "video_note" show that neither case nor spelling is forgiven.
  it.each([
    [ConversationType.fromString, 'group', 'group'],
    [ConversationType.fromString, 'Group', 'direct'],
    [ConversationType.fromString, null, 'direct'],
    [MessageStatus.fromString, 'read', 'read'],
    [MessageStatus.fromString, 'sending', 'sending'],
    [MessageStatus.fromString, 'seen', 'sent'],
    [MessageStatus.fromString, undefined, 'sent'],
    [AttachmentType.fromString, 'videoNote', 'videoNote'],
    [AttachmentType.fromString, 'video_note', 'image'],
    [AttachmentType.fromString, 'VOICE', 'image'],
  ] as const)('%# parses %s exactly', (parse, wire, member) => {
    // The parser is called detached from its enum object, which works because it is a closure that
    // doesn't use `this`.
    expect(parse(wire)).toBe(member);
  });
});

describe('Conversation.fromJson', () => {
  it('fills the defaults of a bare conversation', () => {
    const c = Conversation.fromJson(conversationJson());
    expect(c.type).toBe('direct');
    expect(c.participants).toEqual([]);
    expect(c.pinnedMessages).toEqual([]);
    expect(c.unreadCount).toBe(0);
    expect(c.lastMessage).toBeNull();
    // A time without "Z" or an offset is read as local time, not shifted to UTC.
    expect(c.createdAt.isUtc).toBe(false);
  });

  // Each row breaks one key of an otherwise valid conversation. Defaults apply to missing values
  // only; a present value of the wrong type, such as 1.5 unread messages, is an error.
  it.each([
    ['no created_at', { created_at: undefined }, 'created_at'],
    ['an id that is a number', { id: 7 }, 'id'],
    ['a real unread count', { unread_count: 1.5 }, 'unread_count'],
    ['a type that is not a text', { type: 1 }, 'type'],
    ['a date that is not ISO text', { last_message_at: 'yesterday' }, 'last_message_at'],
    ['participants that are not a list', { participants: {} }, 'participants'],
    [
      'a participant without its name',
      { participants: [participantJson({ family_name: null })] },
      'family_name',
    ],
    ['a last message without its sender name', { last_message: { id: 'm' } }, 'sender_family_name'],
  ] as const)('fails with %s, naming the key', (_label, over, key) => {
    // Wrapped in a function so that `toThrow` can call it; each of the two expectations below runs
    // the read anew.
    const read = () => Conversation.fromJson(conversationJson(over as JsonObject));
    expect(read).toThrow(JsonReadError);
    // A string argument matches any part of the error message, so this asks that the key is
    // mentioned, not for exact wording.
    expect(read).toThrow(key);
  });

  it('writes every key in order and reads its own output back', () => {
    // Fills nested records and both list fields, but leaves out `avatar_url` and `updated_at` to
    // show that they are still written.
    const json = conversationJson({
      type: 'group',
      name: 'Соседи',
      participants: [participantJson({ show_family_prefix: true })],
      last_message: previewJson({ text: 'hi', attachment_type: 'voice' }),
      pinned_messages: [previewJson({ id: 'p1' }), previewJson({ id: 'p2' })],
      last_message_at: '2026-01-05T10:00:00.500Z',
      unread_count: 3,
    });
    const written = Conversation.fromJson(json).toJson();
    // Keys are compared as an array because `toEqual` on objects ignores their order.
    expect(Object.keys(written)).toEqual([
      'id',
      'type',
      'name',
      'avatar_url',
      'participants',
      'last_message',
      'pinned_messages',
      'last_message_at',
      'unread_count',
      'created_at',
      'updated_at',
    ]);
    // Milliseconds are added, but no "Z": the local time must come back without a zone.
    expect(written.created_at).toBe('2026-01-01T09:00:00.000');
    expect(written.last_message_at).toBe('2026-01-05T10:00:00.500Z');
    expect(written.updated_at).toBeNull();
    // Compares the second pass with the first output, not with the input, since the first pass
    // fills in defaults and normalises times.
    expect(Conversation.fromJson(written).toJson()).toEqual(written);
  });
});

describe('Message', () => {
  // Missing, null and unknown text all end at `sent`; only a known member passes through.
  it.each([
    [undefined, 'sent'],
    [null, 'sent'],
    ['unknown', 'sent'],
    ['read', 'read'],
    ['delivered', 'delivered'],
  ] as const)('status %s reads as %s', (status, expected) => {
    expect(Message.fromJson(messageJson({ status })).status).toBe(expected);
  });

  // The last two rows break a nested record, showing that its error reaches the caller of the
  // outer read.
  it.each([
    ['no conversation_id', { conversation_id: undefined }, 'conversation_id'],
    ['a status that is not a text', { status: 2 }, 'status'],
    ['is_mine as text', { is_mine: 'true' }, 'is_mine'],
    ['an attachment without url', { attachments: [{ id: 'a' }] }, 'url'],
    ['a reply without id', { reply_to: { sender_family_name: 'X' } }, 'id'],
  ] as const)('fails with %s', (_label, over, key) => {
    expect(() => Message.fromJson(messageJson(over as JsonObject))).toThrow(key);
  });

  it('round-trips with microseconds and nested records', () => {
    // Mixes whole and fractional samples, and an edit time with an offset, to exercise both
    // conversions in one pass.
    const json = messageJson({
      text: 'Привет',
      reply_to: previewJson(),
      attachments: [attachmentJson({ type: 'voice', duration: 4, waveform: [0, 1, 0.5] })],
      edited_at: '2026-01-05T11:00:00+03:00',
      is_mine: true,
    });
    const written = Message.fromJson(json).toJson();
    expect(written.created_at).toBe('2026-01-05T10:00:00.123456Z');
    // 11:00 at +03:00 is 08:00 UTC, so the offset is folded into the time and written as "Z".
    expect(written.edited_at).toBe('2026-01-05T08:00:00.000Z');
    expect(written.status).toBe('sent');
    expect(Message.fromJson(written).toJson()).toEqual(written);
  });

  // The three booleans stand for `hasAttachments`, `isVoiceMessage` and `isVideoNote`, in that
  // order. The last row has two files, which turns off both special kinds.
  it.each([
    ['no attachments', [], false, false, false],
    ['one voice file', ['voice'], true, true, false],
    ['one video note', ['videoNote'], true, false, true],
    ['a voice file and a picture', ['voice', 'image'], true, false, false],
  ] as const)('with %s: attachments/voice/video note', (_label, types, has, voice, note) => {
    // The index gives each file its own id: two types become a0 and a1.
    const attachments = types.map((type, i) => attachmentJson({ id: `a${i}`, type }));
    const m = Message.fromJson(messageJson({ attachments }));
    expect([m.hasAttachments, m.isVoiceMessage, m.isVideoNote]).toEqual([has, voice, note]);
  });

  it('copyWith replaces the status and keeps everything else, also for a null patch value', () => {
    // Starts from `sending`, a state other than the `sent` default, so the copy's change can't be
    // confused with a fallback.
    const m = Message.fromJson(messageJson({ text: 'x', status: 'sending' }));
    const read = m.copyWith({ status: 'read', text: null });
    expect(read.status).toBe('read');
    expect(read.text).toBe('x');
    // Comparing the full JSON proves that no other field was lost in the copy.
    expect(read.toJson()).toEqual({ ...m.toJson(), status: 'read' });
  });
});

describe('MessageAttachment', () => {
  it('reads a waveform of integers and reals, and writes "waveform" only when present', () => {
    const voice = MessageAttachment.fromJson(attachmentJson({ type: 'voice', waveform: [0, 1, 0.5] }));
    expect(voice.waveform).toEqual([0, 1, 0.5]);
    expect(voice.toJson().waveform).toEqual([0, 1, 0.5]);
    // Goes straight to JSON, since the point is the written form: `waveform` is absent while
    // width, height and duration are present as null.
    const picture = MessageAttachment.fromJson(attachmentJson()).toJson();
    expect(picture).not.toHaveProperty('waveform');
    expect(picture).toMatchObject({ type: 'image', width: null, height: null, duration: null });
  });

  // Samples may be fractions but a duration may not: 0.5 is a valid sample, 2.5 seconds fails.
  it.each([
    ['a text sample', { waveform: [0.1, 'loud'] }, 'waveform'],
    ['a waveform that is not a list', { waveform: 0.3 }, 'waveform'],
    ['a real duration', { duration: 2.5 }, 'duration'],
  ] as const)('fails on %s', (_label, over, key) => {
    expect(() => MessageAttachment.fromJson(attachmentJson(over as JsonObject))).toThrow(key);
  });
});

describe('MessagePreview', () => {
  it('defaults the sender id to the empty text and keeps attachment type and status raw', () => {
    // "weird" is no known status; a full message would turn it into `sent`, a preview keeps it.
    const p = MessagePreview.fromJson(previewJson({ attachment_type: 'videoNote', status: 'weird' }));
    expect(p.senderFamilyId).toBe('');
    // Stays false although an attachment type is given, because the flag comes only from its own
    // key.
    expect(p.hasAttachments).toBe(false);
    expect([p.isVideoNote, p.isVoice, p.status]).toEqual([true, false, 'weird']);
  });

  it('fails without the sender name', () => {
    // Passes the object directly, as the builder would supply the very name that has to be
    // missing.
    expect(() => MessagePreview.fromJson({ id: 'm' })).toThrow('sender_family_name');
  });
});

describe('display helpers', () => {
  // `extra` comes last, so a test can add an avatar or the prefix flag to a participant.
  const participant = (id: string, name: string, extra: JsonObject = {}) =>
    participantJson({ family_id: id, family_name: name, ...extra });
  // Sets no type and so depends on the default being `direct`.
  const direct = (participants: JsonObject[]) => Conversation.fromJson(conversationJson({ participants }));

  // Rows follow the fallback order of `getOtherParticipant`. In the third, "me" isn't in the list,
  // so the first entry, f3, already counts as the other side.
  it.each([
    ['the other family', [participant('me', 'Мы'), participant('f2', 'Ивановы')], 'Ивановы'],
    ['the viewing family itself when alone', [participant('me', 'Мы')], 'Мы'],
    [
      'the first when none is the viewer',
      [participant('f3', 'Петровы'), participant('f2', 'Ивановы')],
      'Петровы',
    ],
    ['"Неизвестно" without participants', [], 'Неизвестно'],
  ])('a direct chat shows %s', (_label, participants, name) => {
    // The word "Family" must not show up in the result, as none of these participants has the
    // prefix flag.
    expect(direct(participants).getDisplayName('me', 'Family')).toBe(name);
  });

  // The word comes from the caller, so the same record gives "Семья Ивановы" or "Family Ивановы".
  it('puts the family word before a name whose family asks for it', () => {
    const c = direct([participant('me', 'Мы'), participant('f2', 'Ивановы', { show_family_prefix: true })]);
    expect(c.getDisplayName('me', 'Семья')).toBe('Семья Ивановы');
    expect(c.getDisplayName('me', 'Family')).toBe('Family Ивановы');
    expect(c.getOtherParticipant('me')?.getDisplayName('Family')).toBe('Family Ивановы');
  });

  it('a direct chat shows the avatar of the other family; with no participant none', () => {
    // The viewer has an avatar too, so returning the wrong side would be noticed.
    const c = direct([
      participant('me', 'Мы', { family_avatar_url: 'mine.jpg' }),
      participant('f2', 'Ивановы', { family_avatar_url: 'theirs.jpg' }),
    ]);
    expect(c.getDisplayAvatar('me')).toBe('theirs.jpg');
    expect(direct([]).getDisplayAvatar('me')).toBeNull();
    expect(direct([]).getOtherParticipant('me')?.familyId).toBe('');
  });

  it('a group chat has its own name, "Групповой чат" without one, and never an other participant', () => {
    // The group lists another family as well, so the null below comes from the chat type and not
    // from a lack of members.
    const members = [participant('me', 'Мы'), participant('f2', 'Ивановы')];
    const named = Conversation.fromJson(
      conversationJson({ type: 'group', name: 'Дача', avatar_url: 'g.jpg', participants: members }),
    );
    const unnamed = Conversation.fromJson(conversationJson({ type: 'group', participants: members }));
    expect(named.getDisplayName('me', 'Family')).toBe('Дача');
    expect(named.getDisplayAvatar('me')).toBe('g.jpg');
    expect(unnamed.getDisplayName('me', 'Family')).toBe('Групповой чат');
    expect(unnamed.getOtherParticipant('me')).toBeNull();
  });

  it('a participant round-trips and keeps its fields on an empty copy', () => {
    const p = ConversationParticipant.fromJson(participantJson({ show_family_prefix: true }));
    // An empty patch must reproduce each field, which catches one forgotten in `copyWith`.
    expect(p.copyWith({}).toJson()).toEqual(p.toJson());
    expect(Object.keys(p.toJson())).toEqual([
      'family_id',
      'family_name',
      'family_avatar_url',
      'show_family_prefix',
      'joined_at',
    ]);
  });
});

describe('sending records', () => {
  it('AttachmentData writes the optional keys only when set, in order', () => {
    // Only url and type are given, so the three optional keys must be missing entirely, not
    // written as null.
    expect(Object.keys(new AttachmentData({ url: 'u', type: 'image' }).toJson())).toEqual(['url', 'type']);
    const voice = new AttachmentData({
      url: 'u',
      type: 'voice',
      duration: 3,
      waveform: [0.5],
      thumbnailUrl: 't',
    });
    expect(voice.toJson()).toEqual({
      url: 'u',
      type: 'voice',
      duration: 3,
      waveform: [0.5],
      thumbnail_url: 't',
    });
    // The check above ignores key order, so the order is tested separately.
    expect(Object.keys(voice.toJson())).toEqual(['url', 'type', 'duration', 'waveform', 'thumbnail_url']);
  });

  it('MediaUploadResult needs "url"', () => {
    expect(MediaUploadResult.fromJson({ url: 'u' }).thumbnailUrl).toBeNull();
    // The thumbnail may be missing, but a reply without the file's own address is rejected.
    expect(() => MediaUploadResult.fromJson({ thumbnail_url: 't' })).toThrow('url');
  });
});
