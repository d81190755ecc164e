import { type MouseEvent, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Select, type SelectOption } from '../../ui/Select';

export type ListOption = SelectOption<string>;

interface Props {
  label: string;
  /** The chosen value; the empty text shows the placeholder. */
  value: string;
  /** Loads the options afresh; undefined when the load failed (the screen has said so). */
  load: () => Promise<ListOption[] | undefined>;
  onChange: (value: string) => void;
}

/**
 * A select of the registration form whose options come from the service on every tap.
 * The tap does not open the dialog at once: the options are loaded first and the dialog
 * opens with exactly the rows of that reply; a failed load opens no dialog and keeps the
 * rows of the last load.
 */
export function FreshListSelect({ label, value, load, onChange }: Props) {
  const select = useRef<HTMLIonSelectElement>(null);
  const [options, setOptions] = useState<ListOption[]>([]);

  async function loadThenOpen(event: MouseEvent) {
    // Caught on the way down, before the select's own click handler would open it; no
    // default either, or the select's label passes the tap on to its button as a second click.
    event.stopPropagation();
    event.preventDefault();
    const loaded = await load();
    if (!loaded) return;
    // The dialog is built from the option elements, so they must be in the page first.
    flushSync(() => setOptions(loaded));
    await select.current?.open();
  }

  return (
    <div className="fresh-list-select" onClickCapture={loadThenOpen}>
      <Select
        ref={select}
        labelPlacement="floating"
        placeholder="Select One"
        okText="Okay"
        cancelText="Dismiss"
        interfaceOptions={{ cssClass: 'long-list-alert' }}
        options={options}
        value={value === '' ? undefined : value}
        onChoose={(chosen) => onChange(String(chosen ?? ''))}
      >
        {/* A label of the form's own, so that a long one can wrap; the select's cuts it off. */}
        <span slot="label" className="fresh-list-select-label">
          {label}
        </span>
      </Select>
    </div>
  );
}
