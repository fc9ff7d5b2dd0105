// Naming the palette when the colour row first opens: every entry of the drop-down asks for a name.
import { NearestColorNames } from '../../src/platform/color_names.ts';
import { materialColors } from '../../src/theme/material_colors.ts';
import { timeMedian, type BenchRow, type BenchSuite } from './harness.ts';

// The row must open without a dropped frame, so naming all entries stays well inside one.
const budgetMs = 4;

const suite: BenchSuite = {
  title: 'settings',
  async run(): Promise<BenchRow[]> {
    let sink = 0;
    const cold = timeMedian(
      () => {
        const names = new NearestColorNames();
        for (const argb of materialColors)
          sink += names.nameOf((argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff).length;
      },
      31,
      5,
    );
    const warmNames = new NearestColorNames();
    const warm = timeMedian(
      () => {
        for (const argb of materialColors)
          sink += warmNames.nameOf((argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff).length;
      },
      31,
      5,
    );
    if (sink < 0) console.log(sink);
    return [
      {
        name: 'name the 19 palette colours, first time',
        value: cold,
        unit: 'ms',
        goal: `<= ${budgetMs} ms`,
        ok: cold <= budgetMs,
      },
      {
        name: 'name the 19 palette colours, remembered',
        value: warm,
        unit: 'ms',
        goal: `<= ${budgetMs} ms`,
        ok: warm <= budgetMs,
      },
    ];
  },
};

export default suite;
