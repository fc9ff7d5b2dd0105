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

test.describe('the first frame the shell paints already shows the clock', () => {
  const tokyo = { name: 'Tokyo', country: 'Japan', timeZone: 'Asia/Tokyo', flag: 'jp.webp', utc: '+09:00', weatherZone: 'Tokyo' };
  for (const { name, locale, favourites, heading } of [
    { name: 'first launch', locale: 'en-US', favourites: null, heading: 'Berlin' },
    { name: 'stored favourites', locale: 'en-US', favourites: [tokyo], heading: 'Tokyo' },
    { name: 'German', locale: 'de-DE', favourites: null, heading: 'Berlin' },
  ]) {
    test.describe(name, () => {
      test.use({ locale });
      test(name, async ({ page }) => {
        await page.route(/wttr\.in/, (route) => route.abort());
        await page.addInitScript((stored) => {
          if (stored) localStorage.setItem('zonaria.favoriteCities', JSON.stringify({ t: 's', v: stored }));
          // Frame callbacks run right before each paint: the first one that finds the shell on the
          // page sees what that frame paints.
          const w = window as unknown as { firstShellFrame?: { clock: string; heading: string } };
          const look = () => {
            const shell = document.querySelector('.home-page');
            if (!shell) return void requestAnimationFrame(look);
            w.firstShellFrame = {
              clock: document.querySelector('[data-testid="city-clock"]')?.textContent ?? '',
              heading: document.querySelector('.pager__page:not([inert]) .city-clock__name')?.textContent ?? '',
            };
          };
          requestAnimationFrame(look);
        }, favourites && JSON.stringify(favourites));
        await page.goto('./');
        await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        const first = await page.evaluate(() => (window as unknown as { firstShellFrame?: { clock: string; heading: string } }).firstShellFrame);
        expect(first?.clock).toMatch(/^\d\d:\d\d:\d\d$/);
        expect(first?.heading).toBe(heading);
      });
    });
  }
});
