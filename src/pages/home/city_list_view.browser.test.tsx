/*
 * Drives the home screen's city list in a real browser, from the view toggle and the ticking
 * clocks to weather refreshes, row menus and the layout on a wide window. Each test renders the
 * whole home page over a fake repository and fake weather service, acts on it by click, key or
 * touch, then reads the page and what the fakes recorded. The platform services are replaced
 * before each test and restored after it, because they are set globally. Weather ages are measured
 * on the fake service's own clock, which tests move forward by hand.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import type { City } from '../../models/city.ts';
import { RecordingHaptics, setHaptics, webHaptics } from '../../platform/haptics.ts';
import { FakeLifecycle, setLifecycle, webLifecycle } from '../../platform/lifecycle.ts';
import { setWidgetBridge } from '../../platform/widget_bridge.ts';
import { NavigatorHost } from '../../routes.tsx';
import { WeatherResult } from '../../services/weather_service.ts';
import { city as testCity } from '../../test_support/city.ts';
import {
  city,
  FakeRepository,
  FakeWeather,
  loadZones,
  makeReport,
  makeSettings,
  renderWithServices,
} from '../../test_support/home.tsx';
import { RecordingWidgetBridge } from '../../test_support/recording_widget_bridge.ts';
import { touchDrag } from '../../test_support/touch.ts';
import type { SettingsProvider } from '../../services/settings_provider.ts';
import { HomePage } from './home_page.tsx';
import { MINUTE_MS as minute } from '../../utils/time_units.ts';

const en = lookupAppLocalizations('en');
const tokyo = city('Tokyo', 'Asia/Tokyo');
const lima = city('Lima', 'America/Lima');
const app = <NavigatorHost renderRoute={() => <HomePage />} baseScreen={null} />;

beforeAll(loadZones);
beforeEach(async () => {
  // Keeps the path and query but drops any fragment and history state, so a page opened by one
  // test is not still open in the next.
  history.replaceState(null, '', `${location.pathname}${location.search}`);
  setLifecycle(new FakeLifecycle());
  setHaptics(new RecordingHaptics());
  setWidgetBridge(new RecordingWidgetBridge());
  // A narrow window is the default here. The wide-window group sets its own size in a later hook,
  // which runs after this one.
  await page.viewport(412, 800);
});
afterEach(() => {
  setLifecycle(webLifecycle);
  setHaptics(webHaptics);
  setWidgetBridge(null);
  history.replaceState(null, '', `${location.pathname}${location.search}`);
});

/** The home screen on the list of `favorites`; `cached` gives each stored report's age in minutes. */
async function listScreen(favorites: City[], cached: Record<string, number> = {}, settings?: SettingsProvider) {
  // The keys of `cached` are the cities' weather names; each also becomes its report's
  // description. The cache is filled before rendering, so the rows find their reports on the first
  // render.
  const weather = new FakeWeather();
  for (const [zone, age] of Object.entries(cached)) {
    weather.cache.set(
      `https://wttr.in|${zone}|en`,
      makeReport({ description: zone, fetchedAt: new Date(weather.nowMs - age * minute) }),
    );
  }
  const harness = await renderWithServices(app, {
    repository: new FakeRepository(favorites),
    weather,
    settings: settings ?? (await makeSettings({ homeView: 'list' })),
  });
  // Waiting here lets the tests query the rows directly afterwards.
  await expect.element(page.getByTestId('city-list')).toBeVisible();
  return harness;
}

/**
 * Texts come in document order, so an index here is the row's position among the favourites. This
 * reads once without retrying; wrap it in a wait where the page may still be changing.
 */
const rowTexts = (testId: string) =>
  [...document.querySelectorAll(`[data-testid="${testId}"]`)].map((el) => el.textContent);

