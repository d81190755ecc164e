/*
 * Shows the queue number held in the session, with its facility, clinic, day and remaining count,
 * and lets the patient cancel it or go to the list. The screen sends no request to draw itself:
 * both the ticket and the facility name come from storage. Cancelling runs through the shared
 * hook, which gets this screen's busy flag, alert and next destination.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import successIcon from '../../assets/images/success.svg';
import { navigate, relaunch } from '../../navigation/navigator';
import { PROFILE, QUEUE_LIST } from '../../navigation/paths';
import { FACILITY_EXCHANGE_FAILED } from '../../service/failures';
import { storedFacilityChoice } from '../../session/facility';
import { queueTicket } from '../../session/queueTicket';
import { useErrorAlert } from '../../ui/errorAlert';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useTicketCancellation } from './cancelTicket';
import { QueueActions } from './QueueActions';
import { QueueFacts } from './QueueFacts';
import { ReminderLine } from './ReminderLine';
import './QueueConfirmation.css';

export default function QueueConfirmation() {
  // Starts false, as nothing is loaded here; the setter goes to the cancellation, and the
  // indicator's closing also clears it.
  const [busy, setBusy] = useState(false);
  const showFailure = useErrorAlert();
  // Read on every draw, not held in state. Any field may be absent: the cancellation then gets '',
  // and QueueFacts shows an empty place.
  const ticket = queueTicket.stored();
  const facilityName = storedFacilityChoice().facilityName;

  // A failure leaves the number on show and every key stored: "BATALKAN" may be tapped again.
  const cancel = useTicketCancellation({
    ticket: {
      clinic: ticket.clinic ?? '',
      day: ticket.day ?? '',
      number: ticket.number ?? '',
      clinicName: ticket.clinicName ?? '',
    },
    // The failure passed in is ignored for one fixed text, where QueueDetail shows the failure's
    // own description.
    exchangeFailed: () => FACILITY_EXCHANGE_FAILED,
    setBusy,
    showFailure,
    goOn: () => navigate(PROFILE),
  });

  return (
    <IonPage>
      <IonContent className="queue-confirmation">
        <img className="queue-confirmation-icon" src={successIcon} alt="" />
        <h1>Pendaftaran Berhasil</h1>
        <p className="queue-confirmation-lead">
          Anda berhasil mendaftarkan diri pada fasilitas kesehatan {facilityName} dengan No. Antrian
        </p>
        <p className="queue-confirmation-number">{ticket.number}</p>
        <QueueFacts
          facts={[
            { label: 'Nama Faskes', value: facilityName },
            { label: 'Nama Poli', value: ticket.clinicName },
            { label: 'Tanggal Antrean', value: ticket.day },
            { label: 'Sisa Antrean', value: ticket.remaining },
          ]}
          note={ticket.note}
        />
        <ReminderLine />
        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
      </IonContent>
      <QueueActions onShowList={() => relaunch(QUEUE_LIST)} onCancel={cancel} />
    </IonPage>
  );
}
