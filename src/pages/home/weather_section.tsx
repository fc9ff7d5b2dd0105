// The weather line of a city page (a button to the forecast when there is a report), the note that
// the weather shown is older, and with more info on the sunrise, sunset and moon chips.
import { useL10n, useSettings } from '../../app_services.tsx';
import type { WeatherReport } from '../../models/weather.ts';
import type { WeatherFailure } from '../../services/weather_service.ts';
import { formatUpdateTime, formatWttrTime } from '../../utils/time_utils.ts';
import { moonPhaseText } from '../../utils/weather_labels.ts';
import { weatherStatusText } from '../../utils/weather_status.ts';
import { Icon } from '../../widgets/ui/index.ts';
import { FitText } from './fit_text.tsx';
import { cloudOffIcon, expandMoreIcon, nightIcon, twilightIcon } from './home_icons.ts';
import { TooltipChip } from './tooltip_chip.tsx';
import './weather_section.css';

/**
 * A report and a failure can both be set: the older report then stays on screen with the note
 * about its age under it. Without a report, failure and loading only choose the words of the
 * status line.
 */
export interface WeatherSectionProps {
  report: WeatherReport | null;
  failure: WeatherFailure | null;
  loading: boolean;
  /**
   * Called from the weather line only while there is a report, since the status line is plain text
   * and not a button.
   */
  onShowForecast: () => void;
}

export function WeatherSection({ report, failure, loading, onShowForecast }: WeatherSectionProps) {
  const l10n = useL10n();
  const { useFahrenheit, use24hr, showMoreInfo } = useSettings();

  const today = report?.today ?? null;
  // A time that formats to null drops its own chip and leaves the others alone.
  const sunrise = today ? formatWttrTime(today.sunrise, use24hr) : null;
  const sunset = today ? formatWttrTime(today.sunset, use24hr) : null;
  const moon = today?.moonPhase ?? null;
  // Worked out before rendering so that the chips' container is never drawn empty. With a sunset
  // but no sunrise or moon phase it is true and one chip shows; with none of the three, or with
  // showMoreInfo off, the whole row is left out.
  const chips = showMoreInfo && (sunrise !== null || sunset !== null || (today !== null && moon !== null));

  // The two forms of the line differ for the start snapshot as well: the status text carries the
  // "loading" mark and the note about an older report the "skip" mark, while the report's own text
  // has no mark here.
  return (
    <section className="weather-section" data-testid="weather-section">
      {report ? (
        <button
          type="button"
          className="weather-section__line weather-section__line--button"
          aria-description={l10n.showForecast}
          onClick={onShowForecast}
        >
          <FitText text={report.summary(useFahrenheit)} size={20} className="weather-section__text" />
          <Icon icon={expandMoreIcon} size={24} label={l10n.showForecast} className="weather-section__expand" />
        </button>
      ) : (
        <p className="weather-section__line" role="status">
          <FitText
            text={weatherStatusText(l10n, failure, loading)}
            size={20}
            className="weather-section__text"
            snapshot="loading"
          />
        </p>
      )}
      {report && failure && (
        <p className="weather-section__stale" data-testid="weather-stale" data-snapshot="skip">
          <Icon icon={cloudOffIcon} size={14} />
          <span>{l10n.lastUpdated(formatUpdateTime(report.fetchedAt, l10n.localeName, use24hr))}</span>
        </p>
      )}
      {chips && today && (
        <div className="weather-section__chips">
          {sunrise !== null && <TooltipChip icon={twilightIcon} label={sunrise} tooltip={l10n.sunrise} />}
          {sunset !== null && <TooltipChip icon={nightIcon} label={sunset} tooltip={l10n.sunset} />}
          {moon && (
            <TooltipChip
              emoji={moon.emoji}
              label={moonPhaseText(l10n, moon, today.moonIllumination)}
              tooltip={l10n.moonPhase}
            />
          )}
        </div>
      )}
    </section>
  );
}
