/*
 * Renders layers through NavigatorView and drives a NavigatorController by clicks inside those
 * layers and by direct calls, then checks the stack and what each opening promise resolves with.
 * Such a promise settles when its layer is removed or replaced, so a test keeps the promise,
 * closes the layer and reads the result afterwards. Calls that change a mounted navigator notify
 * its view, so they run inside act; the last test mounts no view and reads the controller alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator';
import { NavigatorView, useCurrentLayer, useNavigator } from './navigator-view';
import { useState } from 'react';
import { overlayParts } from '../../shared/widgets/overlay-parts-loader';

// Sheets, dialogs and messages open at once here, as in the app once their code is there.
await overlayParts.load();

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

/**
 * Stores true as the value for leaving: a later remove without a result takes it from
 * resultsWhenLeft.
 */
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
    // The assignment happens inside the act callback, which the compiler can't see running, hence
    // the definite-assignment mark.
    let opened!: Promise<unknown>;
    act(() => {
      opened = navigator.push(<Swapper />).then((r) => results.push(['opener', r]));
    });
    fireEvent.click(screen.getByRole('button', { name: 'swap' }));
    // The opener's then callback runs in a microtask after the replacement, so awaiting it here
    // fills results before they are read.
    await act(async () => {
      await opened;
    });
    expect(results).toEqual([['opener', undefined]]);
    expect(navigator.entries).toHaveLength(1);
    // The replacing page has a new id at the old index, which is why the length is still 1 and a
    // single close empties the stack.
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
    // Raises the count to 1 before the page opens: a remounted Counter would start again at 0, so
    // finding 'base 1' proves that its state survived.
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
    // Back removes the page without a result, so the stored true is what the promise gets.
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
      // A result other than undefined takes precedence, and the stored true is dropped together
      // with the entry.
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
      // True means that back was handled, not that something closed: the undismissible dialog
      // stays, so canPop holds below.
      expect(nav.handleBack()).toBe(true);
    });
    expect(nav.canPop).toBe(true);
    act(() => {
      // Unlike handleBack, pop doesn't look at dismissible, so it closes the dialog that back left
      // open.
      nav.pop('done');
    });
    await expect(dialog).resolves.toBe('done');
  });

  it('back closes the top layer, keeps one that may not be dismissed, and says when nothing is open', () => {
    const nav = new NavigatorController('root');
    void nav.push(<div>detail</div>);
    void nav.showModalBottomSheet(<div>locked</div>, { isDismissible: false });
    expect(nav.handleBack()).toBe(true);
    expect(nav.entries).toHaveLength(2);
    // Takes the locked sheet off, leaving the page for the next back to close; the back after that
    // finds an empty stack and returns false.
    nav.pop();
    expect(nav.handleBack()).toBe(true);
    expect(nav.entries).toHaveLength(0);
    expect(nav.handleBack()).toBe(false);
  });
});
