/*
 * Checks `snapshotValidUntil` against worked instants, then over a year of sampled ones. The zone
 * database is read from the app's own asset first, because the function looks its zones up there.
 * Times are in UTC, and the device offset passed in counts only where the device zone is null.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { SNAPSHOT_LIFETIME_MS, snapshotValidUntil } from './start_snapshot_validity.ts';
import { readTimeZoneDatabase } from '../utils/tzdb.ts';

const utc = (iso: string) => Date.parse(`${iso}Z`);

beforeAll(() => {
  readTimeZoneDatabase(
    new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url))),
  );
});

describe('snapshotValidUntil', () => {
  // Tokyo at 12:30 UTC reads 21:30, so its midnight falls at 15:00 UTC, ahead of the lifetime's
  // end at 18:30. Berlin changes its offset on 29 March at 01:00 UTC; fourteen days earlier is 15
  // March 01:00, where the picture taken at 00:30 ends.
  it.each([
    // city, device zone (null: not in the database), device offset (h), taken at, ends at
    ['a quiet day ends at the lifetime', 'Europe/Berlin', 'Europe/Berlin', 1, '2026-06-10T08:00', '2026-06-10T14:00'],
    ["the city's midnight comes first", 'Asia/Tokyo', 'Europe/Berlin', 2, '2026-06-10T12:30', '2026-06-10T15:00'],
    ["the device's midnight comes first", 'Asia/Tokyo', 'America/New_York', -4, '2026-06-11T02:00', '2026-06-11T04:00'],
    [
      'a midnight of a quarter-hour offset',
      'Asia/Kathmandu',
      'Asia/Kathmandu',
      5.75,
      '2026-06-01T18:00',
      '2026-06-01T18:15',
    ],
    [
      "the device zone's change of offset",
      'Asia/Tokyo',
      'America/New_York',
      -4,
      '2026-11-01T05:30',
      '2026-11-01T06:00',
    ],
    [
      'a change coming within the fourteen days the chip looks ahead',
      'Europe/Berlin',
      'Europe/Berlin',
      1,
      '2026-03-15T00:30',
      '2026-03-15T01:00',
    ],
    ['an unknown device zone lasts to the next hour', 'Asia/Tokyo', null, 0, '2026-06-10T10:20', '2026-06-10T11:00'],
  ] as const)('%s', (_, city, device, deviceHours, taken, ends) => {
    expect(new Date(snapshotValidUntil(utc(taken), city, device, deviceHours * 3_600_000)).toISOString()).toBe(
      new Date(utc(ends)).toISOString(),
    );
  });

  it('never lasts past the lifetime, nor ends before it was taken', () => {
    // Steps of 7.3 hours drift through the day, so the samples fall at varying distances from
    // midnights and offset changes.
    for (let t = utc('2026-01-01T00:00'); t < utc('2027-01-01T00:00'); t += 3_600_000 * 7.3) {
      const end = snapshotValidUntil(t, 'Australia/Lord_Howe', 'America/Sao_Paulo', -3 * 3_600_000);
      expect(end).toBeGreaterThan(t);
      expect(end).toBeLessThanOrEqual(t + SNAPSHOT_LIFETIME_MS);
    }
  });
});
