// The README's screenshots: the production build on a phone screen (and the city list on a wide
// window too), in light and dark, with the saved
// weather answer of the local test fixtures and the clock set to that answer's day.
// Run: npm run screenshots (writes docs/screenshots/<screen>-<light|dark>.png, and the first screens
// in three other scripts as docs/screenshots/<language>-<screen>.png)
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright';
import { startAppHost } from '../bench/app_host.ts';
import { chromeArgs, chromePath } from '../chrome_path.ts';

const root = join(import.meta.dirname, '..', '..');
const shotDir = join(root, 'docs/screenshots');
const answer = readFileSync(join(root, 'tool/servers/fixtures/weather/casablanca.json'), 'utf8');
// Midday on the answer's first day, so the hour strip and the day rows are all ahead.
const shownAt = new Date('2026-06-07T11:20:00Z');

const favourites = [
  {
    name: 'Casablanca',
    country: 'Morocco',
    timeZone: 'Africa/Casablanca',
    flag: 'ma.webp',
    utc: '+01:00',
    weatherZone: 'Casablanca',
  },
  { name: 'Tokyo', country: 'Japan', timeZone: 'Asia/Tokyo', flag: 'jp.webp', utc: '+09:00', weatherZone: 'Tokyo' },
  {
    name: 'New York',
    country: 'United States',
    timeZone: 'America/New_York',
    flag: 'us.webp',
    utc: '-05:00',
    weatherZone: 'New York',
  },
];

type Shot = readonly [name: string, take: (page: Page) => Promise<void>];

const shots: readonly Shot[] = [
  ['home', async (page) => void (await page.getByText('°C').first().waitFor())],
  [
    'forecast',
    async (page) => {
      await page.locator('.pager__page:not([inert]) .weather-section__line--button').click();
      await page.locator('.hour-tile').first().waitFor();
      await page.waitForTimeout(600);
    },
  ],
  [
    'location',
    async (page) => {
      // The sheet closes before the next screen opens, as it would under the user's hand.
      await page.keyboard.press('Escape');
      await page.locator('dialog[open]').waitFor({ state: 'detached' });
      // Its history entry goes after it: a screen opened before then would be taken back with it.
      await page.waitForFunction(() => ((history.state as { backLayer?: unknown } | null)?.backLayer ?? null) === null);
      await page.goto('./#/location');
      await page.getByTestId('city-tile').first().waitFor();
    },
  ],
  [
    'map',
    async (page) => {
      await page.locator('[data-fab="toggleMap"]').click();
      await page.locator('canvas').first().waitFor();
      await page.waitForTimeout(800);
    },
  ],
  [
    'settings',
    async (page) => void (await page.goto('./#/settings'), await page.getByRole('switch').first().waitFor()),
  ],
  [
    'widgets',
    async (page) => {
      // The home screen's widget sync has written the first city's data already.
      await page.goto('./widgets.html');
      await page.evaluate(() => localStorage.setItem('zonaria.widget.installed', '[1]'));
      await page.reload();
      await page.getByRole('article').first().waitFor();
      await page.waitForTimeout(400);
    },
  ],
  [
    'list',
    async (page) => {
      await page.goto('../');
      await page.getByRole('button', { name: 'List', exact: true }).click();
      await page.getByTestId('city-row-weather').first().getByText('°C').waitFor();
    },
  ],
  [
    'list-wide',
    async (page) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.getByTestId('city-detail').getByText('°C').first().waitFor();
      await page.waitForTimeout(300);
    },
  ],
];

// Three scripts and a direction: the main screens in Japanese, Arabic and Russian, light only.
const languages = [
  ['ja', 'ja-JP'],
  ['ar', 'ar-EG'],
  ['ru', 'ru-RU'],
] as const;

const languageShots: readonly Shot[] = [
  ['home', async (page) => void (await page.getByText('°C').first().waitFor())],
  [
    'location',
    async (page) => void (await page.goto('./#/location'), await page.getByTestId('city-tile').first().waitFor()),
  ],
  [
    'plan',
    async (page) =>
      void (await page.goto('./#/plan'), await page.getByTestId('plan-row').nth(favourites.length).waitFor()),
  ],
  [
    'settings',
    async (page) => void (await page.goto('./#/settings'), await page.getByRole('switch').first().waitFor()),
  ],
];

const host = await startAppHost(4296);
const { origin } = host;
const browser = await chromium.launch({ executablePath: chromePath(), args: chromeArgs });
mkdirSync(shotDir, { recursive: true });

/** The app on a phone with the saved weather answer, the favourites and the clock of the shots. */
async function openApp(options: BrowserContextOptions): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    deviceScaleFactor: 1,
    baseURL: `${origin}/`,
    serviceWorkers: 'block',
    ...options,
  });
  await context.route(
    (url) => url.searchParams.get('format') === 'j1',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: answer,
      }),
  );
  await context.addInitScript((cities) => {
    if (!localStorage.getItem('zonaria.favoriteCities'))
      localStorage.setItem('zonaria.favoriteCities', JSON.stringify({ t: 's', v: JSON.stringify(cities) }));
  }, favourites);
  const page = await context.newPage();
  await page.clock.install({ time: shownAt });
  await page.clock.resume();
  await page.goto('../');
  return { context, page };
}

try {
  for (const scheme of ['light', 'dark'] as const) {
    const { context, page } = await openApp({ colorScheme: scheme });
    for (const [name, take] of shots) {
      await take(page);
      await page.screenshot({ path: join(shotDir, `${name}-${scheme}.png`) });
      console.log(`${name}-${scheme}.png`);
    }
    await context.close();
  }
  for (const [language, locale] of languages) {
    const { context, page } = await openApp({ locale });
    for (const [name, take] of languageShots) {
      await take(page);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: join(shotDir, `${language}-${name}.png`) });
      console.log(`${language}-${name}.png`);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await host.close();
}
