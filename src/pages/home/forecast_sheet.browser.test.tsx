/*
 * Renders the forecast sheet in a browser from made-up reports and checks the text, order and
 * position of what it draws, then opens and closes it through its hook. The sheet depends on the
 * city's current time, so a test sets the faked clock first, builds the report and settings next,
 * and renders last. Most of the content checks read the DOM once after the awaited render.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { WeatherReport, type JsonObject } from '../../models/weather.ts';
import { ForecastSheet } from './forecast_sheet.tsx';
import { useForecastSheet } from './forecast_sheet_host.tsx';
import { cloudOffIcon, updateIcon } from './home_icons.ts';
import {
  city,
  loadZones,
  makeReport,
  makeSettings,
  renderWithServices,
  type DayShape,
} from '../../test_support/home.tsx';

// The city keeps UTC, so its wall clock reads like the device's (the test browser runs in UTC).
const utcCity = city('Reykjavik', 'UTC');
/**
 * Takes the month counted from 1, while Date.UTC in the tests counts from 0: day(2026, 1, 10) and
 * Date.UTC(2026, 0, 10) both mean 10 January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const everyThreeHours = [0, 3, 6, 9, 12, 15, 18, 21].map((hour) => ({ hour }));

beforeAll(loadZones);
beforeEach(() => {
  // Only Date is faked, so the clock stands still at the time a test sets while real timers keep
  // running; the retries of expect.element and vi.waitFor need those.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock must be set before this call, since the first render already picks the hour slots and
 * day names from it.
 */
async function showSheet(report: WeatherReport, { stale = false, fahrenheit = false } = {}) {
  const settings = await makeSettings({ useFahrenheit: fahrenheit });
  return renderWithServices(<ForecastSheet city={utcCity} report={report} stale={stale} />, { settings });
}

/**
 * Labels come in document order, so comparing the whole array checks the order and that no extra
 * chip is there.
 */
const chipTexts = () =>
  [...page.getByTestId('forecast-chips').element().querySelectorAll('.info-chip__label')].map((e) => e.textContent);
const hourTiles = () => page.getByTestId('hour-tile').elements();
const dayTitles = () => [...document.querySelectorAll('.day-tile__title')].map((e) => e.textContent);

