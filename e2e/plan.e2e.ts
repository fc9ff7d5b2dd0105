// Plan a time, end to end: a shared link opens at its instant; moving the time by finger and keys
// writes the address, which a reload, Back and Forward keep; a vertical swipe scrolls and leaves the
// time alone; links typed over each other, and links outside the zone data; and the city page's day
// marker.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { homeMenu, homeScreen, keepOffline, press, screen, shownPage, startApp, texts } from './support/app.ts';
import { zoneDataYears } from '../src/utils/zone_data_years.ts';
import { favouritesJson, touchDrag } from './support/home.ts';

/**
 * `utc` holds the summer offset, yet the January test below expects `+01:00` in Berlin's row, so
 * the offset shown has to come from `timeZone` and the instant rather than from this field.
 */
const berlin = { name: 'Berlin', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp', utc: '+02:00' };
const newYork = {
  name: 'New York',
  country: 'United States',
  timeZone: 'America/New_York',
  flag: 'us.webp',
  utc: '-04:00',
};
const tokyo = { name: 'Tokyo', country: 'Japan', timeZone: 'Asia/Tokyo', flag: 'jp.webp', utc: '+09:00' };
/**
 * At +14:00 this zone is 25 hours ahead of Pago Pago at -11:00, so for one hour of the day the two
 * dates lie two days apart. The test from a device on Kiritimati rests on that.
 */
const kiritimati = {
  name: 'Banana Village',
  country: 'Kiribati',
  timeZone: 'Pacific/Kiritimati',
  flag: 'ki.webp',
  utc: '+14:00',
};
const pagoPago = {
  name: 'Pago Pago',
  country: 'American Samoa',
  timeZone: 'Pacific/Pago_Pago',
  flag: 'as.webp',
  utc: '-11:00',
};

const planScreen = (page: Page) => screen(page, '/plan');
/**
 * Finds a row by its whole heading, so the device's own row is reached with `texts().planHere` as
 * the name and stays apart from a favourite in the same zone, such as New York.
 */
const row = (page: Page, name: string) =>
  planScreen(page)
    .getByTestId('plan-row')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });
const timeOf = (page: Page, name: string) => row(page, name).getByTestId('plan-time');
/** The one slider of the shared axis, on the first row. */
const axisOf = (page: Page): Locator => planScreen(page).getByRole('slider');
/** A row's strip along the axis: every row's takes the pointer. */
const stripOf = (page: Page, name: string): Locator => row(page, name).getByTestId('plan-timeline');

/**
 * Each expectation retries until it holds or times out, so this also serves as the wait after a
 * navigation, a drag or a key press.
 */
async function expectTimes(page: Page, expected: Record<string, string>): Promise<void> {
  // The pattern is anchored at the start alone: whatever a row shows after the time is accepted.
  for (const [name, time] of Object.entries(expected))
    await expect(timeOf(page, name)).toHaveText(new RegExp(`^${time}`));
}

/** Types a time, and a date if given, into the dialog of `name`'s row and confirms it. */
async function typeTime(page: Page, name: string, time: string, date?: string): Promise<void> {
  await press(timeOf(page, name));
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(texts().planTimeField, { exact: true }).fill(time);
  // Without a date the field keeps the one the dialog opened with: 09:30 typed for Berlin in a
  // plan on 1 July gives 07:30 UTC on that same day.
  if (date) await dialog.getByLabel(texts().planDateField, { exact: true }).fill(date);
  // Does not wait for the dialog to close, so a caller can also look for the alert in a dialog
  // that stays open after a refused date.
  await press(dialog.getByRole('button', { name: texts().ok }));
}

