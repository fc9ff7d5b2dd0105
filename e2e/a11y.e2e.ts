// Accessibility: an automated audit of every screen and dialog in the light and the dark theme, every
// control on each screen reachable with the Tab key, the main ways through the app by keyboard alone,
// and the spoken labels of controls and symbols.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { startWeatherTestServer, type WeatherTestServer } from '../tool/servers/weather_test_server.ts';
import {
  homeMenu,
  homeScreen,
  keepOffline,
  literal,
  openLocation,
  press,
  screen,
  shownPage,
  startApp,
  storedJson,
  texts,
} from './support/app.ts';
import { auditViolations, openBoard } from './support/audit.ts';
import { favouritesJson } from './support/home.ts';

/**
 * One weather server per worker: beforeAll fills this before the first test and afterAll closes
 * it. Tests read server.url when they run, not while the tests are being declared, because at
 * declaration time the variable is still unset.
 */
let server: WeatherTestServer;
test.beforeAll(async () => {
  server = await startWeatherTestServer();
});
test.afterAll(async () => {
  await server.close();
});

/**
 * Stored form of the two favourites that start puts in place. Their order is the page order on the
 * home screen, so later checks rely on it: Berlin is position 1 of 2, and a newly ticked city is
 * expected after Lima.
 */
const berlin = { name: 'Berlin', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp', utc: '+02:00' };
const lima = { name: 'Lima', country: 'Peru', timeZone: 'America/Lima', flag: 'pe.webp', utc: '-05:00' };

/**
 * Common beginning of most views: network limits first, then the app with two favourites, then a
 * wait for the weather. keepOffline comes before startApp so that the limits already hold when the
 * app makes its first requests.
 */
async function start(page: Page): Promise<void> {
  await keepOffline(page, new URL(server.url).origin);
  await startApp(page, server.url, { favoriteCities: favouritesJson([berlin, lima]) });
  // The degree sign shows that the weather has arrived. Without this wait an audit or a Tab walk
  // could look at the screen while it is still loading, before the forecast button has its final
  // content.
  await expect(shownPage(page).getByTestId('weather-section')).toHaveText(/°/);
}

/**
 * Goes through the home menu, so the home screen must be showing when this is called. It returns
 * once the settings screen is visible, and callers can then look for its controls at once.
 */
async function openSettings(page: Page): Promise<void> {
  await homeMenu(page, texts().settings);
  await expect(screen(page, '/settings')).toBeVisible();
}

/** Every state the user can reach that shows something of its own: screens, menus, sheets and dialogs. */
const views: ReadonlyArray<{ name: string; open: (page: Page) => Promise<void> }> = [
  { name: 'home screen', open: start },
  {
    name: 'city list',
    open: async (page) => {
      await start(page);
      await press(page.getByRole('button', { name: texts().homeViewList }));
      // The list view has its own weather texts, separate from the page that start waited for, so
      // the first row is awaited again before the view counts as open.
      await expect(page.getByTestId('city-row-weather').first()).toHaveText(/°/);
    },
  },
  {
    name: 'home menu',
    open: async (page) => {
      await start(page);
      // Role names match as case-insensitive substrings by default. With exact, a longer name that
      // merely contains the menu's word is left out, and first() settles on one element if several
      // still match.
      await press(page.getByRole('button', { name: texts().menu, exact: true }).first());
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'forecast sheet',
    open: async (page) => {
      await start(page);
      // A regular expression matches part of the name, since the weather button's accessible name
      // holds the weather itself besides the words for showing the forecast.
      await press(shownPage(page).getByRole('button', { name: new RegExp(texts().showForecast) }));
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'location screen',
    open: async (page) => {
      await start(page);
      await openLocation(page);
    },
  },
  {
    name: 'location screen searching',
    open: async (page) => {
      await start(page);
      await openLocation(page);
      await page.getByRole('searchbox').fill('san');
      // The field's name carries the number of matches. The text is made with 0, escaped, and its
      // first 0 is turned into \d+, so a hint such as "Search 0 cities" would match with 7 or 42
      // in place of the 0 as well.
      await expect(
        page.getByRole('searchbox', { name: new RegExp(literal(texts().searchHint(0)).replace('0', '\\d+')) }),
      ).toBeVisible();
    },
  },
  {
    name: 'sort menu',
    open: async (page) => {
      await start(page);
      await openLocation(page);
      await press(page.getByRole('button', { name: texts().sortList }));
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'custom city dialog',
    open: async (page) => {
      await start(page);
      await openLocation(page);
      await press(page.getByRole('button', { name: texts().addCustomCity }));
      await expect(page.getByRole('dialog')).toBeVisible();
      // Typing part of a country name opens the suggestion list. Waiting for an option below means
      // the view includes the open list, not just the dialog with its empty fields.
      await page.getByRole('dialog').getByRole('combobox', { name: texts().country }).fill('ger');
      await expect(page.getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: 'location screen with a message',
    // Does not use start, which would store two favourites. With no values given the app begins
    // with a single favourite, and trying to remove that one brings up the message that one city
    // has to stay.
    open: async (page) => {
      await keepOffline(page, new URL(server.url).origin);
      await startApp(page, server.url);
      await openLocation(page);
      await press(page.getByRole('button', { name: texts().removeFromFavorites }));
      await expect(page.getByText(texts().keepOneCity)).toBeVisible();
    },
  },
  {
    name: 'custom city menu and edit dialog',
    open: async (page) => {
      // A custom city has to be in customCities to exist in the list of all cities, and it is put
      // in favoriteCities too so that it is the one page of the home screen. isCustom marks it as
      // a city the user made.
      const potsdam = {
        name: 'Potsdam',
        country: 'Germany',
        timeZone: 'Europe/Berlin',
        flag: 'de.webp',
        utc: '+02:00',
        weatherZone: 'Potsdam',
        isCustom: true,
      };
      await keepOffline(page, new URL(server.url).origin);
      await startApp(page, server.url, {
        customCities: JSON.stringify([potsdam]),
        favoriteCities: JSON.stringify([potsdam]),
      });
      await openLocation(page);
      // The search narrows the list to Potsdam before the menu button is looked up. Together with
      // the restriction to the list of all cities this leaves one button to match, where the title
      // bar or other rows could otherwise match too.
      await page.getByRole('searchbox').fill('potsdam');
      await press(page.getByRole('list', { name: texts().allCities }).getByRole('button', { name: texts().menu }));
      // The menu must be open before the audit that follows, or that audit would see the plain
      // list. It runs inside open, so a violation in the menu fails each test that opens this
      // view, whatever that test goes on to check.
      await expect(page.getByRole('menu')).toBeVisible();
      // The tile's menu is audited on the way to the dialog.
      await new AxeBuilder({ page })
        .analyze()
        .then(({ violations }) => expect(violations.map((v) => v.id)).toEqual([]));
      // Choosing the entry replaces the menu with the dialog. The view ends there, so the caller's
      // own audit sees the dialog and not the menu.
      await press(page.getByRole('menuitem', { name: texts().edit }));
      await expect(page.getByRole('dialog', { name: texts().editCustomCity })).toBeVisible();
    },
  },
  {
    name: 'world map',
    open: async (page) => {
      await start(page);
      await openLocation(page);
      await press(page.getByRole('button', { name: texts().showMap }));
      await expect(page.locator('.world-map')).toBeVisible();
    },
  },
  {
    name: 'settings screen',
    open: async (page) => {
      await start(page);
      await openSettings(page);
    },
  },
  {
    name: 'theme menu',
    open: async (page) => {
      await start(page);
      await openSettings(page);
      // The button's name is the label, a space and the current choice. The pattern ends after the
      // space, so it finds the button whichever theme is set.
      await press(page.getByRole('button', { name: new RegExp(`^${texts().defaultTheme} `) }));
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'colour menu',
    open: async (page) => {
      await start(page);
      await openSettings(page);
      await press(page.getByRole('switch', { name: texts().customMaterialColor }));
      await press(page.getByRole('button', { name: new RegExp(`^${texts().selectColor}`) }));
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'settings with an invalid server URL',
    open: async (page) => {
      await start(page);
      await openSettings(page);
      // The message appears while the text is in the field. No save button is pressed, so this
      // view shows the check made on input.
      await page.getByRole('textbox', { name: texts().setWttrServer }).fill('not a url');
      await expect(page.getByText(texts().invalidUrl)).toBeVisible();
    },
  },
  {
    name: 'unsaved changes dialog',
    open: async (page) => {
      await start(page);
      await openSettings(page);
      // A well-formed address that is typed but not saved. Leaving the screen in this state raises
      // the dialog instead of going home.
      await page.getByRole('textbox', { name: texts().setWttrServer }).fill('https://weather.example.org');
      // Two buttons on this screen have the OK name, the one in the title bar and the floating
      // one. last() takes the later of them in document order, which keeps the locator to a single
      // element.
      await press(page.getByRole('button', { name: texts().ok, exact: true }).last());
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'widget settings screen',
    open: async (page) => {
      await start(page);
      await openSettings(page);
      await press(page.getByRole('button', { name: texts().widgetSettings }));
      await expect(page.getByRole('slider')).toBeVisible();
    },
  },
  {
    name: 'about screen',
    open: async (page) => {
      await start(page);
      await homeMenu(page, texts().about);
      await expect(screen(page, '/about')).toBeVisible();
    },
  },
  {
    name: 'plan screen',
    open: async (page) => {
      await start(page);
      await homeMenu(page, texts().planTime);
      // With the two favourites of start the plan shows three rows, one more than there are
      // favourites. Both counts are awaited so that the whole plan is on screen before the view is
      // used.
      await expect(screen(page, '/plan').getByTestId('plan-row')).toHaveCount(3);
      await expect(screen(page, '/plan').getByRole('slider')).toHaveCount(1);
    },
  },
  {
    name: 'plan screen after a clock change',
    open: async (page) => {
      await start(page);
      // On 31 October 2027 Berlin's clocks go back from 03:00 to 02:00 at 01:00 UTC. The local
      // time 02:30 therefore happens twice that day: at 00:30 UTC with offset +02:00 and at 01:30
      // UTC with +01:00. Entering it below brings up the status line that this view is about.
      // Another date would make 02:30 an ordinary time.
      await page.goto('./#/plan?at=2027-10-31T12:00:00Z');
      await press(screen(page, '/plan').getByTestId('plan-row').nth(1).getByTestId('plan-time'));
      await page.getByRole('dialog').getByRole('textbox', { name: texts().planTimeField }).fill('02:30');
      await press(page.getByRole('dialog').getByRole('button', { name: texts().ok, exact: true }));
      await expect(screen(page, '/plan').getByRole('status')).toBeVisible();
    },
  },
  {
    name: 'plan time dialog',
    open: async (page) => {
      await start(page);
      await homeMenu(page, texts().planTime);
      await press(screen(page, '/plan').getByTestId('plan-time').first());
      // 25:00 is no time of day. Enter tries to confirm it, and the dialog stays open with an
      // alert, which is the state this view shows.
      await page.getByRole('dialog').getByRole('textbox', { name: texts().planTimeField }).fill('25:00');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog').getByRole('alert')).toBeVisible();
    },
  },
  { name: 'widget board', open: openBoard },
  {
    name: 'widget city picker',
    open: async (page) => {
      // No server origin is passed here: the picker lists cities and this view waits for no
      // weather. The page is opened by its own address rather than through startApp, so no
      // favourites are stored beforehand.
      await keepOffline(page);
      await page.goto('index.html?configureWidget=1');
      await expect(page.getByRole('heading', { name: texts().widgetCity })).toBeVisible();
    },
  },
];

// These loops run while the file loads and declare one test per view and scheme, 46 for the 23
// views. "as const" keeps the two values as literal types, which test.use needs for colorScheme.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    // Sets the system preference the browser reports, so the app takes the theme from there and no
    // view has to choose it in the settings. Options given with test.use apply to a whole describe
    // block, hence one block per scheme.
    test.use({ colorScheme });
    for (const view of views) {
      test(`${view.name} passes the audit`, async ({ page }) => {
        await view.open(page);
        const found = await auditViolations(page);
        // Comparing with an empty list rather than checking a length makes a failure print the
        // violations themselves.
        expect(found).toEqual([]);
      });
    }
  });
}

/** Every control the user can see on the page now: buttons, links, fields, switches, sliders, check boxes. */
const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="switch"]',
  '[role="slider"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="button"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/**
 * Presses Tab (and then Shift+Tab) until every control had the focus or enough presses went by, and returns the names of the visible controls never
 * focused. Radio buttons count as one stop per group, as arrow keys move within it.
 */
async function controlsNotReachedByTab(page: Page): Promise<string[]> {
  // Runs in the page, where this module's variables do not exist, so the selector goes in as an
  // argument. It numbers the controls, starts recording which of them gain the focus, and returns
  // how many there are for the loop below.
  const total = await page.evaluate((selector) => {
    // Behind a modal dialog or sheet nothing is meant to be reached.
    const root = document.querySelector('dialog:modal') ?? document;
    // An element that matches several parts of the selector is still listed once.
    // visibilityProperty makes checkVisibility reject visibility: hidden too. Inert and
    // aria-hidden need their own tests, because elements under them can still be drawn. A button
    // with tabindex -1 does count, as it matches "button".
    const controls = [...root.querySelectorAll<HTMLElement>(selector)].filter(
      (el) =>
        el.checkVisibility({ visibilityProperty: true }) &&
        !el.closest('[inert]') &&
        !(el as HTMLButtonElement).disabled &&
        !el.closest('[aria-hidden="true"]'),
    );
    // The number is kept on the element as data-a11y-control, which later calls use to find it
    // again. Numbers follow document order, so 0 is the first control in the root.
    controls.forEach((el, i) => (el.dataset['a11yControl'] = String(i)));
    // Kept on window because each evaluate call is separate: the listener fills the set, the key
    // loop reads its size and the last step reads its contents. Loading a new page would lose it.
    (window as unknown as { reached: Set<string> }).reached = new Set();
    // focusin bubbles, unlike focus, so one listener on the document hears of every control that
    // gains the focus.
    document.addEventListener('focusin', (e) => {
      const el = e.target as HTMLElement;
      const reached = (window as unknown as { reached: Set<string> }).reached;
      // In a radio group Tab stops at one button and the arrow keys do the rest. When a radio
      // button gets the focus, all numbered controls of its group are counted: with three choices,
      // one stop marks three. A radio button outside a radiogroup counts for itself.
      const group =
        el.getAttribute('role') === 'radio' || (el as HTMLInputElement).type === 'radio'
          ? el.closest('[role="radiogroup"]')
          : null;
      for (const hit of group ? group.querySelectorAll<HTMLElement>('[data-a11y-control]') : [el]) {
        // Elements without a number, such as ones added after the numbering, are ignored. The set
        // therefore holds no more than the numbers handed out, and its size reaching the total
        // means that every control was reached.
        if (hit.dataset['a11yControl'] !== undefined) reached.add(hit.dataset['a11yControl']);
      }
    });
    return controls.length;
  }, controlSelector);
  // Forwards from the start, then backwards from the start: controls after a long list count as
  // reached when Shift+Tab gets there first.
  for (const key of ['Tab', 'Shift+Tab']) {
    // The set is not emptied between the two directions, so what Tab reached stays reached and
    // Shift+Tab only has to find the rest. Going backwards starts on control 0, from where the
    // first Shift+Tab leads round to the end of the page.
    await page.evaluate((forwards) => {
      if (forwards) (document.activeElement as HTMLElement | null)?.blur();
      else document.querySelector<HTMLElement>('[data-a11y-control="0"]')?.focus();
    }, key === 'Tab');
    // The limit allows two rounds and some spare presses for stops that are not in the list: 20
    // controls give at most 50 presses in each direction. With no controls at all the first check
    // finds 0 >= 0 and the function returns an empty list.
    for (let i = 0; i < total * 2 + 10; i++) {
      await page.keyboard.press(key);
      const done = await page.evaluate((n) => (window as unknown as { reached: Set<string> }).reached.size >= n, total);
      if (done) return [];
    }
  }
  // Reached when both directions ended with something missing. The elements are looked up afresh
  // by their number, so a control that has left the document in the meantime is not in the result.
  // Each is described by tag and aria-label, or by its text when it has no label.
  return page.evaluate(() => {
    const reached = (window as unknown as { reached: Set<string> }).reached;
    return [...document.querySelectorAll<HTMLElement>('[data-a11y-control]')]
      .filter((el) => !reached.has(el.dataset['a11yControl']!))
      .map((el) => `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}`);
  });
}

/**
 * Moves the focus with Tab through the page and returns the controls whose look does not change with it:
 * neither their outline, shadow, border or background, nor those of their parent or their
 * pseudo-elements.
 */
async function controlsWithoutFocusIndicator(page: Page, presses: number): Promise<string[]> {
  // A set, because the walk can pass the same control several times and it should be reported
  // once.
  const unmarked = new Set<string>();
  // Forwards from the start, then backwards round the end (where floating buttons come after long lists).
  const keys = [...Array<string>(presses).fill('Tab'), ...Array<string>(Math.ceil(presses / 3)).fill('Shift+Tab')];
  // With 30 presses the list holds 30 times Tab and then 10 times Shift+Tab.
  for (const [i, key] of keys.entries()) {
    // True once, at the first Shift+Tab after the last Tab. The focus is then put on the first
    // control that Tab can stop at, so that the backward presses start from the top and go round
    // to the end of the page.
    if (key === 'Shift+Tab' && keys[i - 1] === 'Tab') {
      await page.evaluate((selector) => {
        const root = document.querySelector('dialog:modal') ?? document;
        [...root.querySelectorAll<HTMLElement>(selector)]
          .find((el) => el.checkVisibility() && el.tabIndex >= 0)
          ?.focus();
      }, controlSelector);
    }
    await page.keyboard.press(key);
    // Gives null when nothing but the body has the focus, an empty text when the control's look
    // changes, and a description when it does not. The first two are both falsy, so the caller
    // records just the third.
    const found = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      // Covers eight properties of the element and its parent, each with ::before and ::after,
      // since a focus ring may be drawn on a wrapper or a pseudo-element. The values are joined
      // into text at once: a computed style object is live, and two of them compared later would
      // both show the current state.
      const look = () =>
        [el, el.parentElement]
          .flatMap((node) =>
            node ? [getComputedStyle(node), getComputedStyle(node, '::before'), getComputedStyle(node, '::after')] : [],
          )
          .map((s) =>
            [
              s.outlineStyle,
              s.outlineWidth,
              s.outlineColor,
              s.boxShadow,
              s.borderColor,
              s.borderWidth,
              s.backgroundColor,
              s.opacity,
            ].join(' '),
          )
          .join('|');
      // The order matters: the focused look is read first, while the focus still comes from the
      // key press, and the plain look after blur. Giving the focus back lets the next Tab carry on
      // from this control.
      const focused = look();
      el.blur();
      const plain = look();
      el.focus();
      return focused === plain
        ? `${el.tagName.toLowerCase()}.${el.className} ${el.getAttribute('aria-label') ?? ''}`
        : '';
    });
    // Skips both null and the empty text, so a press that lands outside the controls is not held
    // against the screen.
    if (found) unmarked.add(found);
  }
  return [...unmarked];
}

/**
 * Picks views by their exact name, so a view renamed above has to be renamed here too or it drops
 * out of the keyboard tests. Menus are not among the names; their items are moved through with the
 * arrow keys, as the sort menu test below does.
 */
const screens: ReadonlyArray<{ name: string; open: (page: Page) => Promise<void> }> = views.filter((v) =>
  [
    'home screen',
    'city list',
    'location screen',
    'world map',
    'custom city dialog',
    'settings screen',
    'widget settings screen',
    'about screen',
    'widget board',
    'widget city picker',
    'forecast sheet',
    'plan screen',
    'plan time dialog',
  ].includes(v.name),
);

test.describe('keyboard reach', () => {
  for (const view of screens) {
    test(`every control of the ${view.name} is reached with Tab`, async ({ page }) => {
      await view.open(page);
      // Runs on the state that open leaves. For a modal sheet or dialog the controls are taken
      // from inside it, so the page behind does not count as unreached.
      expect(await controlsNotReachedByTab(page)).toEqual([]);
    });
  }

  // The native date field of the plan dialog keeps Tab among its own day, month and year parts, which
  // this walk, blurring and refocusing the field at each press, cannot leave.
  for (const view of screens.filter((v) => v.name !== 'plan time dialog')) {
    test(`the ${view.name} shows where the keyboard focus is`, async ({ page }) => {
      await view.open(page);
      expect(await controlsWithoutFocusIndicator(page, 30)).toEqual([]);
    });
  }

  test('the way to a setting and back works by keyboard alone', async ({ page }) => {
    const t = texts();
    await start(page);
    // Looked up within the home screen, and a locator finds its element anew on each use, so the
    // same one can check the focus after the menu has closed.
    const menuButton = homeScreen(page).getByRole('button', { name: t.menu, exact: true });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: t.settings })).toBeFocused();
    // Escape closes the menu and gives the focus back.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(menuButton).toBeFocused();
    // The first Enter opens the menu from the button that has just regained the focus. The second
    // chooses settings, the entry that was shown above to hold the focus when the menu opens.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(screen(page, '/settings')).toBeVisible();

    const fahrenheit = page.getByRole('switch', { name: t.useFahrenheit });
    await fahrenheit.focus();
    await page.keyboard.press('Space');
    await expect(fahrenheit).toBeChecked();
    // The switch can change on screen before the value is in storage, so the stored value is
    // polled instead of read once.
    await expect.poll(() => storedJson(page, 'useFahrenheit')).toBe(true);

    await page.getByRole('button', { name: t.ok, exact: true }).last().focus();
    await page.keyboard.press('Enter');
    // The unit on the home screen shows that the setting made with the keys has reached the
    // weather display, not just the switch and the storage.
    await expect(shownPage(page).getByTestId('weather-section')).toHaveText(/°F/);

    // The forecast sheet opens with Enter and closes with Escape.
    const weather = shownPage(page).getByRole('button', { name: new RegExp(t.showForecast) });
    await weather.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing the sheet must return the focus to the button that opened it, or a keyboard user
    // would have to start again from the top of the page.
    await expect(weather).toBeFocused();
  });
});

