// The alert's element and its controller, loaded when the first alert or question opens:
// the controller's module holds the code of all of Ionic's overlays, none of which the
// first screen needs before its first alert.

import type { AlertOptions } from '@ionic/core';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/** Makes the alert, not yet presented. */
export function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  defineCustomElement();
  return alertController.create(options);
}
