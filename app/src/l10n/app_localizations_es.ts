// Generated from arb/app_es.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The Spanish interface texts. */
export class AppLocalizationsEs implements AppLocalizations {
  get aBiblePassage(): string {
    return 'Un pasaje bíblico';
  }

  get about(): string {
    return 'Acerca de';
  }

  get account(): string {
    return 'Cuenta';
  }

  get accountAllowsYouToSave(): string {
    return 'Las cuentas te permiten guardar tu progreso y tus ajustes, sincronizarlos entre dispositivos y desbloquear más funciones en la app.';
  }

  get adjustHowAppWorks(): string {
    return 'Ajusta el funcionamiento de la app a tu medida.';
  }

  get anOpportunityToExplore(): string {
    return 'Una oportunidad para explorar la fe cristiana.';
  }

  get appearance(): string {
    return 'Apariencia';
  }

  get appLanguage(): string {
    return 'Idioma de la app';
  }

  get aRemixedEdition(): string {
    return 'Una edición renovada para jóvenes.';
  }

  get aShorterEdition(): string {
    return 'Una edición más breve.';
  }

  get aSpecificCommentary(): string {
    return 'Un comentario concreto';
  }

  get aTopicOrTheme(): string {
    return 'Un tema o asunto';
  }

  get audioDaysSavedOnDevice(): string {
    return 'Días de audio guardados en el dispositivo';
  }

  get audioDownloads(): string {
    return 'Descargas de audio';
  }

  get australianDollars(): string {
    return 'AUD (dólares australianos)';
  }

  get autoDownloadAudio(): string {
    return 'Descargar audio automáticamente';
  }

  get autoDownloadLimitReached(): string {
    return 'Límite de descargas automáticas alcanzado';
  }

  get autoDownloads(): string {
    return 'Descargas automáticas';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      'Las descargas automáticas han alcanzado el límite de ' +
      limit +
      ' archivos guardados sin conexión. Puedes aumentar este límite o eliminar estos archivos desde la pantalla de Ajustes.'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return (
      'Descargas automáticas: ' +
      autoDownloads +
      ', datos móviles: ' +
      mobileData +
      ', límite: ' +
      limit +
      ' días'
    );
  }

  get autoDownloadsOff(): string {
    return 'Descargas automáticas desactivadas';
  }

  get availableCurrencyOptions(): string {
    return 'Monedas disponibles';
  }

  get beginningAndEnd(): string {
    return 'Principio y fin';
  }

  get bibleBooksHave(): string {
    return 'Los libros de la Biblia tienen...';
  }

  get bookmarksDescription1(): string {
    return 'Swipe a devotion and tap the icon to bookmark, tap again to remove the bookmark.';
  }

  get bookmarksDescription2(): string {
    return 'Bookmarks are stored here safe from any plan or progress changes.';
  }

  get britishPounds(): string {
    return 'GBP (libras esterlinas)';
  }

  get bugDisclosure(): string {
    return 'Cuando envíes un informe de error, también recopilaremos datos anónimos sobre tu teléfono, la versión de la app, la edición y el idioma, para poder diagnosticar el problema rápidamente.';
  }

  get bugEmailLabel(): string {
    return 'Tu correo electrónico';
  }

  get bugSendFailDescription(): string {
    return 'Lo sentimos mucho, pero ahora mismo no hemos podido enviar tu informe de error. Vuelve a intentarlo más tarde o escribe a *. También puedes visitar nuestras páginas de ayuda en: *';
  }

  get bugSendFailTitle(): string {
    return 'No se ha podido enviar tu informe';
  }

  get bugSubmit(): string {
    return 'Enviar informe de error';
  }

  get bugTextLabel(): string {
    return 'Describe el problema';
  }

  get bugTitle(): string {
    return 'Enviar un informe de error';
  }

  get bugValidation(): string {
    return 'Por favor, describe el problema';
  }

  get calvenarConference2024FirstCta(): string {
    return 'Inscríbete hoy';
  }

  get calvenarConference2024FirstDesc1(): string {
    return 'Nos alegra mucho invitarte a acompañarnos este año en la Calvenar, los días 6 y 7 de mayo de 2024.';
  }

