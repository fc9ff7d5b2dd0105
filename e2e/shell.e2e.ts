/*
 * Checks the app's frame in the browser: its start, its clock, moving between screens, its theme
 * and its recovery from a failed start. What happens too early or too briefly for an ordinary
 * expectation is recorded inside the page, by an observer or a frame callback that leaves its
 * findings on window, and read back afterwards. Those recorders, like the faked clock, stored
 * values and blocked requests, have to be in place before the moment they concern, mostly before
 * goto. A reload throws away what was left on window.
 */
import { expect, test, type Page } from '@playwright/test';

/** Records every change of the home clock's text with the moment it happened. */
async function watchClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clock = document.querySelector('[data-testid="city-clock"]')!;
    const seen: Array<{ text: string; at: number }> = [];
    (window as unknown as { clockChanges: typeof seen }).clockChanges = seen;
    // The three options together catch a text node replaced as well as one edited in place.
    // Date.now() is the page's own clock, so under an installed clock the times are the test's.
    new MutationObserver(() => seen.push({ text: clock.textContent ?? '', at: Date.now() })).observe(clock, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
}

test('the app starts on the default city with a clock ticking on whole seconds', async ({ page }) => {
  // The page's clock stands still 300 ms past a whole second (10:01:00 in Berlin) and moves only when the
  // test runs it: each tick then happens at the exact moment its timer was aimed at.
  const installed = Date.UTC(2026, 2, 2, 9, 0, 0);
  // Installed before goto, so the app's first timer is already set on the faked clock. 09:00:00
  // UTC is 10:00:00 in Berlin in winter, and 60,300 ms later it is 10:01:00.3.
  await page.clock.install({ time: installed });
  await page.clock.pauseAt(installed + 60_300);
  await page.goto('./');
  const clock = page.getByTestId('city-clock');
  await expect(clock).toHaveText('10:01:00');
  await expect(page.getByRole('heading', { name: 'Berlin' })).toBeVisible();
  await expect(page).toHaveTitle('Zonaria');

  // Started after the first text is up, so the list holds ticks only.
  await watchClock(page);
  // Nothing changes before the next whole second; the change comes exactly on it, and on each after.
  await page.clock.runFor(699);
  await expect(clock).toHaveText('10:01:00');
  // 300 + 699 = 999 ms into the second; this last millisecond completes it.
  await page.clock.runFor(1);
  await expect(clock).toHaveText('10:01:01');
  for (const shown of ['10:01:02', '10:01:03']) {
    await page.clock.runFor(1000);
    await expect(clock).toHaveText(shown);
  }
  const changes = await page.evaluate(
    () => (window as unknown as { clockChanges: Array<{ text: string; at: number }> }).clockChanges,
  );
  // Comparing the whole list also rules out extra changes between ticks. The last time adds up:
  // 60,300 + 699 + 1 + 2 × 1000 = 63,000.
  expect(changes).toEqual([
    { text: '10:01:01', at: installed + 61_000 },
    { text: '10:01:02', at: installed + 62_000 },
    { text: '10:01:03', at: installed + 63_000 },
  ]);
});