describe('ForecastSheet', () => {
  // The sunrise, sunset and moon chips need a day and the UV chip needs an index, so three chips
  // are left.
  it('without days keeps only the header, the first chips and the footer', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 12));
    await showSheet(makeReport({ uvIndex: null, days: [] }));
    await expect.element(page.getByRole('heading', { name: 'Reykjavik' })).toBeVisible();
    expect(chipTexts()).toEqual(['Feels like +19°C', '55%', '12 km/h']);
    expect(page.getByTestId('hour-strip').query()).toBeNull();
    expect(page.getByText('3-day forecast').query()).toBeNull();
    await expect.element(page.getByTestId('forecast-footer')).toHaveTextContent(/^Last updated /);
  });

  it('lists the chips in order, the UV chip only with a current UV index', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 12));
    const days: DayShape[] = [{ date: day(2026, 1, 10), slots: everyThreeHours }];
    await showSheet(makeReport({ uvIndex: 5, days }));
    expect(chipTexts()).toEqual([
      'Feels like +19°C',
      '55%',
      '12 km/h',
      'UV 5 · moderate',
      '06:45',
      '20:30',
      'Full moon · 98%',
    ]);
  });

  // Three of the seven possible chips drop out: UV and moon phase are null, and 'No sunrise' does
  // not read as a time. The sunset chip then follows the wind directly, with no gap or
  // placeholder.
  it('moves the chips after a missing UV index up, and leaves out a sunrise that is not a time', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 12));
    const days: DayShape[] = [
      { date: day(2026, 1, 10), sunrise: 'No sunrise', moonPhase: null, slots: everyThreeHours },
    ];
    await showSheet(makeReport({ uvIndex: null, days }));
    expect(chipTexts()).toEqual(['Feels like +19°C', '55%', '12 km/h', '20:30']);
  });

  it('uses °F values and mph everywhere with Fahrenheit on', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 11));
    const days: DayShape[] = [
      { date: day(2026, 1, 10), slots: [{ hour: 12, tempC: 14, tempF: 57 }], minF: 40, maxF: 60 },
    ];
    // The expected values agree with the metric ones used elsewhere: 19°C is 66.2°F, shown as 66,
    // and 12 km/h is about 7.46 mph, shown as 7.
    await showSheet(makeReport({ tempF: 70, days }), { fahrenheit: true });
    await expect.element(page.getByText('+70°F')).toBeVisible();
    expect(chipTexts().slice(0, 3)).toEqual(['Feels like +66°F', '55%', '7 mph']);
    expect(hourTiles()[0]?.querySelector('.hour-tile__temp')?.textContent).toBe('57°');
    await expect.element(page.getByText('40° / 60°')).toBeVisible();
  });

  it('leaves out each temperature that is unknown, keeping the known ones', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 11));
    const known = makeReport({ days: [{ date: day(2026, 1, 10), slots: [{ hour: 12 }, { hour: 15 }] }] });
    // The trip through JSON text gives a plain deep copy, so single fields can be set to null
    // before fromJson reads it back.
    const json = JSON.parse(JSON.stringify(known.toJson())) as JsonObject;
    const today = (json['days'] as JsonObject[])[0]!;
    Object.assign(json['current'] as JsonObject, { tempC: null, feelsLikeC: null });
    today['minC'] = null;
    (today['hours'] as JsonObject[])[0]!['tempC'] = null;
    await showSheet(WeatherReport.fromJson(json));
    await expect.element(page.getByText('Sunny')).toBeVisible();
    expect(document.querySelector('.forecast-sheet__temp')).toBeNull();
    expect(chipTexts().slice(0, 2)).toEqual(['55%', '12 km/h']);
    // A tile without a temperature element maps to null, which shows that the 12:00 tile stays in
    // the strip and only its number is gone.
    expect(hourTiles().map((tile) => tile.querySelector('.hour-tile__temp')?.textContent ?? null)).toEqual([
      null,
      '25°',
    ]);
    // One unknown end is enough to drop the whole range: only minC was cleared, the maximum is
    // still there.
    expect(document.querySelector('.day-tile__range')).toBeNull();
    expect(page.getByTestId('forecast-sheet').element().textContent).not.toMatch(/null|NaN/);
  });

  // At 22:00 the 21:00 slot is one hour old and still leads. At 23:00 it is two hours old, so the
  // strip moves on to 00:00 of the next day. Three days of eight slots leave more than enough, so
  // the 8 tiles are a cap that runs across midnight.
  it.each([
    { at: 22, first: '21:00' },
    { at: 23, first: '00:00' },
  ])('at $at:00 city time the strip starts with the $first slot and holds 8 tiles', async ({ at, first }) => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, at));
    const days: DayShape[] = [10, 11, 12].map((d) => ({ date: day(2026, 1, d), slots: everyThreeHours }));
    await showSheet(makeReport({ days }));
    const tiles = hourTiles();
    expect(tiles).toHaveLength(8);
    expect(tiles[0]?.querySelector('.hour-tile__time')?.textContent).toBe(first);
  });

  it('shows the hour in the 12-hour form with the 24-hour clock off', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 14));
    const settings = await makeSettings({ use24hr: false });
    const report = makeReport({ days: [{ date: day(2026, 1, 10), slots: [{ hour: 15 }] }] });
    await renderWithServices(<ForecastSheet city={utcCity} report={report} stale={false} />, { settings });
    expect(hourTiles()[0]?.querySelector('.hour-tile__time')?.textContent).toBe('3 PM');
  });

  // The first day listed, 9 January, is already over in the city at the set time. Names must
  // therefore follow the date, not the position in the list, or Friday would be called Today.
  it('names the days Today, Tomorrow, else by weekday, also a day behind the city clock', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 9));
    const days: DayShape[] = [9, 10, 11, 12].map((d) => ({ date: day(2026, 1, d), slots: [{ hour: 12 }] }));
    await showSheet(makeReport({ days }));
    expect(dayTitles()).toEqual(['Friday', 'Today', 'Tomorrow', 'Monday']);
  });

  it('lines up the day titles whatever the width of each symbol, and runs the hour strip to the sheet edges', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 1));
    // Sunny, partly cloudy, thundery and no slots: symbols of different widths.
    const codes = [113, 116, 389];
    // The fourth day has no slots, so its fallback symbol takes part in the alignment check as
    // well.
    const days: DayShape[] = [
      ...codes.map((code, i) => ({ date: day(2026, 1, 10 + i), slots: everyThreeHours.map((h) => ({ ...h, code })) })),
      { date: day(2026, 1, 13), slots: [] },
    ];
    await page.viewport(412, 900);
    await renderWithServices(
      <div data-testid="sheet-box" style={{ width: 412 }}>
        <ForecastSheet city={utcCity} report={makeReport({ days })} stale={false} />
      </div>,
      { settings: await makeSettings() },
    );
    const lefts = [...document.querySelectorAll('.day-tile__title')].map((e) => e.getBoundingClientRect().left);
    expect(lefts).toHaveLength(4);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    for (const left of lefts) expect(left).toBeCloseTo(lefts[0]!, 0);

    const box = page.getByTestId('sheet-box').element().getBoundingClientRect();
    const strip = document.querySelector('.forecast-sheet__hours')!.getBoundingClientRect();
    expect(strip.left).toBeCloseTo(box.left, 0);
    expect(strip.right).toBeCloseTo(box.right, 0);
    // At rest the first tile lines up with the rest of the content.
    const name = document.querySelector('.forecast-sheet__name')!.getBoundingClientRect();
    // The strip itself reaches the sheet's edge, so its first tile has to be inset by as much as
    // the heading.
    expect(hourTiles()[0]!.getBoundingClientRect().left).toBeCloseTo(name.left, 0);
  });

  it('gives a day without slots the sparkle and no description', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 9));
    await showSheet(makeReport({ days: [{ date: day(2026, 1, 10), slots: [] }] }));
    expect(document.querySelector('.day-tile__symbol')?.textContent).toBe('✨');
    expect(document.querySelector('.day-tile__subtitle')).toBeNull();
  });

  it('reads the rain chance and the UV index as one text each', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 9));
    await showSheet(
      makeReport({ days: [{ date: day(2026, 1, 10), uvIndex: 7, slots: [{ hour: 12, chanceOfRain: 40 }] }] }),
    );
    // More than one element may carry this name, and a locator that matches several is an error,
    // hence last().
    await expect.element(page.getByRole('img', { name: 'Chance of rain 40%' }).last()).toBeInTheDocument();
    await expect.element(page.getByRole('img', { name: 'UV 7 · high' })).toBeInTheDocument();
  });

  it('shows night symbols for a slot at 3 h in winter', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 1));
    // Both slots lie before the 08:15 sunrise, so the sunny code 113 has to give a moon instead of
    // a sun.
    const days: DayShape[] = [
      {
        date: day(2026, 1, 10),
        sunrise: '08:15 AM',
        sunset: '04:10 PM',
        slots: [
          { hour: 3, code: 113 },
          { hour: 6, code: 116 },
        ],
      },
    ];
    await showSheet(makeReport({ days }));
    expect(hourTiles().map((t) => t.querySelector('.hour-tile__symbol')?.textContent)).toEqual(['🌙', '☁️']);
  });

  it.each([
    { stale: true, icon: cloudOffIcon },
    { stale: false, icon: updateIcon },
  ])('shows the footer icon for stale=$stale', async ({ stale, icon }) => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 9));
    await showSheet(makeReport(), { stale });
    const drawn = page.getByTestId('forecast-footer').element().querySelector('path')?.getAttribute('d');
    // The icon has no text to look for, so its drawn path is compared with the icon's own data.
    expect(drawn).toBe(icon.paths[0]);
  });
});

