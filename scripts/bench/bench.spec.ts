// The app's performance figures, measured in one run against a production build and the stand-in
// server: cold start, long lists, idle traffic and reconnection. Prints one table and writes it to
// bench/last.json. Run with `npm run bench` (it builds first); `npm test` never runs it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type Page, test } from '@playwright/test';
import * as support from '../../e2e/support';
import { API_URL as API } from '../../e2e/support';

type TestFamily = Awaited<ReturnType<typeof support.makeFamily>>;

test.describe.configure({ mode: 'serial' });

interface Row {
  group: string;
  figure: string;
  value: number | string;
  budget: string;
  ok: boolean | null;
}
const rows: Row[] = [];
const add = (group: string, figure: string, value: number | string, budget = '', ok: boolean | null = null) =>
  rows.push({ group, figure, value, budget, ok });

const postJson = (path: string, body: unknown) =>
  fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// --- helpers ----------------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // The config's context: phone size, Russian, tutorials off.
  const context = await browser.newContext();
  // Long tasks are collected from the first script on.
  await context.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long task timing in this browser
    }
  });
  return { context, page: await context.newPage() };
}

// --- 1. cold start ----------------------------------------------------------------------------

async function coldStart(browser: Browser, family: TestFamily): Promise<void> {
  const timeTo = async (
    prepare: (page: Page) => Promise<void>,
    path: string,
    ready: (page: Page) => Promise<void>,
  ) => {
    const samples: number[] = [];
    for (let i = 0; i < 5; i++) {
      const { context, page } = await newPage(browser);
      await prepare(page);
      const started = Date.now();
      await page.goto(path);
      await ready(page);
      samples.push(Date.now() - started);
      await context.close();
    }
    return median(samples);
  };
  const nothing = async () => {};
  const staticMs = await timeTo(nothing, '/bench-static.html', async (p) => {
    await p.getByText('Velmora').waitFor();
  });
  const signInMs = await timeTo(nothing, '/', async (p) => {
    await p.getByRole('button', { name: 'Войти', exact: true }).waitFor();
  });
  const pinMs = await timeTo(
    async (p) => {
      await p.goto('/bench-static.html');
      await support.seedSecureValues(p, {
        access_token: family.tokens.access,
        refresh_token: family.tokens.refresh,
        ...(await support.pinValues('1234')),
      });
      await p.evaluate(() =>
        localStorage.setItem('velmora.prefs.tokens_migrated_to_secure', JSON.stringify({ b: true })),
      );
    },
    '/',
    async (p) => {
      await p.getByRole('button', { name: '1', exact: true }).waitFor();
    },
  );
  add('cold start', 'bare static page (ms)', staticMs);
  add('cold start', 'sign-in screen (ms)', signInMs);
  add('cold start', 'sign-in / static (ratio)', Number((signInMs / staticMs).toFixed(1)));
  add('cold start', 'PIN screen, stored session (ms)', pinMs);
  add('cold start', 'PIN / static (ratio)', Number((pinMs / staticMs).toFixed(1)));
  add('cold start', 'first-screen JavaScript (KB gzip)', firstScreenKb(), '≤ 220', firstScreenKb() <= 220);
}

function firstScreenKb(): number {
  const html = readFileSync('dist/index.html', 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1] ?? '');
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    files.add(m[1] ?? '');
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join('dist', file.replace(/^\//, '')))).length;
  return Number((total / 1024).toFixed(1));
}

// --- 2. long lists ----------------------------------------------------------------------------

/** Scrolls the page's largest scroller from end to end by wheel steps; long tasks and its largest DOM. */
async function scrollList(
  page: Page,
  direction: 1 | -1,
): Promise<{ longTasks: number; maxNodes: number; steps: number }> {
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  const probe = () =>
    page.evaluate(() => {
      let best: Element | null = null;
      for (const el of document.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 4) continue;
        if (!best || el.scrollHeight > best.scrollHeight) best = el;
      }
      const target = best ?? document.scrollingElement ?? document.body;
      const box = target.getBoundingClientRect();
      return {
        top: target.scrollTop,
        height: target.scrollHeight,
        nodes: target.getElementsByTagName('*').length,
        x: box.left + box.width / 2,
        y: box.top + Math.min(box.height / 2, 300),
      };
    });
  let state = await probe();
  await page.mouse.move(state.x, state.y);
  let maxNodes = state.nodes;
  let still = 0;
  let steps = 0;
  const until = Date.now() + 120_000;
  while (still < 6 && Date.now() < until) {
    await page.mouse.wheel(0, direction * 800);
    await page.waitForTimeout(50);
    const next = await probe();
    maxNodes = Math.max(maxNodes, next.nodes);
    // The end: neither the position nor the list's length moves any more (a page may still load).
    if (next.top === state.top && next.height === state.height) {
      still += 1;
      await page.waitForTimeout(250);
    } else still = 0;
    state = next;
    steps += 1;
  }
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks.filter((d) => d > 50).length,
  );
  return { longTasks, maxNodes, steps };
}

