// One line of text at a given size that shrinks to fit its box's width (never grows past the size).
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './fit_text.css';

export interface FitTextProps {
  text: string;
  /** The font size in CSS pixels when the text fits. */
  size: number;
  className?: string;
  style?: CSSProperties;
}

export function FitText({ text, size, className, style }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(size);
  const applied = useRef(size);

  // Measured when the text changes its length or the size changes (a ticking clock keeps its length,
  // so it costs nothing per second), before the frame is painted; and again when the box changes width.
  const length = text.length;
  const measure = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    measure.current = () => {
      const box = outer.current;
      const line = inner.current;
      if (!box || !line) return;
      const available = box.clientWidth;
      const width = line.offsetWidth;
      if (available <= 0 || width <= 0) return;
      const natural = (width * size) / applied.current;
      const next = natural > available ? Math.max(1, Math.floor((size * available * 100) / natural) / 100) : size;
      if (next !== applied.current) {
        applied.current = next;
        setFontSize(next);
      }
    };
    measure.current();
  }, [length, size]);

  useLayoutEffect(() => {
    const box = outer.current;
    if (!box) return;
    let lastWidth = -1;
    // Only width matters; the height follows the font size, which this very observer may change.
    const observer = new ResizeObserver((entries) => {
      const width = entries[0]?.contentRect.width ?? 0;
      if (width === lastWidth) return;
      lastWidth = width;
      measure.current();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={outer} className={className ? `fit-text ${className}` : 'fit-text'} style={style}>
      <span ref={inner} className="fit-text__line" style={{ fontSize }}>
        {text}
      </span>
    </span>
  );
}
