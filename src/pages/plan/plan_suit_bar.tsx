// The hours that suit everyone along the shared axis: the spans where every row is at work, or where
// that never happens on the axis's day, the spans with the fewest rows outside and who they are.
import { memo } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { SlotSpan } from '../../utils/plan_slots.ts';

export interface PlanSuitBarProps {
  spans: readonly SlotSpan[];
  /** How many rows are outside in each span (0: they suit everyone), and their names. */
  outside: number;
  rowCount: number;
  outsideNames: string;
  axisStart: number;
  axisEnd: number;
  instant: number;
  lengthMs: number;
  l10n: AppLocalizations;
}

export const PlanSuitBar = memo(function PlanSuitBar({
  spans,
  outside,
  rowCount,
  outsideNames,
  axisStart,
  axisEnd,
  instant,
  lengthMs,
  l10n,
}: PlanSuitBarProps) {
  const length = axisEnd - axisStart;
  const at = (t: number) => `${((t - axisStart) / length) * 100}%`;
  const elapsed = Math.min(Math.max(instant - axisStart, 0), length);
  const summary =
    outside === 0
      ? l10n.planSuitsEveryone
      : outside >= rowCount
        ? l10n.planNobodyWorking
        : l10n.planFewestOutside(outside, outsideNames);
  return (
    <section className="plan-suit" aria-label={l10n.planSuitable} data-testid="plan-suit">
      <p className="plan-suit__summary" aria-live="polite" data-testid="plan-suit-summary">
        {summary}
      </p>
      <div className="plan-suit__strip" aria-hidden="true">
        {spans.map((span) => (
          <span
            key={span.start}
            className={`plan-suit__span${outside === 0 ? ' plan-suit__span--everyone' : ''}`}
            data-testid="plan-suit-span"
            style={{ left: at(span.start), width: `${((span.end - span.start) / length) * 100}%` }}
          />
        ))}
        <span className="plan-timeline__track">
          <span className="plan-timeline__marker" style={{ transform: `translateX(${(elapsed / length) * 100}%)` }}>
            {lengthMs > 0 && (
              <span className="plan-timeline__meeting" style={{ width: `${(lengthMs / length) * 100}%` }} />
            )}
          </span>
        </span>
      </div>
    </section>
  );
});
