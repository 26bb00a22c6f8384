import { BoxLockedError, FormatError, TembrelError, type Box, type TembrelImpl } from 'tembrel';
import { joinPath, type FileSystem } from '../../platform/documents_directory';

/** An open box of the store: any value the engine can encode, under text keys. */
export type StoreBox = Box;

/** What the store needs of the engine facade. */
export type StoreEngine = Pick<TembrelImpl, 'init' | 'openBox'>;

/** How long to wait for a box whose lock another opener (a tab, the service worker) holds. */
export interface LockRetry {
  /** Opening attempts in all, the first included. */
  readonly attempts: number;
  /** Waits before attempt `attempt + 1`. */
  wait(attempt: number): Promise<void>;
}

export const DEFAULT_LOCK_RETRY: LockRetry = {
  attempts: 5,
  wait: (attempt) => new Promise((done) => setTimeout(done, 100 * attempt)),
};

/** The box's lock stayed held by another opener through every attempt. */
export class StoreLockedError extends Error {
  constructor(
    readonly boxName: string,
    readonly attempts: number,
    options: { cause: unknown },
  ) {
    super(`Box "${boxName}" is held by another opener; gave up after ${attempts} attempts.`, options);
    this.name = 'StoreLockedError';
  }
}

/** Opens a box, waiting while another opener holds its lock. Any other error goes to the caller. */
async function openWaitingForLock(engine: StoreEngine, name: string, retry: LockRetry): Promise<StoreBox> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await engine.openBox(name);
    } catch (error) {
      if (!(error instanceof BoxLockedError)) throw error;
      if (attempt >= retry.attempts) throw new StoreLockedError(name, attempt, { cause: error });
      await retry.wait(attempt);
    }
  }
}

/** The range errors of the engine's value reader: stored bytes that do not decode. */
const UNREADABLE_RANGE = ['Not enough bytes available.', 'Date-time out of range', 'Cannot read an integer'];

/**
 * Whether an open failed on the box's content: the engine's own error (other than a held lock), or
 * the format or range error its reader raises for bytes that pass their checksum but do not decode.
 * Such a box fails the same way at every start, so only starting it empty makes the store usable.
 */
function isUnreadableContent(error: unknown): boolean {
  if (error instanceof BoxLockedError) return false;
  if (error instanceof TembrelError || error instanceof FormatError) return true;
  return error instanceof RangeError && UNREADABLE_RANGE.some((start) => error.message.startsWith(start));
}

export interface OpenedBox {
  readonly box: StoreBox;
  /** Whether the box's files were deleted and the box started empty. */
  readonly recreated: boolean;
}

/**
 * Opens a box of the store. Only content the engine cannot read (`isUnreadableContent`) deletes the
 * box's files and starts it empty: a held lock or a passing I/O failure must never
 * cost the user's data, so those reach the caller, who tries again at the next start.
 */
export async function openStoreBox(
  engine: StoreEngine,
  documents: { readonly path: string; readonly fileSystem: FileSystem },
  name: string,
  retry: LockRetry,
): Promise<OpenedBox> {
  try {
    return { box: await openWaitingForLock(engine, name, retry), recreated: false };
  } catch (error) {
    if (!isUnreadableContent(error)) throw error;
    console.log(`Box ${name} cannot be read and is started empty: ${String(error)}`);
    await deleteDatabaseFiles(documents.fileSystem, documents.path, name);
    // The failed open releases its lock in the background, so the new open may have to wait for it.
    return { box: await openWaitingForLock(engine, name, retry), recreated: true };
  }
}

/** Deletes the three files of a box: the frames, the compaction file and the lock file. */
export async function deleteDatabaseFiles(
  fileSystem: FileSystem,
  directory: string,
  name: string,
): Promise<void> {
  for (const suffix of ['.tembrel', '.tembrelc', '.lock']) {
    const path = joinPath(directory, name.toLowerCase() + suffix);
    if (await fileSystem.fileExists(path)) await fileSystem.deleteFile(path);
  }
}
