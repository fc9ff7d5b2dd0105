// The status line shown in place of the weather when there is no report to show.
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { WeatherFailure } from '../models/weather_failure.ts';

export { formatTemperature } from '../models/weather.ts';

/** Loading wins over a failure; a server failure reads as an API error, anything else as no connection. */
export function weatherStatusText(l10n: AppLocalizations, failure: WeatherFailure | null, loading: boolean): string {
  if (loading) return l10n.weatherLoading;
  if (failure === 'server') return l10n.apiError;
  return l10n.connectionError;
}
