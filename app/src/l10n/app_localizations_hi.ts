// Generated from arb/app_hi.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The Hindi interface texts. */
export class AppLocalizationsHi implements AppLocalizations {
  get aBiblePassage(): string {
    return 'बाइबल का कोई अंश';
  }

  get about(): string {
    return 'परिचय';
  }

  get account(): string {
    return 'Account';
  }

  get accountAllowsYouToSave(): string {
    return 'Accounts allow you to save your progress and settings, sync across devices and unlock further features in the app.';
  }

  get adjustHowAppWorks(): string {
    return 'तय करें कि ऐप आपके लिए कैसे काम करे।';
  }

  get anOpportunityToExplore(): string {
    return 'मसीही विश्वास को जानने-समझने का एक अवसर।';
  }

  get appearance(): string {
    return 'रूप-रंग';
  }

  get appLanguage(): string {
    return 'ऐप की भाषा';
  }

  get aRemixedEdition(): string {
    return 'युवाओं के लिए नए अंदाज़ में तैयार संस्करण।';
  }

  get aShorterEdition(): string {
    return 'एक छोटा संस्करण।';
  }

  get aSpecificCommentary(): string {
    return 'कोई विशेष टीका';
  }

  get aTopicOrTheme(): string {
    return 'कोई विषय या भाव';
  }

  get audioDaysSavedOnDevice(): string {
    return 'डिवाइस पर सहेजे गए ऑडियो दिन';
  }

  get audioDownloads(): string {
    return 'ऑडियो डाउनलोड';
  }

  get australianDollars(): string {
    return 'AUD (Australian Dollars)';
  }

  get autoDownloadAudio(): string {
    return 'ऑडियो अपने आप डाउनलोड करें';
  }

  get autoDownloadLimitReached(): string {
    return 'ऑटो डाउनलोड की सीमा पूरी हो गई';
  }

  get autoDownloads(): string {
    return 'ऑटो डाउनलोड';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      'ऑटो डाउनलोड ने ' +
      limit +
      ' फ़ाइलें ऑफ़लाइन सहेजने की सीमा पूरी कर ली है। आप सेटिंग स्क्रीन से यह सीमा बढ़ा सकते हैं या इन फ़ाइलों को हटा सकते हैं।'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return 'ऑटो डाउनलोड ' + autoDownloads + ', मोबाइल डेटा ' + mobileData + ', सीमा ' + limit + ' दिन';
  }

  get autoDownloadsOff(): string {
    return 'ऑटो डाउनलोड बंद';
  }

  get availableCurrencyOptions(): string {
    return 'उपलब्ध मुद्राएँ';
  }

  get beginningAndEnd(): string {
    return 'आरंभ और अंत';
  }

  get bibleBooksHave(): string {
    return 'बाइबल की पुस्तकों में होते हैं...';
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
    return 'जब आप बग रिपोर्ट भेजते हैं, तो हम आपके फ़ोन, ऐप के वर्ज़न, संस्करण और भाषा के बारे में गुमनाम डेटा भी इकट्ठा करते हैं, ताकि हम समस्या का जल्दी पता लगा सकें।';
  }

  get bugEmailLabel(): string {
    return 'आपका ईमेल पता';
  }

  get bugSendFailDescription(): string {
    return 'हमें सचमुच खेद है, पर हम अभी आपकी बग रिपोर्ट नहीं भेज पाए। कृपया बाद में फिर से कोशिश करें या * पर ईमेल करें। आप हमारे सहायता पेज भी देख सकते हैं: *';
  }

  get bugSendFailTitle(): string {
    return 'आपकी रिपोर्ट नहीं भेजी जा सकी';
  }

  get bugSubmit(): string {
    return 'बग रिपोर्ट भेजें';
  }

  get bugTextLabel(): string {
    return 'समस्या बताएँ';
  }

  get bugTitle(): string {
    return 'बग की रिपोर्ट भेजें';
  }

  get bugValidation(): string {
    return 'कृपया समस्या के बारे में बताएँ';
  }

