// Weather: reading the largest saved server answer into a report, and a refresh that stores one more
// report into a cache that already holds the most it keeps (the answer comes from memory; the refresh
// reads it, then reads, trims and writes the whole cache text).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WeatherReport, type Json } from '../../src/models/weather.ts';
import type { HttpClient } from '../../src/platform/http_client.ts';
import { MemoryBackend } from '../../src/platform/key_value_backend.ts';
import { KeyValueStore } from '../../src/services/key_value_store.ts';
import { WeatherService, weatherCacheKey } from '../../src/services/weather_service.ts';
import { perCallMicros, timeMedianAsync, type BenchRow, type BenchSuite } from './harness.ts';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'servers', 'fixtures', 'weather');

function largestFixture(): { name: string; answer: Json } {
  const files = readdirSync(fixtures).filter((f) => f.endsWith('.json'));
  const largest = files.reduce((a, b) =>
    statSync(join(fixtures, a)).size >= statSync(join(fixtures, b)).size ? a : b,
  );
  return { name: largest, answer: JSON.parse(readFileSync(join(fixtures, largest), 'utf8')) as Json };
}

const suite: BenchSuite = {
  title: 'weather',
  async run(): Promise<BenchRow[]> {
    const { name, answer } = largestFixture();
    const fetchedAt = new Date(2026, 0, 1, 12);
    const language = name.includes('-de') ? 'de' : null;
    const parseMicros = perCallMicros(() => {
      WeatherReport.fromWttr(answer, fetchedAt, language);
    }, 200);

    // A full cache: 50 reports of the largest answer, each under its own key and time.
    const full = Object.fromEntries(
      Array.from({ length: 50 }, (_, i) => [
        `https://weather.example|Place ${i}|de`,
        WeatherReport.fromWttr(answer, new Date(2026, 0, 1, 12, i), language).toJson(),
      ]),
    );
    const fullText = JSON.stringify(full);
    const backend = new MemoryBackend();
    const store = await KeyValueStore.open(backend);
    const answerBytes = new TextEncoder().encode(JSON.stringify(answer));
    const client: HttpClient = { get: async () => ({ status: 200, bytes: async () => answerBytes }), close() {} };
    const service = new WeatherService({ store, client, now: () => new Date(2026, 0, 2) });
    let n = 0;
    // Each run puts the full cache back first (a plain write of one text, negligible beside the store).
    const storeMs = await timeMedianAsync(
      async () => {
        await store.setString(weatherCacheKey, fullText);
        const result = await service.refresh(language, 'https://weather.example', `New ${n++}`);
        if (result.failure) throw new Error(`the refresh failed: ${result.failure}`);
      },
      15,
      3,
    );
    const stored = backend.data.get(weatherCacheKey);
    const storedKb = typeof stored === 'string' ? Buffer.byteLength(stored) / 1024 : NaN;

    return [
      { name: `fromWttr of ${name}`, value: parseMicros / 1000, unit: 'ms', goal: '<= 1 ms', ok: parseMicros <= 1000 },
      {
        name: 'refresh into a full cache of 50 (answer in memory)',
        value: storeMs,
        unit: 'ms',
        goal: '<= 11 ms',
        ok: storeMs <= 11,
      },
      { name: 'stored cache text, 50 reports', value: storedKb, unit: 'KB', goal: '<= 1024 KB', ok: storedKb <= 1024 },
    ];
  },
};

export default suite;
