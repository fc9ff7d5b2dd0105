// One cold read of the zone asset, as start-up does it: the first call of the reader in a fresh
// process (its code not yet compiled beyond the interpreter), then the first lookup of the first
// clock's zone. Prints the two times in milliseconds as one JSON line. time.bench.ts runs it in a
// child process per sample; by hand it compares readers, e.g. one saved from another branch:
//
//   npx tsx tool/bench/zone_cold_read.ts [reader module, default src/utils/tzdb.ts]
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

type Reader = {
  readTimeZoneDatabase(bytes: Uint8Array): void;
  findLocation(name: string): unknown;
};

const module = process.argv[2]
  ? pathToFileURL(process.argv[2]).href
  : new URL('../../src/utils/tzdb.ts', import.meta.url).href;
const { readTimeZoneDatabase, findLocation } = (await import(module)) as Reader;
const asset = new Uint8Array(readFileSync(new URL('../../public/assets/data/timezones.tzf', import.meta.url)));

const start = performance.now();
readTimeZoneDatabase(asset);
const read = performance.now();
findLocation('Europe/Berlin');
const end = performance.now();
console.log(JSON.stringify({ read: read - start, firstZone: end - read }));
