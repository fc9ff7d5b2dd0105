// How the app talks to the home-screen widget host; the browser's implementation is in ./widget_bridge.ts.
import type { WidgetValue } from './widget_store.ts';

/** What the host tells about one installed widget; only the id is read, and it may be missing. */
export interface WidgetDescription {
  readonly widgetId?: number | null;
}

export interface WidgetBridge {
  /** Saves a value under a widget data key; null removes the key. */
  saveWidgetData(key: string, value: WidgetValue | null): Promise<boolean>;
  /** Asks the host to redraw every widget of the named provider. */
  updateWidget(providerName: string): Promise<boolean>;
  /** The installed widgets; null counts as none. */
  getInstalledWidgets(): Promise<readonly WidgetDescription[] | null>;
  /** Tells the host that the configuration the app was launched for is complete. */
  finishConfiguration(): Promise<void>;
  /** Tells the host that the user gave up the configuration: a widget being added is not placed. */
  cancelConfiguration(): Promise<void>;
  /** The widget id the app was launched to configure, as text; null for a normal launch. */
  configureRequest(): Promise<string | null>;
}
