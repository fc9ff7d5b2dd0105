// The offline cache: registers the service worker the production build emits ("sw.js" beside the
// pages) once the first screen has painted, so it never delays start-up. Development builds have none.
// A new build's worker takes over the open pages at once; a page it takes over from an earlier
// worker still runs the earlier build until it is reloaded, which `onUpdateReady` reports.
import { debugLog } from './debug_log.ts';
import { handEarlyReadsToPrecache } from './early_reads.ts';
import { languageChunksKept } from './language_cache.ts';

export const serviceWorkerUrl = './sw.js';

let requested = false;

const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/** Registers the service worker after the next paint, once per run; failures only reach the debug log. */
export function registerServiceWorker(enabled: boolean = import.meta.env.PROD): void {
  if (!enabled || requested || !hasWorkers()) return;
  requested = true;
  watchForUpdates();
  const register = () => {
    navigator.serviceWorker.register(serviceWorkerUrl, { scope: './' }).catch((error: unknown) => {
      debugLog(`Could not register the service worker: ${String(error)}`);
    });
  };
  // A first install finds the files the page has read already in its caches.
  const start = () => {
    const handOvers = navigator.serviceWorker.controller
      ? []
      : [handEarlyReadsToPrecache(), languageChunksKept()].filter((p) => p !== null);
    if (handOvers.length > 0) void Promise.all(handOvers).then(register);
    else register();
  };
  // The frame after the next one has painted; then wait for the browser to be idle where it can say so.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
      else start();
    }, 0),
  );
}

/** The worker that served this page, as early as the app's code can see it. */
const firstController = hasWorkers() ? navigator.serviceWorker.controller : null;

let watching = false;
let updateReady = false;
const updateListeners = new Set<() => void>();

function watchForUpdates(): void {
  if (watching || !hasWorkers()) return;
  watching = true;
  const workers = navigator.serviceWorker;
  // The first worker taking over a page that none served is no update: it installed from this build.
  let served = firstController !== null;
  // One may have taken over before anything listened.
  if (served && workers.controller !== firstController) updateReady = true;
  workers.addEventListener('controllerchange', () => {
    if (served && !updateReady) {
      updateReady = true;
      for (const listener of [...updateListeners]) listener();
    }
    served = true;
  });
}

/**
 * Calls `listener` once a newer build's worker has taken over this page (at once if it has already),
 * which then runs the build it was loaded with until it is reloaded. Returns the function that stops it.
 */
export function onUpdateReady(listener: () => void): () => void {
  watchForUpdates();
  updateListeners.add(listener);
  if (updateReady) listener();
  return () => updateListeners.delete(listener);
}
