// The top app bar of a screen: an optional back button, the title and trailing actions.
import type { ReactNode } from 'react';
import { IconButton } from './button.tsx';
import { arrowBackIcon } from './icons.ts';
import './ui.css';
import './app_bar.css';

export interface AppBarProps {
  title: ReactNode;
  /** With it a back button is shown; `label` is its accessible name. */
  back?: { label: string; onPress: () => void };
  actions?: ReactNode;
  /** Set the title in the display face, at 24 px. */
  displayTitle?: boolean;
  /** Set the title larger and bold (24 px, the headline size), in the text face. */
  boldTitle?: boolean;
  /** The bar's colours: the surface, the primary container (home and settings screens) or the
   *  secondary container (About). */
  tone?: 'surface' | 'primary' | 'secondary';
}

export function AppBar({
  title,
  back,
  actions,
  displayTitle = false,
  boldTitle = false,
  tone = 'surface',
}: AppBarProps) {
  const titleClass = ['app-bar__title', displayTitle && 'display-font', boldTitle && 'app-bar__title--bold']
    .filter(Boolean)
    .join(' ');
  return (
    <header className={tone === 'surface' ? 'app-bar' : `app-bar app-bar--${tone}`}>
      {back && <IconButton icon={arrowBackIcon} label={back.label} onClick={back.onPress} className="app-bar__back" />}
      <h1 className={titleClass}>{title}</h1>
      {actions && <div className="app-bar__actions">{actions}</div>}
    </header>
  );
}
