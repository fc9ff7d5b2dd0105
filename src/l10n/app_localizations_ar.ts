// Arabic texts.
import type { AppLocalizations } from './app_localizations.ts';
import { ltr } from './language_codes.ts';
import { pluralAr } from './cldr/plural_rules.ts';
import { serviceLabel } from './service_label.ts';

/** A number of days after "بعد" ("بعد يومين", "بعد 3 أيام", "بعد 11 يومًا"). */
function inDays(n: number): string {
  // The CLDR category decides the noun's form: 1 and 2 are words without a digit, 3 to 10 take the
  // plural, 11 to 99 the accusative singular. The rule looks at the last two digits, so 103 counts
  // as few and reads "103 أيام".
  switch (pluralAr(n)) {
    case 'one':
      return 'يوم واحد';
    case 'two':
      // The dual already means "two days", so no digit is written. This is the form used after a
      // preposition, which makes the result fit only behind a word such as "بعد".
      return 'يومين';
    case 'few':
      return `${n} أيام`;
    case 'many':
      return `${n} يومًا`;
    // Takes what the cases above leave over, such as 0 and round hundreds: 100 gives "100 يوم".
    default:
      return `${n} يوم`;
  }
}

/** The word after a day count beside a clock ("+3 أيام"). */
function dayWord(n: number): string {
  // Unlike `inDays`, this returns the noun alone, because the caller has already written the
  // number with its sign. Only few and many have a form of their own: 3 gives "أيام", 11 gives
  // "يومًا", while 2 and 100 both fall through to "يوم".
  const category = pluralAr(n);
  return category === 'few' ? 'أيام' : category === 'many' ? 'يومًا' : 'يوم';
}

/**
 * Arabic is not among the bundled languages, so this table arrives through `loadAppLocalizations`,
 * which builds it with no arguments and keeps the instance in `tables`. The constructor must
 * therefore stay free of parameters. Plain texts are fields set once when the table is built;
 * texts with a value to insert are methods that compute their result from the arguments on each
 * call and store nothing.
 */
