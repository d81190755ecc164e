import { IonLoading } from '@ionic/react';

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
 */
export function LoadingIndicator({ busy, onClosed }: Props) {
  return (
    <IonLoading
      isOpen={busy}
      animated={false}
      message="Mohon tunggu..."
      backdropDismiss={false}
      onDidDismiss={onClosed}
    />
  );
}
