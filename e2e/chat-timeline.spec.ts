import { expect, test } from './fixtures';
import { API_URL, directChat, openAsFamily, postJson } from './support';

// The timeline jumps to its end by the heights it measured; a row whose spacing it does not measure (a
// collapsing margin) or that grows later would leave the newest message out of sight.
test('a long conversation opens at its newest message, also once the fonts have changed the rows', async ({
  page,
}) => {
  const { a, b, conversationId } = await directChat();
  const seeded = await fetch(`${API_URL}/__test__/conversations/${conversationId}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      sender_family_ids: [a.familyId, b.familyId],
      count: 60,
      start: new Date(Date.now() - 61 * 60_000).toISOString(),
      step_minutes: 1,
    }),
  });
  expect(seeded.status).toBe(204);
  await openAsFamily(page, a, { path: '/messages' });
  await page.getByTestId('conversation-tile').first().click();
  const newest = page.getByTestId('message-text').getByText('Сообщение 60', { exact: true });
  await expect(newest).toBeInViewport();
  // Rows measured again later (web fonts, pictures) must not push the newest message out of sight.
  await page.waitForTimeout(2000);
  await expect(newest).toBeInViewport();
  const below = await page
    .getByTestId('chat-timeline')
    .evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  expect(below).toBeLessThan(4);
});

// The pinned bar's jump scrolls the list far up, to a row not drawn yet, then centres and tints it. Near
// the top of the loaded messages the jump brings the older page in; at a phone's speed that page came
// while the list's own scroll was under way, and the list followed it down to the newest message.
test('a tap on the pinned bar brings a message far above into view and tints it', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { a, b, conversationId } = await directChat();
  const seeded = await postJson(`/__test__/conversations/${conversationId}/messages`, {
    sender_family_ids: [a.familyId, b.familyId],
    count: 60,
    start: new Date(Date.now() - 61 * 60_000).toISOString(),
    step_minutes: 1,
  });
  expect(seeded.ok).toBe(true);
  const listed = await a.api('GET', `/conversations/${conversationId}/messages?limit=50`);
  const { messages } = (await listed.json()) as { messages: { id: string; text: string }[] };
  const old = messages.find((m) => m.text === 'Сообщение 15');
  if (!old) throw new Error('no such message');
  await a.api('POST', `/conversations/${conversationId}/pin`, { message_id: old.id });
  await openAsFamily(page, a, { path: '/messages' });
  await page.getByTestId('conversation-tile').first().click();
  await expect(page.getByTestId('message-text').getByText('Сообщение 60', { exact: true })).toBeInViewport();
  await page.getByTestId('pinned-bar').getByRole('button').first().click();
  const row = page.locator(`[data-row-key="message-${old.id}"]`);
  // The tint lasts a second and a half: it is looked for first, while it shows; the row stays in view
  // once the older page is in and the tint is gone.
  await expect(row).toHaveCSS('background-color', 'rgba(92, 156, 230, 0.15)');
  await expect(page.getByTestId('loading-older')).toHaveCount(0);
  await page.waitForTimeout(1500);
  await expect(row).toBeInViewport();
});

// Before a row is drawn the list takes it for a one-line message. Had it taken the first row it measured
// for every row, and that row carried a day strip, each row scrolling in would be found smaller than
// thought, and the list would correct its position for every one of them, in the frames of the scroll.
test('scrolling up through one-line messages corrects the position only at the taller rows', async ({
  page,
}) => {
  const { a, b, conversationId } = await directChat();
  // 100 messages an hour apart; the newest is the first of its day, so the first row drawn has a strip.
  const today = new Date();
  today.setUTCHours(0, 0, 0, 0);
  const seeded = await postJson(`/__test__/conversations/${conversationId}/messages`, {
    sender_family_ids: [a.familyId, b.familyId],
    count: 100,
    start: new Date(today.getTime() - 99 * 3_600_000).toISOString(),
    step_minutes: 60,
  });
  expect(seeded.ok).toBe(true);
  await openAsFamily(page, a, { path: '/messages' });
  await page.getByTestId('conversation-tile').first().click();
  await expect(page.getByTestId('message-text').getByText('Сообщение 100', { exact: true })).toBeInViewport();
  await page.evaluate(() => {
    const counted = window as unknown as { corrections: number };
    counted.corrections = 0;
    const scrollBy = Element.prototype.scrollBy;
    Element.prototype.scrollBy = function (this: Element, ...args: Parameters<Element['scrollBy']>) {
      counted.corrections += 1;
      return scrollBy.apply(this, args);
    } as Element['scrollBy'];
  });
  const box = await page.getByTestId('chat-timeline').boundingBox();
  if (!box) throw new Error('no timeline');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // About 45 rows: past one other day strip, to near the top of the first page.
  for (let step = 0; step < 8; step++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(60);
  }
  await expect(page.locator('[data-outline]')).toHaveCount(0);
  // On a busy machine the wheel's scroll arrives a while after its events: the rows are read until it has.
  const oldestShown = async () =>
    Math.min(
      ...(await page
        .getByTestId('message-text')
        .evaluateAll((texts) => texts.map((text) => Number(text.textContent?.replace(/\D/g, ''))))),
    );
  await expect.poll(oldestShown).toBeLessThan(60);
  const corrections = await page.evaluate(() => (window as unknown as { corrections: number }).corrections);
  expect(corrections).toBeLessThanOrEqual(4);
});

// While the chat scrolls fast, plain text messages coming into view first draw an outline and fill in
// once the scroll is over; an outline of another height would make the rows jump as they fill in.
for (const scheme of ['light', 'dark'] as const) {
  test(`a message outlined during a fast scroll has the height it is drawn at (${scheme})`, async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
    const page = await context.newPage();
    const { a, b, conversationId } = await directChat();
    const seeded = await postJson(`/__test__/conversations/${conversationId}/messages`, {
      sender_family_ids: [a.familyId, b.familyId],
      count: 120,
      start: new Date(Date.now() - 3 * 60 * 60_000).toISOString(),
      step_minutes: 1,
    });
    expect(seeded.ok).toBe(true);
    // The newest messages: one and many lines, own and the other family's, edited and pinned.
    const texts = [
      [a, 'Да'],
      [b, 'Первая строка\nвторая строка\n\nи четвёртая после пустой'],
      [a, 'Длинный текст, который не помещается в одну строку пузыря и переносится по словам. '.repeat(4)],
      [b, `Слово${'о'.repeat(80)}без пробелов`],
      [a, 'Поправлю это сообщение'],
      [b, 'Закреплённое сообщение другой семьи'],
      [a, 'Закреплённое и исправленное своё сообщение'],
      [b, 'Ок 👍'],
    ] as const;
    const ids: string[] = [];
    for (const [family, text] of texts) {
      const sent = await family.api('POST', `/conversations/${conversationId}/messages`, {
        sender_family_id: family.familyId,
        text,
      });
      ids.push(((await sent.json()) as { id: string }).id);
    }
    for (const at of [4, 6])
      await a.api('PUT', `/conversations/messages/${ids[at]}`, { text: `${texts[at]?.[1]}!` });
    for (const at of [5, 6])
      await a.api('POST', `/conversations/${conversationId}/pin`, { message_id: ids[at] });
    // Then more than a wheel step of one-line messages: the last step towards the end is cut short by
    // it, and on a busy machine the gate rightly takes so short a step for a reader's pace.
    for (let n = 1; n <= 8; n++) {
      const family = n % 2 === 0 ? a : b;
      await family.api('POST', `/conversations/${conversationId}/messages`, {
        sender_family_id: family.familyId,
        text: `Ещё ${n}`,
      });
    }

    await openAsFamily(page, a, { path: '/messages' });
    await page.getByTestId('conversation-tile').first().click();
    const timeline = page.getByTestId('chat-timeline');
    await expect(page.getByTestId('message-text').getByText('Ещё 8', { exact: true })).toBeInViewport();
    // Every frame, the height of each row drawn as an outline and as the filled-in message.
    await page.evaluate(() => {
      const seen = { outline: new Map<string, number>(), filled: new Map<string, number>() };
      (window as unknown as { rowHeights: typeof seen }).rowHeights = seen;
      const record = () => {
        for (const row of document.querySelectorAll<HTMLElement>('[data-row-key]')) {
          const key = row.dataset.rowKey ?? '';
          const height = row.getBoundingClientRect().height;
          (row.dataset.outline === 'true' ? seen.outline : seen.filled).set(key, height);
        }
        requestAnimationFrame(record);
      };
      record();
    });
    const box = await timeline.boundingBox();
    if (!box) throw new Error('no timeline');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Steps shorter than the timeline is high, so that no row is passed over unseen between frames.
    for (const direction of [-1, 1]) {
      for (let step = 0; step < 16; step++) {
        await page.mouse.wheel(0, direction * 400);
        await page.waitForTimeout(20);
      }
      await expect(page.locator('[data-outline]')).toHaveCount(0);
    }
    // Back up slowly, at a reader's pace, until each of the messages above was seen filled in.
    const wanted = ids.map((id) => `message-${id}`);
    for (let step = 0; step < 40; step++) {
      const missing = await page.evaluate((keys) => {
        const heights = (window as unknown as { rowHeights: Record<string, Map<string, number>> }).rowHeights;
        return keys.filter((key) => !heights.filled?.has(key)).length;
      }, wanted);
      if (missing === 0) break;
      await page.mouse.wheel(0, -80);
      await page.waitForTimeout(120);
    }
    const seen = await page.evaluate(() => {
      const heights = (window as unknown as { rowHeights: Record<string, Map<string, number>> }).rowHeights;
      return { outline: [...(heights.outline ?? [])], filled: Object.fromEntries(heights.filled ?? []) };
    });
    const outlined = seen.outline.filter(([key]) => key in seen.filled);
    expect(outlined.length).toBeGreaterThan(10);
    // The messages above came back into view while scrolling fast, so each of them was outlined.
    const outlinedKeys = outlined.map(([key]) => key);
    for (const id of ids) expect(outlinedKeys).toContain(`message-${id}`);
    for (const [key, height] of outlined) expect(height, key).toBeCloseTo(seen.filled[key] ?? 0, 2);

    // A message the keyboard is on stays that message through a fast scroll: rows already filled in
    // are never outlined again.
    // Back at the newest message, at a reader's pace, as the chat opened.
    const atEnd = () => timeline.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop < 4);
    for (let step = 0; step < 40 && !(await atEnd()); step++) {
      await page.mouse.wheel(0, 80);
      await page.waitForTimeout(120);
    }
    const focused = page.getByTestId('message-bubble').filter({ hasText: 'Закреплённое сообщение другой' });
    await focused.focus();
    for (const direction of [-1, 1, -1, 1]) {
      await page.mouse.wheel(0, direction * 150);
      await page.waitForTimeout(30);
    }
    await expect(focused).toBeFocused();
    await context.close();
  });
}
