import { FrameHelper, type FrameSink } from '../../binary/frame_helper';
import type { RandomAccessFile } from '../../io/file_system';
import type { TypeRegistry } from '../../registry/type_adapter';

/** Reads a whole box file for the loader. */
export class FrameIoHelper {
  /** The whole file in one read. */
  async readFile(file: RandomAccessFile): Promise<Uint8Array> {
    return file.read(0, await file.length());
  }

  /**
   * Parses the file into the keystore without events. Gives -1 when every byte was consumed,
   * else the offset where valid data ends.
   */
  async framesFromFile(file: RandomAccessFile, keystore: FrameSink, registry: TypeRegistry): Promise<number> {
    const bytes = await this.readFile(file);
    return FrameHelper.framesFromBytes(bytes, keystore, registry);
  }
}
