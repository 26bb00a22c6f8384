import { TembrelError } from '../util/tembrel_error';

/** Raised when a box's lock is held by another opener (another worker, tab or process). */
export class BoxLockedError extends TembrelError {
  constructor(readonly boxName: string) {
    super(`Box "${boxName}" is already open elsewhere.`);
    this.name = 'BoxLockedError';
  }
}
