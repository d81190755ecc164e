/*
 * Draws the patient's list of queue numbers from the state that useQueueList holds, and keeps no
 * state of its own. Rows kept from an earlier visit are on show at once, with the time of their
 * reply above them, until a good reply replaces them. With no rows, the screen shows placeholders
 * while waiting, then a sentence saying that the list is empty or could not be loaded. A tap on a
 * row that names a full ticket opens that ticket's detail, and pulling down loads the list again.
 */
import { IonContent, IonPage } from '@ionic/react';
import listPicture from '../../assets/images/list_antrean.jpg';
import { display_date, display_date_time } from '../../lib/dates';
import { navigate } from '../../navigation/navigator';
import { queueDetailPath } from '../../navigation/paths';
import type { QueueRow } from '../../session/kept';
import { CloseButton } from '../../ui/CloseButton';
import { IonBadge } from '../../ui/ionic/badge';
import { IonItem, IonList } from '../../ui/ionic/item';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { TitleBlock } from '../../ui/TitleBlock';
import { ticketOf } from './rowTicket';
import { useQueueList } from './useQueueList';
import './QueueList.css';

const NOT_LOADED = 'Daftar antrean tidak dapat dimuat. Tarik ke bawah untuk mencoba lagi.';
const NONE_YET = 'Belum ada nomor antrean.';

const PLACEHOLDERS = 3;

/**
 * Undefined when the row lacks its clinic, day or number, since the detail path is built from all
 * three.
 */
function detailPath(row: QueueRow): string | undefined {
  const ticket = ticketOf(row);
  return ticket && queueDetailPath(ticket.clinic, ticket.day, ticket.number);
}

// A row's shape without its content, the size of a row with a one-line clinic name.
function PlaceholderRow() {
  // Hidden from screen readers, which get aria-busy on the list instead. It shares its layout
  // classes with the real rows, so a change to those styles moves both.
  return (
    <IonItem detail={false} className="queue-placeholder" aria-hidden="true">
      <span className="queue-row-number">
        <span className="placeholder-bar" />
      </span>
      <span className="queue-row-info">
        <span className="queue-row-date">
          <span className="placeholder-bar queue-row-date-bar" />
        </span>
        <span className="queue-row-clinic">
          <span className="placeholder-bar" />
        </span>
      </span>
      <span className="placeholder queue-row-badge queue-row-badge-placeholder" />
    </IonItem>
  );
}

export default function QueueList() {
  const { shown, refresh } = useQueueList();

  // The failure is tested first because both flags can be set: a kept list with no rows counts as
  // loaded, and a failed load then adds failed to it. Such a list says it could not be loaded, not
  // that it is empty.
  const state = shown.failed ? NOT_LOADED : shown.loaded ? NONE_YET : undefined;
  // A refresh after a failure does not bring the placeholders back, as failed stays set until a
  // good reply.
  const waiting = !shown.loaded && !shown.failed;

  return (
    <IonPage>
      <IonContent className="titled-screen">
        <PullToRefresh onRefresh={refresh} />
        <CloseButton tone="dark" />
        <TitleBlock
          title="Daftar Antrean"
          subtitle="Pasien Fasilitas Kesehatan Tamvara"
          intro="Berikut ini adalah daftar antrean yang telah Anda lakukan pada fasilitas kesehatan Tamvara"
        />
        {shown.keptAt && <p className="queue-list-updated">Terakhir diperbarui {display_date_time(shown.keptAt)}</p>}
        <img className="screen-picture" src={listPicture} alt="" />
        {shown.rows.length === 0 && state && <p className="queue-list-state">{state}</p>}
        <IonList lines="full" className="queue-rows" aria-busy={waiting ? 'true' : undefined}>
          {waiting &&
            Array.from({ length: PLACEHOLDERS }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and never move.
              <PlaceholderRow key={index} />
            ))}
          {shown.rows.map((row, index) => {
            // One value decides whether the row is a button, what a tap does and how the badge
            // reads, so these cannot disagree.
            const path = detailPath(row);
            return (
              <IonItem
                // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces every row; two rows may be alike.
                key={index}
                button={path !== undefined}
                detail={false}
                className="queue-row"
                onClick={path ? () => navigate(path) : undefined}
              >
                <span className="queue-row-number">{row.number}</span>
                <span className="queue-row-info">
                  <span className="queue-row-date">{display_date(row.day)}</span>
                  <span className="queue-row-clinic">{row.clinicName}</span>
                </span>
                <IonBadge color={path ? 'success' : 'medium'} className="queue-row-badge">
                  {path ? 'Detail Antrean' : 'Detail tidak tersedia'}
                </IonBadge>
              </IonItem>
            );
          })}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
