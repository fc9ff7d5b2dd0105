// Installs the browser's facilities as the services' defaults; imported for its effect by each entry
// point (and the test setup) before any service runs.
import { rootBundle } from './asset_bundle.ts';
import { installDeviceDefaults } from './device_defaults.ts';
import { FetchHttpClient } from './http_client.ts';
import { LocalStorageBackend } from './key_value_backend.ts';
import { widgetBridge } from './widget_bridge.ts';

installDeviceDefaults({
  keyValueBackend: () => new LocalStorageBackend(),
  httpClient: () => new FetchHttpClient(),
  rootBundle,
  widgetBridge,
});
