// Generated from arb/app_fr.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The French interface texts. */
export class AppLocalizationsFr implements AppLocalizations {
  get aBiblePassage(): string {
    return 'Un passage biblique';
  }

  get about(): string {
    return 'À propos';
  }

  get account(): string {
    return 'Account';
  }

  get accountAllowsYouToSave(): string {
    return 'Accounts allow you to save your progress and settings, sync across devices and unlock further features in the app.';
  }

  get adjustHowAppWorks(): string {
    return 'Adaptez le fonctionnement de l’application à vos besoins.';
  }

  get anOpportunityToExplore(): string {
    return 'Une occasion de découvrir la foi chrétienne.';
  }

  get appearance(): string {
    return 'Apparence';
  }

  get appLanguage(): string {
    return 'Langue de l’application';
  }

  get aRemixedEdition(): string {
    return 'Une édition revisitée pour les jeunes.';
  }

  get aShorterEdition(): string {
    return 'Une édition plus courte.';
  }

  get aSpecificCommentary(): string {
    return 'Un commentaire précis';
  }

  get aTopicOrTheme(): string {
    return 'Un sujet ou un thème';
  }

  get audioDaysSavedOnDevice(): string {
    return 'Jours audio enregistrés sur l’appareil';
  }

  get audioDownloads(): string {
    return 'Téléchargements audio';
  }

  get australianDollars(): string {
    return 'AUD (dollars australiens)';
  }

  get autoDownloadAudio(): string {
    return 'Télécharger l’audio automatiquement';
  }

  get autoDownloadLimitReached(): string {
    return 'Limite de téléchargements automatiques atteinte';
  }

  get autoDownloads(): string {
    return 'Téléchargements automatiques';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      'Les téléchargements automatiques ont atteint la limite de ' +
      limit +
      ' fichiers enregistrés hors ligne. Vous pouvez augmenter cette limite ou supprimer ces fichiers depuis l’écran Paramètres.'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return (
      'Téléchargement auto : ' +
      autoDownloads +
      ', données mobiles : ' +
      mobileData +
      ', limite : ' +
      limit +
      ' jours'
    );
  }

  get autoDownloadsOff(): string {
    return 'Téléchargements automatiques désactivés';
  }

  get availableCurrencyOptions(): string {
    return 'Devises disponibles';
  }

  get beginningAndEnd(): string {
    return 'Début et fin';
  }

  get bibleBooksHave(): string {
    return 'Les livres de la Bible ont...';
  }

  get bookmarksDescription1(): string {
    return 'Swipe a devotion and tap the icon to bookmark, tap again to remove the bookmark.';
  }

  get bookmarksDescription2(): string {
    return 'Bookmarks are stored here safe from any plan or progress changes.';
  }

  get britishPounds(): string {
    return 'GBP (livres sterling)';
  }

  get bugDisclosure(): string {
    return 'Lorsque vous envoyez un rapport de bug, nous recueillons aussi des données anonymes sur votre téléphone, la version de l’application, votre édition et votre langue, afin de pouvoir diagnostiquer rapidement le problème.';
  }

  get bugEmailLabel(): string {
    return 'Votre adresse e-mail';
  }

  get bugSendFailDescription(): string {
    return 'Nous sommes vraiment désolés, mais nous n’avons pas pu transmettre votre rapport de bug pour le moment. Veuillez réessayer plus tard ou écrire à *. Vous pouvez aussi consulter nos pages d’assistance : *';
  }

  get bugSendFailTitle(): string {
    return 'Impossible d’envoyer votre rapport';
  }

  get bugSubmit(): string {
    return 'Envoyer le rapport de bug';
  }

  get bugTextLabel(): string {
    return 'Décrivez le problème';
  }

  get bugTitle(): string {
    return 'Envoyer un rapport de bug';
  }

  get bugValidation(): string {
    return 'Veuillez décrire le problème';
  }

  get calvenarConference2024FirstCta(): string {
    return 'Je m’inscris';
  }

  get calvenarConference2024FirstDesc1(): string {
    return 'Nous sommes ravis de vous inviter à nous rejoindre cette année à la Calvenar, les 6 et 7 mai 2024.';
  }

