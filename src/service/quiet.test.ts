import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

// Tokens, passwords and reply bodies must never reach a log, so nothing in the app writes
// to the console at all. Biome's noConsole catches console.log(...); this also catches an
// alias of console and writes to the process streams.
const SRC = join(import.meta.dirname, '..');
const WRITES = /\bconsole\s*[.[]|[=(,]\s*console\b|process\.(stdout|stderr)/;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('nothing in src/ writes to the console', () => {
  const offenders = sources(SRC).filter((path) => WRITES.test(readFileSync(path, 'utf8')));
  expect(offenders.map((path) => relative(SRC, path))).toEqual([]);
});
