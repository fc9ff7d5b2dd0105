/*
 * Takes snapshots of the real home screen in a browser, paints them back into a bare root and
 * compares the result with what the app itself shows. Most tests get a stored picture from
 * `snapshotOfHome`, then run `restoreStartSnapshot`, or `watchStart` for the time until the app
 * takes over. Snapshots built by hand cover what storage may hold but the app would not write. The
 * tests share localStorage, the document and the platform's replaceable services, which the hooks
 * set up and put back, and a date that stands still unless a test moves it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { LocalStorageBackend } from '../platform/key_value_backend.ts';
import { RecordingHaptics, setHaptics, webHaptics } from '../platform/haptics.ts';
import { FakeLifecycle, setLifecycle, webLifecycle } from '../platform/lifecycle.ts';
import { setWidgetBridge } from '../platform/widget_bridge.ts';
import {
  buildNodes,
  frameAfterSnapshot,
  LANGUAGE_SETTING_KEY,
  snapshotDrawn,
  START_SNAPSHOT_KEY,
  whenSnapshotDrawn,
  type StartSnapshot,
} from './start_snapshot.ts';
import { restoreStartSnapshot } from './start_snapshot_restore.ts';
import { watchStart } from './start_snapshot_takeover.ts';
import { NavigatorHost } from '../routes.tsx';
import {
  city,
  FakeRepository,
  FakeWeather,
  loadZones,
  makeReport,
  makeSettings,
  renderWithServices,
} from '../test_support/home.tsx';
import { RecordingWidgetBridge } from '../test_support/recording_widget_bridge.ts';
import type { City } from '../models/city.ts';
import { clockFormat, deviceOffsetAt, deviceZone, type DatePattern } from '../utils/time_utils.ts';
import { HomePage } from '../pages/home/home_page.tsx';
import { takeListSnapshot, takeStartSnapshot } from './use_start_snapshot.ts';

/**
 * `takeSnapshot` gives null unless the locale of these texts equals the language in effect, so the
 * tests that expect a picture rely on English being in effect.
 */
const en = lookupAppLocalizations('en');
const tokyo = city('Tokyo', 'Asia/Tokyo');
const berlin = city('Berlin', 'Europe/Berlin');
/** The address of a plain launch (the test page's own has a query). */
const launch = { search: '', hash: '' };
/** The clock patterns of the default settings, as the home screen hands them to the snapshot. */
const patterns = {
  city: clockFormat({ seconds: true, use24: true }).pattern as DatePattern,
  local: clockFormat({ use24: true }).pattern as DatePattern,
  // The snapshot code calls this with a NUL character in place of the time and splits the result
  // there, which gives the text before and after the ticking clock.
  localLine: (time: string) => en.localTime(time),
} as const;
/** A quiet moment for every zone: no midnight or change of offset within the minutes the tests move on. */
const takenAt = Date.parse('2026-06-10T08:00:10Z');

const app = <NavigatorHost renderRoute={() => <HomePage />} baseScreen={null} />;

beforeAll(loadZones);
beforeEach(async () => {
  setLifecycle(new FakeLifecycle());
  setHaptics(new RecordingHaptics());
  setWidgetBridge(new RecordingWidgetBridge());
  // Set before each test because the list test widens the window, and the width decides whether a
  // city page stands beside the list.
  await page.viewport(412, 800);
  // Only `Date` is faked: timeouts, animation frames and polling run for real, while the clock the
  // app reads stands still. Two renders at different real moments can therefore show the same
  // second.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(takenAt);
});
// A snapshot or language choice left in storage would decide what the next test may paint, and
// theme colours left on the root element would show up in its style text.
afterEach(() => {
  vi.useRealTimers();
  setLifecycle(webLifecycle);
  setHaptics(webHaptics);
  setWidgetBridge(null);
  localStorage.removeItem(START_SNAPSHOT_KEY);
  localStorage.removeItem(LANGUAGE_SETTING_KEY);
  document.body.replaceChildren();
  document.documentElement.removeAttribute('style');
});

