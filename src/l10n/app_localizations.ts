// The app's message table: one interface, one table per language. Each table implements the
// interface, so a key missing from any language fails type-checking.
import { AppLocalizationsDe } from './app_localizations_de.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsEs } from './app_localizations_es.ts';
import { AppLocalizationsFr } from './app_localizations_fr.ts';
import { AppLocalizationsPt } from './app_localizations_pt.ts';
import {
  appLanguages,
  canonicalLanguageCode,
  isAppLanguage,
  languageOfTag,
  type AppLanguage,
} from './language_codes.ts';
import { loadLanguageTables } from './language_tables.ts';

export { serviceLabel } from './service_label.ts';
export { appLanguages as delegateLanguages, resolveAppLocale, type AppLanguage } from './language_codes.ts';

export interface AppLocalizations {
  /** The language of this table ("de", "zh-Hant", ...); date formatting uses it. */
  readonly localeName: AppLanguage;

  readonly offsetChangeTooltip: string;
  offsetChangeInDays(days: number, change: string): string;
  offsetChangeTomorrow(change: string): string;
  offsetChangeToday(change: string): string;
  // The day marker beside a clock, and the "Plan a time" screen.
  readonly dayMarkerTomorrow: string;
  readonly dayMarkerYesterday: string;
  /** Two or more days ahead ("+2 days"). */
  dayMarkerLater(days: number): string;
  /** Two or more days behind ("−2 days"). */
  dayMarkerEarlier(days: number): string;
  readonly planTime: string;
  readonly planHere: string;
  readonly planNow: string;
  readonly planShare: string;
  readonly planLinkCopied: string;
  readonly planShareFailed: string;
  /** The first row's timeline. */
  readonly planTimelineHere: string;
  planTimelineLabel(city: string): string;
  /** One city in the timeline's spoken value: "15:00 Berlin". */
  planRowValue(time: string, city: string): string;
  /** The same with its day marker: "09:00 Sydney (tomorrow)". */
  planRowValueDay(time: string, city: string, day: string): string;
  /** A day the clocks change, by its length in hours ("23-hour day"). */
  planDayLength(hours: string): string;
  planOffset(offset: string): string;
  planSetTime(city: string): string;
  readonly planTimeField: string;
  readonly planDateField: string;
  readonly planTimeHint: string;
  readonly planInvalidTime: string;
  readonly planInvalidDate: string;
  /** A typed date outside the years of the zone data, which are given ("Enter a date from 1970 to 2051"). */
  planDateOutsideData(first: number, last: number): string;
  /** A link whose time lies outside the years of the zone data: the screen opens at the current time. */
  planLinkOutsideData(first: number, last: number): string;
  planGapNote(typed: string, shown: string): string;
  planOverlapFirstNote(time: string): string;
  planOverlapSecondNote(time: string): string;
  readonly planShowSecond: string;
  readonly planShowFirst: string;
  readonly planTwilight: string;
  readonly planWorkingHours: string;
  readonly planCopyInvitation: string;
  readonly planInvitationCopied: string;
  readonly planCopyFailed: string;
  readonly planAddToCalendar: string;
  readonly planCalendarFailed: string;
  readonly planMeetingTitle: string;
  readonly planLengthLabel: string;
  readonly planNoLength: string;
  planDuration(hours: number, minutes: number): string;
  readonly planNextSuitable: string;
  readonly planNoneSuitable: string;
  readonly planSuitsEveryone: string;
  planFewestOutside(count: number, names: string): string;
  readonly planNobodyWorking: string;
  planInWorkingHours(count: number, total: number): string;
  planSpan(start: string, end: string): string;
  readonly planCrossesMidnight: string;
  readonly planCrossesClockChange: string;
  planWorkingTimeOf(city: string): string;
  readonly planWorkingMenu: string;
  readonly planFrom: string;
  readonly planTo: string;
  readonly planWorkingDays: string;
  readonly planWorkingInvalid: string;
  readonly planWorkingSaveFailed: string;
  readonly planSuitable: string;
  readonly planAddCity: string;
  readonly planCitiesFailed: string;
  readonly planInPlan: string;
  planRowMenu(city: string): string;
  readonly planMoveUp: string;
  readonly planMoveDown: string;
  readonly planRemoveRow: string;
  planLinkRowsLeftOut(count: number): string;
  readonly planPreviousDay: string;
  readonly planNextDay: string;
  readonly widgetCity: string;
  cityPosition(position: number, count: number): string;
  cityRemovedAt(city: string, time: string): string;
  cityAddedAt(city: string, time: string): string;
  readonly reorderCity: string;
  readonly keepOneCity: string;
  readonly moonNew: string;
  readonly moonWaxingCrescent: string;
  readonly moonFirstQuarter: string;
  readonly moonWaxingGibbous: string;
  readonly moonFull: string;
  readonly moonWaningGibbous: string;
  readonly moonLastQuarter: string;
  readonly moonWaningCrescent: string;
  readonly uvRiskLow: string;
  readonly uvRiskModerate: string;
  readonly uvRiskHigh: string;
  readonly uvRiskVeryHigh: string;
  readonly uvRiskExtreme: string;
  readonly uvIndex: string;
  uvIndexValue(value: number | string, risk: string): string;
  readonly chanceOfRain: string;
  readonly wind: string;
  readonly humidity: string;
  feelsLike(temperature: string): string;
  readonly today: string;
  readonly tomorrow: string;
  readonly nextHours: string;
  readonly forecast: string;
  readonly showMap: string;
  readonly showList: string;
  readonly themeSystem: string;
  readonly themeLight: string;
  readonly themeDark: string;
  readonly edit: string;
  readonly delete: string;
  readonly cancel: string;
  readonly add: string;
  readonly ok: string;
  readonly addCustomCity: string;
  readonly editCustomCity: string;
  readonly customCityOfflineHint: string;
  readonly timeZoneNotInCountry: string;
  readonly pickCountryFirst: string;
  readonly pickCountryFromList: string;
  readonly ianaTimeZone: string;
  readonly country: string;
  readonly cityName: string;
  readonly sortList: string;
  readonly sortByCity: string;
  readonly sortByCountry: string;
  readonly sortByUtc: string;
  readonly sortByContinent: string;
  readonly searchCity: string;
  searchHint(count: number): string;
  /** The list's text when a search finds no city. */
  noCityFound(query: string): string;
  /** The list's text when a search names an offset that only uninhabited places keep ("-12:00"). */
  offsetUninhabited(offset: string): string;
  /** The button under an empty search result that opens the custom city dialog with the query as its name. */
  readonly addQueryAsCustomCity: string;
  readonly favorites: string;
  readonly allCities: string;
  readonly removeFromFavorites: string;
  readonly manageCities: string;
  readonly settings: string;
  readonly about: string;
  readonly sourceCode: string;
  readonly reportBug: string;
  readonly appTitle: string;
  /** Heading of the city-clock settings. */
  readonly zonaria: string;
  /** Heading of the local-time settings. */
  readonly local: string;
  readonly defaultTheme: string;
  /** The setting that picks the app's language. */
  readonly language: string;
  /** The choice of that setting that follows the device's languages. */
  readonly deviceLanguage: string;
  /** Shown when a language picked offline has never been downloaded: the setting stays as it was. */
  readonly languageUnavailableOffline: string;
  readonly customMaterialColor: string;
  readonly selectColor: string;
  readonly use24hrFormat: string;
  readonly showSeconds: string;
  readonly useFahrenheit: string;
  readonly displayMoreInfo: string;
  readonly widgetSettings: string;
  readonly widgetPreview: string;
  readonly widgetTransparency: string;
  readonly widgetLayout: string;
  readonly layoutCompact: string;
  readonly layoutDetailed: string;
  readonly setWttrServer: string;
  readonly urlSaved: string;
  readonly urlRestored: string;
  readonly invalidUrl: string;
  readonly noChanges: string;
  readonly unsavedChanges: string;
  readonly saveChangesPrompt: string;
  readonly apiUpdateNotice: string;
  /** Three lines; each of the first two ends in a blank before its line break. */
  readonly serverSuccessNotice: string;
  readonly weatherLoading: string;
  readonly connectionError: string;
  readonly apiError: string;
  readonly timeDifferenceTooltip: string;
  localTime(time: string): string;
  lastUpdated(time: string): string;
  readonly showForecast: string;
  readonly sunrise: string;
  readonly sunset: string;
  readonly moonPhase: string;
  readonly aboutThisApp: string;
  currentVersion(version: string): string;
  /** Two lines. */
  readonly aboutDescription: string;
  readonly license: string;
  /** Empty in every language. */
  /** The app's licence, named by its SPDX identifier ("MIT"). */
  licenseSummary(name: string): string;
  readonly showLicense: string;
  readonly contact: string;
  readonly contactDescription: string;
  readonly dataSources: string;
  readonly dataSourcesDescription: string;
  readonly openWebsite: string;
  readonly geoNamesCredit: string;
  readonly simpleMapsCredit: string;
  readonly cldrCredit: string;
  readonly timeZonesCredit: string;
  readonly townsCredit: string;
  readonly naturalEarthCredit: string;
  readonly flagsCredit: string;
  readonly weatherCredit: string;
  readonly fontsCredit: string;
  readonly emojiFontCredit: string;

