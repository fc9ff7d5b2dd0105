// Russian texts.
import type { AppLocalizations } from './app_localizations.ts';
import { pluralRu } from './cldr/plural_rules.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Russian chooses the noun form by the number, and the keys are the CLDR plural categories: 1 and
 * 21 take “день”, 2 to 4 and 22 take “дня”, 5 to 20 take “дней”. In CLDR the category other is for
 * fractions, which take the genitive singular, hence the same word as few.
 */
const dayWords = { one: 'день', few: 'дня', many: 'дней', other: 'дня' } as const;
/**
 * Puts the number and its matching noun together, so callers add only what goes around them: 1
 * gives “1 день”, 3 gives “3 дня”, 11 gives “11 дней” and 21 gives “21 день”. The cast tells the
 * compiler that the category is one of the four keys but checks nothing at run time; an unknown
 * one would print “undefined”.
 */
const days = (n: number) => `${n} ${dayWords[pluralRu(n) as keyof typeof dayWords]}`;

/**
 * Russian nouns change their ending with their role in the sentence, and a city name passed in as
 * a string cannot be declined here. Texts with a name therefore set it apart with a colon, or use
 * it where the base form is right. Keep to this when adding one: a preposition directly before the
 * name would call for another case ending. Counts have the same problem and go through pluralRu,
 * or stand where no noun has to agree.
 */
