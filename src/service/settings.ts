import { type AppSettings, parseSettings } from './parseSettings';

export type { AppSettings, PlatformId } from './parseSettings';

// Vite replaces each import.meta.env.VITE_* with its value at build time; naming them
// one by one keeps the bundle free of any other variable of the build environment.
export const settings: AppSettings = parseSettings({
  VITE_MAIN_ORIGIN: import.meta.env.VITE_MAIN_ORIGIN,
  VITE_MASTER_ORIGIN: import.meta.env.VITE_MASTER_ORIGIN,
  VITE_CONTENT_TOKEN: import.meta.env.VITE_CONTENT_TOKEN,
  VITE_PLATFORM_TOKEN_1: import.meta.env.VITE_PLATFORM_TOKEN_1,
  VITE_PLATFORM_TOKEN_2: import.meta.env.VITE_PLATFORM_TOKEN_2,
  VITE_PLATFORM_TOKEN_3: import.meta.env.VITE_PLATFORM_TOKEN_3,
  VITE_INITIAL_NIK: import.meta.env.VITE_INITIAL_NIK,
  VITE_INITIAL_ERM: import.meta.env.VITE_INITIAL_ERM,
});
