// Widgets: one full widget sync for 20 assigned widgets (cached weather, the default entry and 20
// entries, 111 bridge saves), and the board re-reading 20 widgets from its store on a redraw.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { City } from '../../src/models/city.ts';
import { WeatherReport, type Json } from '../../src/models/weather.ts';
import { MemoryAssetBundle } from '../../src/platform/asset_bundle.ts';
import { MemoryBackend } from '../../src/platform/key_value_backend.ts';
import { MemoryStorage } from '../../src/platform/memory_storage.ts';
import { RecordingWidgetBridge } from '../../src/test_support/recording_widget_bridge.ts';
import { WebWidgetHostStore } from '../../src/platform/widget_host_store.ts';
import { installedWidgetsKey } from '../../src/platform/widget_store.ts';
import { CityRepository } from '../../src/services/city_repository.ts';
import { HomeWidgetService } from '../../src/services/home_widget_service.ts';
import { HomeWidgetSync } from '../../src/services/home_widget_sync.ts';
import { KeyValueStore } from '../../src/services/key_value_store.ts';
import { readWidgetData } from '../../src/widget_host/widget_data.ts';
import { perCallMicros, timeMedianAsync, type BenchRow, type BenchSuite } from './harness.ts';

/**
 * Two folders up from tool/bench, taken from this module's own address, so the data files are
 * found whatever folder the run starts in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Sets how many cities are assigned, the ids 1 to 20 and the row names. The favourites below start
 * at index 100, so a count above 100 would make the two slices overlap.
 */
const widgetCount = 20;

const suite: BenchSuite = {
  title: 'widgets',
  async run(): Promise<BenchRow[]> {
    // The raw text is kept as well as the parsed list, because the repository's asset bundle is
    // given the same text.
    const citiesText = readFileSync(join(root, 'public/assets/data/cities.json'), 'utf8');
    const cities = (JSON.parse(citiesText) as unknown[]).map((c) => City.fromJson(c));
    const answer = JSON.parse(
      readFileSync(join(root, 'tool/servers/fixtures/weather/casablanca.json'), 'utf8'),
    ) as Json;
    const report = WeatherReport.fromWttr(answer, new Date(), null);

    const assigned = cities.slice(0, widgetCount);
    // A JSON object from widget id to city, built by hand: index 0 becomes key "1", so it reads
    // {"1":{...},"2":{...}} up to "20". The ids must match those given to bridge.installed below.
    const widgetCities = `{${assigned.map((c, i) => `"${i + 1}":${JSON.stringify(c)}`).join(',')}}`;
    const store = await KeyValueStore.open(
      new MemoryBackend({ favoriteCities: JSON.stringify(cities.slice(100, 103)), widgetCities }),
    );
    const repository = new CityRepository({
      store: async () => store,
      bundle: new MemoryAssetBundle({ 'assets/data/cities.json': citiesText }),
    });
    // Only the cached path can give a report: current() rejects, and loadCached hands out the one
    // report parsed above, so parsing the answer is not part of the timing.
    const weather = { current: () => Promise.reject(new Error('not used')), loadCached: async () => report };
    const bridge = new RecordingWidgetBridge();
    bridge.installed = assigned.map((_, i) => i + 1);
    // Set before the first sync and taken out after the last. The local bridge object keeps its
    // data, which fills the board's store further down.
    HomeWidgetService.setBridgeForTesting(bridge, async () => {});
    const context = {
      l10n: lookupAppLocalizations('de'),
      colorScheme: {
        primary: 0xff3f51b5,
        onPrimary: 0xffffffff,
        primaryContainer: 0xffdee0ff,
        onPrimaryContainer: 0xff00105c,
      },
      languageCode: 'de',
    };
    const settings = {
      useFahrenheit: false,
      wttrServer: 'https://weather.example',
      widgetOpacity: 0.8,
      widgetLayout: 'detailed',
      use24hr: true,
    };
    // Each run makes a new HomeWidgetSync, while the repository, the store and the bridge are
    // shared by all runs.
    const syncMs = await timeMedianAsync(
      () => new HomeWidgetSync(repository, weather).sync(context, settings, false),
      15,
      3,
    );
    HomeWidgetService.setBridgeForTesting(null);

    // The board's store after such a sync.
    const storage = new MemoryStorage();
    // This has to come after the timed syncs, since it copies what they left in the bridge.
    // Storage holds only text, so each value is written as JSON.
    for (const [key, value] of bridge.data) storage.setItem(`zonaria.widget.${key}`, JSON.stringify(value));
    storage.setItem(installedWidgetsKey, JSON.stringify(bridge.installed));
    const host = new WebWidgetHostStore(
      storage,
      () => 'http://host.example/widgets.html',
      () => {},
    );
    // One timed call reads all 20 widgets, so the figure is for a whole redraw and not for one
    // widget. It is in microseconds: 640 would be shown as 0.64 ms and pass the limit of 1000.
    const redrawMicros = perCallMicros(() => {
      for (const id of host.installedIds()) readWidgetData(host, id);
    }, 200);

    return [
      {
        name: `full widget sync, ${widgetCount} widgets, cached weather`,
        value: syncMs,
        unit: 'ms',
        goal: '<= 16.7 ms (one frame)',
        ok: syncMs <= 16.7,
      },
      {
        name: `board redraw: read ${widgetCount} widgets from the store`,
        value: redrawMicros / 1000,
        unit: 'ms',
        goal: '<= 1 ms',
        ok: redrawMicros <= 1000,
      },
    ];
  },
};

export default suite;
