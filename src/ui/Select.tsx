import { type ComponentProps, type ReactNode, useEffect, useRef, useState } from 'react';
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
  /**
   * When given, a tap runs it before the dialog opens: it loads the options and resolves
   * whether there are some to choose from. The dialog opens then, with them, and not at all
   * when it resolves false (the screen has said why).
   */
  beforeOpen?: () => Promise<boolean>;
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
  beforeOpen,
  okText = 'Pilih',
  cancelText = 'Batal',
  children,
  ...select
}: Props<Value>) {
  const element = useRef<HTMLIonSelectElement>(null);
  const before = useRef(beforeOpen);
  before.current = beforeOpen;
  // Set once the options have come: the dialog is built from the option elements, so it
  // opens after they have been drawn.
  const [opening, setOpening] = useState(false);

  useEffect(() => {
    const host = element.current;
    // Caught on the way down, before the select's own click handler would open it; no
    // default either, or the select's label passes the tap on to its button as a second click.
    const tapped = (event: MouseEvent) => {
      const load = before.current;
      if (!load) return;
      event.stopPropagation();
      event.preventDefault();
      void load().then((ready) => ready && setOpening(true));
    };
    host?.addEventListener('click', tapped, true);
    return () => host?.removeEventListener('click', tapped, true);
  }, []);

  useEffect(() => {
    if (!opening) return;
    setOpening(false);
    void element.current?.open();
  }, [opening]);

  return (
    <IonSelect
      ref={element}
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
