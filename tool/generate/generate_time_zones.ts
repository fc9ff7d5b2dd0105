// npm run generate:zones: writes public/assets/data/timezones.tzf from the IANA time zone database on this
// machine (Debian's tzdata: the compiled zone files under /usr/share/zoneinfo, and tzdata.zi for the list of
// zones and links). Every zone and every link gets its own location chunk holding the transitions from the
// last one before START_YEAR through the end of END_YEAR; where a compiled file stops earlier, its closing
// rule (the POSIX TZ string in the file's footer) is expanded to fill the years up to END_YEAR.
//
// The tzdata release the asset was written from is kept in tool/data_tools/tzdata_version.txt, with copies
// of that release's zone.tab, zone1970.tab and link lines (links.zi) in tool/data_tools/tzdata/ for the data
// test. From the same release it writes src/utils/zone_link_table.ts, the old zone names (links) with the
// current name each stands for, which the app resolves stored and reported zone names with. The generator
// refuses to write from an older release than that one (which would silently undo newer rule changes)
// unless it is run with --allow-older-tzdata.
//
// Chunk: body length (u32, multiple of 8), 4 bytes padding, body. Body: a 32-byte header of eight u32
// (name offset, name length, abbreviations offset and length, zones offset and count, transitions offset
// and count), then the sections: zones of 8 bytes (i32 offset in seconds, u8 daylight-saving flag, u8
// abbreviation index, 2 bytes padding), transition instants (f64 seconds), one u8 zone index per
// transition, the name (Latin-1), the NUL-terminated abbreviations, and zero padding. All big-endian.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { zoneDataYears } from '../../src/utils/zone_data_years.ts';
import { expandRule, parsePosixTz, permanentZone, type RuleZone } from './posix_tz_rule.ts';

export const START_YEAR = zoneDataYears.first;
export const END_YEAR = zoneDataYears.last;

export interface ZoneType {
  offset: number; // seconds east of UTC
  isDst: boolean;
  abbreviation: string;
}

export interface CompiledZone {
  /** Transition instants in seconds, ascending. */
  times: number[];
  /** For each transition, its index into `types`. */
  typeIndices: number[];
  types: ZoneType[];
  /** The POSIX TZ string of the footer; empty when the file has none. */
  footer: string;
}

/** Reads a compiled zone file (TZif), using its 64-bit data block when it has one. */
export function parseTzif(bytes: Uint8Array): CompiledZone {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const magic = String.fromCharCode(...bytes.subarray(0, 4));
  if (magic !== 'TZif') throw new Error('not a compiled zone file (no TZif magic)');
  const version = bytes[4] ?? 0;
  const counts = (at: number) => ({
    isut: view.getUint32(at + 20),
    isstd: view.getUint32(at + 24),
    leap: view.getUint32(at + 28),
    time: view.getUint32(at + 32),
    type: view.getUint32(at + 36),
    char: view.getUint32(at + 40),
  });
  let header = 0;
  let c = counts(header);
  let timeSize = 4;
  if (version >= 0x32) {
    // Skip the 32-bit block to reach the second header and its 64-bit data.
    const v1Size = c.time * 4 + c.time + c.type * 6 + c.char + c.leap * 8 + c.isstd + c.isut;
    header = 44 + v1Size;
    c = counts(header);
    timeSize = 8;
  }
  let p = header + 44;
  const times: number[] = [];
  for (let i = 0; i < c.time; i++, p += timeSize) {
    times.push(timeSize === 8 ? Number(view.getBigInt64(p)) : view.getInt32(p));
  }
  const typeIndices = Array.from(bytes.subarray(p, p + c.time));
  p += c.time;
  const rawTypes: { offset: number; isDst: boolean; abbrIndex: number }[] = [];
  for (let i = 0; i < c.type; i++, p += 6) {
    rawTypes.push({ offset: view.getInt32(p), isDst: bytes[p + 4] === 1, abbrIndex: bytes[p + 5] ?? 0 });
  }
  const chars = bytes.subarray(p, p + c.char);
  p += c.char + c.leap * (timeSize + 4) + c.isstd + c.isut;
  const types = rawTypes.map((t) => {
    const end = chars.indexOf(0, t.abbrIndex);
    return {
      offset: t.offset,
      isDst: t.isDst,
      abbreviation: String.fromCharCode(...chars.subarray(t.abbrIndex, end < 0 ? undefined : end)),
    };
  });
  let footer = '';
  if (version >= 0x32 && bytes[p] === 0x0a) {
    const end = bytes.indexOf(0x0a, p + 1);
    footer = String.fromCharCode(...bytes.subarray(p + 1, end < 0 ? undefined : end));
  }
  return { times, typeIndices, types, footer };
}

