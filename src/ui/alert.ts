import type { AlertOptions, OverlayEventDetail } from '@ionic/core';
import { useEffect, useRef } from 'react';
import { DROPPED, presentOverlay } from './overlays';

function resolveAll(waiting: (() => void)[]): void {
  for (const resolve of waiting.splice(0)) resolve();
}

/**
 * Shows Ionic's alert while `open` is set. `onClosed` runs as soon as the alert begins to
 * close by a button, a tap beside it or back; the screen clears `open` there, and may ask
 * for the next alert at once: it opens while the last one is still fading out. An alert
 * still open when its component goes, or when the app relaunches, closes without calling
 * back. A new `message` or `inputs` (a new array, not a changed one) is shown in the open
 * alert. `afterClosed` runs once that alert has left the page, for what must wait until the
 * alert has given back the focus.
 *
 * Returns what tells when the alert asked for is on the screen: it resolves once the alert
 * has opened (at once while it is open), or once it is gone without having opened. A tap
 * handler waits for it, so that no tap slips in before the alert covers the screen.
 *
 * Made by the controller, with its module and the alert's loaded at the first alert, rather
 * than by @ionic/react's alert, whose module would be part of the first screen's load.
 */
export function useAlert(
  open: boolean,
  options: AlertOptions,
  onClosed: (detail: OverlayEventDetail) => void,
  afterClosed?: () => void,
): () => Promise<void> {
  const latest = useRef({ options, onClosed, afterClosed });
  latest.current = { options, onClosed, afterClosed };
  const shown = useRef<HTMLIonAlertElement>(undefined);
  const onScreen = useRef(false);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (!open) return;
    let gone = false;
    let close: (() => void) | undefined;
    void (async () => {
      const { createAlert } = await import('./alertElement');
      if (gone) return;
      const alert = await createAlert(latest.current.options);
      if (gone) return alert.remove();
      shown.current = alert;
      alert.addEventListener(
        'ionAlertDidPresent',
        () => {
          onScreen.current = !gone;
          resolveAll(waiting.current);
        },
        { once: true },
      );
      void alert.onWillDismiss().then((detail) => {
        onScreen.current = false;
        if (gone || detail.role === DROPPED) return;
        const { onClosed, afterClosed } = latest.current;
        onClosed(detail);
        if (afterClosed) void alert.onDidDismiss().then(() => afterClosed());
      });
      close = presentOverlay(alert);
    })();
    return () => {
      gone = true;
      shown.current = undefined;
      onScreen.current = false;
      resolveAll(waiting.current);
      close?.();
    };
  }, [open]);

  const { message, inputs } = options;
  useEffect(() => {
    const alert = shown.current;
    if (!alert) return;
    alert.message = message;
    // An alert without inputs is given none: Ionic reads an assigned `undefined` as a list.
    if (inputs) alert.inputs = inputs;
  }, [message, inputs]);

  return () => (onScreen.current ? Promise.resolve() : new Promise((resolve) => waiting.current.push(resolve)));
}
