import type { Key } from '../binary/key';
import type { Box } from './box';
import { TembrelError } from '../util/tembrel_error';
import { BOX_CLOSED_MESSAGE, BoxBaseImpl } from './box_base_impl';

/** The ordinary box: every entry in memory, backed by its own file. */
export class BoxImpl<E = unknown> extends BoxBaseImpl<E> implements Box<E> {
  get(key: Key): E | undefined;
  get(key: Key, defaultValue: E): E;
  get(key: Key, defaultValue?: E): E | undefined {
    // The test of `checkOpen`, written out: a get is the engine's most frequent call.
    if (!this.open) throw new TembrelError(BOX_CLOSED_MESSAGE);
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
