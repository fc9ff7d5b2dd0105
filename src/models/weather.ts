// One weather report for one place: the current conditions, the forecast days with their 3-hour slots
// and when it was fetched. Reports come from the weather server's answer (`fromWttr`) or from the cache
// record the weather service keeps (`fromJson`, written by `toJson`); once built nobody changes them.
// Each record declares its fields once, in a table (see record_schema.ts): the kind of each field and
// where the server sends it; the cache record keeps them under their names, in the table's order.
import { isNightAt, subsolarPoint, type LatLng } from '../utils/sun.ts';
import { weatherSymbol } from '../utils/weather_symbols.ts';
import {
  isObject,
  objectsOf,
  optionalArray,
  requireArray,
  requireObject,
  requireString,
  type Json,
  type JsonObject,
} from './json_readers.ts';
import { formatLocalDateTime, parseDateTime } from './local_date_time.ts';
import { readFields, recordBase, wireFields, type Field, type FieldsOf, type Schema } from './record_schema.ts';
import * as field from './weather_fields.ts';
import type { Temperature, TemperatureUnit } from './weather_temperature.ts';
import { wireDescription, wttrAnswer } from './weather_wire.ts';

export { WeatherDataError, type Json, type JsonObject } from './json_readers.ts';
export { formatLocalDateTime, parseDateTime } from './local_date_time.ts';
export { MoonPhase } from './moon_phase.ts';
export type { Temperature, TemperatureUnit } from './weather_temperature.ts';

// ---------------------------------------------------------------------------------------------------
// Temperature text

/**
 * The temperature with its sign and unit: +21°C, 0°C, -3°C, +70°F; empty text for none, which the
 * screens leave out. Converts nothing.
 */
export function formatTemperature(value: Temperature, unit: TemperatureUnit): string {
  if (value === null) return '';
  return `${value > 0 ? '+' : ''}${value === 0 ? 0 : value}°${unit === 'fahrenheit' ? 'F' : 'C'}`;
}

/** The value the server sent under `key` in the record's own object. */
function sent(key: string): (source: { readonly object: JsonObject }) => Json | undefined {
  return (source) => source.object[key];
}

/** The record's condition text in the language asked for. */
function description(source: { readonly object: JsonObject; readonly language: string | null }): string {
  return wireDescription(source.object, source.language);
}

// ---------------------------------------------------------------------------------------------------
// Current conditions

/** What the current conditions read from in the answer. */
interface CurrentSource {
  readonly object: JsonObject;
  readonly language: string | null;
  readonly coordinates: LatLng | null;
}

const currentFields = {
  code: field.int(sent('weatherCode')),
  description: field.text(description),
  tempC: field.celsius(sent('temp_C')),
  tempF: field.fahrenheit(sent('temp_F')),
  feelsLikeC: field.celsius(sent('FeelsLikeC')),
  feelsLikeF: field.fahrenheit(sent('FeelsLikeF')),
  humidity: field.int(sent('humidity')),
  windKmph: field.int(sent('windspeedKmph')),
  windMph: field.int(sent('windspeedMiles')),
  uvIndex: field.count(sent('uvIndex')),
  /** Where the server says the report is for; only used to tell day from night. */
  coordinates: field.coordinates((source: CurrentSource) => source.coordinates),
} satisfies Schema<CurrentSource>;

export type CurrentWeatherFields = FieldsOf<typeof currentFields>;

export class CurrentWeather extends recordBase(currentFields) {
  /** The symbol for the conditions now, a night symbol when the sun is down at the place. */
  get symbol(): string {
    return this.symbolAt(new Date());
  }

  symbolAt(time: Date): string {
    return weatherSymbol(this.code, this.coordinates !== null && isNightAt(this.coordinates, time));
  }

  static fromWttr(object: JsonObject, language: string | null, coordinates: LatLng | null): CurrentWeather {
    return new CurrentWeather(wireFields(currentFields, { object, language, coordinates }));
  }

  static fromJson(json: JsonObject): CurrentWeather {
    return new CurrentWeather(readFields(currentFields, json));
  }
}

// ---------------------------------------------------------------------------------------------------
// 3-hour slots

/** What a slot reads from in the answer. */
interface SlotSource {
  readonly object: JsonObject;
  readonly language: string | null;
}

