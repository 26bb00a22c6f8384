// Generated from arb/app_en.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import { type Locale } from './locale';
import { LocalizationsError, SynchronousResult, type LocalizationsDelegate } from './localizations_delegate';

/** The interface languages by language code, in lookup order. */
export const supportedLanguageCodes: readonly string[] = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'it',
  'th',
  'vi',
  'zh',
];

/**
 * Each language's catalog is a module of its own, fetched the first time that language is needed, so
 * that a start carries the texts of one language only.
 */
type CatalogClass = new () => AppLocalizations;

const catalogUnits: Readonly<Record<string, () => Promise<CatalogClass>>> = {
  ar: () => import('./app_localizations_ar').then((unit) => unit.AppLocalizationsAr),
  de: () => import('./app_localizations_de').then((unit) => unit.AppLocalizationsDe),
  en: () => import('./app_localizations_en').then((unit) => unit.AppLocalizationsEn),
  es: () => import('./app_localizations_es').then((unit) => unit.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr').then((unit) => unit.AppLocalizationsFr),
  hi: () => import('./app_localizations_hi').then((unit) => unit.AppLocalizationsHi),
  id: () => import('./app_localizations_id').then((unit) => unit.AppLocalizationsId),
  it: () => import('./app_localizations_it').then((unit) => unit.AppLocalizationsIt),
  th: () => import('./app_localizations_th').then((unit) => unit.AppLocalizationsTh),
  vi: () => import('./app_localizations_vi').then((unit) => unit.AppLocalizationsVi),
  zh: () => import('./app_localizations_zh').then((unit) => unit.AppLocalizationsZh),
};

/** The catalog classes fetched so far, by language code. */
const loadedCatalogs = new Map<string, CatalogClass>();
const pendingCatalogs = new Map<string, Promise<CatalogClass>>();

/** Hands the localization scope the catalog of a locale's language. */
export class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(locale.languageCode);
  }

  /**
   * Complete at once, so that the scope installs the catalog without waiting for another render. The
   * language's catalog must have been fetched before, with `ensureLoaded`.
   */
  load(locale: Locale): SynchronousResult<AppLocalizations> {
    return new SynchronousResult(lookupAppLocalizations(locale));
  }

  /** Whether the catalog of the locale's language has been fetched, so that `load` can answer. */
  isLoaded(locale: Locale): boolean {
    return loadedCatalogs.has(locale.languageCode);
  }

  /**
   * Fetches the catalog of the locale's language, once: callers that ask while it is on its way share
   * the fetch, and a failed fetch is not kept, so the next call asks again.
   */
  async ensureLoaded(locale: Locale): Promise<void> {
    const code = locale.languageCode;
    if (loadedCatalogs.has(code)) return;
    const unit = catalogUnits[code];
    if (!this.isSupported(locale) || !unit) throw unsupportedLocale(locale);
    let pending = pendingCatalogs.get(code);
    if (!pending) {
      pending = unit().finally(() => pendingCatalogs.delete(code));
      pendingCatalogs.set(code, pending);
    }
    loadedCatalogs.set(code, await pending);
  }

  /** The catalogs hold no state, so a new delegate instance never calls for another load. */
  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

/**
 * The interface texts of one language: an accessor per plain text and an operation per text with
 * parameters, which joins fixed pieces and the arguments. The language classes implement it.
 */
export abstract class AppLocalizations {
  static readonly delegate = new AppLocalizationsDelegate();

  /** English: "A Bible passage" */
  abstract get aBiblePassage(): string;

  /** English: "About" */
  abstract get about(): string;

  /** English: "Account" */
  abstract get account(): string;

  /** English: "Accounts allow you to save your progress and settings, sync across devices and unlock further features in the app." */
  abstract get accountAllowsYouToSave(): string;

  /** English: "Adjust how the app works for you." */
  abstract get adjustHowAppWorks(): string;

  /** English: "An opportunity to explore the Christian faith." */
  abstract get anOpportunityToExplore(): string;

  /** English: "Appearance" */
  abstract get appearance(): string;

