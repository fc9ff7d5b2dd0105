// Everything of Indonesian that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsId as Texts } from '../app_localizations_id.ts';
export { formats } from '../cldr/id.ts';
export { placeNames } from '../../utils/place_names/id.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
