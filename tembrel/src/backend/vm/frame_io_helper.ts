import { framesFromCheckedBytes, type FrameSink } from '../../binary/checked_frames';
import type { FrameFileLoader, RandomAccessFile } from '../../io/file_system';
import { TembrelError } from '../../util/tembrel_error';
import type { TypeRegistry } from '../../registry/type_adapter';

/**
 * The size of the buffer a box file is loaded through, where the file can read into a buffer of
 * the caller's. One buffer reused for every piece touches a few fresh pages of memory instead of a
 * whole file's, and each piece is checked and decoded while it is still in the cache. Small
 * enough that the text of a piece is an ordinary string in the young generation, whose pages are
 * in use already; a larger text goes to memory of its own, and fresh pages are slow to touch.
 */
export const LOAD_PIECE_SIZE = 64 * 1024;

/**
 * Loads a whole box file into a keystore: through the file's own `readFrames` where it has one (its
 * checksums are checked on another thread), else with the loader of its file system. The page's
 * files have `readFrames`, so its bundle carries no other loader.
 */
export class FrameIoHelper {
  private readonly pieceSize: number;

  constructor(
    private readonly loader?: FrameFileLoader,
    pieceSize = LOAD_PIECE_SIZE,
  ) {
    // Room for a frame's length field at least, so that a piece always makes progress.
    this.pieceSize = Math.max(16, pieceSize);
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
      return framesFromCheckedBytes(bytes, validLength, keystore, registry);
    }
    if (this.loader === undefined) {
      throw new TembrelError(`No loader for the box file ${file.path}: its file system offers none.`);
    }
    return this.loader(file, keystore, registry, fileLength, this.pieceSize);
  }
}
