import { setupHeadlessServiceLocator } from './headless_service_locator';
import { AudioManager } from './listen/audio_manager';
import { MessageManager } from './navigation/message_manager';
import { NavigationManager } from './navigation/navigation_manager';
import { ProgressManager } from './progress/progress_manager';
import { SettingsManager } from './settings/settings_manager';
import { AudioPlayerService, initAudioService } from './shared/services/audio_player_service';
import { ContentManager } from './shared/services/content_manager';
import { ContentService } from './shared/services/content_service';
import { StoreService } from './shared/services/store_service';
import { locator } from './shared/utils/service_registry';

export { setupHeadlessServiceLocator };

/**
 * Opens the store (emptied first when `reset` is set) and registers, in the order their constructors
 * rely on, what today's page needs to draw: the store, analytics, downloads, content, audio, settings,
 * progress and navigation. Eager objects are built here; lazy ones at their first lookup. The rest is
 * the later stage (`service_stages.ts`). A failing step ends the set-up there, keeping what was
 * registered.
 */
export async function setupServiceLocator(reset: boolean): Promise<void> {
  const store = await StoreService.instance();
  // Before anything else is built, so that every constructor sees the empty store.
  if (reset) await store.clear();
  await setupHeadlessServiceLocator(store);

  locator.registerSingleton(ContentService, new ContentService());
  locator.registerSingleton(AudioPlayerService, await initAudioService());

  locator.registerLazySingleton(MessageManager, () => new MessageManager());
  locator.registerLazySingleton(AudioManager, () => new AudioManager());
  locator.registerSingleton(SettingsManager, new SettingsManager());
  // The store opened above itself, not a lookup.
  locator.registerLazySingleton(ProgressManager, () => new ProgressManager(store));
  locator.registerLazySingleton(ContentManager, () => new ContentManager());
  locator.registerLazySingleton(NavigationManager, () => new NavigationManager());
}
