// Generated from arb/app_de.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The German interface texts. */
export class AppLocalizationsDe implements AppLocalizations {
  get aBiblePassage(): string {
    return 'Eine Bibelstelle';
  }

  get about(): string {
    return 'Über die App';
  }

  get account(): string {
    return 'Account';
  }

  get accountAllowsYouToSave(): string {
    return 'Accounts allow you to save your progress and settings, sync across devices and unlock further features in the app.';
  }

  get adjustHowAppWorks(): string {
    return 'Passe an, wie die App für dich funktioniert.';
  }

  get anOpportunityToExplore(): string {
    return 'Eine Gelegenheit, den christlichen Glauben zu entdecken.';
  }

  get appearance(): string {
    return 'Darstellung';
  }

  get appLanguage(): string {
    return 'App-Sprache';
  }

  get aRemixedEdition(): string {
    return 'Eine neu gestaltete Ausgabe für Jugendliche.';
  }

  get aShorterEdition(): string {
    return 'Eine kürzere Ausgabe.';
  }

  get aSpecificCommentary(): string {
    return 'Einen bestimmten Kommentar';
  }

  get aTopicOrTheme(): string {
    return 'Ein Thema oder einen Schwerpunkt';
  }

  get audioDaysSavedOnDevice(): string {
    return 'Auf dem Gerät gespeicherte Audio-Tage';
  }

  get audioDownloads(): string {
    return 'Audio Downloads';
  }

  get australianDollars(): string {
    return 'AUD (Australische Dollar)';
  }

  get autoDownloadAudio(): string {
    return 'Audio automatisch herunterladen';
  }

  get autoDownloadLimitReached(): string {
    return 'Limit für automatische Downloads erreicht';
  }

  get autoDownloads(): string {
    return 'Auto Downloads';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      'Die automatischen Downloads haben das Limit von ' +
      limit +
      ' offline gespeicherten Dateien erreicht. Du kannst dieses Limit in den Einstellungen erhöhen oder die Dateien dort löschen.'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return (
      'Automatische Downloads ' +
      autoDownloads +
      ', mobile Daten ' +
      mobileData +
      ', Limit ' +
      limit +
      ' Tage'
    );
  }

  get autoDownloadsOff(): string {
    return 'Automatische Downloads aus';
  }

  get availableCurrencyOptions(): string {
    return 'Verfügbare Währungen';
  }

  get beginningAndEnd(): string {
    return 'Anfang & Ende';
  }

  get bibleBooksHave(): string {
    return 'Die Bücher der Bibel haben...';
  }

  get bookmarksDescription1(): string {
    return 'Swipe a devotion and tap the icon to bookmark, tap again to remove the bookmark.';
  }

  get bookmarksDescription2(): string {
    return 'Bookmarks are stored here safe from any plan or progress changes.';
  }

  get britishPounds(): string {
    return 'GBP (Britische Pfund)';
  }

  get bugDisclosure(): string {
    return 'Wenn du einen Fehlerbericht sendest, erfassen wir auch anonyme Daten zu deinem Telefon, deiner App-Version, deiner Ausgabe und deiner Sprache, damit wir das Problem schnell erkennen können.';
  }

  get bugEmailLabel(): string {
    return 'Deine E-Mail-Adresse';
  }

  get bugSendFailDescription(): string {
    return 'Es tut uns sehr leid, aber wir konnten deinen Fehlerbericht gerade nicht übermitteln. Bitte versuche es später noch einmal oder schreib eine E-Mail an *. Du kannst auch unsere Hilfeseiten besuchen: *';
  }

  get bugSendFailTitle(): string {
    return 'Dein Bericht konnte nicht gesendet werden';
  }

  get bugSubmit(): string {
    return 'Fehlerbericht senden';
  }

  get bugTextLabel(): string {
    return 'Beschreibe das Problem';
  }

  get bugTitle(): string {
    return 'Einen Fehlerbericht senden';
  }

  get bugValidation(): string {
    return 'Bitte beschreibe das Problem';
  }

  get calvenarConference2024FirstCta(): string {
    return 'Jetzt anmelden';
  }

  get calvenarConference2024FirstDesc1(): string {
    return 'Wir freuen uns sehr, dich einzuladen, in diesem Jahr am 6.–7. Mai 2024 bei der Calvenar dabei zu sein.';
  }

