/*
 * Checks the weather texts against fixed inputs: UV risk bands, moon phases, signed temperatures
 * and the status line. The functions under test are called directly with a localization, so the
 * cases share no state and can run in any order. English results are compared with literal
 * strings, while German ones are compared with the localization's own fields, so a reworded German
 * translation does not fail here.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { formatTemperature, MoonPhase } from '../models/weather.ts';
import { moonPhaseText, uvIndexText, uvRiskOf } from './weather_labels.ts';
import { weatherStatusText } from './weather_status.ts';

const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');

describe('uvIndexText', () => {
  it.each([
    [0, 'low'],
    [2, 'low'],
    [3, 'moderate'],
    [5, 'moderate'],
    [6, 'high'],
    [7, 'high'],
    [8, 'veryHigh'],
    [10, 'veryHigh'],
    [11, 'extreme'],
    [15, 'extreme'],
  ])('UV %i is %s', (value, risk) => {
    // The rows take both edges of a band: 2 still passes `value <= 2`, while 3 falls through to
    // `value <= 5`.
    expect(uvRiskOf(value)).toBe(risk);
  });

  it('joins value and risk with a middle dot', () => {
    expect(uvIndexText(en, 5)).toBe('UV 5 \u00B7 moderate');
    expect(uvIndexText(en, 11)).toBe('UV 11 \u00B7 extreme');
    expect(uvIndexText(de, 8)).toBe(`UV 8 \u00B7 ${de.uvRiskVeryHigh}`);
  });
});

describe('moonPhaseText', () => {
  it('names every phase by its own key', () => {
    // A phase without its own case would fall into the default branch of moonName and show up here
    // as a second "Waning crescent".
    const names = MoonPhase.values.map((phase) => moonPhaseText(en, phase, null));
    expect(names).toEqual([
      'New moon',
      'Waxing crescent',
      'First quarter',
      'Waxing gibbous',
      'Full moon',
      'Waning gibbous',
      'Last quarter',
      'Waning crescent',
    ]);
  });

  it('adds the illumination when it is known, including 0', () => {
    expect(moonPhaseText(en, MoonPhase.fullMoon, 98)).toBe('Full moon \u00B7 98%');
    // 0 is falsy, so this row holds only while the illumination is compared with null.
    expect(moonPhaseText(en, MoonPhase.newMoon, 0)).toBe('New moon \u00B7 0%');
    expect(moonPhaseText(de, MoonPhase.fullMoon, 98)).toBe(`${de.moonFull} \u00B7 98%`);
  });
});

describe('formatTemperature', () => {
  it.each([
    [21, false, '+21°C'],
    [1, false, '+1°C'],
    [0, false, '0°C'],
    [-0, false, '0°C'],
    [-3, false, '-3°C'],
    [70, true, '+70°F'],
    [0, true, '0°F'],
    [-40, true, '-40°F'],
  ])('%i with fahrenheit %s gives %s', (value, fahrenheit, text) => {
    expect(formatTemperature(value, fahrenheit ? 'fahrenheit' : 'celsius')).toBe(text);
  });

  it('gives empty text for an unknown temperature, which the screens leave out', () => {
    expect([formatTemperature(null, 'celsius'), formatTemperature(null, 'fahrenheit')]).toEqual(['', '']);
  });
});

describe('weatherStatusText', () => {
  it.each([
    [null, true, 'weatherLoading'],
    ['server', true, 'weatherLoading'],
    ['network', true, 'weatherLoading'],
    ['server', false, 'apiError'],
    ['network', false, 'connectionError'],
    [null, false, 'connectionError'],
  ] as const)('failure %s, loading %s: %s', (failure, loading, key) => {
    // `as const` keeps the keys literal, so `en[key]` is type-checked as a field of the
    // localization.
    expect(weatherStatusText(en, failure, loading)).toBe(en[key]);
  });
});
