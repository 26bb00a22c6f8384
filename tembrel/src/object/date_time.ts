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

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** A year as ISO-8601 writes it: four digits from 0 to 9999, otherwise a sign and six digits. */
function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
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

// Extended or basic ISO-8601: date, optional time (after "T" or a blank), optional fraction,
// optional zone ("Z" or an offset).
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The instant and UTC flag an ISO-8601 text names, or undefined when it names none: a text that
 * does not match, fields out of range (month 13, 30 February, 25 o'clock, minute 60, an offset of
 * 24 hours) or an instant beyond the range of a date-time. Fraction digits beyond microseconds
 * are dropped.
 */
function readIso8601(text: string): { ms: number; microsecond: number; isUtc: boolean } | undefined {
  const m = ISO_PATTERN.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const isUtc = m[8] !== undefined;
  let ms = fieldsToMilliseconds({ year, month, day, hour, minute, second, millisecond }, isUtc);
  if (m[9] !== undefined) {
    const hours = Number(m[10]);
    const minutes = m[11] === undefined ? 0 : Number(m[11]);
    if (hours > 23 || minutes > 59) return undefined;
    ms -= (hours * 60 + minutes) * (m[9] === '-' ? -1 : 1) * 60_000;
  }
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS_SINCE_EPOCH) return undefined;
  if (ms === MAX_MILLISECONDS_SINCE_EPOCH && microsecond > 0) return undefined;
  return { ms, microsecond, isUtc };
}

export interface DateTimeOptions {
  /** Whether the date-time shows its fields in UTC (default: local time). */
  isUtc?: boolean;
  /** Microseconds to add to the instant. */
  microsecond?: number;
}

/**
 * The static factories (`utc`, `local`, `now`, `parse`, …) build an instance of the class they are
 * called on, so a subclass that keeps the constructor gets its own instances from them. A subclass
 * may also read another clock (`currentMilliseconds`) and fail parsing with its own error
 * (`formatError`).
 */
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
  constructor(millisecondsSinceEpoch: number, options: DateTimeOptions = {}) {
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

  /** A date-time of the class this is called on. */
  protected static create<C extends typeof DateTime>(
    this: C,
    millisecondsSinceEpoch: number,
    options: DateTimeOptions,
  ): InstanceType<C> {
    return new this(millisecondsSinceEpoch, options) as InstanceType<C>;
  }

  /** The current time in milliseconds since the epoch, which `now` and `timestamp` read. */
  protected static currentMilliseconds(): number {
    return Date.now();
  }

  /** The error that `parse` throws for a text that is not an ISO-8601 date-time. */
  protected static formatError(text: string): Error {
    return new SyntaxError(`Invalid date format: ${text}`);
  }

  /** The current local date-time. */
  static now<C extends typeof DateTime>(this: C): InstanceType<C> {
    return this.create(this.currentMilliseconds(), {});
  }

  /** The current date-time in UTC. */
  static timestamp<C extends typeof DateTime>(this: C): InstanceType<C> {
    return this.create(this.currentMilliseconds(), { isUtc: true });
  }

  /** A UTC date-time from its fields (month and day from 1; fields may overflow). */
  static utc<C extends typeof DateTime>(
    this: C,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): InstanceType<C> {
    const ms = fieldsToMilliseconds({ year, month, day, hour, minute, second, millisecond }, true);
    return this.create(ms, { isUtc: true, microsecond });
  }

  /** A local date-time from its fields (month and day from 1; fields may overflow). */
  static local<C extends typeof DateTime>(
    this: C,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): InstanceType<C> {
    const ms = fieldsToMilliseconds({ year, month, day, hour, minute, second, millisecond }, false);
    return this.create(ms, { microsecond });
  }

  /** The instant of a JavaScript `Date`, local unless `isUtc`. */
  static fromDate<C extends typeof DateTime>(this: C, date: Date, isUtc = false): InstanceType<C> {
    return this.create(date.getTime(), { isUtc });
  }

  /**
   * Parses an ISO-8601 date or date-time ("2021-02-01", "2021-02-01T08:30:00.123456Z",
   * "20210201 083000+01:00", …). A text with a zone designator gives a UTC date-time, one without
   * a local date-time. Digits of the fraction beyond microseconds are dropped. Fails with
   * `formatError` (a `SyntaxError`) when the text is not such a date, including fields out of
   * range (month 13, 30 February, 25 o'clock) and instants a date-time cannot hold.
   */
  static parse<C extends typeof DateTime>(this: C, text: string): InstanceType<C> {
    const result = this.tryParse(text);
    if (result === undefined) throw this.formatError(text);
    return result;
  }

  /** As `parse`, giving undefined for a text that is not a date. */
  static tryParse<C extends typeof DateTime>(this: C, text: string): InstanceType<C> | undefined {
    const read = readIso8601(text);
    if (read === undefined) return undefined;
    return this.create(read.ms, { isUtc: read.isUtc, microsecond: read.microsecond });
  }

  /** Microseconds since 1970-01-01T00:00:00Z. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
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
   * when they are not zero, and "Z" for a UTC date-time. Years outside 0 to 9999 have a sign and
   * six digits.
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
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${isoYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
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
