// Hindi texts.
import type { AppLocalizations } from './app_localizations.ts';
import { pluralHi } from './cldr/plural_rules.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Devanagari runs left to right, so signs, offsets and units go straight into the templates with
 * no direction handling. City names need no helper either, since Hindi puts a separate word after
 * the name where other languages change or prefix it. What remains is number agreement, and
 * pluralHi is asked only in planDuration and planLinkRowsLeftOut, where the noun form changes.
 * Fields are set once per instance, and the methods only build strings from their arguments.
 */
export class AppLocalizationsHi implements AppLocalizations {
  readonly localeName = 'hi';

  readonly offsetChangeTooltip = 'इस शहर में घड़ी का बदलाव';
  /**
   * The word for day looks the same here after one and after several, so no plural category is
   * needed: "1 दिन बाद", "5 दिन बाद". `change` is inserted as it comes, sign included.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `${days} दिन बाद घड़ी बदलेगी: ${change}`;
  }
  /**
   * The Hindi word used here means both yesterday and tomorrow. The future tense of the verb is
   * what makes it tomorrow, so a rewording has to keep that tense.
   */
  offsetChangeTomorrow(change: string): string {
    return `कल घड़ी बदलेगी: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `आज घड़ी बदलेगी: ${change}`;
  }
  /**
   * A marker has no verb to tell the two meanings of "कल" apart, so this one says "the coming" and
   * the next "the past". Shortening both to the bare word would make them identical.
   */
  readonly dayMarkerTomorrow = 'आने वाला कल';
  readonly dayMarkerYesterday = 'बीता कल';
  /**
   * The sign is written here and `days` is expected to be positive: 2 gives "+2 दिन". A negative
   * number would show a plus followed by a minus.
   */
  dayMarkerLater(days: number): string {
    return `+${days} दिन`;
  }
  /**
   * Expects the size of the difference, so 2 means two days earlier and gives "−2 दिन". The
   * character is the minus sign U+2212, which isn't equal to an ASCII hyphen in a comparison.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days} दिन`;
  }
  readonly planTime = 'समय तय करें';
  readonly planHere = 'यहाँ';
  readonly planNow = 'अभी';
  readonly planShare = 'लिंक शेयर करें';
  readonly planLinkCopied = 'लिंक कॉपी हो गया';
  readonly planShareFailed = 'लिंक शेयर नहीं हो सका';
  readonly planTimelineHere = 'यहाँ का समय';
  /**
   * The particle after the name is a word of its own, so a name in any script fits unchanged:
   * "Oslo" gives "Oslo का समय".
   */
  planTimelineLabel(city: string): string {
    return `${city} का समय`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * Before the particle the noun takes this form for one hour as well as for several, so the text
   * holds for whatever number `hours` contains. The argument is a string the caller has formatted,
   * for example "25" for a day on which clocks go back by an hour.
   */
  planDayLength(hours: string): string {
    return `${hours} घंटे का दिन`;
  }
  /**
   * Only "UTC" and a space are added. The sign must already be in `offset`: "+5:30" gives "UTC
   * +5:30".
   */
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `${city} का समय सेट करें`;
  }
  readonly planTimeField = 'समय';
  readonly planDateField = 'तारीख';
  /**
   * The examples show a 24-hour time and one with "pm", which tells users that both may be typed.
   * The Hebrew hint shows other formats, so a change in the accepted input means looking at the
   * hint of each language.
   */
  readonly planTimeHint = 'जैसे 15:00 या 3:00 pm';
  readonly planInvalidTime = '15:00 जैसा समय डालें';
  readonly planInvalidDate = 'सही तारीख डालें';
  planDateOutsideData(first: number, last: number): string {
    return `${first} से ${last} के बीच की तारीख डालें`;
  }
  /**
   * The second sentence states that the current time is being displayed. The caller must have made
   * that switch already, since this method only returns the words.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `लिंक का समय ${first} से ${last} के उन सालों से बाहर है जिन्हें टाइम ज़ोन डेटा कवर करता है। अभी का समय दिखाया जा रहा है`;
  }
  /**
   * Describes a time that falls in the hour skipped when clocks go forward. The first argument is
   * the time that was entered, the second the one displayed in its place; both are strings, so
   * only their order keeps the note correct.
   */
  planGapNote(typed: string, shown: string): string {
    return `इस दिन ${typed} नहीं होता: घड़ियाँ आगे की जाती हैं। ${shown} दिखाया जा रहा है`;
  }
  /**
   * When clocks go back, one stretch of the day runs twice and a time in it is ambiguous. The note
   * gives the time once and says which pass is displayed; its twin below does so for the second
   * pass.
   */
  planOverlapFirstNote(time: string): string {
    return `इस दिन ${time} दो बार आता है। पहली बार दिखाया जा रहा है`;
  }
  planOverlapSecondNote(time: string): string {
    return `इस दिन ${time} दो बार आता है। दूसरी बार दिखाया जा रहा है`;
  }
  readonly planShowSecond = 'दूसरी बार दिखाएँ';
  readonly planShowFirst = 'पहली बार दिखाएँ';
  readonly planTwilight = 'गोधूलि';
  readonly planWorkingHours = 'काम के घंटे';
  readonly widgetCity = 'इस विजेट का शहर';
  /**
   * The sentence names the total first, so the arguments appear in the reverse of the parameter
   * order: position 2 and count 5 give "5 में से शहर 2". Callers follow the signature, not the
   * sentence. `position` counts from 1.
   */
  cityPosition(position: number, count: number): string {
    return `${count} में से शहर ${position}`;
  }
  /**
   * The participle is masculine singular to agree with the Hindi word for city, not with the
   * particular name, so it stays the same for every city.
   */
  cityRemovedAt(city: string, time: string): string {
    return `${city} हटाया गया · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} जोड़ा गया · ${time}`;
  }
  readonly reorderCity = 'क्रम बदलने के लिए खींचें';
  readonly keepOneCity = 'कम से कम एक शहर रहना चाहिए';
  readonly moonNew = 'अमावस्या';
  readonly moonWaxingCrescent = 'शुक्ल पक्ष का अर्धचंद्र';
  /**
   * Literally the eighth day of the bright fortnight, a lunar calendar term used for the first
   * quarter. The last quarter below is the eighth of the dark fortnight. The first word alone
   * tells waxing from waning in these two, so swapping them would name the opposite half of the
   * month.
   */
  readonly moonFirstQuarter = 'शुक्ल अष्टमी';
  readonly moonWaxingGibbous = 'बढ़ता चंद्रमा';
  readonly moonFull = 'पूर्णिमा';
  readonly moonWaningGibbous = 'घटता चंद्रमा';
  readonly moonLastQuarter = 'कृष्ण अष्टमी';
  readonly moonWaningCrescent = 'कृष्ण पक्ष का अर्धचंद्र';
  readonly uvRiskLow = 'कम';
  readonly uvRiskModerate = 'मध्यम';
  readonly uvRiskHigh = 'ज़्यादा';
  readonly uvRiskVeryHigh = 'बहुत ज़्यादा';
  readonly uvRiskExtreme = 'अत्यधिक';
  readonly uvIndex = 'UV इंडेक्स';
  /**
   * Takes the index as a number or as ready text and prints both alike. With one of the uvRisk
   * words it reads, for example, "UV 4 · मध्यम".
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'बारिश की संभावना';
  readonly wind = 'हवा';
  readonly humidity = 'नमी';
  feelsLike(temperature: string): string {
    return `महसूस ${temperature}`;
  }
  readonly today = 'आज';
  /**
   * The bare word can also mean yesterday, unlike dayMarkerTomorrow. It is clear only where the
   * surroundings look ahead, so it shouldn't replace the marker.
   */
  readonly tomorrow = 'कल';
  readonly nextHours = 'अगले कुछ घंटे';
  /**
   * The 3 is typed into the text and doesn't follow the number of days displayed.
   */
  readonly forecast = '3 दिन का पूर्वानुमान';
  readonly showMap = 'नक्शा दिखाएँ';
  readonly showList = 'सूची दिखाएँ';
  readonly themeSystem = 'सिस्टम';
  readonly themeLight = 'लाइट';
  readonly themeDark = 'डार्क';
  readonly edit = 'बदलें';
  readonly delete = 'मिटाएँ';
  readonly cancel = 'रद्द करें';
  readonly add = 'जोड़ें';
  readonly ok = 'ठीक है';
  readonly addCustomCity = 'अपना शहर जोड़ें';
  readonly editCustomCity = 'अपना शहर बदलें';
  /**
   * serviceLabel is put in while the instance is being built, as in setWttrServer,
   * saveChangesPrompt and serverSuccessNotice. All four take the name from that one import, so
   * renaming the service needs no edit here.
   */
  readonly customCityOfflineHint = `समय ऑफ़लाइन भी चलता है। अगर ${serviceLabel} इस शहर को नहीं जानता, तो मौसम शायद न दिखे।`;
  readonly timeZoneNotInCountry = 'यह इस देश का टाइम ज़ोन नहीं है';
  readonly pickCountryFirst = 'पहले देश चुनें';
  readonly pickCountryFromList = 'सूची से देश चुनें';
  readonly ianaTimeZone = 'IANA टाइम ज़ोन';
  readonly country = 'देश';
  readonly cityName = 'शहर का नाम';
  readonly sortList = 'सूची क्रम से लगाएँ';
  readonly sortByCity = 'शहर के हिसाब से';
  readonly sortByCountry = 'देश के हिसाब से';
  readonly sortByUtc = 'UTC टाइम ज़ोन के हिसाब से';
  readonly sortByContinent = 'महाद्वीप/क्षेत्र के हिसाब से';
  readonly searchCity = 'शहर खोजें';
  /**
   * The verb form after the count is plural whatever the number is, so the count is simply
   * inserted, 0 included.
   */
  searchHint(count: number): string {
    return `शहर या देश खोजें (${count} मिले)`;
  }
  noCityFound(query: string): string {
    return `“${query}” से मिलता कोई शहर नहीं।`;
  }
  /**
   * Written without a space after "UTC", unlike planOffset, so "−12" gives "UTC−12". The sentence
   * says that nobody lives at this offset, so it may be used only for offsets for which that is
   * known.
   */
  offsetUninhabited(offset: string): string {
    return `UTC${offset} पर कोई नहीं रहता: यह अंतर सिर्फ़ निर्जन जगहों का है।`;
  }
  readonly addQueryAsCustomCity = 'इसे अपने शहर के रूप में जोड़ें';
  readonly favorites = 'आपके शहर';
  readonly allCities = 'सभी शहर';
  readonly removeFromFavorites = 'हटाएँ';
  readonly manageCities = 'शहर प्रबंधित करें';
  readonly settings = 'सेटिंग';
  readonly about = 'जानकारी';
  readonly sourceCode = 'सोर्स कोड';
  readonly reportBug = 'गड़बड़ी बताएँ';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'स्थानीय';
  readonly defaultTheme = 'डिफ़ॉल्ट थीम';
  readonly language = 'भाषा';
  readonly deviceLanguage = 'डिवाइस की भाषा';
  readonly languageUnavailableOffline = 'यह भाषा ऑफ़लाइन उपलब्ध नहीं है। इसे डाउनलोड करने के लिए इंटरनेट से कनेक्ट करें।';
  readonly customMaterialColor = 'अपना Material रंग';
  readonly selectColor = 'रंग चुनें';
  readonly use24hrFormat = '24 घंटे का फ़ॉर्मैट';
  readonly showSeconds = 'सेकंड दिखाएँ';
  /**
   * A plain string is enough: in a left-to-right line the degree sign stays in front of the F, so
   * the Hebrew class's ltr call has no counterpart here.
   */
  readonly useFahrenheit = '°F इस्तेमाल करें';
  readonly displayMoreInfo = 'होम स्क्रीन पर ज़्यादा जानकारी';
  readonly widgetSettings = 'विजेट सेटिंग';
  readonly widgetPreview = 'झलक';
  readonly widgetTransparency = 'विजेट की पारदर्शिता';
  readonly widgetLayout = 'लेआउट';
  readonly layoutCompact = 'छोटा';
  readonly layoutDetailed = 'विस्तृत';
  readonly setWttrServer = `अपना ${serviceLabel} सर्वर सेट करें`;
  readonly urlSaved = 'URL सेव हो गया';
  readonly urlRestored = 'URL वापस लाकर सेव किया गया';
  readonly invalidUrl = 'अमान्य URL';
  readonly noChanges = 'सेव करने के लिए कोई बदलाव नहीं';
  readonly unsavedChanges = 'बिना सेव किए बदलाव';
  readonly saveChangesPrompt = `कृपया ${serviceLabel} सर्वर में किए बदलाव सेव करें`;
  readonly apiUpdateNotice = 'API ज़्यादा से ज़्यादा 30 सेकंड में अपडेट होगा।';
  /**
   * One string with its line breaks inside; a display that collapses white space would run the
   * three sentences together. The last one repeats apiUpdateNotice word for word, so both must be
   * edited if the 30 seconds change.
   */
  readonly serverSuccessNotice =
    `${serviceLabel} सर्वर सेट हो गया। \n` +
    'कृपया होम स्क्रीन पर देख लें कि नया सर्वर ठीक से चल रहा है। \n' +
    'API ज़्यादा से ज़्यादा 30 सेकंड में अपडेट होगा।';
  readonly weatherLoading = '🛰️ लोड हो रहा है...';
  readonly connectionError = '🛜 कनेक्शन में गड़बड़ी';
  readonly apiError = '🛜 API से कनेक्ट नहीं हो सका';
  readonly timeDifferenceTooltip = 'स्थानीय समय से अंतर';
  localTime(time: string): string {
    return `स्थानीय समय: ${time}`;
  }
  lastUpdated(time: string): string {
    return `पिछला अपडेट ${time}`;
  }
  readonly showForecast = 'पूर्वानुमान दिखाएँ';
  readonly sunrise = 'सूर्योदय';
  readonly sunset = 'सूर्यास्त';
  readonly moonPhase = 'चंद्रमा की कला';
  readonly aboutThisApp = 'इस ऐप के बारे में';
  /**
   * Puts the "v" in front itself, so "2.1.0" is the expected form of the argument and "v2.1.0"
   * would show the letter twice.
   */
  currentVersion(version: string): string {
    return `मौजूदा वर्शन: v${version}`;
  }
  /**
   * The \n splits the text into two paragraphs within one string, so the element that shows it has
   * to preserve line breaks.
   */
  readonly aboutDescription =
    'Zonaria कई शहरों का मौजूदा समय और मौसम दिखाता है, और इसका रूप आपके डिवाइस की डायनैमिक कलर थीम के साथ बदलता है, ताकि अनुभव आधुनिक और आपके मन मुताबिक हो।\n' +
    'और भी निजी अनुभव के लिए ढेरों सेटिंग देखें।';
  readonly license = 'लाइसेंस';
  /**
   * The word for license follows the name, so only the short name belongs in the argument: "MIT"
   * gives "Zonaria MIT लाइसेंस के तहत…".
   */
  licenseSummary(name: string): string {
    return `Zonaria ${name} लाइसेंस के तहत मुफ़्त, ओपन-सोर्स सॉफ़्टवेयर है।`;
  }
  readonly showLicense = 'लाइसेंस पढ़ें';
  readonly contact = 'संपर्क';
  readonly contactDescription = 'कोई सवाल या सुझाव हो, तो GitHub पर बेझिझक संपर्क करें या इस ऐप की रिपॉज़िटरी में Issue खोलें।';
  readonly dataSources = 'डेटा स्रोत';
  readonly dataSourcesDescription = 'किसी स्रोत की वेबसाइट खोलने के लिए उस पर टैप करें।';
  readonly openWebsite = 'वेबसाइट खोलें';
  readonly geoNamesCredit = 'शहर, उनके निर्देशांक, आबादी और दूसरी भाषाओं में नाम। CC BY 4.0';
  readonly simpleMapsCredit = 'दुनिया के शहर, उनके टाइम ज़ोन, निर्देशांक और आबादी। CC BY 4.0';
  readonly cldrCredit = 'दूसरी भाषाओं में देशों और शहरों के नाम। Unicode License v3';
  readonly timeZonesCredit = 'देशों के टाइम ज़ोन। पब्लिक डोमेन';
  readonly townsCredit = 'उन छोटे कस्बों की आबादी जो शहरों के स्रोतों में नहीं हैं, इस ऐप की एक तालिका में जुटाई गई (MIT लाइसेंस)';
  readonly naturalEarthCredit = 'दुनिया के नक्शे में ज़मीन की रूपरेखा। पब्लिक डोमेन';
  readonly flagsCredit = 'झंडे। MIT लाइसेंस';
  readonly weatherCredit = 'मौसम, सेटिंग में चुने गए सर्वर से';
  readonly fontsCredit = 'फ़ॉन्ट Red Hat Display और Pacifico। SIL Open Font License';
  readonly emojiFontCredit = 'मौसम और चंद्रमा के चिह्न (Noto Color Emoji)। SIL Open Font License';