/** Seeds `count` items through the server, twenty requests at a time. */
async function inBatches(count: number, make: (index: number) => Promise<unknown>): Promise<void> {
  for (let start = 0; start < count; start += 20) {
    await Promise.all(Array.from({ length: Math.min(20, count - start) }, (_, k) => make(start + k)));
  }
}

const log = (line: string) => console.log(`${new Date().toISOString().slice(11, 19)} ${line}`);

async function longLists(browser: Browser): Promise<void> {
  const lists: { name: string; items: number; open: (page: Page) => Promise<void>; direction: 1 | -1 }[] = [];

  // A conversation of 1,000 messages, opened from the messages tab; older pages load upwards.
  const a = await support.makeFamily({ name: `Чатовы ${Date.now().toString(36)}` });
  const b = await support.makeFamily({ name: `Собеседниковы ${Date.now().toString(36)}` });
  const made = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  const conversation = (await made.json()) as { id: string };
  await postJson(`/__test__/conversations/${conversation.id}/messages`, {
    sender_family_ids: [a.familyId, b.familyId],
    count: 1000,
    start: new Date(Date.now() - 1000 * 10 * 60_000).toISOString(),
    step_minutes: 10,
  });
  lists.push({
    name: 'conversation of 1,000 messages',
    items: 1000,
    direction: -1,
    open: async (page) => {
      await support.openAsFamily(page, a, { path: '/messages' });
      await page.getByTestId('conversation-tile').first().click();
      await page.getByTestId('message-text').first().waitFor({ timeout: 30_000 });
    },
  });

  log('long lists: seeding');
  // A feed of 500 posts of the family itself.
  const poster = await support.makeFamily({ name: `Лентовы ${Date.now().toString(36)}` });
  await inBatches(500, (i) =>
    poster.api('POST', '/posts', {
      family_id: poster.familyId,
      text: `Запись номер ${i + 1}: как прошли выходные`,
      media_urls: [],
      visibility: 'friends',
    }),
  );
  lists.push({
    name: 'feed of 500 posts',
    items: 500,
    direction: 1,
    open: async (page) => {
      await support.openAsFamily(page, poster, { path: '/feed' });
      await page.getByText('Запись номер', { exact: false }).first().waitFor({ timeout: 30_000 });
    },
  });

  // A members list of 60.
  const big = await support.makeFamily({
    name: `Многодетные ${Date.now().toString(36)}`,
    members: Array.from({ length: 60 }, (_, i) => ({ display_name: `Ребёнок ${i + 1}`, role: 'child' })),
  });
  lists.push({
    name: 'members list of 60',
    items: 60,
    direction: 1,
    open: async (page) => {
      await support.openAsFamily(page, big, { path: '/profile' });
      await page.getByTestId('member-count').click();
      await page.getByText('Ребёнок 1', { exact: true }).first().waitFor({ timeout: 30_000 });
    },
  });

  // An events list of 300.
  const host = await support.makeFamily({ name: `Праздничные ${Date.now().toString(36)}` });
  await inBatches(300, (i) => {
    const day = new Date(Date.now() + (i + 1) * 86_400_000);
    return host.api('POST', '/events/', {
      event_type: 'dinner',
      title: `Ужин ${i + 1}`,
      event_datetime: `${day.toISOString().slice(0, 10)}T18:00:00`,
      visibility: 'friends',
    });
  });
  lists.push({
    name: 'events list of 300',
    items: 300,
    direction: 1,
    open: async (page) => {
      await support.openAsFamily(page, host, { path: '/events' });
      await page.getByText('Ужин 1', { exact: true }).first().waitFor({ timeout: 30_000 });
    },
  });

  for (const list of lists) {
    log(`long lists: ${list.name}`);
    const { context, page } = await newPage(browser);
    try {
      await list.open(page);
      const result = await scrollList(page, list.direction);
      log(`  ${result.steps} wheel steps`);
      add('long lists', `${list.name}: long tasks > 50 ms`, result.longTasks, '0', result.longTasks === 0);
      // A virtualised list holds the rows of a few screens, whatever the item count.
      const bounded = result.maxNodes < list.items * 8;
      add(
        'long lists',
        `${list.name}: DOM nodes at most`,
        result.maxNodes,
        'bounded by the viewport',
        bounded,
      );
    } catch (error) {
      add('long lists', `${list.name}`, `not measured: ${String(error).split('\n')[0]}`, '', false);
    }
    await context.close();
  }
}

