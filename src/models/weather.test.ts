/*
 * Fixes how a weather report is read from the server's answer, written to and read from the cache
 * record, and shown as symbols, upcoming hours and a summary. Most tests take a fresh answer or a
 * fresh copy of a record, change one field and compare what is read, so the rows of a table do not
 * affect each other. Small builders make slots and days directly, while fixture files supply whole
 * answers and an older stored cache. The time zone is set before the first date is built and put
 * back after the last test, because many expected values are local times.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import {
  CurrentWeather,
  DailyForecast,
  formatLocalDateTime,
  formatTemperature,
  HourlyForecast,
  MoonPhase,
  parseDateTime,
  WeatherReport,
  type Json,
  type JsonObject,
} from './weather.ts';

// Local time matters here (local midnight, local date-time texts): run away from UTC, with a half hour.
const savedTz = process.env['TZ'];
// This must run before `fetchedAt` and the dates in the `describe` bodies are built, since those
// are made while the tests are still being collected. In this zone local midnight is 18:30 UTC of
// the day before, so a mix-up of local and UTC fields shows as a wrong date.
process.env['TZ'] = 'Asia/Kolkata';
afterAll(() => {
  // Assigning `undefined` to an environment variable would store the text "undefined", so a
  // variable that was not set has to be deleted again.
  if (savedTz === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTz;
});

/**
 * The path is resolved against this module, not the working directory. Each call parses the file
 * anew, so a caller may change the object it gets without touching another test's copy.
 */
function fixture(name: string): JsonObject {
  return JSON.parse(readFileSync(new URL(`../../tool/servers/fixtures/weather/${name}.json`, import.meta.url), 'utf8'));
}

/**
 * The odd seconds and milliseconds are there on purpose: a record that dropped them would not read
 * back equal. Its stored text is 2026-05-20T14:03:22.123.
 */
const fetchedAt = new Date(2026, 4, 20, 14, 3, 22, 123);

/**
 * Only the code and the chance of rain can be varied, as the tests that use this builder look at
 * nothing else but the hour. `??` lets a given 0 through instead of replacing it by the default.
 */
function slot(hour: number, fields: Partial<{ code: number; chanceOfRain: number }> = {}): HourlyForecast {
  return new HourlyForecast({
    hour,
    code: fields.code ?? 113,
    description: 'Sunny',
    tempC: 20,
    tempF: 68,
    chanceOfRain: fields.chanceOfRain ?? 0,
  });
}

/**
 * The default slots are built anew on each call, so two days never share slot objects and marking
 * the slots of one cannot alter the other. They stand three hours apart, from 0 to 21, like the
 * slots of the server's answer below.
 */
function day(
  date: Date,
  sunrise: string,
  sunset: string,
  hours = [0, 3, 6, 9, 12, 15, 18, 21].map((h) => slot(h)),
): DailyForecast {
  return new DailyForecast({
    date,
    minC: 1,
    maxC: 2,
    minF: 33,
    maxF: 35,
    sunrise,
    sunset,
    hours,
    uvIndex: null,
    moonPhase: null,
    moonIllumination: null,
  });
}

function nightHours(d: DailyForecast): number[] {
  return d.hours.filter((s) => s.isNight).map((s) => s.hour);
}

/** A small valid answer of the server, to vary one field at a time. */
function answer(): JsonObject {
  // A new object on each call, which lets the tests below change or delete fields in place. The
  // blanks around "Sunny" check trimming, and the chance of rain is the slot time divided by 30,
  // so each slot has its own value: 300 gives 10, 2100 gives 70.
  return {
    current_condition: [
      {
        weatherCode: '113',
        weatherDesc: [{ value: ' Sunny ' }],
        temp_C: '21',
        temp_F: '70',
        FeelsLikeC: '20',
        FeelsLikeF: '68',
        humidity: '40',
        windspeedKmph: '11',
        windspeedMiles: '7',
        uvIndex: '5',
      },
    ],
    nearest_area: [{ latitude: '52.52', longitude: '13.405' }],
    weather: [
      {
        date: '2024-06-21',
        mintempC: '12',
        maxtempC: '24',
        mintempF: '54',
        maxtempF: '75',
        uvIndex: '6',
        astronomy: [{ sunrise: '04:43 AM', sunset: '09:33 PM', moon_phase: 'Full Moon', moon_illumination: '98' }],
        hourly: [0, 300, 600, 900, 1200, 1500, 1800, 2100].map((time) => ({
          time: String(time),
          weatherCode: '116',
          weatherDesc: [{ value: 'Partly cloudy' }],
          tempC: '18',
          tempF: '64',
          chanceofrain: String(time / 30),
        })),
      },
    ],
  };
}

// The server's numbers come as JSON integers or as text: an integer reads as itself, anything else as
// none, which a field with a default reads as 0 ("humidity") and an optional field as none ("uvIndex",
// none below 0 as well). Temperatures have their own rules, below.
describe('integer values of the answer', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    [-3, -3],
    ['-3', -3],
    [' 7 ', 7],
    ['+4', 4],
    ['-0', 0],
    ['-1', -1],
    ['0', 0],
    ['11', 11],
    ['', null],
    [undefined, null],
    [null, null],
    ['12.5', null],
    [12.5, null],
    ['12.0', null],
    ['seven', null],
    ['0x1F', null],
    ['1e3', null],
    [[7], null],
    [{ value: 7 }, null],
    [true, null],
  ])('%j reads as %j', (value, expected) => {
    const a = answer();
    const current = (a['current_condition'] as JsonObject[])[0]!;
    if (value === undefined) {
      // An answer parsed from JSON cannot hold `undefined`, so that row stands for a missing key.
      delete current['humidity'];
      delete current['uvIndex'];
    } else {
      // The same raw value goes into a field with a default and into an optional one, so one row
      // shows both rules: "-3" gives humidity -3 but no UV index, and an empty text gives humidity
      // 0 and no UV index.
      current['humidity'] = value as Json;
      current['uvIndex'] = value as Json;
    }
    const read = WeatherReport.fromWttr(a, fetchedAt, null).current;
    // `toBe` compares with `Object.is`, so the "-0" row also demands a plain 0 here.
    expect(read.humidity).toBe(expected ?? 0);
    expect(read.uvIndex).toBe(expected === null || expected < 0 ? null : expected);
  });

  it.each<[Json]>([['-0'], [-0]])('never gives a negative zero for %j', (value) => {
    const a = answer();
    (a['current_condition'] as JsonObject[])[0]!['temp_C'] = value;
    // `===` would accept -0 as 0, so only `Object.is` can show the difference. `JSON.stringify`
    // writes both as 0, which means a report that kept -0 would not come back from the cache as it
    // was.
    expect(Object.is(WeatherReport.fromWttr(a, fetchedAt, null).current.tempC, 0)).toBe(true);
  });
});

