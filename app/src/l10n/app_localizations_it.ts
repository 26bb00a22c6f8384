// Generated from arb/app_it.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The Italian interface texts. */
export class AppLocalizationsIt implements AppLocalizations {
  get aBiblePassage(): string {
    return 'Un passo della Bibbia';
  }

  get about(): string {
    return 'Informazioni';
  }

  get account(): string {
    return 'Account';
  }

  get accountAllowsYouToSave(): string {
    return 'Accounts allow you to save your progress and settings, sync across devices and unlock further features in the app.';
  }

  get adjustHowAppWorks(): string {
    return "Adatta l'app alle tue esigenze.";
  }

  get anOpportunityToExplore(): string {
    return "Un'occasione per scoprire la fede cristiana.";
  }

  get appearance(): string {
    return 'Aspetto';
  }

  get appLanguage(): string {
    return "Lingua dell'app";
  }

  get aRemixedEdition(): string {
    return "Un'edizione rivisitata per i giovani.";
  }

  get aShorterEdition(): string {
    return "Un'edizione più breve.";
  }

  get aSpecificCommentary(): string {
    return 'Un commento specifico';
  }

  get aTopicOrTheme(): string {
    return 'Un argomento o un tema';
  }

  get audioDaysSavedOnDevice(): string {
    return 'Giorni di audio salvati sul dispositivo';
  }

  get audioDownloads(): string {
    return 'Download audio';
  }

  get australianDollars(): string {
    return 'AUD (dollari australiani)';
  }

  get autoDownloadAudio(): string {
    return "Scarica l'audio automaticamente";
  }

  get autoDownloadLimitReached(): string {
    return 'Limite dei download automatici raggiunto';
  }

  get autoDownloads(): string {
    return 'Download automatici';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      'I download automatici hanno raggiunto il limite di ' +
      limit +
      ' file salvati offline. Puoi aumentare questo limite o eliminare questi file dalla schermata Impostazioni.'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return (
      'Download automatici: ' +
      autoDownloads +
      ', dati mobili: ' +
      mobileData +
      ', limite: ' +
      limit +
      ' giorni'
    );
  }

  get autoDownloadsOff(): string {
    return 'Download automatici disattivati';
  }

  get availableCurrencyOptions(): string {
    return 'Valute disponibili';
  }

  get beginningAndEnd(): string {
    return 'Inizio e fine';
  }

  get bibleBooksHave(): string {
    return 'I libri della Bibbia hanno...';
  }

  get bookmarksDescription1(): string {
    return 'Swipe a devotion and tap the icon to bookmark, tap again to remove the bookmark.';
  }

  get bookmarksDescription2(): string {
    return 'Bookmarks are stored here safe from any plan or progress changes.';
  }

  get britishPounds(): string {
    return 'GBP (sterline britanniche)';
  }

  get bugDisclosure(): string {
    return "Quando invii una segnalazione di errore, raccogliamo anche dati anonimi sul tuo telefono, sulla versione dell'app, sull'edizione e sulla lingua, così da poter individuare rapidamente il problema.";
  }

  get bugEmailLabel(): string {
    return 'Il tuo indirizzo email';
  }

  get bugSendFailDescription(): string {
    return 'Siamo davvero spiacenti, ma al momento non siamo riusciti a inviare la tua segnalazione. Riprova più tardi oppure scrivi a *. Puoi anche visitare le nostre pagine di assistenza: *';
  }

  get bugSendFailTitle(): string {
    return 'Impossibile inviare la segnalazione';
  }

  get bugSubmit(): string {
    return 'Invia la segnalazione';
  }

  get bugTextLabel(): string {
    return 'Descrivi il problema';
  }

  get bugTitle(): string {
    return 'Segnala un errore';
  }

  get bugValidation(): string {
    return 'Per favore, descrivi il problema';
  }

  get calvenarConference2024FirstCta(): string {
    return 'Iscriviti oggi';
  }

  get calvenarConference2024FirstDesc1(): string {
    return "Siamo lieti di invitarti a unirti a noi quest'anno alla Calvenar, il 6 e 7 maggio 2024.";
  }

