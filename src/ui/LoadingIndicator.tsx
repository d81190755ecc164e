import { IonLoading } from '@ionic/react';
import { useEffect, useState } from 'react';

interface Props {
  busy: boolean;
  /** Called when the indicator has closed, however it closed: the screen clears busy. */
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
 */
export function LoadingIndicator({ busy, onClosed }: Props) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <IonLoading
      isOpen={busy && ready}
      animated={false}
      message="Mohon tunggu..."
      backdropDismiss={false}
      onDidDismiss={onClosed}
    />
  );
}
