// Generated from arb/app_id.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The Indonesian interface texts. */
export class AppLocalizationsId implements AppLocalizations {
  get aBiblePassage(): string {
    return 'Sebuah perikop Alkitab';
  }

  get about(): string {
    return 'Tentang';
  }

  get account(): string {
    return 'Account';
  }

  get accountAllowsYouToSave(): string {
    return 'Accounts allow you to save your progress and settings, sync across devices and unlock further features in the app.';
  }

  get adjustHowAppWorks(): string {
    return 'Sesuaikan cara kerja aplikasi untuk Anda.';
  }

  get anOpportunityToExplore(): string {
    return 'Kesempatan untuk mengenal iman Kristen.';
  }

  get appearance(): string {
    return 'Tampilan';
  }

  get appLanguage(): string {
    return 'Bahasa Aplikasi';
  }

  get aRemixedEdition(): string {
    return 'Edisi yang disusun ulang untuk remaja.';
  }

  get aShorterEdition(): string {
    return 'Edisi yang lebih singkat.';
  }

  get aSpecificCommentary(): string {
    return 'Tafsiran tertentu';
  }

  get aTopicOrTheme(): string {
    return 'Topik atau tema';
  }

  get audioDaysSavedOnDevice(): string {
    return 'Hari audio yang tersimpan di perangkat';
  }

  get audioDownloads(): string {
    return 'Unduhan Audio';
  }

  get australianDollars(): string {
    return 'AUD (Australian Dollars)';
  }

  get autoDownloadAudio(): string {
    return 'Unduh Audio Otomatis';
  }

  get autoDownloadLimitReached(): string {
    return 'Batas Unduhan Otomatis Tercapai';
  }

  get autoDownloads(): string {
    return 'Unduhan Otomatis';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      'Unduhan otomatis telah mencapai batas penyimpanan ' +
      limit +
      ' file offline. Anda dapat menaikkan batas ini atau menghapus file-file tersebut dari layar Pengaturan.'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return (
      'Unduhan otomatis ' + autoDownloads + ', data seluler ' + mobileData + ', batas ' + limit + ' hari'
    );
  }

  get autoDownloadsOff(): string {
    return 'Unduhan otomatis nonaktif';
  }

  get availableCurrencyOptions(): string {
    return 'Pilihan Mata Uang yang Tersedia';
  }

  get beginningAndEnd(): string {
    return 'Awal & Akhir';
  }

  get bibleBooksHave(): string {
    return 'Kitab-kitab dalam Alkitab memiliki...';
  }

  get bookmarksDescription1(): string {
    return 'Swipe a devotion and tap the icon to bookmark, tap again to remove the bookmark.';
  }

  get bookmarksDescription2(): string {
    return 'Bookmarks are stored here safe from any plan or progress changes.';
  }

  get britishPounds(): string {
    return 'GBP (British Pounds)';
  }

  get bugDisclosure(): string {
    return 'Saat Anda mengirim laporan bug, kami juga akan mengumpulkan data anonim tentang ponsel, versi aplikasi, edisi, dan bahasa Anda, agar kami dapat segera menemukan penyebab masalahnya.';
  }

  get bugEmailLabel(): string {
    return 'Alamat email Anda';
  }

  get bugSendFailDescription(): string {
    return 'Mohon maaf, laporan bug Anda tidak dapat kami terima saat ini. Silakan coba lagi nanti atau kirim email ke *. Anda juga dapat mengunjungi halaman dukungan kami di: *';
  }

  get bugSendFailTitle(): string {
    return 'Laporan Anda tidak dapat dikirim';
  }

  get bugSubmit(): string {
    return 'Kirim Laporan Bug';
  }

  get bugTextLabel(): string {
    return 'Jelaskan masalahnya';
  }

  get bugTitle(): string {
    return 'Laporkan Bug';
  }

  get bugValidation(): string {
    return 'Mohon jelaskan masalahnya';
  }

  get calvenarConference2024FirstCta(): string {
    return 'Daftar sekarang';
  }

  get calvenarConference2024FirstDesc1(): string {
    return 'Dengan sukacita kami mengundang Anda untuk bergabung bersama kami tahun ini di Calvenar pada 6-7 Mei 2024.';
  }

  get calvenarConference2024FirstDesc2(): string {
    return 'Calvenar24 adalah kesempatan istimewa bagi para pemimpin di setiap bidang untuk berkumpul menjadi satu, berjumpa dengan Yesus, dan dipenuhi oleh Roh Kudus.';
  }

