/*
 * Tests the picker view in a real browser against an in-memory repository. The helper that renders
 * it passes callbacks that append to a shared event list, and the repository records reads and
 * saves, so the tests check order as well as outcome. A test holds the load, the save or the
 * downloading sync at a chosen point with a promise it resolves itself, or never does. The load
 * starts on mount, so repository fields have to be set before rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { lookupAppLocalizations } from '../l10n/app_localizations.ts';
import { City } from '../models/city.ts';
import { RecordingHaptics, haptics, setHaptics, type Haptics } from '../platform/haptics.ts';
import { foldForSearch, searchTextOf } from '../utils/search.ts';
import { WidgetCityPickerView, type PickerNames, type PickerRepository } from './widget_city_picker.tsx';
import { city } from '../test_support/city.ts';
import { afterFrames } from '../test_support/frames.ts';

const l10n = lookupAppLocalizations('en');

const paris = city({ name: 'Paris', country: 'France', flag: 'fr.webp' });
const lima = city({ name: 'Lima', country: 'Peru', flag: 'pe.webp' });
const tokyo = city({ name: 'Tokyo', country: 'Japan', flag: 'jp.webp' });
/**
 * Shares its first three letters with Paris, so the search for "par" has two matches.
 */
const parma = city({ name: 'Parma', country: 'Italy', flag: 'it.webp' });
/**
 * The empty flag takes the row's star branch instead of the flag image.
 */
const home = city({ name: 'Home', country: 'Nowhere', flag: '' });

const names: PickerNames = {
  name: (c) => c.name,
  country: (c) => c.country,
  details: (c) => `${c.country}, UTC${c.utc}`,
  languageCode: 'en',
  searchText: (c) => searchTextOf([c.name, c.country]),
  searchNames: (c) => ({ own: [foldForSearch(c.name)], other: [] }),
  zoneShortNames: () => [],
};

/**
 * The executor runs inside the Promise constructor, so `resolve` is set before this returns, which
 * is what the `!` tells the type checker.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class FakeRepository implements PickerRepository {
  /**
   * Out of alphabetical order, so a sorted list on screen was sorted by the view.
   */
  all: City[] = [tokyo, paris, lima, parma, home];
  favorites: City[] = [tokyo, paris];
  widgetCities = new Map<number, City>();
  readonly saved: Array<[number, City]> = [];
  readonly reads: string[] = [];
  /**
   * A null gate lets the call through at once; a promise holds it until the test resolves it.
   */
  allGate: Promise<void> | null = null;
  saveGate: Promise<void> | null = null;
  failAll = false;

  async loadAllCities(): Promise<City[]> {
    // Recorded before the gate and the failure, so a load that hangs or rejects still counts as a
    // read.
    this.reads.push('all');
    if (this.allGate) await this.allGate;
    if (this.failAll) throw new Error('no cities asset');
    // A copy, so sorting the result in place cannot reorder `all`.
    return [...this.all];
  }
  async loadFavorites(): Promise<City[]> {
    this.reads.push('favorites');
    return this.favorites;
  }
  async loadWidgetCities(): Promise<Map<number, City>> {
    this.reads.push('widgetCities');
    return this.widgetCities;
  }
  async saveWidgetCity(id: number, c: City): Promise<void> {
    // Recorded before the gate, so an entry means that a save was requested, not that it has
    // completed.
    this.saved.push([id, c]);
    if (this.saveGate) await this.saveGate;
  }
}

let repository: FakeRepository;
let events: string[];
let recorded: RecordingHaptics;
let previousHaptics: Haptics;
/**
 * Null makes the downloading sync end at once.
 */
let syncTrue: (() => Promise<void>) | null;

/**
 * Leaving out `downloadWaitMs` passes undefined, for which the view's own default of 5000 ms
 * applies.
 */
