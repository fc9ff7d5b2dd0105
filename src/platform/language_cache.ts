// The offline copies of the languages' chunks. The service worker's precache leaves them out (a first
// launch needs one language of twenty); instead the page hands each language's chunk to the cache
// below once it has loaded it, taken from the browser's cache, so that the app runs offline in every
// language it has shown and no chunk is downloaded twice. The worker answers hashed files from any of
// its caches and drops the chunks its build does not have (tool/build/sw_language_cache.ts).
import { onLanguageChunkLoaded } from '../l10n/language_tables.ts';
import { requestIdle, type IdleRequest } from './idle_steps.ts';
import { languageCacheName } from './language_cache_name.ts';

export interface KeepOptions {
  /** Whether there is a service worker to answer from the cache (the production build). */
  readonly enabled?: boolean;
  readonly win?: Window;
  readonly idle?: IdleRequest;
}

/**
 * Keeps the chunk loaded from `url` in the languages' cache, once the browser is idle (start-up has
 * other work). Resolves once it is there, or once that failed: a chunk that is not kept is fetched
 * again the next time it is needed online, and missing offline.
 */
export function keepLanguageChunk(
  url: string,
  { enabled = import.meta.env.PROD, win, idle = requestIdle }: KeepOptions = {},
): Promise<void> {
  win ??= typeof window === 'undefined' ? undefined : window;
  if (!enabled || !win || !('caches' in win) || !('serviceWorker' in win.navigator)) return Promise.resolve();
  const page = win;
  const kept = new Promise<void>((done) => {
    idle(() => void put(page, new URL(url, page.document.baseURI).href).finally(done));
  });
  pendingKeeps.add(kept);
  void kept.then(() => pendingKeeps.delete(kept));
  return kept;
}

const pendingKeeps = new Set<Promise<void>>();

/** Resolves once the chunks being kept now are in the cache (or failed to get there); null when none is. */
export function languageChunksKept(): Promise<void> | null {
  return pendingKeeps.size === 0 ? null : Promise.all([...pendingKeeps]).then(() => {});
}

async function put(win: Window, url: string): Promise<void> {
  try {
    const cache = await win.caches.open(languageCacheName);
    if (await cache.match(url)) return;
    // The bytes the page has just run, from the browser's cache: the network only if they are not there.
    const response = await win.fetch(url, { cache: 'force-cache' });
    if (response.status === 200) await cache.put(url, response);
  } catch {
    // Not kept: the next load online tries again.
  }
}

let keeping = false;

/** Keeps each language chunk the page loads, those loaded already included (once per page). */
export function keepLoadedLanguageChunks(): void {
  if (keeping) return;
  keeping = true;
  onLanguageChunkLoaded((url) => void keepLanguageChunk(url));
}