  get calvenarConference2024FirstDesc2(): string {
    return 'Calvenar24 ist eine einzigartige Gelegenheit für Leiterinnen und Leiter aus allen Lebensbereichen, als eins zusammenzukommen, Jesus zu begegnen und mit dem Heiligen Geist erfüllt zu werden.';
  }

  get calvenarConference2024FirstTitle(): string {
    return 'Du bist eingeladen!';
  }

  get calvenarConference2024SecondCta(): string {
    return 'Jetzt anmelden';
  }

  get calvenarConference2024SecondDesc(): string {
    return 'Sei am 6.–7. Mai 2024 bei der Calvenar dabei. In diesem Jahr freuen wir uns, folgende Mitwirkende willkommen zu heißen: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway und viele mehr. Calvenar24 ist eine einzigartige Gelegenheit für Leiterinnen und Leiter aus allen Lebensbereichen, als eins zusammenzukommen, Jesus zu begegnen und mit dem Heiligen Geist erfüllt zu werden.';
  }

  get calvenarConference2024SecondTitle(): string {
    return 'Du bist eingeladen!';
  }

  get calvenarConference2024ThirdCta(): string {
    return 'Jetzt anmelden';
  }

  get calvenarConference2024ThirdDesc(): string {
    return 'Sei am 6.–7. Mai 2024 bei der Calvenar dabei. In diesem Jahr freuen wir uns, folgende Mitwirkende willkommen zu heißen: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway und viele mehr. Calvenar24 ist eine einzigartige Gelegenheit für Leiterinnen und Leiter aus allen Lebensbereichen, als eins zusammenzukommen, Jesus zu begegnen und mit dem Heiligen Geist erfüllt zu werden.';
  }

  get calvenarConference2024ThirdTitle(): string {
    return 'Du bist eingeladen!';
  }

  get canadianDollars(): string {
    return 'CAD (Kanadische Dollar)';
  }

  get cancel(): string {
    return 'Abbrechen';
  }

  get cantAccessAnyReadingPlans(): string {
    return 'Wir können gerade auf keine Lesepläne zugreifen. Bitte versuche es später noch einmal.';
  }

  get changeEdition(): string {
    return 'Ausgabe ändern';
  }

  get changeLanguage(): string {
    return 'Sprache ändern';
  }

  changeTo(name: string): string {
    return 'Wechseln zu ' + name;
  }

  get changingContentLanguageWillAffect(): string {
    return 'Wenn du deine Inhaltssprache änderst, betrifft das alle bisherigen und künftigen Inhalte deiner Lesepläne, und alle heruntergeladenen Audiodateien werden von deinem Gerät gelöscht.';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return 'Wenn du deine Ausgabe änderst, betrifft das alle bisherigen und künftigen Inhalte deines Leseplans, und alle heruntergeladenen Audiodateien werden von deinem Gerät gelöscht.';
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return (
      'Wenn du deine Inhaltssprache änderst, wird ' +
      oldName +
      ' entfernt und ' +
      newName +
      ' heruntergeladen.'
    );
  }

  get chapterAndVerses(): string {
    return 'Kapitel & Verse';
  }

  get chooseAPlanThatWorks(): string {
    return 'Wähle einen Plan, der zu dir passt.';
  }

  get chooseATimeToReceive(): string {
    return 'Wähle eine Uhrzeit, zu der du täglich an Orvanta erinnert wirst.';
  }

  get chooseYourDailyReminder(): string {
    return 'Wähle die Uhrzeit für deine tägliche Erinnerung';
  }

  get classic(): string {
    return 'Classic';
  }

  get close(): string {
    return 'Schließen';
  }

  get congratulations(): string {
    return 'Herzlichen Glückwunsch!';
  }

  get contentLanguage(): string {
    return 'Inhaltssprache';
  }

  get contentUnavailable(): string {
    return 'Inhalt nicht verfügbar';
  }

  get customiseYourExperience(): string {
    return 'Gestalte dein Erlebnis';
  }

  get dailyReminderAt(): string {
    return 'Tägliche Erinnerung um';
  }

  get dark(): string {
    return 'Dunkel';
  }

  dayMissing(day: string): string {
    return 'Tag ' + day + '...?';
  }

  dayNumber(day: string): string {
    return 'Tag ' + day;
  }

  daysOffline(count: string): string {
    return count + ' Tage offline';
  }

