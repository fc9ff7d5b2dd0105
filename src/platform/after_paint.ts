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

/**
 * Resolves in a task of its own, queued now. A message rather than a timer: the page's timers may run
 * on a clock the page does not drive (a test's), and nothing here is about time.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