  get calvenarConference2024FirstCta(): string {
    return 'आज ही पंजीकरण करें';
  }

  get calvenarConference2024FirstDesc1(): string {
    return 'हमें आपको इस वर्ष 6-7 मई 2024 को Calvenar में हमारे साथ शामिल होने का निमंत्रण देते हुए बहुत खुशी हो रही है।';
  }

  get calvenarConference2024FirstDesc2(): string {
    return 'Calvenar24 हर क्षेत्र के अगुवों के लिए एक होकर इकट्ठा होने, यीशु से मिलने और पवित्र आत्मा से भर जाने का एक अनोखा अवसर है।';
  }

  get calvenarConference2024FirstTitle(): string {
    return 'आप आमंत्रित हैं!';
  }

  get calvenarConference2024SecondCta(): string {
    return 'आज ही पंजीकरण करें';
  }

  get calvenarConference2024SecondDesc(): string {
    return '6-7 मई 2024 को Calvenar में हमारे साथ जुड़ें। इस वर्ष हमें इन वक्ताओं का स्वागत करते हुए खुशी है: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway, और भी कई। Calvenar24 हर क्षेत्र के अगुवों के लिए एक होकर इकट्ठा होने, यीशु से मिलने और पवित्र आत्मा से भर जाने का एक अनोखा अवसर है।';
  }

  get calvenarConference2024SecondTitle(): string {
    return 'आप आमंत्रित हैं!';
  }

  get calvenarConference2024ThirdCta(): string {
    return 'आज ही पंजीकरण करें';
  }

  get calvenarConference2024ThirdDesc(): string {
    return '6-7 मई 2024 को Calvenar में हमारे साथ जुड़ें। इस वर्ष हमें इन वक्ताओं का स्वागत करते हुए खुशी है: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway, और भी कई। Calvenar24 हर क्षेत्र के अगुवों के लिए एक होकर इकट्ठा होने, यीशु से मिलने और पवित्र आत्मा से भर जाने का एक अनोखा अवसर है।';
  }

  get calvenarConference2024ThirdTitle(): string {
    return 'आप आमंत्रित हैं!';
  }

  get canadianDollars(): string {
    return 'CAD (Canadian Dollars)';
  }

  get cancel(): string {
    return 'रद्द करें';
  }

  get cantAccessAnyReadingPlans(): string {
    return 'हम अभी किसी भी पठन योजना तक नहीं पहुँच पा रहे हैं। कृपया बाद में फिर से कोशिश करें।';
  }

  get changeEdition(): string {
    return 'संस्करण बदलें';
  }

  get changeLanguage(): string {
    return 'भाषा बदलें';
  }

  changeTo(name: string): string {
    return name + ' में बदलें';
  }

  get changingContentLanguageWillAffect(): string {
    return 'सामग्री की भाषा बदलने से सभी पिछली और आगे की पठन योजनाओं की सामग्री पर असर पड़ेगा, और आपके डिवाइस से डाउनलोड किया गया सारा ऑडियो हट जाएगा।';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return 'संस्करण बदलने से पठन योजना की सारी पिछली और आगे की सामग्री पर असर पड़ेगा, और आपके डिवाइस से डाउनलोड किया गया सारा ऑडियो हट जाएगा।';
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return 'सामग्री की भाषा बदलने से ' + oldName + ' हटा दिया जाएगा और ' + newName + ' डाउनलोड किया जाएगा।';
  }

  get chapterAndVerses(): string {
    return 'अध्याय और पद';
  }

  get chooseAPlanThatWorks(): string {
    return 'अपने लिए सही योजना चुनें।';
  }

  get chooseATimeToReceive(): string {
    return 'Orvanta के लिए रोज़ाना रिमाइंडर पाने का समय चुनें।';
  }

  get chooseYourDailyReminder(): string {
    return 'अपने दैनिक रिमाइंडर का समय चुनें';
  }

  get classic(): string {
    return 'क्लासिक';
  }

  get close(): string {
    return 'बंद करें';
  }

  get congratulations(): string {
    return 'बधाई हो!';
  }

