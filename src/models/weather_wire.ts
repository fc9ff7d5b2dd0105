// The weather server's answer, mapped level by level onto the fields of the weather model: which key
// holds which field, and how its loosely typed values (numbers sent as text, texts per language) read.
// The model's `fromWttr` readers build their objects from what these give.
import type { LatLng } from '../utils/sun.ts';
import { isObject, objectsOf, optionalArray, requireArray, requireObject, textOf, WeatherDataError, type Json, type JsonObject } from './json_readers.ts';
import { parseLocalDate } from './local_date_time.ts';
import { MoonPhase } from './moon_phase.ts';
import type { CurrentWeatherFields, DailyForecastFields, HourlyForecastFields } from './weather.ts';
import { plausibleTemperature, type Temperature } from './weather_temperature.ts';

/** An integer given as a JSON integer or as decimal text with optional sign; none for anything else. */
function _intOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : null;
}

/** `_intOrNull`, or 0 when that gives none. */
function _int(value: unknown): number {
  return _intOrNull(value) ?? 0;
}

/** `_intOrNull`, but none as well below 0. */
function _nonNegative(value: unknown): number | null {
  const parsed = _intOrNull(value);
  return parsed === null || parsed < 0 ? null : parsed;
}

/** A temperature in °C, or in °F when `fahrenheit`: `_intOrNull` within the plausible range; none otherwise. */
function _temperature(value: unknown, fahrenheit: boolean): Temperature {
  return plausibleTemperature(_intOrNull(value), fahrenheit);
}

/** A decimal number given as a JSON number or as text; none for anything else. */
function doubleOrNull(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The condition text: "lang_xx" when a language is given and sent, else "weatherDesc"; trimmed. */
function _description(object: JsonObject, language: string | null): string {
  let list = language == null ? null : optionalArray(object, `lang_${language}`);
  list ??= optionalArray(object, 'weatherDesc');
  const first = list?.[0];
  return isObject(first) ? textOf(first['value']).trim() : '';
}

/** The parts of a whole answer: the current object, the place's coordinates and the day objects. */
export interface WttrAnswer {
  readonly current: JsonObject;
  readonly coordinates: LatLng | null;
  readonly days: readonly JsonObject[];
}

/** Splits a decoded answer into its parts; throws when it lacks the required shape. */
export function wttrAnswer(answer: Json): WttrAnswer {
  const top = requireObject(answer, 'the answer');
  const conditions = requireArray(top['current_condition'], '"current_condition"');
  if (conditions.length === 0) throw new WeatherDataError('"current_condition" is empty');
  const current = requireObject(conditions[0], '"current_condition"[0]');
  const area = optionalArray(top, 'nearest_area')?.[0];
  let coordinates: LatLng | null = null;
  if (isObject(area)) {
    const latitude = doubleOrNull(area['latitude']);
    const longitude = doubleOrNull(area['longitude']);
    if (latitude !== null && longitude !== null) coordinates = { latitude, longitude };
  }
  return { current, coordinates, days: objectsOf(top, 'weather') };
}

/** The fields of the current conditions. */
export function wttrCurrent(object: JsonObject, language: string | null, coordinates: LatLng | null): CurrentWeatherFields {
  return {
    code: _int(object['weatherCode']),
    description: _description(object, language),
    tempC: _temperature(object['temp_C'], false),
    tempF: _temperature(object['temp_F'], true),
    feelsLikeC: _temperature(object['FeelsLikeC'], false),
    feelsLikeF: _temperature(object['FeelsLikeF'], true),
    humidity: _int(object['humidity']),
    windKmph: _int(object['windspeedKmph']),
    windMph: _int(object['windspeedMiles']),
    uvIndex: _nonNegative(object['uvIndex']),
    coordinates,
  };
}

/** The fields of a 3-hour slot. */
export function wttrSlot(object: JsonObject, language: string | null): HourlyForecastFields {
  return {
    hour: Math.trunc(_int(object['time']) / 100),
    code: _int(object['weatherCode']),
    description: _description(object, language),
    tempC: _temperature(object['tempC'], false),
    tempF: _temperature(object['tempF'], true),
    chanceOfRain: _int(object['chanceofrain']),
  };
}

/** The fields of a forecast day but its slots, and the slot objects. */
export interface WttrDay {
  readonly fields: Omit<DailyForecastFields, 'hours'>;
  readonly slots: readonly JsonObject[];
}

export function wttrDay(object: JsonObject): WttrDay {
  const dateText = object['date'];
  if (typeof dateText !== 'string') throw new WeatherDataError('a day has no "date" text');
  const first = optionalArray(object, 'astronomy')?.[0];
  const astronomy: JsonObject = isObject(first) ? first : {};
  return {
    fields: {
      date: parseLocalDate(dateText),
      minC: _temperature(object['mintempC'], false),
      maxC: _temperature(object['maxtempC'], false),
      minF: _temperature(object['mintempF'], true),
      maxF: _temperature(object['maxtempF'], true),
      sunrise: textOf(astronomy['sunrise']),
      sunset: textOf(astronomy['sunset']),
      uvIndex: _nonNegative(object['uvIndex']),
      moonPhase: MoonPhase.fromWttr(astronomy['moon_phase']),
      moonIllumination: _nonNegative(astronomy['moon_illumination']),
    },
    slots: objectsOf(object, 'hourly'),
  };
}
