// Bound to React here rather than taken from @ionic/react: that package is one module, so
// whatever any screen takes from it lands in the first screen's load. Only screens loaded
// on demand use this component.

import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonToolbar as Element } from '@ionic/core/components/ion-toolbar.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonToolbar: StencilReactComponent<Element, NonNullable<unknown>, Components.IonToolbar> = createComponent({
  tagName: 'ion-toolbar',
  elementClass: Element,
  react: React,
  defineCustomElement,
});
