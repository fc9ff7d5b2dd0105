// Chinese texts in Simplified characters.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Gives the app's screens their Simplified Chinese wording through the AppLocalizations contract.
 * Constant texts are readonly fields set at construction, and variable ones are methods that
 * return a filled-in template; there is no other state and no order of calls to respect. The
 * compiler checks that the members the interface asks for are present, but not that a text makes
 * sense or that its arguments sit in the right place. Arguments keep the order of the interface
 * even where a Chinese sentence uses them in another order, so follow the parameter names and not
 * the position in the text.
 */
export class AppLocalizationsZhHans implements AppLocalizations {
  /**
   * The script part is needed: plain "zh" would not tell this text apart from the Traditional one,
   * whose tag is "zh-Hant".
   */
  readonly localeName = 'zh-Hans';

  readonly offsetChangeTooltip = '该城市的时间调整';
  /**
   * The day count opens the sentence, and 天 has no plural, so 1 and 5 share the template: "5
   * 天后调整时间：…". Nothing redirects 0 or 1 to the today and tomorrow methods.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `${days} 天后调整时间：${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `明天调整时间：${change}`;
  }
  offsetChangeToday(change: string): string {
    return `今天调整时间：${change}`;
  }
  readonly dayMarkerTomorrow = '明天';
  readonly dayMarkerYesterday = '昨天';
  dayMarkerLater(days: number): string {
    return `+${days} 天`;
  }
  /**
   * Expects a positive count, because the minus sign is already in the template: 1 gives "−1 天".
   */
  dayMarkerEarlier(days: number): string {
    return `−${days} 天`;
  }
  readonly planTime = '安排时间';
  readonly planHere = '本地';
  readonly planNow = '现在';
  readonly planShare = '分享链接';
  readonly planLinkCopied = '链接已复制';
  readonly planShareFailed = '无法分享链接';
  readonly planTimelineHere = '本地时间';
  /**
   * The city is joined to the next word without a space, as Chinese is written: "东京" gives "东京时间".
   * The other templates that build a phrase around a city name do the same.
   */
  planTimelineLabel(city: string): string {
    return `${city}时间`;
  }
  /**
   * The city comes before the time, the reverse of the parameter order: "15:00" and "东京" give "东京
   * 15:00".
   */
  planRowValue(time: string, city: string): string {
    return `${city} ${time}`;
  }
  /**
   * The full-width brackets bring their own spacing, so no space stands before them.
   */
  planRowValueDay(time: string, city: string, day: string): string {
    return `${city} ${time}（${day}）`;
  }
  planDayLength(hours: string): string {
    return `这一天有 ${hours} 小时`;
  }
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `设置${city}的时间`;
  }
  readonly planTimeField = '时间';
  readonly planDateField = '日期';
  readonly planTimeHint = '例如 15:00 或 15.30';
  readonly planInvalidTime = '请输入时间，例如 15:00';
  readonly planInvalidDate = '请输入有效日期';
  planDateOutsideData(first: number, last: number): string {
    return `请输入 ${first} 年至 ${last} 年之间的日期`;
  }
  planLinkOutsideData(first: number, last: number): string {
    return `链接中的时间超出了时区数据涵盖的 ${first}–${last} 年。现显示当前时间`;
  }
  /**
   * The first argument is the time that clocks skip on this day, the second the time shown in its
   * place: "02:30" and "03:30" give "这一天没有 02:30：时钟会拨快。现显示 03:30".
   */
  planGapNote(typed: string, shown: string): string {
    return `这一天没有 ${typed}：时钟会拨快。现显示 ${shown}`;
  }
  planOverlapFirstNote(time: string): string {
    return `这一天 ${time} 会出现两次。现显示第一次`;
  }
  planOverlapSecondNote(time: string): string {
    return `这一天 ${time} 会出现两次。现显示第二次`;
  }
  readonly planShowSecond = '显示第二次';
  readonly planShowFirst = '显示第一次';
  readonly planTwilight = '晨昏';
  readonly planWorkingHours = '工作时间';
  readonly widgetCity = '此小组件的城市';
  /**
   * Spelled out as an ordinal and a total, so 1 and 3 give "第 1 个城市，共 3 个". Position counts from
   * one.
   */
  cityPosition(position: number, count: number): string {
    return `第 ${position} 个城市，共 ${count} 个`;
  }
  cityRemovedAt(city: string, time: string): string {
    return `已移除${city} · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `已添加${city} · ${time}`;
  }
  readonly reorderCity = '拖动以调整顺序';
  readonly keepOneCity = '至少要保留一个城市';
  readonly moonNew = '新月';
  /**
   * The crescents have names of their own, 蛾眉月 and 残月, while the gibbous phases share 凸月 and
   * differ only in the first character: 盈 for waxing, 亏 for waning.
   */
  readonly moonWaxingCrescent = '蛾眉月';
  readonly moonFirstQuarter = '上弦月';
  readonly moonWaxingGibbous = '盈凸月';
  readonly moonFull = '满月';
  readonly moonWaningGibbous = '亏凸月';
  readonly moonLastQuarter = '下弦月';
  readonly moonWaningCrescent = '残月';
  readonly uvRiskLow = '低';
  readonly uvRiskModerate = '中等';
  readonly uvRiskHigh = '高';
  readonly uvRiskVeryHigh = '很高';
  readonly uvRiskExtreme = '极高';
  readonly uvIndex = '紫外线指数';
  /**
   * The risk word is expected in this language, from the uvRisk fields above: 7 and uvRiskHigh
   * give "紫外线 7 · 高".
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `紫外线 ${value} · ${risk}`;
  }
  readonly chanceOfRain = '降雨概率';
  readonly wind = '风';
  readonly humidity = '湿度';
  feelsLike(temperature: string): string {
    return `体感 ${temperature}`;
  }
  readonly today = '今天';
  readonly tomorrow = '明天';
  readonly nextHours = '未来几小时';
  readonly forecast = '3 天预报';
  readonly showMap = '显示地图';
  readonly showList = '显示列表';
  readonly themeSystem = '跟随系统';
  readonly themeLight = '浅色';
  readonly themeDark = '深色';
  readonly edit = '编辑';
  readonly delete = '删除';
  readonly cancel = '取消';
  readonly add = '添加';
  readonly ok = '确定';
  readonly addCustomCity = '添加自定义城市';
  readonly editCustomCity = '编辑自定义城市';
  readonly customCityOfflineHint = `时间可离线使用。如果 ${serviceLabel} 不认识这个城市，可能无法显示天气。`;
  readonly timeZoneNotInCountry = '不是该国家/地区的时区';
  readonly pickCountryFirst = '请先选择国家/地区';
  readonly pickCountryFromList = '请从列表中选择国家/地区';
  readonly ianaTimeZone = 'IANA 时区';
  /**
   * The wording "country/region" recurs in the picker, sorting and search texts, so a change here
   * should be made in those as well.
   */
  readonly country = '国家/地区';
  readonly cityName = '城市名称';
  readonly sortList = '列表排序';
  readonly sortByCity = '按城市排序';
  readonly sortByCountry = '按国家/地区排序';
  readonly sortByUtc = '按 UTC 时区排序';
  readonly sortByContinent = '按大洲/区域排序';
  readonly searchCity = '搜索城市';
  searchHint(count: number): string {
    return `搜索城市或国家/地区（找到 ${count} 个）`;
  }
  /**
   * The query is placed between Chinese quotation marks exactly as it was typed, without trimming
   * or shortening.
   */
  noCityFound(query: string): string {
    return `没有与“${query}”匹配的城市。`;
  }
  /**
   * The offset follows UTC without a space and must include its sign, so "-12" gives "UTC-12".
   */
  offsetUninhabited(offset: string): string {
    return `没有人生活在 UTC${offset}：只有无人居住的地方使用这个时差。`;
  }
  readonly addQueryAsCustomCity = '添加为自定义城市';
  /**
   * cityListLabel repeats this text and removeCityFromFavorites contains it, so the three should
   * be reworded together.
   */
  readonly favorites = '我的城市';
  readonly allCities = '所有城市';
  /**
   * Taking a city off the list is 移除; delete uses the stronger 删除. Keep the two verbs apart.
   */
  readonly removeFromFavorites = '移除';
  readonly manageCities = '管理城市';
  readonly settings = '设置';
  readonly about = '关于';
  readonly sourceCode = '源代码';
  readonly reportBug = '报告问题';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  /**
   * The same word as planHere in Chinese, though Vietnamese uses two different ones, so both
   * members are needed.
   */
  readonly local = '本地';
  readonly defaultTheme = '默认主题';
  readonly language = '语言';
  readonly deviceLanguage = '设备语言';
  readonly languageUnavailableOffline = '此语言无法离线使用。请连接互联网以下载。';
  readonly customMaterialColor = '自定义 Material 颜色';
  readonly selectColor = '选择颜色';
  readonly use24hrFormat = '24 小时制';
  readonly showSeconds = '显示秒';
  readonly useFahrenheit = '使用 °F';
  readonly displayMoreInfo = '在主屏幕显示更多信息';
  readonly widgetSettings = '小组件设置';
  readonly widgetPreview = '预览';
  readonly widgetTransparency = '小组件透明度';
  readonly widgetLayout = '布局';
  readonly layoutCompact = '紧凑';
  readonly layoutDetailed = '详细';
  readonly setWttrServer = `设置自己的 ${serviceLabel} 服务器`;
  readonly urlSaved = 'URL 已保存';
  readonly urlRestored = 'URL 已恢复并保存';
  readonly invalidUrl = 'URL 无效';
  readonly noChanges = '没有需要保存的更改';
  readonly unsavedChanges = '未保存的更改';
  readonly saveChangesPrompt = `请保存对 ${serviceLabel} 服务器所做的更改`;
  readonly apiUpdateNotice = 'API 最多 30 秒后更新。';
  /**
   * The pieces are joined into one string with two line breaks. Only the first needs a template,
   * as it alone names the service. The waiting time of 30 seconds is repeated from
   * apiUpdateNotice.
   */
  readonly serverSuccessNotice =
    `${serviceLabel} 服务器已设置。 \n` + '请在主屏幕上确认新服务器运行正常。 \n' + 'API 最多 30 秒后更新。';
  readonly weatherLoading = '🛰️ 正在加载...';
  readonly connectionError = '🛜 连接错误';
  readonly apiError = '🛜 无法连接到 API';
  readonly timeDifferenceTooltip = '与本地时间的时差';
  localTime(time: string): string {
    return `本地时间：${time}`;
  }
  lastUpdated(time: string): string {
    return `更新于 ${time}`;
  }
  readonly showForecast = '显示预报';
  readonly sunrise = '日出';
  readonly sunset = '日落';
  readonly moonPhase = '月相';
  readonly aboutThisApp = '关于此应用';
  /**
   * The letter v comes from the template, so the argument is the bare number: "2.1.0" gives
   * "当前版本：v2.1.0".
   */
  currentVersion(version: string): string {
    return `当前版本：v${version}`;
  }
  readonly aboutDescription =
    'Zonaria 显示各个城市的当前时间和天气，外观会跟随设备的动态配色，现代且可随心定制。\n' +
    '看看丰富的设置，打造更个性化的体验。';
  readonly license = '许可';
  licenseSummary(name: string): string {
    return `Zonaria 是采用 ${name} 许可的免费开源软件。`;
  }
  readonly showLicense = '阅读许可';
  readonly contact = '联系';
  readonly contactDescription = '如有任何问题或建议，欢迎在 GitHub 上联系我，或在本应用的代码库中提交 Issue。';
  readonly dataSources = '数据来源';
  readonly dataSourcesDescription = '点按来源即可打开其网站。';
  readonly openWebsite = '打开网站';
  /**
   * The credits end with the licence in its original name where it has one; 公有领域 means public
   * domain and stands where there is no licence to name.
   */
  readonly geoNamesCredit = '城市及其坐标、人口和其他语言名称。CC BY 4.0';
  readonly simpleMapsCredit = '世界城市及其时区、坐标和人口。CC BY 4.0';
  readonly cldrCredit = '其他语言的国家和城市名称。Unicode License v3';
  readonly timeZonesCredit = '各国的时区。公有领域';
  readonly townsCredit = '城市数据源中缺少的小城镇人口，整理在本应用的表格中（MIT 许可）';
  readonly naturalEarthCredit = '世界地图的陆地轮廓。公有领域';
  readonly flagsCredit = '旗帜。MIT 许可';
  readonly weatherCredit = '天气，来自设置中选择的服务器';
  readonly fontsCredit = '字体 Red Hat Display 和 Pacifico。SIL Open Font License';
  readonly emojiFontCredit = '天气和月亮符号（Noto Color Emoji）。SIL Open Font License';

  readonly citiesLoadFailed = '无法加载城市列表。你的城市保持不变。';
  readonly retry = '重试';
  readonly changeNotSaved = '无法保存更改：存储空间已满或不可用。';
  readonly cityAlreadyListed = '该城市已在列表中';
  /**
   * Names the two local addresses for which plain HTTP is accepted, so it must be changed along
   * with the rule that triggers it.
   */
  readonly plainHttpLocalOnly = '普通 HTTP 仅适用于本设备上的服务器（localhost 或 127.0.0.1）；其他服务器需要 HTTPS';
  readonly startupFailed = 'Zonaria 无法启动';
  readonly startupFailedHint = '应用的部分内容无法加载。请检查网络连接后重试。';
  readonly screenLoadFailed = '无法打开此页面';
  readonly updateReady = 'Zonaria 新版本已就绪';
  readonly reload = '重新加载';
  readonly widgetBoard = '主屏幕小组件';
  readonly addWidget = '添加小组件';
  readonly removeWidget = '移除小组件';
  readonly noWidgets = '还没有小组件。添加一个即可查看城市的时间和天气。';
  readonly configureWidget = '配置小组件';
  readonly openApp = '打开 Zonaria';
  readonly close = '关闭';
  readonly back = '返回';
  readonly menu = '菜单';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = '刷新';
  readonly clearSearch = '清除搜索';
  readonly mapPosition = '世界地图';
  /**
   * The argument is the visible label of the button that opens the list; with showList the quoted
   * part reads “显示列表”.
   */
  mapDescription(listButton: string): string {
    return `城市世界地图。如需用键盘选择城市，请使用“${listButton}”。`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}，当地时间 ${time}`;
  }
  readonly keepCity = '保留';
  readonly zoomIn = '放大';
  readonly zoomOut = '缩小';
  readonly offline = '离线';
  /**
   * Daytime, a different word from planDateField, which is 日期.
   */
  readonly day = '白天';
  readonly night = '夜晚';

  readonly favoritesNotSaved = '无法保存你的城市：存储空间已满或不可用。';
  readonly customCitiesNotSaved = '无法保存自定义城市：存储空间已满或不可用。';
  readonly settingNotSaved = '无法保存设置：存储空间已满或不可用。';
  readonly widgetsNotSaved = '无法保存小组件：存储空间已满或不可用。';
  // The home screen's list of every favourite.
  readonly homeViewPages = '分页';
  readonly homeViewList = '列表';
  readonly homeViewLabel = '主屏幕视图';
  readonly cityListLabel = '我的城市';
  readonly planFromHere = '从这里安排时间';
  cityActions(city: string): string {
    return `${city}的更多选项`;
  }
  readonly restoreDefaultServer = '恢复默认服务器';
  readonly saveServer = '保存服务器';
  /**
   * The name is followed by 的, which marks possession, so it has to be a plain name and not a
   * phrase with closing punctuation.
   */
  menuFor(name: string): string {
    return `${name}的菜单`;
  }
  removeCityFromFavorites(name: string): string {
    return `从我的城市中移除${name}`;
  }
  reorderNamedCity(name: string): string {
    return `拖动以调整${name}的顺序`;
  }
  configureWidgetFor(name: string): string {
    return `配置${name}的小组件`;
  }
  removeWidgetFor(name: string): string {
    return `移除${name}的小组件`;
  }
  widgetNumbered(id: number): string {
    return `小组件 ${id}`;
  }
  cityDeleted(name: string): string {
    return `已删除${name}`;
  }
  readonly undo = '撤销';
  // Planning a meeting across the cities.
  readonly planCopyInvitation = '复制邀请';
  readonly planInvitationCopied = '邀请已复制';
  readonly planCopyFailed = '无法复制邀请';
  readonly planAddToCalendar = '添加到日历';
  readonly planCalendarFailed = '无法发送日历文件';
  readonly planMeetingTitle = '会议';
  readonly planLengthLabel = '会议时长';
  readonly planNoLength = '不设时长';
  /**
   * A zero part is dropped: 0 and 45 give "45 分钟", 2 and 0 give "2 小时", 1 and 30 give "1 小时 30
   * 分钟". With both at zero the first test wins and the result is "0 分钟". Minutes of 60 or more are
   * printed as they are.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} 分钟` : minutes === 0 ? `${hours} 小时` : `${hours} 小时 ${minutes} 分钟`;
  }
  readonly planNextSuitable = '下一个适合所有人的时间';
  readonly planNoneSuitable = '未来 14 天内没有适合所有人的时间';
  readonly planSuitsEveryone = '所有人都合适';
  /**
   * The count and the joined names are independent arguments; two names with a count of 3 would be
   * printed without complaint.
   */
  planFewestOutside(count: number, names: string): string {
    return `这一天没有适合所有人的时间。不在工作时间的最少：${count} 个（${names}）`;
  }
  readonly planNobodyWorking = '这一天没有人上班';
  /**
   * The total is printed first although it is the second parameter: 3 and 5 give "5 个中有 3
   * 个在工作时间内". Do not swap the arguments to match the sentence.
   */
  planInWorkingHours(count: number, total: number): string {
    return `${total} 个中有 ${count} 个在工作时间内`;
  }
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  /**
   * This and the next text are fragments without a full stop, meant to stand beside a time span
   * rather than alone as a sentence.
   */
  readonly planCrossesMidnight = '跨越午夜';
  readonly planCrossesClockChange = '期间会调整时间';
  planWorkingTimeOf(city: string): string {
    return `${city}的工作时间`;
  }
  readonly planWorkingMenu = '工作时间…';
  readonly planFrom = '开始';
  readonly planTo = '结束';
  readonly planWorkingDays = '工作日';
  /**
   * One day with an end after its start is enough to satisfy this message; it does not ask that of
   * each day.
   */
  readonly planWorkingInvalid = '至少有一天的结束时间要晚于开始时间';
  readonly planWorkingSaveFailed = '无法保存工作时间';
  readonly planSuitable = '适合所有人的时段';
  readonly planAddCity = '添加城市';
  readonly planCitiesFailed = '无法加载城市';
  readonly planInPlan = '已在计划中';
  planRowMenu(city: string): string {
    return `${city}的选项`;
  }
  readonly planMoveUp = '上移';
  readonly planMoveDown = '下移';
  readonly planRemoveRow = '从计划中移除';
  /**
   * The count is of rows left out, not of rows kept. There is no separate text for zero.
   */
  planLinkRowsLeftOut(count: number): string {
    return `链接中有 ${count} 行无法读取，已略去`;
  }
  readonly planPreviousDay = '前一天';
  readonly planNextDay = '后一天';
}
