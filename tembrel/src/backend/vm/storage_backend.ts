import type { Frame } from '../../binary/frame';
import type { Keystore } from '../../box/keystore';
import type { TypeRegistry } from '../../registry/type_adapter';

/** The file work of one open box. */
export interface StorageBackend {
  /** The box file's path. */
  readonly path: string;
  readonly supportsCompaction: boolean;
  /** Loads the box file into the keystore (once). */
  initialize(registry: TypeRegistry, keystore: Keystore): Promise<void>;
  /** Appends the frames as one batch, after every earlier file task. */
  writeFrames(frames: readonly Frame[]): Promise<void>;
  /** Rewrites the box file from `frames`, read when the task runs. */
  compact(frames: Iterable<Frame>): Promise<void>;
  /** Empties the box file. */
  clear(): Promise<void>;
  /** Closes the files and gives up the lock. */
  close(): Promise<void>;
}

export interface BackendManagerInterface {
  /** The backend of a box's files, opened and locked but not yet loaded. */
  open(name: string, path: string | undefined): Promise<StorageBackend>;
}
