// Generated from arb/app_th.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The Thai interface texts. */
export class AppLocalizationsTh implements AppLocalizations {
  get aBiblePassage(): string {
    return 'พระคัมภีร์ตอนหนึ่ง';
  }

  get about(): string {
    return 'เกี่ยวกับเรา';
  }

  get account(): string {
    return 'Account';
  }

  get accountAllowsYouToSave(): string {
    return 'Accounts allow you to save your progress and settings, sync across devices and unlock further features in the app.';
  }

  get adjustHowAppWorks(): string {
    return 'ปรับการทำงานของแอปให้เหมาะกับคุณ';
  }

  get anOpportunityToExplore(): string {
    return 'โอกาสในการเรียนรู้ความเชื่อคริสเตียน';
  }

  get appearance(): string {
    return 'รูปลักษณ์';
  }

  get appLanguage(): string {
    return 'ภาษาของแอป';
  }

  get aRemixedEdition(): string {
    return 'ฉบับเรียบเรียงใหม่สำหรับเยาวชน';
  }

  get aShorterEdition(): string {
    return 'ฉบับที่สั้นกว่า';
  }

  get aSpecificCommentary(): string {
    return 'คำอธิบายพระคัมภีร์เล่มใดเล่มหนึ่ง';
  }

  get aTopicOrTheme(): string {
    return 'หัวข้อหรือประเด็น';
  }

  get audioDaysSavedOnDevice(): string {
    return 'จำนวนวันของเสียงที่บันทึกไว้ในอุปกรณ์';
  }

  get audioDownloads(): string {
    return 'การดาวน์โหลดเสียง';
  }

  get australianDollars(): string {
    return 'AUD (ดอลลาร์ออสเตรเลีย)';
  }

  get autoDownloadAudio(): string {
    return 'ดาวน์โหลดเสียงอัตโนมัติ';
  }

  get autoDownloadLimitReached(): string {
    return 'ถึงขีดจำกัดการดาวน์โหลดอัตโนมัติแล้ว';
  }

  get autoDownloads(): string {
    return 'การดาวน์โหลดอัตโนมัติ';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      'การดาวน์โหลดอัตโนมัติถึงขีดจำกัดการบันทึกไฟล์แบบออฟไลน์ ' +
      limit +
      ' ไฟล์แล้ว คุณสามารถเพิ่มขีดจำกัดนี้หรือลบไฟล์เหล่านี้ได้จากหน้าการตั้งค่า'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return 'ดาวน์โหลดอัตโนมัติ ' + autoDownloads + ', ข้อมูลมือถือ ' + mobileData + ', ขีดจำกัด ' + limit + ' วัน';
  }

  get autoDownloadsOff(): string {
    return 'ปิดการดาวน์โหลดอัตโนมัติอยู่';
  }

  get availableCurrencyOptions(): string {
    return 'สกุลเงินที่มีให้เลือก';
  }

  get beginningAndEnd(): string {
    return 'จุดเริ่มต้นและจุดจบ';
  }

  get bibleBooksHave(): string {
    return 'หนังสือแต่ละเล่มในพระคัมภีร์มี...';
  }

  get bookmarksDescription1(): string {
    return 'Swipe a devotion and tap the icon to bookmark, tap again to remove the bookmark.';
  }

  get bookmarksDescription2(): string {
    return 'Bookmarks are stored here safe from any plan or progress changes.';
  }

  get britishPounds(): string {
    return 'GBP (ปอนด์สเตอร์ลิง)';
  }

  get bugDisclosure(): string {
    return 'เมื่อคุณส่งรายงานข้อผิดพลาด เราจะเก็บข้อมูลแบบไม่ระบุตัวตนเกี่ยวกับโทรศัพท์ เวอร์ชันของแอป ฉบับ และภาษาของคุณด้วย เพื่อให้เราวิเคราะห์ปัญหาได้อย่างรวดเร็ว';
  }

  get bugEmailLabel(): string {
    return 'อีเมลของคุณ';
  }

