/**
 * The phone app's dependency tree carries only what the app bundles; the local backend's packages
 * belong to its own workspace (server/package.json).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

const ROOT = resolve(__dirname, '..');

/**
 * The fields are optional because a package.json may leave them out; the tests read a missing list
 * as empty.
 */
interface Manifest {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  workspaces?: string[];
}

const app = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as Manifest;
const server = JSON.parse(readFileSync(join(ROOT, 'server', 'package.json'), 'utf8')) as Manifest;

/**
 * Walks the folder recursively and skips node_modules at every depth. Test files have the same
 * extensions, so their imports count too.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return /\.(ts|tsx|js|mjs)$/.test(entry.name) ? [path] : [];
  });
}

/** Package names a file imports (`import ... from 'x'`, `import('x')`, `require('x')`), built-ins left out. */
function importedPackages(code: string): string[] {
  // A set drops repeats and keeps the order of first appearance, which the scanner tests compare.
  const names = new Set<string>();
  // Scans text without parsing it, so re-exports with `from` match too. The `m` flag lets `^`
  // match at each line start, which is how a bare `import 'x'` is found.
  for (const m of code.matchAll(
    /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm,
  )) {
    const spec = m[1];
    // The `@/` alias must be dropped before the scope rule below, which would turn `@/core/y` into
    // a package called `@/core`.
    if (spec.startsWith('.') || spec.startsWith('/') || spec.startsWith('@/') || spec.startsWith('node:'))
      continue;
    const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
    // Catches built-ins written without the `node:` prefix; `fs/promises` has already become `fs`
    // here.
    if (builtinModules.includes(name)) continue;
    names.add(name);
  }
  return [...names];
}

/**
 * Maps each package to the first file found importing it, enough for a failure message to point
 * somewhere.
 */
function importsOf(dir: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sources(dir)) {
    for (const name of importedPackages(readFileSync(file, 'utf8')))
      if (!found.has(name)) found.set(name, file);
  }
  return found;
}

describe('package split between the app and the local backend', () => {
  test('the backend is a workspace of the repository', () => {
    assert.deepEqual(app.workspaces, ['server']);
  });

  test("the app's dependencies list none of the backend's packages", () => {
    // Compares runtime dependencies only; a package may be in both projects' devDependencies.
    const shared = Object.keys(server.dependencies ?? {}).filter((name) => name in (app.dependencies ?? {}));
    assert.deepEqual(
      shared,
      [],
      `backend packages in the app's dependencies (move them to server/package.json): ${shared.join(', ')}`,
    );
  });

  test('every package the backend imports is declared in its own package.json', () => {
    // Development packages count as declared, since the scan also reads the backend's tests and
    // scripts. Spreading a missing list adds nothing.
    const declared = { ...server.dependencies, ...server.devDependencies };
    const missing = [...importsOf(join(ROOT, 'server'))]
      .filter(([name]) => !(name in declared))
      .map(([name, file]) => `${name} (${file})`);
    assert.deepEqual(
      missing,
      [],
      `the backend imports packages that server/package.json does not declare: ${missing.join(', ')}`,
    );
  });

  test('the app imports nothing that only the backend has', () => {
    // A package listed by both sides is left out here; the dependency test above reports it.
    const backendOnly = Object.keys(server.dependencies ?? {}).filter(
      (name) => !(name in (app.dependencies ?? {})),
    );
    const used = [...importsOf(join(ROOT, 'src'))]
      .filter(([name]) => backendOnly.includes(name))
      .map(([name, file]) => `${name} (${file})`);
    assert.deepEqual(used, [], `the app imports backend packages it would not bundle: ${used.join(', ')}`);
  });
});

describe('import scanner', () => {
  for (const [code, expected] of [
    ["import { z } from 'zod';", ['zod']],
    ["import type { FastifyInstance } from 'fastify';", ['fastify']],
    ["import fastifyStatic from '@fastify/static/lib';", ['@fastify/static']],
    ["const Database = require('better-sqlite3');", ['better-sqlite3']],
    ["const m = await import('@resvg/resvg-js');", ['@resvg/resvg-js']],
    ["import 'react-native-gesture-handler';", ['react-native-gesture-handler']],
    [
      "import path from 'node:path';\nimport fs from 'fs';\nimport { x } from './x';\nimport { y } from '@/core/y';",
      [],
    ],
  ] as const) {
    // The last case puts a prefixed built-in, a bare one, a relative path and the alias together,
    // and expects an empty list.
    test(`finds ${expected.length ? expected.join(', ') : 'no package'} in ${JSON.stringify(code)}`, () => {
      assert.deepEqual(importedPackages(code), expected);
    });
  }
});
