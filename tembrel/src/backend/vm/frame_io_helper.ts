import { framesFromCheckedBytes, type FrameSink } from '../../binary/checked_frames';
import type { FrameFileLoader, RandomAccessFile } from '../../io/file_system';
import { TembrelError } from '../../util/tembrel_error';
import type { TypeRegistry } from '../../registry/type_adapter';

/**
 * Loads a whole box file into a keystore: through the file's own `readFrames` where it has one (its
 * checksums are checked on another thread), else with the loader of its file system. The page's
 * files have `readFrames`, so its bundle carries no other loader.
 */
export class FrameIoHelper {
  constructor(private readonly loader?: FrameFileLoader) {}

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
    return this.loader(file, keystore, registry, fileLength);
  }
}