  /** English: "App Language" */
  abstract get appLanguage(): string;

  /** English: "A remixed edition for youth." */
  abstract get aRemixedEdition(): string;

  /** English: "A shorter edition." */
  abstract get aShorterEdition(): string;

  /** English: "A specific commentary" */
  abstract get aSpecificCommentary(): string;

  /** English: "A topic or theme" */
  abstract get aTopicOrTheme(): string;

  /** English: "Audio days saved on device" */
  abstract get audioDaysSavedOnDevice(): string;

  /** English: "Audio Downloads" */
  abstract get audioDownloads(): string;

  /** English: "AUD (Australian Dollars)" */
  abstract get australianDollars(): string;

  /** English: "Auto Download Audio" */
  abstract get autoDownloadAudio(): string;

  /** English: "Auto Download Limit Reached" */
  abstract get autoDownloadLimitReached(): string;

  /** English: "Auto Downloads" */
  abstract get autoDownloads(): string;

  /** English: "Auto downloads have reached the limit of saving {limit} files offline. You can increase this limit or delete these files from the Settings screen." */
  abstract autoDownloadsHaveReached(limit: string): string;

  /** English: "Auto downloads {autoDownloads}, mobile data {mobileData}, limit {limit} days" */
  abstract autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string;

  /** English: "Auto downloads off" */
  abstract get autoDownloadsOff(): string;

  /** English: "Available Currency Options" */
  abstract get availableCurrencyOptions(): string;

  /** English: "Beginning & End" */
  abstract get beginningAndEnd(): string;

  /** English: "Bible books have..." */
  abstract get bibleBooksHave(): string;

  /** English: "Swipe a devotion and tap the icon to bookmark, tap again to remove the bookmark." */
  abstract get bookmarksDescription1(): string;

  /** English: "Bookmarks are stored here safe from any plan or progress changes." */
  abstract get bookmarksDescription2(): string;

  /** English: "GBP (British Pounds)" */
  abstract get britishPounds(): string;

  /** English: "When you send a bug report we will also collect annonymous data about your phone, app version, edition and language, so we can quickly diagnose the problem." */
  abstract get bugDisclosure(): string;

  /** English: "Your email address" */
  abstract get bugEmailLabel(): string;

  /** English: "We are really sorry, but we could not deliver your bug report at this time. Please try again later or email *. You can also visit our support pages at: *" */
  abstract get bugSendFailDescription(): string;

  /** English: "Unable to send your report" */
  abstract get bugSendFailTitle(): string;

  /** English: "Send Bug Report" */
  abstract get bugSubmit(): string;

  /** English: "Describe the problem" */
  abstract get bugTextLabel(): string;

  /** English: "Send a Bug Report" */
  abstract get bugTitle(): string;

  /** English: "Please describe the problem" */
  abstract get bugValidation(): string;

  /** English: "Register today" */
  abstract get calvenarConference2024FirstCta(): string;

  /** English: "We are delighted to invite you to join us this year at the Calvenar on 6-7 May 2024." */
  abstract get calvenarConference2024FirstDesc1(): string;

  /** English: "Calvenar24 is a unique opportunity for leaders in every sphere to gather as one, encounter Jesus, and be filled with the Holy Spirit." */
  abstract get calvenarConference2024FirstDesc2(): string;

  /** English: "You're invited" */
  abstract get calvenarConference2024FirstTitle(): string;

  /** English: "Register today" */
  abstract get calvenarConference2024SecondCta(): string;

  /** English: "Join us at the Calvenar on 6-7 May 2024. This year we are delighted to welcome the following contributors: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway, and more. Calvenar24 is a unique opportunity for leaders in every sphere to gather as one, encounter Jesus, and be filled with the Holy Spirit." */
  abstract get calvenarConference2024SecondDesc(): string;

  /** English: "Don't miss out!" */
  abstract get calvenarConference2024SecondTitle(): string;

  /** English: "Register today" */
  abstract get calvenarConference2024ThirdCta(): string;

