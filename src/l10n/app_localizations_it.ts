// Italian texts.
import type { AppLocalizations } from './app_localizations.ts';
import { pluralIt } from './cldr/plural_rules.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Gives the app its Italian wording, mostly as readonly fields and one-line templates filled with
 * the arguments as they come. Where the form of a noun follows a number, pluralIt returns the
 * plural category and the code picks the words. The helper on this line does so for days (1 gives
 * “1 giorno”, 0 and 3 give “0 giorni” and “3 giorni”) and serves the clock change text and both
 * day markers, while planLinkRowsLeftOut asks pluralIt itself. No member of the class reads
 * another, so they may stand and be called in any order.
 */
const days = (n: number) => `${n} ${pluralIt(n) === 'one' ? 'giorno' : 'giorni'}`;

/**
 * The texts use the typographic apostrophe ’ and not the straight one. Apart from its look, this
 * lets them stand in single quotes without escaping; a straight apostrophe in a word like
 * “dell’ora” would end the string literal early.
 */
export class AppLocalizationsIt implements AppLocalizations {
  readonly localeName = 'it';

  readonly offsetChangeTooltip = 'Cambio dell’ora in questa città';
  /**
   * The parameter is named count because days is the helper above: a parameter called days would
   * hide it, and the call in the template would then try to call a number. TypeScript matches
   * parameters by position, so the name need not equal the one in the interface. 5 gives “tra 5
   * giorni”.
   */
  offsetChangeInDays(count: number, change: string): string {
    return `Cambio dell’ora tra ${days(count)}: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Cambio dell’ora domani: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Cambio dell’ora oggi: ${change}`;
  }
  readonly dayMarkerTomorrow = 'domani';
  readonly dayMarkerYesterday = 'ieri';
  dayMarkerLater(count: number): string {
    return `+${days(count)}`;
  }
  /**
   * The minus sign stands in the template and count is the distance without a sign: 1 gives “−1
   * giorno”, 2 gives “−2 giorni”. A negative count would show two signs.
   */
  dayMarkerEarlier(count: number): string {
    return `−${days(count)}`;
  }
  readonly planTime = 'Pianifica un orario';
  readonly planHere = 'Qui';
  readonly planNow = 'Adesso';
  readonly planShare = 'Condividi link';
  readonly planLinkCopied = 'Link copiato';
  readonly planShareFailed = 'Impossibile condividere il link';
  readonly planTimelineHere = 'Ora qui';
  planTimelineLabel(city: string): string {
    return `Ora a ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  /**
   * Adds the day in brackets to the same time and city as planRowValue, for example “01:00 Tokyo
   * (domani)”. The brackets belong to the template, so the day is passed bare, and an empty one
   * would leave “()”; a row with no day to show takes planRowValue instead.
   */
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  planDayLength(hours: string): string {
    return `Giorno di ${hours} ore`;
  }
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `Imposta l’ora di ${city}`;
  }
  readonly planTimeField = 'Ora';
  readonly planDateField = 'Data';
  readonly planTimeHint = 'Per esempio 15:00 o 15.30';
  readonly planInvalidTime = 'Inserisci un orario, ad esempio 15:00';
  readonly planInvalidDate = 'Inserisci una data valida';
  /**
   * The article “il” before each number fits a year: 1970 and 2037 give “tra il 1970 e il 2037”.
   * The bounds are inserted as plain digits, since a number formatter could add a grouping dot, as
   * in “1.970”.
   */
  planDateOutsideData(first: number, last: number): string {
    return `Inserisci una data tra il ${first} e il ${last}`;
  }
  planLinkOutsideData(first: number, last: number): string {
    return `L’orario del link è fuori dagli anni ${first}–${last} coperti dai dati dei fusi orari. Viene mostrata l’ora attuale`;
  }
  planGapNote(typed: string, shown: string): string {
    return `Le ${typed} non esistono in questo giorno: gli orologi vanno avanti. Vengono mostrate le ${shown}`;
  }
  planOverlapFirstNote(time: string): string {
    return `Le ${time} ricorrono due volte in questo giorno. Viene mostrata la prima`;
  }
  planOverlapSecondNote(time: string): string {
    return `Le ${time} ricorrono due volte in questo giorno. Viene mostrata la seconda`;
  }
  readonly planShowSecond = 'Mostra la seconda';
  readonly planShowFirst = 'Mostra la prima';
  readonly planTwilight = 'Crepuscolo';
  readonly planWorkingHours = 'Orario di lavoro';
  readonly planCopyInvitation = 'Copia invito';
  readonly planInvitationCopied = 'Invito copiato';
  readonly planCopyFailed = 'Impossibile copiare l’invito';
  readonly planAddToCalendar = 'Aggiungi al calendario';
  readonly planCalendarFailed = 'Impossibile trasmettere il file del calendario';
  readonly planMeetingTitle = 'Riunione';
  readonly planLengthLabel = 'Durata della riunione';
  readonly planNoLength = 'Un istante';
  /**
   * The unit signs “h” and “min” do not change with the number, so no plural rule is needed. A
   * part that is zero is dropped: 2 and 0 give “2 h”, 1 and 30 give “1 h 30 min”. With 0 and 0 the
   * result is “0 min”, as the hours are tested first.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`;
  }
  readonly planNextSuitable = 'Prossimo orario che va bene a tutti';
  readonly planNoneSuitable = 'Nessun orario va bene a tutti nei prossimi 14 giorni';
  readonly planSuitsEveryone = 'Va bene a tutti';
  /**
   * The number stands after a colon, so the sentence needs no agreement with it: 1 and “Tokyo” end
   * in “1 (Tokyo)”. The names come as one finished string and are not compared with count, so both
   * have to be drawn from the same list.
   */
  planFewestOutside(count: number, names: string): string {
    return `In questo giorno nessun orario va bene a tutti. Minimo fuori dall’orario di lavoro: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'In questo giorno non lavora nessuno';
  planInWorkingHours(count: number, total: number): string {
    return `${count} su ${total} in orario di lavoro`;
  }
  /**
   * Joins the times with an en dash and no spaces, such as “15:00–16:30”. A span like
   * “23:00–01:00” does not itself say that it ends on the next day; planCrossesMidnight holds the
   * words for that.
   */
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'a cavallo della mezzanotte';
  readonly planCrossesClockChange = 'con cambio dell’ora';
  planWorkingTimeOf(city: string): string {
    return `Orario di lavoro a ${city}`;
  }
  readonly planWorkingMenu = 'Orario di lavoro…';
  readonly planFrom = 'Dalle';
  readonly planTo = 'Alle';
  readonly planWorkingDays = 'Giorni lavorativi';
  readonly planWorkingInvalid = 'La fine deve venire dopo l’inizio, almeno in un giorno';
  readonly planWorkingSaveFailed = 'Impossibile salvare l’orario di lavoro';
  readonly planSuitable = 'Orari che vanno bene a tutti';
  readonly planAddCity = 'Aggiungi una città';
  readonly planCitiesFailed = 'Impossibile caricare le città';
  readonly planInPlan = 'Già nel piano';
  planRowMenu(city: string): string {
    return `Opzioni per ${city}`;
  }
  readonly planMoveUp = 'Sposta su';
  readonly planMoveDown = 'Sposta giù';
  readonly planRemoveRow = 'Rimuovi dal piano';
  planLinkRowsLeftOut(count: number): string {
    // The category is kept because two decisions depend on it. Only 'one' and 'many' are tested by
    // name; other numbers, such as 0 and 3, take the plain plural “righe”.
    const form = pluralIt(count);
    // The singular is a whole sentence of its own, because verb, adjective and participle change
    // along with the noun: “era leggibile ed è stata omessa” against “erano leggibili e sono state
    // omesse”. The number is spelled out as “Una”, so count is not printed.
    if (form === 'one') return 'Una riga del link non era leggibile ed è stata omessa';
    // In the CLDR rules for Italian, 'many' includes round millions, where the language puts “di”
    // before the noun, as in “un milione di righe”. So 1000000 gives “1000000 di righe” and 3
    // gives “3 righe”. The extra space is part of ' di', which avoids a double space when that
    // word is left out.
    return `${count}${form === 'many' ? ' di' : ''} righe del link non erano leggibili e sono state omesse`;
  }
  readonly planPreviousDay = 'Giorno precedente';
  readonly planNextDay = 'Giorno successivo';
  readonly widgetCity = 'Città per questo widget';
  cityPosition(position: number, count: number): string {
    return `Città ${position} di ${count}`;
  }
  /**
   * “Rimossa”, like “aggiunta” in cityAddedAt and “eliminata” in cityDeleted, is feminine to agree
   * with the word “città”, so it stays the same whatever the city's name is.
   */
  cityRemovedAt(city: string, time: string): string {
    return `${city} rimossa · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} aggiunta · ${time}`;
  }
  readonly reorderCity = 'Trascina per riordinare';
  readonly keepOneCity = 'Deve restare almeno una città';
  readonly moonNew = 'Luna nuova';
  /**
   * “Crescente” and “calante” mean growing and shrinking. The crescents use these words alone, so
   * the gibbous phases need “gibbosa” in front to stay distinct from them.
   */
  readonly moonWaxingCrescent = 'Luna crescente';
  readonly moonFirstQuarter = 'Primo quarto';
  readonly moonWaxingGibbous = 'Gibbosa crescente';
  readonly moonFull = 'Luna piena';
  readonly moonWaningGibbous = 'Gibbosa calante';
  readonly moonLastQuarter = 'Ultimo quarto';
  readonly moonWaningCrescent = 'Luna calante';
  /**
   * The risk words are masculine to agree with “indice”, and in lower case so that they can follow
   * the number in uvIndexValue: “UV 7 · alto”.
   */
  readonly uvRiskLow = 'basso';
  readonly uvRiskModerate = 'moderato';
  readonly uvRiskHigh = 'alto';
  readonly uvRiskVeryHigh = 'molto alto';
  readonly uvRiskExtreme = 'estremo';
  readonly uvIndex = 'Indice UV';
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Probabilità di pioggia';
  readonly wind = 'Vento';
  readonly humidity = 'Umidità';
  feelsLike(temperature: string): string {
    return `Percepita ${temperature}`;
  }
  readonly today = 'Oggi';
  readonly tomorrow = 'Domani';
  readonly nextHours = 'Prossime ore';
  readonly forecast = 'Previsioni a 3 giorni';
  readonly showMap = 'Mostra mappa';
  readonly showList = 'Mostra elenco';
  readonly themeSystem = 'Sistema';
  readonly themeLight = 'Chiaro';
  readonly themeDark = 'Scuro';
  readonly edit = 'Modifica';
  readonly delete = 'Elimina';
  readonly cancel = 'Annulla';
  readonly add = 'Aggiungi';
  readonly ok = 'OK';
  readonly addCustomCity = 'Aggiungi città personalizzata';
  readonly editCustomCity = 'Modifica città personalizzata';
  /**
   * The template is filled once, when an instance is created, with the imported serviceLabel. The
   * server texts further down take the name from the same constant, so a different label needs no
   * edit in this class.
   */
  readonly customCityOfflineHint = `L’ora funziona anche offline. Il meteo potrebbe non essere disponibile se ${serviceLabel} non conosce questa città.`;
  readonly timeZoneNotInCountry = 'Non è un fuso orario di questo paese';
  readonly pickCountryFirst = 'Scegli prima un paese';
  readonly pickCountryFromList = 'Scegli un paese dall’elenco';
  readonly ianaTimeZone = 'Fuso orario IANA';
  readonly country = 'Paese';
  readonly cityName = 'Nome della città';
  readonly sortList = 'Ordina l’elenco';
  readonly sortByCity = 'Ordina per città';
  readonly sortByCountry = 'Ordina per paese';
  readonly sortByUtc = 'Ordina per fuso UTC';
  readonly sortByContinent = 'Ordina per continente/regione';
  readonly searchCity = 'Cerca città';
  searchHint(count: number): string {
    return `Cerca città o paese (${count} trovati)`;
  }
  noCityFound(query: string): string {
    return `Nessuna città corrisponde a «${query}».`;
  }
  /**
   * The offset is joined straight to UTC and no sign is added, so it has to bring its own: “-12”
   * gives “UTC-12”, while a bare “12” would read “UTC12”. planOffset differs in putting a space
   * between the two.
   */
  offsetUninhabited(offset: string): string {
    return `Nessuno vive a UTC${offset}: solo luoghi disabitati hanno questo fuso.`;
  }
  readonly addQueryAsCustomCity = 'Aggiungila come città personalizzata';
  readonly favorites = 'Le tue città';
  readonly allCities = 'Tutte le città';
  readonly removeFromFavorites = 'Rimuovi';
  readonly manageCities = 'Gestisci città';
  readonly settings = 'Impostazioni';
  readonly about = 'Informazioni';
  readonly sourceCode = 'Codice sorgente';
  readonly reportBug = 'Segnala un bug';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Locale';
  readonly defaultTheme = 'Tema predefinito';
  readonly language = 'Lingua';
  readonly deviceLanguage = 'Lingua del dispositivo';
  readonly languageUnavailableOffline =
    'Questa lingua non è disponibile offline. Connettiti a Internet per scaricarla.';
  readonly customMaterialColor = 'Colore Material personalizzato';
  readonly selectColor = 'Scegli colore';
  readonly use24hrFormat = 'Formato 24 ore';
  readonly showSeconds = 'Mostra secondi';
  readonly useFahrenheit = 'Usa °F';
  readonly displayMoreInfo = 'Mostra più informazioni nella schermata principale';
  readonly widgetSettings = 'Impostazioni widget';
  readonly widgetPreview = 'Anteprima';
  readonly widgetTransparency = 'Trasparenza del widget';
  readonly widgetLayout = 'Layout';
  readonly layoutCompact = 'Compatto';
  readonly layoutDetailed = 'Dettagliato';
  readonly setWttrServer = `Imposta il tuo server ${serviceLabel}`;
  readonly urlSaved = 'URL salvato';
  readonly urlRestored = 'URL ripristinato e salvato';
  readonly invalidUrl = 'URL non valido';
  readonly noChanges = 'Nessuna modifica da salvare';
  readonly unsavedChanges = 'Modifiche non salvate';
  readonly saveChangesPrompt = `Salva le modifiche fatte al server ${serviceLabel}`;
  readonly apiUpdateNotice = 'L’API si aggiornerà entro 30 secondi.';
  readonly serverSuccessNotice =
    `Server ${serviceLabel} impostato. \n` +
    'Controlla nella schermata principale che il nuovo server funzioni correttamente. \n' +
    'L’API si aggiornerà entro 30 secondi.';
  readonly weatherLoading = '🛰️ Caricamento...';
  readonly connectionError = '🛜 Errore di connessione';
  readonly apiError = '🛜 Impossibile collegarsi all’API';
  readonly timeDifferenceTooltip = 'Differenza rispetto all’ora locale';
  localTime(time: string): string {
    return `Ora locale: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Aggiornato ${time}`;
  }
  readonly showForecast = 'Mostra previsioni';
  readonly sunrise = 'Alba';
  readonly sunset = 'Tramonto';
  readonly moonPhase = 'Fase lunare';
  readonly aboutThisApp = 'Informazioni sull’app';
  /**
   * Adds the “v” itself, so the version is passed without one: “2.1.0” gives “v2.1.0”.
   */
  currentVersion(version: string): string {
    return `Versione attuale: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria mostra l’ora e il meteo di tante città, con un aspetto che segue i colori dinamici del tuo dispositivo per un’esperienza moderna e personalizzabile.\n' +
    'Scopri le numerose impostazioni per renderla ancora più tua.';
  readonly license = 'Licenza';
  licenseSummary(name: string): string {
    return `Zonaria è software libero e open source con licenza ${name}.`;
  }
  readonly showLicense = 'Leggi la licenza';
  readonly contact = 'Contatti';
  readonly contactDescription =
    'Per domande o suggerimenti, scrivimi su GitHub o apri una issue nel repository di questa app.';
  readonly dataSources = 'Fonti dei dati';
  readonly dataSourcesDescription = 'Tocca una fonte per aprire il suo sito.';
  readonly openWebsite = 'Apri il sito';
  readonly geoNamesCredit = 'Città con coordinate, popolazione e nomi in altre lingue. CC BY 4.0';
  readonly simpleMapsCredit = 'Città del mondo con fusi orari, coordinate e popolazione. CC BY 4.0';
  readonly cldrCredit = 'Nomi di paesi e città in altre lingue. Unicode License v3';
  readonly timeZonesCredit = 'Fusi orari dei paesi. Pubblico dominio';
  readonly townsCredit =
    'Popolazione dei piccoli centri assenti dalle fonti delle città, raccolta in una tabella di questa app (licenza MIT)';
  readonly naturalEarthCredit = 'Contorni delle terre della mappa del mondo. Pubblico dominio';
  readonly flagsCredit = 'Bandiere. Licenza MIT';
  readonly weatherCredit = 'Meteo, dal server scelto nelle impostazioni';
  readonly fontsCredit = 'Caratteri Red Hat Display e Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Simboli del meteo e della luna (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = 'Impossibile caricare l’elenco delle città. Le tue città restano invariate.';
  readonly retry = 'Riprova';
  /**
   * The messages from here to widgetsNotSaved end in the same cause, storage that is full or
   * unavailable, and differ in what could not be saved. Reword them together, or one failure will
   * read like several different ones.
   */
  readonly changeNotSaved = 'Impossibile salvare la modifica: la memoria è piena o non disponibile.';
  readonly favoritesNotSaved = 'Impossibile salvare le tue città: la memoria è piena o non disponibile.';
  readonly customCitiesNotSaved =
    'Impossibile salvare le tue città personalizzate: la memoria è piena o non disponibile.';
  readonly settingNotSaved = 'Impossibile salvare l’impostazione: la memoria è piena o non disponibile.';
  readonly widgetsNotSaved = 'Impossibile salvare i widget: la memoria è piena o non disponibile.';
  readonly cityAlreadyListed = 'Questa città è già nell’elenco';
  readonly plainHttpLocalOnly =
    'HTTP semplice funziona solo con un server su questo dispositivo (localhost o 127.0.0.1); per gli altri serve HTTPS';
  readonly startupFailed = 'Impossibile avviare Zonaria';
  readonly startupFailedHint = 'Non è stato possibile caricare una parte dell’app. Controlla la connessione e riprova.';
  readonly screenLoadFailed = 'Impossibile aprire questa schermata';
  readonly updateReady = 'È pronta una nuova versione di Zonaria';
  readonly reload = 'Ricarica';
  readonly widgetBoard = 'Widget della schermata Home';
  readonly addWidget = 'Aggiungi widget';
  readonly removeWidget = 'Rimuovi widget';
  readonly noWidgets = 'Ancora nessun widget. Aggiungine uno per vedere ora e meteo di una città.';
  readonly configureWidget = 'Configura widget';
  readonly openApp = 'Apri Zonaria';
  readonly close = 'Chiudi';
  readonly back = 'Indietro';
  readonly menu = 'Menu';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Aggiorna';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Pagine';
  readonly homeViewList = 'Elenco';
  readonly homeViewLabel = 'Vista della schermata Home';
  readonly cityListLabel = 'Le tue città';
  readonly planFromHere = 'Pianifica un orario da qui';
  cityActions(city: string): string {
    return `Altre opzioni per ${city}`;
  }
  readonly clearSearch = 'Cancella ricerca';
  readonly mapPosition = 'Mappa del mondo';
  mapDescription(listButton: string): string {
    return `Mappa del mondo con le città. Per scegliere una città con la tastiera, usa «${listButton}».`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, ora locale ${time}`;
  }
  readonly keepCity = 'Mantieni';
  readonly zoomIn = 'Ingrandisci';
  readonly zoomOut = 'Riduci';
  readonly offline = 'Offline';
  readonly day = 'Giorno';
  readonly night = 'Notte';
  readonly restoreDefaultServer = 'Ripristina il server predefinito';
  readonly saveServer = 'Salva il server';
  menuFor(name: string): string {
    return `Menu di ${name}`;
  }
  removeCityFromFavorites(name: string): string {
    return `Rimuovi ${name} dai preferiti`;
  }
  reorderNamedCity(name: string): string {
    return `Trascina per riordinare ${name}`;
  }
  configureWidgetFor(name: string): string {
    return `Configura il widget di ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `Rimuovi il widget di ${name}`;
  }
  widgetNumbered(id: number): string {
    return `Widget ${id}`;
  }
  cityDeleted(name: string): string {
    return `${name} eliminata`;
  }
  /**
   * Italian has the same word here as for cancel, while Indonesian uses “Urungkan” and “Batal”.
   * The two keys have to stay separate: one takes back something already done, the other leaves
   * before it happens.
   */
  readonly undo = 'Annulla';
}