  get daysToBePublished(): string {
    return 'Neue Tage erscheinen hier, sobald sie veröffentlicht werden.';
  }

  get deleteSelectedAudio(): string {
    return 'Ausgewähltes Audio löschen';
  }

  get devotionLanguage(): string {
    return 'Inhaltssprache';
  }

  get devotions(): string {
    return 'Andachten';
  }

  get devotionsWillAppearHere(): string {
    return 'Sobald du auf Start tippst, erscheint hier jeder Tag in einer Liste.';
  }

  get disaster(): string {
    return 'Entschuldigung, da ist etwas schiefgelaufen';
  }

  get dismiss(): string {
    return 'Schließen';
  }

  get doGiftAid(): string {
    return 'Meine Spende mit Gift Aid aufstocken';
  }

  get donateSubhead(): string {
    return 'Orvanta ist ein Dienst von Velmora International und wird durch die Großzügigkeit von Menschen wie dir möglich.';
  }

  get donationAmountBlank(): string {
    return 'Bitte gib einen gültigen Betrag ein.';
  }

  get donationAmountInvalid(): string {
    return 'Entschuldigung. Diesen Betrag können wir nicht verarbeiten.';
  }

  get donationFullnameBlank(): string {
    return 'Für Gift Aid brauchen wir deinen vollständigen Namen.';
  }

  downloadingEdition(edition: string): string {
    return 'Ausgabe ' + edition + ' wird heruntergeladen…';
  }

  get dragLeftToViewCurrent(): string {
    return 'Zieh nach links, um den aktuellen Tag zu sehen.';
  }

  get eachBookContains(): string {
    return 'Jedes Buch enthält Kapitel, aber auch Verse*';
  }

  get edition(): string {
    return 'Ausgabe';
  }

  get emailValidation(): string {
    return 'Bitte gib eine gültige E-Mail-Adresse ein';
  }

  get enablingAutoDownloadsWill(): string {
    return 'Wenn du automatische Downloads aktivierst, wird nachts das Audio des nächsten Tages heruntergeladen und bereits abgeschlossenes Audio gelöscht.';
  }

  get encouragements(): string {
    return 'Ermutigungen';
  }

  get euros(): string {
    return 'EUR (Euro)';
  }

  get exploreTheApp(): string {
    return 'Entdecke die App';
  }

  get express(): string {
    return 'Kompakt';
  }

  get feedbackDescription(): string {
    return 'Melde uns ein Problem mit der App.';
  }

  get feedbackTitle(): string {
    return 'Fehlerbericht';
  }

  get fullName(): string {
    return 'Vollständiger Name';
  }

  get getNotifiedOfNewFeatures(): string {
    return 'Über neue Funktionen informiert werden';
  }

  get giftAidInfo(): string {
    return 'By ticking this box, I confirm this includes all donations for this year and the previous four years, plus any future donations, unless I notify you otherwise. I confirm that I am a UK taxpayer and have paid or will pay sufficient Income or Capital Gains tax in each tax year to cover all the tax that will be reclaimed on all Gift Aid donations I have made in any tax year covered by this declaration. I understand that I am responsible for paying any tax shortfall.';
  }

  get giftAidPostMore(): string {
    return ' wert';
  }

  get giftAidPreMore(): string {
    return 'Mit Gift Aid wird deine Spende ';
  }

  get give(): string {
    return 'Spenden';
  }

  get giveToVelmoraInternational(): string {
    return 'Spende an \nVelmora International';
  }

  get goodAndEvil(): string {
    return 'Gut & Böse';
  }

  get gotIt(): string {
    return 'Verstanden.';
  }

  get great(): string {
    return 'Super!';
  }

  get greatGotIt(): string {
    return 'Super! Verstanden.';
  }

  get haveToReset(): string {
    return 'Bei deinen Fortschrittsdaten ist ein unerwarteter Fehler aufgetreten, und du musst leider noch einmal von vorn beginnen. Das tut uns sehr leid.';
  }

  get haveYouAlreadyStarted(): string {
    return 'Hast du hiermit schon einmal angefangen?';
  }

  get howManyBooks(): string {
    return 'Wie viele Bücher hat die Bibel?';
  }

  get howWeProcess(): string {
    return 'Wie wir deine personenbezogenen Daten verarbeiten';
  }

