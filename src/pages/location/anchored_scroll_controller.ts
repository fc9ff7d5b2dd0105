// Keeps a tapped row where it is on screen while the content above it grows or shrinks.
// The screen notes the row's offset in the scroll content before it changes the lists
// (`keepInPlace`); after the change is in the DOM and before the browser paints (a layout effect),
// `applyContentDimensions` moves the scroll offset by as far as the row moved. The browser's own
// scroll anchoring is turned off for the element so that the two never correct the same change.

/** Marks the pieces of the scroll content (the favourites list, the all-cities list). */
export const sliverAttribute = 'data-sliver';

export class AnchoredScrollController {
  private element: HTMLElement | null = null;
  private anchor: Element | null = null;
  private anchorOffset = 0;
  // The scroll offset when the anchor was noted. The browser clamps the offset itself as soon as the
  // content shrinks, so the correction is applied to this offset rather than to the current one.
  private anchorScroll = 0;
  private clearFrame = 0;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  /** The scroll element, or null while none is attached. */
  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The current scroll offset (0 while detached). */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** A ref callback for the scroll element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element = element;
    this.anchor = null;
    if (element) element.style.overflowAnchor = 'none';
  };

  /** Notes `row` (an element inside the scroll content) before a change that may move it. */
  keepInPlace(row: Element | null): void {
    const element = this.element;
    if (!element || !row) return;
    // Also at the very top: otherwise fast repeated taps there land on the rows pushed down under the finger.
    const offset = this.contentOffsetOf(row);
    if (offset === null) return;
    this.anchor = row;
    this.anchorOffset = offset;
    this.anchorScroll = element.scrollTop;
    this.scheduleClear();
  }

  /**
   * The offset of `row` in the scroll content: the start of the sliver that holds it plus the row's
   * start within that sliver. Null when the row is not inside a sliver of this scroll element.
   */
  contentOffsetOf(row: Element): number | null {
    const element = this.element;
    if (!element) return null;
    let child: Element = row;
    let parent = row.parentElement;
    while (parent && !parent.hasAttribute(sliverAttribute)) {
      if (parent === element) return null;
      child = parent;
      parent = parent.parentElement;
    }
    if (!parent || !element.contains(parent)) return null;
    const top = element.getBoundingClientRect().top - element.clientTop;
    const sliverStart = parent.getBoundingClientRect().top - top + element.scrollTop;
    return sliverStart + (child.getBoundingClientRect().top - parent.getBoundingClientRect().top);
  }

  /** How far the anchor moved since it was noted; clears the anchor. */
  takeCorrection(): number {
    const anchor = this.anchor;
    this.anchor = null;
    if (!anchor || !anchor.isConnected) return 0;
    const offset = this.contentOffsetOf(anchor);
    return offset === null ? 0 : offset - this.anchorOffset;
  }

  /**
   * Call after every change of the content, before paint. Corrects the offset by the anchor's move,
   * clamped to the scroll range; returns whether it changed the offset.
   */
  applyContentDimensions(): boolean {
    const element = this.element;
    const base = this.anchorScroll;
    const correction = this.takeCorrection();
    if (!element || correction === 0) return false;
    const current = element.scrollTop;
    const max = Math.max(0, element.scrollHeight - element.clientHeight);
    const target = Math.min(Math.max(base + correction, 0), max);
    if (target === current) return false;
    element.scrollTop = target;
    return element.scrollTop !== current;
  }

  /** Forgets any pending anchor and its timers; the element is let go through `attach(null)`. */
  dispose(): void {
    cancelAnimationFrame(this.clearFrame);
    clearTimeout(this.clearTimer);
    this.anchor = null;
  }

  // The anchor must never outlive the frame in which its change is laid out: it is cleared just
  // after the next frame has been drawn.
  private scheduleClear(): void {
    cancelAnimationFrame(this.clearFrame);
    clearTimeout(this.clearTimer);
    this.clearFrame = requestAnimationFrame(() => {
      this.clearTimer = setTimeout(() => {
        this.anchor = null;
      }, 0);
    });
  }
}
