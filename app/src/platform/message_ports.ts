/** The sending side of a port: what other workers hold to report to its receiver. */
export interface SendPort {
  send(message: unknown): void;
}

/** A port that receives messages in this worker. */
export class ReceivePort {
  private readonly listeners = new Set<(message: unknown) => void>();
  private closed = false;
  readonly sendPort: SendPort = {
    send: (message) => this.deliver(message),
  };

  /** Calls `listener` with each message; returns the unsubscribe function. */
  listen(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private deliver(message: unknown): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(message);
  }
}

/** Ports registered under names, so that another worker can look one up and send to it. */
export interface NamedPorts {
  /** False when the name is already registered in this worker. */
  registerPortWithName(port: SendPort, name: string): boolean;
  /** The port registered under `name`, none when there is none that this worker can know of. */
  lookupPortByName(name: string): SendPort | null;
  /** False when the name was not registered in this worker. */
  removePortNameMapping(name: string): boolean;
}

/**
 * Named ports over `BroadcastChannel`: registering opens a channel of that name whose messages go to
 * the port; a lookup gives a sender to the channel. Other workers' registrations cannot be seen from
 * here, so a lookup always gives a sender, and a message that nobody listens to is dropped.
 */
export class BroadcastNamedPorts implements NamedPorts {
  private readonly channels = new Map<string, BroadcastChannel>();

  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.channels.has(name)) return false;
    const channel = new BroadcastChannel(name);
    channel.onmessage = (event: MessageEvent) => port.send(event.data);
    channel.onmessageerror = () => console.log(`Unreadable message on port "${name}" dropped`);
    this.channels.set(name, channel);
    return true;
  }

  lookupPortByName(name: string): SendPort {
    return {
      send: (message) => {
        const channel = new BroadcastChannel(name);
        channel.postMessage(message);
        channel.close();
      },
    };
  }

  removePortNameMapping(name: string): boolean {
    const channel = this.channels.get(name);
    if (!channel) return false;
    channel.close();
    this.channels.delete(name);
    return true;
  }
}

/** Named ports within one worker (unit tests): a lookup of an unregistered name gives none. */
export class MemoryNamedPorts implements NamedPorts {
  private readonly ports = new Map<string, SendPort>();

  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  lookupPortByName(name: string): SendPort | null {
    return this.ports.get(name) ?? null;
  }

  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  }
}

let shared: NamedPorts | undefined;

/** This worker's registry of named ports. */
export function namedPorts(): NamedPorts {
  shared ??= typeof BroadcastChannel === 'undefined' ? new MemoryNamedPorts() : new BroadcastNamedPorts();
  return shared;
}
