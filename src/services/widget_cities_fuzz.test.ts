// Property tests of the stored widget-city map, whose order the repository reads from the JSON text itself:
// whatever the ids and whatever characters the city texts hold, a map reads back in the order written, and
// text that is not such a map reads as empty instead of failing.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { City } from '../models/city.ts';
import { MemoryAssetBundle } from '../platform/asset_bundle.ts';
import { RecordingDebugLog, setDebugLog } from '../platform/debug_log.ts';
import { MemoryBackend } from '../platform/key_value_backend.ts';
import { citiesAssetPath, CityRepository } from './city_repository.ts';
import { KeyValueStore } from './key_value_store.ts';

setDebugLog(new RecordingDebugLog());

// Texts full of what a hand-written JSON reader could trip over.
const awkward = fc.oneof(
  fc.string(),
  fc.constantFrom('"', '\\', '\\"', '{', '}', '[', ']', ',', ':', '","7":{', '\u2028', '\ud800', '"}'),
);
const city = fc
  .record({
    name: awkward,
    country: awkward,
    timeZone: fc.constantFrom('Europe/Berlin', 'Asia/Tokyo'),
    flag: awkward,
    utc: awkward,
    weatherZone: awkward,
    isCustom: fc.boolean(),
  })
  .map((fields) => new City(fields));
const widgetMap = fc.uniqueArray(fc.tuple(fc.integer({ min: -(2 ** 40), max: 2 ** 40 }), city), {
  selector: ([id]) => id,
  maxLength: 8,
});

async function repository(text?: string): Promise<CityRepository> {
  const store = await KeyValueStore.open(new MemoryBackend(text === undefined ? {} : { widgetCities: text }));
  return new CityRepository({ store: async () => store, bundle: new MemoryAssetBundle({ [citiesAssetPath]: '[]' }) });
}

describe('the stored widget-city map', () => {
  it('reads back in the order written, whatever the ids and texts', async () => {
    await fc.assert(
      fc.asyncProperty(widgetMap, async (entries) => {
        const repo = await repository();
        for (const [id, c] of entries) await repo.saveWidgetCity(id, c);
        const read = [...(await repo.loadWidgetCities())];
        expect(read.map(([id]) => id)).toEqual(entries.map(([id]) => id));
        expect(read.map(([, c]) => JSON.stringify(c))).toEqual(entries.map(([, c]) => JSON.stringify(c)));
      }),
      { numRuns: 300 },
    );
  });

  it('reads any other text as the entries it can read, never failing', async () => {
    const text = fc.oneof(
      fc.string(),
      fc.json(),
      fc.jsonValue().map((v) => JSON.stringify({ 1: v, x: v })),
    );
    await fc.assert(
      fc.asyncProperty(text, async (stored) => {
        const read = await (await repository(stored)).loadWidgetCities();
        for (const [id, c] of read) {
          expect(Number.isSafeInteger(id)).toBe(true);
          expect(c).toBeInstanceOf(City);
        }
      }),
      { numRuns: 500 },
    );
  });
});
