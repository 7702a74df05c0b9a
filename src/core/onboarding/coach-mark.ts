import { ChangeNotifier } from '../../shared/utils/change-notifier';
import type { OnboardingStep } from './onboarding-step';
import type { ResolvedPosition } from './tutorial-placement';

/** One highlighted element of a showing tutorial, with its card's place. */
export interface CoachMarkTarget {
  /** "<tutorial id>_step_<index among the shown steps>". */
  readonly identifier: string;
  readonly step: OnboardingStep;
  readonly element: Element;
  readonly placement: ResolvedPosition;
}

/**
 * A showing coach-mark tutorial: its targets and the one highlighted now. Next past the last target
 * finishes; skip asks its callback whether to close. Either way it ends once.
 */
export class CoachMark extends ChangeNotifier {
  private current = 0;
  private ended = false;

  constructor(
    readonly tutorialId: string,
    readonly targets: readonly CoachMarkTarget[],
    private readonly onFinish: () => void,
    private readonly onSkip: () => boolean,
    private readonly onClose: (mark: CoachMark) => void,
  ) {
    super();
  }

  get index(): number {
    return this.current;
  }

  get target(): CoachMarkTarget | undefined {
    return this.targets[this.current];
  }

  get isEnded(): boolean {
    return this.ended;
  }

  next(): void {
    if (this.ended) return;
    if (this.current + 1 >= this.targets.length) {
      this.finish();
      return;
    }
    this.current += 1;
    this.notifyListeners();
  }

  previous(): void {
    if (this.ended || this.current === 0) return;
    this.current -= 1;
    this.notifyListeners();
  }

  skip(): void {
    if (this.ended) return;
    if (this.onSkip()) this.close();
  }

  finish(): void {
    if (this.ended) return;
    this.onFinish();
    this.close();
  }

  private close(): void {
    if (this.ended) return;
    this.ended = true;
    this.onClose(this);
    this.notifyListeners();
  }
}

/** The layer over the screens that shows the coach mark of the tutorial holding the gate. */
export class CoachMarkLayer extends ChangeNotifier {
  private mark: CoachMark | null = null;

  get shown(): CoachMark | null {
    return this.mark;
  }

  show(mark: CoachMark): void {
    this.mark = mark;
    this.notifyListeners();
  }

  remove(mark: CoachMark): void {
    if (this.mark !== mark) return;
    this.mark = null;
    this.notifyListeners();
  }
}