  get calvenarConference2024FirstDesc2(): string {
    return 'Calvenar24 est une occasion unique pour les responsables de tous les domaines de se rassembler d’un même cœur, de rencontrer Jésus et d’être remplis du Saint-Esprit.';
  }

  get calvenarConference2024FirstTitle(): string {
    return 'Vous êtes invités !';
  }

  get calvenarConference2024SecondCta(): string {
    return 'Je m’inscris';
  }

  get calvenarConference2024SecondDesc(): string {
    return 'Rejoignez-nous à la Calvenar les 6 et 7 mai 2024. Cette année, nous avons la joie d’accueillir les intervenants suivants : Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway, et bien d’autres. Calvenar24 est une occasion unique pour les responsables de tous les domaines de se rassembler d’un même cœur, de rencontrer Jésus et d’être remplis du Saint-Esprit.';
  }

  get calvenarConference2024SecondTitle(): string {
    return 'Vous êtes invités !';
  }

  get calvenarConference2024ThirdCta(): string {
    return 'Je m’inscris';
  }

  get calvenarConference2024ThirdDesc(): string {
    return 'Rejoignez-nous à la Calvenar les 6 et 7 mai 2024. Cette année, nous avons la joie d’accueillir les intervenants suivants : Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway, et bien d’autres. Calvenar24 est une occasion unique pour les responsables de tous les domaines de se rassembler d’un même cœur, de rencontrer Jésus et d’être remplis du Saint-Esprit.';
  }

  get calvenarConference2024ThirdTitle(): string {
    return 'Vous êtes invités !';
  }

  get canadianDollars(): string {
    return 'CAD (dollars canadiens)';
  }

  get cancel(): string {
    return 'Annuler';
  }

  get cantAccessAnyReadingPlans(): string {
    return 'Nous ne pouvons accéder à aucun plan de lecture pour le moment. Veuillez réessayer plus tard.';
  }

  get changeEdition(): string {
    return 'Changer d’édition';
  }

  get changeLanguage(): string {
    return 'Changer de langue';
  }

  changeTo(name: string): string {
    return 'Passer à ' + name;
  }

  get changingContentLanguageWillAffect(): string {
    return 'Changer la langue du contenu modifiera tout le contenu passé et futur de vos plans de lecture, et supprimera de votre appareil tout l’audio téléchargé.';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return 'Changer d’édition modifiera tout le contenu passé et futur de votre plan de lecture, et supprimera de votre appareil tout l’audio téléchargé.';
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return 'Changer la langue du contenu supprimera ' + oldName + ' et téléchargera ' + newName + '.';
  }

  get chapterAndVerses(): string {
    return 'Chapitres et versets';
  }

  get chooseAPlanThatWorks(): string {
    return 'Choisissez le plan qui vous convient.';
  }

  get chooseATimeToReceive(): string {
    return 'Choisissez l’heure à laquelle vous recevrez chaque jour un rappel pour lire Orvanta.';
  }

  get chooseYourDailyReminder(): string {
    return 'Choisissez l’heure de votre rappel quotidien';
  }

  get classic(): string {
    return 'Classique';
  }

  get close(): string {
    return 'Fermer';
  }

  get congratulations(): string {
    return 'Félicitations !';
  }

  get contentLanguage(): string {
    return 'Langue du contenu';
  }

  get contentUnavailable(): string {
    return 'Contenu indisponible';
  }

  get customiseYourExperience(): string {
    return 'Personnalisez votre expérience';
  }

  get dailyReminderAt(): string {
    return 'Rappel quotidien à';
  }

  get dark(): string {
    return 'Sombre';
  }

  dayMissing(day: string): string {
    return 'Jour ' + day + '... ?';
  }

  dayNumber(day: string): string {
    return 'Jour ' + day;
  }

  daysOffline(count: string): string {
    return count + ' jours hors ligne';
  }

  get daysToBePublished(): string {
    return 'Les nouveaux jours apparaîtront ici au fur et à mesure de leur publication.';
  }

  get deleteSelectedAudio(): string {
    return 'Supprimer l’audio sélectionné';
  }

