/*
 * Tests a six-box code input through the events a browser sends: change for typing, keydown for
 * Backspace in an empty box, and paste. Each case compares what the boxes hold, where the focus
 * ends up and what the two callbacks were told. A shared setup renders the input afresh and
 * addresses the boxes by their labels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { OtpInput, otpBoxWidth } from './otp-input';

function setup() {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  render(<OtpInput length={6} onChanged={onChanged} onCompleted={onCompleted} />);
  const boxes = Array.from({ length: 6 }, (_, i) => screen.getByLabelText(`${i + 1}/6`) as HTMLInputElement);
  // Boxes are counted from 1 here, as in their labels.
  const box = (n: number) => boxes[n - 1] as HTMLInputElement;
  const type = (n: number, value: string) => fireEvent.change(box(n), { target: { value } });
  // Empty boxes stay visible between the commas: ',4,7,,,' means 4 and 7 in boxes 2 and 3.
  const values = () => boxes.map((b) => b.value).join(',');
  return { onChanged, onCompleted, box, type, values };
}

describe('OtpInput', () => {
  // At 300 the boxes share 260, about 43.33 each, so 40 is left over. The same sum would give 60
  // at 400 and 35 at 250, so the expected 48 and 36 pin an upper and a lower bound.
  test.each([
    [400, 48],
    [300, 260 / 6],
    [250, 36],
  ])('a width of %i gives boxes %d wide', (width, expected) => {
    expect(otpBoxWidth(width, 6)).toBeCloseTo(expected, 5);
  });

  test('six digits typed one by one move the focus right and complete the code once', () => {
    const t = setup();
    t.box(1).focus();
    for (const [i, digit] of ['1', '2', '3', '4', '5', '6'].entries()) {
      t.type(i + 1, digit);
      // The focus goes to the box after the one typed in, and stays on box 6 at the end.
      expect(document.activeElement).toBe(t.box(Math.min(i + 2, 6)));
    }
    expect(t.onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(t.onCompleted.mock.calls).toEqual([['123456']]);
  });

  test('deleting a digit moves the focus back and reports the shorter code; changing one digit completes again', () => {
    const t = setup();
    for (const n of [1, 2, 3, 4, 5, 6]) t.type(n, String(n));
    t.type(4, '');
    expect(document.activeElement).toBe(t.box(3));
    // The emptied box is skipped and leaves no gap, so the reported code is five digits long and
    // does not complete.
    expect(t.onChanged).toHaveBeenLastCalledWith('12356');
    t.type(4, '9');
    expect(t.onCompleted.mock.calls).toEqual([['123456'], ['123956']]);
  });

  test('backspace in an empty box empties the one before; in the empty first box it does nothing', () => {
    const t = setup();
    for (const n of [1, 2, 3]) t.type(n, String(n));
    t.box(4).focus();
    // Backspace in an empty box changes no value and so sends no change event; the input has to
    // act on the key itself.
    fireEvent.keyDown(t.box(4), { key: 'Backspace' });
    expect(t.values()).toBe('1,2,,,,');
    expect(document.activeElement).toBe(t.box(3));
    expect(t.onChanged).toHaveBeenLastCalledWith('12');
    const calls = t.onChanged.mock.calls.length;
    t.box(1).focus();
    t.type(1, '');
    t.type(2, '');
    t.box(1).focus();
    fireEvent.keyDown(t.box(1), { key: 'Backspace' });
    expect(t.values()).toBe(',,,,,');
    // Clearing boxes 1 and 2 accounts for the two extra calls, so the Backspace in the empty first
    // box reported nothing.
    expect(t.onChanged.mock.calls.length).toBe(calls + 2);
  });

  test.each([
    ['two digits into box 2', 2, '47', ',4,7,,,', 4],
    ['two digits into the last box', 6, '47', ',,,,,4', 6],
    ['digits mixed with letters', 1, 'a1b2', '1,2,,,,', 3],
  ])('typing %s spreads them', (_, n, value, expected, focus) => {
    const t = setup();
    t.type(n, value);
    expect(t.values()).toBe(expected);
    expect(document.activeElement).toBe(t.box(focus));
  });

  test('letters and signs cannot be entered', () => {
    const t = setup();
    t.type(1, 'a');
    t.type(1, '-');
    expect(t.values()).toBe(',,,,,');
    expect(t.onChanged).not.toHaveBeenCalled();
  });

  test('a pasted six-digit code fills every box, other characters are ignored', () => {
    const t = setup();
    // The stub returns this text whatever format is asked for. Without its spaces, hyphen and line
    // break it is 123456.
    fireEvent.paste(t.box(1), { clipboardData: { getData: () => ' 12-34 56\n' } });
    expect(t.values()).toBe('1,2,3,4,5,6');
    expect(t.onCompleted).toHaveBeenCalledWith('123456');
    expect(document.activeElement).toBe(t.box(6));
  });

  test('a paste without digits changes nothing', () => {
    const t = setup();
    fireEvent.paste(t.box(1), { clipboardData: { getData: () => 'code' } });
    expect(t.values()).toBe(',,,,,');
    // A paste that brings no digits must also stay silent, not report an empty code.
    expect(t.onChanged).not.toHaveBeenCalled();
  });
});
