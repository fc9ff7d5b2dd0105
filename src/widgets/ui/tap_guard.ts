// The second tap of a quick double tap lands on whatever has just appeared under the finger (the
// screen below a closing one, a dialog's backdrop): it must not act there. While a screen, dialog or
// sheet appears or leaves, a tap at the place of the tap that started the change is swallowed.

/** How long after a change a tap at the same place still counts as the second tap of a double tap. */
const doubleTapMs = 400;
/** How soon after a tap a change must start to count as started by it. */
const causedWithinMs = 250;
/** How far from the first tap (in CSS pixels) the second may land. */
const doubleTapSlop = 32;

let lastTap: { x: number; y: number; at: number } | null = null;
let held: { x: number; y: number; until: number } | null = null;
let swallowClick = false;
let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const now = performance.now();
      if (held && now < held.until && Math.hypot(event.clientX - held.x, event.clientY - held.y) <= doubleTapSlop) {
        event.preventDefault();
        event.stopImmediatePropagation();
        swallowClick = true;
        return;
      }
      swallowClick = false;
      lastTap = { x: event.clientX, y: event.clientY, at: now };
    },
    true,
  );
  // After a key press the next tap is no second tap, and a change was not started by the last tap.
  document.addEventListener(
    'keydown',
    () => {
      lastTap = null;
      held = null;
    },
    true,
  );
  document.addEventListener(
    'click',
    (event) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
}

/** Starts watching taps: the app's entry calls it once at start (the first change would be too late
 *  to see the tap that started it). Without it, as for components tested on their own, no tap is held. */
export function watchTaps(): void {
  install();
  // A new shell starts afresh: no tap before it belongs to its screens.
  lastTap = null;
  held = null;
}

/** A screen, dialog or sheet starts to appear or leave now. */
export function noteTransition(): void {
  if (!installed) return;
  const now = performance.now();
  if (!lastTap || now - lastTap.at > causedWithinMs) return;
  held = { x: lastTap.x, y: lastTap.y, until: now + doubleTapMs };
  // Marked on the page while it lasts, so that a test driving taps can wait for it to end.
  const root = document.documentElement;
  root.dataset['tapHold'] = '';
  clearTimeout(holdTimer);
  holdTimer = setTimeout(() => delete root.dataset['tapHold'], doubleTapMs);
}

let holdTimer: ReturnType<typeof setTimeout> | undefined;
