// Two copies of the app edit the same stored list at the same instant: neither edit is lost, whatever
// the gap between them.
import { expect, test, type Page } from '@playwright/test';
import { keepOffline, routeWeather, weatherFixture } from './support/app.ts';
import { readStorage } from './support/home.ts';

const rounds = 20;
/** The channel both pages listen on for the signal to edit. */
const signalChannel = 'e2e-two-tabs-signal';

/** The favourites as stored, by name. */
async function storedFavorites(page: Page): Promise<string[]> {
  const raw = (await readStorage(page))['zonaria.favoriteCities'];
  if (raw === undefined) return [];
  return (JSON.parse((JSON.parse(raw) as { v: string }).v) as Array<{ name: string }>).map((c) => c.name);
}

const box = (page: Page, name: string) => page.locator('.screen:not([hidden])').getByRole('checkbox', { name, exact: true });

/** Opens the location screen with the all-cities list narrowed to `name`. */
async function openOn(page: Page, name: string): Promise<void> {
  await keepOffline(page);
  await routeWeather(page, weatherFixture('casablanca'));
  await page.goto('./index.html#/location');
  await page.locator('.screen:not([hidden])').getByRole('searchbox').fill(name);
  await expect(box(page, name)).toBeVisible();
}

/** Makes `page` tap the row of `name` once the signal comes, `delayMs` after it (timed in the page). */
async function armTap(page: Page, name: string, delayMs: number): Promise<void> {
  await page.evaluate(
    ({ name, delayMs, signalChannel }) => {
      const channel = new BroadcastChannel(signalChannel);
      const done = new Promise<void>((resolve) => {
        channel.onmessage = () => {
          channel.close();
          const tap = () => {
            document.querySelector<HTMLInputElement>(`.screen:not([hidden]) input[type="checkbox"][aria-label="${name}"]`)?.click();
            resolve();
          };
          if (delayMs === 0) tap();
          else setTimeout(tap, delayMs);
        };
      });
      (window as unknown as { tapDone: Promise<void> }).tapDone = done;
    },
    { name, delayMs, signalChannel },
  );
}

for (const gapMs of [0, 10, 50]) {
  test(`two tabs tick and untick different cities ${gapMs} ms apart: no edit is lost in ${rounds} rounds`, async ({ context }) => {
    test.slow();
    const first = await context.newPage();
    const second = await context.newPage();
    await openOn(first, 'Lima');
    await openOn(second, 'Oslo');

    for (let round = 0; round < rounds; round++) {
      // Even rounds tick both cities, odd rounds untick both.
      const ticked = round % 2 === 0;
      await armTap(first, 'Lima', 0);
      await armTap(second, 'Oslo', gapMs);
      // One message reaches both pages: the signal neither page's test step can delay.
      await first.evaluate((name) => new BroadcastChannel(name).postMessage('go'), signalChannel);
      for (const page of [first, second]) await page.evaluate(() => (window as unknown as { tapDone: Promise<void> }).tapDone);

      // Either edit may land first.
      const expected = ticked ? ['Berlin', 'Lima', 'Oslo'] : ['Berlin'];
      await expect.poll(async () => (await storedFavorites(first)).sort(), { message: `round ${round}` }).toEqual(expected);
      // Each copy shows what is stored.
      await expect(box(first, 'Lima'), `round ${round}`).toBeChecked({ checked: ticked });
      await expect(box(second, 'Oslo'), `round ${round}`).toBeChecked({ checked: ticked });
    }
    expect(await storedFavorites(second)).toEqual(['Berlin']);
  });
}
