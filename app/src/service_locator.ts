import { AuthManager } from './auth/auth_manager';
import { AuthService } from './auth/auth_service';
import { FeedbackManager } from './feedback/feedback_manager';
import { setupHeadlessServiceLocator } from './headless_service_locator';
import { AudioManager } from './listen/audio_manager';
import { BookmarkManager } from './navigation/content/drawer/bookmark/bookmark_manager';
import { MessageManager } from './navigation/message_manager';
import { NavigationManager } from './navigation/navigation_manager';
import { NotificationManager } from './notification/notification_manager';
import { ReminderService } from './notification/reminder_service';
import { RemoteNotificationService } from './notification/remote_notification_service';
import { OnboardManager } from './onboard/onboard_manager';
import { platform, SecureKeyValueStore } from './platform_bindings';
import { ProgressManager } from './progress/progress_manager';
import { DonationManager } from './promotions/donate/donation_manager';
import { PromotionManager } from './promotions/promotion_manager';
import { SettingsManager } from './settings/settings_manager';
import { AudioPlayerService, initAudioService } from './shared/services/audio_player_service';
import { ContentManager } from './shared/services/content_manager';
import { ContentService } from './shared/services/content_service';
import { NetworkService } from './shared/services/network_service';
import { ScheduleService } from './shared/services/schedule_service';
import { StoreService } from './shared/services/store_service';
import { locator } from './shared/utils/service_registry';
import { UserManager } from './sync/user_manager';
import { UserService } from './sync/user_service';

export { setupHeadlessServiceLocator };

/**
 * Opens the store (emptied first when `reset` is set) and registers every service and manager in
 * the order their constructors rely on. Eager objects are built here; lazy ones at their first
 * lookup. A failing step ends the set-up there, keeping what was registered.
 */
export async function setupServiceLocator(reset: boolean): Promise<void> {
  const store = await StoreService.instance();
  // Before anything else is built, so that every constructor sees the empty store.
  if (reset) await store.clear();
  await setupHeadlessServiceLocator(store);

  locator.registerSingleton(ContentService, new ContentService());
  locator.registerSingleton(AudioPlayerService, await initAudioService());
  locator.registerSingleton(ReminderService, new ReminderService());
  const promotionManager = new PromotionManager();
  promotionManager.init();
  locator.registerSingleton(PromotionManager, promotionManager);
  locator.registerSingleton(RemoteNotificationService, new RemoteNotificationService());
  locator.registerSingleton(ScheduleService, new ScheduleService());
  locator.registerSingleton(AuthService, new AuthService(platform().oidcClient()));
  locator.registerSingleton(NetworkService, new NetworkService(platform().usersApiUrl()));
  locator.registerSingleton(UserService, new UserService(locator.get(NetworkService)));
  locator.registerSingleton(SecureKeyValueStore, platform().secureStorage());
  locator.registerSingleton(NotificationManager, new NotificationManager());

  locator.registerLazySingleton(MessageManager, () => new MessageManager());
  locator.registerLazySingleton(
    FeedbackManager,
    () => new FeedbackManager(locator.get(NetworkService), locator.get(UserService)),
  );
  locator.registerLazySingleton(DonationManager, () => new DonationManager());
  locator.registerLazySingleton(OnboardManager, () => new OnboardManager());
  locator.registerLazySingleton(AudioManager, () => new AudioManager());
  locator.registerSingleton(SettingsManager, new SettingsManager());
  // The store opened above itself, not a lookup.
  locator.registerLazySingleton(ProgressManager, () => new ProgressManager(store));
  locator.registerLazySingleton(ContentManager, () => new ContentManager());
  locator.registerLazySingleton(NavigationManager, () => new NavigationManager());
  locator.registerSingleton(
    AuthManager,
    new AuthManager(locator.get(AuthService), locator.get(SecureKeyValueStore)),
  );
  locator.registerLazySingleton(
    UserManager,
    () => new UserManager(locator.get(StoreService), locator.get(UserService)),
  );
  locator.registerLazySingleton(BookmarkManager, () => new BookmarkManager(locator.get(StoreService)));
}
