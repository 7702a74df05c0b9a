import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContextOptions, expect, type Page } from '@playwright/test';
import config from '../playwright.config';
import { openAsFamily, type TestFamily } from './support';

/** The suite's launch options, with the fake microphone playing `audioFile` when given. */
export function mediaLaunchOptions(options: { audioFile?: string; grantEveryRequest?: boolean } = {}) {
  const base = config.use?.launchOptions ?? {};
  const args = (base.args ?? []).filter(
    (arg) => options.grantEveryRequest !== false || arg !== '--use-fake-ui-for-media-stream',
  );
  if (options.audioFile) args.push(`--use-file-for-fake-audio-capture=${options.audioFile}`);
  return { ...base, args };
}

/** A loud 1 kHz tone of a few seconds as a 16-bit mono WAV (about -9 dBFS), written once per worker. */
export function toneFile(): string {
  const dir = join(tmpdir(), 'velmora-e2e');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, 'tone-1khz.wav');
  const rate = 44_100;
  const samples = rate * 4;
  const data = Buffer.alloc(44 + samples * 2);
  data.write('RIFF', 0);
  data.writeUInt32LE(36 + samples * 2, 4);
  data.write('WAVEfmt ', 8);
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(1, 22);
  data.writeUInt32LE(rate, 24);
  data.writeUInt32LE(rate * 2, 28);
  data.writeUInt16LE(2, 32);
  data.writeUInt16LE(16, 34);
  data.write('data', 36);
  data.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 1000 * i) / rate) * 0.5 * 32767), 44 + i * 2);
  }
  writeFileSync(path, data);
  return path;
}

/** The family's page in its own context, in the chat with `other`. */
export async function chatPage(
  browser: Browser,
  family: TestFamily,
  other: TestFamily,
  language: 'ru' | 'en',
  context: BrowserContextOptions = {},
): Promise<Page> {
  const ctx = await browser.newContext({ reducedMotion: 'reduce', ...context });
  const page = await ctx.newPage();
  // Every media element the page makes is kept where the journey can read its state.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __media: HTMLMediaElement[] }).__media = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
  await openAsFamily(page, family, { language, path: '/messages' });
  await page.getByTestId('conversation-tile').filter({ hasText: other.familyName }).click();
  await expect(page.getByTestId('chat-title')).toContainText(other.familyName);
  return page;
}

/** The centre of the microphone control. */
export async function micCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('microphone-button').boundingBox();
  if (!box) throw new Error('no microphone control');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
