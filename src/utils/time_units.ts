// Lengths of time in milliseconds, the unit of every timestamp in the app.
// Calendar days and weeks here are fixed lengths (UTC); local days that
// cross an offset change are measured through the zone rules instead.

export const SECOND_MS = 1_000;
export const MINUTE_MS = 60 * SECOND_MS;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
