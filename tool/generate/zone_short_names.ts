// The short zone names of a language that the zone data lacks ("MEZ" and "MESZ" in German for Central
// European time), from CLDR's metazone names and its current zone-to-metazone mapping, for the zones
// of the shipped cities.

/** A group of names and the zones that go by them: [standard, daylight, generic, ...zones]; "" where a
 *  name is missing or is one the zone data gives these zones already. */
export type ZoneShortNameGroup = readonly string[];

interface MetazoneNames {
  standard?: string;
  daylight?: string;
  generic?: string;
}

/**
 * The groups of one language: `metazoneOf` gives a zone's current metazone, `names` CLDR's short names
 * per metazone and `zoneAbbreviations` the abbreviations the zone data gives a zone (lower case). A name
 * the zone data gives one of the group's zones is left out, and so is one of several words; and a generic name equal to the standard
 * one is kept as the standard name only. Sorted by metazone, zones in code-unit order.
 */
export function zoneShortNameGroups(
  zones: Iterable<string>,
  metazoneOf: (zone: string) => string | undefined,
  names: Readonly<Record<string, { short?: MetazoneNames }>>,
  zoneAbbreviations: (zone: string) => ReadonlySet<string>,
): ZoneShortNameGroup[] {
  const byMetazone = new Map<string, string[]>();
  for (const zone of new Set(zones)) {
    const metazone = metazoneOf(zone);
    if (metazone === undefined || !names[metazone]?.short) continue;
    byMetazone.set(metazone, [...(byMetazone.get(metazone) ?? []), zone]);
  }
  const groups: ZoneShortNameGroup[] = [];
  for (const metazone of [...byMetazone.keys()].sort()) {
    const members = byMetazone.get(metazone)!.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const short = names[metazone]!.short!;
    const known = new Set(members.flatMap((zone) => [...zoneAbbreviations(zone)]));
    // A name of several words ("CT (Kuba)") is never one search token: left out too.
    const own = (name: string | undefined): string =>
      name === undefined || /\s/.test(name) || known.has(name.toLowerCase()) ? '' : name;
    const standard = own(short.standard);
    const daylight = own(short.daylight);
    const generic = short.generic === short.standard ? '' : own(short.generic);
    if (standard || daylight || generic) groups.push([standard, daylight, generic, ...members]);
  }
  return groups;
}
