// Ukrainian texts.
import type { AppLocalizations } from './app_localizations.ts';
import { pluralUk } from './cldr/plural_rules.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Forms of the word for day, keyed by CLDR plural category. Ukrainian needs all four: 1 and 21
 * take день, 2 to 4 and 22 take дні, 0, 5 and 11 take днів, and a fraction such as 1.5 takes дня.
 * The forms also serve after через, because the accusative of this noun looks like the nominative.
 */
const dayWords = { one: 'день', few: 'дні', many: 'днів', other: 'дня' } as const;
/**
 * Joins the number and the matching form, so 3 gives "3 дні" and 12 gives "12 днів". The cast
 * tells the compiler that the category is one of the four keys; it checks nothing at run time, and
 * a category outside the table would put "undefined" in the text.
 */
const days = (n: number) => `${n} ${dayWords[pluralUk(n) as keyof typeof dayWords]}`;

/**
 * Supplies the Ukrainian interface text for AppLocalizations, with fixed texts as fields and texts
 * with values as methods. Day counts in three methods pass through the helper days, which picks
 * the noun form with pluralUk; planLinkRowsLeftOut calls pluralUk itself because its whole
 * sentence changes with the count. Other texts avoid agreement by putting the number or name next
 * to a colon or by using abbreviations. The implements clause is a compile-time check and supplies
 * no fallback, so a member added to the contract has to be written here as well.
 */
export class AppLocalizationsUk implements AppLocalizations {
  readonly localeName = 'uk';

