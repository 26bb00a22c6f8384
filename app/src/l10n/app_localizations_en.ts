// Generated from arb/app_en.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The English interface texts. */
export class AppLocalizationsEn implements AppLocalizations {
  get aBiblePassage(): string {
    return 'A Bible passage';
  }

  get about(): string {
    return 'About';
  }

  get account(): string {
    return 'Account';
  }

  get accountAllowsYouToSave(): string {
    return 'Accounts allow you to save your progress and settings, sync across devices and unlock further features in the app.';
  }

  get adjustHowAppWorks(): string {
    return 'Adjust how the app works for you.';
  }

  get anOpportunityToExplore(): string {
    return 'An opportunity to explore the Christian faith.';
  }

  get appearance(): string {
    return 'Appearance';
  }

  get appLanguage(): string {
    return 'App Language';
  }

  get aRemixedEdition(): string {
    return 'A remixed edition for youth.';
  }

  get aShorterEdition(): string {
    return 'A shorter edition.';
  }

  get aSpecificCommentary(): string {
    return 'A specific commentary';
  }

  get aTopicOrTheme(): string {
    return 'A topic or theme';
  }

  get audioDaysSavedOnDevice(): string {
    return 'Audio days saved on device';
  }

  get audioDownloads(): string {
    return 'Audio Downloads';
  }

  get australianDollars(): string {
    return 'AUD (Australian Dollars)';
  }

  get autoDownloadAudio(): string {
    return 'Auto Download Audio';
  }

  get autoDownloadLimitReached(): string {
    return 'Auto Download Limit Reached';
  }

  get autoDownloads(): string {
    return 'Auto Downloads';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      'Auto downloads have reached the limit of saving ' +
      limit +
      ' files offline. You can increase this limit or delete these files from the Settings screen.'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return 'Auto downloads ' + autoDownloads + ', mobile data ' + mobileData + ', limit ' + limit + ' days';
  }

  get autoDownloadsOff(): string {
    return 'Auto downloads off';
  }

  get availableCurrencyOptions(): string {
    return 'Available Currency Options';
  }

  get beginningAndEnd(): string {
    return 'Beginning & End';
  }

  get bibleBooksHave(): string {
    return 'Bible books have...';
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
    return 'When you send a bug report we will also collect annonymous data about your phone, app version, edition and language, so we can quickly diagnose the problem.';
  }

  get bugEmailLabel(): string {
    return 'Your email address';
  }

  get bugSendFailDescription(): string {
    return 'We are really sorry, but we could not deliver your bug report at this time. Please try again later or email *. You can also visit our support pages at: *';
  }

  get bugSendFailTitle(): string {
    return 'Unable to send your report';
  }

  get bugSubmit(): string {
    return 'Send Bug Report';
  }

  get bugTextLabel(): string {
    return 'Describe the problem';
  }

  get bugTitle(): string {
    return 'Send a Bug Report';
  }

  get bugValidation(): string {
    return 'Please describe the problem';
  }

  get calvenarConference2024FirstCta(): string {
    return 'Register today';
  }

  get calvenarConference2024FirstDesc1(): string {
    return 'We are delighted to invite you to join us this year at the Calvenar on 6-7 May 2024.';
  }

  get calvenarConference2024FirstDesc2(): string {
    return 'Calvenar24 is a unique opportunity for leaders in every sphere to gather as one, encounter Jesus, and be filled with the Holy Spirit.';
  }

  get calvenarConference2024FirstTitle(): string {
    return "You're invited";
  }

  get calvenarConference2024SecondCta(): string {
    return 'Register today';
  }

  get calvenarConference2024SecondDesc(): string {
    return 'Join us at the Calvenar on 6-7 May 2024. This year we are delighted to welcome the following contributors: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway, and more. Calvenar24 is a unique opportunity for leaders in every sphere to gather as one, encounter Jesus, and be filled with the Holy Spirit.';
  }

  get calvenarConference2024SecondTitle(): string {
    return "Don't miss out!";
  }

