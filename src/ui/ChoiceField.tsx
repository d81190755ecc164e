import { useMemo, useState } from 'react';
import { useAlert } from './alert';

/** One choice of the field: `value` is what a choice hands on, `label` what the person reads. */
export interface Choice {
  value: string;
  label: string;
}

interface Props {
  label: string;
  placeholder: string;
  choices: readonly Choice[];
  /** The chosen value; a value that is none of the choices shows `chosenText`, else the placeholder. */
  value: string | undefined;
  /** What a choice that a new list of choices no longer holds is shown as. */
  chosenText?: string;
  onChoose: (value: string) => void;
  /** A class for the dialog, for its size. */
  dialogClass?: string;
  /**
   * When given, a tap runs it before the dialog opens: it loads the choices and resolves
   * whether there are some to choose from. The dialog opens then, and not at all when it
   * resolves false (the screen has said why).
   */
  beforeOpen?: () => Promise<boolean>;
}

/**
 * A one-of-many field as a select's alert dialog looks and works: the label above the
 * chosen text (or the placeholder); a tap opens a dialog of radio buttons under the label,
 * the current choice checked. "Pilih" hands on the checked choice when it differs from the
 * current one; "Batal", a tap beside the dialog or back keeps the choice. Built on the alert
 * rather than a select, whose module brings every other dialog kind into the load, and
 * drawn as a plain button in an item's row, as `TextField` is.
 */
export function ChoiceField({
  label,
  placeholder,
  choices,
  value,
  chosenText,
  onChoose,
  dialogClass,
  beforeOpen,
}: Props) {
  const [open, setOpen] = useState(false);
  const chosen =
    choices.find((choice) => choice.value === value)?.label ?? (value === undefined ? undefined : chosenText);
  // The same inputs on every render while the dialog is open, so that a redraw of the
  // screen does not undo a radio button the person has just tapped; a new list of choices
  // (a refresh) is shown in the open dialog.
  const inputs = useMemo(
    () =>
      choices.map((choice) => ({
        type: 'radio' as const,
        label: choice.label,
        value: choice.value,
        checked: choice.value === value,
      })),
    [choices, value],
  );

  function tapped() {
    if (!beforeOpen) return setOpen(true);
    void beforeOpen().then((ready) => ready && setOpen(true));
  }

  function take(checked: unknown) {
    if (typeof checked === 'string' && checked !== value) onChoose(checked);
  }

  useAlert(
    open,
    {
      header: label,
      inputs,
      buttons: [
        { text: 'Batal', role: 'cancel' },
        { text: 'Pilih', handler: take },
      ],
      cssClass: dialogClass,
    },
    () => setOpen(false),
  );

  return (
    <button type="button" className="field-row choice-field" onClick={tapped}>
      <span className="choice-field-body">
        <span className="choice-field-label">{label}</span>
        <span className={chosen === undefined ? 'choice-field-text choice-field-placeholder' : 'choice-field-text'}>
          {chosen ?? placeholder}
        </span>
      </span>
      <span className={open ? 'choice-field-caret choice-field-caret-open' : 'choice-field-caret'} aria-hidden="true" />
    </button>
  );
}
