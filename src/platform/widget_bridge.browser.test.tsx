/*
 * Runs WebWidgetBridge over an in-memory store and checks what it leaves there or sends. Saved
 * values are read back through WebWidgetHostStore on the same storage, so the two sides' encoding
 * is tested together. Launch URLs are passed in as functions, and the redraw test uses a real
 * BroadcastChannel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from './memory_storage.ts';
import { WebWidgetBridge } from './widget_bridge.ts';
import { WebWidgetHostStore } from './widget_host_store.ts';
import { installedWidgetsKey, widgetChannelName, widgetKeyPrefix } from './widget_store.ts';

// In memory: test files run side by side and share the page's localStorage.
let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
});

describe('WebWidgetBridge', () => {
  // An empty parameter gives '' and an absent one gives null, so callers must compare with null
  // rather than test for truthiness. The fragment is not part of the value.
  it.each([
    ['http://host.test/index.html?configureWidget=12', '12'],
    ['http://host.test/index.html?configureWidget=abc#/home', 'abc'],
    ['http://host.test/index.html?configureWidget=', ''],
    ['http://host.test/index.html#/settings', null],
  ])('reads the configure request of %s as %s', async (url, answer) => {
    expect(await new WebWidgetBridge(storage, () => url).configureRequest()).toBe(answer);
  });

  it('keeps a saved text apart from a boolean, and removes a key saved as none', async () => {
    const bridge = new WebWidgetBridge(storage);
    const host = new WebWidgetHostStore(
      storage,
      () => location.href,
      () => {},
    );
    await bridge.saveWidgetData('weather', 'true');
    await bridge.saveWidgetData('use24hr', false);
    // The text is stored with its JSON quotes and the boolean without, which is what keeps them
    // apart on reading.
    expect([host.read('weather'), host.read('use24hr')]).toEqual(['true', false]);
    await bridge.saveWidgetData('weather', null);
    expect(storage.getItem(`${widgetKeyPrefix}weather`)).toBeNull();
    expect(host.read('weather')).toBeUndefined();
  });

  it('lists the host installed widgets, none before the board has kept any', async () => {
    const bridge = new WebWidgetBridge(storage);
    expect(await bridge.getInstalledWidgets()).toEqual([]);
    storage.setItem(installedWidgetsKey, '[4,2]');
    expect(await bridge.getInstalledWidgets()).toEqual([{ widgetId: 4 }, { widgetId: 2 }]);
  });

  it('asks for a redraw on the widget channel', async () => {
    // A channel neither replays earlier messages nor hears its own, so a second one must be
    // listening before the bridge posts.
    const listener = new BroadcastChannel(widgetChannelName);
    const received = new Promise<unknown>((resolve) => (listener.onmessage = (e) => resolve(e.data)));
    await new WebWidgetBridge(storage).updateWidget('ZonariaWidgetProvider');
    expect(await received).toEqual({ type: 'redraw', provider: 'ZonariaWidgetProvider' });
    listener.close();
  });
});