  get calvenarConference2024ThirdCta(): string {
    return 'Register today';
  }

  get calvenarConference2024ThirdDesc(): string {
    return 'The Calvenar is just around the corner on the 6-7 May 2024. Calvenar24 is a unique opportunity for leaders in every sphere to gather as one, encounter Jesus, and be filled with the Holy Spirit. This year we will welcome the following contributors: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway, and more.';
  }

  get calvenarConference2024ThirdTitle(): string {
    return "It's nearly here!";
  }

  get canadianDollars(): string {
    return 'CAD (Canadian Dollars)';
  }

  get cancel(): string {
    return 'Cancel';
  }

  get cantAccessAnyReadingPlans(): string {
    return "We can't access any reading plans right now. Please try again later.";
  }

  get changeEdition(): string {
    return 'Change Edition';
  }

  get changeLanguage(): string {
    return 'Change Language';
  }

  changeTo(name: string): string {
    return 'Change to ' + name;
  }

  get changingContentLanguageWillAffect(): string {
    return 'Changing your content language will affect all previous and future reading plans content, and delete all downloaded audio from your device.';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return 'Changing your Edition will affect all previous and future reading plan content, and delete all downloaded audio from your device.';
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return 'Changing your Content Language will remove ' + oldName + ' and download ' + newName + '.';
  }

  get chapterAndVerses(): string {
    return 'Chapters & Verses';
  }

  get chooseAPlanThatWorks(): string {
    return 'Choose a plan that works for you.';
  }

  get chooseATimeToReceive(): string {
    return 'Choose a time to receive a daily reminder to do Quillane.';
  }

  get chooseYourDailyReminder(): string {
    return 'Choose your daily reminder time';
  }

  get classic(): string {
    return 'Classic';
  }

  get close(): string {
    return 'Close';
  }

  get congratulations(): string {
    return 'Congratulations!';
  }

  get contentLanguage(): string {
    return 'Content Language';
  }

  get contentUnavailable(): string {
    return 'Content Unavailable';
  }

  get customiseYourExperience(): string {
    return 'Customise your experience';
  }

  get dailyReminderAt(): string {
    return 'Daily reminder at';
  }

  get dark(): string {
    return 'Dark';
  }

  dayMissing(day: string): string {
    return 'Day ' + day + '...?';
  }

  dayNumber(day: string): string {
    return 'Day ' + day;
  }

  daysOffline(count: string): string {
    return count + ' days offline';
  }

  get daysToBePublished(): string {
    return 'New days will appear here as they are published.';
  }

  get deleteSelectedAudio(): string {
    return 'Delete Selected Audio';
  }

  get devotionLanguage(): string {
    return 'Content Language';
  }

  get devotions(): string {
    return 'Devotions';
  }

  get devotionsWillAppearHere(): string {
    return 'Each day will appear in a list here when you tap start.';
  }

  get disaster(): string {
    return 'Sorry, something went wrong';
  }

  get dismiss(): string {
    return 'Dismiss';
  }

  get doGiftAid(): string {
    return 'Gift Aid my donation';
  }

  get donateSubhead(): string {
    return 'Quillane is a ministry of Velmora International and is made possible thanks to the generosity of people like you.';
  }

  get donationAmountBlank(): string {
    return 'Please enter a valid amount.';
  }

  get donationAmountInvalid(): string {
    return "Sorry. We can't process that amount.";
  }

  get donationFullnameBlank(): string {
    return 'Your full name is required for Gift Aid.';
  }

  downloadingEdition(edition: string): string {
    return 'Downloading ' + edition + ' Edition…';
  }

  get dragLeftToViewCurrent(): string {
    return 'Drag left to view the current day.';
  }

  get eachBookContains(): string {
    return 'Each book contains chapters, but also verses*';
  }

  get edition(): string {
    return 'Edition';
  }

  get emailValidation(): string {
    return 'Please enter a valid email address';
  }

  get enablingAutoDownloadsWill(): string {
    return 'Enabling auto downloads will download the next day of audio during the night and delete any completed audio.';
  }

