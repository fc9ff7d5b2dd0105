// npm run generate:land: builds the two land grids of the world map from Natural Earth land polygons
// (world-atlas, 1:50m) and writes src/widgets/world_map/world_map_data.ts.
//
// A cell is land when its centre lies on land, decided on the sphere. The land's edges are great-circle
// arcs between its vertices (as d3-geo treats them), so each row of cell centres is a parallel of
// latitude, and walking east along it a point changes between land and sea exactly where the parallel
// crosses an edge. Per row the generator finds every such crossing on the sphere (an arc may cross a
// parallel twice, and the arcs that join +180 to -180 need no special case), takes whether the row's
// first cell is on land from d3-geo's spherical point-in-polygon test, and walks the row. The same test
// at a few more points of every row must agree with the walk, or the generator stops.
//
// The coarse grid (1.2 degrees) is the fine grid (0.4 degrees) sampled at rows and columns 3j + 1, 3k + 1,
// whose centres are the coarse centres.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dataRequire, ensureDataTools, repoRoot } from '../data_tools/sources.ts';

type Position = readonly [number, number];
type Ring = readonly Position[];
type Polygon = readonly Ring[];
interface Geometry {
  readonly type: string;
  readonly coordinates: unknown;
}
interface TopoJsonClient {
  feature(topology: unknown, object: unknown): { features?: readonly { geometry: Geometry }[]; geometry?: Geometry };
}
interface D3Geo {
  geoContains(object: { type: 'MultiPolygon'; coordinates: readonly Polygon[] }, point: [number, number]): boolean;
}

const output = join(repoRoot, 'src', 'widgets', 'world_map', 'world_map_data.ts');
const mapNorth = 84;
const fine = { cellSize: 0.4, columns: 900, rows: 360 };
const coarse = { cellSize: 1.2, columns: 300, rows: 120 };
/** Columns of every fine row where the spherical test checks the walk. */
const checkColumns = [0, 150, 300, 450, 600, 750];

ensureDataTools();
const { feature } = (await import(dataRequire.resolve('topojson-client'))) as TopoJsonClient;
const { geoContains } = (await import(dataRequire.resolve('d3-geo'))) as D3Geo;
const topology = JSON.parse(readFileSync(dataRequire.resolve('world-atlas/land-50m.json'), 'utf8')) as {
  objects: { land: unknown };
};

function polygonsOf(geometry: Geometry): Polygon[] {
  if (geometry.type === 'Polygon') return [geometry.coordinates as Polygon];
  if (geometry.type === 'MultiPolygon') return geometry.coordinates as Polygon[];
  throw new Error(`unexpected land geometry ${geometry.type}`);
}

const landFeature = feature(topology, topology.objects.land);
const geometries = landFeature.features?.map((f) => f.geometry) ?? (landFeature.geometry ? [landFeature.geometry] : []);
const land = { type: 'MultiPolygon' as const, coordinates: geometries.flatMap(polygonsOf) };

/** One great-circle edge of a ring: its ends as unit vectors and the frame of its circle. */
interface Arc {
  /** Start point and the unit vector 90 degrees ahead of it along the arc. */
  readonly ax: number;
  readonly ay: number;
  readonly az: number;
  readonly ux: number;
  readonly uy: number;
  readonly uz: number;
  /** Length of the arc in radians. */
  readonly length: number;
  /** The end's height (sine of its latitude). */
  readonly bz: number;
  /** z(t) = amplitude × cos(t − phase) along the arc, t from 0 to `length`. */
  readonly amplitude: number;
  readonly phase: number;
  /** Lowest and highest z anywhere on the arc. */
  readonly low: number;
  readonly high: number;
}

const toRadians = Math.PI / 180;
const fullTurn = 2 * Math.PI;

function unitVector([lon, lat]: Position): [number, number, number] {
  const λ = lon * toRadians;
  const φ = lat * toRadians;
  return [Math.cos(φ) * Math.cos(λ), Math.cos(φ) * Math.sin(λ), Math.sin(φ)];
}

/** Whether the angle `t` (any turn) lies on the arc's parameter range 0 … length. */
function onArc(t: number, length: number): number | null {
  const u = ((t % fullTurn) + fullTurn) % fullTurn;
  return u <= length ? u : null;
}

function arcOf(from: Position, to: Position): Arc | null {
  const [ax, ay, az] = unitVector(from);
  const [bx, by, bz] = unitVector(to);
  const dot = Math.min(1, Math.max(-1, ax * bx + ay * by + az * bz));
  const length = Math.acos(dot);
  if (!(length > 1e-12)) return null;
  const sin = Math.sin(length);
  const ux = (bx - ax * dot) / sin;
  const uy = (by - ay * dot) / sin;
  const uz = (bz - az * dot) / sin;
  const amplitude = Math.hypot(az, uz);
  const phase = Math.atan2(uz, az);
  // The circle's highest point (t = phase) and lowest (t = phase + π) may lie inside the arc.
  let low = Math.min(az, bz);
  let high = Math.max(az, bz);
  if (onArc(phase, length) !== null) high = amplitude;
  if (onArc(phase + Math.PI, length) !== null) low = -amplitude;
  return { ax, ay, az, ux, uy, uz, length, bz, amplitude, phase, low, high };
}

