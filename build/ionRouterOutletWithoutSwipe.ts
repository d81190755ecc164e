// Ionic's router outlet loads the swipe-back gesture (and the gesture code under it) at
// every start, and turns it on only in the `ios` mode or when `swipeBackEnabled` is set.
// The app fixes `md` and never sets it, so the outlet makes no gesture and the two modules
// stay out of the first screen's load.

import { moduleRewrite, replaceExpected } from './rewrite.ts';

export function ionRouterOutletWithoutSwipe(code: string): string {
  return replaceExpected(
    code,
    /\(await import\("\.\/[\w-]+\.js"\)\)\.createSwipeBackGesture\(/g,
    '(()=>undefined)(',
    "the router outlet's import of the swipe-back gesture",
  );
}

export default () =>
  moduleRewrite({
    name: 'ion-router-outlet-without-swipe',
    modules: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/,
    rewrite: ionRouterOutletWithoutSwipe,
  });
