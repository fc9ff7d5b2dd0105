/*
 * Drives the settings screen in a real browser page and checks what a user sees, what reaches the
 * store, which haptics fire and where navigation ends up. Each screen test opens the page through
 * openSettings, which seeds the store and hands back the opened screen with its recording backend,
 * bridge and haptics; the afterEach hook takes the same screen down through the shared variable.
 * The small helpers read the open dialog and the recorded writes, so the tests can demand exact
 * lists rather than mere presence. Where nothing is supposed to happen, several tests first let
 * some frames pass, so a late dialog or second write would be caught. The URL check is also tested
 * alone, as a table.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { FixedColorNames, setColorNames } from '../../platform/color_names.ts';
import { RecordingDebugLog, setDebugLog } from '../../platform/debug_log.ts';
import type { StoredValue } from '../../platform/key_value_backend.ts';
import { materialColors } from '../../theme/material_colors.ts';
import { defaultWttrServer } from '../../services/settings_provider.ts';
import { openScreen, visibleRoute, type OpenedScreen } from '../../test_support/screen_harness.tsx';
import { SettingsPage } from './settings_page.tsx';
import { checkServerUrl, isValidUrl } from './wttr_server_tile.tsx';
import { SnackbarHost } from '../../widgets/ui/index.ts';
import { afterFrames } from '../../test_support/frames.ts';

const en = lookupAppLocalizations('en');

let opened: OpenedScreen | null = null;

/**
 * An empty `stored` means every setting has its default, which the expectations on first values
 * rely on. The snackbar host wraps the page because the language row asks for a snackbar while
 * rendering.
 */
async function openSettings(stored: Record<string, StoredValue> = {}, locale: 'en' | 'es' = 'en') {
  opened = await openScreen(
    '/settings',
    <SnackbarHost>
      <SettingsPage />
    </SnackbarHost>,
    { stored, locale },
  );
  // Waiting for the heading in the chosen locale proves the page has rendered before a test
  // touches it; with 'es' the English heading would not be the one to look for.
  await expect
    .element(opened.screen.getByRole('heading', { name: lookupAppLocalizations(locale).settings }))
    .toBeVisible();
  return opened;
}

// The optional calls cover a test that failed before openSettings assigned the screen. Clearing
// the variable keeps the next test from tearing down the same screen twice, and the colour names
// are put back because one test swaps them for the whole module.
afterEach(() => {
  opened?.restore();
  opened?.screen.unmount();
  opened = null;
  setColorNames(null);
});

/**
 * Finds the field by its English label, so it serves only screens opened with the default locale.
 */
function urlField(o: OpenedScreen) {
  return o.screen.getByRole('textbox', { name: en.setWttrServer });
}

/**
 * The `[open]` part matters: a dialog element that is still in the document but closed counts as
 * none.
 */
function dialog() {
  return document.querySelector<HTMLDialogElement>('dialog.info-dialog[open]');
}

/** The open info dialog as [title, body text]; null when none is open. */
function dialogTexts(): [string, string] | null {
  // Looked up once, so title and body come from the same dialog. A missing part reads as an empty
  // string, which is also how a dialog without body text appears.
  const open = dialog();
  if (!open) return null;
  return [open.querySelector('h2')?.textContent ?? '', open.querySelector('.md-dialog__content')?.textContent ?? ''];
}

/**
 * Clicks the button and then waits until no dialog is open, since closing is not immediate. Tests
 * that go on to navigate or press another button need this wait. The literal 'OK' works in each
 * locale because the dialog does not translate it.
 */
async function closeDialog(o: OpenedScreen) {
  await o.screen.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await vi.waitFor(() => expect(dialog()).toBeNull());
}

/**
 * Keeps the values written under one key, in order and with repeats. Comparing with a one-element
 * list therefore proves both the value and that it was written once.
 */
function writesOf(o: OpenedScreen, key: string): StoredValue[] {
  return o.backend.writes.filter(([k]) => k === key).map(([, v]) => v);
}

