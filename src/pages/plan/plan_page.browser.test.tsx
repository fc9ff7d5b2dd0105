/*
 * Runs the plan screen in a browser and checks it through what a user can see or reach: rows, the
 * slider's ARIA values, messages and the address. Tests start with openPlan, which sets the hash,
 * builds the services over a fake repository and waits for the rows; small readers then query the
 * DOM afresh, so they can be polled while the screen updates. The address, the link sharer and the
 * plan sender are shared by the whole page and are put back after each test. Times that depend on
 * the axis are computed, because its first row is usually the machine's own zone.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppServicesProvider, createAppServices } from '../../app_services.tsx';
import { City } from '../../models/city.ts';
import { RecordingLinkSharer, setLinkSharer, webLinkSharer, type ShareOutcome } from '../../platform/share.ts';
import { NavigatorHost } from '../../routes.tsx';
import type { CityRepository } from '../../services/city_repository.ts';
import { SnackbarHost } from '../../widgets/ui/index.ts';
import { city as cityOf } from '../../test_support/city.ts';
import { city, FakeRepository, loadZones, makeSettings } from '../../test_support/home.tsx';
import { fractionOf, pointer, type Point, type PointerKind } from '../../test_support/pointer.ts';
import { setPlanSender, webPlanSender, type PlanSender, type SendOutcome } from '../../platform/plan_send.ts';
import { PlanPage } from './plan_page.tsx';
import { loadAppLocalizations } from '../../l10n/app_localizations.ts';
import { textDirectionOf, type AppLanguage } from '../../l10n/language_codes.ts';
import { loadLocaleFormats } from '../../l10n/locale_formats.ts';
import { HOUR_MS as H } from '../../utils/time_units.ts';

/**
 * Read once, before a test changes the address, so that only the hash differs between tests and
 * the runner's own path and query survive.
 */
const path = location.pathname + location.search;
const berlin = city('Berlin', 'Europe/Berlin');
const newYork = city('New York', 'America/New_York');
const tokyo = city('Tokyo', 'Asia/Tokyo');

beforeAll(loadZones);
// replaceState changes the address without a history entry or a hashchange event, so nothing still
// listening reacts to the reset. The sharer and sender are set globally, so a recorder left in
// place would receive the next test's calls.
afterEach(() => {
  history.replaceState(null, '', path);
  setLinkSharer(webLinkSharer);
  setPlanSender(webPlanSender);
});

/** Shipped cities as the asset has them: with a flag, so that a link names them by their id. */
const lisbon = new City({
  name: 'Lisbon',
  country: 'Portugal',
  timeZone: 'Europe/Lisbon',
  flag: 'pt.webp',
  utc: '+00:00',
  weatherZone: 'Lisbon',
  latitude: 38.72,
  longitude: -9.14,
});
/**
 * Lima keeps UTC-5 all year, so 15:00 UTC has to read 10:00 on its row. Its flag file is what lets
 * a link name it as "s,pe,Lima".
 */
const lima = new City({
  name: 'Lima',
  country: 'Peru',
  timeZone: 'America/Lima',
  flag: 'pe.webp',
  utc: '-05:00',
  weatherZone: 'Lima',
  latitude: -12.05,
  longitude: -77.04,
});

/** A repository whose shipped list holds two cities besides the favourites. */
class PlanRepository extends FakeRepository {
  /**
   * Only these two count as shipped, so a link row such as "s,de,Atlantis" finds nothing here.
   */
  async loadBundledCities(): Promise<readonly City[]> {
    return [lima, lisbon];
  }
  /**
   * This is the list the add dialog searches. It holds the favourites too, and needs no order
   * because the dialog sorts what it gets.
   */
  async loadAllCities(): Promise<City[]> {
    return [lima, lisbon, ...this.favorites];
  }
}

/** Opens the app at `hash` with the plan screen on its route and `favorites` stored. */
async function openPlan(
  hash: string,
  favorites: City[] = [berlin, newYork, tokyo],
  stored: Record<string, boolean> = {},
  rowCount = favorites.length + 1,
  locale: AppLanguage = 'en',
) {
  // The hash has to be in place before the first render, since the screen takes its opening
  // instant and rows from it.
  history.replaceState(null, '', path + hash);
  const settings = await makeSettings(stored);
  const repository = new PlanRepository(favorites);
  // The cast through unknown turns off the compiler's check of the fake against the real
  // repository, so a method it lacks shows up only when a test runs.
  const services = createAppServices(settings, { cityRepository: () => repository as unknown as CityRepository });
  // The snackbar host is part of the tree because several tests look for its messages. A route
  // other than the plan renders as its bare name.
  const screen = await render(
    <AppServicesProvider services={services} locale={locale}>
      <SnackbarHost>
        <NavigatorHost
          renderRoute={(r) => (r === '/plan' ? <PlanPage /> : <p data-testid="route">{r}</p>)}
          baseScreen={null}
        />
      </SnackbarHost>
    </AppServicesProvider>,
  );
  // Waiting here lets tests read rows right after openPlan without polling. The default count is
  // the favourites plus the device's own row, so three favourites make four; a link that names its
  // rows replaces them all, and its test must pass its own count.
  await expect.poll(() => rows().length).toBe(rowCount);
  return { screen, settings, repository };
}

/**
 * A function rather than a stored list: rows are added, moved and removed during a test, and an
 * old list would keep pointing at elements no longer on the screen.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="plan-row"]')];
/**
 * The heading must match in full, so cities that share a name are found only with their country,
 * as in "Santiago (Chile)". Throwing with the name makes a missing row easier to spot than a null
 * error further on.
 */