  readonly citiesLoadFailed = 'शहरों की सूची लोड नहीं हो सकी। आपके शहर जैसे थे वैसे ही हैं।';
  readonly retry = 'फिर कोशिश करें';
  readonly changeNotSaved = 'आपका बदलाव सेव नहीं हो सका: स्टोरेज भरा है या उपलब्ध नहीं है।';
  readonly cityAlreadyListed = 'यह शहर पहले से सूची में है';
  /**
   * The host names and protocol names stay in Latin letters because they are what a user has to
   * type. If other local addresses become acceptable, the list in brackets must grow with them.
   */
  readonly plainHttpLocalOnly =
    'सादा HTTP सिर्फ़ इसी डिवाइस के सर्वर (localhost या 127.0.0.1) के साथ चलता है; दूसरे सर्वरों के लिए HTTPS चाहिए';
  readonly startupFailed = 'Zonaria शुरू नहीं हो सका';
  readonly startupFailedHint = 'ऐप का कुछ हिस्सा लोड नहीं हो सका। कनेक्शन जाँचकर फिर कोशिश करें।';
  readonly screenLoadFailed = 'यह स्क्रीन नहीं खुल सकी';
  readonly updateReady = 'Zonaria का नया वर्शन तैयार है';
  readonly reload = 'फिर से लोड करें';
  readonly widgetBoard = 'होम स्क्रीन विजेट';
  readonly addWidget = 'विजेट जोड़ें';
  readonly removeWidget = 'विजेट हटाएँ';
  readonly noWidgets = 'अभी कोई विजेट नहीं। किसी शहर का समय और मौसम देखने के लिए एक जोड़ें।';
  readonly configureWidget = 'विजेट सेट करें';
  readonly openApp = 'Zonaria खोलें';
  readonly close = 'बंद करें';
  readonly back = 'वापस';
  readonly menu = 'मेन्यू';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'रीफ़्रेश करें';
  readonly clearSearch = 'खोज साफ़ करें';
  readonly mapPosition = 'दुनिया का नक्शा';
  /**
   * Quotes the label of the button that leads to the list. Passing the text in, for example
   * showList, keeps the description and the button in the same words after a translation is
   * edited.
   */
  mapDescription(listButton: string): string {
    return `शहरों वाला दुनिया का नक्शा। कीबोर्ड से शहर चुनने के लिए “${listButton}” इस्तेमाल करें।`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, स्थानीय समय ${time}`;
  }
  readonly keepCity = 'रखें';
  readonly zoomIn = 'ज़ूम इन';
  readonly zoomOut = 'ज़ूम आउट';
  readonly offline = 'ऑफ़लाइन';
  readonly day = 'दिन';
  readonly night = 'रात';

  cityActions(city: string): string {
    return `${city} के लिए और विकल्प`;
  }
  cityDeleted(name: string): string {
    return `${name} मिटाया गया`;
  }
  /**
   * The same words as `favorites`, but a separate field, so a change to one doesn't reach the
   * other.
   */
  readonly cityListLabel = 'आपके शहर';
  configureWidgetFor(name: string): string {
    return `${name} का विजेट सेट करें`;
  }
  readonly customCitiesNotSaved = 'आपके कस्टम शहर सेव नहीं हो सके: स्टोरेज भरा है या उपलब्ध नहीं है।';
  readonly favoritesNotSaved = 'आपके शहर सेव नहीं हो सके: स्टोरेज भरा है या उपलब्ध नहीं है।';
  readonly homeViewLabel = 'होम स्क्रीन का व्यू';
  readonly homeViewList = 'सूची';
  readonly homeViewPages = 'पेज';
  menuFor(name: string): string {
    return `${name} का मेन्यू`;
  }
  readonly planAddCity = 'शहर जोड़ें';
  readonly planAddToCalendar = 'कैलेंडर में जोड़ें';
  readonly planCalendarFailed = 'कैलेंडर फ़ाइल नहीं भेजी जा सकी';
  readonly planCitiesFailed = 'शहर लोड नहीं हो सके';
  readonly planCopyFailed = 'न्योता कॉपी नहीं हो सका';
  readonly planCopyInvitation = 'न्योता कॉपी करें';
  readonly planCrossesClockChange = 'इस बीच घड़ियाँ बदलती हैं';
  readonly planCrossesMidnight = 'आधी रात के पार';
  planDuration(hours: number, minutes: number): string {
    // The number stays in front of both forms: 1 gives "1 घंटा" and 2 gives "2 घंटे". In the CLDR
    // rules for Hindi, 0 also belongs to 'one', but that has no effect here because the next line
    // doesn't use hourText when hours is 0.
    const hourText = `${hours} ${pluralHi(hours) === 'one' ? 'घंटा' : 'घंटे'}`;
    // Zero hours is tested first, so 0 and 0 give "0 मिनट" and not an empty text. Otherwise a zero
    // part is dropped: 2 and 0 give "2 घंटे", 1 and 30 give "1 घंटा 30 मिनट". The word for minute
    // is the same for any number. Minutes of 60 or more aren't turned into hours; the caller
    // splits the length.
    return hours === 0 ? `${minutes} मिनट` : minutes === 0 ? hourText : `${hourText} ${minutes} मिनट`;
  }
  /**
   * The number comes after a colon with the names in brackets, so nothing has to agree with it.
   * The names arrive joined in one string, and their number isn't compared with `count`.
   */
  planFewestOutside(count: number, names: string): string {
    return `इस दिन कोई समय सबके लिए ठीक नहीं है। काम के घंटों से बाहर सबसे कम: ${count} (${names})`;
  }
  readonly planFrom = 'शुरुआत';
  readonly planFromHere = 'यहाँ से समय तय करें';
  readonly planInPlan = 'पहले से प्लान में है';
  /**
   * As in cityPosition, the total comes first in the sentence: count 3 and total 4 give "4 में से
   * 3 काम के घंटों में".
   */
  planInWorkingHours(count: number, total: number): string {
    return `${total} में से ${count} काम के घंटों में`;
  }
  readonly planInvitationCopied = 'न्योता कॉपी हो गया';
  readonly planLengthLabel = 'मीटिंग की अवधि';
  planLinkRowsLeftOut(count: number): string {
    // Noun and verbs both change with the number, so two full sentences are kept instead of one
    // with replaced endings. The singular one still prints the count, because 'one' covers 0 as
    // well as 1 in the CLDR rules for Hindi; a fixed word for one would be false for 0. 1 gives "1
    // पंक्ति", 3 gives "3 पंक्तियाँ".
    return pluralHi(count) === 'one'
      ? `लिंक की ${count} पंक्ति पढ़ी नहीं जा सकी, इसलिए छोड़ दी गई`
      : `लिंक की ${count} पंक्तियाँ पढ़ी नहीं जा सकीं, इसलिए छोड़ दी गईं`;
  }
  readonly planMeetingTitle = 'मीटिंग';
  readonly planMoveDown = 'नीचे ले जाएँ';
  readonly planMoveUp = 'ऊपर ले जाएँ';
  readonly planNextDay = 'अगला दिन';
  readonly planNextSuitable = 'अगला समय जो सबके लिए ठीक हो';
  /**
   * Wording for a meeting without a duration, where planDuration would give "0 मिनट".
   */
  readonly planNoLength = 'एक पल';
  readonly planNobodyWorking = 'इस दिन कोई काम पर नहीं है';
  /**
   * States a search range of 14 days. The figure isn't a parameter, so it must be edited together
   * with the range that is really searched.
   */
  readonly planNoneSuitable = 'अगले 14 दिनों में कोई समय सबके लिए ठीक नहीं है';
  readonly planPreviousDay = 'पिछला दिन';
  readonly planRemoveRow = 'प्लान से हटाएँ';
  planRowMenu(city: string): string {
    return `${city} के विकल्प`;
  }
  /**
   * An en dash without spaces joins the two finished strings. Nothing is parsed or put in order
   * here, so the start must come first.
   */
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planSuitable = 'सबके लिए ठीक घंटे';
  readonly planSuitsEveryone = 'सबके लिए ठीक';
  readonly planTo = 'समाप्ति';
  readonly planWorkingDays = 'काम के दिन';
  /**
   * The rule it words is a weak one: the end has to come after the start on at least one day, not
   * on each of them. A stricter or looser check would need other words.
   */
  readonly planWorkingInvalid = 'कम से कम एक दिन में खत्म होने का समय शुरू होने के समय के बाद होना चाहिए';
  readonly planWorkingMenu = 'काम के घंटे…';
  readonly planWorkingSaveFailed = 'काम के घंटे सेव नहीं हो सके';
  planWorkingTimeOf(city: string): string {
    return `${city} में काम के घंटे`;
  }
  removeCityFromFavorites(name: string): string {
    return `${name} को अपने शहरों से हटाएँ`;
  }
  removeWidgetFor(name: string): string {
    return `${name} का विजेट हटाएँ`;
  }
  reorderNamedCity(name: string): string {
    return `${name} का क्रम बदलने के लिए खींचें`;
  }
  readonly restoreDefaultServer = 'डिफ़ॉल्ट सर्वर वापस लाएँ';
  readonly saveServer = 'सर्वर सेव करें';
  readonly settingNotSaved = 'सेटिंग सेव नहीं हो सकी: स्टोरेज भरा है या उपलब्ध नहीं है।';
  /**
   * Means taking a finished action back, while `cancel` has another wording for giving up before
   * it happens. The two shouldn't be merged, although they read the same in Hebrew.
   */
  readonly undo = 'वापस लें';
  /**
   * Shows the id itself, not a place in a list, so the numbers on display can have gaps if the ids
   * do.
   */
  widgetNumbered(id: number): string {
    return `विजेट ${id}`;
  }
  readonly widgetsNotSaved = 'विजेट सेव नहीं हो सके: स्टोरेज भरा है या उपलब्ध नहीं है।';
}
