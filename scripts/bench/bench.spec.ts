// The app's performance figures, measured in one run against a production build, the stand-in server
// and a floor (a bare React + MUI + react-virtuoso page built by the benchmark from the project's own
// packages): cold start, long lists, openings, the landing tab, idle traffic and reconnection. Prints
// one table (budgets missed marked "!!") and writes it to bench/last.json; a missed budget fails the
// run. Run with `npm run bench` (it builds first); `npm test` never runs it.
import type { Server } from 'node:http';
import { mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import {
  type Browser,
  type BrowserContext,
  expect,
  type Page,
  type Response,
  type Route,
  test,
} from '@playwright/test';
import * as support from '../../e2e/support';
import { API_URL as API } from '../../e2e/support';
import {
  type CpuRate,
  calibrateCpu,
  FALLBACK_RATE,
  LOW_PHONE_INDEX,
  LOW_TIER_FALLBACK_RATE,
  MID_PHONE_INDEX,
} from './calibrate';
import { prefetchOnlyFiles } from './code-files';
import { buildFloor, serveFloor } from './floor-server';
import {
  emulateLink,
  type FarEnd,
  median,
  SLOW_4G,
  SLOW_LINK,
  type ScrollPass,
  scrollPass,
  tapUntilShown,
  throttleCpu,
  watchLongTasks,
} from './measure';

type TestFamily = Awaited<ReturnType<typeof support.makeFamily>>;

test.describe.configure({ mode: 'serial' });

const FLOOR = `http://127.0.0.1:${process.env.VELMORA_BENCH_FLOOR_PORT ?? '4181'}`;
const PASSES = 3;
/**
 * Passes per side of a comparison whose sides take turns and whose budget leaves little room (the
 * low-tier scroll rows against the floor's own figure, the landing against the landing with other tabs'
 * code held back): a pass takes seconds, and there a pass of noise on each side would move a median
 * of three.
 */
const PAIRED_PASSES = 5;

/** The phone's CPU rate, chosen before the first pass (see calibrate.ts). */
let cpu: CpuRate = { rate: FALLBACK_RATE, machineIndex: null, throttledIndex: null, fallback: 'not run' };
/** The low-tier phone's rate, chosen by the same calibration. */
let lowTier: CpuRate = {
  rate: LOW_TIER_FALLBACK_RATE,
  machineIndex: null,
  throttledIndex: null,
  fallback: 'not run',
};
const rateName = (rate: number) => `${rate}×`;

// --- the table --------------------------------------------------------------------------------

interface Row {
  group: string;
  figure: string;
  value: number | string | boolean;
  budget: string;
  ok: boolean | null;
}
const rows: Row[] = [];
const add = (
  group: string,
  figure: string,
  value: number | string | boolean,
  budget = '',
  ok: boolean | null = null,
) => rows.push({ group, figure, value, budget, ok });

/** A section that throws adds a failed row and lets the next sections run. */
async function section(group: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    add(group, 'not measured', String(error).split('\n')[0] ?? '', 'measured', false);
  }
}

const log = (line: string) => console.log(`${new Date().toISOString().slice(11, 19)} ${line}`);
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => Number((a / Math.max(b, 1)).toFixed(2));

const postJson = (path: string, body: unknown) =>
  fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

async function newPage(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // The config's context (phone size, Russian, tutorials off) unless told otherwise.
  const context = await browser.newContext(options);
  await watchLongTasks(context);
  return { context, page: await context.newPage() };
}

/** Runs `measure` in a fresh page `PASSES` times and gives every result. */
async function passes<T>(browser: Browser, measure: (page: Page) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < PASSES; i++) results.push(await onePass(browser, measure));
  return results;
}

/** The JavaScript a page received while `during` ran, gzip-compressed as a server would send it. */
async function scriptsDuring(
  page: Page,
  during: () => Promise<void>,
): Promise<{ url: string; kb: number }[]> {
  const bodies: Promise<{ url: string; kb: number } | null>[] = [];
  const onResponse = (response: Response) => {
    const url = response.url();
    if (!/\.m?js(\?|$)/.test(new URL(url).pathname) || response.status() >= 300) return;
    bodies.push(
      response.body().then(
        (body) => ({ url: new URL(url).pathname, kb: gzipSync(body).length / 1024 }),
        () => null,
      ),
    );
  };
  page.on('response', onResponse);
  try {
    await during();
  } finally {
    page.off('response', onResponse);
  }
  return (await Promise.all(bodies)).filter((b) => b !== null);
}

const sumKb = (files: { kb: number }[]) => Number(files.reduce((s, f) => s + f.kb, 0).toFixed(1));

