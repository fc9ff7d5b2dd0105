// Keeps a picture of the home screen for the next launch to paint before its scripts have loaded:
// taken when the page goes to the background (or away) with the home screen on top and nothing open
// over it. See platform/start_snapshot.ts for what makes a launch use it or not.
import { useEffect, useEffectEvent } from 'react';
import { useL10n, useSettings } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import { currentSetting, snapshotNodes, storeStartSnapshot, type SnapshotClock, type StartSnapshot } from '../../platform/start_snapshot.ts';
import { brightnessAttribute } from '../../theme/default_theme_css.ts';
import type { DatePattern } from '../../utils/date_format.ts';
import { snapshotValidUntil } from '../../utils/start_snapshot_validity.ts';
import { clockFormat, deviceOffsetAt, deviceZone, findLocation } from '../../utils/time_utils.ts';

/** The root element's inline style without its transition: the next launch's first colours appear at once. */
function rootStyleOf(root: HTMLElement): string {
  const copy = document.createElement('div');
  copy.style.cssText = root.style.cssText;
  copy.style.removeProperty('transition');
  return copy.style.cssText;
}

/** The snapshot of the home screen in `root` showing `city`, or null when there is nothing to take. */
export function takeStartSnapshot(
  root: HTMLElement,
  city: City,
  clocks: { city: DatePattern; local: DatePattern; localLine: (time: string) => string },
  /** What the weather line says while the first report loads. */
  weatherLoading: string,
  now: number = Date.now(),
): StartSnapshot | null {
  // A sheet, dialog or menu open over the screen is not what the next launch opens on.
  if (root.querySelector('dialog[open], :popover-open')) return null;
  const page = root.querySelector('.pager__page:not([inert])');
  const cityClock = page?.querySelector('[data-testid="city-clock"] .fit-text__line');
  if (!page || !cityClock) return null;
  const marks = new Map<Element, number>([[cityClock, 0]]);
  const ticking: SnapshotClock[] = [{ offset: findLocation(city.timeZone).offsetAt(now), pattern: clocks.city, prefix: '', suffix: '' }];
  const localLine = page.querySelector('.local-time__line');
  const [prefix, suffix] = clocks.localLine('\u0000').split('\u0000');
  if (localLine && prefix !== undefined && suffix !== undefined) {
    marks.set(localLine, 1);
    // On a zone the asset knows, its offset holds until the snapshot ends (at that zone's next change).
    ticking.push({ offset: deviceZone(now) === null ? null : deviceOffsetAt(now), pattern: clocks.local, prefix, suffix });
  }
  // The weather as the next launch's first frame shows it: the report kept, or loading; what the last
  // request met comes again only once the next one has.
  const texts = new Map<Element, string>();
  const status = page.querySelector('[data-testid="weather-section"] [role="status"] .fit-text__line');
  if (status) texts.set(status, weatherLoading);
  const setting = currentSetting(window, now);
  const html = document.documentElement;
  return {
    v: 1,
    ...setting,
    takenAt: now,
    validUntil: snapshotValidUntil(now, city.timeZone, deviceZone(now), setting.deviceOffset),
    lang: html.lang,
    dir: html.dir,
    brightness: html.getAttribute(brightnessAttribute),
    rootStyle: rootStyleOf(html),
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
    clocks: ticking,
    // The pager keeps the page shown alone, so that the picture needs no scrolling.
    body: snapshotNodes(root, {
      skip: (el) => (el.classList.contains('pager__page') && el.hasAttribute('inert')) || el.matches('[data-testid="weather-stale"]'),
      clocks: marks,
      texts,
    }),
  };
}

/** Stores the home screen's snapshot whenever the page is hidden while `city` is shown on top. */
export function useStartSnapshot(onTop: boolean, city: City | null): void {
  const { showSeconds, showSecondsLocal, use24hr } = useSettings();
  const l10n = useL10n();
  const take = useEffectEvent(() => {
    const root = document.getElementById('root');
    if (!onTop || !city || !root) return;
    let snapshot: StartSnapshot | null = null;
    try {
      snapshot = takeStartSnapshot(root, city, {
        city: clockFormat(showSeconds, use24hr).pattern as DatePattern,
        local: clockFormat(showSecondsLocal, use24hr).pattern as DatePattern,
        localLine: (time) => l10n.localTime(time),
      }, l10n.weatherLoading);
    } catch {
      // Whatever went wrong, an old snapshot is not kept in its place.
    }
    storeStartSnapshot(snapshot);
  });
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') take();
    };
    document.addEventListener('visibilitychange', onVisibility);
    addEventListener('pagehide', take);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      removeEventListener('pagehide', take);
    };
  }, []);
}
