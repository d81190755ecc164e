import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { closeScreen } from '../navigation/navigator';
import { IonIcon } from './ionic/icon';

interface Props {
  /** light over a dark header band or picture, dark everywhere else. */
  tone: 'light' | 'dark';
}

// The picture comes with the pictures of the screens loaded on demand: the first screen's
// load holds this button (for the empty screen), and a picture taken from `ionicons/icons`
// here would bring every picture the app uses into it.
const closePicture = () => import('ionicons/icons').then(({ close }) => close);

/** The close icon of the top right corner: back to the screen below, or Home. */
export function CloseButton({ tone }: Props) {
  const [picture, setPicture] = useState<string>();
  useEffect(() => {
    // Not arrived (no connection): the button, named "Tutup", works without its picture.
    void closePicture().then(setPicture, () => undefined);
  }, []);

  return (
    <IonButton
      className={`corner-button corner-button-${tone} close-button`}
      fill="clear"
      aria-label="Tutup"
      onClick={closeScreen}
    >
      <IonIcon slot="icon-only" icon={picture} aria-hidden="true" />
    </IonButton>
  );
}
