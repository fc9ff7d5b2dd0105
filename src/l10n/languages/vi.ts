// Everything of Vietnamese that loads on demand, in one chunk: its texts, its date and number formats
// and its place names.
export { AppLocalizationsVi as Texts } from '../app_localizations_vi.ts';
export { formats } from '../cldr/vi.ts';
export { placeNames } from '../../utils/place_names/vi.ts';
// The address this chunk was loaded from, which the offline cache keeps it under.
export const chunkUrl: string = import.meta.url;
