import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { parseSettings, SettingsError } from './src/session/parseSettings';

// Ionic's per-component modules are free of side effects (their package.json says so),
// but the bundler does not act on that flag for the folder; without this every Ionic
// component ends up in the first screen's load.
function ionicComponentsSideEffectFree(id: string): boolean | undefined {
  return /[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) ? false : undefined;
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  try {
    parseSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) {
      // One line that names the setting; the value is never printed.
      process.stderr.write(`Bad setting: ${error.message}\n`);
      process.exit(1);
    }
    throw error;
  }
  return {
    plugins: [react()],
    server: { host: '127.0.0.1', port: 8400, strictPort: true },
    preview: { host: '127.0.0.1', port: 8400, strictPort: true },
    build: {
      target: 'es2022',
      rolldownOptions: {
        treeshake: { moduleSideEffects: ionicComponentsSideEffectFree },
      },
    },
  };
});