  // Texts of the web app's own screens and controls (start-up, widget board, accessibility labels).
  readonly citiesLoadFailed: string;
  readonly retry: string;
  /** A write the storage refused: the change shown is undone. */
  readonly changeNotSaved: string;
  /** A refused write of the favourites (their backup included): the list shown is what is stored. */
  readonly favoritesNotSaved: string;
  /** A refused write of the custom cities. */
  readonly customCitiesNotSaved: string;
  /** A refused write of a setting: the setting shown is what is stored. */
  readonly settingNotSaved: string;
  /** A refused write of the widgets: their cities, their data or the board's list. */
  readonly widgetsNotSaved: string;
  readonly cityAlreadyListed: string;
  readonly plainHttpLocalOnly: string;
  readonly startupFailed: string;
  readonly startupFailedHint: string;
  /** A screen whose code could not be loaded; `startupFailedHint` says what to do. */
  readonly screenLoadFailed: string;
  /** A newer build has taken over: the copy on screen runs the older one until it is reloaded. */
  readonly updateReady: string;
  readonly reload: string;
  readonly widgetBoard: string;
  readonly addWidget: string;
  readonly removeWidget: string;
  readonly noWidgets: string;
  readonly configureWidget: string;
  readonly openApp: string;
  readonly close: string;
  readonly back: string;
  readonly menu: string;
  pageOf(position: number, count: number): string;
  readonly refresh: string;
  // The home screen's list of every favourite: the two views, the list's name, a row's menu.
  readonly homeViewPages: string;
  readonly homeViewList: string;
  readonly homeViewLabel: string;
  readonly cityListLabel: string;
  readonly planFromHere: string;
  cityActions(city: string): string;
  readonly clearSearch: string;
  readonly mapPosition: string;
  /** The world map's accessible name; `listButton` is the label of the button that shows the city list. */
  mapDescription(listButton: string): string;
  /** Announced when a city is tapped on the world map. */
  mapCityAnnouncement(city: string, time: string): string;
  readonly keepCity: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  readonly offline: string;
  readonly day: string;
  readonly night: string;
  /** The weather server field's reset and save buttons: what they will do. */
  readonly restoreDefaultServer: string;
  readonly saveServer: string;
  /** The row menu of a custom city. */
  menuFor(name: string): string;
  removeCityFromFavorites(name: string): string;
  reorderNamedCity(name: string): string;
  configureWidgetFor(name: string): string;
  removeWidgetFor(name: string): string;
  /** A board widget that shows no city yet: "Widget 2". */
  widgetNumbered(id: number): string;
  /** The message after deleting a custom city, and its action. */
  cityDeleted(name: string): string;
  readonly undo: string;
}

