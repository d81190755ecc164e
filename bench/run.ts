// npm run bench: builds the app and the reference page, serves both from loopback, times
// their cold starts on a low-end phone, sizes what their first screens load, audits Login
// and Home with Lighthouse, prints the figures and exits 1 when a budget is broken.

import { mkdir, writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { KEPT } from '../e2e/fixtures/kept';
import { sessionEntries } from '../e2e/fixtures/session';
import { ordinaryKey } from '../e2e/fixtures/store';
import { openDatabase } from '../standin/database';
import { demoPatient } from '../standin/seed';
import { startStandins } from '../standin/server';
import { readSettings } from '../standin/settings';
import { type Audit, auditPage, CATEGORIES, type Category, CHROMIUM } from './lighthouse';
import { CPU_SLOWDOWN, measureStart, SLOW_4G, type Start, type StartMeasurement } from './measure';
import { firstFieldReady, keptTitlesShown } from './ready';
import { BUDGETS, type FirstScreen, firstScreen, kB, ratio, seconds, spread, table } from './report';
import { serveBuild } from './serve';

const RUNS = 7;
const LIGHTHOUSE_RUNS = 3;
const RESULTS = 'bench/results';
// Beside the development ports (8400-8402), so that the bench runs while the app or the
// browser tests do.
const PORTS = { app: 8470, reference: 8471, main: 8472, master: 8473 };

/**
 * The starts timed in each run: Login and the reference page as they come over the network;
 * the same with their files on the phone (only the CPU slowed); Home for a returning patient
 * while every reply of the services and the media store is held.
 */
type Timed = 'app' | 'reference' | 'appLocal' | 'referenceLocal' | 'homeSlow';
const TIMED: readonly Timed[] = ['app', 'reference', 'appLocal', 'referenceLocal', 'homeSlow'];
/** How long each reply is held in "Home, returning, slow services". */
const SLOW_REPLY_MS = 8000;

async function buildBoth(): Promise<void> {
  // The bench's build of the app is the test build (the stand-ins' mode, React's production
  // build) calling the bench's own stand-ins; the addresses have the same length as the
  // development ones, so the bytes are those of the test build.
  process.env.VITE_MAIN_ORIGIN = `http://127.0.0.1:${PORTS.main}`;
  process.env.VITE_MASTER_ORIGIN = `http://127.0.0.1:${PORTS.master}`;
  await build({
    configFile: 'vite.config.ts',
    mode: 'standin',
    logLevel: 'error',
    build: { outDir: `${RESULTS}/app`, emptyOutDir: true },
  });
  await build({ configFile: 'bench/reference/vite.config.ts', logLevel: 'error' });
}

/** Login loads its facility list at once; a stand-in that refused the page's origin would fail it. */
async function assertCorsAllows(service: string, origin: string): Promise<void> {
  const reply = await fetch(`${service}/`, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
  });
  if (reply.headers.get('access-control-allow-origin') !== origin) {
    throw new Error(
      `The stand-in at ${service} does not allow the origin ${origin} by CORS (APP_ORIGINS, standin/http.ts).`,
    );
  }
}

async function timeStarts(starts: Record<Timed, Start>): Promise<Record<Timed, StartMeasurement[]>> {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    // One start of each that is not counted: the browser's own first-run costs fall on none.
    for (const timed of TIMED) await measureStart(browser, starts[timed]);
    const runs = Object.fromEntries(TIMED.map((timed) => [timed, []])) as unknown as Record<Timed, StartMeasurement[]>;
    for (let run = 0; run < RUNS; run++) {
      // Each in turn first, so that the machine's noise falls on all alike.
      const order = TIMED.map((_, index) => TIMED[(index + run) % TIMED.length] as Timed);
      for (const timed of order) runs[timed].push(await measureStart(browser, starts[timed]));
      const figures = TIMED.map((timed) => `${timed} ${seconds(runs[timed][run]?.readyMs ?? 0)}`);
      process.stdout.write(`run ${run + 1}/${RUNS}: ${figures.join(', ')}\n`);
    }
    return runs;
  } finally {
    await browser.close();
  }
}

