// The app shell: theme (rebuilt on every settings notification), document language and title,
// snackbars, and the screen stack with its route table.
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { useL10n, useLocaleName, useSettings } from './app_services.tsx';
import { textDirectionOf } from './l10n/language_codes.ts';
import type { AboutPageProps } from './pages/about.tsx';
import { HomePage } from './pages/home/home_page.tsx';
import { dynamicColorSchemes } from './platform/dynamic_color.ts';
import { runStepsWhenIdle } from './platform/idle_steps.ts';
import { onPrefersDarkChange, prefersDark } from './platform/color_scheme_preference.ts';
import { setThemeColor } from './platform/edge_to_edge.ts';
import { lazyScreen, type LazyScreen } from './lazy_screen.tsx';
import { NavigatorHost, parseRoute, type RouteName } from './routes.tsx';
import { argbToHex, defaultCustomColor } from './theme/material_colors.ts';
import type { SettingsProvider, ThemeMode } from './services/settings_provider.ts';
import {
  AppTheme,
  colorEngineLoaded,
  loadColorEngine,
  type Brightness,
  type ColorScheme,
  type ThemeData,
} from './theme/theme_data.ts';
import { applyTheme } from './theme/apply_theme.ts';
import { getKeyValueStore } from './services/key_value_store.ts';
import { refusedWriteText } from './services/refused_write.ts';
import { SnackbarHost, useSnackbar } from './widgets/ui/index.ts';
import { ScreenFailureBoundary } from './screen_failure.tsx';
import { UpdateReadyNotice } from './update_ready_notice.tsx';
import { HomeWidgetService } from './services/home_widget_service.ts';

// Only the home screen is in the first bundle; the others load when first opened, or ahead of that.
// The screens that can change the colours bring the colour engine with them.
const LocationPage = lazyScreen(() => import('./pages/location/location_page.tsx').then((m) => m.LocationPage));
const SettingsPage = lazyScreen(() =>
  Promise.all([import('./pages/settings/settings_page.tsx'), loadColorEngine()]).then(([m]) => m.SettingsPage),
);
const WidgetSettingsPage = lazyScreen(() =>
  Promise.all([import('./pages/widget_settings.tsx'), loadColorEngine()]).then(([m]) => m.WidgetSettingsPage),
);
const AboutPage = lazyScreen<AboutPageProps>(() => import('./pages/about.tsx').then((m) => m.AboutPage));
const PlanPage = lazyScreen(() => import('./pages/plan/plan_page.tsx').then((m) => m.PlanPage));
const WidgetCityPickerPage = lazyScreen(() =>
  import('./pages/widget_city_picker.tsx').then((m) => m.WidgetCityPickerPage),
);

export const routeTable: Readonly<Record<RouteName, ComponentType>> = Object.freeze({
  '/home': HomePage,
  '/location': LocationPage,
  '/settings': SettingsPage,
  '/widget_settings': WidgetSettingsPage,
  '/about': AboutPage,
  '/plan': PlanPage,
});

/** The code the home screen's taps need, fetched once start-up has settled so that a tap finds it
 *  ready: one piece per idle period (the colour engine apart from the settings screen), so that none
 *  of them makes a long task of the others. */
const codeAhead: ReadonlyArray<() => Promise<unknown>> = [
  () => LocationPage.preload(),
  loadColorEngine,
  () => SettingsPage.preload(),
];
/** How long after the first frame the code ahead starts loading. */
export const preloadDelayMs = 1500;

/** Fetches the code of the screen the shell will draw first (a deep link or a configure launch), so
 *  that its first frame does not wait for it. */
export function preloadFirstScreen(configureWidgetId: number | null, hash: string): Promise<void> {
  if (configureWidgetId !== null) return WidgetCityPickerPage.preload();
  const route = parseRoute(hash);
  const screen = route ? routeTable[route] : null;
  return screen && 'preload' in screen ? (screen as LazyScreen<object>).preload() : Promise.resolve();
}

export const appTitle = 'Zonaria';

function renderRoute(route: RouteName) {
  const Page = routeTable[route];
  return (
    <ScreenFailureBoundary>
      <Page />
    </ScreenFailureBoundary>
  );
}

/** The brightness a theme mode asks for, given the platform's preference. */
export function brightnessOf(mode: ThemeMode, platformDark: boolean): Brightness {
  if (mode === 'system') return platformDark ? 'dark' : 'light';
  return mode;
}

