// What went wrong with a request, as a value. The description is one Indonesian line for
// the patient that says why: the service's own explanation where it gave one, else what
// kind of failure it was. It never holds a token, a password, a header value or any other
// part of the reply body.

import { asObject, asText, type JsonObject } from '../lib/json';

/**
 * A request that did not end with a reply in the 200–299 range, or whose reply lacks what
 * its caller reads. `answered`: the service replied with another status; `body` is the reply
 * when it is a JSON object. `unanswered`: no reply arrived (no connection, broken
 * connection, no reply in time: `noReply`), or the reply could not serve its caller.
 */
export type ServiceFailure =
  | { kind: 'answered'; status: number; body: JsonObject | undefined; description: string }
  | { kind: 'unanswered'; description: string; noReply?: true };

const SYSTEM_FAULT = 'Mohon maaf, Terjadi kesalahan pada system.';

/**
 * What Login, the queue form and the registration say when a list they choose from could not
 * be loaded: the system's message when the service replied, and when no reply came at all
 * the failure's own description, so that a lost connection does not read as a fault of the
 * system.
 */
export function listFailureMessage(failure: ServiceFailure): string {
  return failure.kind === 'unanswered' && failure.noReply ? failure.description : SYSTEM_FAULT;
}

/** What the queue and registration screens say when the facility's token exchange fails. */
export const FACILITY_EXCHANGE_FAILED =
  'Mohon maaf, terjadi kegagalan didalam system. Tidak dapat melakukan otentifikasi ke faskes.';

// The opening of the message that the queue and registration screens show for a failed operation.
const FAILURE_MESSAGE_PREFIX = 'Terjadi kesalahan: <br/>';

/**
 * An answered failure with the service's status, described by the service's explanation
 * (`metadata`.`message`) when that holds more than blanks: a mistyped ERM reads as the
 * service's "not registered", not as a bare status.
 */
export function statusFailure(status: number, body: JsonObject | undefined): ServiceFailure {
  const explanation = asText(asObject(body?.metadata)?.message)?.trim();
  const description = explanation || `Layanan menolak permintaan (status ${status}).`;
  return { kind: 'answered', status, body, description };
}

/** No connection to the service's host. */
export function connectionFailure(): ServiceFailure {
  return {
    kind: 'unanswered',
    description: 'Tidak dapat terhubung ke layanan. Periksa koneksi internet Anda.',
    noReply: true,
  };
}

/** The connection broke while the reply was arriving. */
export function brokenFailure(): ServiceFailure {
  return { kind: 'unanswered', description: 'Sambungan ke layanan terputus sebelum balasan diterima.', noReply: true };
}

/** No reply within the time limit, in whole seconds. */
export function timeoutFailure(limitMs: number): ServiceFailure {
  return {
    kind: 'unanswered',
    description: `Layanan tidak menjawab dalam ${Math.round(limitMs / 1000)} detik. Coba lagi nanti.`,
    noReply: true,
  };
}

/** A header value that HTTP cannot carry (a line break, a letter outside Latin-1): nothing was sent. */
export function unsendableFailure(): ServiceFailure {
  return {
    kind: 'unanswered',
    description: 'Permintaan tidak dapat dikirim: datanya memuat karakter yang tidak didukung.',
  };
}

/** A reply in the 200–299 range that lacks what its caller reads (counts as unanswered). */
export function incompleteFailure(): ServiceFailure {
  return { kind: 'unanswered', description: 'Balasan layanan tidak lengkap.' };
}

/** A token exchange reply whose `response` holds no `token`. */
export function missingTokenFailure(): ServiceFailure {
  return { kind: 'unanswered', description: 'Layanan faskes tidak memberikan token akses.' };
}

/**
 * The service's own explanation of an answered failure: `metadata`.`message` of its body,
 * as text (possibly the empty text); absent when there is no JSON body or no such member.
 */
export function serviceMessage(failure: ServiceFailure): string | undefined {
  if (failure.kind !== 'answered') return undefined;
  return asText(asObject(failure.body?.metadata)?.message);
}

/**
 * The alert message for a failed queue registration, queue cancellation or patient
 * registration: "Terjadi kesalahan: <br/>" and the service's explanation, or, when the
 * failure carries none, the failure's own description so that the patient still learns
 * what went wrong.
 */
export function failureMessage(failure: ServiceFailure): string {
  return FAILURE_MESSAGE_PREFIX + (serviceMessage(failure) ?? failure.description);
}
