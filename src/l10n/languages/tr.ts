// Everything of Turkish that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsTr as Texts } from '../app_localizations_tr.ts';
export { formats } from '../cldr/tr.ts';
export { placeNames } from '../../utils/place_names/tr.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
