// outlined/more_time, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const moreTimeSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M299.5-148.5q-65.5-28.5-114-77t-77-114Q80-405 80-480t28.5-140.5Q137-686 186-734.5t114.5-77Q366-840 441-840q26 0 52.5 4t54.5 12v64q-26-10-53-15t-54-5q-125 0-213 87.5T140-480q0 125 87.5 212.5T440-180q125 0 212.5-87.5T740-480q0-15-1.5-31.5T733-549h61q3 17 4.5 34.5T800-480q0 75-28.5 140.5t-77 114q-48.5 48.5-114 77T440-120q-75 0-140.5-28.5ZM556-313 404-465v-215h60v191l134 134-42 42Zm178-296v-125H608v-60h126v-126h60v126h126v60H794v125h-60Z'] };
