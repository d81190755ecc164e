// Ionic's content asks one function of the overlays' module whether the modal it lies in
// sizes itself to its content (`--height` auto, fit-content, min- or max-content). That one
// import would bring the code of every overlay (focus trap, presenting, dismissing, the
// controllers) into the first screen's load, which draws content but opens no overlay. The
// content asks the same question itself here, and the overlays come with the first one.

import { moduleRewrite, replaceExpected } from './rewrite.ts';

// The content component's module: the one that defines ion-content and nothing else.
const DEFINES_CONTENT = '["ion-content"].forEach(';

export function ionContentWithoutOverlays(code: string): string {
  if (!code.includes(DEFINES_CONTENT)) return code;
  return replaceExpected(
    code,
    /"content"===[\w$]+\(([\w$]+)\)/g,
    (_, height: string) => `/(auto|fit-content|min-content|max-content)$/.test(${height}.trim().toLowerCase())`,
    "the content's question whether its modal sizes itself to its content",
  );
}

export default () =>
  moduleRewrite({
    name: 'ion-content-without-overlays',
    modules: /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/,
    rewrite: ionContentWithoutOverlays,
  });
