import { IonInput, IonItem } from '@ionic/react';
import type { ComponentProps } from 'react';

type Props = Pick<ComponentProps<typeof IonInput>, 'inputmode' | 'autocomplete' | 'autocapitalize'> & {
  label: string;
  value: string;
  /** Called with the text exactly as typed, on every keystroke. */
  onChange: (value: string) => void;
};

/** A form row with a floating label over a text input. */
export function TextField({ label, value, onChange, ...input }: Props) {
  return (
    <IonItem>
      <IonInput
        label={label}
        labelPlacement="floating"
        {...input}
        value={value}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
    </IonItem>
  );
}
