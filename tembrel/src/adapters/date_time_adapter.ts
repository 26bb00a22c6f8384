/*
 * Turns the two date-time classes into bytes and back. Both adapters read their millisecond count
 * through one shared range check, so an out-of-range count fails before an object is built from
 * it.
 */
import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';
import { FrameValueType } from '../binary/type_ids';
import { DateTime, DateTimeWithoutTZ, MAX_MILLISECONDS_SINCE_EPOCH } from '../object/date_time';
import type { TypeAdapter } from '../registry/type_adapter';

function readMilliseconds(reader: BinaryReader): number {
  const ms = reader.readInt();
  // The limit itself passes on both sides of the epoch; only a larger magnitude throws.
  if (Math.abs(ms) > MAX_MILLISECONDS_SINCE_EPOCH) {
    throw new RangeError(`Date-time out of range: ${ms} milliseconds since the epoch.`);
  }
  return ms;
}

/** Date-times (type 18): milliseconds since the epoch as an 8-byte float, then the UTC flag. */
export class DateTimeWithTimezoneAdapter implements TypeAdapter<DateTime> {
  readonly typeId = FrameValueType.dateTimeT;

  read(reader: BinaryReader): DateTime {
    const ms = readMilliseconds(reader);
    // Must follow the milliseconds, as `write` puts them in that order; any nonzero byte counts as
    // UTC.
    const isUtc = reader.readByte() !== 0;
    return new DateTime(ms, { isUtc });
  }

  write(writer: BinaryWriter, obj: DateTime): void {
    writer.writeInt(obj.millisecondsSinceEpoch);
    writer.writeBool(obj.isUtc);
  }
}

/** Date-times without time zone (type 16): milliseconds since the epoch as an 8-byte float. */
export class DateTimeAdapter implements TypeAdapter<DateTimeWithoutTZ> {
  readonly typeId = FrameValueType.dateTimeWithoutTZT;

  read(reader: BinaryReader): DateTimeWithoutTZ {
    // Takes no flag byte, since `write` below stores none.
    return new DateTimeWithoutTZ(readMilliseconds(reader));
  }

  write(writer: BinaryWriter, obj: DateTimeWithoutTZ): void {
    writer.writeInt(obj.millisecondsSinceEpoch);
  }
}
