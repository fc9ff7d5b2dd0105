// Card and list item: plain surfaces for grouped content and rows of lists.
import type { HTMLAttributes, ReactNode } from 'react';
import './ui.css';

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
  className?: string;
  /** Passed to the row, for tests and anchors. */
  id?: string;
  'aria-label'?: string;
  'aria-current'?: boolean;
}

export function ListItem({ headline, supporting, leading, trailing, onClick, disabled, className, ...rest }: ListItemProps) {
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
  const cls = ['md-list-item', onClick && 'md-list-item--interactive', className].filter(Boolean).join(' ');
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
