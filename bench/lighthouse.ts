// Lighthouse with its default mobile settings (a mid-range phone, slow 4G and a 4x CPU,
// simulated) on a page of the production build. A signed-in screen gets its session into
// the page's storage first: Lighthouse clears the origin's caches, service workers and
// databases before it loads the page, but keeps local storage, where the web build of
// the app keeps its session.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
export type Category = (typeof CATEGORIES)[number];

export interface Audit {
  version: string;
  /** The address Lighthouse ended at: a guard that redirected shows here. */
  finalUrl: string;
  scores: Record<Category, number>;
  /** Audits that lost points, "title (score)", for a quick look before opening the report. */
  failing: string[];
  /** The HTML report. */
  report: string;
}

export const CHROMIUM = process.env.CHROME_PATH ?? '/usr/bin/chromium';

interface DebuggableChromium {
  port: number;
  process: ChildProcess;
}

async function startChromium(profile: string): Promise<DebuggableChromium> {
  const child = spawn(
    CHROMIUM,
    [
      '--headless',
      // as Playwright does: the sandbox cannot start for root in a container
      '--no-sandbox',
      '--no-first-run',
      '--no-default-browser-check',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (listening) resolve(Number(listening[1]));
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}) before it listened`)));
    child.once('error', reject);
  });
  child.stderr?.resume();
  return { port, process: child };
}

async function stopChromium(browser: DebuggableChromium): Promise<void> {
  if (browser.process.exitCode !== null) return;
  const exited = new Promise((resolve) => browser.process.once('exit', resolve));
  browser.process.kill();
  await exited;
}

/** Writes the entries into the origin's local storage, from a blank page that loads nothing of the app. */
async function seedLocalStorage(port: number, origin: string, entries: Record<string, string>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('Chromium has no default context');
    const page = await context.newPage();
    const blank = `${origin}/bench-storage-seed`;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    );
    await page.goto(blank);
    await page.evaluate((seed) => {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }, entries);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** The first places an audit points at: an address or an element. */
function where(details: unknown): string {
  const items = (details as { items?: unknown[] } | undefined)?.items ?? [];
  const places = items.slice(0, 3).flatMap((item) => {
    const { url, sourceLocation, node } = item as {
      url?: unknown;
      sourceLocation?: { url?: unknown };
      node?: { selector?: unknown };
    };
    const place = sourceLocation?.url ?? url ?? node?.selector;
    return typeof place === 'string' ? [place] : [];
  });
  return places.length > 0 ? `\n      at ${places.join('\n      at ')}` : '';
}

/** Audits the page at the address in a fresh browser profile holding only the given local storage. */
export async function auditPage(url: string, storage: Record<string, string>): Promise<Audit> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  const browser = await startChromium(profile);
  try {
    if (Object.keys(storage).length > 0) await seedLocalStorage(browser.port, new URL(url).origin, storage);
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'html',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);

    const scores = Object.fromEntries(
      CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
    ) as Record<Category, number>;
    const failing = CATEGORIES.flatMap((id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .flatMap((ref) => {
          const audit = lhr.audits[ref.id];
          if (!audit || audit.score === null || audit.score >= 1) return [];
          const value = audit.displayValue ? `, ${audit.displayValue}` : '';
          return [`${id}: ${audit.title} (${audit.score}${value})${where(audit.details)}`];
        }),
    );
    return {
      version: lhr.lighthouseVersion,
      finalUrl: lhr.finalDisplayedUrl,
      scores,
      failing,
      report: String(result.report),
    };
  } finally {
    await stopChromium(browser);
    await rm(profile, { recursive: true, force: true });
  }
}
