// The device's own time under the city, and with more info on the difference to the city and the
// city's next clock change.
import { memo } from 'react';
import { useL10n, useSettings } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import { clockFormat, deviceWallClock, differenceToLocal, formatOffset } from '../../utils/time_utils.ts';
import { offsetChangeText } from './city_list_rows.ts';
import { SecondTicker } from '../../widgets/second_ticker.tsx';
import { clockIcon, moreTimeIcon } from './home_icons.ts';
import { TooltipChip } from './tooltip_chip.tsx';
import './local_time_section.css';

export { offsetChangeText };

export interface LocalTimeSectionProps {
  city: City;
}

/** Rendered again only for its own city (or its hooks' data): not when the page's weather or the
 *  page being shown changes. */
export const LocalTimeSection = memo(function LocalTimeSection({ city }: LocalTimeSectionProps) {
  const l10n = useL10n();
  const { showSecondsLocal, use24hr, showMoreInfo } = useSettings();
  return (
    <SecondTicker
      builder={(now) => {
        const change = showMoreInfo ? offsetChangeText(l10n, city.timeZone, now) : null;
        return (
          <div className="local-time" data-testid="local-time">
            <p className="local-time__line" data-snapshot="local-clock">
              {l10n.localTime(clockFormat({ seconds: showSecondsLocal, use24: use24hr }).format(deviceWallClock(now)))}
            </p>
            {showMoreInfo && (
              <div className="local-time__chips">
                <TooltipChip
                  icon={clockIcon}
                  label={formatOffset(differenceToLocal(city.timeZone, now))}
                  tooltip={l10n.timeDifferenceTooltip}
                />
                {change && <TooltipChip icon={moreTimeIcon} label={change} tooltip={l10n.offsetChangeTooltip} />}
              </div>
            )}
          </div>
        );
      }}
    />
  );
});
