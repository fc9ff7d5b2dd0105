// The tooltips of the home screen's chips under a finger: a swipe of the pager that starts on a chip
// opens none and leaves none open, and an open one goes when the page changes or the user taps
// elsewhere.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { keepOffline, routeWeather, shownPage, startApp, texts, weatherFixture } from './support/app.ts';
import { favouritesJson } from './support/home.ts';

test.skip(({ hasTouch }) => !hasTouch, 'finger gestures');

const berlin = { name: 'Berlin', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp', utc: '+01:00' };
const tokyo = { name: 'Tokyo', country: 'Japan', timeZone: 'Asia/Tokyo', flag: 'jp.webp', utc: '+09:00' };

/** The chip on the page in view whose tooltip says `tooltip`. */
const chip = (page: Page, tooltip: string) =>
  shownPage(page).locator('.md-tooltip-anchor', { hasText: tooltip }).locator('.info-chip');
const openTooltips = (page: Page) => page.locator('[role="tooltip"]:popover-open');
const pageDots = (page: Page, n: number) => page.getByRole('img', { name: `City ${n} of 2` });

async function start(page: Page): Promise<void> {
  await keepOffline(page);
  await routeWeather(page, weatherFixture('casablanca'));
  await startApp(page, null, { favoriteCities: favouritesJson([berlin, tokyo]) });
  await expect(chip(page, texts().moonPhase)).toBeVisible();
  // Every tooltip that opens from now on, by its text.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { tooltipsOpened: string[] }).tooltipsOpened = opened;
    document.addEventListener(
      'beforetoggle',
      (e) => {
        const target = e.target as Element;
        if (target.matches('[role="tooltip"]') && (e as ToggleEvent).newState === 'open')
          opened.push(target.textContent ?? '');
      },
      { capture: true },
    );
  });
}

const tooltipsOpened = (page: Page) =>
  page.evaluate(() => (window as unknown as { tooltipsOpened: string[] }).tooltipsOpened.splice(0));

/** A one-finger swipe across most of the pager's width that starts on `from`, as a finger sends it. */
async function swipeFrom(page: Page, from: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = (await from.boundingBox())!;
  const pager = (await page.getByTestId('pager').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const distance = pager.width * 0.7 * (direction === 'left' ? -1 : 1);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  // The first move goes with the touch, as a quick swipe's does: no pause a long press would be.
  void cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (distance * i) / steps, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a swipe of the pager that starts on a chip opens no tooltip and closes the one it started on', async ({
  page,
}) => {
  const t = texts();
  await start(page);
  await expect(pageDots(page, 1)).toBeVisible();

  await swipeFrom(page, chip(page, t.moonPhase), 'left');
  await expect(pageDots(page, 2)).toBeVisible();
  await expect(openTooltips(page)).toHaveCount(0);
  expect(await tooltipsOpened(page)).toEqual([]);

  // A tap shows the tooltip; a swipe that starts on the same chip then takes it away with it.
  await chip(page, t.sunrise).tap();
  await expect(openTooltips(page)).toHaveText(t.sunrise);
  await swipeFrom(page, chip(page, t.sunrise), 'right');
  await expect(pageDots(page, 1)).toBeVisible();
  await expect(openTooltips(page)).toHaveCount(0);
  expect(await tooltipsOpened(page)).toEqual([t.sunrise]);
});

test('an open tooltip closes on a tap elsewhere and when the page changes', async ({ page }) => {
  const t = texts();
  await start(page);
  // Opened from the keyboard, it has no time limit: only what the test does closes it.
  const openByKeyboard = async (tooltip: string) => {
    await page.keyboard.press('Shift');
    await chip(page, tooltip).focus();
    await expect(openTooltips(page)).toHaveText(tooltip);
  };

  await openByKeyboard(t.moonPhase);
  await shownPage(page).getByTestId('city-clock').tap();
  await expect(openTooltips(page)).toHaveCount(0);

  await openByKeyboard(t.moonPhase);
  await page.keyboard.press('ArrowRight');
  await expect(pageDots(page, 2)).toBeVisible();
  await expect(openTooltips(page)).toHaveCount(0);
});
