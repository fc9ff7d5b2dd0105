// Records declared once, as a table of fields: the record's type, its constructor, its reading and
// writing of the cache record and its reading of the server's answer all follow from that table. The
// cache record keeps the fields in the table's order, under the field names.
import type { JsonObject } from './json_readers.ts';

/** One field of a record, of type `T`, read from the server's answer through a source of type `W`. */
export interface Field<T, W> {
  /** The field from a cache record; throws `WeatherDataError` for a value of the wrong type. */
  read(json: JsonObject, key: string): T;
  /** Puts the value into a cache record under `key` (or under keys of its own). */
  write(out: JsonObject, key: string, value: T): void;
  /** The field from the server's answer: what cannot be read gives the field's default. */
  wire(source: W): T;
}

/** The fields of a record, by name, in the order the cache record keeps them. */
export type Schema<W> = Readonly<Record<string, Field<unknown, W>>>;

/** The values a record of schema `S` holds. */
export type FieldsOf<S> = { -readonly [K in keyof S]: S[K] extends Field<infer T, never> ? T : never };

type Values = Record<string, unknown>;

/** Every field of `schema` from a cache record, in the table's order. */
export function readFields<S extends Schema<never>>(schema: S, json: JsonObject): FieldsOf<S> {
  const fields: Values = {};
  for (const key in schema) fields[key] = schema[key]!.read(json, key);
  return fields as FieldsOf<S>;
}

/** The cache record of `fields`, its keys in the table's order. */
export function writeFields<S extends Schema<never>>(schema: S, fields: FieldsOf<S>): JsonObject {
  const out: JsonObject = {};
  for (const key in schema) schema[key]!.write(out, key, (fields as Values)[key]);
  return out;
}

/** Every field of `schema` from the server's answer, as `source` gives it. */
export function wireFields<W, S extends Schema<W>>(schema: S, source: W): FieldsOf<S> {
  const fields: Values = {};
  for (const key in schema) fields[key] = schema[key]!.wire(source);
  return fields as FieldsOf<S>;
}

/** What every record of schema `S` has: its fields, read-only, and its cache record. */
export type RecordOf<S> = Readonly<FieldsOf<S>> & {
  /** The cache record, its keys in the table's order. */
  toJson(): JsonObject;
};

/**
 * The base class of a record of `schema`: its constructor takes every field (and keeps nothing else).
 * A subclass adds what the record derives, and must not declare the fields again (a class field would
 * reset them).
 */
export function recordBase<S extends Schema<never>>(schema: S): new (fields: FieldsOf<S>) => RecordOf<S> {
  const keys = Object.keys(schema);
  return class {
    constructor(fields: FieldsOf<S>) {
      for (const key of keys) (this as Values)[key] = (fields as Values)[key];
    }

    toJson(): JsonObject {
      return writeFields(schema, this as unknown as FieldsOf<S>);
    }
  } as unknown as new (fields: FieldsOf<S>) => RecordOf<S>;
}
