// Bound to React here rather than taken from @ionic/react: that package is one module, so
// whatever a screen takes from it lands in the first screen's load. The refresher loads
// beside its screen instead (see PullToRefresh).

import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement as defineRefresher,
  IonRefresher as RefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as RefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type RefresherEvents = { onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>> };

export const IonRefresher: StencilReactComponent<RefresherElement, RefresherEvents, Components.IonRefresher> =
  createComponent({
    tagName: 'ion-refresher',
    elementClass: RefresherElement,
    react: React,
    events: { onIonRefresh: 'ionRefresh' } as RefresherEvents,
    defineCustomElement: defineRefresher,
  });

export const IonRefresherContent: StencilReactComponent<
  RefresherContentElement,
  NonNullable<unknown>,
  Components.IonRefresherContent
> = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: RefresherContentElement,
  react: React,
  defineCustomElement: defineRefresherContent,
});
