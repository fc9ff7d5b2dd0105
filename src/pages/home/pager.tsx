// A horizontal pager of full-width pages: swipe with snapping on touch (a scroll-snap scroller),
// mouse drag and the arrow keys. Only the current page and its neighbours are built; the others are
// empty placeholders of the same width, so the scroll positions stay right. The first frame holds the
// current page alone.
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import './pager.css';

/** What the pager's owner may ask of it. */
export interface PagerControls {
  /** Moves to a page with the usual smooth scroll; the page reports itself when it comes to rest. */
  goTo(page: number): void;
}

export interface PagerProps {
  count: number;
  /** The page shown. */
  index: number;
  /** Changes whenever the pager must move to `index` without animation (a load or a reload). */
  jumpToken: number;
  /** The user brought another page to rest. */
  onPageChanged: (index: number) => void;
  pageKey: (index: number) => string;
  renderPage: (index: number) => ReactNode;
  pageLabel: (index: number) => string;
  /** Told the pager's width whenever it changes. */
  onWidth?: (width: number) => void;
  /** Filled with the pager's controls while it is shown. */
  controls?: RefObject<PagerControls | null>;
}

/** A drag that travels this share of the width moves to the neighbour. */
const dragTurnShare = 0.2;
/** Fallback for browsers without "scrollend": a scroll quiet for this long has come to rest. */
const settleDelayMs = 150;
/** After a mouse drag, the longest a smooth scroll to the page may take before the pager settles anyway. */
const dragSettleMs = 700;

/** Whether an event comes from a modal (a sheet or dialog) opened from inside a page. */
function fromModal(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('dialog') !== null;
}

/** Controls that use the arrow keys themselves: fields, menus, sliders, option groups, and anything in
 *  a dialog or popover. */
const ownArrowKeys =
  'input, textarea, select, [contenteditable]:not([contenteditable="false"]), dialog, [popover], [role="menu"], [role="menubar"], [role="listbox"], [role="combobox"], [role="slider"], [role="radiogroup"], [role="tablist"], [role="grid"], [role="tree"]';

/** Whether an arrow key pressed with the focus on `target` is the pager's to handle. */
export function arrowKeysFor(target: EventTarget | null): boolean {
  return !(target instanceof Element) || target.closest(ownArrowKeys) === null;
}

/** +1 where the pages run left to right, −1 where they run right to left (scroll positions are then
 *  negative, and the next page lies to the left). */
function inlineSign(el: Element): 1 | -1 {
  return el.matches(':dir(rtl)') ? -1 : 1;
}

