/*
 * Draws the two buttons under a queue number and keeps no state of its own: a tap goes straight to
 * the callback its screen passed in, so QueueConfirmation and QueueDetail each decide where the
 * list opens and how a cancellation runs.
 */
import { IonButton } from '../../ui/ionic/button';
import { IonFooter } from '../../ui/ionic/footer';
import { IonToolbar } from '../../ui/ionic/toolbar';
import './QueueActions.css';

interface Props {
  onShowList: () => void;
  onCancel: () => void;
}

/** The footer of a queue number: "LIHAT DAFTAR ANTRIAN" and "BATALKAN", outlined, side by side. */
export function QueueActions({ onShowList, onCancel }: Props) {
  return (
    <IonFooter className="queue-actions">
      <IonToolbar>
        <div className="queue-actions-row">
          <IonButton fill="outline" color="success" onClick={onShowList}>
            LIHAT DAFTAR ANTRIAN
          </IonButton>
          <IonButton fill="outline" color="danger" onClick={onCancel}>
            BATALKAN
          </IonButton>
        </div>
      </IonToolbar>
    </IonFooter>
  );
}