  /** English: "The Calvenar is just around the corner on the 6-7 May 2024. Calvenar24 is a unique opportunity for leaders in every sphere to gather as one, encounter Jesus, and be filled with the Holy Spirit. This year we will welcome the following contributors: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway, and more." */
  abstract get calvenarConference2024ThirdDesc(): string;

  /** English: "It's nearly here!" */
  abstract get calvenarConference2024ThirdTitle(): string;

  /** English: "CAD (Canadian Dollars)" */
  abstract get canadianDollars(): string;

  /** English: "Cancel" */
  abstract get cancel(): string;

  /** English: "We can't access any reading plans right now. Please try again later." */
  abstract get cantAccessAnyReadingPlans(): string;

  /** English: "Change Edition" */
  abstract get changeEdition(): string;

  /** English: "Change Language" */
  abstract get changeLanguage(): string;

  /** English: "Change to {name}" */
  abstract changeTo(name: string): string;

  /** English: "Changing your content language will affect all previous and future reading plans content, and delete all downloaded audio from your device." */
  abstract get changingContentLanguageWillAffect(): string;

  /** English: "Changing your Edition will affect all previous and future reading plan content, and delete all downloaded audio from your device." */
  abstract get changingEditionWillEffectPreviousAndFuture(): string;

  /** English: "Changing your Content Language will remove {oldName} and download {newName}." */
  abstract changingYourContentLanguage(oldName: string, newName: string): string;

  /** English: "Chapters & Verses" */
  abstract get chapterAndVerses(): string;

  /** English: "Choose a plan that works for you." */
  abstract get chooseAPlanThatWorks(): string;

  /** English: "Choose a time to receive a daily reminder to do Quillane." */
  abstract get chooseATimeToReceive(): string;

  /** English: "Choose your daily reminder time" */
  abstract get chooseYourDailyReminder(): string;

  /** English: "Classic" */
  abstract get classic(): string;

  /** English: "Close" */
  abstract get close(): string;

  /** English: "Congratulations!" */
  abstract get congratulations(): string;

  /** English: "Content Language" */
  abstract get contentLanguage(): string;

  /** English: "Content Unavailable" */
  abstract get contentUnavailable(): string;

  /** English: "Customise your experience" */
  abstract get customiseYourExperience(): string;

  /** English: "Daily reminder at" */
  abstract get dailyReminderAt(): string;

  /** English: "Dark" */
  abstract get dark(): string;

  /** English: "Day {day}...?" */
  abstract dayMissing(day: string): string;

  /** English: "Day {day}" */
  abstract dayNumber(day: string): string;

  /** English: "{count} days offline" */
  abstract daysOffline(count: string): string;

  /** English: "New days will appear here as they are published." */
  abstract get daysToBePublished(): string;

  /** English: "Delete Selected Audio" */
  abstract get deleteSelectedAudio(): string;

  /** English: "Content Language" */
  abstract get devotionLanguage(): string;

  /** English: "Devotions" */
  abstract get devotions(): string;

  /** English: "Each day will appear in a list here when you tap start." */
  abstract get devotionsWillAppearHere(): string;

  /** English: "Sorry, something went wrong" */
  abstract get disaster(): string;

  /** English: "Dismiss" */
  abstract get dismiss(): string;

  /** English: "Gift Aid my donation" */
  abstract get doGiftAid(): string;

  /** English: "Quillane is a ministry of Velmora International and is made possible thanks to the generosity of people like you." */
  abstract get donateSubhead(): string;

  /** English: "Please enter a valid amount." */
  abstract get donationAmountBlank(): string;

  /** English: "Sorry. We can't process that amount." */
  abstract get donationAmountInvalid(): string;

  /** English: "Your full name is required for Gift Aid." */
  abstract get donationFullnameBlank(): string;

  /** English: "Downloading {edition} Edition…" */
  abstract downloadingEdition(edition: string): string;

  /** English: "Drag left to view the current day." */
  abstract get dragLeftToViewCurrent(): string;

  /** English: "Each book contains chapters, but also verses*" */
  abstract get eachBookContains(): string;

