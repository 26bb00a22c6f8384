import { Crc32 } from '../crypto/crc32';

/** Bytes a scan reads at a time; a frame longer than this gets a window of its own length. */
export const SCAN_WINDOW = 1 << 20;

/**
 * Fills `into` from the file position `position` as far as the file goes; gives the count read.
 */
export type ReadInto = (into: Uint8Array, position: number) => number;

/**
 * The byte length of the leading run of whole frames with a valid checksum among the first
 * `length` bytes of a file: where a loader that checks each frame in turn stops (`length` when
 * every frame is whole and valid). Reads the file through one window of `window` bytes, and needs
 * no type registry, so any thread can run it.
 */
export function validFramesLengthIn(read: ReadInto, length: number, window = SCAN_WINDOW): number {
  let bytes = new Uint8Array(Math.max(0, Math.min(length, window)));
  let view = new DataView(bytes.buffer);
  /** The file positions held in `bytes`: [start, end). */
  let start = 0;
  let end = 0;
  /** Makes [position, position + count) held; false when the file is shorter. */
  const hold = (position: number, count: number): boolean => {
    if (position + count <= end) return true;
    if (bytes.length < count) {
      bytes = new Uint8Array(count);
      view = new DataView(bytes.buffer);
    }
    const wanted = Math.min(bytes.length, length - position);
    let filled = 0;
    while (filled < wanted) {
      const got = read(bytes.subarray(filled, wanted), position + filled);
      if (got === 0) break;
      filled += got;
    }
    start = position;
    end = position + filled;
    return count <= filled;
  };
  let offset = 0;
  while (length - offset >= 4 && hold(offset, 4)) {
    const frameLength = view.getUint32(offset - start, true);
    if (frameLength < 8 || length - offset < frameLength || !hold(offset, frameLength)) break;
    const at = offset - start;
    if (view.getUint32(at + frameLength - 4, true) !== Crc32.compute(bytes, at, frameLength - 4)) break;
    offset += frameLength;
  }
  return offset;
}

/** `validFramesLengthIn` for bytes in memory. */
export function validFramesLength(bytes: Uint8Array, window = SCAN_WINDOW): number {
  return validFramesLengthIn(
    (into, position) => {
      const part = bytes.subarray(position, position + into.length);
      into.set(part);
      return part.length;
    },
    bytes.length,
    window,
  );
}
