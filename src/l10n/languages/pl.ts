// Everything of Polish that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsPl as Texts } from '../app_localizations_pl.ts';
export { formats } from '../cldr/pl.ts';
export { placeNames } from '../../utils/place_names/pl.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
