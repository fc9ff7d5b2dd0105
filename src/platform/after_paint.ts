// Work that can wait until the app is on screen, so that it does not hold up the first frame.

let firstPaint: Promise<void> | null = null;

/**
 * Resolves once the page has painted its first content (at once if it has already). A page that is
 * hidden paints nothing, so it resolves at once there too, and when the page is hidden before its first
 * paint. Read from the browser's paint timing, not from timers or animation frames, so that it holds
 * whatever the page's clock does.
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise((resolve) => {
    const types = typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes;
    if (!types.includes('paint') || document.visibilityState === 'hidden') {
      resolve();
      return;
    }
    const done = () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', done);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    observer.observe({ type: 'paint', buffered: true });
    document.addEventListener('visibilitychange', done);
  });
  return firstPaint;
}
