// The development back end stands on its own contract: no file of it takes code or types from the
// app's sources, so that a field the app misspells cannot pass because both sides share the slip.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname);
const appSources = resolve(root, '../src');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : /\.(ts|mts|js|mjs)$/.test(entry.name) ? [join(dir, entry.name)] : [],
  );
}

/** Every module a file names: static and dynamic imports, re-exports, and requires. */
function specifiersOf(source: string): string[] {
  const found = source.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)['"`]([^'"`]+)['"`]/g);
  return [...found].map((match) => match[1]);
}

/** Where a specifier leads: a path for a relative or an aliased one, null for a package. */
function target(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return join(appSources, specifier.slice(2));
  if (specifier.startsWith('.') || specifier.startsWith('/')) return resolve(file, '..', specifier);
  return null;
}

describe('the development back end', () => {
  const files = filesUnder(root);

  it('has files to look at, this one among them', () => {
    expect(files).toContain(join(root, 'standsAlone.test.ts'));
    expect(files.length).toBeGreaterThan(30);
  });

  it('finds the imports it looks for', () => {
    expect(specifiersOf(`import type { A } from '../../src/api/order';\nexport { b } from "./b";\nconst c = await import('@/common/luhn');`)).toEqual([
      '../../src/api/order',
      './b',
      '@/common/luhn',
    ]);
  });

  it("imports nothing from the app's sources", () => {
    // This file names such imports only as examples, above.
    const borrowed = files
      .filter((file) => file !== join(root, 'standsAlone.test.ts'))
      .flatMap((file) =>
        specifiersOf(readFileSync(file, 'utf8'))
          .filter((specifier) => {
            const path = target(file, specifier);
            return path !== null && (path === appSources || path.startsWith(appSources + '/'));
          })
          .map((specifier) => `${relative(root, file)}: ${specifier}`),
      );
    expect(borrowed).toEqual([]);
  });
});