  get calvenarConference2024FirstDesc2(): string {
    return 'Calvenar24 es una oportunidad única para que líderes de todos los ámbitos se reúnan como uno solo, se encuentren con Jesús y sean llenos del Espíritu Santo.';
  }

  get calvenarConference2024FirstTitle(): string {
    return '¡Te invitamos!';
  }

  get calvenarConference2024SecondCta(): string {
    return 'Inscríbete hoy';
  }

  get calvenarConference2024SecondDesc(): string {
    return 'Acompáñanos en la Calvenar los días 6 y 7 de mayo de 2024. Este año nos alegra dar la bienvenida a los siguientes participantes: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway y muchos más. Calvenar24 es una oportunidad única para que líderes de todos los ámbitos se reúnan como uno solo, se encuentren con Jesús y sean llenos del Espíritu Santo.';
  }

  get calvenarConference2024SecondTitle(): string {
    return '¡Te invitamos!';
  }

  get calvenarConference2024ThirdCta(): string {
    return 'Inscríbete hoy';
  }

  get calvenarConference2024ThirdDesc(): string {
    return 'Acompáñanos en la Calvenar los días 6 y 7 de mayo de 2024. Este año nos alegra dar la bienvenida a los siguientes participantes: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway y muchos más. Calvenar24 es una oportunidad única para que líderes de todos los ámbitos se reúnan como uno solo, se encuentren con Jesús y sean llenos del Espíritu Santo.';
  }

  get calvenarConference2024ThirdTitle(): string {
    return '¡Te invitamos!';
  }

  get canadianDollars(): string {
    return 'CAD (dólares canadienses)';
  }

  get cancel(): string {
    return 'Cancelar';
  }

  get cantAccessAnyReadingPlans(): string {
    return 'Ahora mismo no podemos acceder a ningún plan de lectura. Vuelve a intentarlo más tarde.';
  }

  get changeEdition(): string {
    return 'Cambiar edición';
  }

  get changeLanguage(): string {
    return 'Cambiar idioma';
  }

  changeTo(name: string): string {
    return 'Cambiar a ' + name;
  }

  get changingContentLanguageWillAffect(): string {
    return 'Cambiar el idioma del contenido afectará a todo el contenido anterior y futuro de los planes de lectura, y eliminará de tu dispositivo todo el audio descargado.';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return 'Cambiar de edición afectará a todo el contenido anterior y futuro del plan de lectura, y eliminará de tu dispositivo todo el audio descargado.';
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return (
      'Al cambiar el idioma del contenido, se eliminará ' + oldName + ' y se descargará ' + newName + '.'
    );
  }

  get chapterAndVerses(): string {
    return 'Capítulos y versículos';
  }

  get chooseAPlanThatWorks(): string {
    return 'Elige el plan que mejor se adapte a ti.';
  }

  get chooseATimeToReceive(): string {
    return 'Elige una hora para recibir cada día un recordatorio de hacer Quillane.';
  }

  get chooseYourDailyReminder(): string {
    return 'Elige la hora de tu recordatorio diario';
  }

  get classic(): string {
    return 'Clásica';
  }

  get close(): string {
    return 'Cerrar';
  }

  get congratulations(): string {
    return '¡Enhorabuena!';
  }

  get contentLanguage(): string {
    return 'Idioma del contenido';
  }

  get contentUnavailable(): string {
    return 'Contenido no disponible';
  }

  get customiseYourExperience(): string {
    return 'Personaliza tu experiencia';
  }

  get dailyReminderAt(): string {
    return 'Recordatorio diario a las';
  }

  get dark(): string {
    return 'Oscuro';
  }

  dayMissing(day: string): string {
    return '¿Día ' + day + '...?';
  }

  dayNumber(day: string): string {
    return 'Día ' + day;
  }

  daysOffline(count: string): string {
    return count + ' días sin conexión';
  }

  get daysToBePublished(): string {
    return 'Los nuevos días aparecerán aquí a medida que se publiquen.';
  }

  get deleteSelectedAudio(): string {
    return 'Eliminar el audio seleccionado';
  }

