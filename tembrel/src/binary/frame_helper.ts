import { Crc32 } from '../crypto/crc32';
import type { TypeRegistry } from '../registry/type_adapter';
import { BinaryReaderImpl } from './binary_reader_impl';
import { nativeAscii } from './ascii';
import { Frame } from './frame';
import type { FrameSink } from './checked_frames';
import { FrameKeyType, FrameValueType } from './type_ids';

export type { FrameSink };

/**
 * XORed into a frame's stored checksum, it makes the CRC-32 of the whole frame zero, for any body:
 * the register is back at its initial value at the frame's end. So the CRC-32 of a run of valid
 * frames so masked is zero too, and one call over the run checks all of its frames. A bad frame
 * leaves the register off by a non-zero amount that the bytes after it shift but never clear, so
 * the run's CRC-32 is not zero unless a second bad frame cancels it exactly.
 */
const CHECKSUM_MASK = 0x6dd90a9d;

/** Puts back the checksums of the first `count` frames, whose ends `ends` gives, after masking. */
function unmask(view: DataView, ends: Uint32Array, count: number): void {
  for (let i = 0; i < count; i++) {
    const at = ends[i] - 4;
    view.setUint32(at, view.getUint32(at, true) ^ CHECKSUM_MASK, true);
  }
}

/** Values shorter than this are checked for ASCII here: a native call costs more. */
const NATIVE_CHECK_FROM = 64;

/** Whether every byte of [start, end) is below 0x80. */
function asciiHere(bytes: Uint8Array, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (bytes[i] >= 0x80) return false;
  return true;
}

/**
 * Parses a box file piece by piece into a keystore, without events. Each piece holds whole frames
 * and then, perhaps, the start of a frame that the next piece completes. No frame keeps a reference
 * to a piece, so the caller may reuse its buffer for the next one.
 *
 * Where the runtime has native ASCII work, the usual frame (an ASCII text key and one ASCII string
 * that fills the rest of the frame) takes a short path: its key and value are substrings of one
 * text decoded for the piece. That costs far less, in calls and in allocation and garbage
 * collection, than building each string on its own; every other frame goes through the reader.
 */
export class FrameLoader {
  /** The file position of the first frame that is not valid, once one has been met. */
  invalidAt: number | undefined;
  /** The end of each whole frame of the piece being parsed. */
  private ends = new Uint32Array(64);
  /** For each of those frames, 1 when it is a usual frame found all ASCII with its neighbours. */
  private marks = new Uint8Array(64);

  constructor(
    private readonly sink: FrameSink,
    private readonly registry: TypeRegistry,
    /** The file's length: a frame said to run past it is not valid. */
    private readonly fileLength: number,
    /**
     * Whether the loader may change the bytes of the frames it has checked: they are a buffer of
     * the caller's own, read again only from the first frame not parsed. Their checksums then stay
     * masked, and the header words of usual frames are zeroed, so that one native call checks the
     * keys and values of many frames for ASCII.
     */
    private readonly ownsBytes = false,
  ) {}

