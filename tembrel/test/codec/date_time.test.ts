/*
 * Pins down how date-times are built, parsed, printed and compared. An instant is held as
 * milliseconds plus a microsecond part, together with a UTC flag that affects the printed form and
 * equality but not the moment itself. The tests go from fields or text to an instant and back,
 * probe both sides of the allowed ranges, and check that a subclass can replace the clock and the
 * parse error used by the static factories.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateTimeWithoutTZ } from '../../src/object/date_time';

describe('DateTime', () => {
  it('keeps the UTC flag and microseconds', () => {
    const d = DateTime.utc(2021, 2, 1, 8, 30, 15, 123, 456);
    expect(d.isUtc).toBe(true);
    expect([d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond]).toEqual([
      2021, 2, 1, 8, 30, 15, 123, 456,
    ]);
    expect(d.toISOString()).toBe('2021-02-01T08:30:15.123456Z');
    expect(d.toString()).toBe('2021-02-01 08:30:15.123456Z');
    // With no microseconds the fraction has three digits instead of six.
    expect(DateTime.utc(2021, 2, 1).toISOString()).toBe('2021-02-01T00:00:00.000Z');
  });

  it('a local date-time has no zone designator and the same fields it was made from', () => {
    const d = DateTime.local(2021, 6, 15, 23, 59, 58, 7);
    expect(d.isUtc).toBe(false);
    expect(d.toISOString()).toBe('2021-06-15T23:59:58.007');
    expect(d.toUtc().isAtSameMomentAs(d)).toBe(true);
    // `equals` also compares the UTC flag, so the value has to be turned back to local before it
    // can match.
    expect(d.toUtc().toLocal().equals(d)).toBe(true);
  });

  it('parses ISO-8601: with a zone as UTC, without as local', () => {
    const a = DateTime.parse('2021-02-01T08:30:00.123456Z');
    expect(a.isUtc).toBe(true);
    expect(a.microsecond).toBe(456);
    expect(a.toISOString()).toBe('2021-02-01T08:30:00.123456Z');
    // An offset is applied and then dropped: 09:30 at +01:00 is kept as 08:30 UTC.
    const b = DateTime.parse('2021-02-01T09:30:00+01:00');
    expect(b.isUtc).toBe(true);
    expect(b.toISOString()).toBe('2021-02-01T08:30:00.000Z');
    const c = DateTime.parse('2021-02-01 08:30:00.000');
    expect(c.isUtc).toBe(false);
    expect(c.hour).toBe(8);
    expect(DateTime.parse('20210201').day).toBe(1);
    expect(DateTime.tryParse('x')).toBeUndefined();
    expect(() => DateTime.parse('2021-02-30x')).toThrow(SyntaxError);
  });

  // Each text breaks one limit by the smallest step or close to it, such as 29 February in a
  // non-leap year. The last is one millisecond past the greatest instant, 8.64e15, so its fields
  // are fine and only the instant is refused.
  it.each([
    '2021-13-01',
    '2021-00-10',
    '2021-02-29',
    '2021-04-31',
    '2021-02-01T24:00:00',
    '2021-02-01T08:60',
    '2021-02-01T08:30:60',
    '2021-02-01T08:30:00+24:00',
    '2021-02-01T08:30:00+01:60',
    '+275760-09-13T00:00:00.001Z',
  ])('refuses %j, whose fields or instant are out of range', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(SyntaxError);
  });

  it('parses the edges of the ranges', () => {
    expect(DateTime.parse('2024-02-29').day).toBe(29);
    expect(DateTime.parse('2021-12-31T23:59:59.999999Z').toISOString()).toBe('2021-12-31T23:59:59.999999Z');
    // A negative offset is added to reach UTC: 08:30 plus 23:59 is 32:29, which is 08:29 on the
    // next day.
    expect(DateTime.parse('2021-02-01T08:30:00-23:59').toISOString()).toBe('2021-02-02T08:29:00.000Z');
    expect(DateTime.parse('+275760-09-13T00:00:00.000Z').millisecondsSinceEpoch).toBe(8.64e15);
  });

  it('writes years outside 0 to 9999 with a sign and six digits', () => {
    expect(DateTime.utc(0).toISOString()).toBe('0000-01-01T00:00:00.000Z');
    expect(DateTime.utc(9999, 12, 31).toISOString()).toBe('9999-12-31T00:00:00.000Z');
    expect(DateTime.utc(-1).toISOString()).toBe('-000001-01-01T00:00:00.000Z');
    expect(DateTime.utc(10000).toISOString()).toBe('+010000-01-01T00:00:00.000Z');
    // The signed six-digit form has to be readable by the parser too, or such years could not
    // survive a round trip.
    expect(DateTime.parse(DateTime.utc(-1).toISOString()).equals(DateTime.utc(-1))).toBe(true);
  });

  it('counts microseconds since the epoch', () => {
    expect(new DateTime(-0.5).microsecondsSinceEpoch).toBe(-500);
    // One second, 2 ms and 3 µs make 1,000,000 + 2,000 + 3 microseconds.
    expect(DateTime.utc(1970, 1, 1, 0, 0, 1, 2, 3).microsecondsSinceEpoch).toBe(1_002_003);
  });

  it('the static factories build the class they are called on, with its clock and parse error', () => {
    // The overrides are static, so they take effect only if the factories reach them through the
    // class they are called on. The fixed clock stands exactly one day after the epoch, hence 2
    // January 1970 below.
    class FixedClockDateTime extends DateTime {
      protected static override currentMilliseconds(): number {
        return 86_400_000;
      }
      protected static override formatError(text: string): Error {
        return new TypeError(`not a date: ${text}`);
      }
    }
    const now = FixedClockDateTime.now();
    expect(now).toBeInstanceOf(FixedClockDateTime);
    expect([now.millisecondsSinceEpoch, now.isUtc]).toEqual([86_400_000, false]);
    expect(FixedClockDateTime.timestamp().toISOString()).toBe('1970-01-02T00:00:00.000Z');
    expect(FixedClockDateTime.utc(2021, 2, 1)).toBeInstanceOf(FixedClockDateTime);
    expect(FixedClockDateTime.local(2021, 2, 1)).toBeInstanceOf(FixedClockDateTime);
    expect(FixedClockDateTime.fromDate(new Date(0), true)).toBeInstanceOf(FixedClockDateTime);
    expect(FixedClockDateTime.tryParse('2021-02-01')).toBeInstanceOf(FixedClockDateTime);
    expect(() => FixedClockDateTime.parse('x')).toThrow(/not a date: x/);
    // The subclass must leave the base class's own clock and error as they were.
    expect(DateTime.now()).not.toBeInstanceOf(FixedClockDateTime);
    expect(() => DateTime.parse('x')).toThrow(SyntaxError);
    // toUtc and toLocal give the engine's own date-time.
    expect(now.toUtc().constructor).toBe(DateTime);
  });

  it('equality needs the same instant and the same UTC flag', () => {
    const a = new DateTime(1000, { isUtc: true });
    expect(a.equals(new DateTime(1000, { isUtc: true }))).toBe(true);
    expect(a.equals(new DateTime(1000))).toBe(false);
    expect(a.isAtSameMomentAs(new DateTime(1000))).toBe(true);
    // The operator compares the objects through their primitive values, so those have to grow with
    // time.
    expect(new DateTime(1000) < new DateTime(1001)).toBe(true);
  });

  it('a fractional millisecond count becomes the microsecond part', () => {
    const d = new DateTime(-0.5, { isUtc: true });
    // The milliseconds are rounded down, not towards zero, which keeps the microsecond part from
    // going negative: -0.5 ms is -1 ms plus 500 µs.
    expect(d.millisecondsSinceEpoch).toBe(-1);
    expect(d.microsecond).toBe(500);
    expect(d.toISOString()).toBe('1969-12-31T23:59:59.999500Z');
  });

  it('refuses instants beyond ±8.64e15 ms', () => {
    // 8.64e15 + 1 is still below 2^53, so the sum is exact and really lies one millisecond outside
    // the range.
    expect(() => new DateTime(8.64e15 + 1)).toThrow(RangeError);
    expect(() => new DateTime(NaN)).toThrow(RangeError);
    expect(new DateTime(-8.64e15, { isUtc: true }).toISOString()).toBe('-271821-04-20T00:00:00.000Z');
  });

  it('DateTimeWithoutTZ is always local', () => {
    const d = new DateTimeWithoutTZ(0);
    expect(d.isUtc).toBe(false);
    expect(d).toBeInstanceOf(DateTime);
  });
});
