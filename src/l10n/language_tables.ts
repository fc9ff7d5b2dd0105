// What each language loads on demand, in one chunk (one request) per language: its date and number
// formats, its place names and, beyond the languages whose texts come with the first script, its texts.
// Each loads once; start-up loads the language in effect beside the zone asset. Start-up has each
// loaded chunk kept for offline use (`onLanguageChunkLoaded`): the service worker precaches none.
import { addPlaceNames, type PlaceNameTexts } from '../utils/loaded_place_names.ts';
import type { AppLocalizations } from './app_localizations.ts';
import type { Language } from './language_codes.ts';
import type { LocaleFormats } from './locale_formats.ts';
import { formats as englishFormats } from './cldr/en.ts';

export interface LanguageTables {
  readonly formats: LocaleFormats;
  /** The message table, for a language whose texts are not in the first script. */
  readonly Texts?: new () => AppLocalizations;
  /** English's come with the first script. */
  readonly placeNames?: PlaceNameTexts;
  /** Where the chunk came from: it is kept for offline use from there. */
  readonly chunkUrl?: string;
}

const loaders: Readonly<Record<Language, () => Promise<LanguageTables>>> = {
  // English's formats, texts and place names all come with the first script.
  en: () => Promise.resolve({ formats: englishFormats }),
  de: () => import('./languages/de.ts'),
  es: () => import('./languages/es.ts'),
  fr: () => import('./languages/fr.ts'),
  pt: () => import('./languages/pt.ts'),
  it: () => import('./languages/it.ts'),
  nl: () => import('./languages/nl.ts'),
  pl: () => import('./languages/pl.ts'),
  ru: () => import('./languages/ru.ts'),
  uk: () => import('./languages/uk.ts'),
  tr: () => import('./languages/tr.ts'),
  ar: () => import('./languages/ar.ts'),
  he: () => import('./languages/he.ts'),
  hi: () => import('./languages/hi.ts'),
  ja: () => import('./languages/ja.ts'),
  ko: () => import('./languages/ko.ts'),
  'zh-Hans': () => import('./languages/zh_hans.ts'),
  'zh-Hant': () => import('./languages/zh_hant.ts'),
  id: () => import('./languages/id.ts'),
  vi: () => import('./languages/vi.ts'),
};

const loaded = new Map<Language, LanguageTables>();
const loadedChunks: string[] = [];
const chunkListeners = new Set<(url: string) => void>();

function chunkLoaded(url: string): void {
  loadedChunks.push(url);
  for (const listener of [...chunkListeners]) listener(url);
}

/** Calls `listener` with the address of each language chunk loaded: those loaded already at once,
 *  then each as it loads. Returns the function that stops it. */
export function onLanguageChunkLoaded(listener: (url: string) => void): () => void {
  for (const url of loadedChunks) listener(url);
  chunkListeners.add(listener);
  return () => chunkListeners.delete(listener);
}
const pending = new Map<Language, Promise<LanguageTables>>();
const failed = new Set<Language>();

/** Loads the tables of `language` (once; later calls share the load, and a failed one may be tried
 *  again). Its place names join the loaded ones as it arrives. */
export function loadLanguageTables(language: Language): Promise<LanguageTables> {
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  let load = pending.get(language);
  if (!load) {
    load = loaders[language]().then((tables) => {
      if (tables.placeNames) addPlaceNames(language, tables.placeNames);
      loaded.set(language, tables);
      failed.delete(language);
      if (tables.chunkUrl) chunkLoaded(tables.chunkUrl);
      return tables;
    });
    load.catch(() => {
      pending.delete(language);
      failed.add(language);
    });
    pending.set(language, load);
  }
  return load;
}

/** Whether the tables of `language` are in. */
export function languageTablesLoaded(language: Language): boolean {
  return loaded.has(language);
}

/** Whether the tables of `language` are in, or their last load failed (its English stand-ins are all
 *  there will be until it is tried again). */
export function languageTablesSettled(language: Language): boolean {
  return loaded.has(language) || failed.has(language);
}
