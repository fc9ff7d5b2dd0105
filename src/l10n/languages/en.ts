// What English loads on demand: its date and number formats (its texts and place names come with
// the first script).
export { formats } from '../cldr/en.ts';
