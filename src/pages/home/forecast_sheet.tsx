// The forecast sheet: everything the app has about a city's weather, from one report given to it.
// It fetches nothing and does not change while open.
import { useL10n, useLocaleName, useSettings } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import {
  formatTemperature,
  type DailyForecast,
  type Temperature,
  type UpcomingHour,
  type WeatherReport,
} from '../../models/weather.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import {
  calendarDaysBetween,
  formatUpdateTime,
  formatWallDate,
  formatWttrTime,
  wallClockIn,
} from '../../utils/time_utils.ts';
import { moonPhaseText, uvIndexText } from '../../utils/weather_labels.ts';
import { unknownWeatherSymbol, weatherSymbol } from '../../utils/weather_symbols.ts';
import { Icon, Tooltip } from '../../widgets/ui/index.ts';
import {
  airIcon,
  cloudOffIcon,
  nightIcon,
  sunIcon,
  thermostatIcon,
  twilightIcon,
  umbrellaIcon,
  updateIcon,
  waterDropIcon,
} from './home_icons.ts';
import { TooltipChip } from './tooltip_chip.tsx';
import './forecast_sheet.css';

/**
 * The host stores these props together with a completion callback as the open sheet's content. A
 * field added here must also be passed in by showForecastSheet and handed on to the lazily loaded
 * component.
 */
export interface ForecastSheetProps {
  city: City;
  report: WeatherReport;
  /** The last refresh failed, so the report is older than it should be. */
  stale: boolean;
}

