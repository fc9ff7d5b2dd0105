/*
 * Checks how WebWidgetHostStore builds the configure address and which widget ids it derives from
 * stored keys and from the installed list. Navigation is a callback, so no page is left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from './memory_storage.ts';
import { WebWidgetHostStore } from './widget_host_store.ts';
import { installedWidgetsKey, widgetKeyPrefix } from './widget_store.ts';

// In memory: test files run side by side and share the page's localStorage.
let storage: MemoryStorage;
beforeEach(() => {
  storage = new MemoryStorage();
});

describe('WebWidgetHostStore', () => {
  it('opens the app to configure a widget, next to the board page', () => {
    const launched: string[] = [];
    new WebWidgetHostStore(
      storage,
      () => 'http://host.test/sub/widgets.html?x=1',
      (url) => launched.push(url),
    ).launchConfigure(7);
    // A relative address replaces the last path segment and drops the old query: /sub/ stays, x=1
    // goes.
    expect(launched).toEqual(['http://host.test/sub/index.html?configureWidget=7']);
  });

  it('finds the ids that still have suffixed keys and drops repeated installed ids', () => {
    storage.setItem(`${widgetKeyPrefix}city_3`, '"Lima"');
    storage.setItem(`${widgetKeyPrefix}weather_temp_12`, '"3°"');
    storage.setItem(`${widgetKeyPrefix}city`, '"Paris"');
    storage.setItem(installedWidgetsKey, '[5,5,6]');
    const host = new WebWidgetHostStore(
      storage,
      () => location.href,
      () => {},
    );
    // Only a trailing underscore and digits count: weather_temp_12 gives 12, city gives nothing.
    // Sorted because storage promises no key order.
    expect(host.idsWithKeys().sort((a, b) => a - b)).toEqual([3, 12]);
    expect(host.installedIds()).toEqual([5, 6]);
  });
});
