import type { Area } from './context.js';
import type { MemberRow } from './db.js';
import { HttpError, reply } from './http.js';
import { newId, nowIso } from './ids.js';

/** The password of every account the test endpoints make. */
const TEST_PASSWORD = 'password';

interface MemberSeed {
  display_name: string;
  role?: string;
  relation_type?: string | null;
  gender?: string;
  birth_date?: string | null;
}

function memberSeeds(value: unknown): MemberSeed[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, 'members must be a list');
  return value.map((m) => {
    if (typeof m !== 'object' || m === null || typeof (m as MemberSeed).display_name !== 'string') {
      throw new HttpError(400, 'each member needs a display_name');
    }
    return m as MemberSeed;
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
    const memberIds = family.member_ids as string[];
    for (const seed of memberSeeds(input.members)) {
      const m: MemberRow = {
        id: newId(),
        user_id: null,
        family_id: family.id,
        display_name: seed.display_name,
        gender: seed.gender ?? 'other',
        role: seed.role ?? 'member',
        relation_type: seed.relation_type ?? null,
        birth_date: seed.birth_date ?? null,
        avatar_url: null,
        bio: null,
        interests: [],
        joined_at: nowIso(),
        is_linked_to_user: false,
        email: null,
        email_verified: false,
        has_login: false,
      };
      db.members.set(m.id, m);
      memberIds.push(m.id);
    }
    const tokens = db.issueTokens(account.id);
    return reply(201, {
      email,
      password: TEST_PASSWORD,
      user_id: account.id,
      family_id: family.id,
      family_name: name,
      member_ids: [...memberIds],
      access_token: tokens.access_token,
      refresh_token: tokens.refresh_token,
    });
  });
};
