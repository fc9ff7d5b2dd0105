// A popup menu in the top layer (Popover API). Arrow keys, Home and End move between items, Enter or
// Space choose one, Escape and Tab close it; a tap elsewhere closes it too.
import {
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Icon, type IconData } from './icon.tsx';
import { hidePopover, placeBelow, showPopover } from './popover.ts';
import { useBackLayer } from './back_layer.ts';
import './ui.css';
import './menu.css';

export interface MenuItem {
  key: string;
  label: ReactNode;
  icon?: IconData;
  /** Given for items of a single-choice menu: announced as checked or not. */
  checked?: boolean;
  disabled?: boolean;
  onSelect: () => void;
}

export interface MenuProps {
  open: boolean;
  onClose: () => void;
  /** The element the menu opens from; focus returns to it when the menu closes by keyboard. */
  anchor: RefObject<HTMLElement | null>;
  items: readonly MenuItem[];
  /** Accessible name of the menu. */
  label: string;
  /** Align the menu's end with the anchor's end (menus opened from a trailing icon button). */
  alignEnd?: boolean;
}

export function Menu({ open, onClose, anchor, items, label, alignEnd = true }: MenuProps) {
  const ref = useRef<HTMLUListElement>(null);
  const [active, setActive] = useState(-1);
  const requestClose = useEffectEvent(() => onClose());
  useBackLayer(open, onClose);
  // On opening, the checked item (else the first enabled one) becomes the active item.
  const [openSeen, setOpenSeen] = useState(false);
  if (openSeen !== open) {
    setOpenSeen(open);
    if (open) {
      const checked = items.findIndex((i) => i.checked && !i.disabled);
      setActive(checked >= 0 ? checked : items.findIndex((i) => !i.disabled));
    }
  }

  useLayoutEffect(() => {
    const menu = ref.current;
    if (!menu) return;
    if (!open) {
      hidePopover(menu);
      return;
    }
    showPopover(menu, anchor.current);
    if (anchor.current) placeBelow(menu, anchor.current.getBoundingClientRect(), { alignEnd });
  }, [open, anchor, alignEnd]);

  // Focus moves with the active item before the next key can arrive, or that key would go elsewhere.
  useLayoutEffect(() => {
    if (open && active >= 0) ref.current?.querySelectorAll<HTMLElement>('[data-menu-item]')[active]?.focus();
  }, [open, active]);

  useLayoutEffect(() => {
    const menu = ref.current;
    if (!menu) return;
    const onToggle = (e: Event) => {
      if ((e as ToggleEvent).newState === 'closed' && open) requestClose();
    };
    menu.addEventListener('toggle', onToggle);
    return () => menu.removeEventListener('toggle', onToggle);
  }, [open]);

  const move = (from: number, step: number): number => {
    for (let n = 1; n <= items.length; n++) {
      const i = (((from + step * n) % items.length) + items.length) % items.length;
      if (!items[i]!.disabled) return i;
    }
    return from;
  };

  const choose = (index: number) => {
    const item = items[index];
    if (!item || item.disabled) return;
    onClose();
    anchor.current?.focus();
    item.onSelect();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    switch (e.key) {
      case 'ArrowDown':
        setActive((a) => move(a, 1));
        break;
      case 'ArrowUp':
        setActive((a) => move(a < 0 ? 0 : a, -1));
        break;
      case 'Home':
        setActive(move(-1, 1));
        break;
      case 'End':
        setActive(move(0, -1));
        break;
      case 'Enter':
      case ' ':
        choose(active);
        break;
      case 'Escape':
        onClose();
        anchor.current?.focus();
        break;
      case 'Tab':
        onClose();
        return;
      default:
        return;
    }
    e.preventDefault();
    e.stopPropagation();
  };

  const single = items.some((i) => i.checked !== undefined);
  return (
    <ul
      ref={ref}
      popover="auto"
      role="menu"
      aria-label={label}
      className="md-popup-surface md-menu"
      onKeyDown={onKeyDown}
    >
      {open &&
        items.map((item, index) => (
          <li
            key={item.key}
            data-menu-item=""
            role={single ? 'menuitemradio' : 'menuitem'}
            aria-checked={single ? Boolean(item.checked) : undefined}
            aria-disabled={item.disabled || undefined}
            tabIndex={index === active ? 0 : -1}
            data-active={index === active}
            className="md-menu__item md-state-layer"
            onPointerMove={() => !item.disabled && setActive(index)}
            onClick={() => choose(index)}
          >
            {item.icon && <Icon icon={item.icon} />}
            <span className="md-menu__label">{item.label}</span>
          </li>
        ))}
    </ul>
  );
}
