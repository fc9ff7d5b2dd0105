/*
 * Checks that the path written out in the early read list matches the zone database module's
 * constant.
 */
import { describe, expect, it } from 'vitest';
import { ZONE_ASSET_PATH } from '../utils/tzdb.ts';
import { earlyReadPaths } from './early_reads.ts';

describe('earlyReadPaths', () => {
  it('hold what start-up reads first, the zone database', () => {
    expect(earlyReadPaths).toContain(ZONE_ASSET_PATH);
  });
});
