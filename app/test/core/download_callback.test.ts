/*
 * Checks how a download report travels from downloadCallback to whoever listens. Each test
 * installs a set of named ports through the platform bindings, calls the callback with a task id,
 * a status and a progress, and looks at what arrives. In-memory ports show the message and the log
 * line directly, while the broadcast ports show delivery to a separate channel. The bindings must
 * be in place before the callback runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackgroundFetch } from '../../src/platform/background/background_fetch';
import type { Downloader } from '../../src/platform/background/downloader';
import {
  BroadcastNamedPorts,
  MemoryNamedPorts,
  ReceivePort,
  type NamedPorts,
} from '../../src/platform/message_ports';
import { setPlatformBindings } from '../../src/platform_bindings';
import { serviceWorkerPlatform } from '../../src/service_worker_platform';
import { downloadCallback } from '../../src/shared/services/download_service';

/**
 * The id has 36 characters, and the log lines keep just the last 12, opqrstuvwxyz.
 */
const TASK_ID = '0123456789abcdefghijklmnopqrstuvwxyz';
/**
 * It has no methods, so a callback that tried to call the downloader would throw.
 */
const downloader = {} as Downloader;
let log: string[];

function withPorts(ports: NamedPorts): void {
  setPlatformBindings({
    ...serviceWorkerPlatform(downloader, new MemoryBackgroundFetch()),
    // Has to follow the spread, because the later key wins over the ports of the service worker
    // platform.
    ports: () => ports,
  });
}

beforeEach(() => {
  log = [];
  // Keeps the first argument of each console.log call and prints nothing, so a test can compare
  // the complete list of lines.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('downloadCallback', () => {
  it('posts task id, status and progress to the registered port and logs the end of the id', () => {
    const ports = new MemoryNamedPorts();
    const receiver = new ReceivePort();
    const received: unknown[] = [];
    receiver.listen((message) => received.push(message));
    ports.registerPortWithName(receiver.sendPort, 'downloader_send_port');
    withPorts(ports);
    downloadCallback(TASK_ID, 2, 40);
    // Checked right after the call with no wait, so delivery through the in-memory ports has to be
    // synchronous.
    expect(received).toEqual([[TASK_ID, 2, 40]]);
    expect(log).toEqual(['[AUD] callback downloader_send_port opqrstuvwxyz:  40']);
  });

  it('drops the report when no port is registered', () => {
    withPorts(new MemoryNamedPorts());
    expect(() => downloadCallback(TASK_ID, 3, 100)).not.toThrow();
    // With no port the line says null where the name would be, but the id and the progress are
    // still logged.
    expect(log).toEqual(['[AUD] callback null opqrstuvwxyz:  100']);
  });

  it('reaches a listener in another context over the broadcast channel of that name', async () => {
    withPorts(new BroadcastNamedPorts());
    // A channel object does not receive its own messages, so the test needs a second one of the
    // same name. Its handler is attached before the callback runs, or the message could be missed.
    const listener = new BroadcastChannel('downloader_send_port');
    const received = new Promise<unknown>((resolve) => {
      listener.onmessage = (event: MessageEvent) => resolve(event.data);
    });
    downloadCallback(TASK_ID, 1, 0);
    expect(await received).toEqual([TASK_ID, 1, 0]);
    // An open channel can keep the Node process alive after the test.
    listener.close();
  });
});
