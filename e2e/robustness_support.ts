// Helpers of the robustness and security flows: stored state written before the app starts, weather
// answers, and a record of everything that went wrong in the page (errors, policy violations).
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { CityJson } from '../src/models/city.ts';

export const weatherFixture = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(new URL(`../tool/fixtures/weather/${name}.json`, import.meta.url), 'utf8')) as Record<string, unknown>;

/** A stored value in the app's localStorage form (tagged JSON). */
export const stored = {
  text: (v: string) => JSON.stringify({ t: 's', v }),
  bool: (v: boolean) => JSON.stringify({ t: 'b', v }),
  int: (v: number) => JSON.stringify({ t: 'i', v }),
  double: (v: number) => JSON.stringify({ t: 'd', v }),
  json: (v: unknown) => JSON.stringify({ t: 's', v: JSON.stringify(v) }),
};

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

/**
 * Writes raw localStorage entries (full keys; null removes) before the app's first start in this page,
 * and only then: reloads see what the app itself stored since.
 */
export async function seedStorage(page: Page, entries: Record<string, string | null>): Promise<void> {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(items)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, entries);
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

/** Answers every request to the default weather server with `answer` (an object, or raw text). */
export async function routeWeather(page: Page, answer: unknown): Promise<void> {
  const body = typeof answer === 'string' ? answer : JSON.stringify(answer);
  await page.context().route(
    (url) => url.hostname === 'wttr.in',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body }),
  );
}

export interface PageFaults {
  readonly errors: string[];
  readonly violations: () => Promise<string[]>;
}

/** Collects uncaught errors and Content-Security-Policy violations of the page from now on. */
export async function watchFaults(page: Page): Promise<PageFaults> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return {
    errors,
    violations: () => page.evaluate(() => (window as unknown as { policyViolations?: string[] }).policyViolations ?? []),
  };
}

/** The page of the home pager now shown (the others are inert). */
export const shownCityPage = (page: Page) => page.locator('.pager__page:not([inert])');

/** The home screen is up: a city heading and a ticking clock on the page shown. */
export async function expectHome(page: Page, city?: string): Promise<void> {
  const shown = shownCityPage(page);
  await expect(shown.getByTestId('city-clock')).toHaveText(/\d\d:\d\d/);
  if (city) await expect(shown.getByRole('heading', { name: city, exact: true })).toBeVisible();
}
