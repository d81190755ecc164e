import type { AlertOptions, OverlayEventDetail } from '@ionic/core';
import { alertController } from '@ionic/core/components';
import { useEffect, useRef } from 'react';

/**
 * Shows Ionic's alert while `open` is set. `onDidDismiss` runs when the alert closed by a
 * button, a tap beside it or back; the screen clears `open` there. An alert still open when
 * its component goes closes with it, without calling back. A new `message` or `inputs`
 * (a new array, not a changed one) is shown in the open alert.
 *
 * Made by the controller, with the alert's module loaded at the first alert, rather than by
 * @ionic/react's alert, whose module would be part of the first screen's load.
 */
export function useAlert(
  open: boolean,
  options: AlertOptions,
  onDidDismiss: (detail: OverlayEventDetail) => void,
): void {
  const latest = useRef({ options, onDidDismiss });
  latest.current = { options, onDidDismiss };
  const shown = useRef<HTMLIonAlertElement>(undefined);

  useEffect(() => {
    if (!open) return;
    let gone = false;
    void (async () => {
      const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
      defineCustomElement();
      if (gone) return;
      const alert = await alertController.create(latest.current.options);
      if (gone) return alert.remove();
      shown.current = alert;
      void alert.onDidDismiss().then((detail) => {
        if (!gone) latest.current.onDidDismiss(detail);
      });
      await alert.present();
    })();
    return () => {
      gone = true;
      void shown.current?.dismiss();
      shown.current = undefined;
    };
  }, [open]);

  const { message, inputs } = options;
  useEffect(() => {
    if (shown.current) Object.assign(shown.current, { message, inputs });
  }, [message, inputs]);
}
