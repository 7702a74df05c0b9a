/*
 * Checks the chat's pure helper functions with tables of inputs and expected results: sender
 * colours, date separators, the floating date, the title's second line, emoji insertion and the
 * emoji panel's place. The colour tests compare the production hash with a second implementation
 * written here in BigInt, while the other groups state their results as literals. Times are passed
 * in as fixed values, so no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../l10n/app-localizations';
import { areaTexts } from '../../l10n/area-texts';
import { DateTime } from '../../shared/models/date-time';
import {
  emojiPanelPlacement,
  getAppBarSubtitle,
  getSenderColor,
  insertEmojiAtCursor,
  SENDER_PALETTE,
  shouldShowDateSeparator,
  stickyDateIndex,
  stringHash,
} from './chat-helpers';
import { messengerTexts } from './messenger-texts';
import { makeConversation, makeMessage, participantJson } from './testing/fake-messenger';

/** The same hash in exact integers, cut to 32 bits at every step. */
function referenceHash(text: string): number {
  const mask = (1n << 32n) - 1n;
  let h = 0n;
  for (let i = 0; i < text.length; i++) {
    // BigInt never overflows, so the mask does the wrapping that the production code gets from an
    // unsigned shift by zero.
    h = (h + BigInt(text.charCodeAt(i))) & mask;
    // The shifted value can reach 42 bits, so without the mask the extra high bits would come back
    // down in the next right shift.
    h = (h + (h << 10n)) & mask;
    h = (h ^ (h >> 6n)) & mask;
  }
  h = (h + (h << 3n)) & mask;
  h = (h ^ (h >> 11n)) & mask;
  h = (h + (h << 15n)) & mask;
  // Thirty bits fit a Number exactly, so the conversion loses nothing.
  const low = Number(h & ((1n << 30n) - 1n));
  return low === 0 ? 1 : low;
}

describe('getSenderColor', () => {
  // The samples include Cyrillic letters, whose codes exceed one byte, and emoji, which count as
  // two code units each, so the loops run six times for three of them.
  it.each([
    '',
    'a',
    'family-1',
    '6f1c2a9e-1b2d-4c3e-9f00-aabbccddeeff',
    'Смирновы',
    '😀😀😀',
    'z'.repeat(500),
  ])('hashes %j in unsigned 32-bit steps', (id) => {
    expect(stringHash(id)).toBe(referenceHash(id));
    // The literal 8 is the palette's length and has to change with it; a hash of 9, for example,
    // picks index 1.
    expect(getSenderColor(id)).toBe(SENDER_PALETTE[referenceHash(id) % 8]);
  });

  it('an empty id hashes to 1 (never 0)', () => {
    expect(stringHash('')).toBe(1);
  });
});

describe('shouldShowDateSeparator', () => {
  const at = (text: string) => makeMessage({ created_at: text });
  // The pair across midnight is two minutes apart yet separates, while the same-day pair is almost
  // 24 hours apart and does not. The UTC pair would split into two days if converted to a zone
  // such as UTC+3, so it guards the rule that days are compared as written.
  it.each([
    ['no older neighbour', at('2026-03-10T10:00:00.000'), null, true],
    ['23:59 then 00:01 of the next day', at('2026-03-11T00:01:00.000'), at('2026-03-10T23:59:00.000'), true],
    ['the same day', at('2026-03-10T23:59:00.000'), at('2026-03-10T00:01:00.000'), false],
    ['the same day as written in UTC', at('2026-03-10T23:30:00.000Z'), at('2026-03-10T00:30:00.000Z'), false],
  ])('%s', (_label, message, older, expected) => {
    expect(shouldShowDateSeparator(message, older)).toBe(expected);
  });
});

describe('stickyDateIndex', () => {
  // Each row counts as 70 px: 350 / 70 gives 5, 69 still gives 0 and 70 gives 1. Offsets beyond
  // either end are held to the list, so 10,000 px with 10 messages gives 9, not 142.
  it.each([
    [350, 10, 5],
    [0, 10, 0],
    [69, 10, 0],
    [70, 10, 1],
    [10_000, 10, 9],
    [-40, 10, 0],
    [500, 1, 0],
  ])('offset %i with %i messages names index %i', (offset, count, index) => {
    expect(stickyDateIndex(offset, count)).toBe(index);
  });
});

describe('getAppBarSubtitle', () => {
  // Five minutes after the last-seen time below, which is where "5 minutes ago" comes from.
  const now = new Date('2026-03-10T12:00:00Z');
  const group = makeConversation({
    type: 'group',
    name: 'G',
    participants: [participantJson('a'), participantJson('b'), participantJson('c')],
  });
  const direct = makeConversation();
  const seen = DateTime.parse('2026-03-10T11:55:00Z');
  // The group rows show that a participant count replaces presence text while the online flag
  // still passes through. The first online row also has a last-seen time, and being online wins.
  it.each([
    ['en', 'no conversation', null, false, null, null],
    ['en', 'a group', group, true, null, { text: '3 participants', online: true }],
    ['ru', 'a group', group, false, null, { text: '3 участники', online: false }],
    ['en', 'online', direct, true, seen, { text: 'online', online: true }],
    ['ru', 'online', direct, true, null, { text: 'в сети', online: true }],
    ['en', 'last seen', direct, false, seen, { text: 'last seen 5 minutes ago', online: false }],
    ['en', 'nothing known', direct, false, null, null],
  ] as const)('%s: %s', (language, _label, conversation, online, lastSeen, expected) => {
    const l10n = language === 'en' ? AppLocalizationsEn : AppLocalizationsRu;
    expect(
      getAppBarSubtitle(l10n, areaTexts(messengerTexts, l10n), conversation, online, lastSeen, now),
    ).toEqual(expected);
  });
});

describe('insertEmojiAtCursor', () => {
  // Offsets are UTF-16 units and the emoji takes two, so inserting at 2 leaves the cursor at 4.
  // Replacing 1 to 4 gives 3 whichever way the selection was made, a negative offset appends, and
  // 9 in a two-letter text is cut to 2.
  it.each([
    ['a collapsed cursor after the second of four letters', 'abcd', 2, 2, 'ab😀cd', 4],
    ['three selected letters', 'abcdef', 1, 4, 'a😀ef', 3],
    ['a selection made backwards', 'abcdef', 4, 1, 'a😀ef', 3],
    ['a field that never had a cursor', 'abc', -1, -1, 'abc😀', 5],
    ['an empty field', '', 0, 0, '😀', 2],
    ['a cursor past the end', 'ab', 9, 9, 'ab😀', 4],
  ])('%s', (_label, text, start, end, expected, cursor) => {
    expect(insertEmojiAtCursor({ text, selection: { start, end } }, '😀')).toEqual({
      text: expected,
      selection: { start: cursor, end: cursor },
    });
  });
});

describe('emojiPanelPlacement', () => {
  // The side placement starts at exactly 700 px, and selection mode hides an open panel at any
  // width.
  it.each([
    [699, true, false, 'bottom'],
    [700, true, false, 'side'],
    [1280, true, true, 'none'],
    [390, false, false, 'none'],
  ] as const)('a body %i px wide, panel open %s, selecting %s: %s', (width, open, selecting, placement) => {
    expect(emojiPanelPlacement(width, open, selecting)).toBe(placement);
  });
});
