// What Spanish loads on demand, in one chunk: its date and number formats and its place names
// (its texts come with the first script).
export { formats } from '../cldr/es.ts';
export { placeNames } from '../../utils/place_names/es.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
