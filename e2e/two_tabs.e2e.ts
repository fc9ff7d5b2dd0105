// Two copies of the app edit the same stored list at the same instant: neither edit is lost, whatever
// the gap between them.
import { expect, test, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { keepOffline, routeWeather, weatherFixture } from './support/app.ts';
import { readStorage } from './support/home.ts';

const en = lookupAppLocalizations('en');
const rounds = 20;
/** The channel both pages listen on for the signal to edit. */
const signalChannel = 'e2e-two-tabs-signal';

/** The favourites as stored, by name. */
async function storedFavorites(page: Page): Promise<string[]> {
  const raw = (await readStorage(page))['zonaria.favoriteCities'];
  if (raw === undefined) return [];
  return (JSON.parse((JSON.parse(raw) as { v: string }).v) as Array<{ name: string }>).map((c) => c.name);
}

const box = (page: Page, name: string) =>
  page.locator('.screen:not([hidden])').getByRole('checkbox', { name, exact: true });

/** Opens the location screen with the all-cities list narrowed to `name`. */
async function openOn(page: Page, name: string): Promise<void> {
  await keepOffline(page);
  await routeWeather(page, weatherFixture('casablanca'));
  await page.goto('./index.html#/location');
  await page.locator('.screen:not([hidden])').getByRole('searchbox').fill(name);
  await expect(box(page, name)).toBeVisible();
}

/** Makes `page` tap what `selector` finds once the signal comes, `delayMs` after it (timed in the page). */
async function armTap(page: Page, selector: string, delayMs: number): Promise<void> {
  await page.evaluate(
    ({ selector, delayMs, signalChannel }) => {
      const channel = new BroadcastChannel(signalChannel);
      const done = new Promise<void>((resolve) => {
        channel.onmessage = () => {
          channel.close();
          const tap = () => {
            document.querySelector<HTMLElement>(selector)?.click();
            resolve();
          };
          if (delayMs === 0) tap();
          else setTimeout(tap, delayMs);
        };
      });
      (window as unknown as { tapDone: Promise<void> }).tapDone = done;
    },
    { selector, delayMs, signalChannel },
  );
}

/** The selector of the all-cities row of `name` on the screen shown. */
const row = (name: string) => `.screen:not([hidden]) input[type="checkbox"][aria-label="${name}"]`;

/** Sends the signal both pages wait for: one message reaches both. */
async function signal(page: Page): Promise<void> {
  await page.evaluate((name) => new BroadcastChannel(name).postMessage('go'), signalChannel);
}

for (const gapMs of [0, 10, 50]) {
  test(`two tabs tick and untick different cities ${gapMs} ms apart: no edit is lost in ${rounds} rounds`, async ({
    context,
  }) => {
    test.slow();
    const first = await context.newPage();
    const second = await context.newPage();
    await openOn(first, 'Lima');
    await openOn(second, 'Oslo');

    for (let round = 0; round < rounds; round++) {
      // Even rounds tick both cities, odd rounds untick both.
      const ticked = round % 2 === 0;
      await armTap(first, row('Lima'), 0);
      await armTap(second, row('Oslo'), gapMs);
      await signal(first);
      for (const page of [first, second])
        await page.evaluate(() => (window as unknown as { tapDone: Promise<void> }).tapDone);

      // Either edit may land first.
      const expected = ticked ? ['Berlin', 'Lima', 'Oslo'] : ['Berlin'];
      await expect
        .poll(async () => (await storedFavorites(first)).sort(), { message: `round ${round}` })
        .toEqual(expected);
      // Each copy shows what is stored.
      await expect(box(first, 'Lima'), `round ${round}`).toBeChecked({ checked: ticked });
      await expect(box(second, 'Oslo'), `round ${round}`).toBeChecked({ checked: ticked });
    }
    expect(await storedFavorites(second)).toEqual(['Berlin']);
  });
}

test('two boards add a widget at the same instant: both widgets are placed', async ({ context }) => {
  test.slow();
  // Each round two new boards add one widget each, and each opens the app to configure its widget.
  for (let round = 0; round < 5; round++) {
    const boards = [await context.newPage(), await context.newPage()];
    for (const [i, board] of boards.entries()) {
      await keepOffline(board);
      await board.goto('widgets.html');
      await expect(board.getByRole('button', { name: en.addWidget })).toBeVisible();
      await armTap(board, '.widget-board__add', i === 0 ? 0 : round % 3);
    }
    await signal(boards[0]!);
    for (const board of boards) await board.waitForURL(/index\.html\?configureWidget=\d+$/);
    const ids = boards.map((board) => Number(new URL(board.url()).searchParams.get('configureWidget')));
    expect(new Set(ids).size, `round ${round}`).toBe(2);
    const installed = async () =>
      JSON.parse((await readStorage(boards[0]!))['zonaria.widget.installed'] ?? '[]') as number[];
    await expect.poll(installed, { message: `round ${round}` }).toHaveLength(2 * (round + 1));
    expect(await installed(), `round ${round}`).toEqual(expect.arrayContaining(ids));
    for (const board of boards) await board.close();
  }
});