  get contentLanguage(): string {
    return 'सामग्री की भाषा';
  }

  get contentUnavailable(): string {
    return 'सामग्री उपलब्ध नहीं है';
  }

  get customiseYourExperience(): string {
    return 'अपना अनुभव अपने हिसाब से बनाएँ';
  }

  get dailyReminderAt(): string {
    return 'दैनिक रिमाइंडर का समय';
  }

  get dark(): string {
    return 'गहरा';
  }

  dayMissing(day: string): string {
    return 'दिन ' + day + '...?';
  }

  dayNumber(day: string): string {
    return 'दिन ' + day;
  }

  daysOffline(count: string): string {
    return count + ' दिन ऑफ़लाइन';
  }

  get daysToBePublished(): string {
    return 'नए दिन प्रकाशित होते ही यहाँ दिखाई देंगे।';
  }

  get deleteSelectedAudio(): string {
    return 'चुना हुआ ऑडियो हटाएँ';
  }

  get devotionLanguage(): string {
    return 'मनन पाठ की भाषा';
  }

  get devotions(): string {
    return 'मनन पाठ';
  }

  get devotionsWillAppearHere(): string {
    return 'जब आप शुरू करें पर टैप करेंगे, तो हर दिन यहाँ एक सूची में दिखाई देगा।';
  }

  get disaster(): string {
    return 'क्षमा करें, कुछ गड़बड़ हो गई';
  }

  get dismiss(): string {
    return 'बंद करें';
  }

  get doGiftAid(): string {
    return 'मेरे दान पर Gift Aid लागू करें';
  }

  get donateSubhead(): string {
    return 'Orvanta, Velmora International की एक सेवकाई है और आप जैसे लोगों की उदारता से ही संभव हो पाती है।';
  }

  get donationAmountBlank(): string {
    return 'कृपया एक मान्य राशि दर्ज करें।';
  }

  get donationAmountInvalid(): string {
    return 'क्षमा करें। हम यह राशि संसाधित नहीं कर सकते।';
  }

  get donationFullnameBlank(): string {
    return 'Gift Aid के लिए आपका पूरा नाम आवश्यक है।';
  }

  downloadingEdition(edition: string): string {
    return edition + ' संस्करण डाउनलोड हो रहा है…';
  }

  get dragLeftToViewCurrent(): string {
    return 'आज का दिन देखने के लिए बाईं ओर खींचें।';
  }

  get eachBookContains(): string {
    return 'हर पुस्तक में अध्याय होते हैं, और साथ ही पद भी*';
  }

  get edition(): string {
    return 'संस्करण';
  }

  get emailValidation(): string {
    return 'कृपया एक मान्य ईमेल पता दर्ज करें';
  }

  get enablingAutoDownloadsWill(): string {
    return 'ऑटो डाउनलोड चालू करने पर अगले दिन का ऑडियो रात में डाउनलोड हो जाएगा और पूरा सुना जा चुका ऑडियो हट जाएगा।';
  }

  get encouragements(): string {
    return 'प्रोत्साहन';
  }

  get euros(): string {
    return 'EUR (Euros)';
  }

  get exploreTheApp(): string {
    return 'ऐप को जानें';
  }

  get express(): string {
    return 'एक्सप्रेस';
  }

  get feedbackDescription(): string {
    return 'ऐप की किसी समस्या के बारे में हमें बताएँ।';
  }

  get feedbackTitle(): string {
    return 'बग रिपोर्ट';
  }

  get fullName(): string {
    return 'पूरा नाम';
  }

  get getNotifiedOfNewFeatures(): string {
    return 'नई सुविधाओं की सूचना पाएँ';
  }

