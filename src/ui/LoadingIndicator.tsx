import { componentOnReady } from '@ionic/core/components';
import { useEffect, useRef, useState } from 'react';
import { DROPPED, presentOverlay } from './overlays';

interface Props {
  busy: boolean;
  /** Called when the indicator was closed other than by the end of busy: the screen clears busy. */
  onClosed: () => void;
}

/**
 * "Mohon tunggu...": modal while busy; neither a tap beside it nor the back button closes it.
 * It opens and closes without a fade: Ionic counts an overlay that is still fading out as
 * open, so a dialog opened and closed during the fade (a choice list, an error alert) would
 * leave the page hidden from screen readers for good.
 *
 * The overlay can open only once its element has been drawn, a frame after the screen's
 * creation. It is told to open then, and only if busy is still set: an overlay told at its
 * creation would open a frame later even when busy had ended meanwhile, and block the
 * screen for nothing.
 *
 * Its element is made once its module has been loaded, at the first indicator, rather than
 * by @ionic/react's loading component, whose module would be part of the first screen's
 * load. It lives on the page's body, outside the screens that a relaunch replaces: an
 * overlay removed while it opens leaves the next screens hidden from screen readers. For the
 * same reason it is closed only once it has opened, and a relaunch closes it.
 */
export function LoadingIndicator({ busy, onClosed }: Props) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const closed = useRef(onClosed);
  closed.current = onClosed;

  const open = busy && ready;
  useEffect(() => {
    if (!open) return;
    let gone = false;
    let close: (() => void) | undefined;
    void (async () => {
      const { defineCustomElement } = await import('@ionic/core/components/ion-loading.js');
      defineCustomElement();
      if (gone) return;
      const indicator = document.createElement('ion-loading');
      indicator.classList.add('overlay-hidden');
      Object.assign(indicator, {
        message: 'Mohon tunggu...',
        animated: false,
        backdropDismiss: false,
        hasController: true,
      });
      document.body.append(indicator);
      await new Promise((drawn) => componentOnReady(indicator, drawn));
      if (gone) return indicator.remove();
      // Its own closing, when busy ended or a relaunch dropped the screen, calls nobody back:
      // it may end after the screen has set busy again for its next request.
      void indicator.onDidDismiss().then(({ role }) => {
        if (role !== DROPPED) closed.current();
      });
      close = presentOverlay(indicator);
    })();
    return () => {
      gone = true;
      close?.();
    };
  }, [open]);

  return null;
}
