// Builds public/assets/data/country_zones.json from Debian's tzdata: one entry per zone.tab row
// (zone, ISO 6709 location, comment), grouped by country in zone.tab's order, with aliases from the
// tzdata links that point at the zone (notes in tool/data_tools/zone_alias_notes.json) and from the
// zone1970.tab zones that a country shares with a neighbour. A country that zone.tab does not list (Kosovo)
// gets the zone of its shipped capital, located at the capital: run after generate:cities.
//
// Run: npm run generate:country-zones

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  canonicalZone,
  countryCodes,
  dataToolsDir,
  ensureDataTools,
  readZone1970Tab,
  readZoneNames,
  readZoneTab,
  repoRoot,
} from '../data_tools/sources.ts';

type Note = string | { zone: string; text: string } | null;

interface Entry {
  zone: string;
  latitude: number;
  longitude: number;
  comment: string;
  aliases: Map<string, string>;
}

function main(): void {
  ensureDataTools();
  const zoneNames = readZoneNames();
  const codes = new Set(countryCodes());
  const notes = JSON.parse(readFileSync(join(dataToolsDir, 'zone_alias_notes.json'), 'utf8')) as Record<string, Note>;

  const countries = new Map<string, Entry[]>();
  const entryOf = new Map<string, Entry>();
  for (const row of readZoneTab()) {
    const code = row.codes[0]!;
    if (!codes.has(code)) continue;
    const entry: Entry = {
      zone: row.zone,
      latitude: row.latitude,
      longitude: row.longitude,
      comment: row.comment,
      aliases: new Map(),
    };
    countries.set(code, [...(countries.get(code) ?? []), entry]);
    entryOf.set(row.zone, entry);
  }
  const allTabZones = new Set(readZoneTab().map((row) => row.zone));

  const cities = JSON.parse(readFileSync(join(repoRoot, 'public', 'assets', 'data', 'cities.json'), 'utf8')) as {
    timeZone: string;
    flag: string;
    latitude: number;
    longitude: number;
    capital?: boolean;
  }[];
  for (const code of codes) {
    if (countries.has(code)) continue;
    const capital = cities.find((c) => c.capital && c.flag.split('.')[0] === code);
    if (!capital) throw new Error(`${code} has no zone.tab row and no shipped capital to take its zone from`);
    const entry: Entry = {
      zone: capital.timeZone,
      latitude: capital.latitude,
      longitude: capital.longitude,
      comment: '',
      aliases: new Map(),
    };
    countries.set(code, [entry]);
  }

  // Links: an old or merged name stands for the zone it points at, or for the zone its note names.
  const missingNotes: string[] = [];
  for (const [alias, target] of zoneNames.links) {
    if (allTabZones.has(alias)) continue;
    const note = notes[alias];
    const zone = typeof note === 'object' && note !== null ? note.zone : target;
    const entry = entryOf.get(zone);
    if (!entry && !allTabZones.has(target)) continue; // links to Etc/* and the like
    if (note === undefined) {
      missingNotes.push(alias);
      continue;
    }
    if (note === null || !entry) continue;
    entry.aliases.set(alias, typeof note === 'string' ? note : note.text);
  }
  if (missingNotes.length) {
    throw new Error(`zone_alias_notes.json has no note for: ${missingNotes.join(', ')}`);
  }

  // zone1970.tab files countries under a neighbour's zone where their clocks have agreed since 1970
  // (Oman under Asia/Dubai); that zone then stands for the country's own entry too.
  for (const row of readZone1970Tab()) {
    for (const code of row.codes) {
      const entries = countries.get(code);
      if (!entries || entries.some((e) => e.zone === row.zone || e.aliases.has(row.zone))) continue;
      const same = entries.filter((e) => canonicalZone(zoneNames, e.zone) === canonicalZone(zoneNames, row.zone));
      const entry = same.length === 1 ? same[0] : entries.length === 1 ? entries[0] : undefined;
      // A country with several entries and no clear match (Australia's share of Asia/Tokyo) gets none.
      if (entry) entry.aliases.set(row.zone, 'same clock since 1970');
    }
  }

  const out: Record<string, unknown[][]> = {};
  for (const code of [...countries.keys()].sort()) {
    out[code] = countries.get(code)!.map((e) => {
      const element: unknown[] = [e.zone, e.latitude, e.longitude];
      if (e.comment !== '' || e.aliases.size > 0) element.push(e.comment);
      if (e.aliases.size > 0) element.push(Object.fromEntries([...e.aliases].sort(([a], [b]) => a.localeCompare(b))));
      return element;
    });
  }
  const path = join(repoRoot, 'public', 'assets', 'data', 'country_zones.json');
  const lines = Object.entries(out).map(([code, zones]) => `${JSON.stringify(code)}:${JSON.stringify(zones)}`);
  writeFileSync(path, `{\n${lines.join(',\n')}\n}\n`);
  const zoneCount = Object.values(out).reduce((n, zones) => n + zones.length, 0);
  console.log(`${lines.length} countries, ${zoneCount} zones -> ${path}`);
}

main();
