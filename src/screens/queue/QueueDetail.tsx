import { KeepAwake } from '@capacitor-community/keep-awake';
import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { display_date, display_date_time, display_time } from '../../lib/dates';
import { relaunch } from '../../navigation/navigator';
import { QUEUE_LIST } from '../../navigation/paths';
import { storedFacilityChoice } from '../../session/facility';
import { CloseButton } from '../../ui/CloseButton';
import { useErrorAlert } from '../../ui/errorAlert';
import { IonProgressBar } from '../../ui/ionic/progressBar';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useTicketCancellation } from './cancelTicket';
import { QueueActions } from './QueueActions';
import { QueueBarcode } from './QueueBarcode';
import { QueueFacts } from './QueueFacts';
import { ShareTicketButton } from './ShareTicketButton';
import { useTicketStatus } from './useTicketStatus';
import './QueueDetail.css';

const NO_NOTE = 'Tidak ada keterangan';
const NOT_UPDATED = 'Status tidak dapat diperbarui';

// The ticket is shown at a counter to be scanned: the phone's screen stays on while it is
// on show. A platform without a way to do that lets the screen sleep as usual.
let screenWanted = false;

function keepScreenOn(): void {
  screenWanted = true;
  KeepAwake.keepAwake().then(
    () => {
      // Left while the lock was being taken: give it back at once.
      if (!screenWanted) letScreenSleep();
    },
    () => undefined,
  );
}

function letScreenSleep(): void {
  screenWanted = false;
  KeepAwake.allowSleep().catch(() => undefined);
}

function useScreenKeptOn(): void {
  useIonViewDidEnter(keepScreenOn);
  useIonViewWillLeave(letScreenSleep);
  // A relaunch drops the screen without a leave event.
  useEffect(() => letScreenSleep, []);
}

// Ionic's outlet matches the route on the address as it stands, so the parameters arrive
// still percent-encoded (only "%2F" is already a "/"). A malformed one is kept as it came.
function routeValue(segment: string | undefined): string {
  try {
    return decodeURIComponent(segment ?? '');
  } catch {
    return segment ?? '';
  }
}

export default function QueueDetail() {
  const params = useParams();
  const [ticket] = useState(() => ({
    number: routeValue(params.number),
    day: routeValue(params.day),
    clinic: routeValue(params.clinic),
  }));
  const { status, keptAt, updatedAt, notUpdated, turn, asking } = useTicketStatus(ticket);
  // Set while a cancellation runs; the status's first ask holds the indicator by itself.
  const [busy, setBusy] = useState(false);
  const showAlert = useErrorAlert();
  useScreenKeptOn();

  function showFailure(message: string): Promise<void> {
    setBusy(false);
    return showAlert(message);
  }

  const cancel = useTicketCancellation({
    ticket: { ...ticket, clinicName: status.clinicName ?? '' },
    exchangeFailed: (failure) => failure.description,
    setBusy,
    showFailure,
    goOn: () => relaunch(QUEUE_LIST),
  });

  return (
    <IonPage>
      <IonContent className="queue-detail">
        <CloseButton tone="dark" />
        <ShareTicketButton
          number={ticket.number}
          day={ticket.day}
          clinicName={status.clinicName ?? ''}
          facilityName={storedFacilityChoice().facilityName ?? ''}
        />
        {asking === 'quiet' && (
          <IonProgressBar type="indeterminate" className="queue-detail-progress" aria-label="Memperbarui status" />
        )}
        <div className="queue-detail-ticket">
          <QueueBarcode value={ticket.number} />
          <p className="queue-detail-number">{ticket.number}</p>
          {/* Present from the start, so that a screen reader hears what comes into it. */}
          <p className="queue-detail-turn" aria-live="polite">
            {turn}
          </p>
          {keptAt && <p className="queue-detail-kept">Terakhir diperbarui {display_date_time(keptAt)}</p>}
          {notUpdated && (
            <p className="queue-detail-not-updated" role="status">
              {NOT_UPDATED}
              {notUpdated.said && <span className="queue-detail-said">{notUpdated.said}</span>}
            </p>
          )}
        </div>
        <QueueFacts
          facts={[
            { label: 'Tanggal', value: display_date(ticket.day) },
            { label: 'Nama Faskes', value: storedFacilityChoice().facilityName },
            { label: 'Nama Poli', value: status.clinicName },
            { label: 'Sisa Antrean', value: status.remaining },
          ]}
          note={status.note === '' ? NO_NOTE : status.note}
        />
        {updatedAt && <p className="queue-detail-updated">Diperbarui {display_time(updatedAt)}</p>}
        <LoadingIndicator busy={busy || asking === 'modal'} onClosed={() => setBusy(false)} />
      </IonContent>
      <QueueActions onShowList={() => relaunch(QUEUE_LIST)} onCancel={cancel} />
    </IonPage>
  );
}