/** The theme of the first frame, for start-up to put on the page before the shell renders; null
 *  while the colour engine it needs is not loaded. The web has no platform scheme. */
export function firstTheme(settings: SettingsProvider, platformDark: boolean): ThemeData | null {
  const { customColor, useCustomColor } = settings;
  if (AppTheme.needsColorEngine({ seed: customColor, useCustomColor })) return null;
  return AppTheme.themeData(
    AppTheme.colorScheme(brightnessOf(settings.themeMode, platformDark), { seed: customColor, useCustomColor }),
  );
}

interface PlatformSchemes {
  light: ColorScheme | null;
  dark: ColorScheme | null;
}

export interface ZonariaAppProps {
  /** The widget a configure launch is for; null for a normal launch. */
  configureWidgetId: number | null;
}

export function ZonariaApp({ configureWidgetId }: ZonariaAppProps) {
  const settings = useSettings();
  const locale = useLocaleName();
  const platformDark = useSyncExternalStore(onPrefersDarkChange, prefersDark);
  const [platform, setPlatform] = useState<PlatformSchemes>({ light: null, dark: null });

  useEffect(() => {
    let alive = true;
    dynamicColorSchemes().then(
      // The same schemes again (none, on the web) would build the whole shell again for nothing.
      (schemes) =>
        alive &&
        setPlatform((before) => (before.light === schemes.light && before.dark === schemes.dark ? before : schemes)),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  const brightness = brightnessOf(settings.themeMode, platformDark);
  const { customColor, useCustomColor } = settings;
  // A scheme other than the default seed's waits for the colour engine; the theme shown so far stays.
  const [engineReady, setEngineReady] = useState(colorEngineLoaded);
  const waiting =
    !engineReady && AppTheme.needsColorEngine({ platform: platform[brightness], seed: customColor, useCustomColor });
  useEffect(() => {
    if (!waiting) return;
    let alive = true;
    loadColorEngine().then(
      () => alive && setEngineReady(true),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [waiting]);
  const wanted = useMemo(
    () =>
      waiting
        ? null
        : AppTheme.themeData(
            AppTheme.colorScheme(brightness, { platform: platform[brightness], seed: customColor, useCustomColor }),
          ),
    [waiting, brightness, platform, customColor, useCustomColor],
  );
  const [shown, setShown] = useState(wanted);
  if (wanted !== null && wanted !== shown) setShown(wanted);
  const theme =
    wanted ??
    shown ??
    AppTheme.themeData(AppTheme.colorScheme(brightness, { seed: defaultCustomColor, useCustomColor: true }));

  useLayoutEffect(() => {
    applyTheme(theme);
    setThemeColor(argbToHex(theme.colorScheme.surface));
  }, [theme]);

  useLayoutEffect(() => {
    document.title = appTitle;
    // Start-up has set it already; a change of language makes the page style its texts again.
    const root = document.documentElement;
    if (root.lang !== locale) root.lang = locale;
    const dir = textDirectionOf(locale);
    if (root.dir !== dir) root.dir = dir;
  }, [locale]);

  useEffect(() => runStepsWhenIdle(codeAhead, { delayMs: preloadDelayMs }), []);

  const base =
    configureWidgetId === null ? null : (
      <ScreenFailureBoundary onBack={() => void HomeWidgetService.cancelConfigure()}>
        <WidgetCityPickerPage widgetId={configureWidgetId} />
      </ScreenFailureBoundary>
    );

  return (
    <SnackbarHost>
      <RefusedWriteNotice />
      <UpdateReadyNotice />
      <NavigatorHost renderRoute={renderRoute} baseScreen={base} />
    </SnackbarHost>
  );
}

/** Tells the user at once, on whatever screen, what change could not be saved (storage full). */
function RefusedWriteNotice() {
  const snackbar = useSnackbar();
  const l10n = useL10n();
  // In the language shown when the write is refused, not when the listener was set up.
  const tell = useEffectEvent((key: string) => snackbar.showSnackbar({ message: refusedWriteText(l10n, key) }));
  useEffect(() => {
    let alive = true;
    let stop = () => {};
    getKeyValueStore().then(
      (store) => {
        if (alive) stop = store.onWriteRefused(tell);
      },
      () => {},
    );
    return () => {
      alive = false;
      stop();
    };
  }, [snackbar]);
  return null;
}
