// Generated from arb/app_zh.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The Chinese (simplified script) interface texts. */
export class AppLocalizationsZh implements AppLocalizations {
  get aBiblePassage(): string {
    return '一段经文';
  }

  get about(): string {
    return '关于';
  }

  get account(): string {
    return 'Account';
  }

  get accountAllowsYouToSave(): string {
    return 'Accounts allow you to save your progress and settings, sync across devices and unlock further features in the app.';
  }

  get adjustHowAppWorks(): string {
    return '按你的需要调整应用的运作方式。';
  }

  get anOpportunityToExplore(): string {
    return '一个探索基督信仰的机会。';
  }

  get appearance(): string {
    return '外观';
  }

  get appLanguage(): string {
    return '应用语言';
  }

  get aRemixedEdition(): string {
    return '为青少年重新编排的版本。';
  }

  get aShorterEdition(): string {
    return '更简短的版本。';
  }

  get aSpecificCommentary(): string {
    return '某部特定的注释书';
  }

  get aTopicOrTheme(): string {
    return '某个话题或主题';
  }

  get audioDaysSavedOnDevice(): string {
    return '设备上已保存的音频天数';
  }

  get audioDownloads(): string {
    return '音频下载';
  }

  get australianDollars(): string {
    return 'AUD（澳大利亚元）';
  }

  get autoDownloadAudio(): string {
    return '自动下载音频';
  }

  get autoDownloadLimitReached(): string {
    return '已达到自动下载上限';
  }

  get autoDownloads(): string {
    return '自动下载';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      '自动下载已达到离线保存 ' + limit + ' 个文件的上限。你可以在“设置”页面提高此上限，或删除这些文件。'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return '自动下载：' + autoDownloads + '，移动数据：' + mobileData + '，上限：' + limit + ' 天';
  }

  get autoDownloadsOff(): string {
    return '自动下载已关闭';
  }

  get availableCurrencyOptions(): string {
    return '可选币种';
  }

  get beginningAndEnd(): string {
    return '开始与结束';
  }

  get bibleBooksHave(): string {
    return '圣经的每卷书都有……';
  }

  get bookmarksDescription1(): string {
    return 'Swipe a devotion and tap the icon to bookmark, tap again to remove the bookmark.';
  }

  get bookmarksDescription2(): string {
    return 'Bookmarks are stored here safe from any plan or progress changes.';
  }

  get britishPounds(): string {
    return 'GBP（英镑）';
  }

  get bugDisclosure(): string {
    return '当你发送错误报告时，我们还会收集有关你的手机、应用版本号、所用版本和语言的匿名数据，以便快速诊断问题。';
  }

  get bugEmailLabel(): string {
    return '你的电子邮箱地址';
  }

  get bugSendFailDescription(): string {
    return '非常抱歉，我们目前无法发送你的错误报告。请稍后重试，或发送电子邮件至 *。你也可以访问我们的支持页面：*';
  }

  get bugSendFailTitle(): string {
    return '无法发送你的报告';
  }

  get bugSubmit(): string {
    return '发送错误报告';
  }

  get bugTextLabel(): string {
    return '描述问题';
  }

  get bugTitle(): string {
    return '发送错误报告';
  }

  get bugValidation(): string {
    return '请描述问题';
  }

  get calvenarConference2024FirstCta(): string {
    return '立即报名';
  }

  get calvenarConference2024FirstDesc1(): string {
    return '我们诚挚邀请你于2024年5月6日至7日参加今年的 Calvenar。';
  }

  get calvenarConference2024FirstDesc2(): string {
    return 'Calvenar24 是一个难得的机会，让各领域的领袖齐聚一堂、合而为一，与耶稣相遇，并被圣灵充满。';
  }

  get calvenarConference2024FirstTitle(): string {
    return '诚邀你参加！';
  }

  get calvenarConference2024SecondCta(): string {
    return '立即报名';
  }

  get calvenarConference2024SecondDesc(): string {
    return 'Calvenar 即将于2024年5月6日至7日举行。Calvenar24 是一个难得的机会，让各领域的领袖齐聚一堂、合而为一，与耶稣相遇，并被圣灵充满。今年我们将欢迎以下嘉宾：Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway，以及更多嘉宾。';
  }