function row(name: string): HTMLElement {
  const found = rows().find((r) => r.querySelector('h2')?.textContent === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
}
/**
 * Only the first child is read, so anything else drawn inside the time element stays out of the
 * comparison.
 */
const timeIn = (name: string) => row(name).querySelector('[data-testid="plan-time"]')!.firstChild!.textContent;
/**
 * Null means the row carries no day label at all, as opposed to an empty one.
 */
const dayIn = (name: string) => row(name).querySelector('[data-testid="plan-day"]')?.textContent ?? null;
/** The one slider of the shared axis. */
const axis = () => document.querySelector<HTMLElement>('[role="slider"]')!;
/** A row's strip along the axis: every row's takes the pointer. */
const strip = (name: string) => row(name).querySelector<HTMLElement>('[data-testid="plan-timeline"]')!;
/**
 * Leaves out the device's row, whose time differs from machine to machine. All three cities must
 * be in the plan, because row() throws for one that is not.
 */
const times = () => Object.fromEntries(['Berlin', 'New York', 'Tokyo'].map((n) => [n, timeIn(n)]));

/** The wall clock ("16:00") of `zone` at instant `t`. */
function clockIn(zone: string, t: number): string {
  // The h23 cycle writes midnight as 00:00; other 24-hour settings can give 24:00, which would not
  // match the rows. The fixed locale keeps the result the same whatever language the browser runs
  // in.
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(t);
}
/**
 * Where the axis begins for instant `iso`: the first row is the device's zone, whatever the machine's,
 * and the axis is that row's day (24 hours long on the January days these tests use).
 */
function axisStartAt(iso: string): number {
  // The local getters pick the machine's own calendar day. For 15:00 UTC on January 15, a machine
  // in Berlin gets 23:00 UTC on the 14th, while one in Tokyo is already on the 16th and gets 15:00
  // UTC itself.
  const t = new Date(iso);
  return new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
}
/** What the cities' clocks show `hours` along the axis of `iso`. */
const timesAlong = (iso: string, hours: number) => {
  // On a machine in Berlin, 18 hours along the axis of January 15 is 17:00 UTC, which gives Berlin
  // 18:00, New York 12:00 and Tokyo 02:00. Elsewhere all three shift together.
  const t = axisStartAt(iso) + hours * H;
  return {
    Berlin: clockIn('Europe/Berlin', t),
    'New York': clockIn('America/New_York', t),
    Tokyo: clockIn('Asia/Tokyo', t),
  };
};
/**
 * Chosen so that the three cities differ in more than the hour: it is 16:00 in Berlin and 10:00 in
 * New York, but exactly midnight in Tokyo, where January 16 begins.
 */
const at = '2027-01-15T15:00:00Z';

describe('the link', () => {
  it('opens at its instant: every row shows its time, date, offset and day against the first', async () => {
    const { screen } = await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    expect(rows()[0]!.querySelector('h2')!.textContent).toBe('Here');
    expect(screen.getByRole('heading', { name: 'Plan a time' }).element().classList).toContain('display-font');
    expect(times()).toEqual({ Berlin: '16:00', 'New York': '10:00', Tokyo: '00:00' });
    expect(row('Berlin').textContent).toContain('UTC+01:00');
    expect(row('New York').textContent).toContain('UTC-05:00');
    expect(row('Tokyo').textContent).toContain('Sat, Jan 16');
    expect(dayIn('Tokyo')).toBe('tomorrow');
    expect(dayIn('New York')).toBeNull();
    // One slider for the axis, each row a group named by its city.
    expect(document.querySelectorAll('[role="slider"]')).toHaveLength(1);
    expect(axis().getAttribute('aria-label')).toBe('Time here');
    expect(axis().getAttribute('aria-valuetext')).toContain('16:00 Berlin, 10:00 New York, 00:00 Tokyo (tomorrow)');
    // The slider's value is the number of minutes since the axis began: on a machine in Berlin,
    // 16:00 is 960.
    expect(axis().getAttribute('aria-valuenow')).toBe(String((Date.parse(at) - axisStartAt(at)) / 60_000));
    expect(screen.getByRole('group', { name: 'Tokyo' }).element()).toBe(row('Tokyo').firstElementChild);
  });

  it('lines every row up on one axis: the markers stand on one vertical line, each row marks its midnight', async () => {
    await openPlan(`#/plan?at=${at}`);
    const markers = rows().map((r) => r.querySelector('.plan-timeline__marker')!);
    // Positions are rounded to whole pixels because layout may place equal percentages a fraction
    // apart. One value left in the set means that all markers share a column.
    const xs = markers.map((m) => m.getBoundingClientRect().left);
    expect(new Set(xs.map((x) => Math.round(x))).size).toBe(1);
    // Each city's midnight stands where the axis reaches it: Tokyo's at 15:00 UTC, Berlin's at 23:00.
    const start = axisStartAt(at);
    for (const [name, midnight, date] of [
      ['Tokyo', Date.parse('2027-01-15T15:00:00Z'), 'Sat, Jan 16'],
      ['Berlin', Date.parse('2027-01-15T23:00:00Z'), 'Sat, Jan 16'],
    ] as const) {
      // May be undefined, because a midnight that this machine's axis does not reach has no mark;
      // it is used only after the check below.
      const mark = [...row(name).querySelectorAll<HTMLElement>('[data-testid="plan-date-change"]')].find(
        (m) => m.textContent === date,
      );
      // Where the midnights fall depends on the machine. In Tokyo the axis starts exactly at
      // Tokyo's midnight, so there is no change of date inside it to look for.
      if (midnight <= start || midnight >= start + 24 * H) continue;
      // The mark's offset is a percentage of the 24-hour axis. On a machine set to UTC, Tokyo's
      // midnight stands at 15/24, or 62.5, and Berlin's at 23/24, or about 95.83.
      expect(parseFloat(mark!.style.insetInlineStart)).toBeCloseTo(((midnight - start) / (24 * H)) * 100, 2);
    }
  });

  it('tells two cities of one name apart by their country, in the rows and the spoken values', async () => {
    // The two cities also differ in offset, UTC-3 against UTC-4 in January, so the spoken text
    // shows that each name goes with its own time: 12:00 and 11:00.
    const chile = cityOf({ name: 'Santiago', country: 'Chile', flag: 'cl.webp', timeZone: 'America/Santiago' });
    const dominican = cityOf({
      name: 'Santiago',
      country: 'Dominican Republic',
      flag: 'do.webp',
      timeZone: 'America/Santo_Domingo',
    });
    await openPlan('#/plan?at=2027-01-15T15:00:00Z', [berlin, chile, dominican]);
    // Only names that clash get the country added; Berlin stays as it is.
    expect(rows().map((r) => r.querySelector('h2')!.textContent)).toEqual([
      'Here',
      'Berlin',
      'Santiago (Chile)',
      'Santiago (Dominican Republic)',
    ]);
    expect(axis().getAttribute('aria-valuetext')).toContain(
      '12:00 Santiago (Chile), 11:00 Santiago (Dominican Republic)',
    );
  });

  // Four ways to have no usable instant: a word, a date that does not exist, a broken percent
  // escape, which decodeURIComponent throws on, and no parameter at all.
  it.each(['#/plan?at=tomorrow', '#/plan?at=2027-02-30T15:00:00Z', '#/plan?at=%E0%A4%A', '#/plan'])(
    '%s opens at now, says nothing on the console and leaves a clean address',
    async (hash) => {
      // The spies go in before the screen opens, because a complaint about the link would come
      // while it is first read.
      const error = vi.spyOn(console, 'error');
      const warn = vi.spyOn(console, 'warn');
      const before = Date.now();
      await openPlan(hash);
      const shown = Number(axis().getAttribute('aria-valuenow'));
      const minutes = (t: number) => new Date(t).getHours() * 60 + new Date(t).getMinutes();
      // The minute may change while the page opens, so the time before or after opening is
      // accepted. Local hours are the right measure since the first row is the device's zone.
      expect([minutes(before), minutes(Date.now())]).toContain(shown);
      await expect.poll(() => location.hash).toBe('#/plan');
      expect(error).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
      error.mockRestore();
      warn.mockRestore();
    },
  );

  const outside =
    "The link's time lies outside the years 1970 to 2051 that the time zone data covers. Showing the current time";
  // The limits apply to the instant, not to the year as written. 23:00 on the last day of 1969 at
  // -01:00 is exactly the start of 1970 in UTC and is accepted, while midnight of January 1, 1970
  // at +01:00 is still 1969 in UTC and is refused.
  it.each([
    ['2051-12-31T23:59:00Z', null],
    ['1969-12-31T23:00:00-01:00', null],
    ['2052-01-01T00:00:00Z', outside],
    ['1970-01-01T00:00:00+01:00', outside],
  ])('at=%s opens there, or at now with the message %j', async (at, message) => {
    const { screen } = await openPlan(`#/plan?at=${at}`);
    const now = screen.getByRole('button', { name: 'Now' });
    // A refused instant falls back to the running clock, so "Now" is pressed exactly in the cases
    // that have a message.
    await expect.element(now).toHaveAttribute('aria-pressed', String(message !== null));
    if (message) await expect.element(screen.getByText(message)).toBeVisible();
    else expect(screen.getByText(outside).query()).toBeNull();
  });

  it('shares the link of the instant shown, and says when it was copied or could not be shared', async () => {
    const { screen } = await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    const cases: Array<[ShareOutcome, string | null]> = [
      ['copied', 'Link copied'],
      ['failed', 'Could not share the link'],
      ['shared', null],
    ];
    for (const [outcome, message] of cases) {
      // A new recorder for each outcome keeps the list at one link, so the exact comparison also
      // catches a link shared twice.
      const sharer = new RecordingLinkSharer(outcome);
      setLinkSharer(sharer);
      await screen.getByRole('button', { name: 'Share link' }).click();
      // The whole plan: the moment and the rows (these test cities have no flag, so they go by their fields).
      const rows = 'r=here&r=c,Berlin,Europe%2FBerlin,,&r=c,New%20York,America%2FNew_York,,&r=c,Tokyo,Asia%2FTokyo,,';
      await expect
        .poll(() => sharer.shared)
        .toEqual([`${location.origin}${path}#/plan?at=2027-01-15T15:00:00Z&${rows}`]);
      if (message) await expect.element(screen.getByText(message)).toBeVisible();
    }
  });
});

describe('the rows', () => {
  const names = () => rows().map((r) => r.querySelector('h2')!.textContent);
  // Works through the accessible names, so the city must be given just as its row's heading shows
  // it.
  async function choose(screen: Awaited<ReturnType<typeof openPlan>>['screen'], city: string, item: string) {
    await screen.getByRole('button', { name: `Options for ${city}` }).click();
    await screen.getByRole('menuitem', { name: item }).click();
  }

  it('take a city that is no favourite, move and go; the address keeps them and the favourites stay', async () => {
    const { screen, repository } = await openPlan(`#/plan?at=${at}`);
    await screen.getByRole('button', { name: 'Add a city' }).click();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search for city' }), 'lis');
    // The entry's name goes on with the country and zone after the city, hence a match on its
    // beginning only.
    await screen.getByRole('button', { name: /^Lisbon/ }).click();
    await expect.poll(names).toEqual(['Here', 'Berlin', 'New York', 'Tokyo', 'Lisbon']);
    expect(timeIn('Lisbon')).toBe('15:00');

    // Step by step: Lisbon moves above Tokyo, Here moves below Berlin, then Tokyo goes. That turns
    // Here, Berlin, New York, Tokyo, Lisbon into Berlin, Here, New York, Lisbon.
    await choose(screen, 'Lisbon', 'Move up');
    await choose(screen, 'Here', 'Move down');
    await choose(screen, 'Tokyo', 'Remove from the plan');
    await expect.poll(names).toEqual(['Berlin', 'Here', 'New York', 'Lisbon']);
    // The axis is the first row's day now: Berlin's strip is the slider.
    expect(row('Berlin').querySelector('[role="slider"]')).not.toBeNull();
    // The order of the r parameters is the order of the rows. Lisbon, a shipped city, is written
    // by flag and name alone, while the favourites have to carry their zone.
    await expect
      .poll(() => location.hash)
      .toBe(`#/plan?at=${at}&r=c,Berlin,Europe%2FBerlin,,&r=here&r=c,New%20York,America%2FNew_York,,&r=s,pt,Lisbon`);
    // Adding, moving and removing touch the plan only: Tokyo has left the plan but is still a
    // favourite.
    expect(repository.favorites).toEqual([berlin, newYork, tokyo]);
  });

  it('offer no move past the ends, and keep the last row', async () => {
    // Without favourites the device's row stands alone, being first and last at once, so one menu
    // shows all three limits. The items stay in the menu as disabled.
    const { screen } = await openPlan(`#/plan?at=${at}`, []);
    await screen.getByRole('button', { name: 'Options for Here' }).click();
    for (const item of ['Move up', 'Move down', 'Remove from the plan']) {
      await expect.element(screen.getByRole('menuitem', { name: item })).toHaveAttribute('aria-disabled', 'true');
    }
  });

  it('of a link open as it names them, and the ones it cannot read are left out with a message', async () => {
    // Atlantis is not among the shipped cities and Mars/Olympus is no time zone, so two of the
    // five rows drop out and three remain. Berlin is a favourite but does not appear, because rows
    // named by a link replace the favourites.
    const { screen } = await openPlan(
      `#/plan?at=${at}&r=s,pt,Lisbon&r=s,de,Atlantis&r=c,Mars,Mars%2FOlympus,1,2&r=here&r=s,pe,Lima`,
      [berlin],
      {},
      3,
    );
    expect(names()).toEqual(['Lisbon', 'Here', 'Lima']);
    expect(timeIn('Lima')).toBe('10:00');
    await expect.element(screen.getByText('2 rows of the link could not be read and were left out')).toBeVisible();
  });
});

describe('the hours that suit everyone', () => {
  // Rows from the link alone, so that no row depends on the machine's zone.
  const berlinNewYork = 'r=c,Berlin,Europe%2FBerlin,,&r=c,New%20York,America%2FNew_York,,';
  const summary = () => document.querySelector('[data-testid="plan-suit-summary"]')!.textContent;

  it('are marked on the axis, and "Next time that suits everyone" jumps to the next', async () => {
    // January 16, 2027 is a Saturday. Rows without hours of their own count as working 09:00 to
    // 17:00 from Monday to Friday, so this day has no working time at all.
    const { screen } = await openPlan(`#/plan?at=2027-01-16T12:00:00Z&${berlinNewYork}`, [], {}, 2);
    expect(summary()).toBe('Nobody is at work on this day');
    await screen.getByRole('button', { name: 'Next time that suits everyone' }).click();
    // Monday: Berlin at work from 08:00 UTC to 16:00, New York from 14:00 to 22:00.
    await expect.poll(() => location.hash).toBe(`#/plan?at=2027-01-18T14:00:00Z&${berlinNewYork}`);
    expect(summary()).toBe('Suits everyone');
    const spans = document.querySelectorAll<HTMLElement>('[data-testid="plan-suit-span"]');
    // The two working days overlap from 14:00 UTC, when New York starts, to 16:00, when Berlin
    // stops: one unbroken span.
    expect(spans).toHaveLength(1);
    expect(axis().getAttribute('aria-valuetext')).toContain('2 of 2 in working hours');
    // From inside that span, the next is the day after.
    await screen.getByRole('button', { name: 'Next time that suits everyone' }).click();
    await expect.poll(() => location.hash).toBe(`#/plan?at=2027-01-19T14:00:00Z&${berlinNewYork}`);
  });

  it('name who is outside where nothing suits everyone, and say when no time within 14 days does', async () => {
    const { screen } = await openPlan(
      '#/plan?at=2027-01-18T12:00:00Z&r=c,Berlin,Europe%2FBerlin,,&r=c,New%20York,America%2FNew_York,,&r=c,Tokyo,Asia%2FTokyo,,',
      [],
      {},
      3,
    );
    // Tokyo works from 00:00 to 08:00 UTC, Berlin from 08:00 to 16:00 and New York from 14:00 to
    // 22:00. Tokyo's end only touches Berlin's start, so the best stretch is 14:00 to 16:00, with
    // Tokyo alone outside.
    expect(summary()).toBe('No time suits everyone on this day. Fewest outside working hours: 1 (Tokyo)');
    // These hours repeat unchanged on each working day, so the search runs through its 14 days and
    // ends in a message.
    await screen.getByRole('button', { name: 'Next time that suits everyone' }).click();
    await expect.element(screen.getByText('No time suits everyone in the next 14 days')).toBeVisible();
  });

  it('follow working hours set in the row menu, which the link then carries', async () => {
    const { screen } = await openPlan(`#/plan?at=2027-01-16T12:00:00Z&${berlinNewYork}`, [], {}, 2);
    await screen.getByRole('button', { name: 'Options for New York' }).click();
    await screen.getByRole('menuitem', { name: 'Working hours…' }).click();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'From' }), '08:00');
    // Saturday starts out unchecked, so the click adds it to the five weekdays.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Saturday' }));
    await screen.getByRole('button', { name: 'OK' }).click();
    // New York now works Saturdays from 08:00 (13:00 UTC): Berlin does not, so Monday, an hour earlier.
    await screen.getByRole('button', { name: 'Next time that suits everyone' }).click();
    // The changed row gains its hours, 0800-1700, and seven day flags that start on Monday:
    // 1111110 is Monday to Saturday. Berlin still has the default hours and its part of the link
    // stays short.
    await expect
      .poll(() => location.hash)
      .toBe(
        '#/plan?at=2027-01-18T13:00:00Z&r=c,Berlin,Europe%2FBerlin,,&r=c,New%20York,America%2FNew_York,,,w0800-1700,d1111110',
      );
  });

  it('a meeting length makes the moment a span, each row with its own start and end', async () => {
    const { screen } = await openPlan(
      '#/plan?at=2027-01-15T14:00:00Z&r=c,Berlin,Europe%2FBerlin,,&r=c,Tokyo,Asia%2FTokyo,,',
      [],
      {},
      2,
    );
    // Chosen by the label the user sees; the address stores the same length in minutes, as len=90.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Meeting length' }), '1 h 30 min');
    const span = (name: string) => row(name).querySelector('[data-testid="plan-span"]')?.textContent;
    // 14:00 UTC is 15:00 in Berlin and 23:00 in Tokyo, so the same 90 minutes end on the same day
    // in one row and after midnight in the other.
    await expect.poll(() => span('Berlin')).toBe('15:00–16:30');
    expect(span('Tokyo')).toBe('23:00–00:30 (crosses midnight)');
    await expect.poll(() => location.hash).toContain('len=90');
  });

  it('a meeting across a clock change says so', async () => {
    // Berlin's clocks jump from 02:00 to 03:00 at 01:00 UTC on this day. The meeting runs from
    // 00:30 to 01:30 UTC, so its labels, 01:30 and 03:30, lie two hours apart although it lasts
    // only 60 minutes.
    const { screen } = await openPlan('#/plan?at=2027-03-28T00:30:00Z&len=60&r=c,Berlin,Europe%2FBerlin,,', [], {}, 1);
    expect(row('Berlin').querySelector('[data-testid="plan-span"]')!.textContent).toBe(
      '01:30–03:30 (the clocks change during it)',
    );
    expect(screen.getByRole('combobox', { name: 'Meeting length' }).element()).toHaveProperty('value', '60');
  });
});

