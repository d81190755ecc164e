// @ionic/react is one module. Its top-level component factories carry no pure mark and its
// classes extend `React.Component`, a property read that the bundler must count as a side
// effect, so every component of the module stays in the first screen's load whether the
// app draws it or not (tabs, tab bar, back button, nav: about 43 kB). Marking those calls
// pure and extending an imported `Component` lets the unused ones go.

import { moduleRewrite, replaceExpected } from './rewrite.ts';

const FACTORY_CALLS = ['createForwardRef', 'createReactComponent', 'React.memo'];

export function ionicReactPure(code: string): string {
  let rewritten = code;
  for (const factory of FACTORY_CALLS) {
    const call = new RegExp(`^(const [\\w$]+ = )(${factory.replace('.', '\\.')}\\()`, 'gm');
    rewritten = replaceExpected(rewritten, call, '$1/*@__PURE__*/ $2', `top-level ${factory}(…) calls`);
  }
  for (const base of ['Component', 'PureComponent']) {
    rewritten = replaceExpected(
      rewritten,
      new RegExp(`extends React\\.${base}\\b`, 'g'),
      `extends ${base}$ionic`,
      `classes extending React.${base}`,
    );
  }
  return replaceExpected(
    rewritten,
    /^import React, \{ /m,
    'import React, { Component as Component$ionic, PureComponent as PureComponent$ionic, ',
    "the import of React's default export and named ones",
  );
}

export default () =>
  moduleRewrite({
    name: 'ionic-react-pure',
    modules: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/,
    rewrite: ionicReactPure,
  });
