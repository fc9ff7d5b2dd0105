/*
 * Tests `lazyScreen` inside the real navigator, with fetches that finish or fail only when the
 * test says so. One test opens a screen that is not loaded and checks what stays visible
 * meanwhile; the other loads ahead, through a failure and a retry, and then expects the screen in
 * the very first commit. Both read the visible screens from the document and share the page's
 * address, which is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { lazyScreen } from './lazy_screen.tsx';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { NavigatorHost, useNavigator, type RouteName } from './routes.tsx';
import { afterFrames } from './test_support/frames.ts';

/**
 * The address without its hash. The hash holds the route, so restoring this keeps one test's
 * screen from opening in the next.
 */
const path = location.pathname + location.search;
// What is on show: React hides a suspended boundary's old content with an inline style.
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.screen')].filter((s) => s.checkVisibility()).map((s) => s.textContent);

/** A screen whose code arrives when the test says so, counting its fetches. */
function deferredScreen(text: string) {
  // Both are assigned only once the loader runs, so `arrive` or `fail` may be called only after a
  // preload or a first draw. A second fetch replaces them.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const loads = { count: 0 };
  const screen = lazyScreen(() => {
    loads.count++;
    return new Promise<() => React.ReactElement>((resolve, reject) => {
      arrive = () => resolve(() => <p>{text}</p>);
      fail = reject;
    });
  });
  // The wrappers look the variables up at call time and so settle the latest fetch; returning the
  // variables themselves would hand out undefined.
  return { screen, loads, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

/** Opens settings on a tap, as the home screen's menu does. */
function Home() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.push('/settings')}>home</button>;
}

beforeEach(() => history.replaceState(null, '', path));
afterEach(() => history.replaceState(null, '', path));

describe('lazy screens', () => {
  it('keep the current screen on show while their code loads, then take its place', async () => {
    const settings = deferredScreen('settings');
    const Settings = settings.screen;
    await render(
      <NavigatorHost renderRoute={(r: RouteName) => (r === '/settings' ? <Settings /> : <Home />)} baseScreen={null} />,
    );
    await expect.poll(shown).toEqual(['home']);

    document.querySelector('button')!.click();
    // Lets frames pass before looking, so that a screen blanked by the suspension would show up in
    // the next check.
    await afterFrames();
    // No blank frame: home stays until the code is there.
    expect(shown()).toEqual(['home']);
    settings.arrive();
    await expect.poll(shown).toEqual(['settings']);
    expect(settings.loads.count).toBe(1);
  });

  it('draw at once when loaded ahead, fetch once however often asked, and try again after a failed fetch', async () => {
    const about = deferredScreen('about');
    const first = about.screen.preload();
    about.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // Two calls while one fetch is under way share it. With the failed one before, that makes the
    // count of 2 below.
    const second = Promise.all([about.screen.preload(), about.screen.preload()]);
    about.arrive();
    await second;
    expect(about.loads.count).toBe(2);

    const About = about.screen;
    history.replaceState(null, '', `${path}#/about`);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      // `flushSync` commits before it returns, and the check follows without polling. Had the
      // screen suspended, even briefly, "about" would not be on show yet.
      flushSync(() =>
        root.render(
          <NavigatorHost renderRoute={(r: RouteName) => (r === '/about' ? <About /> : <Home />)} baseScreen={null} />,
        ),
      );
      // Drawn in the first commit: nothing suspended.
      expect(shown()).toEqual(['about']);
    } finally {
      root.unmount();
      host.remove();
    }
  });
});
