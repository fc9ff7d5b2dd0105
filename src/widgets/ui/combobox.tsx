// An editable combobox with a list box popup (WAI-ARIA combobox pattern): the list filters as the
// user types; arrow keys move the active option, Enter or a tap chooses it, Escape closes the list.
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { hidePopover, placeBelow, showPopover } from './popover.ts';
import { TextField } from './text_field.tsx';
import './ui.css';
import './combobox.css';

export interface ComboboxProps<T> {
  label: string;
  /** The text in the field. */
  value: string;
  onInputChange: (text: string) => void;
  options: readonly T[];
  optionLabel: (option: T) => string;
  /** A key unique among the options; the label by default. */
  optionKey?: (option: T) => string;
  /** Whether an option is listed for the text typed; by default a case-insensitive substring match. */
  filter?: (option: T, query: string) => boolean;
  onSelect: (option: T) => void;
  renderOption?: (option: T) => ReactNode;
  /** At most this many matches are listed (long lists stay fast). */
  maxOptions?: number;
  hint?: ReactNode;
  error?: ReactNode;
  suffix?: ReactNode;
  leading?: ReactNode;
  disabled?: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The tallest the list box gets, in pixels (280 unless given). */
  listMaxHeight?: number;
  className?: string;
}

export function defaultComboboxFilter(label: string, query: string): boolean {
  return label.toLocaleLowerCase().includes(query.trim().toLocaleLowerCase());
}

export function Combobox<T>({
  label,
  value,
  onInputChange,
  options,
  optionLabel,
  optionKey = optionLabel,
  filter,
  onSelect,
  renderOption,
  maxOptions = 100,
  hint,
  error,
  suffix,
  leading,
  disabled,
  placeholder,
  autoFocus,
  onBlur,
  inputRef,
  listMaxHeight,
  className,
}: ComboboxProps<T>) {
  const listId = useId();
  const [open, setOpen] = useState(false);
  const [activeChosen, setActive] = useState(-1);
  const list = useRef<HTMLUListElement>(null);
  const box = useRef<HTMLDivElement>(null);

  const matches = useMemo(() => {
    const keep = filter ?? ((o: T, q: string) => defaultComboboxFilter(optionLabel(o), q));
    const out: T[] = [];
    for (const o of options) {
      if (keep(o, value)) out.push(o);
      if (out.length >= maxOptions) break;
    }
    return out;
  }, [options, value, filter, optionLabel, maxOptions]);

  const expanded = open && matches.length > 0;
  // The list may shrink under the active option while the user types.
  const active = Math.min(activeChosen, matches.length - 1);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    if (!expanded) {
      hidePopover(el);
      return;
    }
    showPopover(el);
    const place = () => box.current && placeBelow(el, box.current.getBoundingClientRect(), { matchWidth: true });
    place();
    window.addEventListener('resize', place);
    document.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      document.removeEventListener('scroll', place, true);
    };
  }, [expanded, matches.length]);

  useEffect(() => {
    if (active >= 0) list.current?.children[active]?.scrollIntoView?.({ block: 'nearest' });
  }, [active]);

  const choose = (option: T) => {
    setOpen(false);
    setActive(-1);
    onSelect(option);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    switch (e.key) {
      case 'ArrowDown':
        if (!open) setOpen(true);
        setActive((a) => (matches.length ? (a + 1) % matches.length : -1));
        break;
      case 'ArrowUp':
        if (!open) setOpen(true);
        setActive((a) => (matches.length ? (a <= 0 ? matches.length - 1 : a - 1) : -1));
        break;
      case 'Enter': {
        const option = expanded ? matches[active] : undefined;
        if (option === undefined) return;
        choose(option);
        break;
      }
      case 'Escape':
        if (!expanded) return;
        setOpen(false);
        setActive(-1);
        break;
      default:
        return;
    }
    // Keys the combobox used do not reach an enclosing dialog (Escape would close it).
    e.preventDefault();
    e.stopPropagation();
  };

  const optionId = (i: number) => `${listId}-o${i}`;
  return (
    <div className={className ? `md-combobox ${className}` : 'md-combobox'}>
      <TextField
        ref={inputRef}
        boxRef={box}
        label={label}
        value={value}
        onChange={(text) => {
          onInputChange(text);
          setOpen(true);
          setActive(-1);
        }}
        hint={hint}
        error={error}
        suffix={suffix}
        leading={leading}
        disabled={disabled}
        placeholder={placeholder}
        autoFocus={autoFocus}
        autoComplete="off"
        role="combobox"
        aria-autocomplete="list"
        aria-expanded={expanded}
        aria-controls={listId}
        aria-activedescendant={expanded && active >= 0 ? optionId(active) : undefined}
        onKeyDown={onKeyDown}
        onClick={() => setOpen(true)}
        onBlur={() => {
          setOpen(false);
          setActive(-1);
          onBlur?.();
        }}
      />
      <ul
        ref={list}
        id={listId}
        role="listbox"
        aria-label={label}
        popover="manual"
        className="md-popup-surface md-combobox__listbox"
        style={listMaxHeight === undefined ? undefined : { maxHeight: `${listMaxHeight}px` }}
        // Keep the focus in the field while the pointer chooses an option.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
      >
        {expanded &&
          matches.map((option, i) => (
            <li
              key={optionKey(option)}
              id={optionId(i)}
              role="option"
              aria-selected={i === active}
              className="md-combobox__option"
              onClick={() => choose(option)}
            >
              {renderOption ? renderOption(option) : optionLabel(option)}
            </li>
          ))}
      </ul>
    </div>
  );
}
