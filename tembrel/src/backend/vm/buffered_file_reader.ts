import type { RandomAccessFile } from '../../io/file_system';

export const READ_BUFFER_SIZE = 64000;

/** Streams a file from position 0 through a buffer that grows to the largest piece asked for. */
export class BufferedFileReader {
  buffer: Uint8Array;
  /** Count of valid bytes in the buffer. */
  bufferSize = 0;
  /** Count of those bytes already consumed. */
  bufferOffset = 0;
  /** Count of bytes read from the file so far. */
  fileOffset = 0;

  constructor(
    readonly file: RandomAccessFile,
    bufferSize = READ_BUFFER_SIZE,
  ) {
    this.buffer = new Uint8Array(bufferSize);
  }

  get remainingInBuffer(): number {
    return this.bufferSize - this.bufferOffset;
  }

  /** The file position of the next unconsumed byte. */
  get offset(): number {
    return this.fileOffset - this.remainingInBuffer;
  }

  /** Makes at least `bytes` bytes available when the file has them; gives the count available. */
  async loadBytes(bytes: number): Promise<number> {
    const remaining = this.remainingInBuffer;
    if (remaining >= bytes) return remaining;

    if (this.buffer.length < bytes) {
      const larger = new Uint8Array(bytes);
      larger.set(this.buffer.subarray(this.bufferOffset, this.bufferSize));
      this.buffer = larger;
    } else {
      this.buffer.copyWithin(0, this.bufferOffset, this.bufferSize);
    }
    this.bufferOffset = 0;

    const read = await this.file.read(this.fileOffset, this.buffer.length - remaining);
    this.buffer.set(read, remaining);
    this.bufferSize = remaining + read.length;
    this.fileOffset += read.length;
    return this.bufferSize;
  }

  /** Consumes `bytes` buffered bytes and gives them as a view, valid until the next `loadBytes`. */
  take(bytes: number): Uint8Array {
    const view = this.buffer.subarray(this.bufferOffset, this.bufferOffset + bytes);
    this.bufferOffset += bytes;
    return view;
  }
}
