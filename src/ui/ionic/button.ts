// Bound to React here rather than taken from @ionic/react: that package is one module, so
// whatever any screen takes from it lands in the first screen's load. Only screens loaded
// on demand use this component; the buttons of the first load are plain ones (AppButton).
// Its definition brings the ripple of a tap with it.

import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonButton as Element } from '@ionic/core/components/ion-button.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonButton: StencilReactComponent<Element, NonNullable<unknown>, Components.IonButton> = createComponent({
  tagName: 'ion-button',
  elementClass: Element,
  react: React,
  defineCustomElement,
});
