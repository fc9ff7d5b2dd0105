// Everything of Vietnamese that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsVi as Texts } from '../app_localizations_vi.ts';
export { formats } from '../cldr/vi.ts';
export { placeNames } from '../../utils/place_names/vi.ts';
