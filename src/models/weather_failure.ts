// Why a weather report could not be fetched: a value the service hands back and the screens show.

export const WeatherFailure = {
  /** No answer: no connection, name lookup, TLS or socket error, or the time limit. */
  network: 'network',
  /** An answer that is not usable: a status other than 200, or a body that is not a report. */
  server: 'server',
} as const;
export type WeatherFailure = (typeof WeatherFailure)[keyof typeof WeatherFailure];
