import { expect, type Page } from '@playwright/test';
import type { ExpectedFault } from './fixtures';

/** The stand-in server the browser tests talk to (its port moves with VELMORA_E2E_API_PORT). */
export const API_URL = `http://127.0.0.1:${process.env.VELMORA_E2E_API_PORT ?? '8787'}`;

/** A JSON POST to the stand-in server. */
export function postJson(path: string, body: object): Promise<Response> {
  return fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The last code the stand-in server mailed to the address for the purpose. */
export async function mailedCode(
  email: string,
  purpose: 'register' | 'reset' | 'delete' | 'member',
): Promise<string> {
  const reply = await fetch(`${API_URL}/__test__/mail?email=${encodeURIComponent(email)}&purpose=${purpose}`);
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** Registers the address and confirms it with the mailed code; gives the account's tokens. */
export async function confirmedAccount(
  email: string,
  password: string,
): Promise<{ access: string; refresh: string }> {
  expect((await postJson('/auth/register', { email, password })).ok).toBe(true);
  const code = await mailedCode(email, 'register');
  const reply = await postJson('/auth/verify-code', { email, code });
  expect(reply.ok).toBe(true);
  const body = (await reply.json()) as { access_token: string; refresh_token: string };
  return { access: body.access_token, refresh: body.refresh_token };
}

/** Opens the app with its language chosen beforehand, as the settings would keep it. */
export async function openAppIn(page: Page, language: string): Promise<void> {
  await page.goto('/assets/icons/velmora_logo.png');
  await page.evaluate(
    (l) => localStorage.setItem('velmora.prefs.locale', JSON.stringify({ s: l })),
    language,
  );
  await page.goto('/');
}

/** Signs in at the stand-in server and returns the token pair. */
export async function signInAtServer(
  email: string,
  password = 'password',
): Promise<{ access: string; refresh: string }> {
  const reply = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!reply.ok) throw new Error(`sign-in of ${email} failed: ${reply.status}`);
  const body = (await reply.json()) as { access_token: string; refresh_token: string };
  return { access: body.access_token, refresh: body.refresh_token };
}

/**
 * Puts values into the app's encrypted storage the way the app keeps them: AES-GCM under a key in
 * IndexedDB, ciphertext in local storage. The page must already show the app's origin.
 */
export async function seedSecureValues(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const open = indexedDB.open('velmora-secure', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, 'main');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    for (const [name, value] of entries) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      localStorage.setItem(`velmora.secure.${name}`, `${b64(iv)}.${b64(new Uint8Array(data))}`);
    }
  }, Object.entries(values));
}

/** The stored values of a PIN: salt and the SHA-256 of salt + PIN, as the local lock writes them. */
export async function pinValues(pin: string): Promise<Record<string, string>> {
  const salt = '0123456789abcdef0123456789abcdef';
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(salt + pin));
  const hash = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return { pin_salt: salt, pin_hash: hash, pin_configured: 'true', failed_attempts: '0' };
}

/** Opens the app signed in as a seed family (optionally with a PIN set) and reloads it cold. */
export async function seedSignedIn(page: Page, email: string, options: { pin?: string } = {}): Promise<void> {
  const tokens = await signInAtServer(email);
  await page.goto('/assets/icons/velmora_logo.png');
  await seedSecureValues(page, {
    access_token: tokens.access,
    refresh_token: tokens.refresh,
    ...(options.pin ? await pinValues(options.pin) : {}),
  });
  await page.evaluate(() =>
    localStorage.setItem('velmora.prefs.tokens_migrated_to_secure', JSON.stringify({ b: true })),
  );
}

/** Types a PIN on the PIN pad of the screen shown. */
export async function enterCorrectPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Hands the app an incoming link the way the system does on Android. Builds against the stand-in
 * server expose this hook; a build for a real server has none.
 */
export async function openIncomingLink(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => 'velmoraTestHooks' in window);
  await page.evaluate((link) => {
    const hooks = (window as unknown as { velmoraTestHooks: { openLink(url: string): void } })
      .velmoraTestHooks;
    hooks.openLink(link);
  }, url);
}

/** A fresh account with its own family at the stand-in server, made for one journey. */
export interface TestFamily {
  readonly email: string;
  readonly password: string;
  readonly userId: string;
  readonly familyId: string;
  readonly familyName: string;
  readonly memberIds: readonly string[];
  readonly tokens: { access: string; refresh: string };
  /** A request to the stand-in server as this family's account (JSON in and out). */
  api(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: object): Promise<Response>;
}