describe('the home screen view toggle', () => {
  it('opens on the pages, switches to the list and back, and keeps the choice as a setting', async () => {
    // No view is given, so this also checks that the pages are the default.
    const settings = await makeSettings();
    await renderWithServices(app, {
      repository: new FakeRepository([tokyo, lima]),
      weather: new FakeWeather(),
      settings,
    });
    await expect.element(page.getByTestId('pager')).toBeVisible();
    await page.getByRole('button', { name: en.homeViewList }).click();
    await expect.element(page.getByTestId('city-list')).toBeVisible();
    expect(page.getByTestId('pager').query()).toBeNull();
    expect(settings.homeView).toBe('list');
    await page.getByRole('button', { name: en.homeViewPages }).click();
    await expect.element(page.getByTestId('pager')).toBeVisible();
    expect(settings.homeView).toBe('pages');
  });

  it('follows a change of the setting made elsewhere (another copy of the app)', async () => {
    const { settings } = await listScreen([tokyo]);
    // The setting is changed on the provider itself, not through the toggle, so the screen has to
    // react to the provider's notice.
    await act(() => settings.setHomeView('pages'));
    await expect.element(page.getByTestId('pager')).toBeVisible();
  });
});

describe('the city list', () => {
  it('shows the device first, then every favourite in order, named with the country where two share a name', async () => {
    // Each Springfield gets its own weather name, so the two differ in more than country and zone.
    const springfield = (country: string, timeZone: string) =>
      testCity({ name: 'Springfield', country, timeZone, flag: '', weatherZone: `Springfield ${country}` });
    await listScreen([
      springfield('United States', 'America/Chicago'),
      tokyo,
      springfield('Australia', 'Australia/Brisbane'),
    ]);
    expect(page.getByTestId('here-row').element().textContent).toContain(en.planHere);
    expect(rowTexts('city-row-name')).toEqual(['Springfield, United States', 'Tokyo', 'Springfield, Australia']);
    // To the second on the city clocks (the default), to the minute on the device's.
    for (const time of rowTexts('city-row-time')) expect(time).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(page.getByTestId('here-row-time').element().textContent).toMatch(/^\d\d:\d\d$/);
  });

  it('ticks every clock on the same second', async () => {
    await listScreen([tokyo, lima, city('Kathmandu', 'Asia/Kathmandu')]);
    const first = rowTexts('city-row-time')[0];
    // Waits for a tick first, then reads every row in one go, so no tick can fall between two
    // reads. The zones' offsets are whole minutes, so the last two digits must agree everywhere.
    await vi.waitFor(() => expect(rowTexts('city-row-time')[0]).not.toBe(first), { timeout: 3000 });
    expect(new Set(rowTexts('city-row-time').map((time) => time?.slice(-2))).size).toBe(1);
  });

  it('ticks the clocks near the screen, and one scrolled into view shows the second the others show', async () => {
    const zones = [
      'Asia/Tokyo',
      'America/Lima',
      'Asia/Kathmandu',
      'Europe/Berlin',
      'Asia/Kolkata',
      'America/New_York',
      'Australia/Sydney',
      'Africa/Cairo',
    ];
    // 24 rows are more than an 800 pixel high window is meant to hold, which leaves clocks well
    // below the screen. The eight zones repeat three times.
    const many = Array.from({ length: 24 }, (_, i) => city(`City ${i}`, zones[i % zones.length]!));
    await listScreen(many);
    const list = page.getByTestId('city-list').element();
    const times = () => [...list.querySelectorAll<HTMLElement>('[data-testid="city-row-time"]')];
    // A row counts as soon as part of it overlaps the list's box; one that only touches an edge
    // does not.
    const onScreen = () => {
      const view = list.getBoundingClientRect();
      return times().filter((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      });
    };
    const seconds = (els: HTMLElement[]) => new Set(els.map((el) => el.textContent?.slice(-2)));
    const first = times()[0]!.textContent;
    // Letting a tick pass gives the clocks out of view time to fall behind; without it they could
    // agree simply because all were just rendered.
    await vi.waitFor(() => expect(times()[0]!.textContent).not.toBe(first), { timeout: 3000 });
    // Far below the screen, the last clock is not kept ticking; scrolled to, it shows the same second.
    const last = times().at(-1)!;
    // The browser limits the scroll position to the real end, so the full height is enough to
    // reach the last row.
    list.scrollTop = list.scrollHeight;
    await vi.waitFor(() => {
      expect(onScreen()).toContain(last);
      expect(seconds(onScreen()).size).toBe(1);
    });
  });

  it('shows the stored weather at once, nothing (no spinner) where none is stored, and asks only for that', async () => {
    const report = makeReport({ tempC: 21 });
    const weather = new FakeWeather();
    weather.cache.set('https://wttr.in|Tokyo|en', makeReport({ fetchedAt: new Date(weather.nowMs - 5 * minute) }));
    // A promise that never settles keeps Lima's request pending, so the row can be checked while
    // it waits.
    weather.answer = () => new Promise(() => {});
    await renderWithServices(app, {
      repository: new FakeRepository([tokyo, lima]),
      weather,
      settings: await makeSettings({ homeView: 'list' }),
    });
    await expect
      .element(page.getByTestId('city-row-weather').first())
      .toHaveTextContent(`${report.current.symbol}+21°C`);
    await vi.waitFor(() => expect(weather.refreshes).toContain('https://wttr.in|Lima|en'));
    // Checked only after Lima's request has been seen; earlier, an empty result could just mean
    // that refreshing had not begun.
    expect(weather.refreshes.filter((key) => key.includes('Tokyo'))).toEqual([]);
    expect(rowTexts('city-row-weather')[1]).toBe('');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('a pull-down refreshes the rows that are due, and marks a report the refresh could not replace', async () => {
    // The ages are 5, 14 and 1 minutes, all under the 15 at which a report is due, so opening the
    // list requests nothing.
    const { weather } = await listScreen([tokyo, lima, city('Oslo', 'Europe/Oslo')], { Tokyo: 5, Lima: 14, Oslo: 1 });
    await expect.element(page.getByTestId('city-row-weather').nth(1)).toHaveTextContent('+21°C');
    // Two minutes on, only Lima's report is past the 15 minutes.
    weather.nowMs += 2 * minute;
    // The failure arrives as a result, not as an exception.
    weather.answer = () => new WeatherResult({ failure: 'network' });
    const list = page.getByTestId('city-list').element() as HTMLElement;
    // A pull of 120 pixels downwards, begun with the list at its top.
    act(() =>
      touchDrag(list, [
        { x: 200, y: 20 },
        { x: 200, y: 80 },
        { x: 200, y: 140 },
      ]),
    );
    await expect.element(page.getByTestId('city-row-stale')).toBeInTheDocument();
    expect(weather.refreshes).toEqual(['https://wttr.in|Lima|en']);
    expect(page.getByTestId('city-row-stale').elements()).toHaveLength(1);
    // The old temperature stays beside the mark: a failed refresh does not clear the row.
    expect(rowTexts('city-row-weather')[1]).toContain('+21°C');

    // Two quick pulls once due again: one more request.
    weather.nowMs += 2 * minute;
    // The ages are now 9, 18 and 5 minutes. The failure left Lima's report as old as it was, so
    // Lima is again the only row due.
    weather.answer = () => new WeatherResult({ report: makeReport({ tempC: -3 }) });
    act(() =>
      touchDrag(list, [
        { x: 200, y: 20 },
        { x: 200, y: 80 },
        { x: 200, y: 140 },
      ]),
    );
    // Sent straight after the first pull, with no wait between, so it arrives while that refresh
    // may still be running.
    act(() =>
      touchDrag(list, [
        { x: 200, y: 20 },
        { x: 200, y: 80 },
        { x: 200, y: 140 },
      ]),
    );
    await expect.element(page.getByTestId('city-row-weather').nth(1)).toHaveTextContent('-3°C');
    // The record covers the whole test: one entry from the failed pull and one for the two quick
    // pulls together.
    expect(weather.refreshes).toEqual(['https://wttr.in|Lima|en', 'https://wttr.in|Lima|en']);
    expect(page.getByTestId('city-row-stale').query()).toBeNull();
  });

  it('leaves out a temperature the report does not have', async () => {
    const weather = new FakeWeather();
    // 900 degrees is no believable reading, and the row is expected to show the symbol without a
    // number.
    weather.cache.set('https://wttr.in|Tokyo|en', makeReport({ tempC: 900 }));
    await renderWithServices(app, {
      repository: new FakeRepository([tokyo]),
      weather,
      settings: await makeSettings({ homeView: 'list' }),
    });
    await expect.element(page.getByTestId('city-row-weather')).not.toHaveTextContent('');
    // A row still without weather would pass this too, so the wait for some text has to come
    // first.
    expect(rowTexts('city-row-weather')[0]).not.toMatch(/°/);
  });

  it('a tap opens the pager on that city; the toggle goes back to the list', async () => {
    const { repository } = await listScreen([tokyo, lima]);
    await page.getByRole('button', { name: /Lima/ }).first().click();
    await expect.element(page.getByTestId('pager')).toBeVisible();
    // The pager keeps other pages in the document but marks them inert, so the selector picks the
    // one being shown.
    await vi.waitFor(() =>
      expect(document.querySelector('.pager__page:not([inert]) .city-clock__name')?.textContent).toBe('Lima'),
    );
    // Positions count from 0, so 1 is Lima. Other saved positions are allowed.
    expect(repository.savedIndexes).toContain(1);
    await page.getByRole('button', { name: en.homeViewList }).click();
    await expect.element(page.getByTestId('city-list')).toBeVisible();
  });

  it('a long press opens the row menu; the last city cannot be removed', async () => {
    await listScreen([tokyo]);
    // A long press on a touch screen comes as a context menu, as a right click does.
    await page.getByRole('button', { name: /Tokyo/ }).first().click({ button: 'right' });
    await expect.element(page.getByRole('menuitem', { name: en.planFromHere })).toBeVisible();
    await expect.element(page.getByRole('menuitem', { name: en.removeFromFavorites })).toBeDisabled();
    // Closes the first menu, so that the item found next can only belong to the menu opened by the
    // button.
    await userEvent.keyboard('{Escape}');
    await page.getByRole('button', { name: en.cityActions('Tokyo') }).click();
    await expect.element(page.getByRole('menuitem', { name: en.planFromHere })).toBeVisible();
  });
});

describe('the city list on a wide window', () => {
  // Runs after the file's own setup hook, so this size replaces the narrow one before the test
  // renders.
  beforeEach(() => page.viewport(1280, 800));
  // Gives undefined while no city is shown beside the list, which lets the waits below simply
  // retry.
  const detailCity = () => document.querySelector('[data-testid="city-detail"] .city-clock__name')?.textContent;

  it('shows the selected city beside the list; a tap and the arrow keys select, Enter keeps the list', async () => {
    const { repository } = await listScreen([tokyo, lima, city('Oslo', 'Europe/Oslo')], { Tokyo: 1, Lima: 1, Oslo: 1 });
    await vi.waitFor(() => expect(detailCity()).toBe('Tokyo'));
    expect(page.getByTestId('pager').query()).toBeNull();
    await page.getByRole('button', { name: /^Lima/ }).first().click();
    await vi.waitFor(() => expect(detailCity()).toBe('Lima'));
    expect(page.getByRole('button', { name: /^Lima/ }).first().element().getAttribute('aria-current')).toBe('true');
    // The click left the focus on Lima's row, and the arrow keys move on from there.
    await userEvent.keyboard('{ArrowDown}');
    await vi.waitFor(() => expect(detailCity()).toBe('Oslo'));
    // Two steps up from Oslo, the third row, pass Lima and reach Tokyo.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    await vi.waitFor(() => expect(detailCity()).toBe('Tokyo'));
    await userEvent.keyboard('{Enter}');
    expect(page.getByTestId('city-list').query()).not.toBeNull();
    // The selection is stored as well as shown: Tokyo is position 0. The write may come later than
    // the display, hence the wait.
    await vi.waitFor(() => expect(repository.storedIndex).toBe(0));
  });

  it('on a narrow window Enter on a row opens its page full width', async () => {
    // Undoes the group's wide size, and does so before rendering so that the first layout is
    // already the narrow one.
    await page.viewport(412, 800);
    await listScreen([tokyo, lima]);
    // Focus is set directly because a click on a narrow window would already open the page.
    (
      page
        .getByRole('button', { name: /^Tokyo/ })
        .first()
        .element() as HTMLElement
    ).focus();
    // The arrow moves from Tokyo to Lima before Enter, so finding Lima's page below shows that
    // Enter follows the moved focus.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await expect.element(page.getByTestId('pager')).toBeVisible();
    await vi.waitFor(() =>
      expect(document.querySelector('.pager__page:not([inert]) .city-clock__name')?.textContent).toBe('Lima'),
    );
  });
});
