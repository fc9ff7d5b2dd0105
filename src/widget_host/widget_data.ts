// What one widget on the board shows, read from the widget store. A widget uses its own suffixed
// keys when the app has written them (its "city_<id>" is present), else the default keys of the
// first favourite city. Values that cannot be read fall back to a default and are logged, so a
// damaged key never breaks the board.
import { debugLog } from '../platform/debug_log.ts';
import type { WidgetHostStore } from '../platform/widget_host_store.ts';

export type WidgetLayout = 'detailed' | 'compact';

export interface WidgetData {
  readonly widgetId: number;
  /** Whether the widget's own keys are used (false: the default entry). */
  readonly ownCity: boolean;
  /** False until the app has written any city at all. */
  readonly hasData: boolean;
  readonly city: string;
  readonly weather: string;
  readonly weatherIcon: string;
  readonly temperature: string;
  readonly timeZone: string;
  /** CSS colours, or null when none is stored (the board's theme colour is used then). The
   *  background carries the widget opacity as its alpha. */
  readonly background: string | null;
  readonly foreground: string | null;
  readonly accent: string | null;
  readonly opacity: number;
  readonly layout: WidgetLayout;
  readonly use24hr: boolean;
}

export const defaultOpacity = 0.8;

const reported = new Set<string>();
function reportOnce(line: string): void {
  if (reported.has(line)) return;
  reported.add(line);
  debugLog(line);
}

function text(store: WidgetHostStore, key: string): string | undefined {
  const value = store.read(key);
  if (typeof value === 'boolean') {
    reportOnce(`Ignoring widget value ${key}: expected text, got ${value}`);
    return undefined;
  }
  return value;
}

/** "#aarrggbb" as a CSS colour; alpha is replaced by `alpha` when given. Null for anything else. */
export function cssColor(hex: string | undefined, alpha?: number): string | null {
  if (hex === undefined) return null;
  const match = /^#([0-9a-f]{8})$/i.exec(hex);
  if (!match?.[1]) return null;
  const argb = parseInt(match[1], 16);
  const a = alpha ?? ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${Number(a.toFixed(3))})`;
}

function color(store: WidgetHostStore, key: string, alpha?: number): string | null {
  const hex = text(store, key);
  const css = cssColor(hex, alpha);
  if (hex !== undefined && css === null) reportOnce(`Ignoring widget colour ${key}: ${hex}`);
  return css;
}

/** The stored opacity, clamped to 0..1; unreadable or absent gives the default. */
export function parseOpacity(value: string | undefined): number | null {
  if (value === undefined) return null;
  const trimmed = value.trim();
  const number = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(number)) return null;
  return Math.min(1, Math.max(0, number));
}

export function readWidgetData(store: WidgetHostStore, widgetId: number): WidgetData {
  const own = text(store, `city_${widgetId}`) !== undefined;
  const suffix = own ? `_${widgetId}` : '';
  const city = text(store, `city${suffix}`);

  const opacityRaw = text(store, 'widgetOpacity');
  const opacity = parseOpacity(opacityRaw);
  if (opacityRaw !== undefined && opacity === null) reportOnce(`Ignoring widget opacity: ${opacityRaw}`);

  const layoutRaw = text(store, 'widgetLayout');
  // Anything but "detailed" is drawn compact, as the app's preview does; only absence means the default.
  const layout: WidgetLayout = layoutRaw === undefined || layoutRaw === 'detailed' ? 'detailed' : 'compact';

  const use24 = store.read('use24hr');
  if (use24 !== undefined && typeof use24 !== 'boolean') reportOnce(`Ignoring widget value use24hr: ${use24}`);

  return {
    widgetId,
    ownCity: own,
    hasData: city !== undefined,
    city: city ?? '',
    weather: text(store, `weather${suffix}`) ?? '',
    weatherIcon: text(store, `weather_icon${suffix}`) ?? '',
    temperature: text(store, `weather_temp${suffix}`) ?? '',
    timeZone: text(store, `timeZone${suffix}`) ?? 'UTC',
    background: color(store, 'bgColor', opacity ?? defaultOpacity),
    foreground: color(store, 'primaryColor'),
    accent: color(store, 'secondaryColor'),
    opacity: opacity ?? defaultOpacity,
    layout,
    use24hr: typeof use24 === 'boolean' ? use24 : true,
  };
}

/** A new widget id: above every installed id and every id that still has keys, so none is reused too early. */
export function nextWidgetId(installed: readonly number[], idsWithKeys: readonly number[]): number {
  let max = 0;
  for (const id of [...installed, ...idsWithKeys]) if (id > max) max = id;
  return max + 1;
}
