import { Frame } from '../binary/frame';
import { assertValidKey, type Key } from '../binary/key';
import type { StorageBackend } from '../backend/vm/storage_backend';
import type { TypeRegistry } from '../registry/type_adapter';
import { TembrelError } from '../util/tembrel_error';
import type { BoxBase } from './box';
import { ChangeNotifier } from './change_notifier';
import { defaultCompactionStrategy, type CompactionStrategy } from './compaction_strategy';
import { Keystore } from './keystore';

export const BOX_CLOSED_MESSAGE = 'Box has already been closed.';

/** What a box needs of the engine facade that opened it. */
export interface BoxOwner extends TypeRegistry {
  getBoxWithoutCheckInternal(name: string): BoxBase<unknown> | undefined;
  unregisterBox(name: string): void;
}

/**
 * A box's state and its writes. A write changes memory at the call, then queues its file write;
 * when that fails, memory is put back (under any later pending writes) and the caller gets the error.
 */
export abstract class BoxBaseImpl<E> implements BoxBase<E> {
  readonly lazy = false;
  readonly compactionStrategy: CompactionStrategy = defaultCompactionStrategy;
  readonly keystore = new Keystore(new ChangeNotifier());
  private open = true;

  constructor(
    readonly name: string,
    protected readonly tembrel: BoxOwner,
    readonly backend: StorageBackend,
    /** The name of the value type the box was opened for. */
    readonly valueType: string,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  protected checkOpen(): void {
    if (!this.open) throw new TembrelError(BOX_CLOSED_MESSAGE);
  }

  containsKey(key: Key): boolean {
    this.checkOpen();
    return this.keystore.containsKey(key);
  }

  get length(): number {
    this.checkOpen();
    return this.keystore.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  put(key: Key, value: E): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  async putAll(entries: ReadonlyMap<Key, E>): Promise<void> {
    this.checkOpen();
    const frames: Frame[] = [];
    // Every key is checked before memory changes, so a bad key changes nothing.
    for (const key of entries.keys()) assertValidKey(key);
    for (const [key, value] of entries) frames.push(new Frame(key, value));
    return this.writeBatch(frames);
  }

  async add(value: E): Promise<number> {
    const key = this.keystore.autoIncrement();
    await this.put(key, value);
    return key;
  }

  delete(key: Key): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<Key>): Promise<void> {
    this.checkOpen();
    const list = [...keys];
    for (const key of list) assertValidKey(key);
    const frames = list.filter((key) => this.keystore.containsKey(key)).map((key) => Frame.deleted(key));
    return this.writeBatch(frames);
  }

  async clear(): Promise<number> {
    this.checkOpen();
    // The file is emptied first, once every earlier file task has ended; memory follows, keeping
    // the writes made meanwhile, which are appended to the emptied file.
    const keepFrom = this.keystore.nextTransactionId;
    await this.backend.clear();
    return this.keystore.clear(keepFrom);
  }

  async compact(): Promise<void> {
    this.checkOpen();
    if (!this.backend.supportsCompaction || this.keystore.deletedEntries === 0) return;
    const keystore = this.keystore;
    // Read when the compaction runs, after every earlier write has ended.
    await this.backend.compact({ [Symbol.iterator]: () => keystore.storedFrames()[Symbol.iterator]() });
    keystore.resetDeletedEntries();
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await this.keystore.close();
    // A box whose open failed was never registered; its name may belong to a newer open by now.
    if (this.tembrel.getBoxWithoutCheckInternal(this.name) === this) this.tembrel.unregisterBox(this.name);
    await this.backend.close();
  }

  /** Locks were taken when the backend was made; this loads the box file. */
  async initialize(): Promise<void> {
    await this.backend.initialize(this.tembrel, this.keystore);
  }

  /** Memory and the queueing of the file write happen in one synchronous step, in call order. */
  private async writeBatch(frames: Frame[]): Promise<void> {
    this.checkOpen();
    if (!this.keystore.beginTransaction(frames)) return;
    try {
      await this.backend.writeFrames(frames);
    } catch (error) {
      this.keystore.cancelTransaction();
      throw error;
    }
    this.keystore.commitTransaction();
    await this.performCompactionIfNeeded();
  }

  private async performCompactionIfNeeded(): Promise<void> {
    // A write that lands after `close` was called is stored; it must not fail as a closed box.
    if (!this.open) return;
    if (this.compactionStrategy(this.keystore.length, this.keystore.deletedEntries)) await this.compact();
  }
}
