/*
 * Checks, against the English texts, which message refusedWriteText picks for a store key: a city
 * list or its unreadable backup, either of the two widget keys, a setting, or a key that belongs
 * to none of them.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { refusedWriteText } from './refused_write.ts';

const en = lookupAppLocalizations('en');

describe('refusedWriteText', () => {
  it.each([
    ['favoriteCities', en.favoritesNotSaved],
    ['favoriteCities.unreadable.1', en.favoritesNotSaved],
    ['customCities', en.customCitiesNotSaved],
    ['widgetCities', en.widgetsNotSaved],
    ['widget', en.widgetsNotSaved],
    ['wttrServer', en.settingNotSaved],
    ['colorIndex', en.settingNotSaved],
    ['something else', en.changeNotSaved],
  ])('a refused write of %s says what was not kept', (key, text) => {
    expect(refusedWriteText(en, key)).toBe(text);
  });
});
