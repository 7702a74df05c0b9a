import { expect } from '@playwright/test';
import { API_URL, type TestFamily } from './support';

/** A multipart upload as the family; gives the reply's JSON. */
async function upload(family: TestFamily, path: string, bytes: Buffer, name: string): Promise<unknown> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
  const reply = await fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${family.tokens.access}` },
    body: form,
  });
  expect(reply.ok).toBe(true);
  return reply.json();
}

/** Publishes a story of the family: a text on a colour, or an uploaded picture with a caption. */
export async function publishStory(
  family: TestFamily,
  story: { text: string; colour: string } | { picture: Buffer; caption?: string },
): Promise<void> {
  let body: object;
  if ('text' in story) body = { text: story.text, background_color: story.colour };
  else {
    const { url } = (await upload(
      family,
      `/stories/upload?family_id=${family.familyId}&media_type=image`,
      story.picture,
      'story.png',
    )) as { url: string };
    body = { media_url: url, media_type: 'image', ...(story.caption ? { caption: story.caption } : {}) };
  }
  const reply = await family.api('POST', `/stories?family_id=${family.familyId}`, body);
  expect(reply.ok).toBe(true);
}

/** Makes an album of the family with the pictures given; gives its id. */
export async function makeAlbum(
  family: TestFamily,
  name: string,
  pictures: readonly Buffer[],
): Promise<string> {
  const reply = await family.api('POST', `/albums/family/${family.familyId}?user_id=${family.userId}`, {
    name,
  });
  expect(reply.ok).toBe(true);
  const { id } = (await reply.json()) as { id: string };
  for (const [i, bytes] of pictures.entries()) {
    await upload(
      family,
      `/photos/album/${id}/upload?user_id=${family.userId}&family_id=${family.familyId}`,
      bytes,
      `photo${i}.png`,
    );
  }
  return id;
}
