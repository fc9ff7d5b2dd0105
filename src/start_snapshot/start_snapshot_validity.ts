// How long a picture of the home screen stays true, apart from its ticking clocks: until either
// zone's next change of offset (the details line, the difference chip), either zone's next midnight
// (the day marker, the "today"/"tomorrow" texts, the forecast's day names), the moment a change of
// offset comes within the fourteen days the clock-change chip looks ahead, or a few hours at most.
import { SNAPSHOT_LIFETIME_MS } from './start_snapshot_lifetime.ts';
import { OFFSET_CHANGE_LOOKAHEAD_MS } from '../utils/time_utils.ts';
import { DAY_MS, HOUR_MS } from '../utils/time_units.ts';
import { findLocation } from '../utils/tzdb.ts';

export { SNAPSHOT_LIFETIME_MS };

/** The first instant after `now` at which the wall clock `offset` ahead of UTC reaches midnight. */
function nextMidnight(now: number, offset: number): number {
  const wall = now + offset;
  return (Math.floor(wall / DAY_MS) + 1) * DAY_MS - offset;
}

/** The snapshot's end for a page of `cityZone` taken at `now` on a device in `deviceZone` (null when
 *  the zone database does not know it: then the device's offset now is all there is, and it may
 *  change at any time, so the snapshot lasts only to the next hour). */
export function snapshotValidUntil(
  now: number,
  cityZone: string,
  deviceZone: string | null,
  deviceOffset: number,
): number {
  const ends = [now + SNAPSHOT_LIFETIME_MS];
  for (const zone of [cityZone, deviceZone]) {
    if (zone === null) continue;
    const location = findLocation(zone);
    const span = location.spanAt(now);
    ends.push(span.end, nextMidnight(now, span.zone.offset));
    // The first change beyond the chip's fourteen days comes into them this much earlier.
    ends.push(location.spanAt(now + OFFSET_CHANGE_LOOKAHEAD_MS).end - OFFSET_CHANGE_LOOKAHEAD_MS);
  }
  if (deviceZone === null) ends.push((Math.floor(now / HOUR_MS) + 1) * HOUR_MS, nextMidnight(now, deviceOffset));
  return Math.min(...ends.filter((end) => end > now));
}