  get bugSendFailDescription(): string {
    return 'ขออภัยเป็นอย่างยิ่ง ขณะนี้เราไม่สามารถส่งรายงานข้อผิดพลาดของคุณได้ โปรดลองอีกครั้งในภายหลังหรือส่งอีเมลถึง * คุณยังสามารถเข้าชมหน้าความช่วยเหลือของเราได้ที่: *';
  }

  get bugSendFailTitle(): string {
    return 'ไม่สามารถส่งรายงานของคุณได้';
  }

  get bugSubmit(): string {
    return 'ส่งรายงานข้อผิดพลาด';
  }

  get bugTextLabel(): string {
    return 'อธิบายปัญหา';
  }

  get bugTitle(): string {
    return 'ส่งรายงานข้อผิดพลาด';
  }

  get bugValidation(): string {
    return 'โปรดอธิบายปัญหา';
  }

  get calvenarConference2024FirstCta(): string {
    return 'ลงทะเบียนวันนี้';
  }

  get calvenarConference2024FirstDesc1(): string {
    return 'เรายินดีอย่างยิ่งที่จะเชิญคุณมาร่วมงาน Calvenar กับเราในปีนี้ ในวันที่ 6-7 พฤษภาคม 2024';
  }

  get calvenarConference2024FirstDesc2(): string {
    return 'Calvenar24 เป็นโอกาสพิเศษสำหรับผู้นำในทุกแวดวงที่จะมารวมตัวกันเป็นหนึ่งเดียว พบกับพระเยซู และรับการเติมเต็มด้วยพระวิญญาณบริสุทธิ์';
  }

  get calvenarConference2024FirstTitle(): string {
    return 'ขอเชิญร่วมงาน!';
  }

  get calvenarConference2024SecondCta(): string {
    return 'ลงทะเบียนวันนี้';
  }

  get calvenarConference2024SecondDesc(): string {
    return 'งาน Calvenar ใกล้เข้ามาแล้ว ในวันที่ 6-7 พฤษภาคม 2024 Calvenar24 เป็นโอกาสพิเศษสำหรับผู้นำในทุกแวดวงที่จะมารวมตัวกันเป็นหนึ่งเดียว พบกับพระเยซู และรับการเติมเต็มด้วยพระวิญญาณบริสุทธิ์ ปีนี้เรายินดีต้อนรับวิทยากร ได้แก่ Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway และท่านอื่นๆ อีกมากมาย';
  }

  get calvenarConference2024SecondTitle(): string {
    return 'ขอเชิญร่วมงาน!';
  }

  get calvenarConference2024ThirdCta(): string {
    return 'ลงทะเบียนวันนี้';
  }

  get calvenarConference2024ThirdDesc(): string {
    return 'งาน Calvenar ใกล้เข้ามาแล้ว ในวันที่ 6-7 พฤษภาคม 2024 Calvenar24 เป็นโอกาสพิเศษสำหรับผู้นำในทุกแวดวงที่จะมารวมตัวกันเป็นหนึ่งเดียว พบกับพระเยซู และรับการเติมเต็มด้วยพระวิญญาณบริสุทธิ์ ปีนี้เรายินดีต้อนรับวิทยากร ได้แก่ Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway และท่านอื่นๆ อีกมากมาย';
  }

  get calvenarConference2024ThirdTitle(): string {
    return 'ขอเชิญร่วมงาน!';
  }

  get canadianDollars(): string {
    return 'CAD (ดอลลาร์แคนาดา)';
  }

  get cancel(): string {
    return 'ยกเลิก';
  }

  get cantAccessAnyReadingPlans(): string {
    return 'ขณะนี้เราไม่สามารถเข้าถึงแผนการอ่านใดๆ ได้ โปรดลองอีกครั้งในภายหลัง';
  }

  get changeEdition(): string {
    return 'เปลี่ยนฉบับ';
  }

  get changeLanguage(): string {
    return 'เปลี่ยนภาษา';
  }

