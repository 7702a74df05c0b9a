import type { Area } from './context.js';
import type { PlainMemberSeed } from './db.js';
import { HttpError, reply } from './http.js';
import { newId } from './ids.js';

/** The password of every account the test endpoints make. */
const TEST_PASSWORD = 'password';

function memberSeeds(value: unknown): PlainMemberSeed[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, 'members must be a list');
  return value.map((m) => {
    if (typeof m !== 'object' || m === null || typeof (m as PlainMemberSeed).display_name !== 'string') {
      throw new HttpError(400, 'each member needs a display_name');
    }
    return m as PlainMemberSeed;
  });
}

/**
 * Endpoints only browser tests use (served in test mode): read e-mail codes, age tokens, and make a
 * fresh account with its own family, so journeys running side by side never share data.
 */
export const testArea: Area = ({ router, mail, db, hub, testMode }) => {
  if (!testMode) return;
  router.get('/__test__/mail', ({ query }) => {
    const email = query.get('email') ?? '';
    const code = mail.lastCode(email, query.get('purpose') ?? undefined);
    if (!code) throw new HttpError(404, 'No mail');
    return { code };
  });
  router.post('/__test__/expire-access-tokens', () => {
    for (const entry of db.accessTokens.values()) entry.expiresAt = 0;
    return reply(204);
  });
  // Body: { family_id, refuse_ms? }: the family's sockets close and its sign-ins are refused meanwhile.
  router.post('/__test__/drop-sockets', ({ body }) => {
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof input.family_id !== 'string') throw new HttpError(400, 'family_id is required');
    const refuseMs = typeof input.refuse_ms === 'number' ? Math.min(Math.max(input.refuse_ms, 0), 60_000) : 0;
    hub.dropFamily(input.family_id, refuseMs);
    return reply(204);
  });
  // The direct invitations a family received: the API itself lists none, and a journey counts them.
  router.get('/__test__/invitations', ({ query }) => {
    const to = query.get('to_family_id') ?? '';
    const rows = db.store.collection<{ to_family_id?: unknown }>('invitations').values();
    return rows.filter((row) => row.to_family_id === to);
  });
  // Body: { name?, email?, display_name?, family?: object of family fields, members?: [...] }.
  router.post('/__test__/families', ({ body }) => {
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const tag = newId().slice(0, 8);
    const email = typeof input.email === 'string' ? input.email : `family-${tag}@velmora.test`;
    if (db.findAccountByEmail(email)) throw new HttpError(409, 'Account exists');
    const name = typeof input.name === 'string' ? input.name : `Test ${tag}`;
    const displayName = typeof input.display_name === 'string' ? input.display_name : name;
    const extra = typeof input.family === 'object' && input.family !== null ? input.family : {};
    const account = db.createAccount(email, TEST_PASSWORD, displayName);
    const family = db.createFamily(account, name, extra as Record<string, unknown>);
    for (const seed of memberSeeds(input.members)) db.addPlainMember(family, seed);
    const tokens = db.issueTokens(account.id);
    return reply(201, {
      email,
      password: TEST_PASSWORD,
      user_id: account.id,
      family_id: family.id,
      family_name: name,
      member_ids: [...(family.member_ids as string[])],
      access_token: tokens.access_token,
      refresh_token: tokens.refresh_token,
    });
  });
};
