// Indonesian texts.
import type { AppLocalizations } from './app_localizations.ts';
import { serviceLabel } from './service_label.ts';

/**
 * Supplies the Indonesian wording for the app: fixed texts are readonly fields, and texts with a
 * city, time or number in them are methods that fill a template. No member reads another and
 * nothing changes after construction, so members may stand and be called in any order. Arguments
 * are inserted as they come, without number grouping, date formatting or trimming. Indonesian
 * nouns keep one form after a number, so there is no plural rule here. The implements clause makes
 * the type checker reject the class if a required member of AppLocalizations is absent.
 */
export class AppLocalizationsId implements AppLocalizations {
  readonly localeName = 'id';

  readonly offsetChangeTooltip = 'Pergantian jam di kota ini';
  /**
   * The number goes before “hari” with no singular case, since the noun does not change: 1 gives
   * “dalam 1 hari”, 5 gives “dalam 5 hari”. Today and tomorrow have methods of their own below, so
   * the caller chooses by the day count first; this method does not turn 0 or 1 into those words.
   */
  offsetChangeInDays(days: number, change: string): string {
    return `Jam berganti dalam ${days} hari: ${change}`;
  }
  offsetChangeTomorrow(change: string): string {
    return `Jam berganti besok: ${change}`;
  }
  offsetChangeToday(change: string): string {
    return `Jam berganti hari ini: ${change}`;
  }
  readonly dayMarkerTomorrow = 'besok';
  readonly dayMarkerYesterday = 'kemarin';
  dayMarkerLater(days: number): string {
    return `+${days} hari`;
  }
  /**
   * Takes the distance as a positive number, because the sign is already in the template: 1 gives
   * “−1 hari”, while -1 would show two signs. The sign is the typographic minus (U+2212), not the
   * keyboard hyphen, so a search or comparison with “-” does not find it.
   */
  dayMarkerEarlier(days: number): string {
    return `−${days} hari`;
  }
  readonly planTime = 'Rencanakan waktu';
  readonly planHere = 'Di sini';
  readonly planNow = 'Sekarang';
  readonly planShare = 'Bagikan link';
  readonly planLinkCopied = 'Link disalin';
  readonly planShareFailed = 'Link tidak dapat dibagikan';
  readonly planTimelineHere = 'Waktu di sini';
  planTimelineLabel(city: string): string {
    return `Waktu di ${city}`;
  }
  planRowValue(time: string, city: string): string {
    return `${time} ${city}`;
  }
  planRowValueDay(time: string, city: string, day: string): string {
    return `${time} ${city} (${day})`;
  }
  /**
   * The length is a string, so the caller can format one that is not whole. A day with a clock
   * change may last 23 or 25 hours, or 24 and a half where the clock moves by half an hour; “23”
   * gives “Hari 23 jam”.
   */
  planDayLength(hours: string): string {
    return `Hari ${hours} jam`;
  }
  planOffset(offset: string): string {
    return `UTC ${offset}`;
  }
  planSetTime(city: string): string {
    return `Atur waktu di ${city}`;
  }
  readonly planTimeField = 'Waktu';
  readonly planDateField = 'Tanggal';
  /**
   * Shows one time with a dot and one with a colon, as the dot is the usual separator in
   * Indonesian. The user is told here that both spellings work, so the hint has to change if the
   * field stops taking one of them.
   */
  readonly planTimeHint = 'Misalnya 15.00 atau 15:30';
  readonly planInvalidTime = 'Masukkan waktu, misalnya 15:00';
  readonly planInvalidDate = 'Masukkan tanggal yang valid';
  planDateOutsideData(first: number, last: number): string {
    return `Masukkan tanggal antara ${first} dan ${last}`;
  }
  /**
   * Says two things: the time in the link lies outside the years covered, and the current time is
   * on show instead. A caller that uses this text therefore has to fall back to the present time,
   * or the second sentence is untrue.
   */
  planLinkOutsideData(first: number, last: number): string {
    return `Waktu di link berada di luar tahun ${first}–${last} yang dicakup data zona waktu. Menampilkan waktu saat ini`;
  }
  /**
   * For a time that is skipped when clocks go forward. Both arguments are strings, so a swap
   * passes the type check: typed is the time that does not exist, shown is the one used in its
   * place, such as 02:30 and 03:30 for a jump of one hour.
   */
  planGapNote(typed: string, shown: string): string {
    return `Pukul ${typed} tidak ada pada hari ini: jam dimajukan. Menampilkan ${shown}`;
  }
  /**
   * When clocks go back, a stretch of the day happens twice, so one typed time has two meanings.
   * This note says the first is on show and fits with planShowSecond, the label that offers the
   * other; planOverlapSecondNote fits with planShowFirst in the same way.
   */
  planOverlapFirstNote(time: string): string {
    return `Pukul ${time} terjadi dua kali pada hari ini. Menampilkan yang pertama`;
  }
  planOverlapSecondNote(time: string): string {
    return `Pukul ${time} terjadi dua kali pada hari ini. Menampilkan yang kedua`;
  }
  readonly planShowSecond = 'Tampilkan yang kedua';
  readonly planShowFirst = 'Tampilkan yang pertama';
  readonly planTwilight = 'Senja';
  readonly planWorkingHours = 'Jam kerja';
  readonly widgetCity = 'Kota untuk widget ini';
  /**
   * The position is printed as given, so it has to count from 1: the first of five cities is “Kota
   * 1 dari 5”. An array index needs 1 added before the call.
   */
  cityPosition(position: number, count: number): string {
    return `Kota ${position} dari ${count}`;
  }
  cityRemovedAt(city: string, time: string): string {
    return `${city} dihapus · ${time}`;
  }
  cityAddedAt(city: string, time: string): string {
    return `${city} ditambahkan · ${time}`;
  }
  readonly reorderCity = 'Seret untuk mengurutkan';
  readonly keepOneCity = 'Minimal harus ada satu kota';
  readonly moonNew = 'Bulan baru';
  readonly moonWaxingCrescent = 'Sabit awal';
  readonly moonFirstQuarter = 'Kuartal pertama';
  readonly moonWaxingGibbous = 'Cembung awal';
  readonly moonFull = 'Bulan purnama';
  readonly moonWaningGibbous = 'Cembung akhir';
  readonly moonLastQuarter = 'Kuartal terakhir';
  readonly moonWaningCrescent = 'Sabit akhir';
  readonly uvRiskLow = 'rendah';
  readonly uvRiskModerate = 'sedang';
  readonly uvRiskHigh = 'tinggi';
  readonly uvRiskVeryHigh = 'sangat tinggi';
  readonly uvRiskExtreme = 'ekstrem';
  readonly uvIndex = 'Indeks UV';
  /**
   * The value may be a string as well as a number, so a figure that is already formatted, or a
   * placeholder, goes in without conversion. The risk is a finished word; nothing here works it
   * out from the value, so the caller has to keep the two in step.
   */
  uvIndexValue(value: number | string, risk: string): string {
    return `UV ${value} · ${risk}`;
  }
  readonly chanceOfRain = 'Peluang hujan';
  readonly wind = 'Angin';
  readonly humidity = 'Kelembapan';
  feelsLike(temperature: string): string {
    return `Terasa seperti ${temperature}`;
  }
  readonly today = 'Hari ini';
  readonly tomorrow = 'Besok';
  readonly nextHours = 'Beberapa jam ke depan';
  readonly forecast = 'Prakiraan 3 hari';
  readonly showMap = 'Tampilkan peta';
  readonly showList = 'Tampilkan daftar';
  readonly themeSystem = 'Sistem';
  readonly themeLight = 'Terang';
  readonly themeDark = 'Gelap';
  readonly edit = 'Edit';
  readonly delete = 'Hapus';
  readonly cancel = 'Batal';
  readonly add = 'Tambah';
  readonly ok = 'OK';
  readonly addCustomCity = 'Tambah kota kustom';
  readonly editCustomCity = 'Edit kota kustom';
  readonly customCityOfflineHint = `Waktu tetap berjalan saat offline. Cuaca mungkin tidak tersedia jika ${serviceLabel} tidak mengenal kota ini.`;
  readonly timeZoneNotInCountry = 'Bukan zona waktu negara ini';
  readonly pickCountryFirst = 'Pilih negara dulu';
  readonly pickCountryFromList = 'Pilih negara dari daftar';
  readonly ianaTimeZone = 'Zona waktu IANA';
  readonly country = 'Negara';
  readonly cityName = 'Nama kota';
  readonly sortList = 'Urutkan daftar';
  readonly sortByCity = 'Urutkan menurut kota';
  readonly sortByCountry = 'Urutkan menurut negara';
  readonly sortByUtc = 'Urutkan menurut zona UTC';
  readonly sortByContinent = 'Urutkan menurut benua/wilayah';
  readonly searchCity = 'Cari kota';
  searchHint(count: number): string {
    return `Cari kota atau negara (${count} ditemukan)`;
  }
  noCityFound(query: string): string {
    return `Tidak ada kota yang cocok dengan “${query}”.`;
  }
  offsetUninhabited(offset: string): string {
    return `Tidak ada yang tinggal di UTC${offset}: hanya tempat tak berpenghuni yang memakai selisih ini.`;
  }
  readonly addQueryAsCustomCity = 'Tambahkan sebagai kota kustom';
  readonly favorites = 'Kota Anda';
  readonly allCities = 'Semua kota';
  readonly removeFromFavorites = 'Hapus';
  readonly manageCities = 'Kelola kota';
  readonly settings = 'Setelan';
  readonly about = 'Tentang';
  readonly sourceCode = 'Kode sumber';
  readonly reportBug = 'Laporkan bug';
  readonly appTitle = 'Zonaria v2';
  readonly zonaria = 'Zonaria';
  readonly local = 'Lokal';
  readonly defaultTheme = 'Tema default';
  readonly language = 'Bahasa';
  readonly deviceLanguage = 'Bahasa perangkat';
  readonly languageUnavailableOffline =
    'Bahasa ini tidak tersedia secara offline. Sambungkan ke internet untuk mengunduhnya.';
  readonly customMaterialColor = 'Warna Material kustom';
  readonly selectColor = 'Pilih warna';
  readonly use24hrFormat = 'Format 24 jam';
  readonly showSeconds = 'Tampilkan detik';
  readonly useFahrenheit = 'Gunakan °F';
  readonly displayMoreInfo = 'Tampilkan info lebih banyak di layar utama';
  readonly widgetSettings = 'Setelan widget';
  readonly widgetPreview = 'Pratinjau';
  readonly widgetTransparency = 'Transparansi widget';
  readonly widgetLayout = 'Tata letak';
  readonly layoutCompact = 'Ringkas';
  readonly layoutDetailed = 'Lengkap';
  readonly setWttrServer = `Atur server ${serviceLabel} sendiri`;
  readonly urlSaved = 'URL disimpan';
  readonly urlRestored = 'URL dipulihkan dan disimpan';
  readonly invalidUrl = 'URL tidak valid';
  readonly noChanges = 'Tidak ada perubahan untuk disimpan';
  readonly unsavedChanges = 'Perubahan belum disimpan';
  readonly saveChangesPrompt = `Simpan dulu perubahan yang Anda buat pada server ${serviceLabel}`;
  readonly apiUpdateNotice = 'API akan diperbarui paling lama dalam 30 detik.';
  /**
   * Each sentence sits on its own line through the \n in the text, which shows as a line break
   * only where the display keeps it; HTML by default folds it into a space. The 30 seconds are
   * written out both here and in apiUpdateNotice, so a different interval means changing the two
   * together.
   */
  readonly serverSuccessNotice =
    `Server ${serviceLabel} sudah diatur. \n` +
    'Periksa layar utama untuk memastikan server baru berfungsi dengan baik. \n' +
    'API akan diperbarui paling lama dalam 30 detik.';
  readonly weatherLoading = '🛰️ Memuat...';
  readonly connectionError = '🛜 Kesalahan koneksi';
  readonly apiError = '🛜 Tidak dapat terhubung ke API';
  readonly timeDifferenceTooltip = 'Selisih dengan waktu lokal';
  localTime(time: string): string {
    return `Waktu lokal: ${time}`;
  }
  lastUpdated(time: string): string {
    return `Terakhir diperbarui ${time}`;
  }
  readonly showForecast = 'Tampilkan prakiraan';
  readonly sunrise = 'Matahari terbit';
  readonly sunset = 'Matahari terbenam';
  readonly moonPhase = 'Fase bulan';
  readonly aboutThisApp = 'Tentang aplikasi ini';
  currentVersion(version: string): string {
    return `Versi saat ini: v${version}`;
  }
  readonly aboutDescription =
    'Zonaria menampilkan waktu dan cuaca terkini di berbagai kota, dengan tampilan yang mengikuti tema warna dinamis perangkat Anda agar terasa modern dan bisa disesuaikan.\n' +
    'Jelajahi banyak setelannya untuk pengalaman yang lebih personal.';
  readonly license = 'Lisensi';
  licenseSummary(name: string): string {
    return `Zonaria adalah software gratis dan open source dengan lisensi ${name}.`;
  }
  readonly showLicense = 'Baca lisensi';
  readonly contact = 'Kontak';
  readonly contactDescription =
    'Jika ada pertanyaan atau saran, silakan hubungi saya lewat GitHub atau buka Issue di repositori aplikasi ini.';
  readonly dataSources = 'Sumber data';
  readonly dataSourcesDescription = 'Ketuk sumber untuk membuka situsnya.';
  readonly openWebsite = 'Buka situs';
  /**
   * In the credits from here to emojiFontCredit, licence names such as CC BY 4.0 and SIL Open Font
   * License stay in their official form, since a translated name would no longer identify the
   * licence. CC BY also requires attribution, so those entries have to stay for as long as the
   * data is used.
   */
  readonly geoNamesCredit = 'Kota beserta koordinat, jumlah penduduk, dan namanya dalam bahasa lain. CC BY 4.0';
  readonly simpleMapsCredit = 'Kota-kota dunia beserta zona waktu, koordinat, dan jumlah penduduknya. CC BY 4.0';
  readonly cldrCredit = 'Nama negara dan kota dalam bahasa lain. Unicode License v3';
  readonly timeZonesCredit = 'Zona waktu negara-negara. Domain publik';
  readonly townsCredit =
    'Jumlah penduduk kota kecil yang tidak ada di sumber kota, dikumpulkan dalam tabel aplikasi ini (lisensi MIT)';
  readonly naturalEarthCredit = 'Garis daratan peta dunia. Domain publik';
  readonly flagsCredit = 'Bendera. Lisensi MIT';
  readonly weatherCredit = 'Cuaca, dari server yang dipilih di setelan';
  readonly fontsCredit = 'Font Red Hat Display dan Pacifico. SIL Open Font License';
  readonly emojiFontCredit = 'Simbol cuaca dan bulan (Noto Color Emoji). SIL Open Font License';

