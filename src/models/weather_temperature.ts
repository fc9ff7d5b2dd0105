// Temperatures as the weather model keeps them: whole degrees, or none when what came could not be a
// temperature on Earth. A hostile or broken server (or a damaged cache record) may send anything, and a
// made-up number shown as the weather is worse than showing none.

/** Whole degrees in the unit of its field, or none. */
export type Temperature = number | null;

/** The unit a temperature field holds. */
export type TemperatureUnit = 'celsius' | 'fahrenheit';

/** The range a reading on Earth can take, with room to spare: -100 to 70 °C, the same in °F. */
const plausible = {
  celsius: { min: -100, max: 70 },
  fahrenheit: { min: -148, max: 158 },
} as const;

/** `value` when it is a whole number in the plausible range of the unit, else none. */
export function plausibleTemperature(value: number | null, unit: TemperatureUnit): Temperature {
  if (value === null || !Number.isInteger(value)) return null;
  const { min, max } = plausible[unit];
  return value >= min && value <= max ? value + 0 : null;
}
