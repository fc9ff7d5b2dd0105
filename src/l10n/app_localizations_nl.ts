// Dutch texts.
import type { AppLocalizations } from './app_localizations.ts';
import { pluralNl } from './cldr/plural_rules.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Picks the noun by plural category rather than by testing n itself, so the rule for what counts
 * as singular stays in pluralNl. With 'one' for 1 the result is '1 dag'; a category other than
 * 'one', as for 3, gives '3 dagen'. The number is written as it comes, without rounding or
 * grouping, so callers pass a whole number of days.
 */
const days = (n: number) => `${n} ${pluralNl(n) === 'one' ? 'dag' : 'dagen'}`;

/**
 * The implements clause makes the compiler check this class against AppLocalizations, so a key
 * added to the interface must be added here too. It does not pass types down to the members, which
 * is why each method spells out its own parameter types. Fixed texts are readonly fields, set once
 * per instance; texts with values in them are methods, so that Dutch decides where each value
 * stands in the sentence. No method changes any state.
 */
export class AppLocalizationsNl implements AppLocalizations {
  /**
   * A language code, not a text for the screen, so it must not be translated or capitalised.
   */
  readonly localeName = 'nl';

  readonly offsetChangeTooltip = 'Klok gaat in deze stad om';
  /**
   * Puts the verb's split-off part 'om' behind the number of days, which is why the sentence can't
   * be glued together from a shared prefix. For count 3 it reads 'Klok gaat over 3 dagen om: '
   * followed by change, which arrives as finished text. Today and tomorrow have their own methods
   * below, because 'over 0 dagen' and 'over 1 dag' would read oddly.
   */
  offsetChangeInDays(count: number, change: string): string {
    return `Klok gaat over ${days(count)} om: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Klok gaat morgen om: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Klok gaat vandaag om: ${change}`;
  }
  /**
   * Lower case, unlike the 'Morgen' held by tomorrow further down, because this word is a marker
   * beside other text and not a heading.
   */
  readonly dayMarkerTomorrow = 'morgen';
  readonly dayMarkerYesterday = 'gisteren';
  dayMarkerLater(count: number): string {
    return `+${days(count)}`;
  }
  /**
   * Takes the distance as a positive number and writes the sign itself: 2 gives '−2 dagen',
   * whereas -2 would show two signs. The sign is the real minus character and not a hyphen, so
   * code that compares or searches this text has to use the same character.
   */
  dayMarkerEarlier(count: number): string {
    return `−${days(count)}`;
  }
  readonly planTime = 'Tijd plannen';
  readonly planHere = 'Hier';
  readonly planNow = 'Nu';
  readonly planShare = 'Link delen';
  readonly planLinkCopied = 'Link gekopieerd';
  readonly planShareFailed = 'De link kon niet worden gedeeld';
  readonly planTimelineHere = 'Tijd hier';
  planTimelineLabel(city: string): string {
    return `Tijd in ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * The length comes in as a string, so the caller decides how a fraction is written. Days on
   * which the clock changes are the ones that differ from 24 hours: with a one-hour change they
   * last 23 or 25. 'Uur' keeps its singular form after a number in Dutch, so no plural choice is
   * needed.
   */
  planDayLength(hours: string): string {
    return `Dag van ${hours} uur`;
  }
  /**
   * Adds only 'UTC' and a space; the offset must bring its own sign, as in '+02:00'.
   * offsetUninhabited below joins the two without a space.
   */
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `Tijd in ${city} instellen`;
  }
  readonly planTimeField = 'Tijd';
  readonly planDateField = 'Datum';
  /**
   * Shows the user both a colon and a point as separator, so the code that reads the field has to
   * accept both for this hint to hold.
   */
  readonly planTimeHint = 'Bijvoorbeeld 15:00 of 15.30';
  readonly planInvalidTime = 'Voer een tijd in, zoals 15:00';
  readonly planInvalidDate = 'Voer een geldige datum in';
  planDateOutsideData(first: number, last: number): string {
    return `Voer een datum tussen ${first} en ${last} in`;
  }
  planLinkOutsideData(first: number, last: number): string {
    return `De tijd in de link valt buiten de jaren ${first} tot ${last} die de tijdzonegegevens beslaan. De huidige tijd wordt getoond`;
  }
  /**
   * Meant for a wall-clock time that is skipped when the clock goes forward. If it jumps from
   * 02:00 to 03:00, a typed 02:30 does not exist, and the note names it first and then the time
   * shown in its place, say 03:30. Both arguments are strings, so swapping them would go unnoticed
   * by the compiler.
   */
  planGapNote(typed: string, shown: string): string {
    return `${typed} bestaat niet op deze dag: de klok gaat vooruit. ${shown} wordt getoond`;
  }
  /**
   * Covers the opposite case to planGapNote: when the clock goes back from 03:00 to 02:00, 02:30
   * happens twice and the time alone can't tell which is meant. This note says the first is on
   * screen, so it belongs with the planShowSecond label; planOverlapSecondNote belongs with
   * planShowFirst.
   */
  planOverlapFirstNote(time: string): string {
    return `${time} komt op deze dag twee keer voor. De eerste keer wordt getoond`;
  }
  planOverlapSecondNote(time: string): string {
    return `${time} komt op deze dag twee keer voor. De tweede keer wordt getoond`;
  }
  readonly planShowSecond = 'Tweede keer tonen';
  readonly planShowFirst = 'Eerste keer tonen';
  readonly planTwilight = 'Schemering';
  readonly planWorkingHours = 'Werktijd';
  readonly planCopyInvitation = 'Uitnodiging kopiëren';
  readonly planInvitationCopied = 'Uitnodiging gekopieerd';
  readonly planCopyFailed = 'De uitnodiging kon niet worden gekopieerd';
  readonly planAddToCalendar = 'Aan agenda toevoegen';
  readonly planCalendarFailed = 'Het agendabestand kon niet worden doorgegeven';
  readonly planMeetingTitle = 'Afspraak';
  readonly planLengthLabel = 'Duur van de afspraak';
  readonly planNoLength = 'Een tijdstip';
  /**
   * Leaves out a part that is zero, testing hours first: (0, 45) gives '45 min', (2, 0) gives '2
   * uur' and (1, 30) gives '1 uur 30 min'. Because of that order (0, 0) gives '0 min' and not an
   * empty text. Minutes are not carried over into hours, so the caller splits the total
   * beforehand; (0, 90) would read '90 min'.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} uur` : `${hours} uur ${minutes} min`;
  }
  readonly planNextSuitable = 'Volgende tijd die iedereen uitkomt';
  /**
   * The 14 is part of the text and not a parameter. Whoever changes how many days the search
   * covers must change this sentence as well, in each language.
   */
  readonly planNoneSuitable = 'In de komende 14 dagen komt geen tijd iedereen uit';
  readonly planSuitsEveryone = 'Komt iedereen uit';
  /**
   * The count comes after a colon so that no noun or verb has to agree with it. The names arrive
   * as one joined string, and nothing here checks that their number matches the count.
   */
  planFewestOutside(count: number, names: string): string {
    return `Op deze dag komt geen tijd iedereen uit. Zo weinig mogelijk buiten werktijd: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'Op deze dag werkt niemand';
  planInWorkingHours(count: number, total: number): string {
    return `${count} van ${total} binnen werktijd`;
  }
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'over middernacht';
  readonly planCrossesClockChange = 'de klok gaat intussen om';
  planWorkingTimeOf(city: string): string {
    return `Werktijd in ${city}`;
  }
  readonly planWorkingMenu = 'Werktijd…';
  readonly planFrom = 'Van';
  readonly planTo = 'Tot';
  readonly planWorkingDays = 'Werkdagen';
  /**
   * States two conditions in one message: the end must come after the start, and at least one day
   * must be chosen. It therefore fits either failure without saying which one occurred.
   */
  readonly planWorkingInvalid = 'Het einde moet na het begin liggen, op minstens één dag';
  readonly planWorkingSaveFailed = 'De werktijd kon niet worden opgeslagen';
  readonly planSuitable = 'Tijden die iedereen uitkomen';
  readonly planAddCity = 'Stad toevoegen';
  readonly planCitiesFailed = 'De steden konden niet worden geladen';
  readonly planInPlan = 'Al in de planning';
  planRowMenu(city: string): string {
    return `Opties voor ${city}`;
  }
  readonly planMoveUp = 'Omhoog';
  readonly planMoveDown = 'Omlaag';
  readonly planRemoveRow = 'Uit de planning verwijderen';
  /**
   * Chooses between whole sentences, since noun and verbs change together: 'regel was … is'
   * against 'regels waren … zijn'. The singular writes the number as the word 'Eén' and doesn't
   * use count. A count of 0 gets no special treatment.
   */
  planLinkRowsLeftOut(count: number): string {
    return pluralNl(count) === 'one'
      ? 'Eén regel van de link was onleesbaar en is weggelaten'
      : `${count} regels van de link waren onleesbaar en zijn weggelaten`;
  }
  readonly planPreviousDay = 'Vorige dag';
  readonly planNextDay = 'Volgende dag';
  readonly widgetCity = 'Stad voor deze widget';
  /**
   * Both numbers are printed as given, so position has to count from 1: the first of five cities
   * is (1, 5), 'Stad 1 van 5'.
   */
  cityPosition(position: number, count: number): string {
    return `Stad ${position} van ${count}`;
  }
  cityRemovedAt(city: string, time: string): string {
    return `${city} verwijderd · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} toegevoegd · ${time}`;
  }
  readonly reorderCity = 'Sleep om te ordenen';
  readonly keepOneCity = 'Er moet minstens één stad blijven';
  readonly moonNew = 'Nieuwe maan';
  readonly moonWaxingCrescent = 'Wassende sikkel';
  readonly moonFirstQuarter = 'Eerste kwartier';
  readonly moonWaxingGibbous = 'Wassende maan';
  readonly moonFull = 'Volle maan';
  readonly moonWaningGibbous = 'Afnemende maan';
  readonly moonLastQuarter = 'Laatste kwartier';
  readonly moonWaningCrescent = 'Afnemende sikkel';
  /**
   * The risk words are in lower case because they suit the place after the dot in uvIndexValue, as
   * in 'UV 7 · hoog'.
   */
  readonly uvRiskLow = 'laag';
  readonly uvRiskModerate = 'matig';
  readonly uvRiskHigh = 'hoog';
  readonly uvRiskVeryHigh = 'zeer hoog';
  readonly uvRiskExtreme = 'extreem';
  readonly uvIndex = 'Uv-index';
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Kans op regen';
  readonly wind = 'Wind';
  readonly humidity = 'Luchtvochtigheid';
  feelsLike(temperature: string): string {
    return `Voelt als ${temperature}`;
  }
  readonly today = 'Vandaag';
  readonly tomorrow = 'Morgen';
  readonly nextHours = 'Komende uren';
  readonly forecast = 'Verwachting voor 3 dagen';
  readonly showMap = 'Kaart tonen';
  readonly showList = 'Lijst tonen';
  readonly themeSystem = 'Systeem';
  readonly themeLight = 'Licht';
  readonly themeDark = 'Donker';
  readonly edit = 'Bewerken';
  /**
   * A reserved word may be used as a property name in JavaScript, so this key is read as an
   * ordinary member with a dot.
   */
  readonly delete = 'Verwijderen';
  readonly cancel = 'Annuleren';
  readonly add = 'Toevoegen';
  readonly ok = 'OK';
  readonly addCustomCity = 'Eigen stad toevoegen';
  readonly editCustomCity = 'Eigen stad bewerken';
  /**
   * The service name is filled in from serviceLabel when the instance is created, as in
   * setWttrServer and the two server notices below, so a new label needs no change to these
   * sentences.
   */
  readonly customCityOfflineHint = `De tijd werkt ook offline. Het weer is misschien niet beschikbaar als ${serviceLabel} deze stad niet kent.`;
  readonly timeZoneNotInCountry = 'Geen tijdzone van dit land';
  readonly pickCountryFirst = 'Kies eerst een land';
  readonly pickCountryFromList = 'Kies een land uit de lijst';
  readonly ianaTimeZone = 'IANA-tijdzone';
  readonly country = 'Land';
  readonly cityName = 'Naam van de stad';
  readonly sortList = 'Lijst sorteren';
  readonly sortByCity = 'Sorteren op stad';
  readonly sortByCountry = 'Sorteren op land';
  readonly sortByUtc = 'Sorteren op UTC-tijdzone';
  readonly sortByContinent = 'Sorteren op continent/regio';
  readonly searchCity = 'Stad zoeken';
  searchHint(count: number): string {
    return `Zoek een stad of land (${count} gevonden)`;
  }
  noCityFound(query: string): string {
    return `Geen stad gevonden voor ‘${query}’.`;
  }
  offsetUninhabited(offset: string): string {
    return `Niemand woont op UTC${offset}: alleen onbewoonde plaatsen hebben die tijd.`;
  }
  readonly addQueryAsCustomCity = 'Als eigen stad toevoegen';
  readonly favorites = 'Jouw steden';
  readonly allCities = 'Alle steden';
  readonly removeFromFavorites = 'Verwijderen';
  readonly manageCities = 'Steden beheren';
  readonly settings = 'Instellingen';
  readonly about = 'Over';
  readonly sourceCode = 'Broncode';
  readonly reportBug = 'Bug melden';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Lokaal';
  readonly defaultTheme = 'Standaardthema';
  readonly language = 'Taal';
  readonly deviceLanguage = 'Taal van apparaat';
  readonly languageUnavailableOffline =
    'Deze taal is offline niet beschikbaar. Maak verbinding met internet om hem te downloaden.';
  readonly customMaterialColor = 'Eigen Material-kleur';
  readonly selectColor = 'Kleur kiezen';
  readonly use24hrFormat = '24-uursnotatie';
  readonly showSeconds = 'Seconden tonen';
  readonly useFahrenheit = '°F gebruiken';
  readonly displayMoreInfo = 'Meer info op het startscherm';
  readonly widgetSettings = 'Widgetinstellingen';
  readonly widgetPreview = 'Voorbeeld';
  readonly widgetTransparency = 'Transparantie van widget';
  readonly widgetLayout = 'Indeling';
  readonly layoutCompact = 'Compact';
  readonly layoutDetailed = 'Uitgebreid';
  readonly setWttrServer = `Eigen ${serviceLabel}-server instellen`;
  readonly urlSaved = 'URL opgeslagen';
  readonly urlRestored = 'URL hersteld en opgeslagen';
  readonly invalidUrl = 'Ongeldige URL';
  readonly noChanges = 'Geen wijzigingen om op te slaan';
  readonly unsavedChanges = 'Niet-opgeslagen wijzigingen';
  readonly saveChangesPrompt = `Sla je wijzigingen aan de ${serviceLabel}-server eerst op`;
  readonly apiUpdateNotice = 'De API wordt binnen 30 seconden bijgewerkt.';
  /**
   * Joins three lines with line breaks; HTML folds these into spaces unless the element's style
   * keeps them. Only the first part is a template, since it alone holds a value. The last line
   * repeats apiUpdateNotice word for word, so the 30 seconds must be changed in both places.
   */
  readonly serverSuccessNotice =
    `${serviceLabel}-server ingesteld. \n` +
    'Controleer op het startscherm of de nieuwe server goed werkt. \n' +
    'De API wordt binnen 30 seconden bijgewerkt.';
  readonly weatherLoading = '🛰️ Laden...';
  readonly connectionError = '🛜 Verbindingsfout';
  readonly apiError = '🛜 Kan geen verbinding maken met de API';
  readonly timeDifferenceTooltip = 'Verschil met lokale tijd';
  localTime(time: string): string {
    return `Lokale tijd: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Bijgewerkt ${time}`;
  }
  readonly showForecast = 'Verwachting tonen';
  readonly sunrise = 'Zonsopkomst';
  readonly sunset = 'Zonsondergang';
  readonly moonPhase = 'Maanfase';
  readonly aboutThisApp = 'Over deze app';
  /**
   * Writes the 'v' itself, so the argument is the bare number: '2.1.0' becomes 'v2.1.0'.
   */
  currentVersion(version: string): string {
    return `Huidige versie: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria toont de tijd en het weer in allerlei steden, in een uiterlijk dat de dynamische kleuren van je apparaat volgt, modern en naar eigen smaak aan te passen.\n' +
    'Ontdek de vele instellingen om de app nog persoonlijker te maken.';
  readonly license = 'Licentie';
  /**
   * The hyphen forms a Dutch compound with the name, as in 'MIT-licentie', so name must not
   * already contain the word for licence.
   */
  licenseSummary(name: string): string {
    return `Zonaria is vrije, opensourcesoftware onder de ${name}-licentie.`;
  }
  readonly showLicense = 'Licentie lezen';
  readonly contact = 'Contact';
  readonly contactDescription =
    'Heb je vragen of suggesties? Neem gerust contact met me op via GitHub of open een issue in de repository van deze app.';
  readonly dataSources = 'Gegevensbronnen';
  readonly dataSourcesDescription = 'Tik op een bron om de website te openen.';
  readonly openWebsite = 'Website openen';
  /**
   * Licence names in these credits keep their official spelling and are not translated. CC BY 4.0
   * requires attribution, so the credits under that licence are more than decoration.
   */
  readonly geoNamesCredit = 'Steden met hun coördinaten, inwonertallen en namen in andere talen. CC BY 4.0';
  readonly simpleMapsCredit = 'Steden van de wereld met hun tijdzones, coördinaten en inwonertallen. CC BY 4.0';
  readonly cldrCredit = 'Namen van landen en steden in andere talen. Unicode License v3';
  readonly timeZonesCredit = 'Tijdzones van de landen. Publiek domein';
  readonly townsCredit =
    'Inwonertallen van kleine plaatsen die de stedenbronnen missen, verzameld in een tabel van deze app (MIT-licentie)';
  readonly naturalEarthCredit = 'Landcontouren van de wereldkaart. Publiek domein';
  readonly flagsCredit = 'Vlaggen. MIT-licentie';
  readonly weatherCredit = 'Weer, van de server die in de instellingen is gekozen';
  readonly fontsCredit = 'Lettertypen Red Hat Display en Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Weer- en maansymbolen (Noto Color Emoji). SIL Open Font License';

