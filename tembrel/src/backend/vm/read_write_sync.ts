/**
 * Puts a backend's file tasks in order. Writes run one at a time in the order they were queued;
 * a read-write task waits for every earlier task and holds back every later one. Markers always
 * complete normally, so a failed task never fails or blocks the tasks behind it.
 */
export class ReadWriteSync {
  private readTask: Promise<void> = Promise.resolve();
  private writeTask: Promise<void> = Promise.resolve();

  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const previous = this.writeTask;
    const marker = new Marker();
    this.writeTask = marker.promise;
    return run(async () => {
      await previous;
      return task();
    }, marker);
  }

  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const previousRead = this.readTask;
    const previousWrite = this.writeTask;
    const marker = new Marker();
    this.readTask = marker.promise;
    this.writeTask = marker.promise;
    return run(async () => {
      await previousRead;
      await previousWrite;
      return task();
    }, marker);
  }
}

class Marker {
  complete!: () => void;
  readonly promise = new Promise<void>((resolve) => (this.complete = resolve));
}

async function run<T>(task: () => Promise<T>, marker: Marker): Promise<T> {
  try {
    return await task();
  } finally {
    marker.complete();
  }
}
