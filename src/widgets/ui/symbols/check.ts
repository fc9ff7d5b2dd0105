// outlined/check, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const checkSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M378-246 154-470l43-43 181 181 384-384 43 43-427 427Z'] };
