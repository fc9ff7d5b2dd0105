// What each row of the home screen's city list says at an instant: the name (with its country where two
// shown cities share one), the time, the day marker against the device's date, the difference to the
// device's time and the coming clock change; and the device's own row first. Plain TypeScript, the
// device's offset handed in, so that every rule can be checked at any instant with the real zone data.
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { City } from '../../models/city.ts';
import { formatTemperature, type WeatherReport } from '../../models/weather.ts';
import { dayDifference, dayMarker, type DayMarkerTexts } from '../../utils/day_marker.ts';
import {
  calendarDaysBetween,
  clockFormat,
  deviceOffsetAt,
  findLocation,
  formatOffset,
  nextOffsetChange,
  wallClockIn,
} from '../../utils/time_utils.ts';

/** The texts of the clock-change chip. */
export type OffsetChangeTexts = Pick<
  AppLocalizations,
  'offsetChangeToday' | 'offsetChangeTomorrow' | 'offsetChangeInDays'
>;

/** The text of the chip announcing `zone`'s next clock change within 14 days, or null when none lies ahead. */
export function offsetChangeText(l10n: OffsetChangeTexts, zone: string, now: number): string | null {
  const change = nextOffsetChange(zone, now);
  if (!change) return null;
  const delta = formatOffset(change.change);
  const days = calendarDaysBetween(wallClockIn(zone, now), wallClockIn(zone, change.at));
  if (days <= 0) return l10n.offsetChangeToday(delta);
  if (days === 1) return l10n.offsetChangeTomorrow(delta);
  return l10n.offsetChangeInDays(days, delta);
}

/** How a city is named in the list. */
export interface ListNames {
  name(city: City): string;
  country(city: City): string;
}

/** The names of `cities` as the list shows them: the display name, and after it the country wherever
 *  another shown city has the same display name. */
export function listNames(cities: readonly City[], names: ListNames): string[] {
  const shown = cities.map((city) => names.name(city));
  const counts = new Map<string, number>();
  for (const name of shown) counts.set(name, (counts.get(name) ?? 0) + 1);
  return cities.map((city, i) => {
    const name = shown[i]!;
    const country = names.country(city);
    return (counts.get(name) ?? 0) > 1 && country !== '' ? `${name}, ${country}` : name;
  });
}

/** The clock settings of the list. */
export interface ListClockSettings {
  readonly showSeconds: boolean;
  readonly showSecondsLocal: boolean;
  readonly use24hr: boolean;
}

/** What a city's row shows of its time at an instant. */
export interface CityRowTime {
  readonly time: string;
  /** "tomorrow", "yesterday", ...: null on the device's date. */
  readonly day: string | null;
  /** The difference to the device's time, such as +05:30. */
  readonly difference: string;
  /** The clock-change chip's text; null when no change lies within 14 days. */
  readonly change: string | null;
}

/** The clock text of the row of `zone` at `now`. */
export function cityRowTimeText(zone: string, now: number, settings: ListClockSettings): string {
  return clockFormat({ seconds: settings.showSeconds, use24: settings.use24hr }).format(
    now + findLocation(zone).offsetAt(now),
  );
}

/** The time part of the row of `zone` at `now`, on a device whose offset `deviceOffset` gives. */
export function cityRowTime(
  zone: string,
  now: number,
  settings: ListClockSettings,
  texts: DayMarkerTexts & OffsetChangeTexts,
  deviceOffset: (t: number) => number = deviceOffsetAt,
): CityRowTime {
  const offset = findLocation(zone).offsetAt(now);
  const local = deviceOffset(now);
  return {
    time: cityRowTimeText(zone, now, settings),
    day: dayMarker(dayDifference(now, local, offset), texts),
    difference: formatOffset(offset - local),
    change: offsetChangeText(texts, zone, now),
  };
}

/** The device's own time as its row shows it (the local clock's seconds setting). */
export function hereRowTime(
  now: number,
  settings: ListClockSettings,
  deviceOffset: (t: number) => number = deviceOffsetAt,
): string {
  return clockFormat({ seconds: settings.showSecondsLocal, use24: settings.use24hr }).format(now + deviceOffset(now));
}

/** What a row shows of its weather: the symbol and the temperature, and whether the report is older
 *  than the last attempt to refresh it. */
export interface RowWeather {
  readonly symbol: string;
  /** Empty when the report has no temperature. */
  readonly temperature: string;
  readonly stale: boolean;
}

/** The row's weather from the report shown (none: the row shows nothing). */
export function rowWeather(report: WeatherReport | null, stale: boolean, useFahrenheit: boolean): RowWeather | null {
  if (!report) return null;
  const current = report.current;
  return {
    symbol: current.symbol,
    temperature: formatTemperature(
      useFahrenheit ? current.tempF : current.tempC,
      useFahrenheit ? 'fahrenheit' : 'celsius',
    ),
    stale,
  };
}
