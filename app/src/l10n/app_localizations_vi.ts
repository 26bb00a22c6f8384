// Generated from arb/app_vi.arb by scripts/gen_l10n.ts (npm run gen:l10n -w app). Do not edit by hand.
import type { AppLocalizations } from './app_localizations';

/** The Vietnamese interface texts. */
export class AppLocalizationsVi implements AppLocalizations {
  get aBiblePassage(): string {
    return 'Một phân đoạn Kinh Thánh';
  }

  get about(): string {
    return 'Giới thiệu';
  }

  get account(): string {
    return 'Account';
  }

  get accountAllowsYouToSave(): string {
    return 'Accounts allow you to save your progress and settings, sync across devices and unlock further features in the app.';
  }

  get adjustHowAppWorks(): string {
    return 'Điều chỉnh cách ứng dụng hoạt động cho phù hợp với bạn.';
  }

  get anOpportunityToExplore(): string {
    return 'Cơ hội để tìm hiểu đức tin Cơ Đốc.';
  }

  get appearance(): string {
    return 'Giao diện';
  }

  get appLanguage(): string {
    return 'Ngôn ngữ ứng dụng';
  }

  get aRemixedEdition(): string {
    return 'Ấn bản biên soạn lại dành cho giới trẻ.';
  }

  get aShorterEdition(): string {
    return 'Ấn bản ngắn gọn hơn.';
  }

  get aSpecificCommentary(): string {
    return 'Một sách giải kinh cụ thể';
  }

  get aTopicOrTheme(): string {
    return 'Một chủ đề hoặc đề tài';
  }

  get audioDaysSavedOnDevice(): string {
    return 'Số ngày âm thanh lưu trên thiết bị';
  }

  get audioDownloads(): string {
    return 'Tải âm thanh';
  }

  get australianDollars(): string {
    return 'AUD (Đô la Úc)';
  }

  get autoDownloadAudio(): string {
    return 'Tự động tải âm thanh';
  }

  get autoDownloadLimitReached(): string {
    return 'Đã đạt giới hạn tự động tải';
  }

  get autoDownloads(): string {
    return 'Tự động tải xuống';
  }

  autoDownloadsHaveReached(limit: string): string {
    return (
      'Tính năng tự động tải đã đạt giới hạn lưu ' +
      limit +
      ' tệp ngoại tuyến. Bạn có thể tăng giới hạn này hoặc xóa các tệp này trong màn hình Cài đặt.'
    );
  }

  autoDownloadsMobileDataLimit(autoDownloads: string, mobileData: string, limit: string): string {
    return (
      'Tự động tải: ' + autoDownloads + ', dữ liệu di động: ' + mobileData + ', giới hạn: ' + limit + ' ngày'
    );
  }

  get autoDownloadsOff(): string {
    return 'Đã tắt tự động tải';
  }

  get availableCurrencyOptions(): string {
    return 'Các loại tiền tệ hiện có';
  }

  get beginningAndEnd(): string {
    return 'Khởi đầu & Kết thúc';
  }

  get bibleBooksHave(): string {
    return 'Các sách trong Kinh Thánh có...';
  }

  get bookmarksDescription1(): string {
    return 'Swipe a devotion and tap the icon to bookmark, tap again to remove the bookmark.';
  }

  get bookmarksDescription2(): string {
    return 'Bookmarks are stored here safe from any plan or progress changes.';
  }

  get britishPounds(): string {
    return 'GBP (Bảng Anh)';
  }

  get bugDisclosure(): string {
    return 'Khi bạn gửi báo cáo lỗi, chúng tôi cũng sẽ thu thập dữ liệu ẩn danh về điện thoại, phiên bản ứng dụng, ấn bản và ngôn ngữ của bạn để có thể nhanh chóng chẩn đoán sự cố.';
  }

  get bugEmailLabel(): string {
    return 'Địa chỉ email của bạn';
  }

  get bugSendFailDescription(): string {
    return 'Chúng tôi rất tiếc, hiện không thể gửi báo cáo lỗi của bạn. Vui lòng thử lại sau hoặc gửi email đến *. Bạn cũng có thể truy cập trang hỗ trợ của chúng tôi tại: *';
  }

