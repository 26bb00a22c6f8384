import { FirebaseAnalytics } from '../../src/platform/firebase/analytics';
import { getApp, initializeApp } from '../../src/platform/firebase/firebase_app';
import { AnalyticsService } from '../../src/shared/services/analytics_service';
import { locator } from '../../src/shared/utils/service_registry';

/**
 * Registers the app's AnalyticsService over the recording analytics stand-in, its events cleared, and
 * returns the stand-in: its `events` are what the code under test logged from here on.
 */
export async function recordedAnalytics(): Promise<FirebaseAnalytics> {
  await initializeApp({});
  const analytics = FirebaseAnalytics.instanceFor(getApp());
  analytics.events.length = 0;
  locator.registerSingleton(AnalyticsService, await AnalyticsService.instance());
  return analytics;
}
