/*
 * Follows the start snapshot on its round trip: takeStartSnapshot turns a hand-built home screen
 * into data, localStorage carries it as JSON, and restoreStartSnapshot paints it into an empty
 * root. Further tests cover the cases where nothing may be taken or painted, and the last one
 * hands nodes straight to buildNodes. The time zone database has to be read before a snapshot is
 * taken, because the city clock's offset is looked up there. Stored entry and body are cleared
 * after each test, as both are shared.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocalStorageBackend } from '../../platform/key_value_backend.ts';
import { buildNodes, START_SNAPSHOT_KEY } from '../../platform/start_snapshot.ts';
import { restoreStartSnapshot } from '../../platform/start_snapshot_restore.ts';
import { city } from '../../test_support/city.ts';
import { readTimeZoneDatabase } from '../../utils/tzdb.ts';
import { takeStartSnapshot } from './use_start_snapshot.ts';

/**
 * Tokyo stays nine hours ahead of UTC all year, so the expected time can be worked out below
 * without the database.
 */
const tokyo = city({ name: 'Tokyo', timeZone: 'Asia/Tokyo' });
/** The address of a plain launch (the test page's own has a query). */
const launch = { search: '', hash: '' };
/**
 * localLine is a function because takeStartSnapshot calls it with a marker character and splits
 * the result there: here the prefix is "Local time: " and the suffix is empty.
 */
const patterns = { city: 'HH:mm:ss', local: 'HH:mm', localLine: (time: string) => `Local time: ${time}` } as const;

beforeAll(async () => {
  const asset: ArrayBuffer = await fetch('/assets/data/timezones.tzf').then((r) => r.arrayBuffer());
  readTimeZoneDatabase(new Uint8Array(asset));
});

/** A home screen as the app draws it: the pager holds the current page and its two neighbours. */
function homeScreen(): HTMLElement {
  // The markup has to carry what takeStartSnapshot looks up: a page without inert, the lines of
  // the city clock, the weather status and the local time. The inert pages and the tooltip are
  // there to be left out. The tooltip's popover is never shown, so it does not count as a menu
  // open over the screen.
  const root = document.createElement('div');
  root.innerHTML = `
    <div class="screen" data-route="/home">
      <header class="app-bar"><h1>Zonaria</h1><button type="button" aria-label="Menu"><svg viewBox="0 0 24 24"><path d="M3 6h18"></path></svg></button></header>
      <div class="pager" data-testid="pager">
        <div class="pager__page" inert aria-hidden="true" data-page="0"><div class="city-clock"><h2>Berlin</h2></div></div>
        <div class="pager__page" data-page="1">
          <div class="city-clock"><h2>Tokyo</h2>
            <div class="city-clock__time" data-testid="city-clock"><span class="fit-text"><span class="fit-text__line">00:00:00</span></span></div>
          </div>
          <section data-testid="weather-section"><p class="weather-section__line" role="status"><span class="fit-text"><span class="fit-text__line">No connection</span></span></p></section>
          <div class="local-time" data-testid="local-time"><p class="local-time__line">Local time: 00:00</p></div>
        </div>
        <div class="pager__page" inert aria-hidden="true" data-page="2"></div>
      </div>
      <div popover="manual" class="tooltip">Time difference</div>
    </div>`;
  // The first such line in the document is the city clock's. The odd size makes it plain later
  // that the inline style came through.
  root.querySelector<HTMLElement>('.fit-text__line')!.style.fontSize = '61.5px';
  // It must be in the document, since showModal() throws on a dialog that is not connected.
  document.body.append(root);
  return root;
}

afterEach(() => {
  localStorage.removeItem(START_SNAPSHOT_KEY);
  document.body.replaceChildren();
});

