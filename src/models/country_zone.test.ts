import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../platform/asset_bundle.ts';
import { RecordingDebugLog, setDebugLog, type DebugLog } from '../platform/debug_log.ts';
import { CountryZone, countryZonesAssetPath, loadCountryZones } from './country_zone.ts';

describe('CountryZone.parseAll', () => {
  it('reads every country in order, with defaults for the optional positions', () => {
    const zones = CountryZone.parseAll(
      JSON.stringify({
        de: [['Europe/Berlin', 52, 13]],
        us: [
          ['America/New_York', 40.7142, -74.0064, 'Eastern (most areas)', { 'US/Eastern': 'older name' }],
          ['America/Chicago', 41.85, -87.65, 'Central (most areas)'],
        ],
        aq: [],
      }),
    );
    expect([...zones.keys()]).toEqual(['de', 'us', 'aq']);
    const berlin = zones.get('de')![0]!;
    expect(berlin).toMatchObject({ zone: 'Europe/Berlin', latitude: 52, longitude: 13, comment: '' });
    expect(berlin.aliases.size).toBe(0);
    const [newYork, chicago] = zones.get('us')!;
    expect(newYork).toMatchObject({ zone: 'America/New_York', latitude: 40.7142, longitude: -74.0064, comment: 'Eastern (most areas)' });
    expect([...newYork!.aliases]).toEqual([['US/Eastern', 'older name']]);
    expect(chicago!.comment).toBe('Central (most areas)');
    expect(zones.get('aq')).toEqual([]);
  });

  it.each([
    ['not JSON', '{de:'],
    ['an array at the top', '[]'],
    ['null at the top', 'null'],
    ['zones that are not an array', '{"de": {"zone": "Europe/Berlin"}}'],
    ['a zone that is not an array', '{"de": ["Europe/Berlin"]}'],
    ['a zone with too few positions', '{"de": [["Europe/Berlin", 52]]}'],
    ['a zone name that is a number', '{"de": [[1, 52, 13]]}'],
    ['a latitude that is a text', '{"de": [["Europe/Berlin", "52", 13]]}'],
    ['a longitude that is null', '{"de": [["Europe/Berlin", 52, null]]}'],
    ['a comment that is a number', '{"de": [["Europe/Berlin", 52, 13, 7]]}'],
    ['aliases that are an array', '{"de": [["Europe/Berlin", 52, 13, "", ["x"]]]}'],
    ['an alias text that is a number', '{"de": [["Europe/Berlin", 52, 13, "", {"a": 1}]]}'],
    ['one bad zone among good ones', '{"de": [["Europe/Berlin", 52, 13]], "fr": [["Europe/Paris", 48, 2], [null, 0, 0]]}'],
  ])('fails on %s', (_, text) => {
    expect(() => CountryZone.parseAll(text)).toThrow();
  });
});

describe('CountryZone.countryCode', () => {
  it.each([
    ['de.webp', 'de'],
    ['GB.webp', 'gb'],
    ['gb-eng.flag.webp', 'gb-eng'],
    ['xk', 'xk'],
    ['', ''],
  ])('%j gives %j', (flag, code) => {
    expect(CountryZone.countryCode(flag)).toBe(code);
  });
});

describe('loadCountryZones', () => {
  let log: RecordingDebugLog;
  let previous: DebugLog;
  beforeEach(() => {
    log = new RecordingDebugLog();
    previous = setDebugLog(log);
  });
  afterEach(() => {
    setDebugLog(previous);
  });

  it('reads the asset once, also for calls made while the first load runs', async () => {
    const bundle = new MemoryAssetBundle({ [countryZonesAssetPath]: '{"de": [["Europe/Berlin", 52, 13]]}' });
    const [a, b] = await Promise.all([loadCountryZones(bundle), loadCountryZones(bundle)]);
    const c = await loadCountryZones(bundle);
    expect(bundle.reads).toEqual([countryZonesAssetPath]);
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(a.get('de')![0]!.zone).toBe('Europe/Berlin');
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['a malformed asset', { [countryZonesAssetPath]: '{"de": [["Europe/Berlin", 52, 13, 7]]}' }],
    ['a missing asset', {}],
  ])('gives an empty map for %s, logs once and never reads again', async (_, files) => {
    const bundle = new MemoryAssetBundle(files);
    expect((await loadCountryZones(bundle)).size).toBe(0);
    expect((await loadCountryZones(bundle)).size).toBe(0);
    expect(bundle.reads).toEqual([countryZonesAssetPath]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Could not load assets\/data\/country_zones\.json: \S/);
  });
});
