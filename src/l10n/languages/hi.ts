// Everything of Hindi that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsHi as Texts } from '../app_localizations_hi.ts';
export { formats } from '../cldr/hi.ts';
export { placeNames } from '../../utils/place_names/hi.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