/** Waits until the page asked for nothing for `quietMs` (at most `limitMs`). */
async function networkQuiet(page: Page, quietMs = 2000, limitMs = 30_000): Promise<void> {
  let last = Date.now();
  const seen = () => {
    last = Date.now();
  };
  page.on('request', seen);
  page.on('requestfinished', seen);
  const until = Date.now() + limitMs;
  while (Date.now() - last < quietMs && Date.now() < until) await page.waitForTimeout(200);
  page.off('request', seen);
  page.off('requestfinished', seen);
}

/** Opens the app signed in as `family` on `path`; `lastDigit` taps the PIN's last digit (given the tap). */
async function signedIn(
  page: Page,
  family: TestFamily,
  path: string,
  lastDigit: (tap: () => Promise<void>) => Promise<void> = (tap) => tap(),
): Promise<void> {
  await page.goto('/assets/icons/velmora_logo.png');
  await page.evaluate(() => localStorage.setItem('velmora.prefs.onboarding_enabled', '{"b":false}'));
  await support.seedSecureValues(page, {
    access_token: family.tokens.access,
    refresh_token: family.tokens.refresh,
    ...(await support.pinValues('1234')),
  });
  await page.evaluate(() =>
    localStorage.setItem('velmora.prefs.tokens_migrated_to_secure', JSON.stringify({ b: true })),
  );
  await page.goto(path);
  for (const digit of '123') await page.getByRole('button', { name: digit, exact: true }).click();
  await lastDigit(() => page.getByRole('button', { name: '4', exact: true }).click());
  await expect(page.getByRole('navigation').last()).toBeVisible({ timeout: 30_000 });
}

// --- 1. cold start ----------------------------------------------------------------------------

/** The first screen's JavaScript budget, as the build's size report holds it (scripts/size.mjs). */
const FIRST_SCREEN_KB = 160;
/** The splash's own time on screen (it decides after 500 ms), and what the app may add to the floor's form. */
const SPLASH_MS = 500;
const SIGN_IN_SLACK_MS = 300;

const signInButton = (page: Page) => page.getByRole('button', { name: 'Войти', exact: true });

