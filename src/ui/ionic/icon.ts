// The icon, kept out of the first screen's load. @ionic/react's icon would be part of it
// (that package is one module), and so would a binding loaded with the components that
// draw icons: the shell's empty screen has a close button. So the element is drawn at
// once, for a button sizes itself by the icon it holds, and defined once its module has
// loaded, at the first icon drawn; it draws its picture then.

import { createElement, useEffect } from 'react';

let asked = false;

function defineIcon(): void {
  if (asked) return;
  asked = true;
  void import('ionicons/components/ion-icon.js').then(
    ({ defineCustomElement }) => defineCustomElement(),
    () => {
      // Not arrived (no connection): the next icon drawn asks again.
      asked = false;
    },
  );
}

interface Props {
  /** The picture, from `ionicons/icons`; none yet while it loads. */
  icon: string | undefined;
  slot?: string;
  className?: string;
  'aria-hidden': 'true';
}

export function IonIcon(props: Props) {
  useEffect(defineIcon, []);
  return createElement('ion-icon', props);
}
