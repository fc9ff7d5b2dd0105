// Every way the weather server can fail, through the real screens over the local test server: what the
// city page shows with and without an older report, the retry, and a server changed mid-request.
import { expect, test as base, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { WeatherReport, type Json } from '../src/models/weather.ts';
import { HOUR_MS, MINUTE_MS } from '../src/utils/time_units.ts';
import { startWeatherTestServer, type WeatherTestServer } from '../tool/servers/weather_test_server.ts';
import { expectHome, layersClosed, shownPage, watchFaults, weatherFixture } from './support/app.ts';
import { seedStorage, stored } from './support/home.ts';

const en = lookupAppLocalizations('en');

// The city page's weather timing: it checks every 15 seconds whether its weather is due, which is two
// minutes after a network failure and fifteen minutes after anything else.
const weatherCheckIntervalMs = 15_000;
const networkRetryMs = 120_000;
const refreshIntervalMs = 900_000;

const test = base.extend<{ server: WeatherTestServer }>({
  server: async ({}, use) => {
    const server = await startWeatherTestServer();
    await use(server);
    await server.close();
  },
});

const descriptionOf = (answer: Record<string, unknown>) =>
  (answer['current_condition'] as Array<{ weatherDesc: Array<{ value: string }> }>)[0]!.weatherDesc[0]!.value.trim();
const served = descriptionOf(weatherFixture('casablanca'));

/** The city page's weather line. */
const weatherLine = (page: Page) => shownPage(page).getByTestId('weather-section');

/** A cache record for Berlin under `server`, fetched an hour ago, saying `description`. */
function cacheWith(server: string, description: string): string {
  const answer = weatherFixture('casablanca');
  (answer['current_condition'] as Array<Record<string, unknown>>)[0]!['weatherDesc'] = [{ value: description }];
  const report = WeatherReport.fromWttr(answer as Json, new Date(Date.now() - HOUR_MS), null);
  return stored.text(JSON.stringify({ [`${server}|Berlin|en`]: report.toJson() }));
}

async function startOn(page: Page, server: WeatherTestServer, entries: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, { 'zonaria.wttrServer': stored.text(server.url), ...entries });
  await page.goto('./');
  await expectHome(page, 'Berlin');
}

/** `startOn` with the page's clock standing still from its first script on; only `runFor` moves it. */
async function startPaused(page: Page, server: WeatherTestServer): Promise<void> {
  // Installed, the clock runs on until paused: it stops a minute ahead, well past any moment it reached.
  const installed = new Date('2026-03-02T09:00:00Z').getTime();
  await page.clock.install({ time: installed });
  await page.clock.pauseAt(installed + MINUTE_MS);
  await startOn(page, server);
}

// The fault, the status the page shows without an older report, and whether the time limit is involved.
const faults: ReadonlyArray<readonly [string, string, boolean]> = [
  ['status:500', en.apiError, false],
  ['status:503', en.apiError, false],
  ['notJson', en.apiError, false],
  ['notObject', en.apiError, false],
  ['notUtf8', en.apiError, false],
  ['reset', en.connectionError, false],
  ['delay:60000', en.connectionError, true],
  ['slowBody:60000', en.connectionError, true],
];

test.describe('a failing weather server', () => {
  for (const [fault, status, slow] of faults) {
    test(`${fault}: the status without an older report, the older report with its note otherwise`, async ({
      page,
      server,
    }) => {
      const pageFaults = await watchFaults(page);
      server.setFault(fault);
      // The time limit is 15 seconds: let the page's clock run ahead instead of waiting.
      if (slow) await page.clock.install();
      await startOn(page, server);
      if (slow) {
        await expect.poll(() => server.requests.length).toBeGreaterThan(0);
        await page.clock.fastForward(16_000);
      }
      await expect(weatherLine(page)).toHaveText(status);
      await expect(weatherLine(page).getByRole('button')).toHaveCount(0);

      // The same failure with a report cached earlier: that report, marked as older.
      await page.evaluate(
        (text) => localStorage.setItem('zonaria.weatherCache', text),
        cacheWith(server.url, 'Cached fog'),
      );
      const asked = server.requests.length;
      await page.reload();
      await expectHome(page, 'Berlin');
      if (slow) {
        await expect.poll(() => server.requests.length).toBeGreaterThan(asked);
        await page.clock.fastForward(16_000);
      }
      await expect(weatherLine(page).getByTestId('weather-stale')).toBeVisible();
      await expect(weatherLine(page).getByRole('button')).toContainText('Cached fog');
      expect(pageFaults.errors).toEqual([]);
    });
  }

  // The page's clock stands still from the start and moves only when the test runs it, every timer
  // firing in its turn, so its checks fall on exact multiples of 15 seconds from the first attempt: no
  // late tick can fall outside a window. The clock stops at the check that is due, so the retry's own
  // time limit never runs out while the test waits for its answer. (The request count says little
  // here: the widget sync after the load asks for the same weather, and after a failure the page
  // asks again on its own.)
  test('after a network failure the page tries again two minutes later and shows the fresh report', async ({
    page,
    server,
  }) => {
    server.setFault('reset');
    await startPaused(page, server);
    await expect(weatherLine(page)).toHaveText(en.connectionError);
    server.setFault(null);
    // Up to the last check before two minutes, then to the check at two minutes.
    await page.clock.runFor(networkRetryMs - weatherCheckIntervalMs);
    await expect(weatherLine(page)).toHaveText(en.connectionError);
    await page.clock.runFor(weatherCheckIntervalMs);
    await expect(weatherLine(page).getByRole('button')).toContainText(served);
    await expect(weatherLine(page).getByTestId('weather-stale')).toHaveCount(0);
  });

  test('a server failure is not retried before fifteen minutes', async ({ page, server }) => {
    server.setFault('status:503');
    await startPaused(page, server);
    await expect(weatherLine(page)).toHaveText(en.apiError);
    server.setFault(null);
    // Past the two minutes of a network failure, and up to the last check before fifteen minutes.
    await page.clock.runFor(refreshIntervalMs - weatherCheckIntervalMs);
    await expect(weatherLine(page)).toHaveText(en.apiError);
    await page.clock.runFor(weatherCheckIntervalMs);
    await expect(weatherLine(page).getByRole('button')).toContainText(served);
  });

  test('a server changed while a request is running: the new server answers, the late old answer is dropped', async ({
    page,
    server,
  }) => {
    const newAnswer = weatherFixture('casablanca');
    (newAnswer['current_condition'] as Array<Record<string, unknown>>)[0]!['weatherDesc'] = [
      { value: 'Answer of the new server' },
    ];
    await page.context().route(
      (url) => url.hostname === 'weather.example.com',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify(newAnswer),
        }),
    );
    server.setFault('delay:3000');
    await startOn(page, server);
    await expect(weatherLine(page)).toHaveText(en.weatherLoading);

    await page.goto('./#/settings');
    const field = page.getByRole('textbox', { name: en.setWttrServer });
    await field.fill('https://weather.example.com');
    await page.getByRole('button', { name: en.saveServer }).click();
    // Back closes the notice first, then leaves the screen.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await layersClosed(page);
    await page.goBack();
    await expectHome(page, 'Berlin');
    await expect(weatherLine(page).getByRole('button')).toContainText('Answer of the new server');

    // The old server's answer arrives after all; what is shown stays the new server's.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zonaria.weatherCache') ?? ''), { timeout: 10_000 })
      .toContain(server.url);
    await expect(weatherLine(page).getByRole('button')).toContainText('Answer of the new server');
    await expect(weatherLine(page).getByTestId('weather-stale')).toHaveCount(0);
  });
});
