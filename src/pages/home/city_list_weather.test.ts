/*
 * Drives CityListWeather with a scripted service and a clock set by hand, without the view. Each
 * test builds its own rig, hands the list its places through update, and then reads the rows, the
 * locations asked for and the answers passed on. Stored reports are read asynchronously, so a test
 * either waits until a cached row shows or leaves the waiting to refreshDue. Time stands still
 * unless a test adds to state.now, which makes the due limits exact to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentReport } from '../../test_support/weather_report.ts';
import { WeatherResult, type WeatherAnswer } from '../../services/weather_service.ts';
import { CityListWeather } from './city_list_weather.ts';
import { networkRetryMs, refreshIntervalMs } from './city_weather_controller.ts';
import { MINUTE_MS as minute } from '../../utils/time_units.ts';

const server = 'https://wttr.in';

const report = currentReport;

/** A scripted weather service and clock, with one list over them. */
function rig(cached: Record<string, number>) {
  // The service and the clock read this object at each call, so a test can change the time or
  // switch to failures after the list is built.
  const state = { now: Date.parse('2026-03-02T09:00:00Z'), fail: false };
  const refreshes: string[] = [];
  const answers: WeatherAnswer[] = [];
  let release = () => {};
  let gate: Promise<void> = Promise.resolve();
  const service = {
    cacheKeyFor: (language: string | null, s: string, location: string) => `${s}|${location}|${language ?? 'en'}`,
    // The number is the age of the stored report in milliseconds, taken from the clock at the
    // moment of reading; a place without a number has nothing stored.
    loadCached: async (_l: string | null, _s: string, location: string) => {
      const age = cached[location];
      return age === undefined ? null : report(`Cached ${location}`, state.now - age);
    },
    refresh: async (_l: string | null, _s: string, location: string) => {
      // Noted before the gate, so a request counts as sent even while its answer is held back.
      refreshes.push(location);
      await gate;
      return state.fail
        ? new WeatherResult({ failure: 'network' })
        : new WeatherResult({ report: report(`Fresh ${location}`, state.now) });
    },
  };
  const list = new CityListWeather(
    service,
    () => state.now,
    new AbortController().signal,
    (answer) => answers.push(answer),
  );
  const hold = () => {
    gate = new Promise((resolve) => (release = resolve));
    return () => release();
  };
  return { state, refreshes, answers, list, hold };
}

const described = (list: CityListWeather, location: string) => {
  const row = list.rowOf(location);
  return row.report ? `${row.report.current.description}${row.stale ? ' (stale)' : ''}` : null;
};

describe('the city list weather', () => {
  it('shows what is stored and asks for nothing until refreshed', async () => {
    const { list, refreshes } = rig({ Berlin: 5 * minute });
    list.update(null, server, ['Berlin', 'Lima']);
    await vi.waitFor(() => expect(described(list, 'Berlin')).toBe('Cached Berlin'));
    expect(described(list, 'Lima')).toBeNull();
    expect(refreshes).toEqual([]);
  });

  it('a refresh right after the list appears waits for the stored reports before it decides', async () => {
    const { list, refreshes } = rig({ Berlin: 5 * minute });
    list.update(null, server, ['Berlin', 'Lima']);
    // Called without waiting for the cached row on purpose. Had refreshDue not awaited the stored
    // report, Berlin would have no last attempt yet and be asked for like Lima.
    await list.refreshDue();
    expect(refreshes).toEqual(['Lima']);
  });

  it('a pull refreshes only the places that are due, and tells the home screen each answer', async () => {
    // Tokyo's age is exactly the refresh interval, which already counts as due; Paris at 14
    // minutes does not.
    const { list, refreshes, answers } = rig({ Berlin: 5 * minute, Tokyo: refreshIntervalMs, Paris: 14 * minute });
    list.update(null, server, ['Berlin', 'Tokyo', 'Paris', 'Lima']);
    await vi.waitFor(() => expect(described(list, 'Paris')).toBe('Cached Paris'));
    await list.refreshDue();
    expect(refreshes.sort()).toEqual(['Lima', 'Tokyo']);
    expect(answers.map((a) => a.location).sort()).toEqual(['Lima', 'Tokyo']);
    expect(['Berlin', 'Tokyo', 'Paris', 'Lima'].map((l) => described(list, l))).toEqual([
      'Cached Berlin',
      'Fresh Tokyo',
      'Cached Paris',
      'Fresh Lima',
    ]);
  });

  it('two pulls in a row send one request per place', async () => {
    const { list, refreshes, hold } = rig({});
    list.update(null, server, ['Lima', 'Lima', 'Quito']);
    const open = hold();
    const first = list.refreshDue();
    const second = list.refreshDue();
    open();
    await Promise.all([first, second]);
    expect(refreshes.sort()).toEqual(['Lima', 'Quito']);
  });

  it('a failed refresh keeps the report, marked stale, and retries after the network interval', async () => {
    const { state, list, refreshes } = rig({ Berlin: refreshIntervalMs });
    list.update(null, server, ['Berlin']);
    await vi.waitFor(() => expect(described(list, 'Berlin')).toBe('Cached Berlin'));
    state.fail = true;
    await list.refreshDue();
    expect(described(list, 'Berlin')).toBe('Cached Berlin (stale)');
    // The failed attempt set the last attempt to the current time, so one millisecond less than
    // the retry interval sends nothing, and the next millisecond makes Berlin due.
    state.now += networkRetryMs - 1;
    await list.refreshDue();
    expect(refreshes).toEqual(['Berlin']);
    state.now += 1;
    state.fail = false;
    await list.refreshDue();
    expect(described(list, 'Berlin')).toBe('Fresh Berlin');
  });

  it('another server drops what was shown and loads again for it', async () => {
    const { list } = rig({ Berlin: minute });
    list.update(null, server, ['Berlin']);
    await vi.waitFor(() => expect(described(list, 'Berlin')).toBe('Cached Berlin'));
    const before = list.getSnapshot();
    list.update(null, 'https://other.example', ['Berlin']);
    // Checked before the new read can settle. The rig stores the same text for every server, so
    // this empty moment is what proves the old row was dropped.
    expect(described(list, 'Berlin')).toBeNull();
    expect(list.getSnapshot()).not.toBe(before);
    await vi.waitFor(() => expect(described(list, 'Berlin')).toBe('Cached Berlin'));
  });
});