  /** English: "Edition" */
  abstract get edition(): string;

  /** English: "Please enter a valid email address" */
  abstract get emailValidation(): string;

  /** English: "Enabling auto downloads will download the next day of audio during the night and delete any completed audio." */
  abstract get enablingAutoDownloadsWill(): string;

  /** English: "Encouragements" */
  abstract get encouragements(): string;

  /** English: "EUR (Euros)" */
  abstract get euros(): string;

  /** English: "Explore the app" */
  abstract get exploreTheApp(): string;

  /** English: "Express" */
  abstract get express(): string;

  /** English: "Tell us about an app problem." */
  abstract get feedbackDescription(): string;

  /** English: "Bug Report" */
  abstract get feedbackTitle(): string;

  /** English: "Full Name" */
  abstract get fullName(): string;

  /** English: "Get notified of new features" */
  abstract get getNotifiedOfNewFeatures(): string;

  /** English: "By ticking this box, I confirm this includes all donations for this year and the previous four years, plus any future donations, unless I notify you otherwise. I confirm that I am a UK taxpayer and have paid or will pay sufficient Income or Capital Gains tax in each tax year to cover all the tax that will be reclaimed on all Gift Aid donations I have made in any tax year covered by this declaration. I understand that I am responsible for paying any tax shortfall." */
  abstract get giftAidInfo(): string;

  /** English: " with Gift Aid" */
  abstract get giftAidPostMore(): string;

  /** English: "Make your donation worth " */
  abstract get giftAidPreMore(): string;

  /** English: "Give" */
  abstract get give(): string;

  /** English: "Donate to \nVelmora International" */
  abstract get giveToVelmoraInternational(): string;

  /** English: "Good & Evil" */
  abstract get goodAndEvil(): string;

  /** English: "Got it." */
  abstract get gotIt(): string;

  /** English: "Great!" */
  abstract get great(): string;

  /** English: "Great! Got it." */
  abstract get greatGotIt(): string;

  /** English: "There was an unexpected error with your progress data and we need to start you off again. We are really sorry for the inconvenience." */
  abstract get haveToReset(): string;

  /** English: "Have you already started this before?" */
  abstract get haveYouAlreadyStarted(): string;

  /** English: "How many books are there in the Bible?" */
  abstract get howManyBooks(): string;

  /** English: "How we process your personal data" */
  abstract get howWeProcess(): string;

  /** English: "I'm familiar with the Bible" */
  abstract get iAmFamiliarWithTheBible(): string;

  /** English: "I'm new to the Bible" */
  abstract get iAmNewToTheBible(): string;

  /** English: "If you turn off syncing any further progress will only be stored on this device." */
  abstract get ifYouTurnOffSyncing(): string;

  /** English: "Introducing bookmarks" */
  abstract get introducingBookmarks(): string;

  /** English: "Invest in your relationships with The Tressamor course." */
  abstract get investInYourRelationship(): string;

  /** English: "{name} is being newly published. All 365 days may not yet be available. Publishing may be behind your current progress." */
  abstract isBeingNewlyPublished(name: string): string;

  /** English: "I wouldn’t use search" */
  abstract get iWouldNotUseSearch(): string;

  /** English: "A verse is a few words, sentence or line of prose. This helps us break down the Bible, understand it and point people to parts of it. eg. John 3:16" */
  abstract get john316(): string;

  /** English: "Key Verses" */
  abstract get keyVerses(): string;

  /** English: "Maybe Later" */
  abstract get later(): string;

  /** English: "Calvenar" */
  abstract get leaderConference(): string;

  /** English: "Link copied to the clipboard" */
  abstract get linkCopied(): string;

  /** English: "Join us live in London on 6-7 May 2024. Two days of teaching, equipping and inspiration for leaders in all spheres of life." */
  abstract get leaderConferenceMainDesc(): string;

  /** English: "Leave syncing on" */
  abstract get leaveSyncingOn(): string;

  /** English: "< 1 min" */
  abstract get lessThanAMinute(): string;