describe('sending the plan', () => {
  // Keeps whatever it is given and answers with the outcome fixed at construction. A sender that
  // reports failure still records, so one test can check both the error message and the content.
  class RecordingSender implements PlanSender {
    readonly texts: string[] = [];
    readonly files: File[] = [];
    constructor(private readonly outcome: SendOutcome) {}
    async copyText(text: string) {
      this.texts.push(text);
      return this.outcome;
    }
    async sendFile(file: File) {
      this.files.push(file);
      return this.outcome;
    }
  }
  const rowsOfLink = 'r=c,Berlin,Europe%2FBerlin,,&r=c,New%20York,America%2FNew_York,,&r=c,Tokyo,Asia%2FTokyo,,';

  it('copies the invitation in the clock format of the settings, and says whether it could', async () => {
    const { screen, settings } = await openPlan(`#/plan?at=2027-01-11T14:00:00Z&len=60&${rowsOfLink}`, [], {}, 3);
    for (const [outcome, message] of [
      ['done', 'Invitation copied'],
      ['failed', 'Could not copy the invitation'],
    ] as const) {
      const sender = new RecordingSender(outcome);
      setPlanSender(sender);
      await screen.getByRole('button', { name: 'Copy invitation' }).click();
      // The span is worked out for each city from 14:00 to 15:00 UTC. The date stands once at the
      // front, and all three starts fall on it.
      await expect
        .poll(() => sender.texts)
        .toEqual(['Mon, Jan 11, 15:00–16:00 Berlin; 09:00–10:00 New York; 23:00–00:00 Tokyo']);
      await expect.element(screen.getByText(message)).toBeVisible();
    }
    // A new recorder, since the earlier ones already hold a text in 24-hour form. The setting
    // changes while the plan is open, so the next copy has to pick it up without reopening.
    const sender = new RecordingSender('done');
    setPlanSender(sender);
    await settings.setUse24hr(false);
    await screen.getByRole('button', { name: 'Copy invitation' }).click();
    await expect
      .poll(() => sender.texts[0])
      .toBe('Mon, Jan 11, 03:00 PM–04:00 PM Berlin; 09:00 AM–10:00 AM New York; 11:00 PM–12:00 AM Tokyo');
  });

  it('hands over a calendar file of the meeting in UTC, with the cities and the link in it', async () => {
    const { screen } = await openPlan(`#/plan?at=2027-01-11T14:00:00Z&len=60&${rowsOfLink}`, [], {}, 3);
    // The failing outcome brings up the error message, and the file is still recorded for the
    // checks below.
    const sender = new RecordingSender('failed');
    setPlanSender(sender);
    await screen.getByRole('button', { name: 'Add to calendar' }).click();
    await expect.element(screen.getByText('Could not hand over the calendar file')).toBeVisible();
    const [file] = sender.files;
    expect(file!.name).toBe('meeting.ics');
    expect(file!.type).toBe('text/calendar');
    const text = await file!.text();
    // The line breaks on both sides make sure that these are whole lines. The Z marks UTC, and
    // len=60 puts the end at 15:00.
    expect(text).toContain('\r\nDTSTART:20270111T140000Z\r\nDTEND:20270111T150000Z\r\n');
    // Calendar files fold long lines with a line break and a space, which could split the text
    // anywhere, so the folds are removed before comparing. Commas and semicolons carry a backslash
    // there, and a line break inside the text is written as a backslash and an n.
    expect(text.replace(/\r\n /g, '')).toContain(
      'DESCRIPTION:Mon\\, Jan 11\\, 15:00–16:00 Berlin\\; 09:00–10:00 New York\\; 23:00–00:00 Tokyo\\n',
    );
    expect(text.replace(/\r\n /g, '')).toContain('#/plan?at=2027-01-11T14:00:00Z&len=60&r=c');
  });
});

