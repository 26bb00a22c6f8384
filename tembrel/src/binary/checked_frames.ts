import type { TypeRegistry } from '../registry/type_adapter';
import { BinaryReaderImpl } from './binary_reader_impl';
import type { Frame } from './frame';

/** What the frame parser needs of a keystore: `insert(frame, notify)`. */
export interface FrameSink {
  insert(frame: Frame, notify?: boolean, lazy?: boolean): unknown;
}

/**
 * `framesFromBytes` for bytes whose checksums another thread checks meanwhile: `validLength`
 * gives the length of their leading run of valid frames (see `validFramesLength`). The frames are
 * decoded without their checksums while that runs, and only those inside the run are inserted;
 * a decoding failure counts only inside the run, as it would have been met there.
 */
export async function framesFromCheckedBytes(
  bytes: Uint8Array,
  validLength: Promise<number>,
  keystore: FrameSink,
  registry: TypeRegistry,
): Promise<number> {
  const reader = new BinaryReaderImpl(bytes, registry, false);
  const frames: Frame[] = [];
  let failure: { offset: number; error: unknown } | undefined;
  while (reader.availableBytes !== 0) {
    const frameOffset = reader.usedBytes;
    let frame: Frame | undefined;
    try {
      frame = reader.readFrame(frameOffset);
    } catch (error) {
      failure = { offset: frameOffset, error };
      break;
    }
    if (frame === undefined) break;
    frames.push(frame);
  }
  const valid = await validLength;
  for (const frame of frames) {
    if (frame.offset >= valid) break;
    keystore.insert(frame, false);
  }
  if (failure !== undefined && failure.offset < valid) throw failure.error;
  return valid === bytes.length ? -1 : valid;
}
