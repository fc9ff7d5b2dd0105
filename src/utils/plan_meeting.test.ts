/*
 * Checks what a planned meeting looks like in each zone, as an invitation text and as a calendar
 * file. The zone rules are loaded first, because the expected wall clocks depend on them. The
 * meeting and invitation cases compare flags and exact strings for chosen instants. The calendar
 * cases read the file back with ical.js and then inspect its raw lines, since a parser hides how
 * they were folded.
 */
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { icsFile, invitationText, meetingIn, type InvitationFormat } from './plan_meeting.ts';
import { readTimeZoneDatabase } from './tzdb.ts';
import { HOUR_MS as H } from './time_units.ts';

// The result is not kept here, so the cases rely on the reader holding the zone rules for the
// functions under test.
beforeAll(() => {
  readTimeZoneDatabase(
    new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url))),
  );
});

/**
 * Without the Z, Date.parse would take the time in the zone of the machine running the tests.
 */
const utc = (iso: string) => Date.parse(`${iso}Z`);

/** The app's formats for a locale and clock, read from wall clocks (their UTC fields). */
function formatIn(locale: string, hour12: boolean): InvitationFormat {
  // The formatters stay in UTC because the wall clock already sits in the UTC fields; another zone
  // would shift it a second time.
  const date = new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short', timeZone: 'UTC' });
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' });
  // h23 writes midnight as 00:00, which the Tokyo cases expect.
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: hour12 ? 'h12' : 'h23',
    timeZone: 'UTC',
  });
  return {
    date: (t) => date.format(t),
    weekday: (t) => weekday.format(t),
    time: (t) => time.format(t),
    span: (a, b) => `${a}–${b}`,
  };
}

const berlin = { name: 'Berlin', zone: 'Europe/Berlin' };
const newYork = { name: 'New York', zone: 'America/New_York' };
const tokyo = { name: 'Tokyo', zone: 'Asia/Tokyo' };

describe('the meeting in one place', () => {
  // 14:00 UTC is 23:00 in Tokyo, so an hour ends exactly at midnight and does not count as
  // crossing it; starting at 14:30 does. Berlin's clocks go forward at 01:00 UTC on 28 March 2027,
  // inside the hour from 00:30, while a length of zero spans no change.
  it.each([
    ['Asia/Tokyo', '2027-01-11T14:00', 60, false, false],
    ['Asia/Tokyo', '2027-01-11T14:30', 60, true, false],
    ['Europe/Berlin', '2027-03-28T00:30', 60, false, true],
    ['Europe/Berlin', '2027-03-28T00:30', 0, false, false],
  ] as const)(
    '%s from %s for %i minutes: across midnight %s, a clock change %s',
    (zone, start, minutes, midnight, change) => {
      expect(meetingIn(zone, utc(start), minutes * 60_000)).toMatchObject({
        crossesMidnight: midnight,
        clockChange: change,
      });
    },
  );
});

describe('the invitation', () => {
  // The date appears once, for the first row, and a later row gets a weekday only if it starts on
  // another day. Tokyo's 23:00–00:00 therefore has none, but 00:00–01:00 shows (Tue). A length of
  // zero gives a single time instead of a span.
  it.each([
    [
      'an hour',
      [berlin, newYork, tokyo],
      '2027-01-11T14:00',
      H,
      formatIn('en-GB', false),
      'Mon 11 Jan, 15:00–16:00 Berlin; 09:00–10:00 New York; 23:00–00:00 Tokyo',
    ],
    [
      'a row on the next day',
      [berlin, newYork, tokyo],
      '2027-01-11T15:00',
      H,
      formatIn('en-GB', false),
      'Mon 11 Jan, 16:00–17:00 Berlin; 10:00–11:00 New York; 00:00–01:00 Tokyo (Tue)',
    ],
    [
      'a moment, in German',
      [tokyo, berlin],
      '2027-01-11T15:00',
      0,
      formatIn('de', false),
      'Di., 12. Jan., 00:00 Tokyo; 16:00 Berlin (Mo)',
    ],
    [
      'a 12-hour clock',
      [newYork],
      '2027-01-11T14:00',
      90 * 60_000,
      formatIn('en-US', true),
      'Mon, Jan 11, 09:00 AM–10:30 AM New York',
    ],
    // +14 and -11: the first row a day behind the second.
    [
      'a +14 and a -11 zone',
      [
        { name: 'Pago Pago', zone: 'Pacific/Pago_Pago' },
        { name: 'Kiritimati', zone: 'Pacific/Kiritimati' },
      ],
      '2027-01-11T20:00',
      H,
      formatIn('en-GB', false),
      'Mon 11 Jan, 09:00–10:00 Pago Pago; 10:00–11:00 Kiritimati (Tue)',
    ],
  ] as const)('for %s', (_name, rows, start, length, format, expected) => {
    expect(invitationText(rows, utc(start), length, format)).toBe(expected);
  });
});

describe('the calendar file', () => {
  // Holds the characters iCalendar text must escape (comma, semicolon, backslash, newline) and
  // some that take several bytes in UTF-8. Repeating it makes the line long enough to need
  // folding.
  const description = 'Mon 11 Jan, 15:00–16:00 Zürich; 23:00–00:00 東京, "Tokyo"; a\\b\nnext line; '.repeat(3);
  const event = {
    start: utc('2027-01-11T14:00'),
    length: H,
    summary: 'Meeting; planned, in Zonaria',
    description,
    stamp: utc('2027-01-03T12:00'),
    uid: '20270111T140000Z-1@zonaria',
  };

  it('parses back to one event in UTC with the texts as given', () => {
    const text = icsFile(event);
    // Parsing undoes folding and escaping, so equality with the original texts below covers both.
    const calendar = new ICAL.Component(ICAL.parse(text));
    const events = calendar.getAllSubcomponents('vevent');
    expect(events).toHaveLength(1);
    const parsed = new ICAL.Event(events[0]!);
    expect(parsed.startDate.toJSDate().getTime()).toBe(event.start);
    expect(parsed.endDate.toJSDate().getTime()).toBe(event.start + H);
    expect(parsed.startDate.zone?.tzid).toBe('UTC');
    expect(parsed.summary).toBe(event.summary);
    expect(parsed.description).toBe(description);
    expect(parsed.uid).toBe(event.uid);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
  });

  it('ends every line in CRLF and folds them at 75 octets, never inside a character', () => {
    const text = icsFile(event);
    expect(text.endsWith('\r\n')).toBe(true);
    // The final CRLF is cut off first, as splitting would otherwise yield an empty last line.
    const lines = text.slice(0, -2).split('\r\n');
    // A leading space marks a continuation line. Without this check the length limit could pass on
    // text that was never folded.
    expect(lines.some((l) => l.startsWith(' '))).toBe(true);
    for (const line of lines) {
      expect(line).not.toMatch(/[\r\n]/);
      // The limit counts UTF-8 bytes, not characters: 東 alone takes three.
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
      // A replacement character would show that a fold had split a character's bytes.
      expect(line).not.toContain('\uFFFD');
    }
  });

  it('gives a moment no end', () => {
    const parsed = new ICAL.Event(
      new ICAL.Component(ICAL.parse(icsFile({ ...event, length: 0 }))).getFirstSubcomponent('vevent')!,
    );
    // The property itself is checked because ical.js works out an `endDate` even when the file
    // gives none.
    expect(parsed.component.hasProperty('dtend')).toBe(false);
    expect(parsed.startDate.toJSDate().getTime()).toBe(event.start);
  });
});
