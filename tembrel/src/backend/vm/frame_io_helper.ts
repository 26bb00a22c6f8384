import { FrameHelper, FrameLoader, type FrameSink } from '../../binary/frame_helper';
import type { RandomAccessFile } from '../../io/file_system';
import type { TypeRegistry } from '../../registry/type_adapter';

/**
 * The size of the buffer a box file is loaded through, where the file can read into a buffer of
 * the caller's. One buffer reused for every piece touches a few fresh pages of memory instead of a
 * whole file's, and each piece is checked and decoded while it is still in the cache. Small
 * enough that the text of a piece is an ordinary string in the young generation, whose pages are
 * in use already; a larger text goes to memory of its own, and fresh pages are slow to touch.
 */
export const LOAD_PIECE_SIZE = 64 * 1024;

/** Reads a whole box file for the loader. */
export class FrameIoHelper {
  private readonly pieceSize: number;

  constructor(pieceSize = LOAD_PIECE_SIZE) {
    // Room for a frame's length field at least, so that a piece always makes progress.
    this.pieceSize = Math.max(16, pieceSize);
  }

  /** The whole file in one read; `length` when the caller knows it saves asking. */
  async readFile(file: RandomAccessFile, length?: number): Promise<Uint8Array> {
    return file.read(0, length ?? (await file.length()));
  }

  /**
   * Parses the file into the keystore without events. Gives -1 when every byte was consumed,
   * else the offset where valid data ends.
   */
  async framesFromFile(
    file: RandomAccessFile,
    keystore: FrameSink,
    registry: TypeRegistry,
    length?: number,
  ): Promise<number> {
    const fileLength = length ?? (await file.length());
    if (file.readFrames !== undefined) {
      const { bytes, validLength } = await file.readFrames(fileLength);
      return FrameHelper.framesFromCheckedBytes(bytes, validLength, keystore, registry);
    }
    if (file.readInto === undefined) {
      const bytes = await this.readFile(file, fileLength);
      return FrameHelper.framesFromBytes(bytes, keystore, registry);
    }
    const loader = new FrameLoader(keystore, registry, fileLength);
    let buffer = new Uint8Array(Math.min(this.pieceSize, fileLength));
    /** The file position of `buffer[0]`, and the count of bytes the buffer holds from there. */
    let position = 0;
    let held = 0;
    while (position + held < fileLength) {
      const read = await file.readInto(
        position + held,
        buffer,
        held,
        Math.min(buffer.length, fileLength - position) - held,
      );
      // The file ended early: whatever frame is left there is torn.
      if (read === 0) return position;
      held += read;
      const parsed = loader.parse(buffer, held, position);
      if (loader.invalidAt !== undefined) return loader.invalidAt;
      position += parsed;
      held -= parsed;
      if (held === 0) continue;
      // A frame continues past the buffer: keep its start, in a larger buffer when it needs one.
      const needed = held >= 4 ? FrameLoader.frameLength(buffer, parsed) : 0;
      if (needed > buffer.length) {
        const larger = new Uint8Array(needed);
        larger.set(buffer.subarray(parsed, parsed + held));
        buffer = larger;
      } else {
        buffer.copyWithin(0, parsed, parsed + held);
      }
    }
    return held === 0 ? -1 : position;
  }
}