  get encouragements(): string {
    return 'Encouragements';
  }

  get euros(): string {
    return 'EUR (Euros)';
  }

  get exploreTheApp(): string {
    return 'Explore the app';
  }

  get express(): string {
    return 'Express';
  }

  get feedbackDescription(): string {
    return 'Tell us about an app problem.';
  }

  get feedbackTitle(): string {
    return 'Bug Report';
  }

  get fullName(): string {
    return 'Full Name';
  }

  get getNotifiedOfNewFeatures(): string {
    return 'Get notified of new features';
  }

  get giftAidInfo(): string {
    return 'By ticking this box, I confirm this includes all donations for this year and the previous four years, plus any future donations, unless I notify you otherwise. I confirm that I am a UK taxpayer and have paid or will pay sufficient Income or Capital Gains tax in each tax year to cover all the tax that will be reclaimed on all Gift Aid donations I have made in any tax year covered by this declaration. I understand that I am responsible for paying any tax shortfall.';
  }

  get giftAidPostMore(): string {
    return ' with Gift Aid';
  }

  get giftAidPreMore(): string {
    return 'Make your donation worth ';
  }

  get give(): string {
    return 'Give';
  }

  get giveToVelmoraInternational(): string {
    return 'Donate to \nVelmora International';
  }

  get goodAndEvil(): string {
    return 'Good & Evil';
  }

  get gotIt(): string {
    return 'Got it.';
  }

  get great(): string {
    return 'Great!';
  }

  get greatGotIt(): string {
    return 'Great! Got it.';
  }

  get haveToReset(): string {
    return 'There was an unexpected error with your progress data and we need to start you off again. We are really sorry for the inconvenience.';
  }

  get haveYouAlreadyStarted(): string {
    return 'Have you already started this before?';
  }

  get howManyBooks(): string {
    return 'How many books are there in the Bible?';
  }

  get howWeProcess(): string {
    return 'How we process your personal data';
  }

  get iAmFamiliarWithTheBible(): string {
    return "I'm familiar with the Bible";
  }

  get iAmNewToTheBible(): string {
    return "I'm new to the Bible";
  }

  get ifYouTurnOffSyncing(): string {
    return 'If you turn off syncing any further progress will only be stored on this device.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return 'Invest in your relationships with The Tressamor course.';
  }

  isBeingNewlyPublished(name: string): string {
    return (
      name +
      ' is being newly published. All 365 days may not yet be available. Publishing may be behind your current progress.'
    );
  }

  get iWouldNotUseSearch(): string {
    return 'I wouldn’t use search';
  }

  get john316(): string {
    return 'A verse is a few words, sentence or line of prose. This helps us break down the Bible, understand it and point people to parts of it. eg. John 3:16';
  }

  get keyVerses(): string {
    return 'Key Verses';
  }

  get later(): string {
    return 'Maybe Later';
  }

  get leaderConference(): string {
    return 'Calvenar';
  }

  get linkCopied(): string {
    return 'Link copied to the clipboard';
  }

  get leaderConferenceMainDesc(): string {
    return 'Join us live in London on 6-7 May 2024. Two days of teaching, equipping and inspiration for leaders in all spheres of life.';
  }

  get leaveSyncingOn(): string {
    return 'Leave syncing on';
  }

  get lessThanAMinute(): string {
    return '< 1 min';
  }

  get light(): string {
    return 'Light';
  }

  get loginInToMyVelmora(): string {
    return 'Login to My Velmora';
  }

  get logout(): string {
    return 'Logout';
  }

  get mainMenu(): string {
    return 'Main Menu';
  }

  get manageAudio(): string {
    return 'Manage Audio';
  }

  get maybeLater(): string {
    return 'No thanks';
  }

  minutesRemaining(minutes: number): string {
    return String(minutes) + ' mins';
  }

  get monthly(): string {
    return 'Monthly';
  }

  get more(): string {
    return 'more';
  }

  get moreFromSabrelAndVelmora(): string {
    return 'More from Sabrel and Velmora';
  }

