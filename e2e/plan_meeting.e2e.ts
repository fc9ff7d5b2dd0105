// Planning a meeting end to end: a plan of four cities, one of them no favourite, a meeting length,
// the next time that suits everyone, the invitation on the clipboard, and the plan's link opened in
// another browser with nothing stored, which shows the same plan.
import { expect, test, type Page } from '@playwright/test';
import { keepOffline, press, screen, startApp, texts } from './support/app.ts';
import { favouritesJson } from './support/home.ts';

const berlin = { name: 'Berlin', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp', utc: '+02:00' };
/**
 * The plan does not go by `utc`: in January the invitation below gives Lisbon 14:00 for 14:00 UTC,
 * an hour less than this offset would.
 */
const lisbon = { name: 'Lisbon', country: 'Portugal', timeZone: 'Europe/Lisbon', flag: 'pt.webp', utc: '+01:00' };
/**
 * Shared by the tests' own context and the one made by hand further down. If the two differed, the
 * device's row would show other times there.
 */
const timezoneId = 'America/New_York';

test.use({ timezoneId });

const planScreen = (page: Page) => screen(page, '/plan');
const rowNames = (page: Page) => planScreen(page).getByTestId('plan-row').getByRole('heading');
const spanOf = (page: Page, name: string) =>
  planScreen(page)
    .getByTestId('plan-row')
    .filter({ has: page.getByRole('heading', { name, exact: true }) })
    .getByTestId('plan-span');

/**
 * Runs on the page that built the plan and again on one that got nothing but its link, so it must
 * not check anything the link does not carry.
 */
async function expectPlan(page: Page): Promise<void> {
  const t = texts();
  // A list given to `toHaveText` fixes both the number of rows and their order.
  await expect(rowNames(page)).toHaveText([t.planHere, 'Berlin', 'Lisbon', 'London']);
  // Monday 18 January 2027, 14:00 UTC: the first hour in which New York, Berlin and London all work.
  await expect(spanOf(page, t.planHere)).toHaveText('09:00–10:00');
  await expect(spanOf(page, 'Berlin')).toHaveText('15:00–16:00');
  await expect(spanOf(page, 'London')).toHaveText('14:00–15:00');
  await expect(planScreen(page).getByRole('combobox', { name: t.planLengthLabel })).toHaveValue('60');
  await expect(planScreen(page).getByTestId('plan-suit-summary')).toHaveText(t.planSuitsEveryone);
}

test('a meeting of four cities: length, next suitable time, invitation, and its link elsewhere', async ({
  page,
  context,
  browser,
}) => {
  const t = texts();
  await keepOffline(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startApp(page, null, { favoriteCities: favouritesJson([berlin, lisbon]) });
  // A Saturday: nobody is at work.
  await page.goto('./#/plan?at=2027-01-16T15:00:00Z');
  await expect(rowNames(page)).toHaveText([t.planHere, 'Berlin', 'Lisbon']);

  await press(planScreen(page).getByRole('button', { name: t.planAddCity }));
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('searchbox', { name: t.searchCity }).fill('London');
  // Anchored at the start alone, so the button may say more after the city's name.
  await press(dialog.getByRole('button', { name: /^London/ }));
  await expect(rowNames(page)).toHaveText([t.planHere, 'Berlin', 'Lisbon', 'London']);

  await planScreen(page)
    .getByRole('combobox', { name: t.planLengthLabel })
    .selectOption({ label: t.planDuration(1, 0) });
  await expect(planScreen(page).getByTestId('plan-suit-summary')).toHaveText(t.planNobodyWorking);
  // From Saturday 15:00 UTC the search has to pass over Sunday and stop at Monday 14:00 UTC, 47
  // hours on. An hour before that New York would be at 08:00.
  await press(planScreen(page).getByRole('button', { name: t.planNextSuitable }));
  await expectPlan(page);

  await press(planScreen(page).getByRole('button', { name: t.planCopyInvitation }));
  // Copying is asynchronous, so the message is awaited before the clipboard is read.
  await expect(page.getByText(t.planInvitationCopied)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Mon, Jan 18, 09:00–10:00 New York; 15:00–16:00 Berlin; 14:00–15:00 Lisbon; 14:00–15:00 London',
  );
  // The favourites are as they were.
  const stored = await page.evaluate(() => localStorage.getItem('zonaria.favoriteCities'));
  // Parsed twice because the stored entry is an object whose `v` is itself JSON text. London,
  // added to the plan, must not turn up here.
  expect(JSON.parse(JSON.parse(stored!).v).map((c: { name: string }) => c.name)).toEqual(['Berlin', 'Lisbon']);

  // Waits until the address has caught up, so the link read next holds the new time, the length
  // and the rows.
  await expect(page).toHaveURL(/at=2027-01-18T14:00:00Z&len=60&r=here&/);
  const link = page.url();
  const { baseURL, viewport, hasTouch, isMobile, deviceScaleFactor, locale } = test.info().project.use;
  // Takes over the project's device settings but starts with empty storage, so Berlin and Lisbon
  // can come from the link alone.
  const elsewhere = await browser.newContext({
    baseURL,
    viewport,
    hasTouch,
    isMobile,
    deviceScaleFactor,
    locale,
    timezoneId,
  });
  // The context was opened by hand, so `finally` closes it even when an expectation fails.
  try {
    const other = await elsewhere.newPage();
    await keepOffline(other);
    await other.goto(link);
    await expectPlan(other);
  } finally {
    await elsewhere.close();
  }
});

test('working hours set for a city are remembered through a reload and in another copy of the app', async ({
  page,
  context,
}) => {
  const t = texts();
  await keepOffline(page);
  await startApp(page, null, { favoriteCities: favouritesJson([berlin, lisbon]) });
  await page.goto('./#/plan?at=2027-01-18T12:00:00Z');
  const berlinRow = planScreen(page)
    .getByTestId('plan-row')
    .filter({ has: page.getByRole('heading', { name: 'Berlin', exact: true }) });
  await press(berlinRow.getByRole('button', { name: t.planRowMenu('Berlin') }));
  await press(page.getByRole('menuitem', { name: t.planWorkingMenu }));
  await page.getByRole('dialog').getByRole('combobox', { name: t.planFrom }).selectOption('420');
  await press(page.getByRole('dialog').getByRole('button', { name: t.ok }));
  // The dialog has to be gone before the reload below, or the page could be reloaded while it is
  // still confirming.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const other = await context.newPage();
  await keepOffline(other);
  for (const shown of [page, other]) {
    if (shown === page) await page.reload();
    else await other.goto(page.url());
    const row = planScreen(shown)
      .getByTestId('plan-row')
      .filter({ has: shown.getByRole('heading', { name: 'Berlin', exact: true }) });
    await press(row.getByRole('button', { name: t.planRowMenu('Berlin') }));
    await press(shown.getByRole('menuitem', { name: t.planWorkingMenu }));
    await expect(shown.getByRole('dialog').getByRole('combobox', { name: t.planFrom })).toHaveValue('420');
    // Cancel leaves the hours as they were stored, so the second page still reads what the first
    // dialog saved.
    await press(shown.getByRole('dialog').getByRole('button', { name: t.cancel }));
  }
});