describe('condition texts of the answer', () => {
  /** The answer with `object` as its current conditions. */
  function withCurrent(object: JsonObject): JsonObject {
    // The spread replaces just the current conditions, so a throw in these tests comes from the
    // condition text and not from another missing part.
    return { ...answer(), current_condition: [object] };
  }

  const both = { lang_pt: [{ value: ' Ensolarado ' }], weatherDesc: [{ value: 'Sunny' }] };
  // The English text stands in when the translated list is absent or null, but not when it is
  // empty: an empty `lang_pt` gives empty text although `weatherDesc` says Sunny. A number is
  // turned into text, and markup is kept as it came, so whatever shows a description has to treat
  // it as plain text.
  it.each<[JsonObject, string | null, string]>([
    [both, 'pt', 'Ensolarado'],
    [both, null, 'Sunny'],
    [both, 'de', 'Sunny'],
    [{ lang_pt: null, weatherDesc: [{ value: 'Sunny' }] }, 'pt', 'Sunny'],
    [{ lang_pt: [], weatherDesc: [{ value: 'Sunny' }] }, 'pt', ''],
    [{}, 'pt', ''],
    [{ weatherDesc: [{}] }, null, ''],
    [{ weatherDesc: [{ value: null }] }, null, ''],
    [{ weatherDesc: [{ value: 7 }] }, null, '7'],
    [{ weatherDesc: [{ value: '<b>Sunny</b>' }] }, null, '<b>Sunny</b>'],
  ])('%j with language %s reads %j', (object, language, text) => {
    expect(WeatherReport.fromWttr(withCurrent(object), fetchedAt, language).current.description).toBe(text);
  });

  // A description that is not a list makes the read throw instead of giving empty text. The last
  // row shows that the fallback is held to the same rule: the null translation is passed over,
  // then the text in `weatherDesc` fails.
  it.each<[JsonObject, string | null]>([
    [{ lang_pt: 'Ensolarado' }, 'pt'],
    [{ weatherDesc: { value: 'Sunny' } }, null],
    [{ lang_pt: null, weatherDesc: 'Sunny' }, 'pt'],
  ])('throws for %j', (object, language) => {
    expect(() => WeatherReport.fromWttr(withCurrent(object), fetchedAt, language)).toThrow();
  });
});