  changeTo(name: string): string {
    return 'เปลี่ยนเป็น ' + name;
  }

  get changingContentLanguageWillAffect(): string {
    return 'การเปลี่ยนภาษาของเนื้อหาจะมีผลกับเนื้อหาแผนการอ่านทั้งหมด ทั้งที่ผ่านมาและในอนาคต และจะลบไฟล์เสียงที่ดาวน์โหลดไว้ทั้งหมดออกจากอุปกรณ์ของคุณ';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return 'การเปลี่ยนฉบับจะมีผลกับเนื้อหาแผนการอ่านทั้งหมด ทั้งที่ผ่านมาและในอนาคต และจะลบไฟล์เสียงที่ดาวน์โหลดไว้ทั้งหมดออกจากอุปกรณ์ของคุณ';
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return 'การเปลี่ยนภาษาของเนื้อหาจะลบ ' + oldName + ' และดาวน์โหลด ' + newName;
  }

  get chapterAndVerses(): string {
    return 'บทและข้อ';
  }

  get chooseAPlanThatWorks(): string {
    return 'เลือกแผนที่เหมาะกับคุณ';
  }

  get chooseATimeToReceive(): string {
    return 'เลือกเวลาที่จะรับการแจ้งเตือนประจำวันให้อ่าน Orvanta';
  }

  get chooseYourDailyReminder(): string {
    return 'เลือกเวลาแจ้งเตือนประจำวันของคุณ';
  }

  get classic(): string {
    return 'คลาสสิก';
  }

  get close(): string {
    return 'ปิด';
  }

  get congratulations(): string {
    return 'ขอแสดงความยินดี!';
  }

  get contentLanguage(): string {
    return 'ภาษาของเนื้อหา';
  }

  get contentUnavailable(): string {
    return 'เนื้อหาไม่พร้อมใช้งาน';
  }

  get customiseYourExperience(): string {
    return 'ปรับแต่งประสบการณ์ของคุณ';
  }

  get dailyReminderAt(): string {
    return 'แจ้งเตือนประจำวันเวลา';
  }

  get dark(): string {
    return 'มืด';
  }

  dayMissing(day: string): string {
    return 'วันที่ ' + day + '...?';
  }

  dayNumber(day: string): string {
    return 'วันที่ ' + day;
  }

  daysOffline(count: string): string {
    return count + ' วันแบบออฟไลน์';
  }

  get daysToBePublished(): string {
    return 'วันใหม่ๆ จะปรากฏที่นี่เมื่อมีการเผยแพร่';
  }

  get deleteSelectedAudio(): string {
    return 'ลบเสียงที่เลือก';
  }

  get devotionLanguage(): string {
    return 'ภาษาของบทเฝ้าเดี่ยว';
  }

  get devotions(): string {
    return 'บทเฝ้าเดี่ยว';
  }

  get devotionsWillAppearHere(): string {
    return 'แต่ละวันจะปรากฏเป็นรายการที่นี่เมื่อคุณแตะเริ่ม';
  }

  get disaster(): string {
    return 'ขออภัย เกิดข้อผิดพลาดบางอย่าง';
  }

  get dismiss(): string {
    return 'ปิด';
  }

  get doGiftAid(): string {
    return 'ใช้ Gift Aid กับการบริจาคของฉัน';
  }

  get donateSubhead(): string {
    return 'Orvanta เป็นพันธกิจของ Velmora International และเกิดขึ้นได้ด้วยความเอื้อเฟื้อของผู้คนอย่างคุณ';
  }

  get donationAmountBlank(): string {
    return 'โปรดระบุจำนวนเงินที่ถูกต้อง';
  }

  get donationAmountInvalid(): string {
    return 'ขออภัย เราไม่สามารถดำเนินการกับจำนวนเงินนี้ได้';
  }

  get donationFullnameBlank(): string {
    return 'ต้องระบุชื่อ-นามสกุลของคุณสำหรับ Gift Aid';
  }

