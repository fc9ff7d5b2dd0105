// Typing a time (and, if wanted, a date) in one place: quicker than dragging across ten hours.
import { useId, useState, type FormEvent } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { parseTypedDate, parseTypedTime, typedDateOf } from '../../utils/plan_time.ts';
import { zoneDataYears } from '../../utils/zone_data_years.ts';
import { Button, Dialog, TextField } from '../../widgets/ui/index.ts';
import { MINUTE_MS } from '../../utils/time_units.ts';

export interface SetTimeDialogProps {
  /** The place's name, for the title. */
  name: string;
  /** The wall clock shown for the place now: the fields start from it. */
  wall: number;
  /** The time text the fields start with, in the clock format of the settings. */
  timeText: string;
  l10n: AppLocalizations;
  onClose: () => void;
  /** The wall clock typed: midnight of the date plus the time. False when the zone data does not reach
   *  that moment: the dialog stays open and says which years it may be in. */
  onSubmit: (wall: number) => boolean;
}

export function SetTimeDialog({ name, wall, timeText, l10n, onClose, onSubmit }: SetTimeDialogProps) {
  const formId = useId();
  const [time, setTime] = useState(timeText);
  const [date, setDate] = useState(() => typedDateOf(wall));
  const [tried, setTried] = useState(false);
  const [outside, setOutside] = useState(false);
  const minutes = parseTypedTime(time);
  const midnight = parseTypedDate(date);

  const dateError =
    tried && midnight === null
      ? l10n.planInvalidDate
      : outside
        ? l10n.planDateOutsideData(zoneDataYears.first, zoneDataYears.last)
        : undefined;

  const submit = (e: FormEvent) => {
    e.preventDefault();
    setTried(true);
    if (minutes === null || midnight === null) return;
    setOutside(!onSubmit(midnight + minutes * MINUTE_MS));
  };

  return (
    <Dialog
      open
      onClose={onClose}
      title={l10n.planSetTime(name)}
      className="plan-dialog"
      actions={
        <>
          <Button variant="text" onClick={onClose}>
            {l10n.cancel}
          </Button>
          <Button variant="text" type="submit" form={formId}>
            {l10n.ok}
          </Button>
        </>
      }
    >
      <form id={formId} className="plan-dialog__form" onSubmit={submit} noValidate>
        <TextField
          label={l10n.planTimeField}
          value={time}
          onChange={setTime}
          autoFocus
          autoComplete="off"
          enterKeyHint="done"
          hint={l10n.planTimeHint}
          error={tried && minutes === null ? l10n.planInvalidTime : undefined}
        />
        <TextField
          label={l10n.planDateField}
          type="date"
          value={date}
          onChange={(text) => {
            setDate(text);
            setOutside(false);
          }}
          min={`${zoneDataYears.first}-01-01`}
          max={`${zoneDataYears.last}-12-31`}
          error={dateError}
        />
      </form>
    </Dialog>
  );
}
