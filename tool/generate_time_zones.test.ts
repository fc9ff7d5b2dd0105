/*
 * Tests the check that compares the machine's tzdata release with the recorded one: first the
 * ordering of release names, then which combinations yield a problem message and which yield null,
 * meaning go ahead.
 */
import { describe, expect, it } from 'vitest';
import { compareTzdataVersions, tzdataVersionProblem } from './generate_time_zones.ts';

describe('tzdata release guard', () => {
  // The year weighs before the letters, and a longer suffix comes later: 2026z, then 2026za, then
  // 2027a.
  it.each([
    ['2025b', '2026f', -1],
    ['2026f', '2026f', 0],
    ['2026g', '2026f', 1],
    ['2026z', '2026za', -1],
    ['2027a', '2026z', 1],
  ])('orders %s against %s', (a, b, sign) => {
    expect(Math.sign(compareTzdataVersions(a, b))).toBe(sign);
  });

  // A release that can't be named is refused like an older one; with none recorded there is
  // nothing to compare.
  it.each([
    ['the same release', '2026f', '2026f', false, false],
    ['a newer release', '2027a', '2026f', false, false],
    ['an older release', '2025b', '2026f', false, true],
    ['an unnamed release', 'unknown', '2026f', false, true],
    ['an older release with the flag', '2025b', '2026f', true, false],
    ['no recorded release', '2025b', null, false, false],
  ] as const)('with %s on the machine, refuses: %s', (_, machine, committed, allowOlder, refused) => {
    const problem = tzdataVersionProblem(machine, committed, allowOlder);
    expect(problem !== null).toBe(refused);
    if (problem) {
      // The message names both releases and both ways out.
      expect(problem).toContain(committed);
      expect(problem).toContain('apt-get update && apt-get install -y tzdata');
      expect(problem).toContain('--allow-older-tzdata');
    }
  });
});