test.describe('keyboard use', () => {
  test('cities are found, ticked, sorted and added by keyboard alone', async ({ page }) => {
    const t = texts();
    await start(page);
    await openLocation(page);
    const search = page.getByRole('searchbox');
    await search.focus();
    // Sends real key presses to whatever has the focus, where fill would set the value directly.
    // That is why the field is focused first.
    await page.keyboard.type('honolulu');
    // One match is left once the list is filtered. Pressing Tab before that could land on a row of
    // the unfiltered list and not on Honolulu.
    await expect(search).toHaveAccessibleName(t.searchHint(1));
    await page.keyboard.press('Tab');
    const honolulu = page.getByRole('checkbox', { name: 'Honolulu', exact: true });
    await expect(honolulu).toBeFocused();
    await page.keyboard.press('Space');
    await expect(honolulu).toBeChecked();
    // Polled because the write may follow the tick. An absent list gives undefined, which does not
    // match, so the poll tries again. The new city goes to the end, after the two favourites of
    // start.
    await expect
      .poll(async () => (await storedJson<Array<{ name: string }>>(page, 'favoriteCities'))?.map((c) => c.name))
      .toEqual(['Berlin', 'Lima', 'Honolulu']);

    // The sort menu: Enter opens it, the arrow keys move, Enter chooses and gives the focus back.
    const sort = page.getByRole('button', { name: t.sortList });
    await sort.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toBeVisible();
    // The menu opens with its first entry focused, so two presses lead to the third: city,
    // country, then UTC offset.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: t.sortByUtc })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(sort).toBeFocused();

    // The custom city dialog: Escape closes it and gives the focus back; filled and confirmed with keys only.
    const addCustom = page.getByRole('button', { name: t.addCustomCity });
    await addCustom.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: t.addCustomCity });
    await expect(dialog.getByRole('textbox', { name: t.cityName })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(addCustom).toBeFocused();
    // Opens the dialog a second time without a new focus call, which works because Escape gave the
    // focus back to this button.
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('textbox', { name: t.cityName })).toBeFocused();
    await page.keyboard.type('Potsdam');
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('combobox', { name: t.country })).toBeFocused();
    // Typing narrows the suggestions, ArrowDown moves to the first of them and Enter takes it. The
    // time zone field below is filled in the same way.
    await page.keyboard.type('Germany');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('combobox', { name: t.country })).toHaveValue('Germany');
    await dialog.getByRole('combobox', { name: t.ianaTimeZone }).focus();
    await page.keyboard.type('Europe/Berlin');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // A pattern for the beginning of the value, as the field may show more than the zone's name
    // after it is chosen.
    await expect(dialog.getByRole('combobox', { name: t.ianaTimeZone })).toHaveValue(/^Europe\/Berlin/);
    await dialog.getByRole('button', { name: t.add, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // The new city is expected to be the whole stored list, since this test starts without any
    // custom city.
    await expect
      .poll(async () => (await storedJson<Array<{ name: string }>>(page, 'customCities'))?.map((c) => c.name))
      .toEqual(['Potsdam']);
  });

  test('a widget city is chosen by keyboard alone', async ({ page }) => {
    await keepOffline(page, new URL(server.url).origin);
    await page.goto('widgets.html');
    await page.getByRole('button', { name: texts().addWidget }).focus();
    await page.keyboard.press('Enter');
    const search = page.getByRole('searchbox');
    await search.focus();
    await page.keyboard.type('honolulu');
    // As in the city search above, the count must be down to one before Tab is pressed, so that
    // the next stop is Honolulu's button.
    await expect(search).toHaveAccessibleName(texts().searchHint(1));
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: /^Honolulu / })).toBeFocused();
    await page.keyboard.press('Enter');
    // The picker is a page of its own and goes back to the board after the choice. The pattern is
    // anchored at the end, so an address with a query behind widgets.html does not count as back.
    await page.waitForURL(/widgets\.html$/);
    await expect(page.getByRole('article', { name: 'Honolulu' })).toBeVisible();
  });
});

