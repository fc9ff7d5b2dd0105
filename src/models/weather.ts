// One weather report for one place: the current conditions, the forecast days with their 3-hour slots
// and when it was fetched. Reports come from the weather server's answer (`fromWttr`, with the field
// mapping of `weather_wire`) or from the cache record the weather service keeps (`fromJson`, written by
// `toJson`); once built nobody changes them.
import { isNightAt, subsolarPoint, type LatLng } from '../utils/sun.ts';
import { weatherSymbol } from '../utils/weather_symbols.ts';
import {
  optionalInt,
  optionalNumber,
  requireArray,
  requireInt,
  requireObject,
  requireString,
  type Json,
  type JsonObject,
} from './json_readers.ts';
import { formatLocalDateTime, parseDateTime } from './local_date_time.ts';
import { MoonPhase } from './moon_phase.ts';
import { plausibleTemperature, type Temperature } from './weather_temperature.ts';
import { wttrAnswer, wttrCurrent, wttrDay, wttrSlot } from './weather_wire.ts';

export { WeatherDataError, type Json, type JsonObject } from './json_readers.ts';
export { formatLocalDateTime, parseDateTime } from './local_date_time.ts';
export { MoonPhase } from './moon_phase.ts';
export type { Temperature } from './weather_temperature.ts';

// ---------------------------------------------------------------------------------------------------
// Temperature text

/**
 * The temperature with its sign and unit: +21°C, 0°C, -3°C, +70°F; empty text for none, which the
 * screens leave out. Converts nothing.
 */
export function formatTemperature(value: Temperature, fahrenheit: boolean): string {
  if (value === null) return '';
  return `${value > 0 ? '+' : ''}${value === 0 ? 0 : value}°${fahrenheit ? 'F' : 'C'}`;
}

/** A stored temperature: an integer, or null for none; one outside the plausible range reads as none. */
function temperatureOf(json: JsonObject, key: string, fahrenheit: boolean): Temperature {
  return plausibleTemperature(optionalInt(json, key), fahrenheit);
}

// ---------------------------------------------------------------------------------------------------
// Current conditions

export interface CurrentWeatherFields {
  code: number;
  description: string;
  tempC: Temperature;
  tempF: Temperature;
  feelsLikeC: Temperature;
  feelsLikeF: Temperature;
  humidity: number;
  windKmph: number;
  windMph: number;
  uvIndex: number | null;
  coordinates: LatLng | null;
}

export class CurrentWeather {
  readonly code: number;
  readonly description: string;
  readonly tempC: Temperature;
  readonly tempF: Temperature;
  readonly feelsLikeC: Temperature;
  readonly feelsLikeF: Temperature;
  readonly humidity: number;
  readonly windKmph: number;
  readonly windMph: number;
  readonly uvIndex: number | null;
  /** Where the server says the report is for; only used to tell day from night. */
  readonly coordinates: LatLng | null;

  constructor(fields: CurrentWeatherFields) {
    this.code = fields.code;
    this.description = fields.description;
    this.tempC = fields.tempC;
    this.tempF = fields.tempF;
    this.feelsLikeC = fields.feelsLikeC;
    this.feelsLikeF = fields.feelsLikeF;
    this.humidity = fields.humidity;
    this.windKmph = fields.windKmph;
    this.windMph = fields.windMph;
    this.uvIndex = fields.uvIndex;
    this.coordinates = fields.coordinates;
  }

  /** The symbol for the conditions now, a night symbol when the sun is down at the place. */
  get symbol(): string {
    return this.symbolAt(new Date());
  }

  symbolAt(time: Date): string {
    return weatherSymbol(this.code, this.coordinates !== null && isNightAt(this.coordinates, time));
  }

  static fromWttr(object: JsonObject, language: string | null, coordinates: LatLng | null): CurrentWeather {
    return new CurrentWeather(wttrCurrent(object, language, coordinates));
  }

  static fromJson(json: JsonObject): CurrentWeather {
    const latitude = optionalNumber(json, 'latitude');
    const longitude = optionalNumber(json, 'longitude');
    return new CurrentWeather({
      code: requireInt(json, 'code'),
      description: requireString(json, 'description'),
      tempC: temperatureOf(json, 'tempC', false),
      tempF: temperatureOf(json, 'tempF', true),
      feelsLikeC: temperatureOf(json, 'feelsLikeC', false),
      feelsLikeF: temperatureOf(json, 'feelsLikeF', true),
      humidity: requireInt(json, 'humidity'),
      windKmph: requireInt(json, 'windKmph'),
      windMph: requireInt(json, 'windMph'),
      uvIndex: optionalInt(json, 'uvIndex'),
      coordinates: latitude !== null && longitude !== null ? { latitude, longitude } : null,
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      description: this.description,
      tempC: this.tempC,
      tempF: this.tempF,
      feelsLikeC: this.feelsLikeC,
      feelsLikeF: this.feelsLikeF,
      humidity: this.humidity,
      windKmph: this.windKmph,
      windMph: this.windMph,
      uvIndex: this.uvIndex,
      latitude: this.coordinates?.latitude ?? null,
      longitude: this.coordinates?.longitude ?? null,
    };
  }
}

// ---------------------------------------------------------------------------------------------------
// 3-hour slots

export interface HourlyForecastFields {
  hour: number;
  code: number;
  description: string;
  tempC: Temperature;
  tempF: Temperature;
  chanceOfRain: number;
}

// Only the owning day may set a slot's night flag, once, while it is being built.
const setNight = Symbol('setNight');

export class HourlyForecast {
  /** Hour of day the slot starts at, 0 to 23. */
  readonly hour: number;
  readonly code: number;
  readonly description: string;
  readonly tempC: Temperature;
  readonly tempF: Temperature;
  /** Chance of rain in percent. */
  readonly chanceOfRain: number;
  private night = false;

