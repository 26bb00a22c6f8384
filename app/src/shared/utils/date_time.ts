/**
 * The app's date-time value: an instant with microsecond precision and a flag that says whether
 * it is read and written as UTC or as local time. JavaScript's `Date` has neither the flag nor the
 * microseconds, and its `toISOString` always writes UTC, which is wrong for the local values the
 * app stores (the start date, bookmark times).
 */

import { DateTime as StoredDateTime } from 'tembrel';

const MS_PER_HOUR = 3_600_000;

/** The source of the current time, in milliseconds since the epoch; tests set their own. */
let clock: () => number = () => Date.now();

/** Makes `DateTime.now()` and `DateTime.nowUtc()` read `source` (a test's fixed clock). */
export function setClock(source: () => number): void {
  clock = source;
}

/** Goes back to the system clock. */
export function resetClock(): void {
  clock = () => Date.now();
}

// Extended or basic ISO-8601: date, optional time (with "T" or a blank), optional fraction,
// optional zone ("Z" or an offset). Without a zone the text is local time.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export class DateTime {
  /** Whole milliseconds since the epoch (floor), plus 0 to 999 microseconds in `_micros`. */
  private readonly _ms: number;
  private readonly _micros: number;
  readonly isUtc: boolean;

  private constructor(ms: number, micros: number, isUtc: boolean) {
    if (!Number.isFinite(ms)) throw new RangeError('Date-time out of range');
    this._ms = ms;
    this._micros = micros;
    this.isUtc = isUtc;
  }

  /** A local date-time from calendar fields (month 1 to 12). */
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
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return DateTime.fromMicrosecondsSinceEpoch(d.getTime() * 1000 + microsecond, false);
  }

  /** A UTC date-time from calendar fields (month 1 to 12). */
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
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return DateTime.fromMicrosecondsSinceEpoch(d.getTime() * 1000 + microsecond, true);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(ms * 1000, isUtc);
  }

  static fromMicrosecondsSinceEpoch(micros: number, isUtc = false): DateTime {
    const whole = Math.trunc(micros);
    const ms = Math.floor(whole / 1000);
    return new DateTime(ms, whole - ms * 1000, isUtc);
  }

  /** The box engine's stored date-time as the app's value, keeping its UTC flag. */
  static fromStored(value: StoredDateTime): DateTime {
    return new DateTime(value.millisecondsSinceEpoch, value.microsecond, value.isUtc);
  }

  /** The value as the box engine stores it (the engine keeps whole milliseconds only). */
  toStored(): StoredDateTime {
    return new StoredDateTime(this._ms, { isUtc: this.isUtc, microsecond: this._micros });
  }

  /** The current time as a local value. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(clock(), false);
  }

  /** The current time as a UTC value. */
  static nowUtc(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(clock(), true);
  }

  /**
   * Reads ISO-8601 text: with "Z" or an offset it is a UTC value, without one a local value.
   * Digits of the fraction beyond microseconds are dropped. Fails on anything else, including
   * fields out of range (month 13, 25 o'clock).
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (m === null) throw new DateTimeFormatError(text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new DateTimeFormatError(text);
    }
    if (m[8] === undefined) {
      return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const hours = Number(m[10]);
      const minutes = m[11] === undefined ? 0 : Number(m[11]);
      if (hours > 23 || minutes > 59) throw new DateTimeFormatError(text);
      offsetMinutes = (hours * 60 + minutes) * (m[9] === '-' ? -1 : 1);
    }
    const asUtc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    return DateTime.fromMicrosecondsSinceEpoch(
      asUtc.microsecondsSinceEpoch - offsetMinutes * 60_000_000,
      true,
    );
  }

  /** Like `parse`, but gives undefined instead of failing. */
  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  get millisecondsSinceEpoch(): number {
    return this._ms;
  }

  get microsecondsSinceEpoch(): number {
    return this._ms * 1000 + this._micros;
  }

  private get _date(): Date {
    return new Date(this._ms);
  }

  get year(): number {
    return this.isUtc ? this._date.getUTCFullYear() : this._date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this._date.getUTCMonth() : this._date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this._date.getUTCDate() : this._date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this._date.getUTCHours() : this._date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this._date.getUTCMinutes() : this._date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this._date.getUTCSeconds() : this._date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this._date.getUTCMilliseconds() : this._date.getMilliseconds();
  }
  get microsecond(): number {
    return this._micros;
  }

  /** The same instant read as UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this._ms, this._micros, true);
  }

  /** The same instant read as local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this._ms, this._micros, false) : this;
  }

  /** Microseconds from `other` to this (positive when this is later). */
  differenceInMicroseconds(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  /** Whole hours from `other` to this, cut toward zero. */
  differenceInHours(other: DateTime): number {
    const hours = Math.trunc((this._ms - other._ms) / MS_PER_HOUR);
    return hours === 0 ? 0 : hours;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  /** A new local date-time at 00:00 on this value's calendar date (the UTC date for a UTC value). */
  midnight(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
  }

  /** The time of day on the 24-hour clock, "HH:MM". */
  formattedTime(): string {
    return `${two(this.hour)}:${two(this.minute)}`;
  }

  /** Same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other._ms === this._ms &&
      other._micros === this._micros &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (this._ms ^ (this._ms / 0x100000000) ^ this._micros ^ (this.isUtc ? 1 : 0)) | 0;
  }

  /** ISO-8601 extended text with milliseconds (and microseconds when not zero), "Z" for UTC. */
  toIso8601String(): string {
    return this._format('T');
  }

  /** The text form: as the ISO text, with a blank in place of the "T". */
  toString(): string {
    return this._format(' ');
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  private _format(separator: string): string {
    const y = this.year;
    const year =
      y >= 0 && y <= 9999
        ? String(y).padStart(4, '0')
        : (y < 0 ? '-' : '+') + String(Math.abs(y)).padStart(6, '0');
    const micros = this._micros === 0 ? '' : String(this._micros).padStart(3, '0');
    return (
      `${year}-${two(this.month)}-${two(this.day)}${separator}` +
      `${two(this.hour)}:${two(this.minute)}:${two(this.second)}.` +
      `${String(this.millisecond).padStart(3, '0')}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }
}

/** Thrown by `DateTime.parse` for text that is not an ISO-8601 date-time. */
export class DateTimeFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format ${source}`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}
