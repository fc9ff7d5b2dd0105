import { expect, test, type Page } from '@playwright/test';

/** Records every change of the home clock's text with the moment it happened. */
async function watchClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clock = document.querySelector('[data-testid="city-clock"]')!;
    const seen: Array<{ text: string; at: number }> = [];
    (window as unknown as { clockChanges: typeof seen }).clockChanges = seen;
    new MutationObserver(() => seen.push({ text: clock.textContent ?? '', at: Date.now() })).observe(clock, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
}

test('the app starts on the default city with a clock ticking on whole seconds', async ({ page }) => {
  await page.goto('./');
  const clock = page.getByTestId('city-clock');
  await expect(clock).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(page.getByRole('heading', { name: 'Berlin' })).toBeVisible();
  await expect(page).toHaveTitle('Zonaria');

  await watchClock(page);
  await page.waitForTimeout(3300);
  const changes = await page.evaluate(() => (window as unknown as { clockChanges: Array<{ text: string; at: number }> }).clockChanges);
  expect(changes.length).toBeGreaterThanOrEqual(3);
  const seconds = (text: string) => {
    const [h, m, s] = text.split(':').map(Number);
    return h! * 3600 + m! * 60 + s!;
  };
  for (let i = 1; i < changes.length; i++) {
    expect((seconds(changes[i]!.text) - seconds(changes[i - 1]!.text) + 86400) % 86400).toBe(1);
  }
  // Each change lands just after a whole second, not somewhere in between.
  for (const change of changes) expect(change.at % 1000).toBeLessThan(200);
  // The clock shows Berlin's time.
  const berlin = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  const before = berlin.format(new Date());
  const shown = (await clock.textContent())!.slice(0, 5);
  expect([before, berlin.format(new Date())]).toContain(shown);
});

test('a deep link survives a reload, and back leads home', async ({ page }) => {
  await page.goto('./#/about');
  const about = page.locator('.screen[data-route="/about"]');
  await expect(about.getByRole('heading', { level: 1 })).toBeVisible();
  await page.reload();
  await expect(about.getByRole('heading', { level: 1 })).toBeVisible();
  expect(new URL(page.url()).hash).toBe('#/about');
  // The screen's own back button: the first button of its top bar.
  await about.getByRole('banner').getByRole('button').first().click();
  await expect(page.getByTestId('city-clock')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('#/home');
});

test('the browser back button returns from a screen opened from home', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('city-clock')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/#\/settings$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByTestId('city-clock')).toBeVisible();
});

test('the system theme mode follows the platform preference while running', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('./');
  await expect(page.getByTestId('city-clock')).toBeVisible();
  const scheme = () => page.evaluate(() => document.documentElement.style.colorScheme);
  const surface = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--md-sys-color-surface'));
  expect(await scheme()).toBe('light');
  const lightSurface = await surface();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(scheme).toBe('dark');
  expect(await surface()).not.toBe(lightSurface);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', await surface());
});

test('a hash changed to another screen survives a reload', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('city-clock')).toBeVisible();
  const location = page.locator('.screen[data-route="/location"]');
  // As if typed into the address bar: a new entry with no state of ours.
  await page.evaluate(() => (window.location.hash = '#/location'));
  await expect(location).toBeVisible();
  await page.reload();
  await expect(location).toBeVisible();
  await expect(page.locator('.screen:not([hidden])')).toHaveCount(1);
  expect(new URL(page.url()).hash).toBe('#/location');
  await page.goBack();
  await expect(page.getByTestId('city-clock')).toBeVisible();
});

test('a stored custom colour is on the page from the first frame of the clock', async ({ page }) => {
  await page.addInitScript(() => {
    // Green, as the settings screen stores it.
    localStorage.setItem('zonaria.useCustomColor', JSON.stringify({ t: 'b', v: true }));
    localStorage.setItem('zonaria.colorIndex', JSON.stringify({ t: 'i', v: 9 }));
    localStorage.setItem('zonaria.customColor', JSON.stringify({ t: 'i', v: 0xff4caf50 }));
  });
  await page.addInitScript(() => {
    const w = window as unknown as { primaryAtFirstClock?: string };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="city-clock"]')?.textContent) return;
      observer.disconnect();
      w.primaryAtFirstClock = document.documentElement.style.getPropertyValue('--md-sys-color-primary');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('./');
  await expect(page.getByTestId('city-clock')).toBeVisible();
  const first = await page.evaluate(() => (window as unknown as { primaryAtFirstClock?: string }).primaryAtFirstClock);
  const settled = await page.evaluate(() => document.documentElement.style.getPropertyValue('--md-sys-color-primary'));
  // The default colour's primary is #515b92; a green seed gives a green primary.
  expect(settled).not.toBe('#515b92');
  expect(first).toBe(settled);
});

test('both pages load with no failed request of their own, and each links the app icon', async ({ page, baseURL }) => {
  // The weather server is not reachable here; only the app's own files count.
  const own = (url: string) => url.startsWith(baseURL!);
  const failed: string[] = [];
  page.on('response', (response) => {
    if (own(response.url()) && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    if (own(request.url())) failed.push(`failed ${request.url()}`);
  });
  for (const path of ['./', './widgets.html']) {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    const icon = await page.locator('link[rel="icon"]').first().getAttribute('href');
    expect(icon).toBeTruthy();
    expect((await page.request.get(new URL(icon!, page.url()).href)).ok()).toBe(true);
  }
  expect(failed).toEqual([]);
});

test('a start-up that cannot load the zone database offers a retry that starts the app', async ({ page }) => {
  await page.route('**/assets/data/timezones.tzf', (route) => route.abort());
  await page.goto('./');
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: 'Zonaria could not start' })).toBeVisible();
  await expect(alert).not.toContainText('Failed to fetch');
  await page.unroute('**/assets/data/timezones.tzf');
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('city-clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
});