  get giftAidInfo(): string {
    return 'इस बॉक्स पर टिक करके मैं पुष्टि करता/करती हूँ कि इसमें इस वर्ष और पिछले चार वर्षों के सभी दान, साथ ही भविष्य के सभी दान शामिल हैं, जब तक कि मैं आपको अन्यथा सूचित न करूँ। मैं पुष्टि करता/करती हूँ कि मैं यूके का करदाता हूँ और मैंने हर कर वर्ष में इतना आयकर या पूंजीगत लाभ कर चुकाया है या चुकाऊँगा/चुकाऊँगी, जो इस घोषणा के अंतर्गत आने वाले किसी भी कर वर्ष में मेरे द्वारा दिए गए सभी Gift Aid दानों पर वापस माँगे जाने वाले पूरे कर के बराबर हो। मैं समझता/समझती हूँ कि कर में किसी भी कमी का भुगतान करने की ज़िम्मेदारी मेरी है।';
  }

  get giftAidPostMore(): string {
    return ' कर दें';
  }

  get giftAidPreMore(): string {
    return 'Gift Aid के साथ अपने दान का मूल्य ';
  }

  get give(): string {
    return 'दान दें';
  }

  get giveToVelmoraInternational(): string {
    return 'Velmora International को \nदान दें';
  }

  get goodAndEvil(): string {
    return 'भला और बुरा';
  }

  get gotIt(): string {
    return 'समझ आ गया।';
  }

  get great(): string {
    return 'बढ़िया!';
  }

  get greatGotIt(): string {
    return 'बढ़िया! समझ आ गया।';
  }

  get haveToReset(): string {
    return 'आपके प्रगति डेटा में एक अनपेक्षित त्रुटि हुई है और हमें आपको फिर से शुरुआत करानी होगी। इस असुविधा के लिए हमें सचमुच खेद है।';
  }

  get haveYouAlreadyStarted(): string {
    return 'क्या आप इसे पहले शुरू कर चुके हैं?';
  }

  get howManyBooks(): string {
    return 'बाइबल में कितनी पुस्तकें हैं?';
  }

  get howWeProcess(): string {
    return 'हम आपका व्यक्तिगत डेटा कैसे संसाधित करते हैं';
  }

  get iAmFamiliarWithTheBible(): string {
    return 'मैं बाइबल से परिचित हूँ';
  }

  get iAmNewToTheBible(): string {
    return 'बाइबल मेरे लिए नई है';
  }

  get ifYouTurnOffSyncing(): string {
    return 'If you turn off syncing any further progress will only be stored on this device.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return 'Tressamor कोर्स के साथ अपने रिश्तों में निवेश करें।';
  }

  isBeingNewlyPublished(name: string): string {
    return (
      name +
      ' अभी नया प्रकाशित हो रहा है। हो सकता है कि सभी 365 दिन अभी उपलब्ध न हों। प्रकाशन आपकी मौजूदा प्रगति से पीछे हो सकता है।'
    );
  }

  get iWouldNotUseSearch(): string {
    return 'मुझे खोज की ज़रूरत नहीं होगी';
  }

  get john316(): string {
    return 'पद कुछ शब्दों, एक वाक्य या गद्य की एक पंक्ति का होता है। इससे हमें बाइबल को छोटे भागों में बाँटने, उसे समझने और लोगों को उसके किसी हिस्से की ओर ले जाने में मदद मिलती है। जैसे यूहन्ना 3:16';
  }

  get keyVerses(): string {
    return 'मुख्य पद';
  }

  get later(): string {
    return 'शायद बाद में';
  }

  get leaderConference(): string {
    return 'Calvenar';
  }

  get linkCopied(): string {
    return 'लिंक क्लिपबोर्ड पर कॉपी किया गया';
  }

  get leaderConferenceMainDesc(): string {
    return '6-7 मई 2024 को लंदन में हमारे साथ प्रत्यक्ष रूप से जुड़ें। जीवन के हर क्षेत्र के अगुवों के लिए शिक्षा, तैयारी और प्रेरणा के दो दिन।';
  }

  get leaveSyncingOn(): string {
    return 'Leave syncing on';
  }

  get lessThanAMinute(): string {
    return '< 1 मिनट';
  }

  get light(): string {
    return 'हल्का';
  }

  get loginInToMyVelmora(): string {
    return 'Login to My Velmora';
  }

  get logout(): string {
    return 'Logout';
  }

  get mainMenu(): string {
    return 'मुख्य मेनू';
  }

