// Outside texts are never markup, the pages run under their Content-Security-Policy without breaking it,
// and pages outside the app open with no opener.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy } from '../tool/build/content_security_policy.ts';
import { expectHome, layersClosed, routeWeather, watchFaults, weatherFixture } from './support/app.ts';
import { cityJson, seededMark, seedStorage, stored } from './support/home.ts';

/**
 * Buttons and fields below are found by their English names, so these tests need the page to come
 * up in English.
 */
const en = lookupAppLocalizations('en');

// Each part would do something visible if it were ever parsed as markup: count into window.pwned.
const payload = `<img src=x onerror="window.pwned=(window.pwned||0)+1"><script>window.pwned=1</script><b>bold</b>"'&amp;`;

/** Nothing of the payload became an element, and none of its scripts ran. */
async function expectNoMarkup(page: Page): Promise<void> {
  // All five values are read in one call and so describe the same moment. `pwned` stays null only
  // if no script of the payload ever set it, while the other counts catch elements that were
  // created but did not run.
  const found = await page.evaluate(() => ({
    pwned: (window as unknown as { pwned?: number }).pwned ?? null,
    images: document.querySelectorAll('img[src="x"]').length,
    handlers: document.querySelectorAll('[onerror]').length,
    bold: document.querySelectorAll('b').length,
    // The app's own start script stands right after the root, as the page was built.
    inlineScripts: [...document.scripts].filter((s) => !s.src && s.previousElementSibling?.id !== 'root').length,
  }));
  expect(found).toEqual({ pwned: null, images: 0, handlers: 0, bold: 0, inlineScripts: 0 });
}

/** The saved answer with the payload in every text the app reads from it. */
function poisonedAnswer(): Record<string, unknown> {
  // The answer is changed in place and keeps its shape: descriptions stay lists of objects with a
  // `value`, sunrise and moon phase stay plain strings. Only the texts differ from a normal
  // answer.
  const answer = weatherFixture('casablanca') as {
    current_condition: Array<Record<string, unknown>>;
    weather: Array<{ astronomy: Array<Record<string, unknown>>; hourly: Array<Record<string, unknown>> }>;
  };
  answer.current_condition[0]!['weatherDesc'] = [{ value: payload }];
  for (const day of answer.weather) {
    day.astronomy[0]!['sunrise'] = payload;
    day.astronomy[0]!['moon_phase'] = payload;
    for (const slot of day.hourly) slot['weatherDesc'] = [{ value: payload }];
  }
  return answer;
}

