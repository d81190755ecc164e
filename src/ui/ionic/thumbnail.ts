// Bound to React here rather than taken from @ionic/react: that package is one module, so
// whatever any screen takes from it lands in the first screen's load. Only screens loaded
// on demand use this component.

import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonThumbnail as Element } from '@ionic/core/components/ion-thumbnail.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonThumbnail: StencilReactComponent<
  Element,
  NonNullable<unknown>,
  Components.IonThumbnail
> = createComponent({
  tagName: 'ion-thumbnail',
  elementClass: Element,
  react: React,
  defineCustomElement,
});
