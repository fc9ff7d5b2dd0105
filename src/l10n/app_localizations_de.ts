// German texts.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Supplies the German wording for the AppLocalizations interface, so a caller that holds an
 * instance of this class through that interface shows German. Texts without a variable part are
 * readonly fields, filled once when the instance is built, and the others are methods that set
 * their arguments into a template string. Nothing is formatted for the locale here: times, offsets
 * and day names arrive as finished strings, and numbers print just as JavaScript converts them.
 * The methods read no fields and change nothing, so they can be called in any order. The one
 * outside value is serviceLabel, which four fields take in during construction.
 */
export class AppLocalizationsDe implements AppLocalizations {
  readonly localeName = 'de';

  readonly offsetChangeTooltip = 'Zeitumstellung in dieser Stadt';
  /**
   * The noun is fixed in the dative plural, so this form suits counts from 2 up: 3 and "+1 h" give
   * "Zeitumstellung in 3 Tagen: +1 h". A count of 1 would read "in 1 Tagen"; the two methods below
   * word the nearer days, and the caller has to choose between the three.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `Zeitumstellung in ${days} Tagen: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Zeitumstellung morgen: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Zeitumstellung heute: ${change}`;
  }
  /**
   * Lower case because it is the adverb and can stand inside a line, for example as the day in
   * planRowValueDay: "15:00 Tokio (morgen)". The capitalised label is the separate field tomorrow.
   */
  readonly dayMarkerTomorrow = 'morgen';
  readonly dayMarkerYesterday = 'gestern';
  /**
   * The plus sign belongs to the template, so days must be a positive distance: 2 gives "+2 Tage",
   * while -2 would give "+-2 Tage". The plural is fixed too, which leaves a shift of one day to
   * dayMarkerTomorrow.
   */
  dayMarkerLater(days: number): string {
    return `+${days} Tage`;
  }
  /**
   * Takes the distance without its sign, as the template writes the minus itself: two days back is
   * passed as 2 and gives "−2 Tage". The sign is the typographic minus and not the keyboard
   * hyphen, so a search for "-" does not find it.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days} Tage`;
  }
  readonly planTime = 'Zeit planen';
  readonly planHere = 'Hier';
  readonly planNow = 'Jetzt';
  readonly planShare = 'Link teilen';
  readonly planLinkCopied = 'Link kopiert';
  readonly planShareFailed = 'Der Link konnte nicht geteilt werden';
  readonly planTimelineHere = 'Uhrzeit hier';
  planTimelineLabel(city: string): string {
    return `Uhrzeit in ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  /**
   * The parentheses are always written, so an empty day would leave "()" behind the city. A row on
   * the same day needs planRowValue instead.
   */
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * The length comes as a string, so a fractional day can arrive with its decimal comma already in
   * place: "23,5" gives "Tag mit 23,5 Stunden".
   */
  planDayLength(hours: string): string {
    return `Tag mit ${hours} Stunden`;
  }
  /**
   * The offset must bring its own sign, since nothing is put between it and "UTC": "+2" gives
   * "UTC+2", but a bare "2" would give "UTC2".
   */
  planOffset(offset: string): string {
    return `UTC${offset}`;
  }
  planSetTime(city: string): string {
    return `Uhrzeit in ${city} festlegen`;
  }
  readonly planTimeField = 'Uhrzeit';
  readonly planDateField = 'Datum';
  /**
   * The two examples promise both a colon and a dot as separator, so whatever parses the field has
   * to accept both, or this hint must change with it.
   */
  readonly planTimeHint = 'Zum Beispiel 15:00 oder 15.30';
  readonly planInvalidTime = 'Geben Sie eine Uhrzeit ein, etwa 15:00';
  readonly planInvalidDate = 'Geben Sie ein gültiges Datum ein';
  /**
   * The bounds print without digit grouping, which is what years need: 1970 and 2037 give "Geben
   * Sie ein Datum von 1970 bis 2037 ein".
   */
  planDateOutsideData(first: number, last: number): string {
    return `Geben Sie ein Datum von ${first} bis ${last} ein`;
  }
  /**
   * The second sentence states that the current time is being shown, so this text is true only if
   * the caller has dropped the link's time and gone to the present.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `Die Zeit im Link liegt außerhalb der Jahre ${first} bis ${last}, die die Zeitzonendaten abdecken. Angezeigt wird die aktuelle Zeit`;
  }
  /**
   * Covers the hour that is skipped when clocks go forward. If they jump from 02:00 to 03:00,
   * typed "02:30" and shown "03:30" give "02:30 gibt es an diesem Tag nicht" and end in "Angezeigt
   * wird 03:30". Both parameters are strings, so the compiler does not notice when they are
   * swapped.
   */
  planGapNote(typed: string, shown: string): string {
    return `${typed} gibt es an diesem Tag nicht: Die Uhren werden vorgestellt. Angezeigt wird ${shown}`;
  }
  /**
   * When clocks go back from 03:00 to 02:00, 02:30 comes round twice. This note fits while the
   * earlier of the two is on screen, where planShowSecond is the matching way to switch; the next
   * note pairs with planShowFirst.
   */
  planOverlapFirstNote(time: string): string {
    return `${time} gibt es an diesem Tag zweimal. Angezeigt wird das erste Mal`;
  }
  planOverlapSecondNote(time: string): string {
    return `${time} gibt es an diesem Tag zweimal. Angezeigt wird das zweite Mal`;
  }
  readonly planShowSecond = 'Das zweite Mal zeigen';
  readonly planShowFirst = 'Das erste Mal zeigen';
  readonly planTwilight = 'Dämmerung';
  readonly planWorkingHours = 'Arbeitszeit';
  readonly planCopyInvitation = 'Einladung kopieren';
  readonly planInvitationCopied = 'Einladung kopiert';
  readonly planCopyFailed = 'Die Einladung konnte nicht kopiert werden';
  readonly planAddToCalendar = 'Zum Kalender hinzufügen';
  readonly planCalendarFailed = 'Die Kalenderdatei konnte nicht übergeben werden';
  readonly planMeetingTitle = 'Termin';
  readonly planLengthLabel = 'Dauer des Termins';
  readonly planNoLength = 'Ein Zeitpunkt';
  /**
   * Leaves out a part that is zero: (0, 45) gives "45 Min.", (2, 0) gives "2 Std." and (1, 30)
   * gives "1 Std. 30 Min.". Hours are tested first, so (0, 0) still yields "0 Min." and not an
   * empty text. Minutes are not carried over: (0, 90) stays "90 Min.", so the caller splits the
   * total beforehand.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} Min.` : minutes === 0 ? `${hours} Std.` : `${hours} Std. ${minutes} Min.`;
  }
  readonly planNextSuitable = 'Nächste Zeit, die allen passt';
  /**
   * The 14 is part of the sentence, so a search over another number of days needs this text
   * changed in each language.
   */
  readonly planNoneSuitable = 'In den nächsten 14 Tagen passt keine Zeit allen';
  readonly planSuitsEveryone = 'Passt allen';
  /**
   * The names arrive already joined, and nothing checks them against the count: 2 with "Berlin,
   * Tokio" ends in "2 (Berlin, Tokio)". A count of 0 would contradict the first sentence;
   * planSuitsEveryone words that case.
   */
  planFewestOutside(count: number, names: string): string {
    return `An diesem Tag passt keine Zeit allen. Am wenigsten außerhalb der Arbeitszeit: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'An diesem Tag arbeitet niemand';
  /**
   * The part comes first and the whole second: (2, 3) gives "2 von 3 in der Arbeitszeit". Swapped
   * numbers would still compile.
   */
  planInWorkingHours(count: number, total: number): string {
    return `${count} von ${total} in der Arbeitszeit`;
  }
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'über Mitternacht';
  readonly planCrossesClockChange = 'die Uhren werden dabei umgestellt';
  planWorkingTimeOf(city: string): string {
    return `Arbeitszeit in ${city}`;
  }
  readonly planWorkingMenu = 'Arbeitszeit…';
  readonly planFrom = 'Von';
  readonly planTo = 'Bis';
  readonly planWorkingDays = 'Arbeitstage';
  /**
   * One message for two rules, an end later than the start and at least one chosen day, so a
   * failed check of either can show it. Hours from 22:00 to 06:00 break the first rule.
   */
  readonly planWorkingInvalid = 'Das Ende muss nach dem Beginn liegen, an mindestens einem Tag';
  readonly planWorkingSaveFailed = 'Die Arbeitszeit konnte nicht gespeichert werden';
  readonly planSuitable = 'Zeiten, die allen passen';
  readonly planAddCity = 'Stadt hinzufügen';
  readonly planCitiesFailed = 'Die Städte konnten nicht geladen werden';
  readonly planInPlan = 'Schon im Plan';
  planRowMenu(city: string): string {
    return `Optionen für ${city}`;
  }
  readonly planMoveUp = 'Nach oben';
  readonly planMoveDown = 'Nach unten';
  readonly planRemoveRow = 'Aus dem Plan entfernen';
  /**
   * Noun and verbs change with the number, so the singular is a whole sentence of its own. Zero
   * takes the plural branch and would read "0 Zeilen", so the text is meant for a count of at
   * least 1.
   */
  planLinkRowsLeftOut(count: number): string {
    return count === 1
      ? 'Eine Zeile des Links war nicht lesbar und wurde weggelassen'
      : `${count} Zeilen des Links waren nicht lesbar und wurden weggelassen`;
  }
  readonly planPreviousDay = 'Vorheriger Tag';
  readonly planNextDay = 'Nächster Tag';
  readonly widgetCity = 'Stadt für dieses Widget';
  /**
   * The position is printed as given and has to count from 1: an array index of 0 would read
   * "Stadt 0 von 5".
   */
  cityPosition(position: number, count: number): string {
    return `Stadt ${position} von ${count}`;
  }
  cityRemovedAt(city: string, time: string): string {
    return `${city} entfernt · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} hinzugefügt · ${time}`;
  }
  readonly reorderCity = 'Zum Umsortieren ziehen';
  readonly keepOneCity = 'Mindestens eine Stadt muss bleiben';
  readonly moonNew = 'Neumond';
  readonly moonWaxingCrescent = 'Zunehmende Sichel';
  readonly moonFirstQuarter = 'Erstes Viertel';
  readonly moonWaxingGibbous = 'Zunehmender Mond';
  readonly moonFull = 'Vollmond';
  readonly moonWaningGibbous = 'Abnehmender Mond';
  readonly moonLastQuarter = 'Letztes Viertel';
  readonly moonWaningCrescent = 'Abnehmende Sichel';
  /**
   * The risk words are lower case because they follow the dot in uvIndexValue: 7 with uvRiskHigh
   * gives "UV 7 · hoch".
   */
  readonly uvRiskLow = 'niedrig';
  readonly uvRiskModerate = 'mäßig';
  readonly uvRiskHigh = 'hoch';
  readonly uvRiskVeryHigh = 'sehr hoch';
  readonly uvRiskExtreme = 'extrem';
  readonly uvIndex = 'UV-Index';
  /**
   * A number prints with a decimal point, so a fraction in German notation has to come as a
   * string: 5.5 gives "UV 5.5", "5,5" gives "UV 5,5".
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Regenwahrscheinlichkeit';
  readonly wind = 'Wind';
  readonly humidity = 'Luftfeuchtigkeit';
  feelsLike(temperature: string): string {
    return `Gefühlt ${temperature}`;
  }
  readonly today = 'Heute';
  readonly tomorrow = 'Morgen';
  readonly nextHours = 'Nächste Stunden';
  readonly forecast = '3-Tage-Vorhersage';
  readonly showMap = 'Karte anzeigen';
  readonly showList = 'Liste anzeigen';
  readonly themeSystem = 'System';
  readonly themeLight = 'Hell';
  readonly themeDark = 'Dunkel';
  readonly edit = 'Bearbeiten';
  readonly delete = 'Löschen';
  readonly cancel = 'Abbrechen';
  readonly add = 'Hinzufügen';
  readonly ok = 'OK';
  readonly addCustomCity = 'Eigene Stadt hinzufügen';
  readonly editCustomCity = 'Eigene Stadt bearbeiten';
  /**
   * Read once from serviceLabel while the instance is built. The label is the subject of "kennt",
   * so it has to work as a singular name.
   */
  readonly customCityOfflineHint = `Die Uhrzeit funktioniert offline. Das Wetter ist eventuell nicht verfügbar, wenn ${serviceLabel} diese Stadt nicht kennt.`;
  readonly timeZoneNotInCountry = 'Keine Zeitzone dieses Landes';
  readonly pickCountryFirst = 'Wähle zuerst ein Land';
  readonly pickCountryFromList = 'Wähle ein Land aus der Liste';
  readonly ianaTimeZone = 'IANA-Zeitzone';
  readonly country = 'Land';
  readonly cityName = 'Name der Stadt';
  readonly sortList = 'Liste sortieren';
  readonly sortByCity = 'Nach Stadt sortieren';
  readonly sortByCountry = 'Nach Land sortieren';
  readonly sortByUtc = 'Nach UTC-Zeitzone sortieren';
  readonly sortByContinent = 'Nach Kontinent/Region sortieren';
  readonly searchCity = 'Stadt suchen';
  searchHint(count: number): string {
    return `Stadt oder Land suchen (${count} gefunden)`;
  }
  /**
   * German quotation marks open low and close high. The closing mark is the same character that
   * opens a quotation in English, so it is easy to "correct" by mistake.
   */
  noCityFound(query: string): string {
    return `Keine Stadt passt zu „${query}“.`;
  }
  offsetUninhabited(offset: string): string {
    return `Bei UTC${offset} wohnt niemand: Nur unbewohnte Orte haben diese Zeitverschiebung.`;
  }
  readonly addQueryAsCustomCity = 'Als eigene Stadt hinzufügen';
  readonly favorites = 'Deine Städte';
  readonly allCities = 'Alle Städte';
  readonly removeFromFavorites = 'Entfernen';
  readonly manageCities = 'Städte verwalten';
  readonly settings = 'Einstellungen';
  readonly about = 'Über';
  readonly sourceCode = 'Quellcode';
  readonly reportBug = 'Fehler melden';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Lokal';
  readonly defaultTheme = 'Standarddesign';
  readonly language = 'Sprache';
  readonly deviceLanguage = 'Gerätesprache';
  readonly languageUnavailableOffline =
    'Diese Sprache ist offline nicht verfügbar. Verbinde dich mit dem Internet, um sie herunterzuladen.';
  readonly customMaterialColor = 'Eigene Material-Farbe';
  readonly selectColor = 'Farbe wählen';
  readonly use24hrFormat = '24-Stunden-Format verwenden';
  readonly showSeconds = 'Sekunden anzeigen';
  readonly useFahrenheit = '°F verwenden';
  readonly displayMoreInfo = 'Mehr Infos auf dem Startbildschirm anzeigen';
  readonly widgetSettings = 'Widget-Einstellungen';
  readonly widgetPreview = 'Vorschau';
  readonly widgetTransparency = 'Widget-Transparenz';
  readonly widgetLayout = 'Layout';
  readonly layoutCompact = 'Kompakt';
  readonly layoutDetailed = 'Ausführlich';
  readonly setWttrServer = `Eigener ${serviceLabel} Server`;
  readonly urlSaved = 'URL gespeichert';
  readonly urlRestored = 'URL wiederhergestellt und gespeichert';
  readonly invalidUrl = 'Ungültige URL';
  readonly noChanges = 'Keine Änderungen zum Speichern';
  readonly unsavedChanges = 'Ungespeicherte Änderungen';
  readonly saveChangesPrompt = `Bitte speichere die Änderungen, die du am ${serviceLabel} Server vorgenommen hast`;
  readonly apiUpdateNotice = 'Die API wird in maximal 30 Sekunden aktualisiert.';
  /**
   * The three sentences are split by line breaks inside the string. HTML folds these into spaces
   * unless the element's style keeps them. The 30 seconds also stand in apiUpdateNotice, so the
   * two must change together.
   */
  readonly serverSuccessNotice =
    `${serviceLabel} Server festgelegt. \n` +
    'Bitte prüfe auf dem Startbildschirm, ob der neue Server richtig funktioniert. \n' +
    'Die API wird in maximal 30 Sekunden aktualisiert.';
  readonly weatherLoading = '🛰️ Lädt...';
  readonly connectionError = '🛜 Verbindungsfehler';
  readonly apiError = '🛜 Keine Verbindung zur API';
  readonly timeDifferenceTooltip = 'Unterschied zur lokalen Zeit';
  localTime(time: string): string {
    return `Lokale Zeit: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Zuletzt aktualisiert ${time}`;
  }
  readonly showForecast = 'Vorhersage anzeigen';
  readonly sunrise = 'Sonnenaufgang';
  readonly sunset = 'Sonnenuntergang';
  readonly moonPhase = 'Mondphase';
  readonly aboutThisApp = 'Über diese App';
  /**
   * The "v" comes from the template: "2.1.0" gives "v2.1.0", and an argument that starts with "v"
   * would double it.
   */
  currentVersion(version: string): string {
    return `Aktuelle Version: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria zeigt die aktuelle Uhrzeit und das Wetter für verschiedene Städte, in einem Aussehen, das dem dynamischen Farbdesign deines Geräts folgt, für ein modernes und anpassbares Erlebnis.\n' +
    'Entdecke die zahlreichen Einstellungen für ein noch persönlicheres Erlebnis.';
  readonly license = 'Lizenz';
  /**
   * Pass the bare name, because the hyphen and "Lizenz" are added here: "MIT" gives "MIT-Lizenz".
   */
  licenseSummary(name: string): string {
    return `Zonaria ist freie Open-Source-Software unter der ${name}-Lizenz.`;
  }
  readonly showLicense = 'Lizenztext lesen';
  readonly contact = 'Kontakt';
  readonly contactDescription =
    'Wenn du Fragen oder Vorschläge hast, kontaktiere mich gern über GitHub oder eröffne ein Issue im Repository dieser App.';
  readonly dataSources = 'Datenquellen';
  readonly dataSourcesDescription = 'Tippe auf eine Quelle, um ihre Website zu öffnen.';
  readonly openWebsite = 'Website öffnen';
  /**
   * CC BY 4.0 asks for attribution, so the licence name has to survive any rewording of this line
   * and the next.
   */
  readonly geoNamesCredit = 'Städte mit ihren Koordinaten, Einwohnerzahlen und Namen in anderen Sprachen. CC BY 4.0';
  readonly simpleMapsCredit = 'Städte der Welt mit ihren Zeitzonen, Koordinaten und Einwohnerzahlen. CC BY 4.0';
  readonly cldrCredit = 'Länder- und Städtenamen in anderen Sprachen. Unicode License v3';
  readonly timeZonesCredit = 'Zeitzonen der Länder. Gemeinfrei';
  readonly townsCredit =
    'Einwohnerzahlen der kleinen Orte, die in den Städtequellen fehlen, in einer Tabelle dieser App (MIT-Lizenz)';
  readonly naturalEarthCredit = 'Landumrisse der Weltkarte. Gemeinfrei';
  readonly flagsCredit = 'Flaggen. MIT-Lizenz';
  readonly weatherCredit = 'Wetter, vom in den Einstellungen gewählten Server';
  readonly fontsCredit = 'Schriften Red Hat Display und Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Wetter- und Mondsymbole (Noto Color Emoji). SIL Open Font License';

