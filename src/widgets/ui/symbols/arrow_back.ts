// outlined/arrow_back, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const arrowBackSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['m274-450 248 248-42 42-320-320 320-320 42 42-248 248h526v60H274Z'] };
