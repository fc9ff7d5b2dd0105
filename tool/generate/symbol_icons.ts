// The Material Symbols icons the app draws, and how npm run generate:symbols writes them: one module of
// path data per icon in src/widgets/ui/symbols/, named by the index src/widgets/ui/symbols.ts, so that each
// screen's chunk carries only the icons it imports and the 94 MB icon package stays out of the app's
// install (tool/symbol_package installs it for the generator alone).
import type { IconData } from '../../src/widgets/ui/icon_data.ts';

/** The icon package and its version, pinned in `symbol_package/package.json`. */
export const symbolPackage = '@material-symbols/svg-400';

/** Every icon the app draws, as `<style>/<file name>` in the icon package. Add one here, run
 *  `npm run generate:symbols`, then import its export (`symbolExportName`) from `src/widgets/ui/symbols.ts`; a test fails
 *  while a listed icon is imported nowhere. */
export const usedSymbols: readonly string[] = [
  'outlined/add',
  'outlined/add_location_alt',
  'outlined/air',
  'outlined/arrow_back',
  'outlined/arrow_drop_down',
  'outlined/arrow_forward_ios',
  'outlined/bedtime',
  'outlined/bug_report',
  'outlined/check',
  'outlined/chevron_left',
  'outlined/chevron_right',
  'outlined/close',
  'outlined/cloud_off',
  'outlined/code',
  'outlined/do_not_disturb_on',
  'outlined/drag_indicator',
  'outlined/edit_location_alt',
  'outlined/flag',
  'outlined/format_color_fill',
  'outlined/info',
  'outlined/keyboard_arrow_down',
  'outlined/language',
  'outlined/light_mode',
  'outlined/link',
  'outlined/list',
  'outlined/location_city',
  'outlined/location_off',
  'outlined/location_on',
  'outlined/map',
  'outlined/more_time',
  'outlined/more_vert',
  'outlined/open_in_new',
  'outlined/palette',
  'outlined/public',
  'outlined/public_off',
  'outlined/refresh',
  'outlined/save',
  'outlined/schedule',
  'outlined/search',
  'outlined/settings',
  'outlined/share',
  'outlined/sort',
  'outlined/star',
  'outlined/sunny',
  'outlined/thermostat',
  'outlined/travel_explore',
  'outlined/tune',
  'outlined/umbrella',
  'outlined/update',
  'outlined/view_agenda',
  'outlined/view_carousel',
  'outlined/view_list',
  'outlined/view_quilt',
  'outlined/water_drop',
  'outlined/wb_twilight',
  'outlined/widgets',
  'rounded/check_circle-fill',
  'rounded/search',
  'rounded/star',
];

/** The export of an icon: `outlined/more_vert` is `moreVertSymbol`; a style other than outlined is named
 *  too (`rounded/check_circle-fill` is `checkCircleFillRoundedSymbol`). */
export function symbolExportName(entry: string): string {
  const [style, name] = entry.split('/');
  if (!style || !name) throw new Error(`${entry}: not <style>/<name>`);
  const words = [...name.split(/[_-]/), ...(style === 'outlined' ? [] : [style]), 'symbol'];
  return words.map((w, i) => (i === 0 ? w : w.charAt(0).toUpperCase() + w.slice(1))).join('');
}

/** Reads one icon file. The icon component draws only the viewBox and the paths, filled with the text
 *  colour, so a file with anything else (another element, a fill rule, a transform) is refused rather
 *  than drawn differently from how it was designed. */
export function parseSymbolSvg(svg: string, file: string): IconData {
  const whole =
    /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="([-\d. ]+)">((?:<path d="[^"]+"\/>)+)<\/svg>\s*$/.exec(
      svg,
    );
  if (!whole)
    throw new Error(`${file}: not a plain <svg> of filled paths; the icon component would draw it differently`);
  const paths = [...whole[2]!.matchAll(/<path d="([^"]+)"\/>/g)].map((m) => m[1]!);
  for (const d of paths)
    if (!/^[MmLlHhVvCcSsQqTtAaZz\d.,\s-]+$/.test(d))
      throw new Error(`${file}: path data with ${JSON.stringify(d.slice(0, 20))}...`);
  return { viewBox: whole[1]!, paths };
}

/** The module of one icon in `src/widgets/ui/symbols/`: `more_vert.ts`, `check_circle_fill_rounded.ts`. */
export function symbolFileName(entry: string): string {
  return `${symbolExportName(entry)
    .replace(/Symbol$/, '')
    .replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.ts`;
}

function licenseNote(version: string): string {
  return `// Material Symbols by Google (${symbolPackage} ${version}, weight 400), Apache License 2.0:\n// https://www.apache.org/licenses/LICENSE-2.0`;
}

/** The text of one icon's module. */
export function symbolModule(version: string, entry: string, data: IconData): string {
  const paths = data.paths.map((d) => `'${d}'`).join(', ');
  return [
    `// ${entry}, written by npm run generate:symbols; do not edit.`,
    licenseNote(version),
    "import type { IconData } from '../icon_data.ts';",
    '',
    `export const ${symbolExportName(entry)}: IconData = { viewBox: '${data.viewBox}', paths: [${paths}] };`,
    '',
  ].join('\n');
}

/** The text of `src/widgets/ui/symbols.ts`, which names every icon's module. Each icon is a module of its
 *  own because the bundler puts a module shared by several screens whole into a chunk they share. */
export function symbolsIndex(version: string, entries: readonly string[]): string {
  return [
    '// Every icon the app draws, written by tool/generate/generate_symbol_icons.ts (npm run generate:symbols) from the',
    "// list in tool/generate/symbol_icons.ts; do not edit. Each icon is a module of its own, so that a screen's chunk",
    '// carries only the icons it imports.',
    licenseNote(version),
    ...entries.map((entry) => `export { ${symbolExportName(entry)} } from './symbols/${symbolFileName(entry)}';`),
    '',
  ].join('\n');
}
