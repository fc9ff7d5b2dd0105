// Only the engine-less theme module is imported here, as on the first screen: the colour engine
// must load on demand and then serve every seed.
import { describe, expect, it } from 'vitest';
import { materialColors } from './material_colors.ts';
import { defaultSeedSchemes } from './default_schemes.ts';
import { AppTheme, colorEngineLoaded, loadColorEngine, type ColorScheme } from './theme_data.ts';

const indigo = materialColors[4]!;
const green = materialColors[9]!;
/**
 * Harmonizing has a visible effect here because the error is red and the primary blue.
 */
const platform = { ...defaultSeedSchemes.light, primary: 0xff123456, error: 0xffb3261e } as ColorScheme;

describe('the theme before and after the colour engine loads', () => {
  // Each row holds the name, platform scheme, seed, custom colour switch, and whether the engine
  // is needed. The engine is needed unless the seed is chosen and is indigo.
  const cases = [
    ['the default seed', null, indigo, false, false],
    ['the default seed with the custom colour on', null, indigo, true, false],
    ['another seed', null, green, true, true],
    ['a platform scheme (its errors are harmonized)', platform, indigo, false, true],
    ['a platform scheme overridden by the default seed', platform, indigo, true, false],
  ] as const;

  it.each(cases)('%s: needs the engine = %s before it loads', (_name, platformScheme, seed, useCustom, needs) => {
    // The engine is module state with no way to unload it, so these cases must run before the
    // loading test below.
    expect(colorEngineLoaded()).toBe(false);
    expect(AppTheme.needsColorEngine({ platform: platformScheme, seed, useCustomColor: useCustom })).toBe(needs);
    if (needs)
      expect(() =>
        AppTheme.colorScheme('light', { platform: platformScheme, seed, useCustomColor: useCustom }),
      ).toThrow();
    else
      expect(AppTheme.colorScheme('dark', { platform: platformScheme, seed, useCustomColor: useCustom })).toBe(
        defaultSeedSchemes.dark,
      );
  });

  it('loads the engine once, and then serves every case', async () => {
    // The second call comes while the first is pending and shares its promise.
    await Promise.all([loadColorEngine(), loadColorEngine()]);
    expect(colorEngineLoaded()).toBe(true);
    // A static import at the top would provide the engine at once and break the cases above; here
    // the module is already evaluated.
    const { schemeFromSeed, harmonizeErrors } = await import('./app_theme.ts');
    for (const [, platformScheme, seed, useCustom] of cases)
      expect(AppTheme.needsColorEngine({ platform: platformScheme, seed, useCustomColor: useCustom })).toBe(false);
    // Engine schemes are built anew on each call, so they are compared by content, unlike the
    // precomputed ones.
    expect(AppTheme.colorScheme('dark', { seed: green, useCustomColor: true })).toEqual(
      harmonizeErrors(schemeFromSeed(green, 'dark')),
    );
    expect(AppTheme.colorScheme('light', { platform, seed: indigo, useCustomColor: false })).toEqual(
      harmonizeErrors(platform),
    );
  });
});
