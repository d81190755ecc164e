// The figures of a bench run and the budgets they are held to.

import type { Category } from './lighthouse';
import type { BuiltFile } from './serve';

export const BUDGETS = {
  /** First-screen JavaScript, gzip, app / reference. */
  jsGzipRatio: 0.45,
  /** Median time to ready for input, app / reference. */
  readyRatio: 0.7,
  /**
   * Home for a returning patient with every reply held: median time until the kept article
   * titles are shown, over the median time to Login's ready in the same runs.
   */
  homeSlowRatio: 1.3,
  /** Least Lighthouse score per category, by audited screen. */
  lighthouse: {
    login: { performance: 95, accessibility: 100, 'best-practices': 95 },
    /** Home of a signed-in patient whose app keeps nothing of an earlier visit. */
    homeFirstStart: { performance: 85, accessibility: 100, 'best-practices': 95 },
    /** Home of a signed-in patient whose app kept the lists of an earlier visit. */
    homeReturning: { performance: 93, accessibility: 100, 'best-practices': 95 },
  } satisfies Record<string, Record<Category, number>>,
};

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return { median, min: sorted[0] ?? 0, max: sorted[sorted.length - 1] ?? 0 };
}

export interface Chunk {
  path: string;
  raw: number;
  gzip: number;
}

export interface FirstScreen {
  js: { raw: number; gzip: number };
  css: { raw: number; gzip: number };
  chunks: Chunk[];
}

/** The sizes of the files a first screen loaded, as they lie in the build and as gzip sends them. */
export function firstScreen(paths: Iterable<string>, files: ReadonlyMap<string, BuiltFile>): FirstScreen {
  const chunks = [...new Set(paths)]
    .map((path): Chunk => {
      const file = files.get(path);
      if (!file) throw new Error(`${path} was loaded but is not in the build`);
      return { path, raw: file.body.length, gzip: (file.gzip ?? file.body).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const total = (extension: string) => {
    const of = chunks.filter((chunk) => chunk.path.endsWith(extension));
    return { raw: sum(of.map((c) => c.raw)), gzip: sum(of.map((c) => c.gzip)) };
  };
  return { js: total('.js'), css: total('.css'), chunks };
}

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
export const ratio = (value: number) => value.toFixed(2);

/** Rows of cells as columns: the first left-aligned, the others right-aligned. */
export function table(rows: readonly (readonly string[])[]): string {
  const widths: number[] = [];
  for (const row of rows) {
    for (const [i, cell] of row.entries()) widths[i] = Math.max(widths[i] ?? 0, cell.length);
  }
  return rows
    .map((row) =>
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}
