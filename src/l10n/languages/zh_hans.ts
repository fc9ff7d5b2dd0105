// Everything of Simplified Chinese that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsZhHans as Texts } from '../app_localizations_zh_hans.ts';
export { formats } from '../cldr/zh_hans.ts';
export { placeNames } from '../../utils/place_names/zh_hans.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