describe('the light', () => {
  /** The light under the instant on a row's strip, as drawn. */
  function lightAtMarker(name: string): string | undefined {
    // The slider's value becomes a percentage of its maximum, the unit in which the light spans
    // give their left edge and width.
    const at = (Number(axis().getAttribute('aria-valuenow')) / Number(axis().getAttribute('aria-valuemax'))) * 100;
    // A span includes its left edge but not its right, so an instant on the border between two
    // spans belongs to the later one.
    const span = [...row(name).querySelectorAll<HTMLElement>('.plan-timeline__light')].find((s) => {
      const left = parseFloat(s.style.left);
      return at >= left && at < left + parseFloat(s.style.width);
    });
    // Takes the word after the double hyphen in the class name, such as "day" or "night";
    // undefined if no span covers the instant.
    return span?.className.match(/--(\w+)/)?.[1];
  }

  // Chatham is at UTC+13:45 in January, so 23:45 UTC is 13:30 there and 12:00 UTC is 01:45. Berlin
  // shows 00:45 and 13:00 at those instants, which is why it always has the opposite light.
  it.each([
    // A city without coordinates in a zone without a representative city: its day is where its clocks put it.
    ['2027-01-15T23:45:00Z', 'day'],
    ['2027-01-15T12:00:00Z', 'night'],
  ])('at %s Chatham, known only by its zone, is in %s', async (at, light) => {
    await openPlan(`#/plan?at=${at}`, [city('Chatham', 'Pacific/Chatham'), berlin]);
    expect(lightAtMarker('Chatham')).toBe(light);
    expect(lightAtMarker('Berlin')).toBe(light === 'day' ? 'night' : 'day');
  });
});