  readonly offsetChangeTooltip = 'Переведення годинника в цьому місті';
  /**
   * The parameter is called count because days is the module's helper here, and a parameter of
   * that name would hide it. With 2 the text reads "через 2 дні", with 5 "через 5 днів".
   */
  offsetChangeInDays(count: number, change: string): string {
    return `Переведення годинника через ${days(count)}: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Переведення годинника завтра: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Переведення годинника сьогодні: ${change}`;
  }
  readonly dayMarkerTomorrow = 'завтра';
  readonly dayMarkerYesterday = 'учора';
  dayMarkerLater(count: number): string {
    return `+${days(count)}`;
  }
  /**
   * Puts the minus in front of the finished phrase, so the count must come without a sign: 1 gives
   * "−1 день". A negative count would show a second sign after the first.
   */
  dayMarkerEarlier(count: number): string {
    return `−${days(count)}`;
  }
  readonly planTime = 'Запланувати час';
  readonly planHere = 'Тут';
  readonly planNow = 'Зараз';
  readonly planShare = 'Поділитися посиланням';
  readonly planLinkCopied = 'Посилання скопійовано';
  readonly planShareFailed = 'Не вдалося поділитися посиланням';
  readonly planTimelineHere = 'Час тут';
  planTimelineLabel(city: string): string {
    return `Час: ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * The length is text that the caller has formatted, for example "23" or "25" on a day when the
   * clocks change. The abbreviation год does not change with the number, so no plural form has to
   * be chosen.
   */
  planDayLength(hours: string): string {
    return `У добі ${hours} год`;
  }
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `Установити час: ${city}`;
  }
  readonly planTimeField = 'Час';
  readonly planDateField = 'Дата';
  readonly planTimeHint = 'Наприклад, 15:00 або 15.30';
  readonly planInvalidTime = 'Введіть час, наприклад 15:00';
  readonly planInvalidDate = 'Введіть правильну дату';
  /**
   * Both years are named as part of the allowed range. The noun рік belongs to the last year and
   * stays singular whatever the numbers are.
   */
  planDateOutsideData(first: number, last: number): string {
    return `Введіть дату з ${first} по ${last} рік`;
  }
  /**
   * Tells the user two things: the linked time lies outside the years that the time zone data
   * covers, and the current time is on display instead. Use it only where that replacement has
   * really been made.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `Час у посиланні виходить за межі ${first}–${last} рр., які охоплюють дані про часові пояси. Показано поточний час`;
  }
  /**
   * The missing time goes in first and its replacement second: "02:30" and "03:30" give "немає
   * часу 02:30" and then "Показано 03:30". The method does not work out the replacement.
   */
  planGapNote(typed: string, shown: string): string {
    return `Цього дня немає часу ${typed}: годинники переводять вперед. Показано ${shown}`;
  }
  /**
   * Meant for a clock time that comes round twice because the clocks go back. The text says which
   * of the two moments is on display, so it has to be exchanged for planOverlapSecondNote when the
   * choice changes.
   */
  planOverlapFirstNote(time: string): string {
    return `Цього дня час ${time} настає двічі. Показано перший раз`;
  }
  planOverlapSecondNote(time: string): string {
    return `Цього дня час ${time} настає двічі. Показано другий раз`;
  }
  readonly planShowSecond = 'Показати другий раз';
  readonly planShowFirst = 'Показати перший раз';
  readonly planTwilight = 'Сутінки';
  readonly planWorkingHours = 'Робочий час';
  readonly planCopyInvitation = 'Копіювати запрошення';
  readonly planInvitationCopied = 'Запрошення скопійовано';
  readonly planCopyFailed = 'Не вдалося скопіювати запрошення';
  readonly planAddToCalendar = 'Додати до календаря';
  readonly planCalendarFailed = 'Не вдалося передати файл календаря';
  readonly planMeetingTitle = 'Зустріч';
  readonly planLengthLabel = 'Тривалість зустрічі';
  /**
   * The wording for a meeting without a length. planDuration has no such case and would answer "0
   * хв" for zero hours and zero minutes.
   */
  readonly planNoLength = 'Без тривалості';
  planDuration(hours: number, minutes: number): string {
    // The tests run from left to right: no hours leaves just minutes ("45 хв"), then no minutes
    // leaves just hours ("2 год"), and otherwise both appear ("1 год 30 хв"). The abbreviations
    // need no plural forms, which is why days has no counterpart for hours here.
    return hours === 0 ? `${minutes} хв` : minutes === 0 ? `${hours} год` : `${hours} год ${minutes} хв`;
  }
  readonly planNextSuitable = 'Найближчий час, зручний для всіх';
  readonly planNoneSuitable = 'У найближчі 14 днів немає часу, зручного для всіх';
  readonly planSuitsEveryone = 'Зручно для всіх';
  /**
   * The count follows a colon with no noun after it, so the sentence is correct for 1, 2 and 5
   * alike. The names arrive as one joined string, and the method does not check that their number
   * matches the count.
   */
  planFewestOutside(count: number, names: string): string {
    return `Цього дня немає часу, зручного для всіх. Найменше поза робочим часом: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'Цього дня ніхто не працює';
  /**
   * Here the arguments appear in the order they are passed: 2 and 5 give "2 з 5 у робочий час".
   */
  planInWorkingHours(count: number, total: number): string {
    return `${count} з ${total} у робочий час`;
  }
  /**
   * Joins the two ends with an en dash and no spaces, without comparing them. A span such as
   * "22:00–01:00" looks the same as one within a day; planCrossesMidnight is the text that can say
   * so.
   */
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'через північ';
  readonly planCrossesClockChange = 'з переведенням годинника';
  planWorkingTimeOf(city: string): string {
    return `Робочий час: ${city}`;
  }
  readonly planWorkingMenu = 'Робочий час…';
  readonly planFrom = 'Початок';
  readonly planTo = 'Кінець';
  readonly planWorkingDays = 'Робочі дні';
  readonly planWorkingInvalid = 'Кінець має бути пізніше за початок хоча б в один день';
  readonly planWorkingSaveFailed = 'Не вдалося зберегти робочий час';
  readonly planSuitable = 'Час, зручний для всіх';
  readonly planAddCity = 'Додати місто';
  readonly planCitiesFailed = 'Не вдалося завантажити міста';
  readonly planInPlan = 'Уже в плані';
  planRowMenu(city: string): string {
    return `Параметри: ${city}`;
  }
  readonly planMoveUp = 'Перемістити вгору';
  readonly planMoveDown = 'Перемістити вниз';
  readonly planRemoveRow = 'Вилучити з плану';
  /**
   * Whole sentences are kept for each form because more than the noun changes: the pronoun is який
   * after one row and які after several.
   */
  planLinkRowsLeftOut(count: number): string {
    const form = pluralUk(count);
    // This test has to come before the one for the category "one", which 1 belongs to as well.
    // Here the number is written as a word, while 21 goes on to the next line and keeps its
    // digits: "21 рядок".
    if (count === 1) return 'Пропущено один рядок посилання, який не вдалося прочитати';
    if (form === 'one') return `Пропущено ${count} рядок посилання, який не вдалося прочитати`;
    // Covers 2 to 4, and also 22 to 24, but not 12 to 14, which belong to "many".
    if (form === 'few') return `Пропущено ${count} рядки посилання, які не вдалося прочитати`;
    // Takes what is left: 0, 5 to 20, 25 and so on, giving for example "11 рядків". A fraction
    // would end here too, as there is no separate text for the category "other".
    return `Пропущено ${count} рядків посилання, які не вдалося прочитати`;
  }
  readonly planPreviousDay = 'Попередній день';
  readonly planNextDay = 'Наступний день';
  readonly widgetCity = 'Місто для цього віджета';
  cityPosition(position: number, count: number): string {
    return `Місто ${position} з ${count}`;
  }
  /**
   * The impersonal form вилучено does not agree with anything, so it fits a city name of any
   * gender or number, and the name before the colon needs no case ending. cityAddedAt and
   * cityDeleted are built in the same way.
   */
  cityRemovedAt(city: string, time: string): string {
    return `${city}: вилучено · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city}: додано · ${time}`;
  }
  readonly reorderCity = 'Перетягніть, щоб змінити порядок';
  readonly keepOneCity = 'Має залишитися хоча б одне місто';
  readonly moonNew = 'Новий місяць';
  /**
   * The two crescents have names of their own, Молодий and Старий, while the gibbous phases are
   * told apart by Зростаючий and Спадаючий. Each of the eight phase texts is therefore distinct
   * without a note in brackets.
   */
  readonly moonWaxingCrescent = 'Молодий місяць';
  readonly moonFirstQuarter = 'Перша чверть';
  readonly moonWaxingGibbous = 'Зростаючий місяць';
  readonly moonFull = 'Повня';
  readonly moonWaningGibbous = 'Спадаючий місяць';
  readonly moonLastQuarter = 'Остання чверть';
  readonly moonWaningCrescent = 'Старий місяць';
  readonly uvRiskLow = 'низький';
  readonly uvRiskModerate = 'помірний';
  readonly uvRiskHigh = 'високий';
  readonly uvRiskVeryHigh = 'дуже високий';
  readonly uvRiskExtreme = 'екстремальний';
  readonly uvIndex = 'УФ-індекс';
  uvIndexValue(value: number | string, risk: string): string {
    return `УФ ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Імовірність дощу';
  readonly wind = 'Вітер';
  readonly humidity = 'Вологість';
  feelsLike(temperature: string): string {
    return `Відчувається як ${temperature}`;
  }
  readonly today = 'Сьогодні';
  readonly tomorrow = 'Завтра';
  readonly nextHours = 'Найближчі години';
  readonly forecast = 'Прогноз на 3 дні';
  readonly showMap = 'Показати карту';
  readonly showList = 'Показати список';
  readonly themeSystem = 'Системна';
  readonly themeLight = 'Світла';
  readonly themeDark = 'Темна';
  readonly edit = 'Змінити';
  readonly delete = 'Видалити';
  readonly cancel = 'Скасувати';
  readonly add = 'Додати';
  readonly ok = 'OK';
  readonly addCustomCity = 'Додати власне місто';
  readonly editCustomCity = 'Змінити власне місто';
  /**
   * The service label is filled in once, during construction, and so are the ones in
   * setWttrServer, saveChangesPrompt and serverSuccessNotice. An instance keeps those texts for as
   * long as it lives.
   */
  readonly customCityOfflineHint = `Час працює без інтернету. Погода може бути недоступна, якщо ${serviceLabel} не знає цього міста.`;
  readonly timeZoneNotInCountry = 'Це не часовий пояс цієї країни';
  readonly pickCountryFirst = 'Спершу виберіть країну';
  readonly pickCountryFromList = 'Виберіть країну зі списку';
  readonly ianaTimeZone = 'Часовий пояс IANA';
  readonly country = 'Країна';
  readonly cityName = 'Назва міста';
  readonly sortList = 'Сортування списку';
  readonly sortByCity = 'За містом';
  readonly sortByCountry = 'За країною';
  readonly sortByUtc = 'За часовим поясом UTC';
  readonly sortByContinent = 'За континентом/регіоном';
  readonly searchCity = 'Пошук міста';
  /**
   * The number comes after знайдено and a colon, so nothing has to agree with it, and no result
   * reads "(знайдено: 0)".
   */
  searchHint(count: number): string {
    return `Місто або країна (знайдено: ${count})`;
  }
  /**
   * The query is set between Ukrainian quotation marks exactly as typed. An empty query would
   * leave an empty pair, so this text makes sense once something has been entered.
   */
  noCityFound(query: string): string {
    return `Немає міст за запитом «${query}».`;
  }
  offsetUninhabited(offset: string): string {
    return `В UTC${offset} ніхто не живе: цей час мають лише безлюдні місця.`;
  }
  readonly addQueryAsCustomCity = 'Додати як власне місто';
  readonly favorites = 'Ваші міста';
  readonly allCities = 'Усі міста';
  /**
   * Two verbs are kept apart for cities: Вилучити for taking one off the favourites and Видалити
   * in the field delete, matching вилучено in cityRemovedAt and видалено in cityDeleted. Using one
   * for both would blur the two results.
   */
  readonly removeFromFavorites = 'Вилучити';
  readonly manageCities = 'Керування містами';
  readonly settings = 'Налаштування';
  readonly about = 'Про застосунок';
  readonly sourceCode = 'Вихідний код';
  readonly reportBug = 'Повідомити про помилку';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Місцевий';
  readonly defaultTheme = 'Тема за замовчуванням';
  readonly language = 'Мова';
  readonly deviceLanguage = 'Мова пристрою';
  readonly languageUnavailableOffline = 'Ця мова недоступна офлайн. Підключіться до інтернету, щоб її завантажити.';
  readonly customMaterialColor = 'Власний колір Material';
  readonly selectColor = 'Вибрати колір';
  readonly use24hrFormat = '24-годинний формат';
  readonly showSeconds = 'Показувати секунди';
  readonly useFahrenheit = 'Градуси °F';
  readonly displayMoreInfo = 'Більше відомостей на головному екрані';
  readonly widgetSettings = 'Налаштування віджета';
  readonly widgetPreview = 'Попередній перегляд';
  readonly widgetTransparency = 'Прозорість віджета';
  readonly widgetLayout = 'Вигляд';
  readonly layoutCompact = 'Компактний';
  readonly layoutDetailed = 'Докладний';
  readonly setWttrServer = `Власний сервер ${serviceLabel}`;
  readonly urlSaved = 'URL збережено';
  readonly urlRestored = 'URL відновлено й збережено';
  readonly invalidUrl = 'Неправильний URL';
  readonly noChanges = 'Немає змін для збереження';
  readonly unsavedChanges = 'Незбережені зміни';
  readonly saveChangesPrompt = `Збережіть зміни сервера ${serviceLabel}`;
  readonly apiUpdateNotice = 'API оновиться щонайпізніше за 30 секунд.';
  /**
   * The plus signs join the parts before the field is set, so readers get one string with two
   * newlines in it. Its closing sentence is the same as apiUpdateNotice, and the 30 seconds have
   * to be kept equal in both places.
   */
  readonly serverSuccessNotice =
    `Сервер ${serviceLabel} установлено. \n` +
    'Перевірте на головному екрані, що новий сервер працює правильно. \n' +
    'API оновиться щонайпізніше за 30 секунд.';
  readonly weatherLoading = '🛰️ Завантаження...';
  readonly connectionError = '🛜 Помилка з’єднання';
  readonly apiError = '🛜 Не вдалося під’єднатися до API';
  readonly timeDifferenceTooltip = 'Різниця з місцевим часом';
  localTime(time: string): string {
    return `Місцевий час: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Оновлено ${time}`;
  }
  readonly showForecast = 'Показати прогноз';
  readonly sunrise = 'Схід сонця';
  readonly sunset = 'Захід сонця';
  readonly moonPhase = 'Фаза місяця';
  readonly aboutThisApp = 'Про цей застосунок';
  currentVersion(version: string): string {
    return `Поточна версія: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria показує поточний час і погоду в різних містах, а її вигляд підлаштовується під динамічні кольори вашого пристрою — сучасно й на ваш смак.\n' +
    'Зазирніть у численні налаштування, щоб зробити застосунок ще більш своїм.';
  readonly license = 'Ліцензія';
  licenseSummary(name: string): string {
    return `Zonaria — вільна програма з відкритим кодом за ліцензією ${name}.`;
  }
  readonly showLicense = 'Прочитати ліцензію';
  readonly contact = 'Зв’язок';
  readonly contactDescription =
    'Якщо маєте запитання чи пропозиції, напишіть мені на GitHub або створіть issue в репозиторії цього застосунку.';
  readonly dataSources = 'Джерела даних';
  readonly dataSourcesDescription = 'Торкніться джерела, щоб відкрити його сайт.';
  readonly openWebsite = 'Відкрити сайт';
  readonly geoNamesCredit = 'Міста з координатами, населенням і назвами іншими мовами. CC BY 4.0';
  readonly simpleMapsCredit = 'Міста світу з часовими поясами, координатами й населенням. CC BY 4.0';
  readonly cldrCredit = 'Назви країн і міст іншими мовами. Unicode License v3';
  readonly timeZonesCredit = 'Часові пояси країн. Суспільне надбання';
  readonly townsCredit =
    'Населення невеликих міст, яких немає в джерелах, зібране в таблицю цього застосунку (ліцензія MIT)';
  readonly naturalEarthCredit = 'Обриси суходолу на карті світу. Суспільне надбання';
  readonly flagsCredit = 'Прапори. Ліцензія MIT';
  readonly weatherCredit = 'Погода із сервера, вибраного в налаштуваннях';
  readonly fontsCredit = 'Шрифти Red Hat Display і Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Значки погоди й місяця (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = 'Не вдалося завантажити список міст. Ваші міста не змінилися.';
  readonly retry = 'Повторити';
  readonly changeNotSaved = 'Не вдалося зберегти зміну: сховище заповнене або недоступне.';
  readonly favoritesNotSaved = 'Не вдалося зберегти ваші міста: сховище заповнене або недоступне.';
  readonly customCitiesNotSaved = 'Не вдалося зберегти додані вами міста: сховище заповнене або недоступне.';
  readonly settingNotSaved = 'Не вдалося зберегти налаштування: сховище заповнене або недоступне.';
  readonly widgetsNotSaved = 'Не вдалося зберегти віджети: сховище заповнене або недоступне.';
  readonly cityAlreadyListed = 'Це місто вже є в списку';
  /**
   * The accepted hosts are written out in the sentence. If the rule for plain HTTP changes, this
   * text does not follow by itself and has to be edited as well.
   */
  readonly plainHttpLocalOnly =
    'Звичайний HTTP працює лише із сервером на цьому пристрої (localhost або 127.0.0.1); для інших потрібен HTTPS';
  readonly startupFailed = 'Не вдалося запустити Zonaria';
  readonly startupFailedHint = 'Частина застосунку не завантажилася. Перевірте з’єднання та спробуйте ще раз.';
  readonly screenLoadFailed = 'Не вдалося відкрити цей екран';
  readonly updateReady = 'Нова версія Zonaria готова';
  readonly reload = 'Перезавантажити';
  readonly widgetBoard = 'Віджети головного екрана';
  readonly addWidget = 'Додати віджет';
  readonly removeWidget = 'Видалити віджет';
  readonly noWidgets = 'Віджетів ще немає. Додайте віджет, щоб бачити час і погоду в місті.';
  readonly configureWidget = 'Налаштувати віджет';
  readonly openApp = 'Відкрити Zonaria';
  readonly close = 'Закрити';
  readonly back = 'Назад';
  readonly menu = 'Меню';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Оновити';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Сторінки';
  readonly homeViewList = 'Список';
  readonly homeViewLabel = 'Вигляд головного екрана';
  readonly cityListLabel = 'Ваші міста';
  readonly planFromHere = 'Запланувати час звідси';
  cityActions(city: string): string {
    return `Інші дії: ${city}`;
  }
  readonly clearSearch = 'Очистити пошук';
  readonly mapPosition = 'Карта світу';
  /**
   * Expects the label exactly as the button shows it. With the text of showList the hint ends in
   * "кнопкою «Показати список»".
   */
  mapDescription(listButton: string): string {
    return `Карта світу з містами. Щоб вибрати місто з клавіатури, скористайтеся кнопкою «${listButton}».`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, місцевий час ${time}`;
  }
  readonly keepCity = 'Залишити';
  readonly zoomIn = 'Збільшити';
  readonly zoomOut = 'Зменшити';
  readonly offline = 'Немає мережі';
  readonly day = 'День';
  readonly night = 'Ніч';
  readonly restoreDefaultServer = 'Відновити типовий сервер';
  readonly saveServer = 'Зберегти сервер';
  menuFor(name: string): string {
    return `Меню: ${name}`;
  }
  removeCityFromFavorites(name: string): string {
    return `Вилучити з обраного: ${name}`;
  }
  reorderNamedCity(name: string): string {
    return `${name}: перетягніть, щоб змінити порядок`;
  }
  configureWidgetFor(name: string): string {
    return `Налаштувати віджет: ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `Видалити віджет: ${name}`;
  }
  widgetNumbered(id: number): string {
    return `Віджет ${id}`;
  }
  cityDeleted(name: string): string {
    return `${name}: видалено`;
  }
  /**
   * Has the same wording as cancel, since Скасувати serves for both meanings in Ukrainian. The
   * members still have to stay separate, because other languages use two words, as Turkish does
   * with İptal and Geri al.
   */
  readonly undo = 'Скасувати';
}
