// The settings screen inside the real app shell: a change of colour or theme mode re-themes the
// whole app at once, without leaving the screen.
import { afterEach, expect, it, vi } from 'vitest';
import { AppServicesProvider, createAppServices } from '../../app_services.tsx';
import { ZonariaApp } from '../../app.tsx';
import { FixedColorNames, setColorNames } from '../../platform/color_names.ts';
import { MemoryBackend } from '../../platform/key_value_backend.ts';
import { KeyValueStore } from '../../services/key_value_store.ts';
import { materialColors } from '../../theme/material_colors.ts';
import { SettingsProvider } from '../../services/settings_provider.ts';
import { AppTheme, type Brightness } from '../../theme/app_theme.ts';
import { render } from 'vitest-browser-react';

/**
 * Opens the app on its settings route, changes colour and mode by real clicks, and compares the
 * primary colour on the html element with the one AppTheme computes for the same seed and
 * brightness. The steps build on each other: the stylesheet's colour is checked before anything is
 * chosen, then green is picked, and the mode change at the end must keep that green.
 */
const root = document.documentElement;
/**
 * Reads the inline style alone, so it gives '' as long as no theme has been written onto the
 * element.
 */
const primary = () => root.style.getPropertyValue('--md-sys-color-primary');

function primaryOf(brightness: Brightness, seed: number): string {
  return AppTheme.themeData(AppTheme.colorScheme(brightness, { seed, useCustomColor: true })).cssVariables[
    '--md-sys-color-primary'
  ]!;
}

afterEach(() => setColorNames(null));

it('choosing a colour and a theme mode re-themes the app at once', async () => {
  setColorNames(new FixedColorNames({ '#4caf50': 'Green Leaf' }, 'Other'));
  const settings = new SettingsProvider(await KeyValueStore.open(new MemoryBackend()));
  await settings.load();
  history.replaceState(null, '', '#/settings');
  const screen = await render(
    <AppServicesProvider services={createAppServices(settings)} locale="en">
      <ZonariaApp configureWidgetId={null} />
    </AppServicesProvider>,
  );
  // The mode starts as System, so the expected brightness comes from the same media query the
  // browser answers.
  const light = !matchMedia('(prefers-color-scheme: dark)').matches;
  const brightness: Brightness = light ? 'light' : 'dark';
  const green = materialColors[9]!;

  await expect.element(screen.getByRole('switch', { name: 'Custom Material color' })).toBeVisible();
  // The default colours come from the stylesheet.
  expect(primary()).toBe('');
  // Takes the decimal channels out of the stylesheet's text: "rgb(63, 81, 5)" gives 63, 81, 5 and
  // then "#3f5105". Without the padding the 5 would lose its zero.
  const shown = getComputedStyle(root).getPropertyValue('--md-sys-color-primary').match(/\d+/g)!.map(Number);
  expect(`#${shown.map((n) => n.toString(16).padStart(2, '0')).join('')}`).toBe(
    primaryOf(brightness, materialColors[4]!),
  );

  await screen.getByRole('switch', { name: 'Custom Material color' }).click();
  await screen.getByRole('button', { name: 'Select color Other' }).click();
  await screen.getByRole('menuitemradio', { name: 'Green Leaf' }).click();
  await vi.waitFor(() => expect(primary()).toBe(primaryOf(brightness, green)));
  expect(primary()).not.toBe(primaryOf(brightness, materialColors[4]!));

  // The opposite of the current brightness, so that the switch has a visible effect.
  const other: Brightness = light ? 'dark' : 'light';
  await screen.getByRole('button', { name: 'Default theme System' }).click();
  await screen.getByRole('menuitemradio', { name: other === 'dark' ? 'Dark' : 'Light' }).click();
  await vi.waitFor(() => expect(root.style.colorScheme).toBe(other));
  // Not waited for: once colorScheme has changed, the new primary must already be there.
  expect(primary()).toBe(primaryOf(other, green));
  screen.unmount();
});