export interface TestFamilyOptions {
  name?: string;
  email?: string;
  display_name?: string;
  /** Family fields beside the name (description, location, interests ...). */
  family?: object;
  members?: {
    display_name: string;
    role?: string;
    relation_type?: string;
    gender?: string;
    birth_date?: string;
  }[];
}

/** Makes a fresh account and family, so journeys running side by side never share data. */
export async function makeFamily(options: TestFamilyOptions = {}): Promise<TestFamily> {
  const reply = await postJson('/__test__/families', options);
  if (!reply.ok) throw new Error(`making a test family failed: ${reply.status}`);
  const body = (await reply.json()) as {
    email: string;
    password: string;
    user_id: string;
    family_id: string;
    family_name: string;
    member_ids: string[];
    access_token: string;
    refresh_token: string;
  };
  const tokens = { access: body.access_token, refresh: body.refresh_token };
  return {
    email: body.email,
    password: body.password,
    userId: body.user_id,
    familyId: body.family_id,
    familyName: body.family_name,
    memberIds: body.member_ids,
    tokens,
    api: (method, path, payload) =>
      fetch(`${API_URL}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${tokens.access}`,
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
        },
        body: payload ? JSON.stringify(payload) : undefined,
      }),
  };
}

/** What `plantMessages` writes: `count` messages by the senders in turn, a minute apart by default. */
export interface PlantedMessages {
  senderFamilyIds: string[];
  count: number;
  /** When the first one was written. */
  start: Date;
  stepMinutes?: number;
  /** Every message's text (any length: the store takes what the message route would refuse). */
  text?: string;
  /** The other families hear of each message as of one just sent. */
  announce?: boolean;
}

/** Writes messages straight into a conversation through the stand-in server's test endpoint. */
export async function plantMessages(conversationId: string, planted: PlantedMessages): Promise<void> {
  const reply = await postJson(`/__test__/conversations/${conversationId}/messages`, {
    sender_family_ids: planted.senderFamilyIds,
    count: planted.count,
    start: planted.start.toISOString(),
    step_minutes: planted.stepMinutes ?? 1,
    ...(planted.text === undefined ? {} : { text: planted.text }),
    ...(planted.announce ? { announce: true } : {}),
  });
  expect(reply.status).toBe(204);
}

/** A direct conversation of `a` with `b`, made at the server. */
export async function conversationBetween(a: TestFamily, b: TestFamily): Promise<string> {
  const reply = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { id: string }).id;
}

/** Two new families and the direct conversation between them. */
export async function directChat(): Promise<{ a: TestFamily; b: TestFamily; conversationId: string }> {
  const a = await makeFamily();
  const b = await makeFamily();
  return { a, b, conversationId: await conversationBetween(a, b) };
}

/** Makes two test families friends through the stand-in server's own request and answer. */
export async function befriend(a: TestFamily, b: TestFamily): Promise<void> {
  const sent = await a.api('POST', `/friends/requests?family_id=${a.familyId}`, { to_family_id: b.familyId });
  expect(sent.ok).toBe(true);
  const request = (await sent.json()) as { id: string };
  const answered = await b.api('PUT', `/friends/requests/${request.id}/respond?accept=true`);
  expect(answered.ok).toBe(true);
}

/**
 * Opens the app as the family, signed in with a PIN, in the language given, past the PIN step on the
 * location asked for (a tab path, "/profile" by default).
 */
export async function openAsFamily(
  page: Page,
  family: TestFamily,
  options: { language?: 'ru' | 'en'; pin?: string; path?: string; tutorials?: boolean } = {},
): Promise<void> {
  const pin = options.pin ?? '1234';
  await page.goto('/assets/icons/velmora_logo.png');
  await page.evaluate(
    ({ l, tutorials }) => {
      localStorage.setItem('velmora.prefs.locale', JSON.stringify({ s: l }));
      // First-visit tutorials would cover what the journey taps (contexts of browser.newContext() lack
      // the config's switched-off storage).
      if (tutorials) localStorage.removeItem('velmora.prefs.onboarding_enabled');
      else localStorage.setItem('velmora.prefs.onboarding_enabled', JSON.stringify({ b: false }));
    },
    { l: options.language ?? 'ru', tutorials: options.tutorials ?? false },
  );
  await seedSecureValues(page, {
    access_token: family.tokens.access,
    refresh_token: family.tokens.refresh,
    ...(await pinValues(pin)),
  });
  await page.evaluate(() =>
    localStorage.setItem('velmora.prefs.tokens_migrated_to_secure', JSON.stringify({ b: true })),
  );
  await page.goto(options.path ?? '/profile');
  await enterCorrectPin(page, pin);
  await expect(page.getByRole('navigation').last()).toBeVisible();
}

