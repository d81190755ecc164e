// Bound to React here rather than taken from @ionic/react: that package is one module, so
// whatever any screen takes from it lands in the first screen's load. Only screens loaded
// on demand use these components.

import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineItem, IonItem as ItemElement } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList, IonList as ListElement } from '@ionic/core/components/ion-list.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonItem: StencilReactComponent<ItemElement, NonNullable<unknown>, Components.IonItem> = createComponent({
  tagName: 'ion-item',
  elementClass: ItemElement,
  react: React,
  defineCustomElement: defineItem,
});

export const IonList: StencilReactComponent<ListElement, NonNullable<unknown>, Components.IonList> = createComponent({
  tagName: 'ion-list',
  elementClass: ListElement,
  react: React,
  defineCustomElement: defineList,
});
