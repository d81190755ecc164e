import { IonInput } from '@ionic/react';
import type { ComponentProps } from 'react';

type Props = Pick<ComponentProps<typeof IonInput>, 'inputmode' | 'autocomplete' | 'autocapitalize' | 'helperText'> & {
  /** The row's id, for a form that brings the field into view. */
  id?: string;
  label: string;
  value: string;
  /** Called with the text exactly as typed, on every keystroke. */
  onChange: (value: string) => void;
};

/**
 * A form row with a floating label over a text input. The row is drawn as an item's row
 * rather than by an item: the first screen is ready sooner with fewer components to draw.
 */
export function TextField({ id, label, value, onChange, ...input }: Props) {
  return (
    <div className="field-row" id={id}>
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
