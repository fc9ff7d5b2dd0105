import { expect, test, type Page } from '@playwright/test';

/** Writes widget data keys the way the app's bridge stores them (JSON text under "zonaria.widget."). */
async function writeWidgetData(page: Page, values: Record<string, string | boolean | null>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) localStorage.removeItem(`zonaria.widget.${key}`);
      else localStorage.setItem(`zonaria.widget.${key}`, JSON.stringify(value));
    }
  }, values);
}

const limaKeys = {
  city_1: 'Lima',
  weather_1: '☀️ Sunny +24°C',
  weather_icon_1: '☀️',
  weather_temp_1: '24°',
  timeZone_1: 'America/Lima',
  use24hr: true,
  widgetLayout: 'detailed',
  widgetOpacity: '0.8',
};

test('a widget added on the board goes to the configure launch and shows the data the app writes', async ({ page }) => {
  await page.goto('widgets.html');
  await expect(page.getByText("No widgets yet. Add one to see a city's time and weather.")).toBeVisible();

  await page.getByRole('button', { name: 'Add widget' }).click();
  await page.waitForURL(/index\.html\?configureWidget=1$/);

  // The app's side of the configuration: what the widget sync writes for widget 1.
  await writeWidgetData(page, limaKeys);
  await page.goto('widgets.html');

  const widget = page.getByRole('article', { name: 'Lima' });
  await expect(widget).toBeVisible();
  await expect(widget).toContainText('☀️ 24°');
  await expect(widget.getByTestId('widget-clock')).toHaveText(/^\d{2}:\d{2}$/);

  await page.getByRole('button', { name: 'Remove widget' }).click();
  await expect(widget).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('zonaria.widget.installed'))).toBe('[]');
});

test('the board follows changes the app makes in another tab', async ({ page, context }) => {
  await page.goto('widgets.html');
  await page.evaluate(() => localStorage.setItem('zonaria.widget.installed', '[1]'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Configure widget' }).first()).toBeVisible();

  const app = await context.newPage();
  await app.goto('./');
  await writeWidgetData(app, { ...limaKeys, city_1: 'Oslo', timeZone_1: 'Europe/Oslo', widgetLayout: 'compact' });

  const widget = page.getByRole('article', { name: 'Oslo' });
  await expect(widget).toBeVisible();
  await expect(widget).toHaveAttribute('data-layout', 'compact');
});
