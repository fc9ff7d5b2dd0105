// Turkish texts.
import type { AppLocalizations } from './app_localizations.ts';
import { pluralTr } from './cldr/plural_rules.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Supplies the Turkish interface text behind the AppLocalizations contract, so code written
 * against that type can work with an instance of this class. Fixed texts are readonly fields, set
 * once when the instance is constructed, while texts that carry values are methods that build a
 * new string on each call. No method reads its own instance or changes anything, so calls share no
 * state and need no order. Times, offsets and lists of names arrive as finished strings and are
 * placed in the sentence unchanged. Wording that depends on a count goes through pluralTr, in the
 * one text where Turkish needs it.
 */
export class AppLocalizationsTr implements AppLocalizations {
  /**
   * A bare language tag with no region, in the form the Intl formatters accept. It is an
   * identifier, not a text to show or translate.
   */
  readonly localeName = 'tr';

  readonly offsetChangeTooltip = 'Bu şehirde saat değişikliği';
  /**
   * Turkish keeps the noun singular after a number, so one template fits 1 ("1 gün sonra") and 5
   * ("5 gün sonra") without a plural lookup. The method does not switch to the wording for today
   * or tomorrow by itself: 0 would give "0 gün sonra", so the caller picks between the three
   * offsetChange methods.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `Saat ${days} gün sonra değişiyor: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Saat yarın değişiyor: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Saat bugün değişiyor: ${change}`;
  }
  /**
   * Lower case, so that it can stand inside a line, for example as the day given to
   * planRowValueDay: "09:00 Tokyo (yarın)". The capitalised word for a label of its own is in the
   * field tomorrow.
   */
  readonly dayMarkerTomorrow = 'yarın';
  readonly dayMarkerYesterday = 'dün';
  dayMarkerLater(days: number): string {
    return `+${days} gün`;
  }
  /**
   * The sign belongs to the text and is a real minus character, not a hyphen. The argument must
   * therefore be a positive distance: 2 gives "−2 gün", while -2 would show two signs. The same
   * holds for dayMarkerLater and its plus.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days} gün`;
  }
  readonly planTime = 'Saat planla';
  readonly planHere = 'Burası';
  readonly planNow = 'Şimdi';
  readonly planShare = 'Bağlantıyı paylaş';
  readonly planLinkCopied = 'Bağlantı kopyalandı';
  readonly planShareFailed = 'Bağlantı paylaşılamadı';
  readonly planTimelineHere = 'Buradaki saat';
  planTimelineLabel(city: string): string {
    return `Saat: ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  planDayLength(hours: string): string {
    return `${hours} saatlik gün`;
  }
  /**
   * Adds a space but no sign, so the string has to bring its own: "+3" gives "UTC +3". In
   * offsetUninhabited there is no space, and the same argument reads "UTC+3".
   */
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  /**
   * The city stands after a colon in its bare form. Inside the sentence it would need a case
   * ending whose vowels depend on the name, which a template cannot work out. Keep this shape when
   * rewording; planTimelineLabel, planWorkingTimeOf and reorderNamedCity rely on it too.
   */
  planSetTime(city: string): string {
    return `Saati ayarla: ${city}`;
  }
  readonly planTimeField = 'Saat';
  readonly planDateField = 'Tarih';
  readonly planTimeHint = 'Örneğin 15:00 veya 15.30';
  readonly planInvalidTime = '15:00 gibi bir saat girin';
  readonly planInvalidDate = 'Geçerli bir tarih girin';
  /**
   * The years are followed by separate words, so they need no endings that would change with the
   * number. They are printed as plain digits without a grouping mark: 1970 and 2037 give "1970 ile
   * 2037 arasında bir tarih girin".
   */
  planDateOutsideData(first: number, last: number): string {
    return `${first} ile ${last} arasında bir tarih girin`;
  }
  /**
   * The second sentence says that the current time is being shown, so this text is true only if
   * the caller has already fallen back to now.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `Bağlantıdaki saat, saat dilimi verilerinin kapsadığı ${first}–${last} yıllarının dışında. Şu anki saat gösteriliyor`;
  }
  /**
   * The first argument is the clock time that does not exist on that day because the clocks go
   * forward, the second the time used in its place, as with "02:30" and "03:30". Both are strings,
   * so swapping them still compiles but reverses the meaning.
   */
  planGapNote(typed: string, shown: string): string {
    return `Bu günde ${typed} yok: saatler ileri alınıyor. ${shown} gösteriliyor`;
  }
  /**
   * When clocks go back, the same clock time occurs twice in one day, so the time alone does not
   * say which moment is meant. This note fits together with planShowSecond, which offers the other
   * moment; planOverlapSecondNote fits with planShowFirst.
   */
  planOverlapFirstNote(time: string): string {
    return `Bu günde ${time} iki kez yaşanıyor. İlki gösteriliyor`;
  }
  planOverlapSecondNote(time: string): string {
    return `Bu günde ${time} iki kez yaşanıyor. İkincisi gösteriliyor`;
  }
  readonly planShowSecond = 'İkincisini göster';
  readonly planShowFirst = 'İlkini göster';
  readonly planTwilight = 'Alacakaranlık';
  readonly planWorkingHours = 'Mesai saatleri';
  readonly widgetCity = 'Bu widget’ın şehri';
  cityPosition(position: number, count: number): string {
    return `Şehir ${position}/${count}`;
  }
  cityRemovedAt(city: string, time: string): string {
    return `${city} kaldırıldı · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} eklendi · ${time}`;
  }
  readonly reorderCity = 'Sıralamak için sürükleyin';
  readonly keepOneCity = 'En az bir şehir kalmalı';
  readonly moonNew = 'Yeni ay';
  /**
   * Turkish uses one noun for both crescents and one for both gibbous phases. The word in
   * brackets, büyüyen for growing or küçülen for shrinking, is all that tells them apart, so
   * dropping it would make two phases read the same.
   */
  readonly moonWaxingCrescent = 'Hilal (büyüyen)';
  readonly moonFirstQuarter = 'İlk dördün';
  readonly moonWaxingGibbous = 'Şişkin ay (büyüyen)';
  readonly moonFull = 'Dolunay';
  readonly moonWaningGibbous = 'Şişkin ay (küçülen)';
  readonly moonLastQuarter = 'Son dördün';
  readonly moonWaningCrescent = 'Hilal (küçülen)';
  readonly uvRiskLow = 'düşük';
  readonly uvRiskModerate = 'orta';
  readonly uvRiskHigh = 'yüksek';
  readonly uvRiskVeryHigh = 'çok yüksek';
  readonly uvRiskExtreme = 'aşırı';
  readonly uvIndex = 'UV indeksi';
  /**
   * The value is inserted as it comes, with no rounding, so 7.25 would show as "UV 7.25". The
   * uvRisk words are in lower case because they fit after the dot: 7 with uvRiskHigh gives "UV 7 ·
   * yüksek".
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Yağmur olasılığı';
  readonly wind = 'Rüzgâr';
  readonly humidity = 'Nem';
  feelsLike(temperature: string): string {
    return `Hissedilen ${temperature}`;
  }
  readonly today = 'Bugün';
  readonly tomorrow = 'Yarın';
  readonly nextHours = 'Sonraki saatler';
  /**
   * The 3 is part of the text and does not follow any setting, so a forecast of another length
   * needs a new wording here. The same goes for the 14 days in planNoneSuitable.
   */
  readonly forecast = '3 günlük tahmin';
  readonly showMap = 'Haritayı göster';
  readonly showList = 'Listeyi göster';
  readonly themeSystem = 'Sistem';
  readonly themeLight = 'Açık';
  readonly themeDark = 'Koyu';
  readonly edit = 'Düzenle';
  readonly delete = 'Sil';
  readonly cancel = 'İptal';
  readonly add = 'Ekle';
  readonly ok = 'Tamam';
  readonly addCustomCity = 'Özel şehir ekle';
  readonly editCustomCity = 'Özel şehri düzenle';
  /**
   * The label is read while the instance is being constructed, not each time the text is shown. It
   * is the bare subject of its clause, with no ending attached, so another label fits without
   * changing the grammar.
   */
  readonly customCityOfflineHint = `Saat çevrimdışı da çalışır. ${serviceLabel} bu şehri tanımıyorsa hava durumu gösterilemeyebilir.`;
  readonly timeZoneNotInCountry = 'Bu ülkenin saat dilimi değil';
  readonly pickCountryFirst = 'Önce bir ülke seçin';
  readonly pickCountryFromList = 'Listeden bir ülke seçin';
  readonly ianaTimeZone = 'IANA saat dilimi';
  readonly country = 'Ülke';
  readonly cityName = 'Şehir adı';
  readonly sortList = 'Listeyi sırala';
  readonly sortByCity = 'Şehre göre sırala';
  readonly sortByCountry = 'Ülkeye göre sırala';
  readonly sortByUtc = 'UTC saat dilimine göre sırala';
  readonly sortByContinent = 'Kıtaya/bölgeye göre sırala';
  readonly searchCity = 'Şehir ara';
  searchHint(count: number): string {
    return `Şehir veya ülke ara (${count} sonuç)`;
  }
  noCityFound(query: string): string {
    return `“${query}” ile eşleşen şehir yok.`;
  }
  offsetUninhabited(offset: string): string {
    return `UTC${offset} diliminde kimse yaşamıyor: bu farkı yalnızca ıssız yerler kullanıyor.`;
  }
  readonly addQueryAsCustomCity = 'Özel şehir olarak ekle';
  readonly favorites = 'Şehirleriniz';
  readonly allCities = 'Tüm şehirler';
  readonly removeFromFavorites = 'Kaldır';
  readonly manageCities = 'Şehirleri yönet';
  readonly settings = 'Ayarlar';
  readonly about = 'Hakkında';
  readonly sourceCode = 'Kaynak kodu';
  readonly reportBug = 'Hata bildir';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Yerel';
  readonly defaultTheme = 'Varsayılan tema';
  readonly language = 'Dil';
  readonly deviceLanguage = 'Cihaz dili';
  readonly languageUnavailableOffline = 'Bu dil çevrimdışı kullanılamıyor. İndirmek için internete bağlanın.';
  readonly customMaterialColor = 'Özel Material rengi';
  readonly selectColor = 'Renk seç';
  readonly use24hrFormat = '24 saat biçimi';
  readonly showSeconds = 'Saniyeleri göster';
  readonly useFahrenheit = '°F kullan';
  readonly displayMoreInfo = 'Ana ekranda daha fazla bilgi göster';
  readonly widgetSettings = 'Widget ayarları';
  readonly widgetPreview = 'Önizleme';
  readonly widgetTransparency = 'Widget saydamlığı';
  readonly widgetLayout = 'Düzen';
  readonly layoutCompact = 'Sıkı';
  readonly layoutDetailed = 'Ayrıntılı';
  readonly setWttrServer = `Kendi ${serviceLabel} sunucunu ayarla`;
  readonly urlSaved = 'URL kaydedildi';
  readonly urlRestored = 'URL geri yüklendi ve kaydedildi';
  readonly invalidUrl = 'Geçersiz URL';
  readonly noChanges = 'Kaydedilecek değişiklik yok';
  readonly unsavedChanges = 'Kaydedilmemiş değişiklikler';
  readonly saveChangesPrompt = `${serviceLabel} sunucusunda yaptığınız değişiklikleri kaydedin`;
  readonly apiUpdateNotice = 'API en geç 30 saniye içinde güncellenecek.';
  /**
   * Three sentences on three lines, separated by newline characters. HTML folds these into spaces
   * by default, so a view has to preserve them for the lines to show. The last sentence repeats
   * apiUpdateNotice word for word; a different delay has to be entered in both.
   */
  readonly serverSuccessNotice =
    `${serviceLabel} sunucusu ayarlandı. \n` +
    'Yeni sunucunun düzgün çalıştığını ana ekrandan kontrol edin. \n' +
    'API en geç 30 saniye içinde güncellenecek.';
  readonly weatherLoading = '🛰️ Yükleniyor...';
  readonly connectionError = '🛜 Bağlantı hatası';
  readonly apiError = '🛜 API’ye bağlanılamadı';
  readonly timeDifferenceTooltip = 'Yerel saatle fark';
  localTime(time: string): string {
    return `Yerel saat: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Son güncelleme ${time}`;
  }
  readonly showForecast = 'Tahmini göster';
  readonly sunrise = 'Gün doğumu';
  readonly sunset = 'Gün batımı';
  readonly moonPhase = 'Ay evresi';
  readonly aboutThisApp = 'Bu uygulama hakkında';
  currentVersion(version: string): string {
    return `Geçerli sürüm: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria birçok şehrin güncel saatini ve hava durumunu gösterir; görünümü cihazınızın dinamik renk temasına uyar, modern ve kişiselleştirilebilir bir deneyim sunar.\n' +
    'Daha da kişisel bir deneyim için sayısız ayara göz atın.';
  readonly license = 'Lisans';
  /**
   * Pass the name alone, without a word for licence: the template adds lisansıyla, which also
   * carries the ending. "MIT" gives "Zonaria, MIT lisansıyla…".
   */
  licenseSummary(name: string): string {
    return `Zonaria, ${name} lisansıyla sunulan ücretsiz ve açık kaynaklı bir yazılımdır.`;
  }
  readonly showLicense = 'Lisansı oku';
  readonly contact = 'İletişim';
  readonly contactDescription =
    'Sorularınız veya önerileriniz varsa GitHub üzerinden bana ulaşabilir ya da bu uygulamanın deposunda bir Issue açabilirsiniz.';
  readonly dataSources = 'Veri kaynakları';
  readonly dataSourcesDescription = 'Web sitesini açmak için bir kaynağa dokunun.';
  readonly openWebsite = 'Web sitesini aç';
  readonly geoNamesCredit = 'Koordinatları, nüfusları ve diğer dillerdeki adlarıyla şehirler. CC BY 4.0';
  readonly simpleMapsCredit = 'Saat dilimleri, koordinatları ve nüfuslarıyla dünya şehirleri. CC BY 4.0';
  readonly cldrCredit = 'Diğer dillerde ülke ve şehir adları. Unicode License v3';
  readonly timeZonesCredit = 'Ülkelerin saat dilimleri. Kamu malı';
  readonly townsCredit =
    'Şehir kaynaklarında olmayan küçük yerleşimlerin nüfusları, bu uygulamanın bir tablosunda toplandı (MIT lisansı)';
  readonly naturalEarthCredit = 'Dünya haritasının kara sınırları. Kamu malı';
  readonly flagsCredit = 'Bayraklar. MIT lisansı';
  readonly weatherCredit = 'Hava durumu, ayarlarda seçilen sunucudan';
  readonly fontsCredit = 'Red Hat Display ve Pacifico yazı tipleri. SIL Open Font License';
  readonly emojiFontCredit = 'Hava durumu ve ay simgeleri (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = 'Şehir listesi yüklenemedi. Şehirleriniz değişmeden kalıyor.';
  readonly retry = 'Tekrar dene';
  /**
   * Names no particular item, unlike customCitiesNotSaved, favoritesNotSaved, settingNotSaved and
   * widgetsNotSaved. All five give the same reason after the colon, so reword that part in all of
   * them together.
   */
  readonly changeNotSaved = 'Değişikliğiniz kaydedilemedi: depolama alanı dolu veya kullanılamıyor.';
  readonly cityAlreadyListed = 'Bu şehir zaten listede';
  readonly plainHttpLocalOnly =
    'Düz HTTP yalnızca bu cihazdaki bir sunucuyla çalışır (localhost veya 127.0.0.1); diğer sunucular HTTPS gerektirir';
  readonly startupFailed = 'Zonaria başlatılamadı';
  readonly startupFailedHint = 'Uygulamanın bir kısmı yüklenemedi. Bağlantıyı kontrol edip tekrar deneyin.';
  readonly screenLoadFailed = 'Bu ekran açılamadı';
  readonly updateReady = 'Zonaria’nın yeni sürümü hazır';
  readonly reload = 'Yeniden yükle';
  readonly widgetBoard = 'Ana ekran widget’ları';
  readonly addWidget = 'Widget ekle';
  readonly removeWidget = 'Widget’ı kaldır';
  readonly noWidgets = 'Henüz widget yok. Bir şehrin saatini ve hava durumunu görmek için bir tane ekleyin.';
  readonly configureWidget = 'Widget’ı yapılandır';
  readonly openApp = 'Zonaria’yı aç';
  readonly close = 'Kapat';
  readonly back = 'Geri';
  readonly menu = 'Menü';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  readonly refresh = 'Yenile';
  readonly clearSearch = 'Aramayı temizle';
  readonly mapPosition = 'Dünya haritası';
  /**
   * The argument is quoted as the name of a button, so it has to be the exact label the button
   * carries, or keyboard users are sent to look for something that is not there.
   */
  mapDescription(listButton: string): string {
    return `Şehirlerin dünya haritası. Klavyeyle şehir seçmek için “${listButton}” düğmesini kullanın.`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, yerel saat ${time}`;
  }
  readonly keepCity = 'Tut';
  readonly zoomIn = 'Yakınlaştır';
  readonly zoomOut = 'Uzaklaştır';
  readonly offline = 'Çevrimdışı';
  readonly day = 'Gündüz';
  readonly night = 'Gece';

