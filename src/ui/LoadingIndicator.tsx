import { IonLoading } from '@ionic/react';

interface Props {
  busy: boolean;
  /** Called when the indicator has closed, however it closed: the screen clears busy. */
  onClosed: () => void;
}

/** "Mohon tunggu...": modal while busy; neither a tap beside it nor the back button closes it. */
export function LoadingIndicator({ busy, onClosed }: Props) {
  return <IonLoading isOpen={busy} message="Mohon tunggu..." backdropDismiss={false} onDidDismiss={onClosed} />;
}
