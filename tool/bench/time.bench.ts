// Clock formatting and reading the zone asset.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formatTimeInZone } from '../../src/utils/time_utils.ts';
import { findLocation, readTimeZoneDatabase, zoneNames } from '../../src/utils/tzdb.ts';
import { median, perCallMicros, timeMedian, type BenchRow, type BenchSuite } from './harness.ts';

const assetUrl = new URL('../../public/assets/data/timezones.tzf', import.meta.url);
// Clocks a home screen might show: with and without daylight saving, a half-hour zone, an unusual one.
const zones = ['Europe/Berlin', 'America/New_York', 'Asia/Kolkata', 'Australia/Lord_Howe'];

/** Start-up reads the asset once, as cold code: the first call in a fresh process, sampled `runs` times. */
function coldRead(runs: number): { read: number; firstZone: number } {
  const script = fileURLToPath(new URL('./zone_cold_read.ts', import.meta.url));
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const samples = Array.from({ length: runs }, () => {
    const out = execFileSync(process.execPath, ['--import', 'tsx', script], { cwd: root, encoding: 'utf8' });
    return JSON.parse(out) as { read: number; firstZone: number };
  });
  return { read: median(samples.map((s) => s.read)), firstZone: median(samples.map((s) => s.firstZone)) };
}

const suite: BenchSuite = {
  title: 'time',
  async run(): Promise<BenchRow[]> {
    const asset = new Uint8Array(readFileSync(assetUrl));
    readTimeZoneDatabase(asset);

    let i = 0;
    let sink = 0;
    const next = () => zones[i++ & 3] as string;
    const ours = perCallMicros(() => {
      sink += formatTimeInZone(next(), { seconds: true, use24: false }).length;
    });
    const perCallIntl = perCallMicros(() => {
      const format = new Intl.DateTimeFormat('en-US', {
        timeZone: next(),
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        hour12: true,
      });
      sink += format.format(Date.now()).length;
    }, 200);
    const reused = new Map(
      zones.map((zone) => [
        zone,
        new Intl.DateTimeFormat('en-US', {
          timeZone: zone,
          hour: '2-digit',
          minute: '2-digit',
          second: '2-digit',
          hour12: true,
        }),
      ]),
    );
    const reusedIntl = perCallMicros(() => {
      sink += (reused.get(next()) as Intl.DateTimeFormat).format(Date.now()).length;
    });

    // Start-up reads (and checks) the asset and builds the one zone the first clock shows; building
    // every zone up front is what start-up did before. These are warm figures; start-up runs the
    // reader once, cold, which the rows after them measure.
    // Sampled in turns, so that a change of the machine's load falls on both alike.
    const startUpSamples: number[] = [];
    const everyZoneSamples: number[] = [];
    for (let i = 0; i < 31; i++) {
      startUpSamples.push(
        timeMedian(
          () => {
            readTimeZoneDatabase(asset);
            findLocation('Europe/Berlin');
          },
          1,
          i === 0 ? 3 : 0,
        ),
      );
      everyZoneSamples.push(
        timeMedian(
          () => {
            readTimeZoneDatabase(asset);
            for (const name of zoneNames()) findLocation(name);
          },
          1,
          i === 0 ? 3 : 0,
        ),
      );
    }
    const startUp = median(startUpSamples);
    const everyZone = median(everyZoneSamples);
    const cold = coldRead(11);
    if (sink < 0) console.log(sink);

    return [
      {
        name: 'formatTimeInZone per call',
        value: ours,
        unit: 'µs',
        goal: '>= 5x faster than per-call Intl',
        ok: perCallIntl / ours >= 5,
        peer: { name: 'Intl.DateTimeFormat built per call', value: perCallIntl },
      },
      {
        name: 'formatTimeInZone per call',
        value: ours,
        unit: 'µs',
        goal: 'no slower than reused Intl',
        ok: ours <= reusedIntl,
        peer: { name: 'Intl.DateTimeFormat reused', value: reusedIntl },
      },
      {
        name: "read the zone asset and build the first clock's zone",
        value: startUp,
        unit: 'ms',
        goal: '<= half of building every zone',
        ok: startUp * 2 <= everyZone,
        peer: { name: 'building every zone', value: everyZone },
      },
      {
        name: 'read the zone asset, cold (first call in a fresh process)',
        value: cold.read,
        unit: 'ms',
        goal: '<= 8 ms',
        ok: cold.read <= 8,
      },
      {
        name: "then build the first clock's zone, cold",
        value: cold.firstZone,
        unit: 'ms',
        goal: '<= 1 ms',
        ok: cold.firstZone <= 1,
      },
      {
        name: 'zone asset size',
        value: asset.length / 1024,
        unit: 'KB',
        goal: '<= 400 KB',
        ok: asset.length <= 400 * 1024,
      },
    ];
  },
};

export default suite;
