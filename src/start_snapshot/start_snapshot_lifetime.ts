// How long a start snapshot lasts at most, in a module of its own: the page's start script checks a
// stored snapshot against it, and takes nothing of the zone database with it.
import { HOUR_MS } from '../utils/time_units.ts';

/** However quiet the zones, a snapshot is not kept longer than this. */
export const SNAPSHOT_LIFETIME_MS = 6 * HOUR_MS;
