/*
 * Draws an Ionic page with a single heading; it takes no props and keeps no state.
 */
import { IonContent, IonPage } from '@ionic/react';

export default function Profile() {
  return (
    <IonPage>
      <IonContent>
        <h1>Profile</h1>
      </IonContent>
    </IonPage>
  );
}
