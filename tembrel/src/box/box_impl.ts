import type { Key } from '../binary/key';
import type { Box } from './box';
import { BoxBaseImpl } from './box_base_impl';

/** The ordinary box: every entry in memory, backed by its own file. */
export class BoxImpl<E = unknown> extends BoxBaseImpl<E> implements Box<E> {
  get(key: Key): E | undefined;
  get(key: Key, defaultValue: E): E;
  get(key: Key, defaultValue?: E): E | undefined {
    this.checkOpen();
    const frame = this.keystore.get(key);
    // A stored null is returned as null; the default is only for a key with no entry.
    return frame === undefined ? defaultValue : (frame.value as E);
  }

  toMap(): Map<Key, E> {
    const map = new Map<Key, E>();
    for (const frame of this.keystore.frames) map.set(frame.key, frame.value as E);
    return map;
  }
}
