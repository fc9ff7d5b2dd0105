// outlined/umbrella, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const umbrellaSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M463-85q-8-5-12-15L240-703l134 31 76-46v-116q0-35 26.5-60.5T540-920q38 0 64 25.5t26 60.5v14h-60v-14q0-13-8.5-21t-21.5-8q-12 0-21 9t-9 20v116l76 46 134-31-211 602q-4 11-12 16t-17 5q-9 0-17-5Zm47-199 117-336-55 12-62-40v364Zm-60 0v-364l-62 41-56-14 118 337Z'] };