async function coldStart(browser: Browser): Promise<void> {
  // The first screen's JavaScript, from the network log of a cold start.
  {
    const { context, page } = await newPage(browser);
    const files = await scriptsDuring(page, async () => {
      await page.goto('/');
      await signInButton(page).waitFor();
      await networkQuiet(page, 1000);
    });
    await context.close();
    const kb = sumKb(files);
    add(
      'cold start',
      'first-screen JavaScript (KB gzip, from the network log)',
      kb,
      `≤ ${FIRST_SCREEN_KB}`,
      kb <= FIRST_SCREEN_KB,
    );
  }

  // The sign-in form usable on a slow link and a phone-class CPU, against the floor's form page. The
  // wait starts when the page is committed, not at its load event (which waits for every picture and
  // font asked for before it, long after the form may be usable), and checks the page on every frame:
  // the retries of `expect` come a second apart by then, which would round either figure up by as
  // much as a second. The role checks follow, untimed.
  const usable = async (url: string) =>
    median(
      await passes(browser, async (page) => {
        const cdp = await throttleCpu(page, cpu.rate);
        await emulateLink(cdp, SLOW_LINK);
        const started = Date.now();
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForFunction(
          () => {
            const button = [...document.querySelectorAll('button')].find(
              (b) => b.textContent?.trim() === 'Войти',
            );
            const field = document.querySelector('input:not([type=hidden]), textarea');
            return (
              button !== undefined &&
              !button.disabled &&
              button.checkVisibility() &&
              (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) &&
              !field.disabled &&
              !field.readOnly &&
              field.checkVisibility()
            );
          },
          null,
          { polling: 'raf', timeout: 60_000 },
        );
        const ms = Date.now() - started;
        await expect(signInButton(page)).toBeEnabled();
        await expect(page.getByRole('textbox').first()).toBeEditable();
        return ms;
      }),
    );
  const appMs = await usable('/');
  const floorMs = await usable(`${FLOOR}/?page=form`);
  const limit = floorMs + SPLASH_MS + SIGN_IN_SLACK_MS;
  add(
    'cold start',
    `sign-in form usable, slow link + phone CPU (${rateName(cpu.rate)}): app`,
    ms(appMs),
    `≤ floor + ${SPLASH_MS} ms splash + ${SIGN_IN_SLACK_MS} ms = ${ms(limit)}`,
    appMs <= limit,
  );
  add('cold start', `sign-in form usable, slow link + phone CPU (${rateName(cpu.rate)}): floor`, ms(floorMs));

  // Frames without the logo between the static splash and the sign-in form (animations on).
  {
    const { context, page } = await newPage(browser, { reducedMotion: 'no-preference' });
    await context.addInitScript(() => {
      const w = window as unknown as { __blankFrames: number; __framesDone: boolean };
      w.__blankFrames = 0;
      w.__framesDone = false;
      let logoSeen = false;
      const logoShown = () => {
        for (const img of document.images) {
          if (!img.src.includes('velmora_logo') || !img.complete || img.naturalWidth === 0) continue;
          if (img.getBoundingClientRect().width < 10) continue;
          let opacity = 1;
          for (let e: Element | null = img; e; e = e.parentElement)
            opacity *= Number(getComputedStyle(e).opacity);
          if (opacity >= 0.5) return true;
        }
        return false;
      };
      const frame = () => {
        if (document.querySelector('input')) {
          w.__framesDone = true;
          return;
        }
        const shown = logoShown();
        if (shown) logoSeen = true;
        else if (logoSeen) w.__blankFrames += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as { __framesDone: boolean }).__framesDone);
    const blank = await page.evaluate(() => (window as unknown as { __blankFrames: number }).__blankFrames);
    await context.close();
    add('cold start', 'frames without the logo from the static splash to the form', blank, '0', blank === 0);
  }
}

// --- 2. long lists ----------------------------------------------------------------------------

/** Row heights the app's lists drew, handed to the floor's lists of the same sizes. */
const rowHeights = { feed: 180, chat: 50 };

interface ListSetup {
  name: string;
  items: number;
  direction: 1 | -1;
  farEnd: FarEnd;
  /** Pixels the list draws beyond its viewport on purpose (drawing ahead of the scroll). */
  extraPx: number;
  open: (page: Page) => Promise<void>;
}

let chatFamilies: { a: TestFamily; b: TestFamily } | null = null;
let poster: TestFamily | null = null;

async function seedLists(): Promise<ListSetup[]> {
  const tag = Date.now().toString(36);
  const a = await support.makeFamily({ name: `Чатовы ${tag}` });
  const b = await support.makeFamily({ name: `Собеседниковы ${tag}` });
  chatFamilies = { a, b };
  const made = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  const conversation = (await made.json()) as { id: string };
  await postJson(`/__test__/conversations/${conversation.id}/messages`, {
    sender_family_ids: [a.familyId, b.familyId],
    count: 1000,
    start: new Date(Date.now() - 1000 * 10 * 60_000).toISOString(),
    step_minutes: 10,
  });
  const feedFamily = await support.makeFamily({ name: `Лентовы ${tag}` });
  poster = feedFamily;
  for (let start = 0; start < 500; start += 20) {
    await Promise.all(
      Array.from({ length: 20 }, (_, k) =>
        feedFamily.api('POST', '/posts', {
          family_id: feedFamily.familyId,
          text: `Запись номер ${start + k + 1}: как прошли выходные`,
          media_urls: [],
          visibility: 'friends',
        }),
      ),
    );
  }
  const big = await support.makeFamily({
    name: `Многодетные ${tag}`,
    members: Array.from({ length: 60 }, (_, i) => ({ display_name: `Ребёнок ${i + 1}`, role: 'child' })),
  });
  const host = await support.makeFamily({ name: `Праздничные ${tag}` });
  for (let start = 0; start < 300; start += 20) {
    await Promise.all(
      Array.from({ length: 20 }, (_, k) => {
        const day = new Date(Date.now() + (start + k + 1) * 86_400_000);
        return host.api('POST', '/events/', {
          event_type: 'dinner',
          title: `Ужин ${start + k + 1}`,
          event_datetime: `${day.toISOString().slice(0, 10)}T18:00:00`,
          visibility: 'friends',
        });
      }),
    );
  }
  return [
    {
      name: 'chat of 1,000 messages',
      items: 1000,
      direction: -1,
      farEnd: { selector: '[data-testid="message-text"]', text: 'Сообщение 1' },
      extraPx: 0,
      open: async (page) => {
        await signedIn(page, a, '/messages');
        await page.getByTestId('conversation-tile').first().click();
        await page.getByTestId('message-text').first().waitFor({ timeout: 30_000 });
      },
    },
    {
      name: 'feed of 500 posts',
      items: 500,
      direction: 1,
      farEnd: { index: 499 },
      extraPx: 0,
      open: async (page) => {
        await signedIn(page, feedFamily, '/feed');
        await page.getByTestId('post-text').first().waitFor({ timeout: 30_000 });
      },
    },
    {
      name: 'members list of 60',
      items: 60,
      direction: 1,
      farEnd: { index: 59 },
      extraPx: 0,
      open: async (page) => {
        await signedIn(page, big, '/profile');
        await page.getByTestId('member-count').click();
        await page.getByText('Ребёнок 1', { exact: true }).first().waitFor({ timeout: 30_000 });
      },
    },
    {
      name: 'events list of 300',
      items: 300,
      direction: 1,
      farEnd: { index: 299 },
      extraPx: 0,
      open: async (page) => {
        await signedIn(page, host, '/events');
        await page.getByText('Ужин 1', { exact: true }).first().waitFor({ timeout: 30_000 });
      },
    },
  ];
}

/** The main thread's time past 50 ms in one long task of 100 ms: what one long task of noise adds. */
const ONE_LONG_TASK_MS = 50;

const summary = (pass: ScrollPass) =>
  `blocked ${pass.tasks.blockedMs} ms, longest ${pass.tasks.longestMs} ms${pass.reached ? '' : ', short of the end'}`;

/** The median pass by time blocked; a pass that stopped short of the far end fails the figure. */
function medianPass(results: ScrollPass[]): { pass: ScrollPass; allReached: boolean } {
  const sorted = [...results].sort((x, y) => x.tasks.blockedMs - y.tasks.blockedMs);
  return {
    pass: sorted[Math.floor(sorted.length / 2)] as ScrollPass,
    allReached: results.every((r) => r.reached),
  };
}

const floorList = (count: number, height: number, end: boolean) =>
  `${FLOOR}/?page=list&count=${count}&height=${height}${end ? '&end=1' : ''}`;

/** One pass over the floor's list of `count` rows of `height` px, from the end the app's list starts at. */
async function floorScroll(page: Page, count: number, height: number, direction: 1 | -1, rate: number) {
  await page.goto(floorList(count, height, direction === -1));
  await page.getByRole('button', { name: 'Открыть' }).click();
  await page.getByText('Строка', { exact: false }).first().waitFor();
  await throttleCpu(page, rate);
  return scrollPass(
    page,
    direction,
    direction === 1 ? { index: count - 1 } : { selector: 'p', text: 'Строка 1' },
  );
}

/** Runs `measure` once in a fresh page. */
async function onePass<T>(browser: Browser, measure: (page: Page) => Promise<T>): Promise<T> {
  const { context, page } = await newPage(browser);
  try {
    return await measure(page);
  } finally {
    await context.close();
  }
}

async function longLists(browser: Browser): Promise<void> {
  log('long lists: seeding');
  const lists = await seedLists();
  const [chat, feed] = lists as [ListSetup, ListSetup];

  const appScroll = (list: ListSetup, rate: number) => async (page: Page) => {
    await list.open(page);
    await throttleCpu(page, rate);
    return scrollPass(page, list.direction, list.farEnd, list.extraPx);
  };

  // At the phone's rate, at twice it (a low-end phone) and at the low-tier phone's rate, against the
  // floor's list of the same row sizes. The time blocked is a median, and the app may block its factor
  // of the floor's time plus one long task (50 ms past the line), so that a single long task of noise
  // on either side cannot fail a row while a slower row drawing still does. At the low tier, where
  // the floor itself blocks, the app may block no more than the floor plus that one long task. The
  // longest-task budget holds in every pass.
  const phone = cpu.rate;
  const lowEnd = Math.round(2 * cpu.rate * 10) / 10;
  const tiers = {
    phone: `phone CPU (${rateName(phone)})`,
    lowEnd: `low-end phone CPU (${rateName(lowEnd)})`,
    lowTier: `low-tier phone CPU (${rateName(lowTier.rate)}, index ${LOW_PHONE_INDEX})`,
  };
  // The rows with a factor over the floor take three pairs of passes (a median of three outlasts one
  // pass of noise); the low-tier rows, whose budget is the floor's own figure, take five.
  for (const [list, key, factor, tier, rate, longest] of [
    [feed, 'feed', 5, tiers.phone, phone, 100],
    [chat, 'chat', 1.5, tiers.phone, phone, null],
    [feed, 'feed', 5, tiers.lowEnd, lowEnd, 200],
    [chat, 'chat', 1.5, tiers.lowEnd, lowEnd, null],
    [feed, 'feed', 1, tiers.lowTier, lowTier.rate, null],
    [chat, 'chat', 1, tiers.lowTier, lowTier.rate, null],
  ] as const) {
    const pairs = factor === 1 ? PAIRED_PASSES : PASSES;
    const name = `${list.name}, ${tier}`;
    await section('long lists', async () => {
      log(`long lists: ${name}`);
      // The app's and the floor's passes take turns, so that a change in the machine's load
      // between them falls on both sides of the ratio alike. The floor's rows take the height of
      // the app's rows in its first pass.
      const appPasses: ScrollPass[] = [];
      const floorPasses: ScrollPass[] = [];
      for (let i = 0; i < pairs; i++) {
        const appPass = await onePass(browser, appScroll(list, rate));
        appPasses.push(appPass);
        if (i === 0 && rate === phone) rowHeights[key] = appPass.rowHeight || rowHeights[key];
        floorPasses.push(
          await onePass(browser, (page) =>
            floorScroll(page, list.items, rowHeights[key], list.direction, rate),
          ),
        );
        log(`  pass ${i + 1}: app ${summary(appPass)}; floor ${summary(floorPasses[i] as ScrollPass)}`);
      }
      const app = medianPass(appPasses);
      const floor = medianPass(floorPasses);
      const appBlocked = app.pass.tasks.blockedMs;
      const floorBlocked = floor.pass.tasks.blockedMs;
      const allowed = factor * floorBlocked + ONE_LONG_TASK_MS;
      add(
        'long lists',
        `${name}: time blocked (median of ${pairs}), app / floor`,
        `${ms(appBlocked)} / ${ms(floorBlocked)}`,
        `≤ ${factor === 1 ? '' : `${factor} × `}floor + ${ONE_LONG_TASK_MS} ms = ${ms(allowed)}`,
        appBlocked <= allowed,
      );
      add(
        'long lists',
        `${name}: long tasks (median pass), app / floor`,
        `${app.pass.tasks.count} / ${floor.pass.tasks.count}`,
      );
      const appLongest = Math.max(...appPasses.map((p) => p.tasks.longestMs));
      const floorLongest = Math.max(...floorPasses.map((p) => p.tasks.longestMs));
      add(
        'long lists',
        `${name}: longest task of any pass, app / floor`,
        `${ms(appLongest)} / ${ms(floorLongest)} (app's passes: ${appPasses.map((p) => p.tasks.longestMs).join(', ')})`,
        longest === null ? '' : `≤ ${longest} ms in every pass`,
        longest === null ? null : appLongest <= longest,
      );
      add(
        'long lists',
        `${name}: every pass reached the far end (app, floor)`,
        `${app.allReached}, ${floor.allReached}`,
        'both',
        app.allReached && floor.allReached,
      );
    });
  }

  // At 1× CPU: no long task over 50 ms, and no more rows drawn than a viewport holds.
  for (const list of lists) {
    await section('long lists', async () => {
      log(`long lists: ${list.name} at 1× CPU`);
      const { pass, allReached } = medianPass(await passes(browser, appScroll(list, 1)));
      const name = `${list.name}, 1× CPU`;
      add(
        'long lists',
        `${name}: longest task`,
        ms(pass.tasks.longestMs),
        '≤ 50 ms',
        pass.tasks.longestMs <= 50,
      );
      add(
        'long lists',
        `${name}: rows drawn at most`,
        pass.maxRows,
        `≤ rows a viewport holds (${pass.viewportRows})`,
        pass.maxRows > 0 && pass.maxRows <= pass.viewportRows,
      );
      add('long lists', `${name}: every pass reached the far end`, allReached, 'yes', allReached);
    });
  }
}

// --- 3. openings ------------------------------------------------------------------------------

async function openings(browser: Browser): Promise<void> {
  const floorMount = async (count: number, height: number, end: boolean) =>
    median(
      await passes(browser, async (page) => {
        await page.goto(floorList(count, height, end));
        const open = page.getByRole('button', { name: 'Открыть' });
        await open.waitFor();
        await page.waitForTimeout(500);
        return tapUntilShown(open, { selector: 'p', text: `Строка ${end ? count : 1}` });
      }),
    );

  await section('openings', async () => {
    if (!chatFamilies) throw new Error('no conversation seeded');
    const { a } = chatFamilies;
    const app = median(
      await passes(browser, async (page) => {
        await signedIn(page, a, '/messages');
        const tile = page.getByTestId('conversation-tile').first();
        await tile.waitFor();
        await page.waitForTimeout(1000);
        return tapUntilShown(tile, { selector: '[data-testid="message-text"]', text: 'Сообщение 1000' });
      }),
    );
    const floor = await floorMount(1000, rowHeights.chat, true);
    add(
      'openings',
      'first chat opening, tap → newest message, 1× CPU: app / floor mount',
      `${ms(app)} / ${ms(floor)} (${ratio(app, floor)}×)`,
      '≤ 2× floor',
      app <= 2 * floor,
    );
  });

  await section('openings', async () => {
    if (!poster) throw new Error('no feed seeded');
    const family = poster;
    const app = median(
      await passes(browser, async (page) => {
        await signedIn(page, family, '/discover');
        await page.getByTestId('discover-events-page').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1000);
        const tab = page.getByRole('navigation').last().getByRole('button', { name: 'Лента' });
        return tapUntilShown(tab, { selector: '[data-testid="post-text"]' });
      }),
    );
    const floor = await floorMount(500, rowHeights.feed, false);
    add(
      'openings',
      'feed tab opening, tap → first post, 1× CPU: app / floor mount',
      `${ms(app)} / ${ms(floor)} (${ratio(app, floor)}×)`,
      '≤ 3× floor',
      app <= 3 * floor,
    );
  });
}

