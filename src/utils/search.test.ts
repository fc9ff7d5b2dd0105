import { describe, expect, it } from 'vitest';
import { compareNames, foldForSearch, foldingTableEntries, matchesSearch, searchTextOf } from './search.ts';

describe('foldForSearch', () => {
  // What every language folds alike, and what German and Turkish fold their own way.
  it.each([
    ['São Paulo', 'sao paulo'],
    ['Köln', 'koln'],
    ['Straße', 'strasse'],
    ["N'Djamena", 'ndjamena'],
    ['Rio_Grande', 'rio grande'],
    ['Ærø', 'aero'],
    ['ÄÖÜ', 'aou'],
    // A decomposed umlaut loses its mark before any table is consulted.
    ['u\u0308', 'u'],
    ['', ''],
    ['_', ' '],
    ['\u2019', ''],
    ['Hawai\u02BBi', 'hawaii'],
    ['Soft\u00ADhyphen', 'softhyphen'],
    ['Þingvellir', 'thingvellir'],
    ['Œuvre', 'oeuvre'],
    ['Hồ Chí Minh', 'ho chi minh'],
    // Whoever has no Turkish keyboard types every i dotted.
    ['İstanbul', 'istanbul'],
    ['IĞDIR', 'igdir'],
    ['Iğdır', 'igdir'],
    // Full-width and half-width forms as the letters they stand for; a ligature as its letters.
    ['Ｔｏｋｙｏ\u3000Ｔｏｗｅｒ', 'tokyo tower'],
    ['ＵＴＣ＋０９：００', 'utc+09:00'],
    ['\uFB01nland', 'finland'],
    // Outside the tables: digits, signs, other scripts pass through lower-cased.
    ['UTC+05:30 Asia/Tokyo', 'utc+05:30 asia/tokyo'],
    ['Москва 東京', 'москва 東京'],
    ['a😀é', 'a😀e'],
    ['\uD800x', '\uD800x'],
  ])('%j folds to %j in every language', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
    expect(foldForSearch(text, { language: 'en' })).toBe(folded);
  });

  it.each([
    ['Köln', 'koeln'],
    ['Straße', 'strasse'],
    ['ÄÖÜ', 'aeoeue'],
    ['u\u0308', 'u'],
    ['São Paulo', 'sao paulo'],
  ])('%j folds to %j in German', (text, folded) => {
    expect(foldForSearch(text, { language: 'de' })).toBe(folded);
  });

  it.each([
    ['İstanbul', 'istanbul'],
    ['ISPARTA', 'ısparta'],
    ['Iğdır', 'ıgdır'],
    ['IĞDIR', 'ıgdır'],
    ['DİYARBAKIR', 'diyarbakır'],
    ['ı', 'ı'],
    ['Şanlıurfa', 'sanlıurfa'],
    ['Eskişehir Çanakkale', 'eskisehir canakkale'],
    // German's umlaut rule is German's alone.
    ['Köln', 'koln'],
  ])('%j folds to %j in Turkish', (text, folded) => {
    expect(foldForSearch(text, { language: 'tr' })).toBe(folded);
  });

  // Arabic, Hebrew and Japanese fold alike in every language: anyone may type a name in these scripts.
  it.each([
    // Harakat, the shadda and the tatweel are left out.
    ['ar', 'القَاهِرَة', 'القاهره'],
    ['ar', 'مُحَمَّد', 'محمد'],
    ['ar', 'الرّيـــاض', 'الرياض'],
    // The alef with hamza or madda is the bare alef; the alef maksura the yeh; the teh marbuta the heh.
    ['ar', 'أبو ظبي', 'ابو ظبي'],
    ['ar', 'إسطنبول', 'اسطنبول'],
    ['ar', 'آسيا', 'اسيا'],
    ['ar', 'ٱلمدينة', 'المدينه'],
    ['ar', 'مصطفى', 'مصطفي'],
    // A presentation form of a letter is the letter.
    ['ar', '\uFEDF\uFEE0\uFE8E', 'للا'],
    // Points and cantillation are left out; the maqaf and the letters stay.
    ['he', 'יְרוּשָׁלַיִם', 'ירושלים'],
    ['he', 'תֵּל אָבִיב־יָפוֹ', 'תל אביב־יפו'],
    ['he', 'צ׳כיה', 'צכיה'],
    // Katakana as hiragana; half-width kana with their voicing marks as one letter.
    ['ja', 'ロンドン', 'ろんどん'],
    ['ja', 'ヴェネツィア', 'ゔぇねつぃあ'],
    ['ja', 'ｶﾞｻﾞ', 'がざ'],
    ['ja', 'ｺｰﾋｰ', 'こーひー'],
    ['ja', '東京タワー', '東京たわー'],
  ])('in %s, %j folds to %j', (language, text, folded) => {
    expect(foldForSearch(text, { language })).toBe(folded);
    expect(foldForSearch(text)).toBe(folded);
  });

  it('uses a table of 163 single-character lower-case keys', () => {
    const table = foldingTableEntries();
    expect(table.size).toBe(163);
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
      // Skips keys whose upper case doesn't map back: "ß" becomes the two-letter "SS", and "ı"
      // becomes "I", which lowers to "i".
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

  it.each([
    [['Iğdır', 'Turkey'], 'tr', 'igdir turkey ıgdır turkey'],
    [['Iğdır', 'Turkey'], 'en', 'igdir turkey'],
    [['Köln'], 'tr', 'koln koeln'],
    [['Ankara'], 'tr', 'ankara'],
  ])('%j for a reader of %s gives %j', (texts, language, expected) => {
    expect(searchTextOf(texts, language)).toBe(expected);
  });
});

describe('matchesSearch as typed in a language', () => {
  it.each([
    // Turkish keeps the dotless i apart, yet finds a name typed without Turkish letters.
    [['Iğdır'], 'tr', 'IĞDIR', true],
    [['Iğdır'], 'tr', 'ığdır', true],
    [['Iğdır'], 'tr', 'igdir', true],
    [['İzmir'], 'tr', 'İZMİR', true],
    [['İzmir'], 'tr', 'izmir', true],
    [['İzmir'], 'tr', 'ızmir', false],
    [['İzmir'], 'tr', 'IZMIR', false],
    // Elsewhere every i is one letter.
    [['İzmir'], 'en', 'ızmir', true],
    [['İzmir'], 'en', 'IZMIR', true],
    [['Iğdır'], 'fr', 'ığdır', true],
    [['Köln'], 'de', 'Köln', true],
    [['Köln'], 'de', 'koeln', true],
    [['Köln'], 'tr', 'koeln', true],
    [['القاهرة'], 'ar', 'القاهره', true],
    [['القاهرة'], 'ar', 'الْقَاهِرَة', true],
    [['أبو ظبي'], 'ar', 'ابو', true],
    [['ירושלים'], 'he', 'יְרוּשָׁלַיִם', true],
    [['ロンドン'], 'ja', 'ろんど', true],
    [['ろんどん'], 'ja', 'ロンドン', true],
    [['Tokyo'], 'ja', 'Ｔｏｋｙｏ', true],
    [['Tokyo'], 'ja', 'Ｋｙｏｔｏ', false],
  ])('%j for a reader of %s matches %j: %s', (texts, language, query, expected) => {
    expect(matchesSearch(searchTextOf(texts, language), query, language)).toBe(expected);
  });
});

describe('matchesSearch', () => {
  // Holds "koln koeln", so either spelling is found.
  const koeln = searchTextOf(['Köln']);
  // Written already folded, since matching folds only the query.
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
    // "paulo_brazil" splits into two tokens because "_" folds to a space; "paulobrazil" stays one
    // token, which the space in the text breaks.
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
    // "Koln" and "Köln" both fold to "koln", so the raw text decides: "o" (0x6F) comes before "ö"
    // (0xF6).
    expect(Math.sign(compareNames(a, b))).toBe(sign);
  });
});
