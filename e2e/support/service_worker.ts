// The service worker in charge of a page: installed, its cache filled, and the page reloaded under it.
import { expect, type Page } from '@playwright/test';

/** Waits until the page's service worker has installed and activated, then reloads the page under it. */
export async function reloadUnderWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
