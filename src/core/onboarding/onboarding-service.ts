import type { Preferences } from '../../platform/preferences';
import { debugLog } from '../../shared/utils/debug-log';

const ENABLED_KEY = 'onboarding_enabled';
const SEEN_PREFIX = 'onboarding_seen_';

/**
 * Remembers which first-visit tutorials were seen, honours the switch for all of them, and lets one
 * tutorial show at a time across the app: a start that finds the gate taken waits in line, oldest first.
 *
 * The flags are read once at `init` into a mirror that a mark updates at once, so `hasSeenTutorial` is a
 * lookup and answers true as soon as a tutorial was marked, before the write is stored.
 */
export class OnboardingService {
  private prefs: Preferences | null = null;
  /** The stored flags by key, as last read or written. */
  private readonly mirror = new Map<string, boolean>();
  private showing = false;
  private readonly waitingStarts: (() => void)[] = [];

  constructor(private readonly preferences: Preferences) {}

  /** Reads the stored flags; until it completes, tutorials count as enabled and unseen. */
  async init(): Promise<void> {
    const keys = await this.preferences.keys();
    const flags = new Map<string, boolean>();
    for (const key of keys) {
      if (key !== ENABLED_KEY && !key.startsWith(SEEN_PREFIX)) continue;
      const value = await this.preferences.getBool(key);
      if (value !== null) flags.set(key, value);
    }
    // Marks made while reading stand over what was stored.
    for (const [key, value] of flags) if (!this.mirror.has(key)) this.mirror.set(key, value);
    this.prefs = this.preferences;
    debugLog('=== OnboardingService инициализирован ===');
  }

  get tutorialsEnabled(): boolean {
    if (!this.prefs) return true;
    return this.mirror.get(ENABLED_KEY) ?? true;
  }

  hasSeenTutorial(tutorialId: string): boolean {
    if (!this.tutorialsEnabled) return true;
    if (!this.prefs) return false;
    return this.mirror.get(SEEN_PREFIX + tutorialId) ?? false;
  }

  async markTutorialSeen(tutorialId: string): Promise<void> {
    if (this.prefs) {
      this.mirror.set(SEEN_PREFIX + tutorialId, true);
      await this.prefs.setBool(SEEN_PREFIX + tutorialId, true);
    }
    debugLog(`OnboardingService: туториал ${tutorialId} просмотрен`);
  }

  /** Takes the gate (true), or puts `start` in line to be handed the gate later (false). */
  acquireShow(start: () => void): boolean {
    if (this.showing) {
      this.waitingStarts.push(start);
      return false;
    }
    this.showing = true;
    return true;
  }

  /** Frees the gate, or hands it to the oldest waiting start, which runs as a microtask. */
  releaseShow(): void {
    if (!this.showing) return;
    const next = this.waitingStarts.shift();
    if (next) queueMicrotask(next);
    else this.showing = false;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** Forgets every seen tutorial, one removal after another; the switch and the gate stay as they are. */
  async resetAll(): Promise<void> {
    const prefs = this.prefs;
    const keys = prefs ? await prefs.keys() : [];
    for (const key of keys) {
      if (!prefs || !key.startsWith(SEEN_PREFIX)) continue;
      await prefs.remove(key);
      this.mirror.delete(key);
    }
    // Marks whose write never reached the store are forgotten too.
    for (const key of [...this.mirror.keys()]) if (key.startsWith(SEEN_PREFIX)) this.mirror.delete(key);
    debugLog('Все онбординги сброшены');
  }
}
