// Ionic components that only screens loaded on demand use, bound to React here rather than
// taken from @ionic/react. That package is one module: whatever any screen takes from it
// lands in the first screen's load, and the select alone would add a sixth to it.

import type { IonSelectCustomEvent, SelectChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonBadge as BadgeElement, defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineFooter, IonFooter as FooterElement } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineSelect, IonSelect as SelectElement } from '@ionic/core/components/ion-select.js';
import {
  defineCustomElement as defineSelectOption,
  IonSelectOption as SelectOptionElement,
} from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineText, IonText as TextElement } from '@ionic/core/components/ion-text.js';
import {
  defineCustomElement as defineThumbnail,
  IonThumbnail as ThumbnailElement,
} from '@ionic/core/components/ion-thumbnail.js';
import {
  defineCustomElement as defineToolbar,
  IonToolbar as ToolbarElement,
} from '@ionic/core/components/ion-toolbar.js';
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The events of a component that has none the app listens to. */
type NoEvents = NonNullable<unknown>;
/**
 * The key is the prop a screen sets and must also appear in the `events` of the binding below;
 * `EventName` carries the type of the event its handler receives.
 */
type SelectEvents = { onIonChange: EventName<IonSelectCustomEvent<SelectChangeEventDetail>> };

/**
 * `events` ties the `onIonChange` prop to the DOM event `ionChange`, so a handler gets the custom
 * event, with the chosen value in `detail.value`. The cast is needed because a plain string lacks
 * the event type that `EventName` carries. A further event needs an entry both here and in
 * `SelectEvents`.
 */
export const IonSelect: StencilReactComponent<SelectElement, SelectEvents, Components.IonSelect> = createComponent({
  tagName: 'ion-select',
  elementClass: SelectElement,
  react: React,
  events: { onIonChange: 'ionChange' } as SelectEvents,
  defineCustomElement: defineSelect,
});

/**
 * Bound together with the select, which reads its choices from the `ion-select-option` elements
 * inside it. An option drawn outside an `IonSelect` offers nothing to choose.
 */
export const IonSelectOption: StencilReactComponent<SelectOptionElement, NoEvents, Components.IonSelectOption> =
  createComponent({
    tagName: 'ion-select-option',
    elementClass: SelectOptionElement,
    react: React,
    defineCustomElement: defineSelectOption,
  });

/**
 * Each element module exports its registration under the same name, `defineCustomElement`, hence
 * the aliases in the imports. Tag, class and registration have to come from the same module.
 */
export const IonFooter: StencilReactComponent<FooterElement, NoEvents, Components.IonFooter> = createComponent({
  tagName: 'ion-footer',
  elementClass: FooterElement,
  react: React,
  defineCustomElement: defineFooter,
});

/**
 * `elementClass` lets the binding tell the element's own properties from plain attributes, so
 * values that are not strings reach the toolbar as they are.
 */
export const IonToolbar: StencilReactComponent<ToolbarElement, NoEvents, Components.IonToolbar> = createComponent({
  tagName: 'ion-toolbar',
  elementClass: ToolbarElement,
  react: React,
  defineCustomElement: defineToolbar,
});

/**
 * `NoEvents` adds no event props, so no `events` map is passed here.
 */
export const IonBadge: StencilReactComponent<BadgeElement, NoEvents, Components.IonBadge> = createComponent({
  tagName: 'ion-badge',
  elementClass: BadgeElement,
  react: React,
  defineCustomElement: defineBadge,
});

/**
 * Sizes and clips what is put inside it; the picture itself is a child given by the screen.
 */
export const IonThumbnail: StencilReactComponent<ThumbnailElement, NoEvents, Components.IonThumbnail> = createComponent(
  {
    tagName: 'ion-thumbnail',
    elementClass: ThumbnailElement,
    react: React,
    defineCustomElement: defineThumbnail,
  },
);

/**
 * Colours the text inside it through the `color` prop and draws nothing of its own.
 */
export const IonText: StencilReactComponent<TextElement, NoEvents, Components.IonText> = createComponent({
  tagName: 'ion-text',
  elementClass: TextElement,
  react: React,
  defineCustomElement: defineText,
});
