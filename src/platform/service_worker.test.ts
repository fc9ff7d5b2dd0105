/*
 * Drives the module's two exports by hand: tests paint frames, run idle callbacks and swap the
 * controller of a stubbed service worker container. The module keeps its state in top-level
 * variables and reads the controller as it loads, so each test sets up `navigator` first and only
 * then imports a new copy through `fresh`. What a test does after that import is what the module
 * sees as a change.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

let register: ReturnType<typeof vi.fn>;
let frames: Array<() => void>;
/** The page's service worker container: its controller and its change listeners. */
let workers: {
  register: typeof register;
  controller: object | null;
  changes: Array<() => void>;
  addEventListener(type: string, listener: () => void): void;
};

beforeEach(() => {
  vi.resetModules();
  register = vi.fn(() => Promise.resolve({}));
  frames = [];
  workers = {
    register,
    controller: null,
    changes: [],
    addEventListener(type, listener) {
      if (type === 'controllerchange') this.changes.push(listener);
    },
  };
  vi.stubGlobal('navigator', { serviceWorker: workers });
  // Frames run only when the test says a frame was painted, and timers when it says they are due.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A fresh copy of the module (nothing registered yet) and of the debug log it writes to. */
async function fresh() {
  // Both imports come from the same module registry, so a log set through this `setDebugLog` is
  // the one the service worker module writes to.
  return { ...(await import('./service_worker.ts')), ...(await import('./debug_log.ts')) };
}

/** Paints a frame, and runs what was due after it. */
function paintFrame() {
  // Emptying the queue first leaves a frame requested by one of these callbacks for the next
  // paint. The timers run afterwards because registration sets its timeout inside the frame.
  for (const frame of frames.splice(0)) frame();
  vi.runAllTimers();
}

describe('registerServiceWorker', () => {
  it('registers only after the next paint, and only once per run', async () => {
    const { registerServiceWorker } = await fresh();
    registerServiceWorker(true);
    vi.runAllTimers();
    expect(register).not.toHaveBeenCalled();

    paintFrame();
    // Checked without awaiting: with no hand-over pending, registration happens within the paint
    // itself.
    expect(register).toHaveBeenCalledWith('./sw.js', { scope: './' });
    registerServiceWorker(true);
    paintFrame();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('waits for an idle moment where the browser offers one', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const { registerServiceWorker } = await fresh();
    registerServiceWorker(true);
    paintFrame();
    expect(register).not.toHaveBeenCalled();
    idle.splice(0).forEach((callback) => callback());
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('installs the first time only once the language chunks the page is keeping are in their cache', async () => {
    let kept!: () => void;
    const keeping = new Promise<void>((done) => (kept = done));
    // Has to precede `fresh`, as the mock applies only to later imports. Resetting the modules
    // does not remove it, hence the unmock when the test ends.
    vi.doMock('./language_cache.ts', () => ({ languageChunksKept: () => keeping }));
    onTestFinished(() => void vi.doUnmock('./language_cache.ts'));
    const { registerServiceWorker } = await fresh();
    registerServiceWorker(true);
    paintFrame();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    kept();
    // Registration follows `kept` by several promise steps, so it is waited for.
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a development build', true, false],
    ['a browser without service workers', false, true],
  ])('does nothing in %s', async (_, hasWorkers, enabled) => {
    if (!hasWorkers) vi.stubGlobal('navigator', {});
    const { registerServiceWorker } = await fresh();
    registerServiceWorker(enabled);
    paintFrame();
    expect(frames).toEqual([]);
    expect(register).not.toHaveBeenCalled();
  });

  it('puts a failed registration in the debug log only', async () => {
    register.mockImplementation(() => Promise.reject(new Error('no worker here')));
    const { registerServiceWorker, RecordingDebugLog, setDebugLog } = await fresh();
    const log = new RecordingDebugLog();
    setDebugLog(log);
    registerServiceWorker(true);
    paintFrame();
    await vi.waitFor(() => expect(log.lines).toEqual(['Could not register the service worker: Error: no worker here']));
  });
});

describe('onUpdateReady', () => {
  /** A worker takes over the page. */
  const takeOver = () => {
    // A new object each time, set before the listeners run, so the controller differs from the one
    // read at load.
    workers.controller = {};
    for (const listener of workers.changes) listener();
  };

  // The number is the change that counts as the update. With null, change 1 only marks the page as
  // served and change 2 tells; with a controller at load, change 1 tells already.
  it.each([
    ['loaded under a worker: its first change is an update', {}, 1],
    ['loaded without one: the first worker installing is none, the next change is', null, 2],
  ])('tells once a newer build has taken over a page %s', async (_, controller, updateAt) => {
    workers.controller = controller;
    const { onUpdateReady, registerServiceWorker } = await fresh();
    registerServiceWorker(true);
    const told = vi.fn();
    onUpdateReady(told);
    for (let change = 1; change < updateAt; change++) takeOver();
    expect(told).not.toHaveBeenCalled();
    takeOver();
    // A further takeover must not tell the same listener again.
    takeOver();
    expect(told).toHaveBeenCalledTimes(1);
    // A listener that comes later hears of it at once.
    const late = vi.fn();
    onUpdateReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('tells of a newer build that took over before anything listened', async () => {
    workers.controller = { build: 'loaded with' };
    const { onUpdateReady } = await fresh();
    // No change event fires here: the newer worker is noticed only because the first
    // `onUpdateReady` call compares the controller with the one read at load.
    workers.controller = { build: 'newer' };
    const told = vi.fn();
    onUpdateReady(told);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener that has stopped', async () => {
    // With a controller at load, the takeover below does count as an update, so only the
    // unsubscribing keeps the listener silent.
    workers.controller = {};
    const { onUpdateReady } = await fresh();
    const told = vi.fn();
    onUpdateReady(told)();
    takeOver();
    expect(told).not.toHaveBeenCalled();
  });
});
