// A language's tables as the app loads them: one load brings its texts, formats and place names, and
// from then on its places are named and found in it. This file loads only the languages it names.
import { describe, expect, it } from 'vitest';
import { city } from '../test_support/city.ts';
import { filterCities } from '../utils/city_search.ts';
import { PlaceNames } from '../utils/place_names.ts';
import { bundledLanguages } from './app_localizations.ts';
import { allLanguages } from './language_codes.ts';
import { languageTablesSettled, loadLanguageTables, onLanguageChunkLoaded } from './language_tables.ts';

const moscow = city({ name: 'Moscow', country: 'Russia', flag: 'ru.webp', timeZone: 'Europe/Moscow' });
const berlin = city({ name: 'Berlin' });
const newYork = city({ name: 'New York', country: 'United States', flag: 'us.webp', timeZone: 'America/New_York' });
const at = Date.UTC(2026, 0, 15, 12);

describe('loading a language', () => {
  it('names and finds its places in it only once its tables are in', async () => {
    const before = new PlaceNames('ru');
    expect([before.name(moscow), before.country(moscow)]).toEqual(['Moscow', 'Russia']);
    expect(filterCities([moscow, berlin], 'Москва', before, at)).toEqual([]);
    expect(languageTablesSettled('ru')).toBe(false);

    await loadLanguageTables('ru');
    expect(languageTablesSettled('ru')).toBe(true);
    const after = new PlaceNames('ru');
    expect([after.name(moscow), after.country(moscow), after.country(berlin)]).toEqual([
      'Москва',
      'Россия',
      'Германия',
    ]);
    expect(filterCities([berlin, moscow], 'москва', after, at)).toEqual([moscow]);
    // By the country's name in the language too.
    expect(filterCities([berlin, moscow], 'Германия', after, at)).toEqual([berlin]);
  });

  it('tells the two Chinese scripts apart, also by region', async () => {
    await Promise.all([loadLanguageTables('zh-Hans'), loadLanguageTables('zh-Hant')]);
    const countries = ['zh-Hans', 'zh-CN', 'zh-Hant', 'zh-TW', 'zh-HK'].map((tag) =>
      new PlaceNames(tag).country(newYork),
    );
    expect(countries).toEqual(['美国', '美国', '美國', '美國', '美國']);
    expect(new PlaceNames('zh-Hans').equals(new PlaceNames('zh-Hant'))).toBe(false);
  });

  // One chunk per language: the texts come with it for every language whose texts the first script
  // does not carry, and the place names for every language but English (whose names the first script carries).
  it.each(allLanguages.map((language) => [language]))(
    '%s: one load holds what the language needs',
    async (language) => {
      const tables = await loadLanguageTables(language);
      expect(tables.formats.digits).toHaveLength(10);
      expect(tables.Texts !== undefined).toBe(!(bundledLanguages as readonly string[]).includes(language));
      expect(tables.placeNames?.countryNames !== undefined).toBe(language !== 'en');
    },
  );

  it('names each chunk it loads, to those listening before and after, once per chunk', async () => {
    const early: string[] = [];
    const stopEarly = onLanguageChunkLoaded((url) => early.push(url));
    await loadLanguageTables('ko');
    await loadLanguageTables('ko');
    const late: string[] = [];
    const stopLate = onLanguageChunkLoaded((url) => late.push(url));
    await loadLanguageTables('vi');
    stopEarly();
    stopLate();
    // The other tests' languages may have loaded before.
    const koAndVi = (urls: string[]) =>
      urls.map((url) => url.slice(url.lastIndexOf('/') + 1)).filter((file) => file === 'ko.ts' || file === 'vi.ts');
    expect(koAndVi(early)).toEqual(['ko.ts', 'vi.ts']);
    // Those loaded before it listened too.
    expect(koAndVi(late)).toEqual(['ko.ts', 'vi.ts']);
  });
});