function renderPicker(widgetId = 8, downloadWaitMs?: number) {
  return render(
    <WidgetCityPickerView
      widgetId={widgetId}
      repository={repository}
      l10n={l10n}
      names={names}
      sync={async (download) => {
        // Logged before the wait, so a download that never ends still leaves its entry.
        events.push(`sync ${download}`);
        if (download && syncTrue) await syncTrue();
      }}
      cancelConfigure={async () => {
        events.push('cancel');
      }}
      finishConfigure={async () => {
        events.push('finish');
      }}
      downloadWaitMs={downloadWaitMs}
    />,
  );
}

/** The names of the rows drawn, headers in brackets, a check after the chosen ones. */
function rowTexts(): string[] {
  // Finds mounted rows only. The view's overscan of 8 mounts all nine rows of the full list once
  // the first is visible. Sorting by index makes the result independent of the order of the DOM
  // nodes.
  return [...document.querySelectorAll('[role="listitem"]')]
    .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
    .map((row) => {
      const header = row.querySelector('h2');
      if (header) return `[${header.textContent}]`;
      const name = row.querySelector('.widget-picker__name')?.textContent ?? '';
      return row.querySelector('[aria-current="true"]') ? `${name} ✓` : name;
    });
}

beforeEach(() => {
  repository = new FakeRepository();
  events = [];
  syncTrue = null;
  // Read before the recorder replaces it, or the restore after the test would put the recorder
  // back.
  previousHaptics = haptics();
  recorded = new RecordingHaptics();
  setHaptics(recorded);
});

afterEach(() => setHaptics(previousHaptics));

describe('WidgetCityPickerView: lists', () => {
  it('shows both headers, no rows and a count of 0 before the load completes', async () => {
    const gate = deferred();
    repository.allGate = gate.promise;
    const screen = await renderPicker();
    await expect.element(screen.getByLabelText('Search city or country (0 found)')).toBeVisible();
    expect(rowTexts()).toEqual(['[Your cities]', '[All cities]']);
    gate.resolve();
    await expect.element(screen.getByLabelText('Search city or country (5 found)')).toBeVisible();
  });

  // Nine rows: two headers, two favourites in stored order and five sorted cities. Nothing is
  // stored for the widget, so the first favourite, Tokyo, is current, and it is checked in both
  // groups because each row compares its city with the current one.
  it('lists favourites, then all cities sorted, with the first favourite checked when the widget has no city', async () => {
    await renderPicker();
    await expect
      .poll(rowTexts)
      .toEqual(['[Your cities]', 'Tokyo ✓', 'Paris', '[All cities]', 'Home', 'Lima', 'Paris', 'Parma', 'Tokyo ✓']);
    expect(repository.reads).toEqual(['all', 'favorites', 'widgetCities']);
  });

  it('checks the city stored for this widget', async () => {
    repository.widgetCities = new Map([
      [8, lima],
      [9, paris],
    ]);
    await renderPicker(8);
    await expect.poll(rowTexts).toContain('Lima ✓');
    // Lima is no favourite, so it has one row; the stored city also keeps the first-favourite
    // fallback from checking Tokyo.
    expect(rowTexts().filter((t) => t.endsWith('✓'))).toEqual(['Lima ✓']);
  });

  it('filters as the user types, without headers, and brings them back when cleared', async () => {
    const screen = await renderPicker();
    await expect.poll(rowTexts).toHaveLength(9);
    const field = screen.getByRole('searchbox');
    await field.fill('par');
    await expect.poll(rowTexts).toEqual(['Paris', 'Parma']);
    await expect.element(screen.getByLabelText('Search city or country (2 found)')).toBeVisible();
    // Spaces alone trim to an empty query, which counts as blank and restores the headers.
    await field.fill('  ');
    await expect.poll(rowTexts).toHaveLength(9);
  });

  it('stays empty and reads nothing more when the cities cannot be loaded', async () => {
    repository.failAll = true;
    const screen = await renderPicker();
    await expect.element(screen.getByLabelText('Search city or country (0 found)')).toBeVisible();
    expect(rowTexts()).toEqual(['[Your cities]', '[All cities]']);
    // The load reads in sequence and ends at the first failure, so the favourites and widget
    // cities are not requested.
    expect(repository.reads).toEqual(['all']);
  });

  it('shows a star for a city without a flag', async () => {
    await renderPicker();
    await expect.poll(rowTexts).toContain('Home');
    const homeRow = [...document.querySelectorAll('.widget-picker__city')].find((r) =>
      r.textContent?.includes('Home'),
    )!;
    expect(homeRow.querySelector('.flag')).toBeNull();
    expect(homeRow.querySelector('svg')).not.toBeNull();
    const limaRow = [...document.querySelectorAll('.widget-picker__city')].find((r) =>
      r.textContent?.includes('Lima'),
    )!;
    const flag = limaRow.querySelector<HTMLElement>('.flag');
    expect(flag?.dataset.flag).toBe('pe.webp');
    expect(getComputedStyle(flag!).backgroundImage).toMatch(/flag_sprite.*\.avif/);
  });
});

