/*
 * Checks that cities shown side by side get labels that tell them apart. Each case hands a list of
 * cities and a language to shownNames, then asks the function it returns for one city's label.
 * Labels depend on the whole list, so the same Santiago reads differently beside its namesake. The
 * awaited load must come first, because the German case reads translated country names.
 */
import { describe, expect, it } from 'vitest';
import { city } from '../test_support/city.ts';
import { PlaceNames } from './place_names.ts';
import { shownNames } from './shown_names.ts';
import { loadEveryPlaceName } from '../test_support/place_names.ts';

// The names of every language, as a run that has used each of them holds them.
await loadEveryPlaceName();

const santiagoChile = city({
  name: 'Santiago',
  country: 'Chile',
  flag: 'cl.webp',
  timeZone: 'America/Santiago',
  weatherZone: 'Santiago',
});
const santiagoDominican = city({
  name: 'Santiago',
  country: 'Dominican Republic',
  flag: 'do.webp',
  timeZone: 'America/Santo_Domingo',
  weatherZone: 'Santiago, Dominican Republic',
});
const berlin = city({ name: 'Berlin' });
/**
 * Three parts starting with the city's own name, so the middle one, Illinois, counts as the
 * region.
 */
const springfieldIllinois = city({
  name: 'Springfield',
  country: 'United States',
  flag: 'us.webp',
  timeZone: 'America/Chicago',
  weatherZone: 'Springfield, Illinois, United States',
  isCustom: true,
});
const springfieldMassachusetts = city({
  name: 'Springfield',
  country: 'United States',
  flag: 'us.webp',
  timeZone: 'America/New_York',
  weatherZone: 'Springfield, Massachusetts, United States',
  isCustom: true,
});
/**
 * Only two parts here, so no region is found and the label falls back to the zone:
 * America/Los_Angeles gives "Los Angeles".
 */
const springfieldOregon = city({
  name: 'Springfield',
  country: 'United States',
  flag: 'us.webp',
  timeZone: 'America/Los_Angeles',
  weatherZone: 'Springfield, United States',
  isCustom: true,
});

describe('shownNames', () => {
  // The repeated Santiago is dropped as an equal city, which leaves a group of one and no
  // brackets.
  it.each([
    ['a name no other city has', [berlin, santiagoChile], berlin, 'en', 'Berlin'],
    ['the same city twice', [santiagoChile, santiagoChile], santiagoChile, 'en', 'Santiago'],
    [
      'two of one name in two countries',
      [santiagoChile, santiagoDominican, berlin],
      santiagoDominican,
      'en',
      'Santiago (Dominican Republic)',
    ],
    [
      'in the language shown',
      [santiagoChile, santiagoDominican],
      santiagoDominican,
      'de',
      'Santiago (Dominikanische Republik)',
    ],
    [
      'two of one country, by their regions',
      [springfieldIllinois, springfieldMassachusetts],
      springfieldMassachusetts,
      'en',
      'Springfield (United States, Massachusetts)',
    ],
    [
      'two of one country without a region, by their zones',
      [springfieldIllinois, springfieldOregon],
      springfieldOregon,
      'en',
      'Springfield (United States, Los Angeles)',
    ],
  ])('%s', (_, shown, which, language, expected) => {
    expect(shownNames(shown, new PlaceNames(language))(which)).toBe(expected);
  });
});
