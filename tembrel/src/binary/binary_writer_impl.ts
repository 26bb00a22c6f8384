/*
 * Encodes values and frames in the layout the binary reader decodes, appending to one buffer that
 * is replaced by a larger one when it runs out. `writeFrame` leaves a gap for the length, writes
 * the key and value, then fills in the length and adds the checksum. `write` puts a type id first
 * and passes the payload to the matching method, or to an adapter from the registry that writes
 * through this same writer. Since making room can replace the buffer, code here takes `buffer` or
 * `floatView` after reserving, not before.
 */
import { Crc32 } from '../crypto/crc32';
import { TembrelFloat, TembrelInt } from '../object/numbers';
import type { TembrelList } from '../object/tembrel_list';
import type { TypeRegistry } from '../registry/type_adapter';
import { TembrelError } from '../util/tembrel_error';
import type { BinaryWriter } from './binary_writer';
import type { Frame } from './frame';
import { assertValidKey, type Key } from './key';
import { FrameKeyType, FrameValueType as T, MAX_BOX_NAME, MAX_UINT32 } from './type_ids';
import { fixedTypeIdOf, isPlainObject, normalizeForRegistry, runtimeTypeName } from './value_kind';

const INITIAL_SIZE = 4096;
/**
 * `TextEncoder` silently turns an unpaired surrogate into U+FFFD, so strings are checked before
 * they reach it.
 */
const encoder = new TextEncoder();

/** UTF-8 byte count of a string from `from` on, or -(index + 1) of its first unpaired surrogate. */
function utf8Length(s: string, from = 0): number {
  // Starts from one byte per code unit and adds the extra ones: "aé€" has 3 units, plus 1 for é
  // and 2 for €, which gives 6 bytes.
  let n = s.length - from;
  for (let i = from; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) {
      n += 1;
    } else if (c < 0xd800 || c > 0xdfff) {
      n += 2;
    } else if (c <= 0xdbff && i + 1 < s.length) {
      const d = s.charCodeAt(i + 1);
      // The 1 added to the index keeps a bad unit at index 0, returned as -1, apart from the count
      // 0 of an empty string.
      if (d < 0xdc00 || d > 0xdfff) return -(i + 1);
      n += 2; // 4 bytes for 2 code units
      i++;
    } else {
      // Either a low surrogate with no high one before it, or a high one that ends the string.
      return -(i + 1);
    }
  }
  return n;
}

function unpairedSurrogate(index: number): TembrelError {
  return new TembrelError(`Cannot write a string with an unpaired surrogate at index ${index}.`);
}

/** Native well-formedness test (ES2024); where missing, strings take the counting path. */
const isWellFormed = (String.prototype as { isWellFormed?: (this: string) => boolean }).isWellFormed;

/**
 * Counts are stored in 4 bytes, and `writeUint32` would wrap a larger one without an error.
 */
function checkCount(n: number, what: string): void {
  if (n > MAX_UINT32)
    throw new TembrelError(`Cannot write ${what} of ${n} elements: the limit is ${MAX_UINT32}.`);
}

/** Encodes frames and values into one growing byte buffer. */
export class BinaryWriterImpl implements BinaryWriter {
  readonly typeRegistry: TypeRegistry;
  private buffer: Uint8Array;
  /**
   * Made when a float is first written and dropped whenever `buffer` is replaced.
   */
  private view: DataView | undefined;
  private offset = 0;

  /**
   * `initial` is the size of a fresh first buffer, or a buffer to start on instead: its bytes are
   * overwritten, and the writer leaves it for a larger one as it would leave its own.
   */
  constructor(typeRegistry: TypeRegistry, initial: number | Uint8Array = INITIAL_SIZE) {
    this.typeRegistry = typeRegistry;
    this.buffer = typeof initial === 'number' ? new Uint8Array(initial) : initial;
  }

  /** The size of the current buffer (for diagnostics and tests). */
  get bufferSize(): number {
    return this.buffer.length;
  }

  /** The number of bytes written so far. */
  get usedBytes(): number {
    return this.offset;
  }

