// A writer process for the kill-point test: puts batch after batch into one box and prints the
// number of each batch once its write has completed. Every batch writes the same keys, each value
// carrying the batch number, so a box read back shows whether it holds whole batches only.
import { TembrelImpl } from '../../src/box/tembrel_impl';
import { NodeFileSystem } from '../../src/io/node_file_system';
import { batchEntries } from './batches';

const home = process.argv[2];
const tembrel = new TembrelImpl();
tembrel.init(home, new NodeFileSystem());
const box = await tembrel.openBox('crash');
let next = (box.get('batch') as number | undefined) ?? -1;
process.stdout.write('ready\n');
for (;;) {
  next++;
  await box.putAll(batchEntries(next));
  process.stdout.write(`ack ${next}\n`);
}
