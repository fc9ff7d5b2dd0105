/*
 * Checks the app's text tables and the choice among them: how a locale string leads to a table,
 * which language the browser's preferences select, and what the texts of each table must keep to.
 * The tables are loaded once at the top and then shared, both by lookups that need them in place
 * and by tests repeated for each language. The rules that hold across languages compare a table's
 * keys with the English ones and call its methods with marker arguments, while plural forms and
 * joined prefixes are pinned with exact sentences.
 */
import { describe, expect, it } from 'vitest';
import {
  appLocalizationsDelegate,
  delegateLanguages,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveAppLocale,
  serviceLabel,
  supportedLanguages,
  type AppLanguage,
  type AppLocalizations,
} from './app_localizations.ts';
import { canonicalLanguageCode } from './language_codes.ts';

// The tables that are not bundled load first, as start-up loads the one it needs.
const tables = await Promise.all(delegateLanguages.map((language) => loadAppLocalizations(language)));

// Every key of a table with its value; methods are called with marker arguments.
function entries(table: AppLocalizations): Array<[string, unknown]> {
  // The plain texts are the table's own properties, but class methods sit on its prototype and are
  // not enumerable, so Object.entries misses them and they are fetched by name. Just the direct
  // prototype is read.
  const own = Object.entries(table);
  const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(table))
    .filter((name) => name !== 'constructor')
    .map((name): [string, unknown] => [name, (table as unknown as Record<string, unknown>)[name]]);
  return [...own, ...methods];
}