  get manageAudio(): string {
    return 'ऑडियो प्रबंधित करें';
  }

  get maybeLater(): string {
    return 'अभी नहीं';
  }

  minutesRemaining(minutes: number): string {
    return String(minutes) + ' मिनट';
  }

  get monthly(): string {
    return 'मासिक';
  }

  get more(): string {
    return 'और अधिक';
  }

  get moreFromSabrelAndVelmora(): string {
    return 'Sabrel और Velmora की ओर से और भी';
  }

  get newDailyReminders(): string {
    return 'नया: दैनिक रिमाइंडर';
  }

  get newQuillaneFeatures(): string {
    return 'ऐप की नई सुविधाएँ';
  }

  get no(): string {
    return 'नहीं';
  }

  get noPunctuation(): string {
    return 'कोई विराम चिह्न नहीं';
  }

  notAvailableForEdition(edition: string): string {
    return edition + ' संस्करण के लिए उपलब्ध नहीं';
  }

  get noThanks(): string {
    return 'नहीं, धन्यवाद';
  }

  get notifications(): string {
    return 'सूचनाएँ';
  }

  get notifyMeAboutFeatures(): string {
    return 'नई सुविधाओं के बारे में मुझे सूचित करें';
  }

  get off(): string {
    return 'बंद';
  }

  get ok(): string {
    return 'ठीक है';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return 'पुराना और नया';
  }

  get on(): string {
    return 'चालू';
  }

  get once(): string {
    return 'एक बार';
  }

  get oneHundredAndOne(): string {
    return '१०१';
  }

  get openInAnotherTab(): string {
    return 'ऐप किसी दूसरे टैब में खुला है';
  }

  get openInAnotherTabDescription(): string {
    return 'यह एक समय में केवल एक टैब में चल सकता है। इसे यहाँ इस्तेमाल करें, दूसरा टैब इसे छोड़ देगा।';
  }

  get orEmail(): string {
    return 'या ईमेल करें';
  }

  get other(): string {
    return 'अन्य राशि';
  }

  get otherEditionInEnglish(): string {
    return 'अंग्रेज़ी में अन्य संस्करण भी उपलब्ध हैं।';
  }

  get otherLanguageInClassic(): string {
    return 'क्लासिक संस्करण अन्य भाषाओं में भी उपलब्ध है।';
  }

  get perfectSoTheBibleIs(): string {
    return 'बहुत बढ़िया!\nतो बाइबल असल में ६६ पुस्तकों का संग्रह है...';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return 'कृपया मेरे दानों पर Gift Aid का दावा इनके लिए करें:';
  }

  get pleaseEnableNotification(): string {
    return '*कृपया अपने डिवाइस की सेटिंग में Orvanta के लिए सूचनाएँ चालू करें और फिर से कोशिश करें।';
  }

  get privacyPolicy(): string {
    return 'हम आपका व्यक्तिगत डेटा कैसे संसाधित करते हैं';
  }

  get privacyPolicyLink(): string {
    return 'गोपनीयता नीति';
  }

  get proceed(): string {
    return 'आगे बढ़ें';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return 'Orvanta, Velmora International की एक सेवकाई है';
  }

  quillaneWillStopAuto(limit: string): string {
    return (
      'जब ' +
      limit +
      ' दिन अपने आप डाउनलोड हो चुके होंगे और पूरे नहीं हुए होंगे, तब ऐप नया ऑडियो अपने आप डाउनलोड करना बंद कर देगा।'
    );
  }

  get readAboutOrigin(): string {
    return 'सामग्री के स्रोतों के बारे में पढ़ें।';
  }

  get reminderOff(): string {
    return 'रिमाइंडर बंद';
  }

  reminderSetFor(time: string): string {
    return 'रिमाइंडर ' + time + ' के लिए सेट है';
  }

  get remindMeLater(): string {
    return 'मुझे बाद में याद दिलाएँ';
  }

  get resetApp(): string {
    return 'ऐप रीसेट करें';
  }

  get resetAppDescription(): string {
    return 'सारी प्रगति और सेटिंग मिटाएँ';
  }

