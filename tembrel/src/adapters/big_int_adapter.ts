import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';
import { FrameValueType, MAX_BIG_INT_TEXT } from '../binary/type_ids';
import type { TypeAdapter } from '../registry/type_adapter';
import { FormatError } from '../util/format_error';
import { TembrelError } from '../util/tembrel_error';

/** Fails with a `TembrelError` when the integer's decimal text is longer than 255 characters. */
export function assertValidBigInt(value: bigint): void {
  const length = value.toString().length;
  if (length > MAX_BIG_INT_TEXT) {
    throw new TembrelError(
      `Arbitrary-precision integers can have at most ${MAX_BIG_INT_TEXT} characters of decimal text, sign included; this one has ${length}.`,
    );
  }
}

/** Parses a decimal integer text: ASCII digits with an optional sign, nothing around them. */
export function parseBigInt(text: string): bigint {
  const m = /^([+-]?)(\d+)$/.exec(text);
  if (m === null) throw new FormatError(`Could not parse BigInt: ${text}`);
  const magnitude = BigInt(m[2]);
  return m[1] === '-' ? -magnitude : magnitude;
}

/** Arbitrary-precision integers (type 17): one byte c, then c bytes of decimal text. */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly typeId = FrameValueType.bigIntT;

  read(reader: BinaryReader): bigint {
    const count = reader.readByte();
    return parseBigInt(reader.readString(count));
  }

  write(writer: BinaryWriter, obj: bigint): void {
    assertValidBigInt(obj);
    const text = obj.toString();
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}
