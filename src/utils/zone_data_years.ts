// The years the shipped zone asset holds the clock changes of: the generator writes the asset for them
// and the app plans only within them, so a link or a typed date never shows offsets the data lacks.

/** The first and the last year of the zone asset, both whole. */
export const zoneDataYears = { first: 1970, last: 2051 } as const;

/** The first instant the zone asset covers, and the first one after the instants it covers. */
export const zoneDataStart = Date.UTC(zoneDataYears.first, 0, 1);
export const zoneDataEnd = Date.UTC(zoneDataYears.last + 1, 0, 1);
