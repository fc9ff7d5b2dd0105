// Writes the icons of tool/generate/symbol_icons.ts' list into src/widgets/ui/symbols/ (one module of path data
// each) and src/widgets/ui/symbols.ts (their index), from the Material Symbols package, which
// tool/symbol_package installs on the first run (the app's install never fetches it).
// Run after changing the list: npm run generate:symbols
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureLocalPackage } from '../local_package.ts';
import {
  parseSymbolSvg,
  symbolFileName,
  symbolModule,
  symbolPackage,
  symbolsIndex,
  usedSymbols,
} from './symbol_icons.ts';

const here = import.meta.dirname;
const packageDir = join(here, '..', 'symbol_package');
ensureLocalPackage(packageDir, 'icon');

const installed = join(packageDir, 'node_modules', symbolPackage);
const { version } = JSON.parse(readFileSync(join(installed, 'package.json'), 'utf8')) as { version: string };
const ui = join(here, '..', '..', 'src', 'widgets', 'ui');
const dir = join(ui, 'symbols');
mkdirSync(dir, { recursive: true });
for (const old of readdirSync(dir)) rmSync(join(dir, old));
let bytes = 0;
for (const entry of usedSymbols) {
  const file = join(installed, `${entry}.svg`);
  const text = symbolModule(version, entry, parseSymbolSvg(readFileSync(file, 'utf8'), file));
  writeFileSync(join(dir, symbolFileName(entry)), text);
  bytes += text.length;
}
writeFileSync(join(ui, 'symbols.ts'), symbolsIndex(version, usedSymbols));
console.log(`${dir}: ${usedSymbols.length} icons from ${symbolPackage} ${version}, ${(bytes / 1024).toFixed(1)} KB`);
