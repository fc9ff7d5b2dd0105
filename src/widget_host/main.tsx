// The widget board page (widgets.html): the web stand-in for the phone's home screen.
import '../styles/global.css';
import '../platform/web_device_defaults.ts';
import { createRoot } from 'react-dom/client';
import { loadAppLocalizations, loadedAppLocalizations, resolveAppLocale } from '../l10n/app_localizations.ts';
import { rootBundle } from '../platform/asset_bundle.ts';
import { debugLog } from '../platform/debug_log.ts';
import { loadLocaleFormats } from '../l10n/locale_formats.ts';
import { preferredLanguages } from '../platform/browser_languages.ts';
import { textDirectionOf } from '../l10n/language_codes.ts';
import { onPrefersDarkChange, prefersDark } from '../platform/color_scheme_preference.ts';
import { keepLoadedLanguageChunks } from '../platform/language_cache.ts';
import { registerServiceWorker } from '../platform/service_worker.ts';
import { WebWidgetHostStore } from '../platform/widget_host_store.ts';
import { materialColors } from '../theme/material_colors.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { applyTheme } from '../theme/apply_theme.ts';
import { dateFormatter, formatTimeInZone, initializeTimeZones, wallClockIn } from '../utils/time_utils.ts';
import { WidgetBoard } from './widget_board.tsx';
import { trackInputModality } from '../widgets/ui/input_modality.ts';

/** The board is the host, not the app: it wears the app's default colours, light or dark as the device prefers. */
function theme(dark: boolean): void {
  const seed = materialColors[4] ?? 0xff3f51b5;
  applyTheme(AppTheme.themeData(AppTheme.colorScheme(dark ? 'dark' : 'light', { seed, useCustomColor: false })));
}

async function start(): Promise<void> {
  trackInputModality();
  theme(prefersDark());
  onPrefersDarkChange(theme);
  try {
    await initializeTimeZones(rootBundle());
  } catch (error) {
    // The board still shows its widgets; their clocks read UTC until the zones can be loaded.
    debugLog(`Could not load assets/data/timezones.tzf: ${String(error)}`);
  }
  const language = resolveAppLocale(preferredLanguages());
  const [l10n] = await Promise.all([
    loadAppLocalizations(language).catch(() => loadedAppLocalizations(language)),
    loadLocaleFormats(language).catch(() => {}),
  ]);
  document.title = l10n.widgetBoard;
  document.documentElement.lang = l10n.localeName;
  document.documentElement.dir = textDirectionOf(l10n.localeName);
  const dates = dateFormatter('EEE, d. MMM', l10n.localeName);
  createRoot(document.getElementById('root')!).render(
    <WidgetBoard
      store={new WebWidgetHostStore()}
      l10n={l10n}
      clock={(zone, use24) => formatTimeInZone(zone, { use24 })}
      date={(zone) => dates.format(wallClockIn(zone))}
    />,
  );
  // The board works offline like the app: the same worker and cache serve both pages.
  keepLoadedLanguageChunks();
  registerServiceWorker();
}

void start();
