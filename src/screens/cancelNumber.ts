// The cancellation of a queue number, as the confirmation and the ticket make it: the
// patient's ERM from the stored record, a token exchange, then the cancellation. Any reply
// to the cancellation counts as success.

import { storedCredentials, withFreshToken } from '../service/credentials';
import { failureMessage, type ServiceFailure } from '../service/failures';
import { asObject } from '../service/json';
import { queueCancellation } from '../service/requests';
import { CONS_ID, USER } from '../session/keys';
import { readRecord, sessionStore } from '../session/store';

const NO_PATIENT = 'Data pasien tidak ditemukan. Silakan masuk kembali untuk membatalkan antrean.';

/**
 * Cancels the number of the clinic and day (yyyy-mm-dd). Resolves with undefined once it is
 * cancelled, else with the error alert's message: `exchangeFailed` words a failed exchange,
 * which the two screens tell differently. Without a stored patient nothing is sent.
 */
export async function cancelNumber(
  kodepoli: string,
  tanggalperiksa: string,
  exchangeFailed: (failure: ServiceFailure) => string,
): Promise<string | undefined> {
  const patient = asObject(readRecord(USER).response);
  if (!patient) return NO_PATIENT;
  const outcome = await withFreshToken(storedCredentials(), (token) =>
    queueCancellation(token, {
      noerm: patient.noerm,
      kodepoli,
      tanggalperiksa,
      cons_id: sessionStore.get(CONS_ID) ?? '',
    }),
  );
  if (!outcome.exchanged) return exchangeFailed(outcome.failure);
  return outcome.result.ok ? undefined : failureMessage(outcome.result.failure);
}