/** The real home screen with `favorites`, its weather kept for every city; resolves once it shows
 *  (with `list`, as the list of every city). */
async function homeScreen(favorites: City[] = [tokyo, berlin], list = false) {
  // The cache is filled before the render, with one report per city, so that the screen has
  // weather to show when it is pictured.
  const weather = new FakeWeather();
  for (const c of favorites)
    weather.cache.set(`https://wttr.in|${c.weatherZone}|en`, makeReport({ fetchedAt: new Date(weather.nowMs) }));
  const settings = await makeSettings(list ? { homeView: 'list' } : {});
  const harness = await renderWithServices(app, { repository: new FakeRepository(favorites), weather, settings });
  // Taking the picture any earlier would catch a screen still filling in. The list is ready when
  // its last row shows the temperature, the pager when its forecast button is visible.
  if (list) await expect.element(page.getByTestId('city-row-weather').last()).toHaveTextContent('+21°C');
  else await expect.element(page.getByRole('button', { name: en.showForecast }).first()).toBeVisible();
  return harness;
}

/** The snapshot of the home screen shown now. */
async function snapshotOfHome(): Promise<StartSnapshot> {
  const { screen, settings } = await homeScreen();
  // The defaults these patterns are for.
  expect([settings.showSeconds, settings.showSecondsLocal, settings.use24hr]).toEqual([true, false, true]);
  // The clock's offset comes from the city passed here, not from the screen, so it has to be the
  // city shown: the first favourite.
  const snapshot = takeStartSnapshot(screen.container as HTMLElement, tokyo, patterns, en);
  expect(snapshot).not.toBeNull();
  // The app's screen has to be gone before anything is painted: a second one in the body would
  // shift the positions that `shownTexts` compares, and its effects would still listen for the
  // page being hidden.
  await screen.unmount();
  document.body.replaceChildren();
  return snapshot!;
}

/** Every text the page shows in the window, where it shows it (left out: what the snapshot skips). */
function shownTexts(root: Element): string[] {
  const shown: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    // Elements marked `skip` are left out on the app's side as well, or its list would hold texts
    // that the picture never carries.
    if (el.closest('[data-snapshot="skip"]') || !el.checkVisibility()) continue;
    // Only the element's own text nodes count, so a text is listed once, at the element that holds
    // it, and not again for each ancestor.
    const text = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('')
      .trim();
    const box = el.getBoundingClientRect();
    // A box that lies wholly to the left or right of the window is not on screen, such as a pager
    // page scrolled aside. One that only touches the edge counts as outside too.
    if (!text || box.right <= 0 || box.left >= innerWidth) continue;
    shown.push(
      `${text} @${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`,
    );
  }
  return shown;
}

/** The texts `snapshot` paints from storage past the next minute (a clock that was not kept ticking
 *  then reads differently from the app's). */
function paintedLater(snapshot: StartSnapshot | null): string[] {
  localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(snapshot));
  // Moves the clock from 08:00:10 to 08:01:45 UTC, so Tokyo's clock has to stand at 17:01:45 and
  // not at the 17:00:10 it was taken at. The date stays there, so an app rendered afterwards shows
  // the same moment.
  vi.setSystemTime(takenAt + 95_000);
  const root = document.body.appendChild(document.createElement('div'));
  expect(restoreStartSnapshot(root, window, launch)).not.toBeNull();
  const painted = shownTexts(root);
  // Once its nodes are out of the document, the painted snapshot's `tick` returns without setting
  // another timeout.
  root.remove();
  return painted;
}