describe('checkServerUrl', () => {
  it.each([
    ['https://wttr.in', true],
    ['http://localhost', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:8787', true],
    ['http://[::1]', 'plainHttpElsewhere'],
    ['https://[::1]:8787', true],
    ['https://[::1]:443', true],
    ['http://192.168.0.10', 'plainHttpElsewhere'],
    ['http://example.org', 'plainHttpElsewhere'],
    ['http://example.org:8080', 'plainHttpElsewhere'],
    ['https://wttr.in:0', false],
    ['https://wttr.in:65536', false],
    ['https://wttr.in:', false],
    ['http://[::2]', false],
    ['https://my-weather.example-host.org', true],
    ['https://a.b.c.d.e', true],
    ['https://localhost', true],
    ['https://wttr.in:8080', true],
    ['https://wttr.in/path', false],
    ['https://wttr.in/', false],
    ['https://wttr.in?x=1', false],
    ['https://user@wttr.in', false],
    ['HTTPS://wttr.in', false],
    ['Http://wttr.in', false],
    ['ftp://wttr.in', false],
    ['wttr.in', false],
    [' https://wttr.in', false],
    ['https://wttr.in ', false],
    ['https://wttr.in.', false],
    ['https://wttr..in', false],
    ['https://wttr_x.in', false],
    ['https://wëttr.in', false],
    ['https://wttr.in\n', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(checkServerUrl(text)).toBe(valid === true ? 'valid' : valid === false ? 'invalid' : valid);
    // The yes-or-no form must agree with the detailed one: a reason such as 'plainHttpElsewhere'
    // is still not valid.
    expect(isValidUrl(text)).toBe(valid === true);
  });
});

describe('SettingsPage: server URL', () => {
  it('starts with the stored URL and marks the field on every change', async () => {
    const o = await openSettings({ wttrServer: 'https://weather.example.org' });
    const field = urlField(o);
    await expect.element(field).toHaveValue('https://weather.example.org');
    await expect.element(o.screen.getByText(en.invalidUrl)).not.toBeInTheDocument();

    // One added slash turns the stored address into one with a path, which the check refuses; the
    // Backspace below restores the stored text and must clear the mark without a save.
    await userEvent.type(field, '/');
    await expect.element(o.screen.getByText(en.invalidUrl)).toBeVisible();
    await expect.element(field).toHaveAttribute('aria-invalid', 'true');

    await userEvent.keyboard('{Backspace}');
    await expect.element(o.screen.getByText(en.invalidUrl)).not.toBeInTheDocument();
  });

  it('shows the field valid at first even when the stored URL would fail the check', async () => {
    const o = await openSettings({ wttrServer: 'https://wttr.in:9000' });
    await expect.element(urlField(o)).toHaveValue('https://wttr.in:9000');
    expect(document.body.textContent).not.toContain(en.invalidUrl);
  });

  it('saving without a change says so with no body text and stores nothing', async () => {
    const o = await openSettings();
    await o.screen.getByRole('button', { name: en.saveServer }).click();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([en.noChanges, '']));
    // The empty list shows that save stopped at its first test, before the setter. The single
    // light haptic does not come from the page's save function, which makes none itself.
    expect(writesOf(o, 'wttrServer')).toEqual([]);
    expect(o.haptics.calls).toEqual(['light']);
    await closeDialog(o);
  });

  // Both ways of submitting run through the same expectations, so a path that skipped the check or
  // stored twice would show up.
  it.each([
    ['the save button', async (o: OpenedScreen) => o.screen.getByRole('button', { name: en.saveServer }).click()],
    ['Enter in the field', async () => userEvent.keyboard('{Enter}')],
  ])('stores a valid URL with %s and shows the notice', async (_how, submit) => {
    const o = await openSettings();
    await userEvent.fill(urlField(o), 'https://weather.example.org');
    // Puts the focus in the field, which the Enter case depends on because it sends the key to
    // whatever has focus.
    await urlField(o).click();
    await submit(o);
    await vi.waitFor(() => expect(dialogTexts()).toEqual([en.urlSaved, en.serverSuccessNotice]));
    expect(o.settings.wttrServer).toBe('https://weather.example.org');
    // One entry exactly: a submit that was handled both by the field and by the button would leave
    // two.
    expect(writesOf(o, 'wttrServer')).toEqual(['https://weather.example.org']);
    expect(o.haptics.calls).toEqual(['light']);
  });

  // Plain HTTP to another host gets its own message instead of the general one, already while
  // typing. Changing to a loopback address clears it, since the check runs on each change.
  it('says why plain HTTP to another device cannot work, and stores nothing', async () => {
    const o = await openSettings();
    await userEvent.fill(urlField(o), 'http://example.org');
    await expect.element(o.screen.getByText(en.plainHttpLocalOnly)).toBeVisible();
    await o.screen.getByRole('button', { name: en.saveServer }).click();
    expect(writesOf(o, 'wttrServer')).toEqual([]);
    await userEvent.fill(urlField(o), 'http://127.0.0.1:8787');
    await expect.element(o.screen.getByText(en.plainHttpLocalOnly)).not.toBeInTheDocument();
  });

  it('stores nothing for an invalid URL and only marks the field', async () => {
    const o = await openSettings();
    await userEvent.fill(urlField(o), 'https://wttr.in/x');
    await o.screen.getByRole('button', { name: en.saveServer }).click();
    await expect.element(o.screen.getByText(en.invalidUrl)).toBeVisible();
    // Gives a wrongly opened dialog time to appear; checking at once could pass merely because it
    // had not been drawn yet.
    await afterFrames();
    expect(dialog()).toBeNull();
    expect(writesOf(o, 'wttrServer')).toEqual([]);
    expect(o.settings.wttrServer).toBe(defaultWttrServer);
  });

  // Starts from an invalid draft so that reset has an error mark to clear. The store had no server
  // written, yet one write is expected: reset does not compare with the current value first.
  it('reset puts back and stores the default URL, also when it is already the default', async () => {
    const o = await openSettings();
    await userEvent.fill(urlField(o), 'https://wttr.in/bad');
    await o.screen.getByRole('button', { name: en.restoreDefaultServer }).click();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([en.urlRestored, en.apiUpdateNotice]));
    await expect.element(urlField(o)).toHaveValue(defaultWttrServer);
    expect(document.body.textContent).not.toContain(en.invalidUrl);
    expect(writesOf(o, 'wttrServer')).toEqual([defaultWttrServer]);
    // Reset gives a medium haptic, where the save button gives a light one.
    expect(o.haptics.calls).toEqual(['medium']);
  });

  it('reset from another stored server stores the default', async () => {
    const o = await openSettings({ wttrServer: 'https://weather.example.org' });
    await o.screen.getByRole('button', { name: en.restoreDefaultServer }).click();
    await vi.waitFor(() => expect(dialogTexts()?.[0]).toBe(en.urlRestored));
    // Memory and backend are checked separately, as a setter could update one without the other.
    expect(o.settings.wttrServer).toBe(defaultWttrServer);
    expect(o.backend.data.get('wttrServer')).toBe(defaultWttrServer);
  });

  it('does not report success when the store refuses the URL', async () => {
    const o = await openSettings();
    // Only this key is refused; writes of other settings would still succeed.
    o.backend.failWrites = (key) => key === 'wttrServer';
    const log = new RecordingDebugLog();
    // setDebugLog hands back the log it replaces, and the finally block reinstates it even when an
    // expectation fails, so later tests do not write into this recorder.
    const previous = setDebugLog(log);
    try {
      await userEvent.fill(urlField(o), 'https://weather.example.org');
      await o.screen.getByRole('button', { name: en.saveServer }).click();
      // The log line is the signal that the refusal has been handled, so the missing dialog below
      // is tested after the decision and not before it. Only the start of the line is fixed; the
      // error text may vary.
      await vi.waitFor(() => expect(log.lines).toEqual([expect.stringMatching(/^Could not store setting: /)]));
      await afterFrames();
      expect(dialog()).toBeNull();
    } finally {
      setDebugLog(previous);
    }
  });

  it('the dialog button reads "OK" in Spanish too', async () => {
    const o = await openSettings({}, 'es');
    const es = lookupAppLocalizations('es');
    // Guards the test itself: if the Spanish text were also 'OK', the last expectation could not
    // tell a fixed label from a translated one.
    expect(es.ok).not.toBe('OK');
    await o.screen.getByRole('button', { name: es.saveServer }).click();
    await vi.waitFor(() => expect(dialogTexts()?.[0]).toBe(es.noChanges));
    expect(dialog()?.querySelector('.md-dialog__actions')?.textContent).toBe('OK');
  });
});

