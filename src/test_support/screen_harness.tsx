// Test support: opens one screen of the app above a stand-in home screen, with settings over an
// in-memory store, recorded haptics and a recording widget bridge.
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppServicesProvider, createAppServices, type ServiceFactories } from '../app_services.tsx';
import type { AppLanguage } from '../l10n/app_localizations.ts';
import { RecordingHaptics, haptics, setHaptics } from '../platform/haptics.ts';
import { MemoryBackend, type StoredValue } from '../platform/key_value_backend.ts';
import { RecordingWidgetBridge } from './recording_widget_bridge.ts';
import { NavigatorHost, useNavigator, type NavigatorApi, type RouteName } from '../routes.tsx';
import { whenHistorySettled } from '../widgets/ui/back_layer.ts';
import { HomeWidgetService } from '../services/home_widget_service.ts';
import { KeyValueStore } from '../services/key_value_store.ts';
import { SettingsProvider } from '../services/settings_provider.ts';

export interface OpenedScreen {
  readonly screen: Awaited<ReturnType<typeof render>>;
  readonly settings: SettingsProvider;
  readonly backend: MemoryBackend;
  readonly haptics: RecordingHaptics;
  readonly bridge: RecordingWidgetBridge;
  /** Puts back what the harness swapped. */
  restore(): void;
}

export interface OpenScreenOptions {
  stored?: Record<string, StoredValue>;
  locale?: AppLanguage;
  /** Stand-ins for the repository or the weather service. */
  factories?: ServiceFactories;
}

/**
 * Shows `page` as route `route`, pushed above "/home" so that going back pops it. Other routes are
 * drawn as a line with their name (data-testid "route").
 */
export async function openScreen(
  route: RouteName,
  page: ReactNode,
  options: OpenScreenOptions = {},
): Promise<OpenedScreen> {
  const backend = new MemoryBackend(options.stored ?? {});
  const settings = new SettingsProvider(await KeyValueStore.open(backend));
  await settings.load();
  const previousHaptics = haptics();
  const recorded = new RecordingHaptics();
  setHaptics(recorded);
  const bridge = new RecordingWidgetBridge();
  HomeWidgetService.setBridgeForTesting(bridge, async () => {});

  // A dialog left open by the previous test took its history entry away as it went: wait for that.
  await whenHistorySettled();
  // As in the app, the home screen is up first and the screen is pushed above it later.
  history.replaceState(null, '', '#/home');
  let navigator: NavigatorApi | null = null;
  function Home() {
    navigator = useNavigator();
    return <p data-testid="route">/home</p>;
  }
  const screen = await render(
    <AppServicesProvider services={createAppServices(settings, options.factories)} locale={options.locale ?? 'en'}>
      <NavigatorHost
        renderRoute={(r) => (r === route ? page : r === '/home' ? <Home /> : <p data-testid="route">{r}</p>)}
        baseScreen={null}
      />
    </AppServicesProvider>,
  );
  await vi.waitFor(() => expect(navigator).not.toBeNull());
  void navigator!.push(route);
  await vi.waitFor(() => expect(visibleRoute()).toBe(route));
  return {
    screen,
    settings,
    backend,
    haptics: recorded,
    bridge,
    restore() {
      setHaptics(previousHaptics);
      HomeWidgetService.setBridgeForTesting(null);
    },
  };
}

/** The route on top of the stack, from the navigator's visible screen. */
export function visibleRoute(): string | null {
  return document.querySelector('.screen:not([hidden])')?.getAttribute('data-route') ?? null;
}