describe('the start snapshot of the real home screen', () => {
  it('paints, a while later, what the app then shows first: the same texts in the same places, its clocks at the moment', async () => {
    const painted = paintedLater(await snapshotOfHome());

    // Rendered after the painting, at the moment `paintedLater` moved the clock to.
    const { screen } = await homeScreen();
    expect(painted).toEqual(shownTexts(screen.container));
    // Two empty lists would be equal as well; this makes sure there was something to compare.
    expect(painted.length).toBeGreaterThan(4);
  });

  // The last number counts the clocks on the device's time: the list's own device row and, in the
  // wide window, also the local line of the page beside it.
  it.each([
    ['a phone', 412, 1],
    ['a wide window, the first page beside the list', 1280, 2],
  ])(
    'paints the city list on %s as the app then shows it, every row ticking at its own zone',
    async (_, width, localClocks) => {
      // Has to come before the render, which lays the screen out for this width.
      await page.viewport(width, 800);
      // Pago Pago lies a day behind: a marker the picture must carry as the app shows it.
      const favorites = [tokyo, berlin, city('Pago Pago', 'Pacific/Pago_Pago')];
      const { screen } = await homeScreen(favorites, true);
      // Reads the clocks from the live elements, so it must run before the unmount.
      const snapshot = takeListSnapshot(screen.container as HTMLElement, favorites, tokyo, patterns, en);
      await screen.unmount();
      document.body.replaceChildren();
      // The offsets in June, in hours: Tokyo 9, Berlin 2 in summer time, Pago Pago -11.
      const rows = [9, 2, -11].map((h): number | null => h * 3_600_000);
      const beside = width > 840 ? [9 * 3_600_000] : [];
      // The device's clocks keep its offset where the zone data knows its zone, else follow the browser.
      const device = deviceZone() === null ? null : deviceOffsetAt(Date.now());
      // `takeListSnapshot` puts the city clocks ahead of the device's. The phone gives 9, 2, -11
      // and the device; the wide window gives 9, 2, -11, then 9 again for Tokyo's page beside the
      // list, then the device twice.
      expect(snapshot?.clocks.map((clock) => clock.offset)).toEqual([
        ...rows,
        ...beside,
        ...Array<number | null>(localClocks).fill(device),
      ]);
      const painted = paintedLater(snapshot);
      const again = await homeScreen(favorites, true);
      expect(painted).toEqual(shownTexts(again.screen.container));
      // At 08:01 UTC it is 21:01 on 9 June in Pago Pago, a day behind. Equal lists alone would not
      // show that the day marker is in them.
      expect(painted.join(' ')).toContain('yesterday');
    },
  );

  it('is not taken of a city page opened from the list: the next launch opens on the list', async () => {
    const { screen } = await homeScreen([tokyo, berlin], true);
    await page
      .getByRole('button', { name: /^Berlin/ })
      .first()
      .click();
    await expect.element(page.getByTestId('pager')).toBeVisible();
    // With the rows gone no clock carries `data-zone`, which is how `takeListSnapshot` recognises
    // the list.
    expect(takeListSnapshot(screen.container as HTMLElement, [tokyo, berlin], berlin, patterns, en)).toBeNull();
  });

  it('paints nothing to act on, no page but the one shown, no test hooks', async () => {
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(await snapshotOfHome()));
    const root = document.body.appendChild(document.createElement('div'));
    restoreStartSnapshot(root, window, launch);
    const screen = root.firstElementChild!;
    expect(screen.hasAttribute('inert')).toBe(true);
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    // The pager's other pages are marked `skip`, so the picture needs no scrolling to show the
    // right one.
    expect(root.querySelectorAll('.pager__page')).toHaveLength(1);
    expect(root.querySelector('[popover], dialog, [data-testid]')).toBeNull();
    // An element named `path` outside the SVG namespace would be in the tree but draw nothing.
    expect(root.querySelector('svg path')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it('shows the weather line as loading when the screen showed what the last request met', async () => {
    const weather = new FakeWeather();
    // The request never settles, so the screen stays at its loading text for as long as the test
    // needs it.
    weather.answer = () => new Promise(() => {});
    const { screen } = await renderWithServices(app, { repository: new FakeRepository([tokyo]), weather });
    await expect.element(page.getByRole('status')).toHaveTextContent(en.weatherLoading);
    const status = screen.container.querySelector('[role="status"] [data-snapshot="loading"]')!;
    // Written straight into the element, so the screen shows an outcome while the snapshot has to
    // put the loading text in its place: the next launch will be asking again.
    status.textContent = 'No connection';
    const snapshot = takeStartSnapshot(screen.container as HTMLElement, tokyo, patterns, en);
    const root = document.createElement('div');
    // Builds the nodes directly, with no storage or validity check in between.
    root.append(...buildNodes(document, snapshot!.body));
    expect(root.querySelector('[role="status"]')?.textContent).toBe(en.weatherLoading);
  });

  it('is not taken with a sheet or dialog open over the screen', async () => {
    const { screen } = await homeScreen();
    // Appended inside the container because `covered` looks only below the root it is given;
    // `showModal` then sets the `open` attribute that its selector matches.
    const sheet = screen.container.appendChild(document.createElement('dialog'));
    sheet.showModal();
    expect(takeStartSnapshot(screen.container as HTMLElement, tokyo, patterns, en)).toBeNull();
  });

  it('is dropped by any write of the app, and then paints nothing', async () => {
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(await snapshotOfHome()));
    // The key written has nothing to do with the snapshot: the write alone is enough to drop it,
    // since the picture may no longer match what the app has stored.
    await new LocalStorageBackend().write('currentCityIndex', 1);
    expect(localStorage.getItem(START_SNAPSHOT_KEY)).toBeNull();
    const root = document.createElement('div');
    expect(restoreStartSnapshot(root, window, launch)).toBeNull();
    expect(root.childNodes).toHaveLength(0);
  });

  // The choice goes straight into localStorage here. Written through `LocalStorageBackend` it
  // would drop the snapshot too, and painting nothing would then say nothing about the language.
  describe('and the Language setting', () => {
    /** Stores the setting's choice as another copy of the app does, before this one has followed. */
    const chooseElsewhere = (language: string) =>
      localStorage.setItem(LANGUAGE_SETTING_KEY, JSON.stringify({ t: 's', v: language }));

    it('is not taken of a screen in another language than the one chosen since', async () => {
      // The screen is in English, so its `localeName` no longer equals the language read back from
      // storage.
      const { screen } = await homeScreen();
      chooseElsewhere('de');
      expect(takeStartSnapshot(screen.container as HTMLElement, tokyo, patterns, en)).toBeNull();
    });

    it('paints nothing once another language has been chosen', async () => {
      localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(await snapshotOfHome()));
      chooseElsewhere('fr');
      const root = document.createElement('div');
      expect(restoreStartSnapshot(root, window, launch)).toBeNull();
      expect(root.childNodes).toHaveLength(0);
    });

    it('lays a snapshot in a right-to-left language out right to left until the app takes over', async () => {
      // The picture stays the English one; only its language fields change. `language` has to
      // match the setting and decides the direction, while `lang` goes onto the root element.
      localStorage.setItem(
        START_SNAPSHOT_KEY,
        JSON.stringify({ ...(await snapshotOfHome()), language: 'ar', lang: 'ar' }),
      );
      // Without this the setting would not be Arabic, and the snapshot would be refused before it
      // set any direction.
      chooseElsewhere('ar');
      const html = document.documentElement;
      const painted = restoreStartSnapshot(document.body.appendChild(document.createElement('div')), window, launch);
      expect([html.lang, html.dir]).toEqual(['ar', 'rtl']);
      painted!.undo();
      // The page had no `dir` before, so `undo` has to remove the attribute and not leave an empty
      // one.
      expect(html.hasAttribute('dir')).toBe(false);
    });
  });

  // Each address trips its own condition: a hash other than `#/home`, or any query at all.
  it.each([
    ['a deep link', { search: '', hash: '#/settings' }],
    ["a widget's configure launch", { search: '?configureWidget=3', hash: '' }],
  ])('paints nothing on %s', async (_, url) => {
    // A snapshot that could be used is in storage, so the address is what stops the painting.
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(await snapshotOfHome()));
    const root = document.createElement('div');
    expect(restoreStartSnapshot(root, window, url)).toBeNull();
    expect(root.childNodes).toHaveLength(0);
  });

  it('leaves a root alone that already holds something', async () => {
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(await snapshotOfHome()));
    const root = document.createElement('div');
    // A bare text node is enough, because the check is on `firstChild` and not on child elements.
    // The early return also leaves the root's content as it was, unlike a failure while painting,
    // which empties it.
    root.textContent = 'app';
    expect(restoreStartSnapshot(root, window, launch)).toBeNull();
    expect(root.textContent).toBe('app');
  });
});

