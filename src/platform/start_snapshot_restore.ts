// The page's inline start script: paints the start snapshot into the empty root while the app's
// scripts load, and keeps its clocks ticking until the app replaces it. Runs before any module, so it
// imports only the snapshot's format and the date formatting; any failure leaves the root empty, as
// on a launch without a snapshot.
import { buildNodes, clockAttribute, clockText, currentSetting, paintedAttribute, START_SNAPSHOT_KEY, usableSnapshot } from './start_snapshot.ts';

/** Paints the stored snapshot into `root` when it may be used now; whether it did. */
export function restoreStartSnapshot(
  root: HTMLElement | null,
  win: Window = window,
  url: Pick<Location, 'search' | 'hash'> = win.location,
): boolean {
  try {
    // Only a plain launch opens on the home screen: a deep link or a widget's configure launch does not.
    if (!root || root.firstChild || url.search || (url.hash && url.hash !== '#/home')) return false;
    const now = Date.now();
    const snapshot = usableSnapshot(win.localStorage.getItem(START_SNAPSHOT_KEY), now, (at) => currentSetting(win, at));
    if (!snapshot) return false;
    const html = win.document.documentElement;
    html.lang = snapshot.lang;
    html.dir = snapshot.dir;
    if (snapshot.brightness !== null) html.dataset.brightness = snapshot.brightness;
    html.style.cssText = snapshot.rootStyle;
    if (snapshot.themeColor !== null) win.document.querySelector('meta[name="theme-color"]')?.setAttribute('content', snapshot.themeColor);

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
    tick();
    return true;
  } catch {
    root?.replaceChildren();
    return false;
  }
}
