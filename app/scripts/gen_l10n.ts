/** Regenerates the catalog units in src/l10n from the ARB files in src/l10n/arb. */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ArbError, generateCatalog } from './l10n_generator';

const scriptsDir = dirname(fileURLToPath(import.meta.url));
/**
 * join keeps the trailing slash, so file names can be appended with plus below.
 */
export const l10nDir = join(scriptsDir, '../src/l10n/');
export const arbDir = join(l10nDir, 'arb/');

/** The ARB sources by language code, read from the files named app_<code>.arb. */
export async function readArbSources(): Promise<Map<string, string>> {
  const sources = new Map<string, string>();
  for (const name of (await readdir(arbDir)).sort()) {
    // app_de.arb yields de; names that do not match are skipped.
    const match = /^app_(.+)\.arb$/.exec(name);
    if (match) sources.set(match[1], await readFile(arbDir + name, 'utf8'));
  }
  return sources;
}

async function main(): Promise<void> {
  // Generation throws on any problem before the first write, so a bad ARB file leaves the existing
  // units as they were.
  const units = await generateCatalog(await readArbSources());
  for (const [name, source] of units) await writeFile(l10nDir + name, source);
  console.log(`Generated ${[...units.keys()].join(', ')}`);
}

// True only when run directly as a script, so importing readArbSources or the paths writes
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(error instanceof ArbError ? `ARB files have problems:\n${error.message}` : error);
    process.exitCode = 1;
  });
}
