// One place at the shared instant: its name, its wall-clock time (a button that opens the typing
// dialog), its menu (move, working hours, remove), date, offset and day marker against the first row,
// whether it is at work, the meeting on its clock, its hours along the shared axis, and a note when a
// typed time met a clock change there.
import { moreVertSymbol as moreIcon } from '../../widgets/ui/symbols/more_vert.ts';
import { memo, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { dayMarker } from '../../utils/day_marker.ts';
import { meetingIn } from '../../utils/plan_meeting.ts';
import type { Span } from '../../utils/plan_slots.ts';
import { planDay, type PlanRow } from '../../utils/plan_time.ts';
import type { LatLng } from '../../utils/sun.ts';
import { clockFormat, formatOffset, formatWallDate } from '../../utils/time_utils.ts';
import { IconButton, Menu, type MenuItem } from '../../widgets/ui/index.ts';
import { PlanTimeline, type TimelineSlider } from './plan_timeline.tsx';
import { HOUR_MS, DAY_MS } from '../../utils/time_units.ts';

export interface PlanRowViewProps {
  name: string;
  position: LatLng;
  row: PlanRow;
  /** The shared axis: the instants every row's strip runs between. */
  axisStart: number;
  axisEnd: number;
  instant: number;
  /** The place's working time over the axis, and the meeting's length (0 for a moment). */
  working: readonly Span[];
  lengthMs: number;
  /** Set on the row whose strip is the axis's slider. */
  slider: TimelineSlider | null;
  use24: boolean;
  l10n: AppLocalizations;
  /** A note under the row (a typed time in a gap or an overlap), or none. */
  note: ReactNode;
  onPick: (instant: number) => void;
  onEdit: () => void;
  /** The row's menu: what can be done to the row here (an action left out is offered disabled). */
  onMove: (by: -1 | 1) => void;
  canMoveUp: boolean;
  canMoveDown: boolean;
  onRemove: (() => void) | null;
  onWorkingTime: () => void;
}

export const PlanRowView = memo(function PlanRowView(props: PlanRowViewProps) {
  const { name, position, row, axisStart, axisEnd, instant, slider, use24, l10n, note, onPick, onEdit } = props;
  const { zone, dayStart, dayEnd } = row;
  const heading = useId();
  const menuButton = useRef<HTMLButtonElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuItems: MenuItem[] = [
    { key: 'up', label: l10n.planMoveUp, disabled: !props.canMoveUp, onSelect: () => props.onMove(-1) },
    { key: 'down', label: l10n.planMoveDown, disabled: !props.canMoveDown, onSelect: () => props.onMove(1) },
    { key: 'working', label: l10n.planWorkingMenu, onSelect: props.onWorkingTime },
    { key: 'remove', label: l10n.planRemoveRow, disabled: !props.onRemove, onSelect: () => props.onRemove?.() },
  ];
  const { working, lengthMs } = props;
  const clock = clockFormat({ use24 });
  let span: string | null = null;
  if (lengthMs > 0) {
    const meeting = meetingIn(zone, instant, lengthMs);
    const notes = [
      meeting.crossesMidnight && l10n.planCrossesMidnight,
      meeting.clockChange && l10n.planCrossesClockChange,
    ].filter(Boolean);
    span =
      l10n.planSpan(clock.format(meeting.startWall), clock.format(meeting.endWall)) +
      (notes.length > 0 ? ` (${notes.join(', ')})` : '');
  }
  const strip = useMemo(() => planDay(zone, position, axisStart, axisEnd), [zone, position, axisStart, axisEnd]);
  const time = clockFormat({ use24 }).format(row.wall);
  const atWork = working.some((s) => s.start <= instant && instant < s.end);
  const marker = dayMarker(row.days, l10n);
  const wallDate = Math.floor(row.wall / DAY_MS) * DAY_MS;
  // The date and the day's length change only with the day: not formatted again at every step.
  const { date, length } = useMemo(() => {
    const hours = (dayEnd - dayStart) / HOUR_MS;
    return {
      date: formatWallDate('MMMEd', wallDate, l10n.localeName),
      length: hours === 24 ? null : l10n.planDayLength(new Intl.NumberFormat(l10n.localeName).format(hours)),
    };
  }, [wallDate, dayStart, dayEnd, l10n]);
  return (
    <li className="plan-row" data-testid="plan-row">
      <div role="group" aria-labelledby={heading}>
        <div className="plan-row__head">
          <h2 className="plan-row__name" id={heading} dir="auto">
            {name}
          </h2>
          <button type="button" className="plan-row__time" data-testid="plan-time" onClick={onEdit}>
            {time}
            <span className="plan-row__action">, {l10n.planSetTime(name)}</span>
          </button>
          <IconButton
            ref={menuButton}
            icon={moreIcon}
            label={l10n.planRowMenu(name)}
            onClick={() => setMenuOpen(true)}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
          />
          <Menu
            open={menuOpen}
            onClose={() => setMenuOpen(false)}
            anchor={menuButton}
            items={menuItems}
            label={l10n.planRowMenu(name)}
          />
        </div>
        <p className="plan-row__meta">
          <span data-testid="plan-date">{date}</span>
          <span>{l10n.planOffset(formatOffset(row.offset))}</span>
          {length && <span data-testid="plan-day-length">{length}</span>}
          {atWork && <span className="plan-row__working">{l10n.planWorkingHours}</span>}
          {span && <span data-testid="plan-span">{span}</span>}
          {marker && (
            <span className="plan-row__day" data-testid="plan-day">
              {marker}
            </span>
          )}
        </p>
        <PlanTimeline
          day={strip}
          working={working}
          instant={instant}
          lengthMs={lengthMs}
          slider={slider}
          use24={use24}
          locale={l10n.localeName}
          onPick={onPick}
        />
        {note}
      </div>
    </li>
  );
});
