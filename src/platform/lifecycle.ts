// App lifecycle: the page becoming visible again counts as the app resuming.
export interface Lifecycle {
  /** Calls `listener` on every return to the foreground; returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
}

export const webLifecycle = {
  onResume(listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
} satisfies Lifecycle;

/** Test double: `resume()` notifies every listener. */
export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume(): void {
    for (const l of [...this.listeners]) l();
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: Lifecycle = webLifecycle;
export function lifecycle(): Lifecycle {
  return current;
}
export function setLifecycle(value: Lifecycle): void {
  current = value;
}
