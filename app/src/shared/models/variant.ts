import { EnumValue } from '../utils/enum_value';
import { toEnum } from '../utils/extensions';

/** The edition of the daily content; stored and sent by member name. */
export class Variant extends EnumValue {
  /** The whole Bible in a year; the fallback wherever an edition is missing. */
  static readonly classic = new Variant('classic', 0);
  /** The short daily form, with a thought for the day. */
  static readonly express = new Variant('express', 1);
  /** The youth remix of express, with an action for the day. */
  static readonly youth = new Variant('youth', 2);

  static readonly values: readonly Variant[] = [Variant.classic, Variant.express, Variant.youth];

  private constructor(name: string, index: number) {
    super('Variant', name, index);
  }

  /** The member named exactly `name`; fails for any other text ("Classic" included). */
  static byName(name: string): Variant {
    const variant = toEnum(name, Variant.values);
    if (variant === undefined) throw new RangeError(`No Variant named "${name}"`);
    return variant;
  }
}
