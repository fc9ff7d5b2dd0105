// Start-up, strictly in order: the zone database, edge-to-edge drawing (not awaited), the settings,
// the widget-configure request, then the shell. If the zone database or the settings cannot be
// loaded, no screen appears, only the start-up failure screen with its retry button.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppServicesProvider, createAppServices, type AppServices, type ServiceFactories } from './app_services.tsx';
import { firstTheme, preloadFirstScreen, ZonariaApp } from './app.tsx';
import { loadAppLocalizations, loadedAppLocalizations, resolveAppLocale } from './l10n/app_localizations.ts';
import { effectiveLanguage, textDirectionOf, type AppLanguage } from './l10n/language_codes.ts';
import { loadLocaleFormats } from './l10n/locale_formats.ts';
import { rootBundle, type AssetBundle } from './platform/asset_bundle.ts';
import { preferredLanguages } from './platform/browser_languages.ts';
import { prefersDark } from './platform/color_scheme_preference.ts';
import { enableEdgeToEdge, setThemeColor } from './platform/edge_to_edge.ts';
import { afterFirstPaint } from './platform/after_paint.ts';
import { keepLoadedLanguageChunks } from './platform/language_cache.ts';
import {
  frameAfterSnapshot,
  launchBuild,
  paintedAttribute,
  snapshotDeviceZone,
} from './start_snapshot/start_snapshot.ts';
import { requestIdle } from './platform/idle_steps.ts';
import { showStartupFailureScreen } from './startup_failure_screen.ts';
import { argbToHex } from './theme/material_colors.ts';
import { debugLog } from './platform/debug_log.ts';
import { defaultSeedSchemes } from './theme/default_schemes.ts';
import { HomeWidgetService } from './services/home_widget_service.ts';
import { getKeyValueStore } from './services/key_value_store.ts';
import { weatherCacheKey } from './services/weather_service.ts';
import { prepareSymbolFont } from './platform/symbol_font.ts';
import { SettingsProvider } from './services/settings_provider.ts';
import { AppTheme, loadColorEngine } from './theme/theme_data.ts';
import { applyTheme, resetRootStyle } from './theme/apply_theme.ts';
import { initializeTimeZones } from './utils/time_utils.ts';
import { assumeDeviceZone, rereadDeviceZone } from './utils/device_zone.ts';
import './styles/global.css';
import './widgets/ui/ui.css';
import { trackInputModality } from './widgets/ui/input_modality.ts';

export interface StartupSteps {
  initializeTimeZones(bundle: AssetBundle): Promise<void>;
  enableEdgeToEdge(): void | Promise<void>;
  createSettings(): SettingsProvider;
  configureRequest(): Promise<number | null>;
  /** Starts loading what the first frame may need beside what it always needs (not awaited). */
  prepareFonts(): void;
  /** Draws the shell once everything before it is done; returns how to take it down again. */
  render(root: HTMLElement, services: AppServices, configureWidgetId: number | null): { unmount(): void };
}

export interface StartedApp {
  readonly services: AppServices;
  readonly configureWidgetId: number | null;
  unmount(): void;
}

export const webStartupSteps: StartupSteps = {
  initializeTimeZones: (bundle) => initializeTimeZones(bundle),
  enableEdgeToEdge,
  createSettings: () => new SettingsProvider(),
  configureRequest: () => HomeWidgetService.configureRequest(),
  prepareFonts() {
    // The weather symbols' face: before the first frame when it may show stored weather, else after it.
    void getKeyValueStore()
      .then((store) => prepareSymbolFont(store.getString(weatherCacheKey) !== undefined))
      .catch(() => {});
  },
  render(root, services, configureWidgetId) {
    // The root's style is the app's own from here on: nothing a start snapshot (or anything else) put
    // there outlives the start. The first colours go on while the page is still empty, so that
    // settling them costs nothing; the shell then finds them in place.
    resetRootStyle();
    const theme = firstTheme(services.settings, prefersDark());
    if (theme) {
      applyTheme(theme);
      setThemeColor(argbToHex(theme.colorScheme.surface));
    }
    // So is the language: set after the first layout, it would make the browser style and lay out
    // every text again before the first paint.
    // (English when the chosen language's texts could not be loaded.)
    const language = loadedAppLocalizations(
      effectiveLanguage(services.settings.language, preferredLanguages()),
    ).localeName;
    document.documentElement.lang = language;
    document.documentElement.dir = textDirectionOf(language);
    trackInputModality();
    // The start snapshot painted while the scripts loaded goes in the same task as the first
    // commit, so that no frame shows the root empty.
    root.replaceChildren();
    const reactRoot = createRoot(root);
    reactRoot.render(
      <StrictMode>
        <AppServicesProvider services={services}>
          <ZonariaApp configureWidgetId={configureWidgetId} />
        </AppServicesProvider>
      </StrictMode>,
    );
    return reactRoot;
  },
};

