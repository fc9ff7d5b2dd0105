import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let register: ReturnType<typeof vi.fn>;
let frames: Array<() => void>;

beforeEach(() => {
  vi.resetModules();
  register = vi.fn(() => Promise.resolve({}));
  frames = [];
  vi.stubGlobal('navigator', { serviceWorker: { register } });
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
  return { ...(await import('./service_worker.ts')), ...(await import('./debug_log.ts')) };
}

/** Paints a frame, and runs what was due after it. */
function paintFrame() {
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
