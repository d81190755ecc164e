// The queue operations for the signed-in patient at the facility chosen on Login: the clinics,
// taking a number, the patient's numbers, a number's status and its cancellation. The
// facility's credentials and code, and the patient's record, are read from the store.

import { request_date } from '../lib/dates';
import { asText, type JsonObject } from '../lib/json';
import { percentEncode } from '../lib/percentEncoding';
import { storedFacilityChoice } from '../session/facility';
import type { QueueRow, QueueStatus, Ticket } from '../session/kept';
import { storedPatientRecord } from '../session/patient';
import { FACILITY_BASE, MAIN_BASE } from './bases';
import { serviceClient } from './client';
import { type FacilityOutcome, storedCredentials, withFreshToken } from './gateway';
import { platformHeaders, queueListHeaders, tokenHeaders } from './headers';
import { signedInPatient } from './patient';
import { LONG_LIST_ROWS, type ReadResult, readNumbered, readResponse, readRows, readSuccess } from './readers';

/** A clinic of the chosen facility. */
export interface Clinic {
  /** What tells the clinics of the list apart; absent when the row has none. */
  key: string | undefined;
  /** The clinic's code, which a queue registration names it by. */
  code: string;
  name: string;
}

const clinicOf = (row: JsonObject): Clinic => ({
  key: asText(row.id),
  code: asText(row.kode_poli) ?? '',
  name: asText(row.nama) ?? '',
});

const queueRowOf = (row: JsonObject): QueueRow => ({
  day: request_date(asText(row.tanggal_daftar)),
  clinic: asText(row.kode_poli) ?? '',
  number: asText(row.nomor_antrian) ?? '',
  clinicName: asText(row.poli_code_name) ?? '',
});

// JSON has no undefined: a value missing from the stored record is sent as the empty text,
// so that the body still holds every member.
function held(value: unknown): unknown {
  return value === undefined ? '' : value;
}

/** The clinics of the chosen facility. */
export async function clinicList(): Promise<ReadResult<Clinic[]>> {
  const { authorization, facilityCode } = storedFacilityChoice();
  const path = `/kode-poli?row=${LONG_LIST_ROWS}&cons_id=${percentEncode(facilityCode ?? '')}`;
  return readRows(await serviceClient.get(MAIN_BASE, path, platformHeaders(authorization)), clinicOf, LONG_LIST_ROWS);
}

/** The signed-in patient's queue numbers, asked for by ERM and NIK in the headers: all of them, as no count is asked for. */
export async function queueList(): Promise<ReadResult<QueueRow[]>> {
  const patient = signedInPatient();
  const headers = queueListHeaders(storedFacilityChoice().authorization, patient?.erm, patient?.nik);
  return readRows(await serviceClient.get(MAIN_BASE, '/antrian', headers), queueRowOf);
}

/** What the queue form sends besides the patient and the facility. */
export interface NumberRequest {
  /** The chosen clinic's code; the empty text while none is chosen. */
  clinic: string;
  /** The day, yyyy-mm-dd. */
  day: string;
  /** Left out of the body while undefined. */
  insuranceNumber: string | undefined;
  bpjs: boolean;
}

/**
 * The reply to a taken number, each member as text. One the reply lacks is the empty text, so
 * that nothing of an earlier number is left showing beside this one.
 */
export interface TakenNumber {
  number: string;
  clinicName: string;
  /** How many are still ahead in the queue. */
  remaining: string;
  note: string;
}

/** Takes a number in a clinic's queue for a day; a reply without the number is a failure. */
export function takeNumber(request: NumberRequest): Promise<FacilityOutcome<TakenNumber>> {
  const patient = storedPatientRecord() ?? {};
  return withFreshToken(
    storedCredentials(),
    (token) =>
      serviceClient.post(FACILITY_BASE, '/antrean', tokenHeaders(token), {
        noerm: held(patient.noerm),
        nik: held(patient.nik),
        asuransi: '0000',
        no_asuransi: request.insuranceNumber,
        kodepoli: request.clinic,
        tanggalperiksa: request.day,
        cons_id: storedFacilityChoice().facilityCode ?? '',
        is_bpjs: request.bpjs,
      }),
    (result) => {
      const reply = readNumbered(result, 'nomorantrean');
      if (!reply.ok) return reply;
      const text = (member: string) => asText(reply.value[member]) ?? '';
      return {
        ok: true,
        value: {
          number: text('nomorantrean'),
          clinicName: text('namapoli'),
          remaining: text('sisaantrean'),
          note: text('keterangan'),
        },
      };
    },
  );
}

/** The status of the ticket's clinic's queue on its day. */
export function queueStatus(ticket: Ticket): Promise<FacilityOutcome<QueueStatus>> {
  return withFreshToken(
    storedCredentials(),
    (token) =>
      serviceClient.get(
        FACILITY_BASE,
        `/antrean/${percentEncode(ticket.clinic)}/${percentEncode(ticket.day)}/`,
        tokenHeaders(token),
      ),
    (result) => {
      const reply = readResponse(result);
      if (!reply.ok) return reply;
      return {
        ok: true,
        value: {
          clinicName: asText(reply.value.namapoli),
          remaining: asText(reply.value.sisaantrean),
          note: asText(reply.value.keterangan),
        },
      };
    },
  );
}

/**
 * Cancels the signed-in patient's number of the ticket's clinic and day. The caller makes sure
 * that a patient is signed in. Any success reply counts.
 */
export function cancelNumber(ticket: Ticket): Promise<FacilityOutcome<undefined>> {
  const patient = storedPatientRecord() ?? {};
  return withFreshToken(
    storedCredentials(),
    (token) =>
      serviceClient.put(FACILITY_BASE, '/antrean', tokenHeaders(token), {
        noerm: held(patient.noerm),
        kodepoli: ticket.clinic,
        tanggalperiksa: ticket.day,
        cons_id: storedFacilityChoice().facilityCode ?? '',
      }),
    readSuccess,
  );
}
