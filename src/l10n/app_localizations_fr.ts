// French texts: a blank goes before a colon.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Supplies the French wording of the app, with constant texts as readonly fields and methods that
 * insert their arguments into French sentences. An object holds just these strings, changes
 * nothing when used and needs no set-up beyond construction. Values arrive ready for display, so a
 * method's work is word order, punctuation and agreement, not formatting of times or numbers.
 * Choosing the right sentence for a case is mostly left to the caller; planDuration and
 * planLinkRowsLeftOut are the two methods that choose by themselves. Since the class implements
 * the shared interface, a text added there has to be added here before the types check.
 */
export class AppLocalizationsFr implements AppLocalizations {
  readonly localeName = 'fr';

  /**
   * Double quotes let the straight apostrophe stand without a backslash. Other texts here use the
   * curved apostrophe inside single quotes, so a search for a French phrase may need both forms.
   */
  readonly offsetChangeTooltip = "Changement d'heure dans cette ville";
  /**
   * Meant for 2 days or more, as "jours" is fixed: 5 gives "Changement d'heure dans 5 jours : …".
   * For a change on the next day or the same day the caller uses the two methods below.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `Changement d'heure dans ${days} jours : ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Changement d'heure demain : ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Changement d'heure aujourd'hui : ${change}`;
  }
  /**
   * Lower case for use as a marker, for example as the day in planRowValueDay: "15 h 00", "Lima"
   * and "demain" give "15 h 00 Lima (demain)". The capitalised "Demain" is in the field tomorrow.
   */
  readonly dayMarkerTomorrow = 'demain';
  readonly dayMarkerYesterday = 'hier';
  dayMarkerLater(days: number): string {
    return `+${days} jours`;
  }
  /**
   * The sign is a typographic minus written by the template, so days is a positive distance: 2
   * gives "−2 jours". Passing a negative number would put a second sign in front of the digits.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days} jours`;
  }
  readonly planTime = 'Planifier un horaire';
  readonly planHere = 'Ici';
  readonly planNow = 'Maintenant';
  readonly planShare = 'Partager le lien';
  readonly planLinkCopied = 'Lien copié';
  readonly planShareFailed = 'Impossible de partager le lien';
  readonly planTimelineHere = 'Heure ici';
  planTimelineLabel(city: string): string {
    return `Heure à ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * Hours is a string because a day with a clock change need not last 24 hours and the caller
   * words the number: "25" gives "Journée de 25 heures".
   */
  planDayLength(hours: string): string {
    return `Journée de ${hours} heures`;
  }
  /**
   * The offset must start with its own sign, as the template adds none: "-3" gives "UTC-3".
   */
  planOffset(offset: string): string {
    return `UTC${offset}`;
  }
  planSetTime(city: string): string {
    return `Régler l'heure à ${city}`;
  }
  readonly planTimeField = 'Heure';
  readonly planDateField = 'Date';
  /**
   * Shows the French style with "h" between hours and minutes, also used in planInvalidTime. Both
   * texts tell the user to type it, so the time field has to understand "15 h" and "15 h 30" for
   * them to be true.
   */
  readonly planTimeHint = 'Par exemple 15 h ou 15 h 30';
  readonly planInvalidTime = 'Saisissez une heure, par exemple 15 h 30';
  readonly planInvalidDate = 'Saisissez une date valide';
  planDateOutsideData(first: number, last: number): string {
    return `Saisissez une date entre ${first} et ${last}`;
  }
  /**
   * Says two things at once: the link's time lies outside the covered years, and the current time
   * is displayed. Use it after the fallback to the present has been made, or the second sentence
   * would be false.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `L'heure du lien est en dehors des années ${first} à ${last} que couvrent les données de fuseaux horaires. Affichage de l'heure actuelle`;
  }
  /**
   * Here the replacement time opens the second sentence: "2 h 30" and "3 h 30" give "2 h 30
   * n'existe pas ce jour-là, on avance les horloges. 3 h 30 est affiché". Swapping the arguments
   * would still compile, as both are strings, but would reverse the meaning.
   */
  planGapNote(typed: string, shown: string): string {
    return `${typed} n'existe pas ce jour-là, on avance les horloges. ${shown} est affiché`;
  }
  /**
   * For an hour that is repeated when clocks go back. The caller knows which occurrence is
   * displayed and takes this note or planOverlapSecondNote to match; the feminine "première" and
   * "seconde" refer to the occurrence.
   */
  planOverlapFirstNote(time: string): string {
    return `${time} a lieu deux fois ce jour-là. La première est affichée`;
  }
  planOverlapSecondNote(time: string): string {
    return `${time} a lieu deux fois ce jour-là. La seconde est affichée`;
  }
  /**
   * "La seconde" means the second occurrence of a repeated hour, not the unit of time. The setting
   * for the unit is showSeconds, with the similar text "Afficher les secondes".
   */
  readonly planShowSecond = 'Afficher la seconde';
  readonly planShowFirst = 'Afficher la première';
  readonly planTwilight = 'Crépuscule';
  readonly planWorkingHours = 'Heures de bureau';
  readonly planCopyInvitation = 'Copier l’invitation';
  readonly planInvitationCopied = 'Invitation copiée';
  readonly planCopyFailed = 'Impossible de copier l’invitation';
  readonly planAddToCalendar = 'Ajouter à l’agenda';
  readonly planCalendarFailed = 'Impossible de transmettre le fichier d’agenda';
  readonly planMeetingTitle = 'Réunion';
  readonly planLengthLabel = 'Durée de la réunion';
  readonly planNoLength = 'Un instant';
  /**
   * The order of the tests settles the edge cases. Zero hours always gives minutes, so 0 and 0
   * become "0 min" and not an empty text; otherwise zero minutes are dropped, so 3 and 0 become "3
   * h". 1 and 15 use both parts, "1 h 15 min". Minutes of 60 or more are printed as they are.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`;
  }
  readonly planNextSuitable = 'Prochain créneau qui convient à tous';
  /**
   * The range of 14 days is part of the text and doesn't follow any constant, so keep it equal to
   * the range that is searched.
   */
  readonly planNoneSuitable = 'Aucun créneau ne convient à tous dans les 14 prochains jours';
  readonly planSuitsEveryone = 'Convient à tous';
  /**
   * The count stands after the colon, apart from any noun, which avoids a singular and a plural
   * version: 1 and "Lima" end in "1 (Lima)". The caller joins several names beforehand.
   */
  planFewestOutside(count: number, names: string): string {
    return `Aucun créneau ne convient à tous ce jour-là. Le moins hors des heures de bureau : ${count} (${names})`;
  }
  readonly planNobodyWorking = 'Personne ne travaille ce jour-là';
  planInWorkingHours(count: number, total: number): string {
    return `${count} sur ${total} pendant les heures de bureau`;
  }
  /**
   * An en dash without blanks joins the two times. The method doesn't compare them, so a span past
   * midnight looks like any other; planCrossesMidnight has the words to point that out.
   */
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'passe minuit';
  readonly planCrossesClockChange = 'les horloges changent pendant ce temps';
  planWorkingTimeOf(city: string): string {
    return `Heures de bureau à ${city}`;
  }
  /**
   * Ends in an ellipsis, unlike planWorkingHours with the same words, a common sign that a menu
   * entry opens something further.
   */
  readonly planWorkingMenu = 'Heures de bureau…';
  readonly planFrom = 'De';
  readonly planTo = 'À';
  readonly planWorkingDays = 'Jours ouvrés';
  /**
   * Covers both an end that isn't after the start and a choice without any day.
   */
  readonly planWorkingInvalid = 'La fin doit suivre le début, sur au moins un jour';
  readonly planWorkingSaveFailed = 'Impossible d’enregistrer les heures de bureau';
  readonly planSuitable = 'Heures qui conviennent à tous';
  readonly planAddCity = 'Ajouter une ville';
  readonly planCitiesFailed = 'Impossible de charger les villes';
  readonly planInPlan = 'Déjà dans le plan';
  planRowMenu(city: string): string {
    return `Options pour ${city}`;
  }
  readonly planMoveUp = 'Monter';
  readonly planMoveDown = 'Descendre';
  readonly planRemoveRow = 'Retirer du plan';
  /**
   * In French the verb and both adjectives follow the number ("était illisible", "étaient
   * illisibles"), so each case has its full sentence. The test is for exactly 1; 2 gives "2 lignes
   * du lien étaient illisibles et ont été laissées de côté".
   */
  planLinkRowsLeftOut(count: number): string {
    return count === 1
      ? 'Une ligne du lien était illisible et a été laissée de côté'
      : `${count} lignes du lien étaient illisibles et ont été laissées de côté`;
  }
  readonly planPreviousDay = 'Jour précédent';
  readonly planNextDay = 'Jour suivant';
  readonly widgetCity = 'Ville de ce widget';
  /**
   * Expects a position that counts from 1, since it is printed without adjustment: 2 and 5 give
   * "Ville 2 sur 5".
   */
  cityPosition(position: number, count: number): string {
    return `Ville ${position} sur ${count}`;
  }
  /**
   * The participle is feminine for "ville" and doesn't depend on the city's name; "ajoutée" in
   * cityAddedAt follows the same rule.
   */
  cityRemovedAt(city: string, time: string): string {
    return `${city} retirée · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} ajoutée · ${time}`;
  }
  readonly reorderCity = 'Faire glisser pour réorganiser';
  readonly keepOneCity = 'Au moins une ville doit rester';
  readonly moonNew = 'Nouvelle lune';
  /**
   * "Premier" and "dernier" carry the difference between waxing and waning for crescents and
   * quarters, while the gibbous phases use "croissante" and "décroissante". A crescent is
   * "croissant" and a half moon "quartier", so the pairs are easy to mix up.
   */
  readonly moonWaxingCrescent = 'Premier croissant';
  readonly moonFirstQuarter = 'Premier quartier';
  readonly moonWaxingGibbous = 'Gibbeuse croissante';
  readonly moonFull = 'Pleine lune';
  readonly moonWaningGibbous = 'Gibbeuse décroissante';
  readonly moonLastQuarter = 'Dernier quartier';
  readonly moonWaningCrescent = 'Dernier croissant';
  /**
   * Lower case, since the word can be placed after the dot: 7 and "élevé" give "UV 7 · élevé" from
   * uvIndexValue.
   */
  readonly uvRiskLow = 'faible';
  readonly uvRiskModerate = 'modéré';
  readonly uvRiskHigh = 'élevé';
  readonly uvRiskVeryHigh = 'très élevé';
  readonly uvRiskExtreme = 'extrême';
  readonly uvIndex = 'Indice UV';
  /**
   * Accepts text as well as a number, so a caller without a numeric value can still pass something
   * to show. No rounding takes place here.
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Risque de pluie';
  readonly wind = 'Vent';
  readonly humidity = 'Humidité';
  feelsLike(temperature: string): string {
    return `Ressenti ${temperature}`;
  }
  readonly today = "Aujourd'hui";
  readonly tomorrow = 'Demain';
  readonly nextHours = 'Prochaines heures';
  readonly forecast = 'Prévisions sur 3 jours';
  readonly showMap = 'Afficher la carte';
  readonly showList = 'Afficher la liste';
  readonly themeSystem = 'Système';
  readonly themeLight = 'Clair';
  readonly themeDark = 'Sombre';
  readonly edit = 'Modifier';
  readonly delete = 'Supprimer';
  readonly cancel = 'Annuler';
  readonly add = 'Ajouter';
  readonly ok = 'OK';
  readonly addCustomCity = 'Ajouter une ville personnalisée';
  readonly editCustomCity = 'Modifier la ville personnalisée';
  /**
   * The service name is inserted when the object is built, which is why this can be a plain field.
   * The same goes for the server texts further down that contain serviceLabel.
   */
  readonly customCityOfflineHint = `L'heure fonctionne hors ligne. La météo peut être indisponible si ${serviceLabel} ne connaît pas cette ville.`;
  readonly timeZoneNotInCountry = "Ce n'est pas un fuseau horaire de ce pays";
  readonly pickCountryFirst = "Choisissez d'abord un pays";
  readonly pickCountryFromList = 'Choisissez un pays dans la liste';
  readonly ianaTimeZone = 'Fuseau horaire IANA';
  readonly country = 'Pays';
  readonly cityName = 'Nom de la ville';
  readonly sortList = 'Trier la liste';
  readonly sortByCity = 'Trier par ville';
  readonly sortByCountry = 'Trier par pays';
  readonly sortByUtc = 'Trier par fuseau horaire UTC';
  readonly sortByContinent = 'Trier par continent/région';
  readonly searchCity = 'Rechercher une ville';
  searchHint(count: number): string {
    return `Rechercher une ville ou un pays (${count} trouvés)`;
  }
  /**
   * French quotation marks take a blank on the inner side, so the template includes them: "Xyz"
   * gives « Xyz ». mapDescription does the same.
   */
  noCityFound(query: string): string {
    return `Aucune ville ne correspond à « ${query} ».`;
  }
  /**
   * The caller supplies the sign with the offset: "-12" gives "Personne ne vit à UTC-12 : …".
   */
  offsetUninhabited(offset: string): string {
    return `Personne ne vit à UTC${offset} : seuls des lieux inhabités ont ce décalage.`;
  }
  /**
   * The "L’" stands for the city just searched, so the label relies on a message such as
   * noCityFound beside it.
   */
  readonly addQueryAsCustomCity = 'L’ajouter comme ville personnalisée';
  readonly favorites = 'Vos villes';
  readonly allCities = 'Toutes les villes';
  readonly removeFromFavorites = 'Retirer';
  readonly manageCities = 'Gérer les villes';
  readonly settings = 'Paramètres';
  readonly about = 'À propos';
  readonly sourceCode = 'Code source';
  readonly reportBug = 'Signaler un bug';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Local';
  readonly defaultTheme = 'Thème par défaut';
  readonly language = 'Langue';
  readonly deviceLanguage = "Langue de l'appareil";
  readonly languageUnavailableOffline =
    "Cette langue n'est pas disponible hors connexion. Connectez-vous à Internet pour la télécharger.";
  readonly customMaterialColor = 'Couleur Material personnalisée';
  readonly selectColor = 'Choisir une couleur';
  readonly use24hrFormat = 'Utiliser le format 24 h';
  readonly showSeconds = 'Afficher les secondes';
  readonly useFahrenheit = 'Utiliser °F';
  readonly displayMoreInfo = "Afficher plus d'infos sur l'écran d'accueil";
  readonly widgetSettings = 'Paramètres du widget';
  readonly widgetPreview = 'Aperçu';
  readonly widgetTransparency = 'Transparence du widget';
  readonly widgetLayout = 'Disposition';
  /**
   * Feminine, like "Détaillée", because both describe "Disposition" in widgetLayout. A different
   * noun there could require new endings here.
   */
  readonly layoutCompact = 'Compacte';
  readonly layoutDetailed = 'Détaillée';
  readonly setWttrServer = `Définir son propre serveur ${serviceLabel}`;
  readonly urlSaved = 'URL enregistrée';
  readonly urlRestored = 'URL restaurée et enregistrée';
  readonly invalidUrl = 'URL non valide';
  readonly noChanges = 'Aucune modification à enregistrer';
  readonly unsavedChanges = 'Modifications non enregistrées';
  readonly saveChangesPrompt = `Veuillez enregistrer les modifications apportées au serveur ${serviceLabel}`;
  readonly apiUpdateNotice = "L'API sera mise à jour dans 30 secondes au maximum.";
  /**
   * Built from three pieces with line breaks between them; the template is needed for the first
   * alone. The last piece repeats the sentence of apiUpdateNotice, including its 30 seconds, so
   * both have to be edited together.
   */
  readonly serverSuccessNotice =
    `Serveur ${serviceLabel} défini. \n` +
    "Veuillez vérifier sur l'écran d'accueil que le nouveau serveur fonctionne correctement. \n" +
    "L'API sera mise à jour dans 30 secondes au maximum.";
  readonly weatherLoading = '🛰️ Chargement...';
  readonly connectionError = '🛜 Erreur de connexion';
  readonly apiError = "🛜 Impossible de se connecter à l'API";
  readonly timeDifferenceTooltip = "Décalage avec l'heure locale";
  localTime(time: string): string {
    return `Heure locale : ${time}`;
  }
  lastUpdated(time: string): string {
    return `Dernière mise à jour ${time}`;
  }
  readonly showForecast = 'Afficher les prévisions';
  readonly sunrise = 'Lever du soleil';
  readonly sunset = 'Coucher du soleil';
  readonly moonPhase = 'Phase de la lune';
  readonly aboutThisApp = 'À propos de cette app';
  /**
   * Adds the "v" itself: "2.1.0" gives "Version actuelle : v2.1.0", and an argument that already
   * has one would show it twice.
   */
  currentVersion(version: string): string {
    return `Version actuelle : v${version}`;
  }
  readonly aboutDescription =
    "Zonaria affiche l'heure actuelle et la météo de différentes villes, avec une apparence qui suit le thème de couleurs dynamique de votre appareil pour une expérience moderne et personnalisable.\n" +
    'Découvrez les nombreux paramètres pour une expérience encore plus personnalisée.';
  readonly license = 'Licence';
  licenseSummary(name: string): string {
    return `Zonaria est un logiciel libre et open source sous licence ${name}.`;
  }
  readonly showLicense = 'Lire la licence';
  readonly contact = 'Contact';
  readonly contactDescription =
    "Si vous avez des questions ou des suggestions, n'hésitez pas à me contacter sur GitHub ou à ouvrir une Issue sur le dépôt de cette app.";
  readonly dataSources = 'Sources des données';
  readonly dataSourcesDescription = 'Touchez une source pour ouvrir son site web.';
  readonly openWebsite = 'Ouvrir le site web';
  readonly geoNamesCredit = "Villes avec leurs coordonnées, populations et noms dans d'autres langues. CC BY 4.0";
  readonly simpleMapsCredit = 'Villes du monde avec leurs fuseaux horaires, coordonnées et populations. CC BY 4.0';
  readonly cldrCredit = "Noms de pays et de villes dans d'autres langues. Unicode License v3";
  readonly timeZonesCredit = 'Fuseaux horaires des pays. Domaine public';
  readonly townsCredit =
    'Population des petites localités absentes des sources de villes, dans une table de cette appli (licence MIT)';
  readonly naturalEarthCredit = 'Contours des terres de la carte du monde. Domaine public';
  readonly flagsCredit = 'Drapeaux. Licence MIT';
  /**
   * Names no licence, unlike most neighbouring credits, because the source depends on the server
   * that the user has set.
   */
  readonly weatherCredit = 'Météo, depuis le serveur choisi dans les paramètres';
  readonly fontsCredit = 'Polices Red Hat Display et Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Symboles de la météo et de la lune (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = "La liste des villes n'a pas pu être chargée. Vos villes restent inchangées.";
  readonly retry = 'Réessayer';
  /**
   * The reason after the colon is the same in this group, but the participle agrees with what
   * wasn't saved: "enregistrée" for a change, "enregistrées" for cities, "enregistré" for a
   * setting, "enregistrés" for widgets. That is why these are whole sentences and not one template
   * with a noun put in.
   */
  readonly changeNotSaved = 'La modification n’a pas pu être enregistrée : le stockage est plein ou indisponible.';
  readonly favoritesNotSaved = 'Vos villes n’ont pas pu être enregistrées : le stockage est plein ou indisponible.';
  readonly customCitiesNotSaved =
    'Vos villes personnalisées n’ont pas pu être enregistrées : le stockage est plein ou indisponible.';
  readonly settingNotSaved = 'Le réglage n’a pas pu être enregistré : le stockage est plein ou indisponible.';
  readonly widgetsNotSaved = 'Les widgets n’ont pas pu être enregistrés : le stockage est plein ou indisponible.';
  readonly cityAlreadyListed = 'Cette ville est déjà dans la liste';
  readonly plainHttpLocalOnly =
    'Le HTTP non chiffré ne fonctionne qu’avec un serveur sur cet appareil (localhost ou 127.0.0.1) ; les autres serveurs exigent HTTPS';
  readonly startupFailed = "Zonaria n'a pas pu démarrer";
  readonly startupFailedHint = "Une partie de l'app n'a pas pu être chargée. Vérifiez la connexion et réessayez.";
  readonly screenLoadFailed = "Cet écran n'a pas pu être ouvert";
  readonly updateReady = 'Une nouvelle version de Zonaria est prête';
  readonly reload = 'Recharger';
  readonly widgetBoard = "Widgets de l'écran d'accueil";
  readonly addWidget = 'Ajouter un widget';
  readonly removeWidget = 'Supprimer le widget';
  readonly noWidgets = "Aucun widget pour l'instant. Ajoutez-en un pour voir l'heure et la météo d'une ville.";
  readonly configureWidget = 'Configurer le widget';
  readonly openApp = 'Ouvrir Zonaria';
  readonly close = 'Fermer';
  readonly back = 'Retour';
  readonly menu = 'Menu';
  /**
   * The numbers are separated by a slash with blanks and printed as given, so the first of 3 pages
   * must be passed as 1: "1 / 3".
   */
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Actualiser';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Pages';
  readonly homeViewList = 'Liste';
  readonly homeViewLabel = 'Affichage de l’écran d’accueil';
  readonly cityListLabel = 'Vos villes';
  readonly planFromHere = 'Planifier une heure à partir d’ici';
  cityActions(city: string): string {
    return `Plus pour ${city}`;
  }
  readonly clearSearch = 'Effacer la recherche';
  readonly mapPosition = 'Carte du monde';
  /**
   * Pass the label that the list button really shows, for instance showList, so that the quoted
   * name matches: « Afficher la liste ».
   */
  mapDescription(listButton: string): string {
    return `Carte du monde des villes. Pour choisir une ville au clavier, utilisez « ${listButton} ».`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, heure locale ${time}`;
  }
  readonly keepCity = 'Garder';
  readonly zoomIn = 'Zoom avant';
  readonly zoomOut = 'Zoom arrière';
  readonly offline = 'Hors ligne';
  readonly day = 'Jour';
  readonly night = 'Nuit';
  readonly restoreDefaultServer = 'Rétablir le serveur par défaut';
  readonly saveServer = 'Enregistrer le serveur';
  menuFor(name: string): string {
    return `Menu de ${name}`;
  }
  /**
   * Longer form of the short "Retirer" in removeFromFavorites, with the city named so that the
   * action is clear without its surroundings.
   */
  removeCityFromFavorites(name: string): string {
    return `Retirer ${name} des favoris`;
  }
  reorderNamedCity(name: string): string {
    return `Faire glisser pour déplacer ${name}`;
  }
  configureWidgetFor(name: string): string {
    return `Configurer le widget de ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `Supprimer le widget de ${name}`;
  }
  widgetNumbered(id: number): string {
    return `Widget ${id}`;
  }
  cityDeleted(name: string): string {
    return `${name} a été supprimé`;
  }
  /**
   * The same word as in cancel, because French uses "Annuler" for both. They remain separate
   * fields since other languages, such as Spanish with "Deshacer" and "Cancelar", tell them apart.
   */
  readonly undo = 'Annuler';
}
