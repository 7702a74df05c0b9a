/*
 * Exercises the PIN pad through its rendered keys, window key events and owner handle. Each test
 * calls setup, which renders the pad with recording callbacks and fake haptics, then acts and
 * compares the recorded calls, haptic events and dots. Fake timers and the window height are
 * changed by single tests and put back after each one.
 */
import Face from '@mui/icons-material/Face';
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeHaptics } from '../../platform/testing/fake-haptics';
import { renderWithApp } from '../../test/render-with-app';
import { PinPad, type PinPadHandle, type PinPadProps, shakeOffset } from './pin-pad';

/**
 * Finds a key by its accessible name, so names such as Delete depend on the English language
 * chosen in setup.
 */
const tap = (key: string) => fireEvent.click(screen.getByRole('button', { name: key }));
/**
 * Counts what the dots show, not the digits held: while an error text is set, every dot is marked
 * as filled.
 */
const filledDots = () => screen.getAllByTestId('pin-dot').filter((d) => d.dataset.filled === 'true').length;

/**
 * The given props override the default callbacks. A later rerender starts again from these props
 * plus its own, so values from an earlier rerender do not carry over.
 */
function setup(props: Partial<PinPadProps> = {}) {
  const haptics = new FakeHaptics();
  const onCompleted = vi.fn();
  const onChanged = vi.fn();
  const ref = createRef<PinPadHandle>();
  const view = renderWithApp(
    <PinPad ref={ref} onCompleted={onCompleted} onChanged={onChanged} {...props} />,
    {
      haptics,
      language: 'en',
    },
  );
  const rerender = (next: Partial<PinPadProps>) =>
    view.rerender(<PinPad ref={ref} onCompleted={onCompleted} onChanged={onChanged} {...props} {...next} />);
  return { haptics, onCompleted, onChanged, ref, rerender };
}

// The window is shared by the tests in this file, so a changed height would otherwise reach the
// next one; 768 is jsdom's default.
afterEach(() => {
  vi.useRealTimers();
  window.innerHeight = 768;
});

