import { BinaryWriterImpl } from '../../binary/binary_writer_impl';
import type { Frame } from '../../binary/frame';
import type { Keystore } from '../../box/keystore';
import type { FileLock, FileSystem, RandomAccessFile } from '../../io/file_system';
import type { TypeRegistry } from '../../registry/type_adapter';
import { TembrelError } from '../../util/tembrel_error';
import { BufferedFileReader } from './buffered_file_reader';
import { BufferedFileWriter } from './buffered_file_writer';
import { FrameIoHelper } from './frame_io_helper';
import { ReadWriteSync } from './read_write_sync';
import type { StorageBackend } from './storage_backend';

export const BOX_FILE_EXTENSION = '.tembrel';
export const COMPACTION_FILE_EXTENSION = '.tembrelc';
export const LOCK_FILE_EXTENSION = '.lock';

const INITIAL_WRITE_BUFFER = 4096;
/** Large batches go to the file in pieces of about this many bytes. */
const WRITE_PIECE_SIZE = 256 * 1024;

/**
 * The file work of one box: its append-only box file and the lock that it holds from the moment
 * it is made. One handle serves reads and writes of the box file (some platforms allow only one
 * handle per file); positions are explicit, `writeOffset` being where the next batch goes.
 */
export class StorageBackendVm implements StorageBackend {
  readonly supportsCompaction = true;
  /** The byte length of all complete frames. */
  writeOffset = 0;
  compactionScheduled = false;
  registry: TypeRegistry | undefined;

  private file: RandomAccessFile | undefined;
  private lock: FileLock | undefined;
  /** Set when compaction lost the box file's handle: every later file task refuses with it. */
  private unusable: TembrelError | undefined;
  private closed = false;
  private readonly sync = new ReadWriteSync();
  private readonly frameIo: FrameIoHelper;
  /**
   * The first buffer of every batch's writer. Batches run one at a time and each is done with its
   * bytes once its append has completed, so one buffer serves them all; a fresh one per batch was a
   * large share of a small put's time, in allocation and in the collections it brought on.
   */
  private readonly firstWriteBuffer = new Uint8Array(INITIAL_WRITE_BUFFER);
  /** The buffer that large batches are encoded through, made on the first. */
  private writePiece: Uint8Array | undefined;

  constructor(
    private readonly fs: FileSystem,
    readonly path: string,
    readonly lockPath: string,
    lock: FileLock,
  ) {
    this.lock = lock;
    this.frameIo = new FrameIoHelper(fs.loadFrames);
  }

  get compactionPath(): string {
    return this.path.slice(0, this.path.length - BOX_FILE_EXTENSION.length) + COMPACTION_FILE_EXTENSION;
  }

  /** Opens the box file with its content kept; the next batch goes at its end. */
  async open(): Promise<void> {
    const file = await this.fs.open(this.path, 'append');
    try {
      this.writeOffset = await file.length();
    } catch (error) {
      await file.close().catch(() => undefined);
      throw error;
    }
    this.file = file;
  }

  async initialize(registry: TypeRegistry, keystore: Keystore): Promise<void> {
    if (this.registry !== undefined) throw new TembrelError('The box file has already been loaded.');
    this.registry = registry;
    const file = this.handle();
    // Nothing has written to the file since `open` took its length.
    const recoveryOffset = await this.frameIo.framesFromFile(file, keystore, registry, this.writeOffset);
    if (recoveryOffset !== -1) {
      console.log('Recovering corrupted box.');
      await file.truncate(recoveryOffset);
      this.writeOffset = recoveryOffset;
    }
  }

  writeFrames(frames: readonly Frame[]): Promise<void> {
    return this.sync.syncWrite(async () => {
      const file = this.handle();
      const size = estimatedSize(frames);
      try {
        // Pieces only where calls are cheap: elsewhere each is a round trip to another thread.
        if (size > WRITE_PIECE_SIZE && frames.length > 1 && file.readInto !== undefined) {
          await this.writeInPieces(file, frames);
        } else await this.writeWhole(file, frames, size);
      } catch (error) {
        // Whatever part of the batch reached the file goes, so that no later open reads it back.
        await file.truncate(this.writeOffset).catch(() => undefined);
        throw error;
      }
      for (const frame of frames) {
        frame.offset = this.writeOffset;
        this.writeOffset += frame.length as number;
      }
    });
  }

  private async writeWhole(file: RandomAccessFile, frames: readonly Frame[], size: number): Promise<void> {
    const writer = new BinaryWriterImpl(
      this.requireRegistry(),
      size <= INITIAL_WRITE_BUFFER ? this.firstWriteBuffer : size,
    );
    for (const frame of frames) frame.length = writer.writeFrame(frame);
    const bytes = writer.toBytes();
    await writeBatch(file, this.writeOffset, bytes, frames[0]?.length ?? bytes.length);
  }

  /**
   * A large batch, encoded piece by piece into one reused buffer and appended as it goes: a buffer
   * of the whole batch would be fresh memory, whose pages cost more to touch than encoding takes.
   * The first frame is kept aside and written last, as `writeBatch` does, so that the batch stays
   * whole or absent after a crash; a failure on the way leaves the file for the caller to cut.
   */
  private async writeInPieces(file: RandomAccessFile, frames: readonly Frame[]): Promise<void> {
    const writer = new BinaryWriterImpl(
      this.requireRegistry(),
      (this.writePiece ??= new Uint8Array(WRITE_PIECE_SIZE)),
    );
    frames[0].length = writer.writeFrame(frames[0]);
    const first = writer.toBytes().slice();
    writer.reset();
    let position = this.writeOffset + first.length;
    for (let i = 1; i < frames.length; i++) {
      // Written out before a frame that may not fit, rather than grown into fresh memory.
      if (writer.usedBytes > 0 && writer.usedBytes + estimatedFrameSize(frames[i]) > writer.bufferSize) {
        await file.write(position, writer.toBytes());
        position += writer.usedBytes;
        writer.reset();
      }
      frames[i].length = writer.writeFrame(frames[i]);
    }
    if (writer.usedBytes > 0) await file.write(position, writer.toBytes());
    await file.write(this.writeOffset, first);
  }

