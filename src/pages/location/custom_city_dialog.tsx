// The dialog that adds or edits a custom city: a name, a country and one of that country's time
// zones, the two chosen from menus that filter as the user types.
import { addLocationAltSymbol } from '../../widgets/ui/symbols/add_location_alt.ts';
import { locationCitySymbol } from '../../widgets/ui/symbols/location_city.ts';
import { publicSymbol } from '../../widgets/ui/symbols/public.ts';
import { scheduleSymbol } from '../../widgets/ui/symbols/schedule.ts';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useL10n, useLocaleName } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import type { CountryZones } from '../../models/country_zone.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import { matchesSearch } from '../../utils/search.ts';
import { Flag } from '../../widgets/flag/flag.tsx';
import { Button, Combobox, Dialog, Icon, TextField } from '../../widgets/ui/index.ts';
import {
  buildCustomCity,
  canSave,
  countriesOf,
  customCityTextLimit,
  duplicateCity,
  matchCountry,
  menuHeight,
  timeZoneLabel,
  zoneAfterSelecting,
  zoneFor,
  type CountryEntry,
  type ZoneEntry,
} from './custom_city_entries.ts';
import './location_page.css';

/** Where a screen shows its modal dialogs; made by `useDialogScreen`. */
export interface DialogScreen {
  /**
   * Shows the content `build` makes until it calls `finish`; resolves with the value given, or with
   * `cancelValue` when the screen goes away first.
   */
  present<T>(build: (finish: (value: T) => void) => ReactNode, cancelValue: T): Promise<T>;
}

/** A dialog host for a screen: render the returned node in the screen, pass the host to `show…`. */
export function useDialogScreen(): [DialogScreen, ReactNode] {
  // The one slot for dialog content: null while nothing is open, and each call of present replaces
  // what is in it.
  const [content, setContent] = useState<ReactNode>(null);
  // Tells finish whether the screen is still mounted, so that a dialog ended by the unmount
  // resolves its promise without setting state.
  const alive = useRef(true);
  // A dialog still open when the screen goes away (the system back gesture) ends with no value.
  const open = useRef<Set<() => void>>(new Set());
  // Set to true here as well as in the ref's initial value, because React's strict mode runs the
  // cleanup and then the effect again on the same refs; otherwise finish would never clear the
  // content after that. On unmount alive turns false first, then each open dialog is cancelled.
  // The loop runs over a copy since each cancel removes itself from the set.
  useEffect(() => {
    alive.current = true;
    const dialogs = open.current;
    return () => {
      alive.current = false;
      for (const cancel of [...dialogs]) cancel();
    };
  }, []);
  // Made once, so callers may hold on to the host or list it as a dependency. The empty dependency
  // list works because present reads only refs and the state setter, which stay the same between
  // renders.
  const screen = useMemo<DialogScreen>(
    () => ({
      present<T>(build: (finish: (value: T) => void) => ReactNode, cancelValue: T): Promise<T> {
        return new Promise<T>((resolve) => {
          // The first call of finish wins: a later one, such as a cancel on unmount after a save,
          // changes nothing.
          let done = false;
          const finish = (value: T) => {
            if (done) return;
            done = true;
            // Taken out of the set before the promise resolves, so that an ended dialog is not
            // cancelled again when the screen goes away.
            open.current.delete(cancel);
            if (alive.current) setContent(null);
            resolve(value);
          };
          const cancel = () => finish(cancelValue as T);
          // Registered before the content is shown, so that from its first render the dialog can
          // be ended by the screen's unmount.
          open.current.add(cancel);
          // The element is built once, here, so the props given in build stay as they were when
          // the dialog opened, even if the screen renders again with newer data. finish is for
          // later events: called while build runs, it would clear the slot just before this line
          // fills it.
          setContent(build(finish));
        });
      },
    }),
    [],
  );
  return [screen, content];
}

/**
 * Opens the custom city dialog; resolves to the new or edited city, or null when cancelled. A new city
 * starts with `name` (the search that found nothing).
 */
