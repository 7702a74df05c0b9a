import type { BackModel } from '../../core/navigation/back-button-dispatcher';
import type { LocationRouter } from '../../core/navigation/location-router';
import type { NavigatorController } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { TAB_PATHS, tabIndexOf } from '../../core/navigation/tab-paths';

/**
 * The app's back action and how many steps of it there are. In order: the top-most sheet, dialog or
 * screen over the tab shell closes, then the top screen of the shown tab's own stack, then the tab
 * shown before comes back (with the screens it kept), and on a screen with a back arrow outside the
 * shell the back goes where the arrow leads. Each tab keeps its stack while another tab shows; the
 * stacks and the tabs shown before are dropped when the app leaves the shell (a sign-out).
 */
export class AppBackStack extends ChangeNotifier implements BackModel {
  /** The tabs shown before the current one, the latest last; each at most once. */
  private previousTabs: number[] = [];
  private shownTab: number;
  private readonly stop: (() => void)[];

  constructor(
    private readonly router: LocationRouter,
    private readonly root: NavigatorController,
    private readonly branches: readonly NavigatorController[],
  ) {
    super();
    this.shownTab = tabIndexOf(router.state.path);
    const changed = () => this.notifyListeners();
    this.stop = [
      router.subscribe(() => this.onLocation()),
      root.subscribe(changed),
      ...branches.map((branch) => branch.subscribe(changed)),
    ];
  }

  /** The tabs that back returns to, the next one last (for tests and the shell). */
  get tabsShownBefore(): readonly number[] {
    return this.previousTabs;
  }

  private onLocation(): void {
    const tab = tabIndexOf(this.router.state.path);
    if (tab !== this.shownTab) {
      if (tab < 0) {
        this.previousTabs = [];
        for (const branch of this.branches) branch.popToRoot();
      } else if (this.shownTab >= 0) {
        const left = this.shownTab;
        this.previousTabs = [...this.previousTabs.filter((t) => t !== left && t !== tab), left];
      } else {
        this.previousTabs = [];
      }
      this.shownTab = tab;
    }
    this.notifyListeners();
  }

  private stackOf(tab: number): number {
    return this.branches[tab]?.entries.length ?? 0;
  }

  get layers(): number {
    return this.root.entries.length + (this.shownTab >= 0 ? this.stackOf(this.shownTab) : 0);
  }

  get onStep(): boolean {
    return this.router.route?.backTo !== undefined;
  }

  get depth(): number {
    let depth = this.layers + (this.onStep ? 1 : 0);
    for (const tab of this.previousTabs) depth += 1 + this.stackOf(tab);
    return depth;
  }

  get location(): string {
    return this.router.state.location;
  }

  back(): void {
    if (this.root.canPop) {
      this.root.handleBack();
      return;
    }
    const branch = this.shownTab >= 0 ? this.branches[this.shownTab] : undefined;
    if (branch?.canPop) {
      branch.handleBack();
      return;
    }
    const previous = this.previousTabs.at(-1);
    if (previous !== undefined && this.shownTab >= 0) {
      this.previousTabs = this.previousTabs.slice(0, -1);
      this.shownTab = previous;
      this.router.go(TAB_PATHS[previous] ?? '/feed');
      return;
    }
    if (this.onStep) this.router.back();
  }

  override dispose(): void {
    for (const stop of this.stop) stop();
    super.dispose();
  }
}
