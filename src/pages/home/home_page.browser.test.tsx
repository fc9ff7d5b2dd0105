/*
 * Runs the home screen in a browser on fake services and checks which city is shown and stored,
 * when weather is refreshed and widgets are synced, and where the menu leads. A test sets up a
 * fake repository and weather service, renders, acts by key, pointer or click, and then reads the
 * DOM and the calls the fakes recorded. The platform fakes are module-wide state, installed before
 * each test and taken out after it. Much of the work settles asynchronously, so most positive
 * checks poll, while checks that nothing happened first wait for some signal or a few frames.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { RecordingHaptics, setHaptics, webHaptics } from '../../platform/haptics.ts';
import { FakeLifecycle, setLifecycle, webLifecycle } from '../../platform/lifecycle.ts';
import { RecordingUrlOpener, setUrlOpener, webUrlOpener } from '../../platform/url_opener.ts';
import { RecordingWidgetBridge } from '../../test_support/recording_widget_bridge.ts';
import { setWidgetBridge } from '../../platform/widget_bridge.ts';
import { NavigatorHost, useNavigator, type RouteName } from '../../routes.tsx';
import { HomePage, pageAfterLoad } from './home_page.tsx';
import { launchUrl } from './home_menu.tsx';
import { City } from '../../models/city.ts';
import {
  city,
  deferred,
  FakeRepository,
  FakeWeather,
  loadZones,
  makeReport,
  makeSettings,
  renderWithServices,
} from '../../test_support/home.tsx';
import { city as testCity } from '../../test_support/city.ts';
import { afterFrames } from '../../test_support/frames.ts';
import { press } from '../../test_support/keyboard.ts';
import { centreOf, pointer } from '../../test_support/pointer.ts';
import { createRoot } from 'react-dom/client';
import { AppServicesProvider, createAppServices } from '../../app_services.tsx';
import type { CityRepository } from '../../services/city_repository.ts';
import { WeatherResult, type WeatherService } from '../../services/weather_service.ts';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';

/**
 * The order of the list below gives the numbers used in the tests: Oslo has index 1 and is
 * announced as "City 2 of 5".
 */
const lima = city('Lima', 'UTC');
const oslo = city('Oslo', 'UTC');
const tokyo = city('Tokyo', 'UTC');
const perth = city('Perth', 'UTC');
const quito = city('Quito', 'UTC');
const cities = [lima, oslo, tokyo, perth, quito];
/**
 * Lets a test compare a text saved for the widget with the app's own English string instead of a
 * copy of it.
 */
const en = lookupAppLocalizations('en');

/**
 * Both are assigned anew before each test, so resumes and opened links recorded by one test cannot
 * count in the next.
 */
let lifecycle: FakeLifecycle;
let opener: RecordingUrlOpener;

// Awaited once for the whole file, before the first page with a clock is rendered.
beforeAll(loadZones);
beforeEach(async () => {
  // Drops the hash a previous route left behind, such as "#/plan", which would otherwise be there
  // when the next test's navigator starts. replaceState adds no history entry and fires no
  // hashchange event.
  history.replaceState(null, '', `${location.pathname}${location.search}`);
  lifecycle = new FakeLifecycle();
  setLifecycle(lifecycle);
  setHaptics(new RecordingHaptics());
  opener = new RecordingUrlOpener();
  setUrlOpener(opener);
  setWidgetBridge(new RecordingWidgetBridge());
  // Set again for each test because one test sets its own size. The drag distances and the dot
  // counts below are chosen for a width of 412 px.
  await page.viewport(412, 800);
});
// Runs after a failed test as well, so the fakes do not leak into whatever runs next in the same
// page.
afterEach(() => {
  setLifecycle(webLifecycle);
  setHaptics(webHaptics);
  setUrlOpener(webUrlOpener);
  setWidgetBridge(null);
  history.replaceState(null, '', `${location.pathname}${location.search}`);
});

