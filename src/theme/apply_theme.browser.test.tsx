// The default theme is the stylesheet's; any other sets its colours on the root element.
import { afterEach, describe, expect, it } from 'vitest';
import { materialColors } from './material_colors.ts';
import { applyTheme, themeTransitionMs } from './apply_theme.ts';
import { AppTheme, loadColorEngine, type Brightness } from './theme_data.ts';

const root = document.documentElement;
/**
 * Relies on the property being registered as a colour, so that its computed value reads like
 * "rgb(63, 81, 181)", which becomes "#3f51b5". Call finishTransitions first, or the value may be
 * one from the middle of an animation.
 */
const shown = (name: string) => {
  const rgb = getComputedStyle(root).getPropertyValue(name).match(/\d+/g)!.map(Number);
  return `#${rgb.map((n) => n.toString(16).padStart(2, '0')).join('')}`;
};
const finishTransitions = () => root.getAnimations().forEach((a) => a.finish());
/**
 * With no platform scheme the seed decides. Any seed but indigo throws until loadColorEngine has
 * resolved.
 */
const theme = (brightness: Brightness, seed: number) =>
  AppTheme.themeData(AppTheme.colorScheme(brightness, { seed, useCustomColor: true }));

// This clears the attributes but not applyTheme's record of themed elements, so the root counts as
// already themed in every test after the first and its changes animate.
afterEach(() => {
  root.removeAttribute('style');
  root.removeAttribute('data-brightness');
});

describe('applyTheme', () => {
  it.each(['light', 'dark'] as const)(
    'shows the default %s colours from the stylesheet, whatever the device prefers',
    (brightness) => {
      const wanted = theme(brightness, materialColors[4]!);
      applyTheme(wanted);
      finishTransitions();
      // An empty inline value shows that the colours checked below come from the stylesheet.
      expect(root.style.getPropertyValue('--md-sys-color-primary')).toBe('');
      for (const name of ['--md-sys-color-primary', '--md-sys-color-surface', '--md-sys-color-on-error-container']) {
        expect(shown(name)).toBe(wanted.cssVariables[name]);
      }
      expect(getComputedStyle(root).colorScheme).toBe(brightness);
    },
  );

  it('shows the first theme at once, also over colours already there, and animates the next one from it', async () => {
    // Red and green are not the default seed, so their schemes need the engine.
    await loadColorEngine();
    // An element of its own: the root has had its first theme in the tests above.
    const box = document.body.appendChild(document.createElement('div'));
    try {
      // As a start snapshot leaves it: a brightness and colours of a theme before this run's first.
      const red = theme('dark', materialColors[0]!);
      box.setAttribute('data-brightness', 'dark');
      box.style.setProperty('--md-sys-color-primary', red.cssVariables['--md-sys-color-primary']!);
      const primary = () => getComputedStyle(box).getPropertyValue('--md-sys-color-primary');
      // Reading the computed value also makes the browser settle on the red style. Otherwise there
      // would be no earlier colour to animate from, and the empty animation list below would prove
      // nothing.
      const before = primary();
      const green = theme('light', materialColors[9]!);
      applyTheme(green, box);
      expect(box.getAnimations()).toEqual([]);
      expect(primary()).not.toBe(before);
      // This read fixes green as the starting colour of the next transition.
      const settled = primary();
      applyTheme(theme('light', materialColors[4]!), box);
      // Each changing colour property gets a transition of its own, so the primary's has to be
      // picked out.
      const transition = box
        .getAnimations()
        .find(
          (a): a is CSSTransition => a instanceof CSSTransition && a.transitionProperty === '--md-sys-color-primary',
        );
      expect(transition?.effect?.getTiming().duration).toBe(themeTransitionMs);
      // Pausing and rewinding to 0 shows the exact starting colour, however much time has passed
      // since the change.
      transition!.pause();
      transition!.currentTime = 0;
      expect(primary()).toBe(settled);
    } finally {
      box.remove();
    }
  });

  it('goes from a colour of its own back to the default one', async () => {
    await loadColorEngine();
    const green = theme('dark', materialColors[9]!);
    applyTheme(green);
    finishTransitions();
    expect(shown('--md-sys-color-primary')).toBe(green.cssVariables['--md-sys-color-primary']);
    const indigo = theme('light', materialColors[4]!);
    applyTheme(indigo);
    finishTransitions();
    // Green was set inline, so going back to the default must remove the property, not overwrite
    // it with indigo's value.
    expect(root.style.getPropertyValue('--md-sys-color-primary')).toBe('');
    expect(shown('--md-sys-color-primary')).toBe(indigo.cssVariables['--md-sys-color-primary']);
    expect(shown('--md-sys-color-surface')).toBe(indigo.cssVariables['--md-sys-color-surface']);
  });
});