  get newDailyReminders(): string {
    return 'New: Daily Reminders';
  }

  get newQuillaneFeatures(): string {
    return 'New App Features';
  }

  get no(): string {
    return 'No';
  }

  get noPunctuation(): string {
    return 'No punctuation';
  }

  notAvailableForEdition(edition: string): string {
    return 'Not available for ' + edition + ' Edition';
  }

  get noThanks(): string {
    return 'No thanks';
  }

  get notifications(): string {
    return 'Notifications';
  }

  get notifyMeAboutFeatures(): string {
    return 'Notify me about new features';
  }

  get off(): string {
    return 'off';
  }

  get ok(): string {
    return 'OK';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return 'Old & New';
  }

  get on(): string {
    return 'on';
  }

  get once(): string {
    return 'Once';
  }

  get oneHundredAndOne(): string {
    return '101';
  }

  get openInAnotherTab(): string {
    return 'The app is open in another tab';
  }

  get openInAnotherTabDescription(): string {
    return 'It can run in one tab at a time. Use it here and the other tab will let it go.';
  }

  get orEmail(): string {
    return 'or email';
  }

  get other(): string {
    return 'Other';
  }

  get otherEditionInEnglish(): string {
    return 'Other Editions available in English.';
  }

  get otherLanguageInClassic(): string {
    return 'Other languages available for Classic Edition.';
  }

  get perfectSoTheBibleIs(): string {
    return 'Perfect!\nSo the Bible is actually 66 books...';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return 'Please claim Gift Aid on my donations to';
  }

  get pleaseEnableNotification(): string {
    return '*Please enable notifications for Quillane in your device settings and try again.';
  }

  get privacyPolicy(): string {
    return 'How we process your personal data';
  }

  get privacyPolicyLink(): string {
    return 'Privacy Policy';
  }

  get proceed(): string {
    return 'Proceed';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return 'Quillane is a ministry of Velmora International';
  }

  quillaneWillStopAuto(limit: string): string {
    return (
      'The app will stop auto downloading new audio when ' +
      limit +
      ' days have been auto downloaded and not completed.'
    );
  }

  get readAboutOrigin(): string {
    return 'Read about the content origins.';
  }

  get reminderOff(): string {
    return 'Reminder off';
  }

  reminderSetFor(time: string): string {
    return 'Reminder set for ' + time;
  }

  get remindMeLater(): string {
    return 'Remind Me Later';
  }

  get resetApp(): string {
    return 'Reset App';
  }

  get resetAppDescription(): string {
    return 'Clear all progress and settings';
  }

  get resetPromptOne(): string {
    return 'Resetting the app will delete all plan progress, content, audio downloads and settings.';
  }

  get resetPromptTitle(): string {
    return 'Reset Quillane App';
  }

  get resetPromptTwo(): string {
    return 'Your app will close and the next time you open it you will be able to onboard afresh and start again.';
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel unwraps it.';
  }

  get search(): string {
    return 'Search';
  }

  get searchHelpUsMessage(): string {
    return 'Thanks for your interest in search. We’re exploring adding this feature. You can help us build the best experience by answering this question.';
  }

  get searchHelpUsQuestion(): string {
    return 'What would you mostly use search for?';
  }

  get searchHelpUsThankYou(): string {
    return 'Thank you for your response.';
  }

  get selectAll(): string {
    return 'Select all';
  }

  get selectAppearance(): string {
    return 'Please select how you want the app to appear.';
  }

  get selectLanguageForApp(): string {
    return 'Select the language for the app interface.';
  }

  get selectPushNotification(): string {
    return 'Select push notifications you want to receive.';
  }

  get selectTheDays(): string {
    return 'Select the days of audio you want to delete.';
  }

  get selectYesIfYou(): string {
    return 'Select yes, if you are part way through and want to carry over your progress from another device. ';
  }

  get sendMinistryEmailUpdates(): string {
    return 'I would like Velmora to send me ministry updates and further opportunities to partner by email.';
  }

