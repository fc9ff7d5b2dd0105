// A start snapshot is read from storage, which anything on the device may have changed, and painted
// before the app's scripts: it must never act on the page beyond its picture, never outlive the
// rules it was made by, and never leave the page stuck when the scripts do not come.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { DAY_MS, MINUTE_MS } from '../src/utils/time_units.ts';
import { clock, homeScreen, keepOffline, routeWeather, weatherFixture } from './support/app.ts';
import { favouritesJson, seedStore, shippedCity } from './support/home.ts';

const en = lookupAppLocalizations('en');
const snapshotKey = 'zonaria.startSnapshot';
const appScript = /\/static\/main-[^/]+\.js$/;
type Snapshot = Record<string, unknown> & { body: unknown[]; takenAt: number };

/** Records, in every page of the context, the markup of the first snapshot painted. */
async function watchPaint(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const painted = document.querySelector('[data-start-snapshot]');
      if (!painted) return;
      observer.disconnect();
      (window as unknown as { paintedSnapshot: string }).paintedSnapshot = document.getElementById('root')!.innerHTML;
    }).observe(document, { childList: true, subtree: true });
  });
}
const paintedSnapshot = (page: Page) =>
  page.evaluate(() => (window as unknown as { paintedSnapshot?: string }).paintedSnapshot ?? null);

async function prepare(page: Page): Promise<void> {
  await keepOffline(page);
  await routeWeather(page, weatherFixture('casablanca'));
}

/** The snapshot the home screen stores as the page goes away. */
async function takenSnapshot(page: Page): Promise<Snapshot> {
  // Any write of the app drops it (the first weather report's, say): taken again until one stays.
  let raw: string | null = null;
  await expect
    .poll(async () => {
      raw = await page.evaluate((key) => {
        dispatchEvent(new PageTransitionEvent('pagehide'));
        return localStorage.getItem(key);
      }, snapshotKey);
      return raw;
    })
    .not.toBeNull();
  return JSON.parse(raw!) as Snapshot;
}

/** A new launch (a new page of the same browser) with `snapshot` stored, as written by someone else. */
async function launchWith(
  context: BrowserContext,
  snapshot: unknown,
  before: (page: Page) => Promise<unknown> = async () => {},
): Promise<Page> {
  const next = await context.newPage();
  await prepare(next);
  await next.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('tampered') === '1') return;
      sessionStorage.setItem('tampered', '1');
      localStorage.setItem(key, value);
    },
    { key: snapshotKey, value: JSON.stringify(snapshot) },
  );
  await before(next);
  // Not to the load event: the tests below hold the app's scripts, which the load waits for.
  await next.goto('./', { waitUntil: 'commit' });
  return next;
}

/** The app's own home screen is up and working. */
async function appShown(page: Page): Promise<void> {
  await expect(homeScreen(page).getByRole('button', { name: en.menu, exact: true })).toBeVisible();
  await expect(page.locator('[data-start-snapshot]')).toHaveCount(0);
  await expect(clock(page)).toHaveText(/^\d\d:\d\d:\d\d$/);
}

