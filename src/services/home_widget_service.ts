// The only code that talks to the widget bridge. It fixes the widget data keys, writes them in a
// fixed order and runs every write through one process-wide queue, so that a full update, a
// time-format change and an appearance change never interleave their saves.
import type { City } from '../models/city.ts';
import { debugLog } from '../platform/debug_log.ts';
import { deviceDefaults } from '../platform/device_defaults.ts';
import { isQuotaError } from '../platform/key_value_backend_types.ts';
import type { WidgetBridge } from '../platform/widget_bridge_types.ts';
import { openedKeyValueStore } from './key_value_store.ts';

/** The key the widget store's refused writes are reported under (no entry of the key-value store). */
export const widgetDataKey = 'widget';

/** What one home-screen widget shows; `widgetId` null is the default entry. */
export interface WidgetEntry {
  readonly city: City;
  readonly name: string;
  readonly temperature: string;
  readonly weather: string;
  readonly weatherIcon: string;
  readonly widgetId: number | null;
}

/** The colours the widgets take from the app's current scheme, as 32-bit ARGB integers. */
export interface WidgetColorScheme {
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer?: number | null;
  readonly onPrimaryContainer?: number | null;
}

/** The settings the widgets show (a `SettingsProvider` serves). */
export interface WidgetSettings {
  readonly widgetOpacity: number;
  readonly widgetLayout: string;
  readonly use24hr: boolean;
}

export const widgetProviderName = 'ZonariaWidgetProvider';

/** The per-entry keys, in the order they are written; an entry of widget n adds "_n". */
export const entryKeys = ['city', 'weather', 'weather_icon', 'weather_temp', 'timeZone'] as const;
type EntryKey = (typeof entryKeys)[number];

/** The shared keys, in the order they are written. */
export const sharedKeys = [
  'bgColor',
  'primaryColor',
  'secondaryColor',
  'widgetOpacity',
  'widgetLayout',
  'use24hr',
] as const;
type SharedKey = (typeof sharedKeys)[number];

/** Suffix of an entry's keys: none for the default entry, "_" + id for a widget's own entry. */
export function keySuffix(widgetId: number | null): string {
  return widgetId === null ? '' : `_${widgetId}`;
}

/** The opacity as the widgets take it: 0 to 1; anything that is no finite number gives the default 0.8. */
export function widgetOpacityValue(opacity: unknown): number {
  if (typeof opacity !== 'number' || !Number.isFinite(opacity)) return 0.8;
  return Math.min(1, Math.max(0, opacity));
}

/** The layout as the widgets take it: "detailed" or "compact"; any other value gives "detailed". */
export function widgetLayoutValue(layout: unknown): 'detailed' | 'compact' {
  return layout === 'compact' ? 'compact' : 'detailed';
}

/**
 * The opacity as the shortest text that reads back as the same double, always with a decimal
 * point: 0.8 stays "0.8", 1 becomes "1.0".
 */
export function opacityText(opacity: number): string {
  const text = String(opacity);
  return Number.isInteger(opacity) && !text.includes('e') ? `${text}.0` : text;
}

/** "#" + the colour's 32-bit ARGB value in lower-case hex, padded to 8 digits. */
export function colorToHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

let bridgeOverride: WidgetBridge | null = null;
let pause: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function bridge(): WidgetBridge {
  return bridgeOverride ?? deviceDefaults().widgetBridge();
}

type Step = () => Promise<unknown>;

export class HomeWidgetService {
  private constructor() {}

  /** The completion of the last task enqueued. */
  private static _queue: Promise<void> = Promise.resolve();

  /** Swaps the bridge and the pause before the redraw (tests); null restores the app's own. */
  static setBridgeForTesting(value: WidgetBridge | null, pauseFn?: (ms: number) => Promise<void>): void {
    bridgeOverride = value;
    pause = pauseFn ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    HomeWidgetService._queue = Promise.resolve();
  }

  static colorToHex(argb: number): string {
    return colorToHex(argb);
  }

