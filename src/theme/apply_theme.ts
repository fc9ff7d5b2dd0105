// Puts a theme on the document, animated over 200 ms when it changes. The default theme is a
// stylesheet (./default_theme.css, which also registers the colour properties as colours so that the
// browser can interpolate them): for it only the brightness attribute is set. Any other theme sets the
// colour custom properties on the root element. Every element that reads them follows the animation.
import { defaultSeedSchemes } from './default_schemes.ts';
import { brightnessAttribute, fontStackOf } from './default_theme_css.ts';
import { colorRoles, cssVariableOf, type ThemeData } from './theme_data.ts';
import './default_theme.css';

export const themeTransitionMs = 200;

const colorProperties = colorRoles.map(cssVariableOf);

/** The transition list for the root element: every colour property over 200 ms. */
export function themeTransition(): string {
  return colorProperties.map((name) => `${name} ${themeTransitionMs}ms linear`).join(', ');
}

/** Sets an inline property only when it changes: an unchanged theme costs no style work. */
function setStyle(root: HTMLElement, name: string, value: string): void {
  if (root.style.getPropertyValue(name) !== value) root.style.setProperty(name, value);
}

/** The elements this run has put a theme on. */
const themed = new WeakSet<HTMLElement>();

/** Clears the root's inline style and brightness: at start, before the first theme, so that the root
 *  carries only what this run puts there (a start snapshot painted before the app may have set them). */
export function resetRootStyle(root: HTMLElement = document.documentElement): void {
  root.removeAttribute('style');
  root.removeAttribute(brightnessAttribute);
}

export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  const { brightness } = theme.colorScheme;
  // The first theme this run puts on appears at once (also over the colours a start snapshot
  // painted); only later changes animate. The transition goes on with the next theme, in the same
  // style change as its colours (a transition starts from the colours shown before), so that the
  // first theme needs no style pass of its own before the page is built.
  if (themed.has(root)) {
    if (!root.style.transition) root.style.transition = themeTransition();
  } else themed.add(root);
  if (root.getAttribute(brightnessAttribute) !== brightness) root.setAttribute(brightnessAttribute, brightness);
  if (theme.colorScheme === defaultSeedSchemes[brightness]) {
    // The stylesheet has these colours.
    for (const name of colorProperties) if (root.style.getPropertyValue(name)) root.style.removeProperty(name);
  } else {
    for (const name of colorProperties) setStyle(root, name, theme.cssVariables[name]!);
  }
  setStyle(root, 'color-scheme', brightness);
  setStyle(root, '--md-sys-typescale-font', fontStackOf(theme.fontFamily));
}
