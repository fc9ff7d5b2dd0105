// Checks the pure functions by which a launch decides whether a stored start snapshot may be
// painted, and in which language, clock text and root styles. One accepted snapshot and the
// setting that matches it are the baseline; the refusal cases start from these and change the
// stored text, the moment or the launch's setting. The functions take storage, time and setting as
// arguments, so no browser window is needed. The process zone is the exception: the code reads the
// device's offset from it, so it is pinned here to a zone that stands at +02:00 in June.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../services/key_value_store.ts';
import { SettingsProvider } from '../services/settings_provider.ts';
import { LocalStorageBackend } from '../platform/key_value_backend.ts';
import { MemoryStorage } from '../platform/memory_storage.ts';
import {
  clockText,
  heightSlack,
  LANGUAGE_SETTING_KEY,
  languageInEffect,
  rootProperty,
  usableSnapshot,
  type SnapshotSetting,
  type StartSnapshot,
} from './start_snapshot.ts';

/**
 * The appended Z matters: a date and time without an offset parses as local time, so 08:00 would
 * come out as 06:00 UTC in the zone set above.
 */
const utc = (iso: string) => Date.parse(`${iso}Z`);
const takenAt = utc('2026-06-10T08:00:00');
/**
 * `deviceOffset` has to agree with the pinned zone, since `usableSnapshot` works out the offset at
 * `takenAt` for itself: 08:00 UTC reads 10:00 in Berlin in June, which gives 7,200,000 ms. With
 * another value here the accepted cases would return null.
 */
const setting: SnapshotSetting = {
  build: './static/main-a.js ./static/main-b.css',
  width: 412,
  height: 915,
  language: 'de',
  dark: false,
  deviceOffset: 2 * 3_600_000,
};
/**
 * Ends at 09:00 UTC, one hour after it was taken and so inside the six-hour cap; here `validUntil`
 * is what limits it. `language` is compared with the launch's, while `lang` is checked only for
 * the form of a language tag.
 */
const snapshot: StartSnapshot = {
  v: 2,
  ...setting,
  takenAt,
  validUntil: takenAt + 3_600_000,
  lang: 'de',
  brightness: 'light',
  rootColors: [['--md-sys-color-primary', '#3f51b5']],
  themeColor: '#fbf8ff',
  clocks: [{ offset: 9 * 3_600_000, pattern: 'HH:mm:ss', prefix: '', suffix: '' }],
  body: [{ t: 'div', c: ['Berlin'] }],
};
/**
 * Changes are spread last, so they replace the baseline's fields, including with values the type
 * would not allow.
 */
const stored = (changes: object = {}) => JSON.stringify({ ...snapshot, ...changes });
/** An element `depth` levels deep. */
const nested = (depth: number): object => (depth === 0 ? { t: 'span' } : { t: 'div', c: [nested(depth - 1)] });

