// Clock formatting and reading the zone asset.
import { readFileSync } from 'node:fs';
import { formatTimeInZone } from '../../src/utils/time_utils.ts';
import { readTimeZoneDatabase } from '../../src/utils/tzdb.ts';
import { perCallMicros, timeMedian, type BenchRow, type BenchSuite } from './harness.ts';

const assetUrl = new URL('../../public/assets/data/timezones.tzf', import.meta.url);
// Clocks a home screen might show: with and without daylight saving, a half-hour zone, an unusual one.
const zones = ['Europe/Berlin', 'America/New_York', 'Asia/Kolkata', 'Australia/Lord_Howe'];

const suite: BenchSuite = {
  title: 'time',
  async run(): Promise<BenchRow[]> {
    const asset = new Uint8Array(readFileSync(assetUrl));
    readTimeZoneDatabase(asset);

    let i = 0;
    let sink = 0;
    const next = () => zones[i++ & 3] as string;
    const ours = perCallMicros(() => {
      sink += formatTimeInZone(next(), true, false).length;
    });
    const perCallIntl = perCallMicros(() => {
      const format = new Intl.DateTimeFormat('en-US', { timeZone: next(), hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: true });
      sink += format.format(Date.now()).length;
    }, 200);
    const reused = new Map(
      zones.map((zone) => [zone, new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: true })]),
    );
    const reusedIntl = perCallMicros(() => {
      sink += (reused.get(next()) as Intl.DateTimeFormat).format(Date.now()).length;
    });

    const parse = timeMedian(() => readTimeZoneDatabase(asset), 21, 5);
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
      { name: 'parse the whole zone asset', value: parse, unit: 'ms', goal: '<= 15 ms', ok: parse <= 15 },
      { name: 'zone asset size', value: asset.length / 1024, unit: 'KB', goal: '<= 400 KB', ok: asset.length <= 400 * 1024 },
    ];
  },
};

export default suite;
