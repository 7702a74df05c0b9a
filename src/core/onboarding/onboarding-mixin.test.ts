/*
 * Checks when a tutorial shows, when it counts as seen and when it gives the gate back, with the
 * real service, layer and mixin running over a fake page. An ask first waits for a frame and then
 * for promises, so the tests call drawFrame and settle before they read layer.shown. Hosts from
 * one setUp share a service and a layer, which is how one tutorial comes to wait for another. The
 * second suite covers calls made on controllers before the tutorial content has loaded.
 */
import Home from '@mui/icons-material/Home';
import { describe, expect, test, vi } from 'vitest';
import type { AppLanguage } from '../../l10n/app-localizations';
import { tutorialTexts } from './tutorial-texts';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { CoachMarkLayer } from './coach-mark';
import { OnboardingMixin, type TutorialContent, type TutorialEnvironment } from './onboarding-mixin';
import { OnboardingService } from './onboarding-service';
import { OnboardingTutorials } from './tutorials';
import { onboardingStep } from './onboarding-step';
import type { Box } from './tutorial-placement';

/** A page with boxes by key, frames run by hand, and one two-step list per tutorial. */
class FakePage implements TutorialEnvironment {
  /**
   * A key missing from this map is an element that findElement can't find, so tests control
   * visibility through it.
   */
  readonly boxes = new Map<string, Box>();
  private frames: (() => void)[] = [];

