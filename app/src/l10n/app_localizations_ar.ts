// Generated from arb/app_ar.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The Arabic interface texts. */
export class AppLocalizationsAr implements AppLocalizations {
  get aBiblePassage(): string {
    return 'مقطع من الكتاب المقدس';
  }

  get about(): string {
    return 'حول التطبيق';
  }

  get account(): string {
    return 'الحساب';
  }

  get accountAllowsYouToSave(): string {
    return 'تتيح لك الحسابات حفظ تقدّمك وإعداداتك، والمزامنة بين أجهزتك، وفتح ميزات إضافية في التطبيق.';
  }

  get adjustHowAppWorks(): string {
    return 'اضبط طريقة عمل التطبيق بما يناسبك.';
  }

  get anOpportunityToExplore(): string {
    return 'فرصة لاستكشاف الإيمان المسيحي.';
  }

  get appearance(): string {
    return 'المظهر';
  }

  get appLanguage(): string {
    return 'لغة التطبيق';
  }

  get aRemixedEdition(): string {
    return 'طبعة بحُلّة جديدة للشباب.';
  }

  get aShorterEdition(): string {
    return 'طبعة أقصر.';
  }

  get aSpecificCommentary(): string {
    return 'تفسير معيّن';
  }

  get aTopicOrTheme(): string {
    return 'موضوع أو فكرة';
  }

  get audioDaysSavedOnDevice(): string {
    return 'أيام الصوت المحفوظة على الجهاز';
  }

  get audioDownloads(): string {
    return 'تنزيلات الصوت';
  }

  get australianDollars(): string {
    return 'AUD (دولار أسترالي)';
  }

  get autoDownloadAudio(): string {
    return 'تنزيل الصوت تلقائيًا';
  }

  get autoDownloadLimitReached(): string {
    return 'تم بلوغ حدّ التنزيل التلقائي';
  }

  get autoDownloads(): string {
    return 'التنزيلات التلقائية';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      'بلغت التنزيلات التلقائية الحدّ الأقصى لحفظ ' +
      limit +
      ' ملفات دون اتصال. يمكنك زيادة هذا الحدّ أو حذف هذه الملفات من شاشة الإعدادات.'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return (
      'التنزيلات التلقائية: ' +
      autoDownloads +
      '، بيانات الجوّال: ' +
      mobileData +
      '، الحدّ: ' +
      limit +
      ' أيام'
    );
  }

  get autoDownloadsOff(): string {
    return 'التنزيلات التلقائية متوقفة';
  }

  get availableCurrencyOptions(): string {
    return 'العملات المتاحة';
  }

  get beginningAndEnd(): string {
    return 'البداية والنهاية';
  }

  get bibleBooksHave(): string {
    return 'أسفار الكتاب المقدس فيها...';
  }

  get bookmarksDescription1(): string {
    return 'Swipe a devotion and tap the icon to bookmark, tap again to remove the bookmark.';
  }

  get bookmarksDescription2(): string {
    return 'Bookmarks are stored here safe from any plan or progress changes.';
  }

  get britishPounds(): string {
    return 'GBP (جنيه إسترليني)';
  }

  get bugDisclosure(): string {
    return 'عند إرسال تقرير عن خطأ، سنجمع أيضًا بيانات مجهولة الهوية عن هاتفك وإصدار التطبيق والطبعة واللغة، حتى نتمكن من تشخيص المشكلة بسرعة.';
  }

  get bugEmailLabel(): string {
    return 'بريدك الإلكتروني';
  }

  get bugSendFailDescription(): string {
    return 'نأسف حقًا، لكننا لم نتمكن من إرسال تقريرك عن الخطأ في الوقت الحالي. يُرجى المحاولة لاحقًا أو مراسلتنا على *. يمكنك أيضًا زيارة صفحات الدعم لدينا على: *';
  }

  get bugSendFailTitle(): string {
    return 'تعذّر إرسال تقريرك';
  }

  get bugSubmit(): string {
    return 'إرسال تقرير الخطأ';
  }

  get bugTextLabel(): string {
    return 'صِف المشكلة';
  }

  get bugTitle(): string {
    return 'إرسال تقرير عن خطأ';
  }

  get bugValidation(): string {
    return 'يُرجى وصف المشكلة';
  }

  get calvenarConference2024FirstCta(): string {
    return 'سجّل اليوم';
  }

  get calvenarConference2024FirstDesc1(): string {
    return 'يسعدنا أن ندعوك للانضمام إلينا هذا العام في Calvenar يومي 6 و7 مايو 2024.';
  }

