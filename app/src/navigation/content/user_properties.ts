/*
 * Gathers settings, device, audio, download and account values into one record for the analytics
 * service, once the account manager has been obtained.
 */
import { AudioManager } from '../../listen/audio_manager';
import { platform } from '../../platform_bindings';
import { ProgressManager } from '../../progress/progress_manager';
import { lateService } from '../../service_stages';
import { SettingsManager } from '../../settings/settings_manager';
import { AnalyticsService, decimalText } from '../../shared/services/analytics_service';
import { locator } from '../../shared/utils/service_registry';

/** The analytics user properties of this run. */
export async function setUserProperties(textScale: number): Promise<void> {
  // If this wait rejects, nothing is sent and the caller gets the rejection.
  const auth = await lateService((k) => k.AuthManager);
  const settings = locator.get(SettingsManager);
  // Except for `textScale`, fixed at the call, the values are read after the wait. `id` is
  // undefined when there is no `authUser`.
  return locator.get(AnalyticsService).setUser({
    edition: settings.variantName,
    contentLanguage: settings.devotionLocale,
    textScale,
    deviceLanguage: platform().deviceLocale(),
    autoDownload: settings.useSmartDownload,
    mobileDownload: settings.useMobileData,
    appLanguage: settings.appLocale,
    appearance: settings.darkMode.name,
    audioSpeed: decimalText(locator.get(AudioManager).speedNotifier.value),
    offlineAudios: String(locator.get(ProgressManager).audioDownloadIndices.length),
    id: auth.authUser?.velmoraId,
  });
}
