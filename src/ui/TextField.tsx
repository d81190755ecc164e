import { type HTMLAttributes, useState } from 'react';

interface Props {
  /** The row's id, for a form that brings the field into view. */
  id?: string;
  label: string;
  value: string;
  /** Called with the text exactly as typed, on every keystroke. */
  onChange: (value: string) => void;
  inputmode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autocomplete?: string;
  autocapitalize?: string;
  /** A hint under the field, which a screen reader reads with it. */
  helperText?: string;
  /** The row is one of a list's (IonList's) items, as an item there is to a screen reader. */
  inList?: boolean;
}

/**
 * A form row with a floating label over a one-line text input, drawn as Ionic's input with a
 * floating label is: the label in the empty field, small above it once the field has focus
 * or a value, and a line under it while it has focus. A plain input rather than Ionic's:
 * Login is the first screen, and Ionic's input is a large part of its load. The row is drawn
 * as an item's row rather than by an item, for the same reason.
 */
export function TextField({
  id,
  label,
  value,
  onChange,
  inputmode,
  autocomplete = 'off',
  autocapitalize = 'off',
  helperText,
  inList,
}: Props) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const helperId = helperText && id ? `${id}-helper` : undefined;
  return (
    <div className="field-row" id={id} role={inList ? 'listitem' : undefined}>
      <label className={`text-field${floating ? ' text-field-floating' : ''}${focused ? ' text-field-focused' : ''}`}>
        <span className="text-field-label">{label}</span>
        <input
          className="text-field-input"
          type="text"
          inputMode={inputmode}
          autoComplete={autocomplete}
          autoCapitalize={autocapitalize}
          autoCorrect="off"
          spellCheck={false}
          aria-describedby={helperId}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </label>
      {helperText && (
        <span className="text-field-helper" id={helperId}>
          {helperText}
        </span>
      )}
    </div>
  );
}
