// Keeps a picture of the home screen for the next launch to paint before its scripts have loaded:
// taken when the page goes to the background (or away) with the home screen on top and nothing open
// over it. See start_snapshot.ts for what makes a launch use it or not.
import { useEffect, useEffectEvent } from 'react';
import { useL10n, useSettings } from '../app_services.tsx';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { City } from '../models/city.ts';
import {
  currentSetting,
  rootProperty,
  snapshotElement,
  snapshotElements,
  snapshotNodes,
  storeStartSnapshot,
  type SnapshotClock,
  type SnapshotOptions,
  type StartSnapshot,
} from './start_snapshot.ts';
import { brightnessAttribute } from '../theme/default_theme_css.ts';
import type { DatePattern } from '../utils/date_format.ts';
import { snapshotValidUntil } from './start_snapshot_validity.ts';
import { clockFormat, deviceOffsetAt, deviceZone, findLocation } from '../utils/time_utils.ts';

/** The theme's properties on the root element, as far as a snapshot may carry them. */
function rootColorsOf(root: HTMLElement): Array<readonly [string, string]> {
  const colors: Array<readonly [string, string]> = [];
  for (const name of root.style) {
    const value = rootProperty(name, root.style.getPropertyValue(name).trim());
    if (value !== null) colors.push([name, value]);
  }
  return colors;
}

/** What the snapshot needs of the screen's texts: their language, and the weather line's while the
 *  first report loads. */
export type SnapshotTexts = Pick<AppLocalizations, 'localeName' | 'weatherLoading'>;

/** The snapshot of what `root` shows in the language of `texts`, ticking `ticking` at the elements
 *  `clockIndex` names: valid until the first instant at which anything shown in any of `zones` may
 *  read differently. None when the screen is not in the language in effect (another copy has just
 *  chosen another one, and this copy has not followed yet): the next launch would paint the old one. */
function takeSnapshot(
  root: HTMLElement,
  zones: Iterable<string>,
  ticking: readonly SnapshotClock[],
  clockIndex: SnapshotOptions['clockIndex'],
  texts: SnapshotTexts,
  now: number,
): StartSnapshot | null {
  const setting = currentSetting(window, now);
  if (texts.localeName !== setting.language) return null;
  const device = deviceZone(now);
  const html = document.documentElement;
  const brightness = html.getAttribute(brightnessAttribute);
  const themeColor = document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null;
  return {
    v: 2,
    ...setting,
    takenAt: now,
    validUntil: Math.min(
      ...[...new Set(zones)].map((zone) => snapshotValidUntil(now, zone, device, setting.deviceOffset)),
    ),
    lang: html.lang,
    brightness: brightness === 'light' || brightness === 'dark' ? brightness : null,
    rootColors: rootColorsOf(html),
    themeColor: themeColor !== null && /^#[0-9a-f]{6}$/i.test(themeColor) ? themeColor : null,
    deviceZone: device,
    clocks: ticking,
    body: snapshotNodes(root, { clockIndex, loading: texts.weatherLoading }),
  };
}

/** Whether a sheet, dialog or menu is open over the screen: not what the next launch opens on. */
const covered = (root: HTMLElement) => root.querySelector('dialog[open], :popover-open') !== null;

/** The snapshot of the home screen in `root` showing `city`, or null when there is nothing to take.
 *  The screen's components mark what it needs (`data-snapshot`, see start_snapshot.ts). */
