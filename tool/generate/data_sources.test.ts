/*
 * Checks how tzdata becomes the generators' values: coordinates to degrees, zones to offset
 * labels, link names to their zones. The coordinate cases need no files, the offset cases read the
 * repository's zone asset, and the link cases read the machine's `tzdata.zi`.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { canonicalZone, listedUtcOffset, parseIso6709, readZoneNames, zoneinfoDir } from '../data_tools/sources.ts';

describe('parseIso6709', () => {
  // +404251 is 40 + 42/60 + 51/3600, rounded to 40.7142. In -0010 the degrees are zero, so the
  // sign has to apply to the finished sum, giving -0.1667.
  it.each([
    ['+5230+01322', 52.5, 13.3667],
    ['-3352+15113', -33.8667, 151.2167],
    ['+404251-0740023', 40.7142, -74.0064],
    ['-0010-09100', -0.1667, -91],
  ])('reads %s', (text, latitude, longitude) => {
    expect(parseIso6709(text)).toEqual({ latitude, longitude });
  });

  // In turn: no leading sign, a longitude one digit short, a latitude with an odd digit, and no
  // text.
  it.each(['5230+01322', '+5230+0132', '+52301+01322', ''])('rejects %j', (text) => {
    expect(() => parseIso6709(text)).toThrow();
  });
});

describe('listedUtcOffset', () => {
  it.each([
    ['Europe/Berlin', '+02:00'],
    ['Australia/Sydney', '+10:00'],
    ['Asia/Kathmandu', '+05:45'],
    ['America/St_Johns', '-02:30'],
    ['Pacific/Kiritimati', '+14:00'],
    ['Etc/UTC', '+00:00'],
  ])('gives %s on 1 July as %s', (zone, label) => {
    expect(listedUtcOffset(zone, 2026)).toBe(label);
  });

  it('reads the offsets from the shipped zone asset, which knows the rules of later years', () => {
    // The asset's tzdata keeps Morocco on +00:00 from 20 September 2026.
    expect([2026, 2027].map((year) => listedUtcOffset('Africa/Casablanca', year))).toEqual(['+01:00', '+00:00']);
  });

  it('stops on a zone the asset does not hold', () => {
    expect(() => listedUtcOffset('Mars/Olympus_Mons', 2026)).toThrow(/generate:zones/);
  });
});

// The generators need Debian's tzdata; a machine without it cannot run them either.
describe.skipIf(!existsSync(join(zoneinfoDir, 'tzdata.zi')))('readZoneNames', () => {
  it('follows links to the zone they name and leaves zones alone', () => {
    const names = readZoneNames();
    expect(names.zones.has('Europe/Kyiv')).toBe(true);
    expect(canonicalZone(names, 'Europe/Kiev')).toBe('Europe/Kyiv');
    expect(canonicalZone(names, 'Europe/Kyiv')).toBe('Europe/Kyiv');
    // A target that is itself a link would mean a chain was not followed to its end.
    expect([...names.links.values()].every((target) => !names.links.has(target))).toBe(true);
  });
});
