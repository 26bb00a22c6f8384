import type { Key } from './key';
import type { TembrelList } from '../object/tembrel_list';

/** Encodes values into bytes; adapters write their payloads through it. */
export interface BinaryWriter {
  /** One byte (the low 8 bits). */
  writeByte(byte: number): void;
  /** An unsigned 32-bit integer, little-endian. */
  writeUint32(value: number): void;
  /** An integer as an 8-byte float (a `bigint` becomes the nearest float). */
  writeInt(value: number | bigint): void;
  /** An 8-byte float. */
  writeDouble(value: number): void;
  /** One byte, 1 or 0. */
  writeBool(value: boolean): void;
  /** The UTF-8 bytes, preceded by their count as an unsigned 32-bit integer unless `writeByteCount` is false. */
  writeString(value: string, writeByteCount?: boolean): void;
  /** Type 5 payload: count, then the bytes (no count when `writeLength` is false). */
  writeByteList(bytes: Uint8Array, writeLength?: boolean): void;
  /** Type 6 payload: count, then one 8-byte float per integer. */
  writeIntList(list: ArrayLike<number | bigint>, writeLength?: boolean): void;
  /** Type 7 payload: count, then the 8-byte floats. */
  writeDoubleList(list: ArrayLike<number>, writeLength?: boolean): void;
  /** Type 8 payload: count, then one byte per boolean. */
  writeBoolList(list: ArrayLike<boolean>, writeLength?: boolean): void;
  /** Type 9 payload: count, then each string with its byte count. */
  writeStringList(list: ArrayLike<string>, writeLength?: boolean): void;
  /** Type 10 payload: count, then each element as a full value encoding. */
  writeList(list: ArrayLike<unknown>, writeLength?: boolean): void;
  /** Type 11 payload: count, then each key and its value as full value encodings. */
  writeMap(map: Map<unknown, unknown>, writeLength?: boolean): void;
  /** A key in the key encoding (kind byte 0 or 1). */
  writeKey(key: Key): void;
  /** Type 12 payload: count, box name, keys. */
  writeTembrelList(list: TembrelList, writeLength?: boolean): void;
  /** A full value encoding: type id byte and payload (only the payload when `writeTypeId` is false). */
  write(value: unknown, writeTypeId?: boolean): void;
}
