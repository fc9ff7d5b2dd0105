// The settings screen: four cards of settings that take effect at once, and the weather server URL,
// which needs an explicit save. Leaving with an unsaved URL is refused with a dialog, whether by the
// back arrow, the floating button or the browser's back navigation.
import { arrowForwardIosSymbol } from '../../widgets/ui/symbols/arrow_forward_ios.ts';
import { infoSymbol } from '../../widgets/ui/symbols/info.ts';
import { languageSymbol } from '../../widgets/ui/symbols/language.ts';
import { lightModeSymbol } from '../../widgets/ui/symbols/light_mode.ts';
import { locationOffSymbol } from '../../widgets/ui/symbols/location_off.ts';
import { locationOnSymbol } from '../../widgets/ui/symbols/location_on.ts';
import { paletteSymbol } from '../../widgets/ui/symbols/palette.ts';
import { publicOffSymbol } from '../../widgets/ui/symbols/public_off.ts';
import { publicSymbol } from '../../widgets/ui/symbols/public.ts';
import { scheduleSymbol } from '../../widgets/ui/symbols/schedule.ts';
import { thermostatSymbol } from '../../widgets/ui/symbols/thermostat.ts';
import { travelExploreSymbol } from '../../widgets/ui/symbols/travel_explore.ts';
import { widgetsSymbol } from '../../widgets/ui/symbols/widgets.ts';
import { useId, useState, type ReactNode } from 'react';
import { useL10n, useSettings } from '../../app_services.tsx';
import { resolveAppLocale, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { allLanguages, isAppLanguage, languageAutonyms, type AppLanguage } from '../../l10n/language_codes.ts';
import { languageTablesLoaded, loadLanguageTables } from '../../l10n/language_tables.ts';
import { preferredLanguages } from '../../platform/browser_languages.ts';
import { debugLog } from '../../platform/debug_log.ts';
import { haptics } from '../../platform/haptics.ts';
import { useNavigator } from '../../routes.tsx';
import { HomeWidgetService } from '../../services/home_widget_service.ts';
import { materialColors, type ArgbColor } from '../../theme/material_colors.ts';
import { defaultWttrServer, type SettingsProvider, type ThemeMode } from '../../services/settings_provider.ts';
import { AppBar, checkIcon, Fab, Icon, useSnackbar, type IconData } from '../../widgets/ui/index.ts';
import { ColorPickerTile } from './color_picker_tile.tsx';
import {
  SettingsCard,
  SettingsDropdown,
  SettingsSwitch,
  type DropdownItem,
  showInfoDialog,
  SwitchSettingTile,
  useInfoDialogHost,
} from './settings_widgets.tsx';
import { useBackGuard } from './use_back_guard.ts';
import { checkServerUrl, WttrServerTile, type ServerUrlCheck } from './wttr_server_tile.tsx';
import './settings_page.css';

/** How long the colour row takes to open or close. */
export const colorRowAnimationMs = 750;

/**
 * The order here is the order in the drop-down.
 */
const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/**
 * Anything but 'light' and 'dark' falls through to the system label.
 */
function themeModeLabel(mode: ThemeMode, l10n: AppLocalizations): string {
  return mode === 'light' ? l10n.themeLight : mode === 'dark' ? l10n.themeDark : l10n.themeSystem;
}

/** Runs a setter's write; memory already holds the value, so a refused write only loses it for the next run. */
function stored(write: Promise<unknown>): Promise<boolean> {
  // The result fulfils with true or false and does not reject, so callers may drop it with `void`
  // without risking an unhandled rejection. Any fulfilled write counts as stored, whatever value
  // it carries.
  return write.then(
    () => true,
    (error: unknown) => {
      debugLog(`Could not store setting: ${String(error)}`);
      return false;
    },
  );
}

/** A row with an icon, a title and a drop-down of its choices. */
function DropdownRow({
  icon,
  title,
  current,
  items,
}: {
  icon: IconData;
  title: string;
  current: ReactNode;
  items: readonly DropdownItem[];
}) {
  // Ties the visible title to the drop-down, which is labelled by it; generated per row because
  // several rows are on the page at once.
  const titleId = useId();
  return (
    <div className="settings-row">
      <Icon icon={icon} label={title} className="settings-row__icon" />
      <span id={titleId} className="settings-row__title">
        {title}
      </span>
      <SettingsDropdown label={title} labelledBy={titleId} current={current} items={items} />
    </div>
  );
}

/**
 * Holds no state: the label and the check mark both come from the settings, so a change made
 * elsewhere shows here on the next render.
 */
function ThemeModeRow({ settings, l10n }: { settings: SettingsProvider; l10n: AppLocalizations }) {
  return (
    <DropdownRow
      icon={lightModeSymbol}
      title={l10n.defaultTheme}
      current={themeModeLabel(settings.themeMode, l10n)}
      items={themeModes.map((mode) => ({
        key: mode,
        label: themeModeLabel(mode, l10n),
        checked: mode === settings.themeMode,
        onSelect: () => {
          haptics().light();
          void stored(settings.setThemeMode(mode));
        },
      }))}
    />
  );
}

// The languages with texts, in the list's order; each is named in its own language.
const languageChoices: readonly AppLanguage[] = allLanguages.filter(isAppLanguage);

/**
 * A null language means following the device. It is kept as null rather than as the language it
 * resolves to, so the choice keeps tracking the device.
 */
function LanguageRow({ settings, l10n }: { settings: SettingsProvider; l10n: AppLocalizations }) {
  const chosen = settings.language;
  const snackbar = useSnackbar();
  // A language comes into effect once its tables are in: one that cannot be downloaded (offline, never
  // shown before) leaves the setting as it is, and says why.
  const choose = (language: AppLanguage | null) => () => {
    haptics().light();
    // For null, the tables needed are those of the language the device preference leads to. If
    // that is 'es', the tables of 'es' are looked for, while the setting written below is still
    // null.
    const shown = language ?? resolveAppLocale(preferredLanguages());
    // With the tables already in memory the setting changes within the tap, with no wait on a
    // promise.
    if (languageTablesLoaded(shown)) {
      void stored(settings.setLanguage(language));
      return;
    }
    // The setter runs only after the download has succeeded. Setting it first would switch the
    // page to a language whose texts are not there yet.
    loadLanguageTables(shown).then(
      () => void stored(settings.setLanguage(language)),
      (error: unknown) => {
        debugLog(`Could not load the tables of ${shown}: ${String(error)}`);
        // The message is in the language still in effect, because l10n was taken before the failed
        // change.
        snackbar.showSnackbar({ message: l10n.languageUnavailableOffline });
      },
    );
  };
  return (
    <DropdownRow
      icon={languageSymbol}
      title={l10n.language}
      current={chosen === null ? l10n.deviceLanguage : <span lang={chosen}>{languageAutonyms[chosen]}</span>}
      items={[
        { key: 'device', label: l10n.deviceLanguage, checked: chosen === null, onSelect: choose(null) },
        ...languageChoices.map((language) => ({
          key: language,
          label: <span lang={language}>{languageAutonyms[language]}</span>,
          checked: language === chosen,
          onSelect: choose(language),
        })),
      ]}
    />
  );
}

/**
 * Two independent switches share one row, so each needs its own label. The ids connect them, which
 * gives the switches the names of their labels rather than that of the row.
 */
function SecondsRow({ settings, l10n }: { settings: SettingsProvider; l10n: AppLocalizations }) {
  const cityId = useId();
  const localId = useId();
  return (
    <div className="settings-row settings-row--two-lines">
      <Icon icon={scheduleSymbol} label={l10n.showSeconds} className="settings-row__icon" />
      <div className="settings-row__body">
        <span className="settings-row__title">{l10n.showSeconds}</span>
        <div className="settings-seconds">
          <label htmlFor={cityId}>{l10n.zonaria}</label>
          <SettingsSwitch
            id={cityId}
            value={settings.showSeconds}
            onChange={(v) => void stored(settings.setShowSeconds(v))}
            onIcon={publicSymbol}
            offIcon={publicOffSymbol}
          />
          <label htmlFor={localId}>{l10n.local}</label>
          <SettingsSwitch
            id={localId}
            value={settings.showSecondsLocal}
            onChange={(v) => void stored(settings.setShowSecondsLocal(v))}
            onIcon={locationOnSymbol}
            offIcon={locationOffSymbol}
          />
        </div>
      </div>
    </div>
  );
}

export function SettingsPage() {
  const l10n = useL10n();
  const settings = useSettings();
  const navigator = useNavigator();
  const dialogs = useInfoDialogHost();
  // A draft of the server address, read from the settings once on mount. Typing changes only this
  // copy; the stored server stays in force until save or reset.
  const [urlText, setUrlText] = useState(() => settings.wttrServer);
  // Starts as 'valid' without running the check, so the page does not open with an error on text
  // the user has not touched.
  const [urlValid, setUrlValid] = useState<ServerUrlCheck>('valid');
  const unsaved = urlText !== settings.wttrServer;

  // The guard calls back into close, which in turn leaves through the guard.
  const backGuard = useBackGuard(unsaved, () => close());

  // Shared by the back arrow, the floating button and the guard's report of a browser Back, so all
  // three behave alike. With an unsaved draft it only explains and changes nothing. Otherwise the
  // pop goes through the guard and not straight to the navigator, which lets the guard deal with
  // its own history entry first.
  function close() {
    haptics().light();
    if (unsaved) void showInfoDialog(dialogs.context, l10n.unsavedChanges, l10n.saveChangesPrompt);
    else backGuard.leave(() => navigator.pop());
  }

  // The order of the tests matters. An unchanged draft is answered first, so a stored address that
  // fails the check gets the "no changes" dialog and not an error.
  const save = () => {
    if (!unsaved) {
      void showInfoDialog(dialogs.context, l10n.noChanges, '');
      return;
    }
    // Judges the draft itself at the moment of saving, rather than trusting the result kept for
    // display.
    const check = checkServerUrl(urlText);
    if (check !== 'valid') {
      // Keeps the reason, not just a failure, so the field can tell a malformed address from plain
      // HTTP to another host. Nothing has been written at this point.
      setUrlValid(check);
      return;
    }
    // The success dialog waits for the write to settle; opening it at once would announce a save
    // that may yet be refused.
    void stored(settings.setWttrServer(urlText)).then((ok) => {
      if (ok) void showInfoDialog(dialogs.context, l10n.urlSaved, l10n.serverSuccessNotice);
      // Refused: the field shows the server that is stored, not the one that was not kept.
      else setUrlText(settings.wttrServer);
    });
  };

  // Has no test for unsaved text and so writes the default even when it is already stored. The
  // user always gets an answer to the tap if the write succeeds.
  const reset = () => {
    setUrlText(defaultWttrServer);
    // Setting the text here bypasses the field's change handler, which normally refreshes the
    // check. Without this line an error from the earlier draft would stay beside the default
    // address.
    setUrlValid('valid');
    void stored(settings.setWttrServer(defaultWttrServer)).then((ok) => {
      if (ok) void showInfoDialog(dialogs.context, l10n.urlRestored, l10n.apiUpdateNotice);
      else setUrlText(settings.wttrServer);
    });
  };

  // The setting is a position in the palette, so the colour is translated back to its index:
  // 0xff4caf50 becomes 9. A colour outside the palette gives -1 and is ignored, since storing that
  // would point at no entry.
  const chooseColor = (color: ArgbColor) => {
    const index = materialColors.indexOf(color);
    if (index >= 0) void stored(settings.setColorIndex(index));
  };

  // Because `stored` turns a refusal into a value, the widget update runs after a failed write
  // too. The widgets then agree with the value held in memory.
  const setUse24hr = (value: boolean) => {
    // The widgets switch too, after the setting itself (memory holds it at once, even if the write fails).
    void stored(settings.setUse24hr(value)).then(() => HomeWidgetService.updateTimeFormat(value));
  };

  const colorIndex = settings.colorIndex;
  // An index outside the palette reads as undefined and falls back to entry 4. With 19 colours, 18
  // is the last good index and 19 already takes the fallback; index 0 is a normal colour and does
  // not.
  const currentColor = materialColors[colorIndex] ?? materialColors[4]!;

  // The colour row's wrapper is rendered in both states and only its contents depend on the
  // switch. Removing the wrapper as well would leave no element whose height could animate. Its
  // duration comes from the exported constant.
  return (
    <div className="page settings-page">
      <AppBar title={l10n.settings} displayTitle tone="primary" back={{ label: l10n.ok, onPress: close }} />
      <main className="settings-page__body">
        <SettingsCard>
          <ThemeModeRow settings={settings} l10n={l10n} />
          <LanguageRow settings={settings} l10n={l10n} />
          <SwitchSettingTile
            icon={paletteSymbol}
            title={l10n.customMaterialColor}
            value={settings.useCustomColor}
            onChange={(v) => void stored(settings.setUseCustomColor(v))}
          />
          <div
            className="settings-color-row"
            data-testid="color-row"
            data-open={settings.useCustomColor}
            style={{ transitionDuration: `${colorRowAnimationMs}ms` }}
          >
            {settings.useCustomColor && (
              <ColorPickerTile colors={materialColors} currentColor={currentColor} onChange={chooseColor} />
            )}
          </div>
        </SettingsCard>

        <SettingsCard>
          <button
            type="button"
            className="settings-row settings-row--tappable settings-row--button"
            onClick={() => {
              // This button makes its own haptic, as nothing between the tap and the navigator
              // does so here.
              haptics().light();
              // Pushes without asking the guard, even with an unsaved address: this page stays
              // beneath the new one and keeps its draft, so nothing is lost.
              void navigator.push('/widget_settings');
            }}
          >
            <Icon icon={widgetsSymbol} className="settings-row__icon" />
            <span className="settings-row__title">{l10n.widgetSettings}</span>
            <Icon icon={arrowForwardIosSymbol} size={16} className="md-icon--along-line" />
          </button>
        </SettingsCard>

        <SettingsCard>
          <SecondsRow settings={settings} l10n={l10n} />
          <SwitchSettingTile
            icon={travelExploreSymbol}
            title={l10n.use24hrFormat}
            value={settings.use24hr}
            onChange={setUse24hr}
          />
          <SwitchSettingTile
            icon={thermostatSymbol}
            title={l10n.useFahrenheit}
            value={settings.useFahrenheit}
            onChange={(v) => void stored(settings.setUseFahrenheit(v))}
          />
          <SwitchSettingTile
            icon={infoSymbol}
            title={l10n.displayMoreInfo}
            value={settings.showMoreInfo}
            onChange={(v) => void stored(settings.setShowMoreInfo(v))}
          />
        </SettingsCard>

        <SettingsCard className="settings-card--server">
          <WttrServerTile
            urlText={urlText}
            valid={urlValid}
            storedUrl={settings.wttrServer}
            onChange={(text) => {
              setUrlText(text);
              setUrlValid(checkServerUrl(text));
            }}
            onSave={save}
            onReset={reset}
          />
        </SettingsCard>
      </main>
      <Fab icon={checkIcon} label={l10n.ok} className="settings-page__fab" onClick={close} />
      {dialogs.element}
    </div>
  );
}
