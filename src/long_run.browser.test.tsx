// A day on the home screen and on the widget board, by the fake clock: the number of pending timers and
// of event listeners never grows, the clocks still change on whole seconds and show the
// right time, and the weather is refreshed every fifteen minutes, no more.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { lookupAppLocalizations } from './l10n/app_localizations.ts';
import { city, FakeRepository, FakeWeather, loadZones, makeReport, renderWithServices } from './test_support/home.tsx';
import { HomePage } from './pages/home/home_page.tsx';
import { WeatherResult } from './services/weather_service.ts';
import { RecordingHaptics, setHaptics, webHaptics } from './platform/haptics.ts';
import { FakeLifecycle, setLifecycle, webLifecycle } from './platform/lifecycle.ts';
import { MemoryStorage } from './platform/memory_storage.ts';
import { RecordingWidgetBridge } from './test_support/recording_widget_bridge.ts';
import { setWidgetBridge } from './platform/widget_bridge.ts';
import { WebWidgetHostStore } from './platform/widget_host_store.ts';
import { widgetKeyPrefix, installedWidgetsKey } from './platform/widget_store.ts';
import { NavigatorHost } from './routes.tsx';
import { formatTimeInZone } from './utils/time_utils.ts';
import { WidgetBoard } from './widget_host/widget_board.tsx';
import { HOUR_MS as HOUR } from './utils/time_units.ts';

// Half a second past a whole second, in the morning of a day with no clock change in these zones.
const start = Date.UTC(2026, 4, 20, 6, 0, 0, 500);

/** Event listeners added and not yet removed, counted across every target. */
class ListenerCount {
  private readonly live = new Set<string>();
  private readonly ids = new WeakMap<object, number>();
  private next = 0;
  private readonly add = EventTarget.prototype.addEventListener;
  private readonly remove = EventTarget.prototype.removeEventListener;

  private key(target: object, type: string, listener: unknown, options: unknown): string {
    const id = (o: object) => {
      if (!this.ids.has(o)) this.ids.set(o, this.next++);
      return this.ids.get(o);
    };
    const capture =
      typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean } | undefined)?.capture);
    return `${id(target)}|${type}|${listener && typeof listener === 'object' ? id(listener) : id(listener as object)}|${capture}`;
  }

  install(): void {
    const { live, add, remove } = this;
    const key = this.key.bind(this);
    EventTarget.prototype.addEventListener = function (type, listener, options) {
      if (listener) live.add(key(this, type, listener, options));
      return add.call(this, type, listener, options);
    };
    EventTarget.prototype.removeEventListener = function (type, listener, options) {
      if (listener) live.delete(key(this, type, listener, options));
      return remove.call(this, type, listener, options);
    };
  }

  uninstall(): void {
    EventTarget.prototype.addEventListener = this.add;
    EventTarget.prototype.removeEventListener = this.remove;
  }

  get size(): number {
    return this.live.size;
  }
}

/** The fake weather on the fake clock: every refresh answers with a report fetched now. */
class DayWeather extends FakeWeather {
  override readonly now = () => new Date();
  override answer = () => new WeatherResult({ report: makeReport({ fetchedAt: new Date() }) });
}

let listeners: ListenerCount;

beforeAll(loadZones);
beforeEach(() => {
  setLifecycle(new FakeLifecycle());
  setHaptics(new RecordingHaptics());
  setWidgetBridge(new RecordingWidgetBridge());
  listeners = new ListenerCount();
  listeners.install();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
  listeners.uninstall();
  setLifecycle(webLifecycle);
  setHaptics(webHaptics);
  setWidgetBridge(null);
});
afterAll(() => {
  history.replaceState(null, '', `${location.pathname}${location.search}`);
});

/** One real task: a message through a channel (the fake clock leaves those alone, as does React's scheduler). */
const task = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** Time for promises and React's scheduler to finish their work while the fake clock stands. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await task();
}

/**
 * Runs the fake clock on by `ms`, five minutes at a time. Within a step the timers fire back to back;
 * between steps the screens render and the weather answers arrive.
 */
async function run(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 300_000) {
    vi.advanceTimersByTime(Math.min(300_000, left));
    await settle();
  }
}

describe('a day of ticking', () => {
  it(
    'adds no timers or listeners on the home screen after its first hour, clocks on whole seconds',
    { timeout: 60_000 },
    async () => {
      const favorites = [city('Tokyo', 'Asia/Tokyo'), city('Lima', 'America/Lima'), city('Oslo', 'Europe/Oslo')];
      const weather = new DayWeather();
      await renderWithServices(<NavigatorHost renderRoute={() => <HomePage />} baseScreen={null} />, {
        repository: new FakeRepository(favorites, 1),
        weather,
      });
      // The first hour starts what runs once after the first paint (code loaded ahead, the first widget sync).
      await run(HOUR);
      const clock = () => document.querySelector('.pager__page:not([inert]) [data-testid="city-clock"]')?.textContent;
      const timers = vi.getTimerCount();
      const listening = listeners.size;
      const refreshesAtStart = weather.refreshes.length;

      for (let hour = 2; hour <= 25; hour++) {
        await run(HOUR);
        expect(Date.now() % 1000, `hour ${hour}`).toBe(500);
        // The clock shows the second that has just begun.
        expect(clock(), `hour ${hour}`).toBe(
          formatTimeInZone('America/Lima', { seconds: true, use24: true }, Date.now()),
        );
        expect(vi.getTimerCount(), `timers at hour ${hour}`).toBeLessThanOrEqual(timers);
        expect(listeners.size, `listeners at hour ${hour}`).toBeLessThanOrEqual(listening);
      }
      // Every fifteen minutes for the page shown, 96 a day, though the fake clock gives it a chance every five.
      expect(weather.refreshes.length - refreshesAtStart).toBe(96);
    },
  );

  it('adds no timers or listeners on the widget board', { timeout: 60_000 }, async () => {
    const storage = new MemoryStorage();
    storage.setItem(installedWidgetsKey, '[1,2]');
    const put = (key: string, value: string | boolean) => storage.setItem(widgetKeyPrefix + key, JSON.stringify(value));
    put('city', 'Paris');
    put('timeZone', 'Europe/Paris');
    put('city_2', 'Lima');
    put('timeZone_2', 'America/Lima');
    const store = new WebWidgetHostStore(
      storage,
      () => 'http://host.test/widgets.html',
      () => {},
      new MemoryStorage(),
    );
    const clock = (zone: string, use24: boolean) => formatTimeInZone(zone, { seconds: true, use24 }, Date.now());
    const screen = await render(
      <WidgetBoard store={store} l10n={lookupAppLocalizations('en')} clock={clock} date={(zone) => zone} />,
    );
    await run(60_000);
    const timers = vi.getTimerCount();
    const listening = listeners.size;
    for (let hour = 1; hour <= 24; hour++) {
      await run(HOUR);
      expect(vi.getTimerCount(), `timers at hour ${hour}`).toBeLessThanOrEqual(timers);
      expect(listeners.size, `listeners at hour ${hour}`).toBeLessThanOrEqual(listening);
    }
    const lima = screen.container.querySelector('[data-widget-id="2"] [data-testid="widget-clock"]');
    expect([true, false].map((use24) => clock('America/Lima', use24))).toContain(lima?.textContent);
  });
});
