import { IonContent, IonPage } from '@ionic/react';

export default function Login() {
  return (
    <IonPage>
      <IonContent>
        <h1>Login</h1>
      </IonContent>
    </IonPage>
  );
}
