// Portuguese texts.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Holds the Portuguese wording behind the AppLocalizations contract: fixed texts are instance
 * fields, texts with values in them are methods. The implements clause makes the compiler reject
 * the class when a member is missing or has the wrong type, so a text added to the interface has
 * to be added here too. No method reads this, so each can be handed on as a bare function, but
 * spreading an instance copies only the fields and loses the methods.
 */
export class AppLocalizationsPt implements AppLocalizations {
  readonly localeName = 'pt';

  readonly offsetChangeTooltip = 'Mudança de horário de verão nesta cidade';
  /**
   * The plural “dias” is fixed, so the wording fits counts from 2 up, as in “Mudança de horário em
   * 3 dias: +1 h”. The same day and the day after have their own texts below. The change arrives
   * as finished text and follows the colon unaltered.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `Mudança de horário em ${days} dias: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Mudança de horário amanhã: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Mudança de horário hoje: ${change}`;
  }
  /**
   * This marker and the next are in lower case, unlike today and tomorrow further down, so they
   * also read well inside the brackets of planRowValueDay: “09:00 Tóquio (amanhã)”.
   */
  readonly dayMarkerTomorrow = 'amanhã';
  readonly dayMarkerYesterday = 'ontem';
  dayMarkerLater(days: number): string {
    return `+${days} dias`;
  }
  /**
   * Expects the distance as a positive number, because the sign is already in the text: 2 gives
   * “−2 dias”, while -2 would print two signs. The sign is the typographic minus, not the keyboard
   * hyphen, so a search for “-” does not find it.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days} dias`;
  }
  readonly planTime = 'Planejar um horário';
  readonly planHere = 'Aqui';
  readonly planNow = 'Agora';
  readonly planShare = 'Compartilhar link';
  readonly planLinkCopied = 'Link copiado';
  readonly planShareFailed = 'Não foi possível compartilhar o link';
  readonly planTimelineHere = 'Hora aqui';
  planTimelineLabel(city: string): string {
    return `Hora em ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  /**
   * The brackets are printed whatever day holds, so an empty string would leave “()” behind the
   * city. Use planRowValue for a row that needs no day.
   */
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  planDayLength(hours: string): string {
    return `Dia de ${hours} horas`;
  }
  /**
   * Adds no sign of its own, so the offset must bring one: “+5:30” gives “UTC+5:30”, but a bare
   * “3” would give “UTC3”.
   */
  planOffset(offset: string): string {
    return `UTC${offset}`;
  }
  planSetTime(city: string): string {
    return `Definir a hora em ${city}`;
  }
  readonly planTimeField = 'Hora';
  readonly planDateField = 'Data';
  readonly planTimeHint = 'Por exemplo 15:00 ou 3:00 PM';
  readonly planInvalidTime = 'Digite um horário como 15:00';
  readonly planInvalidDate = 'Digite uma data válida';
  planDateOutsideData(first: number, last: number): string {
    return `Digite uma data entre ${first} e ${last}`;
  }
  /**
   * Says two things at once: the link's time was not used, and the current time is on display
   * instead. It is therefore only true once the caller has gone back to the current time.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `O horário do link está fora dos anos de ${first} a ${last} cobertos pelos dados de fuso horário. Mostrando o horário atual`;
  }
  /**
   * When clocks go forward, a stretch of local time is skipped. The first argument is the time
   * that does not occur, the second the one displayed in its place, for example 02:30 and 03:30.
   * Both are strings, so swapping them compiles but tells the user the reverse.
   */
  planGapNote(typed: string, shown: string): string {
    return `${typed} não existe neste dia: os relógios são adiantados. Mostrando ${shown}`;
  }
  /**
   * When clocks go back, one local time comes round twice and its digits alone cannot tell which
   * is meant. This note and the next differ only in the last word, and planShowSecond and
   * planShowFirst use the same feminine forms, so a new wording has to cover all four.
   */
  planOverlapFirstNote(time: string): string {
    return `${time} acontece duas vezes neste dia. Mostrando a primeira`;
  }
  planOverlapSecondNote(time: string): string {
    return `${time} acontece duas vezes neste dia. Mostrando a segunda`;
  }
  readonly planShowSecond = 'Mostrar a segunda';
  readonly planShowFirst = 'Mostrar a primeira';
  readonly planTwilight = 'Crepúsculo';
  readonly planWorkingHours = 'Horário comercial';
  readonly planCopyInvitation = 'Copiar convite';
  readonly planInvitationCopied = 'Convite copiado';
  readonly planCopyFailed = 'Não foi possível copiar o convite';
  readonly planAddToCalendar = 'Adicionar ao calendário';
  readonly planCalendarFailed = 'Não foi possível entregar o ficheiro de calendário';
  readonly planMeetingTitle = 'Reunião';
  readonly planLengthLabel = 'Duração da reunião';
  readonly planNoLength = 'Um momento';
  /**
   * Leaves out whichever part is zero, testing hours first: (0, 45) gives “45 min”, (2, 0) gives
   * “2 h” and (1, 30) gives “1 h 30 min”. With both zero the first test wins and the result is “0
   * min”. Minutes are not carried over into hours, so (0, 90) stays “90 min”; split the length
   * before calling.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} min` : minutes === 0 ? `${hours} h` : `${hours} h ${minutes} min`;
  }
  readonly planNextSuitable = 'Próximo horário que serve a todos';
  /**
   * The 14 days are written into the text and not passed in, so this line has to be edited by hand
   * if the span that is searched changes.
   */
  readonly planNoneSuitable = 'Nenhum horário serve a todos nos próximos 14 dias';
  readonly planSuitsEveryone = 'Serve a todos';
  /**
   * The names come as one string, so a list must be joined before the call: 2 and “Lisboa, Tóquio”
   * end the text with “2 (Lisboa, Tóquio)”. Nothing here checks that the count agrees with the
   * names.
   */
  planFewestOutside(count: number, names: string): string {
    return `Nesse dia nenhum horário serve a todos. Menos fora do horário comercial: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'Ninguém trabalha nesse dia';
  planInWorkingHours(count: number, total: number): string {
    return `${count} de ${total} em horário comercial`;
  }
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'passa da meia-noite';
  /**
   * The pronoun “ela” is feminine because it stands for “reunião”, the word used in
   * planMeetingTitle and planLengthLabel. Changing that noun to a masculine one means changing
   * this text as well.
   */
  readonly planCrossesClockChange = 'os relógios mudam durante ela';
  planWorkingTimeOf(city: string): string {
    return `Horário comercial em ${city}`;
  }
  readonly planWorkingMenu = 'Horário comercial…';
  /**
   * “Das” and “Às” are contractions that agree with the unspoken “horas” and form one phrase
   * around two times, from the first to the second. Reword them as a pair.
   */
  readonly planFrom = 'Das';
  readonly planTo = 'Às';
  readonly planWorkingDays = 'Dias úteis';
  readonly planWorkingInvalid = 'O fim deve vir depois do início, em pelo menos um dia';
  readonly planWorkingSaveFailed = 'Não foi possível guardar o horário comercial';
  readonly planSuitable = 'Horas que servem a todos';
  readonly planAddCity = 'Adicionar uma cidade';
  readonly planCitiesFailed = 'Não foi possível carregar as cidades';
  readonly planInPlan = 'Já está no plano';
  planRowMenu(city: string): string {
    return `Opções de ${city}`;
  }
  readonly planMoveUp = 'Mover para cima';
  readonly planMoveDown = 'Mover para baixo';
  readonly planRemoveRow = 'Remover do plano';
  /**
   * One row is a separate sentence because the noun, both verbs and the participle all change with
   * the number, and “uma” replaces the digit. Every other count takes the plural, so 3 gives “3
   * linhas do link não puderam ser lidas e foram omitidas”. Zero would also produce a plural
   * sentence, so call this only when something was left out.
   */
  planLinkRowsLeftOut(count: number): string {
    return count === 1
      ? 'Uma linha do link não pôde ser lida e foi omitida'
      : `${count} linhas do link não puderam ser lidas e foram omitidas`;
  }
  readonly planPreviousDay = 'Dia anterior';
  readonly planNextDay = 'Dia seguinte';
  readonly widgetCity = 'Cidade deste widget';
  cityPosition(position: number, count: number): string {
    return `Cidade ${position} de ${count}`;
  }
  /**
   * “removida” agrees with the word “cidade”, not with the name, so one form serves any city:
   * “Lisboa removida · 14:05”. The same holds for “adicionada” in cityAddedAt.
   */
  cityRemovedAt(city: string, time: string): string {
    return `${city} removida · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} adicionada · ${time}`;
  }
  readonly reorderCity = 'Arraste para reordenar';
  readonly keepOneCity = 'Pelo menos uma cidade deve ficar';
  /**
   * The eight phases follow the lunar cycle from new moon to new moon. Beware of “crescente”,
   * which means waxing and not the crescent shape: “Quarto crescente” is the first quarter, and
   * “Lua crescente” is the thin waxing moon before it.
   */
  readonly moonNew = 'Lua nova';
  readonly moonWaxingCrescent = 'Lua crescente';
  readonly moonFirstQuarter = 'Quarto crescente';
  readonly moonWaxingGibbous = 'Crescente gibosa';
  readonly moonFull = 'Lua cheia';
  readonly moonWaningGibbous = 'Minguante gibosa';
  readonly moonLastQuarter = 'Quarto minguante';
  readonly moonWaningCrescent = 'Lua minguante';
  readonly uvRiskLow = 'baixo';
  readonly uvRiskModerate = 'moderado';
  readonly uvRiskHigh = 'alto';
  readonly uvRiskVeryHigh = 'muito alto';
  readonly uvRiskExtreme = 'extremo';
  readonly uvIndex = 'Índice UV';
  /**
   * Accepts a number or ready text because both print the same way, 7 and “7” alike. With
   * uvRiskHigh as the risk the result is “UV 7 · alto”, which is why the risk words above are in
   * lower case.
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Chance de chuva';
  readonly wind = 'Vento';
  readonly humidity = 'Umidade';
  feelsLike(temperature: string): string {
    return `Sensação ${temperature}`;
  }
  readonly today = 'Hoje';
  readonly tomorrow = 'Amanhã';
  readonly nextHours = 'Próximas horas';
  readonly forecast = 'Previsão de 3 dias';
  readonly showMap = 'Mostrar mapa';
  readonly showList = 'Mostrar lista';
  readonly themeSystem = 'Sistema';
  readonly themeLight = 'Claro';
  readonly themeDark = 'Escuro';
  readonly edit = 'Editar';
  readonly delete = 'Excluir';
  readonly cancel = 'Cancelar';
  readonly add = 'Adicionar';
  readonly ok = 'OK';
  readonly addCustomCity = 'Adicionar cidade personalizada';
  readonly editCustomCity = 'Editar cidade personalizada';
  /**
   * The service name comes from the shared serviceLabel constant, as in the server texts further
   * down, so renaming it there changes them all. It is read once, when the instance is created;
   * the article “o” before it assumes a masculine name.
   */
  readonly customCityOfflineHint = `O horário funciona offline. O clima pode ficar indisponível se o ${serviceLabel} não conhecer esta cidade.`;
  readonly timeZoneNotInCountry = 'Não é um fuso horário deste país';
  readonly pickCountryFirst = 'Escolha um país primeiro';
  readonly pickCountryFromList = 'Escolha um país da lista';
  readonly ianaTimeZone = 'Fuso horário IANA';
  readonly country = 'País';
  readonly cityName = 'Nome da cidade';
  readonly sortList = 'Ordenar a lista';
  readonly sortByCity = 'Ordenar por cidade';
  readonly sortByCountry = 'Ordenar por país';
  readonly sortByUtc = 'Ordenar por fuso horário UTC';
  readonly sortByContinent = 'Ordenar por continente/região';
  readonly searchCity = 'Pesquisar cidade';
  /**
   * The count is printed as plain digits with no thousands separator: 12345 stays “12345”.
   */
  searchHint(count: number): string {
    return `Pesquisar cidade ou país (${count} encontrados)`;
  }
  noCityFound(query: string): string {
    return `Nenhuma cidade corresponde a “${query}”.`;
  }
  offsetUninhabited(offset: string): string {
    return `Ninguém mora em UTC${offset}: só lugares desabitados têm esse fuso.`;
  }
  readonly addQueryAsCustomCity = 'Adicionar como cidade personalizada';
  readonly favorites = 'Suas cidades';
  readonly allCities = 'Todas as cidades';
  readonly removeFromFavorites = 'Remover';
  readonly manageCities = 'Gerenciar cidades';
  readonly settings = 'Configurações';
  readonly about = 'Sobre';
  readonly sourceCode = 'Código-fonte';
  readonly reportBug = 'Relatar um erro';
  /**
   * The “v2” is part of this title and has no link to currentVersion, which prints whatever
   * version it is handed. Raising one leaves the other as it was.
   */
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Local';
  readonly defaultTheme = 'Tema padrão';
  readonly language = 'Idioma';
  readonly deviceLanguage = 'Idioma do dispositivo';
  readonly languageUnavailableOffline = 'Este idioma não está disponível offline. Conecte-se à internet para baixá-lo.';
  readonly customMaterialColor = 'Cor Material personalizada';
  readonly selectColor = 'Selecionar cor';
  readonly use24hrFormat = 'Usar formato de 24 h';
  readonly showSeconds = 'Mostrar segundos';
  readonly useFahrenheit = 'Usar °F';
  readonly displayMoreInfo = 'Mostrar mais informações na tela inicial';
  readonly widgetSettings = 'Configurações do widget';
  readonly widgetPreview = 'Pré-visualização';
  readonly widgetTransparency = 'Transparência do widget';
  readonly widgetLayout = 'Layout';
  readonly layoutCompact = 'Compacto';
  readonly layoutDetailed = 'Detalhado';
  readonly setWttrServer = `Definir servidor ${serviceLabel}`;
  readonly urlSaved = 'URL salva';
  readonly urlRestored = 'URL restaurada e salva';
  readonly invalidUrl = 'URL inválida';
  readonly noChanges = 'Nenhuma alteração para salvar';
  readonly unsavedChanges = 'Alterações não salvas';
  readonly saveChangesPrompt = `Por favor, salve as alterações que você fez no servidor ${serviceLabel}`;
  /**
   * The 30 seconds also stand in the last line of serverSuccessNotice. Both are fixed text, so a
   * new refresh interval has to be entered in both places.
   */
  readonly apiUpdateNotice = 'A API será atualizada em no máximo 30 segundos.';
  /**
   * The line breaks only show where the display keeps white space; HTML folds them into spaces by
   * default.
   */
  readonly serverSuccessNotice =
    `Servidor ${serviceLabel} definido. \n` +
    'Verifique na tela inicial se o novo servidor está funcionando corretamente. \n' +
    'A API será atualizada em no máximo 30 segundos.';
  readonly weatherLoading = '🛰️ Carregando...';
  readonly connectionError = '🛜 Erro de conexão';
  readonly apiError = '🛜 Não foi possível conectar à API';
  readonly timeDifferenceTooltip = 'Diferença para o horário local';
  localTime(time: string): string {
    return `Hora local: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Última atualização ${time}`;
  }
  readonly showForecast = 'Mostrar previsão';
  readonly sunrise = 'Nascer do sol';
  readonly sunset = 'Pôr do sol';
  readonly moonPhase = 'Fase da lua';
  readonly aboutThisApp = 'Sobre este app';
  /**
   * The “v” is added here, so pass the bare number: “2.1.0” gives “v2.1.0”, while “v2.1.0” would
   * give “vv2.1.0”.
   */
  currentVersion(version: string): string {
    return `Versão atual: v${version}`;
  }
  readonly aboutDescription =
    'O Zonaria mostra a hora atual e o clima de várias cidades, com um visual que segue o tema de cores dinâmicas do seu dispositivo para uma experiência moderna e personalizável.\n' +
    'Confira as inúmeras configurações para uma experiência ainda mais personalizada.';
  readonly license = 'Licença';
  licenseSummary(name: string): string {
    return `O Zonaria é software livre e de código aberto sob a licença ${name}.`;
  }
  readonly showLicense = 'Ler a licença';
  readonly contact = 'Contato';
  readonly contactDescription =
    'Se você tiver dúvidas ou sugestões, fique à vontade para me contatar pelo GitHub ou abrir uma Issue no repositório deste app.';
  readonly dataSources = 'Fontes de dados';
  readonly dataSourcesDescription = 'Toque em uma fonte para abrir o site dela.';
  readonly openWebsite = 'Abrir site';
  /**
   * Licence names in the credits stay untranslated, since they identify a specific licence. CC BY
   * requires attribution, so these entries must remain for as long as the data is used.
   */
  readonly geoNamesCredit = 'Cidades com suas coordenadas, populações e nomes em outros idiomas. CC BY 4.0';
  readonly simpleMapsCredit = 'Cidades do mundo com seus fusos horários, coordenadas e populações. CC BY 4.0';
  readonly cldrCredit = 'Nomes de países e cidades em outros idiomas. Unicode License v3';
  readonly timeZonesCredit = 'Fusos horários dos países. Domínio público';
  readonly townsCredit =
    'População das pequenas localidades que faltam nas fontes de cidades, numa tabela deste app (licença MIT)';
  readonly naturalEarthCredit = 'Contornos das terras do mapa-múndi. Domínio público';
  readonly flagsCredit = 'Bandeiras. Licença MIT';
  readonly weatherCredit = 'Clima, do servidor escolhido nas configurações';
  readonly fontsCredit = 'Fontes Red Hat Display e Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Símbolos do tempo e da lua (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = 'Não foi possível carregar a lista de cidades. Suas cidades permanecem inalteradas.';
  readonly retry = 'Tentar novamente';
  /**
   * The five storage messages, from here to widgetsNotSaved, share the same ending after the
   * colon. Keep it identical when rewording one, so that the same failure is not described in two
   * ways.
   */
  readonly changeNotSaved = 'Não foi possível salvar a alteração: o armazenamento está cheio ou indisponível.';
  readonly favoritesNotSaved = 'Não foi possível salvar suas cidades: o armazenamento está cheio ou indisponível.';
  readonly customCitiesNotSaved =
    'Não foi possível salvar suas cidades personalizadas: o armazenamento está cheio ou indisponível.';
  readonly settingNotSaved = 'Não foi possível salvar a configuração: o armazenamento está cheio ou indisponível.';
  readonly widgetsNotSaved = 'Não foi possível salvar os widgets: o armazenamento está cheio ou indisponível.';
  readonly cityAlreadyListed = 'Esta cidade já está na lista';
  /**
   * The two addresses are spelled out for the user, so the text must match those the app accepts
   * over plain HTTP.
   */
  readonly plainHttpLocalOnly =
    'HTTP sem criptografia só funciona com um servidor neste dispositivo (localhost ou 127.0.0.1); os demais servidores precisam de HTTPS';
  readonly startupFailed = 'Não foi possível iniciar o Zonaria';
  readonly startupFailedHint = 'Não foi possível carregar uma parte do app. Verifique a conexão e tente novamente.';
  readonly screenLoadFailed = 'Não foi possível abrir esta tela';
  readonly updateReady = 'Uma nova versão do Zonaria está pronta';
  readonly reload = 'Recarregar';
  readonly widgetBoard = 'Widgets da tela inicial';
  readonly addWidget = 'Adicionar widget';
  readonly removeWidget = 'Remover widget';
  readonly noWidgets = 'Nenhum widget ainda. Adicione um para ver a hora e o clima de uma cidade.';
  readonly configureWidget = 'Configurar widget';
  readonly openApp = 'Abrir o Zonaria';
  readonly close = 'Fechar';
  readonly back = 'Voltar';
  readonly menu = 'Menu';
  /**
   * The position is printed as given and must already count from 1; a zero-based index would show
   * “0 / 3” on the first of three pages.
   */
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Atualizar';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Páginas';
  readonly homeViewList = 'Lista';
  readonly homeViewLabel = 'Visualização da tela inicial';
  readonly cityListLabel = 'Suas cidades';
  readonly planFromHere = 'Planejar um horário a partir daqui';
  cityActions(city: string): string {
    return `Mais sobre ${city}`;
  }
  readonly clearSearch = 'Limpar pesquisa';
  readonly mapPosition = 'Mapa-múndi';
  /**
   * Pass the button's exact visible label, because the sentence sends keyboard users to it by
   * name: “Mostrar lista” ends the text with use “Mostrar lista”.
   */
  mapDescription(listButton: string): string {
    return `Mapa-múndi das cidades. Para escolher uma cidade com o teclado, use “${listButton}”.`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, hora local ${time}`;
  }
  readonly keepCity = 'Manter';
  readonly zoomIn = 'Ampliar';
  readonly zoomOut = 'Reduzir';
  readonly offline = 'Offline';
  readonly day = 'Dia';
  readonly night = 'Noite';
  readonly restoreDefaultServer = 'Restaurar o servidor padrão';
  readonly saveServer = 'Salvar o servidor';
  /**
   * From here to removeWidgetFor the item's name is part of the label, so that controls repeated
   * for several cities or widgets can be told apart.
   */
  menuFor(name: string): string {
    return `Menu de ${name}`;
  }
  removeCityFromFavorites(name: string): string {
    return `Remover ${name} dos favoritos`;
  }
  reorderNamedCity(name: string): string {
    return `Arraste para reordenar ${name}`;
  }
  configureWidgetFor(name: string): string {
    return `Configurar o widget de ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `Remover o widget de ${name}`;
  }
  widgetNumbered(id: number): string {
    return `Widget ${id}`;
  }
  cityDeleted(name: string): string {
    return `${name} foi excluído`;
  }
  readonly undo = 'Desfazer';
}
