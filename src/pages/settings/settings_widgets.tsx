// Building blocks of the settings screens: the card, the switch with icons on its thumb, a switch
// row, a drop-down, and the info dialog with its single "OK" button.
import { arrowDropDownSymbol } from '../../widgets/ui/symbols/arrow_drop_down.ts';
import { useCallback, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { haptics } from '../../platform/haptics.ts';
import {
  Button,
  checkIcon,
  closeIcon,
  Dialog,
  Icon,
  Menu,
  takeChecked,
  type IconData,
} from '../../widgets/ui/index.ts';
import './settings_page.css';

/** A card that stands out from the page with a shadow in the theme's primary colour. */
export function SettingsCard({ children, className }: { children: ReactNode; className?: string }) {
  return <section className={className ? `settings-card ${className}` : 'settings-card'}>{children}</section>;
}

export interface SettingsSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Drawn on the thumb while on. */
  onIcon: IconData;
  /** Drawn on the thumb while off. */
  offIcon: IconData;
  /** Accessible name, when no label element wraps the switch. */
  label?: string;
  id?: string;
}

/** A switch whose thumb shows one icon while on and another while off; toggling gives a light tick. */
export function SettingsSwitch({ value, onChange, onIcon, offIcon, label, id }: SettingsSwitchProps) {
  return (
    <span className="settings-switch" data-on={value}>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="md-switch md-switch--icon md-focus-ring"
        checked={value}
        aria-checked={value}
        aria-label={label}
        onChange={(e) => {
          haptics().light();
          onChange(takeChecked(e.currentTarget, value));
        }}
      />
      <Icon icon={value ? onIcon : offIcon} size={16} className="settings-switch__icon" />
    </span>
  );
}

export interface SwitchSettingTileProps {
  icon: IconData;
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * A row with an icon, a title and a switch. The row is the switch's label, so a tap anywhere on it
 * toggles the switch once, and assistive technology hears row and switch as one control.
 */
export function SwitchSettingTile({ icon, title, value, onChange }: SwitchSettingTileProps) {
  return (
    <label className="settings-row settings-row--tappable">
      <Icon icon={icon} className="settings-row__icon" />
      <span className="settings-row__title">{title}</span>
      <SettingsSwitch value={value} onChange={onChange} onIcon={checkIcon} offIcon={closeIcon} />
    </label>
  );
}

export interface DropdownItem {
  key: string;
  label: ReactNode;
  checked: boolean;
  onSelect: () => void;
}

export interface SettingsDropdownProps {
  /** What the closed drop-down shows: the current choice. */
  current: ReactNode;
  items: readonly DropdownItem[];
  /** Accessible name of the list of choices. */
  label: string;
  /** Ids of the elements that name the button (the row's title, then the current choice). */
  labelledBy?: string;
}

/** A button showing the current choice that opens a single-choice menu of all choices. */
export function SettingsDropdown({ current, items, label, labelledBy }: SettingsDropdownProps) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const currentId = useId();
  return (
    <>
      <button
        ref={anchor}
        type="button"
        className="settings-dropdown"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-labelledby={labelledBy ? `${labelledBy} ${currentId}` : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <span id={currentId} className="settings-dropdown__current">
          {current}
        </span>
        <Icon icon={arrowDropDownSymbol} />
      </button>
      <Menu
        open={open}
        onClose={() => setOpen(false)}
        anchor={anchor}
        label={label}
        items={items.map((item) => ({
          key: item.key,
          label: item.label,
          checked: item.checked,
          onSelect: item.onSelect,
        }))}
      />
    </>
  );
}

/** The button text of the info dialog: the same in every language. */
export const infoDialogButtonText = 'OK';

interface InfoDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly done: () => void;
}

/** Where `showInfoDialog` puts its dialog: a screen gets one from `useInfoDialogHost`. */
export interface InfoDialogContext {
  show(title: string, message: string): Promise<void>;
}

/**
 * Shows a modal dialog with the title, the message as its body when there is one, and one "OK"
 * button; resolves when it is closed.
 */
export function showInfoDialog(context: InfoDialogContext, title: string, message: string): Promise<void> {
  return context.show(title, message);
}

/** The dialog host of a screen: render `element` once; pass `context` to `showInfoDialog`. */
export function useInfoDialogHost(): { context: InfoDialogContext; element: ReactNode } {
  const [request, setRequest] = useState<InfoDialogRequest | null>(null);
  const requestRef = useRef<InfoDialogRequest | null>(null);

  const close = useCallback(() => {
    const shown = requestRef.current;
    requestRef.current = null;
    setRequest(null);
    shown?.done();
  }, []);

  const context = useMemo<InfoDialogContext>(
    () => ({
      show(title, message) {
        return new Promise<void>((resolve) => {
          // A new dialog takes the place of one still open, which counts as closed.
          requestRef.current?.done();
          const next = { title, message, done: resolve };
          requestRef.current = next;
          setRequest(next);
        });
      },
    }),
    [],
  );

  const element = (
    <Dialog
      open={request !== null}
      onClose={close}
      title={request?.title}
      className="info-dialog"
      actions={
        <Button variant="text" onClick={close}>
          {infoDialogButtonText}
        </Button>
      }
    >
      {request && request.message !== '' ? <p className="info-dialog__message">{request.message}</p> : null}
    </Dialog>
  );
  return { context, element };
}