  get calvenarConference2024SecondTitle(): string {
    return '诚邀你参加！';
  }

  get calvenarConference2024ThirdCta(): string {
    return '立即报名';
  }

  get calvenarConference2024ThirdDesc(): string {
    return 'Calvenar 即将于2024年5月6日至7日举行。Calvenar24 是一个难得的机会，让各领域的领袖齐聚一堂、合而为一，与耶稣相遇，并被圣灵充满。今年我们将欢迎以下嘉宾：Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway，以及更多嘉宾。';
  }

  get calvenarConference2024ThirdTitle(): string {
    return '诚邀你参加！';
  }

  get canadianDollars(): string {
    return 'CAD（加拿大元）';
  }

  get cancel(): string {
    return '取消';
  }

  get cantAccessAnyReadingPlans(): string {
    return '我们目前无法获取任何读经计划。请稍后重试。';
  }

  get changeEdition(): string {
    return '更改版本';
  }

  get changeLanguage(): string {
    return '更改语言';
  }

  changeTo(name: string): string {
    return '更改为' + name;
  }

  get changingContentLanguageWillAffect(): string {
    return '更改内容语言将影响以往和今后所有读经计划的内容，并删除设备上所有已下载的音频。';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return '更改版本将影响以往和今后所有读经计划的内容，并删除设备上所有已下载的音频。';
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return '更改内容语言将移除' + oldName + '，并下载' + newName + '。';
  }

  get chapterAndVerses(): string {
    return '章与节';
  }

  get chooseAPlanThatWorks(): string {
    return '选择适合你的计划。';
  }

  get chooseATimeToReceive(): string {
    return '选择一个时间，每天接收阅读奎兰的提醒。';
  }

  get chooseYourDailyReminder(): string {
    return '选择每日提醒时间';
  }

  get classic(): string {
    return '经典版';
  }

  get close(): string {
    return '关闭';
  }

  get congratulations(): string {
    return '恭喜！';
  }

  get contentLanguage(): string {
    return '内容语言';
  }

  get contentUnavailable(): string {
    return '内容不可用';
  }

  get customiseYourExperience(): string {
    return '个性化你的体验';
  }

  get dailyReminderAt(): string {
    return '每日提醒时间';
  }

  get dark(): string {
    return '深色';
  }

  dayMissing(day: string): string {
    return '第' + day + '天……？';
  }

  dayNumber(day: string): string {
    return '第' + day + '天';
  }

  daysOffline(count: string): string {
    return '已离线保存 ' + count + ' 天';
  }

  get daysToBePublished(): string {
    return '新的日程发布后会显示在这里。';
  }

  get deleteSelectedAudio(): string {
    return '删除所选音频';
  }

  get devotionLanguage(): string {
    return '灵修语言';
  }

  get devotions(): string {
    return '灵修';
  }

  get devotionsWillAppearHere(): string {
    return '点击开始后，每一天的内容将以列表形式显示在这里。';
  }

  get disaster(): string {
    return '抱歉，出了点问题';
  }

  get dismiss(): string {
    return '关闭';
  }

  get doGiftAid(): string {
    return '为我的捐款申请 Gift Aid';
  }

  get donateSubhead(): string {
    return '奎兰是 Velmora International 的一项事工，有赖于像你这样慷慨的人才得以实现。';
  }

  get donationAmountBlank(): string {
    return '请输入有效金额。';
  }

  get donationAmountInvalid(): string {
    return '抱歉，我们无法处理该金额。';
  }

  get donationFullnameBlank(): string {
    return '申请 Gift Aid 需要提供你的全名。';
  }

  downloadingEdition(edition: string): string {
    return '正在下载 ' + edition + '…';
  }

  get dragLeftToViewCurrent(): string {
    return '向左拖动以查看当天内容。';
  }

  get eachBookContains(): string {
    return '每卷书都分为若干章，还分为若干节*';
  }

  get edition(): string {
    return '版本';
  }

  get emailValidation(): string {
    return '请输入有效的电子邮箱地址';
  }

  get enablingAutoDownloadsWill(): string {
    return '开启自动下载后，将在夜间下载下一天的音频，并删除已听完的音频。';
  }