describe('keys on the timeline', () => {
  it.each([
    ['ArrowRight', '16:15'],
    ['ArrowUp', '16:15'],
    ['ArrowLeft', '15:45'],
    ['ArrowDown', '15:45'],
    ['PageUp', '17:00'],
    ['PageDown', '15:00'],
    // The axis's ends: the first row's midnight, and its last step.
    ['Home', clockIn('Europe/Berlin', axisStartAt(at))],
    ['End', clockIn('Europe/Berlin', axisStartAt(at) + 24 * H - 15 * 60_000)],
  ])('%s moves Berlin to %s, and every row with it', async (key, berlinTime) => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    // Key presses go to the focused element, so the slider needs the focus first.
    axis().focus();
    await userEvent.keyboard(`{${key}}`);
    await expect.poll(() => timeIn('Berlin')).toBe(berlinTime);
    // The other times are derived from Berlin's, since Home and End depend on the machine. Adding
    // 24 before the remainder keeps the hour from going negative: Berlin's 00:00 gives 18 for New
    // York. Minutes carry over because the zones lie whole hours apart.
    const [h, m] = berlinTime.split(':').map(Number) as [number, number];
    // New York is six hours behind Berlin in January, Tokyo eight ahead.
    const at = (offset: number) => `${String((h + offset + 24) % 24).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
    expect(timeIn('New York')).toBe(at(-6));
    expect(timeIn('Tokyo')).toBe(at(8));
  });

  it('the address follows the instant, and a step past the end of the axis goes on to the next day', async () => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    const end = axisStartAt(at) + 24 * H;
    axis().focus();
    await userEvent.keyboard('{End}');
    // The last step is 23:45, or 1425 minutes. Midnight itself already belongs to the next day's
    // axis, where the count starts again at 0.
    await expect.poll(() => axis().getAttribute('aria-valuenow')).toBe(String(24 * 60 - 15));
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => axis().getAttribute('aria-valuenow')).toBe('0');
    expect(timeIn('Tokyo')).toBe(clockIn('Asia/Tokyo', end));
    // toISOString always writes milliseconds, which the link leaves out, so they are cut before
    // comparing.
    await expect.poll(() => location.hash).toBe(`#/plan?at=${new Date(end).toISOString().replace('.000Z', 'Z')}`);
  });

  it('the day buttons move the axis a day back and forth, the same time on its clock', async () => {
    const { screen } = await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    const date = () => document.querySelector('[data-testid="plan-axis-date"]')!.textContent;
    const first = date();
    // Eight days on from January 15 is the 23rd, and sixteen back from there is the 7th. No clocks
    // change in between in these cities, so the UTC hour stays at 15:00 too.
    for (let i = 0; i < 8; i++) await screen.getByRole('button', { name: 'Next day' }).click();
    await expect.poll(() => location.hash).toBe('#/plan?at=2027-01-23T15:00:00Z');
    expect(times()).toEqual({ Berlin: '16:00', 'New York': '10:00', Tokyo: '00:00' });
    expect(date()).not.toBe(first);
    for (let i = 0; i < 16; i++) await screen.getByRole('button', { name: 'Previous day' }).click();
    await expect.poll(() => location.hash).toBe('#/plan?at=2027-01-07T15:00:00Z');
  });

  it('Shift with Page Up and Page Down moves the axis by a day', async () => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    axis().focus();
    // The ">" keeps Shift held down until the closing tag, so both Page Up presses count as day
    // steps: 15 to 17. The single Page Down then leads to 16.
    await userEvent.keyboard('{Shift>}{PageUp}{PageUp}{/Shift}');
    await expect.poll(() => location.hash).toBe('#/plan?at=2027-01-17T15:00:00Z');
    await userEvent.keyboard('{Shift>}{PageDown}{/Shift}');
    await expect.poll(() => location.hash).toBe('#/plan?at=2027-01-16T15:00:00Z');
    expect(times()).toEqual({ Berlin: '16:00', 'New York': '10:00', Tokyo: '00:00' });
  });

  it("a row's own day with a clock change says how long it is", async () => {
    // On March 28, 2027 Berlin skips an hour. New York went over to summer time two weeks before,
    // so its day has the usual 24 hours and no label.
    await openPlan('#/plan?at=2027-03-28T10:00:00Z');
    expect(row('Berlin').querySelector('[data-testid="plan-day-length"]')!.textContent).toBe('23-hour day');
    expect(row('New York').querySelector('[data-testid="plan-day-length"]')).toBeNull();
  });
});

