import { type Browser, type BrowserContext, test as base, type Page } from '@playwright/test';

export type { Browser, BrowserContext, Locator, Page, Route } from '@playwright/test';
export { expect } from '@playwright/test';

/** A console message or uncaught error a journey may cause on purpose: a part of its text, or a pattern. */
export type ExpectedFault = string | RegExp;

interface ConsoleFixtures {
  /**
   * Names what this journey causes on purpose (a refused request logs "Failed to load resource"); anything
   * else the pages of the journey print as an error or warning, or throw uncaught, fails it.
   */
  allowConsole: (...faults: ExpectedFault[]) => void;
  expectedFaults: ExpectedFault[];
  consoleFaults: undefined;
}

const matches = (text: string, fault: ExpectedFault) =>
  typeof fault === 'string' ? text.includes(fault) : fault.test(text);

/**
 * Every journey watches the console of every page it opens: those of its own context and of the contexts it
 * makes itself (`browser.newContext()`, `browser.newPage()`), for one family each.
 */
export const test = base.extend<ConsoleFixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from this pattern
  expectedFaults: async ({}, use) => {
    await use([]);
  },
  allowConsole: async ({ expectedFaults }, use) => {
    await use((...faults) => {
      expectedFaults.push(...faults);
    });
  },
  consoleFaults: [
    async ({ browser, context, expectedFaults }, use) => {
      const seen: string[] = [];
      const watched = new WeakSet<Page>();
      const watchPage = (page: Page) => {
        if (watched.has(page)) return;
        watched.add(page);
        page.on('console', (message) => {
          const type = message.type();
          if (type !== 'error' && type !== 'warning') return;
          const where = message.location().url;
          seen.push(`console ${type}: ${message.text()}${where ? ` (${where})` : ''}`);
        });
        page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
      };
      const watchContext = (made: BrowserContext) => {
        for (const page of made.pages()) watchPage(page);
        made.on('page', watchPage);
      };
      watchContext(context);
      const restore = watchNewContexts(browser, watchContext);
      try {
        await use(undefined);
      } finally {
        restore();
      }
      const unexpected = seen.filter((text) => !expectedFaults.some((fault) => matches(text, fault)));
      if (unexpected.length > 0) {
        throw new Error(`The pages reported faults the journey did not name:\n${unexpected.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

/** Makes the contexts and pages a journey opens itself watched too, until the returned function runs. */
function watchNewContexts(browser: Browser, watch: (context: BrowserContext) => void): () => void {
  const { newContext, newPage } = browser;
  browser.newContext = async (...args) => {
    const made = await newContext.apply(browser, args);
    watch(made);
    return made;
  };
  browser.newPage = async (...args) => {
    const page = await newPage.apply(browser, args);
    watch(page.context());
    return page;
  };
  return () => {
    browser.newContext = newContext;
    browser.newPage = newPage;
  };
}
