// Fixtures and fakes for the home screen's browser tests: weather reports, a scripted weather
// service, an in-memory repository, and the app services around a component.
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { AppServicesProvider, createAppServices, type AppServices } from '../app_services.tsx';
import type { AppLanguage } from '../l10n/app_localizations.ts';
import { City } from '../models/city.ts';
import { WeatherReport, type Json, type JsonObject } from '../models/weather.ts';
import { WebAssetBundle } from '../platform/asset_bundle.ts';
import { MemoryBackend, type StoredValue } from '../platform/key_value_backend.ts';
import type { CityRepository, FavoritesAsStored } from '../services/city_repository.ts';
import { KeyValueStore } from '../services/key_value_store.ts';
import { SettingsProvider } from '../services/settings_provider.ts';
import { WeatherResult, type WeatherService } from '../services/weather_service.ts';
import { initializeTimeZones } from '../utils/time_utils.ts';
import { city as testCity } from './city.ts';

let zonesReady: Promise<void> | null = null;
/** Loads the shipped zone database once per test file. */
export function loadZones(): Promise<void> {
  zonesReady ??= initializeTimeZones(new WebAssetBundle(`${location.origin}/`));
  return zonesReady;
}

/** A flagless city in `timeZone`, in the shorthand the home screen's tests use. */
export function city(name: string, timeZone: string, weatherZone = name): City {
  return testCity({ name, country: 'Testland', timeZone, flag: '', utc: '+00:00', weatherZone });
}