  /**
   * Parses the frames of `bytes[0, count)`, whose first byte is at file position `position`, up
   * to the first frame that is not whole in the piece or not valid (which sets `invalidAt`).
   * Gives the count of bytes parsed. A checksum-valid frame that cannot be decoded throws.
   *
   * The checksums of the piece's whole frames are checked in one call; only when that fails are
   * they checked frame by frame, which finds the first bad one.
   */
  parse(bytes: Uint8Array, count: number, position: number): number {
    const view = new DataView(bytes.buffer, bytes.byteOffset, count);
    const room = this.fileLength - position;
    let ends = this.ends;
    let frames = 0;
    let at = 0;
    /** Where a frame's length field says what cannot be: past the file or shorter than a frame. */
    let badLength = -1;
    while (count - at >= 4) {
      const length = view.getUint32(at, true);
      if (length < 8 || length > room - at) {
        badLength = at;
        break;
      }
      if (length > count - at) break;
      at += length;
      if (frames === ends.length) {
        const larger = new Uint32Array(frames * 2);
        larger.set(ends);
        this.ends = ends = larger;
      }
      ends[frames++] = at;
      view.setUint32(at - 4, view.getUint32(at - 4, true) ^ CHECKSUM_MASK, true);
    }
    // The run's checksums, masked, in one call; put back unless the bytes are ours and all valid.
    const owned = this.ownsBytes;
    const checked = frames > 1 && Crc32.compute(bytes, 0, at) === 0;
    if (!checked || !owned) unmask(view, ends, frames);

    const sink = this.sink;
    const native = nativeAscii;
    const marks =
      checked && owned && native !== undefined && this.markAsciiRuns(bytes, view, frames)
        ? this.marks
        : undefined;
    let reader: BinaryReaderImpl | undefined;
    /** The piece's bytes from `textFrom` on, as text, once a frame has needed them. */
    let text: string | undefined;
    let textFrom = 0;
    let start = 0;
    for (let i = 0; i < frames; i++) {
      const end = ends[i];
      const length = end - start;
      const bodyEnd = end - 4;
      if (!checked && view.getUint32(bodyEnd, true) !== Crc32.compute(bytes, start, length - 4)) {
        this.invalidAt = position + start;
        break;
      }
      let frame: Frame | undefined;
      const keyStart = start + 6;
      const keyEnd = keyStart + bytes[start + 5];
      const valueStart = keyEnd + 5;
      // A usual frame marked ASCII with its neighbours, or found so now on its own.
      let usual = marks !== undefined && marks[i] === 1;
      if (!usual && native !== undefined && bytes[start + 4] === FrameKeyType.utf8StringT) {
        usual =
          valueStart <= bodyEnd &&
          bytes[keyEnd] === FrameValueType.stringT &&
          view.getUint32(keyEnd + 1, true) === bodyEnd - valueStart;
        if (usual && owned) {
          // Key, value type and zeroed value length, then the value: ASCII exactly when both are.
          view.setUint32(keyEnd + 1, 0);
          usual =
            bodyEnd - keyStart < NATIVE_CHECK_FROM
              ? asciiHere(bytes, keyStart, bodyEnd)
              : native.isAscii(bytes, keyStart, bodyEnd);
          if (!usual) view.setUint32(keyEnd + 1, bodyEnd - valueStart, true);
        } else if (usual) {
          usual =
            asciiHere(bytes, keyStart, keyEnd) &&
            (bodyEnd - valueStart < NATIVE_CHECK_FROM
              ? asciiHere(bytes, valueStart, bodyEnd)
              : native.isAscii(bytes, valueStart, bodyEnd));
        }
      }
      if (usual) {
        if (text === undefined) {
          text = native!.text(bytes, keyStart, count);
          textFrom = keyStart;
        }
        frame = new Frame(
          text.substring(keyStart - textFrom, keyEnd - textFrom),
          text.substring(valueStart - textFrom, bodyEnd - textFrom),
          false,
          false,
          length,
          position + start,
        );
      }
      if (frame === undefined) {
        // Checked already; the reader starts where its last frame ended.
        reader ??= new BinaryReaderImpl(bytes.subarray(0, count), this.registry, false);
        reader.skip(start - reader.usedBytes);
        frame = reader.readFrameOfLength(length, position + start) as Frame;
      }
      sink.insert(frame, false);
      start = end;
    }
    if (badLength !== -1 && start === badLength) this.invalidAt = position + badLength;
    return start;
  }

  /**
   * Marks the usual frames of the piece's first `frames` (checked, and ours to change) that are
   * all ASCII, checking each run of adjacent ones in one native call: with the words of their
   * headers that may hold any byte (frame length, value length, checksum) zeroed, a run is ASCII
   * exactly when its keys and values are (a key of 128 bytes or more fails it, by its length
   * byte). The frames of a run that fails get their value lengths back, to be taken one by one.
   * Gives whether any frame was marked.
   */
  private markAsciiRuns(bytes: Uint8Array, view: DataView, frames: number): boolean {
    const ends = this.ends;
    if (this.marks.length < frames) this.marks = new Uint8Array(ends.length);
    const marks = this.marks;
    const native = nativeAscii!;
    let marked = false;
    /** The current run: its first frame and its bytes from its first key on. */
    let first = -1;
    let runFrom = 0;
    let runTo = 0;
    let start = 0;
    for (let i = 0; i <= frames; i++) {
      const bodyEnd = i < frames ? ends[i] - 4 : 0;
      const keyEnd = start + 6 + bytes[start + 5];
      if (
        i < frames &&
        bytes[start + 4] === FrameKeyType.utf8StringT &&
        keyEnd + 5 <= bodyEnd &&
        bytes[keyEnd] === FrameValueType.stringT &&
        view.getUint32(keyEnd + 1, true) === bodyEnd - keyEnd - 5
      ) {
        view.setUint32(start, 0);
        view.setUint32(keyEnd + 1, 0);
        view.setUint32(bodyEnd, 0);
        if (first === -1) {
          first = i;
          runFrom = start + 6;
        }
        runTo = bodyEnd;
        marks[i] = 1;
      } else {
        if (i < frames) marks[i] = 0;
        if (first !== -1) {
          if (native.isAscii(bytes, runFrom, runTo)) marked = true;
          else {
            for (let j = first; j < i; j++) {
              const frameStart = j === 0 ? 0 : ends[j - 1];
              const valueLengthAt = frameStart + 6 + bytes[frameStart + 5] + 1;
              view.setUint32(valueLengthAt, ends[j] - 4 - (valueLengthAt + 4), true);
              marks[j] = 0;
            }
          }
          first = -1;
        }
      }
      if (i < frames) start = ends[i];
    }
    return marked;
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
};
