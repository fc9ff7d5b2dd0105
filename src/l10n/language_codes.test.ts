/*
 * Checks how a language is picked, by plain calls that load no tables: a tag maps to a listed
 * language or null, and a chosen language outranks the device's list.
 */
import { describe, expect, it } from 'vitest';
import { allLanguages, effectiveLanguage, languageAutonyms, languageOfTag, textDirectionOf } from './language_codes.ts';

describe('the language a browser tag asks for', () => {
  it.each<[string, string | null]>([
    ['de-AT', 'de'],
    ['pt_BR', 'pt'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ar-EG', 'ar'],
    ['JA', 'ja'],
    // Chinese: the script decides, then the region; Taiwan, Hong Kong and Macao read Traditional.
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh_MO', 'zh-Hant'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hant-CN', 'zh-Hant'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh-Hans', 'zh-Hans'],
    ['sv-SE', null],
    ['', null],
  ])('%j is %s', (tag, language) => {
    expect(languageOfTag(tag)).toBe(language);
  });
});

describe('the language in effect', () => {
  // With nothing chosen, the first device tag that maps wins: "sv" gives null and is skipped,
  // "de-CH" gives "de", and "fr" is not reached.
  it.each<[Parameters<typeof effectiveLanguage>[0], string[], string]>([
    [null, ['sv', 'de-CH', 'fr'], 'de'],
    [null, ['sv'], 'en'],
    ['fr', ['de'], 'fr'],
    ['en', ['pt-BR'], 'en'],
  ])('chosen %s, device %j: %s', (chosen, device, language) => {
    expect(effectiveLanguage(chosen, device)).toBe(language);
  });

  it('writes Arabic and Hebrew right to left, every other language left to right', () => {
    // The filter keeps the order of `allLanguages`, so listing "he" before "ar" there would fail
    // this too.
    expect(allLanguages.filter((language) => textDirectionOf(language) === 'rtl')).toEqual(['ar', 'he']);
  });

  it('names twenty languages, each by its own name', () => {
    expect(allLanguages).toHaveLength(20);
    // The set drops duplicates, so two languages sharing one name would give 19.
    expect(new Set(Object.values(languageAutonyms)).size).toBe(20);
  });
});
