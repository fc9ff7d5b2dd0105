// Polish texts.
import type { AppLocalizations } from './app_localizations.ts';
import { pluralPl } from './cldr/plural_rules.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Polish has more plural categories than two, but this noun needs only one test: 'dzień' for one
 * and 'dni' for the rest, as in '2 dni' and '5 dni'. Other nouns can differ between those two
 * numbers, so this shortcut must not be copied for them; planLinkRowsLeftOut shows the longer
 * form.
 */
const days = (n: number) => `${n} ${pluralPl(n) === 'one' ? 'dzień' : 'dni'}`;

/**
 * Many texts here put the inserted value after a colon. Polish nouns change their ending with
 * their role in the sentence, and a city name arrives only in its basic form, so 'Czas: Warszawa'
 * stays correct where a phrase with a preposition would need 'w Warszawie'. Keep to this pattern
 * when adding a text that takes a name.
 */
export class AppLocalizationsPl implements AppLocalizations {
  readonly localeName = 'pl';

  readonly offsetChangeTooltip = 'Zmiana czasu w tym mieście';
  /**
   * The preposition 'za' takes the same forms that days returns, so its result fits without
   * change: 1 gives 'za 1 dzień' and 3 gives 'za 3 dni'. The change itself follows the colon as
   * finished text.
   */
  offsetChangeInDays(count: number, change: string): string {
    return `Zmiana czasu za ${days(count)}: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Zmiana czasu jutro: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Zmiana czasu dzisiaj: ${change}`;
  }
  readonly dayMarkerTomorrow = 'jutro';
  readonly dayMarkerYesterday = 'wczoraj';
  dayMarkerLater(count: number): string {
    return `+${days(count)}`;
  }
  /**
   * The sign comes from this text and not from the number, so count is the positive distance: 1
   * gives '−1 dzień'. dayMarkerLater does the same with a plus.
   */
  dayMarkerEarlier(count: number): string {
    return `−${days(count)}`;
  }
  readonly planTime = 'Zaplanuj godzinę';
  readonly planHere = 'Tutaj';
  readonly planNow = 'Teraz';
  readonly planShare = 'Udostępnij link';
  readonly planLinkCopied = 'Skopiowano link';
  readonly planShareFailed = 'Nie udało się udostępnić linku';
  readonly planTimelineHere = 'Czas tutaj';
  planTimelineLabel(city: string): string {
    return `Czas: ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  /**
   * The day stands in brackets without a preposition, so it is inserted in the form it arrives in.
   * planRowValue is the same text for when no day has to be named.
   */
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * Uses 'doba', the full day and night, because 'dzień' can also mean just the daylight hours.
   * The abbreviation 'godz.' stays the same for every number, so '23 godz.' and '25 godz.' need no
   * plural rule.
   */
  planDayLength(hours: string): string {
    return `Doba trwa ${hours} godz.`;
  }
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `Ustaw godzinę: ${city}`;
  }
  readonly planTimeField = 'Godzina';
  readonly planDateField = 'Data';
  readonly planTimeHint = 'Na przykład 15:00 lub 15.30';
  readonly planInvalidTime = 'Wpisz godzinę, np. 15:00';
  readonly planInvalidDate = 'Wpisz prawidłową datę';
  /**
   * Gives the range as years with a dash, for example 'z lat 1970–2037'. The numbers are printed
   * without grouping, which is what a year needs; a locale number formatter could put a separator
   * into them.
   */
  planDateOutsideData(first: number, last: number): string {
    return `Wpisz datę z lat ${first}–${last}`;
  }
  planLinkOutsideData(first: number, last: number): string {
    return `Czas z linku wykracza poza lata ${first}–${last}, które obejmują dane stref czasowych. Pokazano bieżący czas`;
  }
  /**
   * 'Nie ma' requires the genitive, and the word 'Godziny' carries that ending, so the typed time
   * itself can stay plain: 'Godziny 02:30 nie ma tego dnia'. The first argument is the time that
   * was asked for, the second the one now on screen.
   */
  planGapNote(typed: string, shown: string): string {
    return `Godziny ${typed} nie ma tego dnia: zegary przestawia się do przodu. Pokazano ${shown}`;
  }
  /**
   * Ends in 'pierwszą', which agrees with the feminine 'godzina' at the start. The button labels
   * planShowSecond and planShowFirst use the same ending and rely on that word being understood,
   * so replacing the noun here means changing them too.
   */
  planOverlapFirstNote(time: string): string {
    return `Godzina ${time} występuje tego dnia dwa razy. Pokazano pierwszą`;
  }
  planOverlapSecondNote(time: string): string {
    return `Godzina ${time} występuje tego dnia dwa razy. Pokazano drugą`;
  }
  readonly planShowSecond = 'Pokaż drugą';
  readonly planShowFirst = 'Pokaż pierwszą';
  readonly planTwilight = 'Zmierzch';
  readonly planWorkingHours = 'Godziny pracy';
  readonly planCopyInvitation = 'Kopiuj zaproszenie';
  readonly planInvitationCopied = 'Skopiowano zaproszenie';
  readonly planCopyFailed = 'Nie udało się skopiować zaproszenia';
  readonly planAddToCalendar = 'Dodaj do kalendarza';
  readonly planCalendarFailed = 'Nie udało się przekazać pliku kalendarza';
  readonly planMeetingTitle = 'Spotkanie';
  readonly planLengthLabel = 'Czas trwania spotkania';
  readonly planNoLength = 'Bez czasu trwania';
  /**
   * Zero parts drop out, with the hours tested first, so (0, 0) still yields '0 min' and (3, 0)
   * yields '3 godz.'. With both parts present, (1, 15) reads '1 godz. 15 min'. Both units are
   * abbreviated because the full words would need a form for one, for a few and for many.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} godz.` : `${hours} godz. ${minutes} min`;
  }
  readonly planNextSuitable = 'Najbliższa godzina pasująca wszystkim';
  readonly planNoneSuitable = 'W ciągu najbliższych 14 dni żadna godzina nie pasuje wszystkim';
  readonly planSuitsEveryone = 'Pasuje wszystkim';
  /**
   * Names come in as one ready string between the brackets. With count 2 the end reads 'pracy: 2
   * (Anna, Jan)' if the caller joins by comma; the colon spares the sentence a plural form.
   */
  planFewestOutside(count: number, names: string): string {
    return `Tego dnia żadna godzina nie pasuje wszystkim. Najmniej poza godzinami pracy: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'Tego dnia nikt nie pracuje';
  /**
   * Only the two numbers appear, without a word for the people or cities counted, so '1 z 4' and
   * '3 z 4' need the same sentence. The first number is the part and the second the whole.
   */
  planInWorkingHours(count: number, total: number): string {
    return `${count} z ${total} w godzinach pracy`;
  }
  /**
   * Joins the two ends with an en dash and no spaces, as in '09:00–10:30'. It doesn't compare
   * them, so a span that runs past midnight looks the same; planCrossesMidnight holds the words
   * for that case.
   */
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'przechodzi przez północ';
  readonly planCrossesClockChange = 'w trakcie zmienia się czas';
  planWorkingTimeOf(city: string): string {
    return `Godziny pracy: ${city}`;
  }
  readonly planWorkingMenu = 'Godziny pracy…';
  readonly planFrom = 'Od';
  readonly planTo = 'Do';
  readonly planWorkingDays = 'Dni robocze';
  readonly planWorkingInvalid = 'Koniec musi przypadać po początku, przynajmniej w jednym dniu';
  readonly planWorkingSaveFailed = 'Nie udało się zapisać godzin pracy';
  readonly planSuitable = 'Godziny pasujące wszystkim';
  readonly planAddCity = 'Dodaj miasto';
  readonly planCitiesFailed = 'Nie udało się wczytać miast';
  readonly planInPlan = 'Już w planie';
  planRowMenu(city: string): string {
    return `Opcje: ${city}`;
  }
  readonly planMoveUp = 'Przenieś wyżej';
  readonly planMoveDown = 'Przenieś niżej';
  readonly planRemoveRow = 'Usuń z planu';
  /**
   * Needs three sentences, because noun, verbs and adjectives change together. Under the Polish
   * rules of CLDR 1 is 'one', 2 to 4 are 'few', and 5 is 'many'; 22 is 'few' again but 12 is
   * 'many'. That is why the category is tested and not the number.
   */
  planLinkRowsLeftOut(count: number): string {
    const form = pluralPl(count);
    if (form === 'one') return 'Jeden wiersz linku był nieczytelny i został pominięty';
    if (form === 'few') return `${count} wiersze linku były nieczytelne i zostały pominięte`;
    // Takes whatever is neither 'one' nor 'few', so no category is left without a text. For 5 it
    // reads '5 wierszy linku było …': the noun is in the genitive plural and the verb in the
    // neuter singular, which Polish requires after such numbers.
    return `${count} wierszy linku było nieczytelnych i zostało pominiętych`;
  }
  readonly planPreviousDay = 'Poprzedni dzień';
  readonly planNextDay = 'Następny dzień';
  readonly widgetCity = 'Miasto dla tego widżetu';
  cityPosition(position: number, count: number): string {
    return `Miasto ${position} z ${count}`;
  }
  /**
   * 'Usunięto' is an impersonal form and agrees with nothing, so it fits a city of any grammatical
   * gender. A participle such as 'usunięty' would have to follow the name. cityAddedAt uses
   * 'Dodano' for the same reason.
   */
  cityRemovedAt(city: string, time: string): string {
    return `Usunięto: ${city} · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `Dodano: ${city} · ${time}`;
  }
  readonly reorderCity = 'Przeciągnij, aby zmienić kolejność';
  readonly keepOneCity = 'Musi zostać co najmniej jedno miasto';
  readonly moonNew = 'Nów';
  readonly moonWaxingCrescent = 'Przybywający sierp';
  readonly moonFirstQuarter = 'Pierwsza kwadra';
  readonly moonWaxingGibbous = 'Przybywający garb';
  readonly moonFull = 'Pełnia';
  readonly moonWaningGibbous = 'Ubywający garb';
  readonly moonLastQuarter = 'Ostatnia kwadra';
  readonly moonWaningCrescent = 'Ubywający sierp';
  /**
   * The risk levels are masculine adjectives, in line with 'indeks', and are written in lower case
   * for use after the dot in uvIndexValue, as in 'UV 7 · wysoki'.
   */
  readonly uvRiskLow = 'niski';
  readonly uvRiskModerate = 'umiarkowany';
  readonly uvRiskHigh = 'wysoki';
  readonly uvRiskVeryHigh = 'bardzo wysoki';
  readonly uvRiskExtreme = 'ekstremalny';
  readonly uvIndex = 'Indeks UV';
  /**
   * The value may be a number or a string and is inserted unchanged either way, so rounding is up
   * to the caller.
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Szansa na deszcz';
  readonly wind = 'Wiatr';
  readonly humidity = 'Wilgotność';
  feelsLike(temperature: string): string {
    return `Odczuwalna ${temperature}`;
  }
  readonly today = 'Dzisiaj';
  readonly tomorrow = 'Jutro';
  readonly nextHours = 'Najbliższe godziny';
  readonly forecast = 'Prognoza na 3 dni';
  readonly showMap = 'Pokaż mapę';
  readonly showList = 'Pokaż listę';
  /**
   * The three theme names are masculine because they describe 'motyw', the word used in
   * defaultTheme. The two layout names further down agree with 'układ' in the same way.
   */
  readonly themeSystem = 'Systemowy';
  readonly themeLight = 'Jasny';
  readonly themeDark = 'Ciemny';
  readonly edit = 'Edytuj';
  readonly delete = 'Usuń';
  readonly cancel = 'Anuluj';
  readonly add = 'Dodaj';
  readonly ok = 'OK';
  readonly addCustomCity = 'Dodaj własne miasto';
  readonly editCustomCity = 'Edytuj własne miasto';
  readonly customCityOfflineHint = `Czas działa bez internetu. Pogoda może być niedostępna, jeśli ${serviceLabel} nie zna tego miasta.`;
  readonly timeZoneNotInCountry = 'To nie jest strefa czasowa tego kraju';
  readonly pickCountryFirst = 'Najpierw wybierz kraj';
  readonly pickCountryFromList = 'Wybierz kraj z listy';
  readonly ianaTimeZone = 'Strefa czasowa IANA';
  readonly country = 'Kraj';
  readonly cityName = 'Nazwa miasta';
  readonly sortList = 'Sortuj listę';
  readonly sortByCity = 'Sortuj według miasta';
  readonly sortByCountry = 'Sortuj według kraju';
  readonly sortByUtc = 'Sortuj według strefy UTC';
  readonly sortByContinent = 'Sortuj według kontynentu/regionu';
  readonly searchCity = 'Szukaj miasta';
  /**
   * 'Znaleziono: 5' avoids a plural form for the number of hits and also reads correctly for 0.
   */
  searchHint(count: number): string {
    return `Szukaj miasta lub kraju (znaleziono: ${count})`;
  }
  /**
   * The query is shown exactly as passed, between Polish quotation marks, which open low and close
   * high. It is plain text, not markup.
   */
  noCityFound(query: string): string {
    return `Żadne miasto nie pasuje do „${query}”.`;
  }
  /**
   * No space after UTC, and the sign must be part of the argument: '-12:00' gives 'UTC-12:00'.
   */
  offsetUninhabited(offset: string): string {
    return `Nikt nie mieszka w strefie UTC${offset}: mają ją tylko miejsca niezamieszkane.`;
  }
  readonly addQueryAsCustomCity = 'Dodaj jako własne miasto';
  readonly favorites = 'Twoje miasta';
  readonly allCities = 'Wszystkie miasta';
  /**
   * The same word as delete, but a key of its own, so the two can be worded apart; other languages
   * may need different verbs. reload and refresh, both 'Odśwież', are kept separate likewise.
   */
  readonly removeFromFavorites = 'Usuń';
  readonly manageCities = 'Zarządzaj miastami';
  readonly settings = 'Ustawienia';
  readonly about = 'O aplikacji';
  readonly sourceCode = 'Kod źródłowy';
  readonly reportBug = 'Zgłoś błąd';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Lokalnie';
  readonly defaultTheme = 'Motyw domyślny';
  readonly language = 'Język';
  readonly deviceLanguage = 'Język urządzenia';
  readonly languageUnavailableOffline = 'Ten język nie jest dostępny offline. Połącz się z internetem, aby go pobrać.';
  readonly customMaterialColor = 'Własny kolor Material';
  readonly selectColor = 'Wybierz kolor';
  readonly use24hrFormat = 'Format 24-godzinny';
  readonly showSeconds = 'Pokazuj sekundy';
  readonly useFahrenheit = 'Używaj °F';
  readonly displayMoreInfo = 'Więcej informacji na ekranie głównym';
  readonly widgetSettings = 'Ustawienia widżetu';
  readonly widgetPreview = 'Podgląd';
  readonly widgetTransparency = 'Przezroczystość widżetu';
  readonly widgetLayout = 'Układ';
  readonly layoutCompact = 'Kompaktowy';
  readonly layoutDetailed = 'Szczegółowy';
  readonly setWttrServer = `Ustaw własny serwer ${serviceLabel}`;
  readonly urlSaved = 'Zapisano URL';
  readonly urlRestored = 'Przywrócono i zapisano URL';
  readonly invalidUrl = 'Nieprawidłowy URL';
  readonly noChanges = 'Brak zmian do zapisania';
  readonly unsavedChanges = 'Niezapisane zmiany';
  readonly saveChangesPrompt = `Zapisz zmiany wprowadzone w serwerze ${serviceLabel}`;
  readonly apiUpdateNotice = 'API zaktualizuje się w ciągu najwyżej 30 sekund.';
  /**
   * Three lines in one string, each break preceded by a space. The 30 seconds also stand in
   * apiUpdateNotice, so the two texts have to change together.
   */
  readonly serverSuccessNotice =
    `Ustawiono serwer ${serviceLabel}. \n` +
    'Sprawdź na ekranie głównym, czy nowy serwer działa prawidłowo. \n' +
    'API zaktualizuje się w ciągu najwyżej 30 sekund.';
  readonly weatherLoading = '🛰️ Wczytywanie...';
  readonly connectionError = '🛜 Błąd połączenia';
  readonly apiError = '🛜 Nie można połączyć się z API';
  readonly timeDifferenceTooltip = 'Różnica względem czasu lokalnego';
  localTime(time: string): string {
    return `Czas lokalny: ${time}`;
  }
  /**
   * The time follows directly without a preposition, so the argument has to read naturally in that
   * place, as '15:04' does.
   */
  lastUpdated(time: string): string {
    return `Zaktualizowano ${time}`;
  }
  readonly showForecast = 'Pokaż prognozę';
  readonly sunrise = 'Wschód słońca';
  readonly sunset = 'Zachód słońca';
  readonly moonPhase = 'Faza księżyca';
  readonly aboutThisApp = 'O tej aplikacji';
  currentVersion(version: string): string {
    return `Bieżąca wersja: v${version}`;
  }
  /**
   * The line break separates two paragraphs and shows only where the element keeps line breaks.
   */
  readonly aboutDescription =
    'Zonaria pokazuje aktualny czas i pogodę w wielu miastach, a jej wygląd podąża za dynamicznymi kolorami Twojego urządzenia – nowocześnie i po Twojemu.\n' +
    'Zajrzyj do licznych ustawień, by jeszcze lepiej dopasować ją do siebie.';
  readonly license = 'Licencja';
  licenseSummary(name: string): string {
    return `Zonaria to wolne i otwarte oprogramowanie na licencji ${name}.`;
  }
  readonly showLicense = 'Przeczytaj licencję';
  readonly contact = 'Kontakt';
  readonly contactDescription =
    'Jeśli masz pytania lub sugestie, napisz do mnie na GitHubie albo zgłoś issue w repozytorium tej aplikacji.';
  readonly dataSources = 'Źródła danych';
  readonly dataSourcesDescription = 'Dotknij źródła, aby otworzyć jego stronę.';
  readonly openWebsite = 'Otwórz stronę';
  readonly geoNamesCredit = 'Miasta z ich współrzędnymi, liczbą ludności i nazwami w innych językach. CC BY 4.0';
  readonly simpleMapsCredit = 'Miasta świata z ich strefami czasowymi, współrzędnymi i liczbą ludności. CC BY 4.0';
  readonly cldrCredit = 'Nazwy krajów i miast w innych językach. Unicode License v3';
  readonly timeZonesCredit = 'Strefy czasowe krajów. Domena publiczna';
  readonly townsCredit =
    'Liczba ludności małych miejscowości, których brak w źródłach miast, zebrana w tabeli tej aplikacji (licencja MIT)';
  readonly naturalEarthCredit = 'Zarysy lądów na mapie świata. Domena publiczna';
  readonly flagsCredit = 'Flagi. Licencja MIT';
  readonly weatherCredit = 'Pogoda z serwera wybranego w ustawieniach';
  readonly fontsCredit = 'Czcionki Red Hat Display i Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Symbole pogody i księżyca (Noto Color Emoji). SIL Open Font License';