describe('MoonPhase', () => {
  // The whole phase name has to match once case and outer blanks are removed, so an added "moon"
  // gives none. The number 4 is the index of the full moon but is compared as the text "4", which
  // is no phase name.
  it.each<[unknown, MoonPhase | null]>([
    ['Full Moon', MoonPhase.fullMoon],
    ['  full moon ', MoonPhase.fullMoon],
    ['FULL MOON', MoonPhase.fullMoon],
    ['Waning Gibbous', MoonPhase.waningGibbous],
    ['New Moon', MoonPhase.newMoon],
    ['Waning gibbous moon', null],
    ['', null],
    [null, null],
    [4, null],
  ])('fromWttr(%j)', (value, phase) => {
    // `toBe` asks for the very same object: phases are shared members, so other code may compare
    // them with `===`.
    expect(MoonPhase.fromWttr(value)).toBe(phase);
  });

  it('has eight members in order, each with its emoji', () => {
    // The order of `values` has to agree with `index`, or a lookup by position would give another
    // phase.
    expect(MoonPhase.values.map((p) => p.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(MoonPhase.values.map((p) => p.emoji).join('')).toBe('🌑🌒🌓🌔🌕🌖🌗🌘');
  });
});

describe('date-time text', () => {
  // Months count from 0 in `Date`, so 4 is May. The year 987 and the 9 milliseconds need padding
  // with zeros, without which the text would lose its fixed width and the year would not match the
  // four digits the reader asks for.
  it.each([
    [new Date(2024, 4, 1, 14, 3, 22, 123), '2024-05-01T14:03:22.123'],
    [new Date(2024, 0, 2), '2024-01-02T00:00:00.000'],
    [new Date(987, 11, 31, 23, 59, 59, 9), '0987-12-31T23:59:59.009'],
  ])('writes %s as %s and reads it back', (time, text) => {
    expect(formatLocalDateTime(time)).toBe(text);
    expect(parseDateTime(text).getTime()).toBe(time.getTime());
  });

  it('orders like the times it names when compared as text', () => {
    const times = [
      new Date(2024, 9, 1, 9),
      new Date(2024, 8, 30, 23, 59, 59, 999),
      new Date(2025, 0, 1),
      new Date(2024, 9, 1, 10),
    ];
    // The sort by text relies on the padding: unpadded, "2024-10" would come before "2024-9" and
    // put October ahead of September. The comparator never returns 0, which is fine here as the
    // four times differ.
    const byText = [...times].sort((a, b) => (formatLocalDateTime(a) < formatLocalDateTime(b) ? -1 : 1));
    expect(byText).toEqual([...times].sort((a, b) => a.getTime() - b.getTime()));
  });

  it('reads other ISO-8601 forms, and a zone designator as that instant', () => {
    // A bare date means local midnight. The built-in `Date` parser reads the same text as UTC
    // midnight, which is 05:30 in the zone set above, so handing the text to it would fail here.
    expect(parseDateTime('2024-05-01').getTime()).toBe(new Date(2024, 4, 1).getTime());
    // Digits past the third of the fraction are cut off, not rounded: .123456 gives 123
    // milliseconds.
    expect(parseDateTime('2024-05-01T14:03:22.123456').getTime()).toBe(new Date(2024, 4, 1, 14, 3, 22, 123).getTime());
    expect(parseDateTime('2024-05-01T14:03:22Z').getTime()).toBe(Date.UTC(2024, 4, 1, 14, 3, 22));
    // The offset is subtracted to reach UTC: 14:03:22 at +02:00 is 12:03:22 UTC.
    expect(parseDateTime('2024-05-01T14:03:22+02:00').getTime()).toBe(Date.UTC(2024, 4, 1, 12, 3, 22));
  });

  // The days of the month are checked against the year, as `Date` would roll 30 February 2024 over
  // to 1 March without an error. 2024 is a leap year, so its February ends at 29, while that of
  // 2023 ends at 28.
  it.each(['', 'yesterday', '2024-13-01', '2024-02-30', '2023-02-29', '2024-05-01T25:00', '01.05.2024'])(
    'rejects %j',
    (text) => {
      expect(() => parseDateTime(text)).toThrow();
    },
  );
});

describe('sunrise and sunset texts', () => {
  // Read as the sunset of a day with a slot every hour and no sunrise: a text that reads as a time
  // makes night of every slot from that minute on; one that does not leaves the whole day as day
  // (without a place to ask the sun about).
  const everyHour = Array.from({ length: 24 }, (_, hour) => ({ time: String(hour * 100) }));
  // Twelve o'clock is the special case of the 12-hour form: 12:10 AM is minute 10 and 12:10 PM
  // minute 730. Other PM hours add 12, so 7:05 PM is 19 * 60 + 5 = 1145. One-digit minutes, a
  // lower-case "am" or a missing half of the day make the text no time at all.
  it.each<[string, number | null]>([
    ['12:10 AM', 10],
    ['12:10 PM', 730],
    ['12:00 PM', 720],
    ['12:00 AM', 0],
    ['06:45 AM', 405],
    ['7:05 PM', 1145],
    [' 06:45 AM ', 405],
    ['6:5 PM', null],
    ['06:45 am', null],
    ['06:45', null],
    ['No sunrise', null],
    ['', null],
  ])('%j reads as minute %j', (text, minutes) => {
    const d = DailyForecast.fromWttr(
      { date: '2024-06-21', astronomy: [{ sunrise: 'No sunrise', sunset: text }], hourly: everyHour },
      null,
      null,
    );
    // A slot that starts exactly at sunset counts as night. For 12:00 PM, minute 720, night begins
    // with slot 12; for 12:10 PM, minute 730, slot 12 is still day and night begins with slot 13.
    const expected = minutes === null ? [] : d.hours.map((s) => s.hour).filter((h) => h * 60 >= minutes);
    expect(nightHours(d)).toEqual(expected);
  });
});

describe('night marking', () => {
  // The two solstices give the clearest answer where the times are missing: at latitude 78 the sun
  // stays up all of the June day and down all of the December one, and at -78 it is the other way
  // round.
  const june = new Date(2024, 5, 21);
  const december = new Date(2024, 11, 21);
  const svalbard = { latitude: 78, longitude: 15 };
  /** The day as the cache record gives it back, marked for the place. */
  const read = (d: DailyForecast, coordinates: { latitude: number; longitude: number } | null) =>
    DailyForecast.fromJson(d.toJson(), coordinates);

  // With both times, night is what lies outside sunrise to sunset, also when sunset falls after
  // midnight: with 12:30 AM and 05:00 AM, slot 0 is still day and only slot 3 is night. With one
  // time, night is the part before the sunrise or from the sunset on. The place matters only when
  // neither text is a time; without a place as well, the whole day counts as day.
  it.each<[string, string, string, { latitude: number; longitude: number } | null, Date, number[]]>([
    ['sunset after sunrise', '06:00 AM', '08:00 PM', null, june, [0, 3, 21]],
    ['sunset after midnight', '05:00 AM', '12:30 AM', null, june, [3]],
    ['only a sunrise', '07:00 AM', 'No sunset', null, june, [0, 3, 6]],
    ['only a sunset', 'No sunrise', '04:00 PM', null, june, [18, 21]],
    ['polar night', 'No sunrise', 'No sunset', svalbard, december, [0, 3, 6, 9, 12, 15, 18, 21]],
    ['polar day', 'No sunrise', 'No sunset', svalbard, june, []],
    [
      'polar night, south',
      'No sunrise',
      'No sunset',
      { latitude: -78, longitude: 0 },
      june,
      [0, 3, 6, 9, 12, 15, 18, 21],
    ],
    ['no times and no place', 'No sunrise', 'No sunset', null, december, []],
    ['no times, on the equator', '', '', { latitude: 0, longitude: 0 }, december, []],
  ])('%s', (_, sunrise, sunset, coordinates, date, night) => {
    expect(nightHours(read(day(date, sunrise, sunset), coordinates))).toEqual(night);
  });

  it('gives night symbols to night slots only', () => {
    const d = read(day(june, '06:00 AM', '08:00 PM'), null);
    // Slot 6 starts exactly at sunrise and already has the day symbol. The code is the same in all
    // eight slots, so the change of symbol comes from the night mark alone.
    expect(d.hours.map((s) => s.symbol)).toEqual(['🌙', '🌙', '☀️', '☀️', '☀️', '☀️', '☀️', '🌙']);
  });
});

describe('days', () => {
  it('takes the noon slot as representative, else the first', () => {
    const noon = slot(12);
    // Two slots at 12 show that the first one wins. `toBe` checks that the day hands out its own
    // slot object and not a copy.
    expect(day(new Date(2024, 0, 1), '', '', [slot(9), noon, slot(12)]).representative).toBe(noon);
    const first = slot(9);
    expect(day(new Date(2024, 0, 1), '', '', [first, slot(15)]).representative).toBe(first);
    expect(day(new Date(2024, 0, 1), '', '', []).representative).toBeNull();
  });

  it('takes the highest chance of rain, 0 without slots', () => {
    const rain = (values: number[]) =>
      day(
        new Date(2024, 0, 1),
        '',
        '',
        values.map((c, i) => slot(i * 3, { chanceOfRain: c })),
      ).chanceOfRain;
    expect(rain([10, 80, 30])).toBe(80);
    expect(rain([])).toBe(0);
    // The result never falls below 0, even when the only slot holds a negative number.
    expect(rain([-5])).toBe(0);
  });
});

describe('upcomingHours', () => {
  const days = [new Date(2024, 5, 21), new Date(2024, 5, 22), new Date(2024, 5, 23)].map((d) => day(d, '', ''));
  // Current conditions read from an empty object are enough here, since `upcomingHours` is tested
  // on the days alone. The report is shared by the tests of this group, none of which changes it.
  const report = new WeatherReport({ current: CurrentWeather.fromWttr({}, null, null), days, fetchedAt });
  // The place's wall clock, held in UTC fields.
  const wall = (d: number, h: number, m = 0) => new Date(Date.UTC(2024, 5, d, h, m));

  // The start moves to the next slot once half of the three hours has passed: 13:29 is 89 minutes
  // after slot 12 and still starts there, while 13:30 lies midway and goes to slot 15. At most
  // eight slots come back, and fewer at the end: on the last day at 19:31 only slot 21 is left.
  it.each([
    [wall(21, 13), 12, 8],
    [wall(21, 13, 29), 12, 8],
    [wall(21, 13, 30), 15, 8],
    [wall(21, 0), 0, 8],
    [wall(23, 19, 31), 21, 1],
  ])('at %s starts with the %i h slot and gives %i', (now, firstHour, count) => {
    const upcoming = report.upcomingHours(now);
    expect(upcoming[0]?.slot.hour).toBe(firstHour);
    expect(upcoming).toHaveLength(count);
  });

  it('gives slot times in the same wall-clock form, across days', () => {
    const upcoming = report.upcomingHours(wall(21, 13));
    // `toISOString` prints the UTC fields, which hold the place's clock here, so the zone of the
    // machine must not shift the result. Four slots of the first day are followed by four of the
    // next, and midnight carries the new date.
    expect(upcoming.map((u) => u.time.toISOString())).toEqual([
      '2024-06-21T12:00:00.000Z',
      '2024-06-21T15:00:00.000Z',
      '2024-06-21T18:00:00.000Z',
      '2024-06-21T21:00:00.000Z',
      '2024-06-22T00:00:00.000Z',
      '2024-06-22T03:00:00.000Z',
      '2024-06-22T06:00:00.000Z',
      '2024-06-22T09:00:00.000Z',
    ]);
    // The entry refers to the day's own slot, so its night mark and symbol are those of that day.
    expect(upcoming[4]?.slot).toBe(days[1]?.hours[0]);
  });

  it('is empty after the last slot and for a report without days', () => {
    // 22:30 is 90 minutes after the last slot, where the halfway rule would move on to a next
    // slot, and there is none.
    expect(report.upcomingHours(wall(23, 22, 30))).toEqual([]);
    expect(new WeatherReport({ current: report.current, days: [], fetchedAt }).upcomingHours(wall(21, 13))).toEqual([]);
  });
});

describe('WeatherReport.fromWttr', () => {
  it('reads the fields of a small answer', () => {
    const report = WeatherReport.fromWttr(answer(), fetchedAt, null);
    expect(report.current).toMatchObject({
      code: 113,
      description: 'Sunny',
      tempC: 21,
      tempF: 70,
      feelsLikeC: 20,
      feelsLikeF: 68,
      humidity: 40,
      windKmph: 11,
      windMph: 7,
      uvIndex: 5,
      coordinates: { latitude: 52.52, longitude: 13.405 },
    });
    const today = report.today!;
    // The server's bare date becomes local midnight of that day, not UTC midnight.
    expect(today.date.getTime()).toBe(new Date(2024, 5, 21).getTime());
    expect(today).toMatchObject({
      minC: 12,
      maxC: 24,
      minF: 54,
      maxF: 75,
      uvIndex: 6,
      sunrise: '04:43 AM',
      sunset: '09:33 PM',
      moonPhase: MoonPhase.fullMoon,
      moonIllumination: 98,
    });
    expect(today.hours.map((s) => s.hour)).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
    expect(today.hours.map((s) => s.chanceOfRain)).toEqual([0, 10, 20, 30, 40, 50, 60, 70]);
    // Sunrise at 04:43 is minute 283, so slots 0 and 3 (minutes 0 and 180) are night. Slot 21
    // begins at minute 1260, before the sunset at 21:33 (minute 1293), and is still day.
    expect(nightHours(today)).toEqual([0, 3]);
    // The report keeps the `Date` it was given, so a caller that changed that object later would
    // change the report too.
    expect(report.fetchedAt).toBe(fetchedAt);
  });

  // The result of a change is ignored, which lets the rows use a plain assignment or a `delete`
  // expression as the whole function.
  type Change = (a: JsonObject) => void;
  const current = (a: JsonObject) => (a['current_condition'] as JsonObject[])[0]!;
  const firstDay = (a: JsonObject) => (a['weather'] as JsonObject[])[0]!;
  const firstSlot = (a: JsonObject) => (firstDay(a)['hourly'] as JsonObject[])[0]!;

  // Wrong or missing single values cost just their own field, never the whole report. A slot time
  // loses its minutes, so "130" gives hour 1. A place needs both numbers, and an empty latitude
  // counts as missing although `Number('')` is 0, which would otherwise put the place on the
  // equator.
  it.each<[string, Change, (r: WeatherReport) => unknown, unknown]>([
    ['"temp_C" as "-3"', (a) => (current(a)['temp_C'] = '-3'), (r) => r.current.tempC, -3],
    ['"temp_C" empty', (a) => (current(a)['temp_C'] = ''), (r) => r.current.tempC, null],
    ['"temp_C" absent', (a) => delete current(a)['temp_C'], (r) => r.current.tempC, null],
    ['"uvIndex" as a number', (a) => (current(a)['uvIndex'] = 1), (r) => r.current.uvIndex, 1],
    ['"uvIndex" "-1"', (a) => (current(a)['uvIndex'] = '-1'), (r) => r.current.uvIndex, null],
    ['"uvIndex" "0"', (a) => (current(a)['uvIndex'] = '0'), (r) => r.current.uvIndex, 0],
    ['"time" "2100"', (a) => (firstSlot(a)['time'] = '2100'), (r) => r.today?.hours[0]?.hour, 21],
    ['"time" "0"', (a) => (firstSlot(a)['time'] = '0'), (r) => r.today?.hours[0]?.hour, 0],
    ['"time" absent', (a) => delete firstSlot(a)['time'], (r) => r.today?.hours[0]?.hour, 0],
    ['"time" "130"', (a) => (firstSlot(a)['time'] = '130'), (r) => r.today?.hours[0]?.hour, 1],
    [
      'longitude absent',
      (a) => delete (a['nearest_area'] as JsonObject[])[0]!['longitude'],
      (r) => r.current.coordinates,
      null,
    ],
    [
      'latitude not a number',
      (a) => ((a['nearest_area'] as JsonObject[])[0]!['latitude'] = 'north'),
      (r) => r.current.coordinates,
      null,
    ],
    [
      'latitude empty',
      (a) => ((a['nearest_area'] as JsonObject[])[0]!['latitude'] = ''),
      (r) => r.current.coordinates,
      null,
    ],
    [
      'coordinates as numbers',
      (a) => (a['nearest_area'] = [{ latitude: -33.87, longitude: 151.21 }]),
      (r) => r.current.coordinates,
      { latitude: -33.87, longitude: 151.21 },
    ],
    ['"nearest_area" empty', (a) => (a['nearest_area'] = []), (r) => r.current.coordinates, null],
    ['"nearest_area" null', (a) => (a['nearest_area'] = null), (r) => r.current.coordinates, null],
    ['no "weather"', (a) => delete a['weather'], (r) => r.days.length, 0],
    ['"weather" null', (a) => (a['weather'] = null), (r) => r.days.length, 0],
    ['no "hourly"', (a) => delete firstDay(a)['hourly'], (r) => r.today?.hours.length, 0],
    [
      'no "astronomy"',
      (a) => delete firstDay(a)['astronomy'],
      (r) => [r.today?.sunrise, r.today?.sunset, r.today?.moonPhase, r.today?.moonIllumination],
      ['', '', null, null],
    ],
    ['empty "astronomy"', (a) => (firstDay(a)['astronomy'] = []), (r) => r.today?.sunrise, ''],
    [
      'sunrise null',
      (a) => ((firstDay(a)['astronomy'] as JsonObject[])[0]!['sunrise'] = null),
      (r) => r.today?.sunrise,
      '',
    ],
    [
      '"moon_phase" "Waning Gibbous"',
      (a) => ((firstDay(a)['astronomy'] as JsonObject[])[0]!['moon_phase'] = 'Waning Gibbous'),
      (r) => r.today?.moonPhase,
      MoonPhase.waningGibbous,
    ],
    [
      '"moon_phase" unknown',
      (a) => ((firstDay(a)['astronomy'] as JsonObject[])[0]!['moon_phase'] = 'Waning gibbous moon'),
      (r) => r.today?.moonPhase,
      null,
    ],
    [
      '"moon_illumination" "-4"',
      (a) => ((firstDay(a)['astronomy'] as JsonObject[])[0]!['moon_illumination'] = '-4'),
      (r) => r.today?.moonIllumination,
      null,
    ],
    ['"chanceofrain" "x"', (a) => (firstSlot(a)['chanceofrain'] = 'x'), (r) => r.today?.hours[0]?.chanceOfRain, 0],
  ])('%s', (_, change, read, expected) => {
    const a = answer();
    change(a);
    // `toEqual` and not `toBe`, because some rows expect coordinates or a list, which are new
    // objects on each read.
    expect(read(WeatherReport.fromWttr(a, fetchedAt, null))).toEqual(expected);
  });

  it('shows only day symbols without coordinates', () => {
    const a = answer();
    // One missing number is enough to drop the whole place; the latitude that is left is not used
    // alone.
    delete (a['nearest_area'] as JsonObject[])[0]!['longitude'];
    const r = WeatherReport.fromWttr(a, fetchedAt, null);
    // Midnight in Berlin would be night, had the place been known.
    expect(r.current.symbolAt(new Date('2024-06-21T23:00:00Z'))).toBe('☀️');
    // The condition code and the instant are the same as above, so the moon symbol can come only
    // from the known coordinates.
    expect(WeatherReport.fromWttr(answer(), fetchedAt, null).current.symbolAt(new Date('2024-06-21T23:00:00Z'))).toBe(
      '🌙',
    );
  });

  it('still has a summary without days', () => {
    const a = answer();
    delete a['weather'];
    const r = WeatherReport.fromWttr(a, fetchedAt, null);
    expect(r.today).toBeNull();
    // Either symbol is allowed: the place is known, and `summary` is given no time, so day or
    // night can depend on when the test runs. Temperatures above zero carry a plus sign.
    expect(r.summary(false)).toMatch(/^(☀️|🌙) Sunny \+21°C$/);
    expect(r.summary(true)).toMatch(/ Sunny \+70°F$/);
  });

  // A wrong container or an unreadable date rejects the whole answer, unlike a wrong single value.
  // "current_condition" must have at least one element, while the table above accepts an empty or
  // null "nearest_area" and a missing "weather".
  it.each<[string, Json | ((a: JsonObject) => void)]>([
    ['the answer is an array', []],
    ['the answer is text', 'Unknown location'],
    ['the answer is null', null],
    ['"current_condition" absent', (a) => delete a['current_condition']],
    ['"current_condition" empty', (a) => (a['current_condition'] = [])],
    ['"current_condition" an object', (a) => (a['current_condition'] = {})],
    ['"current_condition"[0] text', (a) => (a['current_condition'] = ['now'])],
    ['"nearest_area" an object', (a) => (a['nearest_area'] = { latitude: '1', longitude: '2' })],
    ['"weather" an object', (a) => (a['weather'] = {})],
    ['a "weather" element not an object', (a) => (a['weather'] = [null])],
    ['a day without "date"', (a) => delete firstDay(a)['date']],
    ['a "date" as a number', (a) => (firstDay(a)['date'] = 20240621)],
    ['a "date" not ISO-8601', (a) => (firstDay(a)['date'] = '21.06.2024')],
    ['"astronomy" an object', (a) => (firstDay(a)['astronomy'] = { sunrise: '06:00 AM' })],
    ['"hourly" text', (a) => (firstDay(a)['hourly'] = 'none')],
    ['an "hourly" element not an object', (a) => (firstDay(a)['hourly'] = [[]])],
    ['"weatherDesc" text in the current object', (a) => (current(a)['weatherDesc'] = 'Sunny')],
    ['"lang_de" an object in a slot', (a) => (firstSlot(a)['lang_de'] = { value: 'Sonnig' })],
  ])('throws when %s', (_, shape) => {
    let a: Json;
    // A row holds either a whole answer or a function that changes the small one. A JSON value is
    // never a function, so `typeof` is enough to tell them apart.
    if (typeof shape === 'function') {
      a = answer();
      shape(a);
    } else a = shape;
    // The language has to be "de", or the row with a malformed "lang_de" would never be looked at.
    // The other descriptions have no German text and fall back to `weatherDesc`.
    expect(() => WeatherReport.fromWttr(a, fetchedAt, 'de')).toThrow();
  });
});

describe('real server answers', () => {
  const cases: Array<[string, string | null]> = [
    ['abobo-no-moonset', null],
    ['casablanca', null],
    ['dieburg-de', 'de'],
    ['heideck-minus-zero', null],
    ['shenzhen-zh-langxx', 'zh'],
  ];

  // An independent, plain reading of the fields, to compare the report with.
  const n = (v: Json | undefined) => Number(v);
  // Only the first entry of a list is read. An answer without the wanted translation falls back to
  // the English list, as the reader itself is expected to do.
  const desc = (o: JsonObject, language: string | null) => {
    const list = ((language && o[`lang_${language}`]) || o['weatherDesc']) as JsonObject[];
    return String(list[0]!['value']).trim();
  };

  it.each(cases)('%s parses to a report with the values it holds', (name, language) => {
    const raw = fixture(name);
    const report = WeatherReport.fromWttr(raw, fetchedAt, language);
    const c = (raw['current_condition'] as JsonObject[])[0]!;
    const area = (raw['nearest_area'] as JsonObject[])[0]!;
    expect(report.current).toEqual(
      new CurrentWeather({
        code: n(c['weatherCode']),
        description: desc(c, language),
        tempC: n(c['temp_C']),
        tempF: n(c['temp_F']),
        feelsLikeC: n(c['FeelsLikeC']),
        feelsLikeF: n(c['FeelsLikeF']),
        humidity: n(c['humidity']),
        windKmph: n(c['windspeedKmph']),
        windMph: n(c['windspeedMiles']),
        uvIndex: n(c['uvIndex']),
        coordinates: { latitude: n(area['latitude']), longitude: n(area['longitude']) },
      }),
    );
    const days = raw['weather'] as JsonObject[];
    expect(report.days).toHaveLength(days.length);
    for (const [i, d] of days.entries()) {
      const got = report.days[i]!;
      const astronomy = (d['astronomy'] as JsonObject[])[0]!;
      // The date is taken apart by hand because `new Date` reads a bare date text as UTC midnight,
      // while the report holds local midnight.
      const [y, m, dd] = String(d['date']).split('-').map(Number);
      expect(got.date.getTime()).toBe(new Date(y!, m! - 1, dd).getTime());
      expect([got.minC, got.maxC, got.minF, got.maxF, got.uvIndex]).toEqual(
        [d['mintempC'], d['maxtempC'], d['mintempF'], d['maxtempF'], d['uvIndex']].map(n),
      );
      expect([got.sunrise, got.sunset, got.moonIllumination]).toEqual([
        astronomy['sunrise'],
        astronomy['sunset'],
        n(astronomy['moon_illumination']),
      ]);
      expect(got.moonPhase?.serverName).toBe(astronomy['moon_phase']);
      const hourly = d['hourly'] as JsonObject[];
      // Dividing without rounding is deliberate: a slot time that is not a full hour would give a
      // fraction and fail the comparison.
      expect(got.hours.map((s) => [s.hour, s.code, s.description, s.tempC, s.tempF, s.chanceOfRain])).toEqual(
        hourly.map((h) => [
          n(h['time']) / 100,
          n(h['weatherCode']),
          desc(h, language),
          n(h['tempC']),
          n(h['tempF']),
          n(h['chanceofrain']),
        ]),
      );
    }
  });

  it('reads the translated texts of a German answer, and the English ones without a language', () => {
    const raw = fixture('dieburg-de');
    const de = WeatherReport.fromWttr(raw, fetchedAt, 'de');
    expect(de.current.description).toBe('Wolkig');
    expect(de.today?.hours.map((s) => s.description).slice(0, 2)).toEqual(['Leichter Nieselregen', 'Örtlich Regen']);
    // The reads share one parsed answer and differ only in the language, so the test also depends
    // on a read leaving its input as it was.
    expect(WeatherReport.fromWttr(raw, fetchedAt, null).current.description).toBe('Cloudy');
    // This answer has no lang_fr: the English text stands in.
    expect(WeatherReport.fromWttr(raw, fetchedAt, 'fr').current.description).toBe('Cloudy');
  });

  it.each([
    // Slots before sunrise and from sunset on are night (06:00 is before a 06:01 sunrise).
    ['dieburg-de', 'de', [0, 3, 6, 18, 21]],
    ['casablanca', null, [0, 3, 6, 21]],
    ['abobo-no-moonset', null, [0, 3, 6, 21]],
  ])('%s marks night by its sunrise and sunset', (name, language, night) => {
    const report = WeatherReport.fromWttr(fixture(name), fetchedAt, language);
    expect(nightHours(report.today!)).toEqual(night);
  });

  it.each(cases)('%s survives the cache record unchanged', (name, language) => {
    const report = WeatherReport.fromWttr(fixture(name), fetchedAt, language);
    // Going through text, and not handing over the object from `toJson`, shows what the cache
    // really keeps: a value JSON cannot hold, such as a `Date` or NaN, would come back changed.
    const again = WeatherReport.fromJson(JSON.parse(JSON.stringify(report.toJson())));
    expect(again).toEqual(report);
    // The night marks are not among the stored keys of a slot, so equal marks show that they were
    // worked out again from the stored times and place.
    expect(again.days.flatMap((d) => d.hours.map((s) => s.isNight))).toEqual(
      report.days.flatMap((d) => d.hours.map((s) => s.isNight)),
    );
  });
});

// A temperature that could not be one on Earth (a broken or hostile server, a damaged cache record)
// reads as none, so that no screen shows a made-up number: -100 to 70 °C, -148 to 158 °F.
describe('temperatures', () => {
  // The keys are grouped by the object that holds them, because `answerWith` visits the current
  // conditions, the days and the slots separately.
  const celsiusKeys = { current: ['temp_C', 'FeelsLikeC'], day: ['mintempC', 'maxtempC'], slot: ['tempC'] };
  const fahrenheitKeys = { current: ['temp_F', 'FeelsLikeF'], day: ['mintempF', 'maxtempF'], slot: ['tempF'] };

  /** A real answer with `value` in every temperature field of one unit (deleted for undefined). */
  function answerWith(value: Json | undefined, keys: typeof celsiusKeys): JsonObject {
    // Reading the file again gives each row its own object, so a value set in all fields does not
    // leak into the next row.
    const raw = fixture('casablanca');
    const set = (object: JsonObject, names: string[]) => {
      for (const name of names) {
        if (value === undefined) delete object[name];
        else object[name] = value;
      }
    };
    set((raw['current_condition'] as JsonObject[])[0]!, keys.current);
    for (const day of raw['weather'] as JsonObject[]) {
      set(day, keys.day);
      for (const slot of day['hourly'] as JsonObject[]) set(slot, keys.slot);
    }
    return raw;
  }

  const celsius = (r: WeatherReport) => [
    r.current.tempC,
    r.current.feelsLikeC,
    ...r.days.flatMap((d) => [d.minC, d.maxC, ...d.hours.map((s) => s.tempC)]),
  ];
  const fahrenheit = (r: WeatherReport) => [
    r.current.tempF,
    r.current.feelsLikeF,
    ...r.days.flatMap((d) => [d.minF, d.maxF, ...d.hours.map((s) => s.tempF)]),
  ];

  // Both limits belong to the range, and they are the same in both units: -100 * 1.8 + 32 = -148
  // and 70 * 1.8 + 32 = 158. So 100 is kept as Fahrenheit but dropped as Celsius. A value outside
  // reads as none and is not moved to the nearest limit.
  it.each<[string, 'C' | 'F', Json | undefined, number | null]>([
    ['"1e400"', 'C', '1e400', null],
    ['1e400 (Infinity once parsed)', 'C', JSON.parse('1e400') as number, null],
    ['"NaN"', 'C', 'NaN', null],
    ['"Infinity"', 'F', 'Infinity', null],
    ['999999999', 'C', 999999999, null],
    ['"999999999"', 'F', '999999999', null],
    ['an empty text', 'C', '', null],
    ['absent', 'F', undefined, null],
    ['null', 'C', null, null],
    ['"21.5"', 'C', '21.5', null],
    ['"-100", the coldest', 'C', '-100', -100],
    ['"-101"', 'C', '-101', null],
    ['"70", the hottest', 'C', '70', 70],
    ['"71"', 'C', '71', null],
    ['"-148", the coldest', 'F', '-148', -148],
    ['"-149"', 'F', '-149', null],
    ['"158", the hottest', 'F', '158', 158],
    ['"159"', 'F', '159', null],
    ['"100", hot but plausible', 'F', '100', 100],
    ['"100"', 'C', '100', null],
    ['"-0"', 'C', '-0', 0],
  ])('%s in every °%s field reads as %j', (_, unit, value, expected) => {
    const isFahrenheit = unit === 'F';
    const report = WeatherReport.fromWttr(
      answerWith(value, isFahrenheit ? fahrenheitKeys : celsiusKeys),
      fetchedAt,
      null,
    );
    const read = isFahrenheit ? fahrenheit(report) : celsius(report);
    // Two current values, then three days with a minimum, a maximum and eight slots each: 32 in
    // all. Without this count the loop below would pass on an empty list.
    expect(read).toHaveLength(2 + 3 * (2 + 8));
    for (const temperature of read) expect(Object.is(temperature, expected)).toBe(true);
    // The other unit keeps what the server sent.
    expect((isFahrenheit ? celsius(report) : fahrenheit(report)).every((t) => t !== null)).toBe(true);
    const summary = report.summary(isFahrenheit);
    // Without a temperature the summary ends after the description, with no trailing blank and no
    // lone degree sign.
    if (expected === null) expect(summary).toBe(`${report.current.symbol} Partly Cloudy`);
    else expect(summary.endsWith(formatTemperature(expected, isFahrenheit ? 'fahrenheit' : 'celsius'))).toBe(true);
    // The cache record keeps it as it was read.
    expect(WeatherReport.fromJson(JSON.parse(JSON.stringify(report.toJson())))).toEqual(report);
  });

  // An integer outside the range is no reason to reject a stored record; it reads as none, while a
  // text in the same field throws, as a later table shows. -40 is plausible in both units, so one
  // value fits all four fields.
  it.each<[string, Json, number | null]>([
    ['an implausible integer', 999999999, null],
    ['null', null, null],
    ['a plausible integer', -40, -40],
  ])('reads %s stored as a temperature', (_, stored, expected) => {
    const json = JSON.parse(
      JSON.stringify(WeatherReport.fromWttr(fixture('casablanca'), fetchedAt, null).toJson()),
    ) as JsonObject;
    const current = json['current'] as JsonObject;
    const day = (json['days'] as JsonObject[])[0]!;
    // One field is overwritten in each kind of object, with both units among them, so the range
    // check is seen at every level of the record.
    Object.assign(current, { tempC: stored, feelsLikeF: stored });
    Object.assign(day, { maxC: stored });
    Object.assign((day['hours'] as JsonObject[])[0]!, { tempF: stored });
    const report = WeatherReport.fromJson(json);
    expect([
      report.current.tempC,
      report.current.feelsLikeF,
      report.today?.maxC,
      report.today?.hours[0]?.tempF,
    ]).toEqual([expected, expected, expected, expected]);
  });

  it('leaves an unknown temperature out of the summary', () => {
    expect(formatTemperature(null, 'celsius')).toBe('');
    const report = WeatherReport.fromWttr(answerWith('NaN', celsiusKeys), fetchedAt, null);
    // Neither a digit nor a degree sign may appear, so a leftover "NaN°C" or a made-up 0 would
    // both fail. The Fahrenheit values are untouched, and their summary still ends in a
    // temperature.
    expect(report.summary(false)).not.toMatch(/\d|°/);
    expect(report.summary(true)).toMatch(/ Partly Cloudy \+\d+°F$/);
  });
});

describe('the cache record', () => {
  // One report serves the whole group. The tests that change something work on a parsed copy of
  // its record, which keeps this one as it was.
  const report = WeatherReport.fromWttr(answer(), fetchedAt, null);

  it('writes keys in order and date-times as local text', () => {
    const json = report.toJson();
    // The order of the keys is part of the format: a stored cache has to be written back byte for
    // byte, and `JSON.stringify` follows the order in which keys were added.
    expect(Object.keys(json)).toEqual(['current', 'days', 'fetchedAt']);
    expect(json['fetchedAt']).toBe('2026-05-20T14:03:22.123');
    const d = (json['days'] as JsonObject[])[0]!;
    expect(Object.keys(d)).toEqual([
      'date',
      'minC',
      'maxC',
      'minF',
      'maxF',
      'sunrise',
      'sunset',
      'hours',
      'uvIndex',
      'moonPhase',
      'moonIllumination',
    ]);
    // A UTC text would read 2024-06-20T18:30 here and name the day before.
    expect(d['date']).toBe('2024-06-21T00:00:00.000');
    expect(d['moonPhase']).toBe('fullMoon');
    // The coordinates are one object in the report but two plain keys at the end of the record.
    expect(Object.keys(json['current'] as JsonObject)).toEqual([
      'code',
      'description',
      'tempC',
      'tempF',
      'feelsLikeC',
      'feelsLikeF',
      'humidity',
      'windKmph',
      'windMph',
      'uvIndex',
      'latitude',
      'longitude',
    ]);
    expect(Object.keys((d['hours'] as JsonObject[])[0]!)).toEqual([
      'hour',
      'code',
      'description',
      'tempC',
      'tempF',
      'chanceOfRain',
    ]);
  });

  it('keeps an empty report without coordinates as it was', () => {
    const empty = new WeatherReport({ current: CurrentWeather.fromWttr({}, null, null), days: [], fetchedAt });
    const again = WeatherReport.fromJson(JSON.parse(JSON.stringify(empty.toJson())));
    expect(again).toEqual(empty);
    expect(again.today).toBeNull();
    // With no description and no temperature the summary is the bare symbol, without blanks around
    // it.
    expect(again.summary(false)).toBe('✨');
  });

  type Change = (j: JsonObject) => void;
  const cur = (j: JsonObject) => j['current'] as JsonObject;
  const d0 = (j: JsonObject) => (j['days'] as JsonObject[])[0]!;
  const s0 = (j: JsonObject) => (d0(j)['hours'] as JsonObject[])[0]!;

  // A missing optional value is accepted as absent or as null. The moon phase is looked up by
  // member name only: the server's text "Full Moon" and the index 4 both give none, and the rest
  // of the record is still read.
  it.each<[string, Change, (r: WeatherReport) => unknown, unknown]>([
    ['"longitude" null', (j) => (cur(j)['longitude'] = null), (r) => r.current.coordinates, null],
    ['"latitude" absent', (j) => delete cur(j)['latitude'], (r) => r.current.coordinates, null],
    [
      'integer coordinates',
      (j) => Object.assign(cur(j), { latitude: 52, longitude: 13 }),
      (r) => r.current.coordinates,
      { latitude: 52, longitude: 13 },
    ],
    ['"uvIndex" absent', (j) => delete cur(j)['uvIndex'], (r) => r.current.uvIndex, null],
    ['"moonPhase" names no member', (j) => (d0(j)['moonPhase'] = 'Full Moon'), (r) => r.today?.moonPhase, null],
    ['"moonPhase" a number', (j) => (d0(j)['moonPhase'] = 4), (r) => r.today?.moonPhase, null],
    ['"moonIllumination" null', (j) => (d0(j)['moonIllumination'] = null), (r) => r.today?.moonIllumination, null],
  ])('reads %s', (_, change, read, expected) => {
    const j = JSON.parse(JSON.stringify(report.toJson())) as JsonObject;
    change(j);
    expect(read(WeatherReport.fromJson(j))).toEqual(expected);
  });

  it('marks night again from the stored coordinates', () => {
    const j = JSON.parse(JSON.stringify(report.toJson())) as JsonObject;
    // "Polar night" is not a time, so the sun's position on the stored date has to decide, and in
    // December at latitude 78 that makes all eight slots night.
    Object.assign(d0(j), { sunrise: 'Polar night', sunset: 'Polar night', date: '2024-12-21T00:00:00.000' });
    Object.assign(cur(j), { latitude: 78, longitude: 15 });
    expect(nightHours(WeatherReport.fromJson(j).today!)).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
    // Half a place counts as no place. With no times either, nothing is left to judge by and the
    // slots stay day.
    cur(j)['latitude'] = null;
    expect(nightHours(WeatherReport.fromJson(j).today!)).toEqual([]);
  });

  // The record is read strictly, unlike the server's answer: a number stored as text, a fraction
  // where an integer belongs or a missing required field means damage, and the whole report is
  // refused. The optional UV index may be absent, yet as text it throws too.
  it.each<[string, Change]>([
    ['"current" absent', (j) => delete j['current']],
    ['"days" an object', (j) => (j['days'] = {})],
    ['a day not an object', (j) => (j['days'] = ['x'])],
    ['"fetchedAt" absent', (j) => delete j['fetchedAt']],
    ['"fetchedAt" not a date', (j) => (j['fetchedAt'] = 'soon')],
    ['"code" fractional', (j) => (cur(j)['code'] = 113.5)],
    ['"tempC" text', (j) => (cur(j)['tempC'] = '21')],
    ['"humidity" null', (j) => (cur(j)['humidity'] = null)],
    ['"description" absent', (j) => delete cur(j)['description']],
    ['"latitude" text', (j) => (cur(j)['latitude'] = '52.5')],
    ['"uvIndex" text', (j) => (cur(j)['uvIndex'] = '5')],
    ['a day "date" absent', (j) => delete d0(j)['date']],
    ['"sunrise" null', (j) => (d0(j)['sunrise'] = null)],
    ['"hours" absent', (j) => delete d0(j)['hours']],
    ['"moonIllumination" text', (j) => (d0(j)['moonIllumination'] = '98')],
    ['a slot "hour" absent', (j) => delete s0(j)['hour']],
    ['a slot "chanceOfRain" fractional', (j) => (s0(j)['chanceOfRain'] = 0.5)],
    ['a slot not an object', (j) => (d0(j)['hours'] = [1])],
  ])('throws when %s', (_, change) => {
    const j = JSON.parse(JSON.stringify(report.toJson())) as JsonObject;
    change(j);
    expect(() => WeatherReport.fromJson(j)).toThrow();
  });
});

// A weather cache as an earlier version stored it: users' caches hold such text, and every version
// must read it as it was meant and write it back the same.
describe('a cache stored by an earlier version', () => {
  const text = readFileSync(new URL('../../tool/servers/fixtures/stored/weather_cache.json', import.meta.url), 'utf8');
  // Each call parses the text again, so the tests get separate reports and cannot disturb each
  // other.
  const read = () =>
    new Map(
      Object.entries(JSON.parse(text) as JsonObject).map(([key, record]) => [key, WeatherReport.fromJson(record)]),
    );

  it('writes back byte for byte', () => {
    // Equality with the whole file covers the order of the places, the order of the keys and the
    // form of each number. `JSON.stringify` adds no spaces or line ends, so the file must not have
    // any either, not even a final newline.
    expect(JSON.stringify(Object.fromEntries([...read()].map(([key, report]) => [key, report.toJson()])))).toBe(text);
  });

  it('reads a full report as the answer it was made from', () => {
    // The stored record carries the same fetch time as `fetchedAt`, down to the millisecond, or
    // the reports would differ.
    expect(read().get('https://wttr.in|Dieburg|de')).toEqual(
      WeatherReport.fromWttr(fixture('dieburg-de'), fetchedAt, 'de'),
    );
  });

  it('reads a report of missing and negative values', () => {
    const slot = new HourlyForecast({ hour: 21, code: 338, description: '', tempC: null, tempF: -22, chanceOfRain: 0 });
    // Missing values and zeros sit side by side, so that a reader treating 0 as missing would
    // fail: the first day has UV index 0 and no moon data, the second no UV index and a moon
    // illumination of 0.
    const days = [
      new DailyForecast({
        date: new Date(2026, 11, 21),
        minC: -30,
        maxC: null,
        minF: null,
        maxF: -4,
        sunrise: 'No sunrise',
        sunset: 'No sunset',
        hours: [slot],
        uvIndex: 0,
        moonPhase: null,
        moonIllumination: null,
      }),
      new DailyForecast({
        date: new Date(2026, 11, 22),
        minC: null,
        maxC: null,
        minF: null,
        maxF: null,
        sunrise: '',
        sunset: '',
        hours: [],
        uvIndex: null,
        moonPhase: MoonPhase.waningCrescent,
        moonIllumination: 0,
      }),
    ];
    const current = new CurrentWeather({
      code: 395,
      description: 'Heavy snow',
      tempC: -12,
      tempF: null,
      feelsLikeC: null,
      feelsLikeF: 3,
      humidity: 0,
      windKmph: 0,
      windMph: 0,
      uvIndex: null,
      coordinates: null,
    });
    // The 7 milliseconds are stored as ".007". Without the zeros the reader would take ".7" as
    // 700, since it fills a short fraction up on the right.
    expect(read().get('https://wttr.in|Longyearbyen|en')).toEqual(
      new WeatherReport({ current, days, fetchedAt: new Date(2026, 11, 21, 0, 0, 0, 7) }),
    );
  });
});
