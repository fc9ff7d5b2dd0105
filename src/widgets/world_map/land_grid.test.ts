import { describe, expect, it, vi } from 'vitest';
import { decodeLandCells, LandGrid } from './land_grid.ts';
import { coarseGrid, fineGrid, regionPoint, zoneCoordinates } from './world_map_data.ts';

function bitAt(grid: LandGrid, j: number, k: number): number {
  const bytes = Buffer.from(grid.bits, 'base64');
  const i = j * grid.columns + k;
  return (bytes[i >> 3]! >> (i & 7)) & 1;
}

/** A grid from a picture: '#' is land, rows from the north. */
function gridOf(cellSize: number, picture: string[]): LandGrid {
  const rows = picture.length;
  const columns = picture[0]!.length;
  const bytes = new Uint8Array(Math.ceil((rows * columns) / 8));
  picture.forEach((line, j) => {
    [...line].forEach((c, k) => {
      const i = j * columns + k;
      if (c === '#') bytes[i >> 3]! |= 1 << (i & 7);
    });
  });
  return new LandGrid(cellSize, columns, rows, Buffer.from(bytes).toString('base64'));
}

describe('shipped land grids', () => {
  it.each([
    ['fine', fineGrid, 0.4, 900, 360, 54_000],
    ['coarse', coarseGrid, 1.2, 300, 120, 6_000],
  ])('%s grid covers 360 x 144 degrees in whole bytes without base64 padding', (_, grid, size, columns, rows, chars) => {
    expect([grid.cellSize, grid.columns, grid.rows]).toEqual([size, columns, rows]);
    expect(grid.bits).toHaveLength(chars);
    expect(grid.bits).not.toContain('=');
    expect(columns * size).toBeCloseTo(360, 9);
    expect(rows * size).toBeCloseTo(144, 9);
  });

  it('coarse cells agree with the fine cells at the same centres (3j + 1, 3k + 1)', () => {
    const fine = Buffer.from(fineGrid.bits, 'base64');
    const coarse = Buffer.from(coarseGrid.bits, 'base64');
    let mismatches = 0;
    for (let j = 0; j < 120; j++) {
      for (let k = 0; k < 300; k++) {
        const c = j * 300 + k;
        const f = (3 * j + 1) * 900 + 3 * k + 1;
        if (((coarse[c >> 3]! >> (c & 7)) & 1) !== ((fine[f >> 3]! >> (f & 7)) & 1)) mismatches++;
      }
    }
    expect(mismatches).toBe(0);
  });

  it('has land where the continents are and sea where the oceans are', () => {
    const cell = (grid: LandGrid, lat: number, lon: number) =>
      bitAt(grid, Math.floor((84 - lat) / grid.cellSize), Math.floor((lon + 180) / grid.cellSize));
    for (const grid of [fineGrid, coarseGrid]) {
      expect(cell(grid, 50.5, 10.5), 'Germany').toBe(1);
      expect(cell(grid, 40, -100), 'Kansas').toBe(1);
      expect(cell(grid, -15, -55), 'Brazil').toBe(1);
      expect(cell(grid, -25, 135), 'Australia').toBe(1);
      expect(cell(grid, 0, -140), 'Pacific').toBe(0);
      expect(cell(grid, 30, -40), 'Atlantic').toBe(0);
      expect(cell(grid, -20, 80), 'Indian Ocean').toBe(0);
    }
  });

  it('decodes to cells in bit order with centre coordinates and their sines and cosines', () => {
    const cells = coarseGrid.data;
    expect(cells.length).toBe(cells.latitudes.length);
    // Greenland's northern tip is the first land cell: row 0, column 118.
    expect(bitAt(coarseGrid, 0, 118)).toBe(1);
    expect(cells.latitudes[0]).toBeCloseTo(83.4, 9);
    expect(cells.longitudes[0]).toBeCloseTo(-37.8, 9);
    for (const n of [0, 1234, cells.length - 1]) {
      const lat = (cells.latitudes[n]! * Math.PI) / 180;
      const lon = (cells.longitudes[n]! * Math.PI) / 180;
      expect(cells.sinLatitudes[n]).toBe(Math.sin(lat));
      expect(cells.cosLatitudes[n]).toBe(Math.cos(lat));
      expect(cells.sinLongitudes[n]).toBe(Math.sin(lon));
      expect(cells.cosLongitudes[n]).toBe(Math.cos(lon));
    }
    for (let n = 1; n < cells.length; n++) {
      const north = cells.latitudes[n - 1]! > cells.latitudes[n]!;
      const sameRowEast = cells.latitudes[n - 1] === cells.latitudes[n] && cells.longitudes[n - 1]! < cells.longitudes[n]!;
      if (!north && !sameRowEast) throw new Error(`cell ${n} is out of bit order`);
    }
  });

  it.each([
    ['coarse', coarseGrid, 8],
    ['fine', fineGrid, 25],
  ])('%s grid has 16 band starts every %i rows, ending at the cell count', (_, grid, bandRows) => {
    const { bandStarts, latitudes, length } = grid.data;
    expect(bandStarts).toHaveLength(16);
    expect(bandStarts[0]).toBe(0);
    expect(bandStarts[15]).toBe(length);
    for (let b = 0; b < 15; b++) {
      const start = bandStarts[b]!;
      const end = bandStarts[b + 1]!;
      expect(end).toBeGreaterThanOrEqual(start);
      const topRow = b * bandRows;
      for (const n of [start, end - 1]) {
        if (end === start) continue;
        const row = Math.round((84 - latitudes[n]!) / grid.cellSize - 0.5);
        expect(row).toBeGreaterThanOrEqual(topRow);
        expect(row).toBeLessThan(topRow + bandRows);
      }
    }
    // Nothing is land in the fine grid's last band (rows 350 to 359, south of 56 S).
    if (grid === fineGrid) expect(bandStarts[14]).toBe(bandStarts[15]);
  });

  it('decodes each grid once and hands out the same cells afterwards', () => {
    const grid = gridOf(10, ['#.', '.#']);
    const spy = vi.spyOn(globalThis, 'atob');
    const first = grid.data;
    expect(grid.data).toBe(first);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    expect(fineGrid.data).toBe(fineGrid.data);
  });
});