describe('SettingsPage: leaving', () => {
  // The back arrow and the floating button carry the same accessible name, so document order tells
  // them apart: the app bar comes first, the floating button last.
  it.each([
    ['the back arrow', (o: OpenedScreen) => o.screen.getByRole('button', { name: en.ok }).first()],
    ['the floating button', (o: OpenedScreen) => o.screen.getByRole('button', { name: en.ok }).last()],
  ])('%s leaves at once when nothing is unsaved', async (_name, button) => {
    const o = await openSettings();
    await button(o).click();
    await vi.waitFor(() => expect(visibleRoute()).toBe('/home'));
    expect(o.haptics.calls).toEqual(['light']);
  });

  // The dialog only informs and offers no way to discard the edit. After closing it the user has
  // to save, reset or retype the stored text, and the second half takes the last of these.
  it.each([
    ['the back arrow', (o: OpenedScreen) => o.screen.getByRole('button', { name: en.ok }).first()],
    ['the floating button', (o: OpenedScreen) => o.screen.getByRole('button', { name: en.ok }).last()],
  ])('%s stays with an unsaved URL and says why', async (_name, button) => {
    const o = await openSettings();
    await userEvent.fill(urlField(o), 'https://weather.example.org');
    await button(o).click();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([en.unsavedChanges, en.saveChangesPrompt]));
    expect(visibleRoute()).toBe('/settings');
    await closeDialog(o);

    // Typing back the stored text counts as nothing unsaved.
    await userEvent.fill(urlField(o), defaultWttrServer);
    await button(o).click();
    await vi.waitFor(() => expect(visibleRoute()).toBe('/home'));
  });

  it('the browser back navigation is blocked while the URL is unsaved, and allowed after saving', async () => {
    const o = await openSettings();
    await userEvent.fill(urlField(o), 'https://weather.example.org');
    history.back();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([en.unsavedChanges, en.saveChangesPrompt]));
    // The browser has already stepped back when the refusal runs, so the address must return to
    // the settings as well as the dialog appear.
    await vi.waitFor(() => expect(location.hash).toBe('#/settings'));
    expect(visibleRoute()).toBe('/settings');
    // The field kept its text: the screen was never taken down.
    await expect.element(urlField(o)).toHaveValue('https://weather.example.org');
    // One light haptic for one Back: the guard calls the page's close function, which makes it,
    // and must call it only once.
    expect(o.haptics.calls).toEqual(['light']);
    await closeDialog(o);

    await o.screen.getByRole('button', { name: en.saveServer }).click();
    await vi.waitFor(() => expect(dialogTexts()?.[0]).toBe(en.urlSaved));
    // The dialog has to be gone before the next Back, because an open dialog has a history entry
    // of its own that this Back would use up.
    await closeDialog(o);
    history.back();
    await vi.waitFor(() => expect(visibleRoute()).toBe('/home'));
  });

  // Recreates a narrow timing by replacing history.back for a single call. The dialog's own
  // closing triggers that call, and the edit is slipped in between the request to go back and its
  // arrival.
  it('an edit made as a dialog closes is guarded once, and is never taken for a Back', async () => {
    const o = await openSettings();
    await o.screen.getByRole('button', { name: en.saveServer }).click();
    await vi.waitFor(() => expect(dialogTexts()?.[0]).toBe(en.noChanges));
    // The first keystroke comes while the Back that takes the dialog's entry away is on its way: the
    // edit asks for the guard before that Back has landed.
    const field = urlField(o).element() as HTMLInputElement;
    // Bound to history because the native method fails when called without its object.
    const back = history.back.bind(history);
    history.back = () => {
      // Restored before anything else, so the real navigation runs and later calls in the test are
      // not intercepted.
      history.back = back;
      back();
      // Uses the setter of the prototype because React puts its own value property on the input to
      // track changes. Assigning through that one would make React think nothing changed and
      // ignore the input event sent below.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(
        field,
        'https://weather.example.org',
      );
      field.dispatchEvent(new Event('input', { bubbles: true }));
    };
    // Covers a run in which the dialog never calls history.back; the replacement would otherwise
    // leak into the tests that follow.
    onTestFinished(() => {
      history.back = back;
    });
    await closeDialog(o);
    // The mark in the history state shows that the guard's entry is really in place. Without
    // waiting for it, the Back below could leave before the guard was ready.
    await vi.waitFor(() => expect((history.state as { backGuard?: unknown } | null)?.backGuard).toBe(true));
    // Several frames, so the dialog's Back has landed. If it were mistaken for an attempt to
    // leave, the unsaved-changes dialog would be open by now.
    await afterFrames(6);
    expect(dialog()).toBeNull();
    expect(visibleRoute()).toBe('/settings');

    // One Back is one refused attempt, and the guard is still there for the next.
    history.back();
    await vi.waitFor(() => expect(dialogTexts()).toEqual([en.unsavedChanges, en.saveChangesPrompt]));
    await closeDialog(o);
    history.back();
    // A second refusal proves that the guard renewed itself after the first.
    await vi.waitFor(() => expect(dialogTexts()).toEqual([en.unsavedChanges, en.saveChangesPrompt]));
    expect(visibleRoute()).toBe('/settings');
  });

  // The draft lives only in the page's state and starts from the stored server. Finding the typed
  // text on return therefore shows that the page stayed mounted beneath the other screen; a fresh
  // mount would show the default URL.
  it('opens the widget settings on top and comes back to the same field text', async () => {
    const o = await openSettings();
    await userEvent.fill(urlField(o), 'https://weather.example.org');
    await o.screen.getByRole('button', { name: en.widgetSettings }).click();
    await vi.waitFor(() => expect(visibleRoute()).toBe('/widget_settings'));
    expect(o.haptics.calls).toEqual(['light']);
    // Back from the widget settings is not a way out of this screen, so it is not blocked.
    history.back();
    await vi.waitFor(() => expect(visibleRoute()).toBe('/settings'));
    expect(dialog()).toBeNull();
    await expect.element(urlField(o)).toHaveValue('https://weather.example.org');
  });
});

