// The long-lived services every screen reaches: the settings store (created and loaded before the
// shell), the city repository and the weather service (both made on first use). Screens take them
// from context through the hooks below.
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  appLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveAppLocale,
  type AppLanguage,
  type AppLocalizations,
} from './l10n/app_localizations.ts';
import { effectiveLanguage } from './l10n/language_codes.ts';
import { languageTablesSettled } from './l10n/language_tables.ts';
import { loadLocaleFormats } from './l10n/locale_formats.ts';
import { preferredLanguages } from './platform/browser_languages.ts';
import { CityRepository } from './services/city_repository.ts';
import { FavoritesStore } from './services/favorites_store.ts';
import type { SettingsProvider } from './services/settings_provider.ts';
import { WeatherService } from './services/weather_service.ts';

export interface AppServices {
  readonly settings: SettingsProvider;
  cityRepository(): CityRepository;
  /** The favourites and custom cities as the screens show them (made on first use). */
  favoritesStore(): FavoritesStore;
  weatherService(): WeatherService;
  /** Ends the run: disposes the weather service if one was made (closing its HTTP client). */
  dispose(): void;
}

export interface ServiceFactories {
  cityRepository?: () => CityRepository;
  weatherService?: () => WeatherService;
}

export function createAppServices(settings: SettingsProvider, factories: ServiceFactories = {}): AppServices {
  let repository: CityRepository | null = null;
  let weather: WeatherService | null = null;
  let favorites: FavoritesStore | null = null;
  return {
    settings,
    cityRepository() {
      repository ??= factories.cityRepository?.() ?? new CityRepository();
      return repository;
    },
    favoritesStore() {
      if (!favorites) {
        const cities = this.cityRepository();
        // Test doubles of the repository may have no store to follow.
        favorites = new FavoritesStore(
          cities,
          typeof cities.keyValueStore === 'function' ? cities.keyValueStore() : null,
        );
      }
      return favorites;
    },
    weatherService() {
      weather ??= factories.weatherService?.() ?? new WeatherService();
      return weather;
    },
    dispose() {
      weather?.dispose();
      weather = null;
    },
  };
}

const ServicesContext = createContext<AppServices | null>(null);
const LocaleContext = createContext<AppLanguage>('en');

/** The language the "Language" setting names, else the browser's languages resolved to one of ours;
 *  follows changes of either. */
function useChosenLocale(settings: SettingsProvider): AppLanguage {
  const chosen = useSyncExternalStore(settings.subscribe, () => settings.language);
  const [device, setDevice] = useState(() => resolveAppLocale(preferredLanguages()));
  useEffect(() => {
    const update = () => setDevice(resolveAppLocale(preferredLanguages()));
    window.addEventListener('languagechange', update);
    return () => window.removeEventListener('languagechange', update);
  }, []);
  const wanted = effectiveLanguage(chosen, [device]);
  // A language comes into effect once its texts are in and its other tables (formats, place names)
  // have loaded or failed to (start-up loads the first one), so that it shows with its own names in
  // one go; without its formats its dates are formatted over Intl, without its names in English.
  const [, setLoads] = useState(0);
  // The last language that came into effect: shown while the one wanted loads.
  const [lastReady, setLastReady] = useState<AppLanguage>('en');
  const ready = appLocalizationsLoaded(wanted) && languageTablesSettled(wanted);
  if (ready && lastReady !== wanted) setLastReady(wanted);
  useEffect(() => {
    if (ready) return;
    const rerender = () => setLoads((n) => n + 1);
    void loadLocaleFormats(wanted).then(rerender, rerender);
    void loadAppLocalizations(wanted).then(rerender, () => {});
  }, [wanted, ready]);
  return ready ? wanted : lastReady;
}

function ChosenLocale({ settings, children }: { settings: SettingsProvider; children: ReactNode }) {
  return <LocaleContext.Provider value={useChosenLocale(settings)}>{children}</LocaleContext.Provider>;
}

export interface AppServicesProviderProps {
  services: AppServices;
  /** A fixed language (tests, previews); by default the one the settings choose, else the browser's. */
  locale?: AppLanguage;
  children: ReactNode;
}

export function AppServicesProvider({ services, locale, children }: AppServicesProviderProps) {
  return (
    <ServicesContext.Provider value={services}>
      {locale ? (
        <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>
      ) : (
        <ChosenLocale settings={services.settings}>{children}</ChosenLocale>
      )}
    </ServicesContext.Provider>
  );
}

function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('The app services are not provided above this component');
  return services;
}

/** The settings store; the calling component re-renders on every notification. */
export function useSettings(): SettingsProvider {
  const { settings } = useServices();
  useSyncExternalStore(settings.subscribe, () => settings.generation);
  return settings;
}

/** The settings store for a one-time read: no re-render on changes. */
export function useSettingsRead(): SettingsProvider {
  return useServices().settings;
}

export function useCityRepository(): CityRepository {
  return useServices().cityRepository();
}

export function useFavoritesStore(): FavoritesStore {
  return useServices().favoritesStore();
}

export function useWeatherService(): WeatherService {
  return useServices().weatherService();
}

/** The language of the texts in effect ("en", "de", "zh-Hant", ...). */
export function useLocaleName(): AppLanguage {
  return useContext(LocaleContext);
}

/** The message table of the language in effect. */
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(useLocaleName());
}