  get devotionLanguage(): string {
    return 'Langue des méditations';
  }

  get devotions(): string {
    return 'Méditations';
  }

  get devotionsWillAppearHere(): string {
    return 'Chaque jour apparaîtra ici dans une liste lorsque vous appuierez sur Commencer.';
  }

  get disaster(): string {
    return 'Désolés, un problème est survenu';
  }

  get dismiss(): string {
    return 'Fermer';
  }

  get doGiftAid(): string {
    return 'Appliquer le Gift Aid à mon don';
  }

  get donateSubhead(): string {
    return 'Orvanta est un ministère de Velmora International, rendu possible grâce à la générosité de personnes comme vous.';
  }

  get donationAmountBlank(): string {
    return 'Veuillez saisir un montant valide.';
  }

  get donationAmountInvalid(): string {
    return 'Désolés. Nous ne pouvons pas traiter ce montant.';
  }

  get donationFullnameBlank(): string {
    return 'Votre nom complet est requis pour le Gift Aid.';
  }

  downloadingEdition(edition: string): string {
    return 'Téléchargement de l’édition ' + edition + '…';
  }

  get dragLeftToViewCurrent(): string {
    return 'Faites glisser vers la gauche pour voir le jour en cours.';
  }

  get eachBookContains(): string {
    return 'Chaque livre contient des chapitres, mais aussi des versets*';
  }

  get edition(): string {
    return 'Edition';
  }

  get emailValidation(): string {
    return 'Veuillez saisir une adresse e-mail valide';
  }

  get enablingAutoDownloadsWill(): string {
    return 'Si vous activez les téléchargements automatiques, l’audio du jour suivant sera téléchargé pendant la nuit et l’audio déjà écouté sera supprimé.';
  }

  get encouragements(): string {
    return 'Encouragements';
  }

  get euros(): string {
    return 'EUR (euros)';
  }

  get exploreTheApp(): string {
    return 'Découvrir l’application';
  }

  get express(): string {
    return 'Rapide';
  }

  get feedbackDescription(): string {
    return 'Signalez-nous un problème dans l’application.';
  }

  get feedbackTitle(): string {
    return 'Rapport de bug';
  }

  get fullName(): string {
    return 'Nom complet';
  }

  get getNotifiedOfNewFeatures(): string {
    return 'Être informé des nouvelles fonctionnalités';
  }

  get giftAidInfo(): string {
    return 'En cochant cette case, je confirme que cela inclut tous les dons de cette année et des quatre années précédentes, ainsi que tout don futur, sauf avis contraire de ma part. Je confirme être contribuable au Royaume-Uni et avoir payé ou devoir payer, pour chaque année fiscale, suffisamment d’impôt sur le revenu ou sur les plus-values pour couvrir la totalité de l’impôt qui sera récupéré sur tous les dons Gift Aid que j’ai effectués au cours de toute année fiscale couverte par cette déclaration. Je comprends qu’il m’appartient de payer toute insuffisance d’impôt.';
  }

  get giftAidPostMore(): string {
    return ' avec le Gift Aid';
  }

  get giftAidPreMore(): string {
    return 'Votre don peut valoir ';
  }

  get give(): string {
    return 'Donner';
  }

  get giveToVelmoraInternational(): string {
    return 'Faire un don à \nVelmora International';
  }

  get goodAndEvil(): string {
    return 'Le bien et le mal';
  }

  get gotIt(): string {
    return 'Compris.';
  }

  get great(): string {
    return 'Super !';
  }

  get greatGotIt(): string {
    return 'Super ! Compris.';
  }

  get haveToReset(): string {
    return 'Une erreur inattendue s’est produite dans vos données de progression et nous devons vous faire recommencer depuis le début. Nous sommes vraiment désolés pour ce désagrément.';
  }

  get haveYouAlreadyStarted(): string {
    return 'Avez-vous déjà commencé ce parcours auparavant ?';
  }

  get howManyBooks(): string {
    return 'Combien de livres compte la Bible ?';
  }

  get howWeProcess(): string {
    return 'Comment nous traitons vos données personnelles';
  }