export function takeStartSnapshot(
  root: HTMLElement,
  city: City,
  clocks: { city: DatePattern; local: DatePattern; localLine: (time: string) => string },
  texts: SnapshotTexts,
  now: number = Date.now(),
): StartSnapshot | null {
  // The picture is for the city clock: without one there is nothing to take.
  if (covered(root) || !snapshotElement(root, 'clock')) return null;
  const ticking: SnapshotClock[] = [
    { offset: findLocation(city.timeZone).offsetAt(now), pattern: clocks.city, prefix: '', suffix: '' },
  ];
  const [prefix, suffix] = clocks.localLine('\u0000').split('\u0000');
  if (snapshotElement(root, 'local-clock') && prefix !== undefined && suffix !== undefined) {
    // On a zone the asset knows, its offset holds until the snapshot ends (at that zone's next change).
    ticking.push({
      offset: deviceZone(now) === null ? null : deviceOffsetAt(now),
      pattern: clocks.local,
      prefix,
      suffix,
    });
  }
  // The pager keeps the page shown alone (the others say `skip`), so that the picture needs no scrolling.
  const clockIndex = (role: string) => (role === 'clock' ? 0 : ticking.length > 1 ? 1 : undefined);
  return takeSnapshot(root, [city.timeZone], ticking, clockIndex, texts, now);
}

/** The snapshot of the home screen's city list in `root` showing `cities`, or null when there is
 *  nothing to take: every row's clock (`data-zone` names its zone) ticks at that zone's offset, the
 *  device's row at its own time, and the picture holds while every row does. Beside the list on a wide
 *  window, the page of `selected` ticks as on the pager. */
export function takeListSnapshot(
  root: HTMLElement,
  cities: readonly City[],
  selected: City,
  clocks: { city: DatePattern; local: DatePattern; localLine: (time: string) => string },
  texts: SnapshotTexts,
  now: number = Date.now(),
): StartSnapshot | null {
  const shown = [...snapshotElements(root, 'clock'), ...snapshotElements(root, 'local-clock')];
  // Without the list's rows (a city page opened from it) the screen is not what the next launch opens on.
  if (covered(root) || !shown.some((el) => el.hasAttribute('data-zone'))) return null;
  const [prefix = '', suffix = ''] = clocks.localLine('\u0000').split('\u0000');
  const ticking: SnapshotClock[] = shown.map((el) => {
    if (el.getAttribute('data-snapshot') === 'clock') {
      return {
        offset: findLocation(el.getAttribute('data-zone') ?? selected.timeZone).offsetAt(now),
        pattern: clocks.city,
        prefix: '',
        suffix: '',
      };
    }
    // The device's own row says nothing around its time; the page's local line does.
    const row = el.closest('.city-list') !== null;
    // On a zone the asset knows, its offset holds until the snapshot ends (at that zone's next change).
    const offset = deviceZone(now) === null ? null : deviceOffsetAt(now);
    return { offset, pattern: clocks.local, prefix: row ? '' : prefix, suffix: row ? '' : suffix };
  });
  const clockIndex = (_role: string, el: Element) => shown.indexOf(el);
  return takeSnapshot(
    root,
    cities.map((city) => city.timeZone),
    ticking,
    clockIndex,
    texts,
    now,
  );
}

/** Stores the home screen's snapshot whenever the page is hidden while `city` is shown on top (or, with
 *  `list`, the list of those cities, which the next launch opens on). */
export function useStartSnapshot(onTop: boolean, city: City | null, list: readonly City[] | null = null): void {
  const { showSeconds, showSecondsLocal, use24hr } = useSettings();
  const l10n = useL10n();
  const take = useEffectEvent(() => {
    const root = document.getElementById('root');
    if (!onTop || !city || !root) return;
    let snapshot: StartSnapshot | null = null;
    try {
      const patterns = {
        city: clockFormat({ seconds: showSeconds, use24: use24hr }).pattern as DatePattern,
        local: clockFormat({ seconds: showSecondsLocal, use24: use24hr }).pattern as DatePattern,
      };
      snapshot =
        list && list.length > 0
          ? takeListSnapshot(root, list, city, { ...patterns, localLine: (time) => l10n.localTime(time) }, l10n)
          : takeStartSnapshot(root, city, { ...patterns, localLine: (time) => l10n.localTime(time) }, l10n);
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