  get calvenarConference2024FirstDesc2(): string {
    return 'Calvenar24 فرصة فريدة للقادة في كل مجال ليجتمعوا معًا كجسد واحد، ويلتقوا بيسوع، ويمتلئوا من الروح القدس.';
  }

  get calvenarConference2024FirstTitle(): string {
    return 'أنت مدعوّ!';
  }

  get calvenarConference2024SecondCta(): string {
    return 'سجّل اليوم';
  }

  get calvenarConference2024SecondDesc(): string {
    return 'انضم إلينا في Calvenar يومي 6 و7 مايو 2024. يسعدنا هذا العام أن نرحّب بالمشاركين التالية أسماؤهم: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway، وغيرهم. Calvenar24 فرصة فريدة للقادة في كل مجال ليجتمعوا معًا كجسد واحد، ويلتقوا بيسوع، ويمتلئوا من الروح القدس.';
  }

  get calvenarConference2024SecondTitle(): string {
    return 'أنت مدعوّ!';
  }

  get calvenarConference2024ThirdCta(): string {
    return 'سجّل اليوم';
  }

  get calvenarConference2024ThirdDesc(): string {
    return 'انضم إلينا في Calvenar يومي 6 و7 مايو 2024. يسعدنا هذا العام أن نرحّب بالمشاركين التالية أسماؤهم: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway، وغيرهم. Calvenar24 فرصة فريدة للقادة في كل مجال ليجتمعوا معًا كجسد واحد، ويلتقوا بيسوع، ويمتلئوا من الروح القدس.';
  }

  get calvenarConference2024ThirdTitle(): string {
    return 'أنت مدعوّ!';
  }

  get canadianDollars(): string {
    return 'CAD (دولار كندي)';
  }

  get cancel(): string {
    return 'إلغاء';
  }

  get cantAccessAnyReadingPlans(): string {
    return 'لا يمكننا الوصول إلى أي خطط قراءة الآن. يُرجى المحاولة لاحقًا.';
  }

  get changeEdition(): string {
    return 'تغيير الطبعة';
  }

  get changeLanguage(): string {
    return 'تغيير اللغة';
  }

  changeTo(name: string): string {
    return 'التغيير إلى ' + name;
  }

  get changingContentLanguageWillAffect(): string {
    return 'سيؤثر تغيير لغة المحتوى في كل محتوى خطط القراءة السابق واللاحق، وسيحذف كل الصوت الذي نزّلته على جهازك.';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return 'سيؤثر تغيير الطبعة في كل محتوى خطة القراءة السابق واللاحق، وسيحذف كل الصوت الذي نزّلته على جهازك.';
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return 'سيؤدي تغيير لغة المحتوى إلى إزالة ' + oldName + ' وتنزيل ' + newName + '.';
  }

  get chapterAndVerses(): string {
    return 'الأصحاحات والآيات';
  }

  get chooseAPlanThatWorks(): string {
    return 'اختر الخطة التي تناسبك.';
  }

  get chooseATimeToReceive(): string {
    return 'اختر وقتًا تتلقى فيه تذكيرًا يوميًا بقراءة Orvanta.';
  }

  get chooseYourDailyReminder(): string {
    return 'اختر وقت تذكيرك اليومي';
  }

  get classic(): string {
    return 'الكلاسيكية';
  }

  get close(): string {
    return 'إغلاق';
  }

  get congratulations(): string {
    return 'تهانينا!';
  }

  get contentLanguage(): string {
    return 'لغة المحتوى';
  }

  get contentUnavailable(): string {
    return 'المحتوى غير متاح';
  }

  get customiseYourExperience(): string {
    return 'خصّص تجربتك';
  }

  get dailyReminderAt(): string {
    return 'تذكير يومي في الساعة';
  }

  get dark(): string {
    return 'داكن';
  }

  dayMissing(day: string): string {
    return 'اليوم ' + day + '...؟';
  }

  dayNumber(day: string): string {
    return 'اليوم ' + day;
  }

  daysOffline(count: string): string {
    return count + ' أيام دون اتصال';
  }

  get daysToBePublished(): string {
    return 'ستظهر الأيام الجديدة هنا فور نشرها.';
  }

  get deleteSelectedAudio(): string {
    return 'حذف الصوت المحدد';
  }

  get devotionLanguage(): string {
    return 'لغة التأملات';
  }

  get devotions(): string {
    return 'التأملات';
  }

