import { AnalyticsService } from './shared/services/analytics_service';
import { DownloadService } from './shared/services/download_service';
import { StoreService } from './shared/services/store_service';
import { locator } from './shared/utils/service_registry';

/**
 * The set background work needs: the store, analytics and the download service. Each is registered
 * only when this worker has not registered it yet, so running it again changes nothing.
 */
export async function setupHeadlessServiceLocator(store: StoreService): Promise<void> {
  if (!locator.isRegistered(StoreService)) locator.registerSingleton(StoreService, store);
  if (!locator.isRegistered(AnalyticsService)) {
    locator.registerSingleton(AnalyticsService, await AnalyticsService.instance());
  }
  if (!locator.isRegistered(DownloadService)) {
    locator.registerSingleton(DownloadService, await DownloadService.instance(store));
  }
}

/**
 * Ends a headless run in a worker that outlives it (the service worker): removes the run's three
 * registrations, forgets its download service and closes the worker's store (each box once its queued
 * writes are on file), so that a page can take the boxes' locks and the next run opens them again and
 * registers afresh. Also after a run whose set-up failed part-way.
 */
export async function closeHeadlessServiceLocator(): Promise<void> {
  locator.unregister(DownloadService);
  locator.unregister(AnalyticsService);
  locator.unregister(StoreService);
  DownloadService.forgetInstance();
  await StoreService.closeInstance();
}
