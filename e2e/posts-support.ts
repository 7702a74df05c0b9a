import { expect, type Page } from '@playwright/test';
import { API_URL, type TestFamily } from './support';

/** A coloured picture drawn by the browser, as PNG bytes (for the file chooser or an upload). */
export async function picture(page: Page, colour: string, width = 480, height = 320): Promise<Buffer> {
  await page.setContent(
    `<div id="p" style="width:${width}px;height:${height}px;background:linear-gradient(135deg,${colour},#fff)"></div>`,
  );
  return page.locator('#p').screenshot();
}

/** Uploads a picture as the family's post media; gives its address. */
export async function uploadPicture(family: TestFamily, bytes: Buffer, name: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
  const reply = await fetch(`${API_URL}/posts/upload/media?type=image`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${family.tokens.access}` },
    body: form,
  });
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { url: string }).url;
}

/** Publishes a post of the family through the server's own endpoint; gives the post's id. */
export async function publishPost(
  family: TestFamily,
  text: string | null,
  media: readonly string[] = [],
  visibility: 'public' | 'friends' | 'private' = 'public',
): Promise<string> {
  const reply = await family.api('POST', '/posts', {
    family_id: family.familyId,
    text,
    media_urls: media,
    visibility,
  });
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { id: string }).id;
}

/** The feed's card of the post with this text. */
export const card = (page: Page, text: string) => page.getByTestId('post-card').filter({ hasText: text });
