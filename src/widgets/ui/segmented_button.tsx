// A single-choice segmented button: a radio group of connected segments.
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { Icon, type IconData } from './icon.tsx';
import { checkIcon } from './icons.ts';
import './ui.css';
import './segmented_button.css';

export interface Segment<T extends string> {
  /**
   * Must be unique within the group: it is the React key, the match for the current choice and the
   * selector that finds the button to focus.
   */
  value: T;
  label: ReactNode;
  icon?: IconData;
  disabled?: boolean;
}

export interface SegmentedButtonProps<T extends string> {
  segments: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Accessible name of the group. */
  label: string;
  className?: string;
}

/**
 * Keeps no choice of its own: clicks and arrow keys only report through `onChange`, and the
 * checked segment changes once the owner passes a new `value`.
 */
export function SegmentedButton<T extends string>({
  segments,
  value,
  onChange,
  label,
  className,
}: SegmentedButtonProps<T>) {
  const group = useRef<HTMLDivElement>(null);
  // The arrow keys step through this list, so they skip disabled segments.
  const enabled = segments.filter((s) => !s.disabled);
  // The group is one tab stop: the chosen segment, or the first one when none is chosen.
  const tabStop = segments.some((s) => s.value === value) ? value : enabled[0]?.value;

  // Arrow keys move the choice, as in a native radio group.
  const onKeyDown = (e: KeyboardEvent) => {
    const delta =
      e.key === 'ArrowRight' || e.key === 'ArrowDown' ? 1 : e.key === 'ArrowLeft' || e.key === 'ArrowUp' ? -1 : 0;
    // Other keys keep their default action, so Tab still leaves the group and Space still clicks
    // the button.
    if (!delta || enabled.length === 0) return;
    e.preventDefault();
    // With no enabled segment chosen, `findIndex` gives -1 and counting starts at 0, so ArrowRight
    // then picks the second enabled segment.
    const at = Math.max(
      0,
      enabled.findIndex((s) => s.value === value),
    );
    // Adding the length keeps the index from going negative: with three enabled, ArrowLeft from 0
    // gives (0 - 1 + 3) % 3 = 2, the last one. A lone enabled segment leads back to itself.
    const next = enabled[(at + delta + enabled.length) % enabled.length]!;
    onChange(next.value);
    // The button already exists and a `tabIndex` of -1 still accepts focus from code, so this need
    // not wait for the new `value`. Escaping lets values hold quotes or backslashes.
    group.current?.querySelector<HTMLButtonElement>(`[data-value="${CSS.escape(next.value)}"]`)?.focus();
  };

  return (
    <div
      ref={group}
      role="radiogroup"
      aria-label={label}
      className={className ? `md-segmented ${className}` : 'md-segmented'}
      onKeyDown={onKeyDown}
    >
      {segments.map((s) => {
        const checked = s.value === value;
        return (
          <button
            key={s.value}
            type="button"
            role="radio"
            data-value={s.value}
            aria-checked={checked}
            tabIndex={s.value === tabStop ? 0 : -1}
            disabled={s.disabled}
            className="md-segmented__option md-state-layer"
            onClick={() => onChange(s.value)}
          >
            {checked ? <Icon icon={checkIcon} size={18} /> : s.icon && <Icon icon={s.icon} size={18} />}
            <span>{s.label}</span>
          </button>
        );
      })}
    </div>
  );
}