export function showCustomCityDialog(
  screen: DialogScreen,
  cities: readonly City[],
  countryZones: CountryZones,
  editing: City | null,
  name = '',
): Promise<City | null> {
  // Closing the dialog, cancelling it and leaving the screen all give null, so the caller has one
  // case to handle for no city.
  return screen.present<City | null>(
    (finish) => (
      <CustomCityDialog
        cities={cities}
        countryZones={countryZones}
        editing={editing}
        initialName={name}
        onDone={finish}
      />
    ),
    null,
  );
}

export interface CustomCityDialogProps {
  readonly cities: readonly City[];
  readonly countryZones: CountryZones;
  /**
   * Null means a new city, which starts from initialName; otherwise the fields start from this
   * city and initialName is not used.
   */
  readonly editing: City | null;
  /** The name a new city starts with. */
  readonly initialName?: string;
  /**
   * Called with the built city on save and with null on cancel. The dialog doesn't close itself:
   * whoever renders it takes it away in answer to this call.
   */
  readonly onDone: (city: City | null) => void;
}

/** The part of the screen's height not covered at the bottom (by the on-screen keyboard). */
function useMenuHeight(): number {
  // With a window 800 high and a visual viewport 500 high at offset 0, 300 pixels are covered;
  // scrolled down by 40 within the page, it is 260. The floor of 0 keeps a viewport taller than
  // the window from giving a negative cover, and without visualViewport nothing counts as covered.
  const measure = useCallback(() => {
    const viewport = window.visualViewport;
    const screenHeight = window.innerHeight;
    const covered = viewport ? Math.max(0, screenHeight - viewport.height - viewport.offsetTop) : 0;
    return menuHeight(screenHeight, covered);
  }, []);
  // Passed as the initialiser, so the first render already has a measured height.
  const [height, setHeight] = useState(measure);
  useEffect(() => {
    const update = () => setHeight(measure());
    // An on-screen keyboard can resize the visual viewport while the window keeps its size, so
    // both are listened to. The viewport is held in a constant so that the cleanup removes the
    // listener from the same object.
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, [measure]);
  return height;
}

/**
 * The three are built together from one set of names, so that labels and lookups are in the same
 * language. They are replaced as a whole, never one by one.
 */
interface Entries {
  readonly names: PlaceNames;
  readonly countries: readonly CountryEntry[];
  /**
   * The way from the flag kept in Choice back to its entry. The flag is the key because it stays
   * the same when the labels change with the language.
   */
  readonly byFlag: ReadonlyMap<string, CountryEntry>;
}

function buildEntries(cities: readonly City[], countryZones: CountryZones, names: PlaceNames): Entries {
  const countries = countriesOf(cities, countryZones, names);
  return { names, countries, byFlag: new Map(countries.map((entry) => [entry.flag, entry])) };
}

/**
 * Text and chosen value are kept apart for both boxes: while the user types, the text can be
 * anything and the value is null. Only a picked option, or the edited city at the start, sets a
 * value.
 */
interface Choice {
  readonly countryText: string;
  readonly zoneText: string;
  /** The flag of the chosen country entry. */
  readonly country: string | null;
  /**
   * May be a zone that the chosen country doesn't list; that state is kept on purpose, since the
   * zone field reports it as an error.
   */
  readonly zone: string | null;
  /**
   * The edited city's country text when no entry matches it. While it is set the country field
   * shows an error; changing the text or picking a country clears it.
   */
  readonly unmatched: string | null;
}

/** What an edited city opens with: its country matched to an entry, its zone to one of that country's. */
function editingChoice(editing: City | null, entries: Entries): Choice {
  const empty: Choice = { countryText: '', zoneText: '', country: null, zone: null, unmatched: null };
  if (!editing) return empty;
  const match = matchCountry(editing, entries.countries);
  let countryText = '';
  let unmatched: string | null = null;
  if (match) countryText = match.label;
  else if (editing.country.trim() !== '') {
    countryText = editing.country;
    unmatched = editing.country;
  }
  // Falls back to the city's own zone when there is no country match or the country has no such
  // zone, so that the user sees what was stored instead of an empty field.
  const zone = (match ? zoneFor(match, editing.timeZone) : null) ?? editing.timeZone;
  return { countryText, zoneText: timeZoneLabel(zone), country: match?.flag ?? null, zone, unmatched };
}

function flagImage(flag: string, width: number): ReactNode {
  return <Flag className="custom-city__flag" flag={flag} width={width} />;
}

/**
 * The state is the name, the entries and the choice; everything else, from the country object to
 * the errors and whether saving is possible, is derived from them on each render. The boxes'
 * handlers change only the choice, so the derived values can't drift from it.
 */
export function CustomCityDialog({ cities, countryZones, editing, initialName = '', onDone }: CustomCityDialogProps) {
  const l10n = useL10n();
  const language = useLocaleName();
  const height = useMenuHeight();
  // Trimmed before it is cut, so that leading blanks don't use up the limit. An edited city's name
  // is taken as it is.
  const [name, setName] = useState(editing?.name ?? initialName.trim().slice(0, customCityTextLimit));
  const [entries, setEntries] = useState<Entries>(() => buildEntries(cities, countryZones, new PlaceNames(language)));
  const [choice, setChoice] = useState<Choice>(() => editingChoice(editing, entries));

  // A change of language builds the entries anew; the chosen country keeps its flag and shows its new label.
  const names = useMemo(() => new PlaceNames(language), [language]);
  // State is set during the render so that React renders again at once and no old labels reach the
  // screen. It ends after one round because the new entries hold these very names. Only a change
  // of names rebuilds the entries.
  if (!names.equals(entries.names)) {
    const next = buildEntries(cities, countryZones, names);
    setEntries(next);
    const chosen = choice.country === null ? undefined : next.byFlag.get(choice.country);
    // If the new entries lack the flag, the country is dropped but the typed text stays.
    setChoice(chosen ? { ...choice, countryText: chosen.label } : { ...choice, country: null });
  }

  // Looked up on each render, so it is an object from the current entries even after they were
  // rebuilt.
  const country = choice.country === null ? null : (entries.byFlag.get(choice.country) ?? null);
  const zoneEntry: ZoneEntry | null = country && choice.zone !== null ? (country.zones.get(choice.zone) ?? null) : null;
  // Keeps the same array while the country stays the same; without a country the zone list is
  // empty.
  const zones = useMemo(() => (country ? [...country.zones.values()] : []), [country]);
  // Asked only once name, country and zone are all there, so a half-filled form shows no duplicate
  // error.
  const duplicate =
    country && choice.zone !== null && name.trim() !== ''
      ? duplicateCity(name, country, choice.zone, cities, editing)
      : null;
  const savable = canSave(name, country, choice.zone) && duplicate === null;

  // The country holds only while the text equals its label. With "France" chosen, deleting the
  // last letter sets the country to null, which disables the zone box and saving. Typing the
  // letter back doesn't restore it: the flag is gone, so an option must be picked again. The zone
  // is left alone, so the next pick can start from it.
  const onCountryText = (text: string) =>
    setChoice((c) => {
      const chosen = c.country === null ? null : entries.byFlag.get(c.country);
      return {
        ...c,
        countryText: text,
        country: chosen && text === chosen.label ? c.country : null,
        unmatched: c.unmatched !== null && text === c.unmatched ? c.unmatched : null,
      };
    });

  // Same rule as for the country: the zone is dropped as soon as the text differs from its label.
  const onZoneText = (text: string) =>
    setChoice((c) => ({
      ...c,
      zoneText: text,
      zone: c.zone !== null && text === timeZoneLabel(c.zone) ? c.zone : null,
    }));

  const selectCountry = (flag: string) => {
    const entry = entries.byFlag.get(flag);
    if (!entry) return;
    setChoice((c) => {
      // The earlier zone is passed in, even one left from another country, and the result replaces
      // both zone and text; null empties the field.
      const zone = zoneAfterSelecting(entry, c.zone);
      const zoneText = zone === null ? '' : timeZoneLabel(zone);
      // Every field is set here instead of spread from the old choice, so an unmatched country's
      // error goes away with the pick.
      return { countryText: entry.label, zoneText, country: entry.flag, zone, unmatched: null };
    });
  };

  const save = () => {
    // Repeats the conditions behind the disabled button, so the handler doesn't rely on the
    // button's state, and narrows country and zone to non-null for the call below.
    if (!country || choice.zone === null || !canSave(name, country, choice.zone) || duplicate) return;
    onDone(buildCustomCity(name, country, choice.zone));
  };

  // Without a country the hint asks for one first; after that it is the chosen zone's comment, if
  // it has one, and otherwise there is no hint.
  let zoneHint: string | undefined;
  if (!country) zoneHint = l10n.pickCountryFirst;
  else if (zoneEntry?.assetZone && zoneEntry.assetZone.comment !== '') zoneHint = zoneEntry.assetZone.comment;
  // Mostly concerns an edited city: its stored zone can be missing from the matched country's
  // list. With no country chosen there is nothing to compare with, so no error.
  const zoneError =
    country && choice.zone !== null && !country.zones.has(choice.zone) ? l10n.timeZoneNotInCountry : undefined;

  // Both boxes lift the limit on options, so the full list can be reached by scrolling without
  // typing. Their filters use the language of the current names, the same one the entries are
  // built in.
  return (
    <Dialog
      open
      onClose={() => onDone(null)}
      className="custom-city"
      title={
        <span className="custom-city__title">
          <Icon icon={addLocationAltSymbol} />
          {editing ? l10n.editCustomCity : l10n.addCustomCity}
        </span>
      }
      actions={
        <>
          <Button variant="text" onClick={() => onDone(null)}>
            {l10n.cancel}
          </Button>
          <Button variant="text" disabled={!savable} onClick={save}>
            {l10n.add}
          </Button>
        </>
      }
    >
      <div className="custom-city__content">
        <TextField
          label={l10n.cityName}
          value={name}
          onChange={setName}
          leading={<Icon icon={locationCitySymbol} />}
          autoComplete="off"
          maxLength={customCityTextLimit}
          counter
          error={duplicate ? l10n.cityAlreadyListed : undefined}
        />
        <Combobox<CountryEntry>
          listMaxHeight={height}
          label={l10n.country}
          value={choice.countryText}
          onInputChange={onCountryText}
          options={entries.countries}
          optionLabel={(entry) => entry.label}
          optionKey={(entry) => entry.flag}
          filter={(entry, query) => matchesSearch(entry.searchText, query, names.languageCode)}
          onSelect={(entry) => selectCountry(entry.flag)}
          renderOption={(entry) => (
            <>
              {flagImage(entry.flag, 28)}
              <span>{entry.label}</span>
            </>
          )}
          maxOptions={Number.POSITIVE_INFINITY}
          leading={country ? flagImage(country.flag, 24) : <Icon icon={publicSymbol} />}
          error={choice.unmatched !== null ? l10n.pickCountryFromList : undefined}
        />
        <Combobox<ZoneEntry>
          listMaxHeight={height}
          label={l10n.ianaTimeZone}
          value={choice.zoneText}
          onInputChange={onZoneText}
          options={zones}
          optionLabel={(zone) => timeZoneLabel(zone.zone)}
          optionKey={(zone) => zone.zone}
          filter={(zone, query) => matchesSearch(zone.searchText, query, names.languageCode)}
          onSelect={(zone) => setChoice((c) => ({ ...c, zone: zone.zone, zoneText: timeZoneLabel(zone.zone) }))}
          renderOption={(zone) => (
            <span className="custom-city__zone">
              <span>{timeZoneLabel(zone.zone)}</span>
              {zone.assetZone && zone.assetZone.comment !== '' && (
                <span className="custom-city__zone-comment">{zone.assetZone.comment}</span>
              )}
            </span>
          )}
          maxOptions={Number.POSITIVE_INFINITY}
          disabled={!country}
          leading={<Icon icon={scheduleSymbol} />}
          hint={zoneHint}
          error={zoneError}
        />
        <p className="custom-city__hint">{l10n.customCityOfflineHint}</p>
      </div>
    </Dialog>
  );
}
