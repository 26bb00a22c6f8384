// The service worker's precache list, made when the app is built: every file of the built shell
// (hashed assets, pages, fonts, icons, the web manifest) with a revision for those whose name does not
// change with their content. It is written into the built service worker in place of its marker.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export interface ShellEntry {
  /** The file's address on the site, from its root. */
  url: string;
  /** A digest of the content for files whose name carries none; null for hashed assets. */
  revision: string | null;
}

/** The text in the service worker's code that the list replaces. */
export const MANIFEST_MARKER = 'self.__SHELL_MANIFEST__';
/** The worker's own file: it is never cached by itself. */
const WORKER_FILE = 'sw.js';
/** A built asset whose name carries its content hash ("main-CVPun7Q_.js"). */
const HASHED_ASSET = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The precache list of a built folder, sorted by address; source maps and the worker are left out. */
export function shellManifest(dir: string): ShellEntry[] {
  return filesUnder(dir)
    .map((file) => ({ file, url: '/' + relative(dir, file).split(sep).join('/') }))
    .filter(({ url }) => !url.endsWith('.map') && url !== '/' + WORKER_FILE)
    .map(({ file, url }) => ({
      url,
      revision: HASHED_ASSET.test(url)
        ? null
        : createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 16),
    }))
    .sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
}

/** Writes the precache list of the finished build into its service worker. */
export function shellManifestPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'shell-manifest',
    apply: 'build',
    configResolved(config) {
      outDir = isAbsolute(config.build.outDir) ? config.build.outDir : join(config.root, config.build.outDir);
    },
    closeBundle() {
      const worker = join(outDir, WORKER_FILE);
      const code = readFileSync(worker, 'utf8');
      if (!code.includes(MANIFEST_MARKER))
        throw new Error(`${WORKER_FILE} has no ${MANIFEST_MARKER} to replace`);
      writeFileSync(worker, code.split(MANIFEST_MARKER).join(JSON.stringify(shellManifest(outDir))));
    },
  };
}
