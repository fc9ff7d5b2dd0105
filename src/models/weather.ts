// One weather report for one place: the current conditions, the forecast days with their 3-hour slots
// and when it was fetched. Reports come from the weather server's answer (`fromWttr`) or from the cache
// record the weather service keeps (`fromJson`); once built nobody changes them.
import { isNightAt, subsolarPoint, type LatLng } from '../utils/sun.ts';
import { weatherSymbol } from '../utils/weather_symbols.ts';

/** A JSON value as `JSON.parse` gives it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Thrown when an answer or a cache record does not have the shape a report needs. */
export class WeatherDataError extends Error {
  override readonly name = 'WeatherDataError';
}

// ---------------------------------------------------------------------------------------------------
// Temperature text

/** The temperature with its sign and unit: +21°C, 0°C, -3°C, +70°F. Converts nothing. */
export function formatTemperature(value: number, fahrenheit: boolean): string {
  return `${value > 0 ? '+' : ''}${value === 0 ? 0 : value}°${fahrenheit ? 'F' : 'C'}`;
}

// ---------------------------------------------------------------------------------------------------
// Moon phases

export class MoonPhase {
  static readonly newMoon = new MoonPhase('newMoon', 0, 'New Moon', '\u{1F311}');
  static readonly waxingCrescent = new MoonPhase('waxingCrescent', 1, 'Waxing Crescent', '\u{1F312}');
  static readonly firstQuarter = new MoonPhase('firstQuarter', 2, 'First Quarter', '\u{1F313}');
  static readonly waxingGibbous = new MoonPhase('waxingGibbous', 3, 'Waxing Gibbous', '\u{1F314}');
  static readonly fullMoon = new MoonPhase('fullMoon', 4, 'Full Moon', '\u{1F315}');
  static readonly waningGibbous = new MoonPhase('waningGibbous', 5, 'Waning Gibbous', '\u{1F316}');
  static readonly lastQuarter = new MoonPhase('lastQuarter', 6, 'Last Quarter', '\u{1F317}');
  static readonly waningCrescent = new MoonPhase('waningCrescent', 7, 'Waning Crescent', '\u{1F318}');

  /** Every phase, in index order. */
  static readonly values: readonly MoonPhase[] = [
    MoonPhase.newMoon,
    MoonPhase.waxingCrescent,
    MoonPhase.firstQuarter,
    MoonPhase.waxingGibbous,
    MoonPhase.fullMoon,
    MoonPhase.waningGibbous,
    MoonPhase.lastQuarter,
    MoonPhase.waningCrescent,
  ];

  private constructor(
    /** The member name, as stored in the cache record. */
    readonly name: string,
    readonly index: number,
    /** The phase text the weather server sends. */
    readonly serverName: string,
    readonly emoji: string,
  ) {}

  /** The phase whose member name is `name`; none for anything else. */
  static byName(name: unknown): MoonPhase | null {
    return MoonPhase.values.find((phase) => phase.name === name) ?? null;
  }

  /** The phase the server's text names, matched without regard to case or surrounding blanks. */
  static fromWttr(value: unknown): MoonPhase | null {
    const text = textOf(value).trim().toLowerCase();
    return MoonPhase.values.find((phase) => phase.serverName.toLowerCase() === text) ?? null;
  }

  toString(): string {
    return `MoonPhase.${this.name}`;
  }
}

