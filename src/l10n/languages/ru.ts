// Everything of Russian that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsRu as Texts } from '../app_localizations_ru.ts';
export { formats } from '../cldr/ru.ts';
export { placeNames } from '../../utils/place_names/ru.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
