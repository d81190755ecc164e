// The ticket's status: what the app keeps of it is shown at once, and the service is asked
// for it again and again while the ticket is on the screen, so that a patient waiting at the
// clinic sees the count of now, not the one of the morning.

import { App } from '@capacitor/app';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { serviceMessage } from '../../service/failures';
import { queueStatus } from '../../service/queue';
import { cancelledNumbers } from '../../session/cancelled';
import { keptQueueStatuses, type QueueStatus, type Ticket } from '../../session/kept';
import { keptListRow } from './rowTicket';
import { firstTurn, nextTurn, type Turn } from './turn';

/** The wait after a good reply before the next ask; after failures it doubles, up to the longest. */
const ASK_EVERY_MS = 30_000;
const LONGEST_WAIT_MS = 300_000;

const NO_STATUS: QueueStatus = { clinicName: '', remaining: '', note: '' };

export interface TicketStatus {
  /** The empty texts until a reply or a kept status; a note the reply lacks is absent. */
  status: QueueStatus;
  /** While the values shown are the kept ones: the phone's time of the reply they came from. */
  keptAt?: Date;
  /** The phone's time of the last good reply. */
  updatedAt?: Date;
  /** Set while the last ask failed: what the service said of it, if anything. */
  notUpdated?: { said?: string };
  /** What the ticket says of the patient's turn, once it is near. */
  turn?: string;
  /**
   * An ask under way: `modal` for the first with nothing to show (the loading indicator),
   * `quiet` for any other (a sign of work that leaves the ticket usable).
   */
  asking?: 'modal' | 'quiet';
}

// The kept status of this number or, without one, the clinic as the kept list names it.
function keptStatus(ticket: Ticket): TicketStatus | undefined {
  const kept = keptQueueStatuses.kept(ticket);
  const row = keptListRow(ticket);
  if (kept) return { status: kept.status, keptAt: kept.at ?? row?.at };
  return row && { status: { ...NO_STATUS, clinicName: row.clinicName }, keptAt: row.at };
}

// Once, not at every reply: the count fell to a few, or to none. A phone without a vibrator
// stays still.
function vibrate(): void {
  void import('@capacitor/haptics').then(({ Haptics }) => Haptics.vibrate()).catch(() => undefined);
}

/**
 * Asks for the status when the ticket is created, and again ASK_EVERY_MS after each reply
 * while the ticket is on the screen and the app in the foreground: one ask at a time, a
 * failure doubling the wait up to LONGEST_WAIT_MS. Leaving the ticket or the app stops the
 * asking; coming back asks at once. A number whose cancellation has been sent is not asked for.
 */
export function useTicketStatus(ticket: Ticket): TicketStatus {
  const [shown, setShown] = useState<TicketStatus>(() => {
    const kept = keptStatus(ticket);
    return kept ? { ...kept, asking: 'quiet' } : { status: NO_STATUS, asking: 'modal' };
  });
  const turn = useRef<Turn>(firstTurn(shown.status.remaining));
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const asking = useRef(false);
  const failures = useRef(0);
  const onScreen = useRef(true);
  const inForeground = useRef(true);
  const gone = useRef(false);

  const live = () => onScreen.current && inForeground.current && !gone.current;

  function stop() {
    clearTimeout(timer.current);
  }

  function askIn(ms: number) {
    stop();
    timer.current = setTimeout(ask, ms);
  }

  function ask() {
    if (asking.current) return;
    // Checked again at the next turn: a cancellation that failed gives the number back.
    if (cancelledNumbers.has(ticket)) return askIn(ASK_EVERY_MS);
    asking.current = true;
    setShown((before) => ({ ...before, asking: before.asking ?? 'quiet' }));
    void queueStatus(ticket).then((outcome) => {
      asking.current = false;
      if (outcome.ok) {
        failures.current = 0;
        keptQueueStatuses.keep(ticket, outcome.value);
        const next = nextTurn(turn.current, outcome.value.remaining);
        turn.current = next;
        if (next.vibrate && !gone.current) vibrate();
        setShown({ status: outcome.value, updatedAt: new Date(), turn: next.told });
      } else {
        failures.current++;
        const said = outcome.failedAt === 'operation' ? serviceMessage(outcome.failure) : undefined;
        setShown((before) => ({ ...before, notUpdated: { said: said || undefined }, asking: undefined }));
      }
      if (live()) askIn(Math.min(ASK_EVERY_MS * 2 ** failures.current, LONGEST_WAIT_MS));
    });
  }

  function comeBack() {
    if (live()) ask();
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once at creation; the timer asks after that.
  useEffect(() => {
    gone.current = false;
    ask();
    return () => {
      gone.current = true;
      stop();
    };
  }, []);

  useIonViewWillLeave(() => {
    onScreen.current = false;
    stop();
  });
  useIonViewDidEnter(() => {
    if (onScreen.current) return;
    onScreen.current = true;
    comeBack();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the screen's life.
  useEffect(() => {
    // On the web the plugin follows the page's visibility.
    const listening = App.addListener('appStateChange', ({ isActive }) => {
      inForeground.current = isActive;
      if (isActive) comeBack();
      else stop();
    });
    return () => void listening.then((handle) => handle.remove());
  }, []);

  return shown;
}