  get calvenarConference2024FirstTitle(): string {
    return 'Anda diundang!';
  }

  get calvenarConference2024SecondCta(): string {
    return 'Daftar sekarang';
  }

  get calvenarConference2024SecondDesc(): string {
    return 'Calvenar sudah di depan mata, pada 6-7 Mei 2024. Calvenar24 adalah kesempatan istimewa bagi para pemimpin di setiap bidang untuk berkumpul menjadi satu, berjumpa dengan Yesus, dan dipenuhi oleh Roh Kudus. Tahun ini kami dengan sukacita akan menyambut para kontributor berikut: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway, dan banyak lagi.';
  }

  get calvenarConference2024SecondTitle(): string {
    return 'Anda diundang!';
  }

  get calvenarConference2024ThirdCta(): string {
    return 'Daftar sekarang';
  }

  get calvenarConference2024ThirdDesc(): string {
    return 'Calvenar sudah di depan mata, pada 6-7 Mei 2024. Calvenar24 adalah kesempatan istimewa bagi para pemimpin di setiap bidang untuk berkumpul menjadi satu, berjumpa dengan Yesus, dan dipenuhi oleh Roh Kudus. Tahun ini kami dengan sukacita akan menyambut para kontributor berikut: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway, dan banyak lagi.';
  }

  get calvenarConference2024ThirdTitle(): string {
    return 'Anda diundang!';
  }

  get canadianDollars(): string {
    return 'CAD (Canadian Dollars)';
  }

  get cancel(): string {
    return 'Batal';
  }

  get cantAccessAnyReadingPlans(): string {
    return 'Saat ini kami tidak dapat mengakses rencana bacaan apa pun. Silakan coba lagi nanti.';
  }

  get changeEdition(): string {
    return 'Ganti Edisi';
  }

  get changeLanguage(): string {
    return 'Ganti Bahasa';
  }

  changeTo(name: string): string {
    return 'Ganti ke ' + name;
  }

  get changingContentLanguageWillAffect(): string {
    return 'Mengganti bahasa konten akan memengaruhi seluruh konten rencana bacaan sebelumnya dan yang akan datang, serta menghapus semua audio yang telah diunduh dari perangkat Anda.';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return 'Mengganti Edisi akan memengaruhi seluruh konten rencana bacaan sebelumnya dan yang akan datang, serta menghapus semua audio yang telah diunduh dari perangkat Anda.';
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return 'Mengganti Bahasa Konten akan menghapus ' + oldName + ' dan mengunduh ' + newName + '.';
  }

  get chapterAndVerses(): string {
    return 'Pasal & Ayat';
  }

  get chooseAPlanThatWorks(): string {
    return 'Pilih rencana yang cocok untuk Anda.';
  }

  get chooseATimeToReceive(): string {
    return 'Pilih waktu untuk menerima pengingat harian membaca Orvanta.';
  }

  get chooseYourDailyReminder(): string {
    return 'Pilih waktu pengingat harian Anda';
  }

  get classic(): string {
    return 'Klasik';
  }

  get close(): string {
    return 'Tutup';
  }

  get congratulations(): string {
    return 'Selamat!';
  }

  get contentLanguage(): string {
    return 'Bahasa Konten';
  }

  get contentUnavailable(): string {
    return 'Konten Tidak Tersedia';
  }

  get customiseYourExperience(): string {
    return 'Sesuaikan pengalaman Anda';
  }

  get dailyReminderAt(): string {
    return 'Pengingat harian pukul';
  }

  get dark(): string {
    return 'Gelap';
  }

  dayMissing(day: string): string {
    return 'Hari ' + day + '...?';
  }

  dayNumber(day: string): string {
    return 'Hari ' + day;
  }

  daysOffline(count: string): string {
    return count + ' hari offline';
  }

  get daysToBePublished(): string {
    return 'Hari-hari baru akan muncul di sini setelah diterbitkan.';
  }

  get deleteSelectedAudio(): string {
    return 'Hapus Audio Terpilih';
  }

  get devotionLanguage(): string {
    return 'Bahasa Konten';
  }

  get devotions(): string {
    return 'Renungan';
  }

  get devotionsWillAppearHere(): string {
    return 'Setiap hari akan muncul dalam daftar di sini setelah Anda mengetuk mulai.';
  }

  get disaster(): string {
    return 'Maaf, terjadi kesalahan';
  }

