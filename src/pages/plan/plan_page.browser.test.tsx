import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppServicesProvider, createAppServices } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import { RecordingLinkSharer, setLinkSharer, webLinkSharer, type ShareOutcome } from '../../platform/share.ts';
import { NavigatorHost } from '../../routes.tsx';
import type { CityRepository } from '../../services/city_repository.ts';
import { SnackbarHost } from '../../widgets/ui/index.ts';
import { city as cityOf } from '../../test_support/city.ts';
import { city, FakeRepository, loadZones, makeSettings } from '../../test_support/home.tsx';
import { fractionOf, pointer, type Point, type PointerKind } from '../../test_support/pointer.ts';
import { PlanPage } from './plan_page.tsx';

const path = location.pathname + location.search;
const berlin = city('Berlin', 'Europe/Berlin');
const newYork = city('New York', 'America/New_York');
const tokyo = city('Tokyo', 'Asia/Tokyo');

beforeAll(loadZones);
afterEach(() => {
  history.replaceState(null, '', path);
  setLinkSharer(webLinkSharer);
});

/** Opens the app at `hash` with the plan screen on its route and `favorites` stored. */
async function openPlan(hash: string, favorites: City[] = [berlin, newYork, tokyo], stored: Record<string, boolean> = {}) {
  history.replaceState(null, '', path + hash);
  const settings = await makeSettings(stored);
  const repository = new FakeRepository(favorites);
  const services = createAppServices(settings, { cityRepository: () => repository as unknown as CityRepository });
  const screen = await render(
    <AppServicesProvider services={services} locale="en">
      <SnackbarHost>
        <NavigatorHost renderRoute={(r) => (r === '/plan' ? <PlanPage /> : <p data-testid="route">{r}</p>)} baseScreen={null} />
      </SnackbarHost>
    </AppServicesProvider>,
  );
  await expect.poll(() => rows().length).toBe(favorites.length + 1);
  return { screen, settings };
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="plan-row"]')];
function row(name: string): HTMLElement {
  const found = rows().find((r) => r.querySelector('h2')?.textContent === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
}
const timeIn = (name: string) => row(name).querySelector('[data-testid="plan-time"]')!.firstChild!.textContent;
const dayIn = (name: string) => row(name).querySelector('[data-testid="plan-day"]')?.textContent ?? null;
const slider = (name: string) => row(name).querySelector<HTMLElement>('[role="slider"]')!;
const times = () => Object.fromEntries(['Berlin', 'New York', 'Tokyo'].map((n) => [n, timeIn(n)]));

describe('the link', () => {
  it('opens at its instant: every row shows its time, date, offset and day against the first', async () => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    expect(rows()[0]!.querySelector('h2')!.textContent).toBe('Here');
    expect(times()).toEqual({ Berlin: '16:00', 'New York': '10:00', Tokyo: '00:00' });
    expect(row('Berlin').textContent).toContain('UTC +01:00');
    expect(row('New York').textContent).toContain('UTC -05:00');
    expect(row('Tokyo').textContent).toContain('Sat, Jan 16');
    expect(dayIn('Tokyo')).toBe('tomorrow');
    expect(dayIn('New York')).toBeNull();
    expect(slider('Tokyo').getAttribute('aria-label')).toBe('Time in Tokyo');
    expect(slider('Tokyo').getAttribute('aria-valuetext')).toContain('16:00 Berlin, 10:00 New York, 00:00 Tokyo (tomorrow)');
    // Tokyo's day began at that very instant.
    expect(slider('Tokyo').getAttribute('aria-valuenow')).toBe('0');
    expect(slider('Berlin').getAttribute('aria-valuenow')).toBe(String(16 * 60));
  });

  it('tells two cities of one name apart by their country, in the rows and the spoken values', async () => {
    const chile = cityOf({ name: 'Santiago', country: 'Chile', flag: 'cl.webp', timeZone: 'America/Santiago' });
    const dominican = cityOf({ name: 'Santiago', country: 'Dominican Republic', flag: 'do.webp', timeZone: 'America/Santo_Domingo' });
    await openPlan('#/plan?at=2027-01-15T15:00:00Z', [berlin, chile, dominican]);
    expect(rows().map((r) => r.querySelector('h2')!.textContent)).toEqual(['Here', 'Berlin', 'Santiago (Chile)', 'Santiago (Dominican Republic)']);
    expect(slider('Berlin').getAttribute('aria-valuetext')).toContain('12:00 Santiago (Chile), 11:00 Santiago (Dominican Republic)');
  });

  it.each(['#/plan?at=tomorrow', '#/plan?at=2027-02-30T15:00:00Z', '#/plan?at=%E0%A4%A', '#/plan'])(
    '%s opens at now, says nothing on the console and leaves a clean address',
    async (hash) => {
      const error = vi.spyOn(console, 'error');
      const warn = vi.spyOn(console, 'warn');
      const before = Date.now();
      await openPlan(hash);
      const shown = Number(slider('Berlin').getAttribute('aria-valuenow'));
      const berlinMinutes = (t: number) => {
        const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', hour: 'numeric', minute: 'numeric', hourCycle: 'h23' }).formatToParts(t);
        return Number(parts.find((p) => p.type === 'hour')!.value) * 60 + Number(parts.find((p) => p.type === 'minute')!.value);
      };
      expect([berlinMinutes(before), berlinMinutes(Date.now())]).toContain(shown);
      await expect.poll(() => location.hash).toBe('#/plan');
      expect(error).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
      error.mockRestore();
      warn.mockRestore();
    },
  );

  const outside = "The link's time lies outside the years 1970 to 2051 that the time zone data covers. Showing the current time";
  it.each([
    ['2051-12-31T23:59:00Z', null],
    ['1969-12-31T23:00:00-01:00', null],
    ['2052-01-01T00:00:00Z', outside],
    ['1970-01-01T00:00:00+01:00', outside],
  ])('at=%s opens there, or at now with the message %j', async (at, message) => {
    const { screen } = await openPlan(`#/plan?at=${at}`);
    const now = screen.getByRole('button', { name: 'Now' });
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
      const sharer = new RecordingLinkSharer(outcome);
      setLinkSharer(sharer);
      await screen.getByRole('button', { name: 'Share link' }).click();
      await expect.poll(() => sharer.shared).toEqual([`${location.origin}${path}#/plan?at=2027-01-15T15:00:00Z`]);
      if (message) await expect.element(screen.getByText(message)).toBeVisible();
    }
  });
});

