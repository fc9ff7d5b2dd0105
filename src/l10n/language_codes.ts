// Language codes of locales: the language part of a tag, with deprecated codes replaced by their
// current ones as the IANA language subtag registry gives them (Preferred-Value of deprecated subtags).

const deprecatedLanguageCodes: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  asd: 'snz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bic: 'bir',
  bjd: 'drl',
  blg: 'iba',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  dek: 'sqm',
  dit: 'dif',
  drh: 'khk',
  drr: 'kzk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gli: 'kzk',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  kgm: 'plu',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  llo: 'ngt',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
});

/**
 * The current, lower-case language code of a locale given as "pt_BR", "pt-BR" or "pt".
 * "iw_IL" gives "he"; an empty tag gives "".
 */
export function canonicalLanguageCode(locale: string): string {
  const language = (locale.trim().split(/[-_]/, 1)[0] ?? '').toLowerCase();
  return Object.hasOwn(deprecatedLanguageCodes, language) ? (deprecatedLanguageCodes[language] ?? language) : language;
}

/** Every language the app speaks, in the order the "Language" setting lists them. Chinese comes in its
 *  two scripts, each a language of its own here. */
export const allLanguages = Object.freeze([
  'en',
  'de',
  'es',
  'fr',
  'pt',
  'it',
  'nl',
  'pl',
  'ru',
  'uk',
  'tr',
  'ar',
  'he',
  'hi',
  'ja',
  'ko',
  'zh-Hans',
  'zh-Hant',
  'id',
  'vi',
] as const);

/** A language of the list above. */
export type Language = (typeof allLanguages)[number];

/** Each language by its own name, as the "Language" setting shows it. */
export const languageAutonyms: Readonly<Record<Language, string>> = /*#__PURE__*/ Object.freeze({
  en: 'English',
  de: 'Deutsch',
  es: 'Español',
  fr: 'Français',
  pt: 'Português',
  it: 'Italiano',
  nl: 'Nederlands',
  pl: 'Polski',
  ru: 'Русский',
  uk: 'Українська',
  tr: 'Türkçe',
  ar: 'العربية',
  he: 'עברית',
  hi: 'हिन्दी',
  ja: '日本語',
  ko: '한국어',
  'zh-Hans': '简体中文',
  'zh-Hant': '繁體中文',
  id: 'Bahasa Indonesia',
  vi: 'Tiếng Việt',
});

/** A language the app has a message table for: every one of the list. */
export type AppLanguage = Language;

/** The languages with message tables, in code order. */
export const appLanguages: readonly AppLanguage[] = /*#__PURE__*/ Object.freeze([...allLanguages].sort());

export function isAppLanguage(code: string): code is AppLanguage {
  return (appLanguages as readonly string[]).includes(code);
}

export function isLanguage(code: string): code is Language {
  return (allLanguages as readonly string[]).includes(code);
}

// Regions whose Chinese is written in Traditional characters when the tag names no script.
const traditionalRegions = /*#__PURE__*/ new Set(['tw', 'hk', 'mo']);

/**
 * The language of the list that a browser language tag asks for, or null. The script subtag decides
 * Chinese ("zh-Hant-CN" is Traditional, "zh-Hans-HK" Simplified); without one the region does (Taiwan,
 * Hong Kong and Macao read Traditional, everywhere else Simplified).
 */
export function languageOfTag(tag: string): Language | null {
  const language = canonicalLanguageCode(tag);
  if (language !== 'zh') return isLanguage(language) ? language : null;
  const subtags = tag.trim().toLowerCase().split(/[-_]/).slice(1);
  const script = subtags.find((subtag) => subtag.length === 4);
  if (script === 'hant') return 'zh-Hant';
  if (script === 'hans') return 'zh-Hans';
  return subtags.some((subtag) => traditionalRegions.has(subtag)) ? 'zh-Hant' : 'zh-Hans';
}

/** The first of the browser's languages that the app has texts for, English otherwise. */
export function resolveAppLocale(preferredLanguages: readonly string[]): AppLanguage {
  for (const tag of preferredLanguages) {
    const language = languageOfTag(tag);
    if (language !== null && isAppLanguage(language)) return language;
  }
  return 'en';
}

/** The language in effect: the one the "Language" setting names, else the device's. */
export function effectiveLanguage(chosen: AppLanguage | null, preferredLanguages: readonly string[]): AppLanguage {
  return chosen ?? resolveAppLocale(preferredLanguages);
}

const rightToLeft: ReadonlySet<Language> = /*#__PURE__*/ new Set<Language>(['ar', 'he']);

/** The direction a language is written in, for the document's `dir`. */
export function textDirectionOf(language: Language): 'ltr' | 'rtl' {
  return rightToLeft.has(language) ? 'rtl' : 'ltr';
}

/**
 * `text` in a left-to-right isolate (U+2066 … U+2069), for text that must read left to right inside a
 * right-to-left message: a signed offset ("+01:00"), a signed count ("+3") or a unit ("°F"); without
 * it the sign or the degree moves to the other end. It comes with the first script, so that each
 * right-to-left language's chunk needs no other.
 */
export function ltr(text: string): string {
  return `\u2066${text}\u2069`;
}
