// An outlined text field: label on the outline, supporting text (hint or error) below, optional suffix.
import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import './ui.css';
import './text_field.css';

export interface TextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onChange' | 'value' | 'prefix' | 'id' | 'role' | 'type'
> {
  id?: string;
  type?: 'text' | 'search' | 'url' | 'email' | 'tel' | 'number' | 'date';
  role?: 'textbox' | 'searchbox' | 'combobox';
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Supporting text under the field; replaced by `error` when there is one. */
  hint?: ReactNode;
  /** An error text: marks the field invalid and is announced with it. */
  error?: ReactNode;
  /** Content at the end of the box (a unit, an icon button). */
  suffix?: ReactNode;
  /** Content at the start of the box (an icon). */
  leading?: ReactNode;
  /** With `maxLength`: shows how many of the allowed characters are used, below the field's end. */
  counter?: boolean;
  ref?: Ref<HTMLInputElement>;
  /** Extra ARIA wiring for composite widgets built on the field (combobox). */
  boxRef?: Ref<HTMLDivElement>;
}

export function TextField({
  label,
  value,
  onChange,
  hint,
  error,
  suffix,
  leading,
  counter,
  className,
  id,
  boxRef,
  ...rest
}: TextFieldProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const supportId = `${inputId}-support`;
  const support = error ?? hint;
  const hasError = error !== undefined && error !== null && error !== false && error !== '';
  const count = counter && rest.maxLength !== undefined ? `${value.length}/${rest.maxLength}` : null;
  const supporting = support ? (
    <div id={supportId} className="md-text-field__supporting" role={hasError ? 'alert' : undefined}>
      {support}
    </div>
  ) : null;
  return (
    <div className={['md-text-field', hasError && 'md-text-field--error', className].filter(Boolean).join(' ')}>
      <div className="md-text-field__box" ref={boxRef}>
        <label className="md-text-field__label" htmlFor={inputId}>
          {label}
        </label>
        {leading && <span className="md-text-field__leading">{leading}</span>}
        <input
          {...(rest as InputHTMLAttributes<HTMLInputElement>)}
          id={inputId}
          className="md-text-field__input"
          value={value}
          aria-invalid={hasError || undefined}
          aria-describedby={support ? supportId : undefined}
          onChange={(e) => onChange(e.currentTarget.value)}
        />
        {suffix && <span className="md-text-field__suffix">{suffix}</span>}
      </div>
      {count !== null ? (
        <div className="md-text-field__footer">
          {supporting}
          <span className="md-text-field__counter">{count}</span>
        </div>
      ) : (
        supporting
      )}
    </div>
  );
}
