import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    // The app's modules read their settings when they load: the stand-ins' development values.
    env: loadEnv('standin', process.cwd(), 'VITE_'),
  },
});
