// Everything of Dutch that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsNl as Texts } from '../app_localizations_nl.ts';
export { formats } from '../cldr/nl.ts';
export { placeNames } from '../../utils/place_names/nl.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