  get dismiss(): string {
    return 'Tutup';
  }

  get doGiftAid(): string {
    return 'Terapkan Gift Aid pada donasi saya';
  }

  get donateSubhead(): string {
    return 'Orvanta adalah pelayanan dari Velmora International dan dapat terwujud berkat kemurahan hati orang-orang seperti Anda.';
  }

  get donationAmountBlank(): string {
    return 'Mohon masukkan jumlah yang valid.';
  }

  get donationAmountInvalid(): string {
    return 'Maaf. Kami tidak dapat memproses jumlah tersebut.';
  }

  get donationFullnameBlank(): string {
    return 'Nama lengkap Anda diperlukan untuk Gift Aid.';
  }

  downloadingEdition(edition: string): string {
    return 'Mengunduh Edisi ' + edition + '…';
  }

  get dragLeftToViewCurrent(): string {
    return 'Geser ke kiri untuk melihat hari ini.';
  }

  get eachBookContains(): string {
    return 'Setiap kitab berisi pasal, dan juga ayat*';
  }

  get edition(): string {
    return 'Edisi';
  }

  get emailValidation(): string {
    return 'Mohon masukkan alamat email yang valid';
  }

  get enablingAutoDownloadsWill(): string {
    return 'Jika unduhan otomatis diaktifkan, audio untuk hari berikutnya akan diunduh pada malam hari dan audio yang sudah selesai akan dihapus.';
  }

  get encouragements(): string {
    return 'Penguatan';
  }

  get euros(): string {
    return 'EUR (Euros)';
  }

  get exploreTheApp(): string {
    return 'Jelajahi aplikasi';
  }

  get express(): string {
    return 'Ekspres';
  }

  get feedbackDescription(): string {
    return 'Beri tahu kami tentang masalah pada aplikasi.';
  }

  get feedbackTitle(): string {
    return 'Laporan Bug';
  }

  get fullName(): string {
    return 'Nama Lengkap';
  }

  get getNotifiedOfNewFeatures(): string {
    return 'Dapatkan pemberitahuan tentang fitur baru';
  }

  get giftAidInfo(): string {
    return 'Dengan mencentang kotak ini, saya menyatakan bahwa pernyataan ini mencakup semua donasi untuk tahun ini dan empat tahun sebelumnya, serta semua donasi di masa mendatang, kecuali saya memberi tahu Anda sebaliknya. Saya menyatakan bahwa saya adalah wajib pajak Britania Raya dan telah membayar atau akan membayar Pajak Penghasilan atau Pajak Keuntungan Modal yang cukup pada setiap tahun pajak untuk menutupi seluruh pajak yang akan diklaim kembali atas semua donasi Gift Aid yang telah saya berikan dalam tahun pajak mana pun yang tercakup dalam pernyataan ini. Saya memahami bahwa saya bertanggung jawab untuk membayar setiap kekurangan pajak.';
  }

  get giftAidPostMore(): string {
    return ' dengan Gift Aid';
  }

  get giftAidPreMore(): string {
    return 'Jadikan donasi Anda bernilai ';
  }

  get give(): string {
    return 'Berdonasi';
  }

  get giveToVelmoraInternational(): string {
    return 'Berdonasi kepada \nVelmora International';
  }

  get goodAndEvil(): string {
    return 'Baik & Jahat';
  }

  get gotIt(): string {
    return 'Mengerti.';
  }

  get great(): string {
    return 'Bagus!';
  }

  get greatGotIt(): string {
    return 'Bagus! Mengerti.';
  }

  get haveToReset(): string {
    return 'Terjadi kesalahan tak terduga pada data kemajuan Anda sehingga kami perlu memulainya kembali dari awal. Kami sungguh mohon maaf atas ketidaknyamanan ini.';
  }

  get haveYouAlreadyStarted(): string {
    return 'Apakah Anda sudah pernah memulai ini sebelumnya?';
  }

  get howManyBooks(): string {
    return 'Ada berapa kitab di dalam Alkitab?';
  }

  get howWeProcess(): string {
    return 'Cara kami memproses data pribadi Anda';
  }

  get iAmFamiliarWithTheBible(): string {
    return 'Saya sudah mengenal Alkitab';
  }

  get iAmNewToTheBible(): string {
    return 'Saya baru mengenal Alkitab';
  }

  get ifYouTurnOffSyncing(): string {
    return 'If you turn off syncing any further progress will only be stored on this device.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return 'Bangun hubungan Anda melalui kursus Tressamor.';
  }

