// The request catalogue: one function for each request the app sends. No screen builds an
// address, a header set or a body by hand. Fixed path texts are sent as written; every
// value inserted into a path or query is percent-encoded (percentEncode).

import { FACILITY_BASE, MAIN_BASE, MASTER_DATA_BASE } from './bases';
import { type ServiceResult, serviceClient } from './client';
import type { FacilityCredentials, FreshToken } from './credentials';
import {
  contentHeaders,
  facilityHeaders,
  masterDataHeaders,
  platformHeaders,
  queueListHeaders,
  tokenHeaders,
} from './headers';
import { percentEncode } from './percentEncoding';

// JSON has no undefined: a value missing from the stored record is sent as the empty text,
// so that the body still holds every member.
function held(value: unknown): unknown {
  return value === undefined ? '' : value;
}

/** 1. Banner list: five banners for Home. */
export function bannerList(): Promise<ServiceResult> {
  return serviceClient.get(MAIN_BASE, '/zovrin/mobile-banner?row=5&page=1&name=', contentHeaders());
}

/** How many articles a screen asks for: 5 on Home, 20 on News. */
export type InformationRows = 5 | 20;

/** 2. Information list: the latest articles, `rows` of them. */
export function informationList(rows: InformationRows): Promise<ServiceResult> {
  return serviceClient.get(MAIN_BASE, `/zovrin/information?row=${rows}&page=1&name=`, contentHeaders());
}

/** 3. Facility list of the main service (Login). */
export function facilityList(): Promise<ServiceResult> {
  return serviceClient.get(MAIN_BASE, '/faskes?row=500&name=KEC.', contentHeaders());
}

/** 4. Clinic list of a facility, by its facility code (the stored `cons-id`). */
export function clinicList(authorization: string | undefined, consId: string): Promise<ServiceResult> {
  return serviceClient.get(
    MAIN_BASE,
    `/kode-poli?row=500&cons_id=${percentEncode(consId)}`,
    platformHeaders(authorization),
  );
}

/** 5. The signed-in patient's queue numbers, identified by ERM and NIK in the headers. */
export function queueList(
  authorization: string | undefined,
  erm: string | undefined,
  nik: string | undefined,
): Promise<ServiceResult> {
  return serviceClient.get(MAIN_BASE, '/antrian', queueListHeaders(authorization, erm, nik));
}

/** 6. Token exchange: the facility's credentials for a token that serves one operation. */
export function tokenExchange(credentials: FacilityCredentials): Promise<ServiceResult> {
  return serviceClient.get(FACILITY_BASE, '/auth', facilityHeaders(credentials));
}

/** 7. Patient lookup by ERM and NIK, as typed on Login. */
export function patientLookup(token: FreshToken, erm: string, nik: string): Promise<ServiceResult> {
  return serviceClient.get(FACILITY_BASE, `/pasien/${percentEncode(erm)}/${percentEncode(nik)}`, tokenHeaders(token));
}

/** What a queue registration sends; `noerm`, `nik` and `kodepoli` keep the JSON type they were read with. */
export interface QueueRegistration {
  noerm: unknown;
  nik: unknown;
  no_asuransi: string;
  kodepoli: unknown;
  tanggalperiksa: string;
  cons_id: string;
  is_bpjs: boolean;
}

/** 8. Queue registration: takes a number in a clinic's queue for a day. */
export function queueRegistration(token: FreshToken, values: QueueRegistration): Promise<ServiceResult> {
  return serviceClient.post(FACILITY_BASE, '/antrean', tokenHeaders(token), {
    noerm: held(values.noerm),
    nik: held(values.nik),
    asuransi: '0000',
    no_asuransi: values.no_asuransi,
    kodepoli: held(values.kodepoli),
    tanggalperiksa: values.tanggalperiksa,
    cons_id: values.cons_id,
    is_bpjs: values.is_bpjs,
  });
}

/** What a queue cancellation sends; `noerm` keeps the JSON type of the stored record. */
export interface QueueCancellation {
  noerm: unknown;
  kodepoli: string;
  tanggalperiksa: string;
  cons_id: string;
}

/** 9. Queue cancellation of the number for a clinic and day. */
export function queueCancellation(token: FreshToken, values: QueueCancellation): Promise<ServiceResult> {
  return serviceClient.put(FACILITY_BASE, '/antrean', tokenHeaders(token), {
    noerm: held(values.noerm),
    kodepoli: values.kodepoli,
    tanggalperiksa: values.tanggalperiksa,
    cons_id: values.cons_id,
  });
}

/** 10. Queue status of a clinic on a day (yyyy-mm-dd); the address ends in "/". */
export function queueStatus(token: FreshToken, kodePoli: string, day: string): Promise<ServiceResult> {
  return serviceClient.get(
    FACILITY_BASE,
    `/antrean/${percentEncode(kodePoli)}/${percentEncode(day)}/`,
    tokenHeaders(token),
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

/** 11. New-patient registration at the facility chosen on the form. */
export function patientRegistration(token: FreshToken, values: PatientRegistration): Promise<ServiceResult> {
  return serviceClient.post(FACILITY_BASE, '/pasien', tokenHeaders(token), {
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
  });
}

/** 12. Emergency text alert. */
export function emergencyText(authorization: string | undefined): Promise<ServiceResult> {
  return serviceClient.post(FACILITY_BASE, '/message', platformHeaders(authorization), {});
}

/** 13. Emergency voice alert. */
export function emergencyVoice(authorization: string | undefined): Promise<ServiceResult> {
  return serviceClient.post(FACILITY_BASE, '/call', platformHeaders(authorization), {});
}

/** 14. Facility list of the master-data service (registration form). */
export function masterFacilityList(): Promise<ServiceResult> {
  return serviceClient.get(MASTER_DATA_BASE, '/faskes?row=500&name=KEC.', masterDataHeaders());
}

/** 15. Province list. */
export function provinceList(): Promise<ServiceResult> {
  return serviceClient.get(MASTER_DATA_BASE, '/location/propinsi?row=500&is_registration=1', masterDataHeaders());
}

/** 16. Cities of a province, by the province's `id`. */
export function cityList(provinceCode: string): Promise<ServiceResult> {
  return serviceClient.get(
    MASTER_DATA_BASE,
    `/location/kota/${percentEncode(provinceCode)}?row=500`,
    masterDataHeaders(),
  );
}

/** 17. Districts of a city, by the city's `id`. */
export function districtList(cityCode: string): Promise<ServiceResult> {
  return serviceClient.get(
    MASTER_DATA_BASE,
    `/location/kecamatan/${percentEncode(cityCode)}?row=500`,
    masterDataHeaders(),
  );
}

/** 18. Sub-districts of a district, by the district's `id`. */
export function subDistrictList(districtCode: string): Promise<ServiceResult> {
  return serviceClient.get(
    MASTER_DATA_BASE,
    `/location/kelurahan/${percentEncode(districtCode)}?row=500`,
    masterDataHeaders(),
  );
}