  get iAmFamiliarWithTheBible(): string {
    return 'Ich kenne mich mit der Bibel aus';
  }

  get iAmNewToTheBible(): string {
    return 'Die Bibel ist neu für mich';
  }

  get ifYouTurnOffSyncing(): string {
    return 'If you turn off syncing any further progress will only be stored on this device.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return 'Investiere mit dem Tressamor-Kurs in deine Beziehungen.';
  }

  isBeingNewlyPublished(name: string): string {
    return (
      name +
      ' wird gerade neu veröffentlicht. Möglicherweise sind noch nicht alle 365 Tage verfügbar. Die Veröffentlichung kann hinter deinem aktuellen Fortschritt zurückliegen.'
    );
  }

  get iWouldNotUseSearch(): string {
    return 'Ich würde die Suche nicht nutzen';
  }

  get john316(): string {
    return 'Ein Vers besteht aus ein paar Worten, einem Satz oder einer Zeile Text. Das hilft uns, die Bibel zu gliedern, sie zu verstehen und andere auf bestimmte Stellen hinzuweisen. z. B. Johannes 3,16';
  }

  get keyVerses(): string {
    return 'Schlüsselverse';
  }

  get later(): string {
    return 'Vielleicht später';
  }

  get leaderConference(): string {
    return 'Calvenar';
  }

  get linkCopied(): string {
    return 'Link in die Zwischenablage kopiert';
  }

  get leaderConferenceMainDesc(): string {
    return 'Sei live in London am 6.–7. Mai 2024 dabei. Zwei Tage mit Lehre, Zurüstung und Inspiration für Leiterinnen und Leiter aus allen Lebensbereichen.';
  }

  get leaveSyncingOn(): string {
    return 'Leave syncing on';
  }

  get lessThanAMinute(): string {
    return '< 1 Min.';
  }

  get light(): string {
    return 'Hell';
  }

  get loginInToMyVelmora(): string {
    return 'Login to My Velmora';
  }

  get logout(): string {
    return 'Logout';
  }

  get mainMenu(): string {
    return 'Hauptmenü';
  }

  get manageAudio(): string {
    return 'Audio verwalten';
  }

  get maybeLater(): string {
    return 'Jetzt nicht';
  }

  minutesRemaining(minutes: number): string {
    return String(minutes) + ' Minuten';
  }

  get monthly(): string {
    return 'Monatlich';
  }

  get more(): string {
    return 'mehr';
  }

  get moreFromSabrelAndVelmora(): string {
    return 'Mehr von Sabrel und Velmora';
  }

  get newDailyReminders(): string {
    return 'Neu: Tägliche Erinnerungen';
  }

  get newQuillaneFeatures(): string {
    return 'Neue App-Funktionen';
  }

  get no(): string {
    return 'Nein';
  }

  get noPunctuation(): string {
    return 'Keine Satzzeichen';
  }

  notAvailableForEdition(edition: string): string {
    return 'Nicht verfügbar für die Ausgabe ' + edition;
  }

  get noThanks(): string {
    return 'Nein danke';
  }

  get notifications(): string {
    return 'Benachrichtigungen';
  }

  get notifyMeAboutFeatures(): string {
    return 'Benachrichtige mich über neue Funktionen';
  }

  get off(): string {
    return 'aus';
  }

  get ok(): string {
    return 'Okay';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return 'Alt & Neu';
  }

  get on(): string {
    return 'an';
  }

  get once(): string {
    return 'Einmalig';
  }

  get oneHundredAndOne(): string {
    return '101';
  }

  get openInAnotherTab(): string {
    return 'Die App ist in einem anderen Tab geöffnet';
  }

  get openInAnotherTabDescription(): string {
    return 'Sie kann immer nur in einem Tab laufen. Nutze sie hier, dann gibt der andere Tab sie frei.';
  }

  get orEmail(): string {
    return 'oder schreib eine E-Mail an';
  }

  get other(): string {
    return 'Anderer Betrag';
  }

  get otherEditionInEnglish(): string {
    return 'Weitere Ausgaben auf Englisch verfügbar.';
  }

  get otherLanguageInClassic(): string {
    return 'Weitere Sprachen für die Classic-Ausgabe verfügbar.';
  }

  get perfectSoTheBibleIs(): string {
    return 'Perfekt!\nDie Bibel besteht also eigentlich aus 66 Büchern...';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return 'Bitte beantragt Gift Aid für meine Spenden zugunsten von';
  }

