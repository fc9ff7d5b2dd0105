// The kinds of field the weather records hold. Each reads from the cache record strictly (a value of
// the wrong type means a damaged record), writes back the same form, and reads what the server sent
// leniently, through `from`, which picks the sent value out of the record's source in the answer.
import type { LatLng } from '../utils/sun.ts';
import {
  optionalInt,
  optionalNumber,
  requireInt,
  requireString,
  textOf,
  WeatherDataError,
  type Json,
  type JsonObject,
} from './json_readers.ts';
import { formatLocalDateTime, parseDateTime, parseLocalDate } from './local_date_time.ts';
import { MoonPhase } from './moon_phase.ts';
import type { Field } from './record_schema.ts';
import { plausibleTemperature, type Temperature, type TemperatureUnit } from './weather_temperature.ts';
import { intOrZero, nonNegative, wireTemperature } from './weather_wire.ts';

/** Picks what the server sent for a field out of the record's source. */
export type From<W> = (source: W) => unknown;

/** A field stored as it is held: a number, a text or none. */
function plain<T extends Json, W>(read: (json: JsonObject, key: string) => T, wire: (source: W) => T): Field<T, W> {
  return {
    read,
    write(out, key, value) {
      out[key] = value;
    },
    wire,
  };
}

/** An integer; 0 when the server sent none. */
export function int<W>(from: From<W>): Field<number, W> {
  return plain(requireInt, (source) => intOrZero(from(source)));
}

/** A time of day sent as hhmm ("0" to "2100"), held as its hour; 0 when the server sent none. */
export function clockHour<W>(from: From<W>): Field<number, W> {
  return plain(requireInt, (source) => Math.trunc(intOrZero(from(source)) / 100));
}

/** An integer that may be missing; the server's below 0 reads as none. */
export function count<W>(from: From<W>): Field<number | null, W> {
  return plain(optionalInt, (source) => nonNegative(from(source)));
}

/** A text, as sent; empty when the server sent none. */
export function text<W>(from: From<W>): Field<string, W> {
  return plain(requireString, (source) => textOf(from(source)));
}

function temperature<W>(from: From<W>, unit: TemperatureUnit): Field<Temperature, W> {
  return plain(
    (json, key) => plausibleTemperature(optionalInt(json, key), unit),
    (source) => wireTemperature(from(source), unit),
  );
}

/** A temperature in °C: none when missing or not plausible, stored or sent. */
export function celsius<W>(from: From<W>): Field<Temperature, W> {
  return temperature(from, 'celsius');
}

/** A temperature in °F: none when missing or not plausible, stored or sent. */
export function fahrenheit<W>(from: From<W>): Field<Temperature, W> {
  return temperature(from, 'fahrenheit');
}

/** The moon's phase: stored by member name, sent as the phase's text; none for anything else. */
export function moonPhase<W>(from: From<W>): Field<MoonPhase | null, W> {
  return {
    read: (json, key) => MoonPhase.byName(json[key]),
    write(out, key, value) {
      out[key] = value?.name ?? null;
    },
    wire: (source) => MoonPhase.fromWttr(from(source)),
  };
}

/** A calendar day at local midnight, stored as local date-time text; the server must send a date. */
export function localDay<W>(from: From<W>): Field<Date, W> {
  return {
    read: (json, key) => parseDateTime(requireString(json, key)),
    write(out, key, value) {
      out[key] = formatLocalDateTime(value);
    },
    wire(source) {
      const sent = from(source);
      if (typeof sent !== 'string') throw new WeatherDataError('a day has no "date" text');
      return parseLocalDate(sent);
    },
  };
}

/** A place, stored as "latitude" and "longitude" (both null for none); `from` gives it as the answer has it. */
export function coordinates<W>(from: (source: W) => LatLng | null): Field<LatLng | null, W> {
  return {
    read(json) {
      const latitude = optionalNumber(json, 'latitude');
      const longitude = optionalNumber(json, 'longitude');
      return latitude !== null && longitude !== null ? { latitude, longitude } : null;
    },
    write(out, _key, value) {
      out['latitude'] = value?.latitude ?? null;
      out['longitude'] = value?.longitude ?? null;
    },
    wire: from,
  };
}
