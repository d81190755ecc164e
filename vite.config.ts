import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import capacitorCorePure from './build/capacitorCorePure.ts';
import filesystemWithoutWeb from './build/filesystemWithoutWeb.ts';
import ionContentWithoutOverlays from './build/ionContentWithoutOverlays.ts';
import ionInputWithoutIcon from './build/ionInputWithoutIcon.ts';
import ionicMdStyles from './build/ionicMdStyles.ts';
import ionicReactPure from './build/ionicReactPure.ts';
import ionRouterOutletWithoutSwipe from './build/ionRouterOutletWithoutSwipe.ts';
import { readPorts, standinOrigins } from './scripts/ports.ts';
import { MEDIA_PATH } from './src/service/mediaPath.ts';
import { type AppSettings, parseSettings, SettingsError } from './src/session/parseSettings.ts';

// Ionic's per-component modules are free of side effects (their package.json says so),
// but the bundler does not act on that flag for the folder; without this every Ionic
// component ends up in the first screen's load.
function ionicComponentsSideEffectFree(id: string): boolean | undefined {
  return /[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) ? false : undefined;
}

function checkedSettings(mode: string): AppSettings {
  try {
    return parseSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  } catch (error) {
    if (error instanceof SettingsError) {
      // One line that names the setting; the value is never printed.
      process.stderr.write(`Bad setting: ${error.message}\n`);
      process.exit(1);
    }
    throw error;
  }
}

/**
 * The built page's content policy: the app's own code, the two services, pictures of the
 * media store (its path on the main service's origin, not the rest of that origin) and
 * Ionic's inline styles; nothing else loads, posts or frames. A meta element governs only
 * what follows it, so it comes first in the head; on Android web views without
 * document-start scripts Capacitor puts its bridge script just after "<head>", before the
 * policy, where it still runs.
 */
function contentPolicy(settings: AppSettings): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${settings.main_origin} ${settings.master_origin}`,
    `img-src 'self' data: ${settings.main_origin}${MEDIA_PATH}`,
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
  ].join('; ');
  return {
    name: 'content-policy',
    // The development server's own scripts are inline; the policy is the built page's.
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig(({ mode, isPreview }) => {
  const ports = readPorts();
  // In the stand-ins' mode the app calls them where they listen (MAIN_PORT, MASTER_PORT);
  // an origin given in the environment (the bench's) comes first. Vite reads the
  // environment for the app's settings after this file.
  if (mode === 'standin') {
    for (const [name, origin] of Object.entries(standinOrigins(ports))) process.env[name] ??= origin;
  }
  // A preview serves what was built and reads no settings. A release build takes them from
  // its environment alone; the stand-ins' development values come only with `--mode standin`.
  const settings = isPreview ? undefined : checkedSettings(mode);
  return {
    plugins: [
      react(),
      ...(settings ? [contentPolicy(settings)] : []),
      ionicReactPure(),
      ionicMdStyles(),
      ionInputWithoutIcon(),
      ionContentWithoutOverlays(),
      ionRouterOutletWithoutSwipe(),
      capacitorCorePure(),
      filesystemWithoutWeb(),
    ],
    server: { host: '127.0.0.1', port: ports.app, strictPort: true },
    preview: { host: '127.0.0.1', port: ports.app, strictPort: true },
    build: {
      target: 'es2022',
      // The phones' WebViews preload modules themselves; one without would only load them later.
      modulePreload: { polyfill: false },
      // A small picture inlined into a module comes as base64 in the code that draws it, in
      // the way of that code: Home's icons would be most of its code. Pictures come as files;
      // only the small drawings (SVG) stay inline, as text that compresses.
      assetsInlineLimit: (file) => (file.endsWith('.svg') ? undefined : false),
      rolldownOptions: {
        treeshake: { moduleSideEffects: ionicComponentsSideEffectFree },
      },
    },
  };
});
