// One place at the shared instant: its name, its wall-clock time (a button that opens the typing
// dialog), date, offset and day marker against the first row, its day's timeline, and a note when a
// typed time met a clock change there.
import { memo, useMemo, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { dayMarker } from '../../utils/day_marker.ts';
import { planDay, type PlanRow } from '../../utils/plan_time.ts';
import type { LatLng } from '../../utils/sun.ts';
import { clockFormat, formatOffset, formatWallDate } from '../../utils/time_utils.ts';
import { PlanTimeline } from './plan_timeline.tsx';

export interface PlanRowViewProps {
  name: string;
  /** The first row, the device's own zone. */
  here: boolean;
  position: LatLng;
  row: PlanRow;
  instant: number;
  valueText: string;
  use24: boolean;
  l10n: AppLocalizations;
  /** A note under the row (a typed time in a gap or an overlap), or none. */
  note: ReactNode;
  onPick: (instant: number) => void;
  onEdit: () => void;
}

export const PlanRowView = memo(function PlanRowView({ name, here, position, row, instant, valueText, use24, l10n, note, onPick, onEdit }: PlanRowViewProps) {
  const { zone, dayStart, dayEnd } = row;
  const day = useMemo(() => planDay(zone, position, dayStart, dayEnd), [zone, position, dayStart, dayEnd]);
  const time = clockFormat(false, use24).format(row.wall);
  const marker = dayMarker(row.days, l10n);
  // The date and the day's length change only with the day: not formatted again at every step.
  const { date, length } = useMemo(() => {
    const hours = (dayEnd - dayStart) / 3_600_000;
    return {
      date: formatWallDate('MMMEd', day.date, l10n.localeName),
      length: hours === 24 ? null : l10n.planDayLength(new Intl.NumberFormat(l10n.localeName).format(hours)),
    };
  }, [day, dayStart, dayEnd, l10n]);
  return (
    <li className="plan-row" data-testid="plan-row">
      <div className="plan-row__head">
        <h2 className="plan-row__name">{name}</h2>
        <button type="button" className="plan-row__time" data-testid="plan-time" onClick={onEdit}>
          {time}
          <span className="plan-row__action">, {l10n.planSetTime(name)}</span>
        </button>
      </div>
      <p className="plan-row__meta">
        <span data-testid="plan-date">{date}</span>
        <span>{l10n.planOffset(formatOffset(row.offset))}</span>
        {length && <span data-testid="plan-day-length">{length}</span>}
        {marker && (
          <span className="plan-row__day" data-testid="plan-day">
            {marker}
          </span>
        )}
      </p>
      <PlanTimeline day={day} instant={instant} label={here ? l10n.planTimelineHere : l10n.planTimelineLabel(name)} valueText={valueText} use24={use24} onPick={onPick} />
      {note}
    </li>
  );
});
