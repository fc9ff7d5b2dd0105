// What English loads on demand: its date and number formats (its texts and place names come with
// the first script).
export { formats } from '../cldr/en.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
