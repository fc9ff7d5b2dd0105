// The closing rule of a compiled zone file: the POSIX TZ string in its footer (such as
// "CET-1CEST,M3.5.0,M10.5.0/3"), parsed and expanded into the transitions of given years.

export interface RuleZone {
  /** Offset from UTC in seconds, east positive (the TZ string writes it west positive). */
  offset: number;
  isDst: boolean;
  abbreviation: string;
}

/** One end of the daylight-saving period: a day of the year and a local time in seconds. */
type RuleDate =
  | { kind: 'julianNoLeap'; day: number; time: number } // Jn: 1..365, February 29 never counted
  | { kind: 'zeroBased'; day: number; time: number } // n: 0..365, leap days counted
  | { kind: 'monthWeekDay'; month: number; week: number; weekday: number; time: number }; // Mm.w.d

export interface PosixTzRule {
  std: RuleZone;
  /** Absent when the zone keeps one offset for good. */
  dst?: { zone: RuleZone; start: RuleDate; end: RuleDate };
}

export interface RuleTransition {
  /** Seconds since the epoch. */
  at: number;
  zone: RuleZone;
}

class Cursor {
  i = 0;
  constructor(readonly text: string) {}
  peek(): string {
    return this.text[this.i] ?? '';
  }
  done(): boolean {
    return this.i >= this.text.length;
  }
  fail(what: string): never {
    throw new Error(`Bad TZ string "${this.text}": ${what} at ${this.i}`);
  }
}

function parseName(c: Cursor): string {
  if (c.peek() === '<') {
    const close = c.text.indexOf('>', c.i);
    if (close < 0) c.fail('unclosed <');
    const name = c.text.slice(c.i + 1, close);
    c.i = close + 1;
    return name;
  }
  const start = c.i;
  while (/[A-Za-z]/.test(c.peek())) c.i++;
  if (c.i - start < 3) c.fail('zone name too short');
  return c.text.slice(start, c.i);
}

/** [+-]hh[:mm[:ss]] in seconds; hours up to 167 as the extended rule times allow. */
function parseTime(c: Cursor): number {
  let sign = 1;
  if (c.peek() === '+' || c.peek() === '-') {
    if (c.peek() === '-') sign = -1;
    c.i++;
  }
  const match = /^(\d{1,3})(?::(\d{1,2}))?(?::(\d{1,2}))?/.exec(c.text.slice(c.i));
  if (!match) c.fail('time expected');
  c.i += match[0].length;
  return sign * (Number(match[1]) * 3600 + Number(match[2] ?? 0) * 60 + Number(match[3] ?? 0));
}

function parseDate(c: Cursor): RuleDate {
  let date: RuleDate;
  const rest = c.text.slice(c.i);
  let match: RegExpExecArray | null;
  if ((match = /^M(\d{1,2})\.(\d)\.(\d)/.exec(rest))) {
    date = {
      kind: 'monthWeekDay',
      month: Number(match[1]),
      week: Number(match[2]),
      weekday: Number(match[3]),
      time: 7200,
    };
  } else if ((match = /^J(\d{1,3})/.exec(rest))) {
    date = { kind: 'julianNoLeap', day: Number(match[1]), time: 7200 };
  } else if ((match = /^(\d{1,3})/.exec(rest))) {
    date = { kind: 'zeroBased', day: Number(match[1]), time: 7200 };
  } else {
    c.fail('rule date expected');
  }
  c.i += match[0].length;
  if (c.peek() === '/') {
    c.i++;
    date.time = parseTime(c);
  }
  return date;
}

export function parsePosixTz(text: string): PosixTzRule {
  const c = new Cursor(text);
  const stdName = parseName(c);
  const std: RuleZone = { offset: -parseTime(c), isDst: false, abbreviation: stdName };
  if (c.done()) return { std };
  const dstName = parseName(c);
  let dstOffset = std.offset + 3600;
  if (c.peek() !== ',' && !c.done()) dstOffset = -parseTime(c);
  const zone: RuleZone = { offset: dstOffset, isDst: true, abbreviation: dstName };
  // Without dates POSIX leaves the rule to the implementation; the US rule is the conventional one.
  if (c.done()) {
    return {
      std,
      dst: {
        zone,
        start: { kind: 'monthWeekDay', month: 3, week: 2, weekday: 0, time: 7200 },
        end: { kind: 'monthWeekDay', month: 11, week: 1, weekday: 0, time: 7200 },
      },
    };
  }
  if (c.peek() !== ',') c.fail('"," expected');
  c.i++;
  const start = parseDate(c);
  if (c.peek() !== ',') c.fail('"," expected');
  c.i++;
  const end = parseDate(c);
  if (!c.done()) c.fail('trailing text');
  return { std, dst: { zone, start, end } };
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAY = 86400;

/** Seconds from the start of `year` (local midnight, 1 January) to midnight of the rule's day. */
function dayStart(date: RuleDate, year: number): number {
  switch (date.kind) {
    case 'julianNoLeap': {
      // Day 60 is always 1 March, so leap years skip 29 February.
      const day = date.day - 1 + (isLeap(year) && date.day >= 60 ? 1 : 0);
      return day * DAY;
    }
    case 'zeroBased':
      return date.day * DAY;
    case 'monthWeekDay': {
      const firstOfMonth = Date.UTC(year, date.month - 1, 1) / 1000;
      const firstWeekday = new Date(firstOfMonth * 1000).getUTCDay();
      let dayOfMonth = 1 + ((date.weekday - firstWeekday + 7) % 7) + (date.week - 1) * 7;
      const daysInMonth = new Date(Date.UTC(year, date.month, 0)).getUTCDate();
      // Week 5 means the last such weekday of the month.
      while (dayOfMonth > daysInMonth) dayOfMonth -= 7;
      return firstOfMonth + (dayOfMonth - 1) * DAY - Date.UTC(year, 0, 1) / 1000;
    }
  }
}

/**
 * Whether the rule keeps daylight saving all year (written as, for example, ",0/0,J365/25": the period
 * starts at the first moment of the year and ends after its last).
 */
function isPermanentDst(rule: PosixTzRule): boolean {
  const dst = rule.dst;
  if (!dst) return false;
  const year = 2001; // any common year
  const startLocal = dayStart(dst.start, year) + dst.start.time; // in standard time
  const endLocal = dayStart(dst.end, year) + dst.end.time; // in daylight-saving time
  return startLocal <= 0 && endLocal - (dst.zone.offset - rule.std.offset) >= 365 * DAY;
}

/** The zone that the rule puts in effect for good, when it has no changes. */
export function permanentZone(rule: PosixTzRule): RuleZone | null {
  if (!rule.dst) return rule.std;
  return isPermanentDst(rule) ? rule.dst.zone : null;
}

/** The rule's transitions of the years `fromYear` through `toYear`, ascending. */
export function expandRule(rule: PosixTzRule, fromYear: number, toYear: number): RuleTransition[] {
  const dst = rule.dst;
  if (!dst || isPermanentDst(rule)) return [];
  const out: RuleTransition[] = [];
  for (let year = fromYear; year <= toYear; year++) {
    const yearStart = Date.UTC(year, 0, 1) / 1000;
    // The start is given in standard time, the end in daylight-saving time.
    const start = yearStart + dayStart(dst.start, year) + dst.start.time - rule.std.offset;
    const end = yearStart + dayStart(dst.end, year) + dst.end.time - dst.zone.offset;
    const pair: RuleTransition[] = [
      { at: start, zone: dst.zone },
      { at: end, zone: rule.std },
    ];
    pair.sort((a, b) => a.at - b.at);
    out.push(...pair);
  }
  return out;
}
