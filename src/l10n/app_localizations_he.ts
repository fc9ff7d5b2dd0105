// Hebrew texts.
import type { AppLocalizations } from './app_localizations.ts';
import { ltr } from './language_codes.ts';
import { pluralHe } from './cldr/plural_rules.ts';
import { serviceLabel } from './service_label.ts';

/** A number of days in running text ("בעוד יומיים", "בעוד 5 ימים"). */
function inDays(n: number): string {
  // Hebrew counts one and two with words of their own, so the wording is chosen by plural category
  // and not by comparing n. A category other than 'one' and 'two' falls through to the form with
  // digits, which also covers 0: "0 ימים".
  const category = pluralHe(n);
  // The first two wordings contain no digits, so n is lost in them. That is right only as long as
  // 'one' stands for 1 and 'two' for 2, as in the CLDR rules for whole numbers in Hebrew. 1 gives
  // "יום אחד", 2 gives "יומיים", 5 gives "5 ימים".
  return category === 'one' ? 'יום אחד' : category === 'two' ? 'יומיים' : `${n} ימים`;
}

/** "ב" before a place name: joined to a Hebrew name, with a maqaf before a name in another script
 *  ("בחיפה", "ב-Thiruvananthapuram"), as Hebrew writes a prefix letter before a foreign word. */
function inPlace(name: string): string {
  // Only the first character decides, against the Hebrew Unicode block U+0590 to U+05FF. A name
  // that starts with a Latin letter, a digit or a quotation mark takes the second form, even if
  // Hebrew letters follow, and so does an empty name.
  return /^[\u0590-\u05ff]/.test(name) ? `ב${name}` : `ב-${name}`;
}

/**
 * The `implements` clause makes the type checker report a text that the interface requires and
 * this class lacks. Fixed texts are readonly fields, set once when an instance is built, and texts
 * with values in them are methods that keep no state. Two concerns run through the class: signed
 * or Latin fragments go through ltr because the text around them runs right to left, and city
 * names that need "in" go through inPlace.
 */
export class AppLocalizationsHe implements AppLocalizations {
  readonly localeName = 'he';