export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru';

  readonly offsetChangeTooltip = 'Перевод часов в этом городе';
  /**
   * The parameter is called count and not days because a parameter of that name would hide the
   * days helper, and the call would then try to invoke a number. The helper supplies number and
   * noun: 2 gives “Перевод часов через 2 дня: …”, 5 gives “через 5 дней”.
   */
  offsetChangeInDays(count: number, change: string): string {
    return `Перевод часов через ${days(count)}: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Перевод часов завтра: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Перевод часов сегодня: ${change}`;
  }
  readonly dayMarkerTomorrow = 'завтра';
  readonly dayMarkerYesterday = 'вчера';
  dayMarkerLater(count: number): string {
    return `+${days(count)}`;
  }
  /**
   * Takes the distance as a positive number, since the minus sign is part of the text: 3 gives “−3
   * дня”. A negative argument would show two signs, and its plural form would depend on how
   * pluralRu treats negatives.
   */
  dayMarkerEarlier(count: number): string {
    return `−${days(count)}`;
  }
  readonly planTime = 'Запланировать время';
  readonly planHere = 'Здесь';
  readonly planNow = 'Сейчас';
  readonly planShare = 'Поделиться ссылкой';
  readonly planLinkCopied = 'Ссылка скопирована';
  readonly planShareFailed = 'Не удалось поделиться ссылкой';
  readonly planTimelineHere = 'Время здесь';
  /**
   * A label and a colon stand where a phrase with “in” would force the prepositional case on the
   * city: “Время: Москва” needs no change to the name.
   */
  planTimelineLabel(city: string): string {
    return `Время: ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * Uses the abbreviation “ч”, which is the same for every number, so no plural form has to be
   * chosen. The hours arrive as text, already formatted: “23” gives “В сутках 23 ч”.
   */
  planDayLength(hours: string): string {
    return `В сутках ${hours} ч`;
  }
  /**
   * The sign must come with the argument, as nothing here adds one: “+3” gives “UTC +3”.
   */
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `Задать время: ${city}`;
  }
  readonly planTimeField = 'Время';
  readonly planDateField = 'Дата';
  readonly planTimeHint = 'Например, 15:00 или 15.30';
  readonly planInvalidTime = 'Введите время, например 15:00';
  readonly planInvalidDate = 'Введите правильную дату';
  /**
   * The singular “год” goes with the last year and does not depend on the values: 2000 and 2030
   * give “с 2000 по 2030 год”. The years are parameters, so the message follows the range the
   * caller reports.
   */
  planDateOutsideData(first: number, last: number): string {
    return `Введите дату с ${first} по ${last} год`;
  }
  planLinkOutsideData(first: number, last: number): string {
    return `Время в ссылке выходит за пределы ${first}–${last} гг., которые охватывают данные о часовых поясах. Показано текущее время`;
  }
  /**
   * The skipped time comes first and its replacement second, for example 02:30 and 03:30. The
   * compiler cannot notice a swap of two strings.
   */
  planGapNote(typed: string, shown: string): string {
    return `В этот день нет времени ${typed}: часы переводят вперёд. Показано ${shown}`;
  }
  /**
   * The masculine “первый раз” and “второй раз” recur in this note, the next one and the two
   * button texts below. The note says which occurrence is displayed and the button offers the
   * other, so they only make sense together if the same noun is used in all four.
   */
  planOverlapFirstNote(time: string): string {
    return `В этот день время ${time} наступает дважды. Показан первый раз`;
  }
  planOverlapSecondNote(time: string): string {
    return `В этот день время ${time} наступает дважды. Показан второй раз`;
  }
  readonly planShowSecond = 'Показать второй раз';
  readonly planShowFirst = 'Показать первый раз';
  readonly planTwilight = 'Сумерки';
  readonly planWorkingHours = 'Рабочее время';
  readonly planCopyInvitation = 'Копировать приглашение';
  readonly planInvitationCopied = 'Приглашение скопировано';
  readonly planCopyFailed = 'Не удалось скопировать приглашение';
  readonly planAddToCalendar = 'Добавить в календарь';
  readonly planCalendarFailed = 'Не удалось передать файл календаря';
  readonly planMeetingTitle = 'Встреча';
  readonly planLengthLabel = 'Длительность встречи';
  readonly planNoLength = 'Без длительности';
  /**
   * Tests hours before minutes and drops the zero part: (0, 30) gives “30 мин”, (1, 0) gives “1
   * ч”, (1, 5) gives “1 ч 5 мин” and (0, 0) gives “0 мин”. Both abbreviations are invariable, so
   * pluralRu is not needed. Spelling the units out would require it for each number.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} мин` : minutes === 0 ? `${hours} ч` : `${hours} ч ${minutes} мин`;
  }
  readonly planNextSuitable = 'Ближайшее время, удобное всем';
  /**
   * The length of the search, 14 days, is fixed in the sentence. If it ever becomes a parameter,
   * “дней” has to be chosen by number too, which the days helper does.
   */
  readonly planNoneSuitable = 'В ближайшие 14 дней нет времени, удобного всем';
  readonly planSuitsEveryone = 'Удобно всем';
  /**
   * The count stands after a colon with no noun to govern, so any number fits. The names must
   * already be joined: 2 and “Лиссабон, Токио” end the text with “2 (Лиссабон, Токио)”.
   */
  planFewestOutside(count: number, names: string): string {
    return `В этот день нет времени, удобного всем. Меньше всего вне рабочего времени: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'В этот день никто не работает';
  planInWorkingHours(count: number, total: number): string {
    return `${count} из ${total} в рабочее время`;
  }
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'через полночь';
  readonly planCrossesClockChange = 'с переводом часов';
  planWorkingTimeOf(city: string): string {
    return `Рабочее время: ${city}`;
  }
  readonly planWorkingMenu = 'Рабочее время…';
  readonly planFrom = 'Начало';
  readonly planTo = 'Конец';
  readonly planWorkingDays = 'Рабочие дни';
  readonly planWorkingInvalid = 'Конец должен быть позже начала хотя бы в один день';
  readonly planWorkingSaveFailed = 'Не удалось сохранить рабочее время';
  readonly planSuitable = 'Время, удобное всем';
  readonly planAddCity = 'Добавить город';
  readonly planCitiesFailed = 'Не удалось загрузить города';
  readonly planInPlan = 'Уже в плане';
  planRowMenu(city: string): string {
    return `Параметры: ${city}`;
  }
  readonly planMoveUp = 'Переместить вверх';
  readonly planMoveDown = 'Переместить вниз';
  readonly planRemoveRow = 'Убрать из плана';
  /**
   * The verb, the noun and the relative pronoun all depend on the count, so there is a whole
   * sentence for each form instead of one template with parts swapped in. Meant for counts of 1 or
   * more; zero would fall through to the last sentence.
   */
  planLinkRowsLeftOut(count: number): string {
    const form = pluralRu(count);
    // Must come before the check for the form one, because 1 belongs to that form as well. In the
    // other order this line would never be reached and the user would read “1 строка” instead of
    // “одна строка”.
    if (count === 1) return 'Пропущена одна строка ссылки, которую не удалось прочитать';
    // Reached by 21, 31 or 101, which take the singular although they are more than one:
    // “Пропущена 21 строка”. A plain test for 1 would miss them.
    if (form === 'one') return `Пропущена ${count} строка ссылки, которую не удалось прочитать`;
    if (form === 'few') return `Пропущены ${count} строки ссылки, которые не удалось прочитать`;
    // Takes what is left, such as 5, 11 or 20: “Пропущено 11 строк”. The neuter verb goes with the
    // genitive plural.
    return `Пропущено ${count} строк ссылки, которые не удалось прочитать`;
  }
  readonly planPreviousDay = 'Предыдущий день';
  readonly planNextDay = 'Следующий день';
  readonly widgetCity = 'Город для этого виджета';
  cityPosition(position: number, count: number): string {
    return `Город ${position} из ${count}`;
  }
  /**
   * “удалён” is masculine because it agrees with the word “город”, not with the name, so it also
   * suits cities whose names are feminine: “Москва: удалён · 14:05”. The colon keeps the two from
   * reading as one sentence with the wrong gender.
   */
  cityRemovedAt(city: string, time: string): string {
    return `${city}: удалён · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city}: добавлен · ${time}`;
  }
  readonly reorderCity = 'Перетащите, чтобы изменить порядок';
  readonly keepOneCity = 'Должен остаться хотя бы один город';
  /**
   * The phases run in lunar order. “серп” marks the two thin crescents, while “Растущая луна” and
   * “Убывающая луна” stand for the gibbous phases only, although the words themselves just mean
   * waxing and waning moon. Mixing up the pairs would not be noticed by the compiler.
   */
  readonly moonNew = 'Новолуние';
  readonly moonWaxingCrescent = 'Растущий серп';
  readonly moonFirstQuarter = 'Первая четверть';
  readonly moonWaxingGibbous = 'Растущая луна';
  readonly moonFull = 'Полнолуние';
  readonly moonWaningGibbous = 'Убывающая луна';
  readonly moonLastQuarter = 'Последняя четверть';
  readonly moonWaningCrescent = 'Убывающий серп';
  readonly uvRiskLow = 'низкий';
  readonly uvRiskModerate = 'умеренный';
  readonly uvRiskHigh = 'высокий';
  readonly uvRiskVeryHigh = 'очень высокий';
  readonly uvRiskExtreme = 'экстремальный';
  readonly uvIndex = 'УФ-индекс';
  uvIndexValue(value: number | string, risk: string): string {
    return `УФ ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Вероятность дождя';
  readonly wind = 'Ветер';
  readonly humidity = 'Влажность';
  feelsLike(temperature: string): string {
    return `Ощущается как ${temperature}`;
  }
  readonly today = 'Сегодня';
  readonly tomorrow = 'Завтра';
  readonly nextHours = 'Ближайшие часы';
  readonly forecast = 'Прогноз на 3 дня';
  readonly showMap = 'Показать карту';
  readonly showList = 'Показать список';
  /**
   * The three theme names are feminine adjectives because they describe “тема”, the noun in
   * defaultTheme. In the same way layoutCompact and layoutDetailed are masculine to agree with
   * “Вид” in widgetLayout. Replacing either noun may require new endings for its adjectives.
   */
  readonly themeSystem = 'Системная';
  readonly themeLight = 'Светлая';
  readonly themeDark = 'Тёмная';
  readonly edit = 'Изменить';
  readonly delete = 'Удалить';
  readonly cancel = 'Отмена';
  readonly add = 'Добавить';
  readonly ok = 'ОК';
  readonly addCustomCity = 'Добавить свой город';
  readonly editCustomCity = 'Изменить свой город';
  readonly customCityOfflineHint = `Время работает без интернета. Погода может быть недоступна, если ${serviceLabel} не знает этот город.`;
  readonly timeZoneNotInCountry = 'Это не часовой пояс этой страны';
  readonly pickCountryFirst = 'Сначала выберите страну';
  readonly pickCountryFromList = 'Выберите страну из списка';
  readonly ianaTimeZone = 'Часовой пояс IANA';
  readonly country = 'Страна';
  readonly cityName = 'Название города';
  readonly sortList = 'Сортировка списка';
  readonly sortByCity = 'По городу';
  readonly sortByCountry = 'По стране';
  readonly sortByUtc = 'По часовому поясу UTC';
  readonly sortByContinent = 'По континенту/региону';
  readonly searchCity = 'Поиск города';
  /**
   * With the number after “найдено:” the text needs no plural form: 1, 3 and 25 all fit unchanged.
   */
  searchHint(count: number): string {
    return `Город или страна (найдено: ${count})`;
  }
  noCityFound(query: string): string {
    return `Нет городов по запросу «${query}».`;
  }
  offsetUninhabited(offset: string): string {
    return `В UTC${offset} никто не живёт: это время только у необитаемых мест.`;
  }
  readonly addQueryAsCustomCity = 'Добавить как свой город';
  readonly favorites = 'Ваши города';
  readonly allCities = 'Все города';
  readonly removeFromFavorites = 'Убрать';
  readonly manageCities = 'Управление городами';
  readonly settings = 'Настройки';
  readonly about = 'О приложении';
  readonly sourceCode = 'Исходный код';
  readonly reportBug = 'Сообщить об ошибке';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Местное';
  readonly defaultTheme = 'Тема по умолчанию';
  readonly language = 'Язык';
  readonly deviceLanguage = 'Язык устройства';
  readonly languageUnavailableOffline = 'Этот язык недоступен офлайн. Подключитесь к интернету, чтобы его загрузить.';
  readonly customMaterialColor = 'Свой цвет Material';
  readonly selectColor = 'Выбрать цвет';
  readonly use24hrFormat = '24-часовой формат';
  readonly showSeconds = 'Показывать секунды';
  readonly useFahrenheit = 'Градусы °F';
  readonly displayMoreInfo = 'Больше сведений на главном экране';
  readonly widgetSettings = 'Настройки виджета';
  readonly widgetPreview = 'Предпросмотр';
  readonly widgetTransparency = 'Прозрачность виджета';
  readonly widgetLayout = 'Вид';
  readonly layoutCompact = 'Компактный';
  readonly layoutDetailed = 'Подробный';
  /**
   * The service name follows “сервер” as a title and so stays undeclined, here and in
   * saveChangesPrompt and serverSuccessNotice. Without that noun in front, the sentence would need
   * a case ending the constant does not have.
   */
  readonly setWttrServer = `Свой сервер ${serviceLabel}`;
  readonly urlSaved = 'URL сохранён';
  readonly urlRestored = 'URL восстановлен и сохранён';
  readonly invalidUrl = 'Неверный URL';
  readonly noChanges = 'Нет изменений для сохранения';
  readonly unsavedChanges = 'Несохранённые изменения';
  readonly saveChangesPrompt = `Сохраните изменения сервера ${serviceLabel}`;
  /**
   * This limit is repeated word for word at the end of serverSuccessNotice; change both together
   * or the two messages will disagree.
   */
  readonly apiUpdateNotice = 'API обновится не позже чем через 30 секунд.';
  readonly serverSuccessNotice =
    `Сервер ${serviceLabel} задан. \n` +
    'Проверьте на главном экране, что новый сервер работает правильно. \n' +
    'API обновится не позже чем через 30 секунд.';
  readonly weatherLoading = '🛰️ Загрузка...';
  readonly connectionError = '🛜 Ошибка соединения';
  readonly apiError = '🛜 Не удалось подключиться к API';
  readonly timeDifferenceTooltip = 'Разница с местным временем';
  localTime(time: string): string {
    return `Местное время: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Обновлено ${time}`;
  }
  readonly showForecast = 'Показать прогноз';
  readonly sunrise = 'Восход';
  readonly sunset = 'Закат';
  readonly moonPhase = 'Фаза луны';
  readonly aboutThisApp = 'Об этом приложении';
  /**
   * Expects the version without a prefix, because the Latin “v” is already in the text: “2.1.0”
   * gives “Текущая версия: v2.1.0”.
   */
  currentVersion(version: string): string {
    return `Текущая версия: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria показывает текущее время и погоду в разных городах, а её оформление следует динамическим цветам вашего устройства — современно и на ваш вкус.\n' +
    'Загляните в настройки, чтобы сделать приложение ещё более своим.';
  readonly license = 'Лицензия';
  licenseSummary(name: string): string {
    return `Zonaria — свободная программа с открытым кодом по лицензии ${name}.`;
  }
  readonly showLicense = 'Прочитать лицензию';
  readonly contact = 'Связь';
  readonly contactDescription =
    'Если у вас есть вопросы или предложения, напишите мне на GitHub или создайте issue в репозитории этого приложения.';
  readonly dataSources = 'Источники данных';
  readonly dataSourcesDescription = 'Нажмите на источник, чтобы открыть его сайт.';
  readonly openWebsite = 'Открыть сайт';
  readonly geoNamesCredit = 'Города с координатами, населением и названиями на других языках. CC BY 4.0';
  readonly simpleMapsCredit = 'Города мира с часовыми поясами, координатами и населением. CC BY 4.0';
  readonly cldrCredit = 'Названия стран и городов на других языках. Unicode License v3';
  readonly timeZonesCredit = 'Часовые пояса стран. Общественное достояние';
  readonly townsCredit =
    'Население небольших городов, которых нет в источниках, собранное в таблицу этого приложения (лицензия MIT)';
  readonly naturalEarthCredit = 'Контуры суши на карте мира. Общественное достояние';
  readonly flagsCredit = 'Флаги. Лицензия MIT';
  /**
   * Names no provider because the source depends on the server set by the user, so the line stays
   * true after that setting changes.
   */
  readonly weatherCredit = 'Погода с сервера, выбранного в настройках';
  readonly fontsCredit = 'Шрифты Red Hat Display и Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Значки погоды и луны (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = 'Не удалось загрузить список городов. Ваши города не изменились.';
  readonly retry = 'Повторить';
  /**
   * Every message down to widgetsNotSaved ends with the same cause, storage that is full or
   * unavailable. The first is the general one, the others name what was lost; reword the ending in
   * all five.
   */
  readonly changeNotSaved = 'Не удалось сохранить изменение: хранилище заполнено или недоступно.';
  readonly favoritesNotSaved = 'Не удалось сохранить ваши города: хранилище заполнено или недоступно.';
  readonly customCitiesNotSaved = 'Не удалось сохранить добавленные вами города: хранилище заполнено или недоступно.';
  readonly settingNotSaved = 'Не удалось сохранить настройку: хранилище заполнено или недоступно.';
  readonly widgetsNotSaved = 'Не удалось сохранить виджеты: хранилище заполнено или недоступно.';
  readonly cityAlreadyListed = 'Этот город уже есть в списке';
  readonly plainHttpLocalOnly =
    'Обычный HTTP работает только с сервером на этом устройстве (localhost или 127.0.0.1); для других нужен HTTPS';
  readonly startupFailed = 'Не удалось запустить Zonaria';
  readonly startupFailedHint = 'Часть приложения не загрузилась. Проверьте соединение и попробуйте ещё раз.';
  readonly screenLoadFailed = 'Не удалось открыть этот экран';
  readonly updateReady = 'Готова новая версия Zonaria';
  readonly reload = 'Перезагрузить';
  readonly widgetBoard = 'Виджеты главного экрана';
  readonly addWidget = 'Добавить виджет';
  readonly removeWidget = 'Удалить виджет';
  readonly noWidgets = 'Виджетов пока нет. Добавьте виджет, чтобы видеть время и погоду в городе.';
  readonly configureWidget = 'Настроить виджет';
  readonly openApp = 'Открыть Zonaria';
  readonly close = 'Закрыть';
  readonly back = 'Назад';
  readonly menu = 'Меню';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Обновить';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Страницы';
  readonly homeViewList = 'Список';
  readonly homeViewLabel = 'Вид главного экрана';
  readonly cityListLabel = 'Ваши города';
  readonly planFromHere = 'Запланировать время отсюда';
  cityActions(city: string): string {
    return `Другие действия: ${city}`;
  }
  readonly clearSearch = 'Очистить поиск';
  readonly mapPosition = 'Карта мира';
  /**
   * The label goes between Russian quotation marks and has to be the button's text in this
   * language, otherwise the user is told to look for a button that is not on the screen.
   */
  mapDescription(listButton: string): string {
    return `Карта мира с городами. Чтобы выбрать город с клавиатуры, используйте «${listButton}».`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, местное время ${time}`;
  }
  readonly keepCity = 'Оставить';
  readonly zoomIn = 'Увеличить';
  readonly zoomOut = 'Уменьшить';
  readonly offline = 'Нет сети';
  readonly day = 'День';
  readonly night = 'Ночь';
  readonly restoreDefaultServer = 'Восстановить сервер по умолчанию';
  readonly saveServer = 'Сохранить сервер';
  menuFor(name: string): string {
    return `Меню: ${name}`;
  }
  /**
   * From here to cityDeleted the name is separated by a colon, so names of any gender or ending
   * fit. The price is that the action and the name are two fragments, not one sentence.
   */
  removeCityFromFavorites(name: string): string {
    return `Убрать из избранного: ${name}`;
  }
  /**
   * Repeats the wording of reorderCity in lower case, since it continues after the name: “Токио:
   * перетащите, чтобы изменить порядок”. Edit the two together.
   */
  reorderNamedCity(name: string): string {
    return `${name}: перетащите, чтобы изменить порядок`;
  }
  configureWidgetFor(name: string): string {
    return `Настроить виджет: ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `Удалить виджет: ${name}`;
  }
  widgetNumbered(id: number): string {
    return `Виджет ${id}`;
  }
  cityDeleted(name: string): string {
    return `${name}: удалён`;
  }
  readonly undo = 'Отменить';
}
