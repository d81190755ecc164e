import { useEffect, useState } from 'react';
import { closeScreen } from '../navigation/navigator';
import { IonIcon } from './ionic/icon';
import { PlainButton } from './PlainButton';

interface Props {
  /** light over a dark header band or picture, dark everywhere else. */
  tone: 'light' | 'dark';
  /** In place of going back at once, such as a question first; it goes back with closeScreen. */
  onClose?: () => void;
}

// The picture comes with the pictures of the screens loaded on demand: the first screen's
// load holds this button (for the empty screen), and a picture taken from `ionicons/icons`
// here would bring every picture the app uses into it.
const closePicture = () => import('ionicons/icons').then(({ close }) => close);

/** The close icon of the top right corner: back to the screen below, or Home. */
export function CloseButton({ tone, onClose = closeScreen }: Props) {
  const [picture, setPicture] = useState<string>();
  useEffect(() => {
    // Not arrived (no connection): the button, named "Tutup", works without its picture.
    void closePicture().then(setPicture, () => undefined);
  }, []);

  return (
    <PlainButton
      className={`plain-button-clear corner-button corner-button-${tone} close-button`}
      aria-label="Tutup"
      onClick={onClose}
    >
      <IonIcon icon={picture} aria-hidden="true" />
    </PlainButton>
  );
}
