/*
 * Checks that a plan survives being written to a link and read back, and that damaged input costs
 * only the part it touches. Plans go through `formatPlanQuery` and return through `read`, which is
 * `parsePlanQuery` with a fixed set of known zones. Hand-written queries then cover rejected rows,
 * the row limit and ignored lengths. The last group reads remembered working times from stored
 * JSON, where the same validity rule applies entry by entry.
 */
import { describe, expect, it } from 'vitest';
import {
  formatPlanQuery,
  maxPlanRows,
  parsePlanQuery,
  readWorkingTimes,
  type PlanLink,
  type PlanRowSpec,
} from './plan_link.ts';

/**
 * Custom rows are accepted only for these zones, so the cases need no zone data.
 */
const zones = new Set(['Europe/Berlin', 'Asia/Kathmandu', 'America/New_York']);
const isZone = (zone: string) => zones.has(zone);
const read = (query: string) => parsePlanQuery(query, isZone);

const berlin: PlanRowSpec = { entry: { kind: 'shipped', country: 'de', name: 'Berlin' } };
/**
 * The name holds a comma and an ampersand, the very characters that separate fields and parts, so
 * it returns intact only if each field is escaped before joining. Monday is the lowest bit, so
 * these days are Tuesday to Saturday, written d0111110.
 */
const camp: PlanRowSpec = {
  entry: {
    kind: 'custom',
    name: 'Base camp, south: 5,364 m & "more"',
    zone: 'Asia/Kathmandu',
    latitude: 27.98,
    longitude: 86.92,
  },
  working: { from: 7 * 60 + 45, to: 15 * 60, days: 0b011_1110 },
};
/**
 * Null coordinates are written as two empty fields and read back as null; one empty field alone
 * would reject the row.
 */
const noCoordinates: PlanRowSpec = {
  entry: { kind: 'custom', name: 'Home', zone: 'Europe/Berlin', latitude: null, longitude: null },
};