/** Local date-time text (no zone) the cache record uses. */
function localText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.000`;
}

export interface SlotShape {
  hour: number;
  code?: number;
  description?: string;
  tempC?: number;
  tempF?: number;
  chanceOfRain?: number;
}

export interface DayShape {
  /** Local midnight of the day. */
  date: Date;
  slots?: SlotShape[];
  sunrise?: string;
  sunset?: string;
  uvIndex?: number | null;
  moonPhase?: string | null;
  moonIllumination?: number | null;
  minC?: number;
  maxC?: number;
  minF?: number;
  maxF?: number;
}

export interface ReportShape {
  description?: string;
  code?: number;
  tempC?: number;
  tempF?: number;
  uvIndex?: number | null;
  fetchedAt?: Date;
  days?: DayShape[];
  coordinates?: { latitude: number; longitude: number } | null;
}

/** A report built through the cache-record reader, so that night marking runs as in the app. */
export function makeReport(overrides: ReportShape = {}): WeatherReport {
  const slot = (s: SlotShape): JsonObject => ({
    hour: s.hour,
    code: s.code ?? 113,
    description: s.description ?? `Slot ${s.hour}`,
    tempC: s.tempC ?? 10 + s.hour,
    tempF: s.tempF ?? 50 + s.hour,
    chanceOfRain: s.chanceOfRain ?? s.hour,
  });
  const day = (d: DayShape): JsonObject => ({
    date: localText(d.date),
    minC: d.minC ?? 5,
    maxC: d.maxC ?? 15,
    minF: d.minF ?? 41,
    maxF: d.maxF ?? 59,
    sunrise: d.sunrise ?? '06:45 AM',
    sunset: d.sunset ?? '08:30 PM',
    hours: (d.slots ?? []).map(slot),
    uvIndex: d.uvIndex === undefined ? 4 : d.uvIndex,
    moonPhase: d.moonPhase === undefined ? 'fullMoon' : d.moonPhase,
    moonIllumination: d.moonIllumination === undefined ? 98 : d.moonIllumination,
  });
  const coordinates = overrides.coordinates === undefined ? null : overrides.coordinates;
  const json: Json = {
    current: {
      code: overrides.code ?? 113,
      description: overrides.description ?? 'Sunny',
      tempC: overrides.tempC ?? 21,
      tempF: overrides.tempF ?? 70,
      feelsLikeC: 19,
      feelsLikeF: 66,
      humidity: 55,
      windKmph: 12,
      windMph: 7,
      uvIndex: overrides.uvIndex === undefined ? 5 : overrides.uvIndex,
      latitude: coordinates?.latitude ?? null,
      longitude: coordinates?.longitude ?? null,
    },
    days: (overrides.days ?? []).map(day),
    fetchedAt: localText(overrides.fetchedAt ?? new Date()),
  };
  return WeatherReport.fromJson(json);
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Answer = (key: string) => WeatherResult | Promise<WeatherResult>;

/** A weather service whose cache and answers the test sets, with its own clock. */
export class FakeWeather {
  nowMs = Date.now();
  readonly cache = new Map<string, WeatherReport>();
  /** Request keys of every refresh, in order. */
  readonly refreshes: string[] = [];
  readonly cacheReads: string[] = [];
  answer: Answer = () => new WeatherResult({ report: makeReport({ fetchedAt: new Date(this.nowMs) }) });

  readonly now = () => new Date(this.nowMs);

  cacheKeyFor(language: string | null, server: string, location: string): string {
    return `${server}|${location}|${language ?? 'en'}`;
  }

  async loadCached(language: string | null, server: string, location: string): Promise<WeatherReport | null> {
    const key = this.cacheKeyFor(language, server, location);
    this.cacheReads.push(key);
    return this.cache.get(key) ?? null;
  }

  async refresh(language: string | null, server: string, location: string): Promise<WeatherResult> {
    const key = this.cacheKeyFor(language, server, location);
    this.refreshes.push(key);
    return this.answer(key);
  }

  async current(language: string | null, server: string, location: string): Promise<WeatherResult> {
    const cached = await this.loadCached(language, server, location);
    return new WeatherResult({ report: cached });
  }

  dispose(): void {}
}

/** The repository calls of the home screen and the widget sync, in memory. */
export class FakeRepository {
  favorites: City[];
  storedIndex: number;
  readonly savedIndexes: number[] = [];
  /** One entry per widget sync that ran. */
  readonly syncs: number[] = [];

  /** Favourites as stored, handed to a waiting screen before `resolved` lets the load finish. */
  asStored: City[] | null = null;
  resolved: Promise<void> = Promise.resolve();
  /** Whether the stored favourites can be read at once, as from an open store (then as stored). */
  readableAtOnce = false;

  constructor(favorites: City[], storedIndex = 0) {
    this.favorites = favorites;
    this.storedIndex = storedIndex;
  }
  async loadFavorites(early?: (stored: City[]) => void): Promise<City[]> {
    if (early && this.asStored) early([...this.asStored]);
    await this.resolved;
    return [...this.favorites];
  }
  favoritesNow(): FavoritesAsStored | null {
    return this.readableAtOnce
      ? { favorites: [...(this.asStored ?? this.favorites)], storedIndex: this.storedIndex }
      : null;
  }
  async loadCurrentIndex(): Promise<number> {
    return this.storedIndex;
  }
  async loadCustomCities(): Promise<City[]> {
    return [];
  }
  async saveCurrentIndex(index: number): Promise<void> {
    this.savedIndexes.push(index);
    this.storedIndex = index;
  }
  async loadWidgetCities(): Promise<Map<number, City>> {
    this.syncs.push(this.syncs.length + 1);
    return new Map();
  }
  async removeWidgetCities(): Promise<void> {}
}

export async function makeSettings(values: Record<string, StoredValue> = {}): Promise<SettingsProvider> {
  const store = await KeyValueStore.open(new MemoryBackend(values));
  const settings = new SettingsProvider(store);
  await settings.load();
  return settings;
}

export interface Harness {
  services: AppServices;
  settings: SettingsProvider;
  weather: FakeWeather;
}

/** Renders `ui` inside the app services with the given fakes. */
export async function renderWithServices(
  ui: ReactNode,
  {
    weather = new FakeWeather(),
    repository = new FakeRepository([city('Berlin', 'Europe/Berlin')]),
    settings,
    locale = 'en',
  }: { weather?: FakeWeather; repository?: FakeRepository; settings?: SettingsProvider; locale?: AppLanguage } = {},
) {
  const provider = settings ?? (await makeSettings());
  const services = createAppServices(provider, {
    // The fakes implement the calls the screens and the widget sync make.
    weatherService: () => weather as unknown as WeatherService,
    cityRepository: () => repository as unknown as CityRepository,
  });
  const wrap = (node: ReactNode) => (
    <AppServicesProvider services={services} locale={locale}>
      {node}
    </AppServicesProvider>
  );
  const screen = await render(wrap(ui));
  /** Renders `next` in place of the first tree, keeping the state of components that stay. */
  const rerender = (next: ReactNode) => screen.rerender(wrap(next));
  return { screen, rerender, services, settings: provider, weather, repository };
}