  get calvenarConference2024FirstDesc2(): string {
    return "Calvenar24 è un'occasione unica per i leader di ogni ambito di riunirsi come un solo corpo, incontrare Gesù ed essere ripieni di Spirito Santo.";
  }

  get calvenarConference2024FirstTitle(): string {
    return 'Ti aspettiamo!';
  }

  get calvenarConference2024SecondCta(): string {
    return 'Iscriviti oggi';
  }

  get calvenarConference2024SecondDesc(): string {
    return "La Calvenar è ormai alle porte: ti aspettiamo il 6 e 7 maggio 2024. Calvenar24 è un'occasione unica per i leader di ogni ambito di riunirsi come un solo corpo, incontrare Gesù ed essere ripieni di Spirito Santo. Quest'anno saremo felici di accogliere: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway e molti altri.";
  }

  get calvenarConference2024SecondTitle(): string {
    return 'Ti aspettiamo!';
  }

  get calvenarConference2024ThirdCta(): string {
    return 'Iscriviti oggi';
  }

  get calvenarConference2024ThirdDesc(): string {
    return "La Calvenar è ormai alle porte: ti aspettiamo il 6 e 7 maggio 2024. Calvenar24 è un'occasione unica per i leader di ogni ambito di riunirsi come un solo corpo, incontrare Gesù ed essere ripieni di Spirito Santo. Quest'anno saremo felici di accogliere: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway e molti altri.";
  }

  get calvenarConference2024ThirdTitle(): string {
    return 'Ti aspettiamo!';
  }

  get canadianDollars(): string {
    return 'CAD (dollari canadesi)';
  }

  get cancel(): string {
    return 'Annulla';
  }

  get cantAccessAnyReadingPlans(): string {
    return 'Al momento non riusciamo ad accedere ai piani di lettura. Riprova più tardi.';
  }

  get changeEdition(): string {
    return 'Cambia edizione';
  }

  get changeLanguage(): string {
    return 'Cambia lingua';
  }

  changeTo(name: string): string {
    return 'Passa a ' + name;
  }

  get changingContentLanguageWillAffect(): string {
    return 'Cambiare la lingua dei contenuti influirà su tutti i contenuti dei piani di lettura, passati e futuri, ed eliminerà dal dispositivo tutti gli audio scaricati.';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return "Cambiare l'edizione influirà su tutti i contenuti del piano di lettura, passati e futuri, ed eliminerà dal dispositivo tutti gli audio scaricati.";
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return 'Con questa modifica, ' + oldName + ' verrà rimosso e verrà scaricato ' + newName + '.';
  }

  get chapterAndVerses(): string {
    return 'Capitoli e versetti';
  }

  get chooseAPlanThatWorks(): string {
    return 'Scegli il piano più adatto a te.';
  }

  get chooseATimeToReceive(): string {
    return 'Scegli un orario in cui ricevere ogni giorno un promemoria per la lettura di Orvanta.';
  }

  get chooseYourDailyReminder(): string {
    return "Scegli l'orario del promemoria quotidiano";
  }

  get classic(): string {
    return 'Classica';
  }

  get close(): string {
    return 'Chiudi';
  }

  get congratulations(): string {
    return 'Congratulazioni!';
  }

  get contentLanguage(): string {
    return 'Lingua dei contenuti';
  }

  get contentUnavailable(): string {
    return 'Contenuto non disponibile';
  }

  get customiseYourExperience(): string {
    return 'Personalizza la tua esperienza';
  }

  get dailyReminderAt(): string {
    return 'Promemoria quotidiano alle';
  }

  get dark(): string {
    return 'Scuro';
  }

  dayMissing(day: string): string {
    return 'Giorno ' + day + '...?';
  }

  dayNumber(day: string): string {
    return 'Giorno ' + day;
  }

  daysOffline(count: string): string {
    return count + ' giorni offline';
  }

  get daysToBePublished(): string {
    return 'I nuovi giorni appariranno qui man mano che verranno pubblicati.';
  }

  get deleteSelectedAudio(): string {
    return 'Elimina gli audio selezionati';
  }