describe('useForecastSheet', () => {
  // Puts the hook's sheet next to a button that opens it. onClosed runs when the promise of
  // showForecastSheet resolves, so the mock counts finished showings, not openings.
  function Host({ report, onClosed }: { report: WeatherReport; onClosed: () => void }) {
    const { sheet, showForecastSheet } = useForecastSheet();
    return (
      <>
        <button type="button" onClick={() => void showForecastSheet(utcCity, false, report).then(onClosed)}>
          open
        </button>
        {sheet}
      </>
    );
  }

  it('opens the sheet as a modal and completes when the user dismisses it', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 10, 9));
    const closed = vi.fn();
    await renderWithServices(<Host report={makeReport()} onClosed={closed} />);
    // Nothing of the sheet is built before it is first opened.
    expect(document.querySelector('dialog')).toBeNull();
    await page.getByRole('button', { name: 'open' }).click();
    const dialog = page.getByRole('dialog', { name: '3-day forecast: Reykjavik' });
    await expect.element(dialog).toBeVisible();
    // Focus stays in the modal sheet.
    expect(document.activeElement?.closest('dialog')).not.toBeNull();
    // act flushes the state updates that the key press causes before the checks go on.
    await act(() => userEvent.keyboard('{Escape}'));
    // A role query skips hidden elements, so this also holds when the closed dialog stays in the
    // DOM for the next opening.
    await expect.element(dialog).not.toBeInTheDocument();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    // And again, from the sheet kept since.
    await page.getByRole('button', { name: 'open' }).click();
    await expect.element(dialog).toBeVisible();
    await act(() => userEvent.keyboard('{Escape}'));
    // A count of exactly 2 shows that the second opening got a promise of its own and did not
    // complete the first one again.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(2));
  });
});