  downloadingEdition(edition: string): string {
    return 'กำลังดาวน์โหลดฉบับ ' + edition + '…';
  }

  get dragLeftToViewCurrent(): string {
    return 'ลากไปทางซ้ายเพื่อดูวันปัจจุบัน';
  }

  get eachBookContains(): string {
    return 'หนังสือแต่ละเล่มมีบท และยังมีข้อด้วย*';
  }

  get edition(): string {
    return 'ฉบับ';
  }

  get emailValidation(): string {
    return 'โปรดระบุอีเมลที่ถูกต้อง';
  }

  get enablingAutoDownloadsWill(): string {
    return 'การเปิดดาวน์โหลดอัตโนมัติจะดาวน์โหลดเสียงของวันถัดไปในช่วงกลางคืน และลบเสียงที่ฟังจบแล้ว';
  }

  get encouragements(): string {
    return 'ข้อความหนุนใจ';
  }

  get euros(): string {
    return 'EUR (ยูโร)';
  }

  get exploreTheApp(): string {
    return 'สำรวจแอป';
  }

  get express(): string {
    return 'เอ็กซ์เพรส';
  }

  get feedbackDescription(): string {
    return 'แจ้งปัญหาเกี่ยวกับแอปให้เราทราบ';
  }

  get feedbackTitle(): string {
    return 'รายงานข้อผิดพลาด';
  }

  get fullName(): string {
    return 'ชื่อ-นามสกุล';
  }

  get getNotifiedOfNewFeatures(): string {
    return 'รับการแจ้งเตือนเมื่อมีฟีเจอร์ใหม่';
  }

  get giftAidInfo(): string {
    return 'เมื่อทำเครื่องหมายในช่องนี้ ข้าพเจ้ายืนยันว่าคำประกาศนี้ครอบคลุมการบริจาคทั้งหมดในปีนี้และสี่ปีก่อนหน้า รวมถึงการบริจาคใดๆ ในอนาคต เว้นแต่ข้าพเจ้าจะแจ้งเป็นอย่างอื่น ข้าพเจ้ายืนยันว่าข้าพเจ้าเป็นผู้เสียภาษีในสหราชอาณาจักร และได้ชำระหรือจะชำระภาษีเงินได้หรือภาษีกำไรจากการขายทรัพย์สินในแต่ละปีภาษีในจำนวนที่เพียงพอต่อภาษีทั้งหมดที่จะขอคืนจากการบริจาคแบบ Gift Aid ทั้งหมดที่ข้าพเจ้าได้ทำในปีภาษีใดๆ ที่อยู่ภายใต้คำประกาศนี้ ข้าพเจ้าเข้าใจว่าข้าพเจ้ามีหน้าที่รับผิดชอบชำระภาษีส่วนที่ขาด';
  }

  get giftAidPostMore(): string {
    return ' ด้วย Gift Aid';
  }

  get giftAidPreMore(): string {
    return 'ทำให้การบริจาคของคุณมีมูลค่า ';
  }

  get give(): string {
    return 'บริจาค';
  }

  get giveToVelmoraInternational(): string {
    return 'บริจาคให้ \nVelmora International';
  }

  get goodAndEvil(): string {
    return 'ความดีและความชั่ว';
  }

  get gotIt(): string {
    return 'เข้าใจแล้ว';
  }

  get great(): string {
    return 'เยี่ยมมาก!';
  }

  get greatGotIt(): string {
    return 'เยี่ยมมาก! เข้าใจแล้ว';
  }

  get haveToReset(): string {
    return 'เกิดข้อผิดพลาดที่ไม่คาดคิดกับข้อมูลความคืบหน้าของคุณ และเราจำเป็นต้องให้คุณเริ่มต้นใหม่อีกครั้ง ขออภัยเป็นอย่างยิ่งในความไม่สะดวก';
  }

  get haveYouAlreadyStarted(): string {
    return 'คุณเคยเริ่มแผนนี้มาก่อนหรือไม่?';
  }