  isBeingNewlyPublished(name: string): string {
    return (
      name +
      ' sedang dalam proses penerbitan. Mungkin belum semua 365 hari tersedia, dan penerbitannya bisa saja tertinggal dari kemajuan Anda saat ini.'
    );
  }

  get iWouldNotUseSearch(): string {
    return 'Saya tidak akan memakai pencarian';
  }

  get john316(): string {
    return 'Ayat adalah beberapa kata, kalimat, atau baris tulisan. Ini membantu kita membagi Alkitab, memahaminya, dan menunjukkan bagian-bagiannya kepada orang lain. Misalnya Yohanes 3:16';
  }

  get keyVerses(): string {
    return 'Ayat-Ayat Kunci';
  }

  get later(): string {
    return 'Mungkin Nanti';
  }

  get leaderConference(): string {
    return 'Konferensi Calvenar';
  }

  get linkCopied(): string {
    return 'Tautan disalin ke papan klip';
  }

  get leaderConferenceMainDesc(): string {
    return 'Bergabunglah bersama kami secara langsung di London pada 6-7 Mei 2024. Dua hari pengajaran, pembekalan, dan inspirasi bagi para pemimpin di segala bidang kehidupan.';
  }

  get leaveSyncingOn(): string {
    return 'Leave syncing on';
  }

  get lessThanAMinute(): string {
    return '< 1 menit';
  }

  get light(): string {
    return 'Terang';
  }

  get loginInToMyVelmora(): string {
    return 'Login to My Velmora';
  }

  get logout(): string {
    return 'Logout';
  }

  get mainMenu(): string {
    return 'Menu Utama';
  }

  get manageAudio(): string {
    return 'Kelola Audio';
  }

  get maybeLater(): string {
    return 'Nanti saja';
  }

  minutesRemaining(minutes: number): string {
    return String(minutes) + ' menit';
  }

  get monthly(): string {
    return 'Bulanan';
  }

  get more(): string {
    return 'lebih';
  }

  get moreFromSabrelAndVelmora(): string {
    return 'Lainnya dari Sabrel dan Velmora';
  }

  get newDailyReminders(): string {
    return 'Baru: Pengingat Harian';
  }

  get newQuillaneFeatures(): string {
    return 'Fitur Aplikasi Baru';
  }

  get no(): string {
    return 'Tidak';
  }

  get noPunctuation(): string {
    return 'Tanpa tanda baca';
  }

  notAvailableForEdition(edition: string): string {
    return 'Tidak tersedia untuk Edisi ' + edition;
  }

  get noThanks(): string {
    return 'Tidak, terima kasih';
  }

  get notifications(): string {
    return 'Notifikasi';
  }

  get notifyMeAboutFeatures(): string {
    return 'Beri tahu saya tentang fitur baru';
  }

  get off(): string {
    return 'nonaktif';
  }

  get ok(): string {
    return 'Oke';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return 'Lama & Baru';
  }

  get on(): string {
    return 'aktif';
  }

  get once(): string {
    return 'Sekali';
  }

  get oneHundredAndOne(): string {
    return '101';
  }

  get openInAnotherTab(): string {
    return 'Aplikasi terbuka di tab lain';
  }

  get openInAnotherTabDescription(): string {
    return 'Aplikasi hanya dapat berjalan di satu tab dalam satu waktu. Gunakan di sini dan tab lain akan melepaskannya.';
  }

  get orEmail(): string {
    return 'atau kirim email ke';
  }

  get other(): string {
    return 'Lainnya';
  }

  get otherEditionInEnglish(): string {
    return 'Edisi lain tersedia dalam bahasa Inggris.';
  }

  get otherLanguageInClassic(): string {
    return 'Bahasa lain tersedia untuk Edisi Klasik.';
  }

  get perfectSoTheBibleIs(): string {
    return 'Tepat sekali!\nJadi, Alkitab sebenarnya terdiri dari 66 kitab...';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return 'Mohon klaim Gift Aid atas donasi saya kepada';
  }

  get pleaseEnableNotification(): string {
    return '*Mohon aktifkan notifikasi untuk Orvanta di pengaturan perangkat Anda, lalu coba lagi.';
  }

  get privacyPolicy(): string {
    return 'Cara kami memproses data pribadi Anda';
  }

  get privacyPolicyLink(): string {
    return 'Kebijakan Privasi';
  }

  get proceed(): string {
    return 'Lanjutkan';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return 'Orvanta adalah pelayanan dari Velmora International';
  }