  get devotionLanguage(): string {
    return 'Lingua dei contenuti';
  }

  get devotions(): string {
    return 'Meditazioni';
  }

  get devotionsWillAppearHere(): string {
    return "Quando tocchi Inizia, qui comparirà l'elenco dei giorni.";
  }

  get disaster(): string {
    return 'Spiacenti, qualcosa è andato storto';
  }

  get dismiss(): string {
    return 'Chiudi';
  }

  get doGiftAid(): string {
    return 'Applica il Gift Aid alla mia donazione';
  }

  get donateSubhead(): string {
    return 'Orvanta è un ministero di Velmora International ed è reso possibile grazie alla generosità di persone come te.';
  }

  get donationAmountBlank(): string {
    return 'Inserisci un importo valido.';
  }

  get donationAmountInvalid(): string {
    return 'Spiacenti, non possiamo elaborare questo importo.';
  }

  get donationFullnameBlank(): string {
    return 'Per il Gift Aid è necessario il tuo nome completo.';
  }

  downloadingEdition(edition: string): string {
    return "Download dell'edizione " + edition + '…';
  }

  get dragLeftToViewCurrent(): string {
    return 'Trascina verso sinistra per vedere il giorno corrente.';
  }

  get eachBookContains(): string {
    return 'Ogni libro contiene capitoli, ma anche versetti*';
  }

  get edition(): string {
    return 'Edizione';
  }

  get emailValidation(): string {
    return 'Inserisci un indirizzo email valido';
  }

  get enablingAutoDownloadsWill(): string {
    return "Con i download automatici attivi, l'audio del giorno successivo verrà scaricato durante la notte e gli audio già completati verranno eliminati.";
  }

  get encouragements(): string {
    return 'Incoraggiamenti';
  }

  get euros(): string {
    return 'EUR (euro)';
  }

  get exploreTheApp(): string {
    return "Esplora l'app";
  }

  get express(): string {
    return 'Rapida';
  }

  get feedbackDescription(): string {
    return "Segnalaci un problema dell'app.";
  }

  get feedbackTitle(): string {
    return 'Segnalazione errori';
  }

  get fullName(): string {
    return 'Nome e cognome';
  }

  get getNotifiedOfNewFeatures(): string {
    return 'Ricevi notifiche sulle novità';
  }

  get giftAidInfo(): string {
    return "Selezionando questa casella, confermo che la presente dichiarazione vale per tutte le donazioni di quest'anno e dei quattro anni precedenti, oltre che per tutte le donazioni future, salvo mia diversa comunicazione. Confermo di essere un contribuente del Regno Unito e di aver pagato, o di pagare, in ciascun anno fiscale un'imposta sul reddito o sulle plusvalenze sufficiente a coprire tutta l'imposta che verrà recuperata su tutte le donazioni Gift Aid da me effettuate in qualsiasi anno fiscale coperto da questa dichiarazione. Sono consapevole di essere responsabile del pagamento di eventuali differenze d'imposta.";
  }

  get giftAidPostMore(): string {
    return ' con il Gift Aid';
  }

  get giftAidPreMore(): string {
    return 'La tua donazione può valere ';
  }

  get give(): string {
    return 'Dona';
  }

  get giveToVelmoraInternational(): string {
    return 'Dona a \nVelmora International';
  }

  get goodAndEvil(): string {
    return 'Bene e male';
  }

  get gotIt(): string {
    return 'Ho capito.';
  }

  get great(): string {
    return 'Ottimo!';
  }

  get greatGotIt(): string {
    return 'Ottimo! Ho capito.';
  }

  get haveToReset(): string {
    return "Si è verificato un errore imprevisto nei dati dei tuoi progressi e dobbiamo farti ricominciare da capo. Ci scusiamo davvero per l'inconveniente.";
  }

  get haveYouAlreadyStarted(): string {
    return 'Hai già iniziato questo percorso in passato?';
  }

  get howManyBooks(): string {
    return 'Quanti libri ci sono nella Bibbia?';
  }

  get howWeProcess(): string {
    return 'Come utilizziamo i tuoi dati personali';
  }