/** The page's root as the app leaves it: shown, upright, left to right. */
async function rootAsTheAppSetsIt(page: Page): Promise<void> {
  const root = await page.evaluate(() => {
    const html = document.documentElement;
    const style = getComputedStyle(html);
    // The app's own: its theme's colours, colour scheme and their transition.
    const inline = [...html.style].filter(
      (name) => !name.startsWith('--') && name !== 'color-scheme' && !name.startsWith('transition'),
    );
    const themeColor = document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    return { display: style.display, transform: style.transform, dir: html.dir, inline, themeColor };
  });
  expect(root).toEqual({
    display: 'block',
    transform: 'none',
    dir: 'ltr',
    inline: [],
    themeColor: expect.not.stringMatching(/^#ff0000$/i),
  });
}

let original: Snapshot;

test.beforeEach(async ({ page }) => {
  await prepare(page);
  await seedStore(page, { favoriteCities: favouritesJson([shippedCity('Tokyo'), shippedCity('Berlin')]) });
  await page.goto('./');
  await expect(clock(page)).toHaveText(/^\d\d:\d\d:\d\d$/);
  original = await takenSnapshot(page);
  await watchPaint(page.context());
  await page.close();
});

test('root styles, a direction and a theme colour from storage do not outlive the start, nor reach later launches', async ({
  context,
}) => {
  const hostileRoot = { rootStyle: 'display: none; transform: rotate(180deg)', dir: 'rtl', themeColor: '#ff0000' };
  const hostileColors = {
    rootColors: [
      ['display', 'none'],
      ['transform', 'rotate(180deg)'],
      ['--md-sys-color-surface', 'url(https://example.com/x)'],
    ],
  };
  for (const tampered of [
    { ...original, ...hostileRoot, ...hostileColors },
    // A body that cannot be built: nothing is painted, and nothing else may stay either.
    { ...original, ...hostileRoot, ...hostileColors, body: [{ t: '1 not a tag' }] },
  ]) {
    const page = await launchWith(context, tampered);
    await appShown(page);
    await rootAsTheAppSetsIt(page);
    // The launches after it paint the snapshots this one takes: they carry nothing of it.
    for (let launch = 0; launch < 2; launch++) {
      await page.reload();
      await appShown(page);
      await rootAsTheAppSetsIt(page);
    }
    await page.close();
  }
});

test('a snapshot makes only allowed elements and attributes, with links to the app’s own files only', async ({
  context,
}) => {
  const hostile = [
    { t: 'script', c: ['window.ran = true'] },
    { t: 'iframe', a: [['src', 'https://example.com/']] },
    {
      t: 'img',
      a: [
        ['src', 'assets/x.png'],
        ['srcset', 'assets/x.png 1x, https://example.com/x.png 2x'],
        ['onerror', 'window.ran = true'],
      ],
    },
    {
      t: 'a',
      a: [
        ['href', '/#/settings'],
        ['id', 'root'],
      ],
      c: ['settings'],
    },
    {
      t: 'input',
      a: [
        ['autofocus', ''],
        ['onfocus', 'window.ran = true'],
      ],
    },
    {
      t: 'video',
      a: [
        ['poster', 'assets/x.png'],
        ['src', 'https://example.com/v.mp4'],
      ],
    },
    {
      t: 'svg',
      svg: true,
      c: [
        { t: 'image', svg: true, a: [['href', 'https://example.com/x.svg']] },
        { t: 'a', svg: true, a: [['href', 'https://example.com/']] },
      ],
    },
    {
      t: 'div',
      a: [['class', 'cover']],
      s: 'position: fixed; inset: 0; z-index: 9; background-image: url(https://example.com/x.png)',
    },
  ];
  const page = await launchWith(context, { ...original, body: [...original.body, ...hostile] });
  await appShown(page);
  const painted = await paintedSnapshot(page);
  expect(painted).toContain('data-start-clock');
  expect(painted).not.toMatch(/<(script|iframe|a|input|video|image|form)\b/);
  expect(painted).not.toMatch(/\s(on\w+|id|srcset|href|poster|autofocus)=/);
  expect(painted).not.toMatch(/position|z-index|url\(|example\.com/);
  expect(await page.evaluate(() => (window as unknown as { ran?: boolean }).ran ?? false)).toBe(false);
});

test('a snapshot is painted no longer than the rules it was made by allow, whatever its stored end', async ({
  context,
}) => {
  const year = 365 * DAY_MS;
  const now = Date.now();
  const takenAt = now - 10 * year;
  // The device's offset then, so that only the age tells it apart.
  const page = await context.newPage();
  await page.goto('about:blank');
  const deviceOffset = await page.evaluate(([t, m]) => -new Date(t).getTimezoneOffset() * m, [
    takenAt,
    MINUTE_MS,
  ] as const);
  await page.close();
  const relaunched = await launchWith(context, { ...original, takenAt, validUntil: now + 10 * year, deviceOffset });
  await appShown(relaunched);
  expect(await paintedSnapshot(relaunched)).toBeNull();
});

test.describe('when the app’s scripts do not come', () => {
  /** The start-up failure screen is up in place of the snapshot, which is forgotten. */
  async function failureShown(page: Page): Promise<void> {
    await expect(page.getByRole('alert')).toContainText(en.startupFailed, { timeout: 15_000 });
    await expect(page.locator('[data-start-snapshot]')).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), snapshotKey)).toBeNull();
    await rootAsTheAppSetsIt(page);
  }

  test('a script that fails to load replaces the snapshot by the failure screen, whose retry starts the app', async ({
    context,
  }) => {
    const page = await launchWith(context, original, (p) => p.route(appScript, (route) => route.abort()));
    await failureShown(page);
    expect(await paintedSnapshot(page)).not.toBeNull();
    await page.unroute(appScript);
    await page.getByRole('button', { name: en.retry }).click();
    await appShown(page);
  });

  test('a script that does not arrive within a few seconds gives the failure screen, which the app replaces if it comes', async ({
    context,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const page = await launchWith(context, original, (p) =>
      p.route(appScript, (route) => held.then(() => route.continue())),
    );
    await failureShown(page);
    expect(await paintedSnapshot(page)).not.toBeNull();
    release();
    await appShown(page);
  });

  test('without a snapshot, a script that fails to load shows the failure screen, not a blank page', async ({
    context,
  }) => {
    const page = await context.newPage();
    await prepare(page);
    await page.addInitScript((key) => localStorage.removeItem(key), snapshotKey);
    await page.route(appScript, (route) => route.abort());
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.getByRole('alert')).toContainText(en.startupFailed);
    await expect(page.getByRole('button', { name: en.retry })).toBeVisible();
  });
});

test('a tap on the snapshot is answered by the app once it takes over, on the element under it', async ({
  context,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const page = await launchWith(context, original, (p) =>
    p.route(appScript, async (route) => {
      await held;
      await route.continue();
    }),
  );
  const pictured = page.locator('[data-start-snapshot] button[aria-label="' + en.menu + '"]');
  const box = (await pictured.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  release();
  await expect(page.getByRole('menuitem', { name: en.settings, exact: true })).toBeVisible();
});
