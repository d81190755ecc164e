// The patient operations of a facility's gateway: signing in (the patient lookup) and
// registering a new patient. Both run a token exchange first.

import { asText } from '../lib/json';
import { percentEncode } from '../lib/percentEncoding';
import { FACILITY_BASE } from './bases';
import { serviceClient } from './client';
import { type FacilityOutcome, withFreshToken } from './gateway';
import { type FacilityCredentials, tokenHeaders } from './headers';
import { readNumbered, readPatientRecord } from './readers';

/**
 * Looks the patient up by ERM and NIK, as typed on Login, at the chosen facility. The value is
 * the whole reply as the JSON text that signs the patient in; a reply without the patient's
 * `response` record is a failed lookup.
 */
export function signIn(credentials: FacilityCredentials, erm: string, nik: string): Promise<FacilityOutcome<string>> {
  return withFreshToken(
    credentials,
    (token) =>
      serviceClient.get(FACILITY_BASE, `/pasien/${percentEncode(erm)}/${percentEncode(nik)}`, tokenHeaders(token)),
    readPatientRecord,
  );
}

/** What a new-patient registration sends, all texts; `asuransi` is always "0000" and added here. */
export interface PatientRegistration {
  nik: string;
  nomorkk: string;
  nama: string;
  jenis_kelamin: string;
  tanggal_lahir: string;
  alamat: string;
  kodeprop: string;
  namaprop: string;
  kodekota: string;
  namakota: string;
  kodekec: string;
  namakec: string;
  kodekel: string;
  namakel: string;
  rw: string;
  rt: string;
  no_asuransi: string;
}

/** The new patient's ERM and family card number, as texts. */
export interface RegisteredPatient {
  noerm: string;
  nomorkk: string;
}

/** Registers a new patient at the facility chosen on the form; a reply without the new ERM is a failure. */
export function registerPatient(
  credentials: FacilityCredentials,
  values: PatientRegistration,
): Promise<FacilityOutcome<RegisteredPatient>> {
  return withFreshToken(
    credentials,
    (token) =>
      serviceClient.post(FACILITY_BASE, '/pasien', tokenHeaders(token), {
        nik: values.nik,
        nomorkk: values.nomorkk,
        nama: values.nama,
        jenis_kelamin: values.jenis_kelamin,
        tanggal_lahir: values.tanggal_lahir,
        alamat: values.alamat,
        kodeprop: values.kodeprop,
        namaprop: values.namaprop,
        kodekota: values.kodekota,
        namakota: values.namakota,
        kodekec: values.kodekec,
        namakec: values.namakec,
        kodekel: values.kodekel,
        namakel: values.namakel,
        rw: values.rw,
        rt: values.rt,
        asuransi: '0000',
        no_asuransi: values.no_asuransi,
      }),
    (result) => {
      const reply = readNumbered(result, 'noerm');
      if (!reply.ok) return reply;
      return {
        ok: true,
        value: { noerm: asText(reply.value.noerm) ?? '', nomorkk: asText(reply.value.nomorkk) ?? '' },
      };
    },
  );
}