export interface WindowedZone {
  /** Seconds since the epoch, ascending. */
  times: number[];
  typeIndices: number[];
  types: ZoneType[];
}

const sameType = (a: ZoneType, b: ZoneType) =>
  a.offset === b.offset && a.isDst === b.isDst && a.abbreviation === b.abbreviation;

/**
 * The transitions of `zone` from the last one at or before 1 January `startYear` (so that the offset at
 * the start of the window is known) up to the end of `endYear`, with the footer rule filling the years the
 * file leaves out. Types are renumbered in order of first use, so that zone 0 is the one the window
 * starts with; a zone without transitions gets its lasting type as its only zone.
 */
export function windowZone(zone: CompiledZone, startYear: number, endYear: number): WindowedZone {
  const windowStart = Date.UTC(startYear, 0, 1) / 1000;
  const windowEnd = Date.UTC(endYear + 1, 0, 1) / 1000;
  const events: { at: number; type: ZoneType }[] = [];
  zone.times.forEach((at, i) => {
    const type = zone.types[zone.typeIndices[i] ?? 0];
    if (type) events.push({ at, type });
  });
  let lasting: ZoneType | undefined = zone.types[zone.typeIndices[zone.times.length - 1] ?? 0] ?? zone.types[0];
  if (zone.footer) {
    const rule = parsePosixTz(zone.footer);
    const fixed = permanentZone(rule);
    if (fixed) {
      lasting = fixed;
    } else {
      const last = events.at(-1)?.at ?? -Infinity;
      // From the year of the file's last transition (so that the years up to the window are covered too),
      // or from the year before the window when the file has none.
      const fromYear = Number.isFinite(last) ? new Date(last * 1000).getUTCFullYear() : startYear - 1;
      for (const t of expandRule(rule, fromYear, endYear)) {
        if (t.at > last && t.at < windowEnd) events.push({ at: t.at, type: t.zone as RuleZone });
      }
    }
  }
  const firstInside = events.findIndex((e) => e.at > windowStart);
  // Nothing before the window: the file's first type is the zone in effect until its first transition
  // (an uninhabited station's "-00", say), so the window opens with it.
  const before = zone.types[0];
  if (firstInside === 0 && before && !sameType(before, events[0]!.type))
    events.unshift({ at: windowStart, type: before });
  const from = firstInside < 0 ? Math.max(events.length - 1, 0) : Math.max(firstInside - 1, 0);
  const kept = events.slice(from).filter((e) => e.at < windowEnd);

  const types: ZoneType[] = [];
  const indexOf = (type: ZoneType) => {
    let i = types.findIndex((t) => sameType(t, type));
    if (i < 0) i = types.push(type) - 1;
    return i;
  };
  const times: number[] = [];
  const typeIndices: number[] = [];
  for (const e of kept) {
    const i = indexOf(e.type);
    // A transition to the zone already in effect changes nothing.
    if (typeIndices.length > 0 && typeIndices.at(-1) === i) continue;
    times.push(e.at);
    typeIndices.push(i);
  }
  if (types.length === 0) {
    if (!lasting) throw new Error('zone has no types');
    types.push(lasting);
  }
  if (types.length > 255) throw new Error('more than 255 zone types');
  return { times, typeIndices, types };
}

function align8(n: number): number {
  return (n + 7) & ~7;
}

/** One chunk of the asset: length, padding and the location chunk. */
export function encodeChunk(name: string, zone: WindowedZone): Uint8Array {
  const abbreviations: string[] = [];
  const abbrIndex = zone.types.map((t) => {
    let i = abbreviations.indexOf(t.abbreviation);
    if (i < 0) i = abbreviations.push(t.abbreviation) - 1;
    return i;
  });
  if (abbreviations.length > 255) throw new Error(`${name}: more than 255 abbreviations`);
  const abbrBytes = abbreviations.reduce((n, a) => n + a.length + 1, 0);
  const zonesAt = 32;
  const transitionsAt = zonesAt + zone.types.length * 8;
  const nameAt = transitionsAt + zone.times.length * 9;
  const abbrAt = nameAt + name.length;
  const length = align8(abbrAt + abbrBytes);

  const out = new Uint8Array(8 + length);
  const view = new DataView(out.buffer);
  view.setUint32(0, length);
  const body = 8;
  const header = [nameAt, name.length, abbrAt, abbrBytes, zonesAt, zone.types.length, transitionsAt, zone.times.length];
  header.forEach((v, i) => view.setUint32(body + i * 4, v));
  zone.types.forEach((t, i) => {
    const at = body + zonesAt + i * 8;
    view.setInt32(at, t.offset);
    out[at + 4] = t.isDst ? 1 : 0;
    out[at + 5] = abbrIndex[i] ?? 0;
  });
  zone.times.forEach((s, i) => view.setFloat64(body + transitionsAt + i * 8, s));
  out.set(zone.typeIndices, body + transitionsAt + zone.times.length * 8);
  const latin1 = (text: string, at: number) => {
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code > 0xff) throw new Error(`${name}: "${text}" is not Latin-1`);
      out[at + i] = code;
    }
  };
  latin1(name, body + nameAt);
  let p = body + abbrAt;
  for (const a of abbreviations) {
    latin1(a, p);
    p += a.length + 1; // the NUL is already there
  }
  return out;
}