  get devotionsWillAppearHere(): string {
    return 'عندما تنقر على ابدأ، ستظهر الأيام هنا في قائمة.';
  }

  get disaster(): string {
    return 'عذرًا، حدث خطأ ما';
  }

  get dismiss(): string {
    return 'إغلاق';
  }

  get doGiftAid(): string {
    return 'أضف Gift Aid إلى تبرّعي';
  }

  get donateSubhead(): string {
    return 'Orvanta خدمة تابعة لـ Velmora International، وقد أصبحت ممكنة بفضل سخاء أشخاص مثلك.';
  }

  get donationAmountBlank(): string {
    return 'يُرجى إدخال مبلغ صالح.';
  }

  get donationAmountInvalid(): string {
    return 'عذرًا. لا يمكننا معالجة هذا المبلغ.';
  }

  get donationFullnameBlank(): string {
    return 'اسمك الكامل مطلوب من أجل Gift Aid.';
  }

  downloadingEdition(edition: string): string {
    return 'جارٍ تنزيل طبعة ' + edition + '…';
  }

  get dragLeftToViewCurrent(): string {
    return 'اسحب إلى اليسار لعرض اليوم الحالي.';
  }

  get eachBookContains(): string {
    return 'يحتوي كل سفر على أصحاحات، وأيضًا على آيات*';
  }

  get edition(): string {
    return 'الطبعة';
  }

  get emailValidation(): string {
    return 'يُرجى إدخال بريد إلكتروني صالح';
  }

  get enablingAutoDownloadsWill(): string {
    return 'عند تفعيل التنزيلات التلقائية سيُنزَّل صوت اليوم التالي أثناء الليل، ويُحذف أي صوت أكملته.';
  }

  get encouragements(): string {
    return 'رسائل تشجيع';
  }

  get euros(): string {
    return 'EUR (يورو)';
  }

  get exploreTheApp(): string {
    return 'استكشف التطبيق';
  }

  get express(): string {
    return 'السريعة';
  }

  get feedbackDescription(): string {
    return 'أخبرنا عن مشكلة في التطبيق.';
  }

  get feedbackTitle(): string {
    return 'تقرير عن خطأ';
  }

  get fullName(): string {
    return 'الاسم الكامل';
  }

  get getNotifiedOfNewFeatures(): string {
    return 'تلقَّ إشعارات بالميزات الجديدة';
  }

  get giftAidInfo(): string {
    return 'بتحديد هذا المربع، أؤكد أن هذا يشمل جميع التبرعات لهذا العام والسنوات الأربع السابقة، بالإضافة إلى أي تبرعات مستقبلية، ما لم أُبلغكم بخلاف ذلك. وأؤكد أنني دافع ضرائب في المملكة المتحدة، وأنني دفعت أو سأدفع في كل سنة ضريبية ما يكفي من ضريبة الدخل أو ضريبة الأرباح الرأسمالية لتغطية كل الضريبة التي ستُسترد عن جميع تبرعات Gift Aid التي قدّمتها في أي سنة ضريبية يشملها هذا الإقرار. وأدرك أنني مسؤول عن دفع أي نقص في الضريبة.';
  }

  get giftAidPostMore(): string {
    return ' مع Gift Aid';
  }

  get giftAidPreMore(): string {
    return 'اجعل قيمة تبرعك ';
  }

  get give(): string {
    return 'تبرّع';
  }

  get giveToVelmoraInternational(): string {
    return 'تبرّع لـ \nVelmora International';
  }

  get goodAndEvil(): string {
    return 'الخير والشر';
  }

  get gotIt(): string {
    return 'فهمت.';
  }

  get great(): string {
    return 'رائع!';
  }

  get greatGotIt(): string {
    return 'رائع! فهمت.';
  }

  get haveToReset(): string {
    return 'حدث خطأ غير متوقع في بيانات تقدّمك، ونحتاج إلى أن نبدأ معك من جديد. نعتذر بشدة عن هذا الإزعاج.';
  }

  get haveYouAlreadyStarted(): string {
    return 'هل سبق أن بدأت هذا من قبل؟';
  }

  get howManyBooks(): string {
    return 'كم عدد أسفار الكتاب المقدس؟';
  }

  get howWeProcess(): string {
    return 'كيف نعالج بياناتك الشخصية';
  }

  get iAmFamiliarWithTheBible(): string {
    return 'أعرف الكتاب المقدس جيدًا';
  }

