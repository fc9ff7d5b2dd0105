/*
 * Checks the solar approximation in three ways: against fixed values, against a second calculation
 * written out in the test, and at points where the geometry gives the answer. subsolarPoint turns
 * an instant into the place under the sun, and sunElevation turns that place and an observer into
 * a sine. The year-long comparison uses sunElevation as its measuring tool too, so an error there
 * would also distort that result.
 */
import { describe, expect, it } from 'vitest';
import { isNightAt, subsolarPoint, sunElevation, twilightLimit, type LatLng } from './sun.ts';

const berlin: LatLng = { latitude: 52.52, longitude: 13.405 };
const sydney: LatLng = { latitude: -33.87, longitude: 151.21 };

describe('subsolarPoint', () => {
  // At noon on 21 June 2024 d is 172.5, so the cosine's angle is 182.5 * 2π / 365 = π and the
  // latitude peaks at 23.44. At 12:00 UTC the longitude is minus a quarter of the equation of
  // time: about -1.604 minutes gives 0.401.
  it.each([
    ['2024-06-21T12:00:00Z', 23.44, 2, 0.401],
    ['2024-12-21T00:00:00Z', -23.44, 2, 179.743],
    ['2023-01-01T00:00:00Z', -23.094, 3, -179.211],
  ])('at %s', (iso, latitude, latDigits, longitude) => {
    const p = subsolarPoint(new Date(iso));
    expect(p.latitude).toBeCloseTo(latitude, latDigits);
    expect(p.longitude).toBeCloseTo(longitude, 3);
  });

  it('depends only on the instant, not on the zone it is written in', () => {
    const utc = subsolarPoint(new Date('2024-06-21T12:00:00Z'));
    expect(subsolarPoint(new Date('2024-06-21T14:00:00+02:00'))).toEqual(utc);
    expect(subsolarPoint(new Date('2024-06-21T03:30:00-08:30'))).toEqual(utc);
  });

  // The day fraction is cut to whole minutes and the hour is built from whole seconds, so
  // milliseconds reach neither coordinate.
  it('ignores fractions of a second', () => {
    const whole = subsolarPoint(new Date('2024-03-05T07:08:09.000Z'));
    expect(subsolarPoint(new Date('2024-03-05T07:08:09.999Z'))).toEqual(whole);
  });

  it('keeps longitudes in [-180, 180): just before 180 wraps to -180', () => {
    const start = Date.UTC(2024, 0, 1);
    const longitudes = Array.from(
      { length: 2 * 86_400 },
      (_, s) => subsolarPoint(new Date(start + s * 1000)).longitude,
    );
    expect(longitudes.every((lon) => lon >= -180 && lon < 180)).toBe(true);
    // The sun moves west, so longitudes fall by about 0.004 degrees a second and the wrap shows as
    // a single jump upwards. The index must be above 0 because findIndex gives -1 when there is no
    // jump.
    const wrap = longitudes.findIndex((lon, i) => i > 0 && lon > longitudes[i - 1]! + 300);
    expect(wrap).toBeGreaterThan(0);
    expect(longitudes[wrap - 1]).toBeLessThan(-179.99);
    expect(longitudes[wrap]).toBeGreaterThan(179.99);
  });

  // An independent low-precision solar ephemeris (mean longitude and anomaly of the sun, obliquity,
  // Greenwich mean sidereal time) to check the approximation against.
  function ephemeris(time: Date): LatLng {
    const rad = Math.PI / 180;
    const n = time.getTime() / 86_400_000 + 2440587.5 - 2451545.0;
    const meanLongitude = 280.46 + 0.9856474 * n;
    const g = (357.528 + 0.9856003 * n) * rad;
    const lambda = (meanLongitude + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g)) * rad;
    const epsilon = (23.439 - 0.0000004 * n) * rad;
    const declination = Math.asin(Math.sin(epsilon) * Math.sin(lambda)) / rad;
    const rightAscension = Math.atan2(Math.cos(epsilon) * Math.sin(lambda), Math.cos(lambda)) / rad;
    const gmst = 280.46061837 + 360.98564736629 * n;
    // The remainder keeps the sign of its dividend and lies between -360 and 360, so one
    // correction by a full turn is enough.
    let longitude = (rightAscension - gmst) % 360;
    if (longitude < -180) longitude += 360;
    if (longitude >= 180) longitude -= 360;
    return { latitude: declination, longitude };
  }

  it('agrees with an independent ephemeris within a degree over a year', () => {
    let worst = 0;
    for (let day = 0; day < 366; day++) {
      for (const hour of [0, 5, 11, 17, 23]) {
        const time = new Date(Date.UTC(2024, 0, 1 + day, hour, 17));
        const p = subsolarPoint(time);
        const q = ephemeris(time);
        // Angle between the two sun directions, in degrees.
        const cos = sunElevation(p, q);
        // Rounding can lift the cosine just above 1, where acos would give NaN, hence the cap.
        worst = Math.max(worst, (Math.acos(Math.min(1, cos)) * 180) / Math.PI);
      }
    }
    expect(worst).toBeLessThan(1);
  });
});

describe('sunElevation and isNightAt', () => {
  const midsummerNoon = new Date('2024-06-21T12:00:00Z');

  it.each([
    ['Berlin', berlin, 0.86, false],
    ['Sydney', sydney, -0.887, true],
  ])('at midsummer noon UTC %s', (_, point, sine, night) => {
    expect(sunElevation(point, subsolarPoint(midsummerNoon))).toBeCloseTo(sine, 3);
    expect(isNightAt(point, midsummerNoon)).toBe(night);
  });

  it('is 1 under the sun and -1 at its antipode', () => {
    const sun = { latitude: 10, longitude: 20 };
    expect(sunElevation(sun, sun)).toBeCloseTo(1, 12);
    // The antipode flips the latitude's sign and lies half a turn away: 20 - 180 = -160.
    expect(sunElevation({ latitude: -10, longitude: -160 }, sun)).toBeCloseTo(-1, 12);
  });

  it('has the civil twilight limit -sin(6 degrees)', () => {
    expect(twilightLimit).toBeCloseTo(-0.10452846326765346, 15);
  });
});
