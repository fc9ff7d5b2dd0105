// The one record that names a place: shipped cities, custom cities and every stored list share
// this JSON form.

/** The JSON object form of a city, as `toJson` writes it (keys in this order). */
export interface CityJson {
  name: string;
  country: string;
  timeZone: string;
  flag: string;
  utc: string;
  weatherZone: string;
  latitude: number | null;
  longitude: number | null;
  population?: number;
  capital?: true;
  isCustom: boolean;
}

/** The fields a city is built from; the optional ones default to none / false. */
export interface CityFields {
  name: string;
  country: string;
  timeZone: string;
  flag: string;
  utc: string;
  weatherZone: string;
  latitude?: number | null;
  longitude?: number | null;
  population?: number | null;
  capital?: boolean;
  isCustom?: boolean;
}

const requiredTexts = ['name', 'country', 'timeZone', 'flag', 'utc', 'weatherZone'] as const;

/** Thrown by `City.fromJson` for input that is not a city object. */
export class CityFormatError extends Error {
  override name = 'CityFormatError';
}

function optionalNumber(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new CityFormatError(`"${key}" must be a number or null, got ${JSON.stringify(value)}`);
  }
  return value;
}

export class City {
  readonly name: string;
  readonly country: string;
  readonly timeZone: string;
  readonly flag: string;
  readonly utc: string;
  readonly weatherZone: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly population: number | null;
  readonly capital: boolean;
  readonly isCustom: boolean;

  constructor(fields: CityFields) {
    this.name = fields.name;
    this.country = fields.country;
    this.timeZone = fields.timeZone;
    this.flag = fields.flag;
    this.utc = fields.utc;
    this.weatherZone = fields.weatherZone;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.population = fields.population ?? null;
    this.capital = fields.capital ?? false;
    this.isCustom = fields.isCustom ?? false;
  }

  /** The city shown when no favourite can be found. */
  static readonly defaultCity: City = new City({
    name: 'Berlin',
    country: 'Germany',
    timeZone: 'Europe/Berlin',
    flag: 'de.webp',
    utc: '+02:00',
    weatherZone: 'Berlin',
  });

  /** Lists stored by older versions named the flags ".png"; they now ship as ".webp". */
  static migrateFlag(flag: string): string {
    return flag.endsWith('.png') ? flag.slice(0, -'.png'.length) + '.webp' : flag;
  }

  /** Reads one city object; throws `CityFormatError` for anything malformed. */
  static fromJson(json: unknown): City {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new CityFormatError(`a city must be a JSON object, got ${JSON.stringify(json)}`);
    }
    const record = json as Record<string, unknown>;
    for (const key of requiredTexts) {
      if (typeof record[key] !== 'string') {
        throw new CityFormatError(`"${key}" must be a text, got ${JSON.stringify(record[key])}`);
      }
    }
    const population = optionalNumber(record, 'population');
    return new City({
      name: record.name as string,
      country: record.country as string,
      timeZone: record.timeZone as string,
      flag: City.migrateFlag(record.flag as string),
      utc: record.utc as string,
      weatherZone: record.weatherZone as string,
      latitude: optionalNumber(record, 'latitude'),
      longitude: optionalNumber(record, 'longitude'),
      population: population === null ? null : Math.trunc(population),
      capital: record.capital === true,
      isCustom: record.isCustom === true,
    });
  }

  toJson(): CityJson {
    const json: CityJson = {
      name: this.name,
      country: this.country,
      timeZone: this.timeZone,
      flag: this.flag,
      utc: this.utc,
      weatherZone: this.weatherZone,
      latitude: this.latitude,
      longitude: this.longitude,
    } as CityJson;
    if (this.population !== null) json.population = this.population;
    if (this.capital) json.capital = true;
    json.isCustom = this.isCustom;
    return json;
  }

  /** `JSON.stringify` writes a city in its `toJson` form. */
  toJSON(): CityJson {
    return this.toJson();
  }

  /** Identity is name, country, zone and the custom flag; coordinates and the rest do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof City &&
      other.name === this.name &&
      other.country === this.country &&
      other.timeZone === this.timeZone &&
      other.isCustom === this.isCustom
    );
  }

  /** A text that is equal exactly for equal cities; for maps and sets keyed by identity. */
  get identityKey(): string {
    return `${this.name}\u0000${this.country}\u0000${this.timeZone}\u0000${this.isCustom ? 1 : 0}`;
  }

  toString(): string {
    return `City(${this.name}, ${this.country}, ${this.timeZone}${this.isCustom ? ', custom' : ''})`;
  }
}

export const defaultCity = City.defaultCity;
