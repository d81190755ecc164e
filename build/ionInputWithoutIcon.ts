// Ionic's text field defines the icon component along with itself, for the icon of its
// clear button. The app's fields have no clear button (`clearInput` is never set), so the
// field is defined alone and the icon's code stays out of the first screen's load. A field
// that sets `clearInput` would show its button without an icon.

import { moduleRewrite, replaceExpected } from './rewrite.ts';

export function ionInputWithoutIcon(code: string): string {
  const alone = replaceExpected(
    code,
    /\["ion-input","ion-icon"\]/g,
    '["ion-input"]',
    'the list of the components that ion-input defines',
  );
  return replaceExpected(
    alone,
    /;case"ion-icon":customElements\.get\([\w$]+\([\w$]+\)\)\|\|[\w$]+\(\)/g,
    '',
    'the definition of ion-icon by ion-input',
  );
}

export default () =>
  moduleRewrite({
    name: 'ion-input-without-icon',
    modules: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-input\.js$/,
    rewrite: ionInputWithoutIcon,
  });
