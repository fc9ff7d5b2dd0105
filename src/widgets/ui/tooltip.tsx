// A plain tooltip in the top layer (manual popover). It opens on hover and keyboard focus, and on
// touch on a tap (when the finger lifts) or a long press; it closes when the pointer leaves, on blur,
// on Escape, after a few seconds on touch, on a press anywhere else, and when what is under it scrolls
// away (a page of the pager turning). A touch that becomes a swipe or a scroll (the browser cancels
// the pointer) opens nothing and closes it. Pressing the control with a mouse or a key closes it, so
// that it never covers what the control opens (a menu below it). Beside controls stacked above each
// other (the floating buttons) it goes to their side instead of below.
import {
  cloneElement,
  isValidElement,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { hidePopover, placeBelow, placeBeside, showPopover } from './popover.ts';
import './ui.css';
import './tooltip.css';

export interface TooltipProps {
  text: ReactNode;
  /** One element: the control the tooltip describes. */
  children: ReactElement<{ 'aria-describedby'?: string }>;
  /** How long a touch-opened tooltip stays, in ms. */
  touchDuration?: number;
  /** Where the tooltip goes: below the control, or beside it on its start side. */
  placement?: 'below' | 'start';
}

const hoverDelay = 500;
/** How far (px) a finger may slide and still tap. */
const tapSlop = 10;
/** How long a finger rests on the control before the tooltip shows while it is still down. */
const tooltipHoldDelay = 500;

/** Whether the anchor can still be seen where the tooltip was placed beside it. */
function stillInPlace(anchor: HTMLElement, placedLeft: number): boolean {
  if (anchor.closest('[inert]') || !anchor.checkVisibility()) return false;
  const box = anchor.getBoundingClientRect();
  const root = document.documentElement;
  // Moved sideways: the page it is on is turning.
  if (Math.abs(box.left - placedLeft) >= 1) return false;
  return box.bottom > 0 && box.top < root.clientHeight;
}

export function Tooltip({ text, children, touchDuration = 1500, placement = 'below' }: TooltipProps) {
  const id = useId();
  const tip = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLSpanElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The touch or pen press on the control that may still become a tap.
  const press = useRef<{ id: number; x: number; y: number } | null>(null);
  const [open, setOpen] = useState(false);

  const later = (fn: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(fn, ms);
  };
  const close = () => {
    clearTimeout(timer.current);
    press.current = null;
    setOpen(false);
  };

  // Placed in the frame that shows it; kept in place while what is under it scrolls up or down, closed
  // when it moves away.
  useLayoutEffect(() => {
    const el = tip.current;
    const at = anchor.current;
    if (!el || !at) return;
    if (!open) {
      hidePopover(el);
      return;
    }
    let placedLeft = 0;
    const place = () => {
      showPopover(el);
      const box = at.getBoundingClientRect();
      placedLeft = box.left;
      if (placement === 'start') placeBeside(el, box, getComputedStyle(el).direction === 'rtl');
      else placeBelow(el, box);
    };
    place();
    const onScroll = (e: Event) => {
      if (!(e.target instanceof Node) || !e.target.contains(at)) return;
      if (stillInPlace(at, placedLeft)) place();
      else setOpen(false);
    };
    // A press anywhere else dismisses it, before that press does anything else.
    const onPressElsewhere = (e: PointerEvent) => {
      if (!(e.target instanceof Node) || !at.contains(e.target)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    document.addEventListener('pointerdown', onPressElsewhere, { capture: true });
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      document.removeEventListener('pointerdown', onPressElsewhere, { capture: true });
      document.removeEventListener('keydown', onKey);
    };
  }, [open, placement]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const child = isValidElement(children) ? cloneElement(children, { 'aria-describedby': id }) : children;
  return (
    <span
      ref={anchor}
      className="md-tooltip-anchor"
      onPointerEnter={(e) => {
        if (e.pointerType === 'mouse') later(() => setOpen(true), hoverDelay);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === 'mouse') {
          clearTimeout(timer.current);
          setOpen(false);
        }
      }}
      onPointerDown={(e) => {
        clearTimeout(timer.current);
        if (e.pointerType === 'mouse') {
          // A mouse press is the user acting on the control: the tooltip makes way for what it opens.
          close();
          return;
        }
        // Touch and pen: nothing yet, as the press may be the start of a swipe. A long press shows
        // the tooltip while held; a tap shows it when the finger lifts.
        press.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
        later(() => setOpen(true), tooltipHoldDelay);
      }}
      onPointerMove={(e) => {
        const p = press.current;
        // Slid away from where it pressed: a drag, not a tap or a hold.
        if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > tapSlop) close();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') setOpen(false);
      }}
      onPointerUp={(e) => {
        if (e.pointerType === 'mouse' || press.current?.id !== e.pointerId) return;
        press.current = null;
        setOpen(true);
        later(() => setOpen(false), touchDuration);
      }}
      // The browser took the touch over (a swipe, a scroll): it was no tap.
      onPointerCancel={close}
      onContextMenu={(e) => {
        // The long press would open the browser's context menu on the control.
        if (open || press.current !== null) e.preventDefault();
      }}
      onFocus={(e) => {
        if ((e.target as Element).matches(':focus-visible')) setOpen(true);
      }}
      onBlur={() => setOpen(false)}
    >
      {child}
      <div ref={tip} id={id} role="tooltip" popover="manual" className="md-tooltip">
        {text}
      </div>
    </span>
  );
}
