// Everything of Simplified Chinese that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsZhHans as Texts } from '../app_localizations_zh_hans.ts';
export { formats } from '../cldr/zh_hans.ts';
export { placeNames } from '../../utils/place_names/zh_hans.ts';