  quillaneWillStopAuto(limit: string): string {
    return (
      'Aplikasi akan berhenti mengunduh audio baru secara otomatis jika ' +
      limit +
      ' hari telah diunduh otomatis dan belum diselesaikan.'
    );
  }

  get readAboutOrigin(): string {
    return 'Baca tentang asal-usul konten.';
  }

  get reminderOff(): string {
    return 'Pengingat nonaktif';
  }

  reminderSetFor(time: string): string {
    return 'Pengingat diatur pukul ' + time;
  }

  get remindMeLater(): string {
    return 'Ingatkan Saya Nanti';
  }

  get resetApp(): string {
    return 'Atur Ulang Aplikasi';
  }

  get resetAppDescription(): string {
    return 'Hapus semua kemajuan dan pengaturan';
  }

  get resetPromptOne(): string {
    return 'Mengatur ulang aplikasi akan menghapus semua kemajuan rencana, konten, unduhan audio, dan pengaturan.';
  }

  get resetPromptTitle(): string {
    return 'Atur Ulang Aplikasi Orvanta';
  }

  get resetPromptTwo(): string {
    return 'Aplikasi akan ditutup, dan saat Anda membukanya lagi, Anda dapat mengikuti pengenalan awal dan memulai dari awal kembali.';
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel menguraikannya.';
  }

  get search(): string {
    return 'Pencarian';
  }

  get searchHelpUsMessage(): string {
    return 'Terima kasih atas minat Anda pada fitur pencarian. Kami sedang menjajaki penambahan fitur ini. Anda dapat membantu kami menghadirkan pengalaman terbaik dengan menjawab pertanyaan ini.';
  }

  get searchHelpUsQuestion(): string {
    return 'Untuk apa Anda paling sering menggunakan pencarian?';
  }

  get searchHelpUsThankYou(): string {
    return 'Terima kasih atas jawaban Anda.';
  }

  get selectAll(): string {
    return 'Pilih semua';
  }

  get selectAppearance(): string {
    return 'Silakan pilih tampilan aplikasi yang Anda inginkan.';
  }

  get selectLanguageForApp(): string {
    return 'Pilih bahasa untuk antarmuka aplikasi.';
  }

  get selectPushNotification(): string {
    return 'Pilih notifikasi push yang ingin Anda terima.';
  }

  get selectTheDays(): string {
    return 'Pilih hari-hari audio yang ingin Anda hapus.';
  }

  get selectYesIfYou(): string {
    return 'Pilih ya jika Anda sudah berada di tengah jalan dan ingin membawa kemajuan Anda dari perangkat lain. ';
  }

  get sendMinistryEmailUpdates(): string {
    return 'Saya ingin Velmora mengirimkan kabar terbaru pelayanan dan kesempatan lain untuk bermitra melalui email.';
  }

  get setDonationCurrency(): string {
    return 'Atur Mata Uang Donasi';
  }

  get setReminder(): string {
    return 'Atur Pengingat';
  }

  get setReminderNow(): string {
    return 'Atur Pengingat Sekarang';
  }

  get setTime(): string {
    return 'Atur Waktu';
  }

  get settings(): string {
    return 'Pengaturan';
  }

  get singaporeDollars(): string {
    return 'SGD (Singapore Dollars)';
  }

  get six(): string {
    return '6';
  }

  get sixtySix(): string {
    return '66';
  }

  get somethingAboutVelmora(): string {
    return 'Sesuatu tentang Velmora';
  }

  get southAfricanRands(): string {
    return 'ZAR (South African Rand)';
  }

  get splitInTwoSections(): string {
    return 'Terbagi menjadi dua bagian: Perjanjian Lama dan Perjanjian Baru.';
  }

  get startAnotherYear(): string {
    return 'Mulai Tahun Berikutnya';
  }

  get startingAnotherYear(): string {
    return 'Memulai tahun berikutnya akan menghapus semua kemajuan saat ini dan memperbarui semua konten agar Anda dapat memulai kembali.';
  }

  get startNow(): string {
    return 'Mulai Sekarang';
  }

  get support(): string {
    return 'Dukungan';
  }

  get supportDescription(): string {
    return 'Dapatkan bantuan terkait aplikasi.';
  }

  get supportMinistry(): string {
    return 'Dukung pelayanan ini.';
  }

  get swipeToDismiss(): string {
    return 'Geser untuk menutup';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'Sync progress change';
  }

