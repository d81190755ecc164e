// The registration form's fields, their labels and what the form lacks before it is sent.

import type { PatientRegistration } from '../../service/patient';
import { AREA_FIELDS, type AreaField, areaOf } from './areaCascade';

/**
 * The form's fields as typed or chosen, the registration's texts; the empty text is a field
 * left empty. The facility is its option value, the birth date the day picked (yyyy-mm-dd),
 * each area its chosen option, "code;name".
 */
export type Fields = Omit<PatientRegistration, AreaField> & Record<AreaField | 'facility', string>;

export const NO_FIELDS: Fields = {
  facility: '',
  nik: '',
  familyCardNumber: '',
  name: '',
  gender: '',
  birthDate: '',
  address: '',
  province: '',
  city: '',
  district: '',
  subDistrict: '',
  rt: '',
  rw: '',
  insuranceNumber: '',
};

/** The fields' labels, in the form's order: an incomplete form's alert names its empty fields by them. */
export const LABELS: Record<keyof Fields, string> = {
  facility: 'Fasilitas Kesehatan',
  nik: 'NIK',
  familyCardNumber: 'Nomor Kartu Keluarga',
  name: 'Nama',
  gender: 'Jenis Kelamin',
  birthDate: 'Tanggal Lahir',
  address: 'Alamat',
  province: 'Provinsi',
  city: 'Kota',
  district: 'Kecamatan',
  subDistrict: 'Kelurahan',
  rt: 'RT',
  rw: 'RW',
  insuranceNumber: 'No. Asuransi',
};

/** The fields left empty, in the form's order: an area without its code or its name is empty; blanks are not. */
export function emptyFields(fields: Fields): (keyof Fields)[] {
  return (Object.keys(LABELS) as (keyof Fields)[]).filter((field) => {
    if (!AREA_FIELDS.has(field)) return fields[field] === '';
    const { code, name } = areaOf(fields[field]);
    return code === '' || name === '';
  });
}

/** Whether anything was typed or chosen. */
export const isFilled = (fields: Fields) => Object.values(fields).some((value) => value !== '');

/** The id of a field's row on the form. */
export const rowId = (field: keyof Fields) => `register-${field}`;

/** Scrolls the field's row into view and, for a text field, puts the cursor in it. */
export function bringToField(field: keyof Fields) {
  const row = document.getElementById(rowId(field));
  row?.scrollIntoView({ block: 'center' });
  row?.querySelector('input')?.focus();
}