  get howManyBooks(): string {
    return 'พระคัมภีร์มีหนังสือทั้งหมดกี่เล่ม?';
  }

  get howWeProcess(): string {
    return 'วิธีที่เราประมวลผลข้อมูลส่วนบุคคลของคุณ';
  }

  get iAmFamiliarWithTheBible(): string {
    return 'ฉันคุ้นเคยกับพระคัมภีร์';
  }

  get iAmNewToTheBible(): string {
    return 'ฉันเพิ่งเริ่มรู้จักพระคัมภีร์';
  }

  get ifYouTurnOffSyncing(): string {
    return 'If you turn off syncing any further progress will only be stored on this device.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return 'เสริมสร้างความสัมพันธ์ของคุณด้วยหลักสูตร Tressamor';
  }

  isBeingNewlyPublished(name: string): string {
    return name + ' อยู่ระหว่างการเผยแพร่ใหม่ อาจยังมีไม่ครบทั้ง 365 วัน และการเผยแพร่อาจยังตามไม่ทันความคืบหน้าปัจจุบันของคุณ';
  }

  get iWouldNotUseSearch(): string {
    return 'ฉันจะไม่ใช้การค้นหา';
  }

  get john316(): string {
    return 'ข้อคือถ้อยคำไม่กี่คำ ประโยค หรือข้อความหนึ่งบรรทัด ซึ่งช่วยให้เราแบ่งพระคัมภีร์ออกเป็นส่วนๆ เข้าใจพระคัมภีร์ และชี้ให้ผู้อื่นเห็นส่วนต่างๆ ของพระคัมภีร์ได้ เช่น ยอห์น 3:16';
  }

  get keyVerses(): string {
    return 'ข้อพระคัมภีร์สำคัญ';
  }

  get later(): string {
    return 'ไว้ทีหลัง';
  }

  get leaderConference(): string {
    return 'การประชุม Calvenar';
  }

  get linkCopied(): string {
    return 'คัดลอกลิงก์ไปยังคลิปบอร์ดแล้ว';
  }

  get leaderConferenceMainDesc(): string {
    return 'ร่วมงานกับเราแบบสดที่ลอนดอนในวันที่ 6-7 พฤษภาคม 2024 สองวันแห่งการสอน การเตรียมพร้อม และแรงบันดาลใจสำหรับผู้นำในทุกด้านของชีวิต';
  }

  get leaveSyncingOn(): string {
    return 'Leave syncing on';
  }

  get lessThanAMinute(): string {
    return '< 1 นาที';
  }

  get light(): string {
    return 'สว่าง';
  }

  get loginInToMyVelmora(): string {
    return 'Login to My Velmora';
  }

  get logout(): string {
    return 'Logout';
  }

  get mainMenu(): string {
    return 'เมนูหลัก';
  }

  get manageAudio(): string {
    return 'จัดการเสียง';
  }

  get maybeLater(): string {
    return 'ไว้คราวหน้า';
  }

  minutesRemaining(minutes: number): string {
    return 'อีก ' + String(minutes) + ' นาที';
  }

  get monthly(): string {
    return 'รายเดือน';
  }

  get more(): string {
    return 'มากขึ้น';
  }

  get moreFromSabrelAndVelmora(): string {
    return 'เพิ่มเติมจาก Sabrel และ Velmora';
  }

  get newDailyReminders(): string {
    return 'ใหม่: การแจ้งเตือนประจำวัน';
  }

  get newQuillaneFeatures(): string {
    return 'ฟีเจอร์ใหม่ของแอป';
  }

  get no(): string {
    return 'ไม่';
  }

  get noPunctuation(): string {
    return 'ไม่มีเครื่องหมายวรรคตอน';
  }

  notAvailableForEdition(edition: string): string {
    return 'ไม่มีสำหรับฉบับ ' + edition;
  }

  get noThanks(): string {
    return 'ไม่ ขอบคุณ';
  }

  get notifications(): string {
    return 'การแจ้งเตือน';
  }