describe('locale lookup', () => {
  it.each([
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    ['de-AT', 'de'],
    ['EN', 'en'],
    ['es_419', 'es'],
    ['fr-CA', 'fr'],
    ['it-CH', 'it'],
    ['iw_IL', 'he'],
    ['in', 'id'],
    ['zh-CN', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
  ])('%s reads the %s table', (locale, language) => {
    // Both questions are asked of the same string, so support and lookup cannot drift apart. The
    // rows cover underscore and hyphen, letter case, the old codes iw and in, and Chinese regions
    // that decide the script.
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect(lookupAppLocalizations(locale).localeName).toBe(language);
  });

  it.each([
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['tl', 'tl'],
    ['xx', 'xx'],
    ['', ''],
  ])('%s is taken as %s and has no texts', (locale, canonical) => {
    // Bringing a code to its current form says nothing about support: "mo" becomes "ro", for which
    // there is no table.
    expect(canonicalLanguageCode(locale)).toBe(canonical);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(/No localized texts/);
  });

  it('lists the languages in the loader order and in the shell order, English first', () => {
    // toEqual minds the order, so a new language has to be added at its place in this list and in
    // the one below, which hold the same languages in different orders.
    expect(delegateLanguages).toEqual([
      'ar',
      'de',
      'en',
      'es',
      'fr',
      'he',
      'hi',
      'id',
      'it',
      'ja',
      'ko',
      'nl',
      'pl',
      'pt',
      'ru',
      'tr',
      'uk',
      'vi',
      'zh-Hans',
      'zh-Hant',
    ]);
    expect(supportedLanguages).toEqual([
      'en',
      'de',
      'es',
      'fr',
      'pt',
      'it',
      'nl',
      'pl',
      'ru',
      'ja',
      'zh-Hans',
      'zh-Hant',
      'ar',
      'he',
      'tr',
      'uk',
      'ko',
      'hi',
      'id',
      'vi',
    ]);
  });

  it.each<[string[], string]>([
    [['de-DE', 'en-US'], 'de'],
    [['sv', 'el', 'pt-BR', 'fr'], 'pt'],
    [['sv', 'fi'], 'en'],
    [['iw-IL', 'ja'], 'he'],
    [[], 'en'],
    [['mo', 'es'], 'es'],
  ])('the browser languages %j choose %s', (preferred, language) => {
    // The first preference that has a table wins: with sv, el, pt-BR, fr the first two are passed
    // over and pt is chosen before fr. English is the answer when nothing matches or the list is
    // empty.
    expect(resolveAppLocale(preferred)).toBe(language);
  });
});

describe('messages', () => {
  it('searchHint has no special text for zero', () => {
    expect(lookupAppLocalizations('en').searchHint(0)).toBe('Search city or country (0 found)');
    expect(lookupAppLocalizations('de').searchHint(0)).toBe('Stadt oder Land suchen (0 gefunden)');
  });

  it('writes integers in plain decimal, without grouping', () => {
    // Formatting the number for German would give "1.234"; the message keeps the bare digits.
    expect(lookupAppLocalizations('de').offsetChangeInDays(1234, '+01:00')).toBe(
      'Zeitumstellung in 1234 Tagen: +01:00',
    );
  });

  // The rows are built while the tests are collected, which works because the tables were awaited
  // at the top level. The table rides along as a second value so that the title can show just its
  // language.
  it.each(tables.map((t) => [t.localeName, t] as const))(
    '%s: serverSuccessNotice is three lines, the first two ending in a blank',
    (_, table) => {
      const lines = table.serverSuccessNotice.split('\n');
      expect(lines).toHaveLength(3);
      expect(lines[0]).toContain(serviceLabel);
      // Asks for exactly one blank at the end, after a visible character; a line without it, or
      // with two, fails. The last line must end without one.
      expect(lines[0]).toMatch(/\S $/);
      expect(lines[1]).toMatch(/\S $/);
      expect(lines[2]).toMatch(/\S$/);
    },
  );

  // The label of the plan's working-hours band: each city's hours are its own, so the label names none.
  it.each(tables.map((t) => [t.localeName, t] as const))('%s: planWorkingHours names no hours', (_, table) => {
    // \p{Nd} covers the decimal digits of every script, so Arabic or Devanagari digits are caught
    // as well as 0 to 9.
    expect(table.planWorkingHours).not.toMatch(/\p{Nd}/u);
  });

  it.each(tables.map((t) => [t.localeName, t] as const))('%s: aboutDescription has two lines', (_, table) => {
    expect(table.aboutDescription.split('\n')).toHaveLength(2);
  });

  it.each(tables.map((t) => [t.localeName, t] as const))(
    '%s: every text is non-empty and every method uses all of its arguments',
    (_, table) => {
      const english = entries(lookupAppLocalizations('en')).map(([key]) => key);
      const keys = entries(table).map(([key]) => key);
      // A key missing from a table fails, and so does an extra one that English lacks; sorting
      // makes the order of declaration irrelevant.
      expect(keys.toSorted()).toEqual(english.toSorted());
      for (const [key, value] of entries(table)) {
        if (typeof value === 'function') {
          // A function's length is the number of its declared parameters, so each gets its own
          // marker, ‹0› and ‹1› for two. A translation that drops an argument then lacks that
          // marker.
          const args = Array.from({ length: value.length }, (_, i) => `‹${i}›`);
          // The method was taken off its table, so apply gives it back as "this" in case it calls
          // another member.
          const text = (value as (...a: string[]) => string).apply(table, args);
          for (const arg of args) expect(text, key).toContain(arg);
          // With two arguments the markers make up 6 characters, so a text of 6 or fewer would
          // have no words of its own.
          expect(text.length, key).toBeGreaterThan(args.join('').length);
        } else {
          expect(typeof value === 'string' && value.trim().length > 0, key).toBe(true);
        }
      }
    },
  );

  it('puts a blank before every colon in French and in no other language', () => {
    for (const table of tables) {
      for (const [key, value] of entries(table)) {
        // The arguments are plain digits and not an offset such as "+01:00", whose own colon has
        // no blank before it and would fail the French rule.
        const text =
          typeof value === 'function' ? (value as (...a: string[]) => string).apply(table, ['1', '2']) : value;
        if (typeof text !== 'string') continue;
        if (table.localeName === 'fr') expect(text, key).not.toMatch(/[^ ]:/);
        else expect(text, `${table.localeName} ${key}`).not.toMatch(/ :/);
      }
    }
  });

  it.each([
    ['חיפה', 'השעה בחיפה'],
    ['Thiruvananthapuram', 'השעה ב-Thiruvananthapuram'],
    ['東京', 'השעה ב-東京'],
  ])('joins Hebrew\'s "ב" to a Hebrew place name, and by a maqaf to any other: %s', (city, text) => {
    // The Hebrew name takes the letter directly, while Latin and Japanese names are set off by the
    // joining mark.
    expect(lookupAppLocalizations('he').planTimelineLabel(city)).toBe(text);
  });

  it('names the weather service wherever the texts speak of its server', () => {
    for (const table of tables) {
      for (const key of ['setWttrServer', 'saveChangesPrompt', 'customCityOfflineHint'] as const) {
        expect(table[key], `${table.localeName} ${key}`).toContain(serviceLabel);
      }
    }
  });
});

describe('counts in the plural forms of each language', () => {
  it.each<[string, number, string]>([
    ['it', 1, 'Cambio dell’ora tra 1 giorno: +01:00'],
    ['it', 3, 'Cambio dell’ora tra 3 giorni: +01:00'],
    ['pl', 2, 'Zmiana czasu za 2 dni: +01:00'],
    ['pl', 1, 'Zmiana czasu za 1 dzień: +01:00'],
    ['ru', 21, 'Перевод часов через 21 день: +01:00'],
    ['ru', 3, 'Перевод часов через 3 дня: +01:00'],
    ['ru', 12, 'Перевод часов через 12 дней: +01:00'],
    ['uk', 22, 'Переведення годинника через 22 дні: +01:00'],
    ['uk', 25, 'Переведення годинника через 25 днів: +01:00'],
    ['ar', 2, 'يتغيّر التوقيت بعد يومين: \u2066+01:00\u2069'],
    ['ar', 5, 'يتغيّر التوقيت بعد 5 أيام: \u2066+01:00\u2069'],
    ['ar', 11, 'يتغيّر التوقيت بعد 11 يومًا: \u2066+01:00\u2069'],
    ['ar', 100, 'يتغيّر التوقيت بعد 100 يوم: \u2066+01:00\u2069'],
    ['he', 2, 'השעון משתנה בעוד יומיים: \u2066+01:00\u2069'],
    ['he', 7, 'השעון משתנה בעוד 7 ימים: \u2066+01:00\u2069'],
  ])('%s, %i days', async (language, days, expected) => {
    // The row's language is typed as a plain string, hence the cast; a code without a table would
    // show up at run time, not in the type check.
    expect((await loadAppLocalizations(language as AppLanguage)).offsetChangeInDays(days, '+01:00')).toBe(expected);
  });
});