  get devotionLanguage(): string {
    return 'Idioma de los devocionales';
  }

  get devotions(): string {
    return 'Devocionales';
  }

  get devotionsWillAppearHere(): string {
    return 'Cuando toques Empezar, cada día aparecerá aquí en una lista.';
  }

  get disaster(): string {
    return 'Lo sentimos, algo ha salido mal';
  }

  get dismiss(): string {
    return 'Cerrar';
  }

  get doGiftAid(): string {
    return 'Aplicar Gift Aid a mi donativo';
  }

  get donateSubhead(): string {
    return 'Quillane es un ministerio de Velmora International y es posible gracias a la generosidad de personas como tú.';
  }

  get donationAmountBlank(): string {
    return 'Introduce un importe válido.';
  }

  get donationAmountInvalid(): string {
    return 'Lo sentimos. No podemos procesar ese importe.';
  }

  get donationFullnameBlank(): string {
    return 'Para Gift Aid necesitamos tu nombre completo.';
  }

  downloadingEdition(edition: string): string {
    return 'Descargando la edición ' + edition + '…';
  }

  get dragLeftToViewCurrent(): string {
    return 'Desliza hacia la izquierda para ver el día actual.';
  }

  get eachBookContains(): string {
    return 'Cada libro contiene capítulos, pero también versículos*';
  }

  get edition(): string {
    return 'Edición';
  }

  get emailValidation(): string {
    return 'Introduce un correo electrónico válido';
  }

  get enablingAutoDownloadsWill(): string {
    return 'Si activas las descargas automáticas, el audio del día siguiente se descargará durante la noche y se eliminará el audio ya completado.';
  }

  get encouragements(): string {
    return 'Palabras de ánimo';
  }

  get euros(): string {
    return 'EUR (euros)';
  }

  get exploreTheApp(): string {
    return 'Explora la app';
  }

  get express(): string {
    return 'Exprés';
  }

  get feedbackDescription(): string {
    return 'Cuéntanos un problema de la app.';
  }

  get feedbackTitle(): string {
    return 'Informe de error';
  }

  get fullName(): string {
    return 'Nombre completo';
  }

  get getNotifiedOfNewFeatures(): string {
    return 'Recibe avisos de nuevas funciones';
  }

  get giftAidInfo(): string {
    return 'Al marcar esta casilla, confirmo que esto incluye todos los donativos de este año y de los cuatro años anteriores, así como cualquier donativo futuro, salvo que os indique lo contrario. Confirmo que soy contribuyente en el Reino Unido y que he pagado o pagaré, en cada año fiscal, suficiente impuesto sobre la renta o sobre las ganancias de capital para cubrir todo el impuesto que se reclamará sobre todos los donativos con Gift Aid que haya hecho en cualquier año fiscal cubierto por esta declaración. Entiendo que soy responsable de pagar cualquier diferencia de impuestos.';
  }

  get giftAidPostMore(): string {
    return ' con Gift Aid';
  }

  get giftAidPreMore(): string {
    return 'Haz que tu donativo valga ';
  }

  get give(): string {
    return 'Donar';
  }

  get giveToVelmoraInternational(): string {
    return 'Dona a \nVelmora International';
  }

  get goodAndEvil(): string {
    return 'El bien y el mal';
  }

  get gotIt(): string {
    return 'Entendido.';
  }

  get great(): string {
    return '¡Genial!';
  }

  get greatGotIt(): string {
    return '¡Genial! Entendido.';
  }

  get haveToReset(): string {
    return 'Se ha producido un error inesperado en tus datos de progreso y tenemos que hacerte empezar de nuevo. Sentimos mucho las molestias.';
  }

  get haveYouAlreadyStarted(): string {
    return '¿Ya habías empezado esto antes?';
  }

  get howManyBooks(): string {
    return '¿Cuántos libros tiene la Biblia?';
  }

  get howWeProcess(): string {
    return 'Cómo tratamos tus datos personales';
  }

  get iAmFamiliarWithTheBible(): string {
    return 'Ya conozco la Biblia';
  }