const slotFields = {
  /** Hour of day the slot starts at, 0 to 23. */
  hour: field.clockHour(sent('time')),
  code: field.int(sent('weatherCode')),
  description: field.text(description),
  tempC: field.celsius(sent('tempC')),
  tempF: field.fahrenheit(sent('tempF')),
  /** Chance of rain in percent. */
  chanceOfRain: field.int(sent('chanceofrain')),
} satisfies Schema<SlotSource>;

export type HourlyForecastFields = FieldsOf<typeof slotFields>;

// Only the owning day may set a slot's night flag, once, while it is being built.
const setNight = Symbol('setNight');

export class HourlyForecast extends recordBase(slotFields) {
  private night = false;

  /** Whether the slot lies in the night, as its day marked it. */
  get isNight(): boolean {
    return this.night;
  }

  [setNight](value: boolean): void {
    this.night = value;
  }

  get symbol(): string {
    return weatherSymbol(this.code, this.night);
  }

  static fromWttr(object: JsonObject, language: string | null): HourlyForecast {
    return new HourlyForecast(wireFields(slotFields, { object, language }));
  }

  static fromJson(json: JsonObject): HourlyForecast {
    return new HourlyForecast(readFields(slotFields, json));
  }
}

// ---------------------------------------------------------------------------------------------------
// Forecast days

const clockPattern = /^(\d{1,2}):(\d{2}) ([AP]M)$/;

/** Minutes after midnight of a 12-hour clock text such as 06:45 AM; none for anything else. */
function _minutesOfDay(text: string): number | null {
  const m = clockPattern.exec(text.trim());
  if (!m) return null;
  let hour = Number(m[1]) % 12;
  if (m[3] === 'PM') hour += 12;
  return hour * 60 + Number(m[2]);
}

/** What a forecast day reads from in the answer: its object and the first of its "astronomy". */
interface DaySource {
  readonly object: JsonObject;
  readonly astronomy: JsonObject;
  readonly language: string | null;
}

function astronomy(key: string): (source: DaySource) => Json | undefined {
  return (source) => source.astronomy[key];
}

/** The day's 3-hour slots: stored as a list of slot records, sent under "hourly". */
const slots: Field<readonly HourlyForecast[], DaySource> = {
  read: (json, key) =>
    requireArray(json[key], `"${key}"`).map((slot, i) =>
      HourlyForecast.fromJson(requireObject(slot, `"${key}"[${i}]`)),
    ),
  write(out, key, value) {
    out[key] = value.map((slot) => slot.toJson());
  },
  wire: (source) => objectsOf(source.object, 'hourly').map((slot) => HourlyForecast.fromWttr(slot, source.language)),
};

const dayFields = {
  /** The calendar day, at local midnight. */
  date: field.localDay(sent('date')),
  minC: field.celsius(sent('mintempC')),
  maxC: field.celsius(sent('maxtempC')),
  minF: field.fahrenheit(sent('mintempF')),
  maxF: field.fahrenheit(sent('maxtempF')),
  /** The server's 12-hour clock text, kept as received; words in polar days and nights. */
  sunrise: field.text(astronomy('sunrise')),
  sunset: field.text(astronomy('sunset')),
  hours: slots,
  uvIndex: field.count(sent('uvIndex')),
  moonPhase: field.moonPhase(astronomy('moon_phase')),
  /** Illuminated part of the moon in percent. */
  moonIllumination: field.count(astronomy('moon_illumination')),
} satisfies Schema<DaySource>;

export type DailyForecastFields = FieldsOf<typeof dayFields>;

export class DailyForecast extends recordBase(dayFields) {
  /** The noon slot, else the first slot; none for a day without slots. */
  get representative(): HourlyForecast | null {
    return this.hours.find((slot) => slot.hour === 12) ?? this.hours[0] ?? null;
  }

  /** The highest chance of rain among the slots, 0 without slots. */
  get chanceOfRain(): number {
    return this.hours.reduce((max, slot) => Math.max(max, slot.chanceOfRain), 0);
  }

  /**
   * Marks every slot as day or night from the sunrise and sunset texts; when the server sent words
   * instead (polar day or night) from the hemisphere the sun stands over, given the place.
   */
  private _markNight(coordinates: LatLng | null): void {
    const sunrise = _minutesOfDay(this.sunrise);
    const sunset = _minutesOfDay(this.sunset);
    let isNight: (minute: number) => boolean;
    if (sunrise !== null && sunset !== null) {
      isNight = sunset >= sunrise ? (m) => m < sunrise || m >= sunset : (m) => sunset <= m && m < sunrise;
    } else if (sunrise !== null) {
      isNight = (m) => m < sunrise;
    } else if (sunset !== null) {
      isNight = (m) => m >= sunset;
    } else {
      if (coordinates === null) return;
      const midnightUtc = new Date(Date.UTC(this.date.getFullYear(), this.date.getMonth(), this.date.getDate()));
      const polarNight = subsolarPoint(midnightUtc).latitude * coordinates.latitude < 0;
      isNight = () => polarNight;
    }
    for (const slot of this.hours) slot[setNight](isNight(slot.hour * 60));
  }

