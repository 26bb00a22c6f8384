import type { RandomAccessFile } from '../../io/file_system';

export const WRITE_BUFFER_SIZE = 64000;

/** Writes a file from position 0 in pieces of at least `bufferSize` bytes (the last may be smaller). */
export class BufferedFileWriter {
  private pieces: Uint8Array[] = [];
  private held = 0;
  private position = 0;

  constructor(
    readonly file: RandomAccessFile,
    readonly bufferSize = WRITE_BUFFER_SIZE,
  ) {}

  /** Keeps a copy of `bytes`: callers hand in views of a buffer they go on reusing. */
  async write(bytes: Uint8Array): Promise<void> {
    this.pieces.push(bytes.slice());
    this.held += bytes.length;
    if (this.held >= this.bufferSize) await this.flush();
  }

  async flush(): Promise<void> {
    if (this.held === 0) return;
    const out = new Uint8Array(this.held);
    let at = 0;
    for (const piece of this.pieces) {
      out.set(piece, at);
      at += piece.length;
    }
    this.pieces = [];
    this.held = 0;
    await this.file.write(this.position, out);
    this.position += out.length;
  }
}