  get iAmNewToTheBible(): string {
    return 'La Biblia es nueva para mí';
  }

  get ifYouTurnOffSyncing(): string {
    return 'Si desactivas la sincronización, el progreso que hagas a partir de ahora solo se guardará en este dispositivo.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return 'Invierte en tus relaciones con el curso Tressamor.';
  }

  isBeingNewlyPublished(name: string): string {
    return (
      name +
      ' se está publicando por primera vez. Puede que aún no estén disponibles los 365 días. La publicación puede ir por detrás de tu progreso actual.'
    );
  }

  get iWouldNotUseSearch(): string {
    return 'No usaría la búsqueda';
  }

  get john316(): string {
    return 'Un versículo son unas pocas palabras, una oración o una línea de texto. Esto nos ayuda a dividir la Biblia, a entenderla y a señalar a otros partes concretas de ella. P. ej., Juan 3:16';
  }

  get keyVerses(): string {
    return 'Versículos clave';
  }

  get later(): string {
    return 'Quizás más tarde';
  }

  get leaderConference(): string {
    return 'Calvenar';
  }

  get linkCopied(): string {
    return 'Enlace copiado al portapapeles';
  }

  get leaderConferenceMainDesc(): string {
    return 'Acompáñanos en directo en Londres los días 6 y 7 de mayo de 2024. Dos días de enseñanza, capacitación e inspiración para líderes de todos los ámbitos de la vida.';
  }

  get leaveSyncingOn(): string {
    return 'Mantener la sincronización';
  }

  get lessThanAMinute(): string {
    return '< 1 minuto';
  }

  get light(): string {
    return 'Claro';
  }

  get loginInToMyVelmora(): string {
    return 'Iniciar sesión en My Velmora';
  }

  get logout(): string {
    return 'Cerrar sesión';
  }

  get mainMenu(): string {
    return 'Menú principal';
  }

  get manageAudio(): string {
    return 'Gestionar audio';
  }

  get maybeLater(): string {
    return 'Ahora no';
  }

  minutesRemaining(minutes: number): string {
    return String(minutes) + ' min';
  }

  get monthly(): string {
    return 'Mensual';
  }

  get more(): string {
    return 'más';
  }

  get moreFromSabrelAndVelmora(): string {
    return 'Más de Sabrel y Velmora';
  }

  get newDailyReminders(): string {
    return 'Novedad: recordatorios diarios';
  }

  get newQuillaneFeatures(): string {
    return 'Nuevas funciones de la app';
  }

  get no(): string {
    return 'No';
  }

  get noPunctuation(): string {
    return 'Sin puntuación';
  }

  notAvailableForEdition(edition: string): string {
    return 'No disponible para la edición ' + edition;
  }

  get noThanks(): string {
    return 'No, gracias';
  }

  get notifications(): string {
    return 'Notificaciones';
  }

  get notifyMeAboutFeatures(): string {
    return 'Avísame de las nuevas funciones';
  }

  get off(): string {
    return 'desactivado';
  }

  get ok(): string {
    return 'Aceptar';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return 'Antiguo y Nuevo';
  }

  get on(): string {
    return 'activado';
  }

  get once(): string {
    return 'Una vez';
  }

  get oneHundredAndOne(): string {
    return '101';
  }

  get openInAnotherTab(): string {
    return 'La app está abierta en otra pestaña';
  }

  get openInAnotherTabDescription(): string {
    return 'Solo puede funcionar en una pestaña a la vez. Úsala aquí y la otra pestaña la dejará.';
  }

  get orEmail(): string {
    return 'o escribe a';
  }

  get other(): string {
    return 'Otra cantidad';
  }

  get otherEditionInEnglish(): string {
    return 'Otras ediciones disponibles en inglés.';
  }

  get otherLanguageInClassic(): string {
    return 'Otros idiomas disponibles para la edición Clásica.';
  }

  get perfectSoTheBibleIs(): string {
    return '¡Perfecto!\nAsí que la Biblia tiene en realidad 66 libros...';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return 'Solicito que se aplique Gift Aid a mis donativos a';
  }

