import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import listPicture from '../../assets/images/list_antrean.jpg';
import { display_date, display_date_time } from '../../lib/dates';
import { navigate } from '../../navigation/navigator';
import { queueDetailPath } from '../../navigation/paths';
import { queueList } from '../../service/queue';
import { keptQueueList, keptQueueStatuses, type QueueRow } from '../../session/kept';
import { followListedNumbers } from '../../session/reminders';
import { CloseButton } from '../../ui/CloseButton';
import { IonBadge } from '../../ui/ionic/badge';
import { IonItem, IonList } from '../../ui/ionic/item';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { TitleBlock } from '../../ui/TitleBlock';
import { showToast } from '../../ui/toast';
import { ticketOf, ticketsOf } from './rowTicket';
import './QueueList.css';

const NOT_LOADED = 'Daftar antrean tidak dapat dimuat. Tarik ke bawah untuk mencoba lagi.';
const NOT_UPDATED = 'Daftar antrean tidak dapat diperbarui.';
const NONE_YET = 'Belum ada nomor antrean.';

/**
 * The rows of the last good reply, or those kept from an earlier visit until a reply comes;
 * `failed` once a load failed while none were shown.
 */
interface Shown {
  rows: QueueRow[];
  loaded: boolean;
  failed: boolean;
  /** When the rows are the kept ones: the phone's time of the reply that brought them. */
  keptAt?: Date;
}

const PLACEHOLDERS = 3;

/** The requests of one load that are still to end, and the good replies counted when it began. */
interface Load {
  waiting: number;
  goodBefore: number;
}

function detailPath(row: QueueRow): string | undefined {
  const ticket = ticketOf(row);
  return ticket && queueDetailPath(ticket.clinic, ticket.day, ticket.number);
}

function keptRows(): Shown {
  const kept = keptQueueList.kept();
  return kept
    ? { rows: kept.rows, loaded: true, failed: false, keptAt: kept.at }
    : { rows: [], loaded: false, failed: false };
}

// A row's shape without its content, the size of a row with a one-line clinic name.
function PlaceholderRow() {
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
  const [shown, setShown] = useState<Shown>(keptRows);
  const goodReplies = useRef(0);
  // Kept rows count as rows shown: a failed load leaves them, and says so in a toast.
  const rowsShown = useRef(shown.rows.length);
  // The creation's request and the first entry's make one load.
  const firstLoad = useRef<Load | undefined>({ waiting: 2, goodBefore: 0 });

  // Each good reply replaces the whole list, so the last to arrive wins, and is kept for the
  // next start with the statuses of the numbers it still holds. A load fails only when none
  // of its requests brought a reply, and no other reply came meanwhile: then the rows on
  // show stay and a toast says so, or, with none on show, the screen says so.
  function send(load: Load, done?: () => void) {
    void queueList().then((reply) => {
      if (reply.ok) {
        goodReplies.current++;
        rowsShown.current = reply.value.length;
        keptQueueList.keep(reply.value);
        const listed = ticketsOf(reply.value);
        keptQueueStatuses.keepOnly(listed);
        followListedNumbers(listed);
        setShown({ rows: reply.value, loaded: true, failed: false });
      }
      load.waiting--;
      if (load.waiting === 0 && goodReplies.current === load.goodBefore) {
        if (rowsShown.current > 0) void showToast(NOT_UPDATED);
        else setShown((before) => ({ ...before, failed: true }));
      }
      done?.();
    });
  }

  function load(done?: () => void) {
    send({ waiting: 1, goodBefore: goodReplies.current }, done);
  }

  // Loaded at creation and again at every entry, the first one included.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the creation's request is sent once.
  useEffect(() => {
    if (firstLoad.current) send(firstLoad.current);
  }, []);
  useIonViewDidEnter(() => {
    if (!firstLoad.current) return load();
    send(firstLoad.current);
    firstLoad.current = undefined;
  });

  const state = shown.failed ? NOT_LOADED : shown.loaded ? NONE_YET : undefined;
  const waiting = !shown.loaded && !shown.failed;

  return (
    <IonPage>
      <IonContent className="titled-screen">
        <PullToRefresh onRefresh={load} />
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
