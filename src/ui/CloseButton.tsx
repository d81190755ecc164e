import { IonButton } from '@ionic/react';
import { close } from 'ionicons/icons';
import { closeScreen } from '../navigation/navigator';
import { IonIcon } from './ionic/icon';

interface Props {
  /** light over a dark header band or picture, dark everywhere else. */
  tone: 'light' | 'dark';
}

/** The close icon of the top right corner: back to the screen below, or Home. */
export function CloseButton({ tone }: Props) {
  return (
    <IonButton className={`close-button close-button-${tone}`} fill="clear" aria-label="Tutup" onClick={closeScreen}>
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  );
}
