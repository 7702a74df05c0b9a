import { ChangeNotifier } from '../utils/change-notifier';
import { useOwned } from '../utils/use-model';

/** The selected page of a tabbed screen, shared by its tab bar and its pages. */
export class TabController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Moves to a page (a tap on the bar, a swipe, or the screen itself). */
  animateTo(index: number): void {
    const next = this.clamp(index);
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  set index(index: number) {
    this.animateTo(index);
  }

  private clamp(index: number): number {
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, this.length - 1));
  }
}

export function useTabController(length: number, initialIndex = 0): TabController {
  return useOwned(() => new TabController(length, initialIndex));
}