  get encouragements(): string {
    return '鼓励';
  }

  get euros(): string {
    return 'EUR（欧元）';
  }

  get exploreTheApp(): string {
    return '探索应用';
  }

  get express(): string {
    return '精简版';
  }

  get feedbackDescription(): string {
    return '告诉我们应用出现的问题。';
  }

  get feedbackTitle(): string {
    return '错误报告';
  }

  get fullName(): string {
    return '全名';
  }

  get getNotifiedOfNewFeatures(): string {
    return '获取新功能通知';
  }

  get giftAidInfo(): string {
    return '勾选此框即表示，我确认本声明适用于今年及前四年的所有捐款，以及今后的所有捐款，除非我另行通知。我确认我是英国纳税人，并且在每个纳税年度已缴纳或将缴纳足额的所得税或资本利得税，足以涵盖本声明所涉任何纳税年度内我所作的全部 Gift Aid 捐款将被申领退回的全部税款。我明白，如有任何税款不足，须由我负责补缴。';
  }

  get giftAidPostMore(): string {
    return ' （借助 Gift Aid）';
  }

  get giftAidPreMore(): string {
    return '你的捐款价值可达 ';
  }

  get give(): string {
    return '捐献';
  }

  get giveToVelmoraInternational(): string {
    return '捐献给 \nVelmora International';
  }

  get goodAndEvil(): string {
    return '善与恶';
  }

  get gotIt(): string {
    return '知道了。';
  }

  get great(): string {
    return '太好了！';
  }

  get greatGotIt(): string {
    return '太好了！知道了。';
  }

  get haveToReset(): string {
    return '你的进度数据出现了意外错误，我们需要让你重新开始。给你带来不便，我们深表歉意。';
  }

  get haveYouAlreadyStarted(): string {
    return '你以前开始过这个计划吗？';
  }

  get howManyBooks(): string {
    return '圣经共有多少卷书？';
  }

  get howWeProcess(): string {
    return '我们如何使用你的个人数据';
  }

  get iAmFamiliarWithTheBible(): string {
    return '我熟悉圣经';
  }

  get iAmNewToTheBible(): string {
    return '我刚开始接触圣经';
  }

  get ifYouTurnOffSyncing(): string {
    return 'If you turn off syncing any further progress will only be stored on this device.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return '通过 Tressamor 课程，用心经营你的人际关系。';
  }

  isBeingNewlyPublished(name: string): string {
    return name + '正在陆续发布中。365天的内容可能尚未全部上线，发布进度也可能落后于你当前的进度。';
  }

  get iWouldNotUseSearch(): string {
    return '我不会使用搜索';
  }

  get john316(): string {
    return '节是几个词、一句话或一行文字。它帮助我们划分圣经、理解圣经，并为人指出圣经中的某个部分。例如：约翰福音 3:16';
  }

  get keyVerses(): string {
    return '重点经文';
  }

  get later(): string {
    return '以后再说';
  }

  get leaderConference(): string {
    return 'Calvenar 大会';
  }

  get linkCopied(): string {
    return '链接已复制到剪贴板';
  }

  get leaderConferenceMainDesc(): string {
    return '2024年5月6日至7日，欢迎来伦敦现场与我们相聚。两天的教导、装备与激励，献给生活各个领域的领袖。';
  }

  get leaveSyncingOn(): string {
    return 'Leave syncing on';
  }

  get lessThanAMinute(): string {
    return '< 1 分钟';
  }

  get light(): string {
    return '浅色';
  }

  get loginInToMyVelmora(): string {
    return 'Login to My Velmora';
  }

  get logout(): string {
    return 'Logout';
  }

  get mainMenu(): string {
    return '主菜单';
  }

  get manageAudio(): string {
    return '管理音频';
  }

  get maybeLater(): string {
    return '暂时不用';
  }

  minutesRemaining(minutes: number): string {
    return '剩余 ' + String(minutes) + ' 分钟';
  }

  get monthly(): string {
    return '每月';
  }

  get more(): string {
    return '更高金额';
  }

  get moreFromSabrelAndVelmora(): string {
    return '更多来自 Sabrel 和 Velmora 的内容';
  }