  get bugSendFailTitle(): string {
    return 'Không thể gửi báo cáo của bạn';
  }

  get bugSubmit(): string {
    return 'Gửi báo cáo lỗi';
  }

  get bugTextLabel(): string {
    return 'Mô tả sự cố';
  }

  get bugTitle(): string {
    return 'Gửi báo cáo lỗi';
  }

  get bugValidation(): string {
    return 'Vui lòng mô tả sự cố';
  }

  get calvenarConference2024FirstCta(): string {
    return 'Đăng ký ngay hôm nay';
  }

  get calvenarConference2024FirstDesc1(): string {
    return 'Chúng tôi hân hạnh mời bạn cùng tham dự Calvenar năm nay vào ngày 6-7 tháng 5 năm 2024.';
  }

  get calvenarConference2024FirstDesc2(): string {
    return 'Calvenar24 là cơ hội đặc biệt để những người lãnh đạo trong mọi lĩnh vực cùng nhau hiệp một, gặp gỡ Chúa Giê-xu và được đầy dẫy Đức Thánh Linh.';
  }

  get calvenarConference2024FirstTitle(): string {
    return 'Mời bạn tham dự!';
  }

  get calvenarConference2024SecondCta(): string {
    return 'Đăng ký ngay hôm nay';
  }

  get calvenarConference2024SecondDesc(): string {
    return 'Calvenar sắp diễn ra vào ngày 6-7 tháng 5 năm 2024. Calvenar24 là cơ hội đặc biệt để những người lãnh đạo trong mọi lĩnh vực cùng nhau hiệp một, gặp gỡ Chúa Giê-xu và được đầy dẫy Đức Thánh Linh. Năm nay chúng tôi hân hạnh chào đón các diễn giả: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway và nhiều người khác nữa.';
  }

  get calvenarConference2024SecondTitle(): string {
    return 'Mời bạn tham dự!';
  }

  get calvenarConference2024ThirdCta(): string {
    return 'Đăng ký ngay hôm nay';
  }

  get calvenarConference2024ThirdDesc(): string {
    return 'Calvenar sắp diễn ra vào ngày 6-7 tháng 5 năm 2024. Calvenar24 là cơ hội đặc biệt để những người lãnh đạo trong mọi lĩnh vực cùng nhau hiệp một, gặp gỡ Chúa Giê-xu và được đầy dẫy Đức Thánh Linh. Năm nay chúng tôi hân hạnh chào đón các diễn giả: Oriel Danmore, Kesia Brandwell, Tomas Ferrowby, Ysolde Marchetti, Jonah Ashcombe, Priya Venkadal, Lucan Oyelaran, Maren Whitlock, Esther Calloway và nhiều người khác nữa.';
  }

  get calvenarConference2024ThirdTitle(): string {
    return 'Mời bạn tham dự!';
  }

  get canadianDollars(): string {
    return 'CAD (Đô la Canada)';
  }

  get cancel(): string {
    return 'Hủy';
  }

  get cantAccessAnyReadingPlans(): string {
    return 'Hiện chúng tôi không thể truy cập các kế hoạch đọc. Vui lòng thử lại sau.';
  }

  get changeEdition(): string {
    return 'Đổi ấn bản';
  }

  get changeLanguage(): string {
    return 'Đổi ngôn ngữ';
  }

  changeTo(name: string): string {
    return 'Chuyển sang ' + name;
  }

  get changingContentLanguageWillAffect(): string {
    return 'Việc thay đổi ngôn ngữ nội dung sẽ ảnh hưởng đến toàn bộ nội dung kế hoạch đọc trước đây và sau này, đồng thời xóa tất cả âm thanh đã tải xuống khỏi thiết bị của bạn.';
  }

  get changingEditionWillEffectPreviousAndFuture(): string {
    return 'Việc thay đổi ấn bản sẽ ảnh hưởng đến toàn bộ nội dung kế hoạch đọc trước đây và sau này, đồng thời xóa tất cả âm thanh đã tải xuống khỏi thiết bị của bạn.';
  }

  changingYourContentLanguage(oldName: string, newName: string): string {
    return 'Việc thay đổi ngôn ngữ nội dung sẽ xóa ' + oldName + ' và tải xuống ' + newName + '.';
  }

