// The stand-ins read the same development settings file as the app in its Vite mode
// "standin" (.env.standin at the repository root), so that the tokens the app sends are
// the tokens the stand-ins expect, and the same port settings, so that the origins the
// app calls are the addresses the stand-ins listen on.

import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { loopback, readPorts } from '../scripts/ports';

export type PlatformId = '1' | '2' | '3';

export interface StandinSettings {
  contentToken: string;
  platformTokens: Readonly<Record<PlatformId, string>>;
  mainPort: number;
  masterPort: number;
}

/** Where the app is served in development (vite.config.ts); the stand-ins allow it by CORS. */
export const APP_ADDRESS = loopback(readPorts().app);

const ENV_FILE = new URL('../.env.standin', import.meta.url);

function required(env: Record<string, string | undefined>, name: string): string {
  const value = env[name];
  // The message names the setting; a token's value is never printed.
  if (!value) throw new Error(`${name} is missing from .env.standin`);
  return value;
}

export function readSettings(file: URL | string = ENV_FILE): StandinSettings {
  const env = parseEnv(readFileSync(file, 'utf8'));
  const ports = readPorts();
  return {
    contentToken: required(env, 'VITE_CONTENT_TOKEN'),
    platformTokens: {
      '1': required(env, 'VITE_PLATFORM_TOKEN_1'),
      '2': required(env, 'VITE_PLATFORM_TOKEN_2'),
      '3': required(env, 'VITE_PLATFORM_TOKEN_3'),
    },
    mainPort: ports.main,
    masterPort: ports.master,
  };
}

/** The token of a facility's platform: platforms other than "1", "2" and "3" have none (the empty text). */
export function platformToken(settings: StandinSettings, platformId: string): string {
  return platformId === '1' || platformId === '2' || platformId === '3' ? settings.platformTokens[platformId] : '';
}