describe('dragging', () => {
  /** Drags across the middle of `target`, through the given fractions of its width. */
  function drag(target: HTMLElement, fractions: number[], kind: PointerKind = 'touch') {
    pointer(target, { kind, id: 5 }).drag(fractions.map((f) => fractionOf(target, f)));
  }

  it.each<PointerKind>(['touch', 'mouse'])(
    'by %s on any row moves every row, in 15-minute steps',
    async (pointerType) => {
      await openPlan('#/plan?at=2027-01-15T15:00:00Z');
      // Three quarters along the axis is 18:00 on the first row's clock; a hair past it stays there.
      drag(strip('New York'), [0.5, 0.75, 0.751], pointerType);
      // The last point, 0.751 of 24 hours, is about 18:01 and snaps back to 18:00.
      await expect.poll(times).toEqual(timesAlong(at, 18));
      // Dragging on another row goes on from there: the same column is the same moment on every row.
      drag(strip('Berlin'), [0.25, 0.1], pointerType);
      // The position counts, not the distance dragged: 0.1 of the axis is 2 hours 24 minutes, and
      // the nearest quarter hour is 02:30.
      await expect.poll(times).toEqual(timesAlong(at, 2.5));
      await expect
        .poll(() => location.hash)
        .toBe(`#/plan?at=${new Date(axisStartAt(at) + 2.5 * H).toISOString().replace('.000Z', 'Z')}`);
    },
  );

  /** Lets every frame a gesture may have scheduled run. */
  const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  /** The browser's own end of a finger's gesture it has taken for a scroll. */
  function cancel(target: HTMLElement, id: number) {
    // The id has to be the one the finger went down with, or the event would belong to a different
    // pointer. It bubbles, as the browser's own does, to reach handlers further up.
    target.dispatchEvent(
      new PointerEvent('pointercancel', { bubbles: true, pointerId: id, pointerType: 'touch', isPrimary: id === 1 }),
    );
  }

  // Each case names a gesture and the time Berlin must show afterwards. 16:00 is the opening time,
  // so the gesture counted for nothing; timesAlong(at, 6) means that it was taken as a tap a
  // quarter along the axis.
  it.each<[string, string, (strip: HTMLElement, at: Point) => void]>([
    [
      'a finger that moves up and is cancelled',
      '16:00',
      (strip, at) => {
        // The finger moves 40 pixels up and only 3 sideways, so this is a scroll of the page and
        // not a drag.
        pointer(strip)
          .down(at)
          .move({ x: at.x + 3, y: at.y - 40 });
        cancel(strip, 1);
      },
    ],
    [
      'a finger that moves down and lifts',
      '16:00',
      (strip, at) =>
        void pointer(strip)
          .down(at)
          .move({ x: at.x, y: at.y + 60 })
          .up(),
    ],
    [
      'a drag along the strip that the browser then cancels',
      '16:00',
      (strip, at) => {
        pointer(strip)
          .down(at)
          .move({ x: at.x + 60, y: at.y });
        // The drag was well under way when the cancel came, so the time has to return to where it
        // stood before the finger went down.
        cancel(strip, 1);
      },
    ],
    ['a tap', timesAlong(at, 6).Berlin, (strip, at) => void pointer(strip).tap(at)],
    [
      'a finger that wobbles less than a drag and lifts',
      timesAlong(at, 6).Berlin,
      (strip, at) => void pointer(strip).drag([at, { x: at.x + 4, y: at.y + 5 }]),
    ],
  ])('%s leaves Berlin at %s', async (_name, expected, gesture) => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    // A quarter along the axis: 06:00 on the first row's clock.
    gesture(strip('Berlin'), fractionOf(strip('Berlin'), 0.25));
    // Several cases expect the time that was showing already, so polling alone would succeed at
    // once and miss a change drawn a frame later.
    await frames();
    await expect.poll(() => timeIn('Berlin')).toBe(expected);
  });

  it('past the ends of the axis stops at its first and last step', async () => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    // The pointer leaves the strip by 40 percent of its width on the right, then by 30 percent on
    // the left. The time stops at 23:45 and at 00:00 and does not run into the neighbouring day.
    drag(strip('Berlin'), [0.5, 1.4]);
    await expect.poll(times).toEqual(timesAlong(at, 23.75));
    drag(strip('Berlin'), [0.5, -0.3]);
    await expect.poll(times).toEqual(timesAlong(at, 0));
  });
});

