// The app shell: theme (rebuilt on every settings notification), document language and title,
// snackbars, and the screen stack with its route table.
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { useLocaleName, useSettings } from './app_services.tsx';
import { HomePage } from './pages/home/home_page.tsx';
import { dynamicColorSchemes } from './platform/dynamic_color.ts';
import { onPrefersDarkChange, prefersDark, setThemeColor } from './platform/edge_to_edge.ts';
import { NavigatorHost, type RouteName } from './routes.tsx';
import { argbToHex, defaultCustomColor } from './services/material_colors.ts';
import type { SettingsProvider, ThemeMode } from './services/settings_provider.ts';
import { AppTheme, colorEngineLoaded, loadColorEngine, type Brightness, type ColorScheme, type ThemeData } from './theme/theme_data.ts';
import { applyTheme } from './theme/apply_theme.ts';
import { SnackbarHost } from './widgets/ui/index.ts';

// Only the home screen is in the first bundle; the others load when first opened.
const LocationPage = lazy(() => import('./pages/location/location_page.tsx').then((m) => ({ default: m.LocationPage })));
const SettingsPage = lazy(() => import('./pages/settings/settings_page.tsx').then((m) => ({ default: m.SettingsPage })));
const WidgetSettingsPage = lazy(() => import('./pages/widget_settings.tsx').then((m) => ({ default: m.WidgetSettingsPage })));
const AboutPage = lazy(() => import('./pages/about.tsx').then((m) => ({ default: m.AboutPage })));
const WidgetCityPickerPage = lazy(() => import('./pages/widget_city_picker.tsx').then((m) => ({ default: m.WidgetCityPickerPage })));

export const routeTable: Readonly<Record<RouteName, ComponentType>> = Object.freeze({
  '/home': HomePage,
  '/location': LocationPage,
  '/settings': SettingsPage,
  '/widget_settings': WidgetSettingsPage,
  '/about': AboutPage,
});

export const appTitle = 'Zonaria';

function renderRoute(route: RouteName) {
  const Page = routeTable[route];
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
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
  if (AppTheme.needsColorEngine(null, customColor, useCustomColor)) return null;
  return AppTheme.themeData(AppTheme.colorScheme(brightnessOf(settings.themeMode, platformDark), null, customColor, useCustomColor));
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
      (schemes) => alive && setPlatform(schemes),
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
  const waiting = !engineReady && AppTheme.needsColorEngine(platform[brightness], customColor, useCustomColor);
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
  const shownTheme = useRef<ThemeData | null>(null);
  const theme = useMemo(
    () =>
      waiting
        ? (shownTheme.current ?? AppTheme.themeData(AppTheme.colorScheme(brightness, null, defaultCustomColor, true)))
        : AppTheme.themeData(AppTheme.colorScheme(brightness, platform[brightness], customColor, useCustomColor)),
    [waiting, brightness, platform, customColor, useCustomColor],
  );

  useLayoutEffect(() => {
    shownTheme.current = theme;
    applyTheme(theme);
    setThemeColor(argbToHex(theme.colorScheme.surface));
  }, [theme]);

  useLayoutEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = locale;
  }, [locale]);

  const base =
    configureWidgetId === null ? null : (
      <Suspense fallback={null}>
        <WidgetCityPickerPage widgetId={configureWidgetId} />
      </Suspense>
    );

  return (
    <SnackbarHost>
      <NavigatorHost renderRoute={renderRoute} baseScreen={base} />
    </SnackbarHost>
  );
}
