import { request_date } from '../../lib/dates';
import type { PatientRegistration } from '../../service/patient';
import { areaOf } from './areaCascade';
import type { Fields } from './registerForm';

/** What the registration sends: every member a field of the form. */
export function registrationOf(fields: Fields): PatientRegistration {
  const prop = areaOf(fields.province);
  const kota = areaOf(fields.city);
  const kec = areaOf(fields.district);
  const kel = areaOf(fields.subDistrict);
  return {
    nik: fields.nik,
    nomorkk: fields.nomorkk,
    nama: fields.nama,
    jenis_kelamin: fields.jenis_kelamin,
    tanggal_lahir: request_date(fields.tanggal_lahir),
    alamat: fields.alamat,
    kodeprop: prop.code,
    namaprop: prop.name,
    kodekota: kota.code,
    namakota: kota.name,
    kodekec: kec.code,
    namakec: kec.name,
    kodekel: kel.code,
    namakel: kel.name,
    rw: fields.rw,
    rt: fields.rt,
    no_asuransi: fields.no_asuransi,
  };
}
