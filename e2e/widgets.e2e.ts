import { expect, test, type Page } from '@playwright/test';
import { pickWidgetCity, routeWeather, weatherFixture } from './support/app.ts';

/** One saved weather answer (21 °C). */
const weatherAnswer = weatherFixture('casablanca');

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

  // The app's side of the configuration: what the widget sync writes for widget 1, then the host is
  // told the configuration is complete.
  await writeWidgetData(page, limaKeys);
  await page.goto('widgets.html?configured=1');

  const widget = page.getByRole('article', { name: 'Lima' });
  await expect(widget).toBeVisible();
  await expect(widget).toContainText('☀️ 24°');
  await expect(widget.getByTestId('widget-clock')).toHaveText(/^\d{2}:\d{2}$/);

  await page.getByRole('button', { name: 'Remove the widget for Lima' }).click();
  await expect(widget).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('zonaria.widget.installed'))).toBe('[]');
});

test('the board follows changes written in another tab', async ({ page, context }) => {
  await page.goto('widgets.html');
  await page.evaluate(() => localStorage.setItem('zonaria.widget.installed', '[1]'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Configure the widget for Widget 1' })).toBeVisible();

  // The writer is a second tab of the same origin that runs no sync of its own: the app's home screen
  // would sync at once and clear widget 1, which has no city assigned in this test.
  const writer = await context.newPage();
  await writer.goto('widgets.html');
  await writeWidgetData(writer, { ...limaKeys, city_1: 'Oslo', timeZone_1: 'Europe/Oslo', widgetLayout: 'compact' });

  const widget = page.getByRole('article', { name: 'Oslo' });
  await expect(widget).toBeVisible();
  await expect(widget).toHaveAttribute('data-layout', 'compact');
});

test('widgets are configured through the picker, and the next sync drops a removed widget', async ({ page }) => {
  await routeWeather(page, weatherAnswer);
  await page.goto('widgets.html');

  await page.getByRole('button', { name: 'Add widget' }).click();
  await pickWidgetCity(page, 'Lima');
  const lima = page.getByRole('article', { name: 'Lima' });
  await expect(lima).toContainText('21°');

  await page.getByRole('button', { name: 'Add widget' }).click();
  await pickWidgetCity(page, 'Honolulu');
  await expect(page.getByRole('article', { name: 'Honolulu' })).toContainText('21°');
  await expect(lima).toBeVisible();

  // Remove widget 1; configuring widget 2 again runs the next sync.
  await page.locator('[data-widget-id="1"]').getByRole('button', { name: 'Remove the widget for Lima' }).click();
  await expect(lima).toHaveCount(0);
  await page.locator('[data-widget-id="2"]').getByRole('button', { name: 'Configure the widget for Honolulu' }).click();
  await pickWidgetCity(page, 'Oslo');
  await expect(page.getByRole('article', { name: 'Oslo' })).toBeVisible();

  const stored = await page.evaluate(() => {
    const tagged = JSON.parse(localStorage.getItem('zonaria.widgetCities') ?? '{}') as { v?: string };
    return {
      assigned: Object.keys(JSON.parse(tagged.v ?? '{}') as object),
      keysOf1: Object.keys(localStorage).filter((k) => k.startsWith('zonaria.widget.') && k.endsWith('_1')),
    };
  });
  expect(stored).toEqual({ assigned: ['2'], keysOf1: [] });
});

test('layout and opacity changed on the widget settings screen reach the board at once', async ({ page, context }) => {
  await page.goto('widgets.html');
  await page.evaluate(() => {
    localStorage.setItem('zonaria.widget.installed', '[1]');
    localStorage.setItem('zonaria.widget.city', JSON.stringify('Paris'));
    localStorage.setItem('zonaria.widget.timeZone', JSON.stringify('Europe/Paris'));
    localStorage.setItem('zonaria.widget.bgColor', JSON.stringify('#ff102030'));
    localStorage.setItem('zonaria.widget.widgetOpacity', JSON.stringify('0.8'));
  });
  await page.reload();
  const widget = page.getByRole('article', { name: 'Paris' });
  await expect(widget).toHaveAttribute('data-layout', 'detailed');

  const app = await context.newPage();
  await app.goto('index.html#/widget_settings');
  await app.getByRole('radio', { name: 'Compact' }).click();
  await expect(widget).toHaveAttribute('data-layout', 'compact');

  // A key press moves the slider one step up (more transparent) and counts as letting go of it.
  await app.getByRole('slider').focus();
  await app.keyboard.press('ArrowRight');
  await expect(widget.locator('.widget-face')).toHaveCSS('background-color', 'rgba(16, 32, 48, 0.79)');
});