// --- 3. idle traffic --------------------------------------------------------------------------

const IDLE_MS = 5 * 60_000;
const BADGE_PATHS = [
  '/conversations/unread-count',
  '/events/pending-invitations-count',
  '/events/new-rsvp-count',
  '/couchsurfing/pending-host-count',
];

async function idleTraffic(browser: Browser, family: TestFamily): Promise<void> {
  for (const tab of ['/feed', '/discover', '/events', '/messages', '/profile']) {
    log(`idle traffic: ${tab}`);
    const { context, page } = await newPage(browser);
    await page.clock.install();
    const counts = new Map<string, number>();
    let counting = false;
    page.on('request', (request) => {
      if (!counting || !request.url().startsWith(API)) return;
      const path = new URL(request.url()).pathname.replace(/[0-9a-f]{8}-[0-9a-f-]{27,}/g, ':id');
      counts.set(path, (counts.get(path) ?? 0) + 1);
    });
    let pings = 0;
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => {
        if (counting && typeof frame.payload === 'string' && frame.payload.includes('"ping"')) pings += 1;
      });
    });
    await support.openAsFamily(page, family, { path: tab });
    await page.clock.runFor(5_000);
    await page.waitForTimeout(1500);
    counting = true;
    // Thirty-second steps, each given real time for its requests to go out.
    for (let t = 0; t < IDLE_MS; t += 30_000) {
      await page.clock.runFor(30_000);
      await page.waitForTimeout(150);
    }
    counting = false;
    const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
    const detail = [...counts.entries()].map(([p, n]) => `${p} ×${n}`).join(', ');
    // The badge counters' 30-second round is the only request an idle tab makes: ten rounds.
    const onlyBadges = [...counts.entries()].every(([p, n]) => BADGE_PATHS.includes(p) && n <= 11);
    add('idle traffic', `${tab}: requests in 5 min`, total, 'four badge counters every 30 s', onlyBadges);
    add('idle traffic', `${tab}: by path`, detail || 'none');
    add('idle traffic', `${tab}: socket pings`, pings, '10 (every 30 s)', pings <= 11);
    await context.close();
  }
}

// --- 4. reconnection --------------------------------------------------------------------------

