// "Plan a time": one moment in every favourite city. The first row is the device's own zone, then one
// row per favourite. All rows share one axis of instants, the first row's local day: a column is the
// same moment in every row, so the moment's marker is one vertical line through them all. A drag on
// any row, the axis's keys, the day buttons or a time typed for one city moves the shared instant. Until the user moves it, the instant is now and the rows tick with the clock.
// Rows can be added from every shipped and custom city, removed and moved; the favourites stay as they
// are. The address carries the plan (plan_link.ts: "#/plan?at=2027-01-15T15:00:00Z&r=here&r=s,de,Berlin"),
// so a reload or a shared link opens the same plan; until its rows are changed, a plan is "Here" and
// the favourites, and follows them.
import { addSymbol as addIcon } from '../../widgets/ui/symbols/add.ts';
import { chevronLeftSymbol as previousIcon } from '../../widgets/ui/symbols/chevron_left.ts';
import { chevronRightSymbol as nextIcon } from '../../widgets/ui/symbols/chevron_right.ts';
import { shareSymbol as shareIcon } from '../../widgets/ui/symbols/share.ts';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useCityRepository, useFavoritesStore, useL10n, useSettings } from '../../app_services.tsx';
import type { City } from '../../models/city.ts';
import { CountryZone } from '../../models/country_zone.ts';
import { haptics } from '../../platform/haptics.ts';
import { appLink, linkSharer } from '../../platform/share.ts';
import { useNavigator, useRouteQuery } from '../../routes.tsx';
import { dayMarker } from '../../utils/day_marker.ts';
import { PlaceNames } from '../../utils/place_names.ts';
import { shownNames } from '../../utils/shown_names.ts';
import {
  entryKey,
  formatPlanQuery,
  isCountryCode,
  maxMeetingMinutes,
  parsePlanQuery,
  planMinuteStep,
  type PlanEntry,
  type PlanRowSpec,
  type WorkingTime,
} from '../../utils/plan_link.ts';
import {
  nextSuitable,
  nextSuitableWithin,
  slotPieces,
  suitableOf,
  usualWorkingFor,
  workingSpans,
} from '../../utils/plan_slots.ts';
import { icsFile, invitationText } from '../../utils/plan_meeting.ts';
import { clampPlannable, isPlannable, planRows, resolveWallTime, type WallResolution } from '../../utils/plan_time.ts';
import type { LatLng } from '../../utils/sun.ts';
import { hasLocation } from '../../utils/tzdb.ts';
import { zoneDataYears } from '../../utils/zone_data_years.ts';
import { clockFormat, deviceZone, findLocation, formatWallDate } from '../../utils/time_utils.ts';
import { untilNextSecond } from '../../widgets/second_ticker.tsx';
import { AppBar, Button, IconButton, useSnackbar } from '../../widgets/ui/index.ts';
import { regionPoint, zoneCoordinates } from '../../widgets/world_map/zone_coordinates.ts';
import { AddCityDialog } from './add_city_dialog.tsx';
import { PlanRowView } from './plan_row.tsx';
import { SetTimeDialog } from './set_time_dialog.tsx';
import { PlanSuitBar } from './plan_suit_bar.tsx';
import { WorkingTimeDialog } from './working_time_dialog.tsx';
import { useWorkingTimes } from './working_times.ts';
import { planSender } from '../../platform/plan_send.ts';
import './plan_page.css';
import { MINUTE_MS, DAY_MS } from '../../utils/time_units.ts';

/** How long the instant must rest before the address follows it (the browser limits history writes). */
const addressDelayMs = 300;

interface Place {
  readonly key: string;
  readonly spec: PlanRowSpec;
  readonly name: string;
  readonly zone: string;
  readonly position: LatLng;
  /** Its working time in this plan, and the one it has unless the user set another. */
  readonly working: WorkingTime;
  readonly usual: WorkingTime;
}

const meetingLengths = Array.from({ length: maxMeetingMinutes / planMinuteStep }, (_, i) => (i + 1) * planMinuteStep);

const here: PlanRowSpec = { entry: { kind: 'here' } };

