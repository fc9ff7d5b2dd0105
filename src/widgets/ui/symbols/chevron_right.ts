// outlined/chevron_right, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const chevronRightSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M530-481 332-679l43-43 241 241-241 241-43-43 198-198Z'] };
