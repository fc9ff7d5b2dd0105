// Puts a theme on the document: the colour custom properties on the root element, animated over
// 200 ms when they change. The properties are registered as colours so that the browser can
// interpolate them; every element that reads them follows the animation.
import { colorRoles, cssVariableOf, type ThemeData } from './theme_data.ts';

export const themeTransitionMs = 200;

let registered = false;

function registerColorProperties(): void {
  if (registered) return;
  registered = true;
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  for (const role of colorRoles) {
    try {
      CSS.registerProperty({ name: cssVariableOf(role), syntax: '<color>', inherits: true, initialValue: 'transparent' });
    } catch {
      // Registered before (a second bundle on the page): the registration stands.
    }
  }
}

/** The transition list for the root element: every colour property over 200 ms. */
export function themeTransition(): string {
  return colorRoles.map((r) => `${cssVariableOf(r)} ${themeTransitionMs}ms linear`).join(', ');
}

/** Sets an inline property only when it changes: an unchanged theme costs no style work. */
function setStyle(root: HTMLElement, name: string, value: string): void {
  if (root.style.getPropertyValue(name) !== value) root.style.setProperty(name, value);
}

export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  registerColorProperties();
  for (const [name, value] of Object.entries(theme.cssVariables)) setStyle(root, name, value);
  setStyle(root, 'color-scheme', theme.colorScheme.brightness);
  // The app's emoji face comes right after the text face, so symbols look the same on every system.
  setStyle(root, '--md-sys-typescale-font', `'${theme.fontFamily}', 'Zonaria Emoji', system-ui, sans-serif`);
  if (!root.style.transition) {
    // The first theme appears at once; only later changes animate. Reading the computed style
    // settles the first colours before the transition exists.
    void getComputedStyle(root).getPropertyValue('--md-sys-color-primary');
    root.style.transition = themeTransition();
  }
}
