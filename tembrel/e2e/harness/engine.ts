// The engine's facade on OPFS, driven from Playwright: boxes by name, and the file calls it makes.
import { Crc32, OpfsFileSystem, Tembrel, type Box, type FileSystem } from '../../src/browser';

/** Every path the engine opens, in order, with the mode. */
export const opened: string[] = [];

function recording(fs: FileSystem): FileSystem {
  return new Proxy(fs, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver) as unknown;
      if (property !== 'open' || typeof value !== 'function') return value;
      return (path: string, mode: string) => {
        opened.push(`${mode} ${path}`);
        return (value as FileSystem['open']).call(target, path, mode as never);
      };
    },
  });
}

let recorded: FileSystem | undefined;

/** Made on first use: a file worker started as the page loads would compete with the bench's. */
function fileSystem(): FileSystem {
  return (recorded ??= recording(new OpfsFileSystem()));
}
const boxes = new Map<string, Box>();

export const engine = {
  get fileSystem(): FileSystem {
    return fileSystem();
  },
  opened,

  async open(home: string, name: string): Promise<string> {
    Tembrel.init(home, fileSystem());
    try {
      const box = await Tembrel.openBox(name);
      boxes.set(box.name, box);
      return 'open';
    } catch (error) {
      return `${(error as Error).name}: ${(error as Error).message}`;
    }
  },

  get(name: string, key: string | number): unknown {
    return boxes.get(name)!.get(key);
  },

  async put(name: string, key: string | number, value: unknown): Promise<void> {
    await boxes.get(name)!.put(key, value);
  },

  async close(name: string): Promise<void> {
    await boxes.get(name)!.close();
    boxes.delete(name);
  },

  /**
   * The lengths (of random bytes, at a few start offsets) for which a CRC-32 form of this page
   * disagrees with the byte-at-a-time table; `wasm` tells whether the wasm form could be built.
   */
  crcDisagreements(lengths: number[]): { wasm: boolean; disagreeing: string[] } {
    const wasm = Crc32.computeWasm;
    const disagreeing: string[] = [];
    for (const length of lengths) {
      const bytes = new Uint8Array(length + 7);
      // getRandomValues fills at most 64 KiB a call.
      for (let at = 0; at < bytes.length; at += 65_536)
        crypto.getRandomValues(bytes.subarray(at, at + 65_536));
      for (const offset of [0, 3, 7]) {
        const expected = Crc32.computeByTable(bytes, offset, length);
        if (Crc32.compute(bytes, offset, length) !== expected)
          disagreeing.push(`compute ${length}@${offset}`);
        if (wasm && wasm(bytes, offset, length) !== expected) disagreeing.push(`wasm ${length}@${offset}`);
      }
    }
    return { wasm: wasm !== undefined, disagreeing };
  },
};
