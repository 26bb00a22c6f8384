// `npm run bench`: the engine and its peers on the same data, each store in a process of its own,
// then the browser half in Chromium. Prints the figures and how the engine compares.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runBrowser } from './browser';
import type { StoreName } from './stores';
import type { Figures } from './workloads';

/**
 * Resolved from this module's own URL, so the benchmark can be started from any working directory.
 */
const RUNNER = fileURLToPath(new URL('./node_runner.ts', import.meta.url));
const NODE_STORES: StoreName[] = ['tembrel', 'better-sqlite3', 'lmdb', 'classic-level', 'Map'];
const PEERS: StoreName[] = ['better-sqlite3', 'lmdb', 'classic-level'];

/**
 * Blocks until the child exits, so two stores are not measured at the same time. `--import tsx`
 * lets the same Node binary run the TypeScript runner.
 */
function runner(store: StoreName, phase: string, dir: string): string {
  const result = spawnSync(process.execPath, ['--import', 'tsx', RUNNER, store, phase, dir], {
    encoding: 'utf8',
  });
  // A child ended by a signal has a null status and lands here too; with an empty stderr the
  // message is then `exit null`.
  if (result.status !== 0) {
    const lines = (result.stderr || `exit ${result.status}`).trim().split('\n');
    // Node prints the source position ahead of the message of an uncaught error, so the first line
    // naming an Error is preferred to line one.
    throw new Error(lines.find((line) => /Error/.test(line)) ?? lines[0]);
  }
  return result.stdout.trim();
}

/**
 * Measure runs per store. Single runs of one store vary by half or more on a busy machine, so each
 * store is measured several times, the stores taking turns, and the table gives the medians.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

/**
 * Sorts a copy, as `sort` works in place. Runs of 4, 1, 3, 9, 2 sort to 1, 2, 3, 4, 9 and index 2
 * gives 3; runs of 1, 2, 4, 9 give (2 + 4) / 2 = 3. An empty list would give NaN, so the caller
 * has to rule it out.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Each metric gets its own median, so one store's figures may come from different runs. A metric
 * that no run reported stays absent, as the load and write figures do for Map.
 */
function medianFigures(runs: Figures[]): Figures {
  const figures: Figures = {};
  for (const metric of ['load', 'smallPuts', 'bigPutAll', 'gets'] as const) {
    const values = runs.map((run) => run[metric]).filter((value): value is number => value !== undefined);
    if (values.length > 0) figures[metric] = median(values);
  }
  return figures;
}

/** Every store populated once, then measured `RUNS` times in turns, each run on a fresh write directory. */
function nodeFigures(stores: StoreName[]): Record<string, Figures | string> {
  const dirs = new Map(
    stores.map((store) => [store, mkdtempSync(join(tmpdir(), `tembrel-bench-${store}-`))]),
  );
  const runs = new Map<StoreName, Figures[]>(stores.map((store) => [store, []]));
  const failed = new Map<StoreName, string>();
  try {
    for (const store of stores) {
      console.log(`node: ${store}...`);
      try {
        // Map cannot carry data from one process to the next, so it has nothing to populate.
        if (store !== 'Map') runner(store, 'populate', dirs.get(store)!);
      } catch (error) {
        failed.set(store, (error as Error).message);
      }
    }
    for (let run = 0; run < RUNS; run++) {
      for (const store of stores) {
        if (failed.has(store)) continue;
        const dir = dirs.get(store)!;
        // Only the write directory goes; `load` must survive, as it is populated once for all
        // runs. `force` covers the first run, when there is no write directory yet.
        rmSync(join(dir, 'write'), { recursive: true, force: true });
        try {
          runs.get(store)!.push(JSON.parse(runner(store, 'measure', dir).split('\n').pop()!) as Figures);
        } catch (error) {
          // One failed run ends the store's part: later rounds skip it, and its message replaces
          // the figures already gathered.
          failed.set(store, (error as Error).message);
        }
      }
    }
  } finally {
    for (const dir of dirs.values()) rmSync(dir, { recursive: true, force: true });
  }
  return Object.fromEntries(
    stores.map((store) => [store, failed.get(store) ?? medianFigures(runs.get(store)!)]),
  );
}

const METRICS: [keyof Figures, string][] = [
  ['load', 'load: open + read a year (770 values)'],
  ['smallPuts', 'write: 10,000 awaited puts'],
  ['bigPutAll', 'write: putAll of 365 x 15 KB'],
  ['gets', 'read: 1,000,000 gets'],
];

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(1));

function table(title: string, results: Record<string, Figures | string>): void {
  const names = Object.keys(results);
  console.log(`\n${title} (milliseconds, lower is better)`);
  const rows = [['', ...names]];
  for (const [metric, label] of METRICS) {
    if (names.every((name) => typeof results[name] === 'string' || results[name][metric] === undefined))
      continue;
    rows.push([
      label,
      ...names.map((name) => (typeof results[name] === 'string' ? 'n/a' : ms(results[name][metric]))),
    ]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padStart(widths[column])).join('  '));
  for (const name of names) {
    if (typeof results[name] === 'string') console.log(`${name}: not measured: ${results[name]}`);
  }
}

/** Engine time over the fastest peer's: 1 or less meets the target. */
function ratios(results: Record<string, Figures | string>, peers: string[], limitStore?: string): void {
  const engine = results.tembrel;
  if (typeof engine === 'string' || !engine) return;
  for (const [metric, label] of METRICS) {
    const value = engine[metric];
    if (value === undefined) continue;
    // Gets are held to twice the limit store's time, not to the peers. If the limit store has no
    // figure the line is left out, with no fallback to the peers.
    if (metric === 'gets' && limitStore) {
      const limit = results[limitStore];
      if (typeof limit === 'string' || limit?.gets === undefined) continue;
      const ratio = value / limit.gets;
      console.log(
        `${label}: tembrel / ${limitStore} = ${ratio.toFixed(2)} (target <= 2.00) ${ratio <= 2 ? 'met' : 'MISSED'}`,
      );
      continue;
    }
    const measured = peers
      .map((peer) => [peer, results[peer]] as const)
      .filter(
        (entry): entry is [string, Figures] => typeof entry[1] === 'object' && entry[1][metric] !== undefined,
      );
    if (measured.length === 0) continue;
    // On a tie the peer listed first wins. With the engine at 120 ms and peers at 150 and 100, the
    // ratio is 120 / 100 = 1.20, a miss.
    const [best, figures] = measured.reduce((a, b) => (b[1][metric]! < a[1][metric]! ? b : a));
    const ratio = value / figures[metric]!;
    console.log(
      `${label}: tembrel / fastest peer (${best}) = ${ratio.toFixed(2)} (target <= 1.00) ${ratio <= 1 ? 'met' : 'MISSED'}`,
    );
  }
}

const node = nodeFigures(NODE_STORES);
table(`Node, median of ${RUNS} runs`, node);
ratios(node, PEERS, 'Map');

console.log('\nchromium: tembrel (OPFS), IndexedDB...');
/**
 * A failure here becomes the message of both columns, so the table reports it and `ratios` returns
 * early, with the Node results already printed.
 */
const browser = await runBrowser(['tembrel', 'indexeddb']).catch((error: Error) => ({
  tembrel: error.message,
  indexeddb: error.message,
}));
table('Chromium', browser);
ratios(browser, ['indexeddb']);
