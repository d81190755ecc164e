import { IonItem } from './ionic/item';

interface Props {
  /** The row's id, for a form that brings the field into view. */
  id?: string;
  label: string;
  /** The chosen day as the form shows it; undefined shows the placeholder. */
  shownDay: string | undefined;
  placeholder: string;
  /** Opens the form's date picker. */
  onOpen: () => void;
}

/** A form's date field: a row that opens a date picker, with its label and the day chosen beside or under it. */
export function DayField({ id, label, shownDay, placeholder, onOpen }: Props) {
  return (
    <IonItem id={id} button detail={false} onClick={onOpen}>
      <div className="day-field">
        <span className="day-field-label">{label}</span>
        <span className={shownDay === undefined ? 'day-field-text day-field-placeholder' : 'day-field-text'}>
          {shownDay ?? placeholder}
        </span>
      </div>
    </IonItem>
  );
}
