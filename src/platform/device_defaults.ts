// The device facilities a service uses when it is given none. The services compile without the DOM,
// so they cannot name the browser's implementations: the entry points install those
// (./web_device_defaults.ts) before anything asks for one.
import type { AssetBundle } from './asset_bundle_types.ts';
import type { HttpClient } from './http_client_types.ts';
import type { KeyValueBackend } from './key_value_backend_types.ts';
import type { WidgetBridge } from './widget_bridge_types.ts';

export interface DeviceDefaults {
  /** A new backend for the shared key-value store. */
  keyValueBackend(): KeyValueBackend;
  /** A new HTTP client for a weather service. */
  httpClient(): HttpClient;
  /** The app's asset bundle. */
  rootBundle(): AssetBundle;
  /** The app's widget bridge. */
  widgetBridge(): WidgetBridge;
}

let installed: DeviceDefaults | null = null;

export function installDeviceDefaults(defaults: DeviceDefaults): void {
  installed = defaults;
}

/** The installed facilities; throws when no entry point installed them. */
export function deviceDefaults(): DeviceDefaults {
  if (!installed) throw new Error('No device defaults installed: import platform/web_device_defaults.ts first');
  return installed;
}
