// Everything of Arabic that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsAr as Texts } from '../app_localizations_ar.ts';
export { formats } from '../cldr/ar.ts';
export { placeNames } from '../../utils/place_names/ar.ts';
