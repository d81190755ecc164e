import { IonContent, IonPage } from '@ionic/react';
import successIcon from '../assets/images/success.svg';
import { navigate, relaunch } from '../navigation/navigator';
import { PROFILE, QUEUE_LIST } from '../navigation/paths';
import { storedCredentials, withFreshToken } from '../service/credentials';
import { asObject } from '../service/json';
import { queueCancellation } from '../service/requests';
import {
  CONS_ID,
  KETERANGAN,
  KODEPOLI,
  NAMA_FASKES,
  NAMAPOLI,
  NOMORANTREAN,
  QUEUE_KEYS_REMOVAL,
  SISAANTREAN,
  TANGGAL_ANTREAN,
  USER,
} from '../session/keys';
import { readRecord, sessionStore } from '../session/store';
import { QueueActions } from './QueueActions';
import { QueueFacts } from './QueueFacts';
import './QueueConfirmation.css';

// A failed exchange or cancellation shows nothing and changes nothing: the number and
// every key stay, and the patient may tap "BATALKAN" again.
function cancel() {
  void withFreshToken(storedCredentials(), async (token) => {
    const patient = asObject(readRecord(USER).response);
    if (!patient) return undefined;
    return queueCancellation(token, {
      noerm: patient.noerm,
      kodepoli: sessionStore.get(KODEPOLI) ?? '',
      tanggalperiksa: sessionStore.get(TANGGAL_ANTREAN) ?? '',
      cons_id: sessionStore.get(CONS_ID) ?? '',
    });
  }).then((outcome) => {
    if (!outcome.exchanged || !outcome.result?.ok) return;
    for (const key of QUEUE_KEYS_REMOVAL) sessionStore.remove(key);
    navigate(PROFILE);
  });
}

export default function QueueConfirmation() {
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
      </IonContent>
      <QueueActions onShowList={() => relaunch(QUEUE_LIST)} onCancel={cancel} />
    </IonPage>
  );
}