describe('usableSnapshot', () => {
  it('takes a snapshot within its time in the setting it was taken in', () => {
    expect(usableSnapshot(stored(), takenAt + 60_000, () => setting)?.body).toEqual(snapshot.body);
    // The outer list counts as depth 0, so the innermost span of `nested(30)` sits at depth 30,
    // under the limit of 48. `nested(60)` in the refusals below gets as far as depth 49 and is
    // turned down.
    expect(usableSnapshot(stored({ body: [nested(30)] }), takenAt, () => setting)).not.toBeNull();
    // One to three parts, digits and signs all pass as a zone name, and null skips the pattern.
    // The name is never compared with the device's zone; only the offsets are.
    for (const deviceZone of ['America/Argentina/Buenos_Aires', 'Etc/GMT-14', 'EST5EDT', null]) {
      expect(usableSnapshot(stored({ deviceZone }), takenAt, () => setting)?.deviceZone).toBe(deviceZone);
    }
  });

  // The slack is inclusive: with a stored height of 915, windows from 795 to 1035 are accepted,
  // and the refusal below uses 794.
  it.each([
    ['a window a toolbar taller', heightSlack],
    ['a window a toolbar shorter', -heightSlack],
  ])('takes it in %s', (_, change) => {
    expect(usableSnapshot(stored(), takenAt, () => ({ ...setting, height: setting.height + change }))).not.toBeNull();
  });

  // Columns are the stored text, the launch's moment and what differs in its setting. The end is
  // exclusive, so a launch at exactly 09:00 UTC is refused. With `validUntil` twenty years on, the
  // cap still ends the snapshot at 14:00 UTC on the day it was taken.
  it.each([
    ['nothing stored', null, takenAt, {}],
    ['a text that is not JSON', '{"v":1,', takenAt, {}],
    ['another version', stored({ v: 3 }), takenAt, {}],
    ['its end reached', stored(), takenAt + 3_600_000, {}],
    ['a clock set back before it was taken', stored(), takenAt - 1, {}],
    ['another build', stored(), takenAt, { build: './static/main-c.js ./static/main-b.css' }],
    ['a window of another width', stored(), takenAt, { width: 800 }],
    ['a window of another height', stored(), takenAt, { height: setting.height - heightSlack - 1 }],
    ['another language', stored(), takenAt, { language: 'en' }],
    ['the other colour scheme', stored(), takenAt, { dark: true }],
    ['another device offset now', stored(), takenAt, { deviceOffset: 3_600_000 }],
    // The device reads +02:00 now, but not for the moment the snapshot claims it was taken at +02:00.
    [
      'a device that moved zones',
      stored({ takenAt: utc('2026-01-10T08:00:00'), validUntil: takenAt + 3_600_000 }),
      takenAt,
      {},
    ],
    ['no body', stored({ body: null }), takenAt, {}],
    [
      'the format before (its root style and direction)',
      stored({ v: 1, rootStyle: 'display:none', dir: 'rtl' }),
      takenAt,
      {},
    ],
    // Ends further from their start than a snapshot is ever made to last.
    [
      'an end ten years on, ten years later',
      stored({ validUntil: takenAt + 20 * 365 * 86_400_000 }),
      takenAt + 10 * 365 * 86_400_000,
      {},
    ],
    [
      'an end ten years on, a day later',
      stored({ validUntil: takenAt + 20 * 365 * 86_400_000 }),
      takenAt + 86_400_000,
      {},
    ],
    ['a time that is no number', stored({ takenAt: String(takenAt) }), takenAt, {}],
    ['a language that is no language tag', stored({ lang: 'de" onload="x' }), takenAt, {}],
    ['an unknown brightness', stored({ brightness: 'none' }), takenAt, {}],
    ['a theme colour that is no colour', stored({ themeColor: 'red;}' }), takenAt, {}],
    ['a device zone that is no zone name', stored({ deviceZone: '../x' }), takenAt, {}],
    [
      'a clock with a calendar pattern',
      stored({ clocks: [{ offset: 0, pattern: 'EEEE', prefix: '', suffix: '' }] }),
      takenAt,
      {},
    ],
    ['a clock with no pattern', stored({ clocks: [{ offset: 0, prefix: '', suffix: '' }] }), takenAt, {}],
    ['root colours that are no list', stored({ rootColors: 'display:none' }), takenAt, {}],
    [
      'more elements than a screen holds',
      stored({ body: Array.from({ length: 5000 }, () => ({ t: 'div' })) }),
      takenAt,
      {},
    ],
    ['elements nested deeper than a screen', stored({ body: [nested(60)] }), takenAt, {}],
  ])('paints nothing for %s', (_, raw, now, differences) => {
    // The differences go to the launch's side only; the stored side keeps the baseline unless
    // `stored` was given changes.
    expect(usableSnapshot(raw, now, () => ({ ...setting, ...differences }))).toBeNull();
  });
});

