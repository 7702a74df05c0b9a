/*
 * Opens the loading overlay and the photo source sheet on a real root navigator and checks what
 * remains on it afterwards. The navigator's entries are the main evidence, since a layer leaves
 * that list when it closes even if its elements are still in the document. The overlay tests run
 * on fake timers because its task starts only after 50 ms; the sheet tests use real ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addLogSink } from '../utils/debug-log';
import { renderWithApp } from '../../test/render-with-app';
import { LoadingOverlay } from './loading-overlay';
import { PhotoSourceBottomSheet } from './photo-source-sheet';

describe('LoadingOverlay.show', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers must return after each test, or the fake clock would carry over into the sheet
  // tests, whose waitFor waits for real closing.
  afterEach(() => {
    vi.useRealTimers();
  });

  test('a quick task still shows the dialog, starts after 50 ms and closes it', async () => {
    const { rootNavigator } = renderWithApp(<div />);
    const task = vi.fn(async () => 42);
    // The placeholder gives the variable a value before act assigns the real promise. It resolves
    // to 0, so it cannot be mistaken for the task's 42.
    let outcome: Promise<number> = Promise.resolve(0);
    act(() => {
      outcome = LoadingOverlay.show(rootNavigator, task, 'Saving...');
    });
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('Saving...');
    // At 49 ms the task must not have run; the single millisecond added below reaches 50 and
    // starts it. The async form of advancing also lets pending promises settle.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(49);
    });
    expect(task).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    await expect(outcome).resolves.toBe(42);
    expect(task).toHaveBeenCalledOnce();
    expect(rootNavigator.entries).toHaveLength(0);
  });

  test.each([
    ['its message', 'Saving...', 'Saving...'],
    ['"Загрузка..." without one', undefined, 'Загрузка...'],
  ])('the dialog is named by %s', async (_case, message, name) => {
    const { rootNavigator } = renderWithApp(<div />);
    act(() => {
      // With no message the dialog must still have an accessible name, so the second row expects
      // the default text.
      void LoadingOverlay.show(rootNavigator, async () => {}, message);
    });
    expect(screen.getByRole('dialog', { name })).toContainElement(screen.getByTestId('loading-overlay'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(rootNavigator.entries).toHaveLength(0);
  });

  test('a failing task leaves no dialog and the caller gets the very same failure', async () => {
    const { rootNavigator } = renderWithApp(<div />);
    const failure = new Error('Ошибка сети');
    const lines: string[] = [];
    // Collects log lines during this test; stop() at the end detaches the sink so that it does not
    // go on collecting in later tests.
    const stop = addLogSink((line) => lines.push(line));
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = LoadingOverlay.show(rootNavigator, async () => {
        throw failure;
      });
    });
    // The handler must be attached before the clock moves: the task fails while the timers
    // advance, and a rejection without a handler at that point would be reported as unhandled.
    const caught = outcome.catch((e: unknown) => e);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // toBe compares identity, so wrapping or copying the error would fail even with the same
    // message.
    expect(await caught).toBe(failure);
    expect(rootNavigator.entries).toHaveLength(0);
    expect(lines).toContain('LoadingOverlay: task failed with error: Exception: Ошибка сети');
    stop();
  });

  test('the back action does nothing while the overlay is shown', async () => {
    const { rootNavigator } = renderWithApp(<div />);
    // Does nothing until the task runs; the promise then stores its resolver here, letting the
    // test decide when the task ends.
    let finish: (v: string) => void = () => {};
    act(() => {
      void LoadingOverlay.show(rootNavigator, () => new Promise<string>((r) => (finish = r)));
    });
    // True means the back action was consumed, so it goes no further, although the overlay stays
    // open.
    expect(rootNavigator.handleBack()).toBe(true);
    fireEvent.keyDown(screen.getByTestId('loading-overlay'), { key: 'Escape' });
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    await act(async () => {
      // The order matters: before the 50 ms have passed the task has not started and `finish` is
      // still the empty function, so calling it earlier would leave the overlay open for good.
      await vi.advanceTimersByTimeAsync(50);
      finish('done');
    });
    expect(rootNavigator.entries).toHaveLength(0);
  });

  test('closing removes the overlay itself, not a layer the task left on top of it', async () => {
    const { rootNavigator } = renderWithApp(<div />);
    let outcome: Promise<void> = Promise.resolve();
    act(() => {
      outcome = LoadingOverlay.show(rootNavigator, async () => {
        // The page's result is not awaited, as the page stays open and the task would never end.
        void rootNavigator.push(<div>next page</div>);
      });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
      await outcome;
    });
    // The page was pushed last and lies on top, so closing whatever is topmost would have removed
    // it and left the overlay instead.
    expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['page']);
  });
});

describe('PhotoSourceBottomSheet.show', () => {
  // The remove entry needs both the option and a callback; each of the first three rows lacks at
  // least one of them.
  test.each([
    ['no remove option', {}, false],
    ['remove asked without a callback', { showRemoveOption: true }, false],
    ['a callback without the option', { onRemoveTap: vi.fn() }, false],
    ['both', { showRemoveOption: true, onRemoveTap: vi.fn() }, true],
  ])('with %s the remove entry shown: %s', (_, options, removeShown) => {
    const { rootNavigator } = renderWithApp(<div />, { language: 'en' });
    act(() => PhotoSourceBottomSheet.show(rootNavigator, vi.fn(), vi.fn(), options));
    const sheet = screen.getByTestId('photo-source-sheet');
    expect(within(sheet).getByText('Select photo source')).toBeInTheDocument();
    expect(within(sheet).getByText('From gallery')).toBeInTheDocument();
    expect(within(sheet).getByText('Take photo')).toBeInTheDocument();
    expect(within(sheet).queryByText('Remove photo') !== null).toBe(removeShown);
  });

  test.each([
    ['Из галереи', 'gallery'],
    ['Сделать фото', 'camera'],
    ['Удалить фото', 'remove'],
  ])('a tap on %s closes the sheet, then runs its callback', async (label, which) => {
    const { rootNavigator } = renderWithApp(<div />);
    const calls: string[] = [];
    // Each record holds the callback's name and the number of open entries when it ran.
    // "gallery:0" therefore proves both that the right callback ran and that the sheet had already
    // left the navigator.
    const record = (name: string) => () => calls.push(`${name}:${rootNavigator.entries.length}`);
    act(() =>
      PhotoSourceBottomSheet.show(rootNavigator, record('camera'), record('gallery'), {
        showRemoveOption: true,
        onRemoveTap: record('remove'),
      }),
    );
    fireEvent.click(screen.getByText(label));
    expect(calls).toEqual([`${which}:0`]);
    // The entry goes at once, but the sheet's elements may stay in the document a little longer,
    // so their removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('photo-source-sheet')).toBeNull());
  });

  test('dismissing the sheet runs no callback', () => {
    const { rootNavigator } = renderWithApp(<div />);
    const camera = vi.fn();
    const gallery = vi.fn();
    act(() => PhotoSourceBottomSheet.show(rootNavigator, camera, gallery));
    // Leaves the sheet through the back action, without choosing an entry.
    act(() => {
      rootNavigator.handleBack();
    });
    expect(rootNavigator.entries).toHaveLength(0);
    expect(camera).not.toHaveBeenCalled();
    expect(gallery).not.toHaveBeenCalled();
  });
});
