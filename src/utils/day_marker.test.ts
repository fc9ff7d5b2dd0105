import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations, delegateLanguages } from '../l10n/app_localizations.ts';
import { dayDifference, dayMarker } from './day_marker.ts';
import { findLocation } from './time_utils.ts';
import { readTimeZoneDatabase } from './tzdb.ts';

beforeAll(() => {
  readTimeZoneDatabase(
    new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url))),
  );
});

const en = lookupAppLocalizations('en');
const daysAt = (iso: string, from: string, to: string) => {
  const t = Date.parse(iso);
  // Both offsets are taken at the same instant. At 10:30 UTC Kiritimati reads 00:30 on the 16th
  // and Pago Pago 23:30 on the 14th, which gives -2 although they are only 25 hours apart.
  return dayDifference(t, findLocation(from).offsetAt(t), findLocation(to).offsetAt(t));
};

describe('day difference between two places at one instant', () => {
  it.each([
    // New York 07:00 on the 15th is 02:00 on the 16th on Kiritimati (19 hours ahead).
    ['2027-01-15T12:00:00Z', 'America/New_York', 'Pacific/Kiritimati', 1, 'tomorrow'],
    ['2027-01-15T12:00:00Z', 'Pacific/Kiritimati', 'America/New_York', -1, 'yesterday'],
    // 11:00 in New York, 17:00 in Berlin: the same date.
    ['2027-01-15T16:00:00Z', 'America/New_York', 'Europe/Berlin', 0, null],
    // Kiritimati (+14) and Pago Pago (-11) are 25 hours apart: never the same date.
    ['2027-01-15T10:30:00Z', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', -2, '−2 days'],
    ['2027-01-15T12:00:00Z', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', -1, 'yesterday'],
    ['2027-01-15T10:30:00Z', 'Pacific/Pago_Pago', 'Pacific/Kiritimati', 2, '+2 days'],
    // Five minutes apart in wall time, across midnight.
    ['2027-01-15T23:58:00Z', 'Europe/London', 'Europe/Lisbon', 0, null],
    ['2027-01-15T23:58:00Z', 'Europe/London', 'Europe/Berlin', 1, 'tomorrow'],
  ])('at %s from %s to %s: %i days, %s', (iso, from, to, days, text) => {
    expect(daysAt(iso, from, to)).toBe(days);
    // Uses the expected count from the row, so a wrong difference above cannot hide or cause a
    // wrong text here.
    expect(dayMarker(days, en)).toBe(text);
  });

  it.each(delegateLanguages.map((language) => [language]))(
    '%s: a marker for each difference, signed beyond one day',
    async (language) => {
      const table = await loadAppLocalizations(language);
      // (Without the isolates that keep a sign in place in right-to-left texts.)
      const texts = [-2, -1, 1, 2].map((days) => dayMarker(days, table)?.replace(/[\u2066-\u2069]/g, ''));
      expect(new Set(texts).size).toBe(4);
      expect(texts[0]).toMatch(/^−2(?!\d)/);
      expect(texts[3]).toMatch(/^\+2(?!\d)/);
      expect(dayMarker(0, table)).toBeNull();
    },
  );
});
