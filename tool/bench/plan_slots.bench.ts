// Finding the next time that suits everyone: 12 places (daylight saving in both hemispheres, half- and
// quarter-hour zones, a Friday-Saturday weekend, +14 and -11) over the 14 days the screen looks ahead.
import { readFileSync } from 'node:fs';
import { nextSuitable, nextSuitableWithin, suitableSpans, usualWorkingFor } from '../../src/utils/plan_slots.ts';
import { readTimeZoneDatabase } from '../../src/utils/tzdb.ts';
import { DAY_MS, HOUR_MS } from '../../src/utils/time_units.ts';
import { timeMedian, type BenchRow, type BenchSuite } from './harness.ts';

const places: ReadonlyArray<[string | null, string]> = [
  ['de', 'Europe/Berlin'],
  ['us', 'America/New_York'],
  ['jp', 'Asia/Tokyo'],
  ['au', 'Australia/Sydney'],
  ['in', 'Asia/Kolkata'],
  ['np', 'Asia/Kathmandu'],
  ['sa', 'Asia/Riyadh'],
  ['br', 'America/Sao_Paulo'],
  ['ki', 'Pacific/Kiritimati'],
  ['as', 'Pacific/Pago_Pago'],
  ['nz', 'Pacific/Chatham'],
  [null, 'Europe/London'],
];
const budgetMs = 5;

const suite: BenchSuite = {
  title: 'plan slots',
  async run(): Promise<BenchRow[]> {
    readTimeZoneDatabase(
      new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url))),
    );
    const rows = places.map(([country, zone]) => ({ zone, working: usualWorkingFor(country, zone) }));
    // Twelve rows whose working hours never all meet: the search runs through all 14 days.
    const start = Date.UTC(2027, 2, 22, 12);
    let found = 0;
    const next = timeMedian(() => {
      found += nextSuitable(rows, start, nextSuitableWithin, HOUR_MS) ? 1 : 0;
    }, 31);
    const day = timeMedian(() => {
      found += suitableSpans(rows, start, start + DAY_MS).spans.length;
    }, 31);
    if (found < 0) throw new Error('unreachable');
    return [
      {
        name: 'plan: next time that suits 12 places, 14 days ahead',
        value: next,
        unit: 'ms',
        goal: `<= ${budgetMs} ms`,
        ok: next <= budgetMs,
      },
      {
        name: "plan: the spans that suit 12 places on the axis's day",
        value: day,
        unit: 'ms',
        goal: '<= 2 ms',
        ok: day <= 2,
      },
    ];
  },
};

export default suite;