  cityActions(city: string): string {
    return `${city} için diğer seçenekler`;
  }
  cityDeleted(name: string): string {
    return `${name} silindi`;
  }
  readonly cityListLabel = 'Şehirleriniz';
  configureWidgetFor(name: string): string {
    return `${name} için widget’ı yapılandır`;
  }
  readonly customCitiesNotSaved = 'Özel şehirleriniz kaydedilemedi: depolama alanı dolu veya kullanılamıyor.';
  readonly favoritesNotSaved = 'Şehirleriniz kaydedilemedi: depolama alanı dolu veya kullanılamıyor.';
  readonly homeViewLabel = 'Ana ekran görünümü';
  readonly homeViewList = 'Liste';
  readonly homeViewPages = 'Sayfalar';
  menuFor(name: string): string {
    return `${name} için menü`;
  }
  readonly planAddCity = 'Şehir ekle';
  readonly planAddToCalendar = 'Takvime ekle';
  readonly planCalendarFailed = 'Takvim dosyası aktarılamadı';
  readonly planCitiesFailed = 'Şehirler yüklenemedi';
  readonly planCopyFailed = 'Davet kopyalanamadı';
  readonly planCopyInvitation = 'Daveti kopyala';
  readonly planCrossesClockChange = 'bu sırada saatler değişiyor';
  readonly planCrossesMidnight = 'gece yarısını geçiyor';
  /**
   * Leaves out a part that is zero: 0 and 45 give "45 dk", 2 and 0 give "2 sa", 1 and 30 give "1
   * sa 30 dk". Hours are tested first, so 0 and 0 give "0 dk" and not an empty string. Minutes are
   * not carried over into hours: 0 and 90 stay "90 dk".
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} dk` : minutes === 0 ? `${hours} sa` : `${hours} sa ${minutes} dk`;
  }
  planFewestOutside(count: number, names: string): string {
    return `Bu gün herkese uyan bir saat yok. En az ${count} yer mesai dışında kalıyor (${names})`;
  }
  readonly planFrom = 'Başlangıç';
  readonly planFromHere = 'Buradan saat planla';
  readonly planInPlan = 'Zaten planda';
  /**
   * The total comes first in the Turkish sentence although it is the second argument: a count of 2
   * and a total of 5 give "5 yerden 2 tanesi mesai saatinde".
   */
  planInWorkingHours(count: number, total: number): string {
    return `${total} yerden ${count} tanesi mesai saatinde`;
  }
  readonly planInvitationCopied = 'Davet kopyalandı';
  readonly planLengthLabel = 'Toplantı süresi';
  planLinkRowsLeftOut(count: number): string {
    // In Turkish the CLDR category "one" covers just the number 1, so the first text can write the
    // number as the word bir. Everything else, 0 and 21 included, takes the second text with
    // digits; the noun satır is the same in both.
    return pluralTr(count) === 'one'
      ? 'Bağlantıdaki bir satır okunamadı ve çıkarıldı'
      : `Bağlantıdaki ${count} satır okunamadı ve çıkarıldı`;
  }
  readonly planMeetingTitle = 'Toplantı';
  readonly planMoveDown = 'Aşağı taşı';
  readonly planMoveUp = 'Yukarı taşı';
  readonly planNextDay = 'Sonraki gün';
  readonly planNextSuitable = 'Herkese uyan sonraki saat';
  readonly planNoLength = 'Anlık';
  readonly planNobodyWorking = 'Bu gün kimse çalışmıyor';
  readonly planNoneSuitable = 'Önümüzdeki 14 günde herkese uyan bir saat yok';
  readonly planPreviousDay = 'Önceki gün';
  readonly planRemoveRow = 'Plandan çıkar';
  planRowMenu(city: string): string {
    return `${city} için seçenekler`;
  }
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planSuitable = 'Herkese uyan saatler';
  readonly planSuitsEveryone = 'Herkese uyuyor';
  readonly planTo = 'Bitiş';
  readonly planWorkingDays = 'Çalışma günleri';
  /**
   * States the rule for the form: one day with an end later than its start is enough, and an end
   * equal to the start does not count.
   */
  readonly planWorkingInvalid = 'En az bir günde bitiş, başlangıçtan sonra olmalı';
  readonly planWorkingMenu = 'Mesai saatleri…';
  readonly planWorkingSaveFailed = 'Mesai saatleri kaydedilemedi';
  planWorkingTimeOf(city: string): string {
    return `Mesai saatleri: ${city}`;
  }
  removeCityFromFavorites(name: string): string {
    return `Şehirlerinizden kaldır: ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `${name} için widget’ı kaldır`;
  }
  reorderNamedCity(name: string): string {
    return `Sıralamak için sürükleyin: ${name}`;
  }
  readonly restoreDefaultServer = 'Varsayılan sunucuyu geri yükle';
  readonly saveServer = 'Sunucuyu kaydet';
  readonly settingNotSaved = 'Ayar kaydedilemedi: depolama alanı dolu veya kullanılamıyor.';
  readonly undo = 'Geri al';
  widgetNumbered(id: number): string {
    return `Widget ${id}`;
  }
  readonly widgetsNotSaved = 'Widget’lar kaydedilemedi: depolama alanı dolu veya kullanılamıyor.';
}
