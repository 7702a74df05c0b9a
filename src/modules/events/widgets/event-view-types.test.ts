/*
 * Checks the contrast of primaryTextInk on the dark look's grey box, using a luminance calculation
 * of its own instead of the module's.
 */
import { describe, expect, test } from 'vitest';
import { primaryTextInk, readableInk, viewTypeOf } from './event-view-types';

function luminance(css: string): number {
  // Only "rgb(r, g, b)" with these exact spaces is read; other text gives NaN, which fails the
  // comparison below.
  const [r, g, b] = (/rgb\((\d+), (\d+), (\d+)\)/.exec(css) ?? []).slice(1).map(Number) as [
    number,
    number,
    number,
  ];
  const f = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

const GREY_BOX = luminance('rgb(66, 66, 66)');

describe('primary text in the event view', () => {
  // Every type's deepened primary, as the view hands it to its sections.
  const inks = ['dinner', 'wedding', 'anniversary', 'outdoor', 'newyear', 'farewell', 'custom'].map((type) =>
    readableInk(viewTypeOf(type).primary),
  );

  test.each(inks)('%s reads at 4.5:1 or more on the dark grey boxes', (ink) => {
    const text = primaryTextInk(ink, true);
    // The lighter colour must be on top, so a text darker than the box gives less than 1 and
    // fails.
    expect((luminance(text) + 0.05) / (GREY_BOX + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  test('the light look keeps the colour as it is', () => {
    expect(primaryTextInk('rgb(200, 27, 85)', false)).toBe('rgb(200, 27, 85)');
  });
});
