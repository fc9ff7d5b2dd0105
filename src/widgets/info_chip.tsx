// A small labelled chip: an icon (or an emoji) and a short text, tinted with the primary colour.
import type { HTMLAttributes } from 'react';
import { Icon, type IconData } from './ui/index.ts';
import './info_chip.css';

export interface InfoChipProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'children'> {
  /** An icon of `ui/symbols.ts`; ignored when `emoji` is given. */
  icon?: IconData;
  emoji?: string;
  label: string;
}

export function InfoChip({ icon, emoji, label, className, ...rest }: InfoChipProps) {
  return (
    <span className={className ? `info-chip ${className}` : 'info-chip'} {...rest}>
      {emoji ? (
        <span className="info-chip__emoji" aria-hidden="true">
          {emoji}
        </span>
      ) : icon ? (
        <Icon icon={icon} size={15} className="info-chip__icon" />
      ) : null}
      <span className="info-chip__label">{label}</span>
    </span>
  );
}
