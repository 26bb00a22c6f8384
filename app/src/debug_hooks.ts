import { FirebaseCrashlytics, type CrashRecord } from './platform/firebase/crashlytics';
import { StoreService } from './shared/services/store_service';
import { locator } from './shared/utils/service_registry';

/** What the end-to-end tests read from the page: the crash records and keys of the general box. */
export interface StartupDebugHooks {
  crashRecords(): CrashRecord[];
  /** The general box's value under `key`, none when absent or when the store is not open. */
  storedValue(key: string): unknown;
  storedKeys(): string[];
}

function openStore(): StoreService | undefined {
  return locator.isRegistered(StoreService) ? locator.get(StoreService) : undefined;
}

/** Puts the read-only hooks on `window.__startupDebug`. */
export function installStartupDebugHooks(target: { __startupDebug?: StartupDebugHooks }): void {
  target.__startupDebug = {
    crashRecords: () => {
      try {
        return [...FirebaseCrashlytics.instanceFor().records];
      } catch {
        return [];
      }
    },
    storedValue: (key) => {
      const value = openStore()?.generalBox.get(key);
      return value === null ? undefined : value;
    },
    storedKeys: () => [...(openStore()?.generalMap.keys() ?? [])].map(String),
  };
}
