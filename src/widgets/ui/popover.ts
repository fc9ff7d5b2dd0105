// Small helpers for elements in the top layer (menus, tooltips, combobox lists).

/** Shows a popover; with `source` the browser treats that element as its invoker, so tapping it
 *  does not light-dismiss the popover first. */
export function showPopover(element: HTMLElement, source?: HTMLElement | null): void {
  if (element.matches(':popover-open')) return;
  const show = element.showPopover as (this: HTMLElement, options?: { source?: HTMLElement }) => void;
  try {
    show.call(element, source ? { source } : undefined);
  } catch {
    // Already shown, or detached while opening: nothing to do.
  }
}

export function hidePopover(element: HTMLElement): void {
  if (!element.matches(':popover-open')) return;
  try {
    element.hidePopover();
  } catch {
    // Already hidden.
  }
}

/** Places a fixed-position element below (or above, when there is no room) an anchor rectangle,
 *  kept inside the viewport with an 8 px margin. */
export function placeBelow(
  element: HTMLElement,
  anchor: DOMRect,
  options: { alignEnd?: boolean; matchWidth?: boolean } = {},
): void {
  const margin = 8;
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  if (options.matchWidth) element.style.width = `${anchor.width}px`;
  const rect = element.getBoundingClientRect();
  let left = options.alignEnd ? anchor.right - rect.width : anchor.left;
  left = Math.min(Math.max(margin, left), Math.max(margin, vw - rect.width - margin));
  let top = anchor.bottom;
  if (top + rect.height > vh - margin && anchor.top - rect.height >= margin) top = anchor.top - rect.height;
  top = Math.max(margin, Math.min(top, vh - margin - rect.height));
  element.style.left = `${Math.round(left)}px`;
  element.style.top = `${Math.round(top)}px`;
}

/** Places a fixed-position element beside an anchor rectangle, on its inline start (left in a
 *  left-to-right page), centred on it vertically, kept inside the viewport; below it when the start
 *  side has no room. Used where the space below the anchor holds other controls. */
export function placeBeside(element: HTMLElement, anchor: DOMRect, rtl = false): void {
  const margin = 8;
  const gap = 8;
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  // Narrow enough to fit the side, so that a long text wraps beside the anchor instead of under it.
  const room = rtl ? vw - anchor.right - gap - margin : anchor.left - gap - margin;
  element.style.maxWidth = '';
  if (room < 48) {
    placeBelow(element, anchor);
    return;
  }
  element.style.maxWidth = `${Math.floor(Math.min(room, 300))}px`;
  const rect = element.getBoundingClientRect();
  const left = rtl ? anchor.right + gap : anchor.left - gap - rect.width;
  let top = anchor.top + (anchor.height - rect.height) / 2;
  top = Math.max(margin, Math.min(top, vh - margin - rect.height));
  element.style.left = `${Math.round(left)}px`;
  element.style.top = `${Math.round(top)}px`;
}
