// Inline SVG icons from Material Symbols. Each icon is imported one by one as raw SVG text
// (`import x from '@material-symbols/svg-400/outlined/x.svg?raw'`); we only take its viewBox and
// path data and draw our own <svg>, so no markup from the file is ever injected into the page.
import type { CSSProperties } from 'react';
import './ui.css';
import './icon.css';

export interface IconData {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

const parsed = new Map<string, IconData>();

/** Reads the viewBox and the path data of one Material Symbols SVG file. */
export function parseIcon(svg: string): IconData {
  const cached = parsed.get(svg);
  if (cached) return cached;
  const viewBox = /viewBox="([-\d.\s]+)"/.exec(svg)?.[1] ?? '0 -960 960 960';
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]*)"/g)].map((m) => m[1] ?? '');
  const data = { viewBox, paths };
  parsed.set(svg, data);
  return data;
}

export interface IconProps {
  /** Raw SVG text of a Material Symbols file, or data from `parseIcon`. */
  icon: string | IconData;
  /** Size in CSS pixels; 24 by default. */
  size?: number;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ icon, size = 24, label, className, style }: IconProps) {
  const data = typeof icon === 'string' ? parseIcon(icon) : icon;
  return (
    <svg
      className={className ? `md-icon ${className}` : 'md-icon'}
      viewBox={data.viewBox}
      width={size}
      height={size}
      style={style}
      fill="currentColor"
      focusable="false"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {data.paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
