// outlined/keyboard_arrow_down, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const keyboardArrowDownSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M480-344 240-584l43-43 197 197 197-197 43 43-240 240Z'] };
