// Everything of Traditional Chinese that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsZhHant as Texts } from '../app_localizations_zh_hant.ts';
export { formats } from '../cldr/zh_hant.ts';
export { placeNames } from '../../utils/place_names/zh_hant.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
