/*
 * Checks the generated stylesheet in two ways: the stored file must equal the generator's output,
 * and that output must register and fill in every colour role.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultSeedSchemes } from './default_schemes.ts';
import { defaultThemeCss } from './default_theme_css.ts';
import { colorRoles, cssVariableOf } from './theme_data.ts';

describe('the default theme stylesheet', () => {
  it('is what the theme code writes (npm run generate:theme-css)', () => {
    // The comparison is exact, so a change to the generator or the default schemes needs the file
    // written again.
    expect(readFileSync(join(import.meta.dirname, 'default_theme.css'), 'utf8')).toBe(defaultThemeCss());
  });

  it('registers every colour role and gives it the default scheme of each brightness', () => {
    const css = defaultThemeCss();
    // Cuts from the selector to the first closing brace after it, so a light value cannot satisfy
    // the dark check.
    const block = (selector: string) => css.slice(css.indexOf(selector), css.indexOf('}', css.indexOf(selector)));
    const light = block(":root[data-brightness='light']");
    const dark = block(":root[data-brightness='dark']");
    for (const role of colorRoles) {
      const name = cssVariableOf(role);
      expect(css).toContain(`@property ${name} {`);
      // Drops alpha and restores leading zeros: 0xff00bcd4 becomes "#00bcd4".
      const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
      expect(light).toContain(`${name}: ${hex(defaultSeedSchemes.light[role])};`);
      expect(dark).toContain(`${name}: ${hex(defaultSeedSchemes.dark[role])};`);
    }
  });
});
