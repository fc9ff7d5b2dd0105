// Opens the forecast sheet over the screen. The sheet's code loads on first use (or soon after the
// first screen has painted), so it never weighs on start-up.
import { lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import type { WeatherReport } from '../../models/weather.ts';
import type { ForecastSheetProps } from './forecast_sheet.tsx';
import { PlaceNames } from '../../utils/place_names.ts';
import { BottomSheet } from '../../widgets/ui/index.ts';

const loadSheet = () => import('./forecast_sheet.tsx');
const ForecastSheet = lazy(() => loadSheet().then((m) => ({ default: m.ForecastSheet })));
/** How long after a page appears the sheet's code is fetched ahead of the first tap. */
const preloadDelayMs = 3000;

interface OpenSheet extends ForecastSheetProps {
  done: () => void;
}

/**
 * The sheet's host for one screen: render `sheet` somewhere in the screen; `showForecastSheet` opens
 * it over everything and completes when the user dismisses it.
 */
export function useForecastSheet(): {
  sheet: ReactNode;
  showForecastSheet: (city: City, stale: boolean, report: WeatherReport) => Promise<void>;
} {
  const l10n = useL10n();
  useEffect(() => {
    const timer = setTimeout(() => void loadSheet().catch(() => {}), preloadDelayMs);
    return () => clearTimeout(timer);
  }, []);
  // The content stays while the sheet slides away after closing.
  const [state, setState] = useState<{ open: boolean; content: OpenSheet | null }>({ open: false, content: null });

  const showForecastSheet = useCallback(
    (city: City, stale: boolean, report: WeatherReport) =>
      new Promise<void>((resolve) => {
        setState((previous) => {
          if (previous.open) previous.content?.done();
          return { open: true, content: { city, stale, report, done: resolve } };
        });
      }),
    [],
  );
  const close = () => {
    setState((previous) => {
      if (previous.open) previous.content?.done();
      return { open: false, content: previous.content };
    });
  };

  // Built on the first opening (which shows it in the same commit), so that a page's first frame
  // does not build a closed sheet.
  const shown = state.content;
  const sheet = shown && (
    <BottomSheet
      open={state.open}
      onClose={close}
      label={`${l10n.forecast}: ${new PlaceNames(l10n.localeName).name(shown.city)}`}
    >
      <Suspense fallback={null}>
        <ForecastSheet city={shown.city} report={shown.report} stale={shown.stale} />
      </Suspense>
    </BottomSheet>
  );
  return { sheet, showForecastSheet };
}
