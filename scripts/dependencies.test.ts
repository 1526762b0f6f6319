import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the app and the server run belongs in `dependencies`; what only builds, tests or
// measures them belongs in `devDependencies`, so a production install stays small.

const ROOT = join(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/**
 * Packages the shipped code runs without importing them: the server runs through tsx, and
 * Emotion is the styling engine MUI requires beside itself.
 */
const RUN_WITHOUT_IMPORT = new Set(['tsx', '@emotion/react', '@emotion/styled']);

/** Helpers that only tests and the dev server load, though they sit beside the code. */
const TEST_OR_DEV_ONLY = /(test_platform|_test_support|_harness|dev_relay)\.tsx?$/;

const IMPORT =
  /^\s*(?:import|export)[^;]*?\bfrom\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const shipped = /\.(ts|tsx|mts)$/.test(name) && !/\.test\.tsx?$/.test(name);
    return shipped && !TEST_OR_DEV_ONLY.test(name) ? [path] : [];
  });
}

/** `@scope/name/sub` → `@scope/name`, `name/sub` → `name`; `node:` built-ins are left out. */
export function packageOf(specifier: string): string | undefined {
  if (/^(node:|virtual:|\.|\/)/.test(specifier)) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function importedPackages(folders: string[]): Set<string> {
  const found = new Set<string>();
  for (const file of folders.flatMap((folder) => sourceFiles(join(ROOT, folder)))) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const name = packageOf(match[1] ?? match[2] ?? match[3]);
      if (name) found.add(name);
    }
  }
  return found;
}

/** Type packages serve the compiler only. */
const typesOnly = (name: string) => name.startsWith('@types/');

describe('the package split', () => {
  const shipped = importedPackages(['src', 'server']);

  it('declares every package the app and the server import as a dependency', () => {
    const missing = [...shipped].filter((name) => !(name in pkg.dependencies));
    expect(missing).toEqual([]);
  });

  it('keeps packages that only build, test or measure out of the dependencies', () => {
    const unused = Object.keys(pkg.dependencies).filter(
      (name) => !shipped.has(name) && !RUN_WITHOUT_IMPORT.has(name) && !typesOnly(name),
    );
    expect(unused).toEqual([]);
  });

  it.each([
    ['@mui/material/Button', '@mui/material'],
    ['ol/layer/Vector', 'ol'],
    ['geodesy/latlon-spherical.js', 'geodesy'],
    ['node:fs', undefined],
    ['../utils/units', undefined],
  ])('reads %s as the package %s', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });
});
