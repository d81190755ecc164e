import { IonContent, IonPage } from '@ionic/react';

export default function QueueConfirmation() {
  return (
    <IonPage>
      <IonContent>
        <h1>QueueConfirmation</h1>
      </IonContent>
    </IonPage>
  );
}
