/*
 * Maps the filled form to the patient record: plain texts unchanged, the birth date through
 * `request_date`, each area split into code and name.
 */
import { request_date } from '../../lib/dates';
import type { PatientRegistration } from '../../service/patient';
import { areaOf } from './areaCascade';
import type { Fields } from './registerForm';

/** What the registration sends: every member a field of the form. */
export function registrationOf(fields: Fields): PatientRegistration {
  // The facility is absent, as it selects credentials instead. "32;A;B" becomes code "32" and name
  // "A;B".
  return {
    nik: fields.nik,
    familyCardNumber: fields.familyCardNumber,
    name: fields.name,
    gender: fields.gender,
    birthDate: request_date(fields.birthDate),
    address: fields.address,
    province: areaOf(fields.province),
    city: areaOf(fields.city),
    district: areaOf(fields.district),
    subDistrict: areaOf(fields.subDistrict),
    rw: fields.rw,
    rt: fields.rt,
    insuranceNumber: fields.insuranceNumber,
  };
}