  /** English: "Light" */
  abstract get light(): string;

  /** English: "Login to My Velmora" */
  abstract get loginInToMyVelmora(): string;

  /** English: "Logout" */
  abstract get logout(): string;

  /** English: "Main Menu" */
  abstract get mainMenu(): string;

  /** English: "Manage Audio" */
  abstract get manageAudio(): string;

  /** English: "No thanks" */
  abstract get maybeLater(): string;

  /** English: "{minutes} mins" */
  abstract minutesRemaining(minutes: number): string;

  /** English: "Monthly" */
  abstract get monthly(): string;

  /** English: "more" */
  abstract get more(): string;

  /** English: "More from Sabrel and Velmora" */
  abstract get moreFromSabrelAndVelmora(): string;

  /** English: "New: Daily Reminders" */
  abstract get newDailyReminders(): string;

  /** English: "New App Features" */
  abstract get newQuillaneFeatures(): string;

  /** English: "No" */
  abstract get no(): string;

  /** English: "No punctuation" */
  abstract get noPunctuation(): string;

  /** English: "Not available for {edition} Edition" */
  abstract notAvailableForEdition(edition: string): string;

  /** English: "No thanks" */
  abstract get noThanks(): string;

  /** English: "Notifications" */
  abstract get notifications(): string;

  /** English: "Notify me about new features" */
  abstract get notifyMeAboutFeatures(): string;

  /** English: "off" */
  abstract get off(): string;

  /** English: "OK" */
  abstract get ok(): string;

  /** English: "OK, Got it." */
  abstract get okGotIt(): string;

  /** English: "Old & New" */
  abstract get oldAndNew(): string;

  /** English: "on" */
  abstract get on(): string;

  /** English: "Once" */
  abstract get once(): string;

  /** English: "101" */
  abstract get oneHundredAndOne(): string;

  /** English: "The app is open in another tab" */
  abstract get openInAnotherTab(): string;

  /** English: "It can run in one tab at a time. Use it here and the other tab will let it go." */
  abstract get openInAnotherTabDescription(): string;

  /** English: "or email" */
  abstract get orEmail(): string;

  /** English: "Other" */
  abstract get other(): string;

  /** English: "Other Editions available in English." */
  abstract get otherEditionInEnglish(): string;

  /** English: "Other languages available for Classic Edition." */
  abstract get otherLanguageInClassic(): string;

  /** English: "Perfect!\nSo the Bible is actually 66 books..." */
  abstract get perfectSoTheBibleIs(): string;

  /** English: "Please choose which plan you want to sync. Progress on the other plan will be lost." */
  abstract get pleaseChooseWhichPlanYouWantToSync(): string;

  /** English: "Please claim Gift Aid on my donations to" */
  abstract get pleaseClaimGiftAid(): string;

  /** English: "*Please enable notifications for Quillane in your device settings and try again." */
  abstract get pleaseEnableNotification(): string;

  /** English: "How we process your personal data" */
  abstract get privacyPolicy(): string;

  /** English: "Privacy Policy" */
  abstract get privacyPolicyLink(): string;

  /** English: "Proceed" */
  abstract get proceed(): string;

  /** English: "Quillane" */
  abstract get quillane(): string;

  /** English: "Quillane is a ministry of Velmora International" */
  abstract get quillaneIsAMinistry(): string;

  /** English: "The app will stop auto downloading new audio when {limit} days have been auto downloaded and not completed." */
  abstract quillaneWillStopAuto(limit: string): string;

  /** English: "Read about the content origins." */
  abstract get readAboutOrigin(): string;

  /** English: "Reminder off" */
  abstract get reminderOff(): string;

  /** English: "Reminder set for {time}" */
  abstract reminderSetFor(time: string): string;

  /** English: "Remind Me Later" */
  abstract get remindMeLater(): string;

  /** English: "Reset App" */
  abstract get resetApp(): string;

  /** English: "Clear all progress and settings" */
  abstract get resetAppDescription(): string;