test.describe('outside texts', () => {
  test('weather server texts are shown as text on the city page, the forecast and the widget board', async ({
    page,
  }) => {
    // Watching starts before the first load, so errors during the start count too.
    const faults = await watchFaults(page);
    await routeWeather(page, poisonedAnswer());
    await seedStorage(page, { 'zonaria.widget.installed': '[1]' });
    await page.goto('./');
    await expectHome(page, 'Berlin');
    const line = page.getByTestId('weather-section').getByRole('button');
    // Seeing the payload letter for letter matters as much as the absence of elements: a page that
    // dropped the text would pass `expectNoMarkup` as well.
    await expect(line).toContainText(payload);
    await expectNoMarkup(page);

    await line.click();
    const sheet = page.getByRole('dialog');
    // The payload stands in several texts of the forecast, so the first match is enough.
    await expect(sheet.getByText(payload).first()).toBeVisible();
    await expectNoMarkup(page);
    await page.keyboard.press('Escape');
    // The sheet's Back must land before the next page loads, or it cancels that load.
    await layersClosed(page);

    await page.goto('widgets.html');
    await expect(page.getByTestId('widget-weather').first()).toBeVisible();
    await expect(page.getByRole('article', { name: 'Berlin' })).toBeVisible();
    await expectNoMarkup(page);
    expect(faults.errors).toEqual([]);
  });

  test('stored names, server and layout texts are shown as text on every screen', async ({ page }) => {
    const faults = await watchFaults(page);
    // The flag differs from the other fields: its quote would close a `src` attribute and turn the
    // rest into an `onerror` handler, which the handler count would find.
    const shipped = cityJson({
      name: payload,
      country: payload,
      utc: payload,
      timeZone: payload,
      weatherZone: payload,
      flag: `x.webp" onerror="window.pwned=1`,
    });
    // The suffix tells this city from the shipped one, whose name is the bare payload. Its time
    // zone is left to `cityJson`, so here the payload sits only in texts.
    const custom = cityJson({
      name: `${payload} custom`,
      country: payload,
      utc: payload,
      flag: '',
      weatherZone: payload,
      isCustom: true,
    });
    // The key 1 in `widgetCities` is the number listed in `installed`, which ties the custom city
    // to that widget. The `installed` value is written raw, the others in the tagged form.
    await seedStorage(page, {
      'zonaria.favoriteCities': stored.json([shipped, custom]),
      'zonaria.customCities': stored.json([custom]),
      'zonaria.widgetCities': stored.json({ 1: custom }),
      'zonaria.widget.installed': '[1]',
      'zonaria.wttrServer': stored.text('javascript:window.pwned=1//'),
      'zonaria.widgetLayout': stored.text(payload),
    });
    await page.goto('./');
    // The exact match leaves out the custom city, whose name is the payload followed by ` custom`.
    await expect(page.getByRole('heading', { name: payload, exact: true })).toBeVisible();
    await expectNoMarkup(page);

    for (const route of ['#/location', '#/settings', '#/widget_settings', '#/about']) {
      await page.goto(`./${route}`);
      // Waiting for the main heading makes sure the screen is drawn before its elements are
      // counted.
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expectNoMarkup(page);
    }
    await page.goto('./#/location');
    // The text may also stand in layers that are not on show, so hidden matches are dropped before
    // the first is taken.
    await expect(page.getByText(`${payload} custom`).filter({ visible: true }).first()).toBeVisible();
    await page.goto('./#/settings');
    await expect(page.getByRole('textbox').first()).toHaveValue('javascript:window.pwned=1//');

    await page.goto('widgets.html');
    await expect(page.getByRole('article').first()).toBeVisible();
    await expectNoMarkup(page);
    expect(faults.errors).toEqual([]);
  });

  test('a custom city typed with markup in its name is saved and shown as text', async ({ page }) => {
    // Within the 100 characters a name may have.
    const cityPayload = payload.replace('<b>bold</b>', '<b>b</b>');
    await page.goto('./#/location');
    await page.getByRole('button', { name: en.addCustomCity }).first().click();
    const dialog = page.getByRole('dialog');
    // The payload has 103 characters; shortening `bold` to `b` takes off three and leaves exactly
    // 100, so this also tries the longest name allowed.
    await dialog.getByRole('textbox', { name: en.cityName }).fill(cityPayload);
    const country = dialog.getByRole('combobox', { name: en.country });
    await country.click();
    await country.fill('Germany');
    await country.press('ArrowDown');
    await country.press('Enter');
    const zone = dialog.getByRole('combobox', { name: en.ianaTimeZone });
    // Nothing is typed here, as it does not matter which zone is taken, only that the form has
    // one.
    await zone.click();
    await zone.press('ArrowDown');
    await zone.press('Enter');
    await dialog.getByRole('button', { name: en.add, exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText(cityPayload).filter({ visible: true }).first()).toBeVisible();
    await expectNoMarkup(page);
    await page.goto('./');
    // After the reload the app starts from what it stored, so the typed name has also been through
    // storage by the last check.
    await page.reload();
    await expectNoMarkup(page);
  });
});

test.describe('content security policy', () => {
  test('both pages carry the policy, allowing their own start script and styles by their hashes and nothing else inline', async ({
    page,
  }) => {
    // The app has its start script and its own styles inline, the widget board its own styles.
    for (const [path, scripts] of [
      ['widgets.html', 0],
      ['./', 1],
    ] as const) {
      await page.goto(path);
      // The texts are taken untrimmed, because a policy hash covers the exact content of the
      // element and one space more or less would change it.
      const inline = await page.evaluate(() => ({
        scripts: [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? ''),
        styles: [...document.querySelectorAll('style')].map((s) => s.textContent ?? ''),
      }));
      expect(inline.scripts).toHaveLength(scripts);
      expect(inline.styles).toHaveLength(1);
      // Each hash starts with a space so that it can follow `'self'` directly. An empty list gives
      // an empty string, which leaves the script rule of `widgets.html` as it is.
      const hashes = (texts: string[]) =>
        texts.map((text) => ` 'sha256-${createHash('sha256').update(text).digest('base64')}'`).join('');
      // The expected policy is rebuilt from the shared constant and the page's real inline texts,
      // so a hash that is missing, extra or out of date in the page makes the comparison fail.
      const policy = contentSecurityPolicy
        .replace("script-src 'self'", `script-src 'self'${hashes(inline.scripts)}`)
        .replace("style-src 'self'", `style-src 'self'${hashes(inline.styles)}`);
      await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', policy);
      const sources = policy.split(/[; ]+/);
      for (const loose of ["'unsafe-eval'", "'unsafe-inline'", '*', 'data:', 'blob:', 'http:'])
        expect(sources).not.toContain(loose);
    }
  });

  test('no screen breaks the policy', async ({ page }) => {
    const faults = await watchFaults(page);
    await routeWeather(page, weatherFixture('casablanca'));
    await seedStorage(page, { 'zonaria.widget.installed': '[1]' });
    await page.goto('./');
    await expectHome(page, 'Berlin');
    // The forecast is opened and closed again so that what it draws is under the policy too.
    await page.getByTestId('weather-section').getByRole('button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await layersClosed(page);
    for (const route of ['#/location', '#/settings', '#/widget_settings', '#/about']) {
      await page.goto(`./${route}`);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    }
    await page.goto('./#/location');
    // The map appears only on request, so visiting the location screen alone would not cover it.
    await page.getByRole('button', { name: en.showMap }).first().click();
    await expect(page.locator('.world-map')).toBeVisible();
    await page.goto('widgets.html');
    await expect(page.getByRole('article').first()).toBeVisible();
    expect(await faults.violations()).toEqual([]);
    expect(faults.errors).toEqual([]);
  });

  test('inline scripts and connections to other plain-HTTP hosts are refused', async ({ page }) => {
    const faults = await watchFaults(page);
    await page.goto('./');
    await expectHome(page);
    // `evaluate` itself is not held back by the policy, but the script element it adds is. An
    // inline script that is allowed runs as soon as it is appended, so the flag can be read
    // without waiting.
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.ranInline = true';
      document.head.append(script);
      let fetched = false;
      try {
        await fetch('http://weather.example.test/Berlin?format=j1');
        fetched = true;
      } catch {
        // refused
      }
      return { inline: (window as unknown as { ranInline?: boolean }).ranInline ?? false, fetched };
    });
    expect(outcome).toEqual({ inline: false, fetched: false });
    const violations = await faults.violations();
    // Browsers may report the narrower `script-src-elem`, which the prefix also matches.
    expect(violations.some((v) => v.startsWith('script-src'))).toBe(true);
    // The failed fetch alone proves little, since a host that cannot be reached fails in the same
    // way; the recorded violation shows that the policy was the cause.
    expect(violations.some((v) => v.startsWith('connect-src') && v.includes('weather.example.test'))).toBe(true);
  });

  test('the policy lets plain HTTP reach exactly the hosts of this device that the settings take', async ({ page }) => {
    const faults = await watchFaults(page);
    await page.goto('./');
    await expectHome(page);
    // The policy cannot name an IPv6 address, so the settings refuse plain HTTP to [::1] as well.
    const hosts = ['http://localhost', 'http://localhost:9', 'http://127.0.0.1:9', 'http://[::1]:9'];
    // Each failure is turned into null, so one refused connection does not end the wait for the
    // others.
    await page.evaluate(async (urls) => {
      // Nothing listens there: only whether the policy let the request go matters.
      await Promise.all(urls.map((url) => fetch(`${url}/Berlin?format=j1`).catch(() => null)));
    }, hosts);
    await expect
      .poll(async () => [...new Set((await faults.violations()).filter((v) => v.startsWith('connect-src')))])
      .toEqual(['connect-src http://[::1]:9/Berlin?format=j1']);
  });
});

