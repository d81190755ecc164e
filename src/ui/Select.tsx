import type { ComponentProps, ReactNode, Ref } from 'react';
import { IonSelect, IonSelectOption } from './ionic/select';

/** One option of a select: `key` tells the options apart (none: their places do), `value` is what a choice hands on. */
export interface SelectOption<Value> {
  key: string | undefined;
  label: string;
  value: Value;
}

type Props<Value> = Omit<ComponentProps<typeof IonSelect>, 'interface' | 'value' | 'onIonChange' | 'children'> & {
  options: readonly SelectOption<Value>[];
  /** The chosen value; undefined shows the placeholder. */
  value: Value | undefined;
  onChoose: (value: Value) => void;
  ref?: Ref<HTMLIonSelectElement>;
  /** A label of the form's own, in the select's label slot. */
  children?: ReactNode;
};

/**
 * Ionic's select as the forms use it: a dialog of radio buttons with "Pilih" and "Batal",
 * unless a form names its buttons otherwise.
 */
export function Select<Value>({
  options,
  onChoose,
  okText = 'Pilih',
  cancelText = 'Batal',
  children,
  ...select
}: Props<Value>) {
  return (
    <IonSelect
      interface="alert"
      okText={okText}
      cancelText={cancelText}
      {...select}
      onIonChange={(event) => onChoose(event.detail.value)}
    >
      {children}
      {options.map((option) => (
        <IonSelectOption key={option.key} value={option.value}>
          {option.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