/** The languages in the shell's order; English, first, is the fallback. */
export const supportedLanguages: readonly AppLanguage[] = Object.freeze([
  'en',
  'de',
  'es',
  'fr',
  'pt',
  'it',
  'nl',
  'pl',
  'ru',
  'ja',
  'zh-Hans',
  'zh-Hant',
  'ar',
  'he',
  'tr',
  'uk',
  'ko',
  'hi',
  'id',
  'vi',
]);

/** The languages whose tables come with the app's first script. */
export type BundledLanguage = 'de' | 'en' | 'es' | 'fr' | 'pt';
export const bundledLanguages: readonly BundledLanguage[] = Object.freeze(['de', 'en', 'es', 'fr', 'pt']);

/** The loader's own language list: the bundled tables. */
const tableTypes: Readonly<Record<BundledLanguage, new () => AppLocalizations>> = Object.freeze({
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  pt: AppLocalizationsPt,
});

/** Every other language's table loads on demand with that language's other tables
 *  (`loadAppLocalizations`), so that the first script carries none of them. */
async function loadTable(language: AppLanguage): Promise<new () => AppLocalizations> {
  const { Texts } = await loadLanguageTables(language);
  if (!Texts) throw new Error(`No texts in the tables of "${language}"`);
  return Texts;
}