/** Loads the texts and formats of `language`; never fails. */
function loadLanguage(language: AppLanguage): Promise<unknown> {
  return Promise.all([loadAppLocalizations(language).catch(() => {}), loadLocaleFormats(language).catch(() => {})]);
}

/** Resolves with the services once the shell is drawn; rejects (after showing the failure screen) when
 *  the zone database or the settings fail. */
export async function startApp(
  root: HTMLElement,
  steps: StartupSteps = webStartupSteps,
  factories: ServiceFactories = {},
): Promise<StartedApp> {
  // Before any screen adds stylesheets of its own: the start snapshot names the build by the page's files.
  launchBuild(document);
  // The device's language is known at once: its texts and its date and number tables load beside the
  // zone asset. Without the tables the formatters fall back to Intl, and without the texts English
  // stands in, so a failed load costs only that.
  const deviceLanguage = resolveAppLocale(preferredLanguages());
  const deviceTables = loadLanguage(deviceLanguage);
  // Each language's chunk is kept for offline use once loaded.
  keepLoadedLanguageChunks();
  let settings: SettingsProvider;
  try {
    await steps.initializeTimeZones(rootBundle());
    // Under a start snapshot, its device zone stands in for the first frame; the device is asked
    // once the browser has time.
    const guessed = snapshotDeviceZone();
    if (guessed !== null && assumeDeviceZone(guessed))
      void afterFirstPaint().then(() => requestIdle(() => rereadDeviceZone()));
    try {
      // Fire and forget: its outcome does not matter.
      void Promise.resolve(steps.enableEdgeToEdge()).catch(() => {});
    } catch {
      // As above.
    }
    settings = steps.createSettings();
    await settings.load();
    steps.prepareFonts();
  } catch (error) {
    showStartupError(root, error);
    throw error;
  }

  let configureWidgetId: number | null;
  try {
    configureWidgetId = await steps.configureRequest();
  } catch {
    configureWidgetId = null;
  }

  // A language chosen in the settings may differ from the device's.
  await Promise.all([deviceTables, loadLanguage(effectiveLanguage(settings.language, preferredLanguages()))]);

  // A custom colour's scheme needs the colour engine; with it at hand the first frame has the right colours.
  if (AppTheme.needsColorEngine({ seed: settings.customColor, useCustomColor: settings.useCustomColor }))
    await loadColorEngine().catch(() => {});

  // A deep link or a configure launch draws a screen of its own first: its code comes before the shell.
  await preloadFirstScreen(configureWidgetId, location.hash).catch(() => {});

  // A start snapshot on screen is painted before the app takes its place: start-up may reach this
  // point before the browser has given the picture a frame, and without the wait it would be replaced
  // unseen. The start script notes that frame itself (the browser reports its paint only some tasks
  // later), and the shell is drawn in the frame after it, so that its first commit is painted in that
  // frame: on a relaunch after an update, the browser's code cache for the scripts it served from the
  // offline cache (a task of 40-80 ms at 4x) would otherwise come between the commit and its paint.
  if (root.querySelector(`[${paintedAttribute}]`)) await frameAfterSnapshot();

  const services = createAppServices(settings, factories);
  const shell = steps.render(root, services, configureWidgetId);
  return { services, configureWidgetId, unmount: () => shell.unmount() };
}

/** Replaces the page with a screen saying that start-up failed, in the default theme and the
 *  browser's language, with a button that tries again. The error itself goes to the debug log. */
export function showStartupError(root: HTMLElement, error: unknown, retry: () => void = () => location.reload()): void {
  const language = resolveAppLocale(preferredLanguages());
  const l10n = loadedAppLocalizations(language);
  debugLog(`Could not start: ${error instanceof Error ? error.message : String(error)}`);
  showStartupFailureScreen(root, { title: l10n.startupFailed, hint: l10n.startupFailedHint, retry: l10n.retry }, retry);
  // The stored colour may be what failed to load: the default scheme is always at hand.
  const theme = AppTheme.themeData(defaultSeedSchemes[prefersDark() ? 'dark' : 'light']);
  applyTheme(theme);
  setThemeColor(argbToHex(theme.colorScheme.surface));
  document.documentElement.lang = language;
}
