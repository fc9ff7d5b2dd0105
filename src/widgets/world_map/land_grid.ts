// A constant latitude/longitude land mask of the world map and its decoded land cells.
//
// The map covers longitudes -180 to 180 and latitudes 84 N down to 60 S. Row 0 is the band just below
// 84 N, column 0 starts at 180 W; cell (j, k) is bit j * columns + k, least significant bit first.

/** Northern edge of the map, in degrees. */
export const mapNorth = 84;
/** Height of the map band (84 N to 60 S), in degrees. */
export const mapLatitudeSpan = 144;

/** The land cells of one grid as parallel flat arrays, in bit order (rows from the north, west to east). */
export interface LandCells {
  readonly length: number;
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
  readonly sinLatitudes: Float64Array;
  readonly cosLatitudes: Float64Array;
  readonly sinLongitudes: Float64Array;
  readonly cosLongitudes: Float64Array;
  /** Index of the first land cell of each band of rows, then a final entry equal to `length`. */
  readonly bandStarts: readonly number[];
}

const decoded = new Map<LandGrid, LandCells>();

export class LandGrid {
  constructor(
    /** Edge of one square cell, in degrees. */
    readonly cellSize: number,
    readonly columns: number,
    readonly rows: number,
    /** The land bits, packed and base64-encoded. */
    readonly bits: string,
  ) {}

  /** Rows per band: about 10 degrees. */
  get bandRows(): number {
    return Math.round(10 / this.cellSize);
  }

  /** The decoded land cells; built on first use and shared by every later caller. */
  get data(): LandCells {
    let cells = decoded.get(this);
    if (cells === undefined) {
      cells = decodeLandCells(this);
      decoded.set(this, cells);
    }
    return cells;
  }
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Decodes a grid's bits into its land cells. Exported for tests; use `LandGrid.data`, which caches. */
export function decodeLandCells(grid: LandGrid): LandCells {
  const { cellSize, columns, rows } = grid;
  const bytes = base64Bytes(grid.bits);
  const cellCount = columns * rows;
  if (bytes.length * 8 < cellCount) {
    throw new Error(`Land grid of ${columns} x ${rows} cells holds only ${bytes.length} bytes`);
  }
  const bit = (i: number) => (bytes[i >> 3]! >> (i & 7)) & 1;

  let length = 0;
  for (let i = 0; i < cellCount; i++) length += bit(i);

  const latitudes = new Float64Array(length);
  const longitudes = new Float64Array(length);
  const sinLatitudes = new Float64Array(length);
  const cosLatitudes = new Float64Array(length);
  const sinLongitudes = new Float64Array(length);
  const cosLongitudes = new Float64Array(length);
  const bandStarts: number[] = [];
  const bandRows = grid.bandRows;

  let n = 0;
  for (let j = 0; j < rows; j++) {
    if (j % bandRows === 0) bandStarts.push(n);
    const latitude = mapNorth - (j + 0.5) * cellSize;
    const sinLat = Math.sin((latitude * Math.PI) / 180);
    const cosLat = Math.cos((latitude * Math.PI) / 180);
    const rowStart = j * columns;
    for (let k = 0; k < columns; k++) {
      if (!bit(rowStart + k)) continue;
      const longitude = (k + 0.5) * cellSize - 180;
      latitudes[n] = latitude;
      longitudes[n] = longitude;
      sinLatitudes[n] = sinLat;
      cosLatitudes[n] = cosLat;
      sinLongitudes[n] = Math.sin((longitude * Math.PI) / 180);
      cosLongitudes[n] = Math.cos((longitude * Math.PI) / 180);
      n++;
    }
  }
  bandStarts.push(n);

  return Object.freeze({
    length,
    latitudes,
    longitudes,
    sinLatitudes,
    cosLatitudes,
    sinLongitudes,
    cosLongitudes,
    bandStarts: Object.freeze(bandStarts),
  });
}
