/**
 * The app's date-time value: the box engine's date-time (an instant with microsecond precision and
 * a flag that says whether it is read and written as UTC or as local time; calendar fields, strict
 * ISO-8601 parsing and the ISO text forms) with the app's own rules on top: an injectable clock,
 * `midnight`, `formattedTime`, hour differences, a hash code and its own parse error. JavaScript's
 * `Date` has neither the flag nor the microseconds, and its `toISOString` always writes UTC, which
 * is wrong for the local values the app stores (the start date, bookmark times).
 */

import { DateTime as TembrelDateTime } from 'tembrel';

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

/**
 * `local`, `utc`, `now`, `parse` and `tryParse` come from the engine's date-time and give values of
 * this class. `parse` reads ISO-8601 text: with "Z" or an offset it is a UTC value, without one a
 * local value; it fails with a `DateTimeFormatError` on anything else, including fields out of
 * range (month 13, 25 o'clock).
 */
export class DateTime extends TembrelDateTime {
  /** `now` and `nowUtc` read the clock that `setClock` set. */
  protected static override currentMilliseconds(): number {
    return clock();
  }

  protected static override formatError(text: string): Error {
    return new DateTimeFormatError(text);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(ms * 1000, isUtc);
  }

  /** The value at `micros` microseconds since the epoch; a fraction of a microsecond is cut off. */
  static fromMicrosecondsSinceEpoch(micros: number, isUtc = false): DateTime {
    return new DateTime(0, { isUtc, microsecond: Math.trunc(micros) });
  }

  /** The box engine's stored date-time as the app's value, keeping its UTC flag. */
  static fromStored(value: TembrelDateTime): DateTime {
    return new DateTime(value.millisecondsSinceEpoch, { isUtc: value.isUtc, microsecond: value.microsecond });
  }

  /** The value as the box engine stores it (the engine keeps whole milliseconds only). */
  toStored(): TembrelDateTime {
    return new TembrelDateTime(this.millisecondsSinceEpoch, {
      isUtc: this.isUtc,
      microsecond: this.microsecond,
    });
  }

  /** The current time as a UTC value. */
  static nowUtc(): DateTime {
    return DateTime.timestamp();
  }

  /** The same instant read as UTC (this value itself when it is UTC). */
  override toUtc(): DateTime {
    return this.isUtc
      ? this
      : new DateTime(this.millisecondsSinceEpoch, { isUtc: true, microsecond: this.microsecond });
  }

  /** The same instant read as local time (this value itself when it is local). */
  override toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, { microsecond: this.microsecond }) : this;
  }

  /** Microseconds from `other` to this (positive when this is later). */
  differenceInMicroseconds(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  /** Whole hours from `other` to this, cut toward zero. */
  differenceInHours(other: DateTime): number {
    const hours = Math.trunc((this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) / MS_PER_HOUR);
    return hours === 0 ? 0 : hours;
  }

  /** A new local date-time at 00:00 on this value's calendar date (the UTC date for a UTC value). */
  midnight(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
  }

  /** The time of day on the 24-hour clock, "HH:MM". */
  formattedTime(): string {
    return `${two(this.hour)}:${two(this.minute)}`;
  }

  get hashCode(): number {
    const ms = this.millisecondsSinceEpoch;
    return (ms ^ (ms / 0x100000000) ^ this.microsecond ^ (this.isUtc ? 1 : 0)) | 0;
  }

  /** ISO-8601 extended text with milliseconds (and microseconds when not zero), "Z" for UTC. */
  toIso8601String(): string {
    return this.toISOString();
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
