/*
 * Checks the settings rules at two levels: by calling parseSettings directly, and by running a
 * real `vite build` in a child process. The direct cases start from one complete valid environment
 * and replace a single entry, so a failure can only come from that entry. The build cases add one
 * bad value to the environment and read the exit status and the printed output. On both levels an
 * error has to name the setting and keep its value out of the text.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { parseSettings, type SettingsEnv } from './parseSettings';

/**
 * One digit repeated to the exact length: `token('a')` passes, `token('B')` fails by its case
 * alone and `token('b').slice(1)` by being 127 long.
 */
const token = (digit: string) => digit.repeat(128);
const good: SettingsEnv = {
  VITE_MAIN_ORIGIN: 'https://api.faskes.example',
  VITE_MASTER_ORIGIN: 'https://master.faskes.example:8443',
  VITE_CONTENT_TOKEN: token('a'),
  VITE_PLATFORM_TOKEN_1: token('1'),
  VITE_PLATFORM_TOKEN_2: token('2'),
  VITE_PLATFORM_TOKEN_3: token('3'),
};

describe('parseSettings', () => {
  it('reads good settings, the initial login values empty by default', () => {
    const settings = parseSettings(good);
    expect(settings.main_origin).toBe('https://api.faskes.example');
    expect(settings.platform_tokens['2']).toBe(token('2'));
    expect(settings.initial_nik).toBe('');
    expect(settings.initial_erm).toBe('');
  });

  it.each([
    ['http on localhost', 'http://localhost:8401'],
    ['http on 127.0.0.1', 'http://127.0.0.1:8401'],
    ['http on [::1]', 'http://[::1]:8401'],
    ['https with a port', 'https://10.0.0.5:443'],
  ])('accepts an origin: %s', (_case, origin) => {
    expect(parseSettings({ ...good, VITE_MAIN_ORIGIN: origin }).main_origin).toBe(origin);
  });

  it.each([
    ['missing', 'VITE_MAIN_ORIGIN', undefined],
    ['a trailing slash', 'VITE_MAIN_ORIGIN', 'https://api.faskes.example/'],
    ['a path', 'VITE_MASTER_ORIGIN', 'https://api.faskes.example/api'],
    ['plain http to a real host', 'VITE_MAIN_ORIGIN', 'http://api.faskes.example'],
    ['no scheme', 'VITE_MAIN_ORIGIN', 'api.faskes.example'],
    ['a short token', 'VITE_CONTENT_TOKEN', token('b').slice(1)],
    ['an upper-case token', 'VITE_PLATFORM_TOKEN_1', token('B')],
    ['a missing token', 'VITE_PLATFORM_TOKEN_3', ''],
  ])('refuses %s, naming the setting and not its value', (_case, name, value) => {
    const call = () => parseSettings({ ...good, [name]: value });
    expect(call).toThrow(name);
    try {
      call();
    } catch (error) {
      // The message can only be read from the caught error, hence the second call. Missing and
      // empty values are left out: every string contains the empty one, so the check would fail
      // for no reason.
      if (value) expect((error as Error).message).not.toContain(value);
    }
  });
});

describe('the build', () => {
  // The build reads the settings from its environment before the .env file.
  function build(overrides: SettingsEnv) {
    return spawnSync('npx', ['vite', 'build', '--outDir', 'node_modules/.settings-check', '--emptyOutDir'], {
      env: { ...process.env, ...overrides },
      encoding: 'utf8',
    });
  }

  // The token is 126 times "c" plus "XY", again 128 characters, so the build has to stop on the
  // characters and not on the length.
  it.each([
    ['VITE_PLATFORM_TOKEN_2', `${token('c').slice(2)}XY`],
    ['VITE_MAIN_ORIGIN', 'http://faskes.example.net'],
  ])(
    'stops on a bad %s with one line that names it and hides the value',
    (name, value) => {
      const result = build({ [name]: value });
      expect(result.status).not.toBe(0);
      const output = `${result.stdout}${result.stderr}`;
      expect(output).toMatch(new RegExp(`^Bad setting: ${name} .*$`, 'm'));
      expect(output).not.toContain(value);
    },
    30_000,
  );
});
