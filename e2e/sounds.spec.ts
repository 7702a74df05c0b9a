import { expect, test } from './fixtures';

// The bundled sounds are served with the app and the browser can decode each of them.
test('every sound asset is served and decodes to audio', async ({ page }) => {
  await page.goto('/assets/icons/velmora_logo.png');
  const assets = [
    'sounds/income_message.mp3',
    'sounds/ringtone.wav',
    'sounds/ringback.wav',
    'sounds/call_started.wav',
    'sounds/call_ended.wav',
  ];
  const decoded = await page.evaluate(async (paths) => {
    const context = new OfflineAudioContext(1, 16000, 16000);
    const out: Record<string, number> = {};
    for (const path of paths) {
      const reply = await fetch(`/${path}`);
      const buffer = await context.decodeAudioData(await reply.arrayBuffer());
      out[path] = Math.round(buffer.duration * 10) / 10;
    }
    return out;
  }, assets);
  for (const path of assets) expect(decoded[path], path).toBeGreaterThan(0.2);
  // The ringback loop holds one ring and its pause.
  expect(decoded['sounds/ringback.wav']).toBe(5);
});