/** The row a city makes in a plan's link: a shipped city by its id, any other by its own fields. */
function entryOf(city: City): PlanEntry {
  const country = CountryZone.countryCode(city.flag);
  return city.isCustom || !isCountryCode(country)
    ? { kind: 'custom', name: city.name, zone: city.timeZone, latitude: city.latitude, longitude: city.longitude }
    : { kind: 'shipped', country, name: city.name };
}

/** A typed time that met a clock change in one row, for as long as that instant is shown. */
interface ChangeNote {
  readonly key: string;
  readonly instant: number;
  readonly typedWall: number;
  readonly resolution: Exclude<WallResolution, { kind: 'exact' }>;
}

/** The device's zone as the zone data knows it; the nearest whole-hour zone where it does not. */
function hereZone(): string {
  const zone = deviceZone();
  if (zone !== null) return zone;
  const hours = -new Date().getTimezoneOffset() / 60;
  const fixed =
    Number.isInteger(hours) && Math.abs(hours) <= 12 ? `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}` : 'Etc/UTC';
  return hasLocation(fixed) ? fixed : 'Etc/UTC';
}

/**
 * Where the sun is read for a place: the city's own coordinates, else its zone's representative city,
 * else its region's latitude at the longitude of its standard time, so that its day lies where its
 * clocks put it.
 */
function positionOf(zone: string, city?: City): LatLng {
  if (city && city.latitude !== null && city.longitude !== null)
    return { latitude: city.latitude, longitude: city.longitude };
  const known = zoneCoordinates.get(zone);
  if (known) return known;
  const location = findLocation(zone);
  const year = new Date().getUTCFullYear();
  const standard = Math.min(location.offsetAt(Date.UTC(year, 0, 1)), location.offsetAt(Date.UTC(year, 6, 1)));
  return { latitude: regionPoint(zone).latitude, longitude: ((((standard / 240_000 + 180) % 360) + 360) % 360) - 180 };
}

/** The current instant, once a second (aligned to the whole second) while `ticking`; and a way to read it at once. */
function useNow(ticking: boolean): [number, () => void] {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!ticking) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const start = Date.now();
      const target = start + untilNextSecond(start);
      timer = setTimeout(() => {
        setNow(Math.max(Date.now(), target));
        arm();
      }, target - start);
    };
    arm();
    return () => clearTimeout(timer);
  }, [ticking]);
  return [now, useCallback(() => setNow(Date.now()), [])];
}

/** The rows as the link writes them, each with its working time in the plan. */
const linkRows = (places: readonly Place[]): PlanRowSpec[] =>
  places.map((p) => ({ entry: p.spec.entry, working: p.working }));

/** The working time a row of the link has unless it says otherwise. */
function usualOf(entry: PlanEntry): WorkingTime {
  return usualWorkingFor(
    entry.kind === 'shipped' ? entry.country : null,
    entry.kind === 'custom' ? entry.zone : entry.kind === 'here' ? hereZone() : '',
  );
}

