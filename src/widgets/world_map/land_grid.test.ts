/*
 * Checks packed land bitmaps, the decoder that turns them into cell lists, and the fallback
 * coordinates for time zones. The helpers read and write the base64 bits on their own, without the
 * decoder, so a mistake in its bit order cannot cancel itself out here. Small grids drawn as text
 * pin down exact decoder results, while the two shipped grids are checked for shape, mutual
 * agreement and known places on Earth. Everything rests on one layout: row 0 starts at 84 N,
 * column 0 at 180 W, and cells are numbered row by row.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeLandCells, LandGrid } from './land_grid.ts';
import { coarseGrid, fineGrid, regionPoint, zoneCoordinates } from './world_map_data.ts';

/**
 * Reads one cell straight from the base64 text. Cell (j, k) is bit number j * columns + k, lowest
 * bit of each byte first: for row 0, column 118 that is bit 118, so byte 14 (118 >> 3), bit 6 (118
 * & 7). The whole string is decoded again on every call, which is fine for single lookups but slow
 * for full scans.
 */
function bitAt(grid: LandGrid, j: number, k: number): number {
  const bytes = Buffer.from(grid.bits, 'base64');
  const i = j * grid.columns + k;
  return (bytes[i >> 3]! >> (i & 7)) & 1;
}

/** A grid from a picture: '#' is land, rows from the north. */
function gridOf(cellSize: number, picture: string[]): LandGrid {
  const rows = picture.length;
  // The first line sets the width for all of them, so every line must be equally long; a longer
  // one would spill its bits into the next row.
  const columns = picture[0]!.length;
  // Rounded up to whole bytes; spare bits after the last cell stay 0, as does every character
  // other than '#'.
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
  // The character counts follow from the sizes: 900 * 360 bits are 40,500 bytes and 300 * 120 bits
  // are 4,500. Both divide by 3, so base64 gives 54,000 and 6,000 characters with no '='.
  it.each([
    ['fine', fineGrid, 0.4, 900, 360, 54_000],
    ['coarse', coarseGrid, 1.2, 300, 120, 6_000],
  ])(
    '%s grid covers 360 x 144 degrees in whole bytes without base64 padding',
    (_, grid, size, columns, rows, chars) => {
      expect([grid.cellSize, grid.columns, grid.rows]).toEqual([size, columns, rows]);
      expect(grid.bits).toHaveLength(chars);
      expect(grid.bits).not.toContain('=');
      expect(columns * size).toBeCloseTo(360, 9);
      expect(rows * size).toBeCloseTo(144, 9);
    },
  );

  it('coarse cells agree with the fine cells at the same centres (3j + 1, 3k + 1)', () => {
    const fine = Buffer.from(fineGrid.bits, 'base64');
    const coarse = Buffer.from(coarseGrid.bits, 'base64');
    let mismatches = 0;
    for (let j = 0; j < 120; j++) {
      for (let k = 0; k < 300; k++) {
        const c = j * 300 + k;
        // A coarse cell spans 3 x 3 fine cells, and the middle one shares its centre. Coarse
        // column 118 is centred at -180 + 118.5 * 1.2 = -37.8, and fine column 3 * 118 + 1 = 355
        // at -180 + 355.5 * 0.4 = -37.8.
        const f = (3 * j + 1) * 900 + 3 * k + 1;
        if (((coarse[c >> 3]! >> (c & 7)) & 1) !== ((fine[f >> 3]! >> (f & 7)) & 1)) mismatches++;
      }
    }
    expect(mismatches).toBe(0);
  });

  it.each([
    ['fine', fineGrid, 95_996],
    ['coarse', coarseGrid, 10_659],
  ])('%s grid holds about as many land cells as the published count', (_, grid, published) => {
    // Two percent leaves room for about 213 cells in the coarse grid and 1,919 in the fine one.
    expect(Math.abs(grid.data.length - published) / published).toBeLessThan(0.02);
  });

  it('decodes to cells in bit order with centre coordinates and their sines and cosines', () => {
    const cells = coarseGrid.data;
    expect(cells.length).toBe(cells.latitudes.length);
    // Greenland's northern tip is the first land cell: row 0, column 118.
    expect(bitAt(coarseGrid, 0, 118)).toBe(1);
    expect(cells.latitudes[0]).toBeCloseTo(83.4, 9);
    expect(cells.longitudes[0]).toBeCloseTo(-37.8, 9);
    // toBe asks for the identical double, so the decoder must keep full precision and convert
    // degrees to radians with the same rounding as the two lines below.
    for (const n of [0, 1234, cells.length - 1]) {
      const lat = (cells.latitudes[n]! * Math.PI) / 180;
      const lon = (cells.longitudes[n]! * Math.PI) / 180;
      expect(cells.sinLatitudes[n]).toBe(Math.sin(lat));
      expect(cells.cosLatitudes[n]).toBe(Math.cos(lat));
      expect(cells.sinLongitudes[n]).toBe(Math.sin(lon));
      expect(cells.cosLongitudes[n]).toBe(Math.cos(lon));
    }
    // Both comparisons are strict, so a cell listed twice fails as well as one out of order.
    for (let n = 1; n < cells.length; n++) {
      const north = cells.latitudes[n - 1]! > cells.latitudes[n]!;
      const sameRowEast =
        cells.latitudes[n - 1] === cells.latitudes[n] && cells.longitudes[n - 1]! < cells.longitudes[n]!;
      if (!north && !sameRowEast) throw new Error(`cell ${n} is out of bit order`);
    }
  });

  // 120 rows in bands of 8 make 15 bands; 360 rows in bands of 25 make 14 full ones and a last one
  // of 10 rows. The sixteenth entry closes the last band, so band b always runs from bandStarts[b]
  // up to, but not including, bandStarts[b + 1].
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
      // Latitudes never rise along the list, so checking a band's first and last cell covers those
      // between.
      for (const n of [start, end - 1]) {
        // In an empty band, start and end - 1 point at cells of other bands.
        if (end === start) continue;
        // Inverts the centre latitude 84 - (row + 0.5) * cellSize; rounding absorbs floating-point
        // error. For 83.4 in the coarse grid: 0.6 / 1.2 - 0.5 gives row 0.
        const row = Math.round((84 - latitudes[n]!) / grid.cellSize - 0.5);
        expect(row).toBeGreaterThanOrEqual(topRow);
        expect(row).toBeLessThan(topRow + bandRows);
      }
    }
    // Nothing is land in the fine grid's last band (rows 350 to 359, south of 56 S).
    if (grid === fineGrid) expect(bandStarts[14]).toBe(bandStarts[15]);
  });

  it('decodes each grid once and hands out the same cells afterwards', () => {
    // A fresh grid is needed because earlier tests have already decoded the shipped ones, which
    // would leave no atob call to count.
    const grid = gridOf(10, ['#.', '.#']);
    const spy = vi.spyOn(globalThis, 'atob');
    const first = grid.data;
    expect(grid.data).toBe(first);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    expect(fineGrid.data).toBe(fineGrid.data);
  });
});