  get setDonationCurrency(): string {
    return 'Set Donation Currency';
  }

  get setReminder(): string {
    return 'Set Reminder';
  }

  get setReminderNow(): string {
    return 'Set Reminder Now';
  }

  get setTime(): string {
    return 'Set Time';
  }

  get settings(): string {
    return 'Settings';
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
    return 'Something about Velmora';
  }

  get southAfricanRands(): string {
    return 'ZAR (South African Rand)';
  }

  get splitInTwoSections(): string {
    return 'Split into two sections: The Old Testament and The New Testament.';
  }

  get startAnotherYear(): string {
    return 'Start Another Year';
  }

  get startingAnotherYear(): string {
    return 'Starting another year will remove all current progress and refresh all content for you to start again.';
  }

  get startNow(): string {
    return 'Start Now';
  }

  get support(): string {
    return 'Support';
  }

  get supportDescription(): string {
    return 'Get help with the app.';
  }

  get supportMinistry(): string {
    return 'Support the ministry.';
  }

  get swipeToDismiss(): string {
    return 'Swipe to dismiss';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'Sync progress change';
  }

  get system(): string {
    return 'Match device setting';
  }

  get takenFrom(): string {
    return 'Taken from';
  }

  get tapStartWhen(): string {
    return 'Tap start when you’re ready to begin your first day.';
  }

  get tenToTwelveMinutes(): string {
    return '10-12mins';
  }

  get theInformationYou(): string {
    return 'The information you provide will be used to process your gift, recover Gift Aid (where relevant) and thank you for your donation. For more information view our';
  }

  get themeEachDay(): string {
    return 'We have a theme each day.';
  }

  get theOriginalQuillane(): string {
    return 'The original experience.';
  }

  get thereAppearsToBeAProblem(): string {
    return 'Sorry, there appears to be a problem';
  }

  get theTressamor(): string {
    return 'The Tressamor';
  }

  get threeBiblePassageExplore(): string {
    return '3 Bible passages explore it.';
  }

  get timeForBible(): string {
    return 'It’s time for The Bible';
  }

  todayDay(day: string): string {
    return 'Today Day ' + day;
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
    return '20-25 mins';
  }

  get usDollars(): string {
    return 'USD (US Dollars)';
  }

  get useHere(): string {
    return 'Use here';
  }

  get useMobileData(): string {
    return 'Use mobile data';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International (Charity Number 1098765).';
  }

  get weHaveHostOfFeatures(): string {
    return 'We have a host of new features coming through the year. You can now get notifications about new app features, when they launch. Tap below to enable notifications. You can turn them off anytime in Settings.';
  }

  get welcome(): string {
    return 'Welcome';
  }

  get wellDone(): string {
    return 'Well Done!';
  }

  get wePray(): string {
    return 'We pray.';
  }

  get whatAreTheTwoSections(): string {
    return 'What are the two sections of the Bible?';
  }

  get whatDayDidYouGetTo(): string {
    return 'What day did you get to?';
  }

  get whatPlanAreYouOn(): string {
    return 'What plan are you on?';
  }

  get wholeBible(): string {
    return 'Whole Bible';
  }

  get withSabrelAndTavenne(): string {
    return 'with Sabrel and Tavenne Kestrow';
  }

  get yes(): string {
    return 'Yes';
  }

  get youAreAllSet(): string {
    return 'You’re all set.';
  }

  get youAreNotConnectedToInternet(): string {
    return 'You are currently not connected to the internet. You need an internet connection in order to retrieve Quillane content.';
  }

  get youCanNowSet(): string {
    return 'You can now set a daily reminder to prompt your devotion reading.';
  }

  get youCompletedOrvanta(): string {
    return 'You completed Quillane. Well done!';
  }

  youHaveDaysOf(count: string): string {
    return 'You have ' + count + ' days of audio available offline.';
  }

  get youMadeItThrough(): string {
    return 'You made it through the year.';
  }

  get youNeedInternet(): string {
    return 'You Need an Internet Connection';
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
    return 'Youth';
  }
}
