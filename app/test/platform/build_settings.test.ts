import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('../../src/', import.meta.url));

function sources(dir: string): { file: string; text: string }[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')
      ? [{ file: path.slice(SRC.length), text: readFileSync(path, 'utf8') }]
      : [];
  });
}

// The build puts a `VITE_*` value into the bundle only where the code reads it by its name; reading
// `import.meta.env` as a whole would put every one of them there, secrets and strangers included.
describe('build settings in the browser code', () => {
  const files = sources(SRC);

  it('never read the build environment as a whole', () => {
    const whole = /import\.meta(?:\s+as\s+[^)]+\))?\s*\.\s*env(?!\.(?:VITE_[A-Z0-9_]+|BASE_URL)\b)/;
    expect(files.filter(({ text }) => whole.test(text)).map(({ file }) => file)).toEqual([]);
  });

  it('read by its name every setting that the code looks up', () => {
    const read = new Set(
      files.flatMap(({ text }) =>
        [...text.matchAll(/import\.meta\.env\.(VITE_[A-Z0-9_]+)/g)].map((m) => m[1]),
      ),
    );
    const named = files.flatMap(({ file, text }) =>
      [...text.matchAll(/['"`](VITE_[A-Z0-9_]+)['"`]/g)].map((m) => ({ file, name: m[1] })),
    );
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(({ name }) => !read.has(name))).toEqual([]);
  });
});