describe('a plan through its link', () => {
  it.each<[string, Omit<PlanLink, 'rejected'>]>([
    [
      'the whole plan',
      {
        at: Date.parse('2027-01-11T14:00:00Z'),
        length: 60,
        rows: [{ entry: { kind: 'here' } }, berlin, camp, noCoordinates],
      },
    ],
    ['a moment alone', { at: Date.parse('2027-01-11T14:00:00Z'), length: null, rows: null }],
    [
      'now, with rows and a length',
      { at: null, length: 240, rows: [{ entry: { kind: 'shipped', country: 'us', name: "Coeur d'Alene" } }] },
    ],
  ])('comes back the same: %s', (_name, plan) => {
    // No usual time is passed, so the camp's working time is written out in full.
    const query = formatPlanQuery(plan);
    expect(read(query)).toEqual({ ...plan, rejected: 0 });
    // Nothing in it that a browser or a chat program would change or cut the link at.
    expect(query).toMatch(/^[\w\-.~%&=,:]*$/);
  });

  it('leaves out working time equal to the usual one, and writes the rest', () => {
    // Monday to Friday. The second row below differs only in its days, bits 4 to 6 for Friday to
    // Sunday, yet its hours are written too because both fields go out together.
    const usual = { from: 9 * 60, to: 17 * 60, days: 0b001_1111 };
    const query = formatPlanQuery(
      {
        at: null,
        length: null,
        rows: [
          { ...berlin, working: usual },
          { ...berlin, working: { ...usual, days: 0b111_0000 } },
        ],
      },
      () => usual,
    );
    expect(query).toBe('r=s,de,Berlin&r=s,de,Berlin,w0900-1700,d0000111');
  });

  // A bad working field rejects its whole row. For example, w0910 gives 550 minutes, which is no
  // multiple of 15, and 2415 gives 1455, past the limit of 1440.
  it.each([
    ['an unknown kind', 'r=x,de,Berlin'],
    ['a zone the data does not know', 'r=c,Home,Mars%2FOlympus,1,2'],
    ['a latitude past the pole', 'r=c,Home,Europe%2FBerlin,91,2'],
    ['a latitude without a longitude', 'r=c,Home,Europe%2FBerlin,50,'],
    ['a number in another form', 'r=c,Home,Europe%2FBerlin,1e2,2'],
    ['a name with a control character', 'r=c,Ho%07me,Europe%2FBerlin,1,2'],
    ['an empty name', 'r=s,de,'],
    ['a name too long to be one', `r=s,de,${'a'.repeat(81)}`],
    ['a country code that is none', 'r=s,%3Cscript%3E,Berlin'],
    ['broken escapes', 'r=s,de,%E0%A4%A'],
    ['working hours the wrong way round', 'r=s,de,Berlin,w1700-0900'],
    ['working hours off the quarter hours', 'r=s,de,Berlin,w0910-1700'],
    ['working hours past midnight', 'r=s,de,Berlin,w0900-2415'],
    ['no working day', 'r=s,de,Berlin,d0000000'],
    ['an unknown field', 'r=s,de,Berlin,z1'],
  ])('leaves out a row with %s, and opens the others', (_name, hostile) => {
    const plan = read(`at=2027-01-11T14:00:00Z&r=here&${hostile}&r=s,de,Berlin`);
    expect(plan.rows).toEqual([{ entry: { kind: 'here' } }, berlin]);
    expect(plan.rejected).toBe(1);
    expect(plan.at).toBe(Date.parse('2027-01-11T14:00:00Z'));
  });

  it('counts a repeated row and the rows past the most a plan holds as left out', () => {
    const many = Array.from({ length: maxPlanRows + 5 }, (_, i) => `r=c,Place ${i},Europe%2FBerlin,,`).join('&');
    // Berlin takes one place and its repeat is rejected. Of the 29 custom places, 23 fill the plan
    // up to 24 rows and 6 are left over.
    expect(read(`r=s,de,Berlin&r=s,de,Berlin&${many}`)).toMatchObject({ rejected: 1 + 6 });
    expect(read(many).rows).toHaveLength(maxPlanRows);
  });

  // "60.0" has a valid value and fails only the digits-only check. A refused length is not
  // counted, since `rejected` counts rows.
  it.each(['len=0', 'len=10', 'len=255', 'len=60.0', 'len=-15', 'len=1e2'])('ignores the length %s', (query) => {
    expect(read(query)).toEqual({ at: null, length: null, rows: null, rejected: 0 });
  });

  it('opens "Here" and the favourites where every row of the link was unreadable', () => {
    expect(read('r=x&r=s,,')).toEqual({ at: null, length: null, rows: null, rejected: 2 });
  });
});

describe('remembered working times', () => {
  // An end of 1440 is midnight at the close of the day and is allowed. The text "480" fails
  // because numbers are not converted, and the extra field disappears because only the three known
  // ones are copied.
  it('are read entry by entry: what is not a working time is left out', () => {
    const stored = JSON.stringify({
      here: { from: 480, to: 960, days: 31 },
      'c\u0000Home\u0000Europe/Berlin': { from: 600, to: 1440, days: 127 },
      backwards: { from: 960, to: 480, days: 31 },
      noDays: { from: 480, to: 960, days: 0 },
      text: { from: '480', to: 960, days: 31 },
      extra: { from: 480, to: 960, days: 31, note: 'kept out' },
      nothing: null,
    });
    expect(readWorkingTimes(stored)).toEqual(
      new Map([
        ['here', { from: 480, to: 960, days: 31 }],
        ['c\u0000Home\u0000Europe/Berlin', { from: 600, to: 1440, days: 127 }],
        ['extra', { from: 480, to: 960, days: 31 }],
      ]),
    );
  });

  // Missing and empty text return before parsing, broken JSON is caught, and the rest parse to
  // something other than a plain object.
  it.each([undefined, '', 'not json', '[1,2]', 'null', '"text"'])('are none in %j', (text) => {
    expect(readWorkingTimes(text).size).toBe(0);
  });
});
