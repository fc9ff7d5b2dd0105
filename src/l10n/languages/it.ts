// Everything of Italian that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsIt as Texts } from '../app_localizations_it.ts';
export { formats } from '../cldr/it.ts';
export { placeNames } from '../../utils/place_names/it.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