test.describe('announced labels', () => {
  // Taken from getByRole's own parameter, so a misspelt role in the table below is a type error.
  type Role = Parameters<Page['getByRole']>[0];
  // The phone project runs in English; the walk in every language is the acceptance suite's.
  const t = lookupAppLocalizations('en');
  // Names under "view" must be those of the views table. A label is an exact text or a pattern for
  // names that hold a changing value: the UV text is made with 0 and an empty level, its 0 then
  // stands for any number, and \S demands that some level text follows.
  const cases: ReadonlyArray<{ view: string; labels: ReadonlyArray<[Role, string | RegExp]> }> = [
    {
      view: 'home screen',
      labels: [
        ['button', t.settings],
        ['button', t.menu],
        ['img', t.cityPosition(1, 2)],
        ['img', t.showForecast],
        ['button', t.manageCities],
      ],
    },
    {
      view: 'home menu',
      labels: [t.settings, t.manageCities, t.about, t.sourceCode, t.reportBug].map(
        (label) => ['menuitem', label] as [Role, string],
      ),
    },
    {
      view: 'forecast sheet',
      labels: [
        ['img', new RegExp(`^${literal(t.chanceOfRain)} \\d+%$`)],
        ['img', new RegExp(`^${literal(t.uvIndexValue(0, '')).replace('0', '\\d+')}\\S`)],
      ],
    },
    {
      view: 'location screen',
      labels: [
        ['button', t.ok],
        ['button', t.sortList],
        ['img', t.searchCity],
        ['button', t.removeCityFromFavorites('Berlin')],
        ['button', t.reorderNamedCity('Lima')],
        ['button', t.addCustomCity],
        ['button', t.showMap],
      ],
    },
    {
      view: 'settings screen',
      labels: [
        ['button', t.ok],
        ['img', t.defaultTheme],
        ['img', t.showSeconds],
        ['img', t.setWttrServer],
        ['button', t.saveServer],
        ['button', t.restoreDefaultServer],
      ],
    },
    {
      view: 'widget settings screen',
      labels: [
        ['button', t.ok],
        ['slider', t.widgetTransparency],
        ['radiogroup', t.widgetLayout],
      ],
    },
    {
      view: 'about screen',
      labels: [
        ['button', t.ok],
        ['img', t.openWebsite],
      ],
    },
    { view: 'widget city picker', labels: [['img', t.searchCity]] },
    {
      view: 'widget board',
      labels: [
        ['button', t.configureWidgetFor('Berlin')],
        ['button', t.removeWidgetFor('Lima')],
        ['button', t.addWidget],
        ['link', t.openApp],
      ],
    },
  ];
  for (const { view, labels } of cases) {
    test(`the ${view} names its controls and symbols`, async ({ page }) => {
      // The assertion relies on each name in cases being a view's name; a wrong one would fail
      // here with a call on undefined.
      await views.find((v) => v.name === view)!.open(page);
      // Soft assertions let the loop go on, so one run reports all the labels that are missing.
      // exact applies to the plain texts and has no effect on patterns. Being attached is enough,
      // because a symbol may lie outside the part of the page in view.
      for (const [role, name] of labels)
        await expect.soft(page.getByRole(role, { name, exact: true }).first()).toBeAttached();
    });
  }
});

