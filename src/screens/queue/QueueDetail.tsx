import { KeepAwake } from '@capacitor-community/keep-awake';
import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { relaunch } from '../../navigation/navigator';
import { QUEUE_LIST } from '../../navigation/paths';
import { display_date } from '../../service/dates';
import { serviceMessage } from '../../service/failures';
import { type QueueStatus, queueStatus } from '../../service/queue';
import { storedFacilityChoice } from '../../session/facility';
import { keptQueueStatuses } from '../../session/kept';
import { CloseButton } from '../../ui/CloseButton';
import { useErrorAlert } from '../../ui/errorAlert';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useOneAtATime } from '../../ui/oneAtATime';
import { cancelTicket } from './cancelTicket';
import { QueueActions } from './QueueActions';
import { QueueBarcode } from './QueueBarcode';
import { QueueFacts } from './QueueFacts';
import { keptClinicName } from './rowTicket';
import { ShareTicketButton } from './ShareTicketButton';
import './QueueDetail.css';

const NO_NOTE = 'Tidak ada keterangan';
const NOT_UPDATED = 'Status tidak dapat diperbarui';
const NO_STATUS: QueueStatus = { namapoli: '', sisaantrean: '', keterangan: '' };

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
    number: routeValue(params.noantrian),
    day: routeValue(params.tanggal),
    clinic: routeValue(params.kode_poli),
  }));
  // The empty texts until a reply; a note the reply lacks is absent.
  const [status, setStatus] = useState<QueueStatus>(NO_STATUS);
  /** Set when the status could not be asked for: what the service said of it, if anything. */
  const [notUpdated, setNotUpdated] = useState<{ said?: string }>();
  const [busy, setBusy] = useState(true);
  const showAlert = useErrorAlert();
  useScreenKeptOn();

  function showFailure(message: string): Promise<void> {
    setBusy(false);
    return showAlert(message);
  }

  // The ticket is shown at a counter, where the signal is often gone: a status that cannot
  // be asked for leaves the one kept from the last good reply for this number, and a note
  // says so, rather than an alert over a ticket with nothing on it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the detail loads once, when the screen is created.
  useEffect(() => {
    void queueStatus(ticket.clinic, ticket.day).then((outcome) => {
      if (outcome.ok) {
        keptQueueStatuses.keep(ticket, outcome.value);
        setStatus(outcome.value);
      } else {
        // Without a kept status, the clinic is still the one the kept list names.
        setStatus(keptQueueStatuses.kept(ticket) ?? { ...NO_STATUS, namapoli: keptClinicName(ticket) });
        const said = outcome.failedAt === 'operation' ? serviceMessage(outcome.failure) : undefined;
        setNotUpdated({ said: said || undefined });
      }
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
        <ShareTicketButton
          number={ticket.number}
          day={ticket.day}
          clinicName={status.namapoli ?? ''}
          facilityName={storedFacilityChoice().nama_faskes ?? ''}
        />
        <div className="queue-detail-ticket">
          <QueueBarcode value={ticket.number} />
          <p className="queue-detail-number">{ticket.number}</p>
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
