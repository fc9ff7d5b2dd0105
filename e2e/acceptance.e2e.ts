// The whole app as a user meets it, in each of its five languages: the home screen with its clocks,
// weather and forecast, the location screen, every setting, the widget board with its picker and
// widget settings, and the About screen. Every text is checked against the message table.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations, type AppLocalizations } from '../src/l10n/app_localizations.ts';
import { startWeatherTestServer, type WeatherTestServer } from '../tool/servers/weather_test_server.ts';
import {
  cityName,
  clock,
  clockShowsTimeIn,
  clockTicks,
  countryName,
  homeMenu,
  homeScreen,
  keepOffline,
  languages,
  literal,
  press,
  screen,
  shownPage,
  startApp,
  storedJson,
  swipeToNext,
} from './support/app.ts';
import type { CityJson } from '../src/models/city.ts';
import { favouritesJson, shippedCities as shipped, storedValue } from './support/home.ts';

/** The offset text of `zone` in effect now, such as +01:00. */
function offsetNow(zone: string): string {
  // longOffset writes the offset as GMT+01:00, and plain GMT when it is zero. The locale is fixed
  // to en-US so that the text does not depend on the machine or on the language under test.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' }).formatToParts(
    Date.now(),
  );
  const name = parts.find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  // Cuts off the three letters GMT: in January Berlin's GMT+01:00 becomes +01:00. A zone without
  // offset has nothing after GMT to cut out, so it gets +00:00 explicitly.
  return name === 'GMT' ? '+00:00' : name.slice(3);
}

/**
 * The path is resolved from this file and not from the working directory, so the tests can be
 * started from anywhere. The About test compares the app's version and repository link with these
 * values.
 */
const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version: string;
  repository: { url: string };
};

/**
 * The utc text here is fixed at +02:00, while the home screen is expected to show the offset in
 * effect today. In winter the two differ, which is why the test works out its expected value with
 * offsetNow.
 */