  constructor(fields: HourlyForecastFields) {
    this.hour = fields.hour;
    this.code = fields.code;
    this.description = fields.description;
    this.tempC = fields.tempC;
    this.tempF = fields.tempF;
    this.chanceOfRain = fields.chanceOfRain;
  }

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
    return new HourlyForecast(wttrSlot(object, language));
  }

  static fromJson(json: JsonObject): HourlyForecast {
    return new HourlyForecast({
      hour: requireInt(json, 'hour'),
      code: requireInt(json, 'code'),
      description: requireString(json, 'description'),
      tempC: temperatureOf(json, 'tempC', false),
      tempF: temperatureOf(json, 'tempF', true),
      chanceOfRain: requireInt(json, 'chanceOfRain'),
    });
  }

  toJson(): JsonObject {
    return {
      hour: this.hour,
      code: this.code,
      description: this.description,
      tempC: this.tempC,
      tempF: this.tempF,
      chanceOfRain: this.chanceOfRain,
    };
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

export interface DailyForecastFields {
  date: Date;
  minC: Temperature;
  maxC: Temperature;
  minF: Temperature;
  maxF: Temperature;
  sunrise: string;
  sunset: string;
  hours: readonly HourlyForecast[];
  uvIndex: number | null;
  moonPhase: MoonPhase | null;
  moonIllumination: number | null;
}

export class DailyForecast {
  /** The calendar day, at local midnight. */
  readonly date: Date;
  readonly minC: Temperature;
  readonly maxC: Temperature;
  readonly minF: Temperature;
  readonly maxF: Temperature;
  /** The server's 12-hour clock text, kept as received; words in polar days and nights. */
  readonly sunrise: string;
  readonly sunset: string;
  readonly hours: readonly HourlyForecast[];
  readonly uvIndex: number | null;
  readonly moonPhase: MoonPhase | null;
  /** Illuminated part of the moon in percent. */
  readonly moonIllumination: number | null;

  constructor(fields: DailyForecastFields) {
    this.date = fields.date;
    this.minC = fields.minC;
    this.maxC = fields.maxC;
    this.minF = fields.minF;
    this.maxF = fields.maxF;
    this.sunrise = fields.sunrise;
    this.sunset = fields.sunset;
    this.hours = fields.hours;
    this.uvIndex = fields.uvIndex;
    this.moonPhase = fields.moonPhase;
    this.moonIllumination = fields.moonIllumination;
  }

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
    const { fields, slots } = wttrDay(object);
    const result = new DailyForecast({ ...fields, hours: slots.map((slot) => HourlyForecast.fromWttr(slot, language)) });
    result._markNight(coordinates);
    return result;
  }

  static fromJson(json: JsonObject, coordinates: LatLng | null): DailyForecast {
    const hours = requireArray(json['hours'], '"hours"').map((slot, i) =>
      HourlyForecast.fromJson(requireObject(slot, `"hours"[${i}]`)),
    );
    const result = new DailyForecast({
      date: parseDateTime(requireString(json, 'date')),
      minC: temperatureOf(json, 'minC', false),
      maxC: temperatureOf(json, 'maxC', false),
      minF: temperatureOf(json, 'minF', true),
      maxF: temperatureOf(json, 'maxF', true),
      sunrise: requireString(json, 'sunrise'),
      sunset: requireString(json, 'sunset'),
      hours,
      uvIndex: optionalInt(json, 'uvIndex'),
      moonPhase: MoonPhase.byName(json['moonPhase']),
      moonIllumination: optionalInt(json, 'moonIllumination'),
    });
    result._markNight(coordinates);
    return result;
  }

  toJson(): JsonObject {
    return {
      date: formatLocalDateTime(this.date),
      minC: this.minC,
      maxC: this.maxC,
      minF: this.minF,
      maxF: this.maxF,
      sunrise: this.sunrise,
      sunset: this.sunset,
      hours: this.hours.map((slot) => slot.toJson()),
      uvIndex: this.uvIndex,
      moonPhase: this.moonPhase?.name ?? null,
      moonIllumination: this.moonIllumination,
    };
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
    const temperature = useFahrenheit ? formatTemperature(c.tempF, true) : formatTemperature(c.tempC, false);
    return temperature === '' ? `${c.symbol} ${c.description}`.trimEnd() : `${c.symbol} ${c.description} ${temperature}`;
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
