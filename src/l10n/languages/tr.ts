// Everything of Turkish that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsTr as Texts } from '../app_localizations_tr.ts';
export { formats } from '../cldr/tr.ts';
export { placeNames } from '../../utils/place_names/tr.ts';
