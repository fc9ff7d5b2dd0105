// One user setting as the key-value store keeps it: its entry, the value a fresh installation has,
// how a stored entry reads (an absent or unusable one reads as that value) and how a value is stored.
import type { KeyValueStore } from './key_value_store.ts';

export interface Setting<T> {
  /** The entry in the key-value store. */
  readonly key: string;
  /** The value before anything is stored, and what an absent or unusable entry reads as. */
  readonly initial: T;
  /** The value the store holds now. */
  read(store: KeyValueStore): T;
  /** Stores `value`; rejects when storage refuses it. */
  write(store: KeyValueStore, value: T): Promise<unknown>;
}

/** Settings by name, in the order they load. */
export type SettingTable = Readonly<Record<string, Setting<unknown>>>;

/** The values of the settings of table `S`. */
export type ValuesOf<S> = { -readonly [K in keyof S]: S[K] extends Setting<infer T> ? T : never };

/** How a stored entry of one type becomes the setting's value: undefined when it is unusable. */
interface Codec<S, T> {
  readonly decode?: (stored: S) => T | undefined;
  readonly encode?: (value: T) => S;
}

function setting<S, T>(
  key: string,
  initial: T,
  get: (store: KeyValueStore, key: string) => S | undefined,
  set: (store: KeyValueStore, key: string, stored: S) => Promise<unknown>,
  { decode = (stored) => stored as unknown as T, encode = (value) => value as unknown as S }: Codec<S, T>,
): Setting<T> {
  return {
    key,
    initial,
    read(store) {
      const stored = get(store, key);
      const value = stored === undefined ? undefined : decode(stored);
      return value === undefined ? initial : value;
    },
    write: (store, value) => set(store, key, encode(value)),
  };
}

/** A setting stored as a boolean. */
export function boolSetting(key: string, initial: boolean): Setting<boolean> {
  return setting<boolean, boolean>(
    key,
    initial,
    (s, k) => s.getBool(k),
    (s, k, v) => s.setBool(k, v),
    {},
  );
}

/** A setting stored as an integer. */
export function intSetting<T = number>(key: string, initial: T, codec: Codec<number, T> = {}): Setting<T> {
  return setting(
    key,
    initial,
    (s, k) => s.getInt(k),
    (s, k, v) => s.setInt(k, v),
    codec,
  );
}

/** A setting stored as a number. */
export function doubleSetting(key: string, initial: number): Setting<number> {
  return setting<number, number>(
    key,
    initial,
    (s, k) => s.getDouble(k),
    (s, k, v) => s.setDouble(k, v),
    {},
  );
}

/** A setting stored as a text. */
export function textSetting<T = string>(key: string, initial: T, codec: Codec<string, T> = {}): Setting<T> {
  return setting(
    key,
    initial,
    (s, k) => s.getString(k),
    (s, k, v) => s.setString(k, v),
    codec,
  );
}

/** The value of every setting of `table` as a fresh installation has it. */
export function initialValues<S extends SettingTable>(table: S): ValuesOf<S> {
  const values: Record<string, unknown> = {};
  for (const name in table) values[name] = table[name]!.initial;
  return values as ValuesOf<S>;
}

/** The value of every setting of `table` as `store` holds it now. */
export function readValues<S extends SettingTable>(table: S, store: KeyValueStore): ValuesOf<S> {
  const values: Record<string, unknown> = {};
  for (const name in table) values[name] = table[name]!.read(store);
  return values as ValuesOf<S>;
}
