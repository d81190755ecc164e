import { IonContent, IonPage } from '@ionic/react';

export default function QueueList() {
  return (
    <IonPage>
      <IonContent>
        <h1>QueueList</h1>
      </IonContent>
    </IonPage>
  );
}