  get notifyMeAboutFeatures(): string {
    return 'แจ้งให้ฉันทราบเกี่ยวกับฟีเจอร์ใหม่';
  }

  get off(): string {
    return 'ปิด';
  }

  get ok(): string {
    return 'ตกลง';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return 'เดิมและใหม่';
  }

  get on(): string {
    return 'เปิด';
  }

  get once(): string {
    return 'ครั้งเดียว';
  }

  get oneHundredAndOne(): string {
    return '101';
  }

  get openInAnotherTab(): string {
    return 'แอปเปิดอยู่ในแท็บอื่น';
  }

  get openInAnotherTabDescription(): string {
    return 'แอปทำงานได้ครั้งละหนึ่งแท็บเท่านั้น ใช้ที่นี่แล้วแท็บอื่นจะปล่อยแอปให้';
  }

  get orEmail(): string {
    return 'หรือส่งอีเมลถึง';
  }

  get other(): string {
    return 'อื่นๆ';
  }

  get otherEditionInEnglish(): string {
    return 'มีฉบับอื่นๆ ในภาษาอังกฤษ';
  }

  get otherLanguageInClassic(): string {
    return 'มีภาษาอื่นๆ สำหรับฉบับคลาสสิก';
  }

  get perfectSoTheBibleIs(): string {
    return 'ถูกต้อง!\nพระคัมภีร์มีทั้งหมด 66 เล่มนั่นเอง...';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return 'โปรดขอรับ Gift Aid จากการบริจาคของฉันให้แก่';
  }

  get pleaseEnableNotification(): string {
    return '*โปรดเปิดการแจ้งเตือนสำหรับ Orvanta ในการตั้งค่าอุปกรณ์ของคุณ แล้วลองอีกครั้ง';
  }

  get privacyPolicy(): string {
    return 'วิธีที่เราประมวลผลข้อมูลส่วนบุคคลของคุณ';
  }

  get privacyPolicyLink(): string {
    return 'นโยบายความเป็นส่วนตัว';
  }

  get proceed(): string {
    return 'ดำเนินการต่อ';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return 'Orvanta เป็นพันธกิจของ Velmora International';
  }

  quillaneWillStopAuto(limit: string): string {
    return 'แอปจะหยุดดาวน์โหลดเสียงใหม่โดยอัตโนมัติ เมื่อมีเสียงที่ดาวน์โหลดอัตโนมัติไว้และยังฟังไม่จบครบ ' + limit + ' วัน';
  }

  get readAboutOrigin(): string {
    return 'อ่านเกี่ยวกับที่มาของเนื้อหา';
  }

  get reminderOff(): string {
    return 'การแจ้งเตือนปิดอยู่';
  }

  reminderSetFor(time: string): string {
    return 'ตั้งการแจ้งเตือนไว้เวลา ' + time;
  }

  get remindMeLater(): string {
    return 'เตือนฉันภายหลัง';
  }

  get resetApp(): string {
    return 'รีเซ็ตแอป';
  }

  get resetAppDescription(): string {
    return 'ล้างความคืบหน้าและการตั้งค่าทั้งหมด';
  }

  get resetPromptOne(): string {
    return 'การรีเซ็ตแอปจะลบความคืบหน้าของแผน เนื้อหา เสียงที่ดาวน์โหลด และการตั้งค่าทั้งหมด';
  }

  get resetPromptTitle(): string {
    return 'รีเซ็ตแอป Orvanta';
  }

  get resetPromptTwo(): string {
    return 'แอปจะปิดลง และเมื่อคุณเปิดครั้งถัดไป คุณจะสามารถตั้งค่าเริ่มต้นและเริ่มใหม่ได้อีกครั้ง';
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel อธิบายให้เข้าใจ';
  }

  get search(): string {
    return 'ค้นหา';
  }

  get searchHelpUsMessage(): string {
    return 'ขอบคุณที่สนใจการค้นหา เรากำลังพิจารณาเพิ่มฟีเจอร์นี้ คุณสามารถช่วยเราสร้างประสบการณ์ที่ดีที่สุดได้ด้วยการตอบคำถามนี้';
  }

