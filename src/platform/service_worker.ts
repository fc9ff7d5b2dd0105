// The offline cache: registers the service worker the production build emits ("sw.js" beside the
// pages) once the first screen has painted, so it never delays start-up. Development builds have none.
import { debugLog } from './debug_log.ts';

export const serviceWorkerUrl = './sw.js';

let requested = false;

/** Registers the service worker after the next paint, once per run; failures only reach the debug log. */
export function registerServiceWorker(enabled: boolean = import.meta.env.PROD): void {
  if (!enabled || requested || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  requested = true;
  const register = () => {
    navigator.serviceWorker.register(serviceWorkerUrl, { scope: './' }).catch((error: unknown) => {
      debugLog(`Could not register the service worker: ${String(error)}`);
    });
  };
  // The frame after the next one has painted; then wait for the browser to be idle where it can say so.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 2000 });
      else register();
    }, 0),
  );
}
