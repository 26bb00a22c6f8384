import type { Frame } from './frame';
import type { Key } from './key';
import type { TembrelList } from '../object/tembrel_list';
import type { BoolList, FloatList, IntList, StringList } from '../object/typed_lists';

/** Decodes values from bytes; adapters read their payloads through it. */
export interface BinaryReader {
  /** Bytes left before the current limit. */
  readonly availableBytes: number;
  /** Position of the next byte to read. */
  readonly usedBytes: number;
  skip(bytes: number): void;
  readByte(): number;
  readUint32(): number;
  /** An 8-byte float converted to an integer, dropping any fraction. */
  readInt(): number;
  readDouble(): number;
  /** One byte, non-zero meaning true. */
  readBool(): boolean;
  /** UTF-8 text (strict); its byte count is read first unless given. */
  readString(byteCount?: number): string;
  readByteList(length?: number): Uint8Array;
  readIntList(length?: number): IntList;
  readDoubleList(length?: number): FloatList;
  readBoolList(length?: number): BoolList;
  readStringList(length?: number): StringList;
  readList(length?: number): unknown[];
  readMap(length?: number): Map<unknown, unknown>;
  readKey(): Key;
  readTembrelList(length?: number): TembrelList;
  /** One value: its type id byte (unless given), then its payload. */
  read(typeId?: number): unknown;
  /** The next frame, or undefined where valid data ends. */
  readFrame(frameOffset: number): Frame | undefined;
}
