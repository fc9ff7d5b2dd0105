// Japanese texts.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Supplies the Japanese wording behind the AppLocalizations interface, so calling code can ask for
 * a text without knowing the language. Fixed texts are fields set when an instance is constructed;
 * texts with variable parts are methods that put their arguments into a template. The methods read
 * nothing but their arguments, keep no state and can be called in any order. Numbers and strings
 * go in exactly as given, so formatting times, signs, units and name lists is the caller's job.
 * Because of implements, a member added to the interface must be added here too before the class
 * type-checks.
 */
export class AppLocalizationsJa implements AppLocalizations {
  readonly localeName = 'ja';

  readonly offsetChangeTooltip = 'この都市の時刻切り替え';
  /**
   * Japanese needs no plural form, so one template serves any number: 3 gives 3日後. Zero would read
   * 0日後, which is why today and tomorrow have methods of their own.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `${days}日後に時刻切り替え: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `明日、時刻切り替え: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `今日、時刻切り替え: ${change}`;
  }
  /**
   * 翌日 and 前日 mean the day after and before some other day, unlike 明日 in the tomorrow field, which
   * counts from the present day.
   */
  readonly dayMarkerTomorrow = '翌日';
  readonly dayMarkerYesterday = '前日';
  /**
   * The plus sign belongs to the template, so pass a positive count: 2 gives +2日, while -2 would
   * give +-2日.
   */
  dayMarkerLater(days: number): string {
    return `+${days}日`;
  }
  /**
   * Takes the size of the difference, not a negative number: 2 gives −2日. The sign is the
   * typographic minus, not the ASCII hyphen, which matters when searching for or comparing this
   * text.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days}日`;
  }
  readonly planTime = '時間を計画';
  readonly planHere = '現在地';
  readonly planNow = '現在';
  readonly planShare = 'リンクを共有';
  readonly planLinkCopied = 'リンクをコピーしました';
  readonly planShareFailed = 'リンクを共有できませんでした';
  readonly planTimelineHere = '現在地の時刻';
  planTimelineLabel(city: string): string {
    return `${city}の時刻`;
  }
  /**
   * The text puts the city before the time, the reverse of the parameter order. Both are strings,
   * so swapped arguments still compile.
   */
  planRowValue(time: string, city: string): string {
    return `${city} ${time}`;
  }
  /**
   * The full-width brackets bring their own spacing, hence no blank before them: 15:00, 東京 and 翌日
   * give 東京 15:00（翌日）.
   */
  planRowValueDay(time: string, city: string, day: string): string {
    return `${city} ${time}（${day}）`;
  }
  /**
   * hours is a string, so a day with a fractional length can be passed already formatted; 23 gives
   * 23時間の日.
   */
  planDayLength(hours: string): string {
    return `${hours}時間の日`;
  }
  /**
   * The argument must carry its own sign: +9 gives UTC +9. This template has a blank after UTC,
   * whereas offsetUninhabited has none.
   */
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `${city}の時刻を設定`;
  }
  readonly planTimeField = '時刻';
  readonly planDateField = '日付';
  /**
   * Shows both a colon and a dot as separators, so the hint holds only while the time field
   * accepts both.
   */
  readonly planTimeHint = '例: 15:00、15.30';
  readonly planInvalidTime = '15:00 のように時刻を入力してください';
  readonly planInvalidDate = '正しい日付を入力してください';
  /**
   * から and まで include both end years, so first and last must be years that are themselves
   * accepted. They are printed without digit grouping, as in 2037年.
   */
  planDateOutsideData(first: number, last: number): string {
    return `${first}年から${last}年までの日付を入力してください`;
  }
  planLinkOutsideData(first: number, last: number): string {
    return `リンクの時刻は、タイムゾーンデータの範囲（${first}年〜${last}年）外です。現在の時刻を表示しています`;
  }
  /**
   * typed is the time the clock skips and shown is the one displayed instead. With 02:30 and 03:30
   * the note says 02:30 does not exist and 03:30 is shown; swapping them would compile but reverse
   * the meaning.
   */
  planGapNote(typed: string, shown: string): string {
    return `この日は時計が進むため、${typed} は存在しません。${shown} を表示しています`;
  }
  planOverlapFirstNote(time: string): string {
    return `この日は ${time} が2回あります。1回目を表示しています`;
  }
  planOverlapSecondNote(time: string): string {
    return `この日は ${time} が2回あります。2回目を表示しています`;
  }
  /**
   * Worded as an action, so it names the occurrence that would appear next. It therefore fits
   * beside planOverlapFirstNote, and planShowFirst beside planOverlapSecondNote.
   */
  readonly planShowSecond = '2回目を表示';
  readonly planShowFirst = '1回目を表示';
  readonly planTwilight = '薄明';
  readonly planWorkingHours = '勤務時間';
  readonly widgetCity = 'このウィジェットの都市';
  /**
   * Prints position unchanged, so count from 1: the first of five cities is 都市 1/5, and a
   * zero-based index would read 都市 0/5.
   */
  cityPosition(position: number, count: number): string {
    return `都市 ${position}/${count}`;
  }
  cityRemovedAt(city: string, time: string): string {
    return `${city}を削除しました · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city}を追加しました · ${time}`;
  }
  readonly reorderCity = 'ドラッグして並べ替え';
  readonly keepOneCity = '都市を1つ以上残してください';
  /**
   * Several of these eight names come from particular nights of the lunar month, such as 三日月 for
   * the third, and here stand for a whole phase.
   */
  readonly moonNew = '新月';
  readonly moonWaxingCrescent = '三日月';
  readonly moonFirstQuarter = '上弦の月';
  readonly moonWaxingGibbous = '十三夜月';
  readonly moonFull = '満月';
  readonly moonWaningGibbous = '寝待月';
  readonly moonLastQuarter = '下弦の月';
  readonly moonWaningCrescent = '有明月';
  readonly uvRiskLow = '弱い';
  readonly uvRiskModerate = '中程度';
  readonly uvRiskHigh = '強い';
  readonly uvRiskVeryHigh = '非常に強い';
  readonly uvRiskExtreme = '極端に強い';
  readonly uvIndex = 'UV指数';
  /**
   * value may be a string so that text can take the place of a number. The risk is one of the
   * words above: 7 with 強い gives UV 7 · 強い.
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = '降水確率';
  readonly wind = '風';
  readonly humidity = '湿度';
  /**
   * Adds no unit, so the temperature must arrive with its degree sign.
   */
  feelsLike(temperature: string): string {
    return `体感 ${temperature}`;
  }
  readonly today = '今日';
  readonly tomorrow = '明日';
  readonly nextHours = 'この先の数時間';
  /**
   * The three days are part of the text; a forecast of another length needs new wording here.
   */
  readonly forecast = '3日間の予報';
  readonly showMap = '地図を表示';
  readonly showList = 'リストを表示';
  readonly themeSystem = 'システム';
  readonly themeLight = 'ライト';
  readonly themeDark = 'ダーク';
  readonly edit = '編集';
  readonly delete = '削除';
  readonly cancel = 'キャンセル';
  readonly add = '追加';
  readonly ok = 'OK';
  readonly addCustomCity = 'カスタム都市を追加';
  readonly editCustomCity = 'カスタム都市を編集';
  /**
   * serviceLabel is read once, while the instance is being constructed. The finished sentence is
   * stored and would not follow a later change.
   */
  readonly customCityOfflineHint = `時刻はオフラインでも使えます。${serviceLabel} がこの都市を知らない場合、天気は表示されないことがあります。`;
  readonly timeZoneNotInCountry = 'この国のタイムゾーンではありません';
  readonly pickCountryFirst = '先に国を選んでください';
  readonly pickCountryFromList = 'リストから国を選んでください';
  readonly ianaTimeZone = 'IANA タイムゾーン';
  readonly country = '国';
  readonly cityName = '都市名';
  readonly sortList = 'リストを並べ替え';
  readonly sortByCity = '都市順';
  readonly sortByCountry = '国順';
  readonly sortByUtc = 'UTC タイムゾーン順';
  readonly sortByContinent = '大陸・地域順';
  readonly searchCity = '都市を検索';
  searchHint(count: number): string {
    return `都市または国を検索（${count}件）`;
  }
  /**
   * The query is quoted in Japanese corner brackets and inserted as typed; an empty query leaves
   * an empty pair.
   */
  noCityFound(query: string): string {
    return `「${query}」に一致する都市はありません。`;
  }
  /**
   * No blank follows UTC, so the offset has to begin with its sign: -12 gives UTC-12.
   */
  offsetUninhabited(offset: string): string {
    return `UTC${offset} に住む人はいません。この時差を使うのは無人の地域だけです。`;
  }
  readonly addQueryAsCustomCity = 'カスタム都市として追加';
  /**
   * The same term recurs in cityListLabel, favoritesNotSaved and removeCityFromFavorites. Rename
   * it in those places together, or the messages will speak of a list the user cannot find.
   */
  readonly favorites = 'マイ都市';
  readonly allCities = 'すべての都市';
  readonly removeFromFavorites = '削除';
  readonly manageCities = '都市を管理';
  readonly settings = '設定';
  readonly about = 'このアプリについて';
  readonly sourceCode = 'ソースコード';
  readonly reportBug = 'バグを報告';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = '現在地';
  readonly defaultTheme = 'デフォルトのテーマ';
  readonly language = '言語';
  readonly deviceLanguage = 'デバイスの言語';
  readonly languageUnavailableOffline =
    'この言語はオフラインでは使用できません。ダウンロードするにはインターネットに接続してください。';
  readonly customMaterialColor = 'カスタム Material カラー';
  readonly selectColor = '色を選択';
  readonly use24hrFormat = '24時間表示';
  readonly showSeconds = '秒を表示';
  readonly useFahrenheit = '°F を使用';
  readonly displayMoreInfo = 'ホーム画面に詳しい情報を表示';
  readonly widgetSettings = 'ウィジェットの設定';
  readonly widgetPreview = 'プレビュー';
  readonly widgetTransparency = 'ウィジェットの透明度';
  readonly widgetLayout = 'レイアウト';
  readonly layoutCompact = 'コンパクト';
  readonly layoutDetailed = '詳細';
  readonly setWttrServer = `独自の ${serviceLabel} サーバーを設定`;
  readonly urlSaved = 'URL を保存しました';
  readonly urlRestored = 'URL を元に戻して保存しました';
  readonly invalidUrl = '無効な URL です';
  readonly noChanges = '保存する変更はありません';
  readonly unsavedChanges = '未保存の変更';
  readonly saveChangesPrompt = `${serviceLabel} サーバーへの変更を保存してください`;
  /**
   * The 30 seconds are repeated at the end of serverSuccessNotice, so change both together.
   */
  readonly apiUpdateNotice = 'API は30秒以内に更新されます。';
  /**
   * Joined into one string with two line breaks. In HTML they show as breaks only where the style
   * preserves white space; otherwise they collapse to blanks.
   */
  readonly serverSuccessNotice =
    `${serviceLabel} サーバーを設定しました。 \n` +
    'ホーム画面で新しいサーバーが正しく動いているか確認してください。 \n' +
    'API は30秒以内に更新されます。';
  readonly weatherLoading = '🛰️ 読み込み中...';
  readonly connectionError = '🛜 接続エラー';
  readonly apiError = '🛜 API に接続できませんでした';
  readonly timeDifferenceTooltip = '現地時刻との差';
  localTime(time: string): string {
    return `現地時刻: ${time}`;
  }
  lastUpdated(time: string): string {
    return `最終更新 ${time}`;
  }
  readonly showForecast = '予報を表示';
  readonly sunrise = '日の出';
  readonly sunset = '日の入り';
  readonly moonPhase = '月齢';
  readonly aboutThisApp = 'このアプリについて';
  /**
   * The v is supplied here, so pass the bare number: 2.1.0 gives v2.1.0.
   */
  currentVersion(version: string): string {
    return `現在のバージョン: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria は世界各地の都市の現在時刻と天気を表示します。見た目はデバイスのダイナミックカラーに合わせて変わり、モダンで自由にカスタマイズできます。\n' +
    '多彩な設定で、さらに自分好みに使いこなしましょう。';
  readonly license = 'ライセンス';
  /**
   * The word for licence follows the name in the template, so pass MIT rather than MIT License.
   */
  licenseSummary(name: string): string {
    return `Zonaria は ${name} ライセンスのもとで公開されている無料のオープンソースソフトウェアです。`;
  }
  readonly showLicense = 'ライセンスを読む';
  readonly contact = 'お問い合わせ';
  readonly contactDescription =
    'ご質問やご提案があれば、GitHub でお気軽にご連絡いただくか、このアプリのリポジトリで Issue を作成してください。';
  readonly dataSources = 'データソース';
  readonly dataSourcesDescription = 'ソースをタップするとウェブサイトが開きます。';
  readonly openWebsite = 'ウェブサイトを開く';
  readonly geoNamesCredit = '都市の座標、人口、他言語での名称。CC BY 4.0';
  readonly simpleMapsCredit = '世界の都市のタイムゾーン、座標、人口。CC BY 4.0';
  readonly cldrCredit = '他言語での国名と都市名。Unicode License v3';
  readonly timeZonesCredit = '各国のタイムゾーン。パブリックドメイン';
  readonly townsCredit = '都市データにない小さな町の人口。このアプリの表にまとめたもの（MIT ライセンス）';
  readonly naturalEarthCredit = '世界地図の陸地の輪郭。パブリックドメイン';
  readonly flagsCredit = '国旗。MIT ライセンス';
  readonly weatherCredit = '天気。設定で選んだサーバーから取得';
  readonly fontsCredit = 'フォント Red Hat Display と Pacifico。SIL Open Font License';
  readonly emojiFontCredit = '天気と月の記号（Noto Color Emoji）。SIL Open Font License';

  /**
   * Also assures the user that the cities already added are unchanged, so use it only for a
   * failure that leaves them untouched.
   */
  readonly citiesLoadFailed = '都市リストを読み込めませんでした。登録済みの都市はそのままです。';
  readonly retry = '再試行';
  readonly changeNotSaved = '変更を保存できませんでした。ストレージがいっぱいか、使用できません。';
  readonly cityAlreadyListed = 'この都市はすでにリストにあります';
  /**
   * Names the two accepted hosts literally. Keep them in step with the rule that rejects an
   * address.
   */
  readonly plainHttpLocalOnly =
    '暗号化なしの HTTP は、このデバイス上のサーバー（localhost または 127.0.0.1）でのみ使えます。ほかのサーバーには HTTPS が必要です';
  readonly startupFailed = 'Zonaria を起動できませんでした';
  readonly startupFailedHint = 'アプリの一部を読み込めませんでした。接続を確認して、もう一度お試しください。';
  readonly screenLoadFailed = 'この画面を開けませんでした';
  readonly updateReady = 'Zonaria の新しいバージョンの準備ができました';
  readonly reload = '再読み込み';
  readonly widgetBoard = 'ホーム画面のウィジェット';
  readonly addWidget = 'ウィジェットを追加';
  readonly removeWidget = 'ウィジェットを削除';
  readonly noWidgets = 'ウィジェットはまだありません。追加すると都市の時刻と天気が表示されます。';
  readonly configureWidget = 'ウィジェットを設定';
  readonly openApp = 'Zonaria を開く';
  readonly close = '閉じる';
  readonly back = '戻る';
  readonly menu = 'メニュー';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = '更新';
  readonly clearSearch = '検索をクリア';
  readonly mapPosition = '世界地図';
  /**
   * Takes the button's label as an argument so that the sentence quotes what is on screen;
   * showList would give 「リストを表示」.
   */
  mapDescription(listButton: string): string {
    return `都市の世界地図です。キーボードで都市を選ぶには「${listButton}」を使ってください。`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}、現地時刻 ${time}`;
  }
  readonly keepCity = '残す';
  readonly zoomIn = '拡大';
  readonly zoomOut = '縮小';
  readonly offline = 'オフライン';
  readonly day = '昼';
  readonly night = '夜';

  cityActions(city: string): string {
    return `${city}のその他の操作`;
  }
  cityDeleted(name: string): string {
    return `${name}を削除しました`;
  }
  readonly cityListLabel = 'マイ都市';
  configureWidgetFor(name: string): string {
    return `${name}のウィジェットを設定`;
  }
  readonly customCitiesNotSaved = 'カスタム都市を保存できませんでした。ストレージがいっぱいか、使用できません。';
  readonly favoritesNotSaved = 'マイ都市を保存できませんでした。ストレージがいっぱいか、使用できません。';
  readonly homeViewLabel = 'ホーム画面の表示';
  readonly homeViewList = 'リスト';
  readonly homeViewPages = 'ページ';
  menuFor(name: string): string {
    return `${name}のメニュー`;
  }
  readonly planAddCity = '都市を追加';
  readonly planAddToCalendar = 'カレンダーに追加';
  readonly planCalendarFailed = 'カレンダーファイルを渡せませんでした';
  readonly planCitiesFailed = '都市を読み込めませんでした';
  readonly planCopyFailed = '招待をコピーできませんでした';
  readonly planCopyInvitation = '招待をコピー';
  readonly planCrossesClockChange = '途中で時刻が切り替わります';
  readonly planCrossesMidnight = '日付をまたぎます';
  /**
   * Drops whichever part is zero: 0 and 45 give 45分, 2 and 0 give 2時間, 1 and 30 give 1時間30分. Hours
   * are tested first, so 0 and 0 give 0分 rather than an empty text. Minutes are not carried over:
   * 0 and 90 give 90分.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes}分` : minutes === 0 ? `${hours}時間` : `${hours}時間${minutes}分`;
  }
  /**
   * names must arrive as one string already joined with separators, and count should match the
   * number of names in it.
   */
  planFewestOutside(count: number, names: string): string {
    return `この日は全員に合う時間がありません。勤務時間外になる都市が最も少ないのは${count}都市です（${names}）`;
  }
  readonly planFrom = '開始';
  readonly planFromHere = 'ここから時間を計画';
  readonly planInPlan = 'すでにプランにあります';
  /**
   * The total comes first in the sentence although it is the second argument: 3 and 5 give
   * 5都市中3都市.
   */
  planInWorkingHours(count: number, total: number): string {
    return `${total}都市中${count}都市が勤務時間内`;
  }
  readonly planInvitationCopied = '招待をコピーしました';
  readonly planLengthLabel = '会議の長さ';
  planLinkRowsLeftOut(count: number): string {
    return `リンクの${count}行を読み取れなかったため、除外しました`;
  }
  readonly planMeetingTitle = '会議';
  readonly planMoveDown = '下へ移動';
  readonly planMoveUp = '上へ移動';
  readonly planNextDay = '翌日';
  readonly planNextSuitable = '次に全員に合う時間';
  readonly planNoLength = '時刻のみ';
  readonly planNobodyWorking = 'この日は誰も勤務していません';
  /**
   * The 14 days are fixed in the text and must equal the span that is searched.
   */
  readonly planNoneSuitable = '今後14日間に全員に合う時間はありません';
  readonly planPreviousDay = '前日';
  readonly planRemoveRow = 'プランから削除';
  planRowMenu(city: string): string {
    return `${city}のオプション`;
  }
  /**
   * Joins the two ends with a wave dash and does not compare them, so a span past midnight looks
   * like any other; planCrossesMidnight holds the words for that case.
   */
  planSpan(start: string, end: string): string {
    return `${start}〜${end}`;
  }
  readonly planSuitable = '全員に合う時間帯';
  readonly planSuitsEveryone = '全員に合う';
  readonly planTo = '終了';
  readonly planWorkingDays = '勤務日';
  /**
   * The end must be later than the start, so equal times do not count, and one day that satisfies
   * this is enough.
   */
  readonly planWorkingInvalid = '少なくとも1日は、終了を開始より後にしてください';
  readonly planWorkingMenu = '勤務時間…';
  readonly planWorkingSaveFailed = '勤務時間を保存できませんでした';
  planWorkingTimeOf(city: string): string {
    return `${city}の勤務時間`;
  }
  removeCityFromFavorites(name: string): string {
    return `${name}をマイ都市から削除`;
  }
  removeWidgetFor(name: string): string {
    return `${name}のウィジェットを削除`;
  }
  reorderNamedCity(name: string): string {
    return `ドラッグして${name}を並べ替え`;
  }
  readonly restoreDefaultServer = 'デフォルトのサーバーに戻す';
  readonly saveServer = 'サーバーを保存';
  readonly settingNotSaved = '設定を保存できませんでした。ストレージがいっぱいか、使用できません。';
  readonly undo = '元に戻す';
  /**
   * Shows the id itself, not a position in a list, so the numbers users see may have gaps if ids
   * do.
   */
  widgetNumbered(id: number): string {
    return `ウィジェット ${id}`;
  }
  readonly widgetsNotSaved = 'ウィジェットを保存できませんでした。ストレージがいっぱいか、使用できません。';
}