  get newDailyReminders(): string {
    return '新功能：每日提醒';
  }

  get newQuillaneFeatures(): string {
    return '应用新功能';
  }

  get no(): string {
    return '没有';
  }

  get noPunctuation(): string {
    return '没有标点符号';
  }

  notAvailableForEdition(edition: string): string {
    return edition + '暂不提供';
  }

  get noThanks(): string {
    return '不用了，谢谢';
  }

  get notifications(): string {
    return '通知';
  }

  get notifyMeAboutFeatures(): string {
    return '新功能上线时通知我';
  }

  get off(): string {
    return '关';
  }

  get ok(): string {
    return '确定';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return '旧与新';
  }

  get on(): string {
    return '开';
  }

  get once(): string {
    return '单次';
  }

  get oneHundredAndOne(): string {
    return '101';
  }

  get openInAnotherTab(): string {
    return '应用已在另一个标签页中打开';
  }

  get openInAnotherTabDescription(): string {
    return '应用一次只能在一个标签页中运行。在这里使用，另一个标签页就会将其释放。';
  }

  get orEmail(): string {
    return '或发送电子邮件至';
  }

  get other(): string {
    return '其他';
  }

  get otherEditionInEnglish(): string {
    return '其他版本仅提供英文。';
  }

  get otherLanguageInClassic(): string {
    return '经典版提供其他语言。';
  }

  get perfectSoTheBibleIs(): string {
    return '完全正确！\n圣经其实共有66卷书……';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return '请为我向以下机构所作的捐款申请 Gift Aid：';
  }

  get pleaseEnableNotification(): string {
    return '*请在设备设置中为奎兰开启通知，然后重试。';
  }

  get privacyPolicy(): string {
    return '我们如何处理你的个人数据';
  }

  get privacyPolicyLink(): string {
    return '隐私政策';
  }

  get proceed(): string {
    return '继续';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return '奎兰是 Velmora International 的一项事工';
  }

  quillaneWillStopAuto(limit: string): string {
    return '当已自动下载但尚未完成的音频达到 ' + limit + ' 天时，应用将停止自动下载新音频。';
  }

  get readAboutOrigin(): string {
    return '了解内容的由来。';
  }

  get reminderOff(): string {
    return '提醒已关闭';
  }

  reminderSetFor(time: string): string {
    return '提醒时间：' + time;
  }

  get remindMeLater(): string {
    return '稍后提醒我';
  }

  get resetApp(): string {
    return '重置应用';
  }

  get resetAppDescription(): string {
    return '清除所有进度和设置';
  }

  get resetPromptOne(): string {
    return '重置应用将删除所有计划进度、内容、已下载的音频和设置。';
  }

  get resetPromptTitle(): string {
    return '重置奎兰应用';
  }

  get resetPromptTwo(): string {
    return '应用将会关闭。下次打开时，你可以重新完成初始设置，从头开始。';
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel 为你讲解。';
  }

  get search(): string {
    return '搜索';
  }

  get searchHelpUsMessage(): string {
    return '感谢你对搜索功能的关注。我们正在考虑加入这项功能。你可以回答这个问题，帮助我们打造最好的体验。';
  }

  get searchHelpUsQuestion(): string {
    return '你最常会用搜索来找什么？';
  }

  get searchHelpUsThankYou(): string {
    return '感谢你的回答。';
  }

  get selectAll(): string {
    return '全选';
  }

  get selectAppearance(): string {
    return '请选择应用的显示外观。';
  }

  get selectLanguageForApp(): string {
    return '选择应用界面的语言。';
  }

  get selectPushNotification(): string {
    return '选择你想接收的推送通知。';
  }

  get selectTheDays(): string {
    return '选择要删除音频的日期。';
  }

  get selectYesIfYou(): string {
    return '如果你已读到中途，并希望从另一台设备转移进度，请选择“是的”。 ';
  }

  get sendMinistryEmailUpdates(): string {
    return '我希望 Velmora 通过电子邮件向我发送事工动态及更多同工合作的机会。';
  }

  get setDonationCurrency(): string {
    return '设置捐款币种';
  }

  get setReminder(): string {
    return '设置提醒';
  }