  readonly citiesLoadFailed = 'Daftar kota tidak dapat dimuat. Kota Anda tetap seperti semula.';
  readonly retry = 'Coba lagi';
  readonly changeNotSaved = 'Perubahan Anda tidak dapat disimpan: penyimpanan penuh atau tidak tersedia.';
  readonly cityAlreadyListed = 'Kota ini sudah ada di daftar';
  readonly plainHttpLocalOnly =
    'HTTP biasa hanya berfungsi untuk server di perangkat ini (localhost atau 127.0.0.1); server lain memerlukan HTTPS';
  readonly startupFailed = 'Zonaria tidak dapat dimulai';
  readonly startupFailedHint = 'Sebagian aplikasi tidak dapat dimuat. Periksa koneksi, lalu coba lagi.';
  readonly screenLoadFailed = 'Layar ini tidak dapat dibuka';
  readonly updateReady = 'Versi baru Zonaria sudah siap';
  readonly reload = 'Muat ulang';
  readonly widgetBoard = 'Widget layar utama';
  readonly addWidget = 'Tambah widget';
  readonly removeWidget = 'Hapus widget';
  readonly noWidgets = 'Belum ada widget. Tambahkan satu untuk melihat waktu dan cuaca sebuah kota.';
  readonly configureWidget = 'Atur widget';
  readonly openApp = 'Buka Zonaria';
  readonly close = 'Tutup';
  readonly back = 'Kembali';
  readonly menu = 'Menu';
  pageOf(position: number, count: number): string {
    return `${position} / ${count}`;
  }
  /**
   * Has the same words as reload but stays a separate key, because another language may tell the
   * two apart: Italian has “Ricarica” for reload and “Aggiorna” for this one.
   */
  readonly refresh = 'Muat ulang';
  readonly clearSearch = 'Hapus pencarian';
  readonly mapPosition = 'Peta dunia';
  /**
   * The button's label is an argument, so the name quoted in the advice can match the button on
   * screen. Passing the text of showList makes the sentence tell keyboard users to use “Tampilkan
   * daftar”, and a later change to that label carries over.
   */
  mapDescription(listButton: string): string {
    return `Peta dunia berisi kota-kota. Untuk memilih kota dengan keyboard, gunakan “${listButton}”.`;
  }
  mapCityAnnouncement(city: string, time: string): string {
    return `${city}, waktu lokal ${time}`;
  }
  readonly keepCity = 'Simpan';
  readonly zoomIn = 'Perbesar';
  readonly zoomOut = 'Perkecil';
  readonly offline = 'Offline';
  readonly day = 'Siang';
  readonly night = 'Malam';