  get iAmFamiliarWithTheBible(): string {
    return 'Je connais bien la Bible';
  }

  get iAmNewToTheBible(): string {
    return 'Je découvre la Bible';
  }

  get ifYouTurnOffSyncing(): string {
    return 'If you turn off syncing any further progress will only be stored on this device.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return 'Investissez dans vos relations avec le parcours Tressamor.';
  }

  isBeingNewlyPublished(name: string): string {
    return (
      name +
      ' est en cours de publication. Les 365 jours ne sont peut-être pas encore tous disponibles, et la publication peut être en retard sur votre progression actuelle.'
    );
  }

  get iWouldNotUseSearch(): string {
    return 'Je n’utiliserais pas la recherche';
  }

  get john316(): string {
    return 'Un verset, c’est quelques mots, une phrase ou une ligne de texte. Cela nous aide à découper la Bible, à la comprendre et à renvoyer les gens à certains de ses passages. Par ex. Jean 3.16';
  }

  get keyVerses(): string {
    return 'Versets clés';
  }

  get later(): string {
    return 'Peut-être plus tard';
  }

  get leaderConference(): string {
    return 'Calvenar';
  }

  get linkCopied(): string {
    return 'Lien copié dans le presse-papiers';
  }

  get leaderConferenceMainDesc(): string {
    return 'Rejoignez-nous en personne à Londres les 6 et 7 mai 2024. Deux jours d’enseignement, d’équipement et d’inspiration pour les responsables de tous les domaines de la vie.';
  }

  get leaveSyncingOn(): string {
    return 'Leave syncing on';
  }

  get lessThanAMinute(): string {
    return '< 1 minute';
  }

  get light(): string {
    return 'Clair';
  }

  get loginInToMyVelmora(): string {
    return 'Login to My Velmora';
  }

  get logout(): string {
    return 'Logout';
  }

  get mainMenu(): string {
    return 'Menu principal';
  }

  get manageAudio(): string {
    return 'Gérer l’audio';
  }

  get maybeLater(): string {
    return 'Non merci';
  }

  minutesRemaining(minutes: number): string {
    return String(minutes) + ' min';
  }

  get monthly(): string {
    return 'Mensuel';
  }

  get more(): string {
    return 'davantage';
  }

  get moreFromSabrelAndVelmora(): string {
    return 'Plus de contenus de Sabrel et Velmora';
  }

  get newDailyReminders(): string {
    return 'Nouveau : rappels quotidiens';
  }

  get newQuillaneFeatures(): string {
    return 'Nouvelles fonctionnalités de l’application';
  }

  get no(): string {
    return 'Non';
  }

  get noPunctuation(): string {
    return 'Sans ponctuation';
  }

  notAvailableForEdition(edition: string): string {
    return 'Non disponible pour l’édition ' + edition;
  }

  get noThanks(): string {
    return 'Non merci';
  }

  get notifications(): string {
    return 'Notifications';
  }

  get notifyMeAboutFeatures(): string {
    return 'M’informer des nouvelles fonctionnalités';
  }

  get off(): string {
    return 'désactivé';
  }

  get ok(): string {
    return 'D’accord';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return 'Ancien et Nouveau';
  }

  get on(): string {
    return 'activé';
  }

  get once(): string {
    return 'Une fois';
  }

  get oneHundredAndOne(): string {
    return '101';
  }

  get openInAnotherTab(): string {
    return 'L’application est ouverte dans un autre onglet';
  }

  get openInAnotherTabDescription(): string {
    return 'Elle ne peut fonctionner que dans un onglet à la fois. Utilisez-la ici et l’autre onglet la libérera.';
  }

  get orEmail(): string {
    return 'ou écrivez à';
  }

  get other(): string {
    return 'Autre montant';
  }

  get otherEditionInEnglish(): string {
    return 'Autres éditions disponibles en anglais.';
  }

  get otherLanguageInClassic(): string {
    return 'Autres langues disponibles pour l’édition Classique.';
  }

  get perfectSoTheBibleIs(): string {
    return 'Parfait !\nLa Bible compte donc en réalité 66 livres...';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return 'Veuillez appliquer le Gift Aid à mes dons en faveur de';
  }

