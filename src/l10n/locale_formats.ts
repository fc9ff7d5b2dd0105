// The date and number formats of each language, generated from CLDR (src/l10n/cldr/), so that nothing
// before the first frame needs Intl. Each language's table loads on demand with its other tables, once
// (start-up loads the first beside the zone asset), and the formatters take it from the registry below.
// English, the fallback and the most common, comes with the first script: a load on demand at start-up
// gives the browser a task in which to do other work (on a relaunch, the code cache of the first script).
import { formats as englishFormats } from './cldr/en.ts';
import type { Language } from './language_codes.ts';
import { loadLanguageTables } from './language_tables.ts';

export interface LocaleFormats {
  /** The abbreviated day periods: before and after noon ("AM", "PM"; "午前", "午後"). */
  readonly dayPeriods: readonly [string, string];
  /** Whether a 12-hour time puts its day period before the hour ("午後3:00"). */
  readonly periodFirst: boolean;
  /** What stands between the day period and the time (a blank, or nothing). */
  readonly periodSeparator: string;
  /** January first; the forms inside a date ("Dez." in German). */
  readonly monthsShort: readonly string[];
  /** January first; the forms standing alone. */
  readonly monthsShortStandalone: readonly string[];
  /** Sunday first; the forms inside a date. */
  readonly weekdaysShort: readonly string[];
  /** Sunday first; the full names standing alone. */
  readonly weekdaysLong: readonly string[];
  /** The CLDR patterns of the month and day ("MMM d"), with the weekday ("E, MMM d"), and of an hour
   *  of the 12-hour clock ("h a", "aK時"; its blanks plain ones). */
  readonly patterns: { readonly MMMd: string; readonly MMMEd: string; readonly h: string };
  /** The language's default numbering system ("latn") and its ten digits, zero first. */
  readonly numberingSystem: string;
  readonly digits: string;
  readonly percentSign: string;
  /** The CLDR percent pattern ("#,##0%", "#,##0 %", "%#,##0"). */
  readonly percentPattern: string;
}

const loaded = new Map<Language, LocaleFormats>([['en', englishFormats]]);
const pending = new Map<Language, Promise<LocaleFormats>>();

/** The formats of `language` when its table has loaded, else undefined. */
export function localeFormats(language: Language): LocaleFormats | undefined {
  return loaded.get(language);
}

/** Loads the formats of `language` (once; later calls share the first load). */
export function loadLocaleFormats(language: Language): Promise<LocaleFormats> {
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  let load = pending.get(language);
  if (!load) {
    load = loadLanguageTables(language).then(({ formats }) => {
      loaded.set(language, formats);
      return formats;
    });
    // A failed load may be tried again.
    load.catch(() => pending.delete(language));
    pending.set(language, load);
  }
  return load;
}
