// Everything of Ukrainian that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsUk as Texts } from '../app_localizations_uk.ts';
export { formats } from '../cldr/uk.ts';
export { placeNames } from '../../utils/place_names/uk.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