/** The zone and link names of tzdata.zi, sorted. */
export function namesOf(tzdataZi: string): string[] {
  const names = new Set<string>();
  for (const line of tzdataZi.split('\n')) {
    const fields = line.trim().split(/\s+/);
    if (fields[0] === 'Z' && fields[1]) names.add(fields[1]);
    if (fields[0] === 'L' && fields[2]) names.add(fields[2]);
  }
  return [...names].sort();
}

/** The link lines ("L target name") of tzdata.zi, as they stand. */
export function linkLinesOf(tzdataZi: string): string[] {
  return tzdataZi.split('\n').filter((line) => /^L\s/.test(line));
}

/**
 * Old names whose place has a zone.tab zone of its own, which tzdata.zi links elsewhere only because the
 * two clocks agree since 1970 (Asmera, the old spelling of Asmara, links to Nairobi). Each stands for its
 * own place's zone, so that a city stored under it finds that place's shipped city.
 */
export const placeLinkTargets: ReadonlyMap<string, string> = new Map([
  ['Africa/Asmera', 'Africa/Asmara'],
  ['Africa/Timbuktu', 'Africa/Bamako'],
  ['America/Coral_Harbour', 'America/Atikokan'],
  ['America/Virgin', 'America/St_Thomas'],
  ['Antarctica/South_Pole', 'Antarctica/McMurdo'],
  ['Atlantic/Jan_Mayen', 'Arctic/Longyearbyen'],
  ['Iceland', 'Atlantic/Reykjavik'],
  ['Pacific/Ponape', 'Pacific/Pohnpei'],
  ['Pacific/Truk', 'Pacific/Chuuk'],
  ['Pacific/Yap', 'Pacific/Chuuk'],
]);

/**
 * Each link name of `linkLines` with the current name it stands for: its target, followed through
 * chains, or its place's zone (`placeLinkTargets`). A name that zone.tab lists is a current name of its
 * own (Europe/Bratislava links to Prague but is Slovakia's zone), so it is left out, and a chain stops at
 * such a name.
 */
export function currentNamesOf(linkLines: readonly string[], zoneTabNames: ReadonlySet<string>): Map<string, string> {
  const direct = new Map<string, string>();
  for (const line of linkLines) {
    const [, target, name] = line.trim().split(/\s+/);
    if (target && name) direct.set(name, target);
  }
  const current = new Map<string, string>();
  for (const name of [...direct.keys()].sort()) {
    if (zoneTabNames.has(name)) continue;
    const place = placeLinkTargets.get(name);
    if (place !== undefined) {
      if (!zoneTabNames.has(place)) throw new Error(`${name}: ${place} is not in zone.tab`);
      current.set(name, place);
      continue;
    }
    let target = direct.get(name)!;
    for (let hops = 0; !zoneTabNames.has(target) && direct.has(target); hops++) {
      if (hops > direct.size) throw new Error(`${name}: the links form a loop`);
      target = direct.get(target)!;
    }
    current.set(name, target);
  }
  return current;
}

/** The zone names of a zone.tab text. */
export function zoneTabNamesOf(zoneTab: string): Set<string> {
  return new Set(
    zoneTab
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('#'))
      .map((line) => line.split('\t')[2]!),
  );
}

/** The source of src/utils/zone_link_table.ts. */
export function linkTableSource(version: string, current: ReadonlyMap<string, string>): string {
  const rows = [...current].map(([name, target]) => `  [${JSON.stringify(name)}, ${JSON.stringify(target)}],`);
  return (
    `// Written by npm run generate:zones from tzdata ${version} (the zone asset's release); do not edit.\n` +
    `// Every link name of tzdata.zi that zone.tab does not list, with the current name it stands for.\n` +
    `export const zoneLinkTable: ReadonlyMap<string, string> = new Map([\n${rows.join('\n')}\n]);\n`
  );
}