async function reconnection(browser: Browser): Promise<void> {
  const tag = Date.now().toString(36);
  const a = await support.makeFamily({ name: `Переподключаемые ${tag}` });
  const b = await support.makeFamily({ name: `Пишущие ${tag}` });
  const made = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  const conversation = (await made.json()) as { id: string };
  const { context, page } = await newPage(browser);
  await support.openAsFamily(page, a, { path: '/messages' });
  await page.getByTestId('conversation-tile').first().click();
  await page.waitForTimeout(1500);

  let sockets = 0;
  page.on('websocket', () => {
    sockets += 1;
  });
  const send = (text: string) =>
    b.api('POST', `/conversations/${conversation.id}/messages`, { sender_family_id: b.familyId, text });
  const GAP_MS = 10_000;
  await postJson('/__test__/drop-sockets', { family_id: a.familyId, refuse_ms: GAP_MS });
  const dropped = Date.now();
  const texts: string[] = [];
  for (let i = 1; i <= 3; i++) {
    await new Promise((r) => setTimeout(r, 2500));
    texts.push(`Пока вас не было ${i}`);
    await send(texts[texts.length - 1] ?? '');
  }
  await new Promise((r) => setTimeout(r, Math.max(0, dropped + GAP_MS - Date.now())));
  const attemptsInGap = sockets;
  const back = Date.now();
  for (let i = 1; i <= 2; i++) {
    texts.push(`После возвращения ${i}`);
    await send(texts[texts.length - 1] ?? '');
  }
  const shownBy = async () =>
    page.evaluate((wanted) => {
      const all = [...document.querySelectorAll('[data-testid="message-text"]')].map(
        (e) => e.textContent ?? '',
      );
      return wanted.map((w) => all.filter((t) => t.includes(w)).length);
    }, texts);
  // Watched for up to 20 s: what the last look before 5 s had passed found is the figure, the rest
  // says how late. A look that ends after the 5 s counts only for the lateness.
  let counts = await shownBy();
  let within5s = counts;
  let allShownAfter: number | null = null;
  while (Date.now() - back < 20_000) {
    counts = await shownBy();
    const looked = Date.now() - back;
    if (looked < 5_000) within5s = counts;
    if (counts.every((c) => c >= 1)) {
      allShownAfter ??= looked;
      if (looked >= 5_000) break;
    }
    await page.waitForTimeout(200);
  }
  const shown = within5s.filter((c) => c >= 1).length;
  const twice = counts.filter((c) => c > 1).length;
  add(
    'reconnection',
    'messages shown within 5 s of the return',
    `${shown} of ${texts.length}`,
    'all',
    shown === texts.length,
  );
  add(
    'reconnection',
    'all shown after the return (s)',
    allShownAfter === null ? 'not within 20 s' : Number((allShownAfter / 1000).toFixed(1)),
  );
  add('reconnection', 'messages shown twice', twice, '0', twice === 0);
  // The client's backoff waits 1, 2, 4, 8 … s: tries at 1, 3 and 7 s fit in a 10 s gap.
  add(
    'reconnection',
    'reconnect attempts during the 10 s gap',
    attemptsInGap,
    '3 (after 1, 2 and 4 s)',
    attemptsInGap <= 3,
  );
  await context.close();
}

// --- run --------------------------------------------------------------------------------------

let family: TestFamily;

test.beforeAll(async () => {
  // A bare page the same server gives, the yardstick of the cold start.
  writeFileSync('dist/bench-static.html', '<!doctype html><html><body><h1>Velmora</h1></body></html>');
  family = await support.makeFamily({ name: `Замеряемые ${Date.now().toString(36)}` });
});

test('cold start', async ({ browser }) => {
  await coldStart(browser, family);
});

test('long lists', async ({ browser }) => {
  test.setTimeout(600_000);
  await longLists(browser);
});

test('idle traffic', async ({ browser }) => {
  test.setTimeout(600_000);
  await idleTraffic(browser, family);
});

test('reconnection', async ({ browser }) => {
  await reconnection(browser);
});

test.afterAll(() => {
  const width = Math.max(...rows.map((r) => `${r.group}: ${r.figure}`.length));
  const lines = rows.map((row) => {
    const mark = row.ok === null ? '  ' : row.ok ? 'ok' : '!!';
    return `${mark} ${`${row.group}: ${row.figure}`.padEnd(width)}  ${row.value}${row.budget ? `   (budget ${row.budget})` : ''}`;
  });
  console.log(`\n${lines.join('\n')}`);
  mkdirSync('bench', { recursive: true });
  writeFileSync(
    'bench/last.json',
    `${JSON.stringify({ measuredAt: new Date().toISOString(), rows }, null, 2)}\n`,
  );
  console.log('Written to bench/last.json');
});