test('a deep link survives a reload, and back leads home', async ({ page }) => {
  // Opened directly, so this visit has no home entry below it; the back button has to lead there
  // all the same.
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
  // Set before the page loads, so that the app starts in light mode whatever the machine prefers.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('./');
  await expect(page.getByTestId('city-clock')).toBeVisible();
  const scheme = () => page.evaluate(() => document.documentElement.style.colorScheme);
  // The colour the page shows (the default colours come from the stylesheet), as "#rrggbb".
  const surface = () =>
    page.evaluate(() => {
      // Takes the numbers out of an rgb() text: "rgb(251, 248, 255)" becomes "#fbf8ff". padStart
      // keeps two digits for values under 16, so 8 gives "08".
      const rgb =
        getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-surface').match(/\d+/g) ?? [];
      return `#${rgb.map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
    });
  const themeColor = page.locator('meta[name="theme-color"]');
  expect(await scheme()).toBe('light');
  const lightSurface = await surface();
  await expect(themeColor).toHaveAttribute('content', lightSurface);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(scheme).toBe('dark');
  await expect(themeColor).not.toHaveAttribute('content', lightSurface);
  // Once the change has animated, the page shows the colour the browser's bar was given.
  await expect.poll(surface).toBe(await themeColor.getAttribute('content'));
});

test('a hash changed to another screen survives a reload', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('city-clock')).toBeVisible();
  // This locator has the name of the browser's global, but the callbacks given to evaluate run in
  // the page and cannot see it.
  const location = page.locator('.screen[data-route="/location"]');
  // As if typed into the address bar: a new entry with no state of ours.
  await page.evaluate(() => (window.location.hash = '#/location'));
  await expect(location).toBeVisible();
  await page.reload();
  await expect(location).toBeVisible();
  // A screen lying under another may stay in the document, hidden; just one may be showing.
  await expect(page.locator('.screen:not([hidden])')).toHaveCount(1);
  expect(new URL(page.url()).hash).toBe('#/location');
  // The reload kept the history, so the home entry is still below this one.
  await page.goBack();
  await expect(page.getByTestId('city-clock')).toBeVisible();
});

test('a stored custom colour is on the page from the first frame of the clock', async ({ page }) => {
  await page.addInitScript(() => {
    // Green, as the settings screen stores it.
    localStorage.setItem('zonaria.useCustomColor', JSON.stringify({ t: 'b', v: true }));
    // The same position as the item the settings test clicks. Values are stored as JSON with a
    // type tag in t and the value in v.
    localStorage.setItem('zonaria.colorIndex', JSON.stringify({ t: 'i', v: 9 }));
    localStorage.setItem('zonaria.customColor', JSON.stringify({ t: 'i', v: 0xff4caf50 }));
  });
  await page.addInitScript(() => {
    const w = window as unknown as { primaryAtFirstClock?: string };
    // Watches document itself, because an init script runs before the page's elements exist.
    new MutationObserver((_, observer) => {
      // An empty clock element does not count; the colour matters from the first text on.
      if (!document.querySelector('[data-testid="city-clock"]')?.textContent) return;
      // Stops at the first hit, so a colour applied later cannot overwrite the one being tested.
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
  // If the observer never saw the clock, first is undefined and this fails as well.
  expect(first).toBe(settled);
});

test.describe('the first frame the shell paints already shows the clock', () => {
  const tokyo = {
    name: 'Tokyo',
    country: 'Japan',
    timeZone: 'Asia/Tokyo',
    flag: 'jp.webp',
    utc: '+09:00',
    weatherZone: 'Tokyo',
  };
  // With null nothing is written to storage, so the app falls back to its default city.
  for (const { name, locale, favourites, heading } of [
    { name: 'first launch', locale: 'en-US', favourites: null, heading: 'Berlin' },
    { name: 'stored favourites', locale: 'en-US', favourites: [tokyo], heading: 'Tokyo' },
    { name: 'German', locale: 'de-DE', favourites: null, heading: 'Berlin' },
  ]) {
    test.describe(name, () => {
      // The locale belongs to the browser context, which exists before the test body runs, so each
      // case needs a describe of its own to set it.
      test.use({ locale });
      test(name, async ({ page }) => {
        await page.route(/wttr\.in/, (route) => route.abort());
        await page.addInitScript(
          (stored) => {
            // Encoded twice: the list is already JSON text, and is wrapped here as the string
            // value of a tagged record.
            if (stored) localStorage.setItem('zonaria.favoriteCities', JSON.stringify({ t: 's', v: stored }));
            // Frame callbacks run right before each paint: the first one that finds the shell on the
            // page sees what that frame paints.
            const w = window as unknown as { firstShellFrame?: { clock: string; heading: string } };
            // Asks again on each frame until the shell exists, then records once and stops.
            // Missing elements are recorded as empty text, which the checks below refuse.
            const look = () => {
              const shell = document.querySelector('.home-page');
              if (!shell) return void requestAnimationFrame(look);
              w.firstShellFrame = {
                clock: document.querySelector('[data-testid="city-clock"]')?.textContent ?? '',
                heading: document.querySelector('.pager__page:not([inert]) .city-clock__name')?.textContent ?? '',
              };
            };
            requestAnimationFrame(look);
          },
          favourites && JSON.stringify(favourites),
        );
        await page.goto('./');
        await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        const first = await page.evaluate(
          () => (window as unknown as { firstShellFrame?: { clock: string; heading: string } }).firstShellFrame,
        );
        expect(first?.clock).toMatch(/^\d\d:\d\d:\d\d$/);
        expect(first?.heading).toBe(heading);
      });
    });
  }
});

test('both pages load with no failed request of their own, and each links the app icon', async ({ page, baseURL }) => {
  // The weather server is not reachable here; only the app's own files count.
  const own = (url: string) => url.startsWith(baseURL!);
  // Collected over both pages and compared at the end, so a failure prints every bad URL at once.
  const failed: string[] = [];
  page.on('response', (response) => {
    if (own(response.url()) && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  // An HTTP error status still counts as a finished request, so this event covers only those that
  // got no response; the listener above handles the rest.
  page.on('requestfailed', (request) => {
    if (own(request.url())) failed.push(`failed ${request.url()}`);
  });
  for (const path of ['./', './widgets.html']) {
    await page.goto(path);
    // Waits until the network has been quiet for a while, so requests made after the load event
    // are counted too.
    await page.waitForLoadState('networkidle');
    const icon = await page.locator('link[rel="icon"]').first().getAttribute('href');
    expect(icon).toBeTruthy();
    // The href is relative, so it is resolved against the page's address. page.request does not go
    // through the page, so the listeners above do not see it.
    expect((await page.request.get(new URL(icon!, page.url()).href)).ok()).toBe(true);
  }
  expect(failed).toEqual([]);
});

test('a start-up that cannot load the zone database offers a retry that starts the app', async ({ page }) => {
  await page.route('**/assets/data/timezones.tzf', (route) => route.abort());
  await page.goto('./');
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: 'Zonaria could not start' })).toBeVisible();
  // The browser's raw fetch error must not reach the user.
  await expect(alert).not.toContainText('Failed to fetch');
  // Lifted before the tap on Retry, or the second attempt would fail like the first.
  await page.unroute('**/assets/data/timezones.tzf');
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('city-clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
});