/** Whether the cell holding a point is land. */
function landAt(grid: LandGrid, latitude: number, longitude: number): boolean {
  // Madrid (40.42, -3.7) falls in coarse row 36, column 146. Latitude must stay above -60 and
  // longitude below 180: at 180 the column equals the row length and the lookup slips into the
  // next row.
  return bitAt(grid, Math.floor((84 - latitude) / grid.cellSize), Math.floor((longitude + 180) / grid.cellSize)) === 1;
}

// Every place lies at least 50 km from the sea, most far more, so the cell that holds it is land in both
// grids; the seas are open water at least 100 km from land.
const inland: readonly [string, number, number][] = [
  // 70 to 75 N
  ['Taymyr Peninsula', 73, 95],
  ['Greenland ice sheet', 72, -40],
  ['Victoria Island', 71, -110],
  // 65 to 70 N
  ['Kiruna', 67.86, 20.23],
  ['Rovaniemi', 66.5, 25.73],
  ['Vorkuta', 67.5, 64.03],
  ['Salekhard', 66.53, 66.6],
  ['Norilsk', 69.35, 88.2],
  ['Verkhoyansk', 67.55, 133.39],
  // 60 to 65 N
  ['Östersund', 63.18, 14.64],
  ['Syktyvkar', 61.67, 50.84],
  ['Yakutsk', 62.03, 129.73],
  ['Fairbanks', 64.84, -147.72],
  ['Whitehorse', 60.72, -135.06],
  // 40 to 60 N
  ['Moscow', 55.75, 37.62],
  ['Novosibirsk', 55.03, 82.92],
  ['Winnipeg', 49.9, -97.14],
  ['Ulaanbaatar', 47.92, 106.92],
  ['Madrid', 40.42, -3.7],
  // 20 to 40 N
  ['Denver', 39.74, -104.99],
  ['Kashgar', 39.47, 75.99],
  ['Kabul', 34.53, 69.17],
  ['Chengdu', 30.66, 104.07],
  ['Delhi', 28.61, 77.21],
  ['Riyadh', 24.71, 46.67],
  ['Sahara', 24, 10],
  ['Mexico City', 19.43, -99.13],
  // 0 to 20 N
  ['Khartoum', 15.5, 32.55],
  ['Niamey', 13.51, 2.12],
  ['Bamako', 12.63, -8],
  ['Addis Ababa', 9.03, 38.74],
  ['Bogotá', 4.71, -74.07],
  ['Kisangani', 0.52, 25.2],
  // 0 to 30 S
  ['Manaus', -3.1, -60.02],
  ['Brasília', -15.79, -47.88],
  ['La Paz', -16.5, -68.15],
  ['Lusaka', -15.42, 28.28],
  ['Alice Springs', -23.7, 133.88],
  ['Johannesburg', -26.2, 28.05],
  // 30 to 56 S
  ['Kalgoorlie', -30.75, 121.47],
  ['Córdoba', -31.42, -64.18],
  ['Canberra', -35.28, 149.13],
  ['Bariloche', -41.13, -71.3],
  ['Perito Moreno', -46.6, -70.93],
  ['Santa Cruz steppe', -49, -69],
  ['Tierra del Fuego', -54, -68.5],
];