export function Pager({
  count,
  index,
  jumpToken,
  onPageChanged,
  pageKey,
  renderPage,
  pageLabel,
  onWidth,
  controls,
}: PagerProps) {
  const root = useRef<HTMLDivElement>(null);
  // Only the jumps use the width: a ref, so that measuring it renders nothing again.
  const width = useRef(0);
  // The scroll listeners and timers report a page that came to rest against the latest render.
  const cameToRest = useEffectEvent((page: number) => {
    if (page !== index) onPageChanged(page);
  });
  const drag = useRef<{ id: number; startX: number; startLeft: number; from: number; moved: boolean } | null>(null);
  const settling = useRef(false);
  const settleNow = useRef<() => void>(() => {});
  // The first frame builds the current page alone, so that its clock paints as early as it can; the
  // neighbours follow right after, or at once when a gesture or key comes first (the render then runs
  // before the next frame, so the page scrolled into view is never blank).
  const [neighbours, setNeighbours] = useState(false);
  // The page whose neighbours are built. A page that comes to rest is shown first, with the pages
  // around the one before it still built (the new page is one of them); its own new neighbour is
  // built in a task of its own after that frame, so that neither task holds up the next input.
  const [centre, setCentre] = useState(index);
  const shownIndex = useRef(index);
  useLayoutEffect(() => {
    shownIndex.current = index;
  }, [index]);
  const buildNeighbours = useCallback(() => {
    setNeighbours(true);
    setCentre(shownIndex.current);
  }, []);
  useEffect(() => {
    if (centre === index) return;
    const timer = setTimeout(() => setCentre(index), 0);
    return () => clearTimeout(timer);
  }, [centre, index]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setNeighbours(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // Jumps (and keeps the page across a change of width) without animation.
  const jumpToShown = useEffectEvent(() => {
    const el = root.current;
    if (!el || width.current <= 0) return;
    el.scrollTo({ left: inlineSign(el) * index * width.current, behavior: 'instant' });
  });
  const widthChanged = useEffectEvent(() => {
    onWidth?.(width.current);
    jumpToShown();
  });
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => {
      if (el.clientWidth === width.current) return;
      width.current = el.clientWidth;
      widthChanged();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Before paint: an owner that lays something out by the width (a new listener too) has it in the same frame.
  useLayoutEffect(() => onWidth?.(width.current), [onWidth]);
  useLayoutEffect(() => jumpToShown(), [jumpToken]);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let report: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      if (drag.current || el.clientWidth <= 0) return;
      if (settling.current) {
        settling.current = false;
        el.style.scrollSnapType = '';
      }
      const page = Math.max(0, Math.min(count - 1, Math.round(Math.abs(el.scrollLeft) / el.clientWidth)));
      cameToRest(page);
    };
    settleNow.current = settle;
    const onScroll = () => {
      buildNeighbours();
      clearTimeout(timer);
      clearTimeout(report);
      timer = setTimeout(settle, settleDelayMs);
    };
    // The scroll end comes inside a frame's rendering: the render it causes runs in a task of its
    // own, so that the frame does not wait for it.
    const onScrollEnd = () => {
      clearTimeout(report);
      report = setTimeout(settle, 0);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(timer);
      clearTimeout(report);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
    };
  }, [count, buildNeighbours]);

  const goTo = useCallback(
    (page: number) => {
      const el = root.current;
      if (!el) return;
      buildNeighbours();
      const target = Math.max(0, Math.min(count - 1, page));
      el.scrollTo({ left: inlineSign(el) * target * el.clientWidth, behavior: 'smooth' });
    },
    [count, buildNeighbours],
  );
  useImperativeHandle(controls, () => ({ goTo }), [goTo]);

  // The arrow keys turn the page from anywhere on the screen, unless the focus is on a control that
  // uses them itself or the screen is covered by another one (hidden and inert below it).
  const turnBy = useEffectEvent((step: number) => goTo(index + step));
  // Listening from the commit on, so that a key pressed as soon as the pager shows is not missed.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const onKeyDown = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      if (!arrowKeysFor(e.target) || el.closest('[inert]') || !el.checkVisibility()) return;
      turnBy((e.key === 'ArrowRight' ? 1 : -1) * inlineSign(el));
      e.preventDefault();
    };
    el.ownerDocument.addEventListener('keydown', onKeyDown);
    return () => el.ownerDocument.removeEventListener('keydown', onKeyDown);
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const el = root.current;
    if (!el || fromModal(e.target)) return;
    // A finger may start a swipe here: the neighbours must be there before the scroll shows them.
    buildNeighbours();
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    drag.current = { id: e.pointerId, startX: e.clientX, startLeft: el.scrollLeft, from: index, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const el = root.current;
    const d = drag.current;
    if (!el || !d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.moved) {
      if (Math.abs(dx) < 6) return;
      d.moved = true;
      el.style.scrollSnapType = 'none';
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // Without capture the drag ends when the pointer leaves the pager.
      }
    }
    el.scrollLeft = d.startLeft - dx;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const el = root.current;
    const d = drag.current;
    if (!el || !d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    // How far the drag went towards the next page: leftwards, or rightwards in right-to-left pages.
    const forward = (d.startX - e.clientX) * inlineSign(el);
    const turn = el.clientWidth * dragTurnShare;
    const target = forward >= turn ? d.from + 1 : forward <= -turn ? d.from - 1 : d.from;
    settling.current = true;
    goTo(target);
    // A drag that ended exactly on a page scrolls no further, so no scroll end would come.
    setTimeout(() => {
      if (settling.current) settleNow.current();
    }, dragSettleMs);
    // A drag is not a click on whatever lies under the pointer.
    const swallow = (click: MouseEvent) => {
      click.stopPropagation();
      click.preventDefault();
    };
    el.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const near = i === index || (neighbours && Math.abs(i - centre) <= 1);
    pages.push(
      <div
        key={pageKey(i)}
        className="pager__page"
        role="group"
        aria-roledescription="slide"
        aria-label={pageLabel(i)}
        aria-hidden={i === index ? undefined : true}
        inert={i !== index}
        // The start snapshot keeps the page shown alone.
        data-snapshot={i === index ? undefined : 'skip'}
        data-page={i}
      >
        {near ? renderPage(i) : null}
      </div>,
    );
  }

  return (
    <div
      ref={root}
      className="pager"
      data-testid="pager"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {pages}
    </div>
  );
}