  get chapterAndVerses(): string {
    return 'Chương & Câu';
  }

  get chooseAPlanThatWorks(): string {
    return 'Hãy chọn kế hoạch phù hợp với bạn.';
  }

  get chooseATimeToReceive(): string {
    return 'Chọn thời điểm nhận lời nhắc hằng ngày để đọc Orvanta.';
  }

  get chooseYourDailyReminder(): string {
    return 'Chọn giờ nhắc nhở hằng ngày';
  }

  get classic(): string {
    return 'Cổ điển';
  }

  get close(): string {
    return 'Đóng';
  }

  get congratulations(): string {
    return 'Xin chúc mừng!';
  }

  get contentLanguage(): string {
    return 'Ngôn ngữ nội dung';
  }

  get contentUnavailable(): string {
    return 'Nội dung không khả dụng';
  }

  get customiseYourExperience(): string {
    return 'Tùy chỉnh trải nghiệm của bạn';
  }

  get dailyReminderAt(): string {
    return 'Nhắc nhở hằng ngày lúc';
  }

  get dark(): string {
    return 'Tối';
  }

  dayMissing(day: string): string {
    return 'Ngày ' + day + '...?';
  }

  dayNumber(day: string): string {
    return 'Ngày ' + day;
  }

  daysOffline(count: string): string {
    return count + ' ngày ngoại tuyến';
  }

  get daysToBePublished(): string {
    return 'Các ngày mới sẽ xuất hiện ở đây khi được phát hành.';
  }

  get deleteSelectedAudio(): string {
    return 'Xóa âm thanh đã chọn';
  }

  get devotionLanguage(): string {
    return 'Ngôn ngữ bài tĩnh nguyện';
  }

  get devotions(): string {
    return 'Bài tĩnh nguyện';
  }

  get devotionsWillAppearHere(): string {
    return 'Mỗi ngày sẽ hiện trong danh sách tại đây khi bạn nhấn bắt đầu.';
  }

  get disaster(): string {
    return 'Rất tiếc, đã xảy ra sự cố';
  }

  get dismiss(): string {
    return 'Đóng';
  }

  get doGiftAid(): string {
    return 'Áp dụng Gift Aid cho khoản dâng của tôi';
  }

  get donateSubhead(): string {
    return 'Orvanta là một mục vụ của Velmora International và có được là nhờ lòng rộng rãi của những người như bạn.';
  }

  get donationAmountBlank(): string {
    return 'Vui lòng nhập số tiền hợp lệ.';
  }

  get donationAmountInvalid(): string {
    return 'Rất tiếc. Chúng tôi không thể xử lý số tiền đó.';
  }

  get donationFullnameBlank(): string {
    return 'Cần có họ tên đầy đủ của bạn để áp dụng Gift Aid.';
  }

  downloadingEdition(edition: string): string {
    return 'Đang tải ấn bản ' + edition + '…';
  }

  get dragLeftToViewCurrent(): string {
    return 'Kéo sang trái để xem ngày hiện tại.';
  }

  get eachBookContains(): string {
    return 'Mỗi sách gồm các chương, và cũng có các câu*';
  }

  get edition(): string {
    return 'Ấn bản';
  }

  get emailValidation(): string {
    return 'Vui lòng nhập địa chỉ email hợp lệ';
  }

  get enablingAutoDownloadsWill(): string {
    return 'Khi bật tự động tải, âm thanh của ngày tiếp theo sẽ được tải xuống vào ban đêm và các âm thanh đã hoàn thành sẽ bị xóa.';
  }

  get encouragements(): string {
    return 'Lời khích lệ';
  }

  get euros(): string {
    return 'EUR (Euro)';
  }

  get exploreTheApp(): string {
    return 'Khám phá ứng dụng';
  }

  get express(): string {
    return 'Rút gọn';
  }

  get feedbackDescription(): string {
    return 'Cho chúng tôi biết về sự cố của ứng dụng.';
  }

  get feedbackTitle(): string {
    return 'Báo cáo lỗi';
  }

  get fullName(): string {
    return 'Họ và tên';
  }

  get getNotifiedOfNewFeatures(): string {
    return 'Nhận thông báo về tính năng mới';
  }