test('nothing is stored but the settings, the city lists, the weather cache, the widget data and the start snapshot', async ({
  page,
  context,
}) => {
  await routeWeather(page, weatherFixture('casablanca'));
  await seedStorage(page, { 'zonaria.widget.installed': '[1]' });
  await page.goto('./');
  await expectHome(page, 'Berlin');
  await expect(page.getByTestId('weather-section').getByRole('button')).toBeVisible();
  // Screens may write when they are opened, so they are all visited before the keys are read.
  for (const route of ['#/location', '#/settings', '#/widget_settings', '#/about', '#/home'])
    await page.goto(`./${route}`);
  await page.goto('widgets.html');
  await expect(page.getByRole('article').first()).toBeVisible();

  // A new stored entry has to be added here, or the test fails on it.
  const own = new Set([
    'themeMode',
    'use24hr',
    'showSeconds',
    'showSecondsLocal',
    'spMoreInfo',
    'useFahrenheit',
    'useCustomColor',
    'customColor',
    'colorIndex',
    'wttrServer',
    'widgetOpacity',
    'widgetLayout',
    'favoriteCities',
    'selectedOption',
    'customCities',
    'currentCityIndex',
    'widgetCities',
    'weatherCache',
    // The home screen as last shown, made of what the entries above hold.
    'startSnapshot',
  ]);
  const keys = await page.evaluate(() => Object.keys(localStorage));
  // `zonaria.weatherCache` is looked up as `weatherCache`. Keys under `zonaria.widget.` pass as a
  // group, but `zonaria.widgetLayout` has no dot after `widget` and needs its own entry above.
  const strangers = keys.filter((key) => !key.startsWith('zonaria.widget.') && !own.has(key.replace(/^zonaria\./, '')));
  expect(strangers).toEqual([]);
  // Asked without an address, the context returns the cookies of all sites, not just the current
  // page's.
  expect(await context.cookies()).toEqual([]);
  // Only the test's own mark of having seeded the storage.
  expect(await page.evaluate(() => Object.keys(sessionStorage))).toEqual([seededMark]);
});

test('links to outside pages open with no opener', async ({ page }) => {
  // The route is set on the context because the popup is a page of its own, which a route on
  // `page` would not cover.
  await page
    .context()
    .route(/^https:\/\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
  await page.goto('./#/about');
  const links = page.getByRole('button', { name: new RegExp(en.openWebsite) });
  await expect(links.first()).toBeVisible();
  // The wait is set up before the click and awaited after it; begun later, it could miss the
  // popup.
  const popupOpened = page.waitForEvent('popup');
  await links.first().click();
  const popup = await popupOpened;
  // Until the load is done the popup may still hold a blank document, and the checks would read
  // that one.
  await popup.waitForLoadState();
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  // An empty referrer means the outside page is not told which address it was opened from.
  expect(await popup.evaluate(() => document.referrer)).toBe('');
});
