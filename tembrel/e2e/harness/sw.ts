// A service worker that opens boxes the way the app's background worker does: no dedicated worker
// can be started here, so the engine gets the file system of this context.
import { OpfsAsyncFileSystem, Tembrel, createBrowserFileSystem, type Box } from '../../src/browser';

interface Request {
  op: 'open' | 'get' | 'close' | 'kind';
  home: string;
  name: string;
  key?: string;
}

// The service worker's globals, which the lib files of this build do not declare.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  data: unknown;
  ports: readonly MessagePort[];
}
interface ServiceWorkerScope {
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}

const scope = self as unknown as ServiceWorkerScope;
const fileSystem = createBrowserFileSystem();
const boxes = new Map<string, Box>();

async function handle(request: Request): Promise<unknown> {
  switch (request.op) {
    case 'kind':
      return fileSystem instanceof OpfsAsyncFileSystem ? 'async' : 'worker';
    case 'open':
      Tembrel.init(request.home, fileSystem);
      try {
        const box = await Tembrel.openBox(request.name);
        boxes.set(box.name, box);
        return 'open';
      } catch (error) {
        return `${(error as Error).name}: ${(error as Error).message}`;
      }
    case 'get':
      return boxes.get(request.name)!.get(request.key!);
    case 'close':
      await boxes.get(request.name)!.close();
      boxes.delete(request.name);
      return 'closed';
  }
}

scope.addEventListener('install', () => void scope.skipWaiting());
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
scope.addEventListener('message', (event) => {
  const port = event.ports[0];
  event.waitUntil(
    handle(event.data as Request).then(
      (value) => port.postMessage({ value }),
      (error: Error) => port.postMessage({ error: error.message }),
    ),
  );
});
