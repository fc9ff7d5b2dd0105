// Korean texts.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Supplies the Korean wording behind the AppLocalizations interface, with fixed texts as fields
 * and variable ones as methods that fill a template from their arguments. No method reads a field
 * or changes anything, so the order of calls does not matter. Korean particles vary with the final
 * sound of the word before them, which a template cannot know for an inserted value. The texts
 * therefore write both forms, use a particle that does not vary, or attach it to a fixed word.
 * Keep to one of these ways when rewording a text with a placeholder.
 */
export class AppLocalizationsKo implements AppLocalizations {
  readonly localeName = 'ko';

  readonly offsetChangeTooltip = '이 도시의 시간 변경';
  /**
   * One template covers any count, since the noun does not change with number: 3 gives 3일 후. For 0
   * and 1 the two methods below read more naturally.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `${days}일 후 시간 변경: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `내일 시간 변경: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `오늘 시간 변경: ${change}`;
  }
  /**
   * These markers use the everyday words for tomorrow and yesterday, while planNextDay and
   * planPreviousDay say 다음 날 and 이전 날. The two pairs are not interchangeable.
   */
  readonly dayMarkerTomorrow = '내일';
  readonly dayMarkerYesterday = '어제';
  /**
   * Writes the plus sign itself and expects a positive count, so 2 becomes +2일.
   */
  dayMarkerLater(days: number): string {
    return `+${days}일`;
  }
  /**
   * Pass the number of days without a sign: 2 becomes −2일, but -2 would show two signs. The
   * character is the typographic minus, so a search for an ASCII hyphen will not find it.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days}일`;
  }
  readonly planTime = '시간 계획';
  readonly planHere = '현재 위치';
  readonly planNow = '지금';
  readonly planShare = '링크 공유';
  readonly planLinkCopied = '링크를 복사했습니다';
  readonly planShareFailed = '링크를 공유할 수 없습니다';
  readonly planTimelineHere = '현재 위치 시간';
  planTimelineLabel(city: string): string {
    return `${city} 시간`;
  }
  /**
   * City first, then time, although the parameters come the other way round; the compiler cannot
   * catch a swap of two strings.
   */
  planRowValue(time: string, city: string): string {
    return `${city} ${time}`;
  }
  /**
   * Korean sets the bracket directly against the word before it, so 15:00, 서울 and 내일 give 서울
   * 15:00(내일).
   */
  planRowValueDay(time: string, city: string, day: string): string {
    return `${city} ${time}(${day})`;
  }
  planDayLength(hours: string): string {
    return `${hours}시간인 날`;
  }
  /**
   * Only the UTC prefix and a blank are added; the sign has to be in the argument, as in +9.
   */
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `${city} 시간 설정`;
  }
  readonly planTimeField = '시간';
  readonly planDateField = '날짜';
  readonly planTimeHint = '예: 15:00 또는 15.30';
  readonly planInvalidTime = '15:00처럼 시간을 입력하세요';
  readonly planInvalidDate = '올바른 날짜를 입력하세요';
  /**
   * Both years belong to the accepted range, as 부터 marks the start. They are inserted as plain
   * digits without grouping.
   */
  planDateOutsideData(first: number, last: number): string {
    return `${first}년부터 ${last}년 사이의 날짜를 입력하세요`;
  }
  planLinkOutsideData(first: number, last: number): string {
    return `링크의 시간이 시간대 데이터가 다루는 ${first}~${last}년을 벗어납니다. 현재 시간을 표시합니다`;
  }
  /**
   * Each time is followed by both particle forms, 이(가) and 을(를), because the right one depends on
   * how the time is read aloud. The first argument is the skipped time, the second the one
   * displayed: 02:30 and 03:30 say that 02:30 does not exist.
   */
  planGapNote(typed: string, shown: string): string {
    return `이날은 시계가 앞당겨져 ${typed}이(가) 없습니다. ${shown}을(를) 표시합니다`;
  }
  /**
   * For a time that occurs twice when clocks go back. This text states that the first is on
   * display, so choosing the wrong one of the two notes would misreport the shown moment.
   */
  planOverlapFirstNote(time: string): string {
    return `이날은 ${time}이(가) 두 번 있습니다. 첫 번째를 표시합니다`;
  }
  planOverlapSecondNote(time: string): string {
    return `이날은 ${time}이(가) 두 번 있습니다. 두 번째를 표시합니다`;
  }
  /**
   * Names the occurrence to switch to, not the one displayed, so it belongs with the note about
   * the first.
   */
  readonly planShowSecond = '두 번째 보기';
  readonly planShowFirst = '첫 번째 보기';
  readonly planTwilight = '박명';
  readonly planWorkingHours = '근무 시간';
  readonly widgetCity = '이 위젯의 도시';
  /**
   * position is expected to start at 1, as nothing is added to it: 2 of 5 reads 도시 2/5.
   */
  cityPosition(position: number, count: number): string {
    return `도시 ${position}/${count}`;
  }
  cityRemovedAt(city: string, time: string): string {
    return `${city} 삭제됨 · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} 추가됨 · ${time}`;
  }
  readonly reorderCity = '드래그하여 순서 변경';
  readonly keepOneCity = '도시가 하나 이상 있어야 합니다';
  readonly moonNew = '삭';
  readonly moonWaxingCrescent = '초승달';
  readonly moonFirstQuarter = '상현달';
  readonly moonWaxingGibbous = '차가는 달';
  readonly moonFull = '보름달';
  readonly moonWaningGibbous = '기우는 달';
  readonly moonLastQuarter = '하현달';
  readonly moonWaningCrescent = '그믐달';
  /**
   * The five risk words are separate fields; the caller picks one for its level and hands it to
   * uvIndexValue.
   */
  readonly uvRiskLow = '낮음';
  readonly uvRiskModerate = '보통';
  readonly uvRiskHigh = '높음';
  readonly uvRiskVeryHigh = '매우 높음';
  readonly uvRiskExtreme = '위험';
  readonly uvIndex = '자외선 지수';
  /**
   * Uses the Korean word for ultraviolet instead of the letters UV: 7 and 높음 give 자외선 7 · 높음. A
   * string value passes through the same template unchanged.
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `자외선 ${value} · ${risk}`;
  }
  readonly chanceOfRain = '강수 확률';
  readonly wind = '바람';
  readonly humidity = '습도';
  feelsLike(temperature: string): string {
    return `체감 ${temperature}`;
  }
  readonly today = '오늘';
  readonly tomorrow = '내일';
  readonly nextHours = '앞으로 몇 시간';
  /**
   * The number of days is written into the text, so it has to change along with the length of the
   * forecast.
   */
  readonly forecast = '3일 예보';
  readonly showMap = '지도 보기';
  readonly showList = '목록 보기';
  readonly themeSystem = '시스템';
  readonly themeLight = '라이트';
  readonly themeDark = '다크';
  readonly edit = '편집';
  readonly delete = '삭제';
  readonly cancel = '취소';
  readonly add = '추가';
  readonly ok = '확인';
  readonly addCustomCity = '사용자 도시 추가';
  readonly editCustomCity = '사용자 도시 편집';
  /**
   * 에서 has the same form after any word, so it can follow serviceLabel directly. The label is read
   * when the instance is constructed and stays in the stored text.
   */
  readonly customCityOfflineHint = `시간은 오프라인에서도 표시됩니다. ${serviceLabel}에서 이 도시를 모르면 날씨가 표시되지 않을 수 있습니다.`;
  readonly timeZoneNotInCountry = '이 국가의 시간대가 아닙니다';
  readonly pickCountryFirst = '먼저 국가를 선택하세요';
  readonly pickCountryFromList = '목록에서 국가를 선택하세요';
  readonly ianaTimeZone = 'IANA 시간대';
  readonly country = '국가';
  readonly cityName = '도시 이름';
  readonly sortList = '목록 정렬';
  readonly sortByCity = '도시순 정렬';
  readonly sortByCountry = '국가순 정렬';
  readonly sortByUtc = 'UTC 시간대순 정렬';
  readonly sortByContinent = '대륙/지역순 정렬';
  readonly searchCity = '도시 검색';
  /**
   * The words in brackets say that this many were found, so pass the number of entries the search
   * covers or returns, not a limit.
   */
  searchHint(count: number): string {
    return `도시 또는 국가 검색(${count}개 찾음)`;
  }
  /**
   * The particle after the closing quote is written as 와(과), since the query can end in a vowel, a
   * consonant or another script.
   */
  noCityFound(query: string): string {
    return `‘${query}’와(과) 일치하는 도시가 없습니다.`;
  }
  /**
   * 에 does not vary, so any offset fits before it. The offset must bring its sign, because -12 has
   * to read UTC-12.
   */
  offsetUninhabited(offset: string): string {
    return `UTC${offset}에 사는 사람은 없습니다. 무인 지역만 이 시차를 씁니다.`;
  }
  readonly addQueryAsCustomCity = '사용자 도시로 추가';
  /**
   * This name for the list returns in cityListLabel, favoritesNotSaved, removeCityFromFavorites
   * and citiesLoadFailed; a new term has to replace it in each.
   */
  readonly favorites = '내 도시';
  readonly allCities = '모든 도시';
  readonly removeFromFavorites = '삭제';
  readonly manageCities = '도시 관리';
  readonly settings = '설정';
  readonly about = '정보';
  readonly sourceCode = '소스 코드';
  readonly reportBug = '버그 신고';
  /**
   * Includes the v2 suffix as fixed text, while the next field is the bare name. currentVersion
   * takes its number from the caller, so the two do not update each other.
   */
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = '현재 위치';
  readonly defaultTheme = '기본 테마';
  readonly language = '언어';
  readonly deviceLanguage = '기기 언어';
  readonly languageUnavailableOffline =
    '이 언어는 오프라인에서 사용할 수 없습니다. 다운로드하려면 인터넷에 연결하세요.';
  readonly customMaterialColor = '사용자 Material 색상';
  readonly selectColor = '색상 선택';
  readonly use24hrFormat = '24시간제 사용';
  readonly showSeconds = '초 표시';
  readonly useFahrenheit = '°F 사용';
  readonly displayMoreInfo = '홈 화면에 정보 더 보기';
  readonly widgetSettings = '위젯 설정';
  readonly widgetPreview = '미리보기';
  readonly widgetTransparency = '위젯 투명도';
  readonly widgetLayout = '레이아웃';
  readonly layoutCompact = '간단히';
  readonly layoutDetailed = '자세히';
  readonly setWttrServer = `나만의 ${serviceLabel} 서버 설정`;
  readonly urlSaved = 'URL을 저장했습니다';
  readonly urlRestored = 'URL을 복원하고 저장했습니다';
  readonly invalidUrl = '잘못된 URL';
  readonly noChanges = '저장할 변경 사항이 없습니다';
  readonly unsavedChanges = '저장하지 않은 변경 사항';
  readonly saveChangesPrompt = `${serviceLabel} 서버에 대한 변경 사항을 저장하세요`;
  readonly apiUpdateNotice = 'API는 30초 안에 업데이트됩니다.';
  /**
   * Three sentences in one string, separated by newline characters that HTML shows as breaks only
   * if white space is preserved. The last sentence repeats apiUpdateNotice, including its 30
   * seconds.
   */
  readonly serverSuccessNotice =
    `${serviceLabel} 서버를 설정했습니다. \n` +
    '홈 화면에서 새 서버가 제대로 작동하는지 확인하세요. \n' +
    'API는 30초 안에 업데이트됩니다.';
  readonly weatherLoading = '🛰️ 불러오는 중...';
  readonly connectionError = '🛜 연결 오류';
  readonly apiError = '🛜 API에 연결할 수 없습니다';
  readonly timeDifferenceTooltip = '현지 시간과의 차이';
  localTime(time: string): string {
    return `현지 시간: ${time}`;
  }
  lastUpdated(time: string): string {
    return `마지막 업데이트 ${time}`;
  }
  readonly showForecast = '예보 보기';
  readonly sunrise = '일출';
  readonly sunset = '일몰';
  readonly moonPhase = '달의 위상';
  readonly aboutThisApp = '앱 정보';
  currentVersion(version: string): string {
    return `현재 버전: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria는 여러 도시의 현재 시간과 날씨를 보여 주며, 기기의 다이내믹 컬러 테마를 따르는 모던하고 맞춤 설정 가능한 화면을 제공합니다.\n' +
    '다양한 설정으로 나에게 더 꼭 맞게 사용해 보세요.';
  readonly license = '라이선스';
  /**
   * The particle follows the fixed word for licence, not the inserted name, so any name fits. Pass
   * it without that word: MIT gives MIT 라이선스.
   */
  licenseSummary(name: string): string {
    return `Zonaria는 ${name} 라이선스를 따르는 무료 오픈 소스 소프트웨어입니다.`;
  }
  readonly showLicense = '라이선스 읽기';
  readonly contact = '문의';
  readonly contactDescription =
    '질문이나 제안이 있으면 GitHub로 편하게 연락하거나 이 앱의 저장소에 Issue를 열어 주세요.';
  readonly dataSources = '데이터 출처';
  readonly dataSourcesDescription = '출처를 탭하면 웹사이트가 열립니다.';
  readonly openWebsite = '웹사이트 열기';
  readonly geoNamesCredit = '도시와 좌표, 인구, 다른 언어 이름. CC BY 4.0';
  readonly simpleMapsCredit = '세계 도시와 시간대, 좌표, 인구. CC BY 4.0';
  readonly cldrCredit = '다른 언어의 국가 및 도시 이름. Unicode License v3';
  readonly timeZonesCredit = '국가별 시간대. 퍼블릭 도메인';
  readonly townsCredit = '도시 데이터에 없는 작은 마을의 인구. 이 앱의 표에 모아 둠(MIT 라이선스)';
  readonly naturalEarthCredit = '세계 지도의 육지 윤곽. 퍼블릭 도메인';
  readonly flagsCredit = '국기. MIT 라이선스';
  readonly weatherCredit = '날씨. 설정에서 선택한 서버 제공';
  readonly fontsCredit = '글꼴 Red Hat Display 및 Pacifico. SIL Open Font License';
  readonly emojiFontCredit = '날씨 및 달 기호(Noto Color Emoji). SIL Open Font License';

  /**
   * The second sentence promises that the user's own cities are kept, which limits this text to
   * failures that do not affect them.
   */
  readonly citiesLoadFailed = '도시 목록을 불러올 수 없습니다. 내 도시는 그대로 유지됩니다.';
  readonly retry = '다시 시도';
  readonly changeNotSaved = '변경 사항을 저장할 수 없습니다. 저장 공간이 가득 찼거나 사용할 수 없습니다.';
  readonly cityAlreadyListed = '이미 목록에 있는 도시입니다';
  /**
   * The two host names are spelled out for the user and have to agree with the hosts for which
   * plain HTTP is accepted.
   */
  readonly plainHttpLocalOnly =
    '일반 HTTP는 이 기기의 서버(localhost 또는 127.0.0.1)에서만 작동합니다. 다른 서버에는 HTTPS가 필요합니다';
  readonly startupFailed = 'Zonaria를 시작할 수 없습니다';
  readonly startupFailedHint = '앱 일부를 불러올 수 없습니다. 연결을 확인하고 다시 시도하세요.';
  readonly screenLoadFailed = '이 화면을 열 수 없습니다';
  readonly updateReady = 'Zonaria 새 버전이 준비되었습니다';
  readonly reload = '새로고침';
  readonly widgetBoard = '홈 화면 위젯';
  readonly addWidget = '위젯 추가';
  readonly removeWidget = '위젯 삭제';
  readonly noWidgets = '아직 위젯이 없습니다. 위젯을 추가하면 도시의 시간과 날씨를 볼 수 있습니다.';
  readonly configureWidget = '위젯 구성';
  readonly openApp = 'Zonaria 열기';
  readonly close = '닫기';
  readonly back = '뒤로';
  readonly menu = '메뉴';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = '새로고침';
  readonly clearSearch = '검색어 지우기';
  readonly mapPosition = '세계 지도';
  /**
   * Give it the visible label of the list button, such as showList, so the instruction matches the
   * screen. The label may end in any sound, hence 을(를).
   */
  mapDescription(listButton: string): string {
    return `도시가 표시된 세계 지도입니다. 키보드로 도시를 선택하려면 ‘${listButton}’을(를) 사용하세요.`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, 현지 시간 ${time}`;
  }
  readonly keepCity = '유지';
  readonly zoomIn = '확대';
  readonly zoomOut = '축소';
  readonly offline = '오프라인';
  readonly day = '낮';
  readonly night = '밤';

  /**
   * The four messages here differ in what could not be saved and share the same second sentence,
   * which names two possible causes because it does not tell a full store from an unavailable one.
   */
  readonly favoritesNotSaved = '내 도시를 저장할 수 없습니다. 저장 공간이 가득 찼거나 사용할 수 없습니다.';
  readonly customCitiesNotSaved = '사용자 도시를 저장할 수 없습니다. 저장 공간이 가득 찼거나 사용할 수 없습니다.';
  readonly settingNotSaved = '설정을 저장할 수 없습니다. 저장 공간이 가득 찼거나 사용할 수 없습니다.';
  readonly widgetsNotSaved = '위젯을 저장할 수 없습니다. 저장 공간이 가득 찼거나 사용할 수 없습니다.';
  // The home screen's list of every favourite.
  readonly homeViewPages = '페이지';
  readonly homeViewList = '목록';
  readonly homeViewLabel = '홈 화면 보기 방식';
  readonly cityListLabel = '내 도시';
  readonly planFromHere = '여기서 시간 계획';
  cityActions(city: string): string {
    return `${city} 더보기`;
  }
  readonly restoreDefaultServer = '기본 서버로 복원';
  readonly saveServer = '서버 저장';
  menuFor(name: string): string {
    return `${name} 메뉴`;
  }
  removeCityFromFavorites(name: string): string {
    return `내 도시에서 ${name} 삭제`;
  }
  reorderNamedCity(name: string): string {
    return `드래그하여 ${name} 순서 변경`;
  }
  /**
   * The name stands directly before a noun, with no particle between them, so any city name fits
   * without a double form.
   */
  configureWidgetFor(name: string): string {
    return `${name} 위젯 구성`;
  }
  removeWidgetFor(name: string): string {
    return `${name} 위젯 삭제`;
  }
  widgetNumbered(id: number): string {
    return `위젯 ${id}`;
  }
  cityDeleted(name: string): string {
    return `${name} 삭제됨`;
  }
  readonly undo = '실행 취소';
  // Planning a meeting across the cities.
  readonly planCopyInvitation = '초대장 복사';
  readonly planInvitationCopied = '초대장을 복사했습니다';
  readonly planCopyFailed = '초대장을 복사할 수 없습니다';
  readonly planAddToCalendar = '캘린더에 추가';
  readonly planCalendarFailed = '캘린더 파일을 전달할 수 없습니다';
  readonly planMeetingTitle = '회의';
  /**
   * 시간 here means a duration, whereas planNoLength uses 시각, a point in time, to say that the plan
   * has a time but no length.
   */
  readonly planLengthLabel = '회의 시간';
  readonly planNoLength = '시각만';
  /**
   * Leaves out a part that is zero: 0 and 45 give 45분, 2 and 0 give 2시간. With both present a blank
   * separates them, as in 1시간 30분. Two zeros give 0분 because the hours are tested first. Minutes
   * of 60 or more are not turned into hours.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes}분` : minutes === 0 ? `${hours}시간` : `${hours}시간 ${minutes}분`;
  }
  readonly planNextSuitable = '모두에게 맞는 다음 시간';
  /**
   * States a search span of 14 days; the text becomes untrue if the search covers another span.
   */
  readonly planNoneSuitable = '앞으로 14일 동안 모두에게 맞는 시간이 없습니다';
  readonly planSuitsEveryone = '모두에게 맞음';
  /**
   * count is followed by the names in brackets, so 2 and a joined list give 2곳(서울, 부산). The list
   * is not built here, and its separators come from the caller.
   */
  planFewestOutside(count: number, names: string): string {
    return `이날은 모두에게 맞는 시간이 없습니다. 근무 시간이 아닌 곳이 가장 적을 때: ${count}곳(${names})`;
  }
  readonly planNobodyWorking = '이날은 아무도 근무하지 않습니다';
  /**
   * The sentence starts with the total, the second argument: 3 and 5 give 5곳 중 3곳. Swapped numbers
   * would compile and read as 3곳 중 5곳.
   */
  planInWorkingHours(count: number, total: number): string {
    return `${total}곳 중 ${count}곳 근무 시간`;
  }
  /**
   * Sets a tilde between the two times without blanks and does not check their order, so an end
   * past midnight needs planCrossesMidnight to explain it.
   */
  planSpan(start: string, end: string): string {
    return `${start}~${end}`;
  }
  readonly planCrossesMidnight = '자정을 넘김';
  readonly planCrossesClockChange = '중간에 시간 변경 있음';
  planWorkingTimeOf(city: string): string {
    return `${city} 근무 시간`;
  }
  /**
   * Differs from planWorkingHours only by the ellipsis, a single character rather than three dots.
   */
  readonly planWorkingMenu = '근무 시간…';
  readonly planFrom = '시작';
  readonly planTo = '종료';
  readonly planWorkingDays = '근무일';
  /**
   * Asks for an end strictly later than the start on at least one day, so it does not suit a rule
   * that every day must have hours.
   */
  readonly planWorkingInvalid = '적어도 하루는 종료 시간이 시작 시간보다 늦어야 합니다';
  readonly planWorkingSaveFailed = '근무 시간을 저장할 수 없습니다';
  readonly planSuitable = '모두에게 맞는 시간대';
  readonly planAddCity = '도시 추가';
  readonly planCitiesFailed = '도시를 불러올 수 없습니다';
  readonly planInPlan = '이미 계획에 있음';
  planRowMenu(city: string): string {
    return `${city} 옵션`;
  }
  readonly planMoveUp = '위로 이동';
  readonly planMoveDown = '아래로 이동';
  readonly planRemoveRow = '계획에서 삭제';
  /**
   * Meant for a count of 1 or more; 0 would still produce a sentence saying that 0 rows were left
   * out.
   */
  planLinkRowsLeftOut(count: number): string {
    return `링크에서 읽을 수 없는 행 ${count}개를 제외했습니다`;
  }
  readonly planPreviousDay = '이전 날';
  readonly planNextDay = '다음 날';
}