describe('the start snapshot', () => {
  it('paints the page shown alone, with its clocks set to the moment and nothing to act on', () => {
    const home = homeScreen();
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(takeStartSnapshot(home, tokyo, patterns, 'Loading...')));
    home.remove();

    const root = document.createElement('div');
    document.body.append(root);
    expect(restoreStartSnapshot(root, window, launch)).toBe(true);
    const screen = root.firstElementChild!;
    // The painted screen is only a picture: inert keeps clicks and focus out, aria-hidden keeps it
    // from screen readers.
    expect(screen.hasAttribute('inert')).toBe(true);
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    expect([...root.querySelectorAll('.pager__page')].map((p) => p.getAttribute('data-page'))).toEqual(['1']);
    expect(root.querySelector('[popover]')).toBeNull();
    // Test hooks stay off, but for the clock's.
    expect([...root.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'))).toEqual(['city-clock']);
    // JSON keeps no namespace, so it has to be restored: a path created as an HTML element would
    // draw nothing.
    expect(root.querySelector('svg path')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    const line = root.querySelector<HTMLElement>('.fit-text__line')!;
    expect(line.style.fontSize).toBe('61.5px');
    // Moves the moment nine hours on and reads it as UTC; characters 11 to 18 of the ISO text are
    // the time, such as 09:30:15.
    const tokyoNow = new Date(Date.now() + 9 * 3_600_000).toISOString().slice(11, 19);
    // The second may turn between the painting and this reading, so the one before is accepted
    // too.
    expect([tokyoNow, new Date(Date.now() + 9 * 3_600_000 - 1000).toISOString().slice(11, 19)]).toContain(line.textContent);
    // Only the form is checked, because the time depends on the zone of the machine running the
    // test.
    expect(root.querySelector('.local-time__line')?.textContent).toMatch(/^Local time: \d\d:\d\d$/);
    // What the last request met is not what the next launch shows first.
    expect(root.querySelector('[role="status"]')?.textContent).toBe('Loading...');
  });

  it('is not taken with a sheet or dialog open over the screen', () => {
    const home = homeScreen();
    const sheet = document.createElement('dialog');
    home.append(sheet);
    // showModal() sets the open attribute, which takeStartSnapshot looks for before anything else.
    sheet.showModal();
    expect(takeStartSnapshot(home, tokyo, patterns, 'Loading...')).toBeNull();
  });

  it('is dropped by any write of the app, and then paints nothing', async () => {
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(takeStartSnapshot(homeScreen(), tokyo, patterns, 'Loading...')));
    // Key and value do not matter here; what counts is that a write through the backend removes
    // the stored snapshot.
    await new LocalStorageBackend().write('currentCityIndex', 1);
    expect(localStorage.getItem(START_SNAPSHOT_KEY)).toBeNull();
    const root = document.createElement('div');
    expect(restoreStartSnapshot(root, window, launch)).toBe(false);
    expect(root.childNodes).toHaveLength(0);
  });

  it.each([
    ['a deep link', { search: '', hash: '#/settings' }],
    ["a widget's configure launch", { search: '?configureWidget=3', hash: '' }],
  ])('paints nothing on %s', (_, url) => {
    // The same kind of snapshot is painted on a plain launch, so the refusal comes from the
    // address alone.
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(takeStartSnapshot(homeScreen(), tokyo, patterns, 'Loading...')));
    const root = document.createElement('div');
    expect(restoreStartSnapshot(root, window, url)).toBe(false);
    expect(root.childNodes).toHaveLength(0);
  });

  it('leaves a root alone that already holds something', () => {
    localStorage.setItem(START_SNAPSHOT_KEY, JSON.stringify(takeStartSnapshot(homeScreen(), tokyo, patterns, 'Loading...')));
    const root = document.createElement('div');
    // One text node is enough for the root to count as taken.
    root.textContent = 'app';
    expect(restoreStartSnapshot(root, window, launch)).toBe(false);
    expect(root.textContent).toBe('app');
  });

  it('makes only plain elements and own-origin links from what storage holds', () => {
    const [made] = buildNodes(document, [
      {
        t: 'div',
        a: [['onclick', 'alert(1)'], ['class', 'page']],
        c: [
          { t: 'script', c: ['alert(1)'] },
          { t: 'meta', a: [['http-equiv', 'refresh'], ['content', '0; url=https://example.com/']] },
          { t: 'iframe', a: [['src', 'https://example.com/']] },
          { t: 'a', a: [['href', 'javascript:alert(1)']], c: ['link'] },
          { t: 'img', a: [['src', '//example.com/x.png']] },
          { t: 'img', a: [['src', 'assets/flags/jp.webp'], ['alt', 'Japan']] },
          { t: 'svg', svg: true, c: [{ t: 'use', svg: true, a: [['href', 'https://example.com/x.svg#a']] }, { t: 'path', svg: true, a: [['d', 'M0 0h1']] }] },
        ],
      },
    ]);
    const el = made as HTMLElement;
    // Script, meta, iframe and use are gone altogether, while the link and the first image stay
    // without their address. The onclick is dropped but the class beside it kept. The relative
    // image path and the SVG path come through whole. Comparing the full markup also shows that
    // nothing was added.
    expect(el.outerHTML).toBe(
      '<div class="page"><a>link</a><img><img src="assets/flags/jp.webp" alt="Japan"><svg><path d="M0 0h1"></path></svg></div>',
    );
  });
});