  /**
   * Besides the failure it tells the user that their own cities stay as they were, so it suits
   * only a failure that doesn't touch them.
   */
  readonly citiesLoadFailed = 'Nie udało się wczytać listy miast. Twoje miasta pozostają bez zmian.';
  readonly retry = 'Ponów';
  readonly changeNotSaved = 'Nie udało się zapisać zmiany: pamięć jest pełna lub niedostępna.';
  readonly favoritesNotSaved = 'Nie udało się zapisać Twoich miast: pamięć jest pełna lub niedostępna.';
  readonly customCitiesNotSaved = 'Nie udało się zapisać Twoich własnych miast: pamięć jest pełna lub niedostępna.';
  readonly settingNotSaved = 'Nie udało się zapisać ustawienia: pamięć jest pełna lub niedostępna.';
  readonly widgetsNotSaved = 'Nie udało się zapisać widżetów: pamięć jest pełna lub niedostępna.';
  readonly cityAlreadyListed = 'To miasto jest już na liście';
  /**
   * Names the two local addresses for which plain HTTP is accepted. The check on the server
   * address has to follow the same rule, or the message would contradict what the user sees.
   */
  readonly plainHttpLocalOnly =
    'Zwykły HTTP działa tylko z serwerem na tym urządzeniu (localhost lub 127.0.0.1); inne serwery wymagają HTTPS';
  /**
   * The app name is declined here and in updateReady as 'Zonarii', and in openApp as 'Zonarię'. A
   * search for 'Zonaria' finds none of these, so a change of name needs them edited by hand.
   */
  readonly startupFailed = 'Nie udało się uruchomić Zonarii';
  readonly startupFailedHint = 'Nie udało się wczytać części aplikacji. Sprawdź połączenie i spróbuj ponownie.';
  readonly screenLoadFailed = 'Nie udało się otworzyć tego ekranu';
  readonly updateReady = 'Nowa wersja Zonarii jest gotowa';
  readonly reload = 'Odśwież';
  readonly widgetBoard = 'Widżety ekranu głównego';
  readonly addWidget = 'Dodaj widżet';
  readonly removeWidget = 'Usuń widżet';
  readonly noWidgets = 'Nie ma jeszcze widżetów. Dodaj jeden, by widzieć czas i pogodę w wybranym mieście.';
  readonly configureWidget = 'Skonfiguruj widżet';
  readonly openApp = 'Otwórz Zonarię';
  readonly close = 'Zamknij';
  readonly back = 'Wstecz';
  readonly menu = 'Menu';
  /**
   * A bare pair of numbers needs no translation or plural form. Position counts from 1, so the
   * last page of four is '4 / 4'.
   */
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Odśwież';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Strony';
  readonly homeViewList = 'Lista';
  readonly homeViewLabel = 'Widok ekranu głównego';
  readonly cityListLabel = 'Twoje miasta';
  readonly planFromHere = 'Zaplanuj godzinę stąd';
  cityActions(city: string): string {
    return `Więcej opcji: ${city}`;
  }
  readonly clearSearch = 'Wyczyść wyszukiwanie';
  readonly mapPosition = 'Mapa świata';
  /**
   * The quoted label must match the button on the screen, which is why it is passed in; with the
   * text of showList it reads 'użyj przycisku „Pokaż listę”'.
   */
  mapDescription(listButton: string): string {
    return `Mapa świata z miastami. Aby wybrać miasto klawiaturą, użyj przycisku „${listButton}”.`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, czas lokalny ${time}`;
  }
  readonly keepCity = 'Zachowaj';
  readonly zoomIn = 'Powiększ';
  readonly zoomOut = 'Pomniejsz';
  readonly offline = 'Offline';
  readonly day = 'Dzień';
  readonly night = 'Noc';
  readonly restoreDefaultServer = 'Przywróć domyślny serwer';
  readonly saveServer = 'Zapisz serwer';
  menuFor(name: string): string {
    return `Menu: ${name}`;
  }
  /**
   * The verb phrase comes first and the name last, so labels in a list of cities start alike and
   * differ at the end. The name keeps its basic form after the colon.
   */
  removeCityFromFavorites(name: string): string {
    return `Usuń z ulubionych: ${name}`;
  }
  reorderNamedCity(name: string): string {
    return `Przeciągnij, aby zmienić kolejność: ${name}`;
  }
  configureWidgetFor(name: string): string {
    return `Skonfiguruj widżet: ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `Usuń widżet: ${name}`;
  }
  widgetNumbered(id: number): string {
    return `Widżet ${id}`;
  }
  /**
   * Differs from cityRemovedAt in having no time after the name; both start with the same
   * impersonal verb.
   */
  cityDeleted(name: string): string {
    return `Usunięto: ${name}`;
  }
  readonly undo = 'Cofnij';
}
