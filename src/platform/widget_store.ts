// The widget store that the app and the home-screen widget host share.
//
// On the web the host is our own page (widgets.html). Both sides share localStorage:
// - "zonaria.widget." + key holds each saved widget data value as JSON text (a JSON string or
//   true/false), so that a saved text "true" never reads back as a boolean;
// - "zonaria.widget.installed" holds the installed widget ids as a JSON array of integers.
// A redraw is a message on BroadcastChannel("zonaria-widgets"); the board also follows `storage`
// events, so a change made in another tab reaches it even without a redraw.

export type WidgetValue = string | boolean;

export const widgetKeyPrefix = 'zonaria.widget.';
export const installedWidgetsKey = 'zonaria.widget.installed';
/** The backups of unreadable installed lists, newest first (the board keeps each distinct one). */
export const installedBackupKeys: readonly string[] = ['', '.1', '.2'].map(
  (suffix) => `${installedWidgetsKey}.unreadable${suffix}`,
);
export const widgetChannelName = 'zonaria-widgets';
export const configureParameter = 'configureWidget';
/** On the board's address after a configuration was completed: the widget configured. */
export const configuredParameter = 'configured';
/** Per tab (sessionStorage): the configuration the board launched, until it is settled. */
export const configuringKey = 'zonaria.widget.configuring';

/** The message the app posts on the widget channel to ask for a redraw. */
export interface RedrawMessage {
  readonly type: 'redraw';
  readonly provider: string;
}

/** A widget value as it is stored: JSON text. */
export function encodeWidgetValue(value: WidgetValue): string {
  return JSON.stringify(value);
}

/** Reads a stored widget value; anything that is not a JSON string or boolean is unreadable (undefined). */
export function decodeWidgetValue(raw: string | null): WidgetValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'string' || typeof parsed === 'boolean' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The highest widget id: the host's ids are 32-bit integers, and the board counts them up from 1. */
export const maxWidgetId = 0x7fffffff;

/** Whether `id` can be the id of a widget: an integer from 1 to `maxWidgetId`. */
export function isWidgetId(id: unknown): id is number {
  return Number.isInteger(id) && (id as number) >= 1 && (id as number) <= maxWidgetId;
}

/**
 * Reads the installed list. Text that is not a JSON array of widget ids is unreadable: the answer is
 * then null, and the caller decides what that means (the board makes the list again from the widget
 * keys, the app's sync keeps every assignment). An id that cannot be a widget's (0, -1) is damage,
 * never a list without the configured widgets.
 */
export function decodeInstalled(raw: string | null): number[] | null {
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed) || !parsed.every(isWidgetId)) return null;
    return parsed as number[];
  } catch {
    return null;
  }
}
