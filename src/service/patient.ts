// The patient operations of a facility's gateway: signing in (the patient lookup) and
// registering a new patient. Both run a token exchange first. And the signed-in patient as
// the screens read it.

import { asText, type JsonObject } from '../lib/json';
import { percentEncode } from '../lib/percentEncoding';
import { storedPatientRecord } from '../session/patient';
import type { Area } from './areas';
import { FACILITY_BASE } from './bases';
import { serviceClient } from './client';
import { type FacilityOutcome, withFreshToken } from './gateway';
import { type FacilityCredentials, tokenHeaders } from './headers';
import { readNumbered, readPatientReply } from './readers';

/** The signed-in patient's record, each member as text; the empty text for one the record lacks. */
export interface Patient {
  name: string;
  nik: string;
  erm: string;
  gender: string;
  insuranceType: string;
  /** Absent when the record has none: a queue registration then sends no insurance number. */
  insuranceNumber: string | undefined;
  birthPlace: string;
  birthDate: string;
  bloodType: string;
  occupation: string;
  employer: string;
  fatherName: string;
  motherName: string;
  address: string;
  province: string;
  city: string;
}

function patientOf(record: JsonObject): Patient {
  const text = (member: string) => asText(record[member]) ?? '';
  return {
    name: text('nama'),
    nik: text('nik'),
    erm: text('noerm'),
    gender: text('jenis_kelamin'),
    insuranceType: text('jenisasuransi'),
    insuranceNumber: asText(record.noasuransi),
    birthPlace: text('tempat_lahir'),
    birthDate: text('tanggal_lahir'),
    bloodType: text('gol_darah'),
    occupation: text('pekerjaan'),
    employer: text('instansi'),
    fatherName: text('nama_ayah'),
    motherName: text('nama_ibu'),
    address: text('alamat'),
    province: text('propinsi'),
    city: text('kota'),
  };
}

/** A record with every member missing, for a screen drawn while the stored reply holds none. */
export const EMPTY_PATIENT: Patient = patientOf({});

let read: { record: JsonObject; patient: Patient } | undefined;

/** The signed-in patient; undefined when nobody is signed in or the stored reply holds no record. */
export function signedInPatient(): Patient | undefined {
  const record = storedPatientRecord();
  if (!record) return undefined;
  if (read?.record !== record) read = { record, patient: patientOf(record) };
  return read.patient;
}

/**
 * Looks the patient up by ERM and NIK, as typed on Login, at the chosen facility. The value is
 * the whole reply, which signs the patient in; a reply without the patient's `response`
 * record is a failed lookup.
 */
export function signIn(
  credentials: FacilityCredentials,
  erm: string,
  nik: string,
): Promise<FacilityOutcome<JsonObject>> {
  return withFreshToken(
    credentials,
    (token) =>
      serviceClient.get(FACILITY_BASE, `/pasien/${percentEncode(erm)}/${percentEncode(nik)}`, tokenHeaders(token)),
    readPatientReply,
  );
}

/** What a new-patient registration sends, all texts; the insurance is always "0000" and added here. */
export interface PatientRegistration {
  nik: string;
  familyCardNumber: string;
  name: string;
  gender: string;
  /** yyyy-mm-dd. */
  birthDate: string;
  address: string;
  province: Area;
  city: Area;
  district: Area;
  subDistrict: Area;
  rw: string;
  rt: string;
  insuranceNumber: string;
}

/** The new patient's ERM and family card number, as texts. */
export interface RegisteredPatient {
  erm: string;
  familyCardNumber: string;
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
        nomorkk: values.familyCardNumber,
        nama: values.name,
        jenis_kelamin: values.gender,
        tanggal_lahir: values.birthDate,
        alamat: values.address,
        kodeprop: values.province.code,
        namaprop: values.province.name,
        kodekota: values.city.code,
        namakota: values.city.name,
        kodekec: values.district.code,
        namakec: values.district.name,
        kodekel: values.subDistrict.code,
        namakel: values.subDistrict.name,
        rw: values.rw,
        rt: values.rt,
        asuransi: '0000',
        no_asuransi: values.insuranceNumber,
      }),
    (result) => {
      const reply = readNumbered(result, 'noerm');
      if (!reply.ok) return reply;
      return {
        ok: true,
        value: { erm: asText(reply.value.noerm) ?? '', familyCardNumber: asText(reply.value.nomorkk) ?? '' },
      };
    },
  );
}
