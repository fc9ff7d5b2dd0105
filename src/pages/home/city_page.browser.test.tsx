/*
 * Renders CityPage in a real browser over a fake weather service, lifecycle and haptics, and
 * checks what the page shows and which requests it sends. A test first fills the fake's cache or
 * scripts its answer, then renders, waits for the weather line to settle, and acts through a
 * resume, a pull, a settings change or elapsed time. Requests and cache reads are recorded as
 * keys, so one list shows their number, order and target together. The last group needs no page:
 * it checks the clock change text for fixed moments.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { RecordingHaptics, setHaptics, webHaptics } from '../../platform/haptics.ts';
import { FakeLifecycle, setLifecycle, webLifecycle } from '../../platform/lifecycle.ts';
import { WeatherResult } from '../../services/weather_service.ts';
import { offsetLabelAt } from '../../utils/time_utils.ts';
import { CityPage, type CityPageProps } from './city_page.tsx';
import { offsetChangeText } from './local_time_section.tsx';
import {
  city,
  deferred,
  FakeWeather,
  loadZones,
  makeReport,
  makeSettings,
  renderWithServices,
} from '../../test_support/home.tsx';
import { pointer } from '../../test_support/pointer.ts';
import { touchDrag } from '../../test_support/touch.ts';
import { MINUTE_MS as minute } from '../../utils/time_units.ts';

const l10n = lookupAppLocalizations('en');
const berlin = city('Berlin', 'Europe/Berlin');
const server = 'https://wttr.in';
/**
 * Server, place and language joined by bars. The tests with a German locale or another server
 * expect the same shape with that one part changed.
 */
const berlinKey = `${server}|Berlin|en`;

let lifecycle: FakeLifecycle;
let haptics: RecordingHaptics;

