/*
 * Exercises the colour engine at three levels: the hue shift of a single colour, the choice
 * between a platform scheme and a seed, and the theme data made from a scheme. Importing
 * app_theme.ts hands the engine to theme_data.ts while the module is evaluated, so the tests can
 * ask AppTheme.colorScheme for any seed without awaiting a load. Later groups compute expected
 * colours with schemeFromSeed and harmonizeColor themselves, so the fixed hues of the first group
 * are what pins the harmonizing.
 */
import { Hct } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import {
  AppTheme,
  colorRoles,
  harmonizeColor,
  harmonizeErrors,
  schemeFromSeed,
  type ColorScheme,
} from './app_theme.ts';
import { defaultSeedSchemes } from './default_schemes.ts';
import { materialColors } from './material_colors.ts';

/**
 * Indigo is the default seed and is answered from the precomputed schemes; green has to go through
 * the engine.
 */
const indigo = materialColors[4]!;
const green = materialColors[9]!;
const baselineError = 0xffb3261e; // hue about 26

/**
 * Hues lie on a circle: for 350 and 10, d is 340 and the result 20.
 */
function hueDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

describe('harmonizeColor', () => {
  // Error hue is ~26 degrees; each primary pulls it half-way, at most 15 degrees, the shorter way.
  it.each([
    ['indigo (278.7, 107 degrees away across 0) turns it down by 15', 0xff3f51b5, 26.0 - 15],
    ['green (145.9, 120 degrees away) turns it up by 15', 0xff4caf50, 26.0 + 15],
    ['pink (8.4, 17.6 degrees away) moves it half-way', 0xffe91e63, 26.0 - 17.63 / 2],
    ['purple (327.7, 58 degrees away across 0) turns it down by 15', 0xff9c27b0, 26.0 - 15],
  ])('%s', (_name, primary, expectedHue) => {
    const out = Hct.fromInt(harmonizeColor(baselineError, primary));
    const before = Hct.fromInt(baselineError);
    // For pink the target is 26 - 8.8, about 17.2. The slack allows for rounding to 8-bit
    // channels; the tone check below accepts a difference under 0.5.
    expect(hueDistance(out.hue, expectedHue)).toBeLessThan(1.5);
    expect(out.tone).toBeCloseTo(before.tone, 0);
  });

  it('returns a colour equal to the primary unchanged', () => {
    for (const c of materialColors) expect(harmonizeColor(c, c)).toBe(c);
  });
});

describe('AppTheme.colorScheme', () => {
  // The primary is replaced by a colour unlike the seeds' own, so the primary of a result tells
  // which source was chosen.
  const platform: ColorScheme = { ...schemeFromSeed(0xff00ff00, 'light'), primary: 0xff123456 };

  it.each([
    ['no platform scheme: built from the seed even with the custom colour off', null, false, 'seed'],
    ['no platform scheme, custom colour on: the seed', null, true, 'seed'],
    ['platform scheme, custom colour off: the platform scheme', platform, false, 'platform'],
    ['platform scheme, custom colour on: the seed', platform, true, 'seed'],
  ] as const)('%s', (_name, platformScheme, useCustom, expected) => {
    const scheme = AppTheme.colorScheme('light', { platform: platformScheme, seed: green, useCustomColor: useCustom });
    const wanted = expected === 'seed' ? schemeFromSeed(green, 'light').primary : 0xff123456;
    expect(scheme.primary).toBe(wanted);
  });

  it('harmonizes the four error colours of a platform scheme towards its primary', () => {
    const scheme = AppTheme.colorScheme('light', { platform, seed: indigo, useCustomColor: false });
    expect(scheme.error).toBe(harmonizeColor(platform.error, platform.primary));
    expect(scheme.onError).toBe(harmonizeColor(platform.onError, platform.primary));
    expect(scheme.errorContainer).toBe(harmonizeColor(platform.errorContainer!, platform.primary));
    expect(scheme.onErrorContainer).toBe(harmonizeColor(platform.onErrorContainer!, platform.primary));
    // Without this, the four checks above would also pass if harmonizing changed nothing.
    expect(scheme.error).not.toBe(platform.error);
  });

  it('fills missing error containers from the error and on-error colours before harmonizing', () => {
    const { errorContainer: _e, onErrorContainer: _o, ...bare } = platform;
    // The scheme is light although 'dark' is asked for: a platform scheme is taken as given, and
    // the brightness argument only matters for seeds.
    const scheme = AppTheme.colorScheme('dark', { platform: bare, seed: indigo, useCustomColor: false });
    expect(scheme.errorContainer).toBe(scheme.error);
    expect(scheme.onErrorContainer).toBe(scheme.onError);
  });

  it.each(['light', 'dark'] as const)(
    'the precomputed %s scheme of the default seed equals the computed one',
    (brightness) => {
      expect(defaultSeedSchemes[brightness]).toEqual(harmonizeErrors(schemeFromSeed(indigo, brightness)));
      // Identity matters here, not just equality: applyTheme compares by reference to decide
      // whether the stylesheet already has the colours.
      expect(AppTheme.colorScheme(brightness, { seed: indigo, useCustomColor: false })).toBe(
        defaultSeedSchemes[brightness],
      );
    },
  );

  it('builds dark schemes dark and light schemes light', () => {
    const light = AppTheme.colorScheme('light', { seed: indigo, useCustomColor: false });
    const dark = AppTheme.colorScheme('dark', { seed: indigo, useCustomColor: false });
    expect(Hct.fromInt(light.surface).tone).toBeGreaterThan(90);
    expect(Hct.fromInt(dark.surface).tone).toBeLessThan(10);
    expect(dark.brightness).toBe('dark');
  });
});

describe('AppTheme.themeData', () => {
  it('gives every colour role as a --md-sys-color-* property in #rrggbb', () => {
    const scheme = AppTheme.colorScheme('light', { seed: indigo, useCustomColor: false });
    const theme = AppTheme.themeData(scheme);
    expect(theme.fontFamily).toBe('Red Hat Display');
    // A lower count would mean that two roles map to the same property name.
    expect(Object.keys(theme.cssVariables)).toHaveLength(colorRoles.length);
    // The mask drops alpha, and the padding restores leading zeros that toString(16) loses:
    // 0x00210b would otherwise give "210b".
    expect(theme.cssVariables['--md-sys-color-on-primary-container']).toBe(
      `#${(scheme.onPrimaryContainer & 0xffffff).toString(16).padStart(6, '0')}`,
    );
    for (const value of Object.values(theme.cssVariables)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
  });
});
