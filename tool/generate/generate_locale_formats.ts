// Writes the date, number and plural tables of every app language from CLDR, so that the app formats
// dates and counts without asking Intl (whose first use costs a start dearly):
// - src/l10n/cldr/<language>.ts: day periods, month and weekday names, the date patterns the screens
//   use, the default numbering system's digits and the percent sign and pattern;
// - src/l10n/cldr/plural_rules.ts: each language's cardinal plural rule for whole counts, compiled
//   from CLDR's rule text and checked against make-plural's rules before anything is written.
// Usage: npm run generate:locale-formats
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { allLanguages, type Language } from '../../src/l10n/language_codes.ts';
import { dataRequire, ensureDataTools, repoRoot } from '../data_tools/sources.ts';

/** The CLDR locale of each app language. */
export const cldrLocaleOf: Readonly<Record<Language, string>> = Object.freeze({
  ...(Object.fromEntries(allLanguages.map((language) => [language, language])) as Record<Language, string>),
  'zh-Hans': 'zh',
  'zh-Hant': 'zh-Hant',
});

/** The module file of a language's tables: "zh-Hant" is zh_hant.ts. */
export const moduleNameOf = (language: Language): string => language.toLowerCase().replace('-', '_');

const outDir = join(repoRoot, 'src', 'l10n', 'cldr');

type Names = Record<string, string>;
interface Gregorian {
  months: Record<'format' | 'stand-alone', Record<'abbreviated' | 'wide', Names>>;
  days: Record<'format' | 'stand-alone', Record<'abbreviated' | 'wide', Names>>;
  dayPeriods: { format: { abbreviated: Names } };
  dateTimeFormats: { availableFormats: Names };
}

const weekdayKeys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const monthKeys = Array.from({ length: 12 }, (_, i) => `${i + 1}`);

function readJson<T>(path: string): T {
  return dataRequire(path) as T;
}

/** Where a 12-hour time puts its day period: before the hour ("午後3:00") or after it ("3:00 PM"). */
export function dayPeriodPlacement(hmPattern: string): { periodFirst: boolean; periodSeparator: string } {
  const pattern = hmPattern.replace(/'[^']*'/g, '');
  const period = pattern.search(/[abB]/);
  const hour = pattern.search(/[hK]/);
  if (period < 0 || hour < 0) throw new Error(`no day period and hour in ${JSON.stringify(hmPattern)}`);
  const between = period < hour ? pattern.slice(period + 1, hour) : pattern.slice(pattern.lastIndexOf('m') + 1, period);
  // CLDR separates them by a narrow no-break space; the app's clocks have always used a plain blank.
  return { periodFirst: period < hour, periodSeparator: /\s/u.test(between) ? ' ' : '' };
}

export interface GeneratedLocaleFormats {
  dayPeriods: [string, string];
  periodFirst: boolean;
  periodSeparator: string;
  monthsShort: string[];
  monthsShortStandalone: string[];
  weekdaysShort: string[];
  weekdaysLong: string[];
  patterns: { MMMd: string; MMMEd: string; h: string };
  numberingSystem: string;
  digits: string;
  percentSign: string;
  percentPattern: string;
}

/** The tables of one language, from the installed CLDR packages. */
export function localeFormatsOf(language: Language): GeneratedLocaleFormats {
  const locale = cldrLocaleOf[language];
  const dates = readJson<{ main: Record<string, { dates: { calendars: { gregorian: Gregorian } } }> }>(
    `cldr-dates-full/main/${locale}/ca-gregorian.json`,
  );
  const gregorian = dates.main[locale]!.dates.calendars.gregorian;
  const numbers = readJson<{ main: Record<string, { numbers: Record<string, unknown> }> }>(
    `cldr-numbers-full/main/${locale}/numbers.json`,
  ).main[locale]!.numbers;
  const systems = readJson<{ supplemental: { numberingSystems: Record<string, { _digits?: string }> } }>(
    'cldr-core/supplemental/numberingSystems.json',
  ).supplemental.numberingSystems;
  const numberingSystem = numbers.defaultNumberingSystem as string;
  const digits = systems[numberingSystem]?._digits;
  if (!digits || [...digits].length !== 10)
    throw new Error(`${language}: numbering system ${numberingSystem} has no decimal digits`);
  const symbols = numbers[`symbols-numberSystem-${numberingSystem}`] as { percentSign: string };
  const percentFormats = numbers[`percentFormats-numberSystem-${numberingSystem}`] as { standard: string };
  const available = gregorian.dateTimeFormats.availableFormats;
  const pick = (names: Names, keys: string[]) => keys.map((key) => names[key]!);
  const { am, pm } = gregorian.dayPeriods.format.abbreviated;
  return {
    dayPeriods: [am!, pm!],
    ...dayPeriodPlacement(available.hm!),
    monthsShort: pick(gregorian.months.format.abbreviated, monthKeys),
    monthsShortStandalone: pick(gregorian.months['stand-alone'].abbreviated, monthKeys),
    weekdaysShort: pick(gregorian.days.format.abbreviated, weekdayKeys),
    weekdaysLong: pick(gregorian.days['stand-alone'].wide, weekdayKeys),
    patterns: { MMMd: available.MMMd!, MMMEd: available.MMMEd!, h: available.h!.replace(/\s/gu, ' ') },
    numberingSystem,
    digits,
    percentSign: symbols.percentSign,
    percentPattern: percentFormats.standard,
  };
}