describe('a snapshot from storage', () => {
  it('makes only the allowed elements, attributes and styles, and links only to the app’s own files', () => {
    const [made] = buildNodes(document, [
      {
        t: 'div',
        a: [
          ['onclick', 'alert(1)'],
          ['class', 'page'],
          ['id', 'root'],
          ['style', 'display:none'],
          ['ONMOUSEOVER', 'alert(1)'],
        ],
        s: 'font-size: 61.5px; position: fixed; background-image: url(https://example.com/x.png); opacity: 0.5',
        c: [
          { t: 'script', c: ['alert(1)'] },
          { t: 'style', c: ['* { display: none }'] },
          {
            t: 'meta',
            a: [
              ['http-equiv', 'refresh'],
              ['content', '0; url=https://example.com/'],
            ],
          },
          { t: 'iframe', a: [['src', 'https://example.com/']] },
          { t: 'a', a: [['href', 'javascript:alert(1)']], c: ['link'] },
          { t: 'form', a: [['action', 'https://example.com/']], c: [{ t: 'button', c: ['send'] }] },
          { t: 'img', a: [['src', '//example.com/x.png']] },
          { t: 'img', a: [['src', 'https://example.com/x.png']] },
          { t: 'img', a: [['src', 'assets/../../x.png']] },
          {
            t: 'img',
            a: [
              ['src', 'assets/flags/jp.webp'],
              ['alt', 'Japan'],
              ['srcset', 'https://example.com/x.png 2x'],
            ],
          },
          {
            t: 'button',
            a: [
              ['formaction', 'https://example.com/'],
              ['type', 'button'],
              ['aria-label', 'Menu'],
            ],
            c: ['≡'],
          },
          {
            t: 'svg',
            svg: true,
            c: [
              { t: 'use', svg: true, a: [['href', 'https://example.com/x.svg#a']] },
              {
                t: 'path',
                svg: true,
                a: [
                  ['d', 'M0 0h1'],
                  ['onload', 'alert(1)'],
                ],
              },
            ],
          },
          { t: 'svg', c: [] },
          { t: 'foreignObject', svg: true, c: [{ t: 'iframe' }] },
        ],
      },
    ]);
    // A refused element goes with all it holds, so the form's button is missing too. A refused
    // attribute leaves its element, hence the three bare images. The style comes from `s` alone,
    // not from a `style` attribute, and an `svg` or `use` that does not meet the rules is dropped.
    expect((made as HTMLElement).outerHTML).toBe(
      '<div class="page" style="font-size: 61.5px; opacity: 0.5;"><img><img><img>' +
        '<img src="assets/flags/jp.webp" alt="Japan"><button type="button" aria-label="Menu">≡</button><svg><path d="M0 0h1"></path></svg></div>',
    );
  });

  it('puts on the root only the theme’s colours, and never a direction or any other style', async () => {
    const snapshot = await snapshotOfHome();
    // Starts from a usable snapshot, so that only the replaced fields are on trial. `display` and
    // `transform` fail by name, the surface colour by its value; `rootStyle` and `dir` are fields
    // the restore does not read.
    localStorage.setItem(
      START_SNAPSHOT_KEY,
      JSON.stringify({
        ...snapshot,
        rootColors: [
          ['display', 'none'],
          ['transform', 'rotate(180deg)'],
          ['--md-sys-color-surface', 'url(https://example.com/x)'],
          ['--md-sys-color-primary', '#112233'],
        ],
        rootStyle: 'display: none',
        dir: 'rtl',
      }),
    );
    const html = document.documentElement;
    const root = document.body.appendChild(document.createElement('div'));
    expect(restoreStartSnapshot(root, window, launch)).not.toBeNull();
    // Compares the whole style text, so any further property that got through would fail the test.
    expect(html.style.cssText).toBe('--md-sys-color-primary: #112233;');
    expect(html.dir).toBe('');
  });
});