  compact(frames: Iterable<Frame>): Promise<void> {
    if (this.compactionScheduled) return Promise.resolve();
    this.compactionScheduled = true;
    return this.sync.syncReadWrite(async () => {
      const file = this.handle();
      const sorted = [...frames].sort((a, b) => a.offset - b.offset);
      await this.copyFrames(file, sorted);
      await this.replaceBoxFile(file);
      let offset = 0;
      for (const frame of sorted) {
        if (frame.offset === -1) continue;
        frame.offset = offset;
        offset += frame.length as number;
      }
      this.compactionScheduled = false;
    });
  }

  clear(): Promise<void> {
    return this.sync.syncReadWrite(async () => {
      await this.handle().truncate(0);
      this.writeOffset = 0;
    });
  }

  close(): Promise<void> {
    return this.sync.syncReadWrite(async () => {
      if (this.closed) return;
      this.closed = true;
      const file = this.file;
      const lock = this.lock;
      this.file = undefined;
      this.lock = undefined;
      try {
        await file?.close();
      } finally {
        if (lock !== undefined) {
          // Deleted while still held, so that the lock file of a next holder is never removed.
          try {
            await this.fs.deleteFile(this.lockPath);
          } finally {
            await lock.release();
          }
        }
      }
    });
  }

  /** Copies the frames' bytes unchanged into a fresh compaction file. */
  private async copyFrames(file: RandomAccessFile, sorted: readonly Frame[]): Promise<void> {
    const reader = new BufferedFileReader(file);
    const out = await this.fs.open(this.compactionPath, 'write');
    try {
      const writer = new BufferedFileWriter(out);
      for (const frame of sorted) {
        if (frame.offset === -1) continue;
        const length = frame.length as number;
        if (frame.offset !== reader.offset) {
          const skip = frame.offset - reader.offset;
          // Stored frames never overlap; copying over one would corrupt the file.
          if (skip < 0) throw new TembrelError('Could not compact box: frames overlap.');
          if (reader.remainingInBuffer < skip && (await reader.loadBytes(skip)) < skip) throw unexpectedEof();
          reader.bufferOffset += skip;
        }
        if (reader.remainingInBuffer < length && (await reader.loadBytes(length)) < length) {
          throw unexpectedEof();
        }
        await writer.write(reader.take(length));
      }
      await writer.flush();
    } finally {
      await out.close();
    }
  }

  /**
   * Renames the compaction file over the box file and reopens it. Whatever fails here, the box
   * file or the compaction file beside it holds the last complete data (the next open settles
   * which); this backend then refuses further file work instead of using a closed handle.
   */
  private async replaceBoxFile(old: RandomAccessFile): Promise<void> {
    this.file = undefined;
    try {
      await old.close();
      await this.fs.rename(this.compactionPath, this.path);
      this.file = await this.fs.open(this.path, 'append');
      this.writeOffset = await this.file.length();
    } catch (error) {
      this.unusable = new TembrelError(
        `The box file ${this.path} could not be reopened after compaction: ${describe(error)}`,
      );
      throw error;
    }
  }

  private handle(): RandomAccessFile {
    if (this.unusable !== undefined) throw this.unusable;
    if (this.file === undefined) throw new TembrelError('Box has already been closed.');
    return this.file;
  }

  private requireRegistry(): TypeRegistry {
    if (this.registry === undefined) throw new TembrelError('The box file has not been loaded yet.');
    return this.registry;
  }
}

/**
 * Writes a batch so that it is whole or absent after a crash at any moment: the frames after the
 * first go in first, and the first frame last. Until the first frame is complete the batch starts
 * with a gap or a torn frame, which the loader takes as the end of valid data, so it cuts the whole
 * batch rather than keeping the frames behind it.
 */
async function writeBatch(file: RandomAccessFile, offset: number, bytes: Uint8Array, firstLength: number) {
  if (firstLength >= bytes.length) {
    await file.write(offset, bytes);
    return;
  }
  await file.write(offset + firstLength, bytes.subarray(firstLength));
  await file.write(offset, bytes.subarray(0, firstLength));
}

/**
 * The bytes a batch takes when its strings are ASCII, counting string values and keys only: a
 * large batch then gets its buffer at once, where growing it by doubling would copy its bytes
 * again and again. Other values, and strings that take more bytes, grow the buffer as usual.
 */
function estimatedSize(frames: readonly Frame[]): number {
  let size = 16;
  for (const frame of frames) size += estimatedFrameSize(frame);
  return size;
}

function estimatedFrameSize(frame: Frame): number {
  let size = FRAME_OVERHEAD + (typeof frame.key === 'string' ? frame.key.length : 4);
  if (frame.deleted) return size;
  const value = frame.value;
  if (typeof value === 'string') size += value.length;
  return size;
}

/** Length field, key type and length, value type and byte count, checksum. */
const FRAME_OVERHEAD = 4 + 2 + 5 + 4;

function unexpectedEof(): TembrelError {
  return new TembrelError('Could not compact box: Unexpected EOF.');
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
