import { type Browser, expect, type Page } from '@playwright/test';
import { picture } from './posts-support';
import { openAsFamily, type TestFamily } from './support';

/** A page of its own for the family (a fresh context), signed in, in Russian, on `path`. */
export async function pageOf(browser: Browser, family: TestFamily, path: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'ru-RU', reducedMotion: 'reduce' });
  const page = await context.newPage();
  await openAsFamily(page, family, { language: 'ru', path });
  return page;
}

/** A picture for a file chooser, drawn in a scratch page of the same browser. */
export async function pictureFile(page: Page, colour: string, name: string) {
  const scratch = await page.context().newPage();
  const buffer = await picture(scratch, colour);
  await scratch.close();
  return { name, mimeType: 'image/png', buffer };
}

export interface FeedPost {
  id: string;
  text: string | null;
  likes_count: number;
  is_liked: boolean;
}

/** The family's feed as the server holds it. */
export async function feedPosts(family: TestFamily): Promise<FeedPost[]> {
  const reply = await family.api('GET', `/posts/feed?family_id=${family.familyId}&limit=50&offset=0`);
  return ((await reply.json()) as { posts: FeedPost[] }).posts;
}

/** Texts meant for developers that a retry must never put on the screen. */
const TECHNICAL = /Exception:|Idempotency|already (open|reviewed|friends|used)/;

/** The page shows none of the technical texts. */
export async function noTechnicalText(page: Page): Promise<void> {
  await expect(page.getByText(TECHNICAL)).toHaveCount(0);
}

/** A list read of the stand-in server as the family, by the key that holds the list (none: the reply). */
export async function countAt(family: TestFamily, path: string, key?: string): Promise<number> {
  const reply = await family.api('GET', path);
  expect(reply.ok).toBe(true);
  const body = (await reply.json()) as Record<string, unknown[]> | unknown[];
  const list = key === undefined ? body : (body as Record<string, unknown[]>)[key];
  if (!Array.isArray(list)) throw new Error(`no list at ${path}${key ? ` under ${key}` : ''}`);
  return list.length;
}