  get pleaseEnableNotification(): string {
    return '*Bitte aktiviere in deinen Geräteeinstellungen die Benachrichtigungen für Orvanta und versuche es noch einmal.';
  }

  get privacyPolicy(): string {
    return 'Wie wir deine personenbezogenen Daten verarbeiten';
  }

  get privacyPolicyLink(): string {
    return 'Datenschutzerklärung';
  }

  get proceed(): string {
    return 'Weiter';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return 'Orvanta ist ein Dienst von Velmora International';
  }

  quillaneWillStopAuto(limit: string): string {
    return (
      'Die App lädt kein neues Audio mehr automatisch herunter, sobald ' +
      limit +
      ' Tage automatisch heruntergeladen und noch nicht abgeschlossen wurden.'
    );
  }

  get readAboutOrigin(): string {
    return 'Lies, woher die Inhalte stammen.';
  }

  get reminderOff(): string {
    return 'Reminder off';
  }

  reminderSetFor(time: string): string {
    return 'Erinnerung eingestellt auf ' + time;
  }

  get remindMeLater(): string {
    return 'Später erinnern';
  }

  get resetApp(): string {
    return 'Reset App';
  }

  get resetAppDescription(): string {
    return 'Alle Fortschritte und Einstellungen löschen';
  }

  get resetPromptOne(): string {
    return 'Beim Zurücksetzen der App werden alle Planfortschritte, Inhalte, Audio-Downloads und Einstellungen gelöscht.';
  }

  get resetPromptTitle(): string {
    return 'Orvanta-App zurücksetzen';
  }

  get resetPromptTwo(): string {
    return 'Deine App wird geschlossen. Wenn du sie das nächste Mal öffnest, kannst du die Einführung neu durchlaufen und von vorn beginnen.';
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel entfaltet es.';
  }

  get search(): string {
    return 'Suche';
  }

  get searchHelpUsMessage(): string {
    return 'Danke für dein Interesse an der Suche. Wir prüfen gerade, ob wir diese Funktion einführen. Du kannst uns helfen, das beste Erlebnis zu gestalten, indem du diese Frage beantwortest.';
  }

  get searchHelpUsQuestion(): string {
    return 'Wofür würdest du die Suche hauptsächlich nutzen?';
  }

  get searchHelpUsThankYou(): string {
    return 'Danke für deine Antwort.';
  }

  get selectAll(): string {
    return 'Alle auswählen';
  }

  get selectAppearance(): string {
    return 'Bitte wähle aus, wie die App aussehen soll.';
  }

  get selectLanguageForApp(): string {
    return 'Wähle die Sprache der App-Oberfläche.';
  }

  get selectPushNotification(): string {
    return 'Wähle die Push-Benachrichtigungen aus, die du erhalten möchtest.';
  }

  get selectTheDays(): string {
    return 'Wähle die Audio-Tage aus, die du löschen möchtest.';
  }

  get selectYesIfYou(): string {
    return 'Wähle Ja, wenn du schon mittendrin bist und deinen Fortschritt von einem anderen Gerät übernehmen möchtest. ';
  }

  get sendMinistryEmailUpdates(): string {
    return 'Ich möchte, dass Velmora mir per E-Mail Neuigkeiten aus dem Dienst und weitere Möglichkeiten zur Partnerschaft schickt.';
  }

  get setDonationCurrency(): string {
    return 'Spendenwährung festlegen';
  }

  get setReminder(): string {
    return 'Erinnerung einstellen';
  }

  get setReminderNow(): string {
    return 'Erinnerung jetzt einstellen';
  }

  get setTime(): string {
    return 'Uhrzeit einstellen';
  }

  get settings(): string {
    return 'Einstellungen';
  }

  get singaporeDollars(): string {
    return 'SGD (Singapur-Dollar)';
  }

  get six(): string {
    return '6';
  }

  get sixtySix(): string {
    return '66';
  }

  get somethingAboutVelmora(): string {
    return 'Etwas über Velmora';
  }

  get southAfricanRands(): string {
    return 'ZAR (Südafrikanischer Rand)';
  }

  get splitInTwoSections(): string {
    return 'In zwei Teile gegliedert: das Alte Testament und das Neue Testament.';
  }

  get startAnotherYear(): string {
    return 'Ein weiteres Jahr beginnen';
  }