test.describe('from a device in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test.beforeEach(async ({ page }) => {
    await keepOffline(page);
  });

  test('a shared link opens at its instant in every favourite', async ({ page }) => {
    await startApp(page, null, { favoriteCities: favouritesJson([berlin, newYork, tokyo]) });
    await page.goto('./#/plan?at=2027-01-15T15:00:00Z');
    const t = texts();
    await expect(planScreen(page).getByTestId('plan-row')).toHaveCount(4);
    await expect(planScreen(page).getByTestId('plan-row').first().getByRole('heading')).toHaveText(t.planHere);
    await expectTimes(page, { [t.planHere]: '10:00', Berlin: '16:00', 'New York': '10:00', Tokyo: '00:00' });
    // 15:00 UTC is 00:00 on the 16th in Tokyo while the device still has the 15th. Berlin, at
    // 16:00 on the device's date, has no marker element at all.
    await expect(row(page, 'Tokyo').getByTestId('plan-day')).toHaveText(t.dayMarkerTomorrow);
    await expect(row(page, 'Berlin').getByTestId('plan-day')).toHaveCount(0);
    await expect(row(page, 'Berlin')).toContainText(t.planOffset('+01:00'));
    await expect(axisOf(page)).toHaveAttribute(
      'aria-valuetext',
      '10:00 Here, 16:00 Berlin, 10:00 New York, 00:00 Tokyo (tomorrow); 3 of 4 in working hours',
    );
  });

  test('the rows follow a favourite ticked in another copy of the app, at the same instant', async ({
    page,
    context,
  }) => {
    await startApp(page, null, { favoriteCities: favouritesJson([berlin, newYork]) });
    await page.goto('./#/plan?at=2027-01-15T15:00:00Z');
    await expect(planScreen(page).getByTestId('plan-row')).toHaveCount(3);
    const other = await context.newPage();
    await keepOffline(other);
    // Cuts off the fragment, so the second copy does not open on the plan. Being in the same
    // context, it shares `localStorage` with the first.
    await other.goto(page.url().replace(/#.*$/, ''));
    const list = JSON.stringify({ t: 's', v: favouritesJson([berlin, newYork, tokyo]) });
    // The write has to come from the other page: browsers send the `storage` event to the other
    // documents of an origin, not to the one that made the change.
    await other.evaluate((text) => localStorage.setItem('zonaria.favoriteCities', text), list);
    await expect(planScreen(page).getByTestId('plan-row')).toHaveCount(4);
    await expectTimes(page, { Berlin: '16:00', 'New York': '10:00', Tokyo: '00:00' });
  });

  test('the time moved by finger and keys stays in the address through a reload, Back and Forward', async ({
    page,
  }) => {
    await startApp(page, null, { favoriteCities: favouritesJson([berlin, tokyo]) });
    await homeMenu(page, texts().planTime);
    await expect(planScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/plan$/);

    // A finger on Berlin's strip: a quarter along the axis, New York's day, is 06:00 there.
    const box = (await stripOf(page, 'Berlin').boundingBox())!;
    const y = box.y + box.height / 2;
    // The finger's end point sets the time: 0.25 × 24 h = 06:00 in the device's day. The start at
    // a tenth leaves no trace.
    await touchDrag(page, { x: box.x + box.width * 0.1, y }, { x: box.x + box.width * 0.25, y });
    await expectTimes(page, { Berlin: '12:00', Tokyo: '20:00' });
    // Page Up adds an hour and the right arrow a quarter of one: Berlin goes from 12:00 to 13:00
    // and on to 13:15.
    await axisOf(page).press('PageUp');
    await axisOf(page).press('ArrowRight');
    await expectTimes(page, { Berlin: '13:15', Tokyo: '21:15' });
    // Kept to compare after the reload, which would otherwise pass with the right time on the
    // wrong day.
    const today = await row(page, 'Berlin').getByTestId('plan-date').textContent();
    await expect(page).toHaveURL(/#\/plan\?at=\d{4}-\d\d-\d\dT12:15:00Z$/);
    const link = page.url();

    await page.reload();
    await expectTimes(page, { Berlin: '13:15', Tokyo: '21:15' });
    await expect(row(page, 'Berlin').getByTestId('plan-date')).toHaveText(today!);
    // One step back reaches the home screen although the time has moved three times, so writing
    // the time has to replace the plan's history entry, not add new ones.
    await page.goBack();
    await expect(homeScreen(page)).toBeVisible();
    await page.goForward();
    await expectTimes(page, { Berlin: '13:15', Tokyo: '21:15' });
    expect(page.url()).toBe(link);

    // "Now" goes back to the clock and takes the instant out of the address.
    await planScreen(page).getByRole('button', { name: texts().planNow }).click();
    await expect(page).toHaveURL(/#\/plan$/);
  });

  test.describe('on 15 January 2027 at 07:00', () => {
    test.beforeEach(async ({ page }) => {
      // Installed before the app starts, so the app has this time from its first load on: 13:00 in
      // Berlin, and 02:00 on the 16th on Kiritimati.
      await page.clock.install({ time: new Date('2027-01-15T12:00:00Z') });
    });

    test('the city page says Kiritimati is a day ahead, and nothing for Berlin', async ({ page }) => {
      await startApp(page, null, { favoriteCities: favouritesJson([kiritimati, berlin]) });
      await expect(shownPage(page).getByTestId('city-day')).toHaveText(texts().dayMarkerTomorrow);
      await page.goto('./#/plan');
      await expect(row(page, 'Banana Village').getByTestId('plan-day')).toHaveText(texts().dayMarkerTomorrow);
      await expect(row(page, 'Berlin').getByTestId('plan-day')).toHaveCount(0);
    });
  });
});

test.describe('from a device on Kiritimati', () => {
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('Pago Pago is a day behind, and two days just after midnight', async ({ page }) => {
    await keepOffline(page);
    await page.clock.install({ time: new Date('2027-01-15T10:30:00Z') });
    await startApp(page, null, { favoriteCities: favouritesJson([pagoPago]) });
    // 00:30 on the 16th on Kiritimati is 23:30 on the 14th in Pago Pago.
    await expect(shownPage(page).getByTestId('city-day')).toHaveText(texts().dayMarkerEarlier(2));
    // An hour on, it is 01:30 on the 16th on Kiritimati and 00:30 on the 15th in Pago Pago, so the
    // gap shrinks to one day. Nothing is reloaded: the page shown has to update itself.
    await page.clock.fastForward('01:00:00');
    await expect(shownPage(page).getByTestId('city-day')).toHaveText(texts().dayMarkerYesterday);
  });
});

test.describe('gestures on a timeline', () => {
  test.use({ timezoneId: 'America/New_York' });

  const eightRows = [
    berlin,
    newYork,
    tokyo,
    kiritimati,
    pagoPago,
    { name: 'Lisbon', country: 'Portugal', timeZone: 'Europe/Lisbon', flag: 'pt.webp', utc: '+00:00' },
    { name: 'Sydney', country: 'Australia', timeZone: 'Australia/Sydney', flag: 'au.webp', utc: '+10:00' },
  ];

  /** Lets the page run every frame that a gesture just ended may still have scheduled. */
  const frames = (page: Page) =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  for (const [rows, favourites] of [
    ['eight rows', eightRows],
    ['one row', []],
  ] as const) {
    test(`a vertical swipe that starts on a strip leaves the time alone (${rows}); a tap and a sideways drag move it`, async ({
      page,
    }) => {
      await keepOffline(page);
      await startApp(page, null, { favoriteCities: favouritesJson(favourites) });
      await page.goto('./#/plan?at=2027-01-15T15:00:00Z');
      const here = texts().planHere;
      await expectTimes(page, { [here]: '10:00' });

      // Up the screen from a tenth along the first strip (02:30 there, were it a tap).
      const box = (await axisOf(page).boundingBox())!;
      const x = box.x + box.width * 0.1;
      await touchDrag(page, { x, y: box.y + box.height / 2 }, { x, y: box.y + box.height / 2 - 300 });
      // With the device's row alone the page may be too short to scroll, so the scroll is checked
      // for the long list only.
      if (favourites.length > 0) await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
      await frames(page);
      // The next step is one from where the swipe began, and only that is in the address.
      await axisOf(page).press('ArrowRight');
      // Had the swipe set the time, the arrow would have started from 02:30 and given 02:45.
      await expectTimes(page, { [here]: '10:15' });
      await expect(page).toHaveURL(/#\/plan\?at=2027-01-15T15:15:00Z$/);

      // `boundingBox` is relative to the viewport and the swipe may have scrolled the strip away,
      // so it is brought back and measured afresh. The earlier box could put the tap in the wrong
      // place.
      await axisOf(page).scrollIntoViewIfNeeded();
      const strip = (await axisOf(page).boundingBox())!;
      const y = strip.y + strip.height / 2;
      await page.touchscreen.tap(strip.x + strip.width * 0.75, y);
      await expectTimes(page, { [here]: '18:00' });
      // The tap set 18:00 (0.75 × 24 h). This drag covers a quarter of the axis to the left:
      // counted from 18:00 that would give 12:00, so 06:00 shows that the position under the
      // finger counts, not the distance.
      await touchDrag(page, { x: strip.x + strip.width * 0.5, y }, { x: strip.x + strip.width * 0.25, y });
      await expectTimes(page, { [here]: '06:00' });
      await expect(page).toHaveURL(/#\/plan\?at=2027-01-15T11:00:00Z$/);
    });
  }
});

test.describe('links and the address', () => {
  test.use({ timezoneId: 'America/New_York' });

  test.beforeEach(async ({ page }) => {
    await keepOffline(page);
    // Set up before the app starts, so that its timers obey `runFor` below and "now" is a fixed
    // moment for the links that fall back to it.
    await page.clock.install({ time: new Date('2027-03-10T12:00:00Z') });
    await startApp(page, null, { favoriteCities: favouritesJson([berlin]) });
  });

  test('follows the moment of a plan link typed over another one, through a reload', async ({ page }) => {
    await page.goto('./#/plan?at=2027-01-15T15:00:00Z');
    await expectTimes(page, { Berlin: '16:00' });
    // Just the fragment differs from the address already open, so the browser does not load the
    // page again and the app has to react to the change itself. In July Berlin is at +02:00, which
    // turns 09:00 UTC into 11:00.
    await page.goto('./#/plan?at=2027-07-01T09:00:00Z');
    await expectTimes(page, { Berlin: '11:00' });
    // Well past the pause after which a screen's address follows its time: the first link's screen,
    // kept below, has not written its own moment over the second.
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/plan\?at=2027-07-01T09:00:00Z$/);
    await typeTime(page, 'Berlin', '09:30');
    await expectTimes(page, { Berlin: '09:30' });
    await expect(page).toHaveURL(/#\/plan\?at=2027-07-01T07:30:00Z$/);
    await page.reload();
    await expectTimes(page, { Berlin: '09:30' });
    await expect(page).toHaveURL(/#\/plan\?at=2027-07-01T07:30:00Z$/);
  });

  for (const route of ['/home', '/location', '/about']) {
    test(`keeps no query on ${route}, which reads none`, async ({ page }) => {
      await page.goto(`./#${route}?at=2027-01-15T15:00:00Z`);
      await expect(page.locator(`.screen:not([hidden])[data-route="${route}"]`)).toBeVisible();
      // The `$` proves the query gone: with `?at=` left behind, the address would not end in the
      // route.
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
    });
  }

  test('a link and a typed date in the 2040s and 2050s open there and stay through a reload', async ({ page }) => {
    await page.goto('./#/plan?at=2040-06-01T12:00:00Z');
    await expectTimes(page, { Berlin: '14:00' });
    await expect(row(page, 'Berlin').getByTestId('plan-date')).toHaveText('Fri, Jun 1');

    // The last day that is accepted, as the next test takes the first moment of 2052 as outside.
    // Berlin is at +01:00 then, so 09:00 becomes 08:00 UTC.
    await typeTime(page, 'Berlin', '09:00', '2051-12-31');
    await expectTimes(page, { Berlin: '09:00' });
    await expect(page).toHaveURL(/#\/plan\?at=2051-12-31T08:00:00Z$/);
    await page.reload();
    await expectTimes(page, { Berlin: '09:00' });
    await expect(row(page, 'Berlin').getByTestId('plan-date')).toHaveText('Sun, Dec 31');
  });

  // Moments just outside either end. The first would still read 19:00 on 31 December 2051 in New
  // York, so the device's own date does not decide. They are written out while the message takes
  // its years from `zoneDataYears`: zone data for other years needs new moments here.
  for (const at of ['2052-01-01T00:00:00Z', '1969-12-31T23:59:00Z']) {
    test(`a link at ${at}, outside the years of the zone data, opens at now and says why`, async ({ page }) => {
      await page.goto(`./#/plan?at=${at}`);
      await expect(page.locator('.md-snackbar__message')).toHaveText(
        texts().planLinkOutsideData(zoneDataYears.first, zoneDataYears.last),
      );
      await expect(planScreen(page).getByRole('button', { name: texts().planNow })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page).toHaveURL(/#\/plan$/);
    });
  }

  test('a typed date outside the years of the zone data is refused with the years it may be in', async ({ page }) => {
    await page.goto('./#/plan?at=2040-06-01T12:00:00Z');
    await typeTime(page, 'Berlin', '09:00', '2052-01-01');
    await expect(page.getByRole('dialog').getByRole('alert')).toHaveText(
      texts().planDateOutsideData(zoneDataYears.first, zoneDataYears.last),
    );
    // The refused date leaves the plan alone: 12:00 UTC on 1 June 2040 still shows as 14:00 in
    // Berlin.
    await expectTimes(page, { Berlin: '14:00' });
  });
});
