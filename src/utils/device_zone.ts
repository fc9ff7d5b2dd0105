// The device's own zone and offset, by one rule for every screen: when the zone the device reports
// (under its current name) is in the zone asset, the asset decides its offsets, being the newer data;
// otherwise the device's own offset is all there is.
import { findLocation, hasLocation } from './tzdb.ts';
import { currentZoneName } from './zone_aliases.ts';
import { MINUTE_MS } from './time_units.ts';

/** How long the reported zone is taken as read: a device can change zones while the app runs. */
const REREAD_MS = MINUTE_MS;

let reported: { zone: string; readAt: number } | null = null;

interface TemporalNow {
  readonly Now?: { timeZoneId?: () => string };
}

/**
 * The zone the runtime reports. Temporal answers at once where the runtime has it; Intl's first use
 * sets up its date formatting, tens of milliseconds on a slow phone, which the first clock would wait
 * for.
 */
function runtimeZone(): string {
  try {
    const zone = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.();
    if (zone) return zone;
  } catch {
    // An unusable Temporal: Intl knows the same zone.
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

function reportedZone(now: number): string {
  if (reported === null || !(Math.abs(now - reported.readAt) < REREAD_MS)) {
    reported = { zone: runtimeZone(), readAt: now };
  }
  return reported.zone;
}

/**
 * Takes `zone` as the zone the device reports until it is read again (at the latest a minute on, or
 * by `rereadDeviceZone`): start-up's guess from what a run before read, so that its first frame needs
 * no Intl, whose first use costs more than the rest of the frame's formatting. Taken only when the
 * asset knows the zone and its offset now is the device's own; returns whether it was taken.
 */
export function assumeDeviceZone(zone: string, now: number = Date.now()): boolean {
  const known = assetZoneOf(zone);
  if (known === null || findLocation(known).offsetAt(now) !== -new Date(now).getTimezoneOffset() * MINUTE_MS)
    return false;
  reported = { zone: known, readAt: now };
  return true;
}

/** Reads the zone the device reports again, now. */
export function rereadDeviceZone(now: number = Date.now()): void {
  reported = null;
  reportedZone(now);
}

/** The asset's zone for a zone name a device reports (old names resolved), or null when it has none. */
export function assetZoneOf(reportedName: string): string | null {
  const zone = currentZoneName(reportedName);
  return hasLocation(zone) ? zone : null;
}

/** The device's zone as the zone asset knows it, or null when the asset does not know it (or is not read). */
export function deviceZone(now: number = Date.now()): string | null {
  return assetZoneOf(reportedZone(now));
}

/** The device's offset from UTC at `t`, in milliseconds: the asset's for a zone it knows, else the device's own. */
export function deviceOffsetAt(t: number, now: number = Date.now()): number {
  const zone = deviceZone(now);
  return zone === null ? -new Date(t).getTimezoneOffset() * MINUTE_MS : findLocation(zone).offsetAt(t);
}

/** The device's wall clock at `instant` as a wall-clock date (its UTC fields), by the same rule. */
export function deviceWallClock(instant: Date | number = Date.now()): Date {
  const t = typeof instant === 'number' ? instant : instant.getTime();
  return new Date(t + deviceOffsetAt(t));
}
