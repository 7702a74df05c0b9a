import type { Db } from './core/db.js';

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

export function seed(db: Db): void {
  for (const s of SEED_ACCOUNTS) {
    const account = db.createAccount(s.email, SEED_PASSWORD, s.name);
    db.createFamily(account, s.family, {
      description: `${s.family}: seed family for local runs`,
      show_family_prefix: true,
      interests: ['cooking', 'travel'],
      location: { latitude: s.lat, longitude: s.lon, city: s.city, country: 'Россия', address: null },
    });
  }
}
