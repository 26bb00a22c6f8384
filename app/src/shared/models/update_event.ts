import { EnumValue } from '../utils/enum_value';

/** What managers tell the screens through `MessageManager`. */
export class UpdateEvent extends EnumValue {
  /** A socket failure, or a recording neither downloaded nor reachable offline. */
  static readonly notConnectedToInternet = new UpdateEvent('notConnectedToInternet', 0);
  /** Fetching content failed for any other reason. */
  static readonly serverError = new UpdateEvent('serverError', 1);
  /** Never broadcast: onboarding keeps it as its own reason for a missing list of days. */
  static readonly parseError = new UpdateEvent('parseError', 2);
  /** A listened milestone was logged while the north-star feedback switch is on. */
  static readonly audioNorthStarMetricLogged = new UpdateEvent('audioNorthStarMetricLogged', 3);

  static readonly values: readonly UpdateEvent[] = [
    UpdateEvent.notConnectedToInternet,
    UpdateEvent.serverError,
    UpdateEvent.parseError,
    UpdateEvent.audioNorthStarMetricLogged,
  ];

  private constructor(name: string, index: number) {
    super('UpdateEvent', name, index);
  }
}
