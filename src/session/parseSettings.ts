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
// scheme "://" host [":" port], nothing after it.
const ORIGIN = /^(https?):\/\/([^/?#:@\s]+|\[[0-9a-fA-F:]+\])(:\d{1,5})?$/;

function origin(env: SettingsEnv, name: string): string {
  const value = env[name];
  if (!value) throw new SettingsError(`${name} is missing: give the origin of the service, such as https://host`);
  const match = ORIGIN.exec(value);
  if (!match) {
    throw new SettingsError(
      `${name} is not an origin: write https://host or https://host:port, with no path and no trailing "/"`,
    );
  }
  if (match[1] === 'http' && !LOOPBACK_HOSTS.has((match[2] ?? '').toLowerCase())) {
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