  get iAmFamiliarWithTheBible(): string {
    return 'Conosco già la Bibbia';
  }

  get iAmNewToTheBible(): string {
    return 'Mi avvicino ora alla Bibbia';
  }

  get ifYouTurnOffSyncing(): string {
    return 'If you turn off syncing any further progress will only be stored on this device.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return 'Investi nelle tue relazioni con il corso Tressamor.';
  }

  isBeingNewlyPublished(name: string): string {
    return (
      name +
      ' è in fase di pubblicazione. Non tutti i 365 giorni potrebbero essere già disponibili e la pubblicazione potrebbe essere indietro rispetto ai tuoi progressi.'
    );
  }

  get iWouldNotUseSearch(): string {
    return 'Non userei la ricerca';
  }

  get john316(): string {
    return 'Un versetto è formato da poche parole, da una frase o da una riga di testo. Questo ci aiuta a suddividere la Bibbia, a comprenderla e a indicarne alcune parti agli altri. Ad es. Giovanni 3,16';
  }

  get keyVerses(): string {
    return 'Versetti chiave';
  }

  get later(): string {
    return 'Forse più tardi';
  }

  get leaderConference(): string {
    return 'Conferenza Calvenar';
  }

  get linkCopied(): string {
    return 'Link copiato negli appunti';
  }

  get leaderConferenceMainDesc(): string {
    return 'Unisciti a noi dal vivo a Londra il 6 e 7 maggio 2024. Due giorni di insegnamento, formazione e ispirazione per i leader di ogni ambito della vita.';
  }

  get leaveSyncingOn(): string {
    return 'Leave syncing on';
  }

  get lessThanAMinute(): string {
    return '< 1 minuto';
  }

  get light(): string {
    return 'Chiaro';
  }

  get loginInToMyVelmora(): string {
    return 'Login to My Velmora';
  }

  get logout(): string {
    return 'Logout';
  }

  get mainMenu(): string {
    return 'Menu principale';
  }

  get manageAudio(): string {
    return "Gestisci l'audio";
  }

  get maybeLater(): string {
    return 'Magari più tardi';
  }

  minutesRemaining(minutes: number): string {
    return String(minutes) + ' min';
  }

  get monthly(): string {
    return 'Mensile';
  }

  get more(): string {
    return 'di più';
  }

  get moreFromSabrelAndVelmora(): string {
    return 'Altro da Sabrel e Velmora';
  }

  get newDailyReminders(): string {
    return 'Novità: promemoria quotidiani';
  }

  get newQuillaneFeatures(): string {
    return "Nuove funzioni dell'app";
  }

  get no(): string {
    return 'No';
  }

  get noPunctuation(): string {
    return 'Nessuna punteggiatura';
  }

  notAvailableForEdition(edition: string): string {
    return "Non disponibile per l'edizione " + edition;
  }

  get noThanks(): string {
    return 'No, grazie';
  }

  get notifications(): string {
    return 'Notifiche';
  }

  get notifyMeAboutFeatures(): string {
    return 'Avvisami delle nuove funzioni';
  }

  get off(): string {
    return 'disattivati';
  }

  get ok(): string {
    return 'Va bene';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return 'Antico e Nuovo';
  }

  get on(): string {
    return 'attivi';
  }

  get once(): string {
    return 'Una tantum';
  }

  get oneHundredAndOne(): string {
    return '101';
  }

  get openInAnotherTab(): string {
    return "L'app è aperta in un'altra scheda";
  }

  get openInAnotherTabDescription(): string {
    return "Può funzionare in una sola scheda alla volta. Usala qui e l'altra scheda la lascerà.";
  }

  get orEmail(): string {
    return 'oppure scrivi a';
  }

  get other(): string {
    return 'Altro';
  }

  get otherEditionInEnglish(): string {
    return 'Altre edizioni disponibili in inglese.';
  }

  get otherLanguageInClassic(): string {
    return "Altre lingue disponibili per l'edizione Classica.";
  }

  get perfectSoTheBibleIs(): string {
    return 'Perfetto!\nLa Bibbia è composta proprio da 73 libri...';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return 'Richiedete il Gift Aid sulle mie donazioni a';
  }

