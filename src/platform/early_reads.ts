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
      .then((response) => (response.ok ? response.arrayBuffer() : Promise.reject(new Error(`HTTP ${response.status} for ${path}`))));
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

/** Set by the production build (tool/pwa.ts): the service worker's precache revision of each early read. */
declare const __ZONARIA_EARLY_READ_REVISIONS__: Record<string, string> | undefined;

const buildRevisions = (): Record<string, string> =>
  typeof __ZONARIA_EARLY_READ_REVISIONS__ === 'undefined' ? {} : __ZONARIA_EARLY_READ_REVISIONS__;

/** The cache the service worker's precache keeps its files in, for the worker of scope `scope`. */
export const precacheName = (scope: string): string => `workbox-precache-v2-${scope}`;

async function sha256Prefix(bytes: ArrayBuffer, length: number): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('').slice(0, length);
}

/**
 * Hands the files the page has read early to the service worker's precache before the worker first
 * installs, so that it installs without fetching them again: each is taken from the browser's cache
 * (where the early read left it; the network only when it is not there) and stored under the key
 * the precache looks for, but only when its bytes are those of the revision the build names.
 * Resolves once done (a failure only means the worker fetches the file itself); null when there is
 * nothing to hand over (no revisions: a development build).
 */
export function handEarlyReadsToPrecache(revisions: Record<string, string> = buildRevisions(), win?: Window): Promise<void> | null {
  const entries = Object.entries(revisions);
  if (entries.length === 0) return null;
  return handOver(entries, win ?? window);
}

async function handOver(entries: [string, string][], win: Window): Promise<void> {
  if (!('caches' in win) || !win.crypto?.subtle) return;
  const base = win.document.baseURI;
  try {
    const cache = await win.caches.open(precacheName(new URL('./', base).href));
    await Promise.all(
      entries.map(async ([path, revision]) => {
        const url = new URL(path, base);
        const response = await win.fetch(url, { cache: 'force-cache' });
        if (!response.ok) return;
        const bytes = await response.arrayBuffer();
        if ((await sha256Prefix(bytes, revision.length)) !== revision) return;
        url.searchParams.set('__WB_REVISION__', revision);
        const type = response.headers.get('Content-Type');
        await cache.put(url.href, new Response(bytes, { headers: type ? { 'Content-Type': type } : {} }));
      }),
    );
  } catch {
    // The worker reads what is missing itself.
  }
}
