// The cancellation of a queue number, as the confirmation and the ticket make it: for the
// signed-in patient, and nothing sent without one.

import { failureMessage, type ServiceFailure } from '../../service/failures';
import { cancelNumber } from '../../service/queue';
import { cancelledNumbers } from '../../session/cancelled';
import type { Ticket } from '../../session/kept';
import { signedInPatient } from '../../session/patient';
import { forgetReminders } from '../../session/reminders';

const NO_PATIENT = 'Data pasien tidak ditemukan. Silakan masuk kembali untuk membatalkan antrean.';

/**
 * Cancels the number (its clinic and day, yyyy-mm-dd, are what the service is told). Resolves
 * with undefined once it is cancelled, else with the error alert's message: `exchangeFailed`
 * words a failed exchange, which the two screens tell differently. From the moment it is sent
 * until it fails, the number counts as cancelled: its ticket asks for no status.
 */
export async function cancelTicket(
  ticket: Ticket,
  exchangeFailed: (failure: ServiceFailure) => string,
): Promise<string | undefined> {
  const patient = signedInPatient();
  if (!patient) return NO_PATIENT;
  cancelledNumbers.add(ticket);
  const outcome = await cancelNumber(patient, ticket.clinic, ticket.day);
  if (outcome.ok) {
    forgetReminders(ticket.clinic, ticket.day);
    return undefined;
  }
  cancelledNumbers.remove(ticket);
  return outcome.failedAt === 'exchange' ? exchangeFailed(outcome.failure) : failureMessage(outcome.failure);
}
