// Child process for the lock tests: takes the lock given on the command line, reports it and
// holds it until it is killed.
import { NodeFileSystem } from '../../src/io/node_file_system';

const lock = await new NodeFileSystem().lock(process.argv[2]);
process.stdout.write('locked\n');
setInterval(() => void lock, 60_000);
