// Vietnamese texts.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Holds the Vietnamese wording of a world clock and weather app behind the shared AppLocalizations
 * contract, so a screen can ask for a text without knowing the language. Fixed texts are readonly
 * fields filled when an instance is created; texts with a changing part are methods that put their
 * arguments into a template. Nothing here changes after construction and the methods use neither
 * their instance nor each other, so they can be called in any order. Times, offsets and day names
 * arrive as finished strings, while numbers are printed without grouping or range checks.
 */
export class AppLocalizationsVi implements AppLocalizations {
  /**
   * A language tag, not a text to show. It has to stay a valid tag if it is handed to Intl
   * functions or a lang attribute.
   */
  readonly localeName = 'vi';

  readonly offsetChangeTooltip = 'Đổi giờ ở thành phố này';
  /**
   * Does not switch to the tomorrow or today wording by itself: days = 1 gives "Đổi giờ sau 1
   * ngày: …", so the caller picks the right one of the three methods. Vietnamese nouns have no
   * plural form, hence one template for any number.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `Đổi giờ sau ${days} ngày: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Đổi giờ vào ngày mai: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Đổi giờ hôm nay: ${change}`;
  }
  /**
   * Lower case, unlike tomorrow further down, which holds the same words with a capital.
   */
  readonly dayMarkerTomorrow = 'ngày mai';
  readonly dayMarkerYesterday = 'hôm qua';
  /**
   * The plus sign is part of the template, so days must be a positive count: 2 gives "+2 ngày",
   * but -2 would give "+-2 ngày".
   */
  dayMarkerLater(days: number): string {
    return `+${days} ngày`;
  }
  /**
   * Takes the size of the difference without a sign: 2 gives "−2 ngày". The sign is the true minus
   * character, not the keyboard hyphen, which matters when searching for or comparing this text.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days} ngày`;
  }
  readonly planTime = 'Lên lịch giờ';
  readonly planHere = 'Tại đây';
  readonly planNow = 'Bây giờ';
  readonly planShare = 'Chia sẻ liên kết';
  readonly planLinkCopied = 'Đã sao chép liên kết';
  readonly planShareFailed = 'Không thể chia sẻ liên kết';
  readonly planTimelineHere = 'Giờ tại đây';
  planTimelineLabel(city: string): string {
    return `Giờ ở ${city}`;
  }
  /**
   * The language decides the order of the parts, so callers hand over time and city separately
   * instead of joining them. Here the time leads: "15:00" and "Hà Nội" give "15:00 Hà Nội".
   */
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * Takes a string, so the caller decides how a length that is not a whole number of hours is
   * written. A day on which clocks skip an hour would pass "23" and read "Ngày dài 23 giờ".
   */
  planDayLength(hours: string): string {
    return `Ngày dài ${hours} giờ`;
  }
  /**
   * The offset must bring its own sign, as in "+7" for "UTC +7". A space follows UTC here, while
   * offsetUninhabited joins the two directly.
   */
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `Đặt giờ ở ${city}`;
  }
  readonly planTimeField = 'Giờ';
  readonly planDateField = 'Ngày';
  /**
   * Shows both a colon and a dot as separator, so this hint has to stay in step with what the time
   * field accepts.
   */
  readonly planTimeHint = 'Ví dụ 15:00 hoặc 15.30';
  readonly planInvalidTime = 'Hãy nhập giờ, ví dụ 15:00';
  readonly planInvalidDate = 'Hãy nhập ngày hợp lệ';
  planDateOutsideData(first: number, last: number): string {
    return `Hãy nhập ngày trong khoảng năm ${first} đến ${last}`;
  }
  /**
   * Also tells the user that the current time is being shown, so it fits only when the time from
   * the link has been replaced by the present one.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `Thời gian trong liên kết nằm ngoài các năm ${first}–${last} mà dữ liệu múi giờ bao gồm. Đang hiển thị giờ hiện tại`;
  }
  /**
   * For a local time that clocks jump over when they go forward. With typed "02:30" and shown
   * "03:30" it says that 02:30 does not exist on this day and that 03:30 is shown. Both arguments
   * are strings, so swapping them passes type checking but reverses the meaning.
   */
  planGapNote(typed: string, shown: string): string {
    return `Ngày này không có ${typed}: đồng hồ được chỉnh sớm lên. Đang hiển thị ${shown}`;
  }
  /**
   * When clocks go back, the same local time comes round twice. This note says the earlier one is
   * on screen and planOverlapSecondNote says the later one is; planShowSecond and planShowFirst
   * are the wordings for changing between them.
   */
  planOverlapFirstNote(time: string): string {
    return `Ngày này có ${time} hai lần. Đang hiển thị lần đầu`;
  }
  planOverlapSecondNote(time: string): string {
    return `Ngày này có ${time} hai lần. Đang hiển thị lần thứ hai`;
  }
  readonly planShowSecond = 'Hiển thị lần thứ hai';
  readonly planShowFirst = 'Hiển thị lần đầu';
  readonly planTwilight = 'Chạng vạng';
  readonly planWorkingHours = 'Giờ làm việc';
  readonly widgetCity = 'Thành phố cho tiện ích này';
  /**
   * The position is printed as given and therefore counts from one: 1 and 3 give "Thành phố 1/3".
   * A raw array index would start at 0/3.
   */
  cityPosition(position: number, count: number): string {
    return `Thành phố ${position}/${count}`;
  }
  cityRemovedAt(city: string, time: string): string {
    return `Đã xóa ${city} · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `Đã thêm ${city} · ${time}`;
  }
  readonly reorderCity = 'Kéo để sắp xếp lại';
  readonly keepOneCity = 'Phải giữ lại ít nhất một thành phố';
  /**
   * The eight phases follow the order of the lunar cycle. Crescent and gibbous have one word each
   * in Vietnamese; "đầu tháng" (start of the month) marks them as waxing and "cuối tháng" (end of
   * the month) as waning, so that ending must not be dropped.
   */
  readonly moonNew = 'Trăng non';
  readonly moonWaxingCrescent = 'Trăng lưỡi liềm đầu tháng';
  readonly moonFirstQuarter = 'Trăng thượng huyền';
  readonly moonWaxingGibbous = 'Trăng khuyết đầu tháng';
  readonly moonFull = 'Trăng tròn';
  readonly moonWaningGibbous = 'Trăng khuyết cuối tháng';
  readonly moonLastQuarter = 'Trăng hạ huyền';
  readonly moonWaningCrescent = 'Trăng lưỡi liềm cuối tháng';
  /**
   * The five risk words are in lower case because they read as the tail of a line such as the one
   * uvIndexValue builds.
   */
  readonly uvRiskLow = 'thấp';
  readonly uvRiskModerate = 'trung bình';
  readonly uvRiskHigh = 'cao';
  readonly uvRiskVeryHigh = 'rất cao';
  readonly uvRiskExtreme = 'nguy hiểm';
  readonly uvIndex = 'Chỉ số UV';
  /**
   * Accepts a string as well as a number, so a value that is already formatted can be passed. With
   * 7 and uvRiskHigh the result is "UV 7 · cao".
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Khả năng mưa';
  readonly wind = 'Gió';
  readonly humidity = 'Độ ẩm';
  /**
   * The temperature must already carry its unit, since none is added here: "31°C" gives "Cảm giác
   * như 31°C".
   */
  feelsLike(temperature: string): string {
    return `Cảm giác như ${temperature}`;
  }
  readonly today = 'Hôm nay';
  readonly tomorrow = 'Ngày mai';
  readonly nextHours = 'Vài giờ tới';
  /**
   * The number of days is written into the text, so it has to change together with the length of
   * the forecast shown.
   */
  readonly forecast = 'Dự báo 3 ngày';
  readonly showMap = 'Hiện bản đồ';
  readonly showList = 'Hiện danh sách';
  readonly themeSystem = 'Theo hệ thống';
  readonly themeLight = 'Sáng';
  readonly themeDark = 'Tối';
  readonly edit = 'Sửa';
  readonly delete = 'Xóa';
  readonly cancel = 'Hủy';
  readonly add = 'Thêm';
  readonly ok = 'OK';
  readonly addCustomCity = 'Thêm thành phố tùy chỉnh';
  readonly editCustomCity = 'Sửa thành phố tùy chỉnh';
  /**
   * A template field is evaluated once, while the instance is being created, so serviceLabel must
   * have its value by then.
   */
  readonly customCityOfflineHint = `Giờ vẫn chạy khi ngoại tuyến. Có thể không có thời tiết nếu ${serviceLabel} không biết thành phố này.`;
  readonly timeZoneNotInCountry = 'Không phải múi giờ của quốc gia này';
  readonly pickCountryFirst = 'Hãy chọn quốc gia trước';
  readonly pickCountryFromList = 'Hãy chọn quốc gia trong danh sách';
  readonly ianaTimeZone = 'Múi giờ IANA';
  readonly country = 'Quốc gia';
  readonly cityName = 'Tên thành phố';
  readonly sortList = 'Sắp xếp danh sách';
  readonly sortByCity = 'Sắp xếp theo thành phố';
  readonly sortByCountry = 'Sắp xếp theo quốc gia';
  readonly sortByUtc = 'Sắp xếp theo múi giờ UTC';
  readonly sortByContinent = 'Sắp xếp theo châu lục/khu vực';
  readonly searchCity = 'Tìm thành phố';
  /**
   * Zero gets no wording of its own here and reads "(tìm thấy 0)"; noCityFound is the text for an
   * empty result.
   */
  searchHint(count: number): string {
    return `Tìm thành phố hoặc quốc gia (tìm thấy ${count})`;
  }
  noCityFound(query: string): string {
    return `Không có thành phố nào khớp với “${query}”.`;
  }
  offsetUninhabited(offset: string): string {
    return `Không ai sống ở UTC${offset}: chỉ những nơi không có người ở dùng độ lệch này.`;
  }
  readonly addQueryAsCustomCity = 'Thêm làm thành phố tùy chỉnh';
  readonly favorites = 'Thành phố của bạn';
  readonly allCities = 'Tất cả thành phố';
  /**
   * The same word as delete, but kept as a separate text because other languages tell the two
   * apart, as Simplified Chinese does with 移除 and 删除.
   */
  readonly removeFromFavorites = 'Xóa';
  readonly manageCities = 'Quản lý thành phố';
  readonly settings = 'Cài đặt';
  readonly about = 'Giới thiệu';
  readonly sourceCode = 'Mã nguồn';
  readonly reportBug = 'Báo lỗi';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Tại chỗ';
  readonly defaultTheme = 'Giao diện mặc định';
  readonly language = 'Ngôn ngữ';
  readonly deviceLanguage = 'Ngôn ngữ của thiết bị';
  readonly languageUnavailableOffline =
    'Ngôn ngữ này không dùng được khi ngoại tuyến. Hãy kết nối Internet để tải xuống.';
  readonly customMaterialColor = 'Màu Material tùy chỉnh';
  readonly selectColor = 'Chọn màu';
  readonly use24hrFormat = 'Định dạng 24 giờ';
  readonly showSeconds = 'Hiện giây';
  readonly useFahrenheit = 'Dùng °F';
  readonly displayMoreInfo = 'Hiện thêm thông tin trên màn hình chính';
  readonly widgetSettings = 'Cài đặt tiện ích';
  readonly widgetPreview = 'Xem trước';
  readonly widgetTransparency = 'Độ trong suốt của tiện ích';
  readonly widgetLayout = 'Bố cục';
  readonly layoutCompact = 'Gọn';
  readonly layoutDetailed = 'Chi tiết';
  readonly setWttrServer = `Đặt máy chủ ${serviceLabel} riêng`;
  readonly urlSaved = 'Đã lưu URL';
  readonly urlRestored = 'Đã khôi phục và lưu URL';
  readonly invalidUrl = 'URL không hợp lệ';
  readonly noChanges = 'Không có thay đổi nào để lưu';
  readonly unsavedChanges = 'Thay đổi chưa lưu';
  readonly saveChangesPrompt = `Hãy lưu các thay đổi bạn đã thực hiện với máy chủ ${serviceLabel}`;
  readonly apiUpdateNotice = 'API sẽ cập nhật trong tối đa 30 giây.';
  /**
   * One text of three lines, joined from pieces and split by newline characters, so a view that
   * collapses white space would run them together. The 30 seconds also appear in apiUpdateNotice,
   * and both need the same figure.
   */
  readonly serverSuccessNotice =
    `Đã đặt máy chủ ${serviceLabel}. \n` +
    'Hãy kiểm tra màn hình chính để chắc chắn máy chủ mới hoạt động bình thường. \n' +
    'API sẽ cập nhật trong tối đa 30 giây.';
  readonly weatherLoading = '🛰️ Đang tải...';
  readonly connectionError = '🛜 Lỗi kết nối';
  readonly apiError = '🛜 Không thể kết nối với API';
  readonly timeDifferenceTooltip = 'Chênh lệch so với giờ địa phương';
  localTime(time: string): string {
    return `Giờ địa phương: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Cập nhật lần cuối ${time}`;
  }
  readonly showForecast = 'Hiện dự báo';
  readonly sunrise = 'Bình minh';
  readonly sunset = 'Hoàng hôn';
  readonly moonPhase = 'Tuần trăng';
  readonly aboutThisApp = 'Giới thiệu ứng dụng';
  /**
   * Adds the "v" itself, so pass "2.1.0" rather than "v2.1.0", which would come out with a double
   * v.
   */
  currentVersion(version: string): string {
    return `Phiên bản hiện tại: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria hiển thị giờ và thời tiết hiện tại của nhiều thành phố, với giao diện theo màu động của thiết bị, hiện đại và dễ tùy chỉnh.\n' +
    'Hãy khám phá nhiều cài đặt để có trải nghiệm mang đậm dấu ấn riêng.';
  readonly license = 'Giấy phép';
  licenseSummary(name: string): string {
    return `Zonaria là phần mềm miễn phí, mã nguồn mở theo giấy phép ${name}.`;
  }
  readonly showLicense = 'Đọc giấy phép';
  readonly contact = 'Liên hệ';
  readonly contactDescription =
    'Nếu bạn có câu hỏi hay góp ý, cứ liên hệ với tôi qua GitHub hoặc mở một Issue trong kho mã của ứng dụng này.';
  readonly dataSources = 'Nguồn dữ liệu';
  readonly dataSourcesDescription = 'Nhấn vào một nguồn để mở trang web của nguồn đó.';
  readonly openWebsite = 'Mở trang web';
  /**
   * CC BY 4.0 requires credit that names the licence, so keep the licence part when rewording this
   * line or the next. Licence names stay untranslated.
   */
  readonly geoNamesCredit = 'Các thành phố cùng tọa độ, dân số và tên trong ngôn ngữ khác. CC BY 4.0';
  readonly simpleMapsCredit = 'Các thành phố trên thế giới cùng múi giờ, tọa độ và dân số. CC BY 4.0';
  readonly cldrCredit = 'Tên quốc gia và thành phố trong ngôn ngữ khác. Unicode License v3';
  readonly timeZonesCredit = 'Múi giờ của các quốc gia. Phạm vi công cộng';
  readonly townsCredit =
    'Dân số của các thị trấn nhỏ không có trong nguồn thành phố, tập hợp trong một bảng của ứng dụng này (giấy phép MIT)';
  readonly naturalEarthCredit = 'Đường viền đất liền của bản đồ thế giới. Phạm vi công cộng';
  readonly flagsCredit = 'Cờ. Giấy phép MIT';
  readonly weatherCredit = 'Thời tiết, từ máy chủ chọn trong cài đặt';
  readonly fontsCredit = 'Phông chữ Red Hat Display và Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Biểu tượng thời tiết và mặt trăng (Noto Color Emoji). SIL Open Font License';

  /**
   * Promises that the user's own cities are untouched, so it suits only a failure that leaves them
   * as they were.
   */
  readonly citiesLoadFailed = 'Không thể tải danh sách thành phố. Các thành phố của bạn vẫn giữ nguyên.';
  readonly retry = 'Thử lại';
  readonly changeNotSaved = 'Không thể lưu thay đổi: bộ nhớ đã đầy hoặc không dùng được.';
  readonly cityAlreadyListed = 'Thành phố này đã có trong danh sách';
  readonly plainHttpLocalOnly =
    'HTTP thường chỉ dùng được với máy chủ trên thiết bị này (localhost hoặc 127.0.0.1); máy chủ khác cần HTTPS';
  readonly startupFailed = 'Không thể khởi động Zonaria';
  readonly startupFailedHint = 'Không thể tải một phần của ứng dụng. Hãy kiểm tra kết nối rồi thử lại.';
  readonly screenLoadFailed = 'Không thể mở màn hình này';
  readonly updateReady = 'Đã có phiên bản Zonaria mới';
  readonly reload = 'Tải lại';
  readonly widgetBoard = 'Tiện ích màn hình chính';
  readonly addWidget = 'Thêm tiện ích';
  readonly removeWidget = 'Xóa tiện ích';
  readonly noWidgets = 'Chưa có tiện ích nào. Thêm một tiện ích để xem giờ và thời tiết của một thành phố.';
  readonly configureWidget = 'Thiết lập tiện ích';
  readonly openApp = 'Mở Zonaria';
  readonly close = 'Đóng';
  readonly back = 'Quay lại';
  readonly menu = 'Menu';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Làm mới';
  readonly clearSearch = 'Xóa tìm kiếm';
  readonly mapPosition = 'Bản đồ thế giới';
  /**
   * Pass the label exactly as the button shows it, for instance showList, or the sentence sends
   * keyboard users to a name that is not on the screen.
   */
  mapDescription(listButton: string): string {
    return `Bản đồ thế giới với các thành phố. Để chọn thành phố bằng bàn phím, hãy dùng “${listButton}”.`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, giờ địa phương ${time}`;
  }
  readonly keepCity = 'Giữ lại';
  readonly zoomIn = 'Phóng to';
  readonly zoomOut = 'Thu nhỏ';
  readonly offline = 'Ngoại tuyến';
  /**
   * Daytime as opposed to night. planDateField is the same word in the sense of a calendar date,
   * so the two cannot share one text across languages.
   */
  readonly day = 'Ngày';
  readonly night = 'Đêm';

  /**
   * These four end alike and differ in what could not be saved; changeNotSaved is the general
   * form.
   */
  readonly favoritesNotSaved = 'Không thể lưu các thành phố của bạn: bộ nhớ đã đầy hoặc không dùng được.';
  readonly customCitiesNotSaved = 'Không thể lưu các thành phố tùy chỉnh: bộ nhớ đã đầy hoặc không dùng được.';
  readonly settingNotSaved = 'Không thể lưu cài đặt: bộ nhớ đã đầy hoặc không dùng được.';
  readonly widgetsNotSaved = 'Không thể lưu các tiện ích: bộ nhớ đã đầy hoặc không dùng được.';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Trang';
  readonly homeViewList = 'Danh sách';
  readonly homeViewLabel = 'Chế độ xem màn hình chính';
  readonly cityListLabel = 'Thành phố của bạn';
  readonly planFromHere = 'Lên lịch giờ từ đây';
  cityActions(city: string): string {
    return `Thêm tùy chọn cho ${city}`;
  }
  readonly restoreDefaultServer = 'Khôi phục máy chủ mặc định';
  readonly saveServer = 'Lưu máy chủ';
  /**
   * This and the next four methods put a name into the label, so a control repeated for several
   * cities gets a distinct wording for each name.
   */
  menuFor(name: string): string {
    return `Menu cho ${name}`;
  }
  removeCityFromFavorites(name: string): string {
    return `Xóa ${name} khỏi thành phố của bạn`;
  }
  reorderNamedCity(name: string): string {
    return `Kéo để sắp xếp lại ${name}`;
  }
  configureWidgetFor(name: string): string {
    return `Thiết lập tiện ích cho ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `Xóa tiện ích cho ${name}`;
  }
  widgetNumbered(id: number): string {
    return `Tiện ích ${id}`;
  }
  cityDeleted(name: string): string {
    return `Đã xóa ${name}`;
  }
  readonly undo = 'Hoàn tác';
  // Planning a meeting across the cities.
  readonly planCopyInvitation = 'Sao chép lời mời';
  readonly planInvitationCopied = 'Đã sao chép lời mời';
  readonly planCopyFailed = 'Không thể sao chép lời mời';
  readonly planAddToCalendar = 'Thêm vào lịch';
  readonly planCalendarFailed = 'Không thể chuyển tệp lịch';
  readonly planMeetingTitle = 'Cuộc họp';
  readonly planLengthLabel = 'Thời lượng cuộc họp';
  readonly planNoLength = 'Không có thời lượng';
  /**
   * Leaves out a part that is zero: 0 and 45 give "45 phút", 2 and 0 give "2 giờ", 1 and 30 give
   * "1 giờ 30 phút". Hours are tested first, so 0 and 0 give "0 phút". Minutes are not carried
   * over: the caller must split 90 into 1 and 30.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} phút` : minutes === 0 ? `${hours} giờ` : `${hours} giờ ${minutes} phút`;
  }
  readonly planNextSuitable = 'Giờ tiếp theo phù hợp với mọi người';
  /**
   * The 14 days are fixed in the text and have to match how far ahead the search looks.
   */
  readonly planNoneSuitable = 'Không có giờ nào phù hợp với mọi người trong 14 ngày tới';
  readonly planSuitsEveryone = 'Phù hợp với mọi người';
  /**
   * The names come as one joined string and are not counted here, so the caller keeps count in
   * step with them.
   */
  planFewestOutside(count: number, names: string): string {
    return `Ngày này không có giờ nào phù hợp với mọi người. Số nơi ngoài giờ làm việc ít nhất: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'Không ai làm việc vào ngày này';
  /**
   * Both arguments are numbers, so a swap goes unnoticed by the compiler: 3 and 5 must read "3
   * trên 5".
   */
  planInWorkingHours(count: number, total: number): string {
    return `${count} trên ${total} trong giờ làm việc`;
  }
  /**
   * Does not show that the end falls on the next day; planCrossesMidnight holds the words for
   * that.
   */
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'qua nửa đêm';
  readonly planCrossesClockChange = 'có đổi giờ giữa chừng';
  planWorkingTimeOf(city: string): string {
    return `Giờ làm việc ở ${city}`;
  }
  readonly planWorkingMenu = 'Giờ làm việc…';
  readonly planFrom = 'Từ';
  readonly planTo = 'Đến';
  readonly planWorkingDays = 'Ngày làm việc';
  /**
   * Asks for an end later than the start on at least one day, so hours running past midnight do
   * not meet it as worded.
   */
  readonly planWorkingInvalid = 'Giờ kết thúc phải sau giờ bắt đầu, ít nhất vào một ngày';
  readonly planWorkingSaveFailed = 'Không thể lưu giờ làm việc';
  readonly planSuitable = 'Khung giờ phù hợp với mọi người';
  readonly planAddCity = 'Thêm thành phố';
  readonly planCitiesFailed = 'Không thể tải các thành phố';
  readonly planInPlan = 'Đã có trong kế hoạch';
  planRowMenu(city: string): string {
    return `Tùy chọn cho ${city}`;
  }
  readonly planMoveUp = 'Chuyển lên';
  readonly planMoveDown = 'Chuyển xuống';
  readonly planRemoveRow = 'Xóa khỏi kế hoạch';
  /**
   * Zero would still produce a full sentence, so call this only when rows were really skipped.
   */
  planLinkRowsLeftOut(count: number): string {
    return `Không đọc được ${count} dòng trong liên kết nên đã bỏ qua`;
  }
  readonly planPreviousDay = 'Ngày trước';
  readonly planNextDay = 'Ngày sau';
}