function printStarts(
  screens: Record<'app' | 'reference', FirstScreen>,
  runs: Record<Timed, StartMeasurement[]>,
  broken: string[],
) {
  const ready = Object.fromEntries(TIMED.map((timed) => [timed, spread(runs[timed].map((r) => r.readyMs))])) as Record<
    Timed,
    ReturnType<typeof spread>
  >;
  const jsRatio = screens.app.js.gzip / screens.reference.js.gzip;
  const readyRatio = ready.app.median / ready.reference.median;
  const homeSlowRatio = ready.homeSlow.median / ready.app.median;
  if (jsRatio > BUDGETS.jsGzipRatio) broken.push(`first-screen JavaScript ${ratio(jsRatio)} of the reference`);
  if (readyRatio > BUDGETS.readyRatio) broken.push(`time to Login ready ${ratio(readyRatio)} of the reference`);
  if (homeSlowRatio > BUDGETS.homeSlowRatio) {
    broken.push(`Home, returning, slow services: kept titles at ${ratio(homeSlowRatio)} of Login's ready`);
  }
  const budget = (value: number, most: number) => [`<= ${ratio(most)}`, value <= most ? 'ok' : 'BROKEN'];
  const bytes = (label: string, of: (s: FirstScreen) => number) => [
    label,
    kB(of(screens.app)),
    kB(of(screens.reference)),
    ratio(of(screens.app) / of(screens.reference)),
  ];
  const times = (label: string, app: Timed, reference: Timed) => [
    [
      `${label}, median`,
      seconds(ready[app].median),
      seconds(ready[reference].median),
      ratio(ready[app].median / ready[reference].median),
    ],
    [`${label}, min`, seconds(ready[app].min), seconds(ready[reference].min)],
    [`${label}, max`, seconds(ready[app].max), seconds(ready[reference].max)],
  ];

  const { latency, downloadThroughput, uploadThroughput } = SLOW_4G;
  const network = `${latency} ms, ${((downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, ${(uploadThroughput * 8) / 1024} kbit/s up`;
  process.stdout.write(
    `\nCold start on a low-end phone: CPU ${CPU_SLOWDOWN}x slower, slow 4G (${network}), cache off; ${RUNS} runs each, alternating.\n\n`,
  );
  const [readyMedian, ...readySpread] = times('Login ready for input', 'app', 'reference');
  const rows = [
    ['', 'app', 'reference', 'app/ref', 'budget'],
    [...bytes('first-screen JavaScript, gzip', (s) => s.js.gzip), ...budget(jsRatio, BUDGETS.jsGzipRatio)],
    bytes('first-screen JavaScript, raw', (s) => s.js.raw),
    bytes('first-screen CSS, gzip', (s) => s.css.gzip),
    bytes('first-screen CSS, raw', (s) => s.css.raw),
    [...(readyMedian ?? []), ...budget(readyRatio, BUDGETS.readyRatio)],
    ...readySpread,
    // The phone's own case: the app's files are on it; only the CPU is slow. No budget yet.
    ...times('Login ready, files local (CPU only)', 'appLocal', 'referenceLocal'),
  ];
  process.stdout.write(`${table(rows)}\n`);

  process.stdout.write(
    `\nHome, returning, slow services: every reply of both services and the media store held ${SLOW_REPLY_MS / 1000} s; from navigation to the kept article titles drawn, against Login's ready in the same runs.\n\n`,
  );
  process.stdout.write(
    `${table([
      ['', 'median', 'min', 'max', "/ Login's ready", 'budget'],
      [
        'kept article titles shown',
        seconds(ready.homeSlow.median),
        seconds(ready.homeSlow.min),
        seconds(ready.homeSlow.max),
        ratio(homeSlowRatio),
        ...budget(homeSlowRatio, BUDGETS.homeSlowRatio),
      ],
    ])}\n\nWhat the app loads before Login is ready:\n`,
  );
  process.stdout.write(
    `${table(screens.app.chunks.map((c) => [`  ${c.path}`, `${kB(c.gzip)} gzip`, `${kB(c.raw)} raw`]))}\n`,
  );
}

interface AuditedScreen {
  /** As the table names it. */
  screen: string;
  /** The report's file name: lighthouse-<name>.html. */
  name: string;
  path: string;
  storage: Record<string, string>;
  budget: Record<Category, number>;
}

function audited(returning: Record<string, string>): AuditedScreen[] {
  return [
    { screen: 'Login', name: 'login', path: '/login', storage: {}, budget: BUDGETS.lighthouse.login },
    {
      screen: 'Home, first start',
      name: 'home-first-start',
      path: '/home',
      storage: sessionEntries(demoPatient),
      budget: BUDGETS.lighthouse.homeFirstStart,
    },
    {
      screen: 'Home, returning',
      name: 'home-returning',
      path: '/home',
      storage: returning,
      budget: BUDGETS.lighthouse.homeReturning,
    },
  ];
}

const KEPT_HOME_LISTS = [KEPT.banners, KEPT.articles].map(ordinaryKey);

