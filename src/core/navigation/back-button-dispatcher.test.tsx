import { describe, expect, it } from 'vitest';
import { BackButtonDispatcher } from './back-button-dispatcher';
import { NavigatorController } from './navigator';

/**
 * History as Chromium keeps it: a step back is carried out a moment later, from the entry that was
 * current when it was asked for, while `pushState` acts at once.
 */
class SteppingHistory extends EventTarget {
  entries = ['base'];
  index = 0;
  private pending: number[] = [];
  private counter = 0;

  pushState(): void {
    this.entries = [...this.entries.slice(0, this.index + 1), `layer ${++this.counter}`];
    this.index = this.entries.length - 1;
  }
  back(): void {
    this.pending.push(this.index - 1);
  }
  /** Carries out the steps back that were asked for. */
  settle(): void {
    for (const target of this.pending.splice(0)) {
      this.index = Math.max(0, target);
      this.dispatchEvent(new Event('popstate'));
    }
  }
}

describe('BackButtonDispatcher', () => {
  it('a layer opened right after another closed by code keeps its own history entry', () => {
    const root = new NavigatorController('root');
    const history = new SteppingHistory();
    const dispatcher = new BackButtonDispatcher(root, history, history);
    dispatcher.attach();
    void root.push(<div />);
    void root.showModalBottomSheet(<div />);
    history.settle();
    // One sheet closes with its result and the next opens in the same moment.
    root.pop('verified');
    void root.showModalBottomSheet(<div />);
    history.settle();
    expect(history.index).toBe(2);
    root.pop('1234');
    history.settle();
    expect(history.index).toBe(1);
    expect(root.entries).toHaveLength(1);
    // The browser's back now closes the page and stays inside the app.
    history.back();
    history.settle();
    expect(root.entries).toHaveLength(0);
    expect(history.index).toBe(0);
  });

  it('a layer opened and closed again before the step back needs no history at all', () => {
    const root = new NavigatorController('root');
    const history = new SteppingHistory();
    const dispatcher = new BackButtonDispatcher(root, history, history);
    dispatcher.attach();
    void root.push(<div />);
    void root.showDialog(<div />);
    root.pop();
    void root.showDialog(<div />);
    root.pop();
    history.settle();
    expect(history.index).toBe(1);
    expect(root.entries).toHaveLength(1);
  });
});