// ---------------------------------------------------------------------------------------------------
// Date-time text of the cache record

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local date-time as ISO-8601 text without zone: 2024-05-01T14:03:22.123. */
export function formatLocalDateTime(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}` +
    `T${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface IsoParts {
  year: number;
  month: number;
  day: number;
  time: Date;
}

function parseIso(text: string): IsoParts {
  const m = isoPattern.exec(text);
  if (!m) throw new WeatherDataError(`Invalid date format: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new WeatherDataError(`Invalid date: ${text}`);
  }
  let time: Date;
  if (m[8] === undefined) {
    time = new Date(2000, 0, 1, hour, minute, second, millis);
    time.setFullYear(year, month - 1, day);
  } else {
    let utc = Date.UTC(2000, 0, 1, hour, minute, second, millis);
    const date = new Date(utc);
    date.setUTCFullYear(year, month - 1, day);
    utc = date.getTime();
    if (m[9]) {
      const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000;
      utc -= m[9] === '-' ? -offset : offset;
    }
    time = new Date(utc);
  }
  // The cache record writes four-digit years, and a date past the calendar's range is no date at all:
  // either would be shown, then fail to read back from the cache.
  if (year < 0 || year > 9999 || Number.isNaN(time.getTime())) throw new WeatherDataError(`Invalid date: ${text}`);
  return { year, month, day, time };
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** Reads an ISO-8601 date-time text; without a zone it names local time. Throws on anything else. */
export function parseDateTime(text: string): Date {
  return parseIso(text).time;
}

// ---------------------------------------------------------------------------------------------------
// Strict readers of the cache record

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireObject(value: Json | undefined, what: string): JsonObject {
  if (!isObject(value)) throw new WeatherDataError(`${what} is not an object`);
  return value;
}

function requireArray(value: Json | undefined, what: string): Json[] {
  if (!Array.isArray(value)) throw new WeatherDataError(`${what} is not an array`);
  return value;
}

function requireInt(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new WeatherDataError(`"${key}" is not an integer: ${JSON.stringify(value) ?? 'absent'}`);
  }
  return value;
}

function optionalInt(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  return requireInt(object, key);
}

function optionalNumber(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new WeatherDataError(`"${key}" is not a number`);
  return value;
}

function requireString(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new WeatherDataError(`"${key}" is not a string`);
  return value;
}

// ---------------------------------------------------------------------------------------------------
// Lenient readers of the server's answer

/** The text form of a scalar JSON value; absent, null and containers give empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** An integer given as a JSON integer or as decimal text with optional sign; none for anything else. */
export function _intOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : null;
}

/** `_intOrNull`, or 0 when that gives none. */
export function _int(value: unknown): number {
  return _intOrNull(value) ?? 0;
}

/** `_intOrNull`, but none as well below 0. */
export function _nonNegative(value: unknown): number | null {
  const parsed = _intOrNull(value);
  return parsed === null || parsed < 0 ? null : parsed;
}

/** A decimal number given as a JSON number or as text; none for anything else. */
function doubleOrNull(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The value under `key` when it is an array; none when absent or null; throws for any other type. */
function optionalArray(object: JsonObject, key: string): Json[] | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new WeatherDataError(`"${key}" is not an array`);
  return value;
}

/** The objects of the array under `key`; throws when an element is not an object. */
function objectsOf(object: JsonObject, key: string): JsonObject[] {
  return (optionalArray(object, key) ?? []).map((element, i) => requireObject(element, `"${key}"[${i}]`));
}

/** The condition text: "lang_xx" when a language is given and sent, else "weatherDesc"; trimmed. */
export function _description(object: JsonObject, language: string | null): string {
  let list = language == null ? null : optionalArray(object, `lang_${language}`);
  list ??= optionalArray(object, 'weatherDesc');
  const first = list?.[0];
  return isObject(first) ? textOf(first['value']).trim() : '';
}

// ---------------------------------------------------------------------------------------------------
// Current conditions

export interface CurrentWeatherFields {
  code: number;
  description: string;
  tempC: number;
  tempF: number;
  feelsLikeC: number;
  feelsLikeF: number;
  humidity: number;
  windKmph: number;
  windMph: number;
  uvIndex: number | null;
  coordinates: LatLng | null;
}

export class CurrentWeather {
  readonly code: number;
  readonly description: string;
  readonly tempC: number;
  readonly tempF: number;
  readonly feelsLikeC: number;
  readonly feelsLikeF: number;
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
    return new CurrentWeather({
      code: _int(object['weatherCode']),
      description: _description(object, language),
      tempC: _int(object['temp_C']),
      tempF: _int(object['temp_F']),
      feelsLikeC: _int(object['FeelsLikeC']),
      feelsLikeF: _int(object['FeelsLikeF']),
      humidity: _int(object['humidity']),
      windKmph: _int(object['windspeedKmph']),
      windMph: _int(object['windspeedMiles']),
      uvIndex: _nonNegative(object['uvIndex']),
      coordinates,
    });
  }

  static fromJson(json: JsonObject): CurrentWeather {
    const latitude = optionalNumber(json, 'latitude');
    const longitude = optionalNumber(json, 'longitude');
    return new CurrentWeather({
      code: requireInt(json, 'code'),
      description: requireString(json, 'description'),
      tempC: requireInt(json, 'tempC'),
      tempF: requireInt(json, 'tempF'),
      feelsLikeC: requireInt(json, 'feelsLikeC'),
      feelsLikeF: requireInt(json, 'feelsLikeF'),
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
  tempC: number;
  tempF: number;
  chanceOfRain: number;
}

// Only the owning day may set a slot's night flag, once, while it is being built.
const setNight = Symbol('setNight');

export class HourlyForecast {
  /** Hour of day the slot starts at, 0 to 23. */
  readonly hour: number;
  readonly code: number;
  readonly description: string;
  readonly tempC: number;
  readonly tempF: number;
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
    return new HourlyForecast({
      hour: Math.trunc(_int(object['time']) / 100),
      code: _int(object['weatherCode']),
      description: _description(object, language),
      tempC: _int(object['tempC']),
      tempF: _int(object['tempF']),
      chanceOfRain: _int(object['chanceofrain']),
    });
  }

  static fromJson(json: JsonObject): HourlyForecast {
    return new HourlyForecast({
      hour: requireInt(json, 'hour'),
      code: requireInt(json, 'code'),
      description: requireString(json, 'description'),
      tempC: requireInt(json, 'tempC'),
      tempF: requireInt(json, 'tempF'),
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
export function _minutesOfDay(text: string): number | null {
  const m = clockPattern.exec(text.trim());
  if (!m) return null;
  let hour = Number(m[1]) % 12;
  if (m[3] === 'PM') hour += 12;
  return hour * 60 + Number(m[2]);
}

export interface DailyForecastFields {
  date: Date;
  minC: number;
  maxC: number;
  minF: number;
  maxF: number;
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
  readonly minC: number;
  readonly maxC: number;
  readonly minF: number;
  readonly maxF: number;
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
  _markNight(coordinates: LatLng | null): void {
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
    const dateText = object['date'];
    if (typeof dateText !== 'string') throw new WeatherDataError('a day has no "date" text');
    const { year, month, day } = parseIso(dateText);
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    const astronomyList = optionalArray(object, 'astronomy');
    const first = astronomyList?.[0];
    const astronomy: JsonObject = isObject(first) ? first : {};
    const result = new DailyForecast({
      date,
      minC: _int(object['mintempC']),
      maxC: _int(object['maxtempC']),
      minF: _int(object['mintempF']),
      maxF: _int(object['maxtempF']),
      sunrise: textOf(astronomy['sunrise']),
      sunset: textOf(astronomy['sunset']),
      hours: objectsOf(object, 'hourly').map((slot) => HourlyForecast.fromWttr(slot, language)),
      uvIndex: _nonNegative(object['uvIndex']),
      moonPhase: MoonPhase.fromWttr(astronomy['moon_phase']),
      moonIllumination: _nonNegative(astronomy['moon_illumination']),
    });
    result._markNight(coordinates);
    return result;
  }

  static fromJson(json: JsonObject, coordinates: LatLng | null): DailyForecast {
    const hours = requireArray(json['hours'], '"hours"').map((slot, i) =>
      HourlyForecast.fromJson(requireObject(slot, `"hours"[${i}]`)),
    );
    const result = new DailyForecast({
      date: parseDateTime(requireString(json, 'date')),
      minC: requireInt(json, 'minC'),
      maxC: requireInt(json, 'maxC'),
      minF: requireInt(json, 'minF'),
      maxF: requireInt(json, 'maxF'),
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

  /** One line for the city page and the widget: symbol, description and temperature. */
  summary(useFahrenheit: boolean): string {
    const c = this.current;
    const temperature = useFahrenheit ? formatTemperature(c.tempF, true) : formatTemperature(c.tempC, false);
    return `${c.symbol} ${c.description} ${temperature}`;
  }

  /** A report from the weather server's decoded answer; throws when it lacks the required shape. */
  static fromWttr(answer: Json, fetchedAt: Date, language: string | null): WeatherReport {
    const top = requireObject(answer, 'the answer');
    const conditions = requireArray(top['current_condition'], '"current_condition"');
    if (conditions.length === 0) throw new WeatherDataError('"current_condition" is empty');
    const currentObject = requireObject(conditions[0], '"current_condition"[0]');
    const area = optionalArray(top, 'nearest_area')?.[0];
    let coordinates: LatLng | null = null;
    if (isObject(area)) {
      const latitude = doubleOrNull(area['latitude']);
      const longitude = doubleOrNull(area['longitude']);
      if (latitude !== null && longitude !== null) coordinates = { latitude, longitude };
    }
    return new WeatherReport({
      current: CurrentWeather.fromWttr(currentObject, language, coordinates),
      days: objectsOf(top, 'weather').map((day) => DailyForecast.fromWttr(day, language, coordinates)),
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
