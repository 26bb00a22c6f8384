import { FrameHelper, FrameLoader, type FrameSink } from './frame_helper';
import type { RandomAccessFile } from '../io/file_system';
import type { TypeRegistry } from '../registry/type_adapter';

/**
 * The size of the buffer a box file is loaded through, where the file can read into a buffer of
 * the caller's. One buffer reused for every piece touches a few fresh pages of memory instead of a
 * whole file's, and each piece is checked and decoded while it is still in the cache. Small
 * enough that the text of a piece is an ordinary string in the young generation, whose pages are
 * in use already; a larger text goes to memory of its own, and fresh pages are slow to touch.
 */
export const LOAD_PIECE_SIZE = 64 * 1024;

/**
 * Loads a box file through one buffer of `pieceSize` bytes where the file reads into a buffer of
 * the caller's, else in one read; gives -1 when every byte was consumed, else the offset where
 * valid data ends. The loader of the file systems whose files offer no `readFrames`.
 */
export async function loadFramesInPieces(
  file: RandomAccessFile,
  keystore: FrameSink,
  registry: TypeRegistry,
  fileLength: number,
  pieceSize = LOAD_PIECE_SIZE,
): Promise<number> {
  if (file.readInto === undefined) {
    return FrameHelper.framesFromBytes(await file.read(0, fileLength), keystore, registry);
  }
  // Room for a frame's length field at least, so that a piece always makes progress.
  const size = Math.max(16, pieceSize);
  const pieces = new PieceLoad(new FrameLoader(keystore, registry, fileLength, true), fileLength, size);
  const readNow = file.readIntoNow;
  if (readNow !== undefined) {
    // No turn of the event loop between pieces.
    while (pieces.wanted > 0) {
      pieces.add(readNow.call(file, pieces.readPosition, pieces.buffer, pieces.held, pieces.wanted));
    }
  } else {
    while (pieces.wanted > 0) {
      pieces.add(await file.readInto(pieces.readPosition, pieces.buffer, pieces.held, pieces.wanted));
    }
  }
  return pieces.result;
}

/** The steps of loading a file through one buffer: what to read next, and each piece parsed. */
class PieceLoad {
  /** The file position of `buffer[0]`, and the count of bytes the buffer holds from there. */
  private position = 0;
  held = 0;
  buffer: Uint8Array;
  /** The count of bytes to read next into `buffer` at `held`; 0 once the load has ended. */
  wanted = 0;
  /** -1 when every byte was consumed, else the offset where valid data ends; set at the end. */
  result = -1;

  constructor(
    private readonly loader: FrameLoader,
    private readonly fileLength: number,
    pieceSize: number,
  ) {
    this.buffer = new Uint8Array(Math.min(pieceSize, fileLength));
    this.next();
  }

  get readPosition(): number {
    return this.position + this.held;
  }

  /** Takes the count of bytes the last read gave. */
  add(read: number): void {
    // The file ended early: whatever frame is left there is torn.
    if (read === 0) return this.end(this.position);
    this.held += read;
    const loader = this.loader;
    const buffer = this.buffer;
    const parsed = loader.parse(buffer, this.held, this.position);
    if (loader.invalidAt !== undefined) return this.end(loader.invalidAt);
    this.position += parsed;
    const held = (this.held -= parsed);
    if (held !== 0) {
      // A frame continues past the buffer: keep its start, in a larger buffer when it needs one.
      const needed = held >= 4 ? FrameLoader.frameLength(buffer, parsed) : 0;
      if (needed > buffer.length) {
        const larger = new Uint8Array(needed);
        larger.set(buffer.subarray(parsed, parsed + held));
        this.buffer = larger;
      } else {
        buffer.copyWithin(0, parsed, parsed + held);
      }
    }
    this.next();
  }

  private next(): void {
    if (this.position + this.held < this.fileLength) {
      this.wanted = Math.min(this.buffer.length, this.fileLength - this.position) - this.held;
    } else this.end(this.held === 0 ? -1 : this.position);
  }

  private end(result: number): void {
    this.result = result;
    this.wanted = 0;
  }
}
