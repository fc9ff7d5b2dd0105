// Switch, check box and slider: native inputs with their label around them.
import { useId, type ReactNode } from 'react';
import './ui.css';
import './switch.css';

/** What a click on a controlled box asks for. The box goes back to `checked`, the owner's state,
 *  until the owner draws it with a new one: a renderer may skip a state that did not change and
 *  would leave the box as the click left it. */
export function takeChecked(input: HTMLInputElement, checked: boolean): boolean {
  const wanted = input.checked;
  input.checked = checked;
  return wanted;
}

export interface SwitchProps {
  label: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  className?: string;
}

export function Switch({ label, checked, onChange, disabled, className }: SwitchProps) {
  return (
    <label className={className ? `md-switch-row ${className}` : 'md-switch-row'}>
      <span className="md-switch-row__label">{label}</span>
      <input
        type="checkbox"
        role="switch"
        className="md-switch md-focus-ring"
        checked={checked}
        disabled={disabled}
        aria-checked={checked}
        onChange={(e) => onChange(takeChecked(e.currentTarget, checked))}
      />
    </label>
  );
}

export interface CheckboxProps {
  label: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  className?: string;
}

export function Checkbox({ label, checked, onChange, disabled, className }: CheckboxProps) {
  return (
    <label className={className ? `md-checkbox ${className}` : 'md-checkbox'}>
      <input
        type="checkbox"
        className="md-focus-ring"
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(takeChecked(e.currentTarget, checked))}
      />
      <span>{label}</span>
    </label>
  );
}

export interface SliderProps {
  label: string;
  value: number;
  min?: number;
  max?: number;
  step?: number;
  /** Called while dragging. */
  onChange: (value: number) => void;
  /** Called once when the user lets go (pointer up, key up). */
  onChangeEnd?: (value: number) => void;
  /** The value as shown beside the track and announced to assistive technology. */
  valueText?: string;
  /** Hide the label visually but keep it as the accessible name. */
  hideLabel?: boolean;
  disabled?: boolean;
  className?: string;
}

export function Slider({
  label,
  value,
  min = 0,
  max = 1,
  step = 0.01,
  onChange,
  onChangeEnd,
  valueText,
  hideLabel = false,
  disabled,
  className,
}: SliderProps) {
  const id = useId();
  const end = (e: { currentTarget: HTMLInputElement }) => onChangeEnd?.(Number(e.currentTarget.value));
  return (
    <div className={className ? `md-slider ${className}` : 'md-slider'}>
      {!hideLabel && <label htmlFor={id}>{label}</label>}
      <div className="md-slider__row">
        <input
          id={id}
          type="range"
          className="md-focus-ring"
          min={min}
          max={max}
          step={step}
          value={value}
          disabled={disabled}
          aria-label={hideLabel ? label : undefined}
          aria-valuetext={valueText}
          onChange={(e) => onChange(Number(e.currentTarget.value))}
          onPointerUp={end}
          onKeyUp={end}
        />
        {valueText !== undefined && (
          <span className="md-slider__value" aria-hidden="true">
            {valueText}
          </span>
        )}
      </div>
    </div>
  );
}