  get pleaseEnableNotification(): string {
    return '*Attiva le notifiche per Orvanta nelle impostazioni del dispositivo e riprova.';
  }

  get privacyPolicy(): string {
    return 'Come trattiamo i tuoi dati personali';
  }

  get privacyPolicyLink(): string {
    return 'Informativa sulla privacy';
  }

  get proceed(): string {
    return 'Procedi';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return 'Orvanta è un ministero di Velmora International';
  }

  quillaneWillStopAuto(limit: string): string {
    return (
      "L'app smetterà di scaricare automaticamente nuovi audio quando saranno stati scaricati automaticamente " +
      limit +
      ' giorni non ancora completati.'
    );
  }

  get readAboutOrigin(): string {
    return "Scopri l'origine dei contenuti.";
  }

  get reminderOff(): string {
    return 'Promemoria disattivato';
  }

  reminderSetFor(time: string): string {
    return 'Promemoria impostato alle ' + time;
  }

  get remindMeLater(): string {
    return 'Ricordamelo più tardi';
  }

  get resetApp(): string {
    return "Reimposta l'app";
  }

  get resetAppDescription(): string {
    return 'Cancella tutti i progressi e le impostazioni';
  }

  get resetPromptOne(): string {
    return "Reimpostando l'app verranno eliminati tutti i progressi del piano, i contenuti, gli audio scaricati e le impostazioni.";
  }

  get resetPromptTitle(): string {
    return "Reimposta l'app Orvanta";
  }

  get resetPromptTwo(): string {
    return "L'app si chiuderà e, la prossima volta che la aprirai, potrai ripetere la configurazione iniziale e ricominciare da capo.";
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel lo approfondisce.';
  }

  get search(): string {
    return 'Cerca';
  }

  get searchHelpUsMessage(): string {
    return 'Grazie per il tuo interesse per la ricerca. Stiamo valutando di aggiungere questa funzione. Puoi aiutarci a offrirti la migliore esperienza possibile rispondendo a questa domanda.';
  }

  get searchHelpUsQuestion(): string {
    return 'Per che cosa useresti soprattutto la ricerca?';
  }

  get searchHelpUsThankYou(): string {
    return 'Grazie per la tua risposta.';
  }

  get selectAll(): string {
    return 'Seleziona tutto';
  }

  get selectAppearance(): string {
    return "Scegli l'aspetto che preferisci per l'app.";
  }

  get selectLanguageForApp(): string {
    return "Seleziona la lingua dell'interfaccia dell'app.";
  }

  get selectPushNotification(): string {
    return 'Seleziona le notifiche push che vuoi ricevere.';
  }

  get selectTheDays(): string {
    return 'Seleziona i giorni di audio che vuoi eliminare.';
  }

  get selectYesIfYou(): string {
    return 'Seleziona sì se sei a metà percorso e vuoi trasferire i tuoi progressi da un altro dispositivo. ';
  }

  get sendMinistryEmailUpdates(): string {
    return 'Desidero ricevere da Velmora, via email, aggiornamenti sul ministero e nuove opportunità per collaborare.';
  }

  get setDonationCurrency(): string {
    return 'Imposta la valuta della donazione';
  }

  get setReminder(): string {
    return 'Imposta promemoria';
  }

  get setReminderNow(): string {
    return 'Imposta ora il promemoria';
  }

  get setTime(): string {
    return "Imposta l'orario";
  }

  get settings(): string {
    return 'Impostazioni';
  }

  get singaporeDollars(): string {
    return 'SGD (dollari di Singapore)';
  }

  get six(): string {
    return '6';
  }

  get sixtySix(): string {
    return '73';
  }

  get somethingAboutVelmora(): string {
    return 'Qualcosa su Velmora';
  }

  get southAfricanRands(): string {
    return 'ZAR (rand sudafricano)';
  }

  get splitInTwoSections(): string {
    return "È divisa in due parti: l'Antico Testamento e il Nuovo Testamento.";
  }

  get startAnotherYear(): string {
    return 'Inizia un altro anno';
  }

