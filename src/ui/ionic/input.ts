// Bound to React here rather than taken from @ionic/react: that package is one module, so
// whatever any screen takes from it lands in the first screen's load. Only screens loaded
// on demand use this component (the first screen's fields are plain inputs, TextField).

import type { InputInputEventDetail, IonInputCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonInput as Element } from '@ionic/core/components/ion-input.js';
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type InputEvents = { onIonInput: EventName<IonInputCustomEvent<InputInputEventDetail>> };

export const IonInput: StencilReactComponent<Element, InputEvents, Components.IonInput> = createComponent({
  tagName: 'ion-input',
  elementClass: Element,
  react: React,
  events: { onIonInput: 'ionInput' } as InputEvents,
  defineCustomElement,
});
