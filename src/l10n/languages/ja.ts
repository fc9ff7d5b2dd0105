// Everything of Japanese that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsJa as Texts } from '../app_localizations_ja.ts';
export { formats } from '../cldr/ja.ts';
export { placeNames } from '../../utils/place_names/ja.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
