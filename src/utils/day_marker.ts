// How many calendar days one place's date lies ahead of another's at the same instant, and the short
// text that says so ("tomorrow", "yesterday", "+2 days"). Zones lie up to 26 hours apart, so two
// dates can differ by two days, and a difference under a day can still be a different date.
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { DAY_MS } from './time_units.ts';

/** Texts of the day marker. */
export type DayMarkerTexts = Pick<
  AppLocalizations,
  'dayMarkerTomorrow' | 'dayMarkerYesterday' | 'dayMarkerLater' | 'dayMarkerEarlier'
>;

/**
 * Calendar days from the date of the wall clock `fromWall` to the date of `toWall` (both wall-clock
 * milliseconds: their UTC fields are the wall clock of a place).
 */
export function daysBetweenWallDates(fromWall: number, toWall: number): number {
  return Math.floor(toWall / DAY_MS) - Math.floor(fromWall / DAY_MS);
}

/** Days from the date of a place at offset `fromOffset` to that of a place at `toOffset`, at instant `t`. */
export function dayDifference(t: number, fromOffset: number, toOffset: number): number {
  return daysBetweenWallDates(t + fromOffset, t + toOffset);
}

/** The marker for a date `days` away from the reference date; null for the same date. */
export function dayMarker(days: number, texts: DayMarkerTexts): string | null {
  if (days === 0) return null;
  if (days === 1) return texts.dayMarkerTomorrow;
  if (days === -1) return texts.dayMarkerYesterday;
  return days > 0 ? texts.dayMarkerLater(days) : texts.dayMarkerEarlier(-days);
}