describe('the direction of the axis', () => {
  // Direction and language are set on the root element, which outlives the rendered screen, so the
  // tests that follow would otherwise measure a mirrored page.
  afterEach(() => {
    document.documentElement.dir = 'ltr';
    document.documentElement.lang = 'en';
  });

  /** The horizontal middles of the elements, in their order in the document. */
  const middles = (elements: Iterable<Element>) =>
    [...elements].map((e) => {
      const box = e.getBoundingClientRect();
      return (box.left + box.right) / 2;
    });
  // The comparison is strict, so two ticks at the same place fail as well as ticks in the wrong
  // order.
  const decreasing = (xs: readonly number[]) => xs.every((x, i) => i === 0 || x < xs[i - 1]!);
  const increasing = (xs: readonly number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]!);
  /** Where the marker's line stands: its box's start, which is the right edge once mirrored. */
  const markerLine = (marker: Element, rtl: boolean) =>
    rtl ? marker.getBoundingClientRect().right : marker.getBoundingClientRect().left;

  // Right to left, later times lie to the left, as on the calendars of those languages.
  it.each<[AppLanguage, string, string]>([
    ['en', 'ArrowRight', 'ArrowLeft'],
    ['ar', 'ArrowLeft', 'ArrowRight'],
  ])(
    'in %s: ticks, labels, drag and marker run in time order; %s steps later, %s earlier',
    async (language, later, earlier) => {
      // Both the texts and the formats of the language are loaded before the screen renders in it.
      await Promise.all([loadAppLocalizations(language), loadLocaleFormats(language)]);
      const rtl = textDirectionOf(language) === 'rtl';
      document.documentElement.dir = textDirectionOf(language);
      document.documentElement.lang = language;
      // Each undefined picks the default of openPlan, so the two runs differ in language only.
      await openPlan('#/plan?at=2027-01-15T15:00:00Z', undefined, undefined, undefined, language);
      // Taken by position and not by name, because city names may read differently in another
      // language.
      const second = rows()[1]!;
      const strip = second.querySelector<HTMLElement>('[data-testid="plan-timeline"]')!;
      const inOrder = rtl ? decreasing : increasing;
      // The hour ticks and labels come in time order in the document.
      expect(inOrder(middles(strip.querySelectorAll('.plan-timeline__tick')))).toBe(true);
      expect(inOrder(middles(strip.querySelectorAll('.plan-timeline__label:not(.plan-timeline__label--date)')))).toBe(
        true,
      );

      const value = () => Number(axis().getAttribute('aria-valuenow'));
      const marker = () => markerLine(strip.querySelector('.plan-timeline__marker')!, rtl);
      const before = { value: value(), x: marker() };
      // A quarter of the strip's width from its left edge: three quarters along the axis right to left.
      pointer(strip, { kind: 'touch', id: 5 }).drag([fractionOf(strip, 0.5), fractionOf(strip, 0.25)]);
      // The same spot on the screen means opposite times: a quarter from the left is 6 hours, or
      // 360 minutes, left to right, but 18 hours, or 1080 minutes, when the axis is mirrored.
      await expect.poll(value).toBe((rtl ? 18 : 6) * 60);
      expect(value() > before.value).toBe(rtl);
      expect(marker() < before.x).toBe(true);
      const box = strip.getBoundingClientRect();
      // With zero digits the marker may be off by less than half a pixel.
      expect(marker()).toBeCloseTo(box.left + box.width * 0.25, 0);
      // Every row's marker and the one of the hours that suit everyone stand on one line.
      const lines = [...document.querySelectorAll('.plan-timeline__marker')].map((m) => Math.round(markerLine(m, rtl)));
      // There is one marker more than there are rows, because the strip of common hours has its
      // own.
      expect(lines.length).toBe(rows().length + 1);
      expect(new Set(lines).size).toBe(1);

      axis().focus();
      const start = value();
      await userEvent.keyboard(`{${later}}`);
      await expect.poll(value).toBe(start + 15);
      // One step later was taken above, so two steps earlier end one step before the start.
      await userEvent.keyboard(`{${earlier}}{${earlier}}`);
      await expect.poll(value).toBe(start - 15);
    },
  );
});

