// outlined/sort, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const sortSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M120-240v-60h240v60H120Zm0-210v-60h480v60H120Zm0-210v-60h720v60H120Z'] };
