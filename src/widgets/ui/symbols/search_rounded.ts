// rounded/search, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const searchRoundedSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M378-329q-108.16 0-183.08-75Q120-479 120-585t75-181q75-75 181.5-75t181 75Q632-691 632-584.85 632-542 618-502q-14 40-42 75l242 240q9 8.56 9 21.78T818-143q-9 9-22.22 9-13.22 0-21.78-9L533-384q-30 26-69.96 40.5Q423.08-329 378-329Zm-1-60q81.25 0 138.13-57.5Q572-504 572-585t-56.87-138.5Q458.25-781 377-781q-82.08 0-139.54 57.5Q180-666 180-585t57.46 138.5Q294.92-389 377-389Z'] };