/** A finding the design gives on purpose, matched by rule, element and the colours involved. */
export interface AllowedFinding {
  rule: string;
  /** The elements it covers (a CSS selector). */
  selector: string;
  /** The text colour of a contrast finding, when the entry is about it (lower-case hex). */
  foreground?: string;
  /** The background colour of a contrast finding, when the entry is about it (lower-case hex). */
  background?: string;
  reason: string;
}

/** Controls, and their labels, as the design draws them in a colour of its own. */
const CONTROLS = ['button', '[role="button"]', 'a', '[role="link"]', '[role="tab"]', '[role="option"]'];
/** Chosen and focused states the design marks in the primary blue. */
const SELECTED = [
  '.Mui-selected',
  '[aria-selected="true"]',
  '[aria-pressed="true"]',
  '[aria-checked="true"]',
  '.MuiFormLabel-root.Mui-focused',
];
const withInside = (selectors: readonly string[]) => selectors.flatMap((s) => [s, `${s} *`]).join(', ');

/**
 * Texts the design draws in the primary blue: controls, selection and focus, the settings' section
 * titles, the registration's document names, the family setup's photo label, the pinned bar's label,
 * the comments' reply banner and reply marks, the dress code's type badge, the programme preview's
 * times and the member's interest chips.
 */
const PRIMARY_TEXT = [
  withInside([...CONTROLS, ...SELECTED]),
  '[data-testid="settings-section-header"]',
  '[data-testid="terms-document"]',
  '[data-testid="pinned-label"]',
  '[data-testid="reply-banner"] *',
  '[data-testid="reply-mark"]',
  '[data-testid="feature-type-badge"]',
  '[data-testid="timeline-preview-row"] > :first-child',
  '[data-testid="interest-chip"]',
  '[data-testid="setup-photo-label"]',
].join(', ');

/** White on the primary blue: filled buttons, the selected choice, the title bars drawn in that blue. */
const ON_PRIMARY = [withInside([...CONTROLS, ...SELECTED]), '.MuiAppBar-root *'].join(', ');

/**
 * The error red: error texts of fields and alerts, destructive actions, the account deletion's
 * warning and a low profile completion figure.
 */
const ERROR_TEXT = [
  withInside(CONTROLS),
  '.Mui-error',
  withInside(['[role="alert"]']),
  '[data-testid="delete-warning"]',
  '[data-testid="completion-percent"]',
].join(', ');

/**
 * Findings that the design gives on purpose: fixed colours, and the modal layers. Each names the rule,
 * the elements and the colours, so nothing but that pairing passes. Nothing else belongs here.
 */