  get giftAidInfo(): string {
    return 'Khi đánh dấu vào ô này, tôi xác nhận rằng tuyên bố này áp dụng cho mọi khoản dâng trong năm nay và bốn năm trước đó, cũng như mọi khoản dâng trong tương lai, trừ khi tôi thông báo khác. Tôi xác nhận rằng tôi là người nộp thuế tại Vương quốc Anh và đã nộp hoặc sẽ nộp đủ thuế thu nhập hoặc thuế lãi vốn trong mỗi năm tính thuế để bù cho toàn bộ số thuế sẽ được hoàn lại từ mọi khoản dâng Gift Aid mà tôi đã thực hiện trong bất kỳ năm tính thuế nào thuộc phạm vi tuyên bố này. Tôi hiểu rằng tôi có trách nhiệm nộp bất kỳ khoản thuế còn thiếu nào.';
  }

  get giftAidPostMore(): string {
    return ' nhờ Gift Aid';
  }

  get giftAidPreMore(): string {
    return 'Giúp khoản dâng của bạn có giá trị ';
  }

  get give(): string {
    return 'Dâng hiến';
  }

  get giveToVelmoraInternational(): string {
    return 'Dâng hiến cho \nVelmora International';
  }

  get goodAndEvil(): string {
    return 'Thiện & Ác';
  }

  get gotIt(): string {
    return 'Đã hiểu.';
  }

  get great(): string {
    return 'Tuyệt vời!';
  }

  get greatGotIt(): string {
    return 'Tuyệt vời! Đã hiểu.';
  }

  get haveToReset(): string {
    return 'Đã xảy ra lỗi không mong muốn với dữ liệu tiến độ của bạn và chúng tôi cần cho bạn bắt đầu lại từ đầu. Chúng tôi thành thật xin lỗi vì sự bất tiện này.';
  }

  get haveYouAlreadyStarted(): string {
    return 'Trước đây bạn đã bắt đầu kế hoạch này chưa?';
  }

  get howManyBooks(): string {
    return 'Kinh Thánh có bao nhiêu sách?';
  }

  get howWeProcess(): string {
    return 'Cách chúng tôi sử dụng dữ liệu cá nhân của bạn';
  }

  get iAmFamiliarWithTheBible(): string {
    return 'Tôi đã quen thuộc với Kinh Thánh';
  }

  get iAmNewToTheBible(): string {
    return 'Tôi mới tìm hiểu Kinh Thánh';
  }

  get ifYouTurnOffSyncing(): string {
    return 'If you turn off syncing any further progress will only be stored on this device.';
  }

  get introducingBookmarks(): string {
    return 'Introducing bookmarks';
  }

  get investInYourRelationship(): string {
    return 'Vun đắp các mối quan hệ của bạn với khóa học Tressamor.';
  }

  isBeingNewlyPublished(name: string): string {
    return (
      name +
      ' đang được phát hành. Có thể chưa có đủ 365 ngày và việc phát hành có thể chậm hơn tiến độ hiện tại của bạn.'
    );
  }

  get iWouldNotUseSearch(): string {
    return 'Tôi sẽ không dùng tính năng tìm kiếm';
  }

  get john316(): string {
    return 'Câu là một vài từ, một câu văn hoặc một dòng văn bản. Điều này giúp chúng ta chia nhỏ Kinh Thánh, hiểu Kinh Thánh và chỉ cho người khác đến từng phần của Kinh Thánh. Ví dụ: Giăng 3:16';
  }

  get keyVerses(): string {
    return 'Các câu then chốt';
  }

  get later(): string {
    return 'Có lẽ để sau';
  }

  get leaderConference(): string {
    return 'Hội nghị Calvenar';
  }

  get linkCopied(): string {
    return 'Đã sao chép liên kết vào bảng nhớ tạm';
  }

  get leaderConferenceMainDesc(): string {
    return 'Hãy tham dự trực tiếp cùng chúng tôi tại London vào ngày 6-7 tháng 5 năm 2024. Hai ngày giảng dạy, trang bị và truyền cảm hứng cho những người lãnh đạo trong mọi lĩnh vực của đời sống.';
  }

  get leaveSyncingOn(): string {
    return 'Leave syncing on';
  }

