import { IonItem, IonList } from '../../ui/ionic/item';
import { ValueRow } from '../../ui/ValueRow';
import './QueueFacts.css';

export interface QueueFact {
  label: string;
  /** Absent shows as an empty place. */
  value: string | undefined;
}

interface Props {
  facts: QueueFact[];
  /** The service's note, in small centred type under the facts. */
  note: string | undefined;
}

/** The facts of one queue number, label at the left and value at the right end, then the service's note. */
export function QueueFacts({ facts, note }: Props) {
  return (
    <IonList className="queue-facts">
      {facts.map(({ label, value }) => (
        <ValueRow key={label} label={label} value={value ?? ''} />
      ))}
      <IonItem lines="none">
        <p className="queue-note">{note}</p>
      </IonItem>
    </IonList>
  );
}
