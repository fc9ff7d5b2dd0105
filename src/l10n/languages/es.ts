// What Spanish loads on demand, in one chunk: its date and number formats and its place names
// (its texts come with the first script).
export { formats } from '../cldr/es.ts';
export { placeNames } from '../../utils/place_names/es.ts';