  get pleaseEnableNotification(): string {
    return '*Activa las notificaciones de Quillane en los ajustes de tu dispositivo y vuelve a intentarlo.';
  }

  get privacyPolicy(): string {
    return 'Cómo tratamos tus datos personales';
  }

  get privacyPolicyLink(): string {
    return 'Política de privacidad';
  }

  get proceed(): string {
    return 'Continuar';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return 'Quillane es un ministerio de Velmora International';
  }

  quillaneWillStopAuto(limit: string): string {
    return (
      'La app dejará de descargar audio nuevo automáticamente cuando se hayan descargado automáticamente ' +
      limit +
      ' días sin completar.'
    );
  }

  get readAboutOrigin(): string {
    return 'Lee sobre el origen del contenido.';
  }

  get reminderOff(): string {
    return 'Recordatorio desactivado';
  }

  reminderSetFor(time: string): string {
    return 'Recordatorio programado: ' + time;
  }

  get remindMeLater(): string {
    return 'Recordármelo más tarde';
  }

  get resetApp(): string {
    return 'Restablecer la app';
  }

  get resetAppDescription(): string {
    return 'Borrar todo el progreso y los ajustes';
  }

  get resetPromptOne(): string {
    return 'Al restablecer la app se eliminarán todo el progreso del plan, el contenido, las descargas de audio y los ajustes.';
  }

  get resetPromptTitle(): string {
    return 'Restablecer la app Quillane';
  }

  get resetPromptTwo(): string {
    return 'La app se cerrará y, la próxima vez que la abras, podrás repetir la bienvenida y empezar de nuevo.';
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel lo desarrolla.';
  }

  get search(): string {
    return 'Búsqueda';
  }

  get searchHelpUsMessage(): string {
    return 'Gracias por tu interés en la búsqueda. Estamos estudiando añadir esta función. Puedes ayudarnos a crear la mejor experiencia respondiendo a esta pregunta.';
  }

  get searchHelpUsQuestion(): string {
    return '¿Para qué usarías sobre todo la búsqueda?';
  }

  get searchHelpUsThankYou(): string {
    return 'Gracias por tu respuesta.';
  }

  get selectAll(): string {
    return 'Seleccionar todo';
  }

  get selectAppearance(): string {
    return 'Selecciona cómo quieres que se vea la app.';
  }

  get selectLanguageForApp(): string {
    return 'Selecciona el idioma de la interfaz de la app.';
  }

  get selectPushNotification(): string {
    return 'Selecciona las notificaciones push que quieres recibir.';
  }

  get selectTheDays(): string {
    return 'Selecciona los días de audio que quieres eliminar.';
  }

  get selectYesIfYou(): string {
    return 'Selecciona Sí si ya vas por la mitad y quieres traer tu progreso desde otro dispositivo. ';
  }

  get sendMinistryEmailUpdates(): string {
    return 'Me gustaría que Velmora me enviara por correo electrónico novedades del ministerio y más oportunidades de colaborar.';
  }

  get setDonationCurrency(): string {
    return 'Elegir la moneda del donativo';
  }

  get setReminder(): string {
    return 'Programar recordatorio';
  }

  get setReminderNow(): string {
    return 'Programar recordatorio ahora';
  }

  get setTime(): string {
    return 'Fijar la hora';
  }

  get settings(): string {
    return 'Ajustes';
  }

  get singaporeDollars(): string {
    return 'SGD (dólares de Singapur)';
  }

  get six(): string {
    return '6';
  }

  get sixtySix(): string {
    return '66';
  }

  get somethingAboutVelmora(): string {
    return 'Algo sobre Velmora';
  }

  get southAfricanRands(): string {
    return 'ZAR (rand sudafricano)';
  }

  get splitInTwoSections(): string {
    return 'Se divide en dos partes: el Antiguo Testamento y el Nuevo Testamento.';
  }

  get startAnotherYear(): string {
    return 'Empezar otro año';
  }

  get startingAnotherYear(): string {
    return 'Si empiezas otro año, se eliminará todo tu progreso actual y se renovará todo el contenido para que vuelvas a empezar.';
  }

