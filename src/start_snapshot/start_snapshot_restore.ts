// The page's inline start script: paints the start snapshot into the empty root while the app's
// scripts load, and keeps its clocks ticking until the app replaces it. Runs before any module, so it
// imports only the snapshot's format and the date formatting; any failure leaves the root empty, as
// on a launch without a snapshot.
import {
  buildNodes,
  clockAttribute,
  clockText,
  currentSetting,
  noteSnapshot,
  paintedAttribute,
  rootProperty,
  START_SNAPSHOT_KEY,
  usableSnapshot,
} from './start_snapshot.ts';
import { textDirectionOf, type AppLanguage } from '../l10n/language_codes.ts';
import { brightnessAttribute } from '../theme/brightness_attribute.ts';

/** A snapshot on screen, with what it changed on the page besides the root's children. */
export interface PaintedSnapshot {
  readonly nodes: readonly Node[];
  /** Puts back the page's language, direction, brightness, colours and theme colour as the page had them. */
  undo(): void;
}

/** Paints the stored snapshot into `root` when it may be used now; what it painted, or null. */
export function restoreStartSnapshot(
  root: HTMLElement | null,
  win: Window = window,
  url: Pick<Location, 'search' | 'hash'> = win.location,
): PaintedSnapshot | null {
  const html = win.document.documentElement;
  const meta = win.document.querySelector('meta[name="theme-color"]');
  const before = {
    lang: html.lang,
    dir: html.getAttribute('dir'),
    brightness: html.getAttribute(brightnessAttribute),
    style: html.style.cssText,
    themeColor: meta?.getAttribute('content'),
  };
  const undo = () => {
    html.lang = before.lang;
    if (before.dir === null) html.removeAttribute('dir');
    else html.dir = before.dir;
    if (before.brightness === null) html.removeAttribute(brightnessAttribute);
    else html.setAttribute(brightnessAttribute, before.brightness);
    html.style.cssText = before.style;
    if (before.themeColor != null) meta?.setAttribute('content', before.themeColor);
  };
  try {
    // Only a plain launch opens on the home screen: a deep link or a widget's configure launch does not.
    if (!root || root.firstChild || url.search || (url.hash && url.hash !== '#/home')) return null;
    const now = Date.now();
    const snapshot = usableSnapshot(win.localStorage.getItem(START_SNAPSHOT_KEY), now, (at) => currentSetting(win, at));
    if (!snapshot) return null;
    // Only what the app's start sets again: its language and that language's direction, brightness,
    // theme colours and theme colour. Every other root style stays the page's own. The snapshot's
    // language is the one in effect now (`usableSnapshot` checked it).
    html.lang = snapshot.lang;
    // (A page left to right is what the page's markup gives already.)
    if (textDirectionOf(snapshot.language as AppLanguage) === 'rtl') html.dir = 'rtl';
    if (snapshot.brightness !== null) html.setAttribute(brightnessAttribute, snapshot.brightness);
    for (const [name, value] of snapshot.rootColors) {
      if (typeof name === 'string' && rootProperty(name, value) !== null) html.style.setProperty(name, value);
    }
    if (snapshot.themeColor !== null) meta?.setAttribute('content', snapshot.themeColor);

    const nodes = buildNodes(win.document, snapshot.body);
    const clocks: Array<{ el: Element; index: number }> = [];
    for (const node of nodes) {
      if (!(node instanceof Element)) continue;
      // Seen but not used: the app's own screen takes the input once it is there.
      node.setAttribute(paintedAttribute, '');
      node.setAttribute('inert', '');
      node.setAttribute('aria-hidden', 'true');
      for (const el of [node, ...node.querySelectorAll(`[${clockAttribute}]`)]) {
        const index = Number(el.getAttribute(clockAttribute));
        if (el.hasAttribute(clockAttribute) && snapshot.clocks[index]) clocks.push({ el, index });
      }
    }
    const tick = () => {
      if (!nodes.some((n) => n.isConnected)) return;
      const at = Date.now();
      for (const { el, index } of clocks) el.textContent = clockText(snapshot.clocks[index]!, at);
      win.setTimeout(tick, 1000 - (at % 1000));
    };
    root.append(...nodes);
    noteSnapshot(win, snapshot);
    tick();
    return { nodes, undo };
  } catch {
    root?.replaceChildren();
    undo();
    return null;
  }
}
