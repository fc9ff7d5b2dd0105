// Helpers for the home screen flows: app settings written the way the key-value store keeps them
// (or raw, damaged entries), touch gestures through the DevTools protocol, and reading what the app stored.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { CityJson } from '../../src/models/city.ts';

type Stored = boolean | number | string | string[];

/** A stored value in the key-value store's localStorage form (tagged JSON), with the tag given. */
export const stored = {
  text: (v: string) => JSON.stringify({ t: 's', v }),
  bool: (v: boolean) => JSON.stringify({ t: 'b', v }),
  int: (v: number) => JSON.stringify({ t: 'i', v }),
  double: (v: number) => JSON.stringify({ t: 'd', v }),
  list: (v: readonly string[]) => JSON.stringify({ t: 'l', v }),
  /** A text holding `v` as JSON, the way the app stores its city lists. */
  json: (v: unknown) => JSON.stringify({ t: 's', v: JSON.stringify(v) }),
};

/** The tagged form of a value, with the tag its type gives. */
function tagged(value: Stored): string {
  if (typeof value === 'boolean') return stored.bool(value);
  if (typeof value === 'number') return Number.isInteger(value) ? stored.int(value) : stored.double(value);
  if (typeof value === 'string') return stored.text(value);
  return stored.list(value);
}

/** The session-storage key by which a page remembers that its storage was seeded. */
export const seededMark = 'zonaria-test-seeded';

/**
 * Writes raw localStorage entries (full keys; null removes) before the app's first start in this page,
 * and only then: reloads see what the app itself stored since.
 */
export async function seedStorage(page: Page, entries: Record<string, string | null>): Promise<void> {
  await page.addInitScript(
    ({ items, mark }) => {
      if (sessionStorage.getItem(mark) === '1') return;
      sessionStorage.setItem(mark, '1');
      for (const [key, value] of Object.entries(items)) {
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }
    },
    { items: entries, mark: seededMark },
  );
}

/** Seeds key-value store entries before the app's first start; later reloads keep what the app wrote. */
export async function seedStore(page: Page, values: Record<string, Stored>): Promise<void> {
  await seedStorage(
    page,
    Object.fromEntries(Object.entries(values).map(([key, value]) => [`zonaria.${key}`, tagged(value)])),
  );
}

/** Every raw localStorage entry of the page. */
export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** A stored value of the app's key-value store, decoded; undefined when absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`zonaria.${k}`), key);
  return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
}

/** The cities the app ships, as its data file holds them. */
export const shippedCities = JSON.parse(
  readFileSync(new URL('../../public/assets/data/cities.json', import.meta.url), 'utf8'),
) as CityJson[];

/** The shipped city called `name`; throws when there is none. */
export function shippedCity(name: string): CityJson {
  const found = shippedCities.find((c) => c.name === name);
  if (!found) throw new Error(`${name} is not a shipped city`);
  return found;
}

/** One city in its stored form: a German city in the Berlin zone unless the fields say otherwise. */
export function cityJson(fields: Partial<CityJson> & { name: string }): CityJson {
  return {
    country: 'Germany',
    timeZone: 'Europe/Berlin',
    flag: 'de.webp',
    utc: '+01:00',
    weatherZone: fields.name,
    latitude: null,
    longitude: null,
    isCustom: false,
    ...fields,
  };
}

export function favouritesJson(
  cities: ReadonlyArray<{ name: string; country: string; timeZone: string; flag: string; utc: string }>,
): string {
  return JSON.stringify(cities.map((c) => ({ ...c, weatherZone: c.name })));
}

/** Three favourites a pager turns through: Berlin, Tokyo and Lima. */
export const threeFavourites = (): string =>
  favouritesJson([
    { name: 'Berlin', country: 'Germany', timeZone: 'Europe/Berlin', flag: 'de.webp', utc: '+02:00' },
    { name: 'Tokyo', country: 'Japan', timeZone: 'Asia/Tokyo', flag: 'jp.webp', utc: '+09:00' },
    { name: 'Lima', country: 'Peru', timeZone: 'America/Lima', flag: 'pe.webp', utc: '-05:00' },
  ]);

/** A one-finger drag from `from` to `to` in `steps` moves, as a real touch screen sends it. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
