// Helpers for the home screen flows: app settings written the way the key-value store keeps them,
// touch gestures through the DevTools protocol, and reading what the app stored.
import type { Page } from '@playwright/test';

type Stored = boolean | number | string | string[];

function tagged(value: Stored): string {
  if (typeof value === 'boolean') return JSON.stringify({ t: 'b', v: value });
  if (typeof value === 'number') return JSON.stringify({ t: Number.isInteger(value) ? 'i' : 'd', v: value });
  if (typeof value === 'string') return JSON.stringify({ t: 's', v: value });
  return JSON.stringify({ t: 'l', v: value });
}

/** Seeds key-value store entries before the app's first start; later reloads keep what the app wrote. */
export async function seedStore(page: Page, values: Record<string, Stored>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [`zonaria.${key}`, tagged(value)] as const);
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('zonaria-test-seeded')) return;
    sessionStorage.setItem('zonaria-test-seeded', '1');
    for (const [key, value] of list) localStorage.setItem(key, value);
  }, entries);
}

/** A stored value of the app's key-value store, decoded; undefined when absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`zonaria.${k}`), key);
  return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
}

export function favouritesJson(cities: ReadonlyArray<{ name: string; country: string; timeZone: string; flag: string; utc: string }>): string {
  return JSON.stringify(cities.map((c) => ({ ...c, weatherZone: c.name })));
}

/** A one-finger drag from `from` to `to` in `steps` moves, as a real touch screen sends it. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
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
