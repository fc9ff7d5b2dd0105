// Spanish texts.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Supplies the Spanish wording of the app: fixed texts sit in readonly fields, and texts that need
 * a value come from methods that place their arguments in a template string. Nothing here changes
 * after construction and no method calls another, so the members can be read in any order. Callers
 * hand over times, offsets, temperatures and city names already formatted, and numbers go in as
 * plain digits without grouping. Just two methods branch on their input, planDuration and
 * planLinkRowsLeftOut. The implements clause makes the compiler reject the class when a text that
 * the interface requires is absent or has the wrong type.
 */
export class AppLocalizationsEs implements AppLocalizations {
  readonly localeName = 'es';

  readonly offsetChangeTooltip = 'Cambio de horario de verano en esta ciudad';
  /**
   * The wording is plural, so it fits 2 days or more: 3 gives "Cambio de hora en 3 días: …". The
   * cases of one day and none have their own sentences in offsetChangeTomorrow and
   * offsetChangeToday, and the caller picks among the three.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `Cambio de hora en ${days} días: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Cambio de hora mañana: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Cambio de hora hoy: ${change}`;
  }
  /**
   * Lower case, unlike the field tomorrow with its "Mañana", so the two can't be swapped without
   * changing how the text looks.
   */
  readonly dayMarkerTomorrow = 'mañana';
  readonly dayMarkerYesterday = 'ayer';
  /**
   * The template writes the plus sign itself, so days must be a bare positive count: 2 gives "+2
   * días".
   */
  dayMarkerLater(days: number): string {
    return `+${days} días`;
  }
  /**
   * Takes the distance, not a negative number: 2 gives "−2 días", while -2 would show two signs.
   * The sign in the template is the typographic minus, not the hyphen on the keyboard, which
   * matters when searching for or comparing this text.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days} días`;
  }
  readonly planTime = 'Planificar una hora';
  readonly planHere = 'Aquí';
  readonly planNow = 'Ahora';
  readonly planShare = 'Compartir enlace';
  readonly planLinkCopied = 'Enlace copiado';
  readonly planShareFailed = 'No se pudo compartir el enlace';
  readonly planTimelineHere = 'Hora aquí';
  planTimelineLabel(city: string): string {
    return `Hora en ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  /**
   * Same text as planRowValue with the day added in brackets: "15:00", "Lima" and "mañana" give
   * "15:00 Lima (mañana)". The caller chooses between the two, as an empty day would leave "()"
   * behind.
   */
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * The length arrives as a string, so the caller decides how a fraction is written. "23" gives
   * "Día de 23 horas".
   */
  planDayLength(hours: string): string {
    return `Día de ${hours} horas`;
  }
  /**
   * Nothing is put between UTC and the offset, so the argument has to bring its own sign: "+5:30"
   * gives "UTC+5:30".
   */
  planOffset(offset: string): string {
    return `UTC${offset}`;
  }
  planSetTime(city: string): string {
    return `Fijar la hora en ${city}`;
  }
  readonly planTimeField = 'Hora';
  readonly planDateField = 'Fecha';
  /**
   * Promises both a 24-hour and a 12-hour way of typing, so the text holds only as long as the
   * time field accepts both.
   */
  readonly planTimeHint = 'Por ejemplo 15:00 o 3:00 PM';
  readonly planInvalidTime = 'Introduce una hora como 15:00';
  readonly planInvalidDate = 'Introduce una fecha válida';
  planDateOutsideData(first: number, last: number): string {
    return `Introduce una fecha entre ${first} y ${last}`;
  }
  /**
   * The last sentence says that the current time is on screen, so this belongs to the case where
   * the caller has dropped the time from the link and fallen back to now. Both bounds are years
   * and are named as part of the covered range.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `La hora del enlace está fuera de los años ${first} a ${last} que cubren los datos de zonas horarias. Se muestra la hora actual`;
  }
  /**
   * For a time skipped when clocks go forward. The order of arguments matters: typed is what the
   * user entered and shown is what replaces it, so "2:30" and "3:30" give "2:30 no existe ese día:
   * los relojes se adelantan. Se muestra 3:30".
   */
  planGapNote(typed: string, shown: string): string {
    return `${typed} no existe ese día: los relojes se adelantan. Se muestra ${shown}`;
  }
  /**
   * For a time that comes twice when clocks go back. This note and planOverlapSecondNote differ
   * just in the last word, so the caller must pick the one that matches the occurrence on screen;
   * planShowSecond then words the switch to the other.
   */
  planOverlapFirstNote(time: string): string {
    return `${time} ocurre dos veces ese día. Se muestra la primera`;
  }
  planOverlapSecondNote(time: string): string {
    return `${time} ocurre dos veces ese día. Se muestra la segunda`;
  }
  readonly planShowSecond = 'Mostrar la segunda';
  readonly planShowFirst = 'Mostrar la primera';
  readonly planTwilight = 'Crepúsculo';
  readonly planWorkingHours = 'Horario laboral';
  readonly planCopyInvitation = 'Copiar invitación';
  readonly planInvitationCopied = 'Invitación copiada';
  readonly planCopyFailed = 'No se pudo copiar la invitación';
  readonly planAddToCalendar = 'Añadir al calendario';
  readonly planCalendarFailed = 'No se pudo entregar el archivo de calendario';
  readonly planMeetingTitle = 'Reunión';
  readonly planLengthLabel = 'Duración de la reunión';
  readonly planNoLength = 'Un momento';
  /**
   * Leaves out a part that is zero, testing hours first: 0 and 45 give "45 min", 2 and 0 give "2
   * h", 1 and 30 give "1 h 30 min". With both at zero the first test wins and the result is "0
   * min". Minutes aren't carried into hours, so 0 and 90 stay "90 min"; split the length before
   * calling.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`;
  }
  readonly planNextSuitable = 'Próxima hora que conviene a todos';
  /**
   * The 14 days are written into the sentence, so a change to how far the search looks ahead needs
   * a change here too.
   */
  readonly planNoneSuitable = 'Ninguna hora conviene a todos en los próximos 14 días';
  readonly planSuitsEveryone = 'Conviene a todos';
  /**
   * Putting the number after a colon keeps one sentence right for any count: 1 and "Lima" end in
   * "1 (Lima)", 2 and "Lima, Quito" in "2 (Lima, Quito)". The names come already joined in one
   * string.
   */
  planFewestOutside(count: number, names: string): string {
    return `Ese día ninguna hora conviene a todos. Menos fuera del horario laboral: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'Ese día nadie trabaja';
  planInWorkingHours(count: number, total: number): string {
    return `${count} de ${total} en horario laboral`;
  }
  /**
   * Joins both ends with an en dash and no blanks: "9:00" and "10:30" give "9:00–10:30".
   */
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'pasa la medianoche';
  /**
   * "Ella" stands for the meeting, "la reunión", so the phrase needs that context and would lose
   * its gender agreement beside another noun.
   */
  readonly planCrossesClockChange = 'los relojes cambian durante ella';
  planWorkingTimeOf(city: string): string {
    return `Horario laboral en ${city}`;
  }
  readonly planWorkingMenu = 'Horario laboral…';
  readonly planFrom = 'Desde';
  readonly planTo = 'Hasta';
  readonly planWorkingDays = 'Días laborables';
  /**
   * One message covers two conditions, an end later than the start and at least one day chosen, so
   * it can be shown when either fails.
   */
  readonly planWorkingInvalid = 'El final debe ser posterior al inicio, al menos un día';
  readonly planWorkingSaveFailed = 'No se pudo guardar el horario laboral';
  readonly planSuitable = 'Horas que convienen a todos';
  readonly planAddCity = 'Añadir una ciudad';
  readonly planCitiesFailed = 'No se pudieron cargar las ciudades';
  readonly planInPlan = 'Ya está en el plan';
  planRowMenu(city: string): string {
    return `Opciones de ${city}`;
  }
  readonly planMoveUp = 'Subir';
  readonly planMoveDown = 'Bajar';
  readonly planRemoveRow = 'Quitar del plan';
  /**
   * Noun, verb and participle all change with the number, hence two whole sentences instead of a
   * swapped ending. Just exactly 1 takes the singular, which spells out "Una"; 3 gives "3 filas
   * del enlace no se pudieron leer y se han omitido".
   */
  planLinkRowsLeftOut(count: number): string {
    return count === 1
      ? 'Una fila del enlace no se pudo leer y se ha omitido'
      : `${count} filas del enlace no se pudieron leer y se han omitido`;
  }
  readonly planPreviousDay = 'Día anterior';
  readonly planNextDay = 'Día siguiente';
  readonly widgetCity = 'Ciudad para este widget';
  /**
   * Position is printed as passed, so a zero-based index needs 1 added first: index 0 of 4 cities
   * should arrive as 1 and 4, giving "Ciudad 1 de 4".
   */
  cityPosition(position: number, count: number): string {
    return `Ciudad ${position} de ${count}`;
  }
  /**
   * "Quitada" is feminine to agree with "ciudad", whatever the name is; cityAddedAt does the same
   * with "añadida".
   */
  cityRemovedAt(city: string, time: string): string {
    return `${city} quitada · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} añadida · ${time}`;
  }
  readonly reorderCity = 'Arrastra para reordenar';
  readonly keepOneCity = 'Debe quedar al menos una ciudad';
  readonly moonNew = 'Luna nueva';
  /**
   * "Luna creciente" is the thin crescent and "Cuarto creciente" the half-lit first quarter. The
   * waning pair below is as close in wording, so check the field name before editing any of these.
   */
  readonly moonWaxingCrescent = 'Luna creciente';
  readonly moonFirstQuarter = 'Cuarto creciente';
  readonly moonWaxingGibbous = 'Gibosa creciente';
  readonly moonFull = 'Luna llena';
  readonly moonWaningGibbous = 'Gibosa menguante';
  readonly moonLastQuarter = 'Cuarto menguante';
  readonly moonWaningCrescent = 'Luna menguante';
  /**
   * The risk words are lower case because they can follow the dot in uvIndexValue, as in "UV 4 ·
   * moderado".
   */
  readonly uvRiskLow = 'bajo';
  readonly uvRiskModerate = 'moderado';
  readonly uvRiskHigh = 'alto';
  readonly uvRiskVeryHigh = 'muy alto';
  readonly uvRiskExtreme = 'extremo';
  readonly uvIndex = 'Índice UV';
  /**
   * Value may be a string as well as a number, which lets a caller pass text it has already
   * rounded or a placeholder. It is inserted unchanged in both cases.
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Probabilidad de lluvia';
  readonly wind = 'Viento';
  readonly humidity = 'Humedad';
  /**
   * Expects the unit to be in the argument: "21 °C" gives "Sensación 21 °C".
   */
  feelsLike(temperature: string): string {
    return `Sensación ${temperature}`;
  }
  readonly today = 'Hoy';
  readonly tomorrow = 'Mañana';
  readonly nextHours = 'Próximas horas';
  readonly forecast = 'Pronóstico de 3 días';
  readonly showMap = 'Mostrar mapa';
  readonly showList = 'Mostrar lista';
  readonly themeSystem = 'Sistema';
  readonly themeLight = 'Claro';
  readonly themeDark = 'Oscuro';
  readonly edit = 'Editar';
  readonly delete = 'Eliminar';
  readonly cancel = 'Cancelar';
  readonly add = 'Añadir';
  readonly ok = 'Aceptar';
  readonly addCustomCity = 'Añadir ciudad personalizada';
  readonly editCustomCity = 'Editar ciudad personalizada';
  /**
   * A field rather than a method: serviceLabel is inserted once, when the object is created, and
   * the finished string is kept.
   */
  readonly customCityOfflineHint = `La hora funciona sin conexión. Puede que el tiempo no esté disponible si ${serviceLabel} no conoce esta ciudad.`;
  readonly timeZoneNotInCountry = 'No es una zona horaria de este país';
  readonly pickCountryFirst = 'Elige primero un país';
  readonly pickCountryFromList = 'Elige un país de la lista';
  readonly ianaTimeZone = 'Zona horaria IANA';
  readonly country = 'País';
  readonly cityName = 'Nombre de la ciudad';
  readonly sortList = 'Ordenar la lista';
  readonly sortByCity = 'Ordenar por ciudad';
  readonly sortByCountry = 'Ordenar por país';
  readonly sortByUtc = 'Ordenar por zona horaria UTC';
  readonly sortByContinent = 'Ordenar por continente/región';
  readonly searchCity = 'Buscar ciudad';
  searchHint(count: number): string {
    return `Buscar ciudad o país (${count} encontrados)`;
  }
  /**
   * The query appears just as it was passed, inside Spanish angle quotes with no blanks: "Xyz"
   * gives "Ninguna ciudad coincide con «Xyz».".
   */
  noCityFound(query: string): string {
    return `Ninguna ciudad coincide con «${query}».`;
  }
  offsetUninhabited(offset: string): string {
    return `Nadie vive en UTC${offset}: solo lugares deshabitados tienen esa diferencia horaria.`;
  }
  /**
   * The ending "-la" refers to the city that was searched for, so this label makes sense next to a
   * message such as noCityFound, not alone.
   */
  readonly addQueryAsCustomCity = 'Añadirla como ciudad personalizada';
  readonly favorites = 'Tus ciudades';
  readonly allCities = 'Todas las ciudades';
  readonly removeFromFavorites = 'Quitar';
  readonly manageCities = 'Gestionar ciudades';
  readonly settings = 'Ajustes';
  readonly about = 'Acerca de';
  readonly sourceCode = 'Código fuente';
  readonly reportBug = 'Informar de un error';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Local';
  readonly defaultTheme = 'Tema predeterminado';
  readonly language = 'Idioma';
  readonly deviceLanguage = 'Idioma del dispositivo';
  readonly languageUnavailableOffline =
    'Este idioma no está disponible sin conexión. Conéctate a internet para descargarlo.';
  readonly customMaterialColor = 'Color Material personalizado';
  readonly selectColor = 'Seleccionar color';
  readonly use24hrFormat = 'Usar formato de 24 h';
  readonly showSeconds = 'Mostrar segundos';
  readonly useFahrenheit = 'Usar °F';
  readonly displayMoreInfo = 'Mostrar más información en la pantalla de inicio';
  readonly widgetSettings = 'Ajustes del widget';
  readonly widgetPreview = 'Vista previa';
  readonly widgetTransparency = 'Transparencia del widget';
  readonly widgetLayout = 'Diseño';
  /**
   * Masculine, as is "Detallado", to agree with "Diseño" in widgetLayout.
   */
  readonly layoutCompact = 'Compacto';
  readonly layoutDetailed = 'Detallado';
  readonly setWttrServer = `Establecer servidor ${serviceLabel}`;
  readonly urlSaved = 'URL guardada';
  readonly urlRestored = 'URL restaurada y guardada';
  readonly invalidUrl = 'URL no válida';
  readonly noChanges = 'No hay cambios que guardar';
  readonly unsavedChanges = 'Cambios sin guardar';
  readonly saveChangesPrompt = `Por favor, guarda los cambios que has hecho en el servidor ${serviceLabel}`;
  /**
   * The limit of 30 seconds is repeated at the end of serverSuccessNotice; change both together.
   */
  readonly apiUpdateNotice = 'La API se actualizará en un máximo de 30 segundos.';
  /**
   * One string over three lines of display: each "\n" is a line break the user sees if the view
   * keeps them. Just the first piece is a template, as it alone contains serviceLabel.
   */
  readonly serverSuccessNotice =
    `Servidor ${serviceLabel} establecido. \n` +
    'Comprueba en la pantalla de inicio que el nuevo servidor funciona correctamente. \n' +
    'La API se actualizará en un máximo de 30 segundos.';
  readonly weatherLoading = '🛰️ Cargando...';
  readonly connectionError = '🛜 Error de conexión';
  readonly apiError = '🛜 No se pudo conectar a la API';
  readonly timeDifferenceTooltip = 'Diferencia con la hora local';
  localTime(time: string): string {
    return `Hora local: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Última actualización ${time}`;
  }
  readonly showForecast = 'Mostrar pronóstico';
  readonly sunrise = 'Amanecer';
  readonly sunset = 'Atardecer';
  readonly moonPhase = 'Fase lunar';
  readonly aboutThisApp = 'Acerca de esta app';
  /**
   * The "v" comes from the template, so pass the bare number: "2.1.0" gives "v2.1.0".
   */
  currentVersion(version: string): string {
    return `Versión actual: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria muestra la hora actual y el tiempo de varias ciudades, con un aspecto que sigue el tema de color dinámico de tu dispositivo para una experiencia moderna y personalizable.\n' +
    'Explora los numerosos ajustes para una experiencia aún más personalizada.';
  readonly license = 'Licencia';
  licenseSummary(name: string): string {
    return `Zonaria es software libre y de código abierto bajo la licencia ${name}.`;
  }
  readonly showLicense = 'Leer la licencia';
  readonly contact = 'Contacto';
  readonly contactDescription =
    'Si tienes preguntas o sugerencias, no dudes en contactarme por GitHub o abrir un Issue en el repositorio de esta app.';
  readonly dataSources = 'Fuentes de datos';
  readonly dataSourcesDescription = 'Toca una fuente para abrir su sitio web.';
  readonly openWebsite = 'Abrir sitio web';
  /**
   * In the credits, names of licences such as CC BY 4.0 stay in their official form and only the
   * description around them is translated.
   */
  readonly geoNamesCredit = 'Ciudades con sus coordenadas, poblaciones y nombres en otros idiomas. CC BY 4.0';
  readonly simpleMapsCredit = 'Ciudades del mundo con sus zonas horarias, coordenadas y poblaciones. CC BY 4.0';
  readonly cldrCredit = 'Nombres de países y ciudades en otros idiomas. Unicode License v3';
  readonly timeZonesCredit = 'Zonas horarias de los países. Dominio público';
  readonly townsCredit =
    'Población de las pequeñas localidades que faltan en las fuentes de ciudades, en una tabla de esta app (licencia MIT)';
  readonly naturalEarthCredit = 'Contornos de las tierras del mapa mundial. Dominio público';
  readonly flagsCredit = 'Banderas. Licencia MIT';
  readonly weatherCredit = 'Tiempo, del servidor elegido en los ajustes';
  readonly fontsCredit = 'Fuentes Red Hat Display y Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Símbolos del tiempo y de la luna (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = 'No se pudo cargar la lista de ciudades. Tus ciudades se mantienen sin cambios.';
  readonly retry = 'Reintentar';
  /**
   * The general wording for a failed save. The fields that follow keep the same reason after the
   * colon but name what was lost, such as cities, a setting or widgets, so an edit to the reason
   * should be made in each.
   */
  readonly changeNotSaved = 'No se pudo guardar el cambio: el almacenamiento está lleno o no está disponible.';
  readonly favoritesNotSaved =
    'No se pudieron guardar tus ciudades: el almacenamiento está lleno o no está disponible.';
  readonly customCitiesNotSaved =
    'No se pudieron guardar tus ciudades personalizadas: el almacenamiento está lleno o no está disponible.';
  readonly settingNotSaved = 'No se pudo guardar el ajuste: el almacenamiento está lleno o no está disponible.';
  readonly widgetsNotSaved = 'No se pudieron guardar los widgets: el almacenamiento está lleno o no está disponible.';
  readonly cityAlreadyListed = 'Esta ciudad ya está en la lista';
  readonly plainHttpLocalOnly =
    'HTTP sin cifrar solo funciona con un servidor en este dispositivo (localhost o 127.0.0.1); los demás servidores necesitan HTTPS';
  readonly startupFailed = 'Zonaria no pudo iniciarse';
  readonly startupFailedHint = 'No se pudo cargar una parte de la app. Comprueba la conexión e inténtalo de nuevo.';
  readonly screenLoadFailed = 'No se pudo abrir esta pantalla';
  readonly updateReady = 'Ya está lista una nueva versión de Zonaria';
  readonly reload = 'Recargar';
  readonly widgetBoard = 'Widgets de la pantalla de inicio';
  readonly addWidget = 'Añadir widget';
  readonly removeWidget = 'Quitar widget';
  readonly noWidgets = 'Aún no hay widgets. Añade uno para ver la hora y el tiempo de una ciudad.';
  readonly configureWidget = 'Configurar widget';
  readonly openApp = 'Abrir Zonaria';
  readonly close = 'Cerrar';
  readonly back = 'Atrás';
  readonly menu = 'Menú';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Actualizar';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Páginas';
  readonly homeViewList = 'Lista';
  readonly homeViewLabel = 'Vista de la pantalla de inicio';
  readonly cityListLabel = 'Tus ciudades';
  readonly planFromHere = 'Planificar una hora desde aquí';
  cityActions(city: string): string {
    return `Más sobre ${city}`;
  }
  readonly clearSearch = 'Borrar búsqueda';
  readonly mapPosition = 'Mapa del mundo';
  /**
   * Takes the button's label as an argument so that the instruction quotes exactly what is on
   * screen: with the text of showList it ends in "usa «Mostrar lista».".
   */
  mapDescription(listButton: string): string {
    return `Mapa del mundo con las ciudades. Para elegir una ciudad con el teclado, usa «${listButton}».`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, hora local ${time}`;
  }
  readonly keepCity = 'Conservar';
  readonly zoomIn = 'Acercar';
  readonly zoomOut = 'Alejar';
  readonly offline = 'Sin conexión';
  readonly day = 'Día';
  readonly night = 'Noche';
  readonly restoreDefaultServer = 'Restaurar el servidor predeterminado';
  readonly saveServer = 'Guardar el servidor';
  menuFor(name: string): string {
    return `Menú de ${name}`;
  }
  /**
   * Names the city in full, so it stays clear where several remove buttons stand together and the
   * short "Quitar" wouldn't tell them apart.
   */
  removeCityFromFavorites(name: string): string {
    return `Quitar ${name} de favoritos`;
  }
  reorderNamedCity(name: string): string {
    return `Arrastra para reordenar ${name}`;
  }
  configureWidgetFor(name: string): string {
    return `Configurar el widget de ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `Quitar el widget de ${name}`;
  }
  widgetNumbered(id: number): string {
    return `Widget ${id}`;
  }
  /**
   * The impersonal "Se eliminó" has no participle to agree with the name, so it reads correctly
   * whatever the gender of the name.
   */
  cityDeleted(name: string): string {
    return `Se eliminó ${name}`;
  }
  readonly undo = 'Deshacer';
}
