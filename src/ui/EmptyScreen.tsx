import { IonContent, IonPage } from '@ionic/react';
import { CloseButton } from './CloseButton';

/** A screen with nothing to show: only the close button, so that there is a way on. */
export function EmptyScreen() {
  return (
    <IonPage>
      <IonContent>
        <CloseButton tone="dark" />
      </IonContent>
    </IonPage>
  );
}