const isBundled = (language: AppLanguage): language is BundledLanguage => Object.hasOwn(tableTypes, language);

// One table per language, made when first asked for (a run mostly needs one); tables hold no state,
// so each is made once.
const tables = new Map<AppLanguage, AppLocalizations>();
const pendingTables = new Map<AppLanguage, Promise<AppLocalizations>>();

function tableOf(language: AppLanguage): AppLocalizations | undefined {
  let table = tables.get(language);
  if (!table && isBundled(language)) {
    table = new tableTypes[language]();
    tables.set(language, table);
  }
  return table;
}

/** Whether the table of `language` is at hand for `lookupAppLocalizations`. */
export function appLocalizationsLoaded(language: AppLanguage): boolean {
  return tableOf(language) !== undefined;
}

/** The table of `language`, loading it first when it is not bundled (once; later calls share the load). */
export function loadAppLocalizations(language: AppLanguage): Promise<AppLocalizations> {
  const ready = tableOf(language);
  if (ready) return Promise.resolve(ready);
  let load = pendingTables.get(language);
  if (!load) {
    load = loadTable(language).then((type) => {
      const table = new type();
      tables.set(language, table);
      return table;
    });
    // A failed load may be tried again.
    load.catch(() => pendingTables.delete(language));
    pendingTables.set(language, load);
  }
  return load;
}

/** The table of `language` when it has loaded, else English's. */
export function loadedAppLocalizations(language: AppLanguage): AppLocalizations {
  return tableOf(language) ?? tableOf('en')!;
}

/**
 * The table for a locale ("pt_BR", "de-AT", "fr"). The language code is taken first and a deprecated
 * code is replaced by its current one. Throws for a language the app has no texts for (callers ask
 * `isSupported` first) and for one whose table has not loaded yet (`loadAppLocalizations`).
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = languageOfTag(locale) ?? canonicalLanguageCode(locale);
  if (!isAppLanguage(language)) throw new Error(`No localized texts for the locale "${locale}"`);
  const table = tableOf(language);
  if (!table) throw new Error(`The texts for the locale "${locale}" have not loaded yet`);
  return table;
}

/** The locales the app has texts for. */
export const appLocalizationsDelegate = Object.freeze({
  supportedLanguages: appLanguages,
  isSupported(locale: string): boolean {
    return isAppLanguage(languageOfTag(locale) ?? canonicalLanguageCode(locale));
  },
});
