// Everything of Japanese that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsJa as Texts } from '../app_localizations_ja.ts';
export { formats } from '../cldr/ja.ts';
export { placeNames } from '../../utils/place_names/ja.ts';