  get system(): string {
    return 'Ikuti pengaturan perangkat';
  }

  get takenFrom(): string {
    return 'Diambil dari';
  }

  get tapStartWhen(): string {
    return 'Ketuk mulai jika Anda sudah siap memulai hari pertama Anda.';
  }

  get tenToTwelveMinutes(): string {
    return '10-12 menit';
  }

  get theInformationYou(): string {
    return 'Informasi yang Anda berikan akan digunakan untuk memproses pemberian Anda, mengklaim Gift Aid (jika berlaku), dan berterima kasih atas donasi Anda. Untuk informasi lebih lanjut, lihat';
  }

  get themeEachDay(): string {
    return 'Setiap hari ada satu tema.';
  }

  get theOriginalQuillane(): string {
    return 'Pengalaman aslinya.';
  }

  get thereAppearsToBeAProblem(): string {
    return 'Maaf, sepertinya ada masalah';
  }

  get theTressamor(): string {
    return 'Kursus Tressamor';
  }

  get threeBiblePassageExplore(): string {
    return '3 perikop Alkitab menggalinya.';
  }

  get timeForBible(): string {
    return 'It’s time for The Bible';
  }

  todayDay(day: string): string {
    return 'Hari Ini, Hari ' + day;
  }

  get turnOffPlanSyncing(): string {
    return 'Turn off Plan Syncing';
  }

  get turnOffSyncing(): string {
    return 'Turn off syncing';
  }

  get turnOnPlanSyncing(): string {
    return 'Turn on Plan Syncing';
  }

  get twentyToTwentyFiveMinutes(): string {
    return '20-25 menit';
  }

  get usDollars(): string {
    return 'USD (US Dollars)';
  }

  get useHere(): string {
    return 'Gunakan di sini';
  }

  get useMobileData(): string {
    return 'Gunakan data seluler';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International (Nomor Badan Amal 1098765).';
  }

  get weHaveHostOfFeatures(): string {
    return 'Ada banyak fitur baru yang akan hadir sepanjang tahun ini. Kini Anda dapat menerima notifikasi tentang fitur aplikasi baru saat fitur itu diluncurkan. Ketuk di bawah untuk mengaktifkan notifikasi. Anda dapat menonaktifkannya kapan saja di Pengaturan.';
  }

  get welcome(): string {
    return 'Selamat Datang';
  }

  get wellDone(): string {
    return 'Kerja Bagus!';
  }

  get wePray(): string {
    return 'Kita berdoa.';
  }

  get whatAreTheTwoSections(): string {
    return 'Apa saja dua bagian dalam Alkitab?';
  }

  get whatDayDidYouGetTo(): string {
    return 'Sampai hari ke berapa Anda membaca?';
  }

  get whatPlanAreYouOn(): string {
    return 'Rencana apa yang sedang Anda ikuti?';
  }

  get wholeBible(): string {
    return 'Seluruh Alkitab';
  }

  get withSabrelAndTavenne(): string {
    return 'with Sabrel and Tavenne Kestrow';
  }

  get yes(): string {
    return 'Ya';
  }

  get youAreAllSet(): string {
    return 'Semua sudah siap.';
  }

  get youAreNotConnectedToInternet(): string {
    return 'Saat ini Anda tidak terhubung ke internet. Anda memerlukan koneksi internet untuk memuat konten Orvanta.';
  }

  get youCanNowSet(): string {
    return 'Kini Anda dapat mengatur pengingat harian untuk membaca renungan Anda.';
  }

  get youCompletedOrvanta(): string {
    return 'Anda telah menyelesaikan Orvanta. Kerja bagus!';
  }

  youHaveDaysOf(count: string): string {
    return 'Anda memiliki ' + count + ' hari audio yang tersedia secara offline.';
  }

  get youMadeItThrough(): string {
    return 'Anda berhasil menuntaskan tahun ini.';
  }

  get youNeedInternet(): string {
    return 'Anda Memerlukan Koneksi Internet';
  }

  yourDeviceIsSetToYourAccountIsSetTo(
    deviceLanguage: string,
    deviceEdition: string,
    accountLanguage: string,
    accountEdition: string,
  ): string {
    return (
      'Your device is set to ' +
      deviceLanguage +
      ' ' +
      deviceEdition +
      ', your account is using ' +
      accountLanguage +
      ' ' +
      accountEdition +
      '.'
    );
  }

  get youth(): string {
    return 'Remaja';
  }
}
