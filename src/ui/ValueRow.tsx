import { IonIcon, IonItem, IonLabel } from '@ionic/react';

interface Props {
  label: string;
  value: string;
  icon?: string;
}

/** One labelled value: the label small above, the value as the service gave it. */
export function ValueRow({ label, value, icon }: Props) {
  return (
    <IonItem lines="full" className="value-row">
      {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      <IonLabel className="ion-text-wrap">
        <p className="value-row-label">{label}</p>
        <h3 className="value-row-value">{value}</h3>
      </IonLabel>
    </IonItem>
  );
}
