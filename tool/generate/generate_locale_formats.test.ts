/*
 * Checks the two pure text converters of the locale generator on literal CLDR strings, so no CLDR
 * data is read. Plural conditions are compiled and then run on sample counts, which tests their
 * behaviour rather than the generated text.
 */
import { describe, expect, it } from 'vitest';
import { compilePluralCondition, dayPeriodPlacement } from './generate_locale_formats.ts';

describe('plural rule compiler', () => {
  // The compiled text must be a plain JavaScript expression whose one free name is `n`.
  const ruleOf = (rule: string) =>
    new Function('n', `return ${compilePluralCondition(rule)};`) as (n: number) => boolean;

  // For 12 in the third row, 12 % 10 = 2 lies in 2..4, but 12 % 100 = 12 lies in 12..14, so the
  // rule fails.
  it.each<[string, number[], number[]]>([
    // rule, counts it holds for, counts it does not
    ['i = 1 and v = 0 @integer 1', [1], [0, 2, 11, 21]],
    ['n % 100 = 3..10 @integer 3~10, 103~110', [3, 10, 103, 1010], [2, 11, 100]],
    ['v = 0 and i % 10 = 2..4 and i % 100 != 12..14', [2, 4, 22, 104], [12, 14, 5, 112]],
    [
      'v = 0 and i % 10 = 0 or v = 0 and i % 10 = 5..9 or v = 0 and i % 100 = 11..14',
      [0, 5, 11, 14, 100],
      [1, 2, 21, 22],
    ],
    ['i = 0,1 @integer 0, 1 @decimal 0.0~1.5', [0, 1], [2]],
    // A fractional operand is 0 for whole counts: "i = 0 and v != 0" never holds, "e != 0..5" neither.
    ['i = 1 and v = 0 or i = 0 and v != 0', [1], [0, 2]],
    ['e = 0 and i != 0 and i % 1000000 = 0 and v = 0 or e != 0..5', [1_000_000, 3_000_000], [0, 1, 1_000_001]],
    [' @integer 0~15, 100', [0, 7, 100], []],
  ])('%s', (rule, holds, fails) => {
    const test = ruleOf(rule);
    for (const n of holds) expect(test(n), `${n}`).toBe(true);
    for (const n of fails) expect(test(n), `${n}`).toBe(false);
  });

  it('refuses a relation it does not understand', () => {
    expect(() => compilePluralCondition('n within 1..3')).toThrow(/not understood/);
  });
});

describe('day period placement', () => {
  // Quoted text is dropped first, and any whitespace left between minutes and period becomes one
  // plain blank.
  it.each([
    ['h:mm a', false, ' '],
    ['h:mm\u202fa', false, ' '],
    ['aK:mm', true, ''],
    ['a h:mm', true, ' '],
    ["h:mm 'Uhr' a", false, ' '],
  ])('%j', (pattern, periodFirst, periodSeparator) => {
    expect(dayPeriodPlacement(pattern)).toEqual({ periodFirst, periodSeparator });
  });
});
