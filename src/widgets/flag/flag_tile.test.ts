import { describe, expect, it } from 'vitest';
import { flagTile, type FlagSpriteLayout } from './flag_tile.ts';

// Three columns of 10 x 8 tiles (8 x 6 flags inside a 1-pixel border), two rows.
const layout: FlagSpriteLayout = { tileWidth: 10, tileHeight: 8, border: 1, columns: 3, rows: 2, codes: 'adaedade' };

describe('flagTile', () => {
  it.each([
    // A city's flag file name or its bare code; the fourth tile starts the second row.
    ['ad.webp', 8, '30px 16px', '-1px -1px'],
    ['AE.webp', 8, '30px 16px', '-11px -1px'],
    ['de', 8, '30px 16px', '-1px -9px'],
    // Twice as wide: everything scales; "da" also stands across "ad" and "ae", where it is no code.
    ['da', 16, '60px 32px', '-42px -2px'],
  ])('%s at %i px', (flag, width, size, position) => {
    expect(flagTile(flag, width, layout)).toEqual({ size, position });
  });

  it.each([
    // "ed" is in the codes only across the boundary of "ae" and "da".
    ['ed.webp'],
    ['fr.webp'],
    [''],
    ['gb-eng.webp'],
  ])('has no tile for %j', (flag) => {
    expect(flagTile(flag, 40, layout)).toBeNull();
  });
});
