// Card and list item: plain surfaces for grouped content and rows of lists.
import type { HTMLAttributes, ReactNode } from 'react';
import './ui.css';
import './card.css';

export interface CardProps extends HTMLAttributes<HTMLDivElement> {
  variant?: 'filled' | 'elevated' | 'outlined';
}

export function Card({ variant = 'filled', className, ...rest }: CardProps) {
  return <div {...rest} className={['md-card', `md-card--${variant}`, className].filter(Boolean).join(' ')} />;
}

export interface ListItemProps {
  headline: ReactNode;
  supporting?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Makes the whole row one button. Rows with their own controls in `trailing` leave it out. */
  onClick?: () => void;
  disabled?: boolean;
  /** No space at the sides: the row lines up with the column of text it sits in. */
  flush?: boolean;
  /** Texts in the colour of the surface the row sits on (a coloured container), not the kit's own. */
  inheritColor?: boolean;
  className?: string;
  /** Passed to the row, for tests and anchors. */
  id?: string;
  'aria-label'?: string;
  'aria-current'?: boolean;
}

export function ListItem({
  headline,
  supporting,
  leading,
  trailing,
  onClick,
  disabled,
  flush,
  inheritColor,
  className,
  ...rest
}: ListItemProps) {
  const content = (
    <>
      {leading !== undefined && <span className="md-list-item__leading">{leading}</span>}
      <span className="md-list-item__text">
        <span className="md-list-item__headline">{headline}</span>
        {supporting !== undefined && <span className="md-list-item__supporting">{supporting}</span>}
      </span>
      {trailing !== undefined && <span className="md-list-item__trailing">{trailing}</span>}
    </>
  );
  const cls = [
    'md-list-item',
    onClick && 'md-list-item--interactive md-state-layer',
    flush && 'md-list-item--flush',
    inheritColor && 'md-list-item--inherit-color',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return onClick ? (
    <button type="button" {...rest} className={cls} onClick={onClick} disabled={disabled}>
      {content}
    </button>
  ) : (
    <div {...rest} className={cls}>
      {content}
    </div>
  );
}
