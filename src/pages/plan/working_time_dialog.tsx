// Setting one place's working hours (in quarter hours) and working days.
import { useId, useState, type FormEvent } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { isWorkingTime, planMinuteStep, type WorkingTime } from '../../utils/plan_link.ts';
import { clockFormat } from '../../utils/time_utils.ts';
import { Button, Checkbox, Dialog } from '../../widgets/ui/index.ts';
import { MINUTE_MS, DAY_MS } from '../../utils/time_units.ts';

/** 5 January 1970 was a Monday: its week's wall clocks name the days. */
const firstMonday = 4 * DAY_MS;

/**
 * The working time travels as minutes after midnight in `from` and `to`, plus a bit mask in
 * `days`: bit 0 is Monday and bit 6 Sunday, so Monday to Friday is 31.
 */
export interface WorkingTimeDialogProps {
  name: string;
  working: WorkingTime;
  use24: boolean;
  l10n: AppLocalizations;
  onClose: () => void;
  /**
   * Gets the edited hours and days on submit, only when they pass `isWorkingTime`. The dialog does
   * not call `onClose` after it, so closing is up to the caller.
   */
  onSave: (working: WorkingTime) => void;
}

export function WorkingTimeDialog({ name, working, use24, l10n, onClose, onSave }: WorkingTimeDialogProps) {
  const formId = useId();
  // The three fields are a draft: `working` only seeds them at mount, so a later change of the
  // prop does not reset what is being edited.
  const [from, setFrom] = useState(working.from);
  const [to, setTo] = useState(working.to);
  const [days, setDays] = useState(working.days);
  const clock = clockFormat({ use24 });
  // Both ends of the day are included, 0 and 1440. The From list drops the last and the To list
  // drops the first, so a day can end at midnight but not start at 1440.
  const steps = Array.from({ length: 1440 / planMinuteStep + 1 }, (_, i) => i * planMinuteStep);
  // Minutes become a wall clock on the epoch's first day: 540 gives 32,400,000 ms, shown as nine
  // in the morning.
  const label = (minutes: number) => clock.format(minutes * MINUTE_MS);
  // The days are counted from a UTC midnight, so they must be read in UTC: in a zone west of it,
  // Monday's checkbox would be named Sunday.
  const weekday = new Intl.DateTimeFormat(l10n.localeName, { weekday: 'long', timeZone: 'UTC' });
  const chosen = { from, to, days };
  // Checked on every render, so the error and the disabled OK button follow each change at once.
  const valid = isWorkingTime(chosen);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (valid) onSave(chosen);
  };
  return (
    <Dialog
      open
      onClose={onClose}
      title={l10n.planWorkingTimeOf(name)}
      className="plan-dialog"
      actions={
        <>
          <Button variant="text" onClick={onClose}>
            {l10n.cancel}
          </Button>
          <Button variant="text" type="submit" form={formId} disabled={!valid}>
            {l10n.ok}
          </Button>
        </>
      }
    >
      <form id={formId} className="plan-dialog__form" onSubmit={submit}>
        <div className="plan-working__hours">
          <label className="plan-working__field">
            <span>{l10n.planFrom}</span>
            <select value={from} onChange={(e) => setFrom(Number(e.currentTarget.value))}>
              {steps.slice(0, -1).map((m) => (
                <option key={m} value={m}>
                  {label(m)}
                </option>
              ))}
            </select>
          </label>
          <label className="plan-working__field">
            <span>{l10n.planTo}</span>
            <select value={to} onChange={(e) => setTo(Number(e.currentTarget.value))}>
              {steps.slice(1).map((m) => (
                <option key={m} value={m}>
                  {m === 1440 ? label(0) : label(m)}
                </option>
              ))}
            </select>
          </label>
        </div>
        <fieldset className="plan-working__days">
          <legend>{l10n.planWorkingDays}</legend>
          {Array.from({ length: 7 }, (_, d) => (
            <Checkbox
              key={d}
              label={weekday.format(firstMonday + d * DAY_MS)}
              checked={(days & (1 << d)) !== 0}
              onChange={(on) => setDays(on ? days | (1 << d) : days & ~(1 << d))}
            />
          ))}
        </fieldset>
        {!valid && (
          <p className="plan-working__error" role="alert">
            {l10n.planWorkingInvalid}
          </p>
        )}
      </form>
    </Dialog>
  );
}
