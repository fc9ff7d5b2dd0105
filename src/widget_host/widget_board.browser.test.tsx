/*
 * Renders the widget board in a real browser over an in-memory store and checks what it draws,
 * stores and launches. Tests put raw values into the storage first, then render, then act through
 * buttons or through `app`, which writes to the same storage from the app's side. Navigation is
 * replaced by callbacks that record addresses, so leaving for the app and coming back is played by
 * unmounting one board and rendering another. Since much of the board's work is asynchronous, many
 * expectations poll; those that read the storage directly rely on an earlier awaited step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { RecordingDebugLog, setDebugLog, type DebugLog } from '../platform/debug_log.ts';
import { MemoryStorage } from '../platform/memory_storage.ts';
import { WebWidgetBridge } from '../platform/widget_bridge.ts';
import { WebWidgetHostStore } from '../platform/widget_host_store.ts';
import { installedWidgetsKey, widgetKeyPrefix } from '../platform/widget_store.ts';
import { LimitedStorage } from '../test_support/limited_storage.ts';
import { WidgetBoard } from './widget_board.tsx';

const l10n = lookupAppLocalizations('en');
/**
 * The text names the zone and the hour format it was called with, so a test can tell which stored
 * values reached the face without depending on the real time.
 */
const clock = (zone: string, use24: boolean) => `${zone} ${use24 ? '24h' : '12h'}`;

// The shared store of the app and the board; in memory so that test files running side by side never meet.
let storage: MemoryStorage;
/**
 * Addresses the board would have opened, in order.
 */
let launched: string[];
let log: RecordingDebugLog;
let previousLog: DebugLog;
// The app's side of the store, writing exactly as the app does.
let app: WebWidgetBridge;

/**
 * Values are stored as JSON, so the city Paris is written with its quotes; a bare Paris would
 * count as unreadable.
 */
function put(values: Record<string, string | boolean>): void {
  for (const [key, value] of Object.entries(values)) storage.setItem(widgetKeyPrefix + key, JSON.stringify(value));
}

/**
 * A string is stored untouched, which lets a test write a damaged list; anything else is stored as
 * JSON.
 */
function installed(ids: unknown): void {
  storage.setItem(installedWidgetsKey, typeof ids === 'string' ? ids : JSON.stringify(ids));
}

/**
 * Keys without a number are the defaults, used by a widget that has no keys of its own.
 */
const paris = {
  city: 'Paris',
  weather: '☀️ Sunny +21°C',
  weather_icon: '☀️',
  weather_temp: '21°',
  timeZone: 'Europe/Paris',
};
/**
 * The suffix _5 ties these values to the widget with id 5.
 */
const limaFor5 = {
  city_5: 'Lima',
  weather_5: '🌧 Rain +14°C',
  weather_icon_5: '🌧',
  weather_temp_5: '14°',
  timeZone_5: 'America/Lima',
};

/**
 * The store is built at the time of the call, so a test that swaps `storage` must do it before
 * rendering. The last argument is a new session each time, so nothing pending carries over between
 * boards made here.
 */
function renderBoard() {
  const store = new WebWidgetHostStore(
    storage,
    () => 'http://host.test/app/widgets.html',
    (url) => launched.push(url),
    new MemoryStorage(),
  );
  return render(<WidgetBoard store={store} l10n={l10n} clock={clock} date={(zone) => `date of ${zone}`} />);
}

/**
 * Throws instead of returning null, so a missing widget fails with its id and vi.waitFor can retry
 * the lookup.
 */