describe('the light', () => {
  /** The light under the instant on a row's strip, as drawn. */
  function lightAtMarker(name: string): string | undefined {
    const strip = slider(name);
    const at = (Number(strip.getAttribute('aria-valuenow')) / Number(strip.getAttribute('aria-valuemax'))) * 100;
    const span = [...row(name).querySelectorAll<HTMLElement>('.plan-timeline__light')].find((s) => {
      const left = parseFloat(s.style.left);
      return at >= left && at < left + parseFloat(s.style.width);
    });
    return span?.className.match(/--(\w+)/)?.[1];
  }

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
    ['Home', '00:00'],
    ['End', '23:45'],
  ])('%s moves Berlin to %s, and every row with it', async (key, berlinTime) => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    slider('Berlin').focus();
    await userEvent.keyboard(`{${key}}`);
    await expect.poll(() => timeIn('Berlin')).toBe(berlinTime);
    const [h, m] = berlinTime.split(':').map(Number) as [number, number];
    // New York is six hours behind Berlin in January, Tokyo eight ahead.
    const at = (offset: number) => `${String((h + offset + 24) % 24).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
    expect(timeIn('New York')).toBe(at(-6));
    expect(timeIn('Tokyo')).toBe(at(8));
  });

  it('the address follows the instant, and the ends of one row cross midnight in the next step', async () => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    slider('Tokyo').focus();
    await userEvent.keyboard('{End}');
    await expect.poll(() => timeIn('Tokyo')).toBe('23:45');
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => timeIn('Tokyo')).toBe('00:00');
    expect(row('Tokyo').textContent).toContain('Sun, Jan 17');
    await expect.poll(() => location.hash).toBe('#/plan?at=2027-01-16T15:00:00Z');
  });

  it('a day with a clock change is 23 hours long on its slider', async () => {
    await openPlan('#/plan?at=2027-03-28T10:00:00Z');
    expect(slider('Berlin').getAttribute('aria-valuemax')).toBe(String(23 * 60));
    expect(slider('New York').getAttribute('aria-valuemax')).toBe(String(24 * 60));
    expect(row('Berlin').querySelectorAll('.plan-timeline__tick')).toHaveLength(22);
    expect(row('Berlin').querySelector('[data-testid="plan-day-length"]')!.textContent).toBe('23-hour day');
    expect(row('New York').querySelector('[data-testid="plan-day-length"]')).toBeNull();
  });
});

describe('dragging', () => {
  /** Drags across the middle of `target`, through the given fractions of its width. */
  function drag(target: HTMLElement, fractions: number[], kind: PointerKind = 'touch') {
    pointer(target, { kind, id: 5 }).drag(fractions.map((f) => fractionOf(target, f)));
  }

  it.each<PointerKind>(['touch', 'mouse'])('by %s on any row moves every row, in 15-minute steps', async (pointerType) => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    // Halfway along New York's day is 12:00 there; three quarters, 18:00; a hair past it stays on 18:00.
    drag(slider('New York'), [0.5, 0.75, 0.751], pointerType);
    await expect.poll(times).toEqual({ Berlin: '00:00', 'New York': '18:00', Tokyo: '08:00' });
    expect(dayIn('Berlin')).toBe('tomorrow');
    // Dragging on another row goes on from there.
    drag(slider('Berlin'), [0.25, 0.1], pointerType);
    await expect.poll(times).toEqual({ Berlin: '02:30', 'New York': '20:30', Tokyo: '10:30' });
    await expect.poll(() => location.hash).toBe('#/plan?at=2027-01-16T01:30:00Z');
  });

  /** Lets every frame a gesture may have scheduled run. */
  const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  /** The browser's own end of a finger's gesture it has taken for a scroll. */
  function cancel(target: HTMLElement, id: number) {
    target.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerId: id, pointerType: 'touch', isPrimary: id === 1 }));
  }

  it.each<[string, string, (strip: HTMLElement, at: Point) => void]>([
    ['a finger that moves up and is cancelled', '16:00', (strip, at) => {
      pointer(strip).down(at).move({ x: at.x + 3, y: at.y - 40 });
      cancel(strip, 1);
    }],
    ['a finger that moves down and lifts', '16:00', (strip, at) => void pointer(strip).down(at).move({ x: at.x, y: at.y + 60 }).up()],
    ['a drag along the strip that the browser then cancels', '16:00', (strip, at) => {
      pointer(strip).down(at).move({ x: at.x + 60, y: at.y });
      cancel(strip, 1);
    }],
    ['a tap', '06:00', (strip, at) => void pointer(strip).tap(at)],
    ['a finger that wobbles less than a drag and lifts', '06:00', (strip, at) => void pointer(strip).drag([at, { x: at.x + 4, y: at.y + 5 }])],
  ])('%s leaves Berlin at %s', async (_name, expected, gesture) => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    // A quarter along Berlin's day: 06:00 there.
    gesture(slider('Berlin'), fractionOf(slider('Berlin'), 0.25));
    await frames();
    await expect.poll(() => timeIn('Berlin')).toBe(expected);
  });

  it('past the ends of the day stops at its first and last step', async () => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    drag(slider('Berlin'), [0.5, 1.4]);
    await expect.poll(() => timeIn('Berlin')).toBe('23:45');
    drag(slider('Berlin'), [0.5, -0.3]);
    await expect.poll(() => timeIn('Berlin')).toBe('00:00');
  });
});

describe('typing a time', () => {
  async function type(name: string, time: string, date?: string) {
    const button = row(name).querySelector<HTMLElement>('[data-testid="plan-time"]')!;
    button.click();
    const dialog = await vi.waitFor(() => {
      const d = document.querySelector('dialog[open]');
      if (!d) throw new Error('no dialog');
      return d as HTMLDialogElement;
    });
    expect(dialog.textContent).toContain(`Set the time in ${name}`);
    const [timeField, dateField] = [...dialog.querySelectorAll('input')] as [HTMLInputElement, HTMLInputElement];
    await userEvent.clear(timeField);
    await userEvent.type(timeField, time);
    if (date) await userEvent.fill(dateField, date);
    await userEvent.keyboard('{Enter}');
  }

  it('sets the instant from one city, and the others follow', async () => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    await type('Tokyo', '9:30 pm');
    await expect.poll(times).toEqual({ Berlin: '13:30', 'New York': '07:30', Tokyo: '21:30' });
    await type('New York', '23:00', '2027-07-01');
    await expect.poll(times).toEqual({ Berlin: '05:00', 'New York': '23:00', Tokyo: '12:00' });
    expect(row('Berlin').textContent).toContain('UTC +02:00');
    expect(row('Tokyo').textContent).toContain('Fri, Jul 2');
  });

  it('refuses what is not a time and keeps the dialog open', async () => {
    await openPlan('#/plan?at=2027-01-15T15:00:00Z');
    await type('Berlin', '25:00');
    await expect.poll(() => document.querySelector('dialog[open] [role="alert"]')?.textContent).toBe('Enter a time such as 15:00');
    expect(timeIn('Berlin')).toBe('16:00');
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.querySelector('dialog[open]')).toBeNull();
  });

  it('in a gap moves forward by it and says so; in an overlap takes the first, the second a tap away', async () => {
    const { screen } = await openPlan('#/plan?at=2027-03-27T12:00:00Z');
    await type('Berlin', '02:30', '2027-03-28');
    await expect.poll(() => timeIn('Berlin')).toBe('03:30');
    expect(row('Berlin').querySelector('[role="status"]')!.textContent).toBe(
      '02:30 does not exist on this day: the clocks go forward. Showing 03:30',
    );

    await type('Berlin', '02:30', '2027-10-31');
    await expect.poll(() => timeIn('Berlin')).toBe('02:30');
    expect(timeIn('New York')).toBe('20:30');
    expect(row('Berlin').querySelector('[role="status"]')!.textContent).toContain('02:30 happens twice on this day. Showing the first');
    await screen.getByRole('button', { name: 'Show the second' }).click();
    await expect.poll(() => timeIn('New York')).toBe('21:30');
    expect(timeIn('Berlin')).toBe('02:30');
    await screen.getByRole('button', { name: 'Show the first' }).click();
    await expect.poll(() => timeIn('New York')).toBe('20:30');
    // Moving on by other means drops the note.
    slider('Berlin').focus();
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => row('Berlin').querySelector('[role="status"]')).toBeNull();
  });
});

describe('now', () => {
  afterEach(() => vi.useRealTimers());

  it('follows the clock until the time is moved, and again after "Now", in the clock format of the settings', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(Date.parse('2027-01-15T15:00:10Z'));
    const { screen, settings } = await openPlan('#/plan', [berlin, tokyo]);
    expect(timeIn('Berlin')).toBe('16:00');
    await vi.advanceTimersByTimeAsync(60_000);
    await expect.poll(() => timeIn('Berlin')).toBe('16:01');

    slider('Berlin').focus();
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(() => timeIn('Berlin')).toBe('16:15');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(timeIn('Berlin')).toBe('16:15');
    expect(screen.getByRole('button', { name: 'Now' }).element().getAttribute('aria-pressed')).toBe('false');

    await screen.getByRole('button', { name: 'Now' }).click();
    await expect.poll(() => timeIn('Berlin')).toBe('16:03');
    await vi.advanceTimersByTimeAsync(60_000);
    await expect.poll(() => timeIn('Berlin')).toBe('16:04');

    await settings.setUse24hr(false);
    await expect.poll(() => timeIn('Berlin')).toBe('04:04 PM');
    expect(slider('Tokyo').getAttribute('aria-valuetext')).toContain('04:04 PM Berlin, 12:04 AM Tokyo (tomorrow)');
  });
});
