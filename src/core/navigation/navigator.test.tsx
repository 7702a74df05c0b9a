import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../platform/lifecycle';
import { BackButtonDispatcher } from './back-button-dispatcher';
import { NavigatorController } from './navigator';
import { NavigatorView, useCurrentLayer, useNavigator } from './navigator-view';
import { useState } from 'react';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function Picker() {
  const layer = useCurrentLayer();
  return (
    <button type="button" onClick={() => layer.close('picked')}>
      pick
    </button>
  );
}

function Changer() {
  const layer = useCurrentLayer();
  return (
    <button type="button" onClick={() => layer.setResultWhenLeft?.(true)}>
      change
    </button>
  );
}

function Opener({ onResult }: { onResult: (value: unknown) => void }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(<Picker />).then(onResult)}>
      open
    </button>
  );
}

/** A history whose back() fires popstate at once, like a browser would a moment later. */
class FakeHistory extends EventTarget {
  entries = 1;
  pushState(): void {
    this.entries += 1;
  }
  back(): void {
    this.entries -= 1;
    this.dispatchEvent(new Event('popstate'));
  }
}

function Swapper() {
  const layer = useCurrentLayer();
  return (
    <button type="button" onClick={() => layer.replace(<Picker />)}>
      swap
    </button>
  );
}

describe('NavigatorController with NavigatorView', () => {
  it('a page replacing itself keeps the depth; its opener learns at once, the new page gives its own result', async () => {
    const navigator = new NavigatorController('root');
    const results: unknown[] = [];
    render(
      <NavigatorView navigator={navigator}>
        <Counter label="base" />
      </NavigatorView>,
    );
    const changes: number[] = [];
    navigator.onLayersChanged = (delta) => changes.push(delta);
    let opened!: Promise<unknown>;
    act(() => {
      opened = navigator.push(<Swapper />).then((r) => results.push(['opener', r]));
    });
    fireEvent.click(screen.getByRole('button', { name: 'swap' }));
    await act(async () => {
      await opened;
    });
    expect(results).toEqual([['opener', undefined]]);
    expect(navigator.entries).toHaveLength(1);
    expect(changes).toEqual([1]);
    const top = navigator.entries[0]!;
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    expect(navigator.entries.some((e) => e.id === top.id)).toBe(false);
    expect(navigator.entries).toHaveLength(0);
  });

  it('push resolves with the result the page closes with; the page below keeps its state', async () => {
    const nav = new NavigatorController('root');
    const results: unknown[] = [];
    render(
      <NavigatorView navigator={nav}>
        <Counter label="base" />
        <Opener onResult={(r) => results.push(r)} />
      </NavigatorView>,
    );
    fireEvent.click(screen.getByText('base 0'));
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('pick')).toBeVisible();
    expect(screen.getByText('base 1')).not.toBeVisible();
    await act(async () => {
      fireEvent.click(screen.getByText('pick'));
    });
    expect(results).toEqual(['picked']);
    expect(screen.getByText('base 1')).toBeVisible();
  });

  it('a page left by back gives the result it set for leaving; a close with a result still wins', async () => {
    const nav = new NavigatorController('root');
    render(<NavigatorView navigator={nav}>base</NavigatorView>);
    let left: Promise<unknown> = Promise.resolve();
    act(() => {
      left = nav.push(<Changer />);
    });
    fireEvent.click(screen.getByText('change'));
    act(() => {
      nav.handleBack();
    });
    await expect(left).resolves.toBe(true);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.push(<Changer />);
    });
    fireEvent.click(screen.getByText('change'));
    act(() => {
      nav.pop('deleted');
    });
    await expect(closed).resolves.toBe('deleted');
  });

  it('a dismissed sheet or dialog resolves with undefined', async () => {
    const nav = new NavigatorController('root');
    render(<NavigatorView navigator={nav}>base</NavigatorView>);
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = nav.showModalBottomSheet(<div>sheet body</div>);
    });
    expect(await screen.findByText('sheet body')).toBeInTheDocument();
    act(() => {
      nav.handleBack();
    });
    await expect(sheet).resolves.toBeUndefined();
    const dialog = act(() => nav.showDialog<string>(<div>dialog body</div>, { barrierDismissible: false }));
    act(() => {
      expect(nav.handleBack()).toBe(true);
    });
    expect(nav.canPop).toBe(true);
    act(() => {
      nav.pop('done');
    });
    await expect(dialog).resolves.toBe('done');
  });

  it('back pops the top-most layer of the chain: root layers first, then the active tab', () => {
    const root = new NavigatorController('root');
    const feed = new NavigatorController('feed');
    const profile = new NavigatorController('profile');
    root.activeChild = feed;
    void feed.push(<div>feed detail</div>);
    void profile.push(<div>profile detail</div>);
    void root.showModalBottomSheet(<div>overlay</div>);
    expect(root.handleBack()).toBe(true);
    expect(root.entries).toHaveLength(0);
    expect(feed.entries).toHaveLength(1);
    expect(root.handleBack()).toBe(true);
    expect(feed.entries).toHaveLength(0);
    expect(profile.entries).toHaveLength(1);
    expect(root.handleBack()).toBe(false);
  });

  it('the browser back and Android back close layers through the history', () => {
    const root = new NavigatorController('root');
    const tab = new NavigatorController('tab');
    root.activeChild = tab;
    const history = new FakeHistory();
    const lifecycle = new FakeAppLifecycle();
    const dispatcher = new BackButtonDispatcher(root, history, history);
    dispatcher.attach(lifecycle);
    dispatcher.track(tab);
    let unhandled = 0;
    dispatcher.onUnhandledBack = () => unhandled++;

    const page = tab.push(<div />);
    void root.showDialog(<div />);
    expect(history.entries).toBe(3);
    history.back();
    expect(root.entries).toHaveLength(0);
    expect(tab.entries).toHaveLength(1);
    lifecycle.pressBack();
    expect(tab.entries).toHaveLength(0);
    expect(history.entries).toBe(1);
    lifecycle.pressBack();
    expect(unhandled).toBe(1);
    // Closed by code: the history entry goes too, and nothing else is popped.
    void tab.push(<div />);
    void tab.push(<div />);
    tab.pop();
    expect(tab.entries).toHaveLength(1);
    expect(history.entries).toBe(2);
    return expect(page).resolves.toBeUndefined();
  });

  it('after the entry of a layer closed by code is gone it says so, and not after a back press', () => {
    const root = new NavigatorController('root');
    const history = new FakeHistory();
    const dispatcher = new BackButtonDispatcher(root, history, history);
    dispatcher.attach();
    let popped = 0;
    dispatcher.onCodePopped = () => popped++;
    void root.showDialog(<div />);
    history.back();
    expect(popped).toBe(0);
    void root.showDialog(<div />);
    root.pop();
    expect(popped).toBe(1);
  });
});
