import { ChangeNotifier, Signal } from '../../shared/utils/change-notifier';

/** The index of the last tab the user tapped; the profile tab listens to it. */
export class TabChangeNotifier extends ChangeNotifier {
  private current = 0;

  get index(): number {
    return this.current;
  }

  setIndex(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}

/** The badge-refresh signal any part of the app may raise (`triggerBadgeRefresh`). */
export class BadgeRefreshNotifier extends Signal {
  triggerBadgeRefresh(): void {
    this.raise();
  }
}