// ---------------------------------------------------------------------------------------------------
// Plural rules

/**
 * A CLDR plural condition ("v = 0 and i % 10 = 2..4 and i % 100 != 12..14") as a TypeScript expression
 * over the whole number `n`: for whole counts i and n are the count and v, w, f, t, c and e are 0.
 */
export function compilePluralCondition(rule: string): string {
  const condition = rule.split('@')[0]!.trim();
  if (condition === '') return 'true';
  // A relation on a fractional or exponent operand is decided here: those are 0 for a whole count.
  const relation = (text: string): string | boolean => {
    const match = /^([niwvftce])\s*(?:%\s*(\d+))?\s*(!=|=)\s*([\d.,\s]+)$/.exec(text.trim());
    if (!match) throw new Error(`plural relation not understood: ${JSON.stringify(text)}`);
    const [, operand, modulus, operator, ranges] = match;
    const bounds = ranges!.split(',').map((range) => range.trim().split('..').map(Number) as [number, number?]);
    if (operand !== 'n' && operand !== 'i') {
      const inRanges = bounds.some(([low, high = low]) => low <= 0 && 0 <= high);
      return operator === '=' ? inRanges : !inRanges;
    }
    const value = modulus ? `n % ${modulus}` : 'n';
    const tests = bounds.map(([low, high]) =>
      high === undefined ? `${value} === ${low}` : `(${value} >= ${low} && ${value} <= ${high})`,
    );
    const any = tests.length === 1 ? tests[0]! : `(${tests.join(' || ')})`;
    return operator === '=' ? any : `!${any.startsWith('(') ? any : `(${any})`}`;
  };
  const conjunctions = condition.split(/\s+or\s+/).map((conjunction) => {
    const parts = conjunction.split(/\s+and\s+/).map(relation);
    if (parts.includes(false)) return false;
    const tests = parts.filter((part): part is string => typeof part === 'string');
    return tests.length === 0 ? true : tests;
  });
  if (conjunctions.includes(true)) return 'true';
  const alternatives = conjunctions.filter((part): part is string[] => Array.isArray(part));
  if (alternatives.length === 0) return 'false';
  return alternatives
    .map((tests) => (alternatives.length > 1 && tests.length > 1 ? `(${tests.join(' && ')})` : tests.join(' && ')))
    .join(' || ');
}

const categoryOrder = ['zero', 'one', 'two', 'few', 'many', 'other'];

/** The cardinal rules of a CLDR locale, in CLDR's category order, other last. */
function cardinalRules(locale: string): Array<[string, string]> {
  const all = readJson<{ supplemental: { 'plurals-type-cardinal': Record<string, Names> } }>(
    'cldr-core/supplemental/plurals.json',
  ).supplemental['plurals-type-cardinal'];
  const rules = all[locale] ?? all[locale.split('-')[0]!];
  if (!rules) throw new Error(`no plural rules for ${locale}`);
  return Object.entries(rules)
    .map(([key, rule]): [string, string] => [key.replace('pluralRule-count-', ''), rule])
    .sort(([a], [b]) => categoryOrder.indexOf(a) - categoryOrder.indexOf(b));
}

const functionNameOf = (language: Language) =>
  `plural${language.replace('-', '').replace(/^./, (c) => c.toUpperCase())}`;

