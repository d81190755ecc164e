/*
 * A static page whose only content is a heading with its own name.
 */
import { IonContent, IonPage } from '@ionic/react';

export default function RegisterSuccess() {
  return (
    <IonPage>
      <IonContent>
        <h1>RegisterSuccess</h1>
      </IonContent>
    </IonPage>
  );
}