  get resetPromptOne(): string {
    return 'ऐप रीसेट करने से योजना की सारी प्रगति, सामग्री, ऑडियो डाउनलोड और सेटिंग मिट जाएँगी।';
  }

  get resetPromptTitle(): string {
    return 'Orvanta ऐप रीसेट करें';
  }

  get resetPromptTwo(): string {
    return 'आपका ऐप बंद हो जाएगा और अगली बार खोलने पर आप शुरुआती चरण फिर से पूरे करके नए सिरे से शुरू कर सकेंगे।';
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel उसे खोलकर समझाते हैं।';
  }

  get search(): string {
    return 'खोज';
  }

  get searchHelpUsMessage(): string {
    return 'खोज में रुचि दिखाने के लिए धन्यवाद। हम यह सुविधा जोड़ने पर विचार कर रहे हैं। इस प्रश्न का उत्तर देकर आप सबसे अच्छा अनुभव बनाने में हमारी मदद कर सकते हैं।';
  }

  get searchHelpUsQuestion(): string {
    return 'आप खोज का उपयोग ज़्यादातर किस लिए करेंगे?';
  }

  get searchHelpUsThankYou(): string {
    return 'आपके उत्तर के लिए धन्यवाद।';
  }

  get selectAll(): string {
    return 'सभी चुनें';
  }

  get selectAppearance(): string {
    return 'कृपया चुनें कि ऐप कैसा दिखे।';
  }

  get selectLanguageForApp(): string {
    return 'ऐप इंटरफ़ेस की भाषा चुनें।';
  }

  get selectPushNotification(): string {
    return 'वे पुश सूचनाएँ चुनें जो आप पाना चाहते हैं।';
  }

  get selectTheDays(): string {
    return 'ऑडियो के वे दिन चुनें जिन्हें आप हटाना चाहते हैं।';
  }

  get selectYesIfYou(): string {
    return 'अगर आप बीच में हैं और किसी दूसरे डिवाइस से अपनी प्रगति लाना चाहते हैं, तो हाँ चुनें। ';
  }

  get sendMinistryEmailUpdates(): string {
    return 'मैं चाहूँगा/चाहूँगी कि Velmora मुझे ईमेल से सेवकाई की ख़बरें और साझेदारी के और अवसर भेजे।';
  }

  get setDonationCurrency(): string {
    return 'दान की मुद्रा चुनें';
  }

  get setReminder(): string {
    return 'रिमाइंडर सेट करें';
  }

  get setReminderNow(): string {
    return 'अभी रिमाइंडर सेट करें';
  }

  get setTime(): string {
    return 'समय सेट करें';
  }

  get settings(): string {
    return 'सेटिंग';
  }

  get singaporeDollars(): string {
    return 'SGD (Singapore Dollars)';
  }

  get six(): string {
    return '६';
  }

  get sixtySix(): string {
    return '६६';
  }

  get somethingAboutVelmora(): string {
    return 'Velmora के बारे में कुछ';
  }

  get southAfricanRands(): string {
    return 'ZAR (South African Rand)';
  }

  get splitInTwoSections(): string {
    return 'दो भागों में बँटी हुई: पुराना नियम और नया नियम।';
  }

  get startAnotherYear(): string {
    return 'एक और वर्ष शुरू करें';
  }

  get startingAnotherYear(): string {
    return 'एक और वर्ष शुरू करने से आपकी मौजूदा सारी प्रगति हट जाएगी और सारी सामग्री नए सिरे से तैयार हो जाएगी, ताकि आप फिर से शुरू कर सकें।';
  }

  get startNow(): string {
    return 'अभी शुरू करें';
  }

  get support(): string {
    return 'सहायता';
  }

  get supportDescription(): string {
    return 'ऐप के बारे में मदद पाएँ।';
  }

  get supportMinistry(): string {
    return 'सेवकाई में सहयोग करें।';
  }

  get swipeToDismiss(): string {
    return 'हटाने के लिए स्वाइप करें';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'Sync progress change';
  }