  get iAmNewToTheBible(): string {
    return 'أنا جديد على الكتاب المقدس';
  }

  get ifYouTurnOffSyncing(): string {
    return 'إذا أوقفت المزامنة، فلن يُحفظ أي تقدّم لاحق إلا على هذا الجهاز.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return 'استثمر في علاقاتك مع دورة Tressamor.';
  }

  isBeingNewlyPublished(name: string): string {
    return (
      'يجري نشر ' +
      name +
      ' حديثًا. قد لا تكون الأيام الـ365 كلها متاحة بعد، وقد يكون النشر متأخرًا عن تقدّمك الحالي.'
    );
  }

  get iWouldNotUseSearch(): string {
    return 'لن أستخدم البحث';
  }

  get john316(): string {
    return 'الآية بضع كلمات أو جملة أو سطر من النص. يساعدنا ذلك على تقسيم الكتاب المقدس وفهمه وإرشاد الناس إلى أجزاء منه. مثال: يوحنا 3:16';
  }

  get keyVerses(): string {
    return 'آيات رئيسية';
  }

  get later(): string {
    return 'ربما لاحقًا';
  }

  get leaderConference(): string {
    return 'Calvenar';
  }

  get linkCopied(): string {
    return 'تم نسخ الرابط إلى الحافظة';
  }

  get leaderConferenceMainDesc(): string {
    return 'انضم إلينا حضوريًا في لندن يومي 6 و7 مايو 2024. يومان من التعليم والتجهيز والإلهام للقادة في جميع مجالات الحياة.';
  }

  get leaveSyncingOn(): string {
    return 'إبقاء المزامنة مفعّلة';
  }

  get lessThanAMinute(): string {
    return 'أقل من دقيقة';
  }

  get light(): string {
    return 'فاتح';
  }

  get loginInToMyVelmora(): string {
    return 'تسجيل الدخول إلى My Velmora';
  }

  get logout(): string {
    return 'تسجيل الخروج';
  }

  get mainMenu(): string {
    return 'القائمة الرئيسية';
  }

  get manageAudio(): string {
    return 'إدارة الصوت';
  }

  get maybeLater(): string {
    return 'ليس الآن';
  }

  minutesRemaining(minutes: number): string {
    return 'دقيقة ' + String(minutes);
  }

  get monthly(): string {
    return 'شهريًا';
  }

  get more(): string {
    return 'أكثر';
  }

  get moreFromSabrelAndVelmora(): string {
    return 'المزيد من Sabrel وVelmora';
  }

  get newDailyReminders(): string {
    return 'جديد: تذكيرات يومية';
  }

  get newQuillaneFeatures(): string {
    return 'ميزات جديدة في التطبيق';
  }

  get no(): string {
    return 'لا';
  }

  get noPunctuation(): string {
    return 'بلا علامات ترقيم';
  }

  notAvailableForEdition(edition: string): string {
    return 'غير متاح لطبعة ' + edition;
  }

  get noThanks(): string {
    return 'لا، شكرًا';
  }

  get notifications(): string {
    return 'الإشعارات';
  }

  get notifyMeAboutFeatures(): string {
    return 'أعلمني بالميزات الجديدة';
  }

  get off(): string {
    return 'متوقف';
  }

  get ok(): string {
    return 'حسنًا';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return 'القديم والجديد';
  }

  get on(): string {
    return 'مفعّل';
  }

  get once(): string {
    return 'مرة واحدة';
  }

  get oneHundredAndOne(): string {
    return '101';
  }

  get openInAnotherTab(): string {
    return 'التطبيق مفتوح في علامة تبويب أخرى';
  }

  get openInAnotherTabDescription(): string {
    return 'يمكن تشغيله في علامة تبويب واحدة فقط في كل مرة. استخدمه هنا وستتركه علامة التبويب الأخرى.';
  }

  get orEmail(): string {
    return 'أو راسلنا على';
  }

  get other(): string {
    return 'مبلغ آخر';
  }

  get otherEditionInEnglish(): string {
    return 'طبعات أخرى متاحة باللغة الإنجليزية.';
  }

  get otherLanguageInClassic(): string {
    return 'لغات أخرى متاحة للطبعة الكلاسيكية.';
  }

  get perfectSoTheBibleIs(): string {
    return 'ممتاز!\nإذن يتكوّن الكتاب المقدس في الواقع من 66 سفرًا...';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return 'يُرجى المطالبة بـ Gift Aid عن تبرعاتي إلى';
  }

