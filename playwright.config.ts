import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { loopback, readPorts } from './scripts/ports';

// The machine's own Chromium: CHROME_PATH, else the first of the usual names on PATH.
// Tests never download a browser.
function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH points at ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found. Install one (Debian: sudo apt-get install -y chromium) or set CHROME_PATH to its executable.',
  );
}

// APP_PORT, MAIN_PORT and MASTER_PORT, as the test build was made with.
const ports = readPorts();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: loopback(ports.app),
    ...devices['Pixel 7'],
    viewport: { width: 393, height: 851 },
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Jakarta',
    locale: 'id-ID',
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx standin/main.ts --test',
      url: `${loopback(ports.master)}/`,
      // Locally a running pair is reused; CI always starts its own.
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      // No process lock: a developer's own preview of the same build may be running beside the tests.
      command: 'npx vite preview --bypass-lock',
      url: loopback(ports.app),
      reuseExistingServer: !process.env.CI,
    },
  ],
});
