/*
 * Turns little-endian bytes back into values and frames by moving one read position through a
 * buffer. Bounded reads check against `limit`, which is the buffer's end except while a frame
 * body, or a range set by `_limitAvailableBytes`, is being read. `readFrame` checks the length
 * field, then `readFrameOfLength` checks the checksum, narrows the limit, takes the key and hands
 * the value to `read`. `read` picks the decoder by type id and recurs for lists, maps and
 * registered adapters, which share this reader's position, limit and depth.
 */
import { Crc32 } from '../crypto/crc32';
import { TembrelFloat } from '../object/numbers';
import { TembrelListImpl } from '../object/tembrel_list';
import { BoolList, FloatList, IntList, StringList } from '../object/typed_lists';
import type { TypeRegistry } from '../registry/type_adapter';
import { FormatError } from '../util/format_error';
import { TembrelError } from '../util/tembrel_error';
import type { BinaryReader } from './binary_reader';
import { Frame } from './frame';
import type { Key } from './key';
import { decodeUtf8 } from './utf8_decode';
import { FrameKeyType, FrameValueType as T } from './type_ids';

const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
/**
 * How deeply lists, maps and adapter values may nest. Far beyond any stored record, and far below
 * the depth at which decoding would exhaust the call stack.
 */
export const MAX_NESTING_DEPTH = 512;

/** Decodes frames and values from a byte array, which it does not copy. */
export class BinaryReaderImpl implements BinaryReader {
  readonly typeRegistry: TypeRegistry;
  private readonly buffer: Uint8Array;
  /**
   * Covers the same memory as `buffer`, so one position serves both.
   */
  private readonly view: DataView;
  private readonly bufferLength: number;
  /**
   * Exclusive end of what may be read now; never beyond `bufferLength`.
   */
  private limit: number;
  private offset = 0;
  /**
   * Number of lists, maps and adapter values being read at this moment.
   */
  private depth = 0;

  /** Without `checkFrames`, `readFrame` leaves the checksums to the caller. */
  constructor(
    buffer: Uint8Array,
    typeRegistry: TypeRegistry,
    private readonly checkFrames = true,
  ) {
    this.buffer = buffer;
    // The byte offset matters when `buffer` is a part of a larger ArrayBuffer: for a part that
    // starts at byte 100, position 0 must mean byte 100 in the view too.
    this.view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    this.bufferLength = buffer.length;
    this.limit = buffer.length;
    this.typeRegistry = typeRegistry;
  }

  get availableBytes(): number {
    return this.limit - this.offset;
  }

  get usedBytes(): number {
    return this.offset;
  }

