// One line of text at a given size that shrinks to fit its box's width (never grows past the size).
import { useEffectEvent, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { SnapshotRole } from '../../start_snapshot/start_snapshot.ts';
import './fit_text.css';

export interface FitTextProps {
  text: string;
  /** The font size in CSS pixels when the text fits. */
  size: number;
  className?: string;
  style?: CSSProperties;
  /** What the line is to the start snapshot (`data-snapshot`). */
  snapshot?: SnapshotRole;
}

/**
 * Sets the line's font size so that it fits the box. The size is written to the element itself, not
 * kept in React state: fitting costs no second render, and reads the size the line was measured at
 * from the element, so it gives the same answer however often it runs.
 */
function fit(box: HTMLElement | null, line: HTMLElement | null, size: number): void {
  if (!box || !line) return;
  // Fractional widths: whole pixels leave a small line a pixel or two too wide once scaled.
  const available = box.getBoundingClientRect().width;
  const width = line.getBoundingClientRect().width;
  if (available <= 0 || width <= 0) return;
  const rendered = parseFloat(line.style.fontSize) || size;
  const natural = (width * size) / rendered;
  const next = natural > available ? Math.max(1, Math.floor((size * available * 100) / natural) / 100) : size;
  if (next === rendered) return;
  line.style.fontSize = `${next}px`;
  // Text does not scale in exact proportion (glyph advances are rounded at small sizes): a line
  // still too wide steps down by what it is over.
  const fitted = line.getBoundingClientRect().width;
  if (next < size && fitted > available)
    line.style.fontSize = `${Math.max(1, Math.floor((next * available * 100) / fitted) / 100)}px`;
}

export function FitText({ text, size, className, style, snapshot }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // The observer's frames fit at the size of the latest render.
  const refit = useEffectEvent((box: HTMLElement, line: HTMLElement) => fit(box, line, size));

  // Fitted when the text changes its length or the size changes (a ticking clock keeps its length,
  // so it costs nothing per second), before the frame is painted.
  const length = text.length;
  useLayoutEffect(() => {
    // A line in an inert part (a page of the pager beside the one shown) is fitted by the observer
    // below, after the frame's own layout, instead of forcing a layout of that part now.
    if (outer.current?.closest('[inert]')) return;
    fit(outer.current, inner.current, size);
  }, [length, size]);

  // And again when the box changes width, or the line its own width at the same text and size (a web
  // font that arrives after the first frame). Fitting inside the observer would resize what it
  // observes (the box's height follows the line), so the next frame does it.
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        refit(box, line);
      });
    });
    observer.observe(box);
    observer.observe(line);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <span ref={outer} className={className ? `fit-text ${className}` : 'fit-text'} style={style} dir="auto">
      <span ref={inner} className="fit-text__line" style={{ fontSize: size }} data-snapshot={snapshot}>
        {text}
      </span>
    </span>
  );
}
