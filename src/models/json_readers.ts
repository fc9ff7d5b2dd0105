// Readers of decoded JSON values, for the weather models: strict ones for the cache record, where a
// value of the wrong type means the record is damaged, and lenient ones for the server's answer,
// where only the containers must have the right type.

/** A JSON value as `JSON.parse` gives it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Thrown when an answer or a cache record does not have the shape a report needs. */
export class WeatherDataError extends Error {
  override readonly name = 'WeatherDataError';
}

export function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------------------------------
// Strict readers

export function requireObject(value: Json | undefined, what: string): JsonObject {
  if (!isObject(value)) throw new WeatherDataError(`${what} is not an object`);
  return value;
}

export function requireArray(value: Json | undefined, what: string): Json[] {
  if (!Array.isArray(value)) throw new WeatherDataError(`${what} is not an array`);
  return value;
}

export function requireInt(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new WeatherDataError(`"${key}" is not an integer: ${JSON.stringify(value) ?? 'absent'}`);
  }
  return value;
}

export function optionalInt(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  return requireInt(object, key);
}

export function optionalNumber(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new WeatherDataError(`"${key}" is not a number`);
  return value;
}

export function requireString(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new WeatherDataError(`"${key}" is not a string`);
  return value;
}

// ---------------------------------------------------------------------------------------------------
// Lenient readers

/** The text form of a scalar JSON value; absent, null and containers give empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The value under `key` when it is an array; none when absent or null; throws for any other type. */
export function optionalArray(object: JsonObject, key: string): Json[] | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new WeatherDataError(`"${key}" is not an array`);
  return value;
}

/** The objects of the array under `key` (none when absent); throws when an element is not an object. */
export function objectsOf(object: JsonObject, key: string): JsonObject[] {
  return (optionalArray(object, key) ?? []).map((element, i) => requireObject(element, `"${key}"[${i}]`));
}
