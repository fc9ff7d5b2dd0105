// One place's hours along the plan's shared axis of instants: its light from the sun, the working
// hours, a tick per hour (a clock change makes one shorter or longer), the midnights where its date
// changes, and the shared instant. A column is the same instant on every strip, so the markers of all
// strips stand on one line. Any strip takes the pointer: a tap, a drag along it or the mouse picks a
// step of the axis; a finger that moves up or down scrolls the page and leaves the time alone. One
// strip is the axis's slider for the keys and assistive technology; the others are drawn for the eye.
//
// In a right-to-left language the axis runs right to left: later times lie to the left, as they do
// on the timelines of calendars and schedules in Arabic and Hebrew, and as the pages of the pager
// turn there. The strips' drawings are mirrored (the stylesheet flips them), the labels are placed
// from the inline start, a drag picks from the right edge, and the arrow keys follow the picture:
// the one pointing toward later times (Left there) steps forward.
import { memo, useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { formatWallDate } from '../../utils/time_utils.ts';
import type { Span } from '../../utils/plan_slots.ts';
import { instantAlongDay, lastStepOfDay, planStepMs, stepInstant, type PlanDay } from '../../utils/plan_time.ts';
import { MINUTE_MS, HOUR_MS, DAY_MS } from '../../utils/time_units.ts';

/** The strip that is the axis's slider: its name ("Time here") and its spoken value. */
export interface TimelineSlider {
  readonly label: string;
  readonly valueText: string;
}

export interface PlanTimelineProps {
  /** This place's hours over the axis (the axis runs from `day.start` to `day.end`). */
  day: PlanDay;
  /** The place's working time over the axis. */
  working: readonly Span[];
  instant: number;
  /** The meeting's length from the instant, or 0 for a moment. */
  lengthMs: number;
  /** Set on the one strip that is the slider; the others are hidden from assistive technology. */
  slider: TimelineSlider | null;
  use24: boolean;
  locale: string;
  /** A new instant chosen on this strip. */
  onPick: (instant: number) => void;
}

type Place = (t: number) => string;

/** The strip's fixed part: light, working hours, ticks and midnights; drawn again only for a new axis. */
const DayStrip = memo(function DayStrip({ day, working }: { day: PlanDay; working: readonly Span[] }) {
  const length = day.end - day.start;
  const at: Place = (t) => `${((t - day.start) / length) * 100}%`;
  const width = (from: number, to: number) => `${((to - from) / length) * 100}%`;
  return (
    <div className="plan-timeline__day" aria-hidden="true">
      {day.light.map((span) => (
        <span
          key={span.start}
          className={`plan-timeline__light plan-timeline__light--${span.light}`}
          style={{ left: at(span.start), width: width(span.start, span.end) }}
        />
      ))}
      {working.map((band) => (
        <span
          key={band.start}
          className="plan-timeline__working"
          style={{ left: at(band.start), width: width(band.start, band.end) }}
        />
      ))}
      {day.hours.map((hour, i) =>
        i === 0 ? null : <span key={hour.start} className="plan-timeline__tick" style={{ left: at(hour.start) }} />,
      )}
      {day.dateChanges.map((change) => (
        <span key={change.instant} className="plan-timeline__midnight" style={{ left: at(change.instant) }} />
      ))}
    </div>
  );
});

/**
 * The hour labels, every six hours, and the new date at each midnight: above the marker, which never
 * covers them.
 */
const DayLabels = memo(function DayLabels({ day, use24, locale }: { day: PlanDay; use24: boolean; locale: string }) {
  const length = day.end - day.start;
  const at: Place = (t) => `${((t - day.start) / length) * 100}%`;
  const changes = new Set(day.dateChanges.map((c) => c.instant));
  // A date late in the axis would run past its end: it ends at its midnight instead of starting there.
  const endsAtChange = (instant: number) => instant - day.start > length * 0.75;
  const labelled = new Set<number>();
  return (
    <div className="plan-timeline__labels" aria-hidden="true">
      {day.dateChanges.map((change) => (
        <span
          key={change.instant}
          className={
            endsAtChange(change.instant)
              ? 'plan-timeline__label plan-timeline__label--date plan-timeline__label--before'
              : 'plan-timeline__label plan-timeline__label--date'
          }
          data-testid="plan-date-change"
          style={{ insetInlineStart: at(change.instant) }}
        >
          {formatWallDate('MMMEd', change.date, locale)}
        </span>
      ))}
      {day.hours.map((hour) => {
        if (
          hour.hour % 6 !== 0 ||
          changes.has(hour.start) ||
          labelled.has(hour.hour) ||
          hour.end - hour.start < HOUR_MS
        )
          return null;
        // Past the last midnight a label would run into the date written there, and so would one
        // before a date that ends at its midnight (a longer stretch: a date is written out in full).
        if (day.dateChanges.some((c) => hour.start > c.instant && hour.start - c.instant < 5 * HOUR_MS)) return null;
        if (
          day.dateChanges.some(
            (c) => endsAtChange(c.instant) && c.instant > hour.start && c.instant - hour.start < 7 * HOUR_MS,
          )
        )
          return null;
        labelled.add(hour.hour);
        const text = use24 ? String(hour.hour).padStart(2, '0') : formatWallDate('h a', hour.hour * HOUR_MS);
        return (
          <span key={hour.start} className="plan-timeline__label" style={{ insetInlineStart: at(hour.start) }}>
            {text}
          </span>
        );
      })}
    </div>
  );
});

/** Whether the axis on `el` runs right to left: the direction of the language laid out there. */
function runsRightToLeft(el: Element): boolean {
  return el.matches(':dir(rtl)');
}

/** How far a finger moves before its gesture counts as a drag along the strip or a scroll of the page. */
const slopPx = 10;

/**
 * What a press on the strip has turned out to be: a mouse picks at once; a finger or a pen first waits,
 * since the browser may still take its gesture for a scroll of the page (and then cancels it).
 */
type Gesture = 'waiting' | 'dragging' | 'scrolling';

interface Press {
  readonly id: number;
  /** The day, and the strip's place on the screen, as the press began. */
  readonly start: number;
  readonly end: number;
  readonly left: number;
  readonly width: number;
  /** Whether the axis runs right to left, later times to the left. */
  readonly rtl: boolean;
  /** Where it began. */
  readonly x: number;
  readonly y: number;
  gesture: Gesture;
  /** The instant before the press, which a drag the browser cancels (it scrolls the page after all) puts back. */
  readonly before: number;
}

export const PlanTimeline = memo(function PlanTimeline({
  day,
  working,
  instant,
  lengthMs,
  slider,
  use24,
  locale,
  onPick,
}: PlanTimelineProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The press under way: a finger moves within the day it began on, even when the instant crosses
  // midnight elsewhere.
  const press = useRef<Press | null>(null);

  // Moves arrive faster than frames on many touch screens: the latest one is picked once per frame.
  const pending = useRef<{ x: number; frame: number } | null>(null);
  const pickAt = (at: Press, clientX: number) => {
    const along = (clientX - at.left) / at.width;
    if (at.width > 0) onPick(instantAlongDay(at.start, at.end, at.rtl ? 1 - along : along));
  };
  const pickSoon = (clientX: number) => {
    if (pending.current) {
      pending.current.x = clientX;
      return;
    }
    const frame = requestAnimationFrame(() => {
      const x = pending.current?.x;
      pending.current = null;
      if (x !== undefined && press.current) pickAt(press.current, x);
    });
    pending.current = { x: clientX, frame };
  };
  const cancelPending = () => {
    if (pending.current) cancelAnimationFrame(pending.current.frame);
    pending.current = null;
  };
  useEffect(() => cancelPending, []);

  const startDrag = (at: Press, target: HTMLDivElement) => {
    at.gesture = 'dragging';
    if (slider && document.activeElement !== target) target.focus({ preventScroll: true });
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    const rect = strip.current!.getBoundingClientRect();
    const current: Press = {
      id: e.pointerId,
      start: day.start,
      end: day.end,
      left: rect.left,
      width: rect.width,
      rtl: runsRightToLeft(e.currentTarget),
      x: e.clientX,
      y: e.clientY,
      gesture: 'waiting',
      before: instant,
    };
    press.current = current;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer the browser no longer tracks cannot be captured; the drag follows it while it is over the strip.
    }
    if (e.pointerType === 'mouse') {
      startDrag(current, e.currentTarget);
      pickSoon(e.clientX);
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current?.id !== e.pointerId) return;
    if (current.gesture === 'waiting') {
      const dx = Math.abs(e.clientX - current.x);
      const dy = Math.abs(e.clientY - current.y);
      if (Math.max(dx, dy) < slopPx) return;
      // Up or down is the page's scroll: nothing is picked until the finger lifts, and not then either.
      if (dy >= dx) {
        current.gesture = 'scrolling';
        return;
      }
      startDrag(current, e.currentTarget);
    }
    if (current.gesture === 'dragging') pickSoon(e.clientX);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current?.id !== e.pointerId) return;
    press.current = null;
    const x = pending.current?.x;
    cancelPending();
    if (e.type === 'pointerup') {
      // A finger that never moved far taps where it came down; a drag ends where it was let go, even
      // within the frame.
      if (current.gesture === 'waiting') {
        startDrag(current, e.currentTarget);
        pickAt(current, current.x);
      } else if (current.gesture === 'dragging' && x !== undefined) {
        pickAt(current, x);
      }
    } else if (e.type === 'pointercancel' && current.gesture === 'dragging') {
      // The browser took the gesture for a scroll after all: the time goes back to where it was.
      onPick(current.before);
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    let next: number | null = null;
    const [later, earlier] = runsRightToLeft(e.currentTarget)
      ? ['ArrowLeft', 'ArrowRight']
      : ['ArrowRight', 'ArrowLeft'];
    switch (e.key) {
      case later:
      case 'ArrowUp':
        next = stepInstant(instant, 1);
        break;
      case earlier:
      case 'ArrowDown':
        next = stepInstant(instant, -1);
        break;
      // An hour, or with Shift a day, as the day buttons move it.
      case 'PageUp':
        next = stepInstant(instant, (e.shiftKey ? DAY_MS : HOUR_MS) / planStepMs);
        break;
      case 'PageDown':
        next = stepInstant(instant, -(e.shiftKey ? DAY_MS : HOUR_MS) / planStepMs);
        break;
      case 'Home':
        next = day.start;
        break;
      case 'End':
        next = lastStepOfDay(day.start, day.end);
        break;
      default:
        return;
    }
    e.preventDefault();
    onPick(next);
  };

  const length = day.end - day.start;
  const elapsed = Math.min(Math.max(instant - day.start, 0), length);
  const a11y = slider
    ? {
        role: 'slider' as const,
        tabIndex: 0,
        'aria-label': slider.label,
        'aria-valuemin': 0,
        'aria-valuemax': Math.round(length / MINUTE_MS),
        'aria-valuenow': Math.floor(elapsed / MINUTE_MS),
        'aria-valuetext': slider.valueText,
        'aria-orientation': 'horizontal' as const,
        onKeyDown,
      }
    : { 'aria-hidden': true };
  return (
    <div
      ref={strip}
      className="plan-timeline"
      data-testid="plan-timeline"
      {...a11y}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      <DayStrip day={day} working={working} />
      <span className="plan-timeline__track" aria-hidden="true">
        <span className="plan-timeline__marker" style={{ transform: `translateX(${(elapsed / length) * 100}%)` }}>
          {lengthMs > 0 && (
            <span className="plan-timeline__meeting" style={{ width: `${(lengthMs / length) * 100}%` }} />
          )}
        </span>
      </span>
      <DayLabels day={day} use24={use24} locale={locale} />
    </div>
  );
});
