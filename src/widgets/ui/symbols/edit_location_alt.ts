// outlined/edit_location_alt, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const editLocationAltSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M480-80Q319-217 239.5-334.5T160-552q0-150 96.5-239T480-880q39 0 76 9t71 26l-45 45q-23-10-49-15t-53-5q-109 0-184.5 75T220-552q0 75 65 173.5T480-159q133-121 196.5-219.5T740-552q0-29-5-55t-14-50l46-46q16 33 24.5 71t8.5 80q0 100-79.5 217.5T480-80Zm0-472Zm263-262-31-31-250 250v56h56l250-250-25-25Zm57-7 30-30q8-8 8-19t-8-19l-18-18q-8-8-19-8t-19 8l-30 30 56 56Z'] };
