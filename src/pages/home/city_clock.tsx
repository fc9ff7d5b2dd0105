// The city's name, its details line (with more info on), its ticking clock and, when the city's date is
// not the device's, how many days it lies ahead or behind.
import { memo } from 'react';
import { useL10n, useLocaleName, useSettings } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import { dayDifference, dayMarker } from '../../utils/day_marker.ts';
import { deviceOffsetAt, findLocation, formatTimeInZone } from '../../utils/time_utils.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import { useOffsetChanges } from '../../widgets/offset_changes.ts';
import { SecondTicker } from '../../widgets/second_ticker.tsx';
import { FitText } from './fit_text.tsx';
import './city_clock.css';

export interface CityClockProps {
  city: City;
  /** The name shown, where it is not the city's own (another city of that name is shown too). */
  name?: string | undefined;
}

/** Rendered again only for its own city (or its hooks' data): not when the page's weather or the
 *  page being shown changes. */
export const CityClock = memo(function CityClock({ city, name }: CityClockProps) {
  const settings = useSettings();
  const l10n = useL10n();
  const names = new PlaceNames(useLocaleName());
  const { showSeconds, use24hr, showMoreInfo } = settings;
  // The details line shows the offset in effect: render again when it changes.
  useOffsetChanges(city.timeZone);
  return (
    <div className="city-clock">
      <h2 className="city-clock__name">
        <FitText text={name ?? names.name(city)} size={55} />
      </h2>
      {showMoreInfo && (
        <p className="city-clock__details">
          <FitText text={names.details(city)} size={18} />
        </p>
      )}
      <div className="city-clock__time" data-testid="city-clock">
        <SecondTicker
          builder={(now) => (
            <FitText
              text={formatTimeInZone(city.timeZone, { seconds: showSeconds, use24: use24hr }, now)}
              size={80}
              snapshot="clock"
            />
          )}
        />
      </div>
      <SecondTicker
        builder={(now) => {
          // The city's date against the device's: "tomorrow" when it is already past midnight there.
          const marker = dayMarker(
            dayDifference(now, deviceOffsetAt(now), findLocation(city.timeZone).offsetAt(now)),
            l10n,
          );
          return (
            marker && (
              <p className="city-clock__day" data-testid="city-day">
                {marker}
              </p>
            )
          );
        }}
      />
    </div>
  );
});
