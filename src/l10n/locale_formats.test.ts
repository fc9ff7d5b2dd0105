/*
 * Checks the generated language data against values written out by hand: the format tables, the
 * plural rules and the dates built from both patterns and names. One load before the tests fills
 * the `tables` map, which the table checks read; the same load puts the formats into the registry
 * of `locale_formats.ts`, where the date formatter finds them. The plural rules are plain imports
 * and need no loading.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { formatWallDate, type DatePattern } from '../utils/date_format.ts';
import * as plurals from './cldr/plural_rules.ts';
import { allLanguages, type Language } from './language_codes.ts';
import { loadLocaleFormats, type LocaleFormats } from './locale_formats.ts';

/**
 * Filled in `beforeAll`, so only the test bodies may read it: the rows of `it.each` are evaluated
 * while the tests are collected, when this map is still empty.
 */
const tables = new Map<Language, LocaleFormats>();
beforeAll(async () => {
  for (const language of allLanguages) tables.set(language, await loadLocaleFormats(language));
});

describe('generated CLDR tables', () => {
  it.each<[Language, [string, string], string, string, string]>([
    // language, day periods, short December, long Tuesday, digits
    ['en', ['AM', 'PM'], 'Dec', 'Tuesday', '0123456789'],
    ['es', ['a.\u202fm.', 'p.\u202fm.'], 'dic', 'martes', '0123456789'],
    ['ru', ['AM', 'PM'], 'дек.', 'вторник', '0123456789'],
    ['ja', ['午前', '午後'], '12月', '火曜日', '0123456789'],
    ['ko', ['오전', '오후'], '12월', '화요일', '0123456789'],
    ['zh-Hant', ['上午', '下午'], '12月', '星期二', '0123456789'],
    // Arabic keeps CLDR's default numbering system for "ar", which is the Latin digits.
    ['ar', ['ص', 'م'], 'ديسمبر', 'الثلاثاء', '0123456789'],
    ['he', ['AM', 'PM'], 'דצמ׳', 'יום שלישי', '0123456789'],
  ])('%s', (language, periods, december, tuesday, digits) => {
    const table = tables.get(language)!;
    expect(table.dayPeriods).toEqual(periods);
    // Months start with January, so index 11 is December; weekdays start with Sunday, so index 2
    // is Tuesday.
    expect(table.monthsShort[11]).toBe(december);
    expect(table.weekdaysLong[2]).toBe(tuesday);
    expect(table.digits).toBe(digits);
  });

  it('has twelve months and seven weekdays, all named, in every language', () => {
    for (const [language, table] of tables) {
      // `filter(Boolean)` drops empty and undefined names, so a blank entry in a list of twelve
      // leaves eleven and fails.
      for (const names of [table.monthsShort, table.monthsShortStandalone])
        expect(names.filter(Boolean), language).toHaveLength(12);
      for (const names of [table.weekdaysShort, table.weekdaysLong])
        expect(names.filter(Boolean), language).toHaveLength(7);
    }
  });

  it.each([
    ['en', '%', '#,##0%'],
    ['de', '%', '#,##0\u00a0%'],
    ['tr', '%', '%#,##0'],
    ['ar', '\u200e%\u200e', '#,##0%'],
  ])('%s writes percentages with %j as %j', (language, sign, pattern) => {
    const table = tables.get(language as Language)!;
    expect([table.percentSign, table.percentPattern]).toEqual([sign, pattern]);
  });
});

describe('generated plural rules', () => {
  // Builds the export name from the language code: "zh-Hant" loses its hyphen, gets a capital
  // first letter and becomes `pluralZhHant`. A rule exported under another name would come back
  // undefined and fail when called.
  const ruleOf = (language: Language) =>
    (plurals as unknown as Record<string, (n: number) => string>)[
      `plural${language.replace('-', '').replace(/^./, (c) => c.toUpperCase())}`
    ]!;

  it.each<[Language, Record<number, string>]>([
    ['en', { 0: 'other', 1: 'one', 2: 'other', 11: 'other' }],
    ['fr', { 0: 'one', 1: 'one', 2: 'other', 1_000_000: 'many' }],
    ['ru', { 1: 'one', 2: 'few', 5: 'many', 11: 'many', 21: 'one', 22: 'few', 112: 'many' }],
    ['pl', { 1: 'one', 2: 'few', 5: 'many', 12: 'many', 21: 'many', 22: 'few' }],
    ['uk', { 1: 'one', 3: 'few', 11: 'many', 101: 'one' }],
    ['ar', { 0: 'zero', 1: 'one', 2: 'two', 3: 'few', 11: 'many', 100: 'other', 103: 'few' }],
    ['he', { 1: 'one', 2: 'two', 3: 'other', 20: 'other' }],
    ['ja', { 0: 'other', 1: 'other' }],
  ])('%s', (language, expected) => {
    const rule = ruleOf(language);
    // Object keys are texts, so the count is turned back into a number before the rule sees it.
    for (const [count, category] of Object.entries(expected))
      expect(rule(Number(count)), `${language} ${count}`).toBe(category);
  });

  it('names a rule for every language, giving only the categories CLDR lists for it', () => {
    for (const language of allLanguages) {
      // Tries the counts 0 to 199. The check runs one way: a listed category need not turn up, as
      // French "many" is expected at 1,000,000, far beyond this range.
      const seen = new Set(Array.from({ length: 200 }, (_, n) => ruleOf(language)(n)));
      for (const category of seen) expect(plurals.pluralCategories[language]).toContain(category);
    }
  });
});

describe('dates from the tables', () => {
  // The wall time is carried in the UTC fields of a timestamp. Months count from zero here, so 11
  // is December, and hour 15 is what the rows expect as 3 PM.
  const wall = Date.UTC(2025, 11, 16, 15, 7, 9); // a Tuesday
  // The expected texts below follow this order. "EEE, d. MMM" keeps its literal order in the
  // English, German and Portuguese rows, while the other rows expect the same text as for "MMMEd".
  const patterns: DatePattern[] = ['MMMd', 'MMMEd', 'EEEE', 'EEE, d. MMM', 'h a', 'hh:mm a'];
  it.each<[string, string[]]>([
    ['en', ['Dec 16', 'Tue, Dec 16', 'Tuesday', 'Tue, 16. Dec', '3 PM', '03:07 PM']],
    ['de', ['16. Dez.', 'Di., 16. Dez.', 'Dienstag', 'Di., 16. Dez.', '3 PM', '03:07 PM']],
    ['pt_BR', ['16 de dez.', 'ter., 16 de dez.', 'terça-feira', 'ter., 16. dez.', '3 PM', '03:07 PM']],
    ['ja', ['12月16日', '12月16日(火)', '火曜日', '12月16日(火)', '午後3時', '午後03:07']],
    ['ko', ['12월 16일', '12월 16일 (화)', '화요일', '12월 16일 (화)', '오후 3시', '오후 03:07']],
    ['zh-TW', ['12月16日', '12月16日週二', '星期二', '12月16日週二', '下午3時', '下午03:07']],
    ['ar', ['16 ديسمبر', 'الثلاثاء، 16 ديسمبر', 'الثلاثاء', 'الثلاثاء، 16 ديسمبر', '3 م', '03:07 م']],
  ])('%s', (language, expected) => {
    expect(patterns.map((pattern) => formatWallDate(pattern, wall, language))).toEqual(expected);
  });
});
