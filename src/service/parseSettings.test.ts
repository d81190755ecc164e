/*
 * Checks the settings twice over: first by calling the parser on one good environment with a
 * single value changed, then by running real Vite builds in a child process and reading what they
 * print and write. The builds share one output folder, which each run empties, so they must not
 * run at the same time. The paths are relative, so the tests have to start in the project's root
 * folder.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { parseSettings, type SettingsEnv } from './parseSettings';

/**
 * A different digit for each setting keeps the tokens apart, so a token found in the built code
 * can be traced to its setting. 128 repeats is exactly the length the parser accepts.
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
    ['https with a port', 'https://10.0.0.5:8443'],
    ['an international name as the parser writes it', 'https://xn--puskesmas-7ya.example'],
  ])('accepts an origin: %s', (_case, origin) => {
    expect(parseSettings({ ...good, VITE_MAIN_ORIGIN: origin }).main_origin).toBe(origin);
  });

  // The rows fail at different steps. Port 99999 makes the URL parser throw; ":443" parses but is
  // dropped on writing back, so the text no longer equals its origin; the quote and the semicolon
  // survive parsing and are stopped by the host name pattern; ftp and plain http are valid origins
  // and fail only on the scheme.
  it.each([
    ['missing', 'VITE_MAIN_ORIGIN', undefined],
    ['a trailing slash', 'VITE_MAIN_ORIGIN', 'https://api.faskes.example/'],
    ['a path', 'VITE_MASTER_ORIGIN', 'https://api.faskes.example/api'],
    ['plain http to a real host', 'VITE_MAIN_ORIGIN', 'http://api.faskes.example'],
    ['no scheme', 'VITE_MAIN_ORIGIN', 'api.faskes.example'],
    ['a quote that would close an attribute', 'VITE_MAIN_ORIGIN', 'https://a"onload="alert(1)'],
    ['a semicolon that would end a policy directive', 'VITE_MAIN_ORIGIN', 'https://a;script-src*'],
    ['a backslash', 'VITE_MASTER_ORIGIN', 'https://api.faskes.example\\evil'],
    ['a user name', 'VITE_MAIN_ORIGIN', 'https://user@api.faskes.example'],
    ['a port out of range', 'VITE_MAIN_ORIGIN', 'https://api.faskes.example:99999'],
    ['the default port written out', 'VITE_MAIN_ORIGIN', 'https://api.faskes.example:443'],
    ['upper-case letters', 'VITE_MAIN_ORIGIN', 'https://API.faskes.example'],
    ['another scheme', 'VITE_MAIN_ORIGIN', 'ftp://api.faskes.example'],
    ['a query', 'VITE_MAIN_ORIGIN', 'https://api.faskes.example?x=1'],
    ['a short token', 'VITE_CONTENT_TOKEN', token('b').slice(1)],
    ['an upper-case token', 'VITE_PLATFORM_TOKEN_1', token('B')],
    ['a missing token', 'VITE_PLATFORM_TOKEN_3', ''],
  ])('refuses %s, naming the setting and not its value', (_case, name, value) => {
    const call = () => parseSettings({ ...good, [name]: value });
    expect(call).toThrow(name);
    try {
      call();
    } catch (error) {
      // The rows without a value skip this, having no text that could leak.
      if (value) expect((error as Error).message).not.toContain(value);
    }
  });
});

describe('the build', () => {
  const OUT = 'node_modules/.settings-check';
  // Blank entries are dropped because every string includes the empty one, which would count as a
  // leak below. This runs while the tests are collected, so an unreadable file stops them all.
  const standinValues = Object.values(parseEnv(readFileSync('.env.standin', 'utf8'))).filter(
    (value): value is string => !!value,
  );

  // Only the given settings: none of the machine's own VITE_ variables come along.
  function build(settings: SettingsEnv, ...args: string[]) {
    // The rest of the environment has to stay, since npx is found through PATH.
    const environment = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
    return spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', ...args], {
      env: { ...environment, ...settings },
      encoding: 'utf8',
    });
  }

  it('a release build with an empty environment stops with one line naming the first setting', () => {
    const result = build({});
    expect(result.status).not.toBe(0);
    // Without the m flag, ^ and $ span the whole output of both streams, so a second line, such as
    // a stack trace, fails the match. All the settings are missing here; the main origin is named
    // because parseSettings reads it first.
    expect(`${result.stdout}${result.stderr}`.trim()).toMatch(/^Bad setting: VITE_MAIN_ORIGIN is missing: [^\n]*$/);
  }, 30_000);

  it.each([
    ['VITE_PLATFORM_TOKEN_2', `${token('c').slice(2)}XY`],
    ['VITE_MAIN_ORIGIN', 'http://faskes.example.net'],
    ['VITE_MASTER_ORIGIN', 'https://a"onload="alert(1)'],
  ])(
    'the stand-ins build stops on a bad %s with one line that names it and hides the value',
    (name, value) => {
      // The mode makes Vite load .env.standin, and a variable already in the environment wins over
      // the file, so just this one setting is bad. The token row has 126 digits plus "XY": the
      // right length, wrong only in its characters.
      const result = build({ [name]: value }, '--mode', 'standin');
      expect(result.status).not.toBe(0);
      const output = `${result.stdout}${result.stderr}`;
      expect(output.trim()).toMatch(new RegExp(`^Bad setting: ${name} [^\\n]*$`));
      expect(output).not.toContain(value);
    },
    30_000,
  );

  it("a release build carries its environment's settings, none of the development values, and the content policy first in the page", () => {
    const result = build(good);
    // The build's error output is passed as the message, so a failed build explains itself in the
    // test report.
    expect(result.status, result.stderr).toBe(0);
    const page = readFileSync(`${OUT}/index.html`, 'utf8');
    const code = readdirSync(`${OUT}/assets`)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(`${OUT}/assets/${name}`, 'utf8'))
      .join('\n');
    expect(code).toContain(token('a'));
    expect(code).toContain('https://master.faskes.example:8443');
    // The page is searched as well as the scripts, because the origins are also written into its
    // policy.
    const leaked = standinValues.filter((value) => code.includes(value) || page.includes(value));
    expect(leaked).toEqual([]);

    // Capacitor puts its bridge script right after "<head>" where a web view lacks
    // document-start scripts: the policy must follow that spot and precede everything else.
    const head = page.slice(page.indexOf('<head>') + '<head>'.length, page.indexOf('</head>'));
    // Only white space may come before the tag. If anything else does, there is no match, the
    // policy is undefined and the comparison below fails.
    const policy = /^\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(head)?.[1];
    expect(policy?.replaceAll('&#39;', "'").split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      'connect-src https://api.faskes.example https://master.faskes.example:8443',
      "img-src 'self' data: https://api.faskes.example/telvaro-dashboard/public/media/",
      "style-src 'self' 'unsafe-inline'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      "frame-src 'none'",
    ]);
  }, 60_000);
});