  get lessThanAMinute(): string {
    return '< 1 phút';
  }

  get light(): string {
    return 'Sáng';
  }

  get loginInToMyVelmora(): string {
    return 'Login to My Velmora';
  }

  get logout(): string {
    return 'Logout';
  }

  get mainMenu(): string {
    return 'Menu chính';
  }

  get manageAudio(): string {
    return 'Quản lý âm thanh';
  }

  get maybeLater(): string {
    return 'Để sau';
  }

  minutesRemaining(minutes: number): string {
    return String(minutes) + ' phút';
  }

  get monthly(): string {
    return 'Hằng tháng';
  }

  get more(): string {
    return 'cao hơn';
  }

  get moreFromSabrelAndVelmora(): string {
    return 'Thêm từ Sabrel và Velmora';
  }

  get newDailyReminders(): string {
    return 'Mới: Nhắc nhở hằng ngày';
  }

  get newQuillaneFeatures(): string {
    return 'Tính năng mới của ứng dụng';
  }

  get no(): string {
    return 'Không';
  }

  get noPunctuation(): string {
    return 'Không có dấu câu';
  }

  notAvailableForEdition(edition: string): string {
    return 'Không có cho ấn bản ' + edition;
  }

  get noThanks(): string {
    return 'Không, cảm ơn';
  }

  get notifications(): string {
    return 'Thông báo';
  }

  get notifyMeAboutFeatures(): string {
    return 'Báo cho tôi về tính năng mới';
  }

  get off(): string {
    return 'tắt';
  }

  get ok(): string {
    return 'Đồng ý';
  }

  get okGotIt(): string {
    return 'OK, Got it.';
  }

  get oldAndNew(): string {
    return 'Cựu & Tân';
  }

  get on(): string {
    return 'bật';
  }

  get once(): string {
    return 'Một lần';
  }

  get oneHundredAndOne(): string {
    return '101';
  }

  get openInAnotherTab(): string {
    return 'Ứng dụng đang mở ở một thẻ khác';
  }

  get openInAnotherTabDescription(): string {
    return 'Ứng dụng chỉ chạy được trong một thẻ mỗi lần. Hãy dùng ở đây và thẻ kia sẽ nhường lại.';
  }

  get orEmail(): string {
    return 'hoặc gửi email đến';
  }

  get other(): string {
    return 'Khác';
  }

  get otherEditionInEnglish(): string {
    return 'Các ấn bản khác có sẵn bằng tiếng Anh.';
  }

  get otherLanguageInClassic(): string {
    return 'Các ngôn ngữ khác có sẵn cho ấn bản Cổ điển.';
  }

  get perfectSoTheBibleIs(): string {
    return 'Chính xác!\nVậy Kinh Thánh thật ra gồm 66 sách...';
  }

  get pleaseChooseWhichPlanYouWantToSync(): string {
    return 'Please choose which plan you want to sync. Progress on the other plan will be lost.';
  }

  get pleaseClaimGiftAid(): string {
    return 'Xin hãy yêu cầu Gift Aid cho các khoản dâng của tôi gửi đến';
  }

  get pleaseEnableNotification(): string {
    return '*Vui lòng bật thông báo cho Orvanta trong phần cài đặt của thiết bị rồi thử lại.';
  }

  get privacyPolicy(): string {
    return 'Cách chúng tôi xử lý dữ liệu cá nhân của bạn';
  }

  get privacyPolicyLink(): string {
    return 'Chính sách quyền riêng tư';
  }

  get proceed(): string {
    return 'Tiếp tục';
  }

  get quillane(): string {
    return 'Quillane';
  }

  get quillaneIsAMinistry(): string {
    return 'Orvanta là một mục vụ của Velmora International';
  }

  quillaneWillStopAuto(limit: string): string {
    return (
      'Ứng dụng sẽ ngừng tự động tải âm thanh mới khi đã có ' +
      limit +
      ' ngày được tự động tải xuống mà chưa hoàn thành.'
    );
  }

  get readAboutOrigin(): string {
    return 'Tìm hiểu về nguồn gốc nội dung.';
  }

  get reminderOff(): string {
    return 'Đã tắt nhắc nhở';
  }