describe('WidgetCityPickerView: choosing', () => {
  it('stores the city, syncs from the cache, then downloading, then finishes; later taps do nothing', async () => {
    const save = deferred();
    repository.saveGate = save.promise;
    const screen = await renderPicker(8);
    await expect.poll(rowTexts).toHaveLength(9);
    await screen.getByRole('button', { name: /Lima/ }).click();
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    await expect.poll(rowTexts).toContain('Lima ✓');
    // The save is still held here, so this tap meets the guard set by the first one and returns.
    await screen.getByRole('button', { name: /Parma/ }).click();
    save.resolve();
    await expect.poll(() => events).toEqual(['sync false', 'sync true', 'finish']);
    // The guard is not released after finishing either, so Lima stays the one city saved, with one
    // haptic call.
    await screen.getByRole('button', { name: /Parma/ }).click();
    expect(repository.saved).toEqual([[8, lima]]);
    expect(recorded.calls).toEqual(['light']);
    expect(rowTexts()).not.toContain('Parma ✓');
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
  });

  it('gives up the configuration by its cancel button, storing nothing', async () => {
    const screen = await renderPicker(8);
    await expect.poll(rowTexts).toHaveLength(9);
    await screen.getByRole('button', { name: 'Cancel' }).click();
    // Needs no polling, since the callback logs before it first yields.
    expect(events).toEqual(['cancel']);
    expect(repository.saved).toEqual([]);
  });

  it('does not wait for a slow downloading sync before finishing', async () => {
    const never = deferred();
    syncTrue = () => never.promise;
    // The download never settles, so the 50 ms timer wins the race and lets the picker finish.
    const screen = await renderPicker(8, 50);
    await expect.poll(rowTexts).toHaveLength(9);
    // Paris is listed under the favourites and under all cities, so the locator has to pick one of
    // two buttons.
    await screen.getByRole('button', { name: /Paris/ }).first().click();
    await expect.poll(() => events).toEqual(['sync false', 'sync true', 'finish']);
  });

  it('leaving before the city is stored still stores it but neither syncs nor finishes', async () => {
    const save = deferred();
    repository.saveGate = save.promise;
    const screen = await renderPicker(3);
    await expect.poll(rowTexts).toHaveLength(9);
    await screen.getByRole('button', { name: /Lima/ }).click();
    // Unmounting while the save is held makes the picker return once the save ends, before the
    // first sync.
    await screen.unmount();
    save.resolve();
    await expect.poll(() => repository.saved).toEqual([[3, lima]]);
    // The save was recorded at the tap, so the poll above can pass before the picker resumes. This
    // wait gives any later sync time to show up in the events.
    await afterFrames();
    expect(events).toEqual([]);
  });
});