const openSea: readonly [string, number, number][] = [
  ['Greenland Sea', 75, -5],
  ['Barents Sea, north', 75, 30],
  ['Barents Sea', 73, 40],
  ['Kara Sea', 74, 65],
  ['Laptev Sea', 76, 125],
  ['East Siberian Sea', 72, 160],
  ['Chukchi Sea', 70, -170],
  ['Beaufort Sea', 72, -140],
  ['Baffin Bay', 73, -65],
  ['Norwegian Sea', 69, 3],
  ['Norwegian Sea, south', 65, 0],
  ['North Atlantic between Iceland and Norway', 64, -5],
  ['Irminger Sea', 61, -33],
  ['Hudson Bay', 60, -86],
  ['Labrador Sea', 58, -55],
  ['Bering Sea', 58, -175],
  ['Gulf of Alaska', 57, -145],
  ['North Sea', 56, 3],
  ['Sea of Okhotsk', 55, 150],
  ['North Pacific', 45, -150],
  ['Bay of Biscay', 45, -5],
  ['Black Sea', 43, 34],
  ['Caspian Sea', 42, 51],
  ['Mediterranean', 35, 18],
  ['West Pacific', 30, 170],
  ['North Atlantic', 30, -40],
  ['Gulf of Mexico', 25, -90],
  ['Bay of Bengal', 15, 88],
  ['Caribbean', 15, -75],
  ['South China Sea', 12, 113],
  ['Arabian Sea', 10, 65],
  ['Equatorial Atlantic', 0, -20],
  ['Equatorial Pacific', 0, -140],
  ['Coral Sea', -15, 155],
  ['Indian Ocean', -20, 80],
  ['South Atlantic', -30, -20],
  ['South Pacific', -30, -100],
  ['Tasman Sea', -38, 160],
  ['Southern Ocean', -55, 0],
  ['Southern Ocean, south of Australia', -58, 100],
];

// Stretches of ocean, as a band of latitude and a span of longitude, that hold at most small islands.
const oceans: readonly [string, { north: number; south: number; west: number; east: number }][] = [
  ['North Atlantic south of Iceland', { north: 66, south: 50, west: -35, east: -26 }],
  ['Norwegian Sea', { north: 66, south: 60, west: -12, east: 4 }],
  ['Norwegian and Greenland Seas', { north: 76, south: 64, west: -5, east: 8 }],
  ['Barents Sea', { north: 76, south: 71.5, west: 22, east: 50 }],
  ['Central Pacific', { north: 50, south: -50, west: -150, east: -130 }],
  ['Indian Ocean', { north: 0, south: -40, west: 60, east: 90 }],
  ['South Atlantic', { north: 0, south: -50, west: -30, east: -5 }],
  ['Southern Ocean', { north: -56, south: -60, west: -180, east: 180 }],
];

