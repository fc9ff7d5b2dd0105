// Keeps a picture of the home screen for the next launch to paint before its scripts have loaded:
// taken when the page goes to the background (or away) with the home screen on top and nothing open
// over it. See platform/start_snapshot.ts for what makes a launch use it or not.
import { useEffect, useEffectEvent } from 'react';
import { useL10n, useSettings } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import {
  currentSetting,
  rootProperty,
  snapshotElement,
  snapshotNodes,
  storeStartSnapshot,
  type SnapshotClock,
  type StartSnapshot,
} from '../../platform/start_snapshot.ts';
import { brightnessAttribute } from '../../theme/default_theme_css.ts';
import type { DatePattern } from '../../utils/date_format.ts';
import { snapshotValidUntil } from '../../utils/start_snapshot_validity.ts';
import { clockFormat, deviceOffsetAt, deviceZone, findLocation } from '../../utils/time_utils.ts';

/** The theme's properties on the root element, as far as a snapshot may carry them. */
function rootColorsOf(root: HTMLElement): Array<readonly [string, string]> {
  const colors: Array<readonly [string, string]> = [];
  for (const name of root.style) {
    const value = rootProperty(name, root.style.getPropertyValue(name).trim());
    if (value !== null) colors.push([name, value]);
  }
  return colors;
}

/** The snapshot of the home screen in `root` showing `city`, or null when there is nothing to take.
 *  The screen's components mark what it needs (`data-snapshot`, see platform/start_snapshot.ts). */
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
  // The picture is for the city clock: without one there is nothing to take.
  if (!snapshotElement(root, 'clock')) return null;
  const ticking: SnapshotClock[] = [{ offset: findLocation(city.timeZone).offsetAt(now), pattern: clocks.city, prefix: '', suffix: '' }];
  const [prefix, suffix] = clocks.localLine('\u0000').split('\u0000');
  if (snapshotElement(root, 'local-clock') && prefix !== undefined && suffix !== undefined) {
    // On a zone the asset knows, its offset holds until the snapshot ends (at that zone's next change).
    ticking.push({ offset: deviceZone(now) === null ? null : deviceOffsetAt(now), pattern: clocks.local, prefix, suffix });
  }
  const setting = currentSetting(window, now);
  const html = document.documentElement;
  const brightness = html.getAttribute(brightnessAttribute);
  const themeColor = document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null;
  return {
    v: 2,
    ...setting,
    takenAt: now,
    validUntil: snapshotValidUntil(now, city.timeZone, deviceZone(now), setting.deviceOffset),
    lang: html.lang,
    brightness: brightness === 'light' || brightness === 'dark' ? brightness : null,
    rootColors: rootColorsOf(html),
    themeColor: themeColor !== null && /^#[0-9a-f]{6}$/i.test(themeColor) ? themeColor : null,
    clocks: ticking,
    // The pager keeps the page shown alone (the others say `skip`), so that the picture needs no scrolling.
    body: snapshotNodes(root, {
      clockIndex: (role) => (role === 'clock' ? 0 : ticking.length > 1 ? 1 : undefined),
      loading: weatherLoading,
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
