// Search over folded text: lower-cased, accents and other marks stripped, so that "Sao Paulo" finds
// "São Paulo", "القاهره" finds "القاهرة", "ろんどん" finds "ロンドン" and "Ｔｏｋｙｏ" finds "Tokyo".
//
// Most of the folding holds in every language, since anyone may type a name in any script: Latin accents,
// Arabic and Hebrew vowel signs, full-width and half-width forms, katakana as hiragana. Two languages add
// rules of their own (`FoldOptions.language`):
// - German writes an umlaut as a vowel and "e" without umlauts ("Koeln" for "Köln"). The search text of a
//   place carries the German folding beside the plain one in every language, as anybody may type "Koeln".
// - Turkish has two letters i: "i" with "İ" above it, "ı" with "I". A Turkish user who types "ı" means the
//   dotless letter, so in Turkish the query "ı" (or "I") finds "Iğdır" but not "İzmir". Turkish users also
//   often type without the Turkish letters ("Igdir"), and everybody else has no "ı" key: so the plain
//   folding, which the search text carries in every language, makes every i dotted ("ı" → "i"), and
//   "igdir" finds "Iğdır" in Turkish too.

/** Each replacement with the characters that fold to it. */
const foldingList: ReadonlyArray<readonly [string, string]> = [
  ['a', 'àáâãäåāăąǎạảấầẩẫậắằẳẵặ'],
  ['c', 'çćĉċč'],
  ['d', 'ďđð'],
  ['e', 'èéêëēĕėęěẹẻẽếềểễệ'],
  ['g', 'ĝğġģ'],
  ['h', 'ĥħ'],
  ['i', 'ìíîïĩīĭįıǐỉị'],
  ['j', 'ĵ'],
  ['k', 'ķ'],
  ['l', 'ĺļľŀł'],
  ['n', 'ñńņňŉ'],
  ['o', 'òóôõöøōŏőơǒọỏốồổỗộớờởỡợ'],
  ['r', 'ŕŗř'],
  ['s', 'śŝşšș'],
  ['t', 'ţťŧț'],
  ['u', 'ùúûüũūŭůűųưǔǖǘǚǜụủứừửữự'],
  ['w', 'ŵ'],
  ['y', 'ýÿŷỳỵỷỹ'],
  ['z', 'źżž'],
  ['ae', 'æ'],
  ['oe', 'œ'],
  ['ss', 'ß'],
  ['th', 'þ'],
  [' ', '_\u3000'],
  ['', "'\u2019\u02BB\u00AD\u05F3"],
  // Arabic: the alef with a hamza or madda as the bare alef (most people type it without), the alef
  // maksura as the yeh and the teh marbuta as the heh they are written for at the end of a word.
  ['\u0627', '\u0622\u0623\u0625\u0671'],
  ['\u064A', '\u0649'],
  ['\u0647', '\u0629'],
];

const germanList: ReadonlyArray<readonly [string, string]> = [
  ['ä', 'ae'],
  ['ö', 'oe'],
  ['ü', 'ue'],
];

let foldingTable: ReadonlyMap<number, string> | null = null;
let germanTable: ReadonlyMap<number, string> | null = null;

/** The folding table, keyed by UTF-16 code unit (every key is a single BMP character). */
export function foldingTableEntries(): ReadonlyMap<number, string> {
  if (!foldingTable) {
    const table = new Map<number, string>();
    for (const [replacement, chars] of foldingList) {
      for (const ch of chars) table.set(ch.charCodeAt(0), replacement);
    }
    foldingTable = table;
  }
  return foldingTable;
}

function germanEntries(): ReadonlyMap<number, string> {
  germanTable ??= new Map(germanList.map(([ch, rep]) => [ch.charCodeAt(0), rep]));
  return germanTable;
}

const apostrophe = 0x27;
const underscore = 0x5f;

/** How to fold a text. */
export interface FoldOptions {
  /**
   * The lower-case language code of the reader ("de", "tr"), as `PlaceNames.languageCode` gives it: in
   * German ä, ö and ü become ae, oe and ue; in Turkish "I" and "ı" stay apart from "İ" and "i".
   */
  readonly language?: string;
}

/** Whether the code unit is a mark that the search ignores: a combining accent, an Arabic or Hebrew vowel sign. */
function isIgnoredMark(c: number): boolean {
  if (c < 0x300) return false;
  if (c <= 0x36f) return true;
  if (c < 0x591) return false;
  // Hebrew points and cantillation, except the maqaf (a hyphen) and the signs that end a verse.
  if (c <= 0x5c7) return c !== 0x5be && c !== 0x5c0 && c !== 0x5c3 && c !== 0x5c6;
  // Arabic: the harakat and other vowel signs, the superscript alef, the tatweel (a stretch of the line)
  // and the Quranic marks.
  return (
    (c >= 0x64b && c <= 0x65f) ||
    c === 0x670 ||
    c === 0x640 ||
    (c >= 0x6d6 && c <= 0x6ed && c !== 0x6dd && c !== 0x6de && c !== 0x6e5 && c !== 0x6e6 && c !== 0x6e9)
  );
}

/** Whether the code unit lies among the compatibility forms (Latin ligatures, Arabic presentation forms, full-width and half-width forms). */
function isCompatibilityForm(c: number): boolean {
  return c >= 0xfb00 && c <= 0xffef;
}

const dotlessI = 0x131;

/**
 * Lower-cases `text` and strips its accents and marks (see the top of this file); compatibility forms
 * become the letters they stand for and katakana hiragana. Characters outside the tables (digits, signs,
 * other scripts) pass through after lower-casing.
 */