/**
 * Every route other than the home screen renders as one button that pops it. The route in its text
 * tells a test where it has landed, and the click brings it back to the home screen.
 */
function OtherScreen({ route }: { route: RouteName }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      leave {route}
    </button>
  );
}

/**
 * One element shared by all renders of the screen. Only the home route gets its real page, so
 * these tests do not depend on the settings, location or plan screens.
 */
const app = (
  <NavigatorHost
    renderRoute={(route) => (route === '/home' ? <HomePage /> : <OtherScreen route={route} />)}
    baseScreen={null}
  />
);

/** A weather service whose cache is fresh for every city, so pages fetch nothing on their own. */
function freshWeather(): FakeWeather {
  // The key is server, weather zone and language, the same form as in the recorded refreshes. The
  // report is dated at the fake clock's present, so its age is zero. A favourite that is not in
  // the list above has no entry here.
  const weather = new FakeWeather();
  for (const c of cities)
    weather.cache.set(`https://wttr.in|${c.weatherZone}|en`, makeReport({ fetchedAt: new Date(weather.nowMs) }));
  return weather;
}

/**
 * The default weather is built anew on each call, so recorded refreshes are not shared between
 * tests. This returns once the pager is in the DOM, which does not mean that the index has been
 * stored or the widgets synced; tests wait for those themselves.
 */
async function startHome(favorites: typeof cities, storedIndex = 0, weather = freshWeather()) {
  const repository = new FakeRepository(favorites, storedIndex);
  const harness = await renderWithServices(app, { repository, weather });
  await expect.element(page.getByTestId('pager')).toBeInTheDocument();
  return harness;
}

/** The city shown on the current page (the names of the other built pages are inert). */
function currentCity() {
  // Gives undefined while there is no current page, so a comparison with a city name fails or goes
  // on polling instead of throwing.
  return document.querySelector('.pager__page:not([inert]) .city-clock__name')?.textContent;
}

describe('pageAfterLoad', () => {
  // Five cities make 4 the last index, so 7 becomes 4 and -2 becomes 0. A previous city that is
  // still in the list wins over the stored index: Tokyo gives 2 although 0 is stored.
  it.each([
    ['first load: the stored index', null, 1, 1],
    ['stored index past the end: the last page', null, 7, 4],
    ['negative stored index: the first page', null, -2, 0],
    ['the city shown moved: its new position', tokyo, 0, 2],
    ['the city shown is gone: the stored index', city('Gone', 'UTC'), 3, 3],
  ])('%s', (_, previous, stored, expected) => {
    expect(pageAfterLoad(cities, previous, stored)).toBe(expected);
  });
});