  get system(): string {
    return 'डिवाइस सेटिंग के अनुसार';
  }

  get takenFrom(): string {
    return 'स्रोत';
  }

  get tapStartWhen(): string {
    return 'जब आप अपना पहला दिन शुरू करने के लिए तैयार हों, तो शुरू करें पर टैप करें।';
  }

  get tenToTwelveMinutes(): string {
    return '10-12 मिनट';
  }

  get theInformationYou(): string {
    return 'आपके द्वारा दी गई जानकारी का उपयोग आपके दान को संसाधित करने, Gift Aid वापस पाने (जहाँ लागू हो) और आपके दान के लिए आपका धन्यवाद करने के लिए किया जाएगा। अधिक जानकारी के लिए देखें हमारी';
  }

  get themeEachDay(): string {
    return 'हर दिन का एक विषय होता है।';
  }

  get theOriginalQuillane(): string {
    return 'मूल अनुभव।';
  }

  get thereAppearsToBeAProblem(): string {
    return 'क्षमा करें, लगता है कोई समस्या है';
  }

  get theTressamor(): string {
    return 'Tressamor';
  }

  get threeBiblePassageExplore(): string {
    return 'बाइबल के 3 अंश उसे गहराई से खोलते हैं।';
  }

  get timeForBible(): string {
    return 'It’s time for The Bible';
  }

  todayDay(day: string): string {
    return 'आज दिन ' + day;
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
    return '20-25 मिनट';
  }

  get usDollars(): string {
    return 'USD (US Dollars)';
  }

  get useHere(): string {
    return 'यहाँ इस्तेमाल करें';
  }

  get useMobileData(): string {
    return 'मोबाइल डेटा का उपयोग करें';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International (चैरिटी पंजीकरण संख्या 1098765)।';
  }

  get weHaveHostOfFeatures(): string {
    return 'इस वर्ष कई नई सुविधाएँ आने वाली हैं। अब आप ऐप की नई सुविधाओं के शुरू होते ही उनकी सूचनाएँ पा सकते हैं। सूचनाएँ चालू करने के लिए नीचे टैप करें। आप इन्हें कभी भी सेटिंग में जाकर बंद कर सकते हैं।';
  }

  get welcome(): string {
    return 'स्वागत है';
  }

  get wellDone(): string {
    return 'शाबाश!';
  }

  get wePray(): string {
    return 'हम प्रार्थना करते हैं।';
  }

  get whatAreTheTwoSections(): string {
    return 'बाइबल के दो भाग कौन-से हैं?';
  }

  get whatDayDidYouGetTo(): string {
    return 'आप किस दिन तक पहुँचे थे?';
  }

  get whatPlanAreYouOn(): string {
    return 'आप कौन-सी योजना पढ़ रहे हैं?';
  }

  get wholeBible(): string {
    return 'पूरी बाइबल';
  }

  get withSabrelAndTavenne(): string {
    return 'with Sabrel and Tavenne Kestrow';
  }

  get yes(): string {
    return 'हाँ';
  }

  get youAreAllSet(): string {
    return 'सब तैयार है।';
  }

  get youAreNotConnectedToInternet(): string {
    return 'आप अभी इंटरनेट से जुड़े नहीं हैं। Orvanta की सामग्री पाने के लिए आपको इंटरनेट कनेक्शन चाहिए।';
  }

  get youCanNowSet(): string {
    return 'अब आप अपना मनन पाठ पढ़ने की याद दिलाने के लिए दैनिक रिमाइंडर सेट कर सकते हैं।';
  }

  get youCompletedOrvanta(): string {
    return 'आपने Orvanta पूरा कर लिया। शाबाश!';
  }

  youHaveDaysOf(count: string): string {
    return 'आपके पास ' + count + ' दिनों का ऑडियो ऑफ़लाइन उपलब्ध है।';
  }

  get youMadeItThrough(): string {
    return 'आपने पूरा वर्ष पार कर लिया।';
  }

  get youNeedInternet(): string {
    return 'आपको इंटरनेट कनेक्शन चाहिए';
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
    return 'युवा';
  }
}
