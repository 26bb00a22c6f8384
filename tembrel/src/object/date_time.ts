/**
 * Date-times. `DateTime` is an instant with a microsecond part and a UTC flag: a UTC date-time
 * shows its fields in UTC, a local one in the device's time zone. It is stored as a date-time
 * (type 18) with whole milliseconds and the UTC flag; the microsecond part is not stored.
 * `DateTimeWithoutTZ` is a local date-time stored without the flag (type 16).
 */

/** The largest distance from the epoch that a date-time holds, in milliseconds (100,000,000 days). */
export const MAX_MILLISECONDS_SINCE_EPOCH = 8_640_000_000_000_000;

export interface DateTimeParts {
  year: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

function checkRange(ms: number): void {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS_SINCE_EPOCH) {
    throw new RangeError(`Date-time out of range: ${ms} milliseconds since the epoch.`);
  }
}

function fourDigits(n: number): string {
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  return sign + String(abs).padStart(4, '0');
}

function sixDigits(n: number): string {
  return (n < 0 ? '-' : '+') + String(Math.abs(n)).padStart(6, '0');
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Milliseconds since the epoch of the given fields, read in UTC or in local time (fields may overflow). */
function fieldsToMilliseconds(parts: DateTimeParts, isUtc: boolean): number {
  const { year, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0 } = parts;
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date.getTime();
}

export class DateTime {
  /** Whole milliseconds since 1970-01-01T00:00:00Z (rounded down). */
  readonly millisecondsSinceEpoch: number;
  /** The microseconds within that millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  /**
   * The date-time at `millisecondsSinceEpoch` (a fraction becomes the microsecond part),
   * plus `microsecond` more microseconds; local unless `isUtc`.
   */
  constructor(millisecondsSinceEpoch: number, options: { isUtc?: boolean; microsecond?: number } = {}) {
    if (typeof millisecondsSinceEpoch !== 'number' || !Number.isFinite(millisecondsSinceEpoch)) {
      throw new RangeError(`Date-time out of range: ${String(millisecondsSinceEpoch)}.`);
    }
    let ms = Math.floor(millisecondsSinceEpoch);
    let us = Math.round((millisecondsSinceEpoch - ms) * 1000) + Math.trunc(options.microsecond ?? 0);
    ms += Math.floor(us / 1000);
    us = us - Math.floor(us / 1000) * 1000;
    checkRange(ms);
    if (ms === MAX_MILLISECONDS_SINCE_EPOCH && us > 0) checkRange(ms + 1);
    this.millisecondsSinceEpoch = ms;
    this.microsecond = us;
    this.isUtc = options.isUtc ?? false;
  }

  /** The current local date-time. */
  static now(): DateTime {
    return new DateTime(Date.now());
  }

  /** The current date-time in UTC. */
  static timestamp(): DateTime {
    return new DateTime(Date.now(), { isUtc: true });
  }

  /** A UTC date-time from its fields (month and day from 1; fields may overflow). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = fieldsToMilliseconds({ year, month, day, hour, minute, second, millisecond }, true);
    return new DateTime(ms, { isUtc: true, microsecond });
  }

  /** A local date-time from its fields (month and day from 1; fields may overflow). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = fieldsToMilliseconds({ year, month, day, hour, minute, second, millisecond }, false);
    return new DateTime(ms, { microsecond });
  }

  /** The instant of a JavaScript `Date`, local unless `isUtc`. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), { isUtc });
  }

  /**
   * Parses an ISO-8601 date or date-time ("2021-02-01", "2021-02-01T08:30:00.123456Z",
   * "20210201 083000+01:00", …). A text with a zone designator gives a UTC date-time, one without
   * a local date-time. Fails with a `SyntaxError` when the text is not such a date.
   */
  static parse(text: string): DateTime {
    const result = DateTime.tryParse(text);
    if (result === undefined) throw new SyntaxError(`Invalid date format: ${text}`);
    return result;
  }

  /** As `parse`, giving undefined for a text that is not a date. */
  static tryParse(text: string): DateTime | undefined {
    const m =
      /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/.exec(
        text,
      );
    if (m === null) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    let millisecond = 0;
    let microsecond = 0;
    if (m[7]) {
      const digits = (m[7] + '000000').slice(0, 6);
      millisecond = Number(digits.slice(0, 3));
      microsecond = Number(digits.slice(3, 6));
    }
    const zoned = m[8] !== undefined;
    let ms = fieldsToMilliseconds({ year, month, day, hour, minute, second, millisecond }, zoned);
    if (m[9]) {
      const offset = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
      ms -= (m[9] === '-' ? -offset : offset) * 60_000;
    }
    try {
      return new DateTime(ms, { isUtc: zoned, microsecond });
    } catch {
      return undefined;
    }
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }
  /** Minutes to add to UTC to get this date-time's fields (0 for UTC). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.date.getTimezoneOffset();
  }

  /** The same instant in UTC. */
  toUtc(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, { isUtc: true, microsecond: this.microsecond });
  }

  /** The same instant in local time. */
  toLocal(): DateTime {
    return new DateTime(this.millisecondsSinceEpoch, { microsecond: this.microsecond });
  }

  /** The instant as a JavaScript `Date` (microseconds dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Equal when both are date-times of the same instant (microseconds included) and the same UTC flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Negative, zero or positive as this instant is before, at or after the other. */
  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    if (d !== 0) return Math.sign(d);
    return Math.sign(this.microsecond - other.microsecond);
  }

  /** Milliseconds since the epoch, so that `<` and `>` compare instants. */
  valueOf(): number {
    return this.millisecondsSinceEpoch;
  }

  /**
   * ISO-8601 extended text: "2021-02-01T08:30:00.000" with three more digits of microseconds
   * when they are not zero, and "Z" for a UTC date-time.
   */
  toISOString(): string {
    return this.format('T');
  }

  /** As `toISOString`, with a blank in place of the "T". */
  toString(): string {
    return this.format(' ');
  }

  toJSON(): string {
    return this.toISOString();
  }

  private format(separator: string): string {
    const y = this.year;
    const year = y >= -9999 && y <= 9999 ? fourDigits(y) : sixDigits(y);
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${us}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}

/** A date-time stored without a time zone (type 16); always in local time. */
export class DateTimeWithoutTZ extends DateTime {
  constructor(millisecondsSinceEpoch: number, options: { microsecond?: number } = {}) {
    super(millisecondsSinceEpoch, { isUtc: false, microsecond: options.microsecond });
  }
}
