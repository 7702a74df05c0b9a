/*
 * Mounts small components that own a counting model and checks when that model is disposed. The
 * components publish the model they rendered through `probe`, so a test can still inspect it after
 * the unmount. Disposal is queued as a microtask by the effect's cleanup, so every check of it
 * comes after `settle`.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { useDisposeWhenGone, useModel } from './use-model';

class CounterModel extends ChangeNotifier {
  count = 0;
  /**
   * A count and not a flag, so that disposing the same model twice would show up as 2.
   */
  disposedTimes = 0;

  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposedTimes += 1;
    super.dispose();
  }
}

/** What the components below last rendered with, and how to swap their model. */
const probe: { rendered: CounterModel | null; swap: () => void } = { rendered: null, swap: () => {} };

function Counter() {
  const model = useModel(() => new CounterModel());
  probe.rendered = model;
  // An output element has the implicit role "status", by which the test finds the count.
  return <output>{model.count}</output>;
}

function Holder() {
  const [model, setModel] = useState(() => new CounterModel());
  probe.swap = () => setModel(new CounterModel());
  probe.rendered = model;
  useDisposeWhenGone(model);
  return null;
}

/**
 * Awaiting an empty async act lets the queued microtasks run, and with them any pending disposal.
 */
const settle = () => act(async () => {});

describe('useModel', () => {
  it.each([
    ['inside StrictMode', true],
    ['without StrictMode', false],
  ])(
    '%s: the model in use stays live, follows its changes and is disposed once the screen is gone',
    async (_, strict) => {
      const view = render(
        strict ? (
          <StrictMode>
            <Counter />
          </StrictMode>
        ) : (
          <Counter />
        ),
      );
      await settle();
      const model = probe.rendered;
      // In StrictMode the effect has been cleaned up and run again by now; the microtask found the
      // same model live and left it alone.
      expect(model?.disposedTimes).toBe(0);
      act(() => model?.bump());
      expect(screen.getByRole('status').textContent).toBe('1');

      view.unmount();
      await settle();
      expect(model?.disposedTimes).toBe(1);
    },
  );
});

describe('useDisposeWhenGone', () => {
  it('disposes an object as soon as the component holds another one in its place', async () => {
    render(
      <StrictMode>
        <Holder />
      </StrictMode>,
    );
    await settle();
    const first = probe.rendered;
    // The swap cleans up the first model's effect and then records the second as live, so the
    // microtask sees a different object and disposes the first.
    act(() => probe.swap());
    await settle();
    expect(first?.disposedTimes).toBe(1);
    expect(probe.rendered?.disposedTimes).toBe(0);
    expect(probe.rendered).not.toBe(first);
  });
});
