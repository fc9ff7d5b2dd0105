// Renders public/assets/flags/<code>.webp for every flag that cities.json uses, from the flag-icons
// SVGs (4:3) with sharp. Run after generate:cities.
//
// Run: npm run generate:flags

import { mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { dataRequire, ensureDataTools, repoRoot } from './data_tools/sources.ts';

/** 4:3, twice the largest size the app draws a flag at (40 x 30), so it stays sharp on dense screens. */
const width = 80;
const height = 60;

interface Sharp {
  (input: Buffer, options?: { density?: number }): {
    resize(w: number, h: number, options: { fit: 'fill' }): {
      webp(options: { quality: number; effort: number }): { toFile(path: string): Promise<unknown> };
    };
  };
}

async function main(): Promise<void> {
  ensureDataTools();
  const sharp = dataRequire('sharp') as Sharp;
  const svgDir = join(dataRequire.resolve('flag-icons/package.json'), '..', 'flags', '4x3');
  const cities = JSON.parse(readFileSync(join(repoRoot, 'public', 'assets', 'data', 'cities.json'), 'utf8')) as {
    flag: string;
  }[];
  const flags = [...new Set(cities.map((c) => c.flag).filter((f) => f !== ''))].sort();

  const outDir = join(repoRoot, 'public', 'assets', 'flags');
  mkdirSync(outDir, { recursive: true });
  // Flags no city uses any more go away.
  for (const file of readdirSync(outDir)) if (!flags.includes(file)) rmSync(join(outDir, file));

  for (const flag of flags) {
    const code = flag.slice(0, flag.indexOf('.'));
    const svg = readFileSync(join(svgDir, `${code}.svg`));
    await sharp(svg, { density: 144 })
      .resize(width, height, { fit: 'fill' })
      .webp({ quality: 75, effort: 6 })
      .toFile(join(outDir, flag));
  }
  console.log(`${flags.length} flags -> ${outDir}`);
}

await main();