describe('typing a time', () => {
  async function type(name: string, time: string, date?: string) {
    const button = row(name).querySelector<HTMLElement>('[data-testid="plan-time"]')!;
    button.click();
    // The dialog appears only after the click has been rendered, so the lookup is repeated until
    // it is open.
    const dialog = await vi.waitFor(() => {
      const d = document.querySelector('dialog[open]');
      if (!d) throw new Error('no dialog');
      return d as HTMLDialogElement;
    });
    expect(dialog.textContent).toContain(`Set the time in ${name}`);
    const [timeField, dateField] = [...dialog.querySelectorAll('input')] as [HTMLInputElement, HTMLInputElement];
    // Typing adds to what a field holds, so the old time is cleared first. Without a date argument
    // the date field keeps the value the dialog opened with.
    await userEvent.clear(timeField);
    await userEvent.type(timeField, time);
    if (date) await userEvent.fill(dateField, date);
    await userEvent.keyboard('{Enter}');
  }

  it('sets the instant from one city, and the others follow', async () => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    await type('Tokyo', '9:30 pm');
    // Typed in the 12-hour form although the rows show 24 hours. 21:30 in Tokyo is 12:30 UTC,
    // hence 13:30 in Berlin and 07:30 in New York.
    await expect.poll(times).toEqual({ Berlin: '13:30', 'New York': '07:30', Tokyo: '21:30' });
    await type('New York', '23:00', '2027-07-01');
    // In July the summer offsets apply: 23:00 in New York is 03:00 UTC on July 2, which is 05:00
    // in Berlin and noon in Tokyo.
    await expect.poll(times).toEqual({ Berlin: '05:00', 'New York': '23:00', Tokyo: '12:00' });
    expect(row('Berlin').textContent).toContain('UTC+02:00');
    expect(row('Tokyo').textContent).toContain('Fri, Jul 2');
  });

  it('refuses what is not a time and keeps the dialog open', async () => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    await type('Berlin', '25:00');
    await expect
      .poll(() => document.querySelector('dialog[open] [role="alert"]')?.textContent)
      .toBe('Enter a time such as 15:00');
    // A refused entry leaves the plan's instant alone.
    expect(timeIn('Berlin')).toBe('16:00');
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('dialog[open]')).toBeNull();
  });

  it('in a gap moves forward by it and says so; in an overlap takes the first, the second a tap away', async () => {
    const { screen } = await openPlan('#/plan?at=2027-03-27T12:00:00Z');
    // Berlin's clocks go from 02:00 straight to 03:00 on this day. 02:30 is moved on by the
    // missing hour and becomes 03:30.
    await type('Berlin', '02:30', '2027-03-28');
    await expect.poll(() => timeIn('Berlin')).toBe('03:30');
    expect(row('Berlin').querySelector('[role="status"]')!.textContent).toBe(
      '02:30 does not exist on this day: the clocks go forward. Showing 03:30',
    );

    // On October 31 Berlin passes 02:30 twice, at 00:30 and at 01:30 UTC. Its own row reads the
    // same both times, so New York's row, 20:30 or 21:30, tells which one was taken.
    await type('Berlin', '02:30', '2027-10-31');
    await expect.poll(() => timeIn('Berlin')).toBe('02:30');
    expect(timeIn('New York')).toBe('20:30');
    expect(row('Berlin').querySelector('[role="status"]')!.textContent).toContain(
      '02:30 happens twice on this day. Showing the first',
    );
    await screen.getByRole('button', { name: 'Show the second' }).click();
    await expect.poll(() => timeIn('New York')).toBe('21:30');
    expect(timeIn('Berlin')).toBe('02:30');
    await screen.getByRole('button', { name: 'Show the first' }).click();
    await expect.poll(() => timeIn('New York')).toBe('20:30');
    // Moving on by other means drops the note.
    axis().focus();
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => row('Berlin').querySelector('[role="status"]')).toBeNull();
  });
});

describe('now', () => {
  // Runs even when the test fails, so a frozen clock cannot carry over into another test.
  afterEach(() => vi.useRealTimers());

  it('follows the clock until the time is moved, and again after "Now", in the clock format of the settings', async () => {
    // Only the timeouts and the date are faked; animation frames stay real, so the browser keeps
    // drawing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Ten seconds past the minute, so that advancing by whole minutes never lands right on a
    // change of minute.
    vi.setSystemTime(Date.parse('2027-01-15T15:00:10Z'));
    const { screen, settings } = await openPlan('#/plan', [berlin, tokyo]);
    expect(timeIn('Berlin')).toBe('16:00');
    await vi.advanceTimersByTimeAsync(60_000);
    await expect.poll(() => timeIn('Berlin')).toBe('16:01');

    axis().focus();
    await userEvent.keyboard('{ArrowRight}');
    // From 16:01 the step goes to the next quarter hour, 16:15, and does not add 15 minutes to
    // make 16:16.
    await expect.poll(() => timeIn('Berlin')).toBe('16:15');
    await vi.advanceTimersByTimeAsync(120_000);
    // Two minutes have passed on the clock, but a time that was moved by hand stays put.
    expect(timeIn('Berlin')).toBe('16:15');
    expect(screen.getByRole('button', { name: 'Now' }).element().getAttribute('aria-pressed')).toBe('false');

    await screen.getByRole('button', { name: 'Now' }).click();
    // The clock went on in the meantime: one minute and then two since 16:00 make 16:03.
    await expect.poll(() => timeIn('Berlin')).toBe('16:03');
    await vi.advanceTimersByTimeAsync(60_000);
    await expect.poll(() => timeIn('Berlin')).toBe('16:04');

    await settings.setUse24hr(false);
    // The format changes on the open screen, in the row and in the spoken text alike, without
    // moving the instant.
    await expect.poll(() => timeIn('Berlin')).toBe('04:04 PM');
    expect(axis().getAttribute('aria-valuetext')).toContain('04:04 PM Berlin, 12:04 AM Tokyo (tomorrow)');
  });
});
