// The widget board with the service worker in charge: every page of the build is answered as itself,
// whatever its query, online and offline, so adding and configuring a widget works on every visit
// after the first, not only on the first one.
import { expect, test, type Page } from '@playwright/test';
import { startWeatherTestServer } from '../tool/servers/weather_test_server.ts';
import { seedStore } from './support/home.ts';
import { reloadUnderWorker } from './support/service_worker.ts';

test.use({ serviceWorkers: 'allow' });

/** On the configure launch's city picker: searches for a city and taps it. */
async function pickCity(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'City for this widget' })).toBeVisible();
  await page.getByRole('searchbox').fill(name);
  await page
    .getByRole('button', { name: new RegExp(`^${name}\\b`) })
    .first()
    .click();
}

const installed = (page: Page) => page.evaluate(() => localStorage.getItem('zonaria.widget.installed'));

test('a widget is added, configured and configured again under the worker, and the board reloads offline', async ({
  page,
  context,
}) => {
  const weather = await startWeatherTestServer();
  try {
    await seedStore(page, { wttrServer: weather.url });
    await page.goto('widgets.html');
    await reloadUnderWorker(page);

    await page.getByRole('button', { name: 'Add widget' }).click();
    await pickCity(page, 'Lima');
    await page.waitForURL(/widgets\.html$/);
    await expect(page.getByRole('article', { name: 'Lima' })).toBeVisible();
    expect(await installed(page)).toBe('[1]');

    // Configured once more from its card: the same widget, another city.
    await page.getByRole('button', { name: 'Configure the widget for Lima' }).click();
    await pickCity(page, 'Oslo');
    await page.waitForURL(/widgets\.html$/);
    await expect(page.getByRole('article', { name: 'Oslo' })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Lima' })).toHaveCount(0);

    // Both pages answer as themselves from the worker's cache, with any query.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('article', { name: 'Oslo' })).toBeVisible();
    expect(await installed(page)).toBe('[1]');
    for (const [url, heading] of [
      ['widgets.html?configured=1#top', 'Home screen widgets'],
      ['index.html?configureWidget=1', 'City for this widget'],
    ] as const) {
      await page.goto(url);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    }
  } finally {
    await context.setOffline(false);
    await weather.close();
  }
});
