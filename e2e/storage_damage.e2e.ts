// Stored lists that read but cannot be right are damage: kept for a look, repaired, never obeyed.
import { expect, test, type Page } from '@playwright/test';
import { homeScreen, keepOffline, routeWeather, weatherFixture } from './support/app.ts';
import { readStorage, seedStorage, shippedCity, stored } from './support/home.ts';

/** The widget ids the app has a city for. */
const storedWidgetIds = async (page: Page) => {
  const raw = (await readStorage(page))['zonaria.widgetCities'];
  return raw === undefined ? [] : Object.keys(JSON.parse((JSON.parse(raw) as { v: string }).v) as object);
};

test('installed widget ids that cannot be widgets are kept as damage and repaired: the app deletes no widget city', async ({
  page,
}) => {
  await keepOffline(page);
  await routeWeather(page, weatherFixture('casablanca'));
  // Two widgets configured, each with its city; the app's first start writes their keys.
  await seedStorage(page, {
    'zonaria.widget.installed': '[1,2]',
    'zonaria.widgetCities': stored.text(JSON.stringify({ 1: shippedCity('Lima'), 2: shippedCity('Honolulu') })),
  });
  await page.goto('./');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zonaria.widget.city_2')))
    .toBe(JSON.stringify('Honolulu'));

  for (const damage of ['[-1,2]', '[0]']) {
    await page.evaluate((text) => {
      localStorage.setItem('zonaria.widget.installed', text);
      // Written again at the end of every sync: its return tells that the sync is done.
      localStorage.removeItem('zonaria.widget.use24hr');
    }, damage);
    // The app starts again and syncs the widgets with the damaged list stored.
    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zonaria.widget.use24hr'))).not.toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('zonaria.widget.city_1'))).toBe(JSON.stringify('Lima'));
    expect(await storedWidgetIds(page)).toEqual(['1', '2']);
    await page.goto('widgets.html');
    for (const city of ['Lima', 'Honolulu']) await expect(page.getByRole('article', { name: city })).toBeVisible();
    expect((await readStorage(page))['zonaria.widget.installed']).toBe('[1,2]');
    await page.goto('./');
  }
  const backups = await readStorage(page);
  expect([backups['zonaria.widget.installed.unreadable'], backups['zonaria.widget.installed.unreadable.1']]).toEqual([
    '[0]',
    '[-1,2]',
  ]);
});
