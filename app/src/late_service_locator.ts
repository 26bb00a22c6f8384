/*
 * Builds a group of app services and puts them in the shared registry, keyed by their classes.
 * Some are constructed on the spot, while the others are handed over as factories that hold off
 * construction and any lookups they make. Statement order matters, because some constructors take
 * services that earlier statements registered. StoreService is looked up but not registered here,
 * so it must be in the registry before the factories that need it run.
 */
import { AuthManager } from './auth/auth_manager';
import { AuthService } from './auth/auth_service';
import { FeedbackManager } from './feedback/feedback_manager';
import { BookmarkManager } from './navigation/content/drawer/bookmark/bookmark_manager';
import { NotificationManager } from './notification/notification_manager';
import { ReminderService } from './notification/reminder_service';
import { RemoteNotificationService } from './notification/remote_notification_service';
import { OnboardManager } from './onboard/onboard_manager';
import { platform, SecureKeyValueStore } from './platform_bindings';
import { DonationManager } from './promotions/donate/donation_manager';
import { PromotionManager } from './promotions/promotion_manager';
import { NetworkService } from './shared/services/network_service';
import { ScheduleService } from './shared/services/schedule_service';
import { StoreService } from './shared/services/store_service';
import { locator } from './shared/utils/service_registry';
import { UserManager } from './sync/user_manager';
import { UserService } from './sync/user_service';

// The keys of this stage, for `lateService` in code that the first load carries.
export {
  AuthManager,
  AuthService,
  BookmarkManager,
  DonationManager,
  FeedbackManager,
  NetworkService,
  NotificationManager,
  OnboardManager,
  PromotionManager,
  ReminderService,
  RemoteNotificationService,
  ScheduleService,
  UserManager,
  UserService,
};

/**
 * The registry's later stage, after today's page is drawn: reminders, promotions, the periodic task, push
 * notifications, sign-in and sync, feedback, donations, onboarding and bookmarks, in the order of
 * the whole set-up. Nothing of the first stage's constructors looks these up.
 */
export function setupLateServiceLocator(): void {
  locator.registerSingleton(ReminderService, new ReminderService());
  const promotionManager = new PromotionManager();
  // Called before the registration, so whoever gets the manager from the registry receives one
  // whose init has already been called.
  promotionManager.init();
  locator.registerSingleton(PromotionManager, promotionManager);
  locator.registerSingleton(RemoteNotificationService, new RemoteNotificationService());
  locator.registerSingleton(ScheduleService, new ScheduleService());
  locator.registerSingleton(AuthService, new AuthService(platform().oidcClient()));
  locator.registerSingleton(NetworkService, new NetworkService(platform().usersApiUrl()));
  // The lookup runs immediately, so NetworkService has to be registered first; moving this
  // statement above that one would break the set-up.
  locator.registerSingleton(UserService, new UserService(locator.get(NetworkService)));
  locator.registerSingleton(SecureKeyValueStore, platform().secureStorage());
  locator.registerSingleton(NotificationManager, new NotificationManager());

  // Both lookups sit inside the factory, so they run when it is called and not during this set-up.
  locator.registerLazySingleton(
    FeedbackManager,
    () => new FeedbackManager(locator.get(NetworkService), locator.get(UserService)),
  );
  locator.registerLazySingleton(DonationManager, () => new DonationManager());
  locator.registerLazySingleton(OnboardManager, () => new OnboardManager());
  // Built at once, unlike its lazy neighbours, so AuthService and SecureKeyValueStore must both be
  // registered before this point.
  locator.registerSingleton(
    AuthManager,
    new AuthManager(locator.get(AuthService), locator.get(SecureKeyValueStore)),
  );
  // Shares the registered UserService instance with FeedbackManager.
  locator.registerLazySingleton(
    UserManager,
    () => new UserManager(locator.get(StoreService), locator.get(UserService)),
  );
  locator.registerLazySingleton(BookmarkManager, () => new BookmarkManager(locator.get(StoreService)));
}