describe('PinPad', () => {
  test('four digits report each change and the PIN once; a fifth tap does nothing', () => {
    const t = setup();
    for (const d of ['1', '9', '0', '4']) tap(d);
    expect(t.onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '19', '190', '1904']);
    expect(t.onCompleted.mock.calls).toEqual([['1904']]);
    expect(filledDots()).toBe(4);
    // The pad is full, so the tap is dropped before the haptic as well as before the report.
    tap('5');
    expect(t.onChanged).toHaveBeenCalledTimes(4);
    expect(t.haptics.events).toEqual(['light', 'light', 'light', 'light']);
  });

  test('delete removes the last digit with a selection click; with nothing entered it does nothing', () => {
    const t = setup();
    tap('Delete');
    expect(t.haptics.events).toEqual([]);
    expect(t.onChanged).not.toHaveBeenCalled();
    tap('7');
    tap('8');
    tap('Delete');
    expect(t.onChanged).toHaveBeenLastCalledWith('7');
    expect(t.haptics.events).toEqual(['light', 'light', 'selection']);
  });

  test('clear from the owner empties the dots and reports the empty text without a haptic', () => {
    const t = setup();
    tap('3');
    tap('4');
    // The handle is called outside a React event, so act is needed to apply the redraw before the
    // dots are counted.
    act(() => t.ref.current?.clear());
    expect(filledDots()).toBe(0);
    expect(t.onChanged).toHaveBeenLastCalledWith('');
    expect(t.haptics.events).toEqual(['light', 'light']);
  });

  test('a new error text shakes, colours every dot and empties the digits when the shake ends', () => {
    vi.useFakeTimers();
    const t = setup();
    for (const d of ['1', '2', '3', '4']) tap(d);
    t.rerender({ errorText: 'Wrong PIN' });
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong PIN');
    expect(screen.getByTestId('pin-dots')).toHaveAttribute('data-shaking', '1');
    expect(t.haptics.events.at(-1)).toBe('heavy');
    // One millisecond before the 500 ms shake ends the digits are still held, which shows as four
    // dots once the error is taken away.
    act(() => vi.advanceTimersByTime(499));
    t.rerender({ errorText: null });
    expect(filledDots()).toBe(4);
    // The null in between makes the same text count as new: a second shake starts and the clearing
    // timer is set afresh, for a full 500 ms.
    t.rerender({ errorText: 'Wrong PIN' });
    act(() => vi.advanceTimersByTime(500));
    t.rerender({ errorText: 'Wrong PIN' });
    expect(screen.getByTestId('pin-dots')).toHaveAttribute('data-shaking', '2');
    // The error has to go before counting, since it fills every dot. The four onChanged calls are
    // those of the taps; emptying after a shake is not reported.
    t.rerender({ errorText: null });
    expect(filledDots()).toBe(0);
    expect(t.onChanged).toHaveBeenCalledTimes(4);
  });

  // The pad remembers the error of its first render as the previous one, and only a different,
  // non-null text starts a shake.
  test('the same error again, or one present from the start, does not shake', () => {
    const t = setup({ errorText: 'Ошибка сохранения PIN' });
    expect(screen.getByTestId('pin-dots')).not.toHaveAttribute('data-shaking');
    t.rerender({ errorText: 'Ошибка сохранения PIN' });
    expect(screen.getByTestId('pin-dots')).not.toHaveAttribute('data-shaking');
    expect(t.haptics.events).toEqual([]);
  });

  test('the shake starts still and swings out to 24 at the end of the run', () => {
    // The easing is not exactly zero here: about -0.001 times 24 gives -0.023, within the 0.05
    // that one decimal place allows.
    expect(shakeOffset(0)).toBeCloseTo(0, 1);
    expect(Math.abs(shakeOffset(0.5))).toBeLessThan(1);
    expect(shakeOffset(1)).toBeCloseTo(24, 5);
  });

  test.each([
    [690, '60px'],
    [700, '72px'],
  ])('on a display %i high the keys are %s wide', (height, width) => {
    // Set before rendering, because no resize event is sent.
    window.innerHeight = height;
    setup();
    expect(getComputedStyle(screen.getByRole('button', { name: '5' })).width).toBe(width);
  });

  test('without the biometric key its place stays as wide as a key', () => {
    setup();
    expect(screen.queryByTestId('pin-biometric')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('pin-biometric-space')).width).toBe('72px');
  });

  test('the biometric key runs its callback without a haptic; without one it does nothing', () => {
    const onBiometricPressed = vi.fn();
    const t = setup({ showBiometric: true, onBiometricPressed, biometricIcon: <Face data-testid="face" /> });
    expect(screen.getByTestId('face')).toBeInTheDocument();
    tap('Biometric unlock');
    expect(onBiometricPressed).toHaveBeenCalledOnce();
    expect(t.haptics.events).toEqual([]);
    // showBiometric still comes from the setup props, so the key stays but is disabled without its
    // callback.
    t.rerender({ onBiometricPressed: undefined });
    expect(screen.getByTestId('pin-biometric')).toBeDisabled();
  });

  test('digits and Backspace from a hardware keyboard work like the keys; other keys and fields are left alone', () => {
    const t = setup();
    // Events go to the body by default and bubble to the pad's listener on the window.
    const press = (key: string, init: KeyboardEventInit = {}, target: Element = document.body) =>
      fireEvent.keyDown(target, { key, ...init });
    press('2');
    press('a');
    press('5', { ctrlKey: true });
    press('7');
    press('Backspace');
    // The 9 typed into this field must not reach the PIN: the pad holds 2 after Backspace, and the
    // next presses make 21, 213 and 2133.
    const field = document.body.appendChild(document.createElement('input'));
    press('9', {}, field);
    press('1');
    press('3');
    press('3');
    expect(t.onChanged.mock.calls.map((c) => c[0])).toEqual(['2', '27', '2', '21', '213', '2133']);
    expect(t.onCompleted.mock.calls).toEqual([['2133']]);
    // The field was added straight to the body, outside the rendered tree, so unmounting the pad
    // would not remove it.
    field.remove();
  });

  // The placeholder and the alert replace each other, so exactly one of them is present at each
  // step.
  test('with the error line kept, an empty line stands where the error text shows', () => {
    const t = setup({ reserveErrorLine: true });
    expect(screen.getByTestId('pin-error-line')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    t.rerender({ errorText: 'PINs do not match' });
    expect(screen.getByRole('alert')).toHaveTextContent('PINs do not match');
    expect(screen.queryByTestId('pin-error-line')).toBeNull();
  });
});
