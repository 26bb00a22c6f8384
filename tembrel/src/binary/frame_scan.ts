import { Crc32 } from '../crypto/crc32';

/**
 * The byte length of the leading run of whole frames with a valid checksum: where a loader that
 * checks each frame in turn stops (`bytes.length` when every frame is whole and valid). Reads only
 * the frames' length fields and checksums, so a thread without the type registry can run it.
 */
export function validFramesLength(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < 8 || bytes.length - offset < length) break;
    if (view.getUint32(offset + length - 4, true) !== Crc32.compute(bytes, offset, length - 4)) break;
    offset += length;
  }
  return offset;
}
