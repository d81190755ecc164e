import { useState } from 'react';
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
  const [options, setOptions] = useState<ListOption[]>([]);

  async function loadOptions(): Promise<boolean> {
    const loaded = await load();
    if (loaded) setOptions(loaded);
    return loaded !== undefined;
  }

  return (
    <div className="fresh-list-select">
      <Select
        labelPlacement="floating"
        placeholder="Select One"
        okText="Okay"
        cancelText="Dismiss"
        interfaceOptions={{ cssClass: 'long-list-alert' }}
        options={options}
        value={value === '' ? undefined : value}
        onChoose={(chosen) => onChange(String(chosen ?? ''))}
        beforeOpen={loadOptions}
      >
        {/* A label of the form's own, so that a long one can wrap; the select's cuts it off. */}
        <span slot="label" className="fresh-list-select-label">
          {label}
        </span>
      </Select>
    </div>
  );
}
