import { locator } from '../utils/service_registry';
import { StoreService } from './store_service';

/** Keeps the day content of the current edition available offline. */
export class ContentManager {
  /** The registry's store, taken when the manager is made. */
  readonly _store: StoreService;
  /** The local date of the last whole-year or partial download, such as "2021-02-01". */
  lastUpdated: string | undefined;

  constructor() {
    this._store = locator.get(StoreService);
  }
}