/** Midnight of a forecast day's date (device-local fields) as a wall-clock date. */
function wallDateOf(date: Date): Date {
  // Local getters feed Date.UTC so that the calendar day survives whatever the device's zone is.
  // On a device at UTC+2, local midnight of 5 March is 22:00 UTC on 4 March, so the unconverted
  // date would name the previous weekday when read by its UTC fields.
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/**
 * The wrapper is one image with a spoken label, and the visible number is hidden from screen
 * readers so that it is not read twice. A chance of 0 is drawn like other values.
 */
function RainChance({ percent }: { percent: number }) {
  const l10n = useL10n();
  return (
    <span className="forecast-small" role="img" aria-label={`${l10n.chanceOfRain} ${percent}%`}>
      <Icon icon={umbrellaIcon} size={12} />
      <span aria-hidden="true">{percent}%</span>
    </span>
  );
}

/**
 * Takes a number only, so callers check for null first. They compare with null rather than test
 * for truth, because an index of 0 is a value to show.
 */
function UvIndex({ value }: { value: number }) {
  const l10n = useL10n();
  return (
    <span className="forecast-small" role="img" aria-label={uvIndexText(l10n, value)}>
      <Icon icon={sunIcon} size={12} />
      <span aria-hidden="true">UV {value}</span>
    </span>
  );
}

/** A temperature in a tile, without its unit; nothing when unknown. */
function degrees(value: Temperature): string {
  // Callers drop the element when this text is empty, so unknown must stay the empty string. A
  // reading of 0 becomes "0°", which is not empty and is still shown; testing the number itself
  // for truth would lose it.
  return value === null ? '' : `${value}°`;
}

/**
 * The symbol is hidden from screen readers and the description is given only as the tooltip's
 * text. The tab index lets the keyboard reach a list item, which cannot take focus by itself.
 */
function HourTile({ hour, use24hr, fahrenheit }: { hour: UpcomingHour; use24hr: boolean; fahrenheit: boolean }) {
  const language = useLocaleName();
  const { slot, time } = hour;
  const temperature = degrees(fahrenheit ? slot.tempF : slot.tempC);
  return (
    <Tooltip text={slot.description}>
      <li className="hour-tile" tabIndex={0} data-testid="hour-tile">
        <span className="hour-tile__time">{formatWallDate(use24hr ? 'HH:mm' : 'h a', time, language)}</span>
        <span className="hour-tile__symbol" aria-hidden="true">
          {slot.symbol}
        </span>
        {temperature && <span className="hour-tile__temp">{temperature}</span>}
        <RainChance percent={slot.chanceOfRain} />
      </li>
    </Tooltip>
  );
}

/**
 * A day may lack a representative slot; it then gets the unknown symbol and no subtitle, while
 * rain, UV and temperatures still come from the day itself.
 */
function DayTile({ day, now, fahrenheit }: { day: DailyForecast; now: Date; fahrenheit: boolean }) {
  const l10n = useL10n();
  const representative = day.representative;
  // The two dates are read differently: now holds the city's wall clock, day.date the device-local
  // fields, which the option declares. If the city's date is 5 March, a day of 6 March gives 1 and
  // is titled tomorrow. Other differences, including -1 from an old report, fall through to the
  // weekday name.
  const days = calendarDaysBetween(now, day.date, { to: 'local' });
  const title =
    days === 0
      ? l10n.today
      : days === 1
        ? l10n.tomorrow
        : formatWallDate('EEEE', wallDateOf(day.date), l10n.localeName);
  // Either text is empty when its reading is unknown, and the range is drawn only when both are
  // there, so half a range does not appear. Readings of 0 and 7 give "0° / 7°".
  const min = degrees(fahrenheit ? day.minF : day.minC);
  const max = degrees(fahrenheit ? day.maxF : day.maxC);
  return (
    <li className="day-tile" data-testid="day-tile">
      <span className="day-tile__symbol" aria-hidden="true">
        {representative ? weatherSymbol(representative.code, representative.isNight) : unknownWeatherSymbol}
      </span>
      <span className="day-tile__text">
        <span className="day-tile__title">{title}</span>
        {representative && <span className="day-tile__subtitle">{representative.description}</span>}
      </span>
      <span className="day-tile__trailing">
        {min && max && <span className="day-tile__range">{`${min} / ${max}`}</span>}
        <span className="day-tile__extras">
          <RainChance percent={day.chanceOfRain} />
          {day.uvIndex !== null && <UvIndex value={day.uvIndex} />}
        </span>
      </span>
    </li>
  );
}

/**
 * The host's lazy import picks this component by its export name, so renaming it means changing
 * the host too.
 */
export function ForecastSheet({ city, report, stale }: ForecastSheetProps) {
  const l10n = useL10n();
  const { useFahrenheit, use24hr } = useSettings();
  // Read once per render and shared by the hour strip and the day tiles, so both start from the
  // same moment. It is the city's clock that decides which day is today, not the device's.
  const now = wallClockIn(city.timeZone);
  const today = report.today;
  const current = report.current;
  // A report without a day for today gives null here and for sunset, and null removes the chip.
  const sunrise = today ? formatWttrTime(today.sunrise, use24hr) : null;
  const sunset = today ? formatWttrTime(today.sunset, use24hr) : null;
  const moon = today?.moonPhase ?? null;
  const upcoming = report.upcomingHours(now);
  // Both readings come from the report and one is picked; nothing is converted here, so callers
  // must pass Celsius first and Fahrenheit second. An empty result drops its paragraph or chip
  // below.
  const temperature = (c: Temperature, f: Temperature) =>
    useFahrenheit ? formatTemperature(f, 'fahrenheit') : formatTemperature(c, 'celsius');
  const temperatureNow = temperature(current.tempC, current.tempF);
  const feelsLike = temperature(current.feelsLikeC, current.feelsLikeF);

  // Hour tiles are keyed by their instant, so two upcoming hours must not share a time. Headings
  // are drawn only with a non-empty list. The stale attribute is undefined rather than false when
  // the report is current, which leaves it out of the DOM.
  return (
    <div className="forecast-sheet" data-testid="forecast-sheet">
      <h2 className="forecast-sheet__name" dir="auto">
        {new PlaceNames(l10n.localeName).name(city)}
      </h2>
      <div className="forecast-sheet__now">
        <span className="forecast-sheet__symbol" aria-hidden="true">
          {current.symbol}
        </span>
        <div>
          {temperatureNow && <p className="forecast-sheet__temp">{temperatureNow}</p>}
          <p className="forecast-sheet__description">{current.description}</p>
        </div>
      </div>
      <div className="forecast-sheet__chips" data-testid="forecast-chips">
        {feelsLike && <TooltipChip icon={thermostatIcon} label={l10n.feelsLike(feelsLike)} />}
        <TooltipChip icon={waterDropIcon} label={`${current.humidity}%`} tooltip={l10n.humidity} />
        <TooltipChip
          icon={airIcon}
          label={useFahrenheit ? `${current.windMph} mph` : `${current.windKmph} km/h`}
          tooltip={l10n.wind}
        />
        {current.uvIndex !== null && (
          <TooltipChip icon={sunIcon} label={uvIndexText(l10n, current.uvIndex)} tooltip={l10n.uvIndex} />
        )}
        {sunrise !== null && <TooltipChip icon={twilightIcon} label={sunrise} tooltip={l10n.sunrise} />}
        {sunset !== null && <TooltipChip icon={nightIcon} label={sunset} tooltip={l10n.sunset} />}
        {today && moon && (
          <TooltipChip
            emoji={moon.emoji}
            label={moonPhaseText(l10n, moon, today.moonIllumination)}
            tooltip={l10n.moonPhase}
          />
        )}
      </div>
      {upcoming.length > 0 && (
        <>
          <h3 className="forecast-sheet__heading">{l10n.nextHours}</h3>
          <ul className="forecast-sheet__hours" data-testid="hour-strip">
            {upcoming.map((hour) => (
              <HourTile key={hour.time.getTime()} hour={hour} use24hr={use24hr} fahrenheit={useFahrenheit} />
            ))}
          </ul>
        </>
      )}
      {report.days.length > 0 && (
        <>
          <h3 className="forecast-sheet__heading">{l10n.forecast}</h3>
          <ul className="forecast-sheet__days">
            {report.days.map((day, i) => (
              <DayTile key={i} day={day} now={now} fahrenheit={useFahrenheit} />
            ))}
          </ul>
        </>
      )}
      <p className="forecast-sheet__footer" data-testid="forecast-footer" data-stale={stale || undefined}>
        <Icon icon={stale ? cloudOffIcon : updateIcon} size={14} className="forecast-sheet__footer-icon" />
        <span>{l10n.lastUpdated(formatUpdateTime(report.fetchedAt, l10n.localeName, use24hr))}</span>
      </p>
    </div>
  );
}