describe.each([
  ['fine', fineGrid],
  ['coarse', coarseGrid],
])('the %s grid against the world', (_, grid) => {
  it.each(inland)('%s is land', (_place, latitude, longitude) => {
    expect(landAt(grid, latitude, longitude)).toBe(true);
  });

  it.each(openSea)('%s is sea', (_place, latitude, longitude) => {
    expect(landAt(grid, latitude, longitude)).toBe(false);
  });

  it.each(oceans)('no row runs more than 4 degrees of land across the %s', (_ocean, box) => {
    const firstColumn = Math.floor((box.west + 180) / grid.cellSize);
    // Rounding up and subtracting one leaves out a cell that only touches the eastern edge: for
    // east = 180 the coarse grid ends at column 299, not 300.
    const lastColumn = Math.ceil((box.east + 180) / grid.cellSize) - 1;
    const longest: number[] = [];
    for (let j = 0; j < grid.rows; j++) {
      const latitude = 84 - (j + 0.5) * grid.cellSize;
      if (latitude > box.north || latitude < box.south) continue;
      let run = 0;
      let most = 0;
      for (let k = firstColumn; k <= lastColumn; k++) {
        // A sea cell resets the run, so scattered islands do not add up. The limit of 4 degrees
        // allows 3 coarse cells (3.6) or 10 fine ones.
        run = bitAt(grid, j, k) === 1 ? run + 1 : 0;
        most = Math.max(most, run);
      }
      longest.push(most * grid.cellSize);
    }
    // Without this check a box that matched no row would pass, since the maximum of an empty list
    // is -Infinity. The Southern Ocean box just reaches 3 coarse rows, centred at -57, -58.2 and
    // -59.4.
    expect(longest.length).toBeGreaterThanOrEqual(3);
    expect(Math.max(...longest)).toBeLessThanOrEqual(4);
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
    // Band 0 holds the two cells of row 0, band 1 the one in row 21, and the final 3 is the cell
    // count.
    expect(cells.bandStarts).toEqual([0, 2, 3]);
  });

  it('gives equal consecutive band starts for bands without land', () => {
    // 10-degree cells make every row a band.
    const cells = decodeLandCells(gridOf(10, ['.#', '..', '..', '#.']));
    // Rows 1 and 2 have no land, so their bands start and end at 1.
    expect(cells.bandStarts).toEqual([0, 1, 1, 1, 2]);
  });

  it('ignores padding bits after the last cell and rejects too few bytes', () => {
    // 3 cells in one byte whose five high bits are set must count 2 land cells.
    const grid = new LandGrid(10, 3, 1, Buffer.from([0b1111_1101]).toString('base64'));
    // The low three bits of the byte are 101: land, sea, land.
    expect(decodeLandCells(grid).length).toBe(2);
    // Nine cells need two bytes and only one is given.
    expect(() => decodeLandCells(new LandGrid(10, 9, 1, Buffer.from([0xff]).toString('base64')))).toThrow();
  });
});

describe('zone positions', () => {
  it('holds the 189 representative cities', () => {
    expect(zoneCoordinates.size).toBe(189);
    expect(zoneCoordinates.get('America/New_York')).toEqual({ latitude: 38.9, longitude: -77.03 });
    expect(zoneCoordinates.get('Asia/Almaty')).toEqual({ latitude: 51.16, longitude: 71.47 });
    expect(zoneCoordinates.get('Europe/Kyiv')).toBeUndefined();
    // A lookup on a plain object would find the inherited constructor here instead of undefined.
    expect(zoneCoordinates.get('constructor')).toBeUndefined();
  });

  // Only the part before the first slash decides, and it is case-sensitive:
  // America/Argentina/Salta gets the America point, while europe/Paris, Etc/UTC and the empty name
  // fall back to (0, 0). Unknown cities such as Africa/Nowhere still get their region's point.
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