describe('HomePage', () => {
  // Index 7 among three favourites becomes 2, announced as "City 3 of 3". The corrected value must
  // be written back too, and it may arrive after the page is shown, hence the wait.
  it('shows the page of a stored index limited to the favourites, and stores the limited index', async () => {
    const { repository } = await startHome([lima, oslo, tokyo], 7);
    await expect.element(page.getByRole('img', { name: 'City 3 of 3' })).toBeInTheDocument();
    expect(currentCity()).toBe('Tokyo');
    await vi.waitFor(() => expect(repository.savedIndexes).toEqual([2]));
  });

  it('stores the limited index also when the favourites came as stored first', async () => {
    const repository = new FakeRepository([lima, oslo, tokyo], 7);
    // The same three favourites come twice, first as stored and then resolved. The expected list
    // holds a single 2, so correcting the index in both passes would show up as a second entry.
    repository.asStored = [lima, oslo, tokyo];
    await renderWithServices(app, { repository, weather: freshWeather() });
    await expect.element(page.getByRole('img', { name: 'City 3 of 3' })).toBeInTheDocument();
    await vi.waitFor(() => expect(repository.savedIndexes).toEqual([2]));
  });

  it('tells two pages of one name apart by their country', async () => {
    const chile = testCity({ name: 'Santiago', country: 'Chile', flag: 'cl.webp', timeZone: 'America/Santiago' });
    const dominican = testCity({
      name: 'Santiago',
      country: 'Dominican Republic',
      flag: 'do.webp',
      timeZone: 'America/Santo_Domingo',
    });
    // Lima is there as the counterexample: its name occurs once, so it must appear without a
    // country.
    await startHome([chile, dominican, lima]);
    await expect.element(page.getByRole('heading', { name: 'Santiago (Chile)' })).toBeVisible();
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(currentCity).toBe('Santiago (Dominican Republic)');
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(currentCity).toBe('Lima');
  });

  it('shows no page dots for one favourite', async () => {
    await startHome([lima]);
    await expect.element(page.getByRole('heading', { name: 'Lima' })).toBeVisible();
    // query() answers at once without retrying. The heading is awaited first because on a screen
    // still empty this check would pass for the wrong reason.
    expect(page.getByTestId('page-dots').query()).toBeNull();
  });

  // A dot takes at least 16 px of width, as the click test below checks. Five need about 80 px and
  // fit in 412, while thirty would need 480, so the indicator changes to text.
  it.each([
    { count: 5, width: 412, dots: true },
    { count: 30, width: 412, dots: false },
  ])('shows $count favourites on $width px as dots=$dots', async ({ count, width, dots }) => {
    await page.viewport(width, 800);
    const many = Array.from({ length: count }, (_, i) => city(`Town ${i}`, 'UTC'));
    await startHome(many);
    const indicator = page.getByTestId('page-dots');
    // The accessible name has the same form in both cases; only the visible content differs
    // between dots and "1 / 30".
    await expect.element(indicator).toHaveAccessibleName(`City 1 of ${count}`);
    if (dots) expect(indicator.element().querySelectorAll('.page-dots__dot')).toHaveLength(count);
    else await expect.element(indicator).toHaveTextContent('1 / 30');
  });

  it('builds only the current page and its neighbours', async () => {
    await startHome(cities, 1);
    await expect.element(page.getByRole('img', { name: 'City 2 of 5' })).toBeInTheDocument();
    // Every favourite has a page element, but only a built one holds a city page inside. With
    // index 1 current, that is true for indexes 0 to 2 and false for 3 and 4.
    const built = () =>
      [...document.querySelectorAll('.pager__page')].map((p) => p.querySelector('[data-testid="city-page"]') !== null);
    await vi.waitFor(() => expect(built()).toEqual([true, true, true, false, false]));
    // The second look after some frames catches far pages that would be built late, which the
    // first match alone would miss.
    await afterFrames();
    expect(built()).toEqual([true, true, true, false, false]);
  });

  it('moves to the next page with the arrow key and stores its index', async () => {
    const { repository } = await startHome(cities);
    await expect.element(page.getByRole('img', { name: 'City 1 of 5' })).toBeInTheDocument();
    const pager = page.getByTestId('pager');
    (pager.element() as HTMLElement).focus();
    // act flushes the updates the key causes. The void discards the boolean that press returns, so
    // act gets no value from the callback.
    await act(() => void press(pager.element(), 'ArrowRight'));
    await expect.element(page.getByRole('img', { name: 'City 2 of 5' })).toBeInTheDocument();
    expect(currentCity()).toBe('Oslo');
    // Checked without waiting: by the time the indicator has changed, the index must already be
    // stored.
    expect(repository.savedIndexes).toEqual([1]);
  });

  it('the arrow keys turn the page with the focus anywhere on the screen, but not in a field', async () => {
    await startHome(cities);
    await expect.element(page.getByRole('img', { name: 'City 1 of 5' })).toBeInTheDocument();
    // Nothing focused: the key lands on the body.
    (document.activeElement as HTMLElement | null)?.blur();
    // An event sent to the body does not pass through the pager element, so this works only if the
    // key is listened for at the body or above it.
    await act(() => void press(document.body, 'ArrowRight'));
    await expect.element(page.getByRole('img', { name: 'City 2 of 5' })).toBeInTheDocument();
    // The settings button has the focus.
    const settingsButton = page.getByRole('button', { name: 'Settings' }).element() as HTMLElement;
    settingsButton.focus();
    await act(() => void press(settingsButton, 'ArrowLeft'));
    await expect.element(page.getByRole('img', { name: 'City 1 of 5' })).toBeInTheDocument();
    // A field keeps its arrow keys.
    const field = document.createElement('input');
    // The field sits outside the rendered app, so taking the app down would not remove it. The
    // finally block does, also when a check fails.
    document.body.append(field);
    try {
      field.focus();
      let kept = false;
      await act(() => {
        kept = press(field, 'ArrowRight');
      });
      // The pager takes a key it turns the page with; this one it left alone, and nothing scrolled.
      expect(kept).toBe(true);
      // A page turn moves the scroll position over time. Waiting some frames before reading it
      // gives a wrong turn the chance to show.
      await afterFrames();
      expect(page.getByTestId('pager').element().scrollLeft).toBe(0);
      await expect.element(page.getByRole('img', { name: 'City 1 of 5' })).toBeInTheDocument();
    } finally {
      field.remove();
    }
  });

  it('a click on a page dot goes to its page', async () => {
    const { repository } = await startHome(cities);
    await expect.element(page.getByRole('img', { name: 'City 1 of 5' })).toBeInTheDocument();
    // The data attribute counts from 0 and the label from 1, so page 3 is "City 4 of 5" and 3 is
    // what gets stored.
    const dot = document.querySelector<HTMLElement>('.page-dots__dot[data-page="3"]')!;
    // The dot takes the click in a box larger than the 8 px it draws.
    const box = dot.getBoundingClientRect();
    expect(box.width).toBeGreaterThanOrEqual(16);
    expect(box.height).toBeGreaterThanOrEqual(24);
    await userEvent.click(dot);
    await expect.element(page.getByRole('img', { name: 'City 4 of 5' })).toBeInTheDocument();
    await vi.waitFor(() => expect(repository.savedIndexes).toEqual([3]));
  });

  // A fifth of 412 px is 82.4, so a drag of 150 px is past the threshold and one of 40 px is not.
  // The negative distance drags left, towards the next page.
  it.each([
    { name: 'a drag past a fifth of the width turns the page', dx: -150, expected: 'City 2 of 5', saved: [1] },
    { name: 'a short drag springs back', dx: -40, expected: 'City 1 of 5', saved: [] },
  ])('mouse: $name', async ({ dx, expected, saved }) => {
    const { repository } = await startHome(cities);
    await expect.element(page.getByRole('img', { name: 'City 1 of 5' })).toBeInTheDocument();
    const pager = page.getByTestId('pager').element() as HTMLElement;
    const { x, y } = centreOf(pager);
    // Six points from the centre outwards in equal steps: for -150 they lie 0, 30, 60, 90, 120 and
    // 150 px to the left. All of it runs inside one act, so the style can be checked right after.
    act(
      () =>
        void pointer(pager, { kind: 'mouse', id: 7 }).drag([0, 1, 2, 3, 4, 5].map((i) => ({ x: x + (dx * i) / 5, y }))),
    );
    // The drag turned snapping off; the pager turns it on again once it has come to rest on a page.
    expect(pager.style.scrollSnapType).toBe('none');
    // Coming to rest can take longer than the one second waitFor allows by default. This wait also
    // gives the empty list expected after a short drag its meaning, since by then the pager has
    // settled and would have stored a turn.
    await vi.waitFor(() => expect(pager.style.scrollSnapType).toBe(''), { timeout: 5000 });
    await expect.element(page.getByRole('img', { name: expected })).toBeInTheDocument();
    await vi.waitFor(() => expect(repository.savedIndexes).toEqual(saved));
  });

  it('keeps the city shown after the location screen moved it, and falls back to the stored index after it was removed', async () => {
    const { repository } = await startHome(cities, 1);
    await expect.element(page.getByRole('img', { name: 'City 2 of 5' })).toBeInTheDocument();

    // The fake is changed behind the screen's back, as the location screen would do it. The home
    // screen learns of it only on its return, where Oslo has moved from index 1 to 4.
    repository.favorites = [lima, tokyo, perth, quito, oslo];
    await page.getByRole('button', { name: 'Manage cities' }).first().click();
    await page.getByRole('button', { name: 'leave /location' }).click();
    await expect.element(page.getByRole('img', { name: 'City 5 of 5' })).toBeInTheDocument();
    expect(currentCity()).toBe('Oslo');
    // This must be stored before the next step, because the fallback starts from the stored index.
    await vi.waitFor(() => expect(repository.savedIndexes).toEqual([4]));

    // Oslo is gone, so the stored 4 is used and limited to the last of three pages, index 2, which
    // is Perth. That corrected index is stored as well, giving 4 and then 2.
    repository.favorites = [lima, tokyo, perth];
    await page.getByRole('button', { name: 'Manage cities' }).first().click();
    await page.getByRole('button', { name: 'leave /location' }).click();
    await expect.element(page.getByRole('img', { name: 'City 3 of 3' })).toBeInTheDocument();
    expect(currentCity()).toBe('Perth');
    await vi.waitFor(() => expect(repository.savedIndexes).toEqual([4, 2]));
  });

  it('makes the current page refresh its weather after the settings screen, even when not due', async () => {
    const weather = freshWeather();
    await startHome([lima, oslo], 0, weather);
    await expect.element(page.getByRole('heading', { name: 'Lima' })).toBeVisible();
    // Shows that the fresh cache kept the pages from refreshing on their own, so the refresh found
    // later comes from the return from settings. Only Lima is expected there; its built neighbour
    // Oslo must not refresh.
    expect(weather.refreshes).toEqual([]);

    await page.getByRole('button', { name: 'Settings' }).last().click();
    await page.getByRole('button', { name: 'leave /settings' }).click();
    await vi.waitFor(() => expect(weather.refreshes).toEqual(['https://wttr.in|Lima|en']));
  });

  it('shows saved favourites as stored at once, then with the shipped data, and syncs the widgets only then', async () => {
    // The shipped record differs in what the page asks the weather server for.
    const shippedLima = new City({ ...lima.toJson(), weatherZone: 'Lima, Peru' });
    const repository = new FakeRepository([shippedLima, oslo]);
    repository.asStored = [lima, oslo];
    // Holds back the resolved favourites until the test releases them, so the state with only the
    // stored ones can be examined for as long as needed.
    const gate = deferred<void>();
    repository.resolved = gate.promise;
    const weather = freshWeather();
    await renderWithServices(app, { repository, weather });
    const shippedKey = 'https://wttr.in|Lima, Peru|en';

    await expect.element(page.getByRole('heading', { name: 'Lima' })).toBeVisible();
    expect(document.querySelector('.pager__page:not([inert]) [data-testid="city-clock"]')?.textContent).not.toBe('');
    await vi.waitFor(() => expect(weather.cacheReads).toContain('https://wttr.in|Lima|en'));
    await afterFrames();
    // These two checks come after the stored record's cache read and some frames. Made earlier,
    // they would pass merely because nothing had run yet.
    expect(repository.syncs).toEqual([]);
    expect(weather.cacheReads).not.toContain(shippedKey);

    gate.resolve();
    await vi.waitFor(() => expect(weather.cacheReads).toContain(shippedKey));
    await vi.waitFor(() => expect(repository.syncs.length).toBe(1));
    expect(currentCity()).toBe('Lima');
  });

  /** Renders the home screen as start-up does, outside act (the renderer runs effects when it gets to
   *  them), runs `body`, and takes the screen down again. */
  async function renderOutsideAct(repository: FakeRepository, body: () => Promise<void>) {
    // The casts go through unknown, so the compiler does not compare the fakes with the real
    // services. A method the app newly calls on either has to be added to its fake by hand.
    const services = createAppServices(await makeSettings(), {
      weatherService: () => freshWeather() as unknown as WeatherService,
      cityRepository: () => repository as unknown as CityRepository,
    });
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      root.render(
        <AppServicesProvider services={services} locale="en">
          {app}
        </AppServicesProvider>,
      );
      await body();
    } finally {
      // Unmounting runs the effects' cleanups, so listeners and timers of this screen do not reach
      // the next test. It happens even when the body throws, and before the host element is
      // removed.
      root.unmount();
      host.remove();
    }
  }

  describe('with the stored favourites at hand before the first render', () => {
    /** Renders the home screen as start-up does (outside act); `check` runs right after the render
     *  call, `settled` once the load has synced the widgets. */
    async function renderAtOnce(repository: FakeRepository, check: () => void, settled: () => void) {
      // No await may come between the render and check(): an async function runs synchronously up
      // to its first await, so check() sees just what the render call itself has committed. The
      // sync that follows marks the end of the load.
      await renderOutsideAct(repository, async () => {
        check();
        await vi.waitFor(() => expect(repository.syncs.length).toBe(1));
        settled();
      });
    }

    it.each([
      ['as stored, before the shipped data', [lima, oslo, tokyo], 1, 'Oslo'],
      ['one favourite', [lima], 0, 'Lima'],
    ])('the first commit holds the current page with its clock: %s', async (_, favorites, storedIndex, shown) => {
      const repository = new FakeRepository(favorites, storedIndex);
      // Makes the favourites available without a promise, while the gate below still holds back
      // the resolved ones. The first commit can then only come from the stored list.
      repository.readableAtOnce = true;
      repository.asStored = favorites;
      const gate = deferred<void>();
      repository.resolved = gate.promise;
      await renderAtOnce(
        repository,
        () => {
          expect(currentCity()).toBe(shown);
          // Asks for digits rather than for non-empty text, so a clock that is present but has no
          // time yet fails.
          expect(document.querySelector('.pager__page:not([inert]) [data-testid="city-clock"]')?.textContent).toMatch(
            /\d\d:\d\d/,
          );
          // Released only after the checks above. The load can then finish, and the helper's wait
          // for the first sync ends.
          gate.resolve();
        },
        () => {
          expect(currentCity()).toBe(shown);
          // The index was in range: nothing to store.
          expect(repository.savedIndexes).toEqual([]);
        },
      );
    });

    it('stores a stored index limited to the favourites once they are resolved', async () => {
      const repository = new FakeRepository([lima, oslo, tokyo], 7);
      repository.readableAtOnce = true;
      // The page is limited to index 2 already in the first commit. The second callback does not
      // poll, so the corrected index must be stored by the time the first widget sync is recorded.
      await renderAtOnce(
        repository,
        () => expect(currentCity()).toBe('Tokyo'),
        () => expect(repository.savedIndexes).toEqual([2]),
      );
    });
  });

  it('syncs the widgets only after the shipped data, also when effects run a frame after the render', async () => {
    // Rendered as start-up does, outside act: the renderer runs effects when it gets to them,
    // after the stored favourites are on screen.
    const repository = new FakeRepository([lima, oslo]);
    repository.asStored = [lima, oslo];
    const gate = deferred<void>();
    repository.resolved = gate.promise;
    await renderOutsideAct(repository, async () => {
      await expect.element(page.getByRole('heading', { name: 'Lima' })).toBeVisible();
      // Every effect of the first frame has run.
      await afterFrames();
      // A sync started from the stored favourites would be recorded by now, as the load is still
      // held at the gate.
      expect(repository.syncs).toEqual([]);
      gate.resolve();
      await vi.waitFor(() => expect(repository.syncs.length).toBe(1));
      // Waits on after the first sync, so that a second one from the same load would be counted.
      await afterFrames();
      expect(repository.syncs.length).toBe(1);
    });
  });

  it('runs the widget sync after the load, once on resume, and on a theme change', async () => {
    const { repository, settings } = await startHome([lima, oslo]);
    // Every page's weather is fresh, so only the load itself syncs.
    await vi.waitFor(() => expect(repository.syncs.length).toBe(1));
    // Later counts are relative to this one, so each trigger is checked for adding exactly one
    // sync.
    const afterLoad = repository.syncs.length;

    lifecycle.resume();
    await vi.waitFor(() => expect(repository.syncs.length).toBe(afterLoad + 1));
    await act(() => settings.setThemeMode('dark'));
    await vi.waitFor(() => expect(repository.syncs.length).toBe(afterLoad + 2));
    // More frames pass before the last count, so a delayed extra sync from the resume or the theme
    // change is caught.
    await afterFrames();
    expect(repository.syncs.length).toBe(afterLoad + 2);
  });

  it('hands the widget sync the answer a page has just got, so the widget asks nothing again', async () => {
    const bridge = new RecordingWidgetBridge();
    setWidgetBridge(bridge);
    // Nothing cached: the page fetches at once, and the server fails.
    const weather = new FakeWeather();
    weather.answer = () => new WeatherResult({ failure: 'server' });
    const currents: string[] = [];
    // Bound before the method is replaced. The wrapper needs the earlier function with weather as
    // its receiver; looking up weather.current inside the wrapper would find the wrapper itself
    // and recurse without end.
    const current = weather.current.bind(weather);
    weather.current = (language, server, location) => {
      currents.push(weather.cacheKeyFor(language, server, location));
      return current(language, server, location);
    };
    await startHome([lima], 0, weather);
    // The sync after the page's refresh shows the page's failure (the one after the load knows none).
    await vi.waitFor(() => expect(bridge.saves).toContainEqual(['weather', en.apiError]));
    expect(weather.refreshes).toEqual(['https://wttr.in|Lima|en']);
    // Only the sync after the load asked the service.
    expect(currents).toEqual(['https://wttr.in|Lima|en']);
  });

  it('offers the six menu entries, opens the source code page and the plan screen', async () => {
    await startHome([lima]);
    await page.getByRole('button', { name: 'Menu' }).click();
    const items = page.getByRole('menuitem');
    await expect.element(items.first()).toBeVisible();
    // elements() reads the list once without retrying, which is why the first entry is awaited
    // before. The comparison fixes the order as well as the texts.
    expect(items.elements().map((e) => e.textContent)).toEqual([
      'Settings',
      'Manage cities',
      'Plan a time',
      'About',
      'Source Code',
      'Report a bug',
    ]);
    await page.getByRole('menuitem', { name: 'Source Code' }).click();
    await vi.waitFor(() => expect(opener.opened).toEqual(['https://github.com/zonaria-app/zonaria']));
    // The button toggles the menu, so this click opens it again only because choosing an entry has
    // closed it.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Plan a time' }).click();
    await expect.element(page.getByRole('button', { name: 'leave /plan' })).toBeVisible();
    // The route is mirrored in the hash, which the cleanup after the test strips again.
    expect(location.hash).toBe('#/plan');
  });
});

describe('launchUrl', () => {
  it('fails with the URL when the platform refuses to open it', async () => {
    // The argument makes the fake answer false, and launchUrl turns that answer into an error
    // carrying the URL. The menu does not catch it, so the message is what an unhandled-error
    // report gets.
    setUrlOpener(new RecordingUrlOpener(false));
    await expect(launchUrl('https://example.test/x')).rejects.toThrow('Could not launch https://example.test/x');
  });
});