  get startingAnotherYear(): string {
    return 'Iniziando un altro anno verranno rimossi tutti i progressi attuali e tutti i contenuti verranno aggiornati, così potrai ricominciare da capo.';
  }

  get startNow(): string {
    return 'Inizia ora';
  }

  get support(): string {
    return 'Assistenza';
  }

  get supportDescription(): string {
    return "Ricevi aiuto sull'app.";
  }

  get supportMinistry(): string {
    return 'Sostieni il ministero.';
  }

  get swipeToDismiss(): string {
    return 'Scorri per chiudere';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'Sync progress change';
  }

  get system(): string {
    return 'Come il dispositivo';
  }

  get takenFrom(): string {
    return 'Tratto da';
  }

  get tapStartWhen(): string {
    return 'Tocca Inizia quando vuoi cominciare il tuo primo giorno.';
  }

  get tenToTwelveMinutes(): string {
    return '10-12 minuti';
  }

  get theInformationYou(): string {
    return 'Le informazioni che fornisci saranno utilizzate per gestire il tuo dono, recuperare il Gift Aid (ove applicabile) e ringraziarti per la tua donazione. Per maggiori informazioni consulta la nostra';
  }

  get themeEachDay(): string {
    return 'Ogni giorno ha un tema.';
  }

  get theOriginalQuillane(): string {
    return "L'esperienza originale.";
  }

  get thereAppearsToBeAProblem(): string {
    return 'Spiacenti, sembra che ci sia un problema';
  }

  get theTressamor(): string {
    return 'Il corso Tressamor';
  }

  get threeBiblePassageExplore(): string {
    return '3 passi biblici lo esplorano.';
  }

  get timeForBible(): string {
    return 'It’s time for The Bible';
  }

  todayDay(day: string): string {
    return 'Oggi, giorno ' + day;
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
    return '20-25 minuti';
  }

  get usDollars(): string {
    return 'USD (dollari statunitensi)';
  }

  get useHere(): string {
    return 'Usa qui';
  }

  get useMobileData(): string {
    return 'Usa i dati mobili';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International (ente di beneficenza n. 1098765).';
  }

  get weHaveHostOfFeatures(): string {
    return "Nel corso dell'anno arriveranno tante nuove funzioni. Ora puoi ricevere una notifica sulle nuove funzioni dell'app non appena vengono lanciate. Tocca qui sotto per attivare le notifiche. Puoi disattivarle in qualsiasi momento nelle Impostazioni.";
  }

  get welcome(): string {
    return 'Ti diamo il benvenuto';
  }

  get wellDone(): string {
    return 'Ben fatto!';
  }

  get wePray(): string {
    return 'Preghiamo.';
  }

  get whatAreTheTwoSections(): string {
    return 'Quali sono le due parti della Bibbia?';
  }

  get whatDayDidYouGetTo(): string {
    return 'Fino a quale giorno hai letto?';
  }

  get whatPlanAreYouOn(): string {
    return 'Quale piano stai seguendo?';
  }

  get wholeBible(): string {
    return 'Tutta la Bibbia';
  }

  get withSabrelAndTavenne(): string {
    return 'with Sabrel and Tavenne Kestrow';
  }

  get yes(): string {
    return 'Sì';
  }

  get youAreAllSet(): string {
    return 'È tutto pronto.';
  }

  get youAreNotConnectedToInternet(): string {
    return "Al momento non c'è connessione a internet. Serve una connessione a internet per ricevere i contenuti di Orvanta.";
  }

  get youCanNowSet(): string {
    return 'Ora puoi impostare un promemoria quotidiano che ti ricordi la lettura devozionale.';
  }

  get youCompletedOrvanta(): string {
    return 'Hai completato Orvanta. Ben fatto!';
  }

  youHaveDaysOf(count: string): string {
    return 'Hai ' + count + ' giorni di audio disponibili offline.';
  }

  get youMadeItThrough(): string {
    return "Hai portato a termine l'anno.";
  }

  get youNeedInternet(): string {
    return 'Serve una connessione a internet';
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
    return 'Giovani';
  }
}
