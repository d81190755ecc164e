// The patient's queue numbers as the list screen shows them: the kept rows at once, then
// each good reply in their place, kept for the next start.

import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { queueList } from '../../service/queue';
import { keptQueueList, keptQueueStatuses, type QueueRow } from '../../session/kept';
import { followListedNumbers } from '../../session/reminders';
import { showToast } from '../../ui/toast';
import { ticketsOf } from './rowTicket';

const NOT_UPDATED = 'Daftar antrean tidak dapat diperbarui.';

/**
 * The rows of the last good reply, or those kept from an earlier visit until a reply comes;
 * `failed` once a load failed while none were shown.
 */
export interface ShownQueueList {
  rows: QueueRow[];
  loaded: boolean;
  failed: boolean;
  /** When the rows are the kept ones: the phone's time of the reply that brought them. */
  keptAt?: Date;
}

/** The requests of one load that are still to end, and the good replies counted when it began. */
interface Load {
  waiting: number;
  goodBefore: number;
}

function keptRows(): ShownQueueList {
  const kept = keptQueueList.kept();
  return kept
    ? { rows: kept.rows, loaded: true, failed: false, keptAt: kept.at }
    : { rows: [], loaded: false, failed: false };
}

/**
 * Loads the list at the screen's creation and again at every entry, the first one included;
 * `refresh` loads it once more and calls `done` when that load has ended.
 */
export function useQueueList(): { shown: ShownQueueList; refresh: (done: () => void) => void } {
  const [shown, setShown] = useState<ShownQueueList>(keptRows);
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

  // biome-ignore lint/correctness/useExhaustiveDependencies: the creation's request is sent once.
  useEffect(() => {
    if (firstLoad.current) send(firstLoad.current);
  }, []);
  useIonViewDidEnter(() => {
    if (!firstLoad.current) return load();
    send(firstLoad.current);
    firstLoad.current = undefined;
  });

  return { shown, refresh: load };
}
