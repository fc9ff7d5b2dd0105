// What Portuguese loads on demand, in one chunk: its date and number formats and its place names
// (its texts come with the first script).
export { formats } from '../cldr/pt.ts';
export { placeNames } from '../../utils/place_names/pt.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
