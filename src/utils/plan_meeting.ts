// A meeting of the plan in one place: its start and end on that place's clock, and whether it crosses
// that place's midnight or one of its clock changes.
import { findLocation } from './tzdb.ts';

const DAY_MS = 86_400_000;

export interface LocalMeeting {
  /** The wall clocks of its start and end there. */
  readonly startWall: number;
  readonly endWall: number;
  /** Whether it ends on a later date than it starts (an end at midnight ends on the same day). */
  readonly crossesMidnight: boolean;
  /** Whether the place's clocks change while it lasts. */
  readonly clockChange: boolean;
}

/** The meeting from `start` for `length` milliseconds as `zone` lives it. */
export function meetingIn(zone: string, start: number, length: number): LocalMeeting {
  const location = findLocation(zone);
  const end = start + length;
  const startWall = start + location.offsetAt(start);
  const endWall = end + location.offsetAt(end);
  const startDate = Math.floor(startWall / DAY_MS);
  // The last instant inside the meeting tells its last date.
  const lastDate = Math.floor((end - 1 + location.offsetAt(end - 1)) / DAY_MS);
  let clockChange = false;
  for (let t = location.spanAt(start).end; t < end; t = location.spanAt(t).end) {
    if (location.offsetAt(t) !== location.offsetAt(start)) {
      clockChange = true;
      break;
    }
  }
  return { startWall, endWall, crossesMidnight: length > 0 && lastDate > startDate, clockChange };
}