const berlin = { name: 'Berlin', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp', utc: '+02:00' };
const tokyo = { name: 'Tokyo', country: 'Japan', timeZone: 'Asia/Tokyo', flag: 'jp.webp', utc: '+09:00' };

let server: WeatherTestServer;
test.beforeAll(async () => {
  server = await startWeatherTestServer();
});
test.afterAll(async () => {
  await server.close();
});

/** A table text made with a time "00:00", matching it with any time. */
const pattern = (text: string) => new RegExp(`^${literal(text).replace('00:00', '\\d\\d:\\d\\d')}$`);

/** The texts a search field shows with some count of matches. */
const searchLabel = (t: AppLocalizations) => new RegExp(`^${literal(t.searchHint(0)).replace('0', '\\d+')}$`);

/**
 * Network limits first, then the app, so the limits hold from its first request. Without values
 * the app begins with its default of one favourite. Unlike a wait for the weather, this returns as
 * soon as startApp does, and tests that need the weather wait for it themselves.
 */
async function start(page: Page, values: Parameters<typeof startApp>[2] = {}): Promise<void> {
  await keepOffline(page, new URL(server.url).origin);
  await startApp(page, server.url, values);
}

/** The settings' info dialogs have the same button text in every language. */
const infoDialogOk = 'OK';

/** The host of a weather server the user sets (the test server answers for it). */
const ownServer = 'weather.example.org';

/**
 * A function rather than a fixed element: shownPage is looked up when the locator is used, so
 * after a swipe the same call gives the weather of the new page.
 */
const weatherLine = (page: Page) => shownPage(page).getByTestId('weather-section');

// What went wrong inside the page during a test: uncaught errors and error lines on the console.
const pageProblems = new Map<Page, string[]>();
// Covers pages that are open already and ones opened later, such as the second tab of the widget
// board test and the sites opened from About. The listeners are attached before the test body
// acts, so problems during the first load are caught as well.
test.beforeEach(({ context }) => {
  context.on('page', (opened) => watch(opened));
  for (const opened of context.pages()) watch(opened);
  function watch(opened: Page): void {
    const seen: string[] = [];
    // The list is stored before anything is heard, and the listeners keep adding to that same
    // array. A page that is closed during the test keeps its entry, so its problems still count at
    // the end.
    pageProblems.set(opened, seen);
    opened.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
    opened.on('console', (message) => {
      if (message.type() === 'error') seen.push(`console: ${message.text()}`);
    });
  }
});
test.afterEach(() => {
  const problems = [...pageProblems.values()].flat();
  // Cleared before the check, because a failing expect throws and would otherwise leave these
  // problems in the map for the worker's next test.
  pageProblems.clear();
  expect(problems).toEqual([]);
});

// Declares the five tests below once per language while the file loads. The message table and
// Berlin's name are looked up at that point too, since neither needs a page.
for (const { language, locale } of languages) {
  test.describe(`in ${language}`, () => {
    // The browser reports this locale, and that is how the app comes to run in the language; no
    // test here chooses a language inside the app. It has to stand at the level of the describe
    // block.
    test.use({ locale });
    const t = lookupAppLocalizations(language);
    const berlinName = cityName(language, 'Berlin', 'de');

    test('home: clocks, weather from the server, the forecast sheet and the next page', async ({ page }) => {
      // The tests of one worker run one at a time and share the server.
      const requestsBefore = server.requests.length;
      await start(page, { favoriteCities: favouritesJson([berlin, tokyo]) });
      // The texts come from the same message table that the app uses, so the check is that the
      // right message is shown in the right language, not how it is worded.
      await expect(homeScreen(page).getByRole('heading', { level: 1 })).toHaveText(t.appTitle);
      // Screen readers speak the texts in the page's language.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(shownPage(page).getByRole('heading', { name: berlinName })).toBeVisible();
      // The offset Berlin's clock runs at today: +01:00 in winter, +02:00 in summer.
      await expect(shownPage(page)).toContainText(`${countryName(language, 'de')}, UTC${offsetNow('Europe/Berlin')}`);
      await expect(page.getByRole('img', { name: t.cityPosition(1, 2), exact: true })).toBeVisible();
      // The time of day is not known in advance, so the text is made with 00:00 and that part is
      // then allowed to be any two digits, colon, two digits. The pattern is anchored at both
      // ends, so seconds in this line would fail it.
      await expect(shownPage(page).getByText(pattern(t.localTime('00:00')))).toBeVisible();
      await clockTicks(page);
      await clockShowsTimeIn(page, 'Europe/Berlin');

      // The weather arrives from the server in the app language.
      await expect(weatherLine(page)).toHaveText(/[+-]\d+°C/);
      // The server's log grows over all the tests of the worker. Cutting off what was there before
      // leaves this test's requests; earlier ones for Berlin in another language would fail the
      // language check below.
      const asked = server.requests.slice(requestsBefore).filter((r) => r.startsWith('/Berlin?'));
      // Needed because the loop below passes without checking anything when the list is empty.
      expect(asked.length).toBeGreaterThan(0);
      for (const request of asked) {
        // Takes the part from the question mark on, which URLSearchParams accepts with the mark. A
        // request /Berlin?format=j1&lang=de gives j1 and de.
        const query = new URLSearchParams(request.slice(request.indexOf('?')));
        expect(query.get('format')).toBe('j1');
        // English is asked for by leaving the parameter out, in which case get returns null. The
        // other languages send their own code.
        expect(query.get('lang')).toBe(language === 'en' ? null : language);
      }

      await press(shownPage(page).getByRole('button', { name: new RegExp(literal(t.showForecast)) }));
      // The sheet's name joins the word for forecast and the city in the page's language, so this
      // also shows that the sheet belongs to the city on screen.
      const sheet = page.getByRole('dialog', { name: `${t.forecast}: ${berlinName}` });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('heading', { name: t.forecast, exact: true })).toBeVisible();
      await expect(sheet.getByRole('listitem')).toHaveCount(3);
      await expect(sheet.getByRole('img', { name: new RegExp(`^${literal(t.chanceOfRain)} \\d+%$`) })).toHaveCount(3);
      // Made with an empty value and trimmed, the message leaves its fixed wording, which can be
      // looked for without knowing the temperature.
      await expect(sheet).toContainText(t.feelsLike('').trim());
      await expect(sheet.getByText(pattern(t.lastUpdated('00:00')))).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      await swipeToNext(page);
      // The indicator counts from 1 and the stored index from 0, so the second page is 2 of 2 here
      // and 1 in currentCityIndex at the end of the test.
      await expect(page.getByRole('img', { name: t.cityPosition(2, 2), exact: true })).toBeVisible();
      await expect(shownPage(page).getByRole('heading', { level: 2 })).toHaveText(cityName(language, 'Tokyo', 'jp'));
      await expect(weatherLine(page)).toHaveText(/°C/);
      await clockTicks(page);
      await clockShowsTimeIn(page, 'Asia/Tokyo');
      // Storing the page follows the swipe and may take a moment, so the value is polled.
      await expect.poll(() => storedJson(page, 'currentCityIndex')).toBe(1);
    });

    test('location screen: search, tick, sort, reorder, a custom city and a city from the map', async ({ page }) => {
      // Triples the time limit, as this one test walks through the whole screen in a row and each
      // part builds on the list the one before left.
      test.slow();
      await start(page);
      // The table is passed on so that the menu entry is looked up in the language under test.
      await homeMenu(page, t.manageCities, t);
      const location = screen(page, '/location');
      await expect(location.getByRole('heading', { level: 1 })).toHaveText(t.manageCities);
      const search = location.getByRole('searchbox');
      // Without a search the hint counts all the cities, and with no custom city stored that is
      // the number shipped with the app.
      await expect(search).toHaveAccessibleName(t.searchHint(shipped.length));
      await expect(location.getByRole('heading', { name: t.favorites })).toBeVisible();
      // Both locators are evaluated on each use, so they follow the lists through every change
      // below. The favourites are taken by list and not by city name, which makes their order
      // checkable with nth.
      const favourites = location.getByRole('list', { name: t.favorites, exact: true }).getByRole('listitem');
      const all = location.getByRole('list', { name: t.allCities, exact: true });
      await expect(favourites).toHaveCount(1);

      // Search and tick.
      await search.fill('lima');
      await expect(search).toHaveAccessibleName(searchLabel(t));
      // The favourites section goes away during a search, so the tick below has to be made in the
      // list of all cities. It comes back when the field is emptied.
      await expect(location.getByRole('heading', { name: t.favorites })).toHaveCount(0);
      await press(all.getByRole('checkbox', { name: 'Lima', exact: true }));
      await expect(all.getByRole('checkbox', { name: 'Lima', exact: true })).toBeChecked();
      await search.fill('');
      await expect(search).toHaveAccessibleName(t.searchHint(shipped.length));
      await expect(favourites).toHaveCount(2);
      // The two names stand in neighbouring elements with no text between them, so the row's text
      // runs them together.
      await expect(favourites.nth(1)).toContainText(`Lima${countryName(language, 'pe')}`);

      // Sort by offset: the westernmost zones come first; by city again, the first city returns.
      const firstRow = all.getByRole('listitem').first();
      // Remembered before sorting, so that the way back to the order by city can be checked
      // without knowing which city comes first in each language.
      const firstByCity = await firstRow.textContent();
      await press(location.getByRole('button', { name: t.sortList }));
      for (const label of [t.sortByCity, t.sortByCountry, t.sortByUtc, t.sortByContinent]) {
        await expect(page.getByRole('menuitem', { name: label })).toBeVisible();
      }
      await press(page.getByRole('menuitem', { name: t.sortByUtc }));
      // The westernmost offsets in use are -11:00 and -12:00. Either may lead, depending on which
      // zones the city list holds.
      await expect(firstRow).toContainText(/UTC-1[12]:00/);
      await press(location.getByRole('button', { name: t.sortList }));
      await press(page.getByRole('menuitem', { name: t.sortByCity }));
      await expect(firstRow).toHaveText(firstByCity ?? '');

      // Reorder by keyboard on the drag handle: Berlin below Lima.
      // Each step is announced with the city's new place.
      const announcement = location.getByRole('status').filter({ hasText: /\S/ });
      // The handle works in three steps: Space picks the city up, an arrow key moves it by one
      // place, Space drops it. The announcements start at place 1 of 2 and go to 2 of 2 after one
      // ArrowDown. The status locator ignores empty elements, so it finds the one that is
      // speaking.
      await favourites
        .first()
        .getByRole('button', { name: t.reorderNamedCity(berlinName), exact: true })
        .focus();
      await page.keyboard.press('Space');
      await expect(announcement).toHaveText(`${berlinName}, ${t.cityPosition(1, 2)}`);
      await page.keyboard.press('ArrowDown');
      await expect(announcement).toHaveText(`${berlinName}, ${t.cityPosition(2, 2)}`);
      await page.keyboard.press('Space');
      await expect(favourites.first()).toContainText('Lima');
      // The screen shows the new order first; the poll makes sure that it is stored too and would
      // survive a reload.
      await expect
        .poll(async () => (await storedJson<CityJson[]>(page, 'favoriteCities'))?.map((c) => c.name))
        .toEqual(['Lima', 'Berlin']);

      // A custom city.
      await press(location.getByRole('button', { name: t.addCustomCity }));
      const dialog = page.getByRole('dialog', { name: t.addCustomCity });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(t.customCityOfflineHint);
      await dialog.getByRole('textbox', { name: t.cityName }).fill('Potsdam');
      const germany = countryName(language, 'de');
      // The first four letters of the country's name in the page's language are enough to bring up
      // suggestions: Deutschland is searched as Deut. The option is then taken by its exact full
      // name, as several may share that beginning.
      await dialog.getByRole('combobox', { name: t.country }).fill(germany.slice(0, 4));
      await press(page.getByRole('option', { name: germany, exact: true }));
      await dialog.getByRole('combobox', { name: t.ianaTimeZone }).fill('Europe/Berlin');
      await press(page.getByRole('option', { name: /^Europe\/Berlin/ }));
      await press(dialog.getByRole('button', { name: t.add, exact: true }));
      await expect(dialog).toBeHidden();
      // Adding a custom city makes it a favourite as well, at the end of the list after Lima and
      // Berlin.
      await expect(favourites).toHaveCount(3);
      await expect(favourites.nth(2)).toContainText('Potsdam');
      await expect
        .poll(async () => (await storedJson<CityJson[]>(page, 'customCities'))?.map((c) => c.name))
        .toEqual(['Potsdam']);

      // Removed from the favourites and ticked again.
      await press(favourites.nth(2).getByRole('button', { name: t.removeCityFromFavorites('Potsdam'), exact: true }));
      await expect(favourites).toHaveCount(2);
      await search.fill('potsdam');
      // Removal from the favourites leaves the custom city in the list of all cities, so it can be
      // found and ticked again. It then returns to the last place, which the next steps count on.
      await press(all.getByRole('checkbox', { name: 'Potsdam', exact: true }));
      await search.fill('');
      await expect(favourites).toHaveCount(3);

      // A city picked on the map: the map opens centred on the first favourite (Lima) at 1x.
      await press(location.getByRole('button', { name: t.showMap }));
      const map = location.locator('.world-map');
      await expect(map).toBeVisible();
      await expect(location.getByRole('button', { name: t.showList })).toBeVisible();
      // boundingBox gives null for an element that is not shown, so the visibility check has to
      // come first. From here to the click the test works out where Bogota lies on the screen.
      const box = (await map.boundingBox())!;
      // At 1x the map is 2.5 times as wide as high and just large enough to cover its box. A box
      // of 400 by 600 gives a height of max(600, 160) = 600 and a width of 1500; a box of 1200 by
      // 400 gives 480 and 1200.
      const height = Math.max(box.height, box.width / 2.5);
      const width = 2.5 * height;
      // Longitude runs evenly from -180 at the left edge to 180 at the right, latitude from 84 at
      // the top down to -60 at the bottom. On a map of 1500 by 600, longitude -77 and latitude -12
      // give x = 103 / 360 * 1500 = 429 and y = 96 / 144 * 600 = 400. This has to agree with the
      // projection the map itself uses, or the click misses.
      const project = (c: CityJson) => ({
        x: ((c.longitude! + 180) / 360) * width,
        y: ((84 - c.latitude!) / 144) * height,
      });
      const centre = project(shipped.find((c) => c.name === 'Lima')!);
      const target = project(shipped.find((c) => c.name === 'Bogota')!);
      // Shifts the map so that Lima is in the middle, but not so far that an edge comes inside the
      // box. With a box 400 wide, a map 1500 wide and Lima at 429, the shift is 200 - 429 = -229,
      // which lies between -1100 and 0 and is kept. The vertical shift follows the same rule; when
      // map and box are equally high it is 0.
      const offsetX = Math.min(Math.max(box.width / 2 - centre.x, box.width - width), 0);
      const offsetY = Math.min(Math.max(box.height / 2 - centre.y, box.height - height), 0);
      const at = { x: box.x + target.x + offsetX, y: box.y + target.y + offsetY };
      // A tap needs a browser context with touch support and throws without it, so desktop
      // projects click instead.
      if (test.info().project.use.hasTouch) await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
      const bogota = cityName(language, 'Bogota', 'co');
      // The map's label gives the city's name and its current time, so finding it also proves that
      // the computed point hit Bogota and not a neighbour.
      await expect(page.getByText(new RegExp(`^${literal(bogota)} · \\d\\d:\\d\\d$`))).toBeVisible();
      await press(page.getByRole('button', { name: t.add, exact: true }));
      await expect(page.getByText(pattern(t.cityAddedAt(bogota, '00:00')))).toBeVisible();
      // The map takes the place of the lists, so no favourites are on screen now; none has been
      // removed, as the count of four after going back shows.
      await expect(favourites).toHaveCount(0);
      await press(location.getByRole('button', { name: t.showList }));
      await expect(favourites).toHaveCount(4);
      await expect(favourites.nth(3)).toContainText(bogota);

      await press(location.getByRole('button', { name: t.ok, exact: true }).last());
      await expect(homeScreen(page)).toBeVisible();
      // The city shown before stays on screen at its new place.
      await expect(page.getByRole('img', { name: t.cityPosition(2, 4), exact: true })).toBeVisible();
      // Berlin was on the home screen at the start and is still shown, although it has moved to
      // second place behind Lima. The stored index must therefore have gone from 0 to 1.
      await expect(shownPage(page).getByRole('heading', { level: 2 })).toHaveText(berlinName);
      await expect.poll(() => storedJson(page, 'currentCityIndex')).toBe(1);
      await clockTicks(page);
    });

    test('settings: every control takes effect, and the server URL is checked, saved and restored', async ({
      page,
    }) => {
      test.slow();
      await start(page);
      // Makes sure that the weather was shown in Celsius first, so that Fahrenheit at the end of
      // the test is a real change.
      await expect(weatherLine(page)).toHaveText(/°C/);
      await homeMenu(page, t.settings, t);
      const settings = screen(page, '/settings');
      await expect(settings.getByRole('heading', { level: 1 })).toHaveText(t.settings);

      // Theme mode: every choice of the menu.
      const html = page.locator('html');
      const themeButton = settings.getByRole('button', { name: new RegExp(`^${literal(t.defaultTheme)} `) });
      // The button names the current choice after its label. A fresh start follows the system, and
      // the loop then goes to dark and to light, each of which differs from the choice before it.
      await expect(themeButton).toHaveAccessibleName(`${t.defaultTheme} ${t.themeSystem}`);
      for (const [label, scheme] of [
        [t.themeDark, 'dark'],
        [t.themeLight, 'light'],
      ] as const) {
        await press(themeButton);
        await press(page.getByRole('menuitemradio', { name: label }));
        // The style that the browser computes is checked, so the theme must really apply to the
        // page and not just show as chosen in the menu.
        await expect(html).toHaveCSS('color-scheme', scheme);
        await expect(themeButton).toHaveAccessibleName(`${t.defaultTheme} ${label}`);
      }

      // A colour of its own.
      const primary = () =>
        page.evaluate(() => document.documentElement.style.getPropertyValue('--md-sys-color-primary'));
      // Read before the colour is chosen, as the test compares with it and does not expect a
      // certain value. Polling below allows for the time until the new colours are set on the root
      // element.
      const before = await primary();
      await press(settings.getByRole('switch', { name: t.customMaterialColor }));
      await press(settings.getByRole('button', { name: new RegExp(`^${literal(t.selectColor)}`) }));
      await expect(page.getByRole('menuitemradio')).toHaveCount(19);
      await press(page.getByRole('menuitemradio').nth(9));
      await expect.poll(primary).not.toBe(before);

      // The clock switches and the units.
      const switches: ReadonlyArray<[string, string, boolean]> = [
        [t.zonaria, 'showSeconds', false],
        [t.local, 'showSecondsLocal', true],
        [t.use24hrFormat, 'use24hr', false],
        [t.useFahrenheit, 'useFahrenheit', true],
        [t.displayMoreInfo, 'spMoreInfo', false],
      ];
      // Each entry holds a label, a storage key and the value after the press, so the switch must
      // start at the opposite. The key is skipped here and used at the end, when all five are
      // looked up in storage.
      for (const [label, , after] of switches) {
        const control = settings.getByRole('switch', { name: label, exact: true });
        await expect(control).toBeChecked({ checked: !after });
        await press(control);
        await expect(control).toBeChecked({ checked: after });
      }
      // The widget has its own copy of the clock format under a separate key. It is read straight
      // from localStorage, where the value is the plain text false.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('zonaria.widget.use24hr'))).toBe('false');

      // The widget settings screen and back.
      await press(settings.getByRole('button', { name: t.widgetSettings }));
      const widgetSettings = screen(page, '/widget_settings');
      await expect(widgetSettings.getByRole('heading', { level: 1 })).toHaveText(t.widgetSettings);
      await press(widgetSettings.getByRole('button', { name: t.ok, exact: true }));
      await expect(settings).toBeVisible();

      // The server URL: a bad one is refused, a good one saved, the default restored.
      const field = settings.getByRole('textbox', { name: t.setWttrServer });
      // Stands for whichever dialog is open at the moment of use. The steps below open one after
      // another, and each is closed before the next.
      const info = page.getByRole('dialog');
      // A trailing slash is refused.
      await field.fill(`${server.url}/`);
      // An otherwise good address with a slash at the end, which shows that the check looks at
      // more than whether the text is a URL.
      await expect(settings.getByText(t.invalidUrl, { exact: true })).toBeVisible();
      await press(settings.getByRole('button', { name: t.ok, exact: true }).last());
      await expect(info.getByRole('heading', { name: t.unsavedChanges })).toBeVisible();
      await expect(info).toContainText(t.saveChangesPrompt);
      // Confirming closes the dialog and leaves the user on the settings screen with the refused
      // text still unsaved. The next step puts the default back.
      await press(info.getByRole('button', { name: infoDialogOk, exact: true }));
      await expect(settings).toBeVisible();

      await press(settings.getByRole('button', { name: t.restoreDefaultServer, exact: true }));
      await expect(info.getByRole('heading', { name: t.urlRestored })).toBeVisible();
      await expect(info).toContainText(t.apiUpdateNotice);
      await press(info.getByRole('button', { name: infoDialogOk, exact: true }));
      await expect(field).toHaveValue('https://wttr.in');

      // A server of the user's own (answered here by the test server) is saved and used.
      await page.context().route(
        (url) => url.hostname === ownServer,
        async (route) => {
          // Path and query are kept and just the origin is exchanged: /Berlin?format=j1 on the
          // user's host is fetched as /Berlin?format=j1 from the test server. The app thus sees an
          // answer from the address it was given.
          const asked = new URL(route.request().url());
          await route.fulfill({
            response: await route.fetch({ url: `${server.url}${asked.pathname}${asked.search}` }),
          });
        },
      );
      await field.fill(`https://${ownServer}`);
      await press(settings.getByRole('button', { name: t.saveServer, exact: true }));
      await expect(info.getByRole('heading', { name: t.urlSaved })).toBeVisible();
      // The notice is one message with line breaks, which the dialog may render as separate
      // pieces, so it is looked for line by line.
      for (const line of t.serverSuccessNotice.split('\n')) await expect(info).toContainText(line.trim());
      await press(info.getByRole('button', { name: infoDialogOk, exact: true }));
      await expect(field).toHaveValue(`https://${ownServer}`);
      // Saving the same address again must be recognised as no change, so this relies on the save
      // just before it.
      await press(settings.getByRole('button', { name: t.saveServer, exact: true }));
      await expect(info.getByRole('heading', { name: t.noChanges })).toBeVisible();
      await press(info.getByRole('button', { name: infoDialogOk, exact: true }));

      // Back home, every change shows.
      await press(settings.getByRole('button', { name: t.ok, exact: true }).last());
      // Leaving now works without a question, because the text in the field is the saved one.
      await expect(homeScreen(page)).toBeVisible();
      await expect(weatherLine(page)).toHaveText(/[+-]\d+°F/);
      // Waits until the clock has left its form with hours, minutes and seconds. With seconds off
      // and the 12-hour format on, a text such as 9:05 AM fits the next pattern, where the hour
      // may have one digit.
      await expect(clock(page)).not.toHaveText(/^\d\d:\d\d:\d\d$/);
      await expect(clock(page)).toHaveText(/^\d{1,2}:\d\d\D/);
      // Seconds were turned on for the local time while they were turned off for the city's clock,
      // so this line must now have three parts and shows that the two switches are independent.
      await expect(shownPage(page).getByText(t.localTime(''), { exact: false })).toHaveText(/\d:\d\d:\d\d/);
      await expect(shownPage(page).getByRole('img', { name: t.sunrise })).toHaveCount(0);
      // The key serves as the message, so a failure says which of the five settings was not
      // stored.
      for (const [, key, after] of switches) expect(await storedValue(page, key), key).toBe(after);
      expect(await storedValue(page, 'wttrServer')).toBe(`https://${ownServer}`);
    });

    test('widget board: a widget configured through the picker, restyled on the widget settings screen', async ({
      page,
      context,
    }) => {
      await keepOffline(page, new URL(server.url).origin);
      await page.goto('widgets.html');
      // Storage belongs to an origin, so a page of the app has to be open before this can be
      // written. It is done before any widget exists, so that the widget's weather comes from the
      // test server.
      await page.evaluate(
        (url) => localStorage.setItem('zonaria.wttrServer', JSON.stringify({ t: 's', v: url })),
        server.url,
      );
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.widgetBoard);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.getByText(t.noWidgets, { exact: true })).toBeVisible();
      await expect(page.getByRole('link', { name: t.openApp })).toBeVisible();

      await press(page.getByRole('button', { name: t.addWidget }));
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.widgetCity);
      const search = page.getByRole('searchbox');
      await expect(search).toHaveAccessibleName(t.searchHint(shipped.length));
      // A list of texts checks number and order too: exactly these two headings, favourites first.
      await expect(page.getByRole('heading', { level: 2 })).toHaveText([t.favorites, t.allCities]);
      await search.fill('lima');
      await expect(search).toHaveAccessibleName(searchLabel(t));
      await press(page.getByRole('button', { name: new RegExp(`^Lima ${literal(countryName(language, 'pe'))}`) }));
      await page.waitForURL(/widgets\.html$/);
      const lima = page.getByRole('article', { name: 'Lima' });
      await expect(lima).toContainText(/\d+°/);

      // Another city for the same widget.
      const honolulu = cityName(language, 'Honolulu', 'us');
      // The widget keeps its id when another city is chosen, so id 1 finds it before and after the
      // change, while its article is named after the city it shows.
      await press(
        page.locator('[data-widget-id="1"]').getByRole('button', { name: t.configureWidgetFor('Lima'), exact: true }),
      );
      await page.getByRole('searchbox').fill(honolulu);
      await press(
        page.getByRole('button', { name: new RegExp(`^${literal(honolulu)} ${literal(countryName(language, 'us'))}`) }),
      );
      await page.waitForURL(/widgets\.html$/);
      const widget = page.getByRole('article', { name: honolulu });
      await expect(widget).toContainText(/\d+°/);
      await expect(widget).toHaveAttribute('data-layout', 'detailed');

      // A second tab in the same context shares its storage with the board. The board stays open
      // in the first tab and is not reloaded, so the checks below show that a change made in the
      // app reaches it while it is on screen.
      const app = await context.newPage();
      await app.goto('index.html#/widget_settings');
      const widgetSettings = screen(app, '/widget_settings');
      await expect(widgetSettings.getByRole('heading', { level: 1 })).toHaveText(t.widgetSettings);
      await expect(widgetSettings.getByText(t.widgetPreview, { exact: true })).toBeVisible();
      await expect(widgetSettings.getByRole('heading', { level: 2 })).toHaveText([
        t.widgetTransparency,
        t.widgetLayout,
      ]);
      await expect(widgetSettings.getByRole('radio', { name: t.layoutDetailed })).toBeChecked();
      await press(widgetSettings.getByRole('radio', { name: t.layoutCompact }));
      // Looks at the board in the first tab, although the choice was made in the second.
      await expect(widget).toHaveAttribute('data-layout', 'compact');
      const slider = widgetSettings.getByRole('slider', { name: t.widgetTransparency });
      // Reads the background colour that the browser computes, which includes its transparency. It
      // is taken from the widget's face, or from the article itself when there is none inside.
      const opacity = () =>
        widget.evaluate((el) => getComputedStyle(el.querySelector('.widget-face') ?? el).backgroundColor);
      const shown = await opacity();
      await slider.focus();
      // Key presses belong to a tab, so this has to be the app tab's keyboard, where the slider
      // has the focus.
      await app.keyboard.press('ArrowLeft');
      await expect.poll(opacity).not.toBe(shown);
      await app.close();

      await press(
        page.locator('[data-widget-id="1"]').getByRole('button', { name: t.removeWidgetFor(honolulu), exact: true }),
      );
      await expect(widget).toHaveCount(0);
      await expect(page.getByText(t.noWidgets, { exact: true })).toBeVisible();
    });

    test('About: the version, every section and the sources, each opened with no link back to the app', async ({
      page,
      context,
    }) => {
      await start(page);
      await homeMenu(page, t.about, t);
      const about = screen(page, '/about');
      await expect(about.getByRole('heading', { level: 1 })).toHaveText(t.aboutThisApp);
      await expect(about.getByRole('heading', { level: 2 })).toHaveText([
        t.appTitle,
        t.license,
        t.dataSources,
        t.contact,
      ]);
      // The part of the version after a plus sign is not shown: 1.2.3+45 is expected as 1.2.3.
      await expect(about.getByText(t.currentVersion(pkg.version.split('+')[0]!), { exact: true })).toBeVisible();
      for (const line of t.aboutDescription.split('\n')) await expect(about).toContainText(line);
      await expect(about).toContainText(t.dataSourcesDescription);
      await expect(about).toContainText(t.contactDescription);
      const sources = about.getByRole('button', { name: new RegExp(`${literal(t.openWebsite)}$`) });
      const credits = [
        t.geoNamesCredit,
        t.simpleMapsCredit,
        t.cldrCredit,
        t.timeZonesCredit,
        t.townsCredit,
        t.naturalEarthCredit,
        t.flagsCredit,
        t.weatherCredit,
        t.fontsCredit,
        t.emojiFontCredit,
      ];
      // The total is compared first, and the loop then finds each credit in exactly one button.
      // Together they rule out a source that is missing, doubled or not credited.
      await expect(sources).toHaveCount(credits.length);
      for (const credit of credits) {
        await expect(sources.filter({ hasText: credit })).toHaveCount(1);
      }

      // Set up without await before the press, because a page that opens right away would
      // otherwise be missed. The promise is awaited after the press.
      const opened = context.waitForEvent('page');
      await press(sources.first());
      const site = await opened;
      // A page opened with a link back could steer the app's tab through window.opener; null shows
      // that the link was cut.
      expect(await site.evaluate(() => window.opener)).toBeNull();
      await site.close();

      await press(about.getByRole('button', { name: t.ok, exact: true }).last());
      await expect(homeScreen(page)).toBeVisible();
      // The menu's source code entry opens the repository, again with no opener.
      const repository = context.waitForEvent('page');
      await homeMenu(page, t.sourceCode, t);
      const code = await repository;
      // A new tab may still be on its way to the address when the event arrives, so its URL is
      // polled until it is the repository given in package.json.
      await expect.poll(() => code.url()).toBe(pkg.repository.url);
      expect(await code.evaluate(() => window.opener)).toBeNull();
    });
  });
}
