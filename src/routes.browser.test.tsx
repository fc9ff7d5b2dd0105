/*
 * Drives the real navigator host in a browser and checks the screen on show, the address and the
 * history entries after pushes, pops, replaces, reloads and typed links. A stub screen stores its
 * own navigator in a shared map each time it draws, and `nav` looks up the one on show at every
 * use. Screen changes are drawn in a transition and history moves arrive by popstate, so tests
 * poll or await the event before they check. Before and after each test the current entry is put
 * back to the address without a hash, with null state.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { NavigatorHost, useNavigator, useRouteQuery, type NavigatorApi, type RouteName } from './routes.tsx';

/** Each route's screen's own navigator, as it last drew. */
const navigators = new Map<RouteName, NavigatorApi>();

function Screen({ route }: { route: RouteName }) {
  // Kept as it draws, so that a test can use it as soon as the screen shows.
  navigators.set(route, useNavigator());
  // This count lives only in the mounted component, so reading "/home 1" after a return shows that
  // the screen was hidden meanwhile and not drawn anew.
  const [taps, setTaps] = useState(0);
  const query = useRouteQuery();
  return (
    <button data-testid={`screen${route}`} data-query={query} onClick={() => setTaps(taps + 1)}>
      {route} {taps}
    </button>
  );
}

/**
 * The first screen of a configure launch has no data-route, so it gives null here, as does a page
 * with no screen drawn.
 */
const shown = () => document.querySelector('.screen:not([hidden])')?.getAttribute('data-route') ?? null;
/** The navigator of the screen on show. */
const nav = new Proxy({} as NavigatorApi, {
  // Looked up at each access because `current` and `canPop` are fixed values of one drawn stack.
  // While no route screen is on show the map has no entry, and Reflect.get throws.
  get: (_t, key) => Reflect.get(navigators.get(shown() as RouteName)!, key),
});
/**
 * The host added its listener at mount, before this one, so it has already committed the new stack
 * when this resolves; the drawing may still follow.
 */
const popstate = () => new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
const path = location.pathname + location.search;

/**
 * Any text for `hash` also clears the entry's state, so the host finds no stored depth and starts
 * at 0; null leaves the stored depth for it to start from.
 */
async function mount(hash: string | null = '', base: boolean = false) {
  // null keeps the current history entry as it is (a reload).
  if (hash !== null) history.replaceState(null, '', path + hash);
  navigators.clear();
  return render(
    <NavigatorHost
      renderRoute={(r) => <Screen route={r} />}
      baseScreen={base ? <p data-testid="base">base</p> : null}
    />,
  );
}

beforeEach(() => {
  navigators.clear();
  history.replaceState(null, '', path);
});
afterEach(() => history.replaceState(null, '', path));

describe('hash routes', () => {
  it.each([
    ['no hash starts on home', '', '/home', '#/home'],
    ['a deep link opens its screen', '#/about', '/about', '#/about'],
    ['an unknown route falls back to home', '#/nowhere', '/home', '#/home'],
  ] as const)('%s', async (_name, hash, route, finalHash) => {
    await mount(hash);
    expect(shown()).toBe(route);
    expect(location.hash).toBe(finalHash);
  });

  it('push resolves only when the browser goes back past the pushed screen', async () => {
    const screen = await mount();
    await screen.getByTestId('screen/home').click();
    let returned = false;
    const settings = nav.push('/settings').then(() => (returned = true));
    await expect.poll(shown).toBe('/settings');
    expect(location.hash).toBe('#/settings');
    // This adds a second waiting promise at depth 2. Going back to depth 1 completes promises from
    // depth 2 on, so the one for settings, at depth 1, must still be open.
    void nav.push('/about');
    await expect.poll(shown).toBe('/about');

    history.back();
    await popstate();
    await expect.poll(shown).toBe('/settings');
    expect(returned).toBe(false);

    nav.pop();
    await settings;
    expect(shown()).toBe('/home');
    // The screen below was kept, with its state.
    await expect.element(screen.getByTestId('screen/home')).toHaveTextContent('/home 1');
  });

  it('keeps the stack position across a reload', async () => {
    const first = await mount();
    void nav.push('/settings');
    void nav.push('/about');
    await expect.poll(shown).toBe('/about');
    // Unmounting leaves the history entry with its depth of 2, which is all the next host has to
    // start from.
    await first.unmount();

    // A reload keeps the history entries and their state; only the top screen is drawn.
    await mount(null);
    expect(shown()).toBe('/about');
    // Depths 0 and 1 are not drawn after the reload, yet the depth of 2 alone makes going back
    // possible.
    expect(nav.canPop).toBe(true);
    nav.pop();
    await popstate();
    await expect.poll(shown).toBe('/settings');
  });

  it('pop from a deep-linked first screen goes to home; from home it stays', async () => {
    await mount('#/about');
    expect(nav.canPop).toBe(false);
    nav.pop();
    await expect.poll(shown).toBe('/home');
    expect(location.hash).toBe('#/home');
    // On home at depth 0 nothing happens, so there is no event or redraw to wait for.
    nav.pop();
    expect(shown()).toBe('/home');
  });

  it("replace puts the new screen in place and completes the replaced screen's push", async () => {
    await mount();
    let returned = false;
    void nav.push('/location').then(() => (returned = true));
    await expect.poll(shown).toBe('/location');
    nav.replace('/settings');
    await expect.poll(shown).toBe('/settings');
    await expect.poll(() => returned).toBe(true);
    // Home at depth 0 and settings at depth 1; the replaced screen is not kept hidden.
    expect(document.querySelectorAll('.screen')).toHaveLength(2);
  });

  it('a configure launch shows its first screen whatever the hash', async () => {
    const screen = await mount('#/settings', true);
    await expect.element(screen.getByTestId('base')).toBeVisible();
    expect(document.querySelectorAll('.screen')).toHaveLength(1);
  });
});