  /** English: "Resetting the app will delete all plan progress, content, audio downloads and settings." */
  abstract get resetPromptOne(): string;

  /** English: "Reset Quillane App" */
  abstract get resetPromptTitle(): string;

  /** English: "Your app will close and the next time you open it you will be able to onboard afresh and start again." */
  abstract get resetPromptTwo(): string;

  /** English: "Sabrel unwraps it." */
  abstract get sabrelUnWrapsIt(): string;

  /** English: "Search" */
  abstract get search(): string;

  /** English: "Thanks for your interest in search. We’re exploring adding this feature. You can help us build the best experience by answering this question." */
  abstract get searchHelpUsMessage(): string;

  /** English: "What would you mostly use search for?" */
  abstract get searchHelpUsQuestion(): string;

  /** English: "Thank you for your response." */
  abstract get searchHelpUsThankYou(): string;

  /** English: "Select all" */
  abstract get selectAll(): string;

  /** English: "Please select how you want the app to appear." */
  abstract get selectAppearance(): string;

  /** English: "Select the language for the app interface." */
  abstract get selectLanguageForApp(): string;

  /** English: "Select push notifications you want to receive." */
  abstract get selectPushNotification(): string;

  /** English: "Select the days of audio you want to delete." */
  abstract get selectTheDays(): string;

  /** English: "Select yes, if you are part way through and want to carry over your progress from another device. " */
  abstract get selectYesIfYou(): string;

  /** English: "I would like Velmora to send me ministry updates and further opportunities to partner by email." */
  abstract get sendMinistryEmailUpdates(): string;

  /** English: "Set Donation Currency" */
  abstract get setDonationCurrency(): string;

  /** English: "Set Reminder" */
  abstract get setReminder(): string;

  /** English: "Set Reminder Now" */
  abstract get setReminderNow(): string;

  /** English: "Set Time" */
  abstract get setTime(): string;

  /** English: "Settings" */
  abstract get settings(): string;

  /** English: "SGD (Singapore Dollars)" */
  abstract get singaporeDollars(): string;

  /** English: "6" */
  abstract get six(): string;

  /** English: "66" */
  abstract get sixtySix(): string;

  /** English: "Something about Velmora" */
  abstract get somethingAboutVelmora(): string;

  /** English: "ZAR (South African Rand)" */
  abstract get southAfricanRands(): string;

  /** English: "Split into two sections: The Old Testament and The New Testament." */
  abstract get splitInTwoSections(): string;

  /** English: "Start Another Year" */
  abstract get startAnotherYear(): string;

  /** English: "Starting another year will remove all current progress and refresh all content for you to start again." */
  abstract get startingAnotherYear(): string;

  /** English: "Start Now" */
  abstract get startNow(): string;

  /** English: "Support" */
  abstract get support(): string;

  /** English: "Get help with the app." */
  abstract get supportDescription(): string;

  /** English: "Support the ministry." */
  abstract get supportMinistry(): string;

  /** English: "Swipe to dismiss" */
  abstract get swipeToDismiss(): string;

  /** English: "Sync {language} {edition}" */
  abstract syncLocaleVariant(language: string, edition: string): string;

  /** English: "Sync progress change" */
  abstract get syncProgressChange(): string;

  /** English: "Match device setting" */
  abstract get system(): string;

  /** English: "Taken from" */
  abstract get takenFrom(): string;

  /** English: "Tap start when you’re ready to begin your first day." */
  abstract get tapStartWhen(): string;

  /** English: "10-12mins" */
  abstract get tenToTwelveMinutes(): string;

  /** English: "The information you provide will be used to process your gift, recover Gift Aid (where relevant) and thank you for your donation. For more information view our" */
  abstract get theInformationYou(): string;

  /** English: "We have a theme each day." */
  abstract get themeEachDay(): string;

  /** English: "The original experience." */
  abstract get theOriginalQuillane(): string;

  /** English: "Sorry, there appears to be a problem" */
  abstract get thereAppearsToBeAProblem(): string;

  /** English: "The Tressamor" */
  abstract get theTressamor(): string;

