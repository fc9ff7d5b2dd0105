// Screens whose code loads on first use and can be fetched ahead of it. A screen whose code is
// already there renders in its first pass: nothing suspends, so React neither shows a fallback nor
// holds the screen back before revealing it.
import { lazy, type ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code (once); a failed fetch may be tried again. */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const screen = lazy<ComponentType<P>>(() => {
    const ready = loaded;
    // React takes any thenable; one that answers at once lets the first render use the code.
    if (ready) return { then: (resolve: (m: { default: ComponentType<P> }) => void) => resolve({ default: ready }) } as unknown as Promise<{ default: ComponentType<P> }>;
    return preload().then(() => ({ default: loaded! }));
  });
  return Object.assign(screen, { preload });
}
