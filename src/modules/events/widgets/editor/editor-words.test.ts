// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { editorTextsEn, editorTextsRu, getFamiliesWord } from '../../editor-texts';
import { EventGuest } from '../../models/event';
import { eventGuestJson } from '../../testing/event-json';
import { guestDisplayName } from './guests-section';
import { avatarStripWidth } from './selected-families-avatars';

describe('the words and sizes of the invitation lists', () => {
  // The last digit picks the Russian form, except in counts ending in 11 to 14: 21 takes the same
  // word as 1, while 11 does not. The 111 case checks that the exception looks at the last two
  // digits, not the whole number.
  it.each([
    [1, 'семья'],
    [21, 'семья'],
    [2, 'семьи'],
    [22, 'семьи'],
    [5, 'семей'],
    [11, 'семей'],
    [12, 'семей'],
    [25, 'семей'],
    [111, 'семей'],
  ])('%i %s', (count, word) => expect(getFamiliesWord(count)).toBe(word));

  // Four steps of 28 plus one whole avatar of 40 make 152.
  it('lays five avatars in a strip 152 wide', () => expect(avatarStripWidth(5)).toBe(152));

  it.each([
    [{ family_name: 'Орловы', show_family_prefix: true }, 'Семья Орловы', 'Family Орловы'],
    [{ family_name: 'Орловы' }, 'Орловы', 'Орловы'],
    [{ guest_name: 'Анна' }, 'Анна', 'Анна'],
    [{}, 'Guest', 'Guest'],
  ])('names the guest %j', (patch, ru, en) => {
    // The patch is spread last so that it overrides the base guest. The empty patch expects
    // "Guest", so the base JSON must bring no name of its own.
    const guest = EventGuest.fromJson({ ...eventGuestJson, ...patch });
    expect(guestDisplayName(guest, editorTextsRu)).toBe(ru);
    expect(guestDisplayName(guest, editorTextsEn)).toBe(en);
  });
});