  /** English: "3 Bible passages explore it." */
  abstract get threeBiblePassageExplore(): string;

  /** English: "It’s time for The Bible" */
  abstract get timeForBible(): string;

  /** English: "Today Day {day}" */
  abstract todayDay(day: string): string;

  /** English: "Turn off Plan Syncing" */
  abstract get turnOffPlanSyncing(): string;

  /** English: "Turn off syncing" */
  abstract get turnOffSyncing(): string;

  /** English: "Turn on Plan Syncing" */
  abstract get turnOnPlanSyncing(): string;

  /** English: "20-25 mins" */
  abstract get twentyToTwentyFiveMinutes(): string;

  /** English: "USD (US Dollars)" */
  abstract get usDollars(): string;

  /** English: "Use here" */
  abstract get useHere(): string;

  /** English: "Use mobile data" */
  abstract get useMobileData(): string;

  /** English: "Velmora" */
  abstract get velmora(): string;

  /** English: "Velmora International (Charity Number 1098765)." */
  abstract get velmoraCharityNumber(): string;

  /** English: "We have a host of new features coming through the year. You can now get notifications about new app features, when they launch. Tap below to enable notifications. You can turn them off anytime in Settings." */
  abstract get weHaveHostOfFeatures(): string;

  /** English: "Welcome" */
  abstract get welcome(): string;

  /** English: "Well Done!" */
  abstract get wellDone(): string;

  /** English: "We pray." */
  abstract get wePray(): string;

  /** English: "What are the two sections of the Bible?" */
  abstract get whatAreTheTwoSections(): string;

  /** English: "What day did you get to?" */
  abstract get whatDayDidYouGetTo(): string;

  /** English: "What plan are you on?" */
  abstract get whatPlanAreYouOn(): string;

  /** English: "Whole Bible" */
  abstract get wholeBible(): string;

  /** English: "with Sabrel and Tavenne Kestrow" */
  abstract get withSabrelAndTavenne(): string;

  /** English: "Yes" */
  abstract get yes(): string;

  /** English: "You’re all set." */
  abstract get youAreAllSet(): string;

  /** English: "You are currently not connected to the internet. You need an internet connection in order to retrieve Quillane content." */
  abstract get youAreNotConnectedToInternet(): string;

  /** English: "You can now set a daily reminder to prompt your devotion reading." */
  abstract get youCanNowSet(): string;

  /** English: "You completed Quillane. Well done!" */
  abstract get youCompletedOrvanta(): string;

  /** English: "You have {count} days of audio available offline." */
  abstract youHaveDaysOf(count: string): string;

  /** English: "You made it through the year." */
  abstract get youMadeItThrough(): string;

  /** English: "You Need an Internet Connection" */
  abstract get youNeedInternet(): string;

  /** English: "Your device is set to {deviceLanguage} {deviceEdition}, your account is using {accountLanguage} {accountEdition}." */
  abstract yourDeviceIsSetToYourAccountIsSetTo(
    deviceLanguage: string,
    deviceEdition: string,
    accountLanguage: string,
    accountEdition: string,
  ): string;

  /** English: "Youth" */
  abstract get youth(): string;
}

function unsupportedLocale(locale: Locale): LocalizationsError {
  return new LocalizationsError(
    'AppLocalizations.delegate failed to load unsupported locale "' +
      locale.toString() +
      '". This is likely an issue with the tool that generated the catalog; please report it ' +
      'together with a small sample app and the configuration the generator was run with.',
  );
}

/**
 * A new catalog for the locale's language (script and country play no role), once that language has
 * been fetched with `AppLocalizations.delegate.ensureLoaded`.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (!supportedLanguageCodes.includes(locale.languageCode)) throw unsupportedLocale(locale);
  const Catalog = loadedCatalogs.get(locale.languageCode);
  if (!Catalog) {
    throw new LocalizationsError(
      'The catalog of "' + locale.languageCode + '" is not loaded yet: await ensureLoaded first.',
    );
  }
  return new Catalog();
}
