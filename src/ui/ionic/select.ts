// Bound to React here rather than taken from @ionic/react: that package is one module, so
// whatever any screen takes from it lands in the first screen's load. Only screens loaded
// on demand use these components.

import type { IonSelectCustomEvent, SelectChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineSelect, IonSelect as SelectElement } from '@ionic/core/components/ion-select.js';
import {
  defineCustomElement as defineSelectOption,
  IonSelectOption as SelectOptionElement,
} from '@ionic/core/components/ion-select-option.js';
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type SelectEvents = { onIonChange: EventName<IonSelectCustomEvent<SelectChangeEventDetail>> };

export const IonSelect: StencilReactComponent<SelectElement, SelectEvents, Components.IonSelect> = createComponent({
  tagName: 'ion-select',
  elementClass: SelectElement,
  react: React,
  events: { onIonChange: 'ionChange' } as SelectEvents,
  defineCustomElement: defineSelect,
});

export const IonSelectOption: StencilReactComponent<
  SelectOptionElement,
  NonNullable<unknown>,
  Components.IonSelectOption
> = createComponent({
  tagName: 'ion-select-option',
  elementClass: SelectOptionElement,
  react: React,
  defineCustomElement: defineSelectOption,
});