  get searchHelpUsQuestion(): string {
    return 'คุณจะใช้การค้นหาเพื่อหาอะไรเป็นส่วนใหญ่?';
  }

  get searchHelpUsThankYou(): string {
    return 'ขอบคุณสำหรับคำตอบของคุณ';
  }

  get selectAll(): string {
    return 'เลือกทั้งหมด';
  }

  get selectAppearance(): string {
    return 'โปรดเลือกรูปลักษณ์ของแอปที่คุณต้องการ';
  }

  get selectLanguageForApp(): string {
    return 'เลือกภาษาสำหรับอินเทอร์เฟซของแอป';
  }

  get selectPushNotification(): string {
    return 'เลือกการแจ้งเตือนแบบพุชที่คุณต้องการรับ';
  }

  get selectTheDays(): string {
    return 'เลือกวันของเสียงที่คุณต้องการลบ';
  }

  get selectYesIfYou(): string {
    return 'เลือก "ใช่" หากคุณอ่านมาได้ระยะหนึ่งแล้วและต้องการโอนความคืบหน้าจากอุปกรณ์อื่น ';
  }

  get sendMinistryEmailUpdates(): string {
    return 'ฉันต้องการให้ Velmora ส่งข่าวสารพันธกิจและโอกาสในการร่วมเป็นพันธมิตรเพิ่มเติมให้ฉันทางอีเมล';
  }

  get setDonationCurrency(): string {
    return 'ตั้งค่าสกุลเงินสำหรับการบริจาค';
  }

  get setReminder(): string {
    return 'ตั้งการแจ้งเตือน';
  }

  get setReminderNow(): string {
    return 'ตั้งการแจ้งเตือนเลย';
  }

  get setTime(): string {
    return 'ตั้งเวลา';
  }

  get settings(): string {
    return 'การตั้งค่า';
  }

  get singaporeDollars(): string {
    return 'SGD (ดอลลาร์สิงคโปร์)';
  }

  get six(): string {
    return '6';
  }

  get sixtySix(): string {
    return '66';
  }

  get somethingAboutVelmora(): string {
    return 'เรื่องเกี่ยวกับ Velmora';
  }

  get southAfricanRands(): string {
    return 'ZAR (แรนด์แอฟริกาใต้)';
  }

  get splitInTwoSections(): string {
    return 'แบ่งออกเป็นสองภาค: พันธสัญญาเดิมและพันธสัญญาใหม่';
  }

  get startAnotherYear(): string {
    return 'เริ่มปีใหม่อีกรอบ';
  }

  get startingAnotherYear(): string {
    return 'การเริ่มปีใหม่อีกรอบจะลบความคืบหน้าปัจจุบันทั้งหมด และรีเฟรชเนื้อหาทั้งหมดเพื่อให้คุณเริ่มต้นใหม่';
  }

  get startNow(): string {
    return 'เริ่มเลย';
  }

  get support(): string {
    return 'ความช่วยเหลือ';
  }

  get supportDescription(): string {
    return 'รับความช่วยเหลือเกี่ยวกับแอป';
  }

  get supportMinistry(): string {
    return 'สนับสนุนพันธกิจ';
  }

  get swipeToDismiss(): string {
    return 'ปัดเพื่อปิด';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'Sync progress change';
  }

  get system(): string {
    return 'ตามการตั้งค่าอุปกรณ์';
  }

  get takenFrom(): string {
    return 'ที่มา';
  }

  get tapStartWhen(): string {
    return 'แตะเริ่มเมื่อคุณพร้อมจะเริ่มวันแรก';
  }

  get tenToTwelveMinutes(): string {
    return '10-12 นาที';
  }