describe('decodeLandCells', () => {
  it('reads bits least significant first, rows north to south, columns west to east', () => {
    // 0.5-degree cells, 20 rows per band: rows 0..19 are band 0, rows 20.. band 1.
    const picture = Array.from({ length: 22 }, (_, j) => (j === 0 ? '#..#' : j === 21 ? '.#..' : '....'));
    const cells = decodeLandCells(gridOf(0.5, picture));
    expect(cells.length).toBe(3);
    expect([...cells.latitudes]).toEqual([83.75, 83.75, 84 - 21.5 * 0.5]);
    expect([...cells.longitudes]).toEqual([-179.75, -178.25, -179.25]);
    expect(cells.bandStarts).toEqual([0, 2, 3]);
  });

  it('gives equal consecutive band starts for bands without land', () => {
    // 10-degree cells make every row a band.
    const cells = decodeLandCells(gridOf(10, ['.#', '..', '..', '#.']));
    expect(cells.bandStarts).toEqual([0, 1, 1, 1, 2]);
  });

  it('ignores padding bits after the last cell and rejects too few bytes', () => {
    // 3 cells in one byte whose five high bits are set must count 2 land cells.
    const grid = new LandGrid(10, 3, 1, Buffer.from([0b1111_1101]).toString('base64'));
    expect(decodeLandCells(grid).length).toBe(2);
    expect(() => decodeLandCells(new LandGrid(10, 9, 1, Buffer.from([0xff]).toString('base64')))).toThrow();
  });
});

describe('zone positions', () => {
  it('holds the 189 representative cities', () => {
    expect(zoneCoordinates.size).toBe(189);
    expect(zoneCoordinates.get('America/New_York')).toEqual({ latitude: 38.9, longitude: -77.03 });
    expect(zoneCoordinates.get('Asia/Almaty')).toEqual({ latitude: 51.16, longitude: 71.47 });
    expect(zoneCoordinates.get('Europe/Kyiv')).toBeUndefined();
    expect(zoneCoordinates.get('constructor')).toBeUndefined();
  });

  it.each([
    ['America/Argentina/Salta', 25, -95],
    ['Europe/Kyiv', 50, 15],
    ['Africa/Nowhere', 5, 20],
    ['Asia/Unknown', 35, 100],
    ['Australia/Perth', -25, 135],
    ['Pacific/Chatham', 0, 0],
    ['europe/Paris', 0, 0],
    ['Etc/UTC', 0, 0],
    ['', 0, 0],
  ])('regionPoint(%s) is (%d, %d)', (zone, latitude, longitude) => {
    expect(regionPoint(zone)).toEqual({ latitude, longitude });
  });
});
