// The weather server's answer: how its loosely typed values read (numbers sent as text, texts per
// language), and how a whole answer splits into the objects the records read from. Which key holds
// which field is in the records' field tables (weather.ts).
import type { LatLng } from '../utils/sun.ts';
import {
  isObject,
  objectsOf,
  optionalArray,
  requireArray,
  requireObject,
  textOf,
  WeatherDataError,
  type Json,
  type JsonObject,
} from './json_readers.ts';
import { plausibleTemperature, type Temperature, type TemperatureUnit } from './weather_temperature.ts';

/** An integer given as a JSON integer or as decimal text with optional sign; none for anything else. */
export function intOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : null;
}

/** `intOrNull`, or 0 when that gives none. */
export function intOrZero(value: unknown): number {
  return intOrNull(value) ?? 0;
}

/** `intOrNull`, but none as well below 0. */
export function nonNegative(value: unknown): number | null {
  const parsed = intOrNull(value);
  return parsed === null || parsed < 0 ? null : parsed;
}

/** A temperature in `unit`: `intOrNull` within the plausible range; none otherwise. */
export function wireTemperature(value: unknown, unit: TemperatureUnit): Temperature {
  return plausibleTemperature(intOrNull(value), unit);
}

/** A decimal number given as a JSON number or as text; none for anything else. */
function doubleOrNull(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The condition text: "lang_xx" when a language is given and sent, else "weatherDesc"; trimmed. */
export function wireDescription(object: JsonObject, language: string | null): string {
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
