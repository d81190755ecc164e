// Bound to React here rather than taken from @ionic/react: that package is one module, so
// whatever any screen takes from it lands in the first screen's load. Only screens loaded
// on demand use this component.

import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonIcon as Element } from 'ionicons/components/ion-icon.js';
import React from 'react';

export const IonIcon: StencilReactComponent<Element> = createComponent({
  tagName: 'ion-icon',
  elementClass: Element,
  react: React,
  defineCustomElement,
});