const arcs: Arc[] = [];
for (const polygon of land.coordinates) {
  for (const ring of polygon) {
    for (let i = 0; i + 1 < ring.length; i++) {
      const arc = arcOf(ring[i]!, ring[i + 1]!);
      if (arc !== null) arcs.push(arc);
    }
  }
}

function longitudeAt(arc: Arc, t: number): number {
  const c = Math.cos(t);
  const s = Math.sin(t);
  return Math.atan2(arc.ay * c + arc.uy * s, arc.ax * c + arc.ux * s) / toRadians;
}

/**
 * Longitudes (degrees, −180 … 180) where the parallel of height `z` crosses the land's edges. A point
 * counts as north of the parallel when its z is greater, so a vertex right on it is south and every ring
 * crosses it an even number of times.
 */
function crossingsAt(z: number): number[] {
  const crossings: number[] = [];
  for (const arc of arcs) {
    if (z < arc.low || z > arc.high) continue;
    const startNorth = arc.az > z;
    const endNorth = arc.bz > z;
    const ratio = z / arc.amplitude;
    if (ratio > 1 || ratio < -1) continue;
    const spread = Math.acos(ratio);
    const first = onArc(arc.phase - spread, arc.length);
    const second = onArc(arc.phase + spread, arc.length);
    if (startNorth !== endNorth) {
      // Exactly one crossing. Rounding may move a root that lies right at an end of the arc a hair
      // inside or outside it: of two roots the one farther from the ends is the crossing, and with none
      // the crossing is at the end nearer the parallel.
      const depth = (t: number) => Math.min(t, arc.length - t);
      let t: number;
      if (first !== null && second !== null) t = depth(first) >= depth(second) ? first : second;
      else t = first ?? second ?? (Math.abs(arc.az - z) <= Math.abs(arc.bz - z) ? 0 : arc.length);
      crossings.push(longitudeAt(arc, t));
    } else if (
      first !== null &&
      second !== null &&
      first > 0 &&
      second > 0 &&
      first < arc.length &&
      second < arc.length
    ) {
      // The arc bulges across the parallel and back.
      crossings.push(longitudeAt(arc, first), longitudeAt(arc, second));
    }
  }
  return crossings.sort((a, b) => a - b);
}

const cells = new Uint8Array(fine.columns * fine.rows);
let checks = 0;
for (let j = 0; j < fine.rows; j++) {
  const latitude = mapNorth - (j + 0.5) * fine.cellSize;
  const crossings = crossingsAt(Math.sin(latitude * toRadians));
  if (crossings.length % 2 !== 0) throw new Error(`row ${j}: an odd number of coast crossings`);
  const longitudeOf = (k: number) => (k + 0.5) * fine.cellSize - 180;
  // Crossings west of the first centre lie between it and the antimeridian; skip past them.
  let c = 0;
  while (c < crossings.length && crossings[c]! <= longitudeOf(0)) c++;
  let inside = geoContains(land, [longitudeOf(0), latitude]);
  for (let k = 0; k < fine.columns; k++) {
    const longitude = longitudeOf(k);
    while (c < crossings.length && crossings[c]! <= longitude) {
      inside = !inside;
      c++;
    }
    cells[j * fine.columns + k] = inside ? 1 : 0;
  }
  for (const k of checkColumns) {
    checks++;
    if (geoContains(land, [longitudeOf(k), latitude]) !== (cells[j * fine.columns + k] === 1)) {
      throw new Error(`row ${j}, column ${k}: the walk along the row disagrees with the spherical test`);
    }
  }
}

const coarseCells = new Uint8Array(coarse.columns * coarse.rows);
for (let j = 0; j < coarse.rows; j++) {
  for (let k = 0; k < coarse.columns; k++) {
    coarseCells[j * coarse.columns + k] = cells[(3 * j + 1) * fine.columns + (3 * k + 1)]!;
  }
}

/** Packs one bit per cell, least significant bit first, and encodes the bytes as base64. */
function pack(bits: Uint8Array): string {
  const bytes = new Uint8Array(Math.ceil(bits.length / 8));
  for (let i = 0; i < bits.length; i++) if (bits[i]) bytes[i >> 3]! |= 1 << (i & 7);
  return Buffer.from(bytes).toString('base64');
}

const count = (bits: Uint8Array) => bits.reduce((sum, bit) => sum + bit, 0);

const source = `// Generated by tool/generate/generate_land_grid.ts (npm run generate:land) from Natural Earth land (50m).
// Do not edit by hand: run the generator again.
import { LandGrid } from './land_grid.ts';

export { LandGrid, type LandCells } from './land_grid.ts';
export { regionPoint, zoneCoordinates } from './zone_coordinates.ts';

/** 0.4-degree cells, 900 columns by 360 rows; ${count(cells)} land cells. */
export const fineGrid = new LandGrid(
  0.4,
  900,
  360,
  '${pack(cells)}',
);

/** 1.2-degree cells, 300 columns by 120 rows; ${count(coarseCells)} land cells. Sampled from the fine grid. */
export const coarseGrid = new LandGrid(
  1.2,
  300,
  120,
  '${pack(coarseCells)}',
);
`;
writeFileSync(output, source);
console.log(
  `fine grid: ${count(cells)} land cells, coarse grid: ${count(coarseCells)} land cells ` +
    `(${arcs.length} coast arcs, ${checks} spherical checks); wrote ${output}`,
);
