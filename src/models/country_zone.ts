// The time zones in use in each country, with a reference location per zone, as the custom city
// dialog offers them. The city repository loads the asset; this reads its text.

/** Country code (lower case) to that country's zones, in asset order. */
export type CountryZones = ReadonlyMap<string, readonly CountryZone[]>;

export class CountryZoneFormatError extends Error {
  override name = 'CountryZoneFormatError';
}

function fail(country: string, index: number, what: string): never {
  throw new CountryZoneFormatError(`${country}[${index}]: ${what}`);
}

export class CountryZone {
  constructor(
    readonly zone: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly comment: string = '',
    readonly aliases: ReadonlyMap<string, string> = new Map(),
  ) {}

  /**
   * The country code of a flag file name: the text before the first ".", lower-cased
   * ("GB.webp" gives "gb"; a flag without a dot gives all of it; an empty flag gives "").
   */
  static countryCode(flag: string): string {
    const dot = flag.indexOf('.');
    return (dot < 0 ? flag : flag.slice(0, dot)).toLowerCase();
  }

  /** Reads the country-zones asset text; throws for any element of the wrong form. */
  static parseAll(text: string): Map<string, CountryZone[]> {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new CountryZoneFormatError('the top level must be an object');
    }
    const result = new Map<string, CountryZone[]>();
    for (const [country, zones] of Object.entries(json as Record<string, unknown>)) {
      if (!Array.isArray(zones)) throw new CountryZoneFormatError(`${country}: the zones must be an array`);
      const list: CountryZone[] = [];
      zones.forEach((element: unknown, index) => list.push(CountryZone.fromElement(country, index, element)));
      result.set(country, list);
    }
    return result;
  }

  private static fromElement(country: string, index: number, element: unknown): CountryZone {
    if (!Array.isArray(element) || element.length < 3)
      fail(country, index, 'a zone must be an array of 3 to 5 elements');
    const [zone, latitude, longitude] = element as unknown[];
    if (typeof zone !== 'string') fail(country, index, 'the zone must be a text');
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      fail(country, index, 'latitude and longitude must be numbers');
    }
    let comment = '';
    if (element.length > 3) {
      const value: unknown = element[3];
      if (typeof value !== 'string') fail(country, index, 'the comment must be a text');
      comment = value;
    }
    const aliases = new Map<string, string>();
    if (element.length > 4) {
      const value: unknown = element[4];
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        fail(country, index, 'the aliases must be an object');
      }
      for (const [alias, text] of Object.entries(value as Record<string, unknown>)) {
        if (typeof text !== 'string') fail(country, index, `the text of alias ${alias} must be a text`);
        aliases.set(alias, text);
      }
    }
    return new CountryZone(zone, latitude, longitude, comment, aliases);
  }
}
