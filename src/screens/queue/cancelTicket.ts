// The cancellation of a queue number, as the confirmation and the ticket make it: for the
// signed-in patient, and nothing sent without one.

import { failureMessage, type ServiceFailure } from '../../service/failures';
import { cancelNumber } from '../../service/queue';
import { signedInPatient } from '../../session/patient';
import { forgetReminders } from '../../session/reminders';

const NO_PATIENT = 'Data pasien tidak ditemukan. Silakan masuk kembali untuk membatalkan antrean.';

/**
 * Cancels the number of the clinic and day (yyyy-mm-dd). Resolves with undefined once it is
 * cancelled, else with the error alert's message: `exchangeFailed` words a failed exchange,
 * which the two screens tell differently.
 */
export async function cancelTicket(
  kodepoli: string,
  tanggalperiksa: string,
  exchangeFailed: (failure: ServiceFailure) => string,
): Promise<string | undefined> {
  const patient = signedInPatient();
  if (!patient) return NO_PATIENT;
  const outcome = await cancelNumber(patient, kodepoli, tanggalperiksa);
  if (outcome.ok) {
    forgetReminders(kodepoli, tanggalperiksa);
    return undefined;
  }
  return outcome.failedAt === 'exchange' ? exchangeFailed(outcome.failure) : failureMessage(outcome.failure);
}