describe('until the app takes over', () => {
  // One set of texts serves every language, so the failure test does not depend on the language in
  // effect.
  const failure = { title: 'failed', hint: 'hint', retry: 'retry' };
  const texts = { de: failure, en: failure, es: failure, fr: failure, pt: failure };

  it('tells the app once a frame has drawn it, so that the app need not wait for the paint report', async () => {
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(await snapshotOfHome()));
    const root = document.body.appendChild(document.createElement('div'));
    // Whatever an earlier picture noted.
    delete window.zonariaStartSnapshot;
    watchStart(root, texts, window, launch);
    // Still in the same task as the painting: no frame can have run yet.
    expect(snapshotDrawn()).toBe(false);
    let told = false;
    void whenSnapshotDrawn()!.then(() => (told = true));
    // Callbacks of one frame run in the order they were requested. This one is requested after
    // `watchStart`, so it looks at the state once the snapshot's own work in that frame is done.
    const inFrame = new Promise<boolean[]>((seen) => requestAnimationFrame(() => seen([snapshotDrawn(), told])));
    // Noted in that frame, told in a task after it (not before its paint).
    expect(await inFrame).toEqual([true, false]);
    await whenSnapshotDrawn();
    expect(told).toBe(true);
  });

  it('hands the app a frame after the one that drew it, to draw its shell in', async () => {
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(await snapshotOfHome()));
    const root = document.body.appendChild(document.createElement('div'));
    // The note lives on the window, which the hooks do not clear, so one from an earlier test
    // would make this picture count as drawn already.
    delete window.zonariaStartSnapshot;
    const frames: string[] = [];
    watchStart(root, texts, window, launch);
    requestAnimationFrame(() => frames.push(`snapshot drawn: ${snapshotDrawn()}`));
    await frameAfterSnapshot();
    frames.push('shell');
    // The order is the point: the frame that drew the snapshot comes first, and only then may the
    // app draw its shell.
    expect(frames).toEqual(['snapshot drawn: true', 'shell']);
  });

  it('keeps a key pressed on the snapshot for what has the focus once the app is there', async () => {
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(await snapshotOfHome()));
    const root = document.body.appendChild(document.createElement('div'));
    watchStart(root, texts, window, launch);
    // Without a painted snapshot `watchStart` returns before it listens for keys, and the rest of
    // the test would have nothing to replay.
    expect(root.querySelector('[data-start-snapshot]')).not.toBeNull();
    await userEvent.keyboard('{ArrowRight}');

    const keys: string[] = [];
    const field = document.createElement('input');
    field.addEventListener('keydown', (e) => keys.push(e.key));
    // The field is a node the start script did not put there, which is what its observer takes for
    // the app's arrival.
    root.replaceChildren(field);
    // The replay waits for a frame and a timeout after the observer has run, so focus given here,
    // in the same task, is in place when the key goes to the active element.
    field.focus();
    await expect.poll(() => keys).toEqual(['ArrowRight']);
  });

  it('shows the failure screen and forgets the snapshot when a page script fails to load', async () => {
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(await snapshotOfHome()));
    const root = document.body.appendChild(document.createElement('div'));
    watchStart(root, texts, window, launch);
    const script = document.createElement('script');
    script.src = '/no-such-script.js';
    // A script's `error` event does not bubble; the listener on the window gets it because it
    // listens in the capture phase.
    document.body.append(script);
    // The title, hint and button texts run together in `textContent`, with nothing between them.
    await expect.poll(() => root.querySelector('[role="alert"]')?.textContent).toBe('failedhintretry');
    // Needs no polling: `fail` forgets the snapshot before it shows the screen waited for above.
    expect(localStorage.getItem(START_SNAPSHOT_KEY)).toBeNull();
  });
});