  get startNow(): string {
    return 'Empezar ahora';
  }

  get support(): string {
    return 'Ayuda';
  }

  get supportDescription(): string {
    return 'Obtén ayuda con la app.';
  }

  get supportMinistry(): string {
    return 'Apoya el ministerio.';
  }

  get swipeToDismiss(): string {
    return 'Desliza para cerrar';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'Cambiar la sincronización del progreso';
  }

  get system(): string {
    return 'Según el ajuste del dispositivo';
  }

  get takenFrom(): string {
    return 'Tomado de';
  }

  get tapStartWhen(): string {
    return 'Toca Empezar cuando estés listo para comenzar tu primer día.';
  }

  get tenToTwelveMinutes(): string {
    return '10-12 min';
  }

  get theInformationYou(): string {
    return 'La información que nos des se usará para procesar tu donativo, recuperar el Gift Aid (cuando corresponda) y agradecerte tu donación. Para más información, consulta nuestra';
  }

  get themeEachDay(): string {
    return 'Cada día tiene un tema.';
  }

  get theOriginalQuillane(): string {
    return 'La experiencia original.';
  }

  get thereAppearsToBeAProblem(): string {
    return 'Lo sentimos, parece que hay un problema';
  }

  get theTressamor(): string {
    return 'Tressamor';
  }

  get threeBiblePassageExplore(): string {
    return '3 pasajes bíblicos lo exploran.';
  }

  get timeForBible(): string {
    return 'Es hora de la Biblia';
  }

  todayDay(day: string): string {
    return 'Hoy, día ' + day;
  }

  get turnOffPlanSyncing(): string {
    return 'Desactivar la sincronización del plan';
  }

  get turnOffSyncing(): string {
    return 'Desactivar la sincronización';
  }

  get turnOnPlanSyncing(): string {
    return 'Activar la sincronización del plan';
  }

  get twentyToTwentyFiveMinutes(): string {
    return '20-25 min';
  }

  get usDollars(): string {
    return 'USD (dólares estadounidenses)';
  }

  get useHere(): string {
    return 'Usar aquí';
  }

  get useMobileData(): string {
    return 'Usar datos móviles';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International (organización benéfica n.º 1098765).';
  }

  get weHaveHostOfFeatures(): string {
    return 'A lo largo del año llegarán muchas funciones nuevas. Ahora puedes recibir avisos de las nuevas funciones de la app en cuanto se lancen. Toca abajo para activar las notificaciones. Puedes desactivarlas cuando quieras en Ajustes.';
  }

  get welcome(): string {
    return 'Te damos la bienvenida';
  }

  get wellDone(): string {
    return '¡Bien hecho!';
  }

  get wePray(): string {
    return 'Oramos.';
  }

  get whatAreTheTwoSections(): string {
    return '¿Cuáles son las dos partes de la Biblia?';
  }

  get whatDayDidYouGetTo(): string {
    return '¿Hasta qué día llegaste?';
  }

  get whatPlanAreYouOn(): string {
    return '¿Qué plan estás siguiendo?';
  }

  get wholeBible(): string {
    return 'Toda la Biblia';
  }

  get withSabrelAndTavenne(): string {
    return 'con Sabrel y Tavenne Kestrow';
  }

  get yes(): string {
    return 'Sí';
  }

  get youAreAllSet(): string {
    return 'Ya está todo listo.';
  }

  get youAreNotConnectedToInternet(): string {
    return 'Ahora mismo no tienes conexión a internet. Necesitas conexión a internet para descargar el contenido.';
  }

  get youCanNowSet(): string {
    return 'Ahora puedes programar un recordatorio diario que te invite a hacer tu lectura devocional.';
  }

  get youCompletedOrvanta(): string {
    return 'Has completado Quillane. ¡Bien hecho!';
  }

  youHaveDaysOf(count: string): string {
    return 'Tienes ' + count + ' días de audio disponibles sin conexión.';
  }

  get youMadeItThrough(): string {
    return 'Has llegado al final del año.';
  }

  get youNeedInternet(): string {
    return 'Necesitas conexión a internet';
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
    return 'Jóvenes';
  }
}