beforeAll(loadZones);
// New fakes for each test, installed before it renders: the page attaches its resume listener to
// the lifecycle in place at that time, and the recorded haptic calls start empty.
beforeEach(() => {
  lifecycle = new FakeLifecycle();
  setLifecycle(lifecycle);
  haptics = new RecordingHaptics();
  setHaptics(haptics);
  // Only the 15-second check is driven by hand; the clocks and React keep their real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
// The lifecycle and haptics are shared by whatever runs next, so the web versions go back in along
// with the real timers.
afterEach(() => {
  vi.useRealTimers();
  setLifecycle(webLifecycle);
  setHaptics(webHaptics);
});

/**
 * The given props are spread last and win over the defaults, so a test names just what it is
 * about. Rendering again with other props updates the same page.
 */
function cityPage(props: Partial<CityPageProps> = {}) {
  return (
    <CityPage
      city={berlin}
      isCurrent
      settingsGeneration={0}
      onWeatherUpdated={() => {}}
      onManageCities={() => {}}
      {...props}
    />
  );
}

/** Moves the weather clock on and lets the 15-second checks in between run. */
async function elapse(weather: FakeWeather, ms: number) {
  // Goes in steps of at most 15 seconds, moving the weather clock before the timers, so each check
  // sees the time at which it would really run. One big jump would let every check see the final
  // time. For 40 seconds the steps are 15, 15 and 10.
  await act(async () => {
    for (let left = ms; left > 0; left -= 15_000) {
      weather.nowMs += Math.min(left, 15_000);
      vi.advanceTimersByTime(Math.min(left, 15_000));
    }
  });
}

const weatherLine = () => browserPage.getByTestId('weather-section');

describe('CityPage weather', () => {
  it('starts with an empty cache loading, fetches at once even when not current, then shows the summary', async () => {
    const weather = new FakeWeather();
    const answer = deferred<WeatherResult>();
    // The answer stays open until the test resolves it, which keeps the loading text on screen
    // long enough to be checked.
    weather.answer = () => answer.promise;
    const updated = vi.fn();
    await renderWithServices(cityPage({ isCurrent: false, onWeatherUpdated: updated }), { weather });

    await expect.element(weatherLine()).toHaveTextContent('🛰️ Loading...');
    await vi.waitFor(() => expect(weather.refreshes).toEqual([berlinKey]));
    answer.resolve(new WeatherResult({ report: makeReport({ description: 'Light rain', tempC: -3 }) }));

    await expect.element(weatherLine()).toHaveTextContent(/Light rain -3°C/);
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it('shows a cache 10 minutes old without fetching, and refreshes on the first check 15 minutes after it was fetched', async () => {
    const weather = new FakeWeather();
    weather.cache.set(berlinKey, makeReport({ description: 'Fog', fetchedAt: new Date(weather.nowMs - 10 * minute) }));
    await renderWithServices(cityPage(), { weather });

    await expect.element(weatherLine()).toHaveTextContent(/Fog/);
    // The report starts 10 minutes old, so this brings it to 14 minutes 45 seconds, after 19
    // checks that must all stay quiet. The next 15 seconds make it exactly 15 minutes old, and
    // that check has to ask.
    await elapse(weather, 4 * minute + 45_000);
    expect(weather.refreshes).toEqual([]);
    await elapse(weather, 15_000);
    expect(weather.refreshes).toEqual([berlinKey]);
  });

  // Which failure retries when is the controller's; the page shows the report or the status it names.
  describe('after a failed refresh', () => {
    const cases = [
      {
        name: 'network failure with a cached report: the older report, marked "Last updated"',
        cached: true,
        failure: 'network' as const,
        text: /Fog/,
        stale: true,
      },
      {
        name: 'server failure with nothing cached: the API error',
        cached: false,
        failure: 'server' as const,
        text: "🛜 Couldn't connect to API",
        stale: false,
      },
      {
        name: 'network failure with nothing cached: the connection error',
        cached: false,
        failure: 'network' as const,
        text: '🛜 Connection error',
        stale: false,
      },
    ];
    it.each(cases)('$name', async ({ cached, failure, text, stale }) => {
      const weather = new FakeWeather();
      const old = makeReport({ description: 'Fog', fetchedAt: new Date(weather.nowMs - 60 * minute) });
      if (cached) weather.cache.set(berlinKey, old);
      // With a cached report the failure comes back together with that old report, so the page has
      // something to show and a reason to mark it; otherwise the failure comes alone.
      weather.answer = () => new WeatherResult({ report: cached ? old : null, failure });
      await renderWithServices(cityPage(), { weather });

      await expect.element(weatherLine()).toHaveTextContent(text);
      const staleLine = browserPage.getByTestId('weather-stale');
      // The absence can be checked without waiting, because the line above has already waited for
      // the text this case ends in.
      if (stale) await expect.element(staleLine).toHaveTextContent(/^Last updated /);
      else expect(staleLine.query()).toBeNull();
      expect(weather.refreshes).toHaveLength(1);
    });

    it('refreshes at once when the app is resumed', async () => {
      const weather = new FakeWeather();
      weather.answer = () => new WeatherResult({ failure: 'server' });
      await renderWithServices(cityPage(), { weather });
      await expect.element(weatherLine()).toHaveTextContent("🛜 Couldn't connect to API");

      // Neither the weather clock nor the faked interval moves here, so the second request can
      // come from the resume alone. It is expected as soon as the call returns.
      lifecycle.resume();
      expect(weather.refreshes).toHaveLength(2);
    });
  });

  it('refreshes the current page at once after the settings screen, even when not due', async () => {
    const weather = new FakeWeather();
    // One minute old is well short of due, and the empty request list below confirms it. The
    // request after the rerender is therefore owed to the new generation.
    weather.cache.set(berlinKey, makeReport({ fetchedAt: new Date(weather.nowMs - minute) }));
    const { rerender } = await renderWithServices(cityPage(), { weather });
    await expect.element(weatherLine()).toHaveTextContent(/Sunny/);
    expect(weather.refreshes).toEqual([]);

    await rerender(cityPage({ settingsGeneration: 1 }));
    await vi.waitFor(() => expect(weather.refreshes).toEqual([berlinKey]));
    // A page that is not current waits, even for a new generation.
    await rerender(cityPage({ settingsGeneration: 2, isCurrent: false }));
    expect(weather.refreshes).toEqual([berlinKey]);
  });

  it('releases its timer and resume listener when it is removed', async () => {
    const weather = new FakeWeather();
    const { screen } = await renderWithServices(cityPage(), { weather });
    await expect.element(weatherLine()).toHaveTextContent(/Sunny/);
    expect(lifecycle.listenerCount).toBe(1);
    // Just the interval functions are faked, so this counts the weather check and not the timeouts
    // of the ticking clocks, which stay real.
    expect(vi.getTimerCount()).toBe(1);

    await screen.unmount();
    expect(lifecycle.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // That the late answer for the old key is dropped is the controller's, tested with it.
  it('reloads from the cache of the new key when the weather server changes', async () => {
    const weather = new FakeWeather();
    const oldAnswer = deferred<WeatherResult>();
    // The old server's request is never answered, so the text that appears must come from the new
    // server, and the page must not wait for the old request before it loads again.
    weather.answer = (key) =>
      key.startsWith(server)
        ? oldAnswer.promise
        : new WeatherResult({ report: makeReport({ description: 'New server' }) });
    // Made here rather than left to the render helper, so the test holds the same settings object
    // the page reads and can change it while the page is shown.
    const settings = await makeSettings();
    await renderWithServices(cityPage(), { weather, settings });
    await vi.waitFor(() => expect(weather.refreshes).toEqual([berlinKey]));

    await act(() => settings.setWttrServer('http://other.test'));
    await expect.element(weatherLine()).toHaveTextContent(/New server/);
    // The first key is read before the first paint and again after it (what the widget sync stored meanwhile).
    expect(weather.cacheReads).toEqual([berlinKey, berlinKey, 'http://other.test|Berlin|en']);
  });

  it('sends the language of the texts, none for English', async () => {
    const weather = new FakeWeather();
    await renderWithServices(cityPage(), { weather, locale: 'de' });
    await vi.waitFor(() => expect(weather.refreshes).toEqual([`${server}|Berlin|de`]));
  });

  it('sends one request for two quick pulls and shows the indicator until it ends', async () => {
    const weather = new FakeWeather();
    // A report this fresh is not due, so the request below comes from the pull itself. This
    // differs from the city list, where a pull asks just for the places that are due.
    weather.cache.set(berlinKey, makeReport({ fetchedAt: new Date(weather.nowMs - minute) }));
    const answer = deferred<WeatherResult>();
    weather.answer = () => answer.promise;
    await renderWithServices(cityPage(), { weather });
    await expect.element(weatherLine()).toHaveTextContent(/Sunny/);

    const scroller = browserPage.getByTestId('city-page').element() as HTMLElement;
    pullDown(scroller, 120);
    // The first pull's answer is still held open, so this one has to join the running request
    // instead of sending its own.
    pullDown(scroller, 120);
    await expect.element(browserPage.getByTestId('refresh-indicator')).toBeInTheDocument();
    expect(weather.refreshes).toEqual([berlinKey]);

    answer.resolve(new WeatherResult({ report: makeReport({ description: 'Pulled' }) }));
    await expect.element(weatherLine()).toHaveTextContent(/Pulled/);
    await expect.element(browserPage.getByTestId('refresh-indicator')).not.toBeInTheDocument();
  });

  it('ignores a short pull and a sideways drag', async () => {
    const weather = new FakeWeather();
    weather.cache.set(berlinKey, makeReport({ fetchedAt: new Date(weather.nowMs - minute) }));
    await renderWithServices(cityPage(), { weather });
    await expect.element(weatherLine()).toHaveTextContent(/Sunny/);
    const scroller = browserPage.getByTestId('city-page').element() as HTMLElement;
    // The first drag goes down 30 pixels, too little to count, where 120 does in the test above.
    // The second goes down 100 but 200 across, so it is more sideways than down.
    pullDown(scroller, 30);
    pullDown(scroller, 100, 200);
    expect(weather.refreshes).toEqual([]);
  });
});

/** A one-finger drag from near the top of `el`, `dy` down and `dx` sideways. */
function pullDown(el: HTMLElement, dy: number, dx = 0) {
  const x = el.getBoundingClientRect().width / 2;
  const y = 20;
  // The drag passes through its halfway point. For 100 down and 200 across it touches x at 20, x +
  // 100 at 70 and x + 200 at 120.
  act(() =>
    touchDrag(el, [
      { x, y },
      { x: x + dx / 2, y: y + dy / 2 },
      { x: x + dx, y: y + dy },
    ]),
  );
}

describe('CityPage display', () => {
  it('with more info off shows no details line and no chips, only the local time', async () => {
    const weather = new FakeWeather();
    weather.answer = () =>
      new WeatherResult({ report: makeReport({ days: [{ date: new Date(), slots: [{ hour: 12 }] }] }) });
    const settings = await makeSettings();
    await renderWithServices(cityPage(), { weather, settings });
    await expect.element(weatherLine()).toHaveTextContent(/Sunny/);
    // The offset Berlin's clock runs at now.
    const details = `Testland, UTC${offsetLabelAt('Europe/Berlin', '', Date.now())}`;
    await expect.element(browserPage.getByText(details)).toBeVisible();
    await expect.element(browserPage.getByText('Full moon · 98%')).toBeVisible();
    const localTime = browserPage.getByTestId('local-time');
    // The parts of the line follow each other without a space in the text content, so the pattern
    // runs the time, the offset and the label of the difference together, as in
    // 14:05+01:00Difference to local time.
    await expect.element(localTime).toHaveTextContent(/^Local time: \d\d:\d\d[+-]\d\d:\d\dDifference to local time/);

    await act(() => settings.setShowMoreInfo(false));
    expect(browserPage.getByText(details).query()).toBeNull();
    expect(browserPage.getByText('Full moon · 98%').query()).toBeNull();
    // The pattern now ends right after the minutes, so a leftover offset or difference would fail
    // it.
    await expect.element(localTime).toHaveTextContent(/^Local time: \d\d:\d\d$/);
  });

  it('opens the forecast sheet from the weather line with a haptic tap, and marks it stale after a failure', async () => {
    const weather = new FakeWeather();
    weather.cache.set(berlinKey, makeReport({ fetchedAt: new Date(weather.nowMs - 60 * minute) }));
    // Hands back the stored report along with a failure. The report is an hour old, so the page
    // asks at once, and the sheet then opens on a report that is shown but marked stale.
    weather.answer = (key) => new WeatherResult({ report: weather.cache.get(key) ?? null, failure: 'network' });
    await renderWithServices(cityPage(), { weather });

    const line = browserPage.getByRole('button', { name: /Sunny/ });
    await line.click();
    expect(haptics.calls).toEqual(['light']);
    const sheet = browserPage.getByTestId('forecast-sheet');
    await expect.element(sheet).toBeVisible();
    expect(browserPage.getByTestId('forecast-footer').element().hasAttribute('data-stale')).toBe(true);
  });

  it("opens a chip's tooltip on a tap", async () => {
    const weather = new FakeWeather();
    weather.answer = () =>
      new WeatherResult({
        report: makeReport({ days: [{ date: new Date(), sunrise: '06:45 AM', slots: [{ hour: 12 }] }] }),
      });
    await renderWithServices(cityPage(), { weather });
    // The report gives the sunrise as 06:45 AM, while the chip shows it in 24-hour form without
    // the suffix. The exact match keeps longer texts that contain it out.
    const chip = browserPage.getByText('06:45', { exact: true });
    await expect.element(chip).toBeVisible();
    const tip = browserPage.getByText('Sunrise', { exact: true });
    await expect.element(tip).not.toBeVisible();
    // The void makes the callback return nothing, so act treats it as synchronous and has applied
    // the updates by the time it returns.
    act(() => void pointer(chip.element(), { id: 3 }).tap());
    await expect.element(tip).toBeVisible();
  });

  it('has no forecast button without a report', async () => {
    const weather = new FakeWeather();
    weather.answer = () => new WeatherResult({ failure: 'network' });
    await renderWithServices(cityPage(), { weather });
    // Waits for the error first, so the missing button is judged once the request has failed and
    // not while the page is still loading.
    await expect.element(weatherLine()).toHaveTextContent('🛜 Connection error');
    expect(browserPage.getByRole('button', { name: /Show forecast/ }).query()).toBeNull();
  });

  it('runs the manage-cities action after a haptic tap', async () => {
    const manage = vi.fn();
    await renderWithServices(cityPage({ onManageCities: manage }));
    await browserPage.getByRole('button', { name: 'Manage cities' }).click();
    expect(haptics.calls).toEqual(['light']);
    expect(manage).toHaveBeenCalledTimes(1);
  });
});

describe('offsetChangeText', () => {
  // Berlin moves its clocks forward at 01:00 UTC on 29 March 2026 and back at 01:00 UTC on 25 October.
  it.each([
    ['the day before', '2026-03-28T12:00:00Z', 'Clocks change tomorrow: +01:00'],
    ['late the evening before, by the city clock', '2026-03-28T22:59:00Z', 'Clocks change tomorrow: +01:00'],
    ['just after midnight on the day', '2026-03-28T23:30:00Z', 'Clocks change today: +01:00'],
    ['four days ahead', '2026-03-25T08:00:00Z', 'Clocks change in 4 days: +01:00'],
    ['going back in autumn', '2026-10-24T09:00:00Z', 'Clocks change tomorrow: -01:00'],
    ['more than 14 days ahead', '2026-03-01T12:00:00Z', null],
    ['in summer', '2026-07-01T12:00:00Z', null],
  ])('%s', (_, at, text) => {
    // Days are counted by the city's calendar, not in spans of 24 hours or by UTC. At 22:59 UTC on
    // 28 March it is 23:59 in Berlin, still the day before, so the change is tomorrow; at 23:30
    // UTC it is 00:30 on the 29th, so it is today. From 1 March the change is 28 days off, past
    // the 14 days announced, and gives null.
    expect(offsetChangeText(l10n, 'Europe/Berlin', Date.parse(at))).toBe(text);
  });

  it('gives none for a zone without changes', () => {
    // The same moment gives Berlin a change tomorrow in the first row above, so the null here is
    // due to the zone and not to the date.
    expect(offsetChangeText(l10n, 'Asia/Tokyo', Date.parse('2026-03-28T12:00:00Z'))).toBeNull();
  });
});