  get theInformationYou(): string {
    return 'ข้อมูลที่คุณให้ไว้จะถูกใช้เพื่อดำเนินการเกี่ยวกับการบริจาคของคุณ ขอรับ Gift Aid (ในกรณีที่เกี่ยวข้อง) และขอบคุณสำหรับการบริจาคของคุณ ดูข้อมูลเพิ่มเติมได้ที่';
  }

  get themeEachDay(): string {
    return 'แต่ละวันมีหัวข้อหนึ่ง';
  }

  get theOriginalQuillane(): string {
    return 'ประสบการณ์ดั้งเดิม';
  }

  get thereAppearsToBeAProblem(): string {
    return 'ขออภัย ดูเหมือนจะมีปัญหา';
  }

  get theTressamor(): string {
    return 'หลักสูตร Tressamor';
  }

  get threeBiblePassageExplore(): string {
    return 'พระคัมภีร์ 3 ตอนสำรวจหัวข้อนั้น';
  }

  get timeForBible(): string {
    return 'It’s time for The Bible';
  }

  todayDay(day: string): string {
    return 'วันนี้ วันที่ ' + day;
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
    return '20-25 นาที';
  }

  get usDollars(): string {
    return 'USD (ดอลลาร์สหรัฐ)';
  }

  get useHere(): string {
    return 'ใช้ที่นี่';
  }

  get useMobileData(): string {
    return 'ใช้ข้อมูลมือถือ';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International (หมายเลของค์กรการกุศล 1098765)';
  }

  get weHaveHostOfFeatures(): string {
    return 'เรามีฟีเจอร์ใหม่มากมายที่จะเปิดตัวตลอดทั้งปี ตอนนี้คุณสามารถรับการแจ้งเตือนเกี่ยวกับฟีเจอร์ใหม่ของแอปเมื่อเปิดตัวได้แล้ว แตะด้านล่างเพื่อเปิดการแจ้งเตือน คุณปิดการแจ้งเตือนได้ทุกเมื่อในการตั้งค่า';
  }

  get welcome(): string {
    return 'ยินดีต้อนรับ';
  }

  get wellDone(): string {
    return 'ทำได้ดีมาก!';
  }

  get wePray(): string {
    return 'เราอธิษฐาน';
  }

  get whatAreTheTwoSections(): string {
    return 'พระคัมภีร์แบ่งเป็นสองภาคอะไรบ้าง?';
  }

  get whatDayDidYouGetTo(): string {
    return 'คุณอ่านถึงวันที่เท่าไรแล้ว?';
  }

  get whatPlanAreYouOn(): string {
    return 'คุณกำลังใช้แผนใดอยู่?';
  }

  get wholeBible(): string {
    return 'พระคัมภีร์ทั้งเล่ม';
  }

  get withSabrelAndTavenne(): string {
    return 'with Sabrel and Tavenne Kestrow';
  }

  get yes(): string {
    return 'ใช่';
  }

  get youAreAllSet(): string {
    return 'ทุกอย่างพร้อมแล้ว';
  }

  get youAreNotConnectedToInternet(): string {
    return 'ขณะนี้คุณไม่ได้เชื่อมต่ออินเทอร์เน็ต คุณต้องเชื่อมต่ออินเทอร์เน็ตเพื่อรับเนื้อหาของ Orvanta';
  }

  get youCanNowSet(): string {
    return 'ตอนนี้คุณสามารถตั้งการแจ้งเตือนประจำวันเพื่อเตือนให้อ่านบทเฝ้าเดี่ยวได้แล้ว';
  }

  get youCompletedOrvanta(): string {
    return 'คุณอ่าน Orvanta ครบแล้ว ทำได้ดีมาก!';
  }

  youHaveDaysOf(count: string): string {
    return 'คุณมีเสียง ' + count + ' วันที่พร้อมฟังแบบออฟไลน์';
  }

  get youMadeItThrough(): string {
    return 'คุณผ่านมาได้ตลอดทั้งปีแล้ว';
  }

  get youNeedInternet(): string {
    return 'คุณต้องเชื่อมต่ออินเทอร์เน็ต';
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
    return 'เยาวชน';
  }
}