function widget(id: number): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-widget-id="${id}"]`);
  if (!element) throw new Error(`no widget ${id}`);
  return element;
}

beforeEach(() => {
  storage = new MemoryStorage();
  launched = [];
  log = new RecordingDebugLog();
  previousLog = setDebugLog(log);
  // The bridge keeps the storage it is given here; a test that assigns another one to `storage`
  // later leaves `app` on this one.
  app = new WebWidgetBridge(storage, () => 'http://host.test/app/index.html');
});

// The debug log is shared by the whole module, so the one found before the test is put back.
afterEach(() => setDebugLog(previousLog));

describe('WidgetBoard', () => {
  it("shrinks a long city name to fit, as the app's preview does, instead of cutting it", async () => {
    installed([4]);
    put({
      city_4: 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch',
      weather_4: '☀️ Sunny +21°C',
      weather_icon_4: '☀️',
      weather_temp_4: '21°',
      timeZone_4: 'Europe/London',
      widgetLayout: 'detailed',
    });
    await renderBoard();
    // widget(4) throws until the board has drawn it, and that is what makes waitFor try again.
    const box = await vi.waitFor(() => widget(4).querySelector<HTMLElement>('.widget-face__city')!);
    const line = box.querySelector<HTMLElement>('.fit-text__line')!;
    await expect.poll(() => parseFloat(getComputedStyle(line).fontSize)).toBeLessThan(28);
    // clientWidth is rounded to whole pixels while the measured width is fractional, hence the
    // tolerance of one pixel.
    expect(line.getBoundingClientRect().width).toBeLessThanOrEqual(box.clientWidth + 1);
    expect(line.textContent).toBe('Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch');
  });

  it('lays out a right-to-left city name in its own direction', async () => {
    installed([3]);
    put({
      city_3: 'תל אביב',
      weather_3: '☀️ Sunny +21°C',
      weather_icon_3: '☀️',
      weather_temp_3: '21°',
      timeZone_3: 'Asia/Jerusalem',
      widgetLayout: 'compact',
    });
    const screen = await renderBoard();
    await expect.element(screen.getByRole('article', { name: 'תל אביב' })).toBeVisible();
    // With dir="auto" the browser takes the direction from the first strongly directional
    // character, here a Hebrew letter, so the computed value is rtl.
    const name = [...widget(3).querySelectorAll<HTMLElement>('[dir="auto"]')].find((e) => e.textContent === 'תל אביב')!;
    expect(getComputedStyle(name).direction).toBe('rtl');
  });

  it('adds a widget with a new id and launches the app to configure it', async () => {
    installed([2]);
    put({ city_4: 'Oslo' }); // keys of a removed widget: its id is not handed out again yet
    const screen = await renderBoard();
    await screen.getByRole('button', { name: 'Add widget' }).click();
    // The new id follows the 4 of the leftover key, not the installed 2. Reusing 4 would show Oslo
    // in a widget that was just added.
    await expect.poll(() => launched).toEqual(['http://host.test/app/index.html?configureWidget=5']);
    // The id is in the list although no configuration has been completed yet.
    expect(JSON.parse(storage.getItem(installedWidgetsKey) ?? '')).toEqual([2, 5]);
    await expect.element(screen.getByRole('button', { name: /^Configure the widget for / }).first()).toBeVisible();
  });

  it('a full storage refuses a new widget: the board says so, places nothing and opens nothing', async () => {
    const full = new LimitedStorage(4000);
    storage = full;
    // The list has to be written before fill() uses up the room.
    installed([2]);
    full.fill();
    const screen = await renderBoard();
    await screen.getByRole('button', { name: 'Add widget' }).click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent(l10n.widgetsNotSaved);
    // The stored text is compared as it is, to show that the refused write left the old list
    // whole.
    expect(storage.getItem(installedWidgetsKey)).toBe('[2]');
    expect(launched).toEqual([]);
    expect(document.querySelectorAll('[data-widget-id]')).toHaveLength(1);
    // Once there is room again, the next change is stored and the message goes.
    full.limit += 100;
    // Widget 2 has no city stored, so its buttons name it by its number.
    await screen.getByRole('button', { name: 'Remove the widget for Widget 2' }).click();
    await expect.element(screen.getByRole('alert')).not.toBeInTheDocument();
    expect(storage.getItem(installedWidgetsKey)).toBe('[]');
  });

  it('draws each widget from its own keys, else from the default keys', async () => {
    // Widget 3 has no keys of its own and shows Paris from the defaults, while 5 shows Lima. The
    // hour format, layout, opacity and colours are stored without a number and apply to both.
    installed([3, 5]);
    put({
      ...paris,
      ...limaFor5,
      use24hr: false,
      widgetLayout: 'detailed',
      widgetOpacity: '0.5',
      bgColor: '#ff102030',
      primaryColor: '#ffffffff',
      secondaryColor: '#ff0000ff',
    });
    const screen = await renderBoard();
    await expect.element(screen.getByRole('article', { name: 'Paris' })).toBeVisible();
    await expect.element(screen.getByRole('article', { name: 'Lima' })).toBeVisible();
    expect(widget(3).textContent).toContain('☀️ 21°');
    expect(widget(3).textContent).toContain('Europe/Paris 12h');
    expect(widget(5).textContent).toContain('🌧 14°');
    expect(widget(5).textContent).toContain('America/Lima 12h');
    expect(widget(5).textContent).toContain('date of America/Lima');
    const card = widget(5).querySelector('.widget-face')!;
    // The stored colour puts alpha first: in #ff102030 the hex pairs 10, 20 and 30 are 16, 32 and
    // 48. The 0.5 comes from widgetOpacity.
    expect(getComputedStyle(card).backgroundColor).toBe('rgba(16, 32, 48, 0.5)');
    expect(getComputedStyle(card).color).toBe('rgb(255, 255, 255)');
    // Read with alpha first, #ff0000ff is opaque blue; read as a CSS colour it would be red.
    expect(getComputedStyle(card.querySelector('.widget-face__city')!).color).toBe('rgb(0, 0, 255)');
  });

  it('shows the status text when there is no temperature, and the compact layout without weather', async () => {
    installed([1]);
    // An empty temperature makes HostedWidget show the weather text alone, without putting the
    // stored icon in front of it.
    put({ ...paris, weather: '🛜 Connection error', weather_temp: '' });
    const screen = await renderBoard();
    await expect.element(screen.getByTestId('widget-weather')).toHaveTextContent('🛜 Connection error');
    app.saveWidgetData('widgetLayout', 'compact');
    await app.updateWidget('ZonariaWidgetProvider');
    await expect.element(screen.getByRole('article', { name: 'Paris' })).toHaveAttribute('data-layout', 'compact');
    expect(document.querySelector('[data-testid="widget-weather"]')).toBeNull();
  });

  it('follows a redraw request from the app', async () => {
    installed([7]);
    put(paris);
    const screen = await renderBoard();
    await expect.element(screen.getByRole('article', { name: 'Paris' })).toBeVisible();
    // Widget 7 was drawn from the defaults until now; its own keys take precedence over them from
    // the next redraw.
    await app.saveWidgetData('city_7', 'Tokyo');
    await app.saveWidgetData('timeZone_7', 'Asia/Tokyo');
    await app.saveWidgetData('use24hr', true);
    await app.updateWidget('ZonariaWidgetProvider');
    await expect.element(screen.getByRole('article', { name: 'Tokyo' })).toBeVisible();
    expect(widget(7).textContent).toContain('Asia/Tokyo 24h');
  });

  it('removes a widget from the installed list and leaves its keys to the app', async () => {
    installed([3, 5]);
    put({ ...paris, ...limaFor5 });
    const screen = await renderBoard();
    // Buttons follow the order of the installed list, so index 1 belongs to widget 5.
    await screen
      .getByRole('button', { name: /^Remove the widget for / })
      .nth(1)
      .click();
    await expect.element(screen.getByRole('article', { name: 'Lima' })).not.toBeInTheDocument();
    expect(JSON.parse(storage.getItem(installedWidgetsKey) ?? '')).toEqual([3]);
    // The app reads the same list, so the removed widget is gone for it too.
    expect(await app.getInstalledWidgets()).toEqual([{ widgetId: 3 }]);
  });

  it('ticks the clock on whole seconds', async () => {
    installed([1]);
    put(paris);
    // Each call of the clock gives a new text, so a changed text proves that the face was rendered
    // again, whatever the real time is.
    let ticks = 0;
    const screen = await render(
      <WidgetBoard
        store={
          new WebWidgetHostStore(
            storage,
            () => 'http://host.test/widgets.html',
            () => {},
            new MemoryStorage(),
          )
        }
        l10n={l10n}
        clock={() => `tick ${ticks++}`}
      />,
    );
    const first = screen.getByTestId('widget-clock').element().textContent;
    // The next whole second is at most one second away, so 2500 ms leaves room for a slow render.
    await expect
      .poll(() => screen.getByTestId('widget-clock').element().textContent, { timeout: 2500 })
      .not.toBe(first);
  });
});

describe('WidgetBoard: a configuration that ends', () => {
  /** The board again after the configure launch, at `url` (with this tab's session kept). */
  function boardAt(url: string, session: MemoryStorage, replaced: string[]) {
    // Both boards of a test get the same session, which is how the second one can know of a widget
    // the first one was still adding. `replaced` records addresses put in place of the current
    // one.
    const store = new WebWidgetHostStore(
      storage,
      () => url,
      (to) => launched.push(to),
      session,
      (to) => replaced.push(to),
    );
    return render(<WidgetBoard store={store} l10n={l10n} clock={clock} />);
  }

  it.each([
    ['completed', 'http://host.test/app/widgets.html?configured=2', [1, 2]],
    ['left by Back or cancelled', 'http://host.test/app/widgets.html', [1]],
  ])('a widget being added stays only when its configuration was %s', async (_, back, stays) => {
    // The new widget gets id 2. The second board keeps it when its address says configured=2 and
    // takes it out of the list when the address says nothing.
    installed([1]);
    const session = new MemoryStorage();
    const replaced: string[] = [];
    const first = await boardAt('http://host.test/app/widgets.html', session, replaced);
    await first.getByRole('button', { name: 'Add widget' }).click();
    // The first board may be unmounted only after the new id is stored, or the second would have
    // nothing to settle.
    await expect.poll(() => JSON.parse(storage.getItem(installedWidgetsKey) ?? '')).toEqual([1, 2]);
    await first.unmount();
    await boardAt(back, session, replaced);
    expect(JSON.parse(storage.getItem(installedWidgetsKey) ?? '')).toEqual(stays);
    // The configured parameter is removed from the address once read; an address without it is
    // left alone.
    expect(replaced).toEqual(back.includes('?') ? ['http://host.test/app/widgets.html'] : []);
  });

  it('a widget configured again stays whatever way the picker was left', async () => {
    // Neither widget is being added, so coming back without a configured parameter must not remove
    // one.
    installed([1, 3]);
    const session = new MemoryStorage();
    const first = await boardAt('http://host.test/app/widgets.html', session, []);
    await first
      .getByRole('button', { name: /^Configure the widget for / })
      .first()
      .click();
    await first.unmount();
    await boardAt('http://host.test/app/widgets.html', session, []);
    expect(JSON.parse(storage.getItem(installedWidgetsKey) ?? '')).toEqual([1, 3]);
  });
});

describe('WidgetBoard with damaged data', () => {
  it.each([
    ['not JSON', '[1,'],
    ['not an array', '{"a":1}'],
    ['not integers', '[1, "2", 3.5]'],
  ])('an installed list that is %s is logged and made again from the widget keys found', async (_, raw) => {
    installed(raw);
    // The ids come from the numbered keys: city_2 gives 2 and Lima's keys give 5. The Paris keys
    // carry no number and add none.
    put({ ...paris, ...limaFor5, city_2: 'Oslo' });
    const screen = await renderBoard();
    await expect.element(screen.getByRole('article', { name: 'Lima' })).toBeVisible();
    await expect.element(screen.getByRole('article', { name: 'Oslo' })).toBeVisible();
    expect(log.lines).toContain(`Ignoring unreadable installed widget list: ${raw}`);
    // The rebuilt list is stored as well. The 1 that two of the damaged texts contain is not
    // rescued, since no key is numbered 1.
    expect(JSON.parse(storage.getItem(installedWidgetsKey) ?? '')).toEqual([2, 5]);
    // Adding keeps the others.
    await screen.getByRole('button', { name: 'Add widget' }).click();
    // The new id is one past the highest one found, 5.
    await expect.poll(() => JSON.parse(storage.getItem(installedWidgetsKey) ?? '')).toEqual([2, 5, 6]);
  });

  it('ignores unreadable values, falls back to defaults and logs them', async () => {
    installed([2]);
    put(paris);
    // Lima without quotes does not parse as JSON, so widget 2 falls back to the default city,
    // Paris.
    storage.setItem(`${widgetKeyPrefix}city_2`, 'Lima'); // raw text, not the stored JSON form
    // These are valid JSON but unusable values: "yes", for one, is a string where a boolean is
    // expected.
    put({ widgetOpacity: 'abc', bgColor: 'red', use24hr: 'yes', widgetLayout: 'detailed' });
    const screen = await renderBoard();
    await expect.element(screen.getByRole('article', { name: 'Paris' })).toBeVisible();
    // With use24hr ignored, the clock falls back to 24 hours.
    expect(widget(2).textContent).toContain('Europe/Paris 24h');
    // Checks that these lines are present, whatever their order and whatever else was logged.
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'Ignoring unreadable widget value city_2: Lima',
        'Ignoring widget opacity: abc',
        'Ignoring widget colour bgColor: red',
        'Ignoring widget value use24hr: yes',
      ]),
    );
  });

  it('the app reads a damaged installed list as a host that cannot answer', async () => {
    installed('oops');
    // Unlike the board, the bridge does not rebuild the list from the widget keys; the caller gets
    // a rejection instead of an empty list, which would read as no widgets installed.
    await expect(app.getInstalledWidgets()).rejects.toThrow();
  });
});