  static fromWttr(object: JsonObject, language: string | null, coordinates: LatLng | null): DailyForecast {
    const first = optionalArray(object, 'astronomy')?.[0];
    const result = new DailyForecast(
      wireFields(dayFields, { object, astronomy: isObject(first) ? first : {}, language }),
    );
    result._markNight(coordinates);
    return result;
  }

  static fromJson(json: JsonObject, coordinates: LatLng | null): DailyForecast {
    const result = new DailyForecast(readFields(dayFields, json));
    result._markNight(coordinates);
    return result;
  }
}

// ---------------------------------------------------------------------------------------------------
// The report

/** A slot with the wall-clock time it starts at (a UTC date holding the place's wall-clock fields). */
export interface UpcomingHour {
  readonly slot: HourlyForecast;
  readonly time: Date;
}

const upcomingGraceMs = 5400 * 1000;
const upcomingCount = 8;

export class WeatherReport {
  readonly current: CurrentWeather;
  /** The forecast days in the server's order, normally today first. */
  readonly days: readonly DailyForecast[];
  /** When the report was fetched, by the device clock. */
  readonly fetchedAt: Date;

  constructor(fields: { current: CurrentWeather; days: readonly DailyForecast[]; fetchedAt: Date }) {
    this.current = fields.current;
    this.days = fields.days;
    this.fetchedAt = fields.fetchedAt;
  }

  get today(): DailyForecast | null {
    return this.days[0] ?? null;
  }

  /**
   * The next slots, at most 8: those that started less than 90 minutes before `now`, a date whose
   * UTC fields are the place's wall clock.
   */
  upcomingHours(now: Date): UpcomingHour[] {
    const threshold = now.getTime() - upcomingGraceMs;
    const result: UpcomingHour[] = [];
    for (const day of this.days) {
      const y = day.date.getFullYear();
      const m = day.date.getMonth();
      const d = day.date.getDate();
      for (const slot of day.hours) {
        const time = new Date(Date.UTC(2000, 0, 1, slot.hour));
        time.setUTCFullYear(y, m, d);
        if (time.getTime() <= threshold) continue;
        result.push({ slot, time });
        if (result.length === upcomingCount) return result;
      }
    }
    return result;
  }

  /** One line for the city page and the widget: symbol, description and temperature (when known). */
  summary(useFahrenheit: boolean): string {
    const c = this.current;
    const temperature = useFahrenheit
      ? formatTemperature(c.tempF, 'fahrenheit')
      : formatTemperature(c.tempC, 'celsius');
    return temperature === ''
      ? `${c.symbol} ${c.description}`.trimEnd()
      : `${c.symbol} ${c.description} ${temperature}`;
  }

  /** A report from the weather server's decoded answer; throws when it lacks the required shape. */
  static fromWttr(answer: Json, fetchedAt: Date, language: string | null): WeatherReport {
    const { current, coordinates, days } = wttrAnswer(answer);
    return new WeatherReport({
      current: CurrentWeather.fromWttr(current, language, coordinates),
      days: days.map((day) => DailyForecast.fromWttr(day, language, coordinates)),
      fetchedAt,
    });
  }

  /** A report from its cache record; throws on a missing key or a value of the wrong type. */
  static fromJson(json: Json): WeatherReport {
    const object = requireObject(json, 'the report');
    const current = CurrentWeather.fromJson(requireObject(object['current'], '"current"'));
    const days = requireArray(object['days'], '"days"').map((day, i) =>
      DailyForecast.fromJson(requireObject(day, `"days"[${i}]`), current.coordinates),
    );
    return new WeatherReport({ current, days, fetchedAt: parseDateTime(requireString(object, 'fetchedAt')) });
  }

  toJson(): JsonObject {
    return {
      current: this.current.toJson(),
      days: this.days.map((day) => day.toJson()),
      fetchedAt: formatLocalDateTime(this.fetchedAt),
    };
  }
}
