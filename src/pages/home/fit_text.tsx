// One line of text at a given size that shrinks to fit its box's width (never grows past the size).
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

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

  // Text of the same length (a ticking clock) almost never changes its width, so measuring waits for
  // a change of length, of the base size or of the box.
  const length = text.length;
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const measure = () => {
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
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [length, size]);

  return (
    <span ref={outer} className={className ? `fit-text ${className}` : 'fit-text'} style={style}>
      <span ref={inner} className="fit-text__line" style={{ fontSize }}>
        {text}
      </span>
    </span>
  );
}