export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName = 'ar';

  readonly offsetChangeTooltip = 'تغيير التوقيت في هذه المدينة';
  /**
   * `inDays` supplies both the number and the noun, so the sentence must not add a digit itself: 2
   * gives "بعد يومين", 11 gives "بعد 11 يومًا". The change goes through `ltr` because a leading
   * plus or minus in right-to-left text would otherwise be drawn on the right of its digits.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `يتغيّر التوقيت بعد ${inDays(days)}: ${ltr(change)}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `يتغيّر التوقيت غدًا: ${ltr(change)}`;
  }
  offsetChangeToday(change: string): string {
    return `يتغيّر التوقيت اليوم: ${ltr(change)}`;
  }
  readonly dayMarkerTomorrow = 'غدًا';
  readonly dayMarkerYesterday = 'أمس';
  /**
   * Only the sign and digits go into `ltr`; the noun stays outside, in the sentence's own
   * direction. For 3 the parts are "+3" and "أيام", for 11 they are "+11" and "يومًا".
   */
  dayMarkerLater(days: number): string {
    return `${ltr(`+${days}`)} ${dayWord(days)}`;
  }
  /**
   * Expects the distance as a positive number, since the minus is written here: 2 gives "−2",
   * while −2 would show two signs and pass a negative count to the plural rule. The sign is the
   * typographic minus, not the hyphen.
   */
  dayMarkerEarlier(days: number): string {
    return `${ltr(`−${days}`)} ${dayWord(days)}`;
  }
  readonly planTime = 'تخطيط موعد';
  readonly planHere = 'هنا';
  readonly planNow = 'الآن';
  readonly planShare = 'مشاركة الرابط';
  readonly planLinkCopied = 'تم نسخ الرابط';
  readonly planShareFailed = 'تعذّرت مشاركة الرابط';
  readonly planTimelineHere = 'الوقت هنا';
  planTimelineLabel(city: string): string {
    return `الوقت في ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  /**
   * `day` is a finished text that goes into the brackets unchanged, such as `dayMarkerTomorrow` or
   * a result of `dayMarkerLater`.
   */
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * The noun is fixed in the singular, which suits the lengths a day has when clocks change: 23
   * gives "يوم من 23 ساعة". A value from 3 to 10 would need the plural instead.
   */
  planDayLength(hours: string): string {
    return `يوم من ${hours} ساعة`;
  }
  /**
   * The whole label goes through `ltr`, so that "UTC", the sign and the digits stay in one
   * left-to-right run wherever it is shown.
   */
  planOffset(offset: string): string {
    return ltr(`UTC ${offset}`);
  }
  planSetTime(city: string): string {
    return `ضبط الوقت في ${city}`;
  }
  readonly planTimeField = 'الوقت';
  readonly planDateField = 'التاريخ';
  readonly planTimeHint = 'مثلًا 15:00 أو 3:00 م';
  readonly planInvalidTime = 'أدخل وقتًا مثل 15:00';
  readonly planInvalidDate = 'أدخل تاريخًا صالحًا';
  /**
   * The years are inserted as plain numbers, so they appear without digit grouping: 1970 and 2051
   * stay four bare digits.
   */
  planDateOutsideData(first: number, last: number): string {
    return `أدخل تاريخًا من ${first} إلى ${last}`;
  }
  planLinkOutsideData(first: number, last: number): string {
    return `وقت الرابط خارج السنوات من ${first} إلى ${last} التي تغطيها بيانات المناطق الزمنية. يُعرض الوقت الحالي`;
  }
  /**
   * For a time skipped when clocks go forward. `typed` is the time that does not exist on that day
   * and `shown` the one displayed in its place; swapping them would still type-check but reverse
   * the message.
   */
  planGapNote(typed: string, shown: string): string {
    return `الساعة ${typed} غير موجودة في هذا اليوم: تُقدَّم الساعات. يُعرض ${shown}`;
  }
  /**
   * Says that the first of two equal clock times is on display, so it belongs with
   * `planShowSecond`; `planOverlapSecondNote` belongs with `planShowFirst` in the same way.
   */
  planOverlapFirstNote(time: string): string {
    return `الساعة ${time} تتكرر مرتين في هذا اليوم. تُعرض المرة الأولى`;
  }
  planOverlapSecondNote(time: string): string {
    return `الساعة ${time} تتكرر مرتين في هذا اليوم. تُعرض المرة الثانية`;
  }
  readonly planShowSecond = 'عرض المرة الثانية';
  readonly planShowFirst = 'عرض المرة الأولى';
  readonly planTwilight = 'الشفق';
  readonly planWorkingHours = 'ساعات العمل';
  readonly widgetCity = 'مدينة هذه الأداة';
  cityPosition(position: number, count: number): string {
    return `المدينة ${position} من ${count}`;
  }
  /**
   * The verb agrees with the word for "removal", not with the city, so the sentence holds for a
   * name of any grammatical gender. `cityAddedAt` is built the same way.
   */
  cityRemovedAt(city: string, time: string): string {
    return `تمت إزالة ${city} · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `تمت إضافة ${city} · ${time}`;
  }
  readonly reorderCity = 'اسحب لإعادة الترتيب';
  readonly keepOneCity = 'يجب أن تبقى مدينة واحدة على الأقل';
  readonly moonNew = 'محاق';
  readonly moonWaxingCrescent = 'هلال متزايد';
  readonly moonFirstQuarter = 'تربيع أول';
  readonly moonWaxingGibbous = 'أحدب متزايد';
  readonly moonFull = 'بدر';
  readonly moonWaningGibbous = 'أحدب متناقص';
  readonly moonLastQuarter = 'تربيع أخير';
  readonly moonWaningCrescent = 'هلال متناقص';
  readonly uvRiskLow = 'منخفض';
  readonly uvRiskModerate = 'متوسط';
  readonly uvRiskHigh = 'مرتفع';
  readonly uvRiskVeryHigh = 'مرتفع جدًا';
  readonly uvRiskExtreme = 'شديد';
  readonly uvIndex = 'مؤشر الأشعة فوق البنفسجية';
  /**
   * The value is inserted as it comes, number or string, with no rounding here. With 7 and
   * `uvRiskHigh` the result is "UV 7 · مرتفع".
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'احتمال المطر';
  readonly wind = 'الرياح';
  readonly humidity = 'الرطوبة';
  feelsLike(temperature: string): string {
    return `الإحساس ${temperature}`;
  }
  readonly today = 'اليوم';
  readonly tomorrow = 'غدًا';
  readonly nextHours = 'الساعات القادمة';
  readonly forecast = 'توقعات 3 أيام';
  readonly showMap = 'عرض الخريطة';
  readonly showList = 'عرض القائمة';
  readonly themeSystem = 'النظام';
  readonly themeLight = 'فاتح';
  readonly themeDark = 'داكن';
  readonly edit = 'تعديل';
  readonly delete = 'حذف';
  readonly cancel = 'إلغاء';
  readonly add = 'إضافة';
  readonly ok = 'حسنًا';
  readonly addCustomCity = 'إضافة مدينة مخصصة';
  readonly editCustomCity = 'تعديل المدينة المخصصة';
  readonly customCityOfflineHint = `يعمل الوقت دون اتصال. قد لا يتوفر الطقس إذا كانت خدمة ${serviceLabel} لا تعرف هذه المدينة.`;
  readonly timeZoneNotInCountry = 'ليست منطقة زمنية في هذا البلد';
  readonly pickCountryFirst = 'اختر بلدًا أولًا';
  readonly pickCountryFromList = 'اختر بلدًا من القائمة';
  readonly ianaTimeZone = 'المنطقة الزمنية (IANA)';
  readonly country = 'البلد';
  readonly cityName = 'اسم المدينة';
  readonly sortList = 'ترتيب القائمة';
  readonly sortByCity = 'الترتيب حسب المدينة';
  readonly sortByCountry = 'الترتيب حسب البلد';
  readonly sortByUtc = 'الترتيب حسب فرق UTC';
  readonly sortByContinent = 'الترتيب حسب القارة/المنطقة';
  readonly searchCity = 'البحث عن مدينة';
  /**
   * The count stands after a colon as a label, "results: 5", so the noun needs no plural form and
   * `pluralAr` is not called.
   */
  searchHint(count: number): string {
    return `ابحث عن مدينة أو بلد (النتائج: ${count})`;
  }
  noCityFound(query: string): string {
    return `لا توجد مدينة تطابق «${query}».`;
  }
  /**
   * Here the offset follows "UTC" without a space, unlike in `planOffset`: "-12:00" becomes
   * "UTC-12:00". Joining the two inside `ltr` keeps them in one run within the Arabic sentence.
   */
  offsetUninhabited(offset: string): string {
    return `لا أحد يعيش على ${ltr(`UTC${offset}`)}: لا تتبع هذا الفرق إلا أماكن غير مأهولة.`;
  }
  readonly addQueryAsCustomCity = 'إضافتها كمدينة مخصصة';
  /**
   * The wording is "your cities", not "favourites". `cityListLabel`, `favoritesNotSaved`,
   * `citiesLoadFailed` and `removeCityFromFavorites` use the same word, so a new term has to be
   * changed in all of them.
   */
  readonly favorites = 'مدنك';
  readonly allCities = 'كل المدن';
  readonly removeFromFavorites = 'إزالة';
  readonly manageCities = 'إدارة المدن';
  readonly settings = 'الإعدادات';
  readonly about = 'حول';
  readonly sourceCode = 'الرمز المصدري';
  readonly reportBug = 'الإبلاغ عن خطأ';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'المحلي';
  readonly defaultTheme = 'المظهر الافتراضي';
  readonly language = 'اللغة';
  readonly deviceLanguage = 'لغة الجهاز';
  readonly languageUnavailableOffline = 'هذه اللغة غير متاحة بلا اتصال. اتصل بالإنترنت لتنزيلها.';
  readonly customMaterialColor = 'لون Material مخصص';
  readonly selectColor = 'اختيار اللون';
  readonly use24hrFormat = 'نظام 24 ساعة';
  readonly showSeconds = 'إظهار الثواني';
  /**
   * Without `ltr` the degree sign, which has no direction of its own, would follow the Arabic text
   * and be drawn on the right of the F.
   */
  readonly useFahrenheit = `استخدام ${ltr('°F')}`;
  readonly displayMoreInfo = 'عرض معلومات أكثر على الشاشة الرئيسية';
  readonly widgetSettings = 'إعدادات الأداة';
  readonly widgetPreview = 'معاينة';
  readonly widgetTransparency = 'شفافية الأداة';
  readonly widgetLayout = 'التخطيط';
  readonly layoutCompact = 'مضغوط';
  readonly layoutDetailed = 'مفصّل';
  readonly setWttrServer = `تعيين خادم ${serviceLabel} خاص`;
  readonly urlSaved = 'تم حفظ عنوان URL';
  readonly urlRestored = 'تمت استعادة عنوان URL وحفظه';
  readonly invalidUrl = 'عنوان URL غير صالح';
  readonly noChanges = 'لا توجد تغييرات لحفظها';
  readonly unsavedChanges = 'تغييرات غير محفوظة';
  readonly saveChangesPrompt = `يُرجى حفظ التغييرات التي أجريتها على خادم ${serviceLabel}`;
  readonly apiUpdateNotice = 'سيتم تحديث واجهة API خلال 30 ثانية على الأكثر.';
  /**
   * The last line is the same sentence as `apiUpdateNotice`, written out again; a change to the 30
   * seconds or the wording has to be made in both.
   */
  readonly serverSuccessNotice =
    `تم تعيين خادم ${serviceLabel}. \n` +
    'يُرجى التحقق من الشاشة الرئيسية للتأكد من أن الخادم الجديد يعمل بشكل صحيح. \n' +
    'سيتم تحديث واجهة API خلال 30 ثانية على الأكثر.';
  readonly weatherLoading = '🛰️ جارٍ التحميل...';
  readonly connectionError = '🛜 خطأ في الاتصال';
  readonly apiError = '🛜 تعذّر الاتصال بواجهة API';
  readonly timeDifferenceTooltip = 'الفرق عن التوقيت المحلي';
  localTime(time: string): string {
    return `التوقيت المحلي: ${time}`;
  }
  lastUpdated(time: string): string {
    return `آخر تحديث ${time}`;
  }
  readonly showForecast = 'عرض التوقعات';
  readonly sunrise = 'الشروق';
  readonly sunset = 'الغروب';
  readonly moonPhase = 'طور القمر';
  readonly aboutThisApp = 'حول هذا التطبيق';
  currentVersion(version: string): string {
    return `الإصدار الحالي: v${version}`;
  }
  readonly aboutDescription =
    'يعرض Zonaria الوقت الحالي والطقس في مدن كثيرة، بمظهر يتبع ألوان جهازك الديناميكية لتجربة عصرية قابلة للتخصيص.\n' +
    'اكتشف الإعدادات الكثيرة لتجربة أكثر ملاءمة لك.';
  readonly license = 'الترخيص';
  licenseSummary(name: string): string {
    return `Zonaria برنامج مجاني ومفتوح المصدر بموجب ترخيص ${name}.`;
  }
  readonly showLicense = 'قراءة الترخيص';
  readonly contact = 'التواصل';
  readonly contactDescription =
    'إذا كانت لديك أسئلة أو اقتراحات، فلا تتردد في التواصل معي عبر GitHub أو فتح Issue في مستودع هذا التطبيق.';
  readonly dataSources = 'مصادر البيانات';
  readonly dataSourcesDescription = 'انقر على مصدر لفتح موقعه.';
  readonly openWebsite = 'فتح الموقع';
  readonly geoNamesCredit = 'المدن بإحداثياتها وعدد سكانها وأسمائها بلغات أخرى. CC BY 4.0';
  readonly simpleMapsCredit = 'مدن العالم بمناطقها الزمنية وإحداثياتها وعدد سكانها. CC BY 4.0';
  readonly cldrCredit = 'أسماء البلدان والمدن بلغات أخرى. Unicode License v3';
  readonly timeZonesCredit = 'المناطق الزمنية للبلدان. ملكية عامة';
  readonly townsCredit =
    'عدد سكان البلدات الصغيرة التي تغيب عن مصادر المدن، مجموعة في جدول خاص بهذا التطبيق (ترخيص MIT)';
  readonly naturalEarthCredit = 'حدود اليابسة في خريطة العالم. ملكية عامة';
  readonly flagsCredit = 'الأعلام. ترخيص MIT';
  readonly weatherCredit = 'الطقس، من الخادم المختار في الإعدادات';
  readonly fontsCredit = 'الخطان Red Hat Display وPacifico. SIL Open Font License';
  readonly emojiFontCredit = 'رموز الطقس والقمر (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = 'تعذّر تحميل قائمة المدن. تبقى مدنك دون تغيير.';
  readonly retry = 'إعادة المحاولة';
  /**
   * The ending, "storage is full or unavailable", is repeated word for word in
   * `customCitiesNotSaved`, `favoritesNotSaved`, `settingNotSaved` and `widgetsNotSaved`; keep the
   * five alike.
   */
  readonly changeNotSaved = 'تعذّر حفظ التغيير: مساحة التخزين ممتلئة أو غير متاحة.';
  readonly cityAlreadyListed = 'هذه المدينة موجودة في القائمة بالفعل';
  readonly plainHttpLocalOnly =
    'لا يعمل HTTP العادي إلا مع خادم على هذا الجهاز (localhost أو 127.0.0.1)؛ الخوادم الأخرى تحتاج إلى HTTPS';
  readonly startupFailed = 'تعذّر تشغيل Zonaria';
  /**
   * Speaks of "a part of the app" rather than of starting up, because the same hint also
   * accompanies `screenLoadFailed`.
   */
  readonly startupFailedHint = 'تعذّر تحميل جزء من التطبيق. تحقق من الاتصال وحاول مرة أخرى.';
  readonly screenLoadFailed = 'تعذّر فتح هذه الشاشة';
  readonly updateReady = 'إصدار جديد من Zonaria جاهز';
  readonly reload = 'إعادة التحميل';
  readonly widgetBoard = 'أدوات الشاشة الرئيسية';
  readonly addWidget = 'إضافة أداة';
  readonly removeWidget = 'إزالة الأداة';
  readonly noWidgets = 'لا توجد أدوات بعد. أضف أداة لترى وقت مدينة وطقسها.';
  readonly configureWidget = 'إعداد الأداة';
  readonly openApp = 'فتح Zonaria';
  readonly close = 'إغلاق';
  readonly back = 'رجوع';
  readonly menu = 'القائمة';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'تحديث';
  readonly clearSearch = 'مسح البحث';
  readonly mapPosition = 'خريطة العالم';
  /**
   * `listButton` should be the label as the button shows it, in this language, since the sentence
   * quotes it to tell keyboard users which control to look for.
   */
  mapDescription(listButton: string): string {
    return `خريطة العالم للمدن. لاختيار مدينة بلوحة المفاتيح، استخدم «${listButton}».`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}، التوقيت المحلي ${time}`;
  }
  readonly keepCity = 'إبقاء';
  readonly zoomIn = 'تكبير';
  readonly zoomOut = 'تصغير';
  readonly offline = 'غير متصل';
  readonly day = 'نهار';
  readonly night = 'ليل';

  /**
   * The preposition is a prefix in Arabic, so no space stands before the city. The lengthening
   * stroke after it keeps its joined shape even when the name is in Latin letters.
   */
  cityActions(city: string): string {
    return `المزيد لـ${city}`;
  }
  cityDeleted(name: string): string {
    return `تم حذف ${name}`;
  }
  readonly cityListLabel = 'مدنك';
  configureWidgetFor(name: string): string {
    return `إعداد أداة ${name}`;
  }
  readonly customCitiesNotSaved = 'تعذّر حفظ مدنك المخصصة: مساحة التخزين ممتلئة أو غير متاحة.';
  readonly favoritesNotSaved = 'تعذّر حفظ مدنك: مساحة التخزين ممتلئة أو غير متاحة.';
  readonly homeViewLabel = 'عرض الشاشة الرئيسية';
  readonly homeViewList = 'قائمة';
  readonly homeViewPages = 'صفحات';
  menuFor(name: string): string {
    return `قائمة ${name}`;
  }
  readonly planAddCity = 'إضافة مدينة';
  readonly planAddToCalendar = 'إضافة إلى التقويم';
  readonly planCalendarFailed = 'تعذّر تسليم ملف التقويم';
  readonly planCitiesFailed = 'تعذّر تحميل المدن';
  readonly planCopyFailed = 'تعذّر نسخ الدعوة';
  readonly planCopyInvitation = 'نسخ الدعوة';
  readonly planCrossesClockChange = 'يتغيّر التوقيت خلاله';
  readonly planCrossesMidnight = 'يتجاوز منتصف الليل';
  /**
   * A part that is zero is dropped: (0, 45) gives "45 د", (2, 0) gives "2 س" and (1, 30) gives "1
   * س و30 د". With both zero the first test wins and the result is "0 د". Minutes are not carried
   * over into hours, so the caller splits the length beforehand. The units are abbreviations that
   * do not change with the number, hence no plural rule.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} د` : minutes === 0 ? `${hours} س` : `${hours} س و${minutes} د`;
  }
  /**
   * The count follows a colon, so it needs no noun form. `names` arrives as one joined string; the
   * separator between the names is the caller's choice.
   */
  planFewestOutside(count: number, names: string): string {
    return `لا يوجد وقت يناسب الجميع في هذا اليوم. أقل عدد خارج ساعات العمل: ${count} (${names})`;
  }
  readonly planFrom = 'من';
  readonly planFromHere = 'تخطيط موعد من هنا';
  readonly planInPlan = 'موجودة في الخطة بالفعل';
  planInWorkingHours(count: number, total: number): string {
    return `${count} من ${total} في ساعات العمل`;
  }
  readonly planInvitationCopied = 'تم نسخ الدعوة';
  readonly planLengthLabel = 'مدة الاجتماع';
  /**
   * More than the noun changes with the count: the closing pronoun is singular for one row, dual
   * for two and plural from there on. That is why each case holds a whole sentence instead of
   * sharing a frame as `inDays` does. 3 gives "3 صفوف", 11 gives "11 صفًا", and 100 reaches the
   * default with "100 صف".
   */
  planLinkRowsLeftOut(count: number): string {
    switch (pluralAr(count)) {
      case 'one':
        return 'تعذّرت قراءة صف واحد من الرابط فتم استبعاده';
      case 'two':
        return 'تعذّرت قراءة صفين من الرابط فتم استبعادهما';
      case 'few':
        return `تعذّرت قراءة ${count} صفوف من الرابط فتم استبعادها`;
      case 'many':
        return `تعذّرت قراءة ${count} صفًا من الرابط فتم استبعادها`;
      default:
        return `تعذّرت قراءة ${count} صف من الرابط فتم استبعادها`;
    }
  }
  readonly planMeetingTitle = 'اجتماع';
  readonly planMoveDown = 'نقل للأسفل';
  readonly planMoveUp = 'نقل للأعلى';
  readonly planNextDay = 'اليوم التالي';
  readonly planNextSuitable = 'الوقت التالي الذي يناسب الجميع';
  readonly planNoLength = 'لحظة';
  readonly planNobodyWorking = 'لا أحد في العمل في هذا اليوم';
  /**
   * The 14 days are part of the text, not a parameter, so this sentence has to be edited if the
   * span it describes changes.
   */
  readonly planNoneSuitable = 'لا يوجد وقت يناسب الجميع خلال الأيام الـ14 القادمة';
  readonly planPreviousDay = 'اليوم السابق';
  readonly planRemoveRow = 'إزالة من الخطة';
  planRowMenu(city: string): string {
    return `خيارات ${city}`;
  }
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planSuitable = 'الساعات التي تناسب الجميع';
  readonly planSuitsEveryone = 'يناسب الجميع';
  readonly planTo = 'إلى';
  readonly planWorkingDays = 'أيام العمل';
  readonly planWorkingInvalid = 'يجب أن تأتي النهاية بعد البداية في يوم واحد على الأقل';
  readonly planWorkingMenu = 'ساعات العمل…';
  readonly planWorkingSaveFailed = 'تعذّر حفظ ساعات العمل';
  planWorkingTimeOf(city: string): string {
    return `ساعات العمل في ${city}`;
  }
  /**
   * The full sentence names the city, which the bare "remove" of `removeFromFavorites` does not,
   * so rows with the same action can be told apart by their label.
   */
  removeCityFromFavorites(name: string): string {
    return `إزالة ${name} من مدنك`;
  }
  removeWidgetFor(name: string): string {
    return `إزالة أداة ${name}`;
  }
  reorderNamedCity(name: string): string {
    return `اسحب لإعادة ترتيب ${name}`;
  }
  readonly restoreDefaultServer = 'استعادة الخادم الافتراضي';
  readonly saveServer = 'حفظ الخادم';
  readonly settingNotSaved = 'تعذّر حفظ الإعداد: مساحة التخزين ممتلئة أو غير متاحة.';
  readonly undo = 'تراجع';
  widgetNumbered(id: number): string {
    return `الأداة ${id}`;
  }
  readonly widgetsNotSaved = 'تعذّر حفظ الأدوات: مساحة التخزين ممتلئة أو غير متاحة.';
}
