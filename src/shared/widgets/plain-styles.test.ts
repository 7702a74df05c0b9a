/*
 * Pins down the exact text `plainCss` produces, from single declarations up to whole rules with
 * their selectors. It works on strings alone, so no theme, hook or document is involved.
 */
import { describe, expect, test } from 'vitest';
import { plainCss } from './plain-styles';

describe('plainCss', () => {
  // Each row holds a title, the rules for class `a`, and the expected body. In the last row
  // `undefined` drops out but 0 stays and becomes `0px`, so the filter must not test for falsy
  // values.
  test.each([
    [
      'lengths take px, unitless properties stay bare',
      { a: { padding: 8, lineHeight: 1.75, flex: 1 } },
      '{padding:8px;line-height:1.75;flex:1;}',
    ],
    [
      'vendor prefixes and strings',
      { a: { WebkitTapHighlightColor: 'transparent', margin: '8px 16px' } },
      '{-webkit-tap-highlight-color:transparent;margin:8px 16px;}',
    ],
    ['absent values are left out', { a: { color: undefined, width: 0 } }, '{width:0px;}'],
  ])('%s', (_, rules, body) => {
    expect(plainCss('light-1', rules)).toBe(`[data-look="light-1"] .a,[data-look="light-1"].a${body}`);
  });

  test('a pseudo-class keeps its selector and a media rule wraps its own rules, all under the look', () => {
    const css = plainCss('dark-2', {
      'b:hover': { opacity: 0.5 },
      '@media (hover: none)': { 'b:hover': { backgroundColor: 'transparent' } },
    });
    // Top-level keys are joined by a newline and the rules inside a media block by nothing, so
    // each key gives one line.
    expect(css.split('\n')).toEqual([
      '[data-look="dark-2"] .b:hover,[data-look="dark-2"].b:hover{opacity:0.5;}',
      '@media (hover: none){[data-look="dark-2"] .b:hover,[data-look="dark-2"].b:hover{background-color:transparent;}}',
    ]);
  });
});
