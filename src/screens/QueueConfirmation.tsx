/*
 * Shows the queue number just taken and lets the patient cancel it or go on to the list. All the
 * facts come from the session store at each render, none from props or the path, so the keys must
 * be filled before this screen opens. A cancellation that succeeds removes those keys and opens
 * Profile.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import successIcon from '../assets/images/success.svg';
import { navigate, relaunch } from '../navigation/navigator';
import { PROFILE, QUEUE_LIST } from '../navigation/paths';
import { FACILITY_EXCHANGE_FAILED } from '../service/failures';
import {
  KETERANGAN,
  KODEPOLI,
  NAMA_FASKES,
  NAMAPOLI,
  NOMORANTREAN,
  QUEUE_KEYS_REMOVAL,
  SISAANTREAN,
  TANGGAL_ANTREAN,
} from '../session/keys';
import { sessionStore } from '../session/store';
import { ErrorAlert } from '../ui/ErrorAlert';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { useOneAtATime } from '../ui/oneAtATime';
import { cancelNumber } from './cancelNumber';
import { QueueActions } from './QueueActions';
import { QueueFacts } from './QueueFacts';
import './QueueConfirmation.css';

export default function QueueConfirmation() {
  const [busy, setBusy] = useState(false);
  // The message outlives the closing of the alert, which changes only `open`.
  const [alert, setAlert] = useState({ open: false, message: '' });

  // A failure leaves the number on show and every key stored: "BATALKAN" may be tapped again.
  const cancel = useOneAtATime(async () => {
    setBusy(true);
    // The clinic and day name the number to cancel; a missing key is passed on as empty text. The
    // last argument gives the same message whatever the cause.
    const failed = await cancelNumber(
      sessionStore.get(KODEPOLI) ?? '',
      sessionStore.get(TANGGAL_ANTREAN) ?? '',
      () => FACILITY_EXCHANGE_FAILED,
    );
    setBusy(false);
    // Undefined means success. Any text, even an empty one, is a failure and must return here,
    // before the keys are removed.
    if (failed !== undefined) return setAlert({ open: true, message: failed });
    // Runs only after the cancellation succeeded: a second attempt needs the clinic and day from
    // the store.
    for (const key of QUEUE_KEYS_REMOVAL) sessionStore.remove(key);
    // Profile is put on top and this screen stays alive below it, whereas the list button
    // relaunches and drops every screen.
    navigate(PROFILE);
  });

  return (
    <IonPage>
      <IonContent className="queue-confirmation">
        <img className="queue-confirmation-icon" src={successIcon} alt="" />
        <h1>Pendaftaran Berhasil</h1>
        <p className="queue-confirmation-lead">
          Anda berhasil mendaftarkan diri pada fasilitas kesehatan {sessionStore.get(NAMA_FASKES)} dengan No. Antrian
        </p>
        <p className="queue-confirmation-number">{sessionStore.get(NOMORANTREAN)}</p>
        <QueueFacts
          facts={[
            { label: 'Nama Faskes', value: sessionStore.get(NAMA_FASKES) },
            { label: 'Nama Poli', value: sessionStore.get(NAMAPOLI) },
            { label: 'Tanggal Antrean', value: sessionStore.get(TANGGAL_ANTREAN) },
            { label: 'Sisa Antrean', value: sessionStore.get(SISAANTREAN) },
          ]}
          note={sessionStore.get(KETERANGAN)}
        />
        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
        <ErrorAlert
          open={alert.open}
          message={alert.message}
          onClosed={() => setAlert((shown) => ({ ...shown, open: false }))}
        />
      </IonContent>
      <QueueActions onShowList={() => relaunch(QUEUE_LIST)} onCancel={cancel} />
    </IonPage>
  );
}
