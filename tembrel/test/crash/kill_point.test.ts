/*
 * Kills a writer process again and again at random moments and checks after each kill that the box
 * opens and holds one complete batch. `runAndKill` bundles no code itself but starts the script
 * built in `beforeAll` and reports the last acknowledged batch. The test then opens the same box
 * in this process, compares it with `batchEntries`, and closes it. The box is kept across all
 * kills, so batch numbers keep rising.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TembrelImpl } from '../../src/box/tembrel_impl';
import { NodeFileSystem } from '../../src/io/node_file_system';
import { BATCH_KEYS, batchEntries } from './batches';

const KILLS = 300;

let work: string;
let writerScript: string;

beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'tembrel-kill-'));
  writerScript = join(work, 'batch_writer.mjs');
  // Bundled once, so that each writer process starts in plain Node within milliseconds.
  await build({
    entryPoints: [join(import.meta.dirname, 'batch_writer.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile: writerScript,
    logLevel: 'silent',
  });
});

afterAll(async () => {
  await rm(work, { recursive: true, force: true });
});

/** Runs the writer until a random moment after it has opened the box, kills it, gives the last acknowledged batch. */
function runAndKill(home: string, delayMs: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [writerScript, home], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let errors = '';
    let timer: NodeJS.Timeout | undefined;
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      // Output can arrive in pieces, so the collected text is searched. The delay starts at
      // `ready`, which keeps process start-up out of it, and the `timer` check starts it once.
      if (timer === undefined && out.includes('ready\n')) {
        timer = setTimeout(() => child.kill('SIGKILL'), delayMs);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (_code, signal) => {
      if (timer) clearTimeout(timer);
      // The writer loops forever, so any other ending means that it failed.
      if (signal !== 'SIGKILL') {
        reject(new Error(`writer ended by itself: ${errors}`));
        return;
      }
      const acks = [...out.matchAll(/^ack (\d+)$/gm)];
      // -1 means that the kill came before the first acknowledgement; batches start at 0.
      resolve(acks.length === 0 ? -1 : Number(acks[acks.length - 1][1]));
    });
  });
}

describe('a writer killed at a random moment', () => {
  it('leaves a box that holds whole batches only, every acknowledged one among them', async () => {
    const home = join(work, 'box');
    let acknowledged = -1;
    let seen = -1;
    const torn: string[] = [];
    for (let kill = 0; kill < KILLS; kill++) {
      const ack = await runAndKill(home, Math.random() * 30);
      acknowledged = Math.max(acknowledged, ack);

      const tembrel = new TembrelImpl();
      tembrel.init(home, new NodeFileSystem());
      const box = await tembrel.openBox('crash');
      const batch = box.get('batch') as number | undefined;
      if (batch === undefined) {
        // An empty box is acceptable only as long as no batch was ever acknowledged or seen.
        expect(acknowledged).toBe(-1);
        expect(box.length).toBe(0);
      } else {
        // May be greater: a batch can be complete on disk when the kill comes before its `ack`
        // line is printed.
        expect(batch).toBeGreaterThanOrEqual(acknowledged);
        const expected = batchEntries(batch);
        const whole = BATCH_KEYS.every((key) => box.get(key) === expected.get(key));
        if (!whole) torn.push(`kill ${kill}: batch ${batch} not whole`);
        seen = batch;
      }
      await box.close();
      // The next writer continues from what this open kept.
      acknowledged = Math.max(acknowledged, seen);
    }
    expect(torn).toEqual([]);
    // Guards against a run that proves nothing: the writers must have completed more than one
    // batch per kill on average.
    expect(seen).toBeGreaterThan(KILLS);
  }, 240_000);
});
