import { KeepAwake } from '@capacitor-community/keep-awake';
import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { relaunch } from '../../navigation/navigator';
import { QUEUE_LIST } from '../../navigation/paths';
import { display_date } from '../../service/dates';
import { failureMessage, type ServiceFailure, serviceMessage } from '../../service/failures';
import { type QueueStatus, queueStatus } from '../../service/queue';
import { storedFacilityChoice } from '../../session/facility';
import { CloseButton } from '../../ui/CloseButton';
import { useErrorAlert } from '../../ui/errorAlert';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useOneAtATime } from '../../ui/oneAtATime';
import { cancelTicket } from './cancelTicket';
import { QueueActions } from './QueueActions';
import { QueueBarcode } from './QueueBarcode';
import { QueueFacts } from './QueueFacts';
import './QueueDetail.css';

const NO_NOTE = 'Tidak ada keterangan';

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

// The alert message for a failed queue status: the service's own message, also when it is
// the empty text; when the reply carries none, the message every failure without one gets.
function statusFailureMessage(failure: ServiceFailure): string {
  return serviceMessage(failure) ?? failureMessage(failure);
}

export default function QueueDetail() {
  const params = useParams();
  const [ticket] = useState(() => ({
    number: routeValue(params.noantrian),
    day: routeValue(params.tanggal),
    clinic: routeValue(params.kode_poli),
  }));
  // The empty texts until a reply; a note the reply lacks is absent.
  const [status, setStatus] = useState<QueueStatus>({ namapoli: '', sisaantrean: '', keterangan: '' });
  const [busy, setBusy] = useState(true);
  const showAlert = useErrorAlert();
  useScreenKeptOn();

  function showFailure(message: string) {
    showAlert(message);
    setBusy(false);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the detail loads once, when the screen is created.
  useEffect(() => {
    void queueStatus(ticket.clinic, ticket.day).then((outcome) => {
      if (!outcome.ok) {
        return showFailure(
          outcome.failedAt === 'exchange' ? outcome.failure.description : statusFailureMessage(outcome.failure),
        );
      }
      setStatus(outcome.value);
      setBusy(false);
    });
  }, []);

  // The indicator stays open until the cancellation's outcome: the patient learns of a
  // failure here, and cannot leave for the list while it is under way.
  const cancel = useOneAtATime(async () => {
    setBusy(true);
    const failed = await cancelTicket(ticket.clinic, ticket.day, (failure) => failure.description);
    if (failed !== undefined) return showFailure(failed);
    relaunch(QUEUE_LIST);
  });

  return (
    <IonPage>
      <IonContent className="queue-detail">
        <CloseButton tone="dark" />
        <div className="queue-detail-ticket">
          <QueueBarcode value={ticket.number} />
          <p className="queue-detail-number">{ticket.number}</p>
        </div>
        <QueueFacts
          facts={[
            { label: 'Tanggal', value: display_date(ticket.day) },
            { label: 'Nama Faskes', value: storedFacilityChoice().nama_faskes },
            { label: 'Nama Poli', value: status.namapoli },
            { label: 'Sisa Antrean', value: status.sisaantrean },
          ]}
          note={status.keterangan === '' ? NO_NOTE : status.keterangan}
        />
        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
      </IonContent>
      <QueueActions onShowList={() => relaunch(QUEUE_LIST)} onCancel={cancel} />
    </IonPage>
  );
}
