/** Regenerates the catalog units in src/l10n from the ARB files in src/l10n/arb. */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { ArbError, generateCatalog } from './l10n_generator';

export const l10nDir = fileURLToPath(new URL('../src/l10n/', import.meta.url));
export const arbDir = fileURLToPath(new URL('../src/l10n/arb/', import.meta.url));

/** The ARB sources by language code, read from the files named app_<code>.arb. */
export async function readArbSources(): Promise<Map<string, string>> {
  const sources = new Map<string, string>();
  for (const name of (await readdir(arbDir)).sort()) {
    const match = /^app_(.+)\.arb$/.exec(name);
    if (match) sources.set(match[1], await readFile(arbDir + name, 'utf8'));
  }
  return sources;
}

async function main(): Promise<void> {
  const units = await generateCatalog(await readArbSources());
  for (const [name, source] of units) await writeFile(l10nDir + name, source);
  console.log(`Generated ${[...units.keys()].join(', ')}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(error instanceof ArbError ? `ARB files have problems:\n${error.message}` : error);
    process.exitCode = 1;
  });
}
