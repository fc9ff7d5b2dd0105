// Search over folded text: lower-cased, accents stripped, so that "Sao Paulo" finds "São Paulo".
// The search text of a place also carries the German folding (ä → ae ...) where it differs, so that
// "Koeln" finds "Köln" too.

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
  [' ', '_'],
  ['', "'\u2019\u02BB\u00AD"],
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

/**
 * Lower-cases `text` and strips its accents; with `german`, ä, ö and ü become ae, oe and ue.
 * Characters outside the tables (digits, signs, other scripts) pass through after lower-casing.
 */
export function foldForSearch(text: string, options?: { readonly german?: boolean }): string {
  const lower = text.toLowerCase();
  const table = foldingTableEntries();
  const germanRules = options?.german ? germanEntries() : null;
  let out = '';
  let runStart = 0;
  for (let i = 0; i < lower.length; i++) {
    const c = lower.charCodeAt(i);
    // Plain ASCII passes unchanged except for the two ASCII keys; surrogates are never keys, so
    // walking code units gives the same result as walking code points.
    if ((c < 0x80 && c !== apostrophe && c !== underscore) || (c >= 0xd800 && c <= 0xdfff)) continue;
    let replacement: string | undefined;
    if (c >= 0x300 && c <= 0x36f) replacement = '';
    else replacement = germanRules?.get(c) ?? table.get(c);
    if (replacement === undefined) continue;
    out += lower.slice(runStart, i) + replacement;
    runStart = i + 1;
  }
  return runStart === 0 ? lower : out + lower.slice(runStart);
}

// Only these characters (in either case) fold differently under the German rule.
const germanLetters = /[äöüÄÖÜ]/;

/** The search text of a list of fields: their plain folding, then their German folding when it differs. */
export function searchTextOf(texts: readonly string[]): string {
  const joined = texts.filter((t) => t !== '').join(' ');
  const plain = foldForSearch(joined);
  if (!germanLetters.test(joined)) return plain;
  const german = foldForSearch(joined, { german: true });
  return german === plain ? plain : `${plain} ${german}`;
}

/** The folded tokens of a query; none for an empty or all-space query. */
export function searchTokens(query: string): string[] {
  return foldForSearch(query)
    .split(' ')
    .filter((token) => token !== '');
}

/** Whether every token occurs in `searchText` (made by `searchTextOf`), anywhere and in any order. */
export function matchesTokens(searchText: string, tokens: readonly string[]): boolean {
  for (const token of tokens) if (!searchText.includes(token)) return false;
  return true;
}

/** Whether `query` matches a search text made by `searchTextOf`; an empty query matches everything. */
export function matchesSearch(searchText: string, query: string): boolean {
  return matchesTokens(searchText, searchTokens(query));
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