describe('languageInEffect', () => {
  // Node's own languages stand in for the device's.
  const device = languageInEffect(new MemoryStorage());

  // Only a value tagged `s` that names a supported language counts as a choice; other fields such
  // as `n` are ignored. Whatever else is stored falls back to the device's languages instead of
  // throwing.
  it.each([
    ['a language chosen', '{"t":"s","v":"ja"}', 'ja'],
    ['a language chosen under its lock (with a write count)', '{"t":"s","v":"zh-Hant","n":3}', 'zh-Hant'],
    ['"Device language"', '{"t":"s","v":""}', device],
    ['a language this build has no texts for', '{"t":"s","v":"xx"}', device],
    ['a value of another kind', '{"t":"i","v":1}', device],
    ['a text that is not JSON', '{"t":"s",', device],
  ])('reads %s from storage', (_, raw, expected) => {
    const storage = new MemoryStorage();
    storage.setItem(LANGUAGE_SETTING_KEY, raw);
    expect(languageInEffect(storage)).toBe(expected);
  });

  // Writes through the real settings and store, then reads the raw storage as the start script
  // does. `chosenLanguage` parses the stored form by hand, so this case ties the two together: a
  // change to the key or the form on one side alone fails here.
  it.each([['ar'], [null]] as const)('reads what the settings store as the choice %s', async (chosen) => {
    const storage = new MemoryStorage();
    const settings = new SettingsProvider(await KeyValueStore.open(new LocalStorageBackend(storage)));
    await settings.load();
    await settings.setLanguage(chosen);
    expect(languageInEffect(storage)).toBe(chosen ?? device);
  });
});

describe('clockText', () => {
  // A numeric offset is added to the UTC moment: 14:05:07 plus nine hours prints 23:05:07, and
  // minus four hours prints 10:05 AM. A null offset uses the device's wall clock instead, 16:05 in
  // the pinned zone.
  it.each([
    [
      'the city clock, 24-hour with seconds',
      { offset: 9 * 3_600_000, pattern: 'HH:mm:ss', prefix: '', suffix: '' },
      '2026-06-10T14:05:07',
      '23:05:07',
    ],
    [
      'the city clock, 12-hour',
      { offset: -4 * 3_600_000, pattern: 'hh:mm a', prefix: '', suffix: '' },
      '2026-06-10T14:05:07',
      '10:05 AM',
    ],
    [
      "the device's own time in its line",
      { offset: null, pattern: 'HH:mm', prefix: 'Lokale Zeit: ', suffix: '' },
      '2026-06-10T14:05:07',
      'Lokale Zeit: 16:05',
    ],
  ] as const)('%s', (_, clock, at, expected) => {
    expect(clockText(clock, utc(at))).toBe(expected);
  });
});

describe('rootProperty', () => {
  // The name picks the rule for the value. A name that is neither the colour scheme nor the font
  // must be a theme colour with six or eight hex digits, so `display` fails whatever its value.
  // The font rule has no colon or semicolon among its characters, which keeps a second declaration
  // from riding along.
  it.each([
    ['--md-sys-color-primary', '#3f51b5', '#3f51b5'],
    ['--md-sys-color-surface-container', '#fbf8ffcc', '#fbf8ffcc'],
    ['color-scheme', 'dark', 'dark'],
    [
      '--md-sys-typescale-font',
      "'Red Hat Display', 'Zonaria Emoji', system-ui, sans-serif",
      "'Red Hat Display', 'Zonaria Emoji', system-ui, sans-serif",
    ],
    ['display', 'none', null],
    ['transform', 'rotate(180deg)', null],
    ['--md-sys-color-primary', 'url(https://example.com/x)', null],
    ['--md-sys-color-primary', 'red', null],
    ['--md-sys-typescale-font', 'x; display: none', null],
    ['background-image', 'url(https://example.com/x)', null],
    ['color-scheme', 'only light', null],
  ])('%s: %s', (name, value, expected) => {
    expect(rootProperty(name, value)).toBe(expected);
  });
});
