// Files the page's start script begins to read as soon as the page is parsed, so that start-up finds
// them read when the app's modules run: start-up then reaches its first frame without waiting for
// another task, before the page's load event (after which the browser asks for the icons and the
// manifest).
declare global {
  interface Window {
    zonariaEarlyReads?: Record<string, Promise<ArrayBuffer>>;
  }
}

/** What start-up reads first: the zone database (its preload is what these reads take up). */
export const earlyReadPaths: readonly string[] = ['assets/data/timezones.tzf'];

/** Starts reading `paths`, relative to the page. */
export function startEarlyReads(win: Window, paths: readonly string[] = earlyReadPaths): void {
  const reads: Record<string, Promise<ArrayBuffer>> = {};
  for (const path of paths) {
    const read = win
      .fetch(new URL(path, win.document.baseURI))
      .then((response) =>
        response.ok ? response.arrayBuffer() : Promise.reject(new Error(`HTTP ${response.status} for ${path}`)),
      );
    // Whoever takes the read sees its failure; until then it is nobody's.
    read.catch(() => {});
    reads[path] = read;
  }
  win.zonariaEarlyReads = reads;
}

/** The start script's read of `path`, handed out once; null when there is none. */
export function takeEarlyRead(path: string, win: Window = window): Promise<ArrayBuffer> | null {
  const reads = win.zonariaEarlyReads;
  const read = reads?.[path];
  if (!reads || !read) return null;
  delete reads[path];
  return read;
}

/**
 * What the page hands to the service worker's precache before the worker first installs: each
 * precached file by the address the page read it from (the page itself, the zone asset).
 */
export const handedToPrecache: ReadonlyArray<{ readonly file: string; readonly readAs: string }> = [
  { file: 'index.html', readAs: './' },
  { file: 'assets/data/timezones.tzf', readAs: 'assets/data/timezones.tzf' },
];

/** The cache the service worker's precache keeps its files in, for the worker of scope `scope`. */
export const precacheName = (scope: string): string => `workbox-precache-v2-${scope}`;

/** A file's precache revision, as the build names it (tool/build/pwa.ts): the first 32 hex digits of its SHA-256. */
export async function precacheRevision(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, 32);
}

/**
 * Hands what the page has read already (`handedToPrecache`) to the service worker's precache before
 * the worker first installs, so that it installs without fetching those files again: each is taken
 * from the browser's cache (the network only when it is not there) and stored under the key the
 * precache looks for, that of the revision its bytes make. Bytes of another build make a key the
 * worker does not look for, and drops. Resolves once done (a failure only means the worker fetches
 * the file itself); null where there is no cache to hand to.
 */
export function handEarlyReadsToPrecache(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
  files: typeof handedToPrecache = handedToPrecache,
): Promise<void> | null {
  if (!win || !('caches' in win) || !win.crypto?.subtle) return null;
  return handOver(win, files);
}

async function handOver(win: Window, files: typeof handedToPrecache): Promise<void> {
  const base = win.document.baseURI;
  try {
    const cache = await win.caches.open(precacheName(new URL('./', base).href));
    await Promise.all(
      files.map(async ({ file, readAs }) => {
        const response = await win.fetch(new URL(readAs, base), { cache: 'force-cache' });
        if (!response.ok || response.status !== 200) return;
        const key = new URL(file, base);
        key.searchParams.set('__WB_REVISION__', await precacheRevision(await response.clone().arrayBuffer()));
        await cache.put(key.href, response);
      }),
    );
  } catch {
    // The worker reads what is missing itself.
  }
}
