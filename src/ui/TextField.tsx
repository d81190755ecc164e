import { IonInput } from '@ionic/react';
import type { ComponentProps } from 'react';

type Props = Pick<ComponentProps<typeof IonInput>, 'inputmode' | 'autocomplete' | 'autocapitalize'> & {
  label: string;
  value: string;
  /** Called with the text exactly as typed, on every keystroke. */
  onChange: (value: string) => void;
};

/**
 * A form row with a floating label over a text input. The row is drawn as an item's row
 * rather than by an item: the first screen is ready sooner with fewer components to draw.
 */
export function TextField({ label, value, onChange, ...input }: Props) {
  return (
    <div className="field-row">
      <IonInput
        label={label}
        labelPlacement="floating"
        {...input}
        value={value}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
    </div>
  );
}
