// What the start script does until the app takes the root over: paints the start snapshot, keeps
// the first tap and key made on it for the app to answer, and shows the start-up failure screen when
// one of the page's scripts fails to load or, with a snapshot on screen, when the app does not come
// within a few seconds. The app has taken over once the root holds anything the start script did
// not put there.
import type { AppLanguage } from '../l10n/language_codes.ts';
import { showStartupFailureScreen, type StartupFailureTexts } from '../startup_failure_screen.ts';
import { forgetStartSnapshot, languageInEffect } from './start_snapshot.ts';
import { restoreStartSnapshot } from './start_snapshot_restore.ts';

/** How long after its paint a snapshot waits for the app before it counts as stuck. */
export const takeoverTimeoutMs = 6000;

type QueuedInput =
  | { readonly kind: 'tap'; readonly x: number; readonly y: number; readonly pointerType: string }
  | { readonly kind: 'key'; readonly init: KeyboardEventInit };

/** Hands `input` to what the app shows now: the element under the tap, or the focused element. */
function replay(win: Window, input: QueuedInput): void {
  const doc = win.document;
  if (input.kind === 'key') {
    const target = doc.activeElement ?? doc.body;
    target.dispatchEvent(new KeyboardEvent('keydown', input.init));
    target.dispatchEvent(new KeyboardEvent('keyup', input.init));
    return;
  }
  const target = doc.elementFromPoint(input.x, input.y);
  if (!target) return;
  const init = {
    bubbles: true,
    cancelable: true,
    composed: true,
    clientX: input.x,
    clientY: input.y,
    isPrimary: true,
    pointerType: input.pointerType,
    button: 0,
  };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
  target.dispatchEvent(new PointerEvent('pointerup', init));
  target.dispatchEvent(new MouseEvent('click', init));
}

/** Paints the snapshot into `root` and watches the start until the app takes over (see above). */
export function watchStart(
  root: HTMLElement | null,
  texts: Readonly<Partial<Record<AppLanguage, StartupFailureTexts>> & { en: StartupFailureTexts }>,
  win: Window = window,
  url: Pick<Location, 'search' | 'hash'> = win.location,
): void {
  if (!root) return;
  const painted = restoreStartSnapshot(root, win, url);
  const ours = new Set<Node>(painted?.nodes ?? []);
  const queue: QueuedInput[] = [];
  let pointerType = 'mouse';
  let timer = 0;
  const listeners: Array<[string, (event: Event) => void]> = [];
  const listen = <E extends Event>(type: string, handler: (event: E) => void) => {
    listeners.push([type, handler as (event: Event) => void]);
    win.addEventListener(type, handler as (event: Event) => void, true);
  };
  const stop = () => {
    observer.disconnect();
    win.clearTimeout(timer);
    for (const [type, handler] of listeners) win.removeEventListener(type, handler, true);
  };

  const fail = () => {
    stop();
    forgetStartSnapshot(win.localStorage);
    painted?.undo();
    const language = languageInEffect(win.localStorage);
    win.document.documentElement.lang = language;
    // Should the app come after all, it takes the root over from this screen as from an empty one.
    // The page carries the texts of the bundled languages only; the others read English here.
    showStartupFailureScreen(root, texts[language] ?? texts.en, () => win.location.reload());
  };

  const observer = new MutationObserver(() => {
    if ([...root.childNodes].every((node) => ours.has(node))) return;
    stop();
    // Once the app's first effects have run (they run after the frame that shows its first commit).
    if (queue.length)
      win.requestAnimationFrame(() => win.setTimeout(() => queue.forEach((input) => replay(win, input))));
  });
  observer.observe(root, { childList: true });

  // A script of the page that cannot be fetched or parsed: the app never comes.
  listen('error', (event) => {
    if (event.target instanceof HTMLScriptElement) fail();
  });
  if (!painted) return;

  timer = win.setTimeout(fail, takeoverTimeoutMs);
  // The snapshot is inert: a tap on it lands on the root behind it, and is kept for the app.
  listen<PointerEvent>('pointerdown', (event) => {
    pointerType = event.pointerType || 'mouse';
  });
  listen<MouseEvent>('click', (event) => {
    if (!queue.some((input) => input.kind === 'tap'))
      queue.push({ kind: 'tap', x: event.clientX, y: event.clientY, pointerType });
  });
  listen<KeyboardEvent>('keydown', (event) => {
    const { key, code, shiftKey, ctrlKey, altKey, metaKey } = event;
    if (!queue.some((input) => input.kind === 'key'))
      queue.push({
        kind: 'key',
        init: { key, code, shiftKey, ctrlKey, altKey, metaKey, bubbles: true, cancelable: true },
      });
  });
}