  get setReminderNow(): string {
    return '立即设置提醒';
  }

  get setTime(): string {
    return '设置时间';
  }

  get settings(): string {
    return '设置';
  }

  get singaporeDollars(): string {
    return 'SGD（新加坡元）';
  }

  get six(): string {
    return '6';
  }

  get sixtySix(): string {
    return '66';
  }

  get somethingAboutVelmora(): string {
    return '有关 Velmora 的内容';
  }

  get southAfricanRands(): string {
    return 'ZAR（南非兰特）';
  }

  get splitInTwoSections(): string {
    return '分为两部分：旧约和新约。';
  }

  get startAnotherYear(): string {
    return '开始新的一年';
  }

  get startingAnotherYear(): string {
    return '开始新的一年将清除当前所有进度，并刷新全部内容，让你重新开始。';
  }

  get startNow(): string {
    return '立即开始';
  }

  get support(): string {
    return '支持';
  }

  get supportDescription(): string {
    return '获取应用使用帮助。';
  }

  get supportMinistry(): string {
    return '支持这项事工。';
  }

  get swipeToDismiss(): string {
    return '滑动以关闭';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'Sync progress change';
  }

  get system(): string {
    return '跟随设备设置';
  }

  get takenFrom(): string {
    return '摘自';
  }

  get tapStartWhen(): string {
    return '准备好开始第一天时，请点击开始。';
  }

  get tenToTwelveMinutes(): string {
    return '10-12 分钟';
  }

  get theInformationYou(): string {
    return '你提供的信息将用于处理你的奉献、申领 Gift Aid（如适用），并向你的捐款致谢。如需了解更多信息，请查看我们的';
  }

  get themeEachDay(): string {
    return '每天都有一个主题。';
  }

  get theOriginalQuillane(): string {
    return '原汁原味的体验。';
  }

  get thereAppearsToBeAProblem(): string {
    return '抱歉，似乎出现了问题';
  }

  get theTressamor(): string {
    return 'Tressamor 课程';
  }

  get threeBiblePassageExplore(): string {
    return '3 段经文深入探讨。';
  }

  get timeForBible(): string {
    return 'It’s time for The Bible';
  }

  todayDay(day: string): string {
    return '今天 第' + day + '天';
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
    return '20-25 分钟';
  }

  get usDollars(): string {
    return 'USD（美元）';
  }

  get useHere(): string {
    return '在此使用';
  }

  get useMobileData(): string {
    return '使用移动数据';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International（慈善机构注册号 1098765）。';
  }

  get weHaveHostOfFeatures(): string {
    return '今年我们将陆续推出许多新功能。现在，应用新功能上线时你就可以收到通知。点击下方即可开启通知。你可以随时在“设置”中关闭通知。';
  }

  get welcome(): string {
    return '欢迎';
  }

  get wellDone(): string {
    return '做得好！';
  }

  get wePray(): string {
    return '我们祷告。';
  }

  get whatAreTheTwoSections(): string {
    return '圣经分为哪两部分？';
  }

  get whatDayDidYouGetTo(): string {
    return '你读到第几天了？';
  }

  get whatPlanAreYouOn(): string {
    return '你在使用哪个计划？';
  }

  get wholeBible(): string {
    return '整本圣经';
  }

  get withSabrelAndTavenne(): string {
    return 'with Sabrel and Tavenne Kestrow';
  }

  get yes(): string {
    return '是的';
  }

  get youAreAllSet(): string {
    return '一切就绪。';
  }

  get youAreNotConnectedToInternet(): string {
    return '你目前未连接到互联网。需要连接互联网才能获取奎兰的内容。';
  }

  get youCanNowSet(): string {
    return '现在你可以设置每日提醒，提醒你阅读灵修内容。';
  }

  get youCompletedOrvanta(): string {
    return '你已完成奎兰。做得好！';
  }

  youHaveDaysOf(count: string): string {
    return '你有 ' + count + ' 天的音频可离线收听。';
  }

  get youMadeItThrough(): string {
    return '你坚持走完了这一年。';
  }

  get youNeedInternet(): string {
    return '需要连接互联网';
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
    return '青少年版';
  }
}
