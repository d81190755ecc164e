/*
 * Lists the patient's queue numbers and opens the ticket of the one tapped. The patient's
 * identifiers and the authorization come from the session store at each load, so Login must have
 * stored the patient first. A readable reply becomes the rows, and each row's ticket link serves
 * both as its React key and as the target of its tap.
 */
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import listPicture from '../assets/images/list_antrean.jpg';
import { navigate } from '../navigation/navigator';
import { queueDetailPath } from '../navigation/paths';
import { display_date, request_date } from '../service/dates';
import { asObject, asText } from '../service/json';
import { readRows } from '../service/readers';
import type { QueueRow } from '../service/records';
import { queueList } from '../service/requests';
import { AUTHORIZATION, USER } from '../session/keys';
import { readRecord, sessionStore } from '../session/store';
import { CloseButton } from '../ui/CloseButton';
import { IonBadge } from '../ui/ionic/badge';
import { IonItem, IonList } from '../ui/ionic/item';
import { PullToRefresh } from '../ui/PullToRefresh';
import './QueueList.css';

/**
 * The clinic code, day and number of the row as a ticket link. For UMU, a day that request_date
 * gives as 2021-03-05, and A/5, it is /detail/UMU/2021-03-05/A%2F5/. A code or number that is
 * missing becomes empty text, never the word "undefined".
 */
function detailPath(row: QueueRow): string {
  return queueDetailPath(
    asText(row.kode_poli) ?? '',
    request_date(asText(row.tanggal_daftar)),
    asText(row.nomor_antrian) ?? '',
  );
}

export default function QueueList() {
  const [rows, setRows] = useState<QueueRow[]>([]);

  // Each reply replaces the whole list, so the last to arrive wins; a failure keeps the
  // rows and shows nothing.
  function load(done?: () => void) {
    // Login stores the record whole, with the patient one level down under `response`. Without it
    // both identifiers are undefined and the request is still made.
    const patient = asObject(readRecord(USER).response);
    void queueList(sessionStore.get(AUTHORIZATION), asText(patient?.noerm), asText(patient?.nik)).then((result) => {
      const reply = readRows<QueueRow>(result);
      if (reply.ok) setRows(reply.value);
      // Runs after a failure too, so that a pull-to-refresh ends either way. The loads at creation
      // and at entry pass nothing here.
      done?.();
    });
  }

  // Loaded at creation and again at every entry, the first one included.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the creation's load runs once.
  useEffect(() => load(), []);
  // A ticket opens on top of this screen, which stays mounted, so the effect above does not run
  // again on the way back; this entry is what refreshes the list then.
  useIonViewDidEnter(() => load());

  return (
    <IonPage>
      <IonContent className="titled-screen">
        <PullToRefresh onRefresh={load} />
        <CloseButton tone="dark" />
        <h1 className="screen-title">Daftar Antrean</h1>
        <h2 className="screen-subtitle">Pasien Fasilitas Kesehatan Tamvara</h2>
        <p className="screen-intro">
          Berikut ini adalah daftar antrean yang telah Anda lakukan pada fasilitas kesehatan Tamvara
        </p>
        <img className="screen-picture" src={listPicture} alt="" />
        <IonList lines="full" className="queue-rows">
          {rows.map((row) => {
            // Clinic, day and number together tell the rows apart; two rows alike in all three
            // would share one key.
            const path = detailPath(row);
            return (
              <IonItem key={path} button detail={false} className="queue-row" onClick={() => navigate(path)}>
                <span className="queue-row-number">{asText(row.nomor_antrian)}</span>
                <span className="queue-row-info">
                  <span className="queue-row-date">{display_date(asText(row.tanggal_daftar))}</span>
                  <span className="queue-row-clinic">{asText(row.poli_code_name)}</span>
                </span>
                <IonBadge color="success" className="queue-row-badge">
                  Detail Antrean
                </IonBadge>
              </IonItem>
            );
          })}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
