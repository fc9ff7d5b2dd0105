// outlined/water_drop, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const waterDropSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M479-208q16 0 24.5-5.5T512-230q0-11-8.5-17t-25.5-6q-42 0-85.5-26.5T337-373q-2-9-9-14.5t-15-5.5q-11 0-17 8.5t-4 17.5q15 84 71 121.5T479-208Zm-227.5 34Q160-268 160-408q0-100 79.5-217.5T480-880q161 137 240.5 254.5T800-408q0 140-91.5 234T480-80q-137 0-228.5-94ZM666-216.5Q740-293 740-408q0-79-66.5-179.5T480-800Q353-688 286.5-587.5T220-408q0 115 74 191.5T480-140q112 0 186-76.5ZM480-480Z'] };