  /**
   * The second sentence promises that the user's cities are unchanged, so this text only fits a
   * failed load that leaves the saved list alone.
   */
  readonly citiesLoadFailed = 'De stedenlijst kon niet worden geladen. Je steden blijven ongewijzigd.';
  readonly retry = 'Opnieuw';
  /**
   * This and the other NotSaved texts give the same cause after the colon, a full or unavailable
   * storage. A change to that wording has to be made in each of them.
   */
  readonly changeNotSaved = 'Je wijziging kon niet worden opgeslagen: de opslag is vol of niet beschikbaar.';
  readonly favoritesNotSaved = 'Je steden konden niet worden opgeslagen: de opslag is vol of niet beschikbaar.';
  readonly customCitiesNotSaved =
    'Je eigen steden konden niet worden opgeslagen: de opslag is vol of niet beschikbaar.';
  readonly settingNotSaved = 'De instelling kon niet worden opgeslagen: de opslag is vol of niet beschikbaar.';
  readonly widgetsNotSaved = 'De widgets konden niet worden opgeslagen: de opslag is vol of niet beschikbaar.';
  readonly cityAlreadyListed = 'Deze stad staat al in de lijst';
  readonly plainHttpLocalOnly =
    'Gewone HTTP werkt alleen voor een server op dit apparaat (localhost of 127.0.0.1); andere servers hebben HTTPS nodig';
  readonly startupFailed = 'Zonaria kon niet starten';
  readonly startupFailedHint =
    'Een deel van de app kon niet worden geladen. Controleer de verbinding en probeer het opnieuw.';
  readonly screenLoadFailed = 'Dit scherm kon niet worden geopend';
  readonly updateReady = 'Er is een nieuwe versie van Zonaria klaar';
  readonly reload = 'Herladen';
  readonly widgetBoard = 'Widgets op het startscherm';
  readonly addWidget = 'Widget toevoegen';
  readonly removeWidget = 'Widget verwijderen';
  readonly noWidgets = 'Nog geen widgets. Voeg er een toe om de tijd en het weer van een stad te zien.';
  readonly configureWidget = 'Widget instellen';
  readonly openApp = 'Zonaria openen';
  readonly close = 'Sluiten';
  readonly back = 'Terug';
  readonly menu = 'Menu';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Vernieuwen';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Pagina’s';
  readonly homeViewList = 'Lijst';
  readonly homeViewLabel = 'Weergave van het startscherm';
  readonly cityListLabel = 'Jouw steden';
  readonly planFromHere = 'Vanaf hier een tijd plannen';
  cityActions(city: string): string {
    return `Meer opties voor ${city}`;
  }
  readonly clearSearch = 'Zoekopdracht wissen';
  readonly mapPosition = 'Wereldkaart';
  /**
   * Takes the button's label as an argument instead of writing it out, so the instruction can
   * quote exactly what is on the button. Passing any other text would send keyboard users looking
   * for a button that isn't there.
   */
  mapDescription(listButton: string): string {
    return `Wereldkaart met de steden. Gebruik ‘${listButton}’ om met het toetsenbord een stad te kiezen.`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, lokale tijd ${time}`;
  }
  readonly keepCity = 'Behouden';
  readonly zoomIn = 'Inzoomen';
  readonly zoomOut = 'Uitzoomen';
  readonly offline = 'Offline';
  readonly day = 'Dag';
  readonly night = 'Nacht';
  readonly restoreDefaultServer = 'Standaardserver herstellen';
  readonly saveServer = 'Server opslaan';
  /**
   * This and the methods up to removeWidgetFor put a name into the label. Where the same button is
   * repeated for several cities or widgets, a screen reader can then tell them apart, which a bare
   * 'Verwijderen' would not allow.
   */
  menuFor(name: string): string {
    return `Menu voor ${name}`;
  }
  removeCityFromFavorites(name: string): string {
    return `${name} uit favorieten verwijderen`;
  }
  reorderNamedCity(name: string): string {
    return `Sleep om ${name} te verplaatsen`;
  }
  configureWidgetFor(name: string): string {
    return `Widget voor ${name} instellen`;
  }
  removeWidgetFor(name: string): string {
    return `Widget voor ${name} verwijderen`;
  }
  widgetNumbered(id: number): string {
    return `Widget ${id}`;
  }
  cityDeleted(name: string): string {
    return `${name} verwijderd`;
  }
  readonly undo = 'Ongedaan maken';
}
