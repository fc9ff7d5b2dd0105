// The location screen filters and sorts every city on each keystroke: measure that over the
// shipped list and over ten times as many cities, to see the cost grow linearly.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { City } from '../../src/models/city.ts';
import { CitySort, filterCities, sortCities, type CitySort as Sort } from '../../src/utils/city_sorting.ts';
import { PlaceNames } from '../../src/utils/place_names.ts';
import { readTimeZoneDatabase } from '../../src/utils/tzdb.ts';
import { timeMedian, type BenchRow, type BenchSuite } from './harness.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function shippedCities(): City[] {
  const json: unknown = JSON.parse(readFileSync(join(root, 'public/assets/data/cities.json'), 'utf8'));
  if (!Array.isArray(json)) throw new Error('cities.json is not an array');
  return json.map((element) => City.fromJson(element));
}

/** `times` copies of every city, each copy under its own name so that no two compare equal. */
function multiplied(cities: readonly City[], times: number): City[] {
  const result: City[] = [];
  for (let copy = 0; copy < times; copy++) {
    for (const city of cities) {
      result.push(copy === 0 ? city : new City({ ...city, name: `${city.name} ${copy}` }));
    }
  }
  return result;
}

function keystroke(cities: readonly City[], query: string, sort: Sort, names: PlaceNames): () => void {
  return () => {
    const shown = sortCities(filterCities(cities, query, names), sort, names);
    if (shown.length < 0) throw new Error('unreachable');
  };
}

const budgetMs = 8;

const suite: BenchSuite = {
  title: 'cities',
  async run(): Promise<BenchRow[]> {
    // As in the app: the offsets shown, sorted by and searched for come from the zone asset.
    readTimeZoneDatabase(new Uint8Array(readFileSync(join(root, 'public/assets/data/timezones.tzf'))));
    const cities = shippedCities();
    const tenfold = multiplied(cities, 10);
    const names = new PlaceNames('de');
    const rows: BenchRow[] = [];
    const measure = (list: readonly City[], query: string, sort: Sort): number =>
      timeMedian(keystroke(list, query, sort, names), 25, 5);

    // One letter matches the most cities, so its keystroke sorts the most: the slowest case.
    const cases: Array<[string, Sort]> = [
      ['s', CitySort.city],
      ['koeln', CitySort.city],
      ['s', CitySort.country],
      ['', CitySort.city],
      ['', CitySort.utc],
      ['utc+1', CitySort.city],
      ['cest', CitySort.city],
    ];
    for (const [query, sort] of cases) {
      const ms = measure(cities, query, sort);
      rows.push({
        name: `filter "${query}" + sort by ${sort}, ${cities.length} cities (de)`,
        value: ms,
        unit: 'ms',
        goal: `<= ${budgetMs} ms`,
        ok: ms <= budgetMs,
      });
    }

    const one = measure(cities, 's', CitySort.city);
    const ten = measure(tenfold, 's', CitySort.city);
    rows.push({
      name: `filter "s" + sort by city, ${tenfold.length} cities (de)`,
      value: ten,
      unit: 'ms',
      goal: `linear: ~10x the ${one.toFixed(2)} ms of ${cities.length} cities`,
      ok: ten / one <= 13,
    });
    rows.push({
      name: 'growth for 10x the cities',
      value: ten / one,
      unit: 'x',
      goal: '<= 13x (linear: ~10x)',
      ok: ten / one <= 13,
    });
    return rows;
  },
};

export default suite;
