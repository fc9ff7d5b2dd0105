/*
 * Drives the language setting through the real settings screen and checks the visible texts
 * together with the lang and dir of the root element. One test walks from the device language
 * through two chosen ones and back, with a second tab open during the first switch. The other
 * starts in Japanese and repeats the launch offline, which needs an active service worker first.
 */
import { expect, test, type Page } from '@playwright/test';

/** The weather server is never reached: every request gets a failure at once. */
async function blockWeather(page: Page): Promise<void> {
  // Set on the context, so a second tab is covered as well. The CORS header lets the page read the
  // 503 as an answer instead of a network error.
  await page.context().route(
    (url) => url.hostname === 'wttr.in',
    (route) => route.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
}

const rootLanguage = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

test.use({ locale: 'en-US' });

test('the Language setting switches the texts and the page language, in every open copy and after a reload', async ({
  page,
  context,
}) => {
  await blockWeather(page);
  await page.goto('./#/settings');
  await expect(page.locator('.screen[data-route="/settings"]')).toBeVisible();
  // Opened before the switch, so this tab can only show German by following the change while it
  // runs.
  const other = await context.newPage();
  await other.goto('./');
  await expect(other.locator('.screen[data-route="/home"]')).toBeVisible();
  expect(await rootLanguage(page)).toEqual(['en', 'ltr']);

  // The button's name joins the label and the current choice, so it reads "Sprache Deutsch" after
  // the switch.
  await page.getByRole('button', { name: 'Language Device language' }).click();
  await page.getByRole('menuitemradio', { name: 'Deutsch' }).click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sprache Deutsch' })).toBeVisible();
  expect(await rootLanguage(page)).toEqual(['de', 'ltr']);
  // The other copy follows the setting, as it follows every other.
  await expect.poll(() => rootLanguage(other)).toEqual(['de', 'ltr']);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  expect(await rootLanguage(page)).toEqual(['de', 'ltr']);

  // A language whose texts load on demand.
  await page.getByRole('button', { name: 'Sprache Deutsch' }).click();
  await page.getByRole('menuitemradio', { name: 'Italiano' }).click();
  await expect(page.getByRole('heading', { name: 'Impostazioni' })).toBeVisible();
  expect(await rootLanguage(page)).toEqual(['it', 'ltr']);

  // "Device language" goes back to the browser's languages.
  await page.getByRole('button', { name: 'Lingua Italiano' }).click();
  await page.getByRole('menuitemradio', { name: 'Lingua del dispositivo' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(await rootLanguage(page)).toEqual(['en', 'ltr']);
});

test.describe('a language whose tables load on demand', () => {
  // The offline reload is served by a service worker, so workers must be allowed here.
  test.use({ locale: 'ja-JP', serviceWorkers: 'allow' });

  test('starts with its texts and place names, and after the first launch offline too', async ({ page, context }) => {
    await blockWeather(page);
    await page.goto('./');
    const cityPage = page.getByTestId('city-page').first();
    await expect(cityPage).toContainText('ベルリン');
    await expect(cityPage).toContainText('ドイツ');
    await page.evaluate(async () => {
      // The ready promise may resolve while the worker is still activating. State check and
      // listener run in one go, so the change cannot slip between them.
      const worker = (await navigator.serviceWorker.ready).active!;
      if (worker.state !== 'activated')
        await new Promise((done) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && done(null)),
        );
    });

    // Cut only after activation; earlier, the reload could find no worker to answer it.
    await context.setOffline(true);
    await page.reload();
    await expect(cityPage).toContainText('ベルリン');
    await expect(cityPage).toContainText('ドイツ');
    expect(await rootLanguage(page)).toEqual(['ja', 'ltr']);
  });
});