/** The names of the buttons a screen reader finds in the aria snapshot (behind a modal dialog, only the dialog's). */
async function buttonNames(page: Page): Promise<string[]> {
  // A modal dialog makes the rest of the page inert, so its buttons are the ones a user can come
  // upon. The count does not wait, which is why the view has to be fully open before this is
  // called.
  const modal = page.locator('dialog:modal');
  const root = (await modal.count()) > 0 ? modal.first() : page.locator('body');
  const snapshot = await root.ariaSnapshot();
  // A button is a line such as - button "Add city" in the snapshot. The pattern takes the quoted
  // part, escaped quotes included, and JSON.parse undoes the escapes. A button without a name has
  // no quoted part and gives an empty text, which the caller looks for. Switches, links and menu
  // items have other roles and are not matched.
  return [...snapshot.matchAll(/^\s*- button(?: "((?:[^"\\]|\\.)*)")?/gm)].map(
    (m) => JSON.parse(`"${m[1] ?? ''}"`) as string,
  );
}

test.describe('button names', () => {
  // A name shared by two buttons does not say which object each acts on; a name for what happened
  // (such as "restored") is wrong before the press.
  for (const view of views) {
    test(`every button of the ${view.name} has a name of its own`, async ({ page }) => {
      await view.open(page);
      const names = await buttonNames(page);
      // Checked before the duplicates so that nameless buttons fail with their own message and not
      // as repetitions of each other.
      expect(names.filter((name) => name.trim() === '')).toEqual([]);
      // The title bar's back button and the floating check button both close the screen: one action, one name.
      const repeated = names.filter((name, i) => names.indexOf(name) !== i && name !== texts().ok);
      // Holds the second and later appearances of a name: Menu, Add, Menu gives one entry, Menu.
      // The OK name is exempt.
      expect(repeated).toEqual([]);
    });
  }

  test('the buttons of a row name its city, the weather server buttons what they will do', async ({ page }) => {
    const t = texts();
    const potsdam = {
      name: 'Potsdam',
      country: 'Germany',
      timeZone: 'Europe/Berlin',
      flag: 'de.webp',
      utc: '+02:00',
      weatherZone: 'Potsdam',
      isCustom: true,
    };
    await keepOffline(page, new URL(server.url).origin);
    await startApp(page, server.url, {
      customCities: JSON.stringify([potsdam]),
      favoriteCities: favouritesJson([berlin, potsdam]),
    });
    await openLocation(page);
    // A count of exactly one fails both when the name is missing and when two buttons share it.
    // Berlin is a shipped city and Potsdam a custom one, so both kinds of row are covered.
    for (const name of [
      t.menuFor('Potsdam'),
      t.removeCityFromFavorites('Berlin'),
      t.removeCityFromFavorites('Potsdam'),
      t.reorderNamedCity('Berlin'),
    ]) {
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(1);
    }
    // openSettings starts from the home menu, so the location screen has to be left first.
    await page.goBack();
    await openSettings(page);
    for (const name of [t.restoreDefaultServer, t.saveServer])
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(1);
  });
});