export const ACCESSIBILITY_ALLOWED: readonly AllowedFinding[] = [
  {
    rule: 'color-contrast',
    selector: '.MuiClockNumber-root',
    foreground: '#4a4a5a',
    background: '#5c9ce6',
    // The time picker's hand, a 2 px line in the primary blue, runs from the centre to the hour it
    // points at; an inner-ring hour on its way (13 when it points at 1) is read as drawn on the hand,
    // though the number stands on the clock's face with the line through it.
    reason: 'an hour of the clock that the hand runs under',
  },
  {
    rule: 'color-contrast',
    selector: PRIMARY_TEXT,
    foreground: '#5c9ce6',
    // The design fixes one primary blue for buttons, links, focus and selection in both looks, and for
    // the titles and labels named above; on the light page (white, #F5F7FA) it reads at
    // 2.7-2.9:1. On the dark page it passes.
    reason: 'text in the primary blue the design fixes for controls, selection and focus',
  },
  {
    rule: 'color-contrast',
    selector: ON_PRIMARY,
    foreground: '#ffffff',
    background: '#5c9ce6',
    // The design fixes white on the primary blue for filled buttons, the selected choice and the title
    // bars of the crop screen and of the family's posts: 2.9:1.
    reason: 'white on the primary blue the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: ERROR_TEXT,
    foreground: '#cf5c5c',
    // The design fixes the error red for error texts, destructive actions and the low completion
    // figure in both looks: 3.9:1 on white, 4.2:1 on the dark surface.
    reason: 'error text in the red the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="app-version"]',
    foreground: '#8e8f9a',
    // The profile tab's version line is fixed as the muted grey #4A4A5A at 60 % opacity, a quiet footnote.
    reason: 'the version line in the faded grey the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '.MuiSnackbarContent-root, .MuiSnackbarContent-root *',
    foreground: '#ffffff',
    background: '#5a9f68',
    // The design fixes success messages as white on the kit's green: 3.2:1.
    reason: 'success message in the green the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="message-bubble"][data-own="true"] *',
    background: '#128c7e',
    // The design fixes the own messages' green bubble of the light look with white text (4.1:1) and a
    // time line in white at 70 %; the dark look's green passes.
    reason: 'text on the own bubble green the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="message-bubble"][data-own="true"] [data-testid="reply-quote"] *',
    background: '#41a398',
    // The quote of an answered message inside the own green bubble is white on white at 20 % over that
    // green, as the design fixes it (3.0-3.4:1).
    reason: 'the reply quote on the own bubble green the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="sender-name"]',
    background: '#ffffff',
    // Group chats name each sender in one of eight fixed colours picked by the family id, on the white
    // bubble; the lighter ones (amber, orange, green, pink, teal) read at 1.6-4.4:1.
    reason: 'the fixed sender-name palette on white bubbles',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="tree-person-card"] *',
    foreground: '#757575',
    // The design fixes grey 600 for the small kinship and years lines of a tree card on the pale side
    // colours of the light look (#D6EED6, #F5E6D3, #F5D9E2): 3.9-4.1:1.
    reason: 'secondary card text in the grey the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="message-bubble"][data-own="true"] [data-testid="voice-speed"]',
    background: '#369d91',
    // The voice player's speed chip on the own light bubble is fixed as white at 70 % on white at 15 %
    // over the bubble green: 2.5:1.
    reason: 'the speed chip of own voice messages in the colours the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="date-field-content"]',
    foreground: '#9e9e9e',
    // The kit's date field shows its hint, before a day is picked, in the hint grey the design fixes:
    // 2.7:1 on white.
    reason: 'the empty date field hint in the grey the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="access-badge"]',
    foreground: '#d4a64a',
    // The member editor's login badge "waiting for the code" is fixed as amber text on amber at 10 %.
    reason: 'the pending login badge in the amber the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="access-badge"]',
    foreground: '#5a9f68',
    // The member editor's "access enabled" badge is fixed as green text on green at 10 %.
    reason: 'the enabled login badge in the green the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="story-text-card"] *, [data-testid="story-text"] *',
    foreground: '#ffffff',
    // Text stories are white type on one of eight fixed background colours; the lighter ones (green,
    // amber, teal, pink) read at 2.1-3.5:1.
    reason: 'white text on the fixed story palette',
  },
  {
    rule: 'color-contrast',
    selector:
      '[data-testid="host-status-badge"] *, [data-testid="stay-status"], [data-testid="request-status"] *, [data-testid="review-recommends"] *',
    // The design fixes one colour per host status and per stay request status (the palette's green,
    // orange, grey, blue, red and teal) for their labels on a pale fill of the same colour, and the
    // green of a review's recommendation: 2.2-3.9:1 on the light look.
    reason: 'host and stay status labels in the status palette the design fixes',
  },
  {
    rule: 'region',
    selector: '.MuiModal-root, .MuiModal-root *',
    // Menus, sheets and the tutorial cards are modal layers at the end of the page: while one shows,
    // the page behind it is hidden from assistive technology, which meets the layer alone.
    reason: 'a modal layer stands for the whole page while it shows',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="tree-person-card"] [data-testid="tree-avatar-initials"]',
    foreground: '#ffffff',
    // A tree card without a picture shows the initials in the card's text colour (white in the dark
    // look) on a circle of white at 60 % over the side colour: 1.9-2.1:1.
    reason: 'tree card initials in the colours the design fixes',
  },
  // The event view's guest tiles show each answer in its status colour (blue, green, orange, red) on
  // that colour at 10 % over the dark look's grey box: 2.6-4.2:1.
  ...['#2196f3', '#4caf50', '#ff9800', '#f44336'].map((foreground) => ({
    rule: 'color-contrast',
    selector: '[data-testid="guest-tile"] *',
    foreground,
    reason: 'guest answers in the status colours the design fixes',
  })),
  {
    rule: 'color-contrast',
    selector: '[data-feature-section] *',
    foreground: '#757575',
    background: '#fafafa',
    // The event view's feature sections fix grey 600 for descriptions and messages on their light grey
    // boxes (0xFFFAFAFA): 4.4:1.
    reason: 'secondary feature text in the grey the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-feature-card] *',
    foreground: '#9e9e9e',
    // The editor's feature cards fix grey 0xFF9E9E9E for their subtitles and counts: 2.7:1 on white.
    reason: 'feature card subtitles in the grey the design fixes',
  },
  {
    rule: 'color-contrast',
    selector: '[data-feature-card] *',
    foreground: '#ffa000',
    // The money pool's card draws its figures and its button in the fixed dark amber (shade 700): 2.1:1.
    reason: 'money pool card text in the amber the design fixes',
  },
  // The hosting features' cards and sheets draw their chips, lines and buttons in the accents the design
  // fixes (teal, light blue, the policy green, orange and red, dark orange): 2.1-4.4:1 on white and on
  // their own 10 % tints.
  ...['#009688', '#03a9f4', '#4caf50', '#ff9800', '#f44336', '#f57c00', '#ffa000'].map((foreground) => ({
    rule: 'color-contrast',
    selector: '[data-feature-card] *, [data-feature-sheet] *',
    foreground,
    reason: 'hosting feature text in the accents the design fixes',
  })),
  // Their selected chips and save buttons are white on those accents.
  ...['#009688', '#03a9f4', '#4caf50', '#ff9800', '#f44336'].map((background) => ({
    rule: 'color-contrast',
    selector: '[data-feature-card] *, [data-feature-sheet] *',
    foreground: '#ffffff',
    background,
    reason: 'white on the hosting feature accents the design fixes',
  })),
];