  /**
   * Promises that the user's cities stay as they were, so it fits only where a failed load does
   * not write to them.
   */
  readonly citiesLoadFailed = 'Die Städteliste konnte nicht geladen werden. Deine Städte bleiben unverändert.';
  readonly retry = 'Erneut versuchen';
  readonly changeNotSaved = 'Die Änderung konnte nicht gespeichert werden: Der Speicher ist voll oder nicht verfügbar.';
  readonly favoritesNotSaved =
    'Deine Städte konnten nicht gespeichert werden: Der Speicher ist voll oder nicht verfügbar.';
  readonly customCitiesNotSaved =
    'Deine eigenen Städte konnten nicht gespeichert werden: Der Speicher ist voll oder nicht verfügbar.';
  readonly settingNotSaved =
    'Die Einstellung konnte nicht gespeichert werden: Der Speicher ist voll oder nicht verfügbar.';
  readonly widgetsNotSaved =
    'Die Widgets konnten nicht gespeichert werden: Der Speicher ist voll oder nicht verfügbar.';
  readonly cityAlreadyListed = 'Diese Stadt ist schon in der Liste';
  readonly plainHttpLocalOnly =
    'Unverschlüsseltes HTTP geht nur für einen Server auf diesem Gerät (localhost oder 127.0.0.1); andere Server brauchen HTTPS';
  readonly startupFailed = 'Zonaria konnte nicht starten';
  readonly startupFailedHint =
    'Ein Teil der App konnte nicht geladen werden. Prüfe die Verbindung und versuche es erneut.';
  readonly screenLoadFailed = 'Diese Ansicht konnte nicht geöffnet werden';
  readonly updateReady = 'Eine neue Version von Zonaria ist bereit';
  readonly reload = 'Neu laden';
  readonly widgetBoard = 'Startbildschirm-Widgets';
  readonly addWidget = 'Widget hinzufügen';
  readonly removeWidget = 'Widget entfernen';
  readonly noWidgets = 'Noch keine Widgets. Füge eines hinzu, um Uhrzeit und Wetter einer Stadt zu sehen.';
  readonly configureWidget = 'Widget einrichten';
  readonly openApp = 'Zonaria öffnen';
  readonly close = 'Schließen';
  readonly back = 'Zurück';
  readonly menu = 'Menü';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Aktualisieren';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Seiten';
  readonly homeViewList = 'Liste';
  readonly homeViewLabel = 'Ansicht des Startbildschirms';
  readonly cityListLabel = 'Deine Städte';
  readonly planFromHere = 'Von hier aus eine Zeit planen';
  cityActions(city: string): string {
    return `Mehr zu ${city}`;
  }
  readonly clearSearch = 'Suche löschen';
  readonly mapPosition = 'Weltkarte';
  /**
   * Takes the button's label as an argument so that the description quotes what is on screen. With
   * the text of showList it ends in „Liste anzeigen“.
   */
  mapDescription(listButton: string): string {
    return `Weltkarte der Städte. Mit der Tastatur wählst du eine Stadt über „${listButton}“.`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, Ortszeit ${time}`;
  }
  readonly keepCity = 'Behalten';
  readonly zoomIn = 'Vergrößern';
  readonly zoomOut = 'Verkleinern';
  readonly offline = 'Offline';
  readonly day = 'Tag';
  readonly night = 'Nacht';
  readonly restoreDefaultServer = 'Standardserver wiederherstellen';
  readonly saveServer = 'Server speichern';
  menuFor(name: string): string {
    return `Menü für ${name}`;
  }
  removeCityFromFavorites(name: string): string {
    return `${name} aus den Favoriten entfernen`;
  }
  /**
   * The name leads here and comes last in English, which is why the whole sentence is a method and
   * not a prefix that callers join to a name.
   */
  reorderNamedCity(name: string): string {
    return `${name} zum Umsortieren ziehen`;
  }
  configureWidgetFor(name: string): string {
    return `Widget für ${name} einrichten`;
  }
  removeWidgetFor(name: string): string {
    return `Widget für ${name} entfernen`;
  }
  widgetNumbered(id: number): string {
    return `Widget ${id}`;
  }
  cityDeleted(name: string): string {
    return `${name} gelöscht`;
  }
  readonly undo = 'Rückgängig';
}