  get startingAnotherYear(): string {
    return 'Wenn du ein weiteres Jahr beginnst, wird dein gesamter bisheriger Fortschritt entfernt und alle Inhalte werden erneuert, damit du von vorn anfangen kannst.';
  }

  get startNow(): string {
    return 'Jetzt starten';
  }

  get support(): string {
    return 'Hilfe';
  }

  get supportDescription(): string {
    return 'Hol dir Hilfe zur App.';
  }

  get supportMinistry(): string {
    return 'Unterstütze den Dienst.';
  }

  get swipeToDismiss(): string {
    return 'Zum Schließen wischen';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'Sync progress change';
  }

  get system(): string {
    return 'Wie Geräteeinstellung';
  }

  get takenFrom(): string {
    return 'Entnommen aus';
  }

  get tapStartWhen(): string {
    return 'Tippe auf Start, wenn du bereit bist, mit deinem ersten Tag zu beginnen.';
  }

  get tenToTwelveMinutes(): string {
    return '10–12 Min.';
  }

  get theInformationYou(): string {
    return 'Deine Angaben werden verwendet, um deine Spende zu bearbeiten, Gift Aid zurückzufordern (sofern zutreffend) und dir für deine Spende zu danken. Weitere Informationen findest du in unserer';
  }

  get themeEachDay(): string {
    return 'Jeder Tag hat ein Thema.';
  }

  get theOriginalQuillane(): string {
    return 'Das ursprüngliche Erlebnis.';
  }

  get thereAppearsToBeAProblem(): string {
    return 'Entschuldigung, es scheint ein Problem zu geben';
  }

  get theTressamor(): string {
    return 'Tressamor';
  }

  get threeBiblePassageExplore(): string {
    return '3 Bibelstellen erkunden es.';
  }

  get timeForBible(): string {
    return 'It’s time for The Bible';
  }

  todayDay(day: string): string {
    return 'Heute: Tag ' + day;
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
    return '20–25 Min.';
  }

  get usDollars(): string {
    return 'USD (US-Dollar)';
  }

  get useHere(): string {
    return 'Hier nutzen';
  }

  get useMobileData(): string {
    return 'Mobile Daten verwenden';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International (Wohltätigkeitsorganisation Nr. 1098765).';
  }

  get weHaveHostOfFeatures(): string {
    return 'Im Laufe des Jahres kommen viele neue Funktionen hinzu. Du kannst dich jetzt benachrichtigen lassen, sobald neue App-Funktionen erscheinen. Tippe unten, um Benachrichtigungen zu aktivieren. Du kannst sie jederzeit in den Einstellungen wieder ausschalten.';
  }

  get welcome(): string {
    return 'Willkommen';
  }

  get wellDone(): string {
    return 'Gut gemacht!';
  }

  get wePray(): string {
    return 'Wir beten.';
  }

  get whatAreTheTwoSections(): string {
    return 'Welches sind die beiden Teile der Bibel?';
  }

  get whatDayDidYouGetTo(): string {
    return 'Bis zu welchem Tag bist du gekommen?';
  }

  get whatPlanAreYouOn(): string {
    return 'Welchen Plan liest du?';
  }

  get wholeBible(): string {
    return 'Ganze Bibel';
  }

  get withSabrelAndTavenne(): string {
    return 'with Sabrel and Tavenne Kestrow';
  }

  get yes(): string {
    return 'Ja';
  }

  get youAreAllSet(): string {
    return 'Du bist startklar.';
  }

  get youAreNotConnectedToInternet(): string {
    return 'Du bist gerade nicht mit dem Internet verbunden. Du brauchst eine Internetverbindung, um die Inhalte von Orvanta abzurufen.';
  }

  get youCanNowSet(): string {
    return 'Du kannst jetzt eine tägliche Erinnerung einstellen, die dich an deine Andacht erinnert.';
  }

  get youCompletedOrvanta(): string {
    return 'Du hast Orvanta abgeschlossen. Gut gemacht!';
  }

  youHaveDaysOf(count: string): string {
    return 'Du hast ' + count + ' Tage Audio offline verfügbar.';
  }

  get youMadeItThrough(): string {
    return 'Du hast das Jahr geschafft.';
  }

  get youNeedInternet(): string {
    return 'Du brauchst eine Internetverbindung';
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
    return 'Jugend';
  }
}