interface Finding {
  rule: string;
  target: string;
  /** The start of the element's markup, to find it in the code. */
  html: string;
  foreground?: string;
  background?: string;
  /** The entries' selectors the element matched while the scan ran. */
  matches: string[];
}

function isAllowed(finding: Finding): boolean {
  return ACCESSIBILITY_ALLOWED.some(
    (a) =>
      a.rule === finding.rule &&
      (a.foreground === undefined || a.foreground === finding.foreground) &&
      (a.background === undefined || a.background === finding.background) &&
      finding.matches.includes(a.selector),
  );
}

/**
 * The rules the scan runs beside axe's defaults: a control whose name does not hold the text it shows
 * (speech users say what they see) is left out of axe's defaults as experimental.
 */
const EXTRA_RULES = ['label-content-name-mismatch'];

/**
 * Findings fail the scan when serious or critical, and for these rules whatever their impact: headings
 * that skip a level, and content left outside the page's landmarks.
 */
const ANY_IMPACT_RULES = new Set(['heading-order', 'region']);

/**
 * Scans the page as assistive technology meets it and fails on any finding (as above) that is not
 * allowed above. Journeys call it on every screen they reach, in each theme they run.
 * With VELMORA_A11Y_LOG set to a file, findings are appended there as JSON lines (the allowed ones
 * marked) and the scan does not fail: a tally of a whole run.
 */
