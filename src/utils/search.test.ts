import { describe, expect, it } from 'vitest';
import { compareNames, foldForSearch, foldingTableEntries, matchesSearch, searchTextOf } from './search.ts';

describe('foldForSearch', () => {
  it.each([
    ['São Paulo', false, 'sao paulo'],
    ['Köln', false, 'koln'],
    ['Köln', true, 'koeln'],
    ['Straße', false, 'strasse'],
    ['Straße', true, 'strasse'],
    ["N'Djamena", false, 'ndjamena'],
    ['Rio_Grande', false, 'rio grande'],
    ['Ærø', false, 'aero'],
    ['ÄÖÜ', true, 'aeoeue'],
    ['ÄÖÜ', false, 'aou'],
    // A decomposed umlaut loses its mark before any table is consulted.
    ['u\u0308', false, 'u'],
    ['u\u0308', true, 'u'],
    ['', false, ''],
    ['_', false, ' '],
    ['\u2019', false, ''],
    ['Hawai\u02BBi', false, 'hawaii'],
    ['Soft\u00ADhyphen', false, 'softhyphen'],
    ['Þingvellir', false, 'thingvellir'],
    ['Œuvre', false, 'oeuvre'],
    ['Hồ Chí Minh', false, 'ho chi minh'],
    ['İstanbul', false, 'istanbul'],
    // Outside both tables: digits, signs, other scripts pass through lower-cased.
    ['UTC+05:30 Asia/Tokyo', false, 'utc+05:30 asia/tokyo'],
    ['Москва 東京', false, 'москва 東京'],
    ['a😀é', false, 'a😀e'],
    ['\uD800x', false, '\uD800x'],
  ])('%j (german %s) folds to %j', (text, german, folded) => {
    expect(foldForSearch(text, { german })).toBe(folded);
  });

  it('uses a table of 155 single-character lower-case keys', () => {
    const table = foldingTableEntries();
    expect(table.size).toBe(155);
    for (const code of table.keys()) {
      const ch = String.fromCharCode(code);
      expect(ch.toLowerCase(), ch).toBe(ch);
    }
  });

  it('folds every key of the table to its replacement, upper-case forms included', () => {
    for (const [code, replacement] of foldingTableEntries()) {
      const ch = String.fromCharCode(code);
      expect(foldForSearch(ch)).toBe(replacement);
      const upper = ch.toUpperCase();
      if (upper.length === 1 && upper.toLowerCase() === ch) expect(foldForSearch(upper)).toBe(replacement);
    }
  });
});

describe('searchTextOf', () => {
  it.each([
    [['Köln', 'Germany'], 'koln germany koeln germany'],
    [['São Paulo', '', 'Brazil'], 'sao paulo brazil'],
    [['', ''], ''],
    [[], ''],
    // A decomposed umlaut has no German form, so the text appears once.
    [['Mu\u0308nchen'], 'munchen'],
  ])('%j gives %j', (texts, expected) => {
    expect(searchTextOf(texts)).toBe(expected);
  });
});

describe('matchesSearch', () => {
  const koeln = searchTextOf(['Köln']);
  const saoPaulo = 'sao paulo brazil';

  it.each([
    [koeln, 'KÖLN', true],
    [koeln, 'Koln', true],
    [koeln, 'koeln', true],
    [koeln, 'kln', false],
    [saoPaulo, 'paulo sao', true],
    [saoPaulo, 'sao x', false],
    [saoPaulo, 'São', true],
    [saoPaulo, 'aul', true],
    [saoPaulo, '  paulo   brazil ', true],
    [saoPaulo, '', true],
    [saoPaulo, '  ', true],
    // Tokens may overlap and may come from different fields.
    [saoPaulo, 'paulo aulo', true],
    [saoPaulo, 'paulo brazil', true],
    [saoPaulo, 'paulo_brazil', true],
    [saoPaulo, 'paulobrazil', false],
  ])('%j against %j is %s', (searchText, query, expected) => {
    expect(matchesSearch(searchText, query)).toBe(expected);
  });
});

describe('compareNames', () => {
  it.each([
    ['Ärhus', 'Arhus', 1],
    ['Arhus', 'Ärhus', -1],
    ['Koln', 'Köln', -1],
    ['Köln', 'Köln', 0],
    // Folded first: "é" sorts as "e", not after "z".
    ['Pékin', 'Porto', -1],
    ['Paris', 'Pékin', -1],
    ['amsterdam', 'Berlin', -1],
  ])('%j vs %j has sign %d', (a, b, sign) => {
    expect(Math.sign(compareNames(a, b))).toBe(sign);
  });
});
