// Everything of Hebrew that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsHe as Texts } from '../app_localizations_he.ts';
export { formats } from '../cldr/he.ts';
export { placeNames } from '../../utils/place_names/he.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
