import { IonAlert } from '@ionic/react';
import { alertText } from './alertText';

interface Props {
  open: boolean;
  message: string;
  /** Called however the alert closed: the screen clears its flag so the next failure opens it again. */
  onClosed: () => void;
}

/**
 * "Error!" with the screen's message and one button, "Kembali". It is in the page only
 * while open: a closed alert would still be drawn, hidden, when its screen is created.
 */
export function ErrorAlert({ open, message, onClosed }: Props) {
  if (!open) return null;
  return (
    <IonAlert
      isOpen={open}
      header="Error!"
      message={alertText(message)}
      cssClass="app-alert"
      buttons={['Kembali']}
      onDidDismiss={onClosed}
    />
  );
}