  get pleaseEnableNotification(): string {
    return '*يُرجى تفعيل الإشعارات لـ Orvanta في إعدادات جهازك ثم المحاولة مرة أخرى.';
  }

  get privacyPolicy(): string {
    return 'كيف نعالج بياناتك الشخصية';
  }

  get privacyPolicyLink(): string {
    return 'سياسة الخصوصية';
  }

  get proceed(): string {
    return 'متابعة';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return 'Orvanta خدمة تابعة لـ Velmora International';
  }

  quillaneWillStopAuto(limit: string): string {
    return 'سيتوقف التطبيق عن تنزيل الصوت الجديد تلقائيًا عندما يُنزَّل ' + limit + ' أيام تلقائيًا دون إكمالها.';
  }

  get readAboutOrigin(): string {
    return 'اقرأ عن مصادر المحتوى.';
  }

  get reminderOff(): string {
    return 'التذكير متوقف';
  }

  reminderSetFor(time: string): string {
    return 'تم ضبط التذكير على ' + time;
  }

  get remindMeLater(): string {
    return 'ذكّرني لاحقًا';
  }

  get resetApp(): string {
    return 'إعادة ضبط التطبيق';
  }

  get resetAppDescription(): string {
    return 'مسح كل التقدّم والإعدادات';
  }

  get resetPromptOne(): string {
    return 'ستؤدي إعادة ضبط التطبيق إلى حذف كل تقدّم الخطة والمحتوى وتنزيلات الصوت والإعدادات.';
  }

  get resetPromptTitle(): string {
    return 'إعادة ضبط تطبيق Orvanta';
  }

  get resetPromptTwo(): string {
    return 'سيُغلَق التطبيق، وفي المرة القادمة التي تفتحه فيها ستتمكن من المرور بخطوات البداية من جديد والانطلاق مرة أخرى.';
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel يشرحه.';
  }

  get search(): string {
    return 'البحث';
  }

  get searchHelpUsMessage(): string {
    return 'شكرًا لاهتمامك بالبحث. نحن ندرس إضافة هذه الميزة. يمكنك مساعدتنا في بناء أفضل تجربة بالإجابة عن هذا السؤال.';
  }

  get searchHelpUsQuestion(): string {
    return 'فيمَ ستستخدم البحث في الغالب؟';
  }

  get searchHelpUsThankYou(): string {
    return 'شكرًا على إجابتك.';
  }

  get selectAll(): string {
    return 'تحديد الكل';
  }

  get selectAppearance(): string {
    return 'يُرجى اختيار الطريقة التي تريد أن يظهر بها التطبيق.';
  }

  get selectLanguageForApp(): string {
    return 'اختر لغة واجهة التطبيق.';
  }

  get selectPushNotification(): string {
    return 'اختر الإشعارات التي تريد تلقّيها.';
  }

  get selectTheDays(): string {
    return 'اختر أيام الصوت التي تريد حذفها.';
  }

  get selectYesIfYou(): string {
    return 'اختر نعم إذا كنت قد قطعت جزءًا من الطريق وتريد نقل تقدّمك من جهاز آخر. ';
  }

  get sendMinistryEmailUpdates(): string {
    return 'أودّ أن ترسل لي Velmora عبر البريد الإلكتروني أخبار الخدمة وفرصًا أخرى للشراكة.';
  }

  get setDonationCurrency(): string {
    return 'تحديد عملة التبرع';
  }

  get setReminder(): string {
    return 'ضبط التذكير';
  }

  get setReminderNow(): string {
    return 'اضبط التذكير الآن';
  }

  get setTime(): string {
    return 'ضبط الوقت';
  }

  get settings(): string {
    return 'الإعدادات';
  }

  get singaporeDollars(): string {
    return 'SGD (دولار سنغافوري)';
  }

  get six(): string {
    return '6';
  }

  get sixtySix(): string {
    return '66';
  }

  get somethingAboutVelmora(): string {
    return 'أمر يتعلق بـ Velmora';
  }

  get southAfricanRands(): string {
    return 'ZAR (راند جنوب أفريقي)';
  }

  get splitInTwoSections(): string {
    return 'ينقسم إلى قسمين: العهد القديم والعهد الجديد.';
  }

  get startAnotherYear(): string {
    return 'ابدأ عامًا جديدًا';
  }

  get startingAnotherYear(): string {
    return 'سيؤدي بدء عام جديد إلى إزالة كل تقدّمك الحالي وتجديد كل المحتوى لتبدأ من جديد.';
  }