  private get floatView(): DataView {
    return (this.view ??= new DataView(this.buffer.buffer, this.buffer.byteOffset, this.buffer.byteLength));
  }

  /** Makes room for `count` more bytes. */
  private _reserveBytes(count: number): void {
    if (this.buffer.length - this.offset < count) this._increaseBufferSize(count);
  }

  /**
   * Picks the first power of two that is at least twice the bytes needed, so repeated small writes
   * rarely copy. At offset 4090 with 10 more bytes, `needed` is 8200 and the new size 16384.
   */
  private _increaseBufferSize(count: number): void {
    const needed = 2 * (this.offset + count);
    let size = 1;
    // Multiplies rather than shifts, since a 32-bit shift would overflow at large sizes.
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.offset));
    this.buffer = next;
    // The old view still points into the old buffer; floats written through it would be missing
    // from the output.
    this.view = undefined;
  }

  /**
   * Writes at a given position without moving the offset, so a length or count can be filled in
   * later. The four bytes must already be reserved. The array keeps the low 8 bits of each number:
   * 0x01020304 is stored as 04 03 02 01.
   */
  private putUint32(position: number, value: number): void {
    const b = this.buffer;
    b[position] = value;
    b[position + 1] = value >>> 8;
    b[position + 2] = value >>> 16;
    b[position + 3] = value >>> 24;
  }

  writeByte(byte: number): void {
    this._reserveBytes(1);
    this.buffer[this.offset++] = byte;
  }

  writeUint32(value: number): void {
    this._reserveBytes(4);
    // The shift wraps the value to 32 bits, so -1 is stored as 4294967295.
    this.putUint32(this.offset, value >>> 0);
    this.offset += 4;
  }

  writeInt(value: number | bigint): void {
    // Integers above 2^53 may be rounded: 9007199254740993n is stored as 9007199254740992.
    this.writeDouble(Number(value));
  }

  writeDouble(value: number): void {
    this._reserveBytes(8);
    this.floatView.setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  /**
   * Short strings are encoded in script, long ones by the native encoder. On each path a string
   * with an unpaired surrogate throws before its count or any of its text is written.
   */
  writeString(value: string, writeByteCount = true): void {
    if (value.length > 64 && isWellFormed !== undefined) {
      this.writeLongString(value, writeByteCount);
      return;
    }
    const n = utf8Length(value);
    if (n < 0) throw unpairedSurrogate(-n - 1);
    checkCount(n, 'a string');
    if (writeByteCount) this.writeUint32(n);
    this._reserveBytes(n);
    // Taken after the reservation, which may have replaced the buffer.
    const b = this.buffer;
    let o = this.offset;
    if (value.length > 64) {
      // Well-formed (checked above), so the native encoder produces exactly the n bytes counted.
      encoder.encodeInto(value, b.subarray(o, o + n));
      this.offset = o + n;
      return;
    }
    // Any unit outside ASCII makes the count larger than the length, so equality means each unit
    // is one byte.
    if (n === value.length) {
      for (let i = 0; i < n; i++) b[o++] = value.charCodeAt(i);
    } else {
      for (let i = 0; i < value.length; i++) {
        let c = value.charCodeAt(i);
        if (c < 0x80) {
          b[o++] = c;
        } else if (c < 0x800) {
          // Two bytes: é (0xe9) becomes c3 a9.
          b[o++] = 0xc0 | (c >> 6);
          b[o++] = 0x80 | (c & 0x3f);
        } else if (c < 0xd800 || c > 0xdfff) {
          // Three bytes: € (0x20ac) becomes e2 82 ac.
          b[o++] = 0xe0 | (c >> 12);
          b[o++] = 0x80 | ((c >> 6) & 0x3f);
          b[o++] = 0x80 | (c & 0x3f);
        } else {
          // Joins a surrogate pair: d83d de00 gives 0x10000 + 0xf400 + 0x200 = 0x1f600, written as
          // f0 9f 98 80. `++i` takes the second unit; it is known to be there because `utf8Length`
          // has checked each pair.
          c = 0x10000 + ((c - 0xd800) << 10) + (value.charCodeAt(++i) - 0xdc00);
          b[o++] = 0xf0 | (c >> 18);
          b[o++] = 0x80 | ((c >> 12) & 0x3f);
          b[o++] = 0x80 | ((c >> 6) & 0x3f);
          b[o++] = 0x80 | (c & 0x3f);
        }
      }
    }
    this.offset = o;
  }

  /**
   * A long well-formed string without a counting pass: the native encoder writes it straight into
   * the free space, and only when it does not fit is the byte count taken to grow the buffer. The
   * buffer then grows exactly as if the count had been reserved first, since a string that fits
   * needs no growth either way.
   */
  private writeLongString(value: string, writeByteCount: boolean): void {
    // `utf8Length` is negative here, and this undoes its coding: -71 gives index 70.
    if (!isWellFormed!.call(value)) throw unpairedSurrogate(-utf8Length(value) - 1);
    if (writeByteCount) this._reserveBytes(4);
    // The count is not known yet, so its 4 bytes are left as a gap before the text.
    const start = writeByteCount ? this.offset + 4 : this.offset;
    // `encodeInto` stops before the first character that does not fit whole, so `read` never
    // splits a surrogate pair.
    const first = encoder.encodeInto(value, this.buffer.subarray(start));
    let written = first.written;
    if (first.read < value.length) {
      // Counts just the part not yet encoded. With 100 bytes free, 80 euro signs stop at 33 read
      // and 99 written; the other 47 add 141, so `n` is 240.
      const n = written + utf8Length(value, first.read);
      checkCount(n, 'a string');
      // Room must be measured from the start of the text, past the gap. Growing copies the bytes
      // before `start` alone, so the text is encoded again from its beginning.
      this.offset = start;
      this._reserveBytes(n);
      written = encoder.encodeInto(value, this.buffer.subarray(start, start + n)).written;
    }
    checkCount(written, 'a string');
    // Fills the gap now that the byte count is known.
    if (writeByteCount) this.putUint32(start - 4, written);
    this.offset = start + written;
  }

  writeByteList(bytes: Uint8Array, writeLength = true): void {
    checkCount(bytes.length, 'a byte list');
    if (writeLength) this.writeUint32(bytes.length);
    this._reserveBytes(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  writeIntList(list: ArrayLike<number | bigint>, writeLength = true): void {
    const n = list.length;
    checkCount(n, 'an integer list');
    // Elements are checked and converted before any output, so a bad one throws with nothing of
    // the list written.
    const values = new Array<number>(n);
    for (let i = 0; i < n; i++) {
      const e: unknown = list[i];
      // Also refuses NaN, the infinities and fractions such as 2.5.
      if (typeof e === 'number' && Number.isInteger(e)) values[i] = e;
      else if (typeof e === 'bigint') values[i] = Number(e);
      else if (e instanceof TembrelInt) values[i] = e.toNumber();
      else {
        throw new TembrelError(
          `Cannot write an integer list: the element at index ${i} is not a whole number (${runtimeTypeName(e)}).`,
        );
      }
    }
    if (writeLength) this.writeUint32(n);
    this._reserveBytes(8 * n);
    const view = this.floatView;
    for (let i = 0; i < n; i++) view.setFloat64(this.offset + 8 * i, values[i], true);
    this.offset += 8 * n;
  }

  /**
   * Takes any number, NaN and the infinities included, and unwraps both number classes; a `bigint`
   * is refused. As with integers, the whole list is converted before the count is written.
   */
  writeDoubleList(list: ArrayLike<number>, writeLength = true): void {
    const n = list.length;
    checkCount(n, 'a float list');
    const values = new Array<number>(n);
    for (let i = 0; i < n; i++) {
      const e: unknown = list[i];
      if (typeof e === 'number') values[i] = e;
      else if (e instanceof TembrelFloat) values[i] = e.value;
      else if (e instanceof TembrelInt) values[i] = e.toNumber();
      else {
        throw new TembrelError(
          `Cannot write a float list: the element at index ${i} is not a number (${runtimeTypeName(e)}).`,
        );
      }
    }
    if (writeLength) this.writeUint32(n);
    this._reserveBytes(8 * n);
    const view = this.floatView;
    for (let i = 0; i < n; i++) view.setFloat64(this.offset + 8 * i, values[i], true);
    this.offset += 8 * n;
  }

  writeBoolList(list: ArrayLike<boolean>, writeLength = true): void {
    const n = list.length;
    checkCount(n, 'a boolean list');
    // A separate pass before the count, so a wrong element leaves the output as it was.
    for (let i = 0; i < n; i++) {
      if (typeof list[i] !== 'boolean') {
        throw new TembrelError(
          `Cannot write a boolean list: the element at index ${i} is not a boolean (${runtimeTypeName(list[i])}).`,
        );
      }
    }
    if (writeLength) this.writeUint32(n);
    this._reserveBytes(n);
    for (let i = 0; i < n; i++) this.buffer[this.offset + i] = list[i] ? 1 : 0;
    this.offset += n;
  }

  writeStringList(list: ArrayLike<string>, writeLength = true): void {
    const n = list.length;
    checkCount(n, 'a string list');
    for (let i = 0; i < n; i++) {
      if (typeof list[i] !== 'string') {
        throw new TembrelError(
          `Cannot write a string list: the element at index ${i} is not a string (${runtimeTypeName(list[i])}).`,
        );
      }
    }
    if (writeLength) this.writeUint32(n);
    // The pass above checks types alone; the text of each string is checked by `writeString` when
    // its turn comes.
    for (let i = 0; i < n; i++) this.writeString(list[i]);
  }

  writeList(list: ArrayLike<unknown>, writeLength = true): void {
    checkCount(list.length, 'a list');
    if (writeLength) this.writeUint32(list.length);
    // Each element carries its own type id, so the list may mix types and contain further lists.
    for (let i = 0; i < list.length; i++) this.write(list[i]);
  }

  writeMap(map: Map<unknown, unknown>, writeLength = true): void {
    checkCount(map.size, 'a map');
    if (writeLength) this.writeUint32(map.size);
    // Entries go out in the map's insertion order, key before value, as `readMap` expects.
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  /** A plain object, written as a map of its own enumerable string keys. */
  private writeObjectMap(object: Record<string, unknown>): void {
    // The result has the same form as a `Map` payload, so reading it back gives a `Map`, not an
    // object.
    const keys = Object.keys(object);
    this.writeUint32(keys.length);
    for (const key of keys) {
      this.write(key);
      this.write(object[key]);
    }
  }

  writeKey(key: Key): void {
    assertValidKey(key);
    if (typeof key === 'string') {
      this.writeByte(FrameKeyType.utf8StringT);
      const n = utf8Length(key);
      // Takes one byte, of which just the low 8 bits are kept, so it is right for counts up to
      // 255. `writeString` is then told to leave out its own 4-byte count.
      this.writeByte(n);
      this.writeString(key, false);
    } else {
      this.writeByte(FrameKeyType.uintT);
      this.writeUint32(key);
    }
  }

  writeTembrelList(list: TembrelList, writeLength = true): void {
    const name = list.boxName;
    // Must come first: the name's length goes into one byte and each character into one more, and
    // larger values would be cut to their low 8 bits.
    assertValidBoxName(name);
    const keys = list.delegateKeys;
    if (writeLength) this.writeUint32(keys.length);
    this.writeByte(name.length);
    this._reserveBytes(name.length);
    for (let i = 0; i < name.length; i++) this.buffer[this.offset++] = name.charCodeAt(i);
    for (const key of keys) this.writeKey(key);
  }

  write(value: unknown, writeTypeId = true): void {
    // A negative result means no built-in type fits; the switch then matches nothing and the
    // registry decides.
    const typeId = fixedTypeIdOf(value);
    if (typeId >= 0 && writeTypeId) this.writeByte(typeId);
    switch (typeId) {
      case T.nullT:
        return;
      case T.intT:
        this.writeInt(value instanceof TembrelInt ? value.toNumber() : (value as number));
        return;
      case T.doubleT:
        this.writeDouble(value instanceof TembrelFloat ? value.value : (value as number));
        return;
      case T.boolT:
        this.writeBool(value as boolean);
        return;
      case T.stringT:
        this.writeString(value as string);
        return;
      case T.tembrelListT:
        this.writeTembrelList(value as TembrelList);
        return;
      case T.byteListT:
        this.writeByteList(value as Uint8Array);
        return;
      case T.intListT:
        this.writeIntList(value as ArrayLike<number | bigint>);
        return;
      case T.doubleListT:
        this.writeDoubleList(value as ArrayLike<number>);
        return;
      case T.boolListT:
        this.writeBoolList(value as ArrayLike<boolean>);
        return;
      case T.stringListT:
        this.writeStringList(value as ArrayLike<string>);
        return;
      case T.listT:
        this.writeList(value as ArrayLike<unknown>);
        return;
      case T.mapT:
        // Plain objects and maps share one type id and differ here just in how their entries are
        // listed.
        if (isPlainObject(value)) this.writeObjectMap(value);
        else this.writeMap(value as Map<unknown, unknown>);
        return;
    }
    const object = normalizeForRegistry(value);
    const resolved = this.typeRegistry.findAdapterForValue(object);
    if (resolved === undefined) {
      throw new TembrelError(
        `Cannot write, unknown type: ${runtimeTypeName(value)}. Did you forget to register an adapter?`,
      );
    }
    // The lookup has succeeded by now, so an unknown type throws before its id is written. The id
    // must precede the payload, because the reader chooses the adapter by it.
    if (writeTypeId) this.writeByte(resolved.typeId);
    resolved.adapter.write(this, object);
  }

  /** Encodes the frame with its checksum; returns the frame length in bytes. The frame is not changed. */
  writeFrame(frame: Frame): number {
    if (frame.lazy) throw new TembrelError('Cannot write a lazy frame: its value is not in memory.');
    const start = this.offset;
    this._reserveBytes(4);
    // Skips the length field, which cannot be filled in until the key and value are written.
    this.offset += 4;
    this.writeKey(frame.key);
    // A deleted frame ends after its key, which is how the reader recognises it.
    if (!frame.deleted) this.write(frame.value);
    // The 4 added are for the checksum still to come. A deletion of key "a" has 4 for the length,
    // 3 for the key and 4 for the checksum: 11 bytes.
    const length = this.offset - start + 4;
    if (length > MAX_UINT32) {
      throw new TembrelError(`Cannot write a frame of ${length} bytes: the limit is ${MAX_UINT32}.`);
    }
    this.putUint32(start, length);
    // The checksum covers the length field too, so the length has to be in place first.
    // `this.buffer` is read afresh, as writing the value may have replaced it.
    const crc = Crc32.compute(this.buffer, start, this.offset - start);
    this.writeUint32(crc);
    return length;
  }

  /** Starts over at the start of the current buffer, which the next writes overwrite. */
  reset(): void {
    // Keeps the grown buffer for reuse, so views from `toBytes` will see their contents
    // overwritten.
    this.offset = 0;
  }

  /** The bytes written so far, as a view of the buffer (not a copy); valid until the next write. */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.offset);
  }
}

/** Fails with a `TembrelError` unless the box name fits a box-reference list: at most 255 characters, each below 256. */
export function assertValidBoxName(name: string): void {
  if (name.length > MAX_BOX_NAME) {
    throw new TembrelError(
      `A box-reference list can name a box of at most ${MAX_BOX_NAME} characters; this name has ${name.length}.`,
    );
  }
  for (let i = 0; i < name.length; i++) {
    // é (0xe9) passes, € (0x20ac) does not.
    if (name.charCodeAt(i) > 0xff) {
      throw new TembrelError(
        `A box-reference list can only name a box whose characters are below 256; the character at index ${i} is not.`,
      );
    }
  }
}
