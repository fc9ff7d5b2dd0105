// The widget bridge: how the app talks to the home-screen widget host (the store it writes is laid out
// in ./widget_store.ts; the host's side is ./widget_host_store.ts).
import { debugLog } from './debug_log.ts';
import { setItemMakingRoom } from './key_value_backend.ts';
import {
  configuredParameter,
  configureParameter,
  decodeInstalled,
  encodeWidgetValue,
  installedWidgetsKey,
  widgetChannelName,
  widgetKeyPrefix,
  type RedrawMessage,
  type WidgetValue,
} from './widget_store.ts';

export type { WidgetBridge, WidgetDescription } from './widget_bridge_types.ts';
import type { WidgetBridge, WidgetDescription } from './widget_bridge_types.ts';

export class WebWidgetBridge implements WidgetBridge {
  private channel: BroadcastChannel | null = null;

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly launchUrl: () => string = () => location.href,
  ) {}

  async saveWidgetData(key: string, value: WidgetValue | null): Promise<boolean> {
    if (value === null) this.storage.removeItem(widgetKeyPrefix + key);
    else setItemMakingRoom(this.storage, widgetKeyPrefix + key, encodeWidgetValue(value));
    return true;
  }

  async updateWidget(providerName: string): Promise<boolean> {
    this.channel ??= new BroadcastChannel(widgetChannelName);
    this.channel.postMessage({ type: 'redraw', provider: providerName } satisfies RedrawMessage);
    return true;
  }

  async getInstalledWidgets(): Promise<readonly WidgetDescription[] | null> {
    const raw = this.storage.getItem(installedWidgetsKey);
    const ids = decodeInstalled(raw);
    // A damaged list is a host that cannot answer, not a host without widgets: the caller then
    // keeps every widget it knows instead of treating them all as removed.
    if (ids === null) {
      debugLog(`Ignoring unreadable installed widget list: ${raw}`);
      throw new Error('Unreadable installed widget list');
    }
    return ids.map((widgetId) => ({ widgetId }));
  }

  async finishConfiguration(): Promise<void> {
    // Back to the board, replacing the configure launch in the history, telling it which widget is done.
    const board = new URL('widgets.html', this.launchUrl());
    const id = new URL(this.launchUrl()).searchParams.get(configureParameter);
    if (id !== null) board.searchParams.set(configuredParameter, id);
    location.replace(board.href);
  }

  async cancelConfiguration(): Promise<void> {
    location.replace(new URL('widgets.html', this.launchUrl()).href);
  }

  async configureRequest(): Promise<string | null> {
    return new URL(this.launchUrl()).searchParams.get(configureParameter);
  }
}

let current: WidgetBridge | null = null;

/** The app's widget bridge (the web one unless a test swapped it). */
export function widgetBridge(): WidgetBridge {
  current ??= new WebWidgetBridge();
  return current;
}

export function setWidgetBridge(bridge: WidgetBridge | null): void {
  current = bridge;
}
