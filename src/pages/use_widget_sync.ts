// Runs the home-screen widget sync from a screen: the texts, colours and language are those the
// screen shows at the moment of the call.
import { useCallback } from 'react';
import { useCityRepository, useL10n, useLocaleName, useSettingsRead, useWeatherService } from '../app_services.tsx';
import { afterFirstPaint } from '../platform/after_paint.ts';
import { prefersDark } from '../platform/color_scheme_preference.ts';
import { HomeWidgetSync } from '../services/home_widget_sync.ts';
import type { SettingsProvider } from '../services/settings_provider.ts';
import type { WeatherAnswer } from '../services/weather_service.ts';
import { AppTheme, loadColorEngine, type CompleteColorScheme } from '../theme/theme_data.ts';

/** The scheme the app shows now: the theme mode decides light or dark; the web has no platform scheme. */
export function currentColorScheme(settings: SettingsProvider, dark: boolean = prefersDark()): CompleteColorScheme {
  const brightness = settings.themeMode === 'dark' || (settings.themeMode === 'system' && dark) ? 'dark' : 'light';
  return AppTheme.colorScheme(brightness, { seed: settings.customColor, useCustomColor: settings.useCustomColor });
}

/**
 * A function that queues one widget sync (downloading weather unless told otherwise), reusing the
 * weather `answers` the screen has just received.
 */
export function useWidgetSync(): (download?: boolean, answers?: readonly WeatherAnswer[]) => Promise<void> {
  const settings = useSettingsRead();
  const repository = useCityRepository();
  const weather = useWeatherService();
  const l10n = useL10n();
  const languageCode = useLocaleName();
  return useCallback(
    async (download = true, answers: readonly WeatherAnswer[] = []) => {
      // A custom colour's scheme needs the colour engine, which the first screen does not load.
      if (AppTheme.needsColorEngine({ seed: settings.customColor, useCustomColor: settings.useCustomColor }))
        await loadColorEngine();
      const context = { l10n, colorScheme: currentColorScheme(settings), languageCode };
      // The weather waits for the first paint, which it would otherwise hold up.
      return new HomeWidgetSync(repository, weather, { painted: afterFirstPaint }).sync(
        context,
        settings,
        download,
        answers,
      );
    },
    [settings, repository, weather, l10n, languageCode],
  );
}
