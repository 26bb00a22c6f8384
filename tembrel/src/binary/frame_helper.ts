import type { TypeRegistry } from '../registry/type_adapter';
import { BinaryReaderImpl } from './binary_reader_impl';
import type { Frame } from './frame';

/** What the frame parser needs of a keystore: `insert(frame, notify)`. */
export interface FrameSink {
  insert(frame: Frame, notify?: boolean, lazy?: boolean): unknown;
}

export const FrameHelper = {
  /**
   * Decodes frames from the start of `bytes` and inserts each into the keystore with `notify` false.
   * Returns -1 when valid frames used up the array, else the position of the first frame that is
   * not valid (the end of valid data). A checksum-valid frame that cannot be decoded throws.
   * Long ASCII strings are decoded on their first read; the frames keep `bytes` until then, so it
   * must not change afterwards.
   */
  framesFromBytes(bytes: Uint8Array, keystore: FrameSink, registry: TypeRegistry): number {
    const reader = new BinaryReaderImpl(bytes, registry, true);
    while (reader.availableBytes !== 0) {
      const frameOffset = reader.usedBytes;
      const frame = reader.readFrame(frameOffset);
      if (frame === undefined) return frameOffset;
      keystore.insert(frame, false);
    }
    return -1;
  },
};
