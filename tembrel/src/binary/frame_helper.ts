import type { TypeRegistry } from '../registry/type_adapter';
import { BinaryReaderImpl } from './binary_reader_impl';
import type { Frame } from './frame';

/** What the frame parser needs of a keystore: `insert(frame, notify)`. */
export interface FrameSink {
  insert(frame: Frame, notify?: boolean, lazy?: boolean): unknown;
}

/**
 * Parses a box file piece by piece into a keystore, without events. Each piece holds whole frames
 * and then, perhaps, the start of a frame that the next piece completes. Long ASCII strings keep
 * no reference to a piece: their text is decoded once the piece has been parsed, so the caller
 * may reuse the piece's buffer for the next one.
 */
export class FrameLoader {
  /** The file position of the first frame that is not valid, once one has been met. */
  invalidAt: number | undefined;

  constructor(
    private readonly sink: FrameSink,
    private readonly registry: TypeRegistry,
    /** The file's length: a frame said to run past it is not valid. */
    private readonly fileLength: number,
  ) {}

  /**
   * Parses the frames of `bytes[0, count)`, whose first byte is at file position `position`, up
   * to the first frame that is not whole in the piece or not valid (which sets `invalidAt`).
   * Gives the count of bytes parsed. A checksum-valid frame that cannot be decoded throws.
   */
  parse(bytes: Uint8Array, count: number, position: number): number {
    const reader = new BinaryReaderImpl(
      count === bytes.length ? bytes : bytes.subarray(0, count),
      this.registry,
      true,
    );
    const view = new DataView(bytes.buffer, bytes.byteOffset, count);
    const sink = this.sink;
    const room = this.fileLength - position;
    let at = 0;
    while (count - at >= 4) {
      const length = view.getUint32(at, true);
      if (length < 8 || length > room - at) {
        this.invalidAt = position + at;
        break;
      }
      if (length > count - at) break;
      const frame = reader.readFrameOfLength(length, position + at);
      if (frame === undefined) {
        this.invalidAt = position + at;
        break;
      }
      sink.insert(frame, false);
      at += length;
    }
    reader.decodeDeferredText();
    return at;
  }

  /** The byte count of the frame that starts at `at` in the piece (its first 4 bytes must be there). */
  static frameLength(bytes: Uint8Array, at: number): number {
    return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
  }
}

export const FrameHelper = {
  /**
   * Decodes frames from the start of `bytes` and inserts each into the keystore with `notify` false.
   * Returns -1 when valid frames used up the array, else the position of the first frame that is
   * not valid (the end of valid data). A checksum-valid frame that cannot be decoded throws.
   */
  framesFromBytes(bytes: Uint8Array, keystore: FrameSink, registry: TypeRegistry): number {
    const loader = new FrameLoader(keystore, registry, bytes.length);
    const parsed = loader.parse(bytes, bytes.length, 0);
    return loader.invalidAt ?? (parsed === bytes.length ? -1 : parsed);
  },

  /**
   * `framesFromBytes` for bytes whose checksums another thread checks meanwhile: `validLength`
   * gives the length of their leading run of valid frames (see `validFramesLength`). The frames are
   * decoded without their checksums while that runs, and only those inside the run are inserted;
   * a decoding failure counts only inside the run, as it would have been met there.
   */
  async framesFromCheckedBytes(
    bytes: Uint8Array,
    validLength: Promise<number>,
    keystore: FrameSink,
    registry: TypeRegistry,
  ): Promise<number> {
    const reader = new BinaryReaderImpl(bytes, registry, true, false);
    const frames: Frame[] = [];
    let failure: { offset: number; error: unknown } | undefined;
    while (reader.availableBytes !== 0) {
      const frameOffset = reader.usedBytes;
      let frame: Frame | undefined;
      try {
        frame = reader.readFrame(frameOffset);
      } catch (error) {
        failure = { offset: frameOffset, error };
        break;
      }
      if (frame === undefined) break;
      frames.push(frame);
    }
    const valid = await validLength;
    for (const frame of frames) {
      if (frame.offset >= valid) break;
      keystore.insert(frame, false);
    }
    if (failure !== undefined && failure.offset < valid) throw failure.error;
    return valid === bytes.length ? -1 : valid;
  },
};
