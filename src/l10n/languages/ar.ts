// Everything of Arabic that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsAr as Texts } from '../app_localizations_ar.ts';
export { formats } from '../cldr/ar.ts';
export { placeNames } from '../../utils/place_names/ar.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
