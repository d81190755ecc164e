// Capacitor's file system plugin registers a web implementation that imports a request
// helper of Capacitor's core, and the core is part of the first screen's load: the helper
// would be too. The app writes files on phones only (the ticket's picture, for the share
// sheet); on the web it hands the picture to the browser. So the plugin is registered
// without its web implementation: on the web a call to it fails as not implemented.

import { moduleRewrite, replaceExpected } from './rewrite.ts';

export function filesystemWithoutWeb(code: string): string {
  return replaceExpected(
    code,
    /registerPlugin\('Filesystem', \{\s*web: \(\) => import\('\.\/web'\)\.then\(\(m\) => new m\.FilesystemWeb\(\)\),?\s*\}\)/,
    "registerPlugin('Filesystem')",
    "the registration of the plugin's web implementation",
  );
}

export default () =>
  moduleRewrite({
    name: 'filesystem-without-web',
    modules: /[\\/]@capacitor[\\/]filesystem[\\/]dist[\\/]esm[\\/]index\.js$/,
    rewrite: filesystemWithoutWeb,
  });
