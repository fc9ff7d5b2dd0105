// Named routes in the URL's hash ("index.html#/settings"): deep-linkable, kept across a reload, and
// driven by the browser's back button. Each pushed screen is one history entry that remembers its
// depth, so going back pops exactly the screens above it and completes their `push` promises.
import {
  createContext,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { isLayerEntry } from './widgets/ui/back_layer.ts';
import { noteTransition, watchTaps } from './widgets/ui/tap_guard.ts';

export type RouteName = '/home' | '/location' | '/settings' | '/widget_settings' | '/about';

export const routeNames: readonly RouteName[] = Object.freeze(['/home', '/location', '/settings', '/widget_settings', '/about']);

export const initialRoute: RouteName = '/home';

/** The route a URL hash names ("#/about"), or null for an empty or unknown hash. */
export function parseRoute(hash: string): RouteName | null {
  const path = hash.startsWith('#') ? hash.slice(1) : hash;
  return (routeNames as readonly string[]).includes(path) ? (path as RouteName) : null;
}

export interface NavigatorApi {
  /** The route on top, or null while the first screen of a widget-configure launch is shown. */
  readonly current: RouteName | null;
  /** Whether there is a screen below the current one. */
  readonly canPop: boolean;
  /** Shows `route` above the current screen; resolves when it has gone again (popped or replaced). */
  push(route: RouteName): Promise<void>;
  /** Goes back one screen. A deep-linked first screen other than home goes back to home. */
  pop(): void;
  /** Puts `route` in place of the current screen. */
  replace(route: RouteName): void;
}

interface HistoryState {
  zonariaIndex: number;
}

function historyIndex(state: unknown): number | null {
  const index = (state as Partial<HistoryState> | null)?.zonariaIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

function stamp(index: number, route: RouteName | null, mode: 'push' | 'replace'): void {
  const state: HistoryState = { zonariaIndex: index };
  const url = route ? `#${route}` : `${location.pathname}${location.search}`;
  // A screen opened from an open layer (a menu entry) takes the place of the layer's entry, which
  // would otherwise cost one more Back on the way back.
  if (mode === 'push' && !isLayerEntry(history.state)) history.pushState(state, '', url);
  else history.replaceState(state, '', url);
}

/** The screens by depth: null stands for the first screen of a configure launch (no route). */
interface Stack {
  readonly entries: ReadonlyArray<RouteName | null | undefined>;
  readonly index: number;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

/** The navigator of the screen tree. */
export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator needs the app shell above it');
  return api;
}

function initialStack(hasBaseScreen: boolean): Stack {
  const index = historyIndex(history.state) ?? 0;
  const named = parseRoute(location.hash);
  if (hasBaseScreen && index === 0) {
    stamp(0, null, 'replace');
    return { entries: [null], index: 0 };
  }
  const route = named ?? initialRoute;
  if (route !== named || historyIndex(history.state) === null) stamp(index, route, 'replace');
  const entries: Array<RouteName | null | undefined> = new Array(index + 1).fill(undefined);
  entries[index] = route;
  return { entries, index };
}

export interface NavigatorHostProps {
  /** The route table: how each named route is drawn. */
  renderRoute: (route: RouteName) => ReactNode;
  /** The first screen when it is not a route (a widget-configure launch); null for a normal launch. */
  baseScreen: ReactNode | null;
}

/** Owns the screen stack and draws it: the top screen shown, those below kept alive but hidden. */
export function NavigatorHost({ renderRoute, baseScreen }: NavigatorHostProps) {
  const hasBase = baseScreen !== null;
  const [stack, setStack] = useState<Stack>(() => {
    watchTaps();
    return initialStack(hasBase);
  });
  const stackRef = useRef(stack);
  const waiters = useRef(new Map<number, () => void>());
  const scrolls = useRef(new Map<number, number>());

  // A screen whose code is still loading keeps the current one on show until it can draw; no blank
  // frame, and none of the delay React puts on revealing a fallback's content.
  const commit = useCallback((next: Stack) => {
    if (next.index !== stackRef.current.index || next.entries[next.index] !== stackRef.current.entries[stackRef.current.index]) noteTransition();
    stackRef.current = next;
    startTransition(() => setStack(next));
  }, []);

  // Completes the push promises of every screen deeper than `index` (or at it, for a replace).
  const release = useCallback((fromIndex: number) => {
    for (const [i, resolve] of [...waiters.current]) {
      if (i >= fromIndex) {
        waiters.current.delete(i);
        resolve();
      }
    }
  }, []);

  useEffect(() => {
    const onPopState = (e: PopStateEvent) => {
      const current = stackRef.current;
      let index = historyIndex(e.state);
      const route = parseRoute(location.hash);
      if (index === null) {
        // A hash typed into the address bar: a new entry above the current one.
        index = current.index + 1;
        stamp(index, route ?? initialRoute, 'replace');
      }
      release(index + 1);
      const entries = current.entries.slice(0, index + 1);
      while (entries.length < index + 1) entries.push(undefined);
      entries[index] = hasBase && index === 0 ? null : (route ?? initialRoute);
      if (!(hasBase && index === 0) && route === null) stamp(index, initialRoute, 'replace');
      commit({ entries, index });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [commit, hasBase, release]);

  const api = useMemo<NavigatorApi>(() => {
    const top = stack.entries[stack.index];
    const replace = (route: RouteName) => {
      const { entries, index } = stackRef.current;
      release(index);
      stamp(index, route, 'replace');
      commit({ entries: [...entries.slice(0, index), route], index });
    };
    return {
      current: top ?? null,
      canPop: stack.index > 0,
      push(route) {
        const { entries, index } = stackRef.current;
        const next = index + 1;
        scrolls.current.set(index, window.scrollY);
        release(next);
        stamp(next, route, 'push');
        commit({ entries: [...entries.slice(0, next), route], index: next });
        return new Promise<void>((resolve) => waiters.current.set(next, resolve));
      },
      pop() {
        const { index, entries } = stackRef.current;
        if (index > 0) history.back();
        else if (entries[0] !== null && entries[0] !== initialRoute) replace(initialRoute);
      },
      replace,
    };
  }, [stack, commit, release]);

  // A screen that comes back to the top gets its scroll position back; a new one starts at the top.
  useLayoutEffect(() => {
    window.scrollTo(0, scrolls.current.get(stack.index) ?? 0);
    for (const i of [...scrolls.current.keys()]) if (i >= stack.index) scrolls.current.delete(i);
  }, [stack.index]);

  return (
    <NavigatorContext.Provider value={api}>
      <Suspense fallback={null}>
        {stack.entries.map((entry, i) => {
          if (entry === undefined) return null;
          const top = i === stack.index;
          return (
            <div key={`${i}:${entry ?? 'base'}`} className="screen" hidden={!top} inert={!top} data-route={entry ?? undefined}>
              {entry === null ? baseScreen : renderRoute(entry)}
            </div>
          );
        })}
      </Suspense>
    </NavigatorContext.Provider>
  );
}
