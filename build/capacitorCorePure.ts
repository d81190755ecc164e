// Capacitor's core registers its built-in plugins (cookies, HTTP, system bars) at the top
// of its module without a pure mark, so their web implementations stay in the first
// screen's load though the app never calls them. Marked pure, the unused ones go; on a
// phone the native side serves them without these objects.

import { moduleRewrite, replaceExpected } from './rewrite.ts';

export function capacitorCorePure(code: string): string {
  return replaceExpected(
    code,
    /^(const [\w$]+ = )(registerPlugin\()/gm,
    '$1/*#__PURE__*/ $2',
    'top-level registerPlugin(…) calls',
  );
}

export default () =>
  moduleRewrite({
    name: 'capacitor-core-pure',
    modules: /[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/,
    rewrite: capacitorCorePure,
  });
