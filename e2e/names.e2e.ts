// Cities stored under old zone names, a search that finds nothing, and the device's own clock where the
// browser's zone data and the app's disagree.
import { expect, test, type Page } from '@playwright/test';
import type { CityJson } from '../src/models/city.ts';
import { keepOffline, screen, shownPage, startApp, storedJson } from './support/app.ts';
import { favouritesJson, shippedCity, stored as storedForm } from './support/home.ts';

async function start(page: Page, favorites: CityJson[] | null): Promise<void> {
  // The weather server is out of reach; every request for it fails at once.
  await page.route(
    (url) => url.searchParams.get('format') === 'j1',
    (route) => route.abort(),
  );
  await page.goto('./');
  if (favorites === null) return;
  const value = storedForm.text(JSON.stringify(favorites));
  await page.evaluate((text) => localStorage.setItem('zonaria.favoriteCities', text), value);
  await page.reload();
}

async function openLocation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('menuitem', { name: 'Manage cities' }).click();
  await expect(page.getByLabel(/^Search city or country \((?!0 )\d+ found\)$/)).toBeVisible();
}

const cityTile = (page: Page, name: string) =>
  page
    .getByTestId('city-tile')
    .filter({ has: page.locator('.city-tile__title', { hasText: new RegExp(`^${name}$`) }) });
const favoriteTitles = (page: Page) => page.locator('[data-testid="favorite-tile"] .favorite-tile__title');

test('favourites stored under old zone names tick their shipped cities, and ticking adds no second one', async ({
  page,
}) => {
  await start(page, [
    shippedCity('Berlin'),
    { ...shippedCity('Kolkata'), timeZone: 'Asia/Calcutta' },
    { ...shippedCity('Kyiv'), timeZone: 'Europe/Kiev' },
    { ...shippedCity('New York'), timeZone: 'US/Eastern' },
    // Stored before the city was shipped under its current name.
    { ...shippedCity('Yangon'), name: 'Rangoon', timeZone: 'Asia/Rangoon' },
  ]);
  await openLocation(page);
  await expect(favoriteTitles(page)).toHaveText(['Berlin', 'Kolkata', 'Kyiv', 'New York', 'Yangon']);

  for (const name of ['Kolkata', 'Kyiv', 'Yangon', 'New York']) {
    await page.getByRole('searchbox').fill(name);
    await expect(cityTile(page, name).getByRole('checkbox')).toBeChecked();
  }
  // Off and on again: still one New York, now on its current zone name.
  const newYork = cityTile(page, 'New York').getByRole('checkbox');
  await newYork.click();
  await expect(newYork).not.toBeChecked();
  await newYork.click();
  await expect(newYork).toBeChecked();
  await page.getByRole('searchbox').fill('');
  await expect(favoriteTitles(page)).toHaveText(['Berlin', 'Kolkata', 'Kyiv', 'Yangon', 'New York']);
  await expect
    .poll(async () =>
      ((await storedJson<CityJson[]>(page, 'favoriteCities')) ?? []).map((c) => `${c.name} ${c.timeZone}`),
    )
    .toEqual([
      'Berlin Europe/Berlin',
      'Kolkata Asia/Kolkata',
      'Kyiv Europe/Kyiv',
      'Yangon Asia/Yangon',
      'New York America/New_York',
    ]);
});

test('a search that finds nothing says so and offers the name as a custom city', async ({ page }) => {
  await start(page, null);
  await openLocation(page);

  await page.getByRole('searchbox').fill('Nowhere Springs');
  await expect(page.getByLabel('Search city or country (0 found)')).toBeVisible();
  await expect(page.getByTestId('no-city-found')).toHaveText(/No city matches “Nowhere Springs”\./);
  await page.getByRole('button', { name: 'Add it as a custom city' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Add custom city' })).toBeVisible();
  await expect(dialog.getByLabel('City name')).toHaveValue('Nowhere Springs');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  // An offset that only uninhabited places keep: said so, with nothing to add.
  await page.getByRole('searchbox').fill('UTC-12');
  await expect(page.getByTestId('no-city-found')).toHaveText(
    'Nobody lives at UTC-12:00: only uninhabited places keep that offset.',
  );
  await expect(page.getByRole('button', { name: 'Add it as a custom city' })).toHaveCount(0);
});

test.describe('from a device in Havana', () => {
  test.use({ timezoneId: 'America/Havana' });

  // The app's zone data keeps Havana on -04:00 this winter, newer than the browser's (-05:00): the
  // home page and the plan screen both go by the app's.
  test('the local time, the difference and the plan agree with the city clock', async ({ page }) => {
    await keepOffline(page);
    await page.clock.install({ time: new Date('2027-01-15T12:00:00Z') });
    await startApp(page, null, { favoriteCities: favouritesJson([shippedCity('Havana')]), showMoreInfo: true });
    await expect(shownPage(page).getByTestId('city-clock')).toHaveText(/^08:00/);
    await expect(shownPage(page).getByTestId('local-time')).toContainText('08:00');
    await expect(shownPage(page).getByTestId('local-time')).toContainText('+00:00');
    await page.goto('./#/plan');
    const here = screen(page, '/plan').getByTestId('plan-row').first();
    await expect(here.getByTestId('plan-time')).toHaveText(/^08:00/);
  });
});
