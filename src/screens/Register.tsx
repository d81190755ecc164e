import { IonContent, IonPage } from '@ionic/react';

export default function Register() {
  return (
    <IonPage>
      <IonContent>
        <h1>Register</h1>
      </IonContent>
    </IonPage>
  );
}
