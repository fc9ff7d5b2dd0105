// Named routes in the URL's hash ("index.html#/settings"): deep-linkable, kept across a reload, and
// driven by the browser's back button. Each pushed screen is one history entry that remembers its
// depth, so going back pops exactly the screens above it and completes their `push` promises. A route
// that reads a query ("#/plan?at=...") keeps it with its history entry through a reload and Back; the
// address of any other route carries none.
import {
  createContext,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { isLayerEntry } from './widgets/ui/back_layer.ts';
import { noteTransition } from './widgets/ui/tap_guard.ts';

export type RouteName = '/home' | '/location' | '/settings' | '/widget_settings' | '/about' | '/plan';

export const routeNames: readonly RouteName[] = Object.freeze([
  '/home',
  '/location',
  '/settings',
  '/widget_settings',
  '/about',
  '/plan',
]);

export const initialRoute: RouteName = '/home';

/** The routes whose screens read a query. */
const queryRoutes: ReadonlySet<RouteName> = new Set<RouteName>(['/plan']);

/** The route a URL hash names ("#/about", "#/plan?at=..."), or null for an empty or unknown hash. */
export function parseRoute(hash: string): RouteName | null {
  const body = hash.startsWith('#') ? hash.slice(1) : hash;
  const query = body.indexOf('?');
  const path = query < 0 ? body : body.slice(0, query);
  return (routeNames as readonly string[]).includes(path) ? (path as RouteName) : null;
}

/** The query of a URL hash, without its "?" ("at=..." of "#/plan?at=..."); empty when it has none. */
export function routeQuery(hash: string): string {
  const query = hash.indexOf('?');
  return query < 0 ? '' : hash.slice(query + 1);
}

/** The query a screen of `route` is opened with: the hash's own for a route that reads one, else none. */
function ownQuery(route: RouteName | null, hash: string): string {
  return route !== null && queryRoutes.has(route) ? routeQuery(hash) : '';
}

export interface NavigatorApi {
  /** The route on top, or null while the first screen of a widget-configure launch is shown. */
  readonly current: RouteName | null;
  /** Whether there is a screen below the current one. */
  readonly canPop: boolean;
  /** Shows `route` above the current screen; resolves when it has gone again (popped or replaced). */
  push(route: RouteName, query?: string): Promise<void>;
  /** Goes back one screen. A deep-linked first screen other than home goes back to home. */
  pop(): void;
  /** Puts `route` in place of the current screen. */
  replace(route: RouteName): void;
  /**
   * Changes the query of the calling screen in the address and its history entry, without drawing the
   * screen again ("" removes it): what a reload or a shared link opens. A screen kept below the top one
   * leaves the address alone.
   */
  setQuery(query: string): void;
}

/** The host's navigator: `setQuery` for the screen at a depth, which each screen's own navigator binds. */
interface HostNavigator extends NavigatorApi {
  setQueryAt(index: number, query: string): void;
}

interface HistoryState {
  zonariaIndex: number;
}

function historyIndex(state: unknown): number | null {
  const index = (state as Partial<HistoryState> | null)?.zonariaIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

function stamp(index: number, route: RouteName | null, mode: 'push' | 'replace', query = ''): void {
  const state: HistoryState = { zonariaIndex: index };
  const kept = route && queryRoutes.has(route) ? query : '';
  const url = route ? `#${route}${kept ? `?${kept}` : ''}` : `${location.pathname}${location.search}`;
  // A screen opened from an open layer (a menu entry) takes the place of the layer's entry, which
  // would otherwise cost one more Back on the way back.
  if (mode === 'push' && !isLayerEntry(history.state)) history.pushState(state, '', url);
  else history.replaceState(state, '', url);
}

/** The screens by depth: null stands for the first screen of a configure launch (no route). */
interface Stack {
  readonly entries: ReadonlyArray<RouteName | null | undefined>;
  readonly index: number;
  /** The query each screen was opened with, by depth. */
  readonly queries: ReadonlyArray<string>;
  /** The index on top before this stack was committed (`index` again at the start). */
  readonly from?: number;
}

const NavigatorContext = createContext<HostNavigator | null>(null);
/** The depth of the screen drawn below it, and the query that screen was opened with. */
const DepthContext = createContext<number | null>(null);
const QueryContext = createContext('');

/** The navigator of the screen tree, its `setQuery` for the calling screen. */
export function useNavigator(): NavigatorApi {
  const host = useContext(NavigatorContext);
  const index = useContext(DepthContext);
  const api = useMemo(
    () => (host && index !== null ? { ...host, setQuery: (query: string) => host.setQueryAt(index, query) } : host),
    [host, index],
  );
  if (!api) throw new Error('useNavigator needs the app shell above it');
  return api;
}

/** The query the screen was opened with ("at=..."); it does not follow later `setQuery` calls. */
export function useRouteQuery(): string {
  return useContext(QueryContext);
}

function initialStack(hasBaseScreen: boolean): Stack {
  const index = historyIndex(history.state) ?? 0;
  const named = parseRoute(location.hash);
  if (hasBaseScreen && index === 0) {
    stamp(0, null, 'replace');
    return { entries: [null], index: 0, queries: [''] };
  }
  const route = named ?? initialRoute;
  const query = ownQuery(named, location.hash);
  if (route !== named || query !== routeQuery(location.hash) || historyIndex(history.state) === null)
    stamp(index, route, 'replace', query);
  const entries: Array<RouteName | null | undefined> = new Array(index + 1).fill(undefined);
  entries[index] = route;
  const queries: string[] = new Array(index + 1).fill('');
  queries[index] = query;
  return { entries, index, queries };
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
  const [stack, setStack] = useState<Stack>(() => initialStack(hasBase));
  const stackRef = useRef(stack);
  const waiters = useRef(new Map<number, () => void>());
  const scrolls = useRef(new Map<number, number>());

  const commit = useCallback((next: Stack) => {
    if (
      next.index !== stackRef.current.index ||
      next.entries[next.index] !== stackRef.current.entries[stackRef.current.index]
    )
      noteTransition();
    const stamped = { ...next, from: stackRef.current.index };
    stackRef.current = stamped;
    startTransition(() => setStack(stamped));
  }, []);

  // A screen whose code is still loading keeps the screen shown before it on show until it can
  // draw: no blank frame. Each screen has a boundary of its own, whose fallback reports here while
  // it is up (a transition alone does not hold the old screen back on every renderer).
  const [loading, setLoading] = useState<ReadonlySet<number>>(() => new Set());
  const onLoading = useCallback((index: number, isLoading: boolean) => {
    setLoading((current) => {
      if (current.has(index) === isLoading) return current;
      const next = new Set(current);
      if (isLoading) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);
  const previous = stack.from ?? stack.index;
  const keepPrevious =
    loading.has(stack.index) &&
    previous !== stack.index &&
    stack.entries[previous] !== undefined &&
    !loading.has(previous);
  const shownIndex = keepPrevious ? previous : stack.index;

  // Completes the push promises of every screen deeper than `index` (or at it, for a replace).
  const release = useCallback((fromIndex: number) => {
    for (const [i, resolve] of [...waiters.current]) {
      if (i >= fromIndex) {
        waiters.current.delete(i);
        resolve();
      }
    }
  }, []);

  // Listening from the first commit on: a back gesture right after start is not lost.
  useLayoutEffect(() => {
    const onPopState = (e: PopStateEvent) => {
      const current = stackRef.current;
      let index = historyIndex(e.state);
      const route = parseRoute(location.hash);
      const query = ownQuery(route, location.hash);
      if (index === null) {
        // A hash typed into the address bar: a new entry above the current one.
        index = current.index + 1;
        stamp(index, route ?? initialRoute, 'replace', query);
      }
      release(index + 1);
      const entries = current.entries.slice(0, index + 1);
      while (entries.length < index + 1) entries.push(undefined);
      entries[index] = hasBase && index === 0 ? null : (route ?? initialRoute);
      const queries = current.queries.slice(0, index + 1);
      while (queries.length < index + 1) queries.push('');
      queries[index] = query;
      if (!(hasBase && index === 0) && route === null) stamp(index, initialRoute, 'replace');
      commit({ entries, index, queries });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [commit, hasBase, release]);

  const api = useMemo<HostNavigator>(() => {
    const top = stack.entries[stack.index];
    const setQueryAt = (at: number, query: string) => {
      const { entries, index } = stackRef.current;
      const route = entries[index];
      // Only for the screen on top, and only while the browser still shows its entry: a screen kept
      // below, or a Back on its way, must not overwrite the address. The screen keeps the query it
      // was opened with; only the address follows.
      if (at === index && route && historyIndex(history.state) === index) stamp(index, route, 'replace', query);
    };
    const replace = (route: RouteName) => {
      const { entries, index, queries } = stackRef.current;
      release(index);
      stamp(index, route, 'replace');
      commit({ entries: [...entries.slice(0, index), route], index, queries: [...queries.slice(0, index), ''] });
    };
    return {
      current: top ?? null,
      canPop: stack.index > 0,
      push(route, query = '') {
        const { entries, index, queries } = stackRef.current;
        const next = index + 1;
        scrolls.current.set(index, window.scrollY);
        release(next);
        stamp(next, route, 'push', query);
        commit({
          entries: [...entries.slice(0, next), route],
          index: next,
          queries: [...queries.slice(0, next), query],
        });
        return new Promise<void>((resolve) => waiters.current.set(next, resolve));
      },
      pop() {
        const { index, entries } = stackRef.current;
        if (index > 0) history.back();
        else if (entries[0] !== null && entries[0] !== initialRoute) replace(initialRoute);
      },
      replace,
      setQuery: (query) => setQueryAt(stackRef.current.index, query),
      setQueryAt,
    };
  }, [stack, commit, release]);

  // A screen that comes back on show gets its scroll position back; a new one starts at the top.
  useLayoutEffect(() => {
    window.scrollTo(0, scrolls.current.get(shownIndex) ?? 0);
    for (const i of [...scrolls.current.keys()]) if (i >= shownIndex) scrolls.current.delete(i);
  }, [shownIndex]);

  return (
    <NavigatorContext.Provider value={api}>
      {stack.entries.map((entry, i) => {
        if (entry === undefined) return null;
        const shown = i === shownIndex;
        return (
          <div
            key={`${i}:${entry ?? 'base'}`}
            className="screen"
            hidden={!shown}
            inert={!shown}
            data-route={entry ?? undefined}
          >
            <DepthContext.Provider value={i}>
              <QueryContext.Provider value={stack.queries[i] ?? ''}>
                <Suspense fallback={<ScreenLoading index={i} onLoading={onLoading} />}>
                  {entry === null ? baseScreen : renderRoute(entry)}
                </Suspense>
              </QueryContext.Provider>
            </DepthContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/** Stands in for a screen whose code is loading, and says so while it is up. */
function ScreenLoading({ index, onLoading }: { index: number; onLoading: (index: number, loading: boolean) => void }) {
  useLayoutEffect(() => {
    onLoading(index, true);
    return () => onLoading(index, false);
  }, [index, onLoading]);
  return null;
}