/** The tzdata release recorded with the committed asset. */
export const VERSION_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'data_tools', 'tzdata_version.txt');
export const ALLOW_OLDER_FLAG = '--allow-older-tzdata';

/** Orders tzdata release names such as "2025b" and "2026f" (year, then letters: "z" before "za"). */
export function compareTzdataVersions(a: string, b: string): number {
  const parse = (v: string) => {
    const match = /^(\d{4})([a-z]*)$/.exec(v.trim());
    return match ? { year: Number(match[1]), letters: match[2]! } : null;
  };
  const pa = parse(a);
  const pb = parse(b);
  if (!pa || !pb) throw new Error(`not a tzdata release name: ${pa ? b : a}`);
  return (
    pa.year - pb.year ||
    pa.letters.length - pb.letters.length ||
    (pa.letters < pb.letters ? -1 : pa.letters > pb.letters ? 1 : 0)
  );
}

/**
 * Why the asset may not be written from the machine's tzdata `machine` when the committed asset came
 * from `committed`, or null when it may. An older or unnamed release is refused unless `allowOlder`.
 */
export function tzdataVersionProblem(machine: string, committed: string | null, allowOlder: boolean): string | null {
  if (allowOlder || committed === null) return null;
  const known = /^\d{4}[a-z]*$/.test(machine);
  if (known && compareTzdataVersions(machine, committed) >= 0) return null;
  return (
    `The machine's tzdata is ${known ? machine : 'of an unknown release'}, older than ${committed}, the release the committed ` +
    `zone asset was written from: writing it would undo the newer rule changes. Get the newer tzdata with ` +
    `"apt-get update && apt-get install -y tzdata" (as root), or run with ${ALLOW_OLDER_FLAG} to write it anyway.`
  );
}

function main(): void {
  const zoneinfo = process.env.ZONEINFO ?? '/usr/share/zoneinfo';
  const ziPath = join(zoneinfo, 'tzdata.zi');
  if (!existsSync(ziPath)) {
    console.error(`${ziPath} is missing: install the IANA time zone database with "apt-get install tzdata".`);
    process.exit(1);
  }
  const zi = readFileSync(ziPath, 'latin1');
  const version = /^# version (\S+)/m.exec(zi)?.[1] ?? 'unknown';
  const committed = existsSync(VERSION_FILE) ? readFileSync(VERSION_FILE, 'utf8').trim() : null;
  const problem = tzdataVersionProblem(version, committed, process.argv.includes(ALLOW_OLDER_FLAG));
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const chunks: Uint8Array[] = [];
  const names = namesOf(zi);
  for (const name of names) {
    const file = join(zoneinfo, name);
    if (!existsSync(file)) {
      console.error(`${file} is missing: the compiled zone files do not match tzdata.zi; reinstall tzdata.`);
      process.exit(1);
    }
    try {
      chunks.push(encodeChunk(name, windowZone(parseTzif(readFileSync(file)), START_YEAR, END_YEAR)));
    } catch (error) {
      console.error(`${name}: ${String(error)}`);
      process.exit(1);
    }
  }
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const asset = new Uint8Array(total);
  let p = 0;
  for (const c of chunks) {
    asset.set(c, p);
    p += c.length;
  }
  const here = dirname(fileURLToPath(import.meta.url));
  const out = join(here, '..', '..', 'public', 'assets', 'data', 'timezones.tzf');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, asset);
  writeFileSync(VERSION_FILE, `${version}\n`);
  const tables = join(dirname(VERSION_FILE), 'tzdata');
  mkdirSync(tables, { recursive: true });
  for (const table of ['zone.tab', 'zone1970.tab']) copyFileSync(join(zoneinfo, table), join(tables, table));
  const links = linkLinesOf(zi);
  writeFileSync(join(tables, 'links.zi'), `# version ${version}\n${links.join('\n')}\n`);
  const current = currentNamesOf(links, zoneTabNamesOf(readFileSync(join(zoneinfo, 'zone.tab'), 'utf8')));
  writeFileSync(join(here, '..', '..', 'src', 'utils', 'zone_link_table.ts'), linkTableSource(version, current));
  console.log(
    `tzdata ${version}: ${names.length} zones and links, ${START_YEAR}-${END_YEAR}, ${total} bytes -> ${out}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