export async function expectAccessible(page: Page, label = ''): Promise<void> {
  // Colours are read as they end up: a dialog fading in shows blends of them for a moment.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const { default: axe } = await import('axe-core');
  await page.evaluate(axe.source);
  // Each finding's element is matched against the entries' selectors in the page, as soon as axe has
  // judged it: a floating message may be gone a moment later.
  const findings: Finding[] = await page.evaluate(
    async ({ extraRules, anyImpactRules, selectors }) => {
      const runner = (window as unknown as { axe: typeof axe }).axe;
      const results = await runner.run(document, {
        rules: Object.fromEntries(extraRules.map((id) => [id, { enabled: true }])),
        elementRef: true,
      });
      return results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical' || anyImpactRules.includes(v.id))
        .flatMap((v) =>
          v.nodes.map((n) => {
            const colours = n.any.find((c) => c.id === 'color-contrast')?.data as
              | { fgColor?: string; bgColor?: string }
              | undefined;
            const element = n.element;
            return {
              rule: v.id,
              target: n.target.join(' '),
              html: n.html.slice(0, 160),
              foreground: colours?.fgColor?.toLowerCase(),
              background: colours?.bgColor?.toLowerCase(),
              matches: element ? selectors.filter((s) => element.matches(s)) : [],
            };
          }),
        );
    },
    {
      extraRules: EXTRA_RULES,
      anyImpactRules: [...ANY_IMPACT_RULES],
      selectors: [...new Set(ACCESSIBILITY_ALLOWED.map((a) => a.selector))],
    },
  );
  const allowed = findings.map(isAllowed);
  const log = process.env.VELMORA_A11Y_LOG;
  if (log) {
    const { appendFileSync } = await import('node:fs');
    const size = page.viewportSize();
    const lines = findings.map((f, i) =>
      JSON.stringify({ label, width: size?.width, ...f, allowed: allowed[i] }),
    );
    appendFileSync(log, lines.map((l) => `${l}\n`).join(''));
    return;
  }
  const left = findings.filter((_, i) => !allowed[i]).map(({ matches: _, ...f }) => f);
  expect(left, `accessibility findings ${label}`).toEqual([]);
}

/** Signs the family in at the chat-only window's own sign-in page (Russian texts), landing on "/chat". */
export async function signInAtChatWindow(page: Page, family: TestFamily): Promise<void> {
  await page.goto('/chat');
  await expect(page).toHaveURL(/\/chat\/login$/);
  await page.getByLabel('Эл. почта', { exact: true }).fill(family.email);
  await page.getByLabel('Пароль', { exact: true }).fill(family.password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page).toHaveURL(/\/chat$/);
}

/** The sizes and themes the layout pictures and checks are taken in. */
export const LOOKS = [
  { name: '390-light', viewport: { width: 390, height: 844 }, dark: false },
  { name: '390-dark', viewport: { width: 390, height: 844 }, dark: true },
  { name: '1280-light', viewport: { width: 1280, height: 800 }, dark: false },
  { name: '1280-dark', viewport: { width: 1280, height: 800 }, dark: true },
] as const;
export type Look = (typeof LOOKS)[number];

/**
 * Lets go of a mouse drag in a sortable list. The drag-and-drop kit swallows every click for 50 ms after
 * a drop, so that the drop is not also taken for a click; a busy machine can send the next click inside
 * that window. A page timer started now fires after the kit's, so waiting for it lifts that guard.
 */
export async function endDrag(page: Page): Promise<void> {
  await page.mouse.up();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/** A short tag unique to one journey, for names that must not meet those of journeys beside it. */
export const uniqueTag = (): string => Date.now().toString(36) + Math.random().toString(36).slice(2, 6);

/**
 * Lets the server answer the first `count` POSTs to `url`, then drops each answer on its way back.
 * Gives the addresses of the requests whose answers were dropped.
 */
export async function loseAnswers(page: Page, url: string | RegExp, count = 1): Promise<string[]> {
  const lost: string[] = [];
  await page.route(url, async (route) => {
    if (route.request().method() !== 'POST' || lost.length >= count) return route.fallback();
    lost.push(route.request().url());
    await route.fetch();
    await route.abort('connectionreset');
  });
  return lost;
}

/** Counts the POSTs the page sends to addresses matching `pattern`. */
export function countPosts(page: Page, pattern: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && pattern.test(request.url())) count += 1;
  });
  return () => count;
}

/** Refuses every request to the API whose path starts with one of `prefixes`, as a lost network does. */
export async function refuse(page: Page, prefixes: string[]): Promise<() => Promise<void>> {
  const matches = (url: URL) => prefixes.some((p) => url.pathname.startsWith(p));
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) => route.abort('connectionrefused');
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

/**
 * The browser's line for a family profile that asks whether the family hosts stays: a family that does
 * not is answered 404. Journeys that open such a profile name it.
 */
export const NOT_A_HOST: ExpectedFault = /status of 404 .*\/couchsurfing\/hosts\//;
