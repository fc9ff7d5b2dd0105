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
