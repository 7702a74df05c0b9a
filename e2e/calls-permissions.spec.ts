import { expect, test } from './fixtures';
import { expectAccessible, makeFamily, openAsFamily } from './support';

// A browser that answers camera and microphone requests from the context's permissions instead of
// granting all of them.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-device-for-media-stream',
      '--mute-audio',
    ],
  },
});

test('a refused camera explains itself and starts no call; the microphone alone is enough for audio', async ({
  browser,
}) => {
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Ершовы ${tag}` });
  const b = await makeFamily({ name: `Фроловы ${tag}` });
  const made = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  expect(made.ok).toBe(true);
  const context = await browser.newContext({ reducedMotion: 'reduce', permissions: ['microphone'] });
  const page = await context.newPage();
  await openAsFamily(page, a, { language: 'ru', path: '/messages' });
  await page
    .getByTestId('conversation-tile')
    .filter({ hasText: `Фроловы ${tag}` })
    .click();

  await page.getByRole('button', { name: 'Видеозвонок', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Нет доступа' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Разрешите доступ к камере и микрофону, чтобы совершать звонки');
  await expectAccessible(page, 'call permission refused');
  // A browser has no settings page to open: the dialog just closes.
  await dialog.getByRole('button', { name: 'Открыть настройки', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('call-screen')).toHaveCount(0);

  // The invitation goes out (B has no page open, so the server answers that B is offline).
  await page.getByRole('button', { name: 'Аудиозвонок', exact: true }).click();
  await expect(page.getByTestId('call-status')).toHaveText('Абонент не в сети');
  await expect(page.getByTestId('call-screen')).toHaveCount(0, { timeout: 4000 });
  await context.close();
});