describe('SettingsPage: switches', () => {
  // Each row holds the accessible name, the key in the store and the default. The key need not
  // match the setting's property: showMoreInfo is stored as spMoreInfo.
  it.each([
    ['Custom Material color', 'useCustomColor', false],
    ['Zonaria', 'showSeconds', true],
    ['Local', 'showSecondsLocal', false],
    ['Use 24hr format', 'use24hr', true],
    ['Use °F', 'useFahrenheit', false],
    ['Display more info on homescreen', 'spMoreInfo', true],
  ])('"%s" flips %s once per tap and stores it', async (name, key, initial) => {
    const o = await openSettings();
    // The exact match keeps short names such as 'Local' from also finding longer ones that contain
    // them.
    const toggle = o.screen.getByRole('switch', { name, exact: true });
    await expect.element(toggle).toHaveAttribute('aria-checked', String(initial));
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-checked', String(!initial));
    await vi.waitFor(() => expect(o.backend.data.get(key)).toBe(!initial));
    // With a default of true the list must be exactly [false]; a tap handled twice would leave two
    // entries and the old position.
    expect(writesOf(o, key)).toEqual([!initial]);
    expect(o.haptics.calls).toEqual(['light']);
  });

  // Calls the setters directly, as another part of the app would, and expects the page to redraw.
  // The drop-down's accessible name is the row title followed by the current choice, so the name
  // reveals the new theme.
  it('follows a change made elsewhere, since it holds no copy of the settings', async () => {
    const o = await openSettings();
    await o.settings.setUseFahrenheit(true);
    await o.settings.setThemeMode('light');
    await expect
      .element(o.screen.getByRole('switch', { name: en.useFahrenheit }))
      .toHaveAttribute('aria-checked', 'true');
    await expect.element(o.screen.getByRole('button', { name: `${en.defaultTheme} ${en.themeLight}` })).toBeVisible();
  });

  // The title and the switch both react to clicks in one row, so a tap could be handled twice and
  // cancel itself out. The frames before counting leave room for a second write to show.
  it('a tap on the title of a row toggles its switch once', async () => {
    const o = await openSettings();
    await o.screen.getByText(en.useFahrenheit, { exact: true }).click();
    await vi.waitFor(() => expect(o.settings.useFahrenheit).toBe(true));
    await afterFrames();
    expect(writesOf(o, 'useFahrenheit')).toEqual([true]);
    expect(o.haptics.calls).toEqual(['light']);
  });

  it('switching the 24-hour clock also switches the widgets, then redraws them', async () => {
    const o = await openSettings();
    await o.screen.getByRole('switch', { name: en.use24hrFormat }).click();
    // Waits for both calls before comparing. The order is part of the expectation: the new value
    // must be saved for the widgets before they are redrawn, or they would draw the old format.
    await vi.waitFor(() => expect(o.bridge.calls.length).toBe(2));
    expect(o.bridge.calls).toEqual([
      { op: 'save', key: 'use24hr', value: false },
      { op: 'redraw', provider: 'ZonariaWidgetProvider' },
    ]);
    expect(o.backend.data.get('use24hr')).toBe(false);
  });

  // The stored form is 'Dark' while memory holds 'dark', so both are checked.
  it('the theme mode drop-down stores the mode chosen', async () => {
    const o = await openSettings();
    await o.screen.getByRole('button', { name: `${en.defaultTheme} ${en.themeSystem}` }).click();
    const items = o.screen.getByRole('menuitemradio');
    await expect.element(items.first()).toBeVisible();
    expect(items.elements().map((e) => e.textContent)).toEqual([en.themeSystem, en.themeLight, en.themeDark]);
    await o.screen.getByRole('menuitemradio', { name: en.themeDark }).click();
    await vi.waitFor(() => expect(o.backend.data.get('themeMode')).toBe('Dark'));
    expect(o.settings.themeMode).toBe('dark');
    expect(o.haptics.calls).toEqual(['light']);
    await expect.element(o.screen.getByRole('button', { name: `${en.defaultTheme} ${en.themeDark}` })).toBeVisible();
  });
});

