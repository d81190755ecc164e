// Bound to React here rather than taken from @ionic/react: that package is one module, so
// whatever any screen takes from it lands in the first screen's load. Only screens loaded
// on demand use this component.

import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonProgressBar as Element } from '@ionic/core/components/ion-progress-bar.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonProgressBar: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonProgressBar
> = createComponent({
  tagName: 'ion-progress-bar',
  elementClass: Element,
  react: React,
  defineCustomElement,
});
