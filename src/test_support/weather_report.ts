// A weather report with only current conditions, for the plain TypeScript tests of the weather logic.
import { CurrentWeather, WeatherReport, type Temperature } from '../models/weather.ts';

/** A report described as `description`, fetched at `fetchedAt` (ms), with `tempC` degrees now. */
export function currentReport(description: string, fetchedAt: number, tempC: Temperature = 21): WeatherReport {
  const current = new CurrentWeather({
    code: 113,
    description,
    tempC,
    tempF: 70,
    feelsLikeC: 19,
    feelsLikeF: 66,
    humidity: 55,
    windKmph: 12,
    windMph: 7,
    uvIndex: null,
    coordinates: null,
  });
  return new WeatherReport({ current, days: [], fetchedAt: new Date(fetchedAt) });
}