  readonly favoritesNotSaved = 'Kota Anda tidak dapat disimpan: penyimpanan penuh atau tidak tersedia.';
  readonly customCitiesNotSaved = 'Kota kustom Anda tidak dapat disimpan: penyimpanan penuh atau tidak tersedia.';
  readonly settingNotSaved = 'Setelan tidak dapat disimpan: penyimpanan penuh atau tidak tersedia.';
  readonly widgetsNotSaved = 'Widget tidak dapat disimpan: penyimpanan penuh atau tidak tersedia.';
  // The home screen's list of every favourite.
  readonly homeViewPages = 'Halaman';
  readonly homeViewList = 'Daftar';
  readonly homeViewLabel = 'Tampilan layar utama';
  readonly cityListLabel = 'Kota Anda';
  readonly planFromHere = 'Rencanakan waktu dari sini';
  cityActions(city: string): string {
    return `Lainnya untuk ${city}`;
  }
  readonly restoreDefaultServer = 'Pulihkan server default';
  readonly saveServer = 'Simpan server';
  menuFor(name: string): string {
    return `Menu untuk ${name}`;
  }
  removeCityFromFavorites(name: string): string {
    return `Hapus ${name} dari kota Anda`;
  }
  reorderNamedCity(name: string): string {
    return `Seret untuk mengurutkan ${name}`;
  }
  configureWidgetFor(name: string): string {
    return `Atur widget untuk ${name}`;
  }
  removeWidgetFor(name: string): string {
    return `Hapus widget untuk ${name}`;
  }
  widgetNumbered(id: number): string {
    return `Widget ${id}`;
  }
  cityDeleted(name: string): string {
    return `${name} dihapus`;
  }
  readonly undo = 'Urungkan';
  // Planning a meeting across the cities.
  readonly planCopyInvitation = 'Salin undangan';
  readonly planInvitationCopied = 'Undangan disalin';
  readonly planCopyFailed = 'Undangan tidak dapat disalin';
  readonly planAddToCalendar = 'Tambahkan ke kalender';
  readonly planCalendarFailed = 'File kalender tidak dapat dikirim';
  readonly planMeetingTitle = 'Rapat';
  readonly planLengthLabel = 'Durasi rapat';
  readonly planNoLength = 'Tanpa durasi';
  /**
   * Leaves out a part that is zero: 0 and 45 give “45 menit”, 2 and 0 give “2 jam”, 1 and 30 give
   * “1 jam 30 menit”. The hours are tested first, so 0 and 0 gives “0 menit” and not an empty
   * text. Minutes are not carried over, so 0 and 90 stays “90 menit”; a total has to be split
   * before the call.
   */
  planDuration(hours: number, minutes: number): string {
    return hours === 0 ? `${minutes} menit` : minutes === 0 ? `${hours} jam` : `${hours} jam ${minutes} menit`;
  }
  readonly planNextSuitable = 'Waktu berikutnya yang cocok untuk semua';
  /**
   * The 14 days are part of the sentence and not an argument, so this text, in each language, has
   * to follow if the search looks a different number of days ahead.
   */
  readonly planNoneSuitable = 'Tidak ada waktu yang cocok untuk semua dalam 14 hari ke depan';
  readonly planSuitsEveryone = 'Cocok untuk semua';
  planFewestOutside(count: number, names: string): string {
    return `Tidak ada waktu yang cocok untuk semua pada hari ini. Paling sedikit di luar jam kerja: ${count} (${names})`;
  }
  readonly planNobodyWorking = 'Tidak ada yang bekerja pada hari ini';
  planInWorkingHours(count: number, total: number): string {
    return `${count} dari ${total} dalam jam kerja`;
  }
  planSpan(start: string, end: string): string {
    return `${start}–${end}`;
  }
  readonly planCrossesMidnight = 'melewati tengah malam';
  readonly planCrossesClockChange = 'jam berganti di tengahnya';
  planWorkingTimeOf(city: string): string {
    return `Jam kerja di ${city}`;
  }
  readonly planWorkingMenu = 'Jam kerja…';
  readonly planFrom = 'Dari';
  readonly planTo = 'Sampai';
  readonly planWorkingDays = 'Hari kerja';
  readonly planWorkingInvalid = 'Waktu selesai harus setelah waktu mulai, setidaknya pada satu hari';
  readonly planWorkingSaveFailed = 'Jam kerja tidak dapat disimpan';
  readonly planSuitable = 'Jam yang cocok untuk semua';
  readonly planAddCity = 'Tambah kota';
  readonly planCitiesFailed = 'Kota tidak dapat dimuat';
  readonly planInPlan = 'Sudah ada di rencana';
  planRowMenu(city: string): string {
    return `Opsi untuk ${city}`;
  }
  readonly planMoveUp = 'Pindahkan ke atas';
  readonly planMoveDown = 'Pindahkan ke bawah';
  readonly planRemoveRow = 'Hapus dari rencana';
  /**
   * The number stands before “baris” also when it is 1, with no separate singular, whereas the
   * Italian text has three forms for the same message.
   */
  planLinkRowsLeftOut(count: number): string {
    return `${count} baris di link tidak dapat dibaca dan dilewati`;
  }
  readonly planPreviousDay = 'Hari sebelumnya';
  readonly planNextDay = 'Hari berikutnya';
}
