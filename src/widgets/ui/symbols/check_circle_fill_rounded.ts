// rounded/check_circle-fill, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const checkCircleFillRoundedSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['m421-389-98-98q-9-9-22-9t-23 10q-9 9-9 22t9 22l122 123q9 9 21 9t21-9l239-239q10-10 10-23t-10-23q-10-9-23.5-8.5T635-603L421-389Zm59 309q-82 0-155-31.5t-127.5-86Q143-252 111.5-325T80-480q0-83 31.5-156t86-127Q252-817 325-848.5T480-880q83 0 156 31.5T763-763q54 54 85.5 127T880-480q0 82-31.5 155T763-197.5q-54 54.5-127 86T480-80Z'] };