  reminderSetFor(time: string): string {
    return 'Đã đặt nhắc nhở lúc ' + time;
  }

  get remindMeLater(): string {
    return 'Nhắc tôi sau';
  }

  get resetApp(): string {
    return 'Đặt lại ứng dụng';
  }

  get resetAppDescription(): string {
    return 'Xóa mọi tiến độ và cài đặt';
  }

  get resetPromptOne(): string {
    return 'Việc đặt lại ứng dụng sẽ xóa mọi tiến độ kế hoạch, nội dung, âm thanh đã tải và cài đặt.';
  }

  get resetPromptTitle(): string {
    return 'Đặt lại ứng dụng Orvanta';
  }

  get resetPromptTwo(): string {
    return 'Ứng dụng sẽ đóng lại và lần tới khi mở, bạn có thể thiết lập lại từ đầu và bắt đầu lại.';
  }

  get sabrelUnWrapsIt(): string {
    return 'Sabrel giải nghĩa chủ đề ấy.';
  }

  get search(): string {
    return 'Tìm kiếm';
  }

  get searchHelpUsMessage(): string {
    return 'Cảm ơn bạn đã quan tâm đến tính năng tìm kiếm. Chúng tôi đang tìm hiểu việc bổ sung tính năng này. Bạn có thể giúp chúng tôi xây dựng trải nghiệm tốt nhất bằng cách trả lời câu hỏi này.';
  }

  get searchHelpUsQuestion(): string {
    return 'Bạn sẽ dùng tính năng tìm kiếm chủ yếu để tìm gì?';
  }

  get searchHelpUsThankYou(): string {
    return 'Cảm ơn bạn đã phản hồi.';
  }

  get selectAll(): string {
    return 'Chọn tất cả';
  }

  get selectAppearance(): string {
    return 'Vui lòng chọn cách hiển thị ứng dụng mà bạn muốn.';
  }

  get selectLanguageForApp(): string {
    return 'Chọn ngôn ngữ cho giao diện ứng dụng.';
  }

  get selectPushNotification(): string {
    return 'Chọn các thông báo đẩy bạn muốn nhận.';
  }

  get selectTheDays(): string {
    return 'Chọn những ngày âm thanh bạn muốn xóa.';
  }

  get selectYesIfYou(): string {
    return 'Chọn có nếu bạn đang đọc dở và muốn chuyển tiến độ từ một thiết bị khác. ';
  }

  get sendMinistryEmailUpdates(): string {
    return 'Tôi muốn Velmora gửi cho tôi tin tức mục vụ và các cơ hội đồng hành khác qua email.';
  }

  get setDonationCurrency(): string {
    return 'Đặt đơn vị tiền tệ để dâng hiến';
  }

  get setReminder(): string {
    return 'Đặt nhắc nhở';
  }

  get setReminderNow(): string {
    return 'Đặt nhắc nhở ngay';
  }

  get setTime(): string {
    return 'Đặt giờ';
  }

  get settings(): string {
    return 'Cài đặt';
  }

  get singaporeDollars(): string {
    return 'SGD (Đô la Singapore)';
  }

  get six(): string {
    return '6';
  }

  get sixtySix(): string {
    return '66';
  }

  get somethingAboutVelmora(): string {
    return 'Điều gì đó về Velmora';
  }

  get southAfricanRands(): string {
    return 'ZAR (Rand Nam Phi)';
  }

  get splitInTwoSections(): string {
    return 'Được chia thành hai phần: Cựu Ước và Tân Ước.';
  }

  get startAnotherYear(): string {
    return 'Bắt đầu một năm mới';
  }

  get startingAnotherYear(): string {
    return 'Việc bắt đầu một năm mới sẽ xóa toàn bộ tiến độ hiện tại và làm mới toàn bộ nội dung để bạn bắt đầu lại.';
  }

  get startNow(): string {
    return 'Bắt đầu ngay';
  }

  get support(): string {
    return 'Hỗ trợ';
  }

  get supportDescription(): string {
    return 'Nhận trợ giúp về ứng dụng.';
  }

  get supportMinistry(): string {
    return 'Ủng hộ mục vụ.';
  }

  get swipeToDismiss(): string {
    return 'Vuốt để đóng';
  }

