import { IonIcon } from './ionic/icon';
import { IonItem, IonLabel } from './ionic/item';

interface Props {
  label: string;
  value: string;
  icon?: string;
}

/** One labelled value: icon and label at the left, the value as the service gave it at the right end. */
export function ValueRow({ label, value, icon }: Props) {
  return (
    <IonItem lines="full" className="value-row">
      {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      <IonLabel className="value-row-label">{label}</IonLabel>
      <span slot="end" className="value-row-value">
        {value}
      </span>
    </IonItem>
  );
}
