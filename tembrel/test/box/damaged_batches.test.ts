import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TembrelImpl } from '../../src/box/tembrel_impl';
import { MAX_NESTING_DEPTH } from '../../src/binary/binary_reader_impl';
import { FormatError } from '../../src/util/format_error';
import { handFrame } from '../codec/helpers';
import { engine, FaultyFileSystem, tempDir } from './helpers';

/** Body of a frame with the string key "deep" and a value of `depth` nested one-element lists around null. */
function nestedListBody(depth: number): Uint8Array {
  const body = new Uint8Array(6 + depth * 5 + 1);
  body.set([0x01, 0x04, 0x64, 0x65, 0x65, 0x70]);
  for (let i = 0; i < depth; i++) body.set([0x0a, 1, 0, 0, 0], 6 + i * 5);
  return body; // the last byte stays 0: null
}

describe('damaged and deep frames', () => {
  it('refuses a checksum-valid frame nested 20,000 levels deep with a format error, not a stack overflow', async () => {
    const { tembrel, home } = await engine();
    await writeFile(join(home, 'deep.tembrel'), handFrame(nestedListBody(20_000)));
    const opening = tembrel.openBox('deep');
    await expect(opening).rejects.toBeInstanceOf(FormatError);
    await expect(opening).rejects.toThrow(`deeper than ${MAX_NESTING_DEPTH} levels`);
    expect(tembrel.isBoxOpen('deep')).toBe(false);
  });

  it('reads values nested up to the bound', async () => {
    const { tembrel, home } = await engine();
    await writeFile(join(home, 'nested.tembrel'), handFrame(nestedListBody(MAX_NESTING_DEPTH)));
    const box = await tembrel.openBox('nested');
    let value = box.get('deep');
    for (let i = 0; i < MAX_NESTING_DEPTH; i++) value = (value as unknown[])[0];
    expect(value).toBeNull();
    await box.close();
  });

  it('writes the frames after the first before the first, so a batch cut short starts with a gap', async () => {
    const home = await tempDir();
    const fs = new FaultyFileSystem();
    const tembrel = new TembrelImpl();
    tembrel.init(home, fs);
    const box = await tembrel.openBox('order');
    await box.put('kept', 1);
    const before = (await readFile(join(home, 'order.tembrel'))).length;
    let writes = 0;
    // The batch's second write (its first frame) fails after the rest has reached the file.
    fs.fault = (operation) => (operation === 'write' && ++writes === 2 ? new Error('disk full') : undefined);
    await expect(
      box.putAll(
        new Map<string, unknown>([
          ['x', 'first'],
          ['y', 'second'],
        ]),
      ),
    ).rejects.toThrow('disk full');
    expect(writes).toBe(2);
    // What the failed batch wrote is cut off again, so no later open can read it back.
    expect((await readFile(join(home, 'order.tembrel'))).length).toBe(before);
    fs.fault = () => undefined;
    await box.close();

    const again = new TembrelImpl();
    again.init(home, fs);
    const reopened = await again.openBox('order');
    expect(reopened.toMap()).toEqual(new Map([['kept', 1]]));
    await reopened.close();
  });
});
