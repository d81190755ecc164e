import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { readPorts, standinOrigins } from './scripts/ports';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // The app's modules read their settings when they load: the stand-ins' development values.
    env: { ...standinOrigins(readPorts()), ...loadEnv('standin', process.cwd(), 'VITE_') },
  },
});
