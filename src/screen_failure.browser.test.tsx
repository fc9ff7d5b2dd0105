/*
 * Checks what a lazily loaded screen shows when its code cannot be fetched: the failure message in
 * its place, a Retry that loads again, and a way back to the route below. A fake loader rejects a
 * chosen number of times and counts its calls, and the tests compare that count with the taps on
 * Retry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './l10n/app_localizations.ts';
import { lazyScreen } from './lazy_screen.tsx';
import { RecordingDebugLog, setDebugLog } from './platform/debug_log.ts';
import { ScreenFailureBoundary } from './screen_failure.tsx';
import { openScreen, visibleRoute, type OpenedScreen } from './test_support/screen_harness.tsx';

const en = lookupAppLocalizations('en');

/** A screen whose code fails to come as often as `failures` says, then arrives. */
function flakyScreen(failures: number) {
  // An object rather than a bare number, so that the caller sees later loads through the reference
  // it was given.
  const loads = { count: 0 };
  const screen = lazyScreen(() => {
    loads.count++;
    if (loads.count <= failures) return Promise.reject(new Error(`404 for about-${loads.count}.js`));
    return Promise.resolve(() => <p>about screen</p>);
  });
  return { screen, loads };
}

describe('a screen whose code cannot load', () => {
  let opened: OpenedScreen | null = null;
  afterEach(() => {
    opened?.restore();
    opened?.screen.unmount();
    opened = null;
  });

  async function open(failures: number) {
    const { screen: About, loads } = flakyScreen(failures);
    const log = new RecordingDebugLog();
    setDebugLog(log);
    opened = await openScreen(
      '/about',
      <ScreenFailureBoundary>
        <About />
      </ScreenFailureBoundary>,
    );
    return { o: opened, loads, log };
  }

  it('says so in its place, and fetches its code again on each retry until it comes', async () => {
    const { o, loads, log } = await open(2);
    const message = o.screen.getByRole('alert');
    await expect.element(message.getByRole('heading', { name: en.screenLoadFailed })).toBeVisible();
    await expect.element(message.getByText(en.startupFailedHint)).toBeVisible();
    expect(log.lines).toEqual(['Could not show a screen: 404 for about-1.js']);

    await o.screen.getByRole('button', { name: en.retry }).click();
    // The heading of the first failure may still be up after the tap. Waiting for the second load
    // first keeps that old heading from passing as the new one.
    await expect.poll(() => loads.count).toBe(2);
    await expect.element(o.screen.getByRole('heading', { name: en.screenLoadFailed })).toBeVisible();

    await o.screen.getByRole('button', { name: en.retry }).click();
    await expect.element(o.screen.getByText('about screen')).toBeVisible();
    expect(o.screen.container.querySelector('[role="alert"]')).toBeNull();
    expect(loads.count).toBe(3);
  });

  it('offers the way back to the screen below', async () => {
    // No count exceeds Infinity, so every load rejects and the message stays up for the tap on
    // Back.
    const { o } = await open(Infinity);
    await o.screen.getByRole('button', { name: en.back }).click();
    await expect.poll(visibleRoute).toBe('/home');
  });
});
