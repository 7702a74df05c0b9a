// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { eventsTextsEn, eventsTextsRu } from '../../events-texts';
import { makeEvent, makeGuest } from '../../testing/event-fixtures';
import { guestListOf } from './guest-rows';
import { publicEventLink, shortEventLink } from './public-link';

/**
 * Builds an invited family as the server's snake_case record. The id and family_id differ on
 * purpose ('b' and 'fam-b'), so a test can tell which of them was used.
 */
const invited = (id: string, name: string | null) => ({
  id,
  event_id: 'e1',
  family_id: `fam-${id}`,
  invited_at: '2030-05-01T10:00:00.000Z',
  family_name: name,
});

describe('guestListOf', () => {
  it('a draft lists its invited families as "Invited", an unnamed one by its id', () => {
    const draft = makeEvent({
      published_at: null,
      invited_families: [invited('a', 'Ивановы'), invited('b', null)],
    });
    // A guest is passed along with the draft, yet the expected rows hold only the two families:
    // answers are ignored until the event is published. The row key comes from the invitation id,
    // the fallback name from the family id.
    const list = guestListOf(draft, [makeGuest()], eventsTextsEn);
    expect(list).toEqual({
      kind: 'rows',
      rows: [
        { key: 'a', name: 'Ивановы', avatar: null, status: 'invited' },
        { key: 'b', name: 'fam-b', avatar: null, status: 'invited' },
      ],
    });
  });

  // The draft and the friends-only event share one text; only a published public event gets the
  // other wording.
  it.each([
    ['a draft without invited families', { published_at: null }, 'Без ответа'],
    ['a published public event without answers', { visibility: 'public' }, 'Пока никто не откликнулся'],
    ['a published friends-only event without answers', { visibility: 'friends' }, 'Без ответа'],
  ])('%s says "%s"', (_, patch, text) => {
    expect(guestListOf(makeEvent(patch), [], eventsTextsRu)).toEqual({ kind: 'empty', text });
  });

  // The cases follow the order of preference for a name. The first two also carry a guest name,
  // which shows that the family name wins.
  it.each([
    [
      'the family name with the prefix',
      { family_name: 'Petrov', show_family_prefix: true, guest_name: 'x' },
      'Family Petrov',
    ],
    ['the family name alone', { family_name: 'Petrov', guest_name: 'x' }, 'Petrov'],
    ['the guest name without a family name', { guest_name: 'Anna', member_id: 'm1' }, 'Anna'],
    ['the member id without names', { member_id: 'm1' }, 'm1'],
    ['"Guest" without anything', {}, 'Guest'],
  ])('a guest tile shows %s', (_, patch, name) => {
    // This relies on makeEvent() giving a published event by default; for a draft the guest would
    // not be listed.
    const list = guestListOf(makeEvent(), [makeGuest({ ...patch, rsvp_status: 'maybe' })], eventsTextsEn);
    // The kind check narrows the union so that rows can be read. For an empty list the expression
    // is false, which fails the match.
    expect(list.kind === 'rows' && list.rows[0]).toMatchObject({ name, status: 'maybe' });
  });
});

describe('the public link', () => {
  // An id longer than eight characters is cut to eight and gets three dots, while one of exactly
  // eight stays whole.
  it.each([
    ['a server id', '3f2b8c1d-0000-4000-8000-000000000000', 'velmora.app/event/3f2b8c1d...'],
    ['an id of eight', 'abcdefgh', 'velmora.app/event/abcdefgh'],
    ['a short id', 'e1', 'velmora.app/event/e1'],
  ])('%s is shortened to %s; the copied link keeps the whole id', (_, id, short) => {
    expect(shortEventLink('https://velmora.app', id)).toBe(short);
    // The base ends in a slash here but not in the line above, and the expected link still has a
    // single slash before the path.
    expect(publicEventLink('https://velmora.app/', id)).toBe(`https://velmora.app/event/${id}`);
  });
});