  readonly offsetChangeTooltip = 'שינוי שעון בעיר הזו';
  /**
   * The day count is worded by inDays: 2 gives "בעוד יומיים", 5 gives "בעוד 5 ימים". The method
   * doesn't switch to the wordings for today and tomorrow, so a caller that wants those must pick
   * the methods below for 0 and 1. `change` arrives as finished text and goes through ltr so that
   * a sign in it keeps its place next to the digits.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `השעון משתנה בעוד ${inDays(days)}: ${ltr(change)}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `השעון משתנה מחר: ${ltr(change)}`;
  }
  offsetChangeToday(change: string): string {
    return `השעון משתנה היום: ${ltr(change)}`;
  }
  readonly dayMarkerTomorrow = 'מחר';
  readonly dayMarkerYesterday = 'אתמול';
  /**
   * The plus sign is added here, so `days` must be a positive count: 2 gives "+2 ימים", while −2
   * would show two signs. The noun is fixed in the plural, which suits 2 and up; a difference of
   * one day has dayMarkerTomorrow. Without ltr, the bidirectional algorithm would draw the plus on
   * the other side of the number in a right-to-left line.
   */
  dayMarkerLater(days: number): string {
    return `${ltr(`+${days}`)} ימים`;
  }
  /**
   * Takes the size of the difference, not a negative number: 2 for two days earlier. The sign is
   * the typographic minus U+2212 and not the ASCII hyphen, which matters to code or tests that
   * compare or search this text.
   */
  dayMarkerEarlier(days: number): string {
    return `${ltr(`−${days}`)} ימים`;
  }
  readonly planTime = 'תכנון שעה';
  readonly planHere = 'כאן';
  readonly planNow = 'עכשיו';
  readonly planShare = 'שיתוף קישור';
  readonly planLinkCopied = 'הקישור הועתק';
  readonly planShareFailed = 'לא ניתן לשתף את הקישור';
  readonly planTimelineHere = 'השעה כאן';
  /**
   * inPlace supplies the "in", so the city must be passed as a bare name: "חיפה" gives "השעה
   * בחיפה".
   */
  planTimelineLabel(city: string): string {
    return `השעה ${inPlace(city)}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * `hours` is text that the caller has already formatted, so no plural category can be chosen
   * here and the noun stays plural. A day on which clocks go forward by an hour would read "יום של
   * 23 שעות".
   */
  planDayLength(hours: string): string {
    return `יום של ${hours} שעות`;
  }
  /**
   * Adds "UTC" and a space but no sign, so `offset` must bring its own: "+3" gives "UTC +3". The
   * whole label goes through ltr as one piece, so the letters, the sign and the digits stay
   * together.
   */
  planOffset(offset: string): string {
    return ltr(`UTC ${offset}`);
  }
  planSetTime(city: string): string {
    return `הגדרת השעה ${inPlace(city)}`;
  }
  readonly planTimeField = 'שעה';
  readonly planDateField = 'תאריך';
  /**
   * The two examples promise that both a colon and a dot are accepted between hours and minutes.
   * If the accepted input changes, this hint has to change with it.
   */
  readonly planTimeHint = 'לדוגמה 15:00 או 15.30';
  readonly planInvalidTime = 'יש להזין שעה, למשל 15:00';
  readonly planInvalidDate = 'יש להזין תאריך תקין';
  /**
   * The limits are plain numbers put in without grouping, so a year such as 2037 appears as "2037"
   * and not "2,037".
   */
  planDateOutsideData(first: number, last: number): string {
    return `יש להזין תאריך בין ${first} ל־${last}`;
  }
  /**
   * Besides giving the reason, the text says that the current time is now shown. It is true only
   * if the caller has dropped the time from the link and gone back to now.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `השעה בקישור מחוץ לשנים ${first}–${last} שנתוני אזורי הזמן מכסים. מוצגת השעה הנוכחית`;
  }
  /**
   * For a time that the clock skips. If clocks jump from 02:00 to 03:00, 02:30 doesn't exist on
   * that day; `typed` is that time and `shown` is the one displayed instead. Both are strings, so
   * the type checker won't notice if they are swapped.
   */
  planGapNote(typed: string, shown: string): string {
    return `השעה ${typed} לא קיימת ביום הזה: השעון מוקדם. מוצגת השעה ${shown}`;
  }
  /**
   * For a time that occurs twice because clocks go back. This note and the next differ only in
   * which occurrence they say is displayed, so the choice between them must follow the one really
   * on screen.
   */
  planOverlapFirstNote(time: string): string {
    return `השעה ${time} מופיעה פעמיים ביום הזה. מוצגת הפעם הראשונה`;
  }
  planOverlapSecondNote(time: string): string {
    return `השעה ${time} מופיעה פעמיים ביום הזה. מוצגת הפעם השנייה`;
  }
  /**
   * This label and the next name the occurrence that the action leads to, not the one displayed
   * now. The second is therefore offered while the first is shown, and the other way round.
   */
  readonly planShowSecond = 'הצגת הפעם השנייה';
  readonly planShowFirst = 'הצגת הפעם הראשונה';
  readonly planTwilight = 'דמדומים';
  readonly planWorkingHours = 'שעות עבודה';
  readonly widgetCity = 'העיר של הווידג׳ט הזה';
  /**
   * `position` is printed as given, so it has to count from 1: 2 and 5 give "עיר 2 מתוך 5". A
   * zero-based index would need 1 added before the call.
   */
  cityPosition(position: number, count: number): string {
    return `עיר ${position} מתוך ${count}`;
  }
  /**
   * The verb is feminine because it agrees with the Hebrew word for city, whatever the name itself
   * looks like. The same holds for cityAddedAt and cityDeleted.
   */
  cityRemovedAt(city: string, time: string): string {
    return `${city} הוסרה · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} נוספה · ${time}`;
  }
  readonly reorderCity = 'גוררים כדי לשנות את הסדר';
  readonly keepOneCity = 'צריכה להישאר לפחות עיר אחת';
  readonly moonNew = 'מולד';
  readonly moonWaxingCrescent = 'סהר מתמלא';
  readonly moonFirstQuarter = 'רבע ראשון';
  readonly moonWaxingGibbous = 'ירח מתמלא';
  readonly moonFull = 'ירח מלא';
  readonly moonWaningGibbous = 'ירח מתמעט';
  readonly moonLastQuarter = 'רבע אחרון';
  readonly moonWaningCrescent = 'סהר מתמעט';
  readonly uvRiskLow = 'נמוך';
  readonly uvRiskModerate = 'בינוני';
  readonly uvRiskHigh = 'גבוה';
  readonly uvRiskVeryHigh = 'גבוה מאוד';
  readonly uvRiskExtreme = 'קיצוני';
  readonly uvIndex = 'מדד UV';
  /**
   * `risk` is meant to be a finished word such as the uvRisk texts above: 7 and "גבוה" give "UV 7
   * · גבוה". The method doesn't check that value and risk belong together.
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'סיכוי לגשם';
  readonly wind = 'רוח';
  readonly humidity = 'לחות';
  feelsLike(temperature: string): string {
    return `מרגיש כמו ${temperature}`;
  }
  readonly today = 'היום';
  readonly tomorrow = 'מחר';
  readonly nextHours = 'השעות הקרובות';
  /**
   * The number of days is part of the text, so it must be edited if the forecast covers another
   * number of days.
   */
  readonly forecast = 'תחזית ל־3 ימים';
  readonly showMap = 'הצגת מפה';
  readonly showList = 'הצגת רשימה';
  readonly themeSystem = 'ברירת המחדל של המערכת';
  readonly themeLight = 'בהיר';
  readonly themeDark = 'כהה';
  readonly edit = 'עריכה';
  readonly delete = 'מחיקה';
  readonly cancel = 'ביטול';
  readonly add = 'הוספה';
  readonly ok = 'אישור';
  readonly addCustomCity = 'הוספת עיר משלך';
  readonly editCustomCity = 'עריכת עיר משלך';
  /**
   * The template is filled when the instance is built, so serviceLabel is read once and the field
   * is a plain string from then on.
   */
  readonly customCityOfflineHint = `השעה עובדת גם בלי חיבור. ייתכן שמזג האוויר לא יהיה זמין אם ${serviceLabel} לא מכיר את העיר הזו.`;
  readonly timeZoneNotInCountry = 'זה לא אזור זמן של המדינה הזו';
  readonly pickCountryFirst = 'קודם בוחרים מדינה';
  readonly pickCountryFromList = 'יש לבחור מדינה מהרשימה';
  readonly ianaTimeZone = 'אזור זמן IANA';
  readonly country = 'מדינה';
  readonly cityName = 'שם העיר';
  readonly sortList = 'מיון הרשימה';
  readonly sortByCity = 'מיון לפי עיר';
  readonly sortByCountry = 'מיון לפי מדינה';
  readonly sortByUtc = 'מיון לפי אזור זמן UTC';
  readonly sortByContinent = 'מיון לפי יבשת/אזור';
  readonly searchCity = 'חיפוש עיר';
  /**
   * The count stands after a colon, away from any noun, so the sentence reads the same for 0, 1 or
   * 200 and needs no plural category.
   */
  searchHint(count: number): string {
    return `חיפוש עיר או מדינה (נמצאו: ${count})`;
  }
  noCityFound(query: string): string {
    return `אין עיר שמתאימה ל״${query}״.`;
  }
  /**
   * Unlike planOffset, this puts no space between "UTC" and the offset: "+3" gives "UTC+3". The
   * sign again has to come with the argument.
   */
  offsetUninhabited(offset: string): string {
    return `אף אחד לא גר ב־${ltr(`UTC${offset}`)}: רק מקומות לא מיושבים שומרים על ההפרש הזה.`;
  }
  readonly addQueryAsCustomCity = 'הוספה כעיר משלך';
  readonly favorites = 'הערים שלך';
  readonly allCities = 'כל הערים';
  readonly removeFromFavorites = 'הסרה';
  readonly manageCities = 'ניהול ערים';
  readonly settings = 'הגדרות';
  readonly about = 'מידע';
  readonly sourceCode = 'קוד מקור';
  readonly reportBug = 'דיווח על באג';
  /**
   * The "2" is typed into the title and doesn't follow the version passed to currentVersion, so
   * the two are kept in step by hand.
   */
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'מקומי';
  readonly defaultTheme = 'ערכת נושא';
  readonly language = 'שפה';
  readonly deviceLanguage = 'שפת המכשיר';
  readonly languageUnavailableOffline = 'השפה הזו לא זמינה במצב לא מקוון. יש להתחבר לאינטרנט כדי להוריד אותה.';
  readonly customMaterialColor = 'צבע Material מותאם';
  readonly selectColor = 'בחירת צבע';
  readonly use24hrFormat = 'תצוגת 24 שעות';
  readonly showSeconds = 'הצגת שניות';
  /**
   * The degree sign has no direction of its own. Between Hebrew and a Latin letter it would take
   * the direction of the line and land on the wrong side of the F, hence ltr.
   */
  readonly useFahrenheit = `שימוש ב־${ltr('°F')}`;
  readonly displayMoreInfo = 'מידע נוסף במסך הבית';
  readonly widgetSettings = 'הגדרות ווידג׳ט';
  readonly widgetPreview = 'תצוגה מקדימה';
  readonly widgetTransparency = 'שקיפות הווידג׳ט';
  readonly widgetLayout = 'פריסה';
  readonly layoutCompact = 'מצומצמת';
  readonly layoutDetailed = 'מפורטת';
  readonly setWttrServer = `הגדרת שרת ${serviceLabel} משלך`;
  readonly urlSaved = 'כתובת ה־URL נשמרה';
  readonly urlRestored = 'כתובת ה־URL שוחזרה ונשמרה';
  readonly invalidUrl = 'כתובת URL לא תקינה';
  readonly noChanges = 'אין שינויים לשמירה';
  readonly unsavedChanges = 'שינויים שלא נשמרו';
  readonly saveChangesPrompt = `יש לשמור את השינויים שביצעת בשרת ${serviceLabel}`;
  readonly apiUpdateNotice = 'ה־API יתעדכן תוך 30 שניות לכל היותר.';
  /**
   * The 30 seconds appear here and in apiUpdateNotice, so a change of that figure has to be made
   * in both. The line breaks are part of the string and show only where the display keeps them.
   */
  readonly serverSuccessNotice =
    `שרת ${serviceLabel} הוגדר. \n` +
    'כדאי לבדוק במסך הבית שהשרת החדש עובד כמו שצריך. \n' +
    'ה־API יתעדכן תוך 30 שניות לכל היותר.';
  readonly weatherLoading = '🛰️ בטעינה...';
  readonly connectionError = '🛜 שגיאת חיבור';
  readonly apiError = '🛜 אין חיבור ל־API';
  readonly timeDifferenceTooltip = 'ההפרש מהשעה המקומית';
  localTime(time: string): string {
    return `שעה מקומית: ${time}`;
  }
  lastUpdated(time: string): string {
    return `עודכן ${time}`;
  }
  readonly showForecast = 'הצגת התחזית';
  readonly sunrise = 'זריחה';
  readonly sunset = 'שקיעה';
  readonly moonPhase = 'מופע הירח';
  readonly aboutThisApp = 'על האפליקציה';
  /**
   * The "v" is added here, so the version must come without one: "2.1.0" gives "v2.1.0".
   */
  currentVersion(version: string): string {
    return `גרסה נוכחית: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria מציגה את השעה ומזג האוויר בערים רבות, במראה שמתאים את עצמו לצבעים הדינמיים של המכשיר שלך, לחוויה מודרנית שאפשר להתאים אישית.\n' +
    'כדאי להציץ בהגדרות הרבות ולהתאים אותה עוד יותר לטעמך.';
  readonly license = 'רישיון';
  licenseSummary(name: string): string {
    return `Zonaria היא תוכנה חופשית בקוד פתוח ברישיון ${name}.`;
  }
  readonly showLicense = 'קריאת הרישיון';
  readonly contact = 'יצירת קשר';
  readonly contactDescription = 'יש לך שאלות או הצעות? אפשר לפנות אליי ב־GitHub או לפתוח Issue במאגר של האפליקציה.';
  readonly dataSources = 'מקורות המידע';
  readonly dataSourcesDescription = 'הקשה על מקור פותחת את האתר שלו.';
  readonly openWebsite = 'פתיחת האתר';
  readonly geoNamesCredit = 'ערים עם הקואורדינטות, האוכלוסייה והשמות שלהן בשפות אחרות. CC BY 4.0';
  readonly simpleMapsCredit = 'ערי העולם עם אזורי הזמן, הקואורדינטות והאוכלוסייה שלהן. CC BY 4.0';
  readonly cldrCredit = 'שמות מדינות וערים בשפות אחרות. Unicode License v3';
  readonly timeZonesCredit = 'אזורי הזמן של המדינות. נחלת הכלל';
  readonly townsCredit = 'אוכלוסיית היישובים הקטנים שחסרים במקורות הערים, שנאספה בטבלה של האפליקציה (רישיון MIT)';
  readonly naturalEarthCredit = 'קווי היבשות של מפת העולם. נחלת הכלל';
  readonly flagsCredit = 'דגלים. רישיון MIT';
  readonly weatherCredit = 'מזג האוויר, מהשרת שנבחר בהגדרות';
  readonly fontsCredit = 'הגופנים Red Hat Display ו־Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'סמלי מזג האוויר והירח (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = 'לא ניתן לטעון את רשימת הערים. הערים שלך נשארות כמו שהן.';
  readonly retry = 'ניסיון נוסף';
  readonly changeNotSaved = 'לא ניתן לשמור את השינוי: האחסון מלא או לא זמין.';
  readonly cityAlreadyListed = 'העיר הזו כבר ברשימה';
  /**
   * Names the two hosts for which plain HTTP is said to work. The wording must stay equal to what
   * the server setting really accepts.
   */
  readonly plainHttpLocalOnly =
    'HTTP רגיל עובד רק עם שרת במכשיר הזה (localhost או 127.0.0.1); שרתים אחרים דורשים HTTPS';
  readonly startupFailed = 'לא ניתן להפעיל את Zonaria';
  readonly startupFailedHint = 'לא ניתן לטעון חלק מהאפליקציה. כדאי לבדוק את החיבור ולנסות שוב.';
  readonly screenLoadFailed = 'לא ניתן לפתוח את המסך הזה';
  readonly updateReady = 'גרסה חדשה של Zonaria מוכנה';
  readonly reload = 'טעינה מחדש';
  readonly widgetBoard = 'ווידג׳טים של מסך הבית';
  readonly addWidget = 'הוספת ווידג׳ט';
  readonly removeWidget = 'הסרת ווידג׳ט';
  readonly noWidgets = 'עדיין אין ווידג׳טים. אפשר להוסיף אחד כדי לראות את השעה ומזג האוויר בעיר.';
  readonly configureWidget = 'הגדרת ווידג׳ט';
  readonly openApp = 'פתיחת Zonaria';
  readonly close = 'סגירה';
  readonly back = 'חזרה';
  readonly menu = 'תפריט';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'רענון';
  readonly clearSearch = 'ניקוי החיפוש';
  readonly mapPosition = 'מפת העולם';
  /**
   * The button label is a parameter, so the quoted words can be the very ones on the button, such
   * as showList, instead of a second copy that could drift from it.
   */
  mapDescription(listButton: string): string {
    return `מפת העולם עם הערים. כדי לבחור עיר במקלדת, אפשר להשתמש ב״${listButton}״.`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, שעה מקומית ${time}`;
  }
  readonly keepCity = 'השארה';
  readonly zoomIn = 'הגדלה';
  readonly zoomOut = 'הקטנה';
  readonly offline = 'אין חיבור';
  readonly day = 'יום';
  readonly night = 'לילה';

  cityActions(city: string): string {
    return `עוד אפשרויות ל${city}`;
  }
  cityDeleted(name: string): string {
    return `${name} נמחקה`;
  }
  readonly cityListLabel = 'הערים שלך';
  configureWidgetFor(name: string): string {
    return `הגדרת הווידג׳ט של ${name}`;
  }
  readonly customCitiesNotSaved = 'לא ניתן לשמור את הערים המותאמות שלך: האחסון מלא או לא זמין.';
  readonly favoritesNotSaved = 'לא ניתן לשמור את הערים שלך: האחסון מלא או לא זמין.';
  readonly homeViewLabel = 'תצוגת מסך הבית';
  readonly homeViewList = 'רשימה';
  readonly homeViewPages = 'דפים';
  menuFor(name: string): string {
    return `תפריט של ${name}`;
  }
  readonly planAddCity = 'הוספת עיר';
  readonly planAddToCalendar = 'הוספה ליומן';
  readonly planCalendarFailed = 'לא ניתן להעביר את קובץ היומן';
  readonly planCitiesFailed = 'לא ניתן לטעון את הערים';
  readonly planCopyFailed = 'לא ניתן להעתיק את ההזמנה';
  readonly planCopyInvitation = 'העתקת ההזמנה';
  readonly planCrossesClockChange = 'השעון משתנה במהלכה';
  readonly planCrossesMidnight = 'עוברת את חצות';
  /**
   * The abbreviations don't change with the number, so pluralHe isn't needed. A part that is zero
   * is left out: 0 and 45 give "45 דק׳", 2 and 0 give "2 שע׳", 1 and 30 give "1 שע׳ 30 דק׳". Hours
   * are tested first, so 0 and 0 still give "0 דק׳" and not an empty text. Minutes aren't carried
   * into hours: 0 and 90 would read "90 דק׳".
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} דק׳` : minutes === 0 ? `${hours} שע׳` : `${hours} שע׳ ${minutes} דק׳`;
  }
  /**
   * `names` is a list already joined into one string, and `count` is passed separately, so the
   * caller must keep the number equal to the names listed.
   */
  planFewestOutside(count: number, names: string): string {
    return `אין ביום הזה שעה שמתאימה לכולם. הכי מעט מחוץ לשעות העבודה: ${count} (${names})`;
  }
  readonly planFrom = 'משעה';
  readonly planFromHere = 'תכנון שעה מכאן';
  readonly planInPlan = 'כבר בתוכנית';
  planInWorkingHours(count: number, total: number): string {
    return `${count} מתוך ${total} בשעות העבודה`;
  }
  readonly planInvitationCopied = 'ההזמנה הועתקה';
  readonly planLengthLabel = 'משך הפגישה';
  planLinkRowsLeftOut(count: number): string {
    // The whole sentence is chosen by category, because the verbs change between singular and
    // plural along with the noun. One and two are written as words; the default prints digits, as
    // in "3 שורות". Zero also lands in the default and would report 0 rows, so the text makes
    // sense only when something was left out.
    switch (pluralHe(count)) {
      case 'one':
        return 'שורה אחת בקישור לא הייתה קריאה והושמטה';
      case 'two':
        return 'שתי שורות בקישור לא היו קריאות והושמטו';
      default:
        return `${count} שורות בקישור לא היו קריאות והושמטו`;
    }
  }
  readonly planMeetingTitle = 'פגישה';
  readonly planMoveDown = 'הזזה למטה';
  readonly planMoveUp = 'הזזה למעלה';
  readonly planNextDay = 'היום הבא';
  readonly planNextSuitable = 'השעה הבאה שמתאימה לכולם';
  readonly planNoLength = 'רגע אחד';
  readonly planNobodyWorking = 'אף אחד לא עובד ביום הזה';
  /**
   * The 14 days are fixed in the text and must match how far ahead the search for a suitable time
   * really looks.
   */
  readonly planNoneSuitable = 'אין שעה שמתאימה לכולם ב־14 הימים הקרובים';
  readonly planPreviousDay = 'היום הקודם';
  readonly planRemoveRow = 'הסרה מהתוכנית';
  planRowMenu(city: string): string {
    return `אפשרויות ל${city}`;
  }
  /**
   * Joins the two times in the order given and doesn't compare them, so a span over midnight
   * passes through unchanged.
   */
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planSuitable = 'שעות שמתאימות לכולם';
  readonly planSuitsEveryone = 'מתאים לכולם';
  readonly planTo = 'עד שעה';
  readonly planWorkingDays = 'ימי עבודה';
  readonly planWorkingInvalid = 'שעת הסיום צריכה להיות אחרי שעת ההתחלה, לפחות ביום אחד';
  readonly planWorkingMenu = 'שעות עבודה…';
  readonly planWorkingSaveFailed = 'לא ניתן לשמור את שעות העבודה';
  planWorkingTimeOf(city: string): string {
    return `שעות העבודה ${inPlace(city)}`;
  }
  /**
   * The name follows a noun directly, with no prefix letter, so names in Hebrew and in other
   * scripts fit without inPlace.
   */
  removeCityFromFavorites(name: string): string {
    return `הסרת ${name} מהערים שלך`;
  }
  removeWidgetFor(name: string): string {
    return `הסרת הווידג׳ט של ${name}`;
  }
  reorderNamedCity(name: string): string {
    return `גוררים כדי לשנות את המיקום של ${name}`;
  }
  readonly restoreDefaultServer = 'שחזור שרת ברירת המחדל';
  readonly saveServer = 'שמירת השרת';
  readonly settingNotSaved = 'לא ניתן לשמור את ההגדרה: האחסון מלא או לא זמין.';
  /**
   * The same word as `cancel`. They remain separate members because other languages tell them
   * apart, as the Hindi texts do.
   */
  readonly undo = 'ביטול';
  widgetNumbered(id: number): string {
    return `ווידג׳ט ${id}`;
  }
  readonly widgetsNotSaved = 'לא ניתן לשמור את הווידג׳טים: האחסון מלא או לא זמין.';
}
