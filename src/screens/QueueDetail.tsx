/*
 * Draws an Ionic page with a single heading; it takes no props and keeps no state.
 */
import { IonContent, IonPage } from '@ionic/react';

export default function QueueDetail() {
  return (
    <IonPage>
      <IonContent>
        <h1>QueueDetail</h1>
      </IonContent>
    </IonPage>
  );
}