  /**
   * Called before the position moves, so a read that fails here consumes nothing. Ending exactly
   * at the limit is allowed: at offset 6 with limit 10, 4 bytes pass and 5 throw.
   */
  _requireBytes(bytes: number): void {
    if (this.offset + bytes > this.limit) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  /**
   * Counts from the read position, not the buffer's start: at offset 10, a call with 20 sets the
   * limit to 30. The check against the present limit means this can narrow the range but not widen
   * it.
   */
  _limitAvailableBytes(bytes: number): void {
    this._requireBytes(bytes);
    this.limit = this.offset + bytes;
  }

  /**
   * Goes back to the whole buffer, not to the limit before, so limits do not stack.
   */
  _resetLimit(): void {
    this.limit = this.bufferLength;
  }

  skip(bytes: number): void {
    this._requireBytes(bytes);
    this.offset += bytes;
  }

  readByte(): number {
    this._requireBytes(1);
    return this.buffer[this.offset++];
  }

  readUint32(): number {
    this._requireBytes(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  /**
   * NaN and the infinities have no integer and throw. Truncation goes towards zero, so -2.7 gives
   * -2.
   */
  readInt(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new RangeError(`Cannot read an integer from the float ${value}.`);
    return Math.trunc(value);
  }

  readDouble(): number {
    this._requireBytes(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  /**
   * The position moves past the text only after decoding succeeds; on invalid UTF-8 it stays at
   * the first byte of the text.
   */
  readString(byteCount?: number): string {
    const n = byteCount ?? this.readUint32();
    this._requireBytes(n);
    const start = this.offset;
    const end = start + n;
    const b = this.buffer;
    let text: string | undefined;
    if (n <= 64) {
      // Short ASCII, as keys are, is cheaper built here than handed to the decoder.
      let ascii = '';
      let i = start;
      for (; i < end; i++) {
        const c = b[i];
        if (c >= 0x80) break;
        ascii += String.fromCharCode(c);
      }
      // A byte of 0x80 or more stops the loop early; the partial text is then dropped and the
      // whole range decoded again. An empty string gets here at once and yields ''.
      if (i === end) text = ascii;
    }
    if (text === undefined) {
      text = decodeUtf8(b, start, n);
      if (text === undefined) throw new FormatError(`Invalid UTF-8 in the ${n} bytes at position ${start}.`);
    }
    this.offset = end;
    return text;
  }

  readByteList(length?: number): Uint8Array {
    const n = length ?? this.readUint32();
    this._requireBytes(n);
    // On a plain `Uint8Array`, `slice` copies, so changing the result leaves the buffer alone.
    const bytes = this.buffer.slice(this.offset, this.offset + n);
    this.offset += n;
    return bytes;
  }

  readIntList(length?: number): IntList {
    const n = length ?? this.readUint32();
    // Checking the full size first makes a damaged count fail before the loop: a count of 1000
    // needs 8000 bytes and throws if 80 are left.
    this._requireBytes(8 * n);
    const list = new IntList();
    for (let i = 0; i < n; i++) list.push(this.readInt());
    return list;
  }

  readDoubleList(length?: number): FloatList {
    const n = length ?? this.readUint32();
    this._requireBytes(8 * n);
    const list = new FloatList();
    for (let i = 0; i < n; i++) list.push(this.readDouble());
    return list;
  }

  readBoolList(length?: number): BoolList {
    const n = length ?? this.readUint32();
    this._requireBytes(n);
    const list = new BoolList();
    for (let i = 0; i < n; i++) list.push(this.buffer[this.offset + i] !== 0);
    this.offset += n;
    return list;
  }

  readStringList(length?: number): StringList {
    const n = length ?? this.readUint32();
    const list = new StringList();
    // Element sizes vary, so there is no check up front. Each string takes at least its 4 count
    // bytes, so too large a count runs into the limit and throws.
    for (let i = 0; i < n; i++) list.push(this.readString());
    return list;
  }

  readList(length?: number): unknown[] {
    const n = length ?? this.readUint32();
    const list: unknown[] = [];
    for (let i = 0; i < n; i++) list.push(this.read());
    return list;
  }

  readMap(length?: number): Map<unknown, unknown> {
    const n = length ?? this.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < n; i++) {
      const key = this.read();
      // For a repeated key the later value wins, in the place of the first.
      map.set(key, this.read());
    }
    return map;
  }

  readKey(): Key {
    const kind = this.readByte();
    if (kind === FrameKeyType.uintT) return this.readUint32();
    // The count of a key's text is a single byte, unlike the four bytes that `readString` would
    // read by itself.
    if (kind === FrameKeyType.utf8StringT) return this.readString(this.readByte());
    throw new TembrelError('Unsupported key type. Frame might be corrupted.');
  }

  /**
   * The payload order is key count, name length, name, keys. The name is not UTF-8: each byte is
   * one character of the same code, so 0xe9 is U+00E9.
   */
  readTembrelList(length?: number): TembrelListImpl {
    const n = length ?? this.readUint32();
    const nameLength = this.readByte();
    this._requireBytes(nameLength);
    let name = '';
    for (let i = 0; i < nameLength; i++) name += String.fromCharCode(this.buffer[this.offset + i]);
    this.offset += nameLength;
    const keys: Key[] = [];
    for (let i = 0; i < n; i++) keys.push(this.readKey());
    return new TembrelListImpl(name, keys, this.typeRegistry);
  }

  read(typeId?: number): unknown {
    const id = typeId ?? this.readByte();
    switch (id) {
      case T.nullT:
        return null;
      case T.intT:
        return this.readInt();
      case T.doubleT: {
        // A whole-number float comes back wrapped, so that it is written back as a float.
        const value = this.readDouble();
        // 3 comes back wrapped, while 2.5, NaN and the infinities come back as plain numbers.
        return Number.isInteger(value) ? new TembrelFloat(value) : value;
      }
      case T.boolT:
        return this.readBool();
      case T.stringT:
        return this.readString();
      case T.byteListT:
        return this.readByteList();
      case T.intListT:
        return this.readIntList();
      case T.doubleListT:
        return this.readDoubleList();
      case T.boolListT:
        return this.readBoolList();
      case T.stringListT:
        return this.readStringList();
      case T.listT:
        return this.nested(() => this.readList());
      case T.mapT:
        return this.nested(() => this.readMap());
      case T.tembrelListT:
        return this.readTembrelList();
    }
    const resolved = this.typeRegistry.findAdapterForTypeId(id);
    if (resolved === undefined) {
      throw new TembrelError(`Cannot read, unknown typeId: ${id}. Did you forget to register an adapter?`);
    }
    // The adapter reads from this same reader, so it must consume exactly its own payload, or the
    // next value starts at the wrong byte.
    return this.nested(() => resolved.adapter.read(this));
  }

  /**
   * Entering at depth 511 is the last that works; the next level throws. The `finally` restores
   * the count even when `read` throws, so a failed value does not use up levels for later ones.
   */
  private nested<V>(read: () => V): V {
    if (this.depth >= MAX_NESTING_DEPTH) {
      throw new FormatError(
        `Values nest deeper than ${MAX_NESTING_DEPTH} levels at position ${this.offset}.`,
      );
    }
    this.depth++;
    try {
      return read();
    } finally {
      this.depth--;
    }
  }

  readFrame(frameOffset: number): Frame | undefined {
    if (this.availableBytes < 4) return undefined;
    const length = this.view.getUint32(this.offset, true);
    // The length includes its own 4 bytes and the 4 of the checksum, hence the minimum of 8. The
    // position has not moved yet, so on undefined the caller still stands at the frame's start.
    if (length < 8 || this.availableBytes < length) return undefined;
    return this.readFrameOfLength(length, frameOffset);
  }

  /**
   * The frame of `length` bytes (at least 8, all in the buffer) at the read position, which then
   * moves past it; undefined, with nothing consumed, when its checksum does not match.
   */
  readFrameOfLength(length: number, frameOffset: number): Frame | undefined {
    const start = this.offset;
    const b = this.buffer;
    // The last 4 bytes are the checksum: a frame of 20 bytes at 100 has its body end at 116.
    const bodyEnd = start + length - 4;
    if (this.checkFrames && this.view.getUint32(bodyEnd, true) !== Crc32.compute(b, start, length - 4)) {
      return undefined;
    }
    // Without this, a value with a wrong count could read on into the checksum or the next frame
    // instead of throwing.
    this.limit = bodyEnd;
    // The usual keys are decoded here, in one step; any other key, or one that runs past the
    // frame, takes `readKey` and its errors.
    let key: Key | undefined;
    const kind = b[start + 4];
    // In a frame of 8 bytes, `kind` is really a checksum byte; this bound and the one below reject
    // it, and `readKey` then throws for lack of bytes.
    if (kind === FrameKeyType.utf8StringT && start + 6 <= bodyEnd) {
      const keyEnd = start + 6 + b[start + 5];
      if (keyEnd <= bodyEnd) key = shortAscii(b, start + 6, keyEnd);
      if (key !== undefined) this.offset = keyEnd;
    } else if (kind === FrameKeyType.uintT && start + 9 <= bodyEnd) {
      key = this.view.getUint32(start + 5, true);
      this.offset = start + 9;
    }
    if (key === undefined) {
      this.offset = start + 4;
      key = this.readKey();
    }
    // Nothing after the key means a deletion. A stored null still has its type id byte, so the two
    // stay distinct.
    const frame =
      this.offset === bodyEnd
        ? new Frame(key, undefined, true, false, length, frameOffset)
        : new Frame(key, this.read(), false, false, length, frameOffset);
    // Set from the frame's length, not from what was read, so the next frame starts right even if
    // an adapter left bytes unread.
    this.offset = start + length;
    this.limit = this.bufferLength;
    return frame;
  }
}

/** The text of [start, end) when it is short ASCII, built here: cheaper than the decoder for keys. */
function shortAscii(b: Uint8Array, start: number, end: number): string | undefined {
  // Undefined means "decode it the other way", not an error. An empty key returns '', which the
  // caller must tell apart from undefined.
  if (end - start > 64) return undefined;
  let text = '';
  for (let i = start; i < end; i++) {
    const c = b[i];
    if (c >= 0x80) return undefined;
    text += String.fromCharCode(c);
  }
  return text;
}
