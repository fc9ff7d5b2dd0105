// outlined/add, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const addSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M450-450H200v-60h250v-250h60v250h250v60H510v250h-60v-250Z'] };
