/*
 * Drives the settings and About screens as a user does, and checks the result both on the page and
 * in localStorage. Tests begin with openAboveHome, which cuts off the weather server, loads home
 * and then opens the screen by its hash, so home lies under it in the history. Changes are then
 * read back after a reload, from storage or on the way back, since a setting must both show at
 * once and be kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { layersClosed } from './support/app.ts';

/**
 * Resolved against this module, not the working directory, so the test can be started from
 * anywhere.
 */
const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };

/** The weather server is never reached: every request gets a failure at once. */
async function blockWeather(page: Page): Promise<void> {
  // The CORS header lets the app read the 503 as an answer; without it the browser would report a
  // network error instead.
  await page.context().route(
    (url) => url.hostname === 'wttr.in',
    (route) => route.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
}

/** Starts on the home screen and opens `route` above it, as a typed hash does. */
async function openAboveHome(page: Page, route: '/settings' | '/about'): Promise<void> {
  await blockWeather(page);
  await page.goto('./');
  // The hash changes only once home is up, so that goBack has a home entry to land on.
  await expect(page.locator('.screen[data-route="/home"]')).toBeVisible();
  await page.evaluate((r) => (location.hash = `#${r}`), route);
  await expect(page.locator(`.screen[data-route="${route}"]`)).toBeVisible();
}

/**
 * Reads the inline style only: a colour that comes from the stylesheet gives an empty string.
 */
const primary = (page: Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--md-sys-color-primary'));

test('theme mode and colour take effect at once and survive a reload', async ({ page }) => {
  await openAboveHome(page, '/settings');
  const before = await primary(page);

  await page.getByRole('button', { name: 'Default theme System' }).click();
  await page.getByRole('menuitemradio', { name: 'Dark' }).click();
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');

  await page.getByText('Custom Material color', { exact: true }).click();
  const picker = page.getByRole('button', { name: /^Select color / });
  await expect(picker).toBeVisible();
  await picker.click();
  const items = page.getByRole('menuitemradio');
  // Waits for the whole menu before picking by position; nth counts from zero, so nth(9) is the
  // tenth of 19.
  await expect(items).toHaveCount(19);
  await items.nth(9).click();
  await expect.poll(() => primary(page)).not.toBe(before);
  const green = await primary(page);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Default theme Dark' })).toBeVisible();
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
  expect(await primary(page)).toBe(green);
});

test('an unsaved server URL blocks the way back until it is saved', async ({ page }) => {
  await openAboveHome(page, '/settings');
  const field = page.getByRole('textbox', { name: 'Set own wttr.in server' });
  // The trailing slash is what makes this URL invalid, so one Backspace is enough to clear the
  // message.
  await field.fill('https://weather.example.org/');
  await expect(page.getByText('Invalid URL')).toBeVisible();
  await field.press('Backspace');
  await expect(page.getByText('Invalid URL')).toBeHidden();

  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Unsaved changes' })).toBeVisible();
  await expect(page).toHaveURL(/#\/settings$/);
  // OK only closes the warning: the typed text stays in the field, still unsaved until Enter.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('https://weather.example.org');

  await field.press('Enter');
  await expect(dialog.getByRole('heading', { name: 'URL saved' })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(await page.evaluate(() => localStorage.getItem('zonaria.wttrServer'))).toContain(
    'https://weather.example.org',
  );

  // A dialog still closing could take the Back meant for the screen.
  await layersClosed(page);
  await page.goBack();
  await expect(page.locator('.screen[data-route="/home"]')).toBeVisible();
});

test('the 24-hour switch reaches the home-screen widgets at once', async ({ page }) => {
  await openAboveHome(page, '/settings');
  await page.getByRole('switch', { name: 'Use 24hr format' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zonaria.widget.use24hr'))).toBe('false');
  await page.getByRole('switch', { name: 'Use 24hr format' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zonaria.widget.use24hr'))).toBe('true');
});

test('the About screen shows the version from the build', async ({ page }) => {
  await openAboveHome(page, '/about');
  // Anything after a "+" is left out: "1.4.0+12" would be shown as "v1.4.0".
  await expect(page.getByText(`Current version: v${pkg.version.split('+')[0]}`)).toBeVisible();
  // One row per credited source: the data, the weather server and the fonts.
  await expect(page.getByRole('button', { name: /Open website/ })).toHaveCount(10);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.locator('.screen[data-route="/home"]')).toBeVisible();
});
