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
  /** The bar's colours: the surface, or the primary container of the settings screens. */
  tone?: 'surface' | 'primary';
}

export function AppBar({ title, back, actions, displayTitle = false, tone = 'surface' }: AppBarProps) {
  return (
    <header className={tone === 'primary' ? 'app-bar app-bar--primary' : 'app-bar'}>
      {back && <IconButton icon={arrowBackIcon} label={back.label} onClick={back.onPress} />}
      <h1 className={displayTitle ? 'app-bar__title display-font' : 'app-bar__title'}>{title}</h1>
      {actions && <div className="app-bar__actions">{actions}</div>}
    </header>
  );
}
