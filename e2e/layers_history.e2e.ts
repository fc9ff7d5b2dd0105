// Dialogs, sheets and menus and the browser's history: Back at any moment after a layer shows closes
// only the layer, and no entry a layer leaves behind stays in the way of Back and Forward.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  homeMenu,
  homeScreen,
  keepOffline,
  layersClosed,
  literal,
  press,
  routeWeather,
  screen,
  shownPage,
  startApp,
  texts,
  weatherFixture,
} from './support/app.ts';

interface LayerFlow {
  readonly name: string;
  /** The screen the layer opens on. */
  readonly route: string;
  /** The way there from the home screen. */
  readonly reach: (page: Page) => Promise<void>;
  /** Opens the layer. */
  readonly open: (page: Page) => Promise<void>;
  /** The layer while it is open. */
  readonly layer: (page: Page) => Locator;
  /** Matches as soon as the layer is on the page (in the same commit that shows it). */
  readonly shown: string;
}

const dialogShown = 'dialog[open]';
const menuShown = '[role="menu"] [role^="menuitem"]';
const openDialog = (page: Page) => page.getByRole('dialog');
const openMenu = (page: Page) => page.locator('[role="menu"]:popover-open');

const flows: readonly LayerFlow[] = [
  {
    name: 'the custom city dialog',
    route: '/location',
    reach: (page) => homeMenu(page, texts().manageCities),
    open: (page) => press(page.locator('[data-fab="addCustomCity"]')),
    layer: openDialog,
    shown: dialogShown,
  },
  {
    name: 'the sort menu',
    route: '/location',
    reach: (page) => homeMenu(page, texts().manageCities),
    open: (page) => press(screen(page, '/location').getByRole('button', { name: texts().sortList })),
    layer: openMenu,
    shown: menuShown,
  },
  {
    name: 'the theme choice',
    route: '/settings',
    reach: (page) => homeMenu(page, texts().settings),
    open: (page) => press(page.getByRole('button', { name: new RegExp(`^${literal(texts().defaultTheme)} `) })),
    layer: openMenu,
    shown: menuShown,
  },
  {
    name: 'the licence',
    route: '/about',
    reach: (page) => homeMenu(page, texts().about),
    open: (page) => press(page.getByRole('button', { name: texts().showLicense })),
    layer: openDialog,
    shown: dialogShown,
  },
  {
    name: 'the plan time dialog',
    route: '/plan',
    reach: (page) => homeMenu(page, texts().planTime),
    open: (page) => press(screen(page, '/plan').getByTestId('plan-time').first()),
    layer: openDialog,
    shown: dialogShown,
  },
  {
    name: 'the forecast sheet',
    route: '/home',
    reach: async () => {},
    open: (page) => press(shownPage(page).getByRole('button', { name: new RegExp(literal(texts().showForecast)) })),
    layer: openDialog,
    shown: dialogShown,
  },
  {
    name: 'the home menu',
    route: '/home',
    reach: async () => {},
    open: (page) => press(homeScreen(page).getByRole('button', { name: texts().menu, exact: true })),
    layer: openMenu,
    shown: menuShown,
  },
];

async function start(page: Page, flow: LayerFlow): Promise<void> {
  await keepOffline(page);
  await routeWeather(page, weatherFixture('casablanca'));
  await startApp(page, null);
  if (flow.route === '/home')
    await expect(
      shownPage(page).getByRole('button', { name: new RegExp(literal(texts().showForecast)) }),
    ).toBeVisible();
  await flow.reach(page);
  await expect(screen(page, flow.route)).toBeVisible();
}

/** The depth of the history entry the browser is on, as the shell numbers its screens. */
const depth = (page: Page) =>
  page.evaluate(() => (history.state as { zonariaIndex?: number } | null)?.zonariaIndex ?? null);

/** Has the page go back as soon as `selector` matches: at once, or in the next animation frame. The
 *  returned wait resolves once that Back has been made, so that the checks after it never run before
 *  the layer has shown (a layer may open a while after the tap, once its data has loaded). */
async function backWhenShown(
  page: Page,
  selector: string,
  when: 'at once' | 'next frame',
): Promise<() => Promise<void>> {
  await page.evaluate(
    ({ selector, when }) => {
      const state = window as unknown as { backMade?: boolean };
      state.backMade = false;
      const back = () => {
        history.back();
        state.backMade = true;
      };
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        if (when === 'at once') back();
        else requestAnimationFrame(back);
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['open'] });
    },
    { selector, when },
  );
  return () =>
    expect
      .poll(() => page.evaluate(() => (window as unknown as { backMade?: boolean }).backMade), { timeout: 20_000 })
      .toBe(true);
}

/** Checks that the browser is on the screen's own entry with the screen shown, and the layer closed. */
async function onScreenOnly(page: Page, flow: LayerFlow, screenDepth: number | null): Promise<void> {
  await expect(flow.layer(page)).toHaveCount(0);
  await layersClosed(page);
  await expect(screen(page, flow.route)).toBeVisible();
  expect(await depth(page)).toBe(screenDepth);
}

/** One more Back leaves the screen, as it would have without the layer (the home screen stays the first). */
async function backLeavesScreen(page: Page, flow: LayerFlow): Promise<void> {
  if (flow.route === '/home') return;
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible();
  expect(await depth(page)).toBe(0);
}

for (const flow of flows) {
  test.describe(flow.name, () => {
    test('a Back in the frame the layer first shows closes only the layer', async ({ page }) => {
      await start(page, flow);
      const screenDepth = await depth(page);
      for (const when of ['at once', 'next frame'] as const) {
        const backMade = await backWhenShown(page, flow.shown, when);
        await flow.open(page);
        await backMade();
        await onScreenOnly(page, flow, screenDepth);
      }
      await backLeavesScreen(page, flow);
    });

    test('after Back, Escape or a reload, Forward opens nothing and the next Back leaves the screen', async ({
      page,
    }) => {
      await start(page, flow);
      const screenDepth = await depth(page);
      const ways: ReadonlyArray<readonly [string, () => Promise<unknown>]> = [
        ['Back', () => page.goBack()],
        ['Escape', () => page.keyboard.press('Escape')],
        ['a reload', () => page.reload()],
      ];
      for (const [way, close] of ways) {
        await test.step(`closed by ${way}`, async () => {
          await flow.open(page);
          await expect(flow.layer(page)).toBeVisible();
          await close();
          await onScreenOnly(page, flow, screenDepth);
          await page.goForward();
          await onScreenOnly(page, flow, screenDepth);
        });
      }
      await backLeavesScreen(page, flow);
    });
  });
}