  get startNow(): string {
    return 'ابدأ الآن';
  }

  get support(): string {
    return 'الدعم';
  }

  get supportDescription(): string {
    return 'احصل على المساعدة في استخدام التطبيق.';
  }

  get supportMinistry(): string {
    return 'ادعم الخدمة.';
  }

  get swipeToDismiss(): string {
    return 'اسحب للإغلاق';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'تغيير مزامنة التقدّم';
  }

  get system(): string {
    return 'مطابقة إعدادات الجهاز';
  }

  get takenFrom(): string {
    return 'مأخوذ من';
  }

  get tapStartWhen(): string {
    return 'انقر على ابدأ عندما تكون مستعدًا لبدء يومك الأول.';
  }

  get tenToTwelveMinutes(): string {
    return '10-12 دقيقة';
  }

  get theInformationYou(): string {
    return 'ستُستخدم المعلومات التي تقدّمها لمعالجة عطيتك، واسترداد Gift Aid (عند الاقتضاء)، وشكرك على تبرعك. لمزيد من المعلومات، اطّلع على';
  }

  get themeEachDay(): string {
    return 'لكل يوم موضوع.';
  }

  get theOriginalQuillane(): string {
    return 'التجربة الأصلية.';
  }

  get thereAppearsToBeAProblem(): string {
    return 'عذرًا، يبدو أن هناك مشكلة';
  }

  get theTressamor(): string {
    return 'Tressamor';
  }

  get threeBiblePassageExplore(): string {
    return '3 مقاطع من الكتاب المقدس تستكشفه.';
  }

  get timeForBible(): string {
    return 'It’s time for The Bible';
  }

  todayDay(day: string): string {
    return 'اليوم: يوم ' + day;
  }

  get turnOffPlanSyncing(): string {
    return 'إيقاف مزامنة الخطة';
  }

  get turnOffSyncing(): string {
    return 'إيقاف المزامنة';
  }

  get turnOnPlanSyncing(): string {
    return 'تشغيل مزامنة الخطة';
  }

  get twentyToTwentyFiveMinutes(): string {
    return '20-25 دقيقة';
  }

  get usDollars(): string {
    return 'USD (دولار أمريكي)';
  }

  get useHere(): string {
    return 'استخدمه هنا';
  }

  get useMobileData(): string {
    return 'استخدام بيانات الجوّال';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International (رقم تسجيل المؤسسة الخيرية 1098765).';
  }

  get weHaveHostOfFeatures(): string {
    return 'لدينا مجموعة من الميزات الجديدة القادمة على مدار العام. يمكنك الآن تلقّي إشعارات بميزات التطبيق الجديدة عند إطلاقها. انقر أدناه لتفعيل الإشعارات. ويمكنك إيقافها في أي وقت من الإعدادات.';
  }

  get welcome(): string {
    return 'مرحبًا بك';
  }

  get wellDone(): string {
    return 'أحسنت!';
  }

  get wePray(): string {
    return 'نصلّي.';
  }

  get whatAreTheTwoSections(): string {
    return 'ما هما قسما الكتاب المقدس؟';
  }

  get whatDayDidYouGetTo(): string {
    return 'إلى أي يوم وصلت؟';
  }

  get whatPlanAreYouOn(): string {
    return 'ما الخطة التي تتبعها؟';
  }

  get wholeBible(): string {
    return 'الكتاب المقدس كاملًا';
  }

  get withSabrelAndTavenne(): string {
    return 'with Sabrel and Tavenne Kestrow';
  }

  get yes(): string {
    return 'نعم';
  }

  get youAreAllSet(): string {
    return 'كل شيء جاهز.';
  }

  get youAreNotConnectedToInternet(): string {
    return 'أنت غير متصل بالإنترنت حاليًا. تحتاج إلى اتصال بالإنترنت لجلب محتوى Orvanta.';
  }

  get youCanNowSet(): string {
    return 'يمكنك الآن ضبط تذكير يومي يدعوك إلى قراءة تأملك.';
  }

  get youCompletedOrvanta(): string {
    return 'لقد أكملت Orvanta. أحسنت!';
  }

  youHaveDaysOf(count: string): string {
    return 'لديك ' + count + ' أيام من الصوت متاحة دون اتصال.';
  }

  get youMadeItThrough(): string {
    return 'لقد أتممت العام كله.';
  }

  get youNeedInternet(): string {
    return 'تحتاج إلى اتصال بالإنترنت';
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
    return 'الشباب';
  }
}
