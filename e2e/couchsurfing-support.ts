import { expect, type Page } from '@playwright/test';
import type { TestFamily } from './support';

/** The local calendar day `days` from today, as the picker shows it ("15"). */
function dayNumber(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return String(d.getDate());
}

export async function pickDay(page: Page, box: string, days: number, okLabel: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${box}`) }).click();
  const dialog = page.getByRole('dialog');
  const target = new Date();
  target.setDate(target.getDate() + days);
  // The calendar opens at the month of its earliest allowed day, which need not be today's (a departure
  // after an arrival on the 31st): move on until it shows the target's month.
  const names = ['en', 'ru'].map((language) =>
    new Intl.DateTimeFormat(language, { month: 'long' }).format(target).toLowerCase(),
  );
  const label = dialog.locator('.MuiPickersCalendarHeader-label');
  const shows = async () => {
    const text = ((await label.last().textContent()) ?? '').toLowerCase();
    return text.includes(String(target.getFullYear())) && names.some((name) => text.includes(name));
  };
  for (let step = 0; step < 2 && !(await shows()); step++) {
    await dialog.getByRole('button', { name: /next month|следующий месяц/i }).click();
    await expect(label).toHaveCount(1);
  }
  await dialog
    .getByRole('gridcell', { name: dayNumber(days), exact: true })
    .first()
    .click();
  await dialog.getByRole('button', { name: okLabel }).click();
  await expect(dialog).toBeHidden();
}

/** Opens the family to guests at the stand-in server, as its host settings would. */
export async function openToGuests(host: TestFamily): Promise<void> {
  const reply = await host.api('PUT', '/couchsurfing/profile', {
    status: 'accepting',
    home_description: 'A quiet flat by the river',
    max_guests: 3,
    kids_allowed: true,
    pets_allowed: false,
    languages: ['en', 'ru'],
  });
  expect(reply.ok).toBe(true);
}
