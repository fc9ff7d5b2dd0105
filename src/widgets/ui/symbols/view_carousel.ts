// outlined/view_carousel, written by npm run generate:symbols; do not edit.
// Material Symbols by Google (@material-symbols/svg-400 0.48.2, weight 400), Apache License 2.0:
// https://www.apache.org/licenses/LICENSE-2.0
import type { IconData } from '../icon_data.ts';

export const viewCarouselSymbol: IconData = { viewBox: '0 -960 960 960', paths: ['M80-355v-250q0-28.88 20.59-49.44t49.5-20.56q28.91 0 49.41 20.56Q220-633.88 220-605v250q0 28.87-20.59 49.44Q178.82-285 149.91-285t-49.41-20.56Q80-326.13 80-355Zm260 155q-24 0-42-18t-18-42v-440q0-24 18-42t42-18h280q24 0 42 18t18 42v440q0 24-18 42t-42 18H340Zm400-155v-250q0-28.88 20.59-49.44t49.5-20.56q28.91 0 49.41 20.56Q880-633.88 880-605v250q0 28.87-20.59 49.44Q838.82-285 809.91-285t-49.41-20.56Q740-326.13 740-355Zm-400 95h280v-440H340v440Zm140-220Z'] };
