// outlined/arrow_drop_down, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const arrowDropDownSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M480-360 280-559h400L480-360Z'] };
