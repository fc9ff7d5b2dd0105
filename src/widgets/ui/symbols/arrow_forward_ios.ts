// outlined/arrow_forward_ios, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const arrowForwardIosSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['m304-82-56-57 343-343-343-343 56-57 400 400L304-82Z'] };
