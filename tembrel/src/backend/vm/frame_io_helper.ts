import { FrameHelper, type FrameSink } from '../../binary/frame_helper';
import type { RandomAccessFile } from '../../io/file_system';
import type { TypeRegistry } from '../../registry/type_adapter';

/** Reads a whole box file for the loader. */
export class FrameIoHelper {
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
    if (file.readFrames !== undefined) {
      const { bytes, validLength } = await file.readFrames(length ?? (await file.length()));
      return FrameHelper.framesFromCheckedBytes(bytes, validLength, keystore, registry);
    }
    const bytes = await this.readFile(file, length);
    return FrameHelper.framesFromBytes(bytes, keystore, registry);
  }
}
