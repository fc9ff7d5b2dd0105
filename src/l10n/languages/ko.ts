// Everything of Korean that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsKo as Texts } from '../app_localizations_ko.ts';
export { formats } from '../cldr/ko.ts';
export { placeNames } from '../../utils/place_names/ko.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
