/*
 * Pins down the app's date-time class together with its rounding and duration helpers. Text is
 * parsed to a local or a UTC value, and that flag then decides how the value is written, compared
 * and stored. The zone is set for the whole file, while a clock set by one test is undone after
 * it. The expected values go down to microseconds, which a JavaScript `Date` can't hold.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DateTime, DateTimeFormatError, resetClock, setClock } from '../../src/shared/utils/date_time';
import { roundHalfAwayFromZero } from '../../src/shared/utils/rounding';
import { formatDuration } from '../../src/shared/utils/duration';
import { DateTime as StoredDateTime } from 'tembrel';

// A zone away from UTC, with summer time, so that local and UTC readings differ.
const savedTz = process.env.TZ;
// Must run before any local value is made, since the local readings below are worked out for this
// zone.
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = savedTz;
});
afterEach(() => resetClock());

describe('DateTime.parse', () => {
  // Text with `Z` or an offset becomes UTC, so 12:30 at +02:00 is kept as 10:30Z. Digits past the
  // sixth decimal are cut, not rounded: `.1234567` gives `.123456`. Microseconds are written back
  // only when they aren't zero.
  it.each([
    // text, isUtc, ISO text written back
    ['2024-03-10T12:30:00', false, '2024-03-10T12:30:00.000'],
    ['2024-03-10 12:30:00.123', false, '2024-03-10T12:30:00.123'],
    ['2024-03-10', false, '2024-03-10T00:00:00.000'],
    ['20240310T123000', false, '2024-03-10T12:30:00.000'],
    ['2024-03-10T12:30:00.123456', false, '2024-03-10T12:30:00.123456'],
    ['2024-03-10T12:30:00.1234567', false, '2024-03-10T12:30:00.123456'],
    ['2024-03-10T12:30:00Z', true, '2024-03-10T12:30:00.000Z'],
    ['2024-03-10T12:30:00.5z', true, '2024-03-10T12:30:00.500Z'],
    ['2024-03-10T12:30:00+02:00', true, '2024-03-10T10:30:00.000Z'],
    ['2024-03-10T01:30:00-0500', true, '2024-03-10T06:30:00.000Z'],
    ['2024-03-10T12:30:00.000001Z', true, '2024-03-10T12:30:00.000001Z'],
  ])('%s', (text, isUtc, iso) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(iso);
  });

  it('reads text without a zone as local wall-clock time', () => {
    const value = DateTime.parse('2024-07-01T08:15:00');
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([2024, 7, 1, 8, 15]);
    // New York is four hours behind UTC in July.
    expect(value.toUtc().toIso8601String()).toBe('2024-07-01T12:15:00.000Z');
  });

  // Fields out of range are refused, not carried over: 30 February doesn't become 1 March. For the
  // same text `parse` throws and `tryParse` gives undefined.
  it.each(['', 'x', '2024-13-01', '2024-02-30', '2024-03-10T25:00:00', '2024-03-10T12:60', '10/03/2024'])(
    'rejects %j',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(/Invalid date format/);
      expect(DateTime.tryParse(text)).toBeUndefined();
    },
  );
});

describe("DateTime on the box engine's date-time", () => {
  it('gives app values from every factory and fails parsing with a DateTimeFormatError', () => {
    setClock(() => 0);
    // Covers conversions as well as factories, because a result of the engine's own type would
    // lack the app's methods.
    for (const value of [
      DateTime.now(),
      DateTime.nowUtc(),
      DateTime.local(2024, 1, 1),
      DateTime.utc(2024, 1, 1),
      DateTime.parse('2024-01-01'),
      DateTime.tryParse('2024-01-01T00:00:00Z'),
      DateTime.fromMicrosecondsSinceEpoch(1),
      DateTime.local(2024, 1, 1).toUtc(),
      DateTime.utc(2024, 1, 1).toLocal(),
      DateTime.utc(2024, 1, 1).midnight(),
    ]) {
      expect(value).toBeInstanceOf(DateTime);
    }
    expect(() => DateTime.parse('2024-13-01')).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse('x')).toBeUndefined();
    // The error is caught by hand because its full text is compared, including the prefix that
    // `String` puts before the message.
    let error: unknown;
    try {
      DateTime.parse('x');
    } catch (e) {
      error = e;
    }
    expect(String(error)).toBe('FormatException: Invalid date format x');
  });

  it('keeps microseconds from a microsecond count, cutting a fraction', () => {
    // -1.7 is cut to -1 microsecond. The milliseconds are then rounded down and the rest stays
    // positive: -1 ms + 999 µs = -1 µs.
    const value = DateTime.fromMicrosecondsSinceEpoch(-1.7, true);
    expect([value.millisecondsSinceEpoch, value.microsecond]).toEqual([-1, 999]);
    // 1.0025 ms is 1002.5 µs, and the half is cut.
    expect(DateTime.fromMillisecondsSinceEpoch(1.0025, true).microsecondsSinceEpoch).toBe(1002);
    expect(DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 5).differenceInMicroseconds(DateTime.utc(2024, 1, 1))).toBe(
      5,
    );
  });

  it('toUtc and toLocal give the value itself when it already reads that way', () => {
    const utc = DateTime.utc(2024, 1, 1);
    const local = DateTime.local(2024, 1, 1);
    // `toBe` checks for the very same object, not merely an equal one.
    expect(utc.toUtc()).toBe(utc);
    expect(local.toLocal()).toBe(local);
    expect(local.toUtc().isUtc).toBe(true);
    expect(utc.toLocal().isUtc).toBe(false);
  });
});

describe('DateTime text forms', () => {
  it('writes a local value without a zone and a UTC value with "Z"', () => {
    const local = DateTime.local(2024, 1, 2, 3, 4, 5, 6);
    expect(local.toIso8601String()).toBe('2024-01-02T03:04:05.006');
    expect(local.toString()).toBe('2024-01-02 03:04:05.006');
    const utc = DateTime.utc(2024, 1, 2, 3, 4, 5, 6, 7);
    expect(utc.toIso8601String()).toBe('2024-01-02T03:04:05.006007Z');
    expect(utc.toString()).toBe('2024-01-02 03:04:05.006007Z');
    // `JSON.stringify` must give the same text as `toIso8601String`, with the microseconds kept.
    expect(JSON.stringify({ at: utc })).toBe('{"at":"2024-01-02T03:04:05.006007Z"}');
  });

  it('round-trips its own text', () => {
    // `equals` also compares the UTC flag, so a lost `Z` would fail here even if the clock fields
    // survived.
    for (const value of [DateTime.local(1999, 12, 31, 23, 59, 59, 999, 1), DateTime.utc(2030, 6, 15)]) {
      expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
      expect(DateTime.parse(value.toString()).equals(value)).toBe(true);
    }
  });

  it('formats the time of day on the 24-hour clock', () => {
    expect(DateTime.local(2024, 1, 1, 9, 5).formattedTime()).toBe('09:05');
    expect(DateTime.local(2024, 1, 1).formattedTime()).toBe('00:00');
    expect(DateTime.local(2024, 1, 1, 23, 59).formattedTime()).toBe('23:59');
  });
});

describe('DateTime equality and arithmetic', () => {
  // The same instant read as local time is not equal, and one microsecond is enough to differ.
  // Equal values must share a hash code.
  it('equals only the same instant with the same UTC flag', () => {
    const utc = DateTime.utc(2024, 5, 1, 12);
    expect(utc.equals(DateTime.parse('2024-05-01T12:00:00Z'))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.equals(DateTime.utc(2024, 5, 1, 12, 0, 0, 0, 1))).toBe(false);
    expect(utc.hashCode).toBe(DateTime.parse('2024-05-01T12:00:00Z').hashCode);
  });

  it('midnight is local 00:00 of the calendar date it reads', () => {
    // This day has 23 hours, so taking 23:59:59 of elapsed time off would land on the 9th at
    // 23:00. The result has to come from the calendar date.
    const m = DateTime.local(2024, 3, 10, 23, 59, 59).midnight();
    expect(m.isUtc).toBe(false);
    expect(m.toString()).toBe('2024-03-10 00:00:00.000');
    // 02:00 UTC on the 11th is still the 10th in New York; a UTC value takes its UTC date.
    expect(DateTime.utc(2024, 3, 11, 2).midnight().toString()).toBe('2024-03-11 00:00:00.000');
  });

  it('counts whole hours, cut toward zero, across a change to summer time', () => {
    // Clocks in New York went forward on 2024-03-10, so that day had 23 hours.
    const start = DateTime.local(2024, 3, 10);
    expect(DateTime.local(2024, 3, 11).differenceInHours(start)).toBe(23);
    // From 00:00 to 05:59 the clock skips an hour, leaving 4 h 59 min. That is cut to 4, and to -4
    // the other way round, where rounding down would give -5.
    expect(DateTime.local(2024, 3, 10, 5, 59).differenceInHours(start)).toBe(4);
    expect(start.differenceInHours(DateTime.local(2024, 3, 10, 5, 59))).toBe(-4);
  });

  it('now() reads the clock that was set', () => {
    // Months count from 0 in `Date.UTC`, so this is January, when New York is five hours behind:
    // 22:30 becomes 17:30.
    setClock(() => Date.UTC(2025, 0, 31, 22, 30));
    expect(DateTime.nowUtc().toIso8601String()).toBe('2025-01-31T22:30:00.000Z');
    expect(DateTime.now().toIso8601String()).toBe('2025-01-31T17:30:00.000');
  });
});

describe('roundHalfAwayFromZero', () => {
  // Halves move away from zero on both sides, unlike `Math.round`, which turns -2.5 into -2.
  it.each([
    [1799.5, 1800],
    [1799.4, 1799],
    [0.5, 1],
    [-0.5, -1],
    [-2.5, -3],
    [-0.4, 0],
    [2, 2],
  ])('%d → %d', (value, rounded) => {
    // `Object.is` tells 0 from -0, so -0.4 has to give a plain 0.
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});

describe('formatDuration', () => {
  // Hours don't wrap at a day: 90,001.5 seconds reads 25:00:01.500000. The six decimals are
  // written even when they are zero.
  it.each([
    [65, '0:01:05.000000'],
    [0, '0:00:00.000000'],
    [3600 * 25 + 1.5, '25:00:01.500000'],
  ])('%d s → %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('conversion to and from the stored value of the box engine', () => {
  it('keeps the instant and the UTC flag', () => {
    // One value has microseconds on a leap day in UTC; the other is a local time just after the
    // clocks went forward.
    for (const value of [DateTime.utc(2024, 2, 29, 23, 59, 59, 999, 5), DateTime.local(2024, 3, 10, 3, 30)]) {
      const stored = value.toStored();
      expect(stored).toBeInstanceOf(StoredDateTime);
      expect([stored.isUtc, stored.toISOString()]).toEqual([value.isUtc, value.toIso8601String()]);
      expect(DateTime.fromStored(stored).equals(value)).toBe(true);
    }
    expect(DateTime.fromStored(new StoredDateTime(0, { isUtc: true })).toIso8601String()).toBe(
      '1970-01-01T00:00:00.000Z',
    );
  });
});