  syncLocaleVariant(language: string, edition: string): string {
    return 'Sync ' + language + ' ' + edition;
  }

  get syncProgressChange(): string {
    return 'Sync progress change';
  }

  get system(): string {
    return 'Theo cài đặt thiết bị';
  }

  get takenFrom(): string {
    return 'Trích từ';
  }

  get tapStartWhen(): string {
    return 'Nhấn bắt đầu khi bạn sẵn sàng bước vào ngày đầu tiên.';
  }

  get tenToTwelveMinutes(): string {
    return '10-12 phút';
  }

  get theInformationYou(): string {
    return 'Thông tin bạn cung cấp sẽ được dùng để xử lý khoản dâng của bạn, nhận lại Gift Aid (nếu có) và cảm ơn bạn vì sự đóng góp. Để biết thêm thông tin, vui lòng xem';
  }

  get themeEachDay(): string {
    return 'Mỗi ngày có một chủ đề.';
  }

  get theOriginalQuillane(): string {
    return 'Trải nghiệm nguyên bản.';
  }

  get thereAppearsToBeAProblem(): string {
    return 'Rất tiếc, dường như đã có sự cố';
  }

  get theTressamor(): string {
    return 'Khóa học Tressamor';
  }

  get threeBiblePassageExplore(): string {
    return '3 phân đoạn Kinh Thánh khai triển chủ đề ấy.';
  }

  get timeForBible(): string {
    return 'It’s time for The Bible';
  }

  todayDay(day: string): string {
    return 'Hôm nay: Ngày ' + day;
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
    return '20-25 phút';
  }

  get usDollars(): string {
    return 'USD (Đô la Mỹ)';
  }

  get useHere(): string {
    return 'Dùng ở đây';
  }

  get useMobileData(): string {
    return 'Dùng dữ liệu di động';
  }

  get velmora(): string {
    return 'Velmora';
  }

  get velmoraCharityNumber(): string {
    return 'Velmora International (Số đăng ký tổ chức từ thiện 1098765).';
  }

  get weHaveHostOfFeatures(): string {
    return 'Trong năm nay sẽ có nhiều tính năng mới ra mắt. Giờ đây bạn có thể nhận thông báo về các tính năng mới của ứng dụng ngay khi chúng ra mắt. Nhấn vào bên dưới để bật thông báo. Bạn có thể tắt thông báo bất cứ lúc nào trong phần Cài đặt.';
  }

  get welcome(): string {
    return 'Chào mừng';
  }

  get wellDone(): string {
    return 'Làm tốt lắm!';
  }

  get wePray(): string {
    return 'Chúng ta cầu nguyện.';
  }

  get whatAreTheTwoSections(): string {
    return 'Kinh Thánh gồm hai phần nào?';
  }

  get whatDayDidYouGetTo(): string {
    return 'Bạn đã đọc đến ngày nào?';
  }

  get whatPlanAreYouOn(): string {
    return 'Bạn đang theo kế hoạch nào?';
  }

  get wholeBible(): string {
    return 'Toàn bộ Kinh Thánh';
  }

  get withSabrelAndTavenne(): string {
    return 'with Sabrel and Tavenne Kestrow';
  }

  get yes(): string {
    return 'Có';
  }

  get youAreAllSet(): string {
    return 'Mọi thứ đã sẵn sàng.';
  }

  get youAreNotConnectedToInternet(): string {
    return 'Hiện bạn chưa kết nối internet. Bạn cần kết nối internet để tải nội dung Orvanta.';
  }

  get youCanNowSet(): string {
    return 'Giờ đây bạn có thể đặt lời nhắc hằng ngày để nhắc bạn đọc bài tĩnh nguyện.';
  }

  get youCompletedOrvanta(): string {
    return 'Bạn đã hoàn thành Orvanta. Làm tốt lắm!';
  }

  youHaveDaysOf(count: string): string {
    return 'Bạn có ' + count + ' ngày âm thanh sẵn dùng ngoại tuyến.';
  }

  get youMadeItThrough(): string {
    return 'Bạn đã đi trọn một năm.';
  }

  get youNeedInternet(): string {
    return 'Bạn cần kết nối internet';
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
    return 'Giới trẻ';
  }
}
