/*
 * Fills a database with a fixed set of accounts, each with one family and, where listed, its
 * members. The accounts are walked in order, and the e-mail links each one to its entry in the
 * member table. The account has to be created first because the family is built from it, and the
 * members are then added to that family. Nothing here checks for existing rows, so the caller
 * decides when to seed.
 */
import type { Db, PlainMemberSeed } from './core/db.js';

/** Seed families for local runs and tests; every seed account has the password "password". */
export const SEED_PASSWORD = 'password';

export const SEED_ACCOUNTS = [
  {
    email: 'smirnov@velmora.test',
    name: 'Алексей Смирнов',
    family: 'Смирновы',
    city: 'Москва',
    lat: 55.7558,
    lon: 37.6173,
  },
  {
    email: 'ivanov@velmora.test',
    name: 'Ирина Иванова',
    family: 'Ивановы',
    city: 'Москва',
    lat: 55.7601,
    lon: 37.6186,
  },
  {
    email: 'petrov@velmora.test',
    name: 'Pavel Petrov',
    family: 'Petrov',
    city: 'Санкт-Петербург',
    lat: 59.9343,
    lon: 30.3351,
  },
] as const;

/** Members of the seed families, so local runs show a whole jigsaw and a single parent's. */
const SEED_MEMBERS: Record<string, { single?: boolean; members: PlainMemberSeed[] }> = {
  'smirnov@velmora.test': {
    members: [
      { display_name: 'Алексей Смирнов', relation_type: 'husband', gender: 'male', role: 'admin' },
      { display_name: 'Мария Смирнова', relation_type: 'wife', gender: 'female' },
      {
        display_name: 'Даша',
        relation_type: 'child',
        gender: 'female',
        birth_date: '2014-04-12T00:00:00.000',
      },
      { display_name: 'Миша', relation_type: 'child', gender: 'male', birth_date: '2017-09-03T00:00:00.000' },
      { display_name: 'Галина Петровна', relation_type: 'grandma', gender: 'female' },
    ],
  },
  'ivanov@velmora.test': {
    single: true,
    members: [
      { display_name: 'Ирина Иванова', relation_type: 'wife', gender: 'female', role: 'admin' },
      {
        display_name: 'Костя',
        relation_type: 'child',
        gender: 'male',
        birth_date: '2016-02-20T00:00:00.000',
      },
    ],
  },
};

export function seed(db: Db): void {
  for (const s of SEED_ACCOUNTS) {
    const account = db.createAccount(s.email, SEED_PASSWORD, s.name);
    // An account without an entry, such as the third one, gets undefined here; its family is then
    // not a single parent's and no members are added.
    const extra = SEED_MEMBERS[s.email];
    const family = db.createFamily(account, s.family, {
      description: `${s.family}: seed family for local runs`,
      show_family_prefix: true,
      interests: ['cooking', 'travel'],
      location: { latitude: s.lat, longitude: s.lon, city: s.city, country: 'Россия', address: null },
      is_single_parent: extra?.single ?? false,
    });
    // Members are added in the order listed, after the family they belong to exists.
    for (const member of extra?.members ?? []) db.addPlainMember(family, member);
  }
}