  /** Runs `task` after every earlier task; a failure is logged and never reaches the caller or the next task. */
  private static _enqueue(task: Step): Promise<void> {
    const next = HomeWidgetService._queue.then(async () => {
      try {
        await task();
      } catch (error) {
        debugLog(`Error updating home widget: ${String(error)}`);
        // The widgets keep showing what they showed: the user hears that the storage refused.
        if (isQuotaError(error)) openedKeyValueStore()?.reportRefused(widgetDataKey, error);
      }
    });
    HomeWidgetService._queue = next;
    return next;
  }

  /** Writes every entry, removes the keys of the removed widgets, writes the shared keys, then redraws. */
  static update(
    entries: readonly WidgetEntry[],
    scheme: WidgetColorScheme,
    removedWidgetIds: readonly number[],
    settings: WidgetSettings,
  ): Promise<void> {
    // Everything is read now: a later change of the settings or the caller's lists must not leak in.
    const written = [...entries];
    const removed = [...removedWidgetIds];
    const shared: Record<SharedKey, string | boolean> = {
      bgColor: colorToHex(scheme.primaryContainer ?? scheme.primary),
      primaryColor: colorToHex(scheme.onPrimaryContainer ?? scheme.onPrimary),
      secondaryColor: colorToHex(scheme.primary),
      widgetOpacity: opacityText(widgetOpacityValue(settings.widgetOpacity)),
      widgetLayout: widgetLayoutValue(settings.widgetLayout),
      use24hr: settings.use24hr,
    };
    return HomeWidgetService._enqueue(async () => {
      const b = bridge();
      for (const entry of written) {
        const suffix = keySuffix(entry.widgetId);
        const values: Record<EntryKey, string> = {
          city: entry.name,
          weather: entry.weather,
          weather_icon: entry.weatherIcon,
          weather_temp: entry.temperature,
          timeZone: entry.city.timeZone,
        };
        for (const key of entryKeys) await b.saveWidgetData(key + suffix, values[key]);
      }
      for (const id of removed) {
        for (const key of entryKeys) await b.saveWidgetData(key + keySuffix(id), null);
      }
      for (const key of sharedKeys) await b.saveWidgetData(key, shared[key]);
      // Give the host's store a moment to settle before it redraws.
      await pause(100);
      await b.updateWidget(widgetProviderName);
    });
  }

  static updateTimeFormat(use24hr: boolean): Promise<void> {
    return HomeWidgetService._enqueue(async () => {
      const b = bridge();
      await b.saveWidgetData('use24hr', use24hr);
      await b.updateWidget(widgetProviderName);
    });
  }

  static updateAppearance(layout: string, opacity: number): Promise<void> {
    const opacityValue = opacityText(widgetOpacityValue(opacity));
    const layoutValue = widgetLayoutValue(layout);
    return HomeWidgetService._enqueue(async () => {
      const b = bridge();
      await b.saveWidgetData('widgetOpacity', opacityValue);
      await b.saveWidgetData('widgetLayout', layoutValue);
      await b.updateWidget(widgetProviderName);
    });
  }

  /** The ids of the installed widgets in the host's order, or null when the host cannot be asked. */
  static async installedWidgetIds(): Promise<number[] | null> {
    try {
      const widgets = (await bridge().getInstalledWidgets()) ?? [];
      return widgets.flatMap((w) =>
        typeof w.widgetId === 'number' && Number.isSafeInteger(w.widgetId) ? [w.widgetId] : [],
      );
    } catch {
      return null;
    }
  }

  /** The widget id the app was launched to configure; null for a normal launch or any failure. Never throws. */
  static async configureRequest(): Promise<number | null> {
    try {
      const text = await bridge().configureRequest();
      if (text === null || text === undefined) return null;
      const trimmed = text.trim();
      if (!/^[+-]?\d+$/.test(trimmed)) return null;
      const id = Number(trimmed);
      return Number.isSafeInteger(id) ? id : null;
    } catch {
      return null;
    }
  }

  static async finishConfigure(): Promise<void> {
    try {
      await bridge().finishConfiguration();
    } catch (error) {
      debugLog(`Error finishing widget configuration: ${String(error)}`);
    }
  }

  /** Gives up the configuration the app was launched for: a widget being added is not placed. */
  static async cancelConfigure(): Promise<void> {
    try {
      await bridge().cancelConfiguration();
    } catch (error) {
      debugLog(`Error finishing widget configuration: ${String(error)}`);
    }
  }
}