function pluralBody(language: Language): { body: string; categories: string[] } {
  const rules = cardinalRules(cldrLocaleOf[language]);
  const lines = rules
    .filter(([category]) => category !== 'other')
    .map(([category, rule]) => [category, compilePluralCondition(rule)])
    .filter(([, condition]) => condition !== 'false')
    .map(([category, condition]) =>
      condition === 'true' ? `  return '${category}';` : `  if (${condition}) return '${category}';`,
    );
  return { body: [...lines, "  return 'other';"].join('\n'), categories: rules.map(([category]) => category) };
}

// Languages whose rule make-plural takes from a later CLDR release than the pinned packages.
const pluralRulesNewerInMakePlural: ReadonlySet<Language> = new Set(['vi']);

/** Fails when a compiled rule and make-plural's disagree on any count up to 1000 or on a few large ones. */
async function checkPluralRule(language: Language, body: string): Promise<void> {
  const makePlural = (await import(join(repoRoot, 'tool/data_tools/node_modules/make-plural/plurals.js'))) as Record<
    string,
    (n: number) => string
  >;
  const ours = new Function('n', body) as (n: number) => string;
  const theirs = makePlural[cldrLocaleOf[language].split('-')[0]!]!;
  const counts = [...Array.from({ length: 1001 }, (_, i) => i), 10_000, 100_000, 1_000_000, 2_000_000, 1_000_001];
  const differ = counts.find((n) => ours(n) !== theirs(n));
  if (differ === undefined) return;
  const message = `${language}: ${differ} is "${ours(differ)}" here but "${theirs(differ)}" in make-plural`;
  if (!pluralRulesNewerInMakePlural.has(language)) throw new Error(message);
  console.error(`${message} (its newer CLDR rule; the pinned CLDR's is written)`);
}

// ---------------------------------------------------------------------------------------------------

const header = (what: string) =>
  `// Generated by tool/generate/generate_locale_formats.ts from CLDR ${cldrVersion()}: ${what}. Do not edit.\n`;

function cldrVersion(): string {
  return readJson<{ version: string }>('cldr-core/package.json').version;
}

/** The tables as a literal, one line per field. */
function serialize(formats: GeneratedLocaleFormats): string {
  const lines = Object.entries(formats).map(
    ([key, value]) =>
      `  ${key}: ${JSON.stringify(value)
        .replace(/,(?=["{\w])/g, ', ')
        .replace(/":"/g, '": "')},`,
  );
  return `{\n${lines.join('\n')}\n}`;
}

async function main(): Promise<void> {
  ensureDataTools();
  const plurals = allLanguages.map((language) => ({ language, ...pluralBody(language) }));
  for (const { language, body } of plurals) await checkPluralRule(language, body);
  const pluralFunction = (language: Language, body: string): string =>
    `export function ${functionNameOf(language)}(${body.includes('if (') ? 'n' : '_n'}: number): PluralCategory {\n${body}\n}`;
  // Each language's plural rule sits in its own table, so that it loads with that language's chunk.
  for (const { language, body } of plurals) {
    const formats = localeFormatsOf(language);
    const text =
      header(`the date and number formats and the cardinal plural rule of "${language}"`) +
      "import type { LocaleFormats } from '../locale_formats.ts';\n" +
      "import type { PluralCategory } from './plural_rules.ts';\n\n" +
      `export const formats: LocaleFormats = ${serialize(formats)};\n\n` +
      '/** The plural category of a whole count. */\n' +
      `${pluralFunction(language, body)}\n`;
    writeFileSync(join(outDir, `${moduleNameOf(language)}.ts`), text);
  }
  const reexports = allLanguages
    .map((language) => `export { ${functionNameOf(language)} } from './${moduleNameOf(language)}.ts';`)
    .join('\n');
  const categories = plurals
    .map(
      ({ language, categories }) => `  '${language}': [${categories.map((category) => `'${category}'`).join(', ')}],`,
    )
    .join('\n');
  writeFileSync(
    join(outDir, 'plural_rules.ts'),
    header("the cardinal plural rule of every app language, for whole counts (each in its language's table)") +
      "import type { Language } from '../language_codes.ts';\n\n" +
      "export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';\n\n" +
      `${reexports}\n\n` +
      "/** The categories each language tells apart, in CLDR's order. */\n" +
      `export const pluralCategories: Readonly<Record<Language, readonly PluralCategory[]>> = {\n${categories}\n};\n`,
  );
  console.log(`Wrote ${allLanguages.length} format tables with their plural rules, and their index, to ${outDir}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
