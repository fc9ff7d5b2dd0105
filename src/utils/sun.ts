// Where the sun stands: a small approximation, good to about a degree, of the point where the sun is
// in the zenith and of how high it stands over any point of the earth.

/** A place on the earth in degrees, north and east positive. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

import { MINUTE_MS } from './time_units.ts';

const pi = 3.141592653589793;
const twoPi = 6.283185307179586;
/** 2π / 365: the angle the declination cycle turns per day. */
const declinationPerDay = 0.01721420632103996;

/** The elevation sine at the end of civil twilight, −sin(6°), about −0.1045. */
export const twilightLimit: number = -Math.sin(0.10471975511965977);

/** The point where the sun stands in the zenith at the instant `time`. */
export function subsolarPoint(time: Date): LatLng {
  const t = time.getTime();
  const start = Date.UTC(time.getUTCFullYear(), 0, 1);
  const minutes = Math.trunc((t - start) / MINUTE_MS);
  const d = minutes / 1440;
  const declination = -23.44 * Math.cos((d + 10) * declinationPerDay);
  const b = ((d - 81) * twoPi) / 364;
  const equationOfTime = 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
  const h = time.getUTCHours() + time.getUTCMinutes() / 60 + time.getUTCSeconds() / 3600;
  const raw = (h - 12 + equationOfTime / 60) * -15 + 540;
  let wrapped = raw % 360;
  if (wrapped < 0) wrapped += 360;
  // A tiny negative remainder plus 360 can round up to 360 itself.
  if (wrapped >= 360) wrapped -= 360;
  return { latitude: declination, longitude: wrapped - 180 };
}

/**
 * The sine of the sun's elevation above the horizon at `point` when `sun` is the subsolar point:
 * above 0 the sun is up, 1 means overhead.
 */
export function sunElevation(point: LatLng, sun: LatLng): number {
  const phi = (point.latitude * pi) / 180;
  const delta = (sun.latitude * pi) / 180;
  const dLon = ((point.longitude - sun.longitude) * pi) / 180;
  return Math.sin(phi) * Math.sin(delta) + Math.cos(phi) * Math.cos(delta) * Math.cos(dLon);
}

/** Whether the sun's centre is below the geometric horizon at `point` at the instant `time`. */
export function isNightAt(point: LatLng, time: Date): boolean {
  return sunElevation(point, subsolarPoint(time)) < 0;
}
