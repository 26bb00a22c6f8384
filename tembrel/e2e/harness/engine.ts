// The engine's facade on OPFS, driven from Playwright: boxes by name, and the file calls it makes.
import { OpfsFileSystem, Tembrel, type Box, type FileSystem } from '../../src/browser';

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

const fileSystem = recording(new OpfsFileSystem());
const boxes = new Map<string, Box>();

export const engine = {
  fileSystem,
  opened,

  async open(home: string, name: string): Promise<string> {
    Tembrel.init(home, fileSystem);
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
};
