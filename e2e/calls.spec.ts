import { type Browser, expect, type Page, test } from './fixtures';
import { expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

const RUNNING = /^\d\d:\d\d$/;

/** A signed-in page of its own browser context for the family. */
async function familyPage(
  browser: Browser,
  family: TestFamily,
  language: 'ru' | 'en',
  path: string,
): Promise<Page> {
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path });
  return page;
}

/** A direct conversation between the two families, made by the first. */
async function conversation(a: TestFamily, b: TestFamily): Promise<void> {
  const made = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  expect(made.ok).toBe(true);
}

async function openChatWith(page: Page, name: string): Promise<void> {
  await page.getByTestId('conversation-tile').filter({ hasText: name }).click();
  await expect(page.getByTestId('chat-title')).toContainText(name);
}

const status = (page: Page) => page.getByTestId('call-status');

/** The remote video's picture width once the other side's camera shows. */
async function remoteVideoWidth(page: Page): Promise<number> {
  return page.getByTestId('call-remote-video').evaluate((video: HTMLVideoElement) => video.videoWidth);
}

test('a video call between two families: ringing, answer, both pictures, mute, the bar over the chat, hang-up', async ({
  browser,
}) => {
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Орловы ${tag}` });
  const b = await makeFamily({ name: `Baker ${tag}` });
  await conversation(a, b);
  const pageA = await familyPage(browser, a, 'ru', '/messages');
  const pageB = await familyPage(browser, b, 'en', '/feed');

  await openChatWith(pageA, `Baker ${tag}`);
  await pageA.getByRole('button', { name: 'Видеозвонок', exact: true }).click();
  await expect(status(pageA)).toHaveText('Вызов…');
  await expect(pageA.getByTestId('call-screen').getByRole('heading', { name: `Baker ${tag}` })).toBeVisible();
  await expectAccessible(pageA, 'outgoing call');

  // B is on the feed; the call comes up over it.
  await expect(status(pageB)).toHaveText('Incoming video call');
  await expect(
    pageB.getByTestId('call-screen').getByRole('heading', { name: `Орловы ${tag}` }),
  ).toBeVisible();
  await expectAccessible(pageB, 'incoming call');
  await pageB.getByRole('button', { name: 'Accept', exact: true }).click();

  for (const page of [pageA, pageB]) {
    await expect(status(page)).toHaveText(RUNNING);
    // The engine may send a smaller picture while the link starts up; any picture is the other's camera.
    await expect.poll(() => remoteVideoWidth(page), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect(page.getByTestId('call-local-video')).toBeVisible();
  }
  const first = await status(pageA).textContent();
  await expect(status(pageA)).not.toHaveText(first ?? '');
  await expectAccessible(pageA, 'active call');

  // A mutes, then goes to the chat: the green bar runs on above it.
  await pageA.getByRole('button', { name: 'Микрофон', exact: true }).click();
  await expect(pageA.getByRole('button', { name: 'Микрофон', exact: true })).toHaveAttribute(
    'data-on',
    'false',
  );
  await pageA.getByRole('button', { name: 'Чат', exact: true }).click();
  const bar = pageA.getByTestId('minimized-call-bar');
  await expect(bar).toBeVisible();
  await expect(pageA.getByTestId('call-screen')).toHaveCount(0);
  const chatTitle = pageA.locator('[data-testid="chat-title"]:visible');
  await expect(chatTitle).toContainText(`Baker ${tag}`);
  await expect(pageA.getByTestId('minimized-call-title')).toHaveText(
    new RegExp(`^Baker ${tag} {2}• {2}\\d\\d:\\d\\d$`),
  );
  // Read again until both are laid out: the chat page may still be coming in.
  await expect
    .poll(async () => {
      const barBox = await bar.boundingBox();
      const titleBox = await chatTitle.boundingBox();
      return barBox !== null && titleBox !== null && barBox.y + barBox.height <= titleBox.y;
    })
    .toBe(true);
  await expect(bar.getByRole('button', { name: 'Микрофон', exact: true })).toHaveAttribute(
    'data-on',
    'false',
  );
  await expectAccessible(pageA, 'chat under a minimized call');

  // A tap on the title brings the call back.
  await pageA.getByTestId('minimized-call-title').click();
  await expect(status(pageA)).toHaveText(RUNNING);
  await expect(bar).toHaveCount(0);

  // B hangs up; A shows the end for 1.5 s.
  await pageB.getByRole('button', { name: 'End', exact: true }).click();
  await expect(status(pageA)).toHaveText('Звонок завершён');
  await expectAccessible(pageA, 'ended call');
  await expect(pageA.getByTestId('call-screen')).toHaveCount(0, { timeout: 4000 });
  await expect(pageB.getByTestId('call-screen')).toHaveCount(0, { timeout: 4000 });
  await expect(chatTitle).toBeVisible();
  // The call's Chat came back to the chat it was started from: one Back leads to the list.
  await expect(pageA.locator('[data-screen="chat"]')).toHaveCount(1);
  await pageA.locator('[data-screen="chat"]').getByRole('button', { name: 'Назад' }).click();
  await expect(pageA.getByTestId('conversation-tile').filter({ hasText: `Baker ${tag}` })).toBeVisible();
  await pageA.context().close();
  await pageB.context().close();
});

test('calls that do not connect: declined, the callee offline, the callee busy', async ({ browser }) => {
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Adams ${tag}` });
  const b = await makeFamily({ name: `Волковы ${tag}` });
  const c = await makeFamily({ name: `Зайцевы ${tag}` });
  const d = await makeFamily({ name: `Dean ${tag}` });
  await conversation(a, b);
  await conversation(b, c);
  await conversation(d, b);
  const pageA = await familyPage(browser, a, 'en', '/messages');
  const pageB = await familyPage(browser, b, 'ru', '/messages');
  const pageD = await familyPage(browser, d, 'en', '/messages');

  // An audio call has four buttons; only Chat and End act while it rings.
  await openChatWith(pageA, `Волковы ${tag}`);
  await pageA.getByRole('button', { name: 'Voice call', exact: true }).click();
  const controls = pageA.getByTestId('call-controls').getByRole('button');
  await expect(controls).toHaveCount(4);
  await expect(pageA.getByRole('button', { name: 'Mic', exact: true })).toBeDisabled();
  await expect(pageA.getByRole('button', { name: 'Speaker', exact: true })).toBeDisabled();
  await expect(pageA.getByRole('button', { name: 'Chat', exact: true })).toBeEnabled();
  await expect(status(pageB)).toHaveText('Входящий звонок');
  await pageB.getByRole('button', { name: 'Отклонить', exact: true }).click();
  await expect(status(pageA)).toHaveText('Call declined');
  await expectAccessible(pageA, 'declined call');
  await expect(pageA.getByTestId('call-screen')).toHaveCount(0, { timeout: 4000 });

  // C has never opened the app.
  await expect(pageB.getByTestId('call-screen')).toHaveCount(0, { timeout: 4000 });
  await openChatWith(pageB, `Зайцевы ${tag}`);
  await pageB.getByRole('button', { name: 'Аудиозвонок', exact: true }).click();
  await expect(status(pageB)).toHaveText('Абонент не в сети');
  await expect(pageB.getByTestId('call-screen')).toHaveCount(0, { timeout: 4000 });

  // B is being called by A, so D's call finds B busy.
  await pageA.getByRole('button', { name: 'Video call', exact: true }).click();
  await expect(status(pageB)).toHaveText('Входящий видеозвонок');
  await openChatWith(pageD, `Волковы ${tag}`);
  await pageD.getByRole('button', { name: 'Video call', exact: true }).click();
  await expect(status(pageD)).toHaveText('User is busy');
  await pageA.getByRole('button', { name: 'End', exact: true }).click();
  await expect(status(pageB)).toHaveText('Звонок завершён');
  for (const page of [pageA, pageB, pageD]) await page.context().close();
});
