/*
 * Ties the early-read constants to what must agree with them: the zone database's path and the
 * build's precache list and revision. With differing revisions the page would store files under
 * keys the worker never looks up.
 */
import { describe, expect, it } from 'vitest';
import { ZONE_ASSET_PATH } from '../utils/tzdb.ts';
import { handedToPrecache as buildHandedToPrecache, precacheRevision as buildRevision } from '../../tool/build/pwa.ts';
import { earlyReadPaths, handedToPrecache, precacheRevision } from './early_reads.ts';

describe('earlyReadPaths', () => {
  it('hold what start-up reads first, the zone database', () => {
    expect(earlyReadPaths).toContain(ZONE_ASSET_PATH);
  });
});

describe('handedToPrecache', () => {
  it('names the files the build gives the revision the page computes, by the same hash', async () => {
    // The lists must match in order as well.
    expect(handedToPrecache.map((h) => h.file)).toEqual(buildHandedToPrecache);
    const bytes = new TextEncoder().encode('zone asset');
    expect(await precacheRevision(bytes.buffer)).toBe(buildRevision(bytes));
  });
});