describe('SettingsPage: colour', () => {
  // The row's outer element exists whether open or closed, which is why it can be asserted without
  // a null check.
  function colorRow() {
    return document.querySelector<HTMLElement>('[data-testid="color-row"]')!;
  }

  // Begins open with palette entry 9, then switches custom colours off and inspects the running
  // transition instead of waiting for it.
  it('opens the colour row only while custom colours are on, over 750 ms each way', async () => {
    const o = await openSettings({ useCustomColor: true, colorIndex: 9, customColor: materialColors[9]! });
    expect(colorRow().getBoundingClientRect().height).toBe(70);
    await expect.element(o.screen.getByText(en.selectColor)).toBeVisible();

    await o.screen.getByRole('switch', { name: en.customMaterialColor }).click();
    await vi.waitFor(() => expect(colorRow().getAnimations().length).toBe(1));
    const [animation] = colorRow().getAnimations() as CSSTransition[];
    expect(animation?.transitionProperty).toBe('height');
    expect(animation?.effect?.getTiming()).toMatchObject({ duration: 750, easing: 'ease-in-out' });
    // The contents go at once while the height is still moving; only the empty box shrinks.
    expect(colorRow().textContent).toBe('');
    // Jumps to the end state, sparing the test the 750 ms.
    animation?.finish();
    expect(colorRow().getBoundingClientRect().height).toBe(0);
    // The chosen colour stays chosen.
    expect(o.settings.colorIndex).toBe(9);
    expect(o.backend.data.get('colorIndex')).toBe(9);
  });

  // The names are swapped before the page opens, as the labels are computed while rendering.
  // 'Medium Sea Green' is cut to 'Medium Sea', and the colours not listed share one fallback name,
  // so only the two listed ones can be found by name.
  it('lists the palette by the first two words of each name and stores the colour chosen', async () => {
    const names = new FixedColorNames({ '#4caf50': 'Medium Sea Green', '#3f51b5': 'Slate Blue' }, 'Unnamed');
    setColorNames(names);
    const o = await openSettings({ useCustomColor: true });
    const dropdown = o.screen.getByRole('button', { name: `${en.selectColor} Slate Blue` });
    await dropdown.click();
    const items = o.screen.getByRole('menuitemradio');
    await expect.element(items.first()).toBeVisible();
    expect(items.elements()).toHaveLength(19);
    // Index 4 is the colour in use when nothing is stored, named 'Slate Blue' here.
    expect(items.elements()[4]?.getAttribute('aria-checked')).toBe('true');
    await o.screen.getByRole('menuitemradio', { name: 'Medium Sea', exact: true }).click();
    await vi.waitFor(() => expect(o.backend.data.get('colorIndex')).toBe(9));
    // The same colour as '#4caf50' with full opacity in the top byte. Picking a colour stores both
    // its index and its value.
    expect(o.backend.data.get('customColor')).toBe(0xff4caf50);
    await expect.element(o.screen.getByRole('button', { name: `${en.selectColor} Medium Sea` })).toBeVisible();
  });

  it("the colour drop-down's focus ring lies inside the row that clips it", async () => {
    const o = await openSettings({ useCustomColor: true });
    document.documentElement.style.setProperty('--md-sys-color-secondary', '#5b5d72');
    // The property sits on the root element, which outlives the screen, so it is removed by hand.
    onTestFinished(() => void document.documentElement.style.removeProperty('--md-sys-color-secondary'));
    const dropdown = o.screen.getByRole('button', { name: new RegExp(`^${en.selectColor}`) }).element() as HTMLElement;
    // Starts on the switch just before the drop-down and moves on with a real Tab, because
    // browsers may draw the focus ring only for keyboard focus.
    (o.screen.getByRole('switch', { name: en.customMaterialColor }).element() as HTMLElement).focus();
    await userEvent.tab();
    await expect.element(dropdown).toHaveFocus();
    const style = getComputedStyle(dropdown);
    expect(style.outlineStyle).toBe('solid');
    // How far the ring extends past the button's box. An offset of 2px with a width of 3px reaches
    // 5px out; an offset of -3px with the same width reaches 0, as the ring then lies inside.
    const reach = Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));
    const ring = dropdown.getBoundingClientRect();
    const clip = colorRow().getBoundingClientRect();
    expect(ring.left - reach).toBeGreaterThanOrEqual(clip.left);
    expect(ring.right + reach).toBeLessThanOrEqual(clip.right);
    expect(ring.top - reach).toBeGreaterThanOrEqual(clip.top);
    expect(ring.bottom + reach).toBeLessThanOrEqual(clip.bottom);
  });
});