export function PlanPage() {
  const l10n = useL10n();
  const settings = useSettings();
  const favoritesStore = useFavoritesStore();
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const query = useRouteQuery();
  const { use24hr } = settings;

  const repository = useCityRepository();
  // A link outside the years of the zone data opens at now, and says so once.
  const [link] = useState(() => parsePlanQuery(query, hasLocation));
  const linked = link.at;
  const [chosen, setChosen] = useState<number | null>(() => (linked !== null && isPlannable(linked) ? linked : null));
  const linkOutside = linked !== null && !isPlannable(linked);
  useEffect(() => {
    if (linkOutside)
      snackbar.showSnackbar({ message: l10n.planLinkOutsideData(zoneDataYears.first, zoneDataYears.last) });
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- said once, for the link the screen opened with
  }, [linkOutside]);
  const [note, setNote] = useState<ChangeNote | null>(null);
  const [editing, setEditing] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  // The plan's own rows once the link named some or the user changed them; null while the plan is
  // "Here" and the favourites.
  const [planned, setPlanned] = useState<readonly PlanRowSpec[] | null>(link.rows);
  // The shipped cities by their key in the link, for rows that are no favourite; loaded when needed.
  const [shipped, setShipped] = useState<ReadonlyMap<string, City> | null>(null);
  const [added, setAdded] = useState<ReadonlyMap<string, City>>(() => new Map());
  const [length, setLength] = useState<number | null>(link.length);
  const lengthMs = (length ?? 0) * MINUTE_MS;
  const [settingWorking, setSettingWorking] = useState<string | null>(null);
  const saveFailed = useCallback(
    () => snackbar.showSnackbar({ message: l10n.planWorkingSaveFailed }),
    [snackbar, l10n],
  );
  const [workingTimes, rememberWorking] = useWorkingTimes(repository, saveFailed);
  const [now, readNow] = useNow(chosen === null);
  const instant = chosen ?? now;

  // The favourites as every screen sees them, following the changes of other copies of the app.
  const { favorites } = useSyncExternalStore(favoritesStore.subscribe, favoritesStore.getSnapshot);
  useEffect(() => {
    void favoritesStore.load().catch(() => {});
  }, [favoritesStore]);

  const names = useMemo(() => new PlaceNames(l10n.localeName), [l10n]);
  const specs = useMemo<readonly PlanRowSpec[] | null>(
    () => planned ?? (favorites ? [here, ...favorites.map((city) => ({ entry: entryOf(city) }))] : null),
    [planned, favorites],
  );
  // The cities the rows name: the favourites, the cities added here, and the shipped list where a row
  // names a city that is neither.
  const cities = useMemo(() => {
    const byKey = new Map<string, City>();
    for (const city of [...(favorites ?? []), ...added.values(), ...(shipped?.values() ?? [])])
      byKey.set(entryKey(entryOf(city)), city);
    return byKey;
  }, [favorites, added, shipped]);
  const missing = specs?.some((spec) => spec.entry.kind === 'shipped' && !cities.has(entryKey(spec.entry))) ?? false;
  useEffect(() => {
    if (!missing || shipped) return;
    let live = true;
    const done = (list: readonly City[]) =>
      live && setShipped(new Map(list.map((city) => [entryKey(entryOf(city)), city])));
    repository.loadBundledCities().then(done, () => done([]));
    return () => {
      live = false;
    };
  }, [missing, shipped, repository]);

  const places = useMemo<readonly Place[] | null>(() => {
    if (!specs || (missing && !shipped)) return null;
    const list: Place[] = [];
    const add = (
      spec: PlanRowSpec,
      key: string,
      name: string,
      zone: string,
      position: LatLng,
      country: string | null,
    ) => {
      const usual = usualWorkingFor(country, zone);
      list.push({ key, spec, name, zone, position, usual, working: spec.working ?? workingTimes.get(key) ?? usual });
    };
    // Rows of cities that share a name say which is which.
    const nameOf = shownNames(
      specs.flatMap(({ entry }) => {
        const city = entry.kind === 'shipped' ? cities.get(entryKey(entry)) : undefined;
        return city ? [city] : [];
      }),
      names,
    );
    for (const spec of specs) {
      const { entry } = spec;
      const key = entryKey(entry);
      if (entry.kind === 'here') {
        const zone = hereZone();
        add(spec, key, l10n.planHere, zone, positionOf(zone), null);
      } else if (entry.kind === 'custom') {
        const position =
          entry.latitude === null || entry.longitude === null
            ? positionOf(entry.zone)
            : { latitude: entry.latitude, longitude: entry.longitude };
        add(spec, key, entry.name, entry.zone, position, null);
      } else {
        const city = cities.get(key);
        if (city) add(spec, key, nameOf(city), city.timeZone, positionOf(city.timeZone, city), entry.country);
      }
    }
    return list;
  }, [specs, missing, shipped, cities, names, l10n, workingTimes]);
  // The link's rows that could not be read, or name no shipped city, are said once.
  const unknownRows = places && specs ? specs.length - places.length : 0;
  const leftOutSaid = useRef(false);
  useEffect(() => {
    if (leftOutSaid.current || !places) return;
    leftOutSaid.current = true;
    const count = link.rejected + (link.rows ? unknownRows : 0);
    if (count > 0) snackbar.showSnackbar({ message: l10n.planLinkRowsLeftOut(count) });
  }, [places, link, unknownRows, snackbar, l10n]);

  const shown = useMemo(() => places ?? [], [places]);
  const rows = useMemo(
    () => planRows(places && places.length > 0 ? places.map((p) => p.zone) : [hereZone()], instant),
    [places, instant],
  );
  // The axis is the first row's local day that holds the instant.
  const axisStart = rows[0]!.dayStart;
  const axisEnd = rows[0]!.dayEnd;
  // Each row's working time over the axis, and the spans of the axis that suit everyone.
  const working = useMemo(
    () => shown.map((p) => workingSpans(p.zone, p.working, axisStart, axisEnd)),
    [shown, axisStart, axisEnd],
  );
  const suitable = useMemo(
    () => suitableOf(slotPieces(working, axisStart, axisEnd), working.length),
    [working, axisStart, axisEnd],
  );
  const atWork = working.filter((spans) => spans.some((s) => s.start <= instant && instant < s.end)).length;
  const clock = clockFormat({ use24: use24hr });
  const valueText = rows
    .map((row, i) => {
      const name = shown[i]?.name ?? l10n.planHere;
      const time = clock.format(row.wall);
      const marker = dayMarker(row.days, l10n);
      return marker ? l10n.planRowValueDay(time, name, marker) : l10n.planRowValue(time, name);
    })
    .join(', ');
  const slider = {
    label: l10n.planTimelineHere,
    valueText: `${valueText}; ${l10n.planInWorkingHours(atWork, shown.length)}`,
  };

  // The address follows the instant once it rests: a reload, Back and Forward come back to it.
  useEffect(() => {
    const rowsOfLink = planned && places ? linkRows(places) : null;
    const timer = setTimeout(
      () => navigator.setQuery(formatPlanQuery({ at: chosen, length, rows: rowsOfLink }, usualOf)),
      addressDelayMs,
    );
    return () => clearTimeout(timer);
  }, [chosen, length, planned, places, navigator]);

  // The next span within two weeks in which everyone is at work for the meeting's length.
  const toNextSuitable = () => {
    haptics().light();
    const found = nextSuitable(
      shown.map((p) => ({ zone: p.zone, working: p.working })),
      instant,
      nextSuitableWithin,
      lengthMs,
    );
    if (found) pick(found.start);
    else snackbar.showSnackbar({ message: l10n.planNoneSuitable });
  };

  // The invitation: the meeting in each row's city, in the app's language and clock format.
  const invitation = () => {
    const date = new Intl.DateTimeFormat(l10n.localeName, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      timeZone: 'UTC',
    });
    const weekday = new Intl.DateTimeFormat(l10n.localeName, { weekday: 'short', timeZone: 'UTC' });
    // "Here" means nothing to the people invited: that row goes by its zone's city.
    const cities = shown.map((p) =>
      p.spec.entry.kind === 'here' ? { name: p.zone.split('/').pop()!.replace(/_/g, ' '), zone: p.zone } : p,
    );
    return invitationText(cities, instant, lengthMs, {
      date: (t) => date.format(t),
      weekday: (t) => weekday.format(t),
      time: (t) => clock.format(t),
      span: l10n.planSpan.bind(l10n),
    });
  };
  const copyInvitation = async () => {
    haptics().light();
    const outcome = await planSender().copyText(invitation());
    if (outcome === 'done') snackbar.showSnackbar({ message: l10n.planInvitationCopied });
    else if (outcome === 'failed') snackbar.showSnackbar({ message: l10n.planCopyFailed });
  };
  const addToCalendar = async () => {
    haptics().light();
    const link = appLink(`#/plan?${formatPlanQuery({ at: instant, length, rows: linkRows(shown) }, usualOf)}`);
    const text = icsFile({
      start: instant,
      length: lengthMs,
      summary: l10n.planMeetingTitle,
      description: `${invitation()}\n${link}`,
      stamp: Date.now(),
      uid: `${instant}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}@zonaria`,
    });
    const file = new File([text], 'meeting.ics', { type: 'text/calendar' });
    const outcome = await planSender().sendFile(file, l10n.planMeetingTitle);
    if (outcome === 'failed') snackbar.showSnackbar({ message: l10n.planCalendarFailed });
  };

  const saveWorking = (place: Place, chosenWorking: WorkingTime) => {
    setSettingWorking(null);
    const same =
      chosenWorking.from === place.usual.from &&
      chosenWorking.to === place.usual.to &&
      chosenWorking.days === place.usual.days;
    rememberWorking(place.key, same ? null : chosenWorking);
    // A time the link gave the row gives way to the one set here.
    if (planned && place.spec.working)
      setPlanned(planned.map((spec) => (entryKey(spec.entry) === place.key ? { entry: spec.entry } : spec)));
  };

  // Changing the rows makes them the plan's own: the favourites no longer change them.
  const changeRows = (change: (rows: PlanRowSpec[]) => void) => {
    const next = shown.map((p) => p.spec);
    change(next);
    setPlanned(next);
  };
  const addCity = (city: City) => {
    const entry = entryOf(city);
    setAdded((before) => new Map(before).set(entryKey(entry), city));
    changeRows((list) => list.push({ entry }));
    setAdding(false);
  };

  // Drags and keys stop at the ends of the zone data.
  const pick = useCallback((next: number) => setChosen(clampPlannable(next)), []);

  // A day earlier or later: the same moment of the first row's clock, where the zone data allows it.
  const byDay = (days: number) => {
    haptics().light();
    const wall = rows[0]!.wall + days * DAY_MS;
    pick(resolveWallTime(rows[0]!.zone, wall).instant);
  };

  const backToNow = () => {
    haptics().light();
    readNow();
    setChosen(null);
  };

  const share = async () => {
    haptics().light();
    const url = appLink(`#/plan?${formatPlanQuery({ at: instant, length, rows: linkRows(shown) }, usualOf)}`);
    const outcome = await linkSharer().share({ url, title: l10n.planTime });
    if (outcome === 'copied') snackbar.showSnackbar({ message: l10n.planLinkCopied });
    else if (outcome === 'failed') snackbar.showSnackbar({ message: l10n.planShareFailed });
  };

  const submitTyped = (place: Place, wall: number): boolean => {
    const resolution = resolveWallTime(place.zone, wall);
    if (!isPlannable(resolution.instant)) return false;
    setEditing(null);
    setChosen(resolution.instant);
    setNote(
      resolution.kind === 'exact' ? null : { key: place.key, instant: resolution.instant, typedWall: wall, resolution },
    );
    return true;
  };

  const noteFor = (place: Place) => {
    if (!note || note.key !== place.key) return null;
    const { resolution, typedWall } = note;
    const typed = clock.format(typedWall);
    if (resolution.kind === 'gap') {
      if (instant !== note.instant) return null;
      return (
        <p className="plan-row__note" role="status">
          {l10n.planGapNote(typed, clock.format(typedWall + resolution.shift))}
        </p>
      );
    }
    const second = instant === resolution.later;
    if (!second && instant !== resolution.instant) return null;
    return (
      <p className="plan-row__note" role="status">
        {second ? l10n.planOverlapSecondNote(typed) : l10n.planOverlapFirstNote(typed)}
        <Button variant="text" onClick={() => setChosen(second ? resolution.instant : resolution.later)}>
          {second ? l10n.planShowFirst : l10n.planShowSecond}
        </Button>
      </p>
    );
  };

  const workingPlace = settingWorking === null ? null : (shown.find((p) => p.key === settingWorking) ?? null);
  // Who is outside: in the span at the instant where it is in one, else in the first of them.
  const namedSpan = suitable.spans.find((span) => span.start <= instant && instant < span.end) ?? suitable.spans[0];
  const outsideNames = (namedSpan?.outside ?? []).map((i) => shown[i]?.name ?? '').join(', ');
  const editedIndex = editing === null ? -1 : shown.findIndex((p) => p.key === editing);
  const edited = editedIndex >= 0 ? shown[editedIndex]! : null;

  return (
    <div className="page plan-page">
      <AppBar
        title={l10n.planTime}
        displayTitle
        back={{ label: l10n.back, onPress: () => navigator.pop() }}
        actions={
          <>
            <Button variant="text" onClick={backToNow} aria-pressed={chosen === null}>
              {l10n.planNow}
            </Button>
            <IconButton icon={shareIcon} label={l10n.planShare} onClick={() => void share()} />
          </>
        }
      />
      <main className="plan-page__body">
        <ul className="plan-page__legend" aria-hidden="true">
          <li className="plan-legend plan-legend--day">{l10n.day}</li>
          <li className="plan-legend plan-legend--twilight">{l10n.planTwilight}</li>
          <li className="plan-legend plan-legend--night">{l10n.night}</li>
          <li className="plan-legend plan-legend--working">{l10n.planWorkingHours}</li>
        </ul>
        <div className="plan-page__axis">
          <IconButton icon={previousIcon} label={l10n.planPreviousDay} onClick={() => byDay(-1)} />
          <p className="plan-page__axis-date" data-testid="plan-axis-date" aria-live="polite">
            {formatWallDate('MMMEd', Math.floor(rows[0]!.wall / DAY_MS) * DAY_MS, l10n.localeName)}
          </p>
          <IconButton icon={nextIcon} label={l10n.planNextDay} onClick={() => byDay(1)} />
        </div>
        <div className="plan-page__tools">
          <label className="plan-page__length">
            <span>{l10n.planLengthLabel}</span>
            <select
              data-testid="plan-length"
              value={length ?? 0}
              onChange={(e) => setLength(Number(e.currentTarget.value) || null)}
            >
              <option value={0}>{l10n.planNoLength}</option>
              {meetingLengths.map((m) => (
                <option key={m} value={m}>
                  {l10n.planDuration(Math.floor(m / 60), m % 60)}
                </option>
              ))}
            </select>
          </label>
          <Button variant="tonal" onClick={toNextSuitable}>
            {l10n.planNextSuitable}
          </Button>
          <Button variant="outlined" onClick={() => void copyInvitation()}>
            {l10n.planCopyInvitation}
          </Button>
          <Button variant="outlined" onClick={() => void addToCalendar()}>
            {l10n.planAddToCalendar}
          </Button>
        </div>
        {places && (
          <PlanSuitBar
            spans={suitable.spans}
            outside={suitable.outside}
            rowCount={shown.length}
            outsideNames={outsideNames}
            axisStart={axisStart}
            axisEnd={axisEnd}
            instant={instant}
            lengthMs={lengthMs}
            l10n={l10n}
          />
        )}
        {places && (
          <ol className="plan-page__rows">
            {places.map((place, i) => (
              <PlanRowView
                key={place.key}
                name={place.name}
                position={place.position}
                row={rows[i]!}
                working={working[i]!}
                lengthMs={lengthMs}
                onWorkingTime={() => setSettingWorking(place.key)}
                axisStart={axisStart}
                axisEnd={axisEnd}
                instant={instant}
                slider={i === 0 ? slider : null}
                use24={use24hr}
                l10n={l10n}
                note={noteFor(place)}
                onPick={pick}
                onEdit={() => setEditing(place.key)}
                canMoveUp={i > 0}
                canMoveDown={i < places.length - 1}
                onMove={(by) => changeRows((list) => list.splice(i + by, 0, ...list.splice(i, 1)))}
                onRemove={places.length > 1 ? () => changeRows((list) => list.splice(i, 1)) : null}
              />
            ))}
          </ol>
        )}
        {places && (
          <Button variant="tonal" icon={addIcon} onClick={() => setAdding(true)} className="plan-page__add">
            {l10n.planAddCity}
          </Button>
        )}
      </main>
      {adding && (
        <AddCityDialog
          l10n={l10n}
          names={names}
          inPlan={(city) => shown.some((p) => p.key === entryKey(entryOf(city)))}
          onAdd={addCity}
          onClose={() => setAdding(false)}
        />
      )}
      {workingPlace && (
        <WorkingTimeDialog
          name={workingPlace.name}
          working={workingPlace.working}
          use24={use24hr}
          l10n={l10n}
          onClose={() => setSettingWorking(null)}
          onSave={(w) => saveWorking(workingPlace, w)}
        />
      )}
      {edited && (
        <SetTimeDialog
          name={edited.name}
          wall={rows[editedIndex]!.wall}
          timeText={clock.format(rows[editedIndex]!.wall)}
          l10n={l10n}
          onClose={() => setEditing(null)}
          onSubmit={(wall) => submitTyped(edited, wall)}
        />
      )}
    </div>
  );
}
