// A plain tooltip in the top layer (manual popover). It opens on hover and keyboard focus, and on
// touch on a tap or a long press; it closes when the pointer leaves, on blur, on Escape and after a
// few seconds on touch. Pressing the control with a mouse or a key closes it, so that it never
// covers what the control opens (a menu below it). Beside controls stacked above each other (the
// floating buttons) it goes to their side instead of below.
import { cloneElement, isValidElement, useEffect, useId, useRef, useState, type ReactElement, type ReactNode } from 'react';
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

export function Tooltip({ text, children, touchDuration = 1500, placement = 'below' }: TooltipProps) {
  const id = useId();
  const tip = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLSpanElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [open, setOpen] = useState(false);

  const later = (fn: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(fn, ms);
  };

  useEffect(() => {
    const el = tip.current;
    if (!el) return;
    if (open) {
      showPopover(el);
      const box = anchor.current?.getBoundingClientRect();
      if (box && placement === 'start') placeBeside(el, box, getComputedStyle(el).direction === 'rtl');
      else if (box) placeBelow(el, box);
    } else hidePopover(el);
  }, [open, placement]);

  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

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
        // Touch and pen: a tap shows the tooltip at once, a long press keeps it while held. A mouse
        // press is the user acting on the control: the tooltip makes way for what it opens.
        setOpen(e.pointerType !== 'mouse');
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') setOpen(false);
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'mouse') later(() => setOpen(false), touchDuration);
      }}
      onContextMenu={(e) => {
        // The long press would open the browser's context menu on the control.
        if (open) e.preventDefault();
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
