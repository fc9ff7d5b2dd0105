/*
 * Mounts a small component on the hook under a faked clock and checks that it renders again at the
 * very millisecond an offset changes, not before. The component ignores the hook's return value:
 * its text is worked out from the current date during render, so it would go stale without a
 * forced render. Zones and language tables load before the clock is faked.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { loadLanguageTables } from '../l10n/language_tables.ts';
import { City } from '../models/city.ts';
import { loadZones } from '../test_support/home.tsx';
import { PlaceNames } from '../utils/place_names.ts';
import { useOffsetChanges } from './offset_changes.ts';

// Berlin goes to summer time at 01:00 UTC on 28 March 2027, before any other zone changes.
const berlinChange = Date.UTC(2027, 2, 28, 1);
/**
 * `utc` already says +02:00, so the +01:00 expected before the change cannot come from this field.
 */
const berlin = new City({
  name: 'Berlin',
  country: 'Germany',
  timeZone: 'Europe/Berlin',
  flag: 'de.webp',
  utc: '+02:00',
  weatherZone: 'Berlin',
});

beforeAll(async () => {
  await loadZones();
  await loadLanguageTables('de');
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function Details({ zone, renders }: { zone?: string; renders: () => void }) {
  useOffsetChanges(zone);
  renders();
  return <p data-testid="details">{new PlaceNames('de').details(berlin)}</p>;
}

async function advance(ms: number) {
  // `act` flushes the state update of a fired timer, so the new text can be read once this
  // resolves.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('useOffsetChanges', () => {
  it.each([['Europe/Berlin'], [undefined]])('renders again right at the change of %s', async (zone) => {
    vi.setSystemTime(berlinChange - 60_000);
    const renders = vi.fn();
    const screen = await render(<Details zone={zone} renders={renders} />);
    const shown = () => screen.getByTestId('details').element().textContent;
    expect(shown()).toBe('Deutschland, UTC+01:00');
    const before = renders.mock.calls.length;

    await advance(59_999);
    expect(shown()).toBe('Deutschland, UTC+01:00');
    expect(renders.mock.calls.length).toBe(before);
    await advance(1);
    expect(shown()).toBe('Deutschland, UTC+02:00');
  });

  it('sets no timer for a zone whose offset never changes again', async () => {
    vi.setSystemTime(Date.UTC(2026, 9, 25, 12));
    const renders = vi.fn();
    await render(<Details zone="Asia/Tokyo" renders={renders} />);
    const before = renders.mock.calls.length;
    expect(vi.getTimerCount()).toBe(0);
    // 400 days are 34,560,000,000 ms, past the 2,147,483,647 ms of one timer, so waiting in steps
    // would show up as extra renders.
    await advance(400 * 86_400_000);
    expect(renders.mock.calls.length).toBe(before);
  });
});