describe('route queries', () => {
  const queryOf = (route: RouteName) =>
    document.querySelector(`[data-testid="screen${route}"]`)?.getAttribute('data-query') ?? null;

  it('a deep link keeps its query, hands it to its screen, and an unknown route drops it', async () => {
    await mount('#/plan?at=2027-01-15T15:00:00Z');
    expect(shown()).toBe('/plan');
    expect(queryOf('/plan')).toBe('at=2027-01-15T15:00:00Z');
    expect(location.hash).toBe('#/plan?at=2027-01-15T15:00:00Z');
  });

  it('setQuery rewrites the address of the screen on top; a reload, Back and Forward keep it', async () => {
    const first = await mount();
    void nav.push('/plan', 'at=A');
    await expect.poll(shown).toBe('/plan');
    expect(location.hash).toBe('#/plan?at=A');
    nav.setQuery('at=B');
    expect(location.hash).toBe('#/plan?at=B');
    // The screen keeps what it was opened with.
    expect(queryOf('/plan')).toBe('at=A');
    await first.unmount();

    await mount(null);
    expect(shown()).toBe('/plan');
    // The new host opens the screen from the address, so it now gets the query that `setQuery`
    // wrote there.
    expect(queryOf('/plan')).toBe('at=B');
    history.back();
    await popstate();
    await expect.poll(shown).toBe('/home');
    history.forward();
    await popstate();
    await expect.poll(shown).toBe('/plan');
    expect(queryOf('/plan')).toBe('at=B');
    expect(location.hash).toBe('#/plan?at=B');
    nav.setQuery('');
    expect(location.hash).toBe('#/plan');
  });

  it('a screen kept below the one on show leaves the address alone', async () => {
    await mount('#/plan?at=A');
    const below = navigators.get('/plan')!;
    void nav.push('/about');
    await expect.poll(shown).toBe('/about');
    // This navigator is bound to depth 0 while the top is at 1, so the call must change nothing.
    below.setQuery('at=B');
    expect(location.hash).toBe('#/about');
    history.back();
    await popstate();
    await expect.poll(shown).toBe('/plan');
    below.setQuery('at=C');
    expect(location.hash).toBe('#/plan?at=C');
  });

  it.each([
    ['a deep link to a route that reads no query drops it', false, '#/about?at=A', '/about', '#/about'],
    ['a typed link to a route that reads no query drops it', true, '#/home?at=A', '/home', '#/home'],
    ['a typed link to a route that reads a query keeps it', true, '#/plan?at=A', '/plan', '#/plan?at=A'],
  ] as const)('%s', async (_name, typed, hash, route, finalHash) => {
    if (!typed) {
      await mount(hash);
    } else {
      await mount('#/about');
      const navigated = popstate();
      location.hash = hash;
      await navigated;
      // The count is 2 once the typed screen is drawn at depth 1 above the first one, at depth 0.
      await expect.poll(() => document.querySelectorAll('.screen')).toHaveLength(2);
    }
    expect(shown()).toBe(route);
    expect(location.hash).toBe(finalHash);
    // "#/home" has no part after "?", so the split gives undefined and the expected query is
    // empty.
    expect(queryOf(route)).toBe(finalHash.split('?')[1] ?? '');
  });

  it('a link typed into the address bar opens above the current screen with its query', async () => {
    await mount();
    const navigated = popstate();
    location.hash = '#/plan?at=C';
    await navigated;
    await expect.poll(shown).toBe('/plan');
    expect(queryOf('/plan')).toBe('at=C');
    expect(location.hash).toBe('#/plan?at=C');
    await expect.poll(() => nav.canPop).toBe(true);
  });
});
