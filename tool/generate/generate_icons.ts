// Draws the app icons into public/icons/: the SVG sources (a clock face on the indigo theme colour,
// a maskable variant with the safe zone) and PNGs rasterised from them in Chromium.
// Run with `npm run generate:icons`; the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromeArgs, chromePath } from '../chrome_path.ts';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'icons');

export const themeColor = '#3f51b5';
const face = '#fbf8ff';

/** The clock mark centred in a 512 square, scaled by `scale` (1 fills the square's usual margin). */
function mark(scale: number): string {
  const r = 150 * scale;
  const stroke = 28 * scale;
  return [
    `<circle cx="256" cy="256" r="${r}" fill="${face}"/>`,
    `<circle cx="256" cy="256" r="${r - stroke / 2}" fill="none" stroke="${themeColor}" stroke-opacity="0.18" stroke-width="${stroke}"/>`,
    // Hands at ten past ten, the classic clock pose.
    `<path d="M256 256 L${256 - 62 * scale} ${256 - 52 * scale}" stroke="${themeColor}" stroke-width="${26 * scale}" stroke-linecap="round"/>`,
    `<path d="M256 256 L${256 + 88 * scale} ${256 - 74 * scale}" stroke="${themeColor}" stroke-width="${18 * scale}" stroke-linecap="round"/>`,
    `<circle cx="256" cy="256" r="${20 * scale}" fill="${themeColor}"/>`,
    // A meridian arc: the world behind the clock.
    `<path d="M${256 - r} 256 A${r} ${r * 0.42} 0 0 0 ${256 + r} 256" fill="none" stroke="${themeColor}" stroke-opacity="0.35" stroke-width="${8 * scale}"/>`,
  ].join('');
}

export const iconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" rx="112" fill="${themeColor}"/>${mark(1.2)}</svg>\n`;
// Maskable: full bleed, the mark inside the central 80 % safe zone.
export const maskableSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="${themeColor}"/>${mark(1)}</svg>\n`;

const pngs: ReadonlyArray<{ file: string; svg: string; size: number }> = [
  { file: 'icon-192.png', svg: iconSvg, size: 192 },
  { file: 'icon-512.png', svg: iconSvg, size: 512 },
  { file: 'maskable-512.png', svg: maskableSvg, size: 512 },
  { file: 'apple-touch-icon.png', svg: maskableSvg, size: 180 },
];

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'icon.svg'), iconSvg);
  writeFileSync(join(out, 'maskable.svg'), maskableSvg);
  const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
  try {
    for (const { file, svg, size } of pngs) {
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}</style><img width="${size}" height="${size}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`,
      );
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      writeFileSync(join(out, file), await page.screenshot({ omitBackground: true }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

await main();
