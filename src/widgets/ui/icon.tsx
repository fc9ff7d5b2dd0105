// Inline SVG icons from Material Symbols. Each icon is an export of symbols.ts (written by
// npm run generate:symbols): its viewBox and path data, which we draw in an <svg> of our own, filled
// with the text colour.
import type { CSSProperties } from 'react';
import './ui.css';
import type { IconData } from './icon_data.ts';
import './icon.css';

export type { IconData };

export interface IconProps {
  /** An icon of symbols.ts. */
  icon: IconData;
  /** Size in CSS pixels; 24 by default. */
  size?: number;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ icon, size = 24, label, className, style }: IconProps) {
  return (
    <svg
      className={className ? `md-icon ${className}` : 'md-icon'}
      viewBox={icon.viewBox}
      width={size}
      height={size}
      style={style}
      fill="currentColor"
      focusable="false"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {icon.paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
