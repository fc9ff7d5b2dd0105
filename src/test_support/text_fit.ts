// Finds text that does not fit the box it is shown in, for the layout checks of every language.
//
// What counts as clipped or overflowing here:
// - A text-bearing element (one with text of its own) that is laid out as a box and whose content is
//   wider than the box by more than a pixel (scrollWidth past clientWidth), or taller by more than half
//   its font size (scrollHeight past clientHeight): its text runs out of the box, into its neighbours
//   or under an ellipsis. Height has that margin because a line's box is as tall as its fonts' ascent
//   and descent, which a script face or a fallback font for accents (Vietnamese, Devanagari) makes
//   taller than the ink; a line that wraps into a box of fixed height is a whole line too tall.
// - A line of text that reaches outside an ancestor that clips (overflow hidden or clip on that axis,
//   or paint containment), by the same margins: the part outside is cut. The search stops at the
//   first scroll container, whose content is reachable by scrolling; but the sides of a column that
//   scrolls up and down cut too (all but a row of items or a pager): no one scrolls a column
//   sideways to read the end of a line.
// - Either is fine when the full text is there another way: a `title` or an accessible name
//   (`aria-label`) on the element or an ancestor that holds the whole text.
// - Text that is not shown is not checked: hidden elements, closed dialogs, and text for assistive
//   technology only (clipped to nothing on purpose).
// - The page itself must not scroll sideways.

/** One text that does not fit, described so that a failure says where. */
export interface TextMisfit {
  /** Tag, test id and classes of the element. */
  readonly element: string;
  readonly text: string;
  readonly problem: string;
}

const slack = 1;

function describeElement(element: Element): string {
  const testId = element.getAttribute('data-testid');
  const classes = [...element.classList]
    .slice(0, 3)
    .map((c) => `.${c}`)
    .join('');
  return `${element.tagName.toLowerCase()}${testId ? `[data-testid="${testId}"]` : ''}${classes}`;
}

function ownText(element: Element): string {
  let text = '';
  for (const node of element.childNodes) if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}

/** Whether the element is out of sight on purpose: not rendered, or clipped to nothing for screen readers. */
function unseen(element: Element): boolean {
  if (!element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return true;
  for (let e: Element | null = element; e; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.clip !== 'auto' && style.position === 'absolute') return true;
    if (style.clipPath !== 'none' && style.clipPath.includes('inset(50%')) return true;
  }
  return false;
}

/** Whether a title or an accessible name on the element or an ancestor gives the full text. */
function fullTextElsewhere(element: Element, text: string): boolean {
  for (let e: Element | null = element; e; e = e.parentElement) {
    for (const attribute of ['title', 'aria-label']) {
      const value = e.getAttribute(attribute);
      if (value && value.replace(/\s+/g, ' ').includes(text)) return true;
    }
  }
  return false;
}

function scrolls(value: string): boolean {
  return value === 'auto' || value === 'scroll';
}

function clips(value: string): boolean {
  return value === 'hidden' || value === 'clip';
}

/** Whether a scroll container is laid out to scroll sideways: a row of items, or snapping pages. */
function sideways(style: CSSStyleDeclaration): boolean {
  const row =
    (style.display === 'flex' || style.display === 'inline-flex') &&
    style.flexDirection.startsWith('row') &&
    style.flexWrap === 'nowrap';
  return row || style.scrollSnapType.startsWith('x') || style.scrollSnapType.startsWith('inline');
}

function textRects(element: Element): DOMRect[] {
  const rects: DOMRect[] = [];
  for (const node of element.childNodes) {
    if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) if (rect.width > 0 && rect.height > 0) rects.push(rect);
  }
  return rects;
}

function cutBy(element: Element, slackY: number): { clipper: Element; side: string } | null {
  let rects = textRects(element);
  if (rects.length === 0) return null;
  // A box whose text fits it: only the spaces kept at the ends of wrapped lines reach past it (they
  // hang, and are never drawn), so the text is where the box is.
  const display = getComputedStyle(element).display;
  if (display !== 'inline' && display !== 'contents' && element.scrollWidth <= element.clientWidth + slack) {
    const box = element.getBoundingClientRect();
    rects = rects.map(
      (r) =>
        new DOMRect(
          Math.max(r.left, box.left),
          r.top,
          Math.max(0, Math.min(r.right, box.right) - Math.max(r.left, box.left)),
          r.height,
        ),
    );
  }
  for (let self: Element | null = element; self; self = self.parentElement) {
    const style = getComputedStyle(self);
    const box = self.getBoundingClientRect();
    // A column that scrolls up and down is not scrolled sideways to read a line: its sides cut.
    // Paint containment clips as overflow does, whatever the overflow says, except along a direction
    // the box scrolls in: a row below the fold of a scrolling list is scrolled to, not cut.
    const painted = /paint|strict|content/.test(style.contain);
    const clipX =
      (painted && !scrolls(style.overflowX)) ||
      clips(style.overflowX) ||
      (self !== element && scrolls(style.overflowY) && !sideways(style));
    const clipY = (painted && !scrolls(style.overflowY)) || clips(style.overflowY);
    if (clipX || clipY) {
      for (const rect of rects) {
        if (clipX && rect.left < box.left - slack) return { clipper: self, side: 'start of line' };
        if (clipX && rect.right > box.right + slack) return { clipper: self, side: 'end of line' };
        if (clipY && rect.top < box.top - slackY) return { clipper: self, side: 'top' };
        if (clipY && rect.bottom > box.bottom + slackY) return { clipper: self, side: 'bottom' };
      }
    }
    if (scrolls(style.overflowX) || scrolls(style.overflowY)) return null;
  }
  return null;
}

/** Every text under `root` that runs out of its box or is cut, and a page that scrolls sideways. */
export function textMisfits(root: Element = document.body): TextMisfit[] {
  const found: TextMisfit[] = [];
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > page.clientWidth + slack) {
    // Named by the innermost elements that reach past the sides.
    const width = page.clientWidth;
    const outside = (e: Element) => {
      const box = e.getBoundingClientRect();
      return box.width > 0 && (box.right > width + slack || box.left < -slack);
    };
    const culprits = [...root.querySelectorAll('*')]
      .filter((e) => outside(e) && ![...e.children].some(outside))
      .slice(0, 3);
    found.push({
      element: 'page',
      text: culprits.map(describeElement).join(', '),
      problem: `scrolls sideways: ${page.scrollWidth} px wide in ${width} px`,
    });
  }
  for (const element of root.querySelectorAll('*')) {
    const text = ownText(element);
    if (!text || unseen(element)) continue;
    const style = getComputedStyle(element);
    const problems: string[] = [];
    const slackY = parseFloat(style.fontSize) / 2;
    if (style.display !== 'inline' && style.display !== 'contents' && !scrolls(style.overflowX)) {
      if (element.scrollWidth > element.clientWidth + slack)
        problems.push(`${element.scrollWidth} px wide in ${element.clientWidth} px`);
    }
    if (style.display !== 'inline' && style.display !== 'contents' && !scrolls(style.overflowY)) {
      if (element.scrollHeight > element.clientHeight + slackY)
        problems.push(`${element.scrollHeight} px tall in ${element.clientHeight} px`);
    }
    const cut = cutBy(element, slackY);
    if (cut) problems.push(`cut at the ${cut.side} by ${describeElement(cut.clipper)}`);
    if (problems.length === 0 || fullTextElsewhere(element, text)) continue;
    found.push({
      element: describeElement(element),
      text: text.length > 60 ? `${text.slice(0, 57)}...` : text,
      problem: problems.join('; '),
    });
  }
  return found;
}
