// Screens whose code loads on first use and can be fetched ahead of it. A screen whose code is
// already there renders in its first pass: nothing suspends, so React neither shows a fallback nor
// holds the screen back before revealing it. A fetch that fails is thrown to the screen's error
// boundary (screen_failure.tsx), which offers to try again: that draws the screen once more, and
// the screen fetches its code afresh.
import type { ComponentType } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code (once); a failed fetch may be tried again. */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  // The failure of a fetch a drawn screen waited for, until that screen has thrown it.
  let failure: { error: unknown } | null = null;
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
  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (failure) {
      const { error } = failure;
      failure = null;
      throw error;
    }
    // Suspends until the code is there or has failed to come; either way the screen is drawn again.
    throw preload().catch((error: unknown) => {
      failure = { error };
    });
  }
  return Object.assign(Screen, { preload });
}