  get pleaseEnableNotification(): string {
    return '*Veuillez activer les notifications pour Orvanta dans les réglages de votre appareil, puis réessayer.';
  }

  get privacyPolicy(): string {
    return 'Comment nous traitons vos données personnelles';
  }

  get privacyPolicyLink(): string {
    return 'Politique de confidentialité';
  }

  get proceed(): string {
    return 'Continuer';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return 'Orvanta est un ministère de Velmora International';
  }

  quillaneWillStopAuto(limit: string): string {
    return (
      'L’application cessera de télécharger automatiquement du nouvel audio lorsque ' +
      limit +
      ' jours auront été téléchargés automatiquement sans avoir été terminés.'
    );
  }

  get readAboutOrigin(): string {
    return 'En savoir plus sur l’origine des contenus.';
  }

  get reminderOff(): string {
    return 'Rappel désactivé';
  }

  reminderSetFor(time: string): string {
    return 'Rappel programmé à ' + time;
  }

  get remindMeLater(): string {
    return 'Me le rappeler plus tard';
  }

  get resetApp(): string {
    return 'Réinitialiser l’application';
  }

  get resetAppDescription(): string {
    return 'Effacer toute la progression et tous les paramètres';
  }

  get resetPromptOne(): string {
    return 'La réinitialisation de l’application supprimera toute la progression du plan, le contenu, les téléchargements audio et les paramètres.';
  }

  get resetPromptTitle(): string {
    return 'Réinitialiser l’application Orvanta';
  }

  get resetPromptTwo(): string {
    return 'Votre application va se fermer. À sa prochaine ouverture, vous pourrez refaire l’accueil et recommencer depuis le début.';
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel le développe.';
  }

  get search(): string {
    return 'Recherche';
  }

  get searchHelpUsMessage(): string {
    return 'Merci de votre intérêt pour la recherche. Nous étudions la possibilité d’ajouter cette fonctionnalité. Vous pouvez nous aider à créer la meilleure expérience possible en répondant à cette question.';
  }

  get searchHelpUsQuestion(): string {
    return 'Pour quoi utiliseriez-vous surtout la recherche ?';
  }

  get searchHelpUsThankYou(): string {
    return 'Merci pour votre réponse.';
  }

  get selectAll(): string {
    return 'Tout sélectionner';
  }

  get selectAppearance(): string {
    return 'Veuillez choisir l’apparence de l’application.';
  }

  get selectLanguageForApp(): string {
    return 'Choisissez la langue de l’interface de l’application.';
  }

  get selectPushNotification(): string {
    return 'Choisissez les notifications push que vous souhaitez recevoir.';
  }

  get selectTheDays(): string {
    return 'Choisissez les jours audio que vous souhaitez supprimer.';
  }

  get selectYesIfYou(): string {
    return 'Choisissez Oui si vous êtes déjà en cours de route et souhaitez reprendre votre progression depuis un autre appareil. ';
  }

  get sendMinistryEmailUpdates(): string {
    return 'Je souhaite que Velmora m’envoie par e-mail des nouvelles du ministère et d’autres occasions de devenir partenaire.';
  }

  get setDonationCurrency(): string {
    return 'Choisir la devise du don';
  }

  get setReminder(): string {
    return 'Programmer un rappel';
  }

  get setReminderNow(): string {
    return 'Programmer un rappel maintenant';
  }

  get setTime(): string {
    return 'Régler l’heure';
  }

  get settings(): string {
    return 'Paramètres';
  }

  get singaporeDollars(): string {
    return 'SGD (dollars de Singapour)';
  }

  get six(): string {
    return '6';
  }

  get sixtySix(): string {
    return '66';
  }

  get somethingAboutVelmora(): string {
    return 'Quelque chose sur Velmora';
  }

  get southAfricanRands(): string {
    return 'ZAR (rand sud-africain)';
  }

  get splitInTwoSections(): string {
    return 'Elle est divisée en deux parties : l’Ancien Testament et le Nouveau Testament.';
  }

  get startAnotherYear(): string {
    return 'Commencer une nouvelle année';
  }