/** The storage of a patient who has seen Home once: the session and the lists the app kept of that visit. */
async function returningStorage(origin: string): Promise<Record<string, string>> {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, sessionEntries(demoPatient));
    await page.goto(`${origin}/home`);
    await page.waitForFunction((keys) => keys.every((key) => localStorage.getItem(key) !== null), KEPT_HOME_LISTS);
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await browser.close();
  }
}

function printAudits(audits: [screen: AuditedScreen, audit: Audit][], broken: string[]) {
  process.stdout.write(
    `\nLighthouse ${audits[0]?.[1].version}, mobile (simulated slow 4G and 4x CPU), production build from loopback; the middle of ${LIGHTHOUSE_RUNS} runs:\n\n`,
  );
  process.stdout.write(
    `${table([
      ['', ...CATEGORIES],
      ...audits.map(([{ screen }, audit]) => [screen, ...CATEGORIES.map((id) => String(audit.scores[id]))]),
      ...audits.map(([{ screen, budget }]) => [`budget, ${screen}`, ...CATEGORIES.map((id) => `>= ${budget[id]}`)]),
    ])}\n`,
  );
  for (const [{ screen, budget }, audit] of audits) {
    for (const id of CATEGORIES) {
      if (audit.scores[id] < budget[id]) broken.push(`Lighthouse ${id} ${audit.scores[id]} on ${screen}`);
    }
    if (audit.failing.length > 0)
      process.stdout.write(`\n${screen}, audits that lost points:\n  ${audit.failing.join('\n  ')}\n`);
  }
  process.stdout.write(`\nReports: ${audits.map(([{ name }]) => `${RESULTS}/lighthouse-${name}.html`).join(', ')}\n`);
}

/** The middle of three Lighthouse runs by performance score, its report written beside the builds. */
async function audit(url: string, storage: Record<string, string>, name: string): Promise<Audit> {
  const audits: Audit[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    const result = await auditPage(url, storage);
    // A guard that turned the visit away would have audited another screen.
    if (new URL(result.finalUrl).pathname !== new URL(url).pathname) {
      throw new Error(`Lighthouse was sent from ${url} to ${result.finalUrl}`);
    }
    audits.push(result);
  }
  audits.sort((a, b) => a.scores.performance - b.scores.performance);
  const middle = audits[Math.floor(audits.length / 2)] as Audit;
  await writeFile(`${RESULTS}/lighthouse-${name}.html`, middle.report);
  return middle;
}

async function main(): Promise<number> {
  await mkdir(RESULTS, { recursive: true });
  await buildBoth();

  const db = openDatabase(':memory:');
  const settings = readSettings();
  const standins = await startStandins(
    { db, settings, now: () => new Date() },
    { main: PORTS.main, master: PORTS.master },
  );
  const app = await serveBuild(`${RESULTS}/app`, PORTS.app);
  const reference = await serveBuild('bench/reference/dist', PORTS.reference);
  try {
    await assertCorsAllows(standins.mainOrigin, app.origin);

    const returning = await returningStorage(app.origin);
    const login: Start = { url: `${app.origin}/login`, ready: firstFieldReady };
    const blank: Start = { url: `${reference.origin}/`, ready: firstFieldReady };
    const runs = await timeStarts({
      app: login,
      reference: blank,
      appLocal: { ...login, local: true },
      referenceLocal: { ...blank, local: true },
      homeSlow: {
        url: `${app.origin}/home`,
        ready: keptTitlesShown,
        storage: returning,
        held: { origins: [standins.mainOrigin, standins.masterOrigin], ms: SLOW_REPLY_MS },
      },
    });
    const screens = {
      app: firstScreen(
        runs.app.flatMap((r) => r.loaded),
        app.files,
      ),
      reference: firstScreen(
        runs.reference.flatMap((r) => r.loaded),
        reference.files,
      ),
    };
    const broken: string[] = [];
    printStarts(screens, runs, broken);

    const audits: [AuditedScreen, Audit][] = [];
    for (const screen of audited(returning)) {
      audits.push([screen, await audit(`${app.origin}${screen.path}`, screen.storage, screen.name)]);
    }
    printAudits(audits, broken);

    process.stdout.write(
      broken.length === 0 ? '\nEvery budget held.\n' : `\nBudgets broken:\n  ${broken.join('\n  ')}\n`,
    );
    return broken.length === 0 ? 0 : 1;
  } finally {
    await Promise.all([app.close(), reference.close(), standins.close()]);
    db.close();
  }
}

process.exitCode = await main();
