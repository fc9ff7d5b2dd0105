// English texts; also the fallback language.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Answers the AppLocalizations interface in English: constant texts are readonly fields, and texts
 * with a changing part are methods that return a new string built from their arguments. Both
 * language classes implement the same interface, so one instance can replace the other without a
 * change to any call, provided the arguments suit both sentences. Word order, plural forms and
 * punctuation are therefore settled inside the methods and not by callers. No method reads a field
 * or calls another method. Some field initialisers insert the imported serviceLabel, so its module
 * must have been evaluated before an instance is created.
 */
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';

  readonly offsetChangeTooltip = 'Daylight saving time change in this city';
  /**
   * Always says "days", so 1 would read "in 1 days" and 0 "in 0 days". The caller is expected to
   * pick offsetChangeTomorrow or offsetChangeToday for those; 5 with "+1 h" gives "Clocks change
   * in 5 days: +1 h".
   */
  offsetChangeInDays(days: number, change: string): string {
    return `Clocks change in ${days} days: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Clocks change tomorrow: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Clocks change today: ${change}`;
  }
  /**
   * Lower case for use within a line, such as "15:00 Tokyo (tomorrow)". The heading form with a
   * capital is the field tomorrow, so the two cannot be merged.
   */
  readonly dayMarkerTomorrow = 'tomorrow';
  readonly dayMarkerYesterday = 'yesterday';
  /**
   * Expects a count of 2 or more, without a sign: 2 gives "+2 days". One day ahead has its own
   * word in dayMarkerTomorrow, as "+1 days" would be wrong English.
   */
  dayMarkerLater(days: number): string {
    return `+${days} days`;
  }
  /**
   * The caller strips the sign first, for example with Math.abs: a difference of -2 is passed as 2
   * and gives "−2 days". A value that is still negative would show two signs.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days} days`;
  }
  readonly planTime = 'Plan a time';
  readonly planHere = 'Here';
  readonly planNow = 'Now';
  readonly planShare = 'Share link';
  readonly planLinkCopied = 'Link copied';
  readonly planShareFailed = 'Could not share the link';
  readonly planTimelineHere = 'Time here';
  planTimelineLabel(city: string): string {
    return `Time in ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  /**
   * Same line as planRowValue with the day added, so both should keep the same order of time and
   * city; otherwise rows on different days would read differently in one list.
   */
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * "hour" stays singular for any length because it is part of a hyphenated adjective: "23" gives
   * "23-hour day", the length of a day on which clocks go forward by one hour.
   */
  planDayLength(hours: string): string {
    return `${hours}-hour day`;
  }
  /**
   * Joins without a space, so the string needs its sign and, where there are any, its minutes:
   * "+5:30" gives "UTC+5:30".
   */
  planOffset(offset: string): string {
    return `UTC${offset}`;
  }
  planSetTime(city: string): string {
    return `Set the time in ${city}`;
  }
  readonly planTimeField = 'Time';
  readonly planDateField = 'Date';
  /**
   * Names the 24-hour and the AM/PM form, where the German hint shows a dot instead. The examples
   * are promises about the input that gets accepted, so they have to follow the parser.
   */
  readonly planTimeHint = 'For example 15:00 or 3:00 PM';
  readonly planInvalidTime = 'Enter a time such as 15:00';
  readonly planInvalidDate = 'Enter a valid date';
  planDateOutsideData(first: number, last: number): string {
    return `Enter a date from ${first} to ${last}`;
  }
  /**
   * Describes a replacement that has already happened: the link's time was out of range and the
   * present is shown instead. The caller has to make that switch itself, since this method only
   * returns the sentence.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `The link's time lies outside the years ${first} to ${last} that the time zone data covers. Showing the current time`;
  }
  /**
   * The first argument is the time that the clocks skip, the second the one used in its place:
   * "02:30" and "03:30" give "02:30 does not exist on this day: the clocks go forward. Showing
   * 03:30".
   */
  planGapNote(typed: string, shown: string): string {
    return `${typed} does not exist on this day: the clocks go forward. Showing ${shown}`;
  }
  /**
   * For an hour that repeats when clocks go back. The time alone cannot tell the two moments
   * apart, as both read 02:30, so the note has to say which one is on screen.
   */
  planOverlapFirstNote(time: string): string {
    return `${time} happens twice on this day. Showing the first`;
  }
  planOverlapSecondNote(time: string): string {
    return `${time} happens twice on this day. Showing the second`;
  }
  readonly planShowSecond = 'Show the second';
  readonly planShowFirst = 'Show the first';
  readonly planTwilight = 'Twilight';
  readonly planWorkingHours = 'Working hours';
  readonly planCopyInvitation = 'Copy invitation';
  readonly planInvitationCopied = 'Invitation copied';
  readonly planCopyFailed = 'Could not copy the invitation';
  readonly planAddToCalendar = 'Add to calendar';
  readonly planCalendarFailed = 'Could not hand over the calendar file';
  readonly planMeetingTitle = 'Meeting';
  readonly planLengthLabel = 'Meeting length';
  readonly planNoLength = 'A moment';
  /**
   * The checks run from hours to minutes, so only non-zero parts appear: (0, 30) is "30 min", (1,
   * 0) is "1 h" and (1, 15) is "1 h 15 min". With both at zero the first branch wins and gives "0
   * min"; planNoLength is the wording for a meeting that is just a point in time. Each value is
   * printed as passed, so 75 minutes must come in as (1, 15).
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`;
  }
  readonly planNextSuitable = 'Next time that suits everyone';
  /**
   * Repeats the length of the search in words. If the searched span changes, this number has to
   * change too, or the message claims more or less than was looked at.
   */
  readonly planNoneSuitable = 'No time suits everyone in the next 14 days';
  readonly planSuitsEveryone = 'Suits everyone';
  /**
   * The count is the number of people or places left outside, not those that fit: 1 with "Tokyo"
   * ends in "Fewest outside working hours: 1 (Tokyo)". The list is inserted as it is, so its
   * separators are up to the caller.
   */
  planFewestOutside(count: number, names: string): string {
    return `No time suits everyone on this day. Fewest outside working hours: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'Nobody is at work on this day';
  planInWorkingHours(count: number, total: number): string {
    return `${count} of ${total} in working hours`;
  }
  /**
   * Uses an en dash with no spaces: "23:00" and "00:30" give "23:00–00:30". The span itself does
   * not show that the end is on the next day; planCrossesMidnight has the words for that.
   */
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'crosses midnight';
  readonly planCrossesClockChange = 'the clocks change during it';
  planWorkingTimeOf(city: string): string {
    return `Working hours in ${city}`;
  }
  readonly planWorkingMenu = 'Working hours…';
  readonly planFrom = 'From';
  readonly planTo = 'To';
  readonly planWorkingDays = 'Working days';
  /**
   * "After" is strict, so equal times count as invalid as well: 09:00 to 09:00 breaks the rule, as
   * does a valid span with no day ticked.
   */
  readonly planWorkingInvalid = 'The end must come after the start, on at least one day';
  readonly planWorkingSaveFailed = 'Could not save the working hours';
  readonly planSuitable = 'Hours that suit everyone';
  readonly planAddCity = 'Add a city';
  readonly planCitiesFailed = 'Could not load the cities';
  readonly planInPlan = 'Already in the plan';
  planRowMenu(city: string): string {
    return `Options for ${city}`;
  }
  readonly planMoveUp = 'Move up';
  readonly planMoveDown = 'Move down';
  readonly planRemoveRow = 'Remove from the plan';
  /**
   * Only exactly 1 gets the singular sentence; 3 gives "3 rows of the link could not be read and
   * were left out". Zero would produce "0 rows", so callers should stay silent when nothing was
   * dropped.
   */
  planLinkRowsLeftOut(count: number): string {
    return count === 1
      ? 'One row of the link could not be read and was left out'
      : `${count} rows of the link could not be read and were left out`;
  }
  readonly planPreviousDay = 'Previous day';
  readonly planNextDay = 'Next day';
  readonly widgetCity = 'City for this widget';
  /**
   * Counts from 1, so a zero-based index needs 1 added: the third of five cities is index 2 and
   * must read "City 3 of 5".
   */
  cityPosition(position: number, count: number): string {
    return `City ${position} of ${count}`;
  }
  cityRemovedAt(city: string, time: string): string {
    return `${city} removed · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} added · ${time}`;
  }
  readonly reorderCity = 'Drag to reorder';
  readonly keepOneCity = 'At least one city must stay';
  /**
   * The eight names run through the cycle in order, from new moon through the waxing phases to
   * full and back through the waning ones. A swap between waxing and waning would compile and show
   * the wrong half of the month.
   */
  readonly moonNew = 'New moon';
  readonly moonWaxingCrescent = 'Waxing crescent';
  readonly moonFirstQuarter = 'First quarter';
  readonly moonWaxingGibbous = 'Waxing gibbous';
  readonly moonFull = 'Full moon';
  readonly moonWaningGibbous = 'Waning gibbous';
  readonly moonLastQuarter = 'Last quarter';
  readonly moonWaningCrescent = 'Waning crescent';
  readonly uvRiskLow = 'low';
  readonly uvRiskModerate = 'moderate';
  readonly uvRiskHigh = 'high';
  readonly uvRiskVeryHigh = 'very high';
  readonly uvRiskExtreme = 'extreme';
  readonly uvIndex = 'UV index';
  /**
   * The value may be a number or ready text, and the risk word is passed separately. Nothing here
   * derives one from the other, so the caller must choose the word that matches the value: 3 goes
   * with uvRiskModerate.
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Chance of rain';
  readonly wind = 'Wind';
  readonly humidity = 'Humidity';
  feelsLike(temperature: string): string {
    return `Feels like ${temperature}`;
  }
  readonly today = 'Today';
  readonly tomorrow = 'Tomorrow';
  readonly nextHours = 'Next hours';
  /**
   * The number of days is fixed in the label and has to match the number of days the forecast
   * shows.
   */
  readonly forecast = '3-day forecast';
  readonly showMap = 'Show map';
  readonly showList = 'Show list';
  readonly themeSystem = 'System';
  readonly themeLight = 'Light';
  readonly themeDark = 'Dark';
  readonly edit = 'Edit';
  readonly delete = 'Delete';
  readonly cancel = 'Cancel';
  readonly add = 'Add';
  readonly ok = 'OK';
  readonly addCustomCity = 'Add custom city';
  readonly editCustomCity = 'Edit custom city';
  readonly customCityOfflineHint = `Time works offline. Weather may be unavailable if ${serviceLabel} does not know this city.`;
  readonly timeZoneNotInCountry = 'Not a time zone of this country';
  readonly pickCountryFirst = 'Pick a country first';
  readonly pickCountryFromList = 'Pick a country from the list';
  readonly ianaTimeZone = 'IANA time zone';
  readonly country = 'Country';
  readonly cityName = 'City name';
  readonly sortList = 'Sort the list';
  readonly sortByCity = 'Sort by city';
  readonly sortByCountry = 'Sort by country';
  readonly sortByUtc = 'Sort by UTC timezone';
  readonly sortByContinent = 'Sort by continent/region';
  readonly searchCity = 'Search for city';
  searchHint(count: number): string {
    return `Search city or country (${count} found)`;
  }
  /**
   * Uses curly quotation marks around the text searched for, so a query that contains straight
   * quotes still stands out: 5" gives “5"”.
   */
  noCityFound(query: string): string {
    return `No city matches “${query}”.`;
  }
  offsetUninhabited(offset: string): string {
    return `Nobody lives at UTC${offset}: only uninhabited places keep that offset.`;
  }
  readonly addQueryAsCustomCity = 'Add it as a custom city';
  readonly favorites = 'Your cities';
  readonly allCities = 'All cities';
  readonly removeFromFavorites = 'Remove';
  readonly manageCities = 'Manage cities';
  readonly settings = 'Settings';
  readonly about = 'About';
  readonly sourceCode = 'Source Code';
  readonly reportBug = 'Report a bug';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Local';
  readonly defaultTheme = 'Default theme';
  readonly language = 'Language';
  readonly deviceLanguage = 'Device language';
  readonly languageUnavailableOffline =
    'This language is not available offline. Connect to the internet to download it.';
  readonly customMaterialColor = 'Custom Material color';
  readonly selectColor = 'Select color';
  readonly use24hrFormat = 'Use 24hr format';
  readonly showSeconds = 'Show seconds';
  readonly useFahrenheit = 'Use °F';
  readonly displayMoreInfo = 'Display more info on homescreen';
  readonly widgetSettings = 'Widget Settings';
  readonly widgetPreview = 'Preview';
  readonly widgetTransparency = 'Widget transparency';
  readonly widgetLayout = 'Layout';
  readonly layoutCompact = 'Compact';
  readonly layoutDetailed = 'Detailed';
  readonly setWttrServer = `Set own ${serviceLabel} server`;
  readonly urlSaved = 'URL saved';
  readonly urlRestored = 'URL restored and saved';
  readonly invalidUrl = 'Invalid URL';
  readonly noChanges = 'No changes to save';
  readonly unsavedChanges = 'Unsaved changes';
  readonly saveChangesPrompt = `Please save the changes you have made to the ${serviceLabel} server`;
  readonly apiUpdateNotice = 'API will update in a maximum of 30 seconds.';
  /**
   * The line breaks are part of the text and the sentences are joined into one string, so a
   * display that shows a single line runs them together. The waiting time repeats the one in
   * apiUpdateNotice.
   */
  readonly serverSuccessNotice =
    `${serviceLabel} server setted. \n` +
    'Please check the home screen to ensure that the new server is working properly. \n' +
    'API will update in a maximum of 30 seconds.';
  readonly weatherLoading = '🛰️ Loading...';
  readonly connectionError = '🛜 Connection error';
  readonly apiError = "🛜 Couldn't connect to API";
  readonly timeDifferenceTooltip = 'Difference to local time';
  localTime(time: string): string {
    return `Local time: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Last updated ${time}`;
  }
  readonly showForecast = 'Show forecast';
  readonly sunrise = 'Sunrise';
  readonly sunset = 'Sunset';
  readonly moonPhase = 'Moon phase';
  readonly aboutThisApp = 'About this app';
  /**
   * Adds the "v" itself, so the plain version number is expected: "2.1.0" gives "Current version:
   * v2.1.0".
   */
  currentVersion(version: string): string {
    return `Current version: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria shows the current time and weather for various cities, with a look that follows ' +
    "your device's dynamic color theme for a modern and customizable experience.\n" +
    'Check out the numerous settings for an even more personalized experience.';
  readonly license = 'License';
  /**
   * Adds "License" after a space, so the name must come without that word: "MIT" gives "the MIT
   * License", while "MIT License" would repeat it.
   */
  licenseSummary(name: string): string {
    return `Zonaria is free, open-source software under the ${name} License.`;
  }
  readonly showLicense = 'Read the license';
  readonly contact = 'Contact';
  readonly contactDescription =
    'If you have any questions or suggestions, feel free to contact me over GitHub or open an Issue over the repository of this app.';
  readonly dataSources = 'Data sources';
  readonly dataSourcesDescription = 'Tap a source to open its website.';
  readonly openWebsite = 'Open website';
  readonly geoNamesCredit = 'Cities with their coordinates, populations and names in other languages. CC BY 4.0';
  readonly simpleMapsCredit = 'World cities with their time zones, coordinates and populations. CC BY 4.0';
  readonly cldrCredit = 'Country and city names in other languages. Unicode License v3';
  readonly timeZonesCredit = 'Time zones of the countries. Public domain';
  readonly townsCredit =
    'Populations of the small towns that the city sources lack, gathered in a table of this app (MIT License)';
  readonly naturalEarthCredit = 'Land outlines of the world map. Public domain';
  readonly flagsCredit = 'Flags. MIT License';
  /**
   * Names no provider because the server is a setting; a fixed name would be wrong as soon as the
   * user picks another one.
   */
  readonly weatherCredit = 'Weather, from the server chosen in the settings';
  readonly fontsCredit = 'Fonts Red Hat Display and Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Weather and moon symbols (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = 'The city list could not be loaded. Your cities are kept unchanged.';
  readonly retry = 'Retry';
  /**
   * This message and the four others about saving name the same cause, full or unavailable
   * storage, so they fit a failed write and not a failed load or a network error.
   */
  readonly changeNotSaved = 'Your change could not be saved: the storage is full or unavailable.';
  readonly favoritesNotSaved = 'Your cities could not be saved: the storage is full or unavailable.';
  readonly customCitiesNotSaved = 'Your custom cities could not be saved: the storage is full or unavailable.';
  readonly settingNotSaved = 'The setting could not be saved: the storage is full or unavailable.';
  readonly widgetsNotSaved = 'The widgets could not be saved: the storage is full or unavailable.';
  readonly cityAlreadyListed = 'This city is already in the list';
  /**
   * Spells out the two host names that are exempt from HTTPS, so it must stay in step with the URL
   * check that decides when to show it.
   */
  readonly plainHttpLocalOnly =
    'Plain HTTP works only for a server on this device (localhost or 127.0.0.1); other servers need HTTPS';
  readonly startupFailed = 'Zonaria could not start';
  readonly startupFailedHint = 'Part of the app could not be loaded. Check the connection and try again.';
  readonly screenLoadFailed = 'This screen could not be opened';
  readonly updateReady = 'A new version of Zonaria is ready';
  readonly reload = 'Reload';
  readonly widgetBoard = 'Home screen widgets';
  readonly addWidget = 'Add widget';
  readonly removeWidget = 'Remove widget';
  readonly noWidgets = "No widgets yet. Add one to see a city's time and weather.";
  readonly configureWidget = 'Configure widget';
  readonly openApp = 'Open Zonaria';
  readonly close = 'Close';
  readonly back = 'Back';
  readonly menu = 'Menu';
  /**
   * Holds no words and is the same in both languages. The position counts from 1: the first of
   * four pages is "1 / 4".
   */
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Refresh';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Pages';
  readonly homeViewList = 'List';
  readonly homeViewLabel = 'Home screen view';
  readonly cityListLabel = 'Your cities';
  readonly planFromHere = 'Plan a time from here';
  cityActions(city: string): string {
    return `More for ${city}`;
  }
  readonly clearSearch = 'Clear search';
  readonly mapPosition = 'World map';
  /**
   * The quoted label has to be the one on the button that opens the list, normally the text of
   * showList; otherwise keyboard users are sent to a control they cannot find.
   */
  mapDescription(listButton: string): string {
    return `World map of the cities. To choose a city with the keyboard, use “${listButton}”.`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, local time ${time}`;
  }
  readonly keepCity = 'Keep';
  readonly zoomIn = 'Zoom in';
  readonly zoomOut = 'Zoom out';
  readonly offline = 'Offline';
  readonly day = 'Day';
  readonly night = 'Night';
  readonly restoreDefaultServer = 'Restore the default server';
  readonly saveServer = 'Save the server';
  /**
   * The methods that take a name give repeated controls distinct labels: with several cities
   * listed, "Menu" alone would sound the same on each row, while "Menu for Oslo" tells them apart.
   */
  menuFor(name: string): string {
    return `Menu for ${name}`;
  }
  removeCityFromFavorites(name: string): string {
    return `Remove ${name} from favorites`;
  }
  reorderNamedCity(name: string): string {
    return `Drag to reorder ${name}`;
  }
  configureWidgetFor(name: string): string {
    return `Configure the widget for ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `Remove the widget for ${name}`;
  }
  /**
   * Shows the id itself and not the place in a list: if widgets 1 and 4 remain, the second one
   * reads "Widget 4".
   */
  widgetNumbered(id: number): string {
    return `Widget ${id}`;
  }
  cityDeleted(name: string): string {
    return `Deleted ${name}`;
  }
  readonly undo = 'Undo';
}
