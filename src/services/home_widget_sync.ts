// Decides what every home-screen widget shows: one default entry (the first favourite) and one
// entry per widget that has a city of its own, with the weather of each, in the app's language.
// Syncs run one after another on their own queue; the writes then go through the bridge service.
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { City } from '../models/city.ts';
import type { WeatherReport } from '../models/weather.ts';
import { debugLog } from '../platform/debug_log.ts';
import { PlaceNames } from '../utils/place_names.ts';
import { shownNames } from '../utils/shown_names.ts';
import { weatherStatusText } from '../utils/weather_status.ts';
import type { WeatherAnswer, WeatherFailure, WeatherResult } from './weather_service.ts';
import {
  HomeWidgetService,
  type WidgetColorScheme,
  type WidgetEntry,
  type WidgetSettings,
} from './home_widget_service.ts';

/** The repository calls the sync needs (a `CityRepository` serves). */
export interface WidgetSyncRepository {
  loadWidgetCities(): Promise<ReadonlyMap<number, City>>;
  removeWidgetCities(widgetIds: readonly number[]): Promise<unknown>;
  loadFavorites(): Promise<readonly City[]>;
}

/** The weather calls the sync needs (a `WeatherService` serves). */
export interface WidgetSyncWeather {
  current(language: string | null, server: string, location: string): Promise<WeatherResult>;
  loadCached(language: string | null, server: string, location: string): Promise<WeatherReport | null>;
}

/** The settings the sync reads (a `SettingsProvider` serves). */
export interface WidgetSyncSettings extends WidgetSettings {
  readonly useFahrenheit: boolean;
  readonly wttrServer: string;
  /** Reads the settings again from storage, so that a copy of the app that has not yet heard of
   *  another's change never writes its old values to the widgets. */
  refresh?(): Promise<void>;
}

/** What a sync takes from the screen that starts it, captured when `sync` is called. */
export interface WidgetSyncContext {
  readonly l10n: AppLocalizations;
  readonly colorScheme: WidgetColorScheme;
  readonly languageCode: string;
}

/** What a sync may wait for besides its own steps. */
export interface WidgetSyncOptions {
  /**
   * Resolves once the app has painted its first content: an entry asks the weather service only then,
   * so that the sync at the end of the first load adds no request to the first frame's network load.
   * The rest of the sync (the stored cities, the installed widgets) runs at once.
   */
  painted?: () => Promise<void>;
}

export class HomeWidgetSync {
  /** The completion of the last sync enqueued; shared by every instance. */
  private static _queue: Promise<void> = Promise.resolve();
  private readonly painted: (() => Promise<void>) | undefined;

  constructor(
    private readonly repository: WidgetSyncRepository,
    private readonly weatherService: WidgetSyncWeather,
    { painted }: WidgetSyncOptions = {},
  ) {
    this.painted = painted;
  }

  /**
   * Queues one full update of every widget; the returned completion never fails. `answers` are
   * results the caller has just received (a city page after its refresh): an entry whose request is
   * one of them takes that result instead of asking the weather service again, so a failure the page
   * has just seen is not followed at once by a second request to the same server.
   */
  sync(
    context: WidgetSyncContext,
    settings: WidgetSyncSettings,
    download = true,
    answers: readonly WeatherAnswer[] = [],
  ): Promise<void> {
    const captured: WidgetSyncContext = {
      l10n: context.l10n,
      colorScheme: context.colorScheme,
      languageCode: context.languageCode,
    };
    const next = HomeWidgetSync._queue.then(async () => {
      try {
        await this._run(captured, settings, download, answers);
      } catch (error) {
        debugLog(`Error syncing home widget: ${String(error)}`);
      }
    });
    HomeWidgetSync._queue = next;
    return next;
  }

  private async _run(
    context: WidgetSyncContext,
    settings: WidgetSyncSettings,
    download: boolean,
    answers: readonly WeatherAnswer[],
  ): Promise<void> {
    const names = new PlaceNames(context.languageCode);
    const weatherLanguage = context.languageCode === 'en' ? null : context.languageCode;

    await settings.refresh?.();
    const widgetCities = new Map(await this.repository.loadWidgetCities());
    const installed = await HomeWidgetService.installedWidgetIds();
    // A host that cannot list its widgets drops nothing: every stored assignment is still written.
    const stale = installed === null ? [] : [...widgetCities.keys()].filter((id) => !installed.includes(id));
    if (stale.length > 0) {
      await this.repository.removeWidgetCities(stale);
      for (const id of stale) widgetCities.delete(id);
    }
    // Widgets never given a city lose their own keys, so they show the default entry.
    const removed = [...stale, ...(installed ?? []).filter((id) => !widgetCities.has(id))];

    const favorites = await this.repository.loadFavorites();
    const defaultCity = favorites[0];
    if (defaultCity === undefined) throw new Error('no favourite city');

    // Two widgets of one name say which city is which.
    const nameOf = shownNames([defaultCity, ...widgetCities.values()], names);
    const build = (city: City, widgetId: number | null) =>
      this._entry(city, widgetId, { nameOf, l10n: context.l10n, weatherLanguage, settings, download, answers });
    const entries = await Promise.all([
      build(defaultCity, null),
      ...[...widgetCities].map(([id, city]) => build(city, id)),
    ]);
    await HomeWidgetService.update(entries, context.colorScheme, removed, settings);
  }

  /** The weather service's `current`, once the app has painted. A city page on screen asks for the same
   *  report after its paint too, and the service shares one request among both. */
  private async _current(language: string | null, server: string, location: string): Promise<WeatherResult> {
    await this.painted?.();
    return this.weatherService.current(language, server, location);
  }

  private async _entry(
    city: City,
    widgetId: number | null,
    options: {
      nameOf: (city: City) => string;
      l10n: AppLocalizations;
      weatherLanguage: string | null;
      settings: WidgetSyncSettings;
      download: boolean;
      answers: readonly WeatherAnswer[];
    },
  ): Promise<WidgetEntry> {
    const { nameOf, l10n, weatherLanguage, settings, download, answers } = options;
    let report: WeatherReport | null;
    let failure: WeatherFailure | null = null;
    if (download) {
      // The settings were read again above: an answer for another server no longer counts.
      const answer = answers.find(
        (a) => a.language === weatherLanguage && a.server === settings.wttrServer && a.location === city.weatherZone,
      );
      const result = answer?.result ?? (await this._current(weatherLanguage, settings.wttrServer, city.weatherZone));
      report = result.report ?? null;
      failure = result.failure ?? null;
    } else {
      report = await this.weatherService.loadCached(weatherLanguage, settings.wttrServer, city.weatherZone);
    }
    const fahrenheit = settings.useFahrenheit;
    if (report === null) {
      return {
        city,
        name: nameOf(city),
        weather: weatherStatusText(l10n, failure, !download),
        weatherIcon: download ? '\u{1F6DC}' : '\u{1F6F0}\uFE0F',
        temperature: '',
        widgetId,
      };
    }
    const symbol = report.current.symbol;
    const temperature = fahrenheit ? report.current.tempF : report.current.tempC;
    return {
      city,
      name: nameOf(city),
      weather: report.summary(fahrenheit),
      weatherIcon: symbol || (download ? '\u{1F6DC}' : '\u{1F6F0}\uFE0F'),
      // None when the server sent no temperature that could be one, as without a report.
      temperature: temperature === null ? '' : `${temperature}\u00B0`,
      widgetId,
    };
  }
}
