// Chinese texts in Traditional characters, worded as in Taiwan.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Supplies the Traditional Chinese texts behind the same AppLocalizations contract as the other
 * languages, so one instance can take the place of another without changes to the callers. Fields
 * hold finished texts and methods fill a template from their arguments, with nothing stored
 * between calls. The vocabulary is that of Taiwan, for example 伺服器 for server and 網址 for a web
 * address, so converting the Simplified texts character by character would not reproduce this
 * class. Formatting of times, offsets and temperatures is left to the caller, which should use the
 * conventions of the same locale.
 */
export class AppLocalizationsZhHant implements AppLocalizations {
  /**
   * Names the script and not a region, so Taiwan's number or date conventions should not be
   * assumed to follow from this tag in formatting code.
   */
  readonly localeName = 'zh-Hant';

  readonly offsetChangeTooltip = '這個城市的時間調整';
  /**
   * Takes the days left until the clocks change and a description of the change. With 3 it begins
   * "3 天後調整時間：". A value of 0 would read "0 天後", so the day of the change belongs to
   * offsetChangeToday.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `${days} 天後調整時間：${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `明天調整時間：${change}`;
  }
  offsetChangeToday(change: string): string {
    return `今天調整時間：${change}`;
  }
  readonly dayMarkerTomorrow = '明天';
  readonly dayMarkerYesterday = '昨天';
  /**
   * The sign is fixed, so a day that lies before needs dayMarkerEarlier with a positive number and
   * not a negative value here.
   */
  dayMarkerLater(days: number): string {
    return `+${days} 天`;
  }
  dayMarkerEarlier(days: number): string {
    return `−${days} 天`;
  }
  readonly planTime = '安排時間';
  readonly planHere = '本地';
  readonly planNow = '現在';
  readonly planShare = '分享連結';
  readonly planLinkCopied = '已複製連結';
  readonly planShareFailed = '無法分享連結';
  readonly planTimelineHere = '本地時間';
  planTimelineLabel(city: string): string {
    return `${city}時間`;
  }
  /**
   * Prints its second argument first: "15:00" and "東京" give "東京 15:00". planRowValueDay keeps this
   * order and adds the day in full-width brackets.
   */
  planRowValue(time: string, city: string): string {
    return `${city} ${time}`;
  }
  planRowValueDay(time: string, city: string, day: string): string {
    return `${city} ${time}（${day}）`;
  }
  planDayLength(hours: string): string {
    return `這一天有 ${hours} 小時`;
  }
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `設定${city}的時間`;
  }
  readonly planTimeField = '時間';
  readonly planDateField = '日期';
  readonly planTimeHint = '例如 15:00 或 15.30';
  readonly planInvalidTime = '請輸入時間，例如 15:00';
  readonly planInvalidDate = '請輸入有效的日期';
  /**
   * Both years are worded as the ends of the permitted range and printed without checking that
   * first is the smaller: 1970 and 2037 give "請輸入 1970 年至 2037 年之間的日期".
   */
  planDateOutsideData(first: number, last: number): string {
    return `請輸入 ${first} 年至 ${last} 年之間的日期`;
  }
  planLinkOutsideData(first: number, last: number): string {
    return `連結中的時間超出時區資料涵蓋的 ${first}–${last} 年。目前顯示現在時間`;
  }
  planGapNote(typed: string, shown: string): string {
    return `這一天沒有 ${typed}：時鐘會撥快。目前顯示 ${shown}`;
  }
  /**
   * For an hour repeated when clocks go back. Choose between this and planOverlapSecondNote by the
   * occurrence actually displayed, since the time alone reads the same in both.
   */
  planOverlapFirstNote(time: string): string {
    return `這一天 ${time} 會出現兩次。目前顯示第一次`;
  }
  planOverlapSecondNote(time: string): string {
    return `這一天 ${time} 會出現兩次。目前顯示第二次`;
  }
  readonly planShowSecond = '顯示第二次';
  readonly planShowFirst = '顯示第一次';
  readonly planTwilight = '晨昏';
  /**
   * 上班時間 is the term for working hours here, repeated by the other planner texts about them;
   * planWorkingDays uses 工作日 for the days.
   */
  readonly planWorkingHours = '上班時間';
  readonly widgetCity = '這個小工具的城市';
  /**
   * Counts from one: the first of three cities reads "第 1 個城市，共 3 個".
   */
  cityPosition(position: number, count: number): string {
    return `第 ${position} 個城市，共 ${count} 個`;
  }
  /**
   * The city follows the verb directly, and the dot sets the time apart: "東京" and "15:00" give
   * "已移除東京 · 15:00".
   */
  cityRemovedAt(city: string, time: string): string {
    return `已移除${city} · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `已新增${city} · ${time}`;
  }
  readonly reorderCity = '拖曳即可調整順序';
  readonly keepOneCity = '至少要保留一個城市';
  readonly moonNew = '新月';
  readonly moonWaxingCrescent = '眉月';
  readonly moonFirstQuarter = '上弦月';
  readonly moonWaxingGibbous = '盈凸月';
  readonly moonFull = '滿月';
  readonly moonWaningGibbous = '虧凸月';
  readonly moonLastQuarter = '下弦月';
  readonly moonWaningCrescent = '殘月';
  readonly uvRiskLow = '低';
  readonly uvRiskModerate = '中';
  readonly uvRiskHigh = '高';
  /**
   * Taiwan's UV scale calls the two highest levels 過量 (excessive) and 危險 (dangerous). They are not
   * literal translations of "very high" and "extreme", nor copies of the Simplified wording.
   */
  readonly uvRiskVeryHigh = '過量';
  readonly uvRiskExtreme = '危險';
  readonly uvIndex = '紫外線指數';
  /**
   * Neither argument is checked against the other, so the caller has to pick the risk word that
   * belongs to the value.
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `紫外線 ${value} · ${risk}`;
  }
  readonly chanceOfRain = '降雨機率';
  readonly wind = '風';
  readonly humidity = '濕度';
  feelsLike(temperature: string): string {
    return `體感 ${temperature}`;
  }
  readonly today = '今天';
  readonly tomorrow = '明天';
  readonly nextHours = '未來幾小時';
  readonly forecast = '3 天預報';
  readonly showMap = '顯示地圖';
  readonly showList = '顯示清單';
  readonly themeSystem = '跟隨系統';
  readonly themeLight = '淺色';
  readonly themeDark = '深色';
  readonly edit = '編輯';
  readonly delete = '刪除';
  readonly cancel = '取消';
  readonly add = '新增';
  readonly ok = '確定';
  readonly addCustomCity = '新增自訂城市';
  readonly editCustomCity = '編輯自訂城市';
  /**
   * serviceLabel is built in at construction, with spaces around it to set the name off from the
   * Chinese characters.
   */
  readonly customCityOfflineHint = `時間可離線使用。如果 ${serviceLabel} 不認得這個城市，可能無法顯示天氣。`;
  readonly timeZoneNotInCountry = '不是這個國家/地區的時區';
  readonly pickCountryFirst = '請先選擇國家/地區';
  readonly pickCountryFromList = '請從清單中選擇國家/地區';
  readonly ianaTimeZone = 'IANA 時區';
  readonly country = '國家/地區';
  readonly cityName = '城市名稱';
  readonly sortList = '清單排序';
  readonly sortByCity = '依城市排序';
  readonly sortByCountry = '依國家/地區排序';
  readonly sortByUtc = '依 UTC 時區排序';
  readonly sortByContinent = '依洲/區域排序';
  readonly searchCity = '搜尋城市';
  searchHint(count: number): string {
    return `搜尋城市或國家/地區（找到 ${count} 個）`;
  }
  /**
   * Uses corner brackets, the usual quotation marks in Taiwan, where the Simplified text has curly
   * ones. mapDescription does the same.
   */
  noCityFound(query: string): string {
    return `沒有符合「${query}」的城市。`;
  }
  /**
   * Joins UTC and the offset, so a sign must be the first character of the argument: "-12" gives
   * "UTC-12".
   */
  offsetUninhabited(offset: string): string {
    return `沒有人住在 UTC${offset}：只有無人居住的地方使用這個時差。`;
  }
  readonly addQueryAsCustomCity = '新增為自訂城市';
  /**
   * These words come back in cityListLabel and inside removeCityFromFavorites, so that the list
   * has one name throughout.
   */
  readonly favorites = '我的城市';
  readonly allCities = '所有城市';
  readonly removeFromFavorites = '移除';
  readonly manageCities = '管理城市';
  readonly settings = '設定';
  readonly about = '關於';
  readonly sourceCode = '原始碼';
  readonly reportBug = '回報問題';
  /**
   * Carries the major version in the name, while zonaria is the bare name. Other texts write the
   * bare name out in full, so renaming the app takes more than these two fields.
   */
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = '本地';
  readonly defaultTheme = '預設主題';
  readonly language = '語言';
  readonly deviceLanguage = '裝置語言';
  readonly languageUnavailableOffline = '此語言無法離線使用。請連上網際網路以下載。';
  readonly customMaterialColor = '自訂 Material 色彩';
  readonly selectColor = '選擇顏色';
  readonly use24hrFormat = '24 小時制';
  readonly showSeconds = '顯示秒數';
  readonly useFahrenheit = '使用 °F';
  readonly displayMoreInfo = '在主畫面顯示更多資訊';
  /**
   * 設定 serves as the noun "settings" here and in settings, and as the verb "set up" in
   * configureWidget; the position in the phrase tells them apart.
   */
  readonly widgetSettings = '小工具設定';
  readonly widgetPreview = '預覽';
  readonly widgetTransparency = '小工具透明度';
  readonly widgetLayout = '版面配置';
  readonly layoutCompact = '精簡';
  readonly layoutDetailed = '詳細';
  readonly setWttrServer = `設定自己的 ${serviceLabel} 伺服器`;
  readonly urlSaved = '已儲存網址';
  readonly urlRestored = '已還原並儲存網址';
  readonly invalidUrl = '網址無效';
  readonly noChanges = '沒有需要儲存的變更';
  readonly unsavedChanges = '尚未儲存的變更';
  readonly saveChangesPrompt = `請儲存你對 ${serviceLabel} 伺服器所做的變更`;
  readonly apiUpdateNotice = 'API 最多會在 30 秒內更新。';
  /**
   * The two newline characters divide the notice into three lines. It states the same 30 seconds
   * as apiUpdateNotice just above.
   */
  readonly serverSuccessNotice =
    `已設定 ${serviceLabel} 伺服器。 \n` + '請在主畫面確認新伺服器運作正常。 \n' + 'API 最多會在 30 秒內更新。';
  readonly weatherLoading = '🛰️ 載入中...';
  readonly connectionError = '🛜 連線錯誤';
  readonly apiError = '🛜 無法連線到 API';
  readonly timeDifferenceTooltip = '與本地時間的時差';
  localTime(time: string): string {
    return `本地時間：${time}`;
  }
  lastUpdated(time: string): string {
    return `更新時間 ${time}`;
  }
  readonly showForecast = '顯示預報';
  readonly sunrise = '日出';
  readonly sunset = '日落';
  readonly moonPhase = '月相';
  readonly aboutThisApp = '關於這個應用程式';
  currentVersion(version: string): string {
    return `目前版本：v${version}`;
  }
  readonly aboutDescription =
    'Zonaria 顯示各個城市的目前時間和天氣，外觀會跟隨裝置的動態配色，現代又能隨心自訂。\n' +
    '看看豐富的設定，打造更個人化的體驗。';
  readonly license = '授權';
  licenseSummary(name: string): string {
    return `Zonaria 是採用 ${name} 授權的免費開放原始碼軟體。`;
  }
  readonly showLicense = '閱讀授權條款';
  readonly contact = '聯絡';
  readonly contactDescription = '如有任何問題或建議，歡迎在 GitHub 上與我聯絡，或在這個應用程式的存放庫提出 Issue。';
  readonly dataSources = '資料來源';
  readonly dataSourcesDescription = '輕觸來源即可開啟網站。';
  readonly openWebsite = '開啟網站';
  readonly geoNamesCredit = '城市及其座標、人口和其他語言名稱。CC BY 4.0';
  readonly simpleMapsCredit = '世界城市及其時區、座標和人口。CC BY 4.0';
  readonly cldrCredit = '其他語言的國家和城市名稱。Unicode License v3';
  readonly timeZonesCredit = '各國的時區。公有領域';
  readonly townsCredit = '城市資料來源缺少的小城鎮人口，整理在這個應用程式的表格中（MIT 授權）';
  readonly naturalEarthCredit = '世界地圖的陸地輪廓。公有領域';
  readonly flagsCredit = '旗幟。MIT 授權';
  readonly weatherCredit = '天氣，來自設定中選擇的伺服器';
  readonly fontsCredit = '字型 Red Hat Display 和 Pacifico。SIL Open Font License';
  readonly emojiFontCredit = '天氣和月亮符號（Noto Color Emoji）。SIL Open Font License';

  /**
   * The second sentence reassures the user that their own cities are unchanged; do not reuse this
   * text for a failure that affects them.
   */
  readonly citiesLoadFailed = '無法載入城市清單。你的城市維持不變。';
  readonly retry = '重試';
  readonly changeNotSaved = '無法儲存變更：儲存空間已滿或無法使用。';
  readonly cityAlreadyListed = '這個城市已在清單中';
  /**
   * Says that plain HTTP works for servers on this device and that others need HTTPS, which has to
   * agree with the address check.
   */
  readonly plainHttpLocalOnly = '一般 HTTP 只適用於這部裝置上的伺服器（localhost 或 127.0.0.1）；其他伺服器需要 HTTPS';
  readonly startupFailed = 'Zonaria 無法啟動';
  readonly startupFailedHint = '應用程式的部分內容無法載入。請檢查網路連線後再試一次。';
  readonly screenLoadFailed = '無法開啟這個畫面';
  readonly updateReady = 'Zonaria 新版本已就緒';
  readonly reload = '重新載入';
  readonly widgetBoard = '主畫面小工具';
  readonly addWidget = '新增小工具';
  readonly removeWidget = '移除小工具';
  readonly noWidgets = '還沒有小工具。新增一個即可查看城市的時間和天氣。';
  readonly configureWidget = '設定小工具';
  readonly openApp = '開啟 Zonaria';
  readonly close = '關閉';
  readonly back = '返回';
  readonly menu = '選單';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = '重新整理';
  readonly clearSearch = '清除搜尋';
  readonly mapPosition = '世界地圖';
  mapDescription(listButton: string): string {
    return `城市世界地圖。如要用鍵盤選擇城市，請使用「${listButton}」。`;
  }
  /**
   * Names the time as local to the city. A comma separates the parts here, not the dot used by
   * cityAddedAt.
   */
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}，當地時間 ${time}`;
  }
  readonly keepCity = '保留';
  readonly zoomIn = '放大';
  readonly zoomOut = '縮小';
  readonly offline = '離線';
  readonly day = '白天';
  readonly night = '夜晚';

  /**
   * The next three texts follow the same pattern for custom cities, settings and widgets. The
   * reason given is full or unusable storage, so they do not suit a network failure.
   */
  readonly favoritesNotSaved = '無法儲存你的城市：儲存空間已滿或無法使用。';
  readonly customCitiesNotSaved = '無法儲存自訂城市：儲存空間已滿或無法使用。';
  readonly settingNotSaved = '無法儲存設定：儲存空間已滿或無法使用。';
  readonly widgetsNotSaved = '無法儲存小工具：儲存空間已滿或無法使用。';
  // The home screen's list of every favourite.
  readonly homeViewPages = '分頁';
  readonly homeViewList = '清單';
  readonly homeViewLabel = '主畫面檢視方式';
  readonly cityListLabel = '我的城市';
  readonly planFromHere = '從這裡安排時間';
  cityActions(city: string): string {
    return `${city}的更多選項`;
  }
  /**
   * 還原 means going back to a default and is a different word from undo, which is 復原; the two look
   * alike and are easily mixed up.
   */
  readonly restoreDefaultServer = '還原預設伺服器';
  readonly saveServer = '儲存伺服器';
  menuFor(name: string): string {
    return `${name}的選單`;
  }
  removeCityFromFavorites(name: string): string {
    return `從我的城市中移除${name}`;
  }
  reorderNamedCity(name: string): string {
    return `拖曳即可調整${name}的順序`;
  }
  configureWidgetFor(name: string): string {
    return `設定${name}的小工具`;
  }
  removeWidgetFor(name: string): string {
    return `移除${name}的小工具`;
  }
  /**
   * Identifies a widget by number instead of by city name, printing the id unchanged: 3 gives "小工具
   * 3".
   */
  widgetNumbered(id: number): string {
    return `小工具 ${id}`;
  }
  cityDeleted(name: string): string {
    return `已刪除${name}`;
  }
  readonly undo = '復原';
  // Planning a meeting across the cities.
  readonly planCopyInvitation = '複製邀請';
  readonly planInvitationCopied = '已複製邀請';
  readonly planCopyFailed = '無法複製邀請';
  readonly planAddToCalendar = '加入行事曆';
  readonly planCalendarFailed = '無法傳送行事曆檔案';
  readonly planMeetingTitle = '會議';
  readonly planLengthLabel = '會議時長';
  readonly planNoLength = '不設時長';
  /**
   * Chooses among three forms by which part is zero: 0 and 30 give "30 分鐘", 1 and 0 give "1 小時", 1
   * and 15 give "1 小時 15 分鐘". A length of nothing gives "0 分鐘"; planNoLength is the wording for a
   * meeting without a length.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} 分鐘` : minutes === 0 ? `${hours} 小時` : `${hours} 小時 ${minutes} 分鐘`;
  }
  readonly planNextSuitable = '下一個適合所有人的時間';
  /**
   * Must name the same number of days as the search for a suitable time covers.
   */
  readonly planNoneSuitable = '未來 14 天內沒有適合所有人的時間';
  readonly planSuitsEveryone = '所有人都適合';
  planFewestOutside(count: number, names: string): string {
    return `這一天沒有適合所有人的時間。不在上班時間的最少：${count} 個（${names}）`;
  }
  readonly planNobodyWorking = '這一天沒有人上班';
  /**
   * The sentence runs "of total, count are", so the second parameter appears first: 3 and 5 give
   * "5 個中有 3 個在上班時間內".
   */
  planInWorkingHours(count: number, total: number): string {
    return `${total} 個中有 ${count} 個在上班時間內`;
  }
  /**
   * Joins two finished times with an en dash and no spaces: "23:00" and "01:00" give
   * "23:00–01:00", which does not say that midnight lies between them.
   */
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = '跨越午夜';
  readonly planCrossesClockChange = '期間會調整時間';
  planWorkingTimeOf(city: string): string {
    return `${city}的上班時間`;
  }
  readonly planWorkingMenu = '上班時間…';
  readonly planFrom = '開始';
  readonly planTo = '結束';
  readonly planWorkingDays = '工作日';
  /**
   * Worded for a schedule in which no day has an end after its start.
   */
  readonly planWorkingInvalid = '至少要有一天的結束時間晚於開始時間';
  readonly planWorkingSaveFailed = '無法儲存上班時間';
  readonly planSuitable = '適合所有人的時段';
  readonly planAddCity = '新增城市';
  readonly planCitiesFailed = '無法載入城市';
  readonly planInPlan = '已在計畫中';
  planRowMenu(city: string): string {
    return `${city}的選項`;
  }
  readonly planMoveUp = '上移';
  readonly planMoveDown = '下移';
  readonly planRemoveRow = '從計畫中移除';
  /**
   * 列 means a row in Taiwan, where the Simplified text has 行. Swapping the characters would change
   * the meaning, since mainland usage has 列 for a column.
   */
  planLinkRowsLeftOut(count: number): string {
    return `連結中有 ${count} 列無法讀取，已略過`;
  }
  readonly planPreviousDay = '前一天';
  readonly planNextDay = '後一天';
}
