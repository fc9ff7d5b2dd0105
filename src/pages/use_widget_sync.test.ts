/*
 * Checks that currentColorScheme takes its brightness from the theme mode and the device, and its
 * colours from the chosen seed. Each case builds its own provider on an in-memory store, so no
 * settings carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../platform/key_value_backend.ts';
import { KeyValueStore } from '../services/key_value_store.ts';
import { SettingsProvider, type ThemeMode } from '../services/settings_provider.ts';
import { schemeFromSeed } from '../theme/app_theme.ts';
import { currentColorScheme } from './use_widget_sync.ts';

describe('currentColorScheme', () => {
  // The device decides only under 'system'; the last two rows set an explicit mode against the
  // device, and the mode wins.
  it.each<[ThemeMode, boolean, 'light' | 'dark']>([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ])('theme mode %s with a dark device %s gives the %s scheme the app shows', async (mode, dark, brightness) => {
    const settings = new SettingsProvider(await KeyValueStore.open(new MemoryBackend()));
    await settings.load();
    await settings.setThemeMode(mode);
    await settings.setColorIndex(9);
    const scheme = currentColorScheme(settings, dark);
    expect(scheme.brightness).toBe(brightness);
    // The web has no platform colours, so the scheme grows from the chosen colour.
    expect(scheme.primary).toBe(schemeFromSeed(settings.customColor, brightness).primary);
  });
});
