// Where the pager stands: a row of dots, or "n / count" when the dots would not fit the width.
import { useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../app_services.tsx';
import './page_dots.css';

export interface PageDotsProps {
  count: number;
  current: number;
  /** A click on a dot: the page it stands for. Keyboard users have the arrow keys. */
  onSelect?: (index: number) => void;
}

/** Whether `count` dots fit into `width` pixels. */
export function dotsFit(count: number, width: number): boolean {
  return width >= count * 16 + 10;
}

export function PageDots({ count, current, onSelect }: PageDotsProps) {
  const l10n = useL10n();
  const ref = useRef<HTMLDivElement>(null);
  // The dots span the box they are placed in (the pager's), so its width is their room, known before
  // the first paint. That box is watched rather than the dots, whose height changes with their form.
  // The first guess is the viewport's width, which that box spans on a phone: the measure then
  // usually changes nothing, and the dots are drawn once.
  const [width, setWidth] = useState(() => window.innerWidth);
  useLayoutEffect(() => {
    const box = ref.current?.parentElement;
    if (!box) return;
    const measure = () => setWidth(box.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      className="page-dots"
      role="img"
      aria-label={l10n.cityPosition(current + 1, count)}
      data-testid="page-dots"
    >
      {dotsFit(count, width) ? (
        <span className="page-dots__row" aria-hidden="true">
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              className={i === current ? 'page-dots__dot page-dots__dot--current' : 'page-dots__dot'}
              data-page={i}
              onClick={onSelect && (() => onSelect(i))}
            />
          ))}
        </span>
      ) : (
        <span className="page-dots__text" aria-hidden="true">
          {`${current + 1} / ${count}`}
        </span>
      )}
    </div>
  );
}