// --- 4. the landing tab -----------------------------------------------------------------------

async function landingTab(browser: Browser, family: TestFamily): Promise<void> {
  const { context, page } = await newPage(browser);
  // Both moments in the page's own clock: the list's first frame on screen, the map library's request.
  await context.addInitScript(() => {
    const w = window as unknown as { __listShownAt: number | null };
    w.__listShownAt = null;
    const look = () => {
      const list = document.querySelector('[data-testid="discover-events-page"]');
      if (list && list.getBoundingClientRect().height > 0) w.__listShownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  let files: { url: string; kb: number }[] = [];
  await signedIn(page, family, '/discover', async (tap) => {
    files = await scriptsDuring(page, async () => {
      await tap();
      await page.getByTestId('discover-events-page').waitFor({ timeout: 30_000 });
      await networkQuiet(page, 2000);
    });
  });
  await networkQuiet(page, 2000);
  const { listShownAt, mapAskedAt } = await page.evaluate(() => {
    const asked = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('maplibre'))
      .map((entry) => entry.startTime);
    return {
      listShownAt: (window as unknown as { __listShownAt: number | null }).__listShownAt,
      mapAskedAt: asked.length > 0 ? Math.min(...asked) : null,
    };
  });
  await context.close();
  const isMap = (url: string) => url.includes('maplibre');
  const mapBeforeList = mapAskedAt !== null && (listShownAt === null || mapAskedAt < listShownAt);
  add('landing tab', 'JavaScript added after sign-in (KB gzip, from the network log)', sumKb(files));
  add('landing tab', '  of it the map library (KB gzip)', sumKb(files.filter((f) => isMap(f.url))));
  add(
    'landing tab',
    'map library asked for before the list showed',
    mapAskedAt === null || listShownAt === null
      ? String(mapBeforeList)
      : `${mapBeforeList} (${ms(mapAskedAt - listShownAt)} after)`,
    'no',
    listShownAt !== null && !mapBeforeList,
  );
  add(
    'landing tab',
    'map library loaded once the page was idle (preview on screen)',
    mapAskedAt !== null,
    'yes',
    mapAskedAt !== null,
  );
}

/**
 * The landing tab usable after sign-in on a slow link, against the same run with the tab shell's
 * prefetch of the other tabs' code held back (its files held at the network until the landing shows).
 * The two take turns; the prefetch waits for the landing tab to draw its data, so they agree within 5 %;
 * a prefetch that started sooner would queue the landing's own files behind its own.
 */
async function landingOnSlowLink(browser: Browser, family: TestFamily): Promise<void> {
  const files = prefetchOnlyFiles();
  const shown = { selector: '[data-testid="discover-events-page"]' };
  const pass = (holdBack: boolean) =>
    onePass(browser, async (page) => {
      const held: Route[] = [];
      let holding = false;
      // The same interception on both sides, so that only the holding differs; from the last digit of
      // the PIN on (the PIN's screen shares some of these files).
      await page.route(
        (url) => files.has(url.pathname),
        (route) => (holdBack && holding ? held.push(route) : route.continue()),
      );
      const cdp = await throttleCpu(page, cpu.rate);
      await emulateLink(cdp, SLOW_4G);
      let took = Number.NaN;
      await signedIn(page, family, '/discover', async () => {
        holding = true;
        took = await tapUntilShown(page.getByRole('button', { name: '4', exact: true }), shown, 60_000);
      });
      await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
      return took;
    });
  const app: number[] = [];
  const heldBack: number[] = [];
  for (let i = 0; i < PAIRED_PASSES; i++) {
    app.push(await pass(false));
    heldBack.push(await pass(true));
    log(`  landing pass ${i + 1}: ${app[i]} ms, held back ${heldBack[i]} ms`);
  }
  // Each pair ran back to back: the median of the pairs' ratios leaves out the load's swings between
  // pairs, which the two medians apart would keep.
  const pairRatio = Number(median(app.map((a, i) => a / (heldBack[i] ?? a))).toFixed(3));
  add(
    'landing tab',
    `usable after sign-in, slow 4G + phone CPU: app / other tabs' code held back (medians of ${PAIRED_PASSES})`,
    `${ms(median(app))} / ${ms(median(heldBack))}, median ratio of the pairs ${pairRatio}×`,
    '≤ 1.05×',
    pairRatio <= 1.05,
  );
  add('landing tab', "  other tabs' files held back (the feed's code and its services')", files.size);
}

// --- 5. idle traffic --------------------------------------------------------------------------

const ROUNDS = 10;
const ROUND_MS = 30_000;
const BADGE_PATHS = [
  '/conversations/unread-count',
  '/events/pending-invitations-count',
  '/events/new-rsvp-count',
  '/couchsurfing/pending-host-count',
];

async function idleTraffic(browser: Browser, family: TestFamily): Promise<void> {
  const places: { name: string; path: string; chat: boolean }[] = [
    ...['/feed', '/discover', '/events', '/messages', '/profile'].map((path) => ({
      name: path,
      path,
      chat: false,
    })),
    { name: 'open chat', path: '/messages', chat: true },
  ];
  const partner = await support.makeFamily({ name: `Молчаливые ${Date.now().toString(36)}` });
  await family.api('POST', '/conversations', { type: 'direct', family_ids: [partner.familyId] });
  for (const place of places) {
    await section('idle traffic', async () => {
      log(`idle traffic: ${place.name}`);
      const { context, page } = await newPage(browser);
      try {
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
        await signedIn(page, family, place.path);
        if (place.chat) {
          await page.getByTestId('conversation-tile').first().click();
          await page.getByRole('textbox').last().waitFor();
        }
        await page.clock.runFor(5_000);
        await page.waitForTimeout(1500);
        counting = true;
        // Thirty-second steps, each given real time for its requests to go out.
        for (let round = 0; round < ROUNDS; round++) {
          await page.clock.runFor(ROUND_MS);
          await page.waitForTimeout(200);
        }
        counting = false;
        const expected = new Map(BADGE_PATHS.map((p) => [p, ROUNDS]));
        // An open chat asks for the other family's presence every 60 s.
        if (place.chat) expected.set('/families/:id/online-status', ROUNDS / 2);
        const wrong = [...new Set([...counts.keys(), ...expected.keys()])].filter(
          (p) => (counts.get(p) ?? 0) !== (expected.get(p) ?? 0),
        );
        const detail = [...counts.entries()].map(([p, n]) => `${p} ×${n}`).join(', ');
        add(
          'idle traffic',
          `${place.name}: requests in 5 min`,
          detail || 'none',
          place.chat ? 'badges ×10 each, presence ×5, nothing else' : 'badges ×10 each, nothing else',
          wrong.length === 0,
        );
        add(
          'idle traffic',
          `${place.name}: socket pings in 5 min`,
          pings,
          `${ROUNDS} (every 30 s)`,
          pings === ROUNDS,
        );
      } finally {
        await context.close();
      }
    });
  }
}

// --- 6. reconnection --------------------------------------------------------------------------

async function reconnection(browser: Browser): Promise<void> {
  const tag = Date.now().toString(36);
  const a = await support.makeFamily({ name: `Переподключаемые ${tag}` });
  const b = await support.makeFamily({ name: `Пишущие ${tag}` });
  const made = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  const conversation = (await made.json()) as { id: string };
  const { context, page } = await newPage(browser);
  await signedIn(page, a, '/messages');
  await page.getByTestId('conversation-tile').first().click();
  await page.waitForTimeout(1500);

  let sockets = 0;
  page.on('websocket', () => {
    sockets += 1;
  });
  const send = (text: string) =>
    b.api('POST', `/conversations/${conversation.id}/messages`, { sender_family_id: b.familyId, text });
  const GAP_MS = 10_000;
  // The client's backoff waits 1, 2, 4, 8 … s after each failed try: in a 10 s gap it tries after 1, 3
  // and 7 s, and next 15 s after the drop, 5 s after the return. The messages are due from that try,
  // with one second for it to connect and catch up.
  const BACKOFF_MS = [1000, 2000, 4000, 8000, 16_000];
  let nextTryMs = 0;
  for (const delay of BACKOFF_MS) if (nextTryMs < GAP_MS) nextTryMs += delay;
  const DUE_MS = nextTryMs - GAP_MS + 1000;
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
  // Watched for up to 20 s: what the last look before the due time found is the figure, the rest
  // says how late. A look that ends after the due time counts only for the lateness.
  let counts = await shownBy();
  let withinDue = counts;
  let allShownAfter: number | null = null;
  while (Date.now() - back < 20_000) {
    counts = await shownBy();
    const looked = Date.now() - back;
    if (looked < DUE_MS) withinDue = counts;
    if (counts.every((c) => c >= 1)) {
      allShownAfter ??= looked;
      if (looked >= DUE_MS) break;
    }
    await page.waitForTimeout(200);
  }
  await context.close();
  const shown = withinDue.filter((c) => c >= 1).length;
  const twice = counts.filter((c) => c > 1).length;
  add(
    'reconnection',
    `messages shown within ${DUE_MS / 1000} s of the return`,
    `${shown} of ${texts.length}`,
    `all (the backoff's next try is ${(nextTryMs - GAP_MS) / 1000} s after the return)`,
    shown === texts.length,
  );
  add(
    'reconnection',
    'all shown after the return (s)',
    allShownAfter === null ? 'not within 20 s' : Number((allShownAfter / 1000).toFixed(1)),
  );
  // Counted only where something was shown at all: nothing shown is the failure above.
  add('reconnection', 'messages shown twice', twice, '0', shown > 0 && twice === 0);
  add(
    'reconnection',
    'reconnect attempts during the 10 s gap',
    attemptsInGap,
    '1 to 3 (after 1, 2 and 4 s)',
    attemptsInGap >= 1 && attemptsInGap <= 3,
  );
}

// --- run --------------------------------------------------------------------------------------

let family: TestFamily;
let floorServer: Server | null = null;

test.beforeAll(async ({ browser }) => {
  test.setTimeout(120_000);
  buildFloor();
  floorServer = await serveFloor(Number(new URL(FLOOR).port));
  cpu = await calibrateCpu(browser);
  log(`phone CPU: ${rateName(cpu.rate)} (machine's index ${cpu.machineIndex ?? cpu.fallback})`);
  lowTier = await calibrateCpu(browser, LOW_PHONE_INDEX, LOW_TIER_FALLBACK_RATE);
  log(`low-tier phone CPU: ${rateName(lowTier.rate)}`);
  add(
    'phone CPU',
    "this machine's index at 1× (Lighthouse's BenchmarkIndex, median of 3)",
    cpu.machineIndex ?? `not measured (${cpu.fallback})`,
  );
  add(
    'phone CPU',
    `rate chosen: the page scores a mid-range phone's ${MID_PHONE_INDEX} (low-end rows: twice the rate)`,
    cpu.fallback === null
      ? `${rateName(cpu.rate)} (index at that rate: ${cpu.throttledIndex})`
      : `${rateName(cpu.rate)}, the default: calibration could not run`,
  );
  add(
    'phone CPU',
    `rate chosen for the low-tier rows: the page scores a low-tier phone's ${LOW_PHONE_INDEX}`,
    lowTier.fallback === null
      ? `${rateName(lowTier.rate)} (index at that rate: ${lowTier.throttledIndex})`
      : `${rateName(lowTier.rate)}, the default: calibration could not run`,
  );
  family = await support.makeFamily({ name: `Замеряемые ${Date.now().toString(36)}` });
});

test.afterAll(async () => {
  await new Promise((resolve) => (floorServer ? floorServer.close(resolve) : resolve(null)));
});

test('cold start', async ({ browser }) => {
  test.setTimeout(600_000);
  await section('cold start', () => coldStart(browser));
});

test('long lists', async ({ browser }) => {
  test.setTimeout(2_400_000);
  await longLists(browser);
});

test('openings', async ({ browser }) => {
  test.setTimeout(600_000);
  await openings(browser);
});

test('landing tab', async ({ browser }) => {
  test.setTimeout(600_000);
  await section('landing tab', () => landingTab(browser, family));
  await section('landing tab', async () => {
    log('landing tab: on a slow link');
    await landingOnSlowLink(browser, family);
  });
});

test('idle traffic', async ({ browser }) => {
  test.setTimeout(900_000);
  await idleTraffic(browser, family);
});

test('reconnection', async ({ browser }) => {
  await section('reconnection', () => reconnection(browser));
});

test('every budget holds', () => {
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
  const missed = rows.filter((r) => r.ok === false).map((r) => `${r.group}: ${r.figure}`);
  expect(missed, 'budgets missed').toEqual([]);
});
