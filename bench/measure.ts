// One cold start of a page on a low-end phone: a fresh browser context (nothing cached),
// the CPU four times slower and, unless the app's files are on the phone, a slow 4G
// network, timed from navigation to the moment the page's check says it is ready.

import type { Browser } from '@playwright/test';

/** Lighthouse's mobile screen (a mid-range Android phone) and its slow-4G figures. */
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
} as const;
export const CPU_SLOWDOWN = 4;
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const READY_TIMEOUT_MS = 60_000;
const NOT_READY_SCREENSHOT = 'bench/results/not-ready.png';

export interface StartMeasurement {
  /** From the start of navigation to the moment the check first held. */
  readyMs: number;
  /** Address paths of the scripts and style sheets requested before that moment. */
  loaded: string[];
}

export interface Start {
  url: string;
  /** A self-contained function of the page (ready.ts) that says when it is ready. */
  ready: () => boolean;
  /** The app's files come from the phone itself: no network throttling. */
  local?: boolean;
  /** Local storage of the page's origin before it loads. */
  storage?: Record<string, string>;
  /** Every request to these origins is held this long before it goes on. */
  held?: { origins: readonly string[]; ms: number };
}

export async function measureStart(browser: Browser, start: Start): Promise<StartMeasurement> {
  // The ready check runs as a string in the page (a function of this module would carry
  // the helpers tsx adds), which the app's content policy forbids as eval: the policy is
  // set aside for the measurement.
  const context = await browser.newContext({ ...PHONE, bypassCSP: true });
  try {
    if (start.storage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, start.storage);
    }
    for (const origin of start.held?.origins ?? []) {
      const ms = start.held?.ms ?? 0;
      await context.route(`${origin}/**`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, ms));
        await route.fallback().catch(() => undefined);
      });
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (!start.local) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(start.url, { waitUntil: 'commit' });
    // Checked inside the page on every frame; performance.now() counts from the start of
    // this page's navigation.
    const ready = await page
      .waitForFunction(`(${start.ready.toString()})() && performance.now()`, undefined, {
        polling: 'raf',
        timeout: READY_TIMEOUT_MS,
      })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: NOT_READY_SCREENSHOT }).catch(() => undefined);
        throw new Error(`${start.url} was not ready within ${READY_TIMEOUT_MS / 1000} s (${NOT_READY_SCREENSHOT})`, {
          cause: error,
        });
      });
    const readyMs = Number(await ready.jsonValue());

    const origin = new URL(start.url).origin;
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime })),
    );
    const loaded = entries
      .filter(({ name, startTime }) => startTime <= readyMs && new URL(name).origin === origin)
      .map(({ name }) => new URL(name).pathname)
      .filter((path) => path.endsWith('.js') || path.endsWith('.css'));
    return { readyMs, loaded };
  } finally {
    await context.close();
  }
}