  afterNextFrame(callback: () => void): void {
    this.frames.push(callback);
  }
  drawFrame(): void {
    const run = this.frames;
    // The list is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next drawFrame instead of extending this loop.
    this.frames = [];
    for (const f of run) f();
  }
  screen() {
    return { width: 390, height: 844, topInset: 0 };
  }
  findElement(key: string) {
    const box = this.boxes.get(key);
    // The element is a plain object carrying its key, not a DOM node, so code that measured it or
    // called DOM methods on it would fail here.
    return box ? { element: { key } as unknown as Element, box } : null;
  }
  async loadContent(): Promise<TutorialContent> {
    return {
      texts: () => tutorialTexts.en,
      // Steps follow the order of the keys' values, and each value also serves as the step's
      // title, so a target can be traced back to its key.
      buildSteps: (_id: string, _texts: unknown, keys: Readonly<Record<string, string>>) =>
        Object.values(keys).map((k) =>
          onboardingStep(k, {
            title: k,
            description: k,
            icon: Home,
            preferredPosition: 'bottom',
            highlightShape: 'roundedRect',
          }),
        ),
    };
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so chained awaits on resolved promises are through by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Each call builds its own preferences, service, layer and page, so neither seen marks nor a held
 * gate carry over between tests.
 */
async function setUp() {
  const service = new OnboardingService(new FakePreferences());
  await service.init();
  const layer = new CoachMarkLayer();
  const page = new FakePage();
  const host = (id: string) => new OnboardingMixin(id, service, layer, page);
  const onScreen = (...keys: string[]) => {
    for (const k of keys) page.boxes.set(k, { x: 10, y: 100, width: 100, height: 40 });
  };
  return { service, layer, page, host, onScreen };
}

describe('OnboardingMixin', () => {
  test('shows after the frame, numbers only the visible steps, and ends as seen', async () => {
    const { service, layer, page, host, onScreen } = await setUp();
    onScreen('a', 'c');
    // The box ends at 840, still inside the 844 high screen, so b is left out for its place near
    // the bottom and not for being outside.
    page.boxes.set('b', { x: 10, y: 800, width: 10, height: 40 }); // in the bottom band
    const albums = host('albums');
    albums.showTutorialIfNeeded({ one: 'a', two: 'b', three: 'c' });
    expect(layer.shown).toBeNull();
    page.drawFrame();
    await settle();
    const mark = layer.shown;
    // The numbering counts shown steps: c is the third key asked for but becomes step 1, because b
    // was dropped.
    expect(mark?.targets.map((t) => [t.identifier, t.step.targetKey])).toEqual([
      ['albums_step_0', 'a'],
      ['albums_step_1', 'c'],
    ]);
    // With two targets this moves the index from 0 to 1; the following call finds no further
    // target and finishes, which marks the tutorial seen and clears the layer.
    mark?.next();
    mark?.next(); // past the last: finished
    expect(layer.shown).toBeNull();
    expect(service.hasSeenTutorial('albums')).toBe(true);
    expect(service.isShowing).toBe(false);
  });

  test('nothing visible: the gate is given back and the tutorial stays unseen', async () => {
    const { service, layer, page, host } = await setUp();
    // No box was set for 'hidden', so there is no step to show once the frame has run.
    host('feed').showTutorialIfNeeded({ stories: 'hidden' });
    page.drawFrame();
    await settle();
    expect(layer.shown).toBeNull();
    expect(service.isShowing).toBe(false);
    expect(service.hasSeenTutorial('feed')).toBe(false);
  });

  test('repeated asks while one is outstanding queue nothing more: the tutorial shows once', async () => {
    const { service, layer, page, host, onScreen } = await setUp();
    onScreen('x', 'y');
    const other = host('chat');
    // The chat tutorial takes the gate first, so both of feed's asks below have to wait for it.
    other.showTutorialIfNeeded({ input: 'y' });
    page.drawFrame();
    await settle();
    const feed = host('feed');
    feed.showTutorialIfNeeded({ stories: 'x' });
    page.drawFrame();
    feed.showTutorialIfNeeded({ stories: 'x' }); // after each load, while waiting for the gate
    page.drawFrame();
    layer.shown?.skip();
    await settle();
    expect(layer.shown?.tutorialId).toBe('feed');
    // Had the second ask been queued as well, feed would come up again after this skip, and the
    // empty layer expected below would fail.
    layer.shown?.skip();
    await settle();
    expect(layer.shown).toBeNull();
    expect(service.isShowing).toBe(false);
  });

  test('tutorials of two hosts show one after the other; a host gone while waiting passes the gate on', async () => {
    const { service, layer, page, host, onScreen } = await setUp();
    onScreen('p', 'q', 'r');
    const [first, gone, third] = [host('profile'), host('friends'), host('albums')];
    first.showTutorialIfNeeded({ avatar: 'p' });
    gone.showTutorialIfNeeded({ list: 'q' });
    third.showTutorialIfNeeded({ grid: 'r' });
    page.drawFrame();
    await settle();
    expect(layer.shown?.tutorialId).toBe('profile');
    // The order matters: this host leaves while it waits, before the first one frees the gate, so
    // its turn has to be passed over for albums to show.
    gone.dispose();
    first.dispose(); // leaving the screen while it shows ends it as seen
    expect(service.hasSeenTutorial('profile')).toBe(true);
    await settle();
    expect(layer.shown?.tutorialId).toBe('albums');
    // Leaving while waiting doesn't count as seen, unlike leaving while the tutorial shows.
    expect(service.hasSeenTutorial('friends')).toBe(false);
  });

  test('a seen tutorial is not asked for; a host that left before its frame never takes the gate', async () => {
    const { service, layer, page, host, onScreen } = await setUp();
    onScreen('k');
    await service.markTutorialSeen('discover');
    host('discover').showTutorialIfNeeded({ search: 'k' });
    const leaving = host('messages');
    leaving.showTutorialIfNeeded({ chatList: 'k' });
    // The frame callback is already queued at this point, so it still runs in drawFrame, after its
    // host has gone.
    leaving.dispose();
    page.drawFrame();
    await settle();
    expect(layer.shown).toBeNull();
    expect(service.isShowing).toBe(false);
  });

  test('a waiting start whose tutorial was seen meanwhile passes the gate straight on', async () => {
    const { service, layer, page, host, onScreen } = await setUp();
    onScreen('k', 'm');
    host('chat').showTutorialIfNeeded({ input: 'k' });
    page.drawFrame();
    await settle();
    host('feed').showTutorialIfNeeded({ stories: 'm' });
    page.drawFrame();
    // The mark is set between feed's ask and its turn, so a check made only when asking would miss
    // it.
    await service.markTutorialSeen('feed');
    layer.shown?.skip();
    await settle();
    expect(layer.shown).toBeNull();
    // An empty layer alone wouldn't show that the gate is free: a start that took it and then
    // showed nothing would block later tutorials.
    expect(service.isShowing).toBe(false);
  });
});

describe('OnboardingTutorials', () => {
  /** Draws frames until `check` holds (the tutorial code loads meanwhile). */
  const drawnUntil = (page: FakePage, check: () => void) =>
    vi.waitFor(() => {
      // A frame is drawn on every retry, because the content may arrive after any of them and
      // request a new frame that nothing else would run.
      page.drawFrame();
      check();
    });

  test('what a screen did while the tutorial code loaded is handed on: an ask shows, a screen gone shows nothing', async () => {
    const { service, page, onScreen } = await setUp();
    const tutorials = new OnboardingTutorials(service, page);
    const { layer } = tutorials;
    onScreen('k', 'm');
    const content = await page.loadContent();
    const languages: string[] = [];
    // Assigned on this one page, so it shadows the class method and records each language that
    // texts are asked for.
    page.loadContent = async () => ({
      ...content,
      texts: (language: AppLanguage) => {
        languages.push(language);
        return tutorialTexts[language];
      },
    });
    // Asked before the code is in: shown once it is.
    const gone = tutorials.createController('chat');
    gone.mount();
    gone.showTutorialIfNeeded({ input: 'm' });
    // This controller asks and leaves before the content is in, so both facts have to reach the
    // loaded code for it to stay away.
    gone.dispose();
    const feed = tutorials.createController('feed');
    feed.language = 'en';
    feed.mount();
    feed.showTutorialIfNeeded({ stories: 'k' });
    expect(layer.shown).toBeNull();
    await drawnUntil(page, () => expect(layer.shown?.tutorialId).toBe('feed'));
    // One entry shows that texts were fetched once, in the language set on feed, and not for the
    // controller that had left.
    expect(languages).toEqual(['en']);
    layer.shown?.skip();
    // Waits until feed has given the gate back; the settle after it leaves time for a late chat
    // start to appear before the final checks.
    await drawnUntil(page, () => expect(service.isShowing).toBe(false));
    await settle();
    // The screen that went away neither showed nor kept the gate.
    expect(layer.shown).toBeNull();
    expect(service.isShowing).toBe(false);
    expect(service.hasSeenTutorial('chat')).toBe(false);
  });
});
