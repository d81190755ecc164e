// The queue operations for the signed-in patient at the facility chosen on Login: the clinics,
// taking a number, the patient's numbers, a number's status and its cancellation. The
// facility's credentials and code are read from the store.

import { asText, type JsonObject } from '../lib/json';
import { percentEncode } from '../lib/percentEncoding';
import { storedFacilityChoice } from '../session/facility';
import { type PatientRecord, signedInPatient } from '../session/patient';
import { FACILITY_BASE, MAIN_BASE } from './bases';
import { serviceClient } from './client';
import { type FacilityOutcome, storedCredentials, withFreshToken } from './gateway';
import { platformHeaders, queueListHeaders, tokenHeaders } from './headers';
import { LONG_LIST_ROWS, type ReadResult, readNumbered, readResponse, readRows, readSuccess } from './readers';

/** A clinic of the chosen facility. */
export interface PoliRow extends JsonObject {
  readonly id?: unknown;
  readonly kode_poli?: unknown;
  readonly nama?: unknown;
}

/** One of the patient's queue numbers. */
export interface QueueRow extends JsonObject {
  readonly tanggal_daftar?: unknown;
  readonly kode_poli?: unknown;
  readonly nomor_antrian?: unknown;
  readonly poli_code_name?: unknown;
}

// JSON has no undefined: a value missing from the stored record is sent as the empty text,
// so that the body still holds every member.
function held(value: unknown): unknown {
  return value === undefined ? '' : value;
}

/** The clinics of the chosen facility. */
export async function clinicList(): Promise<ReadResult<PoliRow[]>> {
  const { authorization, cons_id } = storedFacilityChoice();
  const path = `/kode-poli?row=${LONG_LIST_ROWS}&cons_id=${percentEncode(cons_id ?? '')}`;
  return readRows(await serviceClient.get(MAIN_BASE, path, platformHeaders(authorization)), LONG_LIST_ROWS);
}

/** The signed-in patient's queue numbers, asked for by ERM and NIK in the headers: all of them, as no count is asked for. */
export async function queueList(): Promise<ReadResult<QueueRow[]>> {
  const patient = signedInPatient();
  const headers = queueListHeaders(storedFacilityChoice().authorization, asText(patient?.noerm), asText(patient?.nik));
  return readRows(await serviceClient.get(MAIN_BASE, '/antrian', headers));
}

/** What the queue form sends besides the patient and the facility. */
export interface NumberRequest {
  /** The chosen clinic's `kode_poli` as the clinic list held it; the empty text while none is chosen. */
  kodepoli: unknown;
  /** The day, yyyy-mm-dd. */
  tanggalperiksa: string;
  /** Left out of the body while undefined. */
  no_asuransi: string | undefined;
  is_bpjs: boolean;
}

/**
 * The reply to a taken number, each member as text. One the reply lacks is the empty text, so
 * that nothing of an earlier number is left showing beside this one.
 */
export interface TakenNumber {
  nomorantrean: string;
  namapoli: string;
  sisaantrean: string;
  keterangan: string;
}

/** Takes a number in a clinic's queue for a day; a reply without the number is a failure. */
export function takeNumber(request: NumberRequest): Promise<FacilityOutcome<TakenNumber>> {
  const patient = signedInPatient() ?? {};
  return withFreshToken(
    storedCredentials(),
    (token) =>
      serviceClient.post(FACILITY_BASE, '/antrean', tokenHeaders(token), {
        noerm: held(patient.noerm),
        nik: held(patient.nik),
        asuransi: '0000',
        no_asuransi: request.no_asuransi,
        kodepoli: held(request.kodepoli),
        tanggalperiksa: request.tanggalperiksa,
        cons_id: storedFacilityChoice().cons_id ?? '',
        is_bpjs: request.is_bpjs,
      }),
    (result) => {
      const reply = readNumbered(result, 'nomorantrean');
      if (!reply.ok) return reply;
      const text = (member: string) => asText(reply.value[member]) ?? '';
      return {
        ok: true,
        value: {
          nomorantrean: text('nomorantrean'),
          namapoli: text('namapoli'),
          sisaantrean: text('sisaantrean'),
          keterangan: text('keterangan'),
        },
      };
    },
  );
}

/** A number's place in its queue, as texts; a member the reply lacks is absent. */
export interface QueueStatus {
  namapoli: string | undefined;
  sisaantrean: string | undefined;
  keterangan: string | undefined;
}

/** The status of a clinic's queue on a day (yyyy-mm-dd). */
export function queueStatus(kodePoli: string, day: string): Promise<FacilityOutcome<QueueStatus>> {
  return withFreshToken(
    storedCredentials(),
    (token) =>
      serviceClient.get(
        FACILITY_BASE,
        `/antrean/${percentEncode(kodePoli)}/${percentEncode(day)}/`,
        tokenHeaders(token),
      ),
    (result) => {
      const reply = readResponse(result);
      if (!reply.ok) return reply;
      return {
        ok: true,
        value: {
          namapoli: asText(reply.value.namapoli),
          sisaantrean: asText(reply.value.sisaantrean),
          keterangan: asText(reply.value.keterangan),
        },
      };
    },
  );
}

/**
 * Cancels the patient's number of the clinic and day (yyyy-mm-dd). The caller hands the
 * patient over: without one it sends nothing and says so itself. Any success reply counts.
 */
export function cancelNumber(
  patient: PatientRecord,
  kodepoli: string,
  tanggalperiksa: string,
): Promise<FacilityOutcome<undefined>> {
  return withFreshToken(
    storedCredentials(),
    (token) =>
      serviceClient.put(FACILITY_BASE, '/antrean', tokenHeaders(token), {
        noerm: held(patient.noerm),
        kodepoli,
        tanggalperiksa,
        cons_id: storedFacilityChoice().cons_id ?? '',
      }),
    readSuccess,
  );
}
