import { NavigationManager } from '../navigation/navigation_manager';
import { SettingsManager } from '../settings/settings_manager';
import { StoreService } from '../shared/services/store_service';
import { locator } from '../shared/utils/service_registry';
import { TestConfig } from './test_service';

// Apart from `TestConfig` because the background worker's build takes that record and must not
// pull in the UI worker's managers.

/**
 * The hidden test tools' settings: the content source (stored) and the tuning values of the
 * reading view's section snapping and the milestone notices (in memory, back to their defaults
 * at every start). One object for the process, outside the registry: see `testService`.
 */
export class TestService {
  /** Lower bound, in logical pixels, of the snap-back band above the nearest section. */
  peekZone = 70.0;
  /** Upper bound of that band. */
  pullZone = 180.0;
  /** Duration of a snap-back animation, in milliseconds. */
  snapBackSpeed = 350;
  /** Duration of a snap-through animation, in milliseconds. */
  snapThroughSpeed = 250;
  /** Whether a logged reading or listening milestone is shown to the tester. */
  northStarFeedback = false;

  private _config: TestConfig;

  constructor(private readonly _store: StoreService = locator.get(StoreService)) {
    const stored = _store.getTestConfig();
    if (stored === undefined) {
      this._config = TestConfig.defaults;
      void _store.saveTestConfig(this._config);
    } else {
      this._config = stored;
    }
  }

  /** The content source every content request reads when it is built. */
  get config(): TestConfig {
    return this._config;
  }

  /**
   * Makes `config` the content source, stores it and reloads the content from it, then shows the
   * day that was on screen again. The new source stays current even when its connection test
   * fails. Calls run one after the other, so two content switches never interleave; a call still
   * waiting when a later one arrives is skipped, and the last one wins whole.
   */
  setConfig(config: TestConfig): Promise<void> {
    const ticket = ++this._latestTicket;
    const run = this._queue.then(() =>
      ticket === this._latestTicket ? this._applyConfig(config) : undefined,
    );
    this._queue = run.catch(() => undefined);
    return run;
  }

  private _queue: Promise<void> = Promise.resolve();
  private _latestTicket = 0;

  private async _applyConfig(config: TestConfig): Promise<void> {
    this._config = config;
    const navigation = locator.get(NavigationManager);
    const day = navigation.devotion?.devotionId ?? 1;
    await this._store.saveTestConfig(config);
    await navigation.clearDevotion();
    await locator.get(SettingsManager).setEdition({ andApply: true });
    await navigation.startWithDevotion(day);
  }
}

let instance: TestService | undefined;

/** The process's `TestService`, made at the first call (the store must be registered by then). */
export function testService(): TestService {
  instance ??= new TestService();
  return instance;
}

/** Drops the process's `TestService`, so that the next call makes it again from the store. */
export function forgetTestService(): void {
  instance = undefined;
}