export function foldForSearch(text: string, options?: FoldOptions): string {
  const language = options?.language;
  const turkish = language === 'tr';
  const lower = turkish ? text.replace(/[Iİ]/g, (ch) => (ch === 'I' ? 'ı' : 'i')).toLowerCase() : text.toLowerCase();
  const table = foldingTableEntries();
  const germanRules = language === 'de' ? germanEntries() : null;
  let out = '';
  let runStart = 0;
  for (let i = 0; i < lower.length; i++) {
    const c = lower.charCodeAt(i);
    // Plain ASCII passes unchanged except for the two ASCII keys; surrogates are never keys, so
    // walking code units gives the same result as walking code points.
    if ((c < 0x80 && c !== apostrophe && c !== underscore) || (c >= 0xd800 && c <= 0xdfff)) continue;
    let replacement: string | undefined;
    let next = i + 1;
    if (isIgnoredMark(c)) replacement = '';
    // Katakana (and its iteration marks) as hiragana: a Japanese keyboard gives hiragana until the word
    // is converted, and the list updates on every key.
    else if ((c >= 0x30a1 && c <= 0x30f6) || c === 0x30fd || c === 0x30fe) replacement = String.fromCharCode(c - 0x60);
    else if (isCompatibilityForm(c)) {
      // A run at once, so that a half-width kana and its half-width voicing mark become one letter.
      while (next < lower.length && isCompatibilityForm(lower.charCodeAt(next))) next++;
      const normal = lower.slice(i, next).normalize('NFKC');
      replacement = foldForSearch(normal, options);
    } else if (turkish && c === dotlessI) continue;
    else replacement = germanRules?.get(c) ?? table.get(c);
    if (replacement === undefined) continue;
    out += lower.slice(runStart, i) + replacement;
    runStart = next;
    i = next - 1;
  }
  return runStart === 0 ? lower : out + lower.slice(runStart);
}

// Only these characters (in either case) fold differently under the German rule, and under the Turkish one.
const germanLetters = /[äöüÄÖÜ]/;
const turkishLetters = /[Iıİ]/;

/**
 * The distinct foldings of `text` that the search text of a place carries for a reader of `language`:
 * the plain one, the German one, and the reader's own.
 */
export function foldingsOf(text: string, language?: string): string[] {
  const plain = foldForSearch(text);
  const german = germanLetters.test(text) ? foldForSearch(text, { language: 'de' }) : plain;
  const own = language === 'tr' && turkishLetters.test(text) ? foldForSearch(text, { language }) : plain;
  const list = [plain];
  if (german !== plain) list.push(german);
  if (own !== plain && own !== german) list.push(own);
  return list;
}

/**
 * The search text of a list of fields for a reader of `language`: their plain folding, then their German
 * folding and their folding in `language` where these differ.
 */
export function searchTextOf(texts: readonly string[], language?: string): string {
  return foldingsOf(texts.filter((t) => t !== '').join(' '), language).join(' ');
}

/** The folded tokens of a query typed by a reader of `language`; none for an empty or all-space query. */
export function searchTokens(query: string, language?: string): string[] {
  return foldForSearch(query, { language })
    .split(' ')
    .filter((token) => token !== '');
}

/** Whether every token occurs in `searchText` (made by `searchTextOf`), anywhere and in any order. */
export function matchesTokens(searchText: string, tokens: readonly string[]): boolean {
  for (const token of tokens) if (!searchText.includes(token)) return false;
  return true;
}

/**
 * Whether `query` matches a search text made by `searchTextOf` for the same `language`; an empty query
 * matches everything.
 */
export function matchesSearch(searchText: string, query: string, language?: string): boolean {
  return matchesTokens(searchText, searchTokens(query, language));
}

/** How a folded query token names a UTC offset: the zone term it stands for, whole or as its start. */
export interface OffsetQuery {
  /** A zone term ("utc+05:30") or the start of one ("utc+05:", "utc-"). */
  readonly term: string;
  /** Whether the token may still grow into several offsets, so any term starting with `term` matches. */
  readonly prefix: boolean;
}

const offsetToken = /^(utc|gmt)?([+\-\u2212])([\d:]*)$/;

/**
 * The offset a folded query token names ("+5:30", "utc+1", "gmt-3", "utc-03:00", "+0530"), as a zone
 * term of the form "utc+05:30", or null when the token is no offset. Hours alone are whole hours ("+5" is
 * +05:00); "utc" alone or with a sign, or a colon with fewer than two minute digits, is the start of a term.
 */
export function offsetQuery(token: string): OffsetQuery | null {
  if (token === 'utc') return { term: 'utc', prefix: true };
  const match = offsetToken.exec(token);
  if (!match) return null;
  const sign = match[2] === '+' ? '+' : '-';
  const digits = match[3]!;
  // A sign alone is text ("Baden - Baden"); after "utc" or "gmt" it starts an offset.
  if (digits === '') return match[1] ? { term: `utc${sign}`, prefix: true } : null;
  const parts = /^(\d{1,2})(?::(\d{0,2}))?$/.exec(digits) ?? /^(\d{1,2})(\d{2})$/.exec(digits);
  if (!parts) return null;
  const hours = parts[1]!.padStart(2, '0');
  const minutes = parts[2];
  if (minutes === undefined) return { term: `utc${sign}${hours}:00`, prefix: false };
  return { term: `utc${sign}${hours}:${minutes}`, prefix: minutes.length < 2 };
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Orders names by their folding; names that fold alike are ordered by their raw text. */
export function compareNames(a: string, b: string): number {
  return compareFolded(foldForSearch(a), a, foldForSearch(b), b);
}

/** `compareNames` for names whose foldings the caller has already computed. */
export function compareFolded(foldedA: string, a: string, foldedB: string, b: string): number {
  return compareCodeUnits(foldedA, foldedB) || compareCodeUnits(a, b);
}
