import type { AppLifecycle } from '../../platform/lifecycle';
import type { BackSteps } from './location-router';
import type { NavigatorController } from './navigator';

const MARK = 'velmoraLayer';
const STEP_MARK = 'velmoraStep';

/**
 * Connects the browser's back and Android's back button to the navigators: each open layer owns one
 * history entry, so the browser's back closes the top-most layer before it changes the location.
 * A screen with a back arrow owns one entry under its layers: the browser's back there does what
 * the arrow does (Android's back button is not routed through the history for it).
 */
export class BackButtonDispatcher implements BackSteps {
  /** Whether the current screen's entry (over the earlier screen's) is in the history. */
  private stepEntry = false;
  /** A step entry asked for while a code-closed layer's step back was on its way. */
  private deferredStep = false;
  private ownEntries = 0;
  private ignorePops = 0;
  /** Layers opened while a code-closed layer's step back was still on its way: pushed after it. */
  private deferredPushes = 0;
  private readonly navigators = new Set<NavigatorController>();
  private detach: (() => void)[] = [];

  constructor(
    private readonly root: NavigatorController,
    private readonly history: Pick<History, 'pushState' | 'back'> = window.history,
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  /** Android's back when nothing is left to pop (the shell may then leave the app). */
  onUnhandledBack: (() => void) | null = null;

  /**
   * After the history entry of a layer closed by code is gone. The browser steps back a moment after
   * the layer closed, so a location set in between (a sign-in behind the loading overlay going on)
   * is lost from the address bar unless it is written again here.
   */
  onCodePopped: (() => void) | null = null;

  /** The browser's back on a screen with a back arrow (the router goes where the arrow leads). */
  onStepBack: (() => void) | null = null;

  attach(lifecycle?: AppLifecycle): void {
    const onPop = () => {
      if (this.ignorePops > 0) {
        this.ignorePops -= 1;
        this.onCodePopped?.();
        if (this.ignorePops === 0) this.pushDeferred();
        return;
      }
      if (this.ownEntries > 0) {
        this.ownEntries -= 1;
        this.root.handleBack(true);
        return;
      }
      if (this.stepEntry) {
        this.stepEntry = false;
        this.onStepBack?.();
        return;
      }
      // A step entry left behind (or one stepped forward to): the address shows the current screen again.
      this.onCodePopped?.();
    };
    this.target.addEventListener('popstate', onPop);
    this.detach.push(() => this.target.removeEventListener('popstate', onPop));
    // Escape on a keyboard closes what the back button closes; open sheets and dialogs take it first.
    const onKey = (event: Event) => {
      const key = event as KeyboardEvent;
      if (key.key !== 'Escape' || key.defaultPrevented || key.isComposing) return;
      if (this.ownEntries > 0 || this.stepEntry) this.history.back();
    };
    this.target.addEventListener('keydown', onKey);
    this.detach.push(() => this.target.removeEventListener('keydown', onKey));
    if (lifecycle) {
      this.detach.push(
        lifecycle.onBackButton(() => {
          if (this.root.depth > 0) this.history.back();
          else this.onUnhandledBack?.();
        }),
      );
    }
    this.track(this.root);
  }

  /** Follows a navigator's layers with history entries (the root's and every tab's). */
  track(navigator: NavigatorController): void {
    if (this.navigators.has(navigator)) return;
    this.navigators.add(navigator);
    navigator.onLayersChanged = (delta) => {
      if (delta === 1) {
        this.ownEntries += 1;
        // The browser steps back later, from where it was when asked: an entry pushed before that
        // would be skipped over and left ahead, so it waits for the step back.
        if (this.ignorePops > 0) this.deferredPushes += 1;
        else this.history.pushState({ [MARK]: true }, '');
      } else if (this.ownEntries > 0) {
        this.ownEntries -= 1;
        if (this.deferredPushes > 0) {
          // Its entry was never pushed.
          this.deferredPushes -= 1;
          return;
        }
        // Closed by code: drop its history entry without treating the pop as a back press.
        this.ignorePops += 1;
        this.history.back();
      }
    };
  }

  enterStep(): void {
    if (this.stepEntry || this.deferredStep) return;
    if (this.ignorePops > 0) this.deferredStep = true;
    else this.pushStep();
  }

  leaveStep(): void {
    if (this.deferredStep) {
      this.deferredStep = false;
      return;
    }
    if (!this.stepEntry) return;
    this.stepEntry = false;
    // The entry is dropped only when nothing lies above it; otherwise a later back over it just
    // writes the current address again.
    if (this.ownEntries > 0 || this.ignorePops > 0 || this.deferredPushes > 0) return;
    this.ignorePops += 1;
    this.history.back();
  }

  private pushStep(): void {
    this.stepEntry = true;
    this.history.pushState({ [STEP_MARK]: true }, '');
  }

  private pushDeferred(): void {
    if (this.deferredStep) {
      this.deferredStep = false;
      this.pushStep();
    }
    for (; this.deferredPushes > 0; this.deferredPushes--) this.history.pushState({ [MARK]: true }, '');
  }

  dispose(): void {
    for (const d of this.detach) d();
    this.detach = [];
    for (const n of this.navigators) n.onLayersChanged = null;
    this.navigators.clear();
  }
}