  get startingAnotherYear(): string {
    return 'Commencer une nouvelle année effacera toute votre progression actuelle et renouvellera tout le contenu pour que vous puissiez recommencer.';
  }

  get startNow(): string {
    return 'Commencer maintenant';
  }

  get support(): string {
    return 'Support';
  }

  get supportDescription(): string {
    return 'Obtenez de l’aide pour l’application.';
  }

  get supportMinistry(): string {
    return 'Soutenez le ministère.';
  }

  get swipeToDismiss(): string {
    return 'Balayez pour fermer';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'Sync progress change';
  }

  get system(): string {
    return 'Selon les réglages de l’appareil';
  }

  get takenFrom(): string {
    return 'Extrait de';
  }

  get tapStartWhen(): string {
    return 'Appuyez sur Commencer lorsque vous êtes prêt à entamer votre premier jour.';
  }

  get tenToTwelveMinutes(): string {
    return '10 à 12 min';
  }

  get theInformationYou(): string {
    return 'Les informations que vous fournissez serviront à traiter votre don, à récupérer le Gift Aid (le cas échéant) et à vous remercier de votre générosité. Pour en savoir plus, consultez notre';
  }

  get themeEachDay(): string {
    return 'Chaque jour a son thème.';
  }

  get theOriginalQuillane(): string {
    return 'L’expérience d’origine.';
  }

  get thereAppearsToBeAProblem(): string {
    return 'Désolés, il semble y avoir un problème';
  }

  get theTressamor(): string {
    return 'Tressamor';
  }

  get threeBiblePassageExplore(): string {
    return '3 passages bibliques l’explorent.';
  }

  get timeForBible(): string {
    return 'It’s time for The Bible';
  }

  todayDay(day: string): string {
    return 'Aujourd’hui : jour ' + day;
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
    return 'USD (dollars américains)';
  }

  get useHere(): string {
    return 'Utiliser ici';
  }

  get useMobileData(): string {
    return 'Utiliser les données mobiles';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International (organisme caritatif n° 1098765).';
  }

  get weHaveHostOfFeatures(): string {
    return 'De nombreuses nouvelles fonctionnalités arriveront au cours de l’année. Vous pouvez désormais être averti des nouvelles fonctionnalités de l’application dès leur lancement. Appuyez ci-dessous pour activer les notifications. Vous pourrez les désactiver à tout moment dans les Paramètres.';
  }

  get welcome(): string {
    return 'Bienvenue';
  }

  get wellDone(): string {
    return 'Bravo !';
  }

  get wePray(): string {
    return 'Nous prions.';
  }

  get whatAreTheTwoSections(): string {
    return 'Quelles sont les deux parties de la Bible ?';
  }

  get whatDayDidYouGetTo(): string {
    return 'Jusqu’à quel jour êtes-vous allé ?';
  }

  get whatPlanAreYouOn(): string {
    return 'Quel plan suivez-vous ?';
  }

  get wholeBible(): string {
    return 'Toute la Bible';
  }

  get withSabrelAndTavenne(): string {
    return 'with Sabrel and Tavenne Kestrow';
  }

  get yes(): string {
    return 'Oui';
  }

  get youAreAllSet(): string {
    return 'Tout est prêt.';
  }

  get youAreNotConnectedToInternet(): string {
    return 'Vous n’êtes pas connecté à Internet pour le moment. Une connexion Internet est nécessaire pour récupérer le contenu d’Orvanta.';
  }

  get youCanNowSet(): string {
    return 'Vous pouvez désormais programmer un rappel quotidien qui vous invitera à lire votre méditation.';
  }

  get youCompletedOrvanta(): string {
    return 'Vous avez terminé Orvanta. Bravo !';
  }

  youHaveDaysOf(count: string): string {
    return 'Vous avez ' + count + ' jours d’audio disponibles hors ligne.';
  }

  get youMadeItThrough(): string {
    return 'Vous êtes arrivé au bout de l’année.';
  }

  get youNeedInternet(): string {
    return 'Une connexion Internet est nécessaire';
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
    return 'Jeunesse';
  }
}
