// The cancellation of a queue number, as the confirmation and the ticket make it: a question
// first, for the signed-in patient only, the back button held while it runs, and its outcome
// told on whatever screen the patient is on. A sent cancellation cannot be called back.

import { useEffect, useRef } from 'react';
import { display_date } from '../../lib/dates';
import { failureMessage, type ServiceFailure } from '../../service/failures';
import { signedInPatient } from '../../service/patient';
import { cancelNumber } from '../../service/queue';
import { cancelledNumbers } from '../../session/cancelled';
import { keptQueueList, keptQueueStatuses, type NamedTicket, sameTicket, type Ticket } from '../../session/kept';
import { queueTicket } from '../../session/queueTicket';
import { forgetReminders } from '../../session/reminders';
import { holdBackButton } from '../../ui/backButtonHold';
import { useOneAtATime } from '../../ui/oneAtATime';
import { ask } from '../../ui/question';
import { tellOutcome } from '../../ui/toast';
import { ticketOf, ticketsOf } from './rowTicket';

const NO_PATIENT = 'Data pasien tidak ditemukan. Silakan masuk kembali untuk membatalkan antrean.';

/** What the patient is asked before the number is cancelled; a part the screen does not know is left out. */
export function cancelQuestion({ number, clinicName, day }: NamedTicket): string {
  const clinic = clinicName ? ` di ${clinicName}` : '';
  const shownDay = display_date(day);
  return `Nomor antrean ${number}${clinic}${shownDay ? `, ${shownDay},` : ''} akan dibatalkan dan tidak dapat dipakai lagi.`;
}

export const cancelledMessage = (number: string) => `Nomor antrean ${number} dibatalkan.`;
export const notCancelledMessage = (number: string) => `Nomor antrean ${number} belum dibatalkan. Silakan coba lagi.`;

/**
 * Cancels the number (its clinic and day, yyyy-mm-dd, are what the service is told) for the
 * signed-in patient. Resolves with undefined once it is cancelled, else with the error
 * alert's message: `exchangeFailed` words a failed exchange, which the two screens tell
 * differently. From the moment it is sent until it fails, the number counts as cancelled:
 * its ticket asks for no status.
 */
async function cancelTicket(
  ticket: Ticket,
  exchangeFailed: (failure: ServiceFailure) => string,
): Promise<string | undefined> {
  if (!signedInPatient()) return NO_PATIENT;
  cancelledNumbers.add(ticket);
  const outcome = await cancelNumber(ticket);
  if (outcome.ok) {
    forgetReminders(ticket.clinic, ticket.day);
    return undefined;
  }
  cancelledNumbers.remove(ticket);
  return outcome.failedAt === 'exchange' ? exchangeFailed(outcome.failure) : failureMessage(outcome.failure);
}

// A cancelled number is shown as booked nowhere again, online or not: not in the kept list
// (whose other rows keep the time of the reply that brought them), not by a kept status
// (kept only for the numbers listed), and not on the confirmation of its booking.
function forget(ticket: Ticket): void {
  const kept = keptQueueList.kept();
  const staying = (kept?.rows ?? []).filter((row) => !sameTicket(ticket)(ticketOf(row) ?? {}));
  if (kept && staying.length < kept.rows.length) keptQueueList.keep(staying, kept.at.getTime());
  keptQueueStatuses.keepOnly(ticketsOf(staying));
  if (sameTicket(ticket)(queueTicket.stored())) queueTicket.remove();
}

interface Cancellation {
  /** The number on show, with its clinic's name as the screen knows it; read when the patient answers the question. */
  ticket: NamedTicket;
  exchangeFailed: (failure: ServiceFailure) => string;
  /** Opens and closes the screen's loading indicator. */
  setBusy: (busy: boolean) => void;
  /** Opens the screen's error alert; resolves once it is on the screen. */
  showFailure: (message: string) => Promise<void>;
  /** Where the screen goes once the number is cancelled. */
  goOn: () => void;
}

/**
 * "BATALKAN": asks first, and only "Ya, batalkan" cancels. While it runs the indicator holds
 * the screen and the back button does nothing. Its outcome: a failure in the screen's error
 * alert; a success goes on as the screen says and tells it there. When the screen is gone
 * by then (a link relaunched the app), nothing moves: the outcome is told on the screen shown.
 */
export function useTicketCancellation({
  ticket,
  exchangeFailed,
  setBusy,
  showFailure,
  goOn,
}: Cancellation): () => void {
  const shown = useRef(true);
  const releaseBackButton = useRef<() => void>(undefined);
  useEffect(
    () => () => {
      shown.current = false;
      releaseBackButton.current?.();
    },
    [],
  );

  // One guard from the tap on "BATALKAN" to the outcome on the screen: the question, the
  // cancellation and what follows it are one intention.
  return useOneAtATime(async () => {
    const asked = ticket;
    const question = { header: 'Batalkan antrean?', message: cancelQuestion(asked), no: 'Tidak', yes: 'Ya, batalkan' };
    if (!(await ask(question))) return;
    setBusy(true);
    releaseBackButton.current = holdBackButton();
    const failed = await cancelTicket(asked, exchangeFailed);
    releaseBackButton.current();
    if (failed === undefined) forget(asked);
    if (!shown.current) {
      void tellOutcome(failed === undefined ? cancelledMessage(asked.number) : notCancelledMessage(asked.number));
      return;
    }
    setBusy(false);
    if (failed !== undefined) return showFailure(failed);
    goOn();
    void tellOutcome(cancelledMessage(asked.number));
  });
}
