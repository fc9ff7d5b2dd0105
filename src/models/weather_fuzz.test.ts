// Property tests of the two readers of weather data: the server's answer (`fromWttr`) and the cache
// record (`fromJson`). Whatever JSON they get, they give a report or throw `WeatherDataError`; a report
// they give can be shown, and can be cached and read back.
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { WeatherDataError, WeatherReport, type Json, type JsonObject } from './weather.ts';

const savedTz = process.env['TZ'];
process.env['TZ'] = 'America/St_Johns';
afterAll(() => {
  if (savedTz === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTz;
});

function fixture(name: string): JsonObject {
  return JSON.parse(
    readFileSync(new URL(`../../tool/servers/fixtures/weather/${name}.json`, import.meta.url), 'utf8'),
  ) as JsonObject;
}

const answers = [fixture('casablanca'), fixture('dieburg-de'), fixture('abobo-no-moonset')];
const fetchedAt = new Date(2026, 4, 20, 14, 3, 22, 123);

function orDataError<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof WeatherDataError) return null;
    throw error;
  }
}

/** What the screens and the widget sync do with a report: none of it may throw, and caching keeps it. */
function useReport(report: WeatherReport, now: Date): void {
  report.summary(false);
  report.summary(true);
  report.upcomingHours(now);
  for (const day of report.days) {
    expect(Number.isNaN(day.date.getTime())).toBe(false);
    void day.representative?.symbol;
    void day.chanceOfRain;
  }
  expect(Number.isNaN(report.fetchedAt.getTime())).toBe(false);
  const again = WeatherReport.fromJson(JSON.parse(JSON.stringify(report.toJson())) as Json);
  // Compared as text: the record is JSON text in the store, where -0 and 0 are the same.
  expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(report.toJson()));
  expect(again.days.map((d) => d.hours.map((h) => h.isNight))).toEqual(
    report.days.map((d) => d.hours.map((h) => h.isNight)),
  );
}

/** Every path to a value inside `json`, as lists of keys and indices. */
function paths(json: Json, prefix: (string | number)[] = []): (string | number)[][] {
  const out: (string | number)[][] = [prefix];
  if (Array.isArray(json)) json.forEach((v, i) => out.push(...paths(v, [...prefix, i])));
  else if (json !== null && typeof json === 'object')
    for (const [k, v] of Object.entries(json)) out.push(...paths(v, [...prefix, k]));
  return out;
}

/** A copy of `json` with the value at `path` replaced (or removed, for `undefined`). */
function replaceAt(json: Json, path: readonly (string | number)[], value: Json | undefined): Json | undefined {
  if (path.length === 0) return value;
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  if (Array.isArray(json)) {
    const copy = [...json];
    const next = replaceAt(copy[head as number] ?? null, rest, value);
    if (next === undefined) copy.splice(head as number, 1);
    else copy[head as number] = next;
    return copy;
  }
  const copy = { ...(json as JsonObject) };
  const next = replaceAt(copy[head as string] ?? null, rest, value);
  if (next === undefined) delete copy[head as string];
  else copy[head as string] = next;
  return copy;
}

// Values a field may take: any JSON, plus the texts that are close to what the readers expect.
const oddValue: fc.Arbitrary<Json | undefined> = fc.oneof(
  fc.jsonValue() as fc.Arbitrary<Json>,
  fc.constantFrom<Json | undefined>(
    undefined,
    null,
    '',
    ' 7 ',
    '-0',
    '1e3',
    '12.5',
    '0x10',
    'NaN',
    '99999999999999999999',
    -1,
    2.5,
    1e300,
  ),
  fc.constantFrom<Json>(
    '2024-02-30',
    '999999-01-01',
    '+275760-09-13',
    '-000001-01-01',
    '2024-13-01',
    '2024-06-21T25:00',
    '20240621',
    '2024-06-21T12:00:00Z',
  ),
  fc.constantFrom<Json>('12:00 AM', '12:60 PM', '6:5 PM', 'No sunrise', '24:00 PM', 'full moon', 'FULL MOON'),
);

const mutated = (base: fc.Arbitrary<Json>) =>
  base.chain((json) => {
    const all = paths(json);
    return fc
      .array(fc.tuple(fc.constantFrom(...all), oddValue), { minLength: 1, maxLength: 4 })
      .map((edits) => edits.reduce<Json>((acc, [path, value]) => replaceAt(acc, path, value) ?? null, json));
  });

const now = fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true });
const languages = fc.constantFrom(null, 'de', 'fr', 'pt', 'es', 'xx');

describe('reading the server answer', () => {
  it('gives a usable report or WeatherDataError for any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue() as fc.Arbitrary<Json>, languages, now, (json, language, t) => {
        const report = orDataError(() => WeatherReport.fromWttr(json, fetchedAt, language));
        if (report) useReport(report, t);
      }),
      { numRuns: 500 },
    );
  });

  it('gives a usable report or WeatherDataError for damaged real answers', () => {
    fc.assert(
      fc.property(mutated(fc.constantFrom(...answers)), languages, now, (json, language, t) => {
        const report = orDataError(() => WeatherReport.fromWttr(json, fetchedAt, language));
        if (report) useReport(report, t);
      }),
      { numRuns: 400 },
    );
  });

  it('rejects a day whose date no calendar can hold', () => {
    for (const date of ['999999-01-01', '+275760-09-14']) {
      const json = replaceAt(answers[0]!, ['weather', 0, 'date'], date) as Json;
      expect(() => WeatherReport.fromWttr(json, fetchedAt, null)).toThrow(WeatherDataError);
    }
  });
});

describe('reading the cache record', () => {
  const records = answers.map((a) => WeatherReport.fromWttr(a, fetchedAt, null).toJson() as Json);

  it('gives a usable report or WeatherDataError for any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue() as fc.Arbitrary<Json>, now, (json, t) => {
        const report = orDataError(() => WeatherReport.fromJson(json));
        if (report) useReport(report, t);
      }),
      { numRuns: 500 },
    );
  });

  it('gives a usable report or WeatherDataError for damaged records', () => {
    fc.assert(
      fc.property(mutated(fc.constantFrom(...records)), now, (json, t) => {
        const report = orDataError(() => WeatherReport.fromJson(json));
        if (report) useReport(report, t);
      }),
      { numRuns: 500 },
    );
  });

  it('rejects a fetch time no calendar can hold', () => {
    const json = replaceAt(records[0]!, ['fetchedAt'], '999999-01-01T00:00:00.000') as Json;
    expect(() => WeatherReport.fromJson(json)).toThrow(WeatherDataError);
  });
});
