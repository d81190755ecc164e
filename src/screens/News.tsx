/*
 * Draws an Ionic page with a single heading; it takes no props and keeps no state.
 */
import { IonContent, IonPage } from '@ionic/react';

export default function News() {
  return (
    <IonPage>
      <IonContent>
        <h1>News</h1>
      </IonContent>
    </IonPage>
  );
}
