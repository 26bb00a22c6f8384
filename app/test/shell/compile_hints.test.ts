/*
 * Runs the build plugin's `generateBundle` hook on a small handmade bundle and checks which chunks
 * get the compile hint and how their source maps change. The hook edits the bundle in place, so
 * the test reads the result from the object it passed in.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from '../../scripts/compile_hints';

type File =
  | { type: 'chunk'; fileName: string; isEntry: boolean; name: string; imports: string[]; code: string }
  | { type: 'asset'; fileName: string; source: string };

function chunk(fileName: string, name: string, imports: string[] = [], isEntry = false): File {
  return { type: 'chunk', fileName, isEntry, name, imports, code: `code of ${fileName}` };
}

function map(fileName: string): File {
  return {
    type: 'asset',
    fileName: `${fileName}.map`,
    source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
  };
}

function build(files: File[]): Record<string, File> {
  const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
  // The hook has the object form, with its function under `handler`; the cast reduces its
  // signature to what the test passes.
  const hook = compileHintsPlugin('main').generateBundle as unknown as {
    handler: (options: unknown, bundle: Record<string, File>) => void;
  };
  hook.handler({}, bundle);
  return bundle;
}

describe('compile hints', () => {
  it('go first in the entry and every chunk it imports, and nowhere else; their maps move down a line', () => {
    // `main` reaches `shared` directly and `runtime` through it. `late` imports `shared` but is
    // not imported itself, and `auth` is an entry other than the `main` given to the plugin, so
    // neither they nor `oidc` get the hint.
    const bundle = build([
      chunk('main.js', 'main', ['shared.js'], true),
      chunk('shared.js', 'shared', ['runtime.js']),
      chunk('runtime.js', 'runtime'),
      chunk('late.js', 'late', ['shared.js']),
      chunk('auth.js', 'auth', ['oidc.js'], true),
      chunk('oidc.js', 'oidc'),
      map('main.js'),
      map('late.js'),
    ]);
    const hinted = Object.values(bundle)
      .filter((file) => file.type === 'chunk' && file.code.startsWith(COMPILE_HINT))
      .map((file) => file.fileName);
    expect(hinted.sort()).toEqual(['main.js', 'runtime.js', 'shared.js']);
    const mappings = (name: string) =>
      (JSON.parse((bundle[name] as { source: string }).source) as { mappings: string }).mappings;
    // In a source map `;` ends a generated line, so the leading one accounts for the line that the
    // hint adds.
    expect(mappings('main.js.map')).toBe(';AAAA;AACA');
    expect(mappings('late.js.map')).toBe('AAAA;AACA');
  });
});
