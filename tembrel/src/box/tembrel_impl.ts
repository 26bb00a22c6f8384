import { registerDefaultAdapters } from '../adapters/default_adapters';
import { BackendManager } from '../backend/vm/backend_manager';
import type { BackendManagerInterface } from '../backend/vm/storage_backend';
import type { FileSystem } from '../io/file_system';
import { TypeRegistryImpl } from '../registry/type_registry_impl';
import { TembrelError } from '../util/tembrel_error';
import type { Box } from './box';
import type { BoxOwner } from './box_base_impl';
import { BoxImpl } from './box_impl';

/** The value type name of a box opened for any value. */
export const ANY_VALUE_TYPE = 'unknown';

export const BOX_NOT_FOUND_MESSAGE = 'Box not found. Did you forget to call Tembrel.openBox()?';

/**
 * The engine facade: the home directory, the open boxes by lower-cased name, and the type registry
 * that every box it opens encodes and decodes with.
 */
export class TembrelImpl extends TypeRegistryImpl implements BoxOwner {
  private readonly boxes = new Map<string, BoxImpl<unknown>>();
  private readonly openingBoxes = new Map<string, Promise<void>>();
  private manager: BackendManagerInterface | undefined;
  homePath: string | undefined;

  constructor() {
    super();
    registerDefaultAdapters(this);
  }

  /** Box files go directly into `path`, through `fileSystem`. Can be called again to replace both. */
  init(path: string, fileSystem: FileSystem): void {
    this.homePath = path;
    this.manager = BackendManager.select(fileSystem);
  }

  /**
   * Opens the box of that name (lower-cased), loading its file. Concurrent opens of one name share
   * one open; a box already open is returned as it is.
   */
  async openBox<E = unknown>(name: string, valueType: string = ANY_VALUE_TYPE): Promise<Box<E>> {
    const lower = name.toLowerCase();
    if (this.boxes.has(lower)) return this.box<E>(lower, valueType);
    const pending = this.openingBoxes.get(lower);
    if (pending !== undefined) {
      await pending;
      return this.box<E>(lower, valueType);
    }

    const opening = new Deferred();
    this.openingBoxes.set(lower, opening.promise);
    let box: BoxImpl<E> | undefined;
    try {
      this.manager ??= new BackendManager();
      const backend = await this.manager.open(lower, this.homePath);
      box = new BoxImpl<E>(lower, this, backend, valueType);
      await box.initialize();
      this.boxes.set(lower, box as BoxImpl<unknown>);
      opening.resolve();
      return box;
    } catch (error) {
      // Closed before the error is raised, so that an opener that retries at once (after
      // repairing the files) does not find this box's own lock still held.
      if (box !== undefined) await box.close().catch(() => undefined);
      opening.reject(error);
      throw error;
    } finally {
      if (this.openingBoxes.get(lower) === opening.promise) this.openingBoxes.delete(lower);
    }
  }

  /** The open box of that name; fails when it is not open or was opened for another value type. */
  box<E = unknown>(name: string, valueType: string = ANY_VALUE_TYPE): Box<E> {
    const lower = name.toLowerCase();
    const box = this.boxes.get(lower);
    if (box === undefined) throw new TembrelError(BOX_NOT_FOUND_MESSAGE);
    if (box.valueType !== valueType) {
      throw new TembrelError(`The box "${lower}" is already open and of type Box<${box.valueType}>.`);
    }
    return box as unknown as Box<E>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  unregisterBox(name: string): void {
    const lower = name.toLowerCase();
    this.openingBoxes.delete(lower);
    this.boxes.delete(lower);
  }

  getBoxWithoutCheckInternal(name: string): BoxImpl<unknown> | undefined {
    return this.boxes.get(name.toLowerCase());
  }
}

class Deferred {
  resolve!: () => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<void>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });

  constructor() {
    // Nobody may be waiting: a failed open must not also surface as an unhandled rejection.
    this.promise.catch(() => undefined);
  }
}

/** The engine of this worker. */
export const Tembrel = new TembrelImpl();
