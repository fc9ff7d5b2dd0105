// Checks which stored snapshots may be painted at launch and what text the clocks get. One valid
// snapshot with its setting and moment is the base, and each refusal row departs from it. The zone
// is fixed because the results depend on the device's own offset: Berlin has +02:00 in June and
// +01:00 in January.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { clockText, usableSnapshot, type SnapshotSetting, type StartSnapshot } from './start_snapshot.ts';

const utc = (iso: string) => Date.parse(`${iso}Z`);
const takenAt = utc('2026-06-10T08:00:00');
/**
 * `deviceOffset` has to equal Berlin's offset at `takenAt`, since `usableSnapshot` works it out
 * again from that moment.
 */
const setting: SnapshotSetting = { build: './static/main-a.js ./static/main-b.css', width: 412, height: 915, language: 'de', dark: false, deviceOffset: 2 * 3_600_000 };
const snapshot: StartSnapshot = {
  v: 1,
  ...setting,
  takenAt,
  validUntil: takenAt + 3_600_000,
  lang: 'de',
  dir: 'ltr',
  brightness: 'light',
  rootStyle: '',
  themeColor: null,
  clocks: [],
  body: [{ t: 'div', c: ['Berlin'] }],
};
const stored = (changes: object = {}) => JSON.stringify({ ...snapshot, ...changes });

describe('usableSnapshot', () => {
  it('takes a snapshot within its time in the setting it was taken in', () => {
    expect(usableSnapshot(stored(), takenAt + 60_000, () => setting)?.body).toEqual(snapshot.body);
  });

  // The usable span includes `takenAt` but not `validUntil`, so 09:00 exactly is already refused.
  // The zone row keeps `validUntil` in June to get past the time check; its January moment gives
  // 3,600,000 against the stored 7,200,000.
  it.each([
    ['nothing stored', null, takenAt, {}],
    ['a text that is not JSON', '{"v":1,', takenAt, {}],
    ['another version', stored({ v: 2 }), takenAt, {}],
    ['its end reached', stored(), takenAt + 3_600_000, {}],
    ['a clock set back before it was taken', stored(), takenAt - 1, {}],
    ['another build', stored(), takenAt, { build: './static/main-c.js ./static/main-b.css' }],
    ['a window of another width', stored(), takenAt, { width: 800 }],
    ['a window of another height', stored(), takenAt, { height: 700 }],
    ['another language', stored(), takenAt, { language: 'en' }],
    ['the other colour scheme', stored(), takenAt, { dark: true }],
    ['another device offset now', stored(), takenAt, { deviceOffset: 3_600_000 }],
    // The device reads +02:00 now, but not for the moment the snapshot claims it was taken at +02:00.
    ['a device that moved zones', stored({ takenAt: utc('2026-01-10T08:00:00'), validUntil: takenAt + 3_600_000 }), takenAt, {}],
    ['no body', stored({ body: null }), takenAt, {}],
  ])('paints nothing for %s', (_, raw, now, differences) => {
    // `differences` alter the launching page, `stored(...)` what was kept.
    expect(usableSnapshot(raw, now, () => ({ ...setting, ...differences }))).toBeNull();
  });
});

describe('clockText', () => {
  // From 14:05:07 UTC, nine hours on is 23:05:07 and four back is 10:05; a null offset takes the
  // device's zone, hence 16:05.
  it.each([
    ['the city clock, 24-hour with seconds', { offset: 9 * 3_600_000, pattern: 'HH:mm:ss', prefix: '', suffix: '' }, '2026-06-10T14:05:07', '23:05:07'],
    ['the city clock, 12-hour', { offset: -4 * 3_600_000, pattern: 'hh:mm a', prefix: '', suffix: '' }, '2026-06-10T14:05:07', '10:05 AM'],
    ["the device's own time in its line", { offset: null, pattern: 'HH:mm', prefix: 'Lokale Zeit: ', suffix: '' }, '2026-06-10T14:05:07', 'Lokale Zeit: 16:05'],
  ] as const)('%s', (_, clock, at, expected) => {
    expect(clockText(clock, utc(at))).toBe(expected);
  });
});
