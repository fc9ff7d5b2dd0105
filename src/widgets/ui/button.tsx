// Buttons: the four common variants, the icon button and the floating action button.
import type { ButtonHTMLAttributes, ReactNode, Ref } from 'react';
import { Icon, type IconData } from './icon.tsx';
import './ui.css';
import './button.css';

type NativeButton = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'> & {
  type?: 'button' | 'submit' | 'reset';
  className?: string;
  ref?: Ref<HTMLButtonElement>;
};

export interface ButtonProps extends NativeButton {
  variant?: 'filled' | 'tonal' | 'outlined' | 'text';
  icon?: IconData;
  children: ReactNode;
}

function classes(...names: Array<string | false | undefined>): string {
  return names.filter(Boolean).join(' ');
}

export function Button({ variant = 'filled', icon, children, className, type = 'button', ...rest }: ButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      className={classes(
        'md-button',
        'md-state-layer',
        `md-button--${variant}`,
        icon && 'md-button--has-icon',
        className,
      )}
    >
      {icon && <Icon icon={icon} size={18} />}
      {children}
    </button>
  );
}

export interface IconButtonProps extends NativeButton {
  icon: IconData;
  /** The accessible name; an icon button has no visible text. */
  label: string;
  variant?: 'standard' | 'filled' | 'tonal';
  /** A toggle button when given: announced as pressed or not. */
  selected?: boolean;
  /** `large` draws the button as big as its 48 px touch target. */
  size?: 'regular' | 'large';
}

export function IconButton({
  icon,
  label,
  variant = 'standard',
  selected,
  size = 'regular',
  className,
  type = 'button',
  ...rest
}: IconButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      aria-label={label}
      aria-pressed={selected}
      className={classes(
        'md-icon-button',
        'md-state-layer',
        variant !== 'standard' && `md-icon-button--${variant}`,
        size === 'large' && 'md-icon-button--large',
        className,
      )}
    >
      <Icon icon={icon} />
    </button>
  );
}

export interface FabProps extends NativeButton {
  icon: IconData;
  /** Shown beside the icon for an extended button; otherwise the accessible name only. */
  label: string;
  extended?: boolean;
  /** The small button (40 px) for secondary actions stacked above the main one. */
  size?: 'regular' | 'small';
}

export function Fab({
  icon,
  label,
  extended = false,
  size = 'regular',
  className,
  type = 'button',
  ...rest
}: FabProps) {
  return (
    <button
      {...rest}
      type={type}
      aria-label={extended ? undefined : label}
      className={classes(
        'md-fab',
        'md-state-layer',
        extended && 'md-fab--extended',
        size === 'small' && 'md-fab--small',
        className,
      )}
    >
      <Icon icon={icon} />
      {extended && <span>{label}</span>}
    </button>
  );
}
