// The settings come from the build environment (Vite's VITE_* variables). They are
// checked when the app is built (vite.config.ts) and again when it starts, so that a
// wrong value never reaches a request. Messages name the setting, never its value:
// the tokens are secrets.

export type PlatformId = '1' | '2' | '3';

export interface AppSettings {
  main_origin: string;
  master_origin: string;
  content_token: string;
  platform_tokens: Readonly<Record<PlatformId, string>>;
  initial_nik: string;
  initial_erm: string;
}

export type SettingsEnv = Record<string, string | undefined>;

export class SettingsError extends Error {}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const TOKEN = /^[0-9a-f]{128}$/;
// A host name (its labels, as the URL parser writes them) or a bracketed IPv6 address.
const HOST_NAME = /^(?:[a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/;

/**
 * The URL of the text when the text is exactly an origin as the URL parser writes it back
 * (which refuses a backslash, a path, a user name, a bad port) with a plain host name: the
 * parser itself lets a quote, a semicolon or a parenthesis through in a host.
 */
function parsedOrigin(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.origin === text && HOST_NAME.test(url.hostname) ? url : undefined;
  } catch {
    return undefined;
  }
}

// An origin lands in the built page (its content policy, a preconnect) and in every
// request's address: nothing in it may close an attribute or a directive.
function origin(env: SettingsEnv, name: string): string {
  const value = env[name];
  if (!value) throw new SettingsError(`${name} is missing: give the origin of the service, such as https://host`);
  const url = parsedOrigin(value);
  if (!url) {
    throw new SettingsError(
      `${name} is not an origin: write https://host or https://host:port in lower case, with no path, no trailing "/" and no default port`,
    );
  }
  if (url.protocol === 'http:' ? !LOOPBACK_HOSTS.has(url.hostname) : url.protocol !== 'https:') {
    throw new SettingsError(`${name} must use https:// (plain http:// only for localhost, 127.0.0.1 or [::1])`);
  }
  return value;
}

function token(env: SettingsEnv, name: string): string {
  const value = env[name];
  if (!value) throw new SettingsError(`${name} is missing: give the 128 lower-case hexadecimal digits of the token`);
  if (!TOKEN.test(value)) throw new SettingsError(`${name} is not a token of 128 lower-case hexadecimal digits`);
  return value;
}

/** Reads and checks the settings; throws a SettingsError naming the first bad one. */
export function parseSettings(env: SettingsEnv): AppSettings {
  return {
    main_origin: origin(env, 'VITE_MAIN_ORIGIN'),
    master_origin: origin(env, 'VITE_MASTER_ORIGIN'),
    content_token: token(env, 'VITE_CONTENT_TOKEN'),
    platform_tokens: {
      '1': token(env, 'VITE_PLATFORM_TOKEN_1'),
      '2': token(env, 'VITE_PLATFORM_TOKEN_2'),
      '3': token(env, 'VITE_PLATFORM_TOKEN_3'),
    },
    initial_nik: env.VITE_INITIAL_NIK ?? '',
    initial_erm: env.VITE_INITIAL_ERM ?? '',
  };
}
