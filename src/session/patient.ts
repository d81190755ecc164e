// The signed-in patient: the `user` record that a sign-in stores. Its presence is what
// signed in means.

import { asObject, type JsonObject } from '../lib/json';
import { KEY } from './keys';
import { readRecord, sessionStore } from './store';

/**
 * The patient's record, `response` of the stored lookup reply: the fields the screens use,
 * each as the service gave it (any JSON type). The reply's other members stay in the stored
 * text and are never read.
 */
export interface PatientRecord extends JsonObject {
  readonly nama?: unknown;
  readonly nik?: unknown;
  readonly noerm?: unknown;
  readonly jenis_kelamin?: unknown;
  readonly jenisasuransi?: unknown;
  readonly noasuransi?: unknown;
  readonly tempat_lahir?: unknown;
  readonly tanggal_lahir?: unknown;
  readonly gol_darah?: unknown;
  readonly pekerjaan?: unknown;
  readonly instansi?: unknown;
  readonly nama_ayah?: unknown;
  readonly nama_ibu?: unknown;
  readonly alamat?: unknown;
  readonly propinsi?: unknown;
  readonly kota?: unknown;
}

export function isSignedIn(): boolean {
  return sessionStore.get(KEY.USER) !== undefined;
}

/** The signed-in patient's record; undefined when nobody is signed in or the stored reply holds none. */
export function signedInPatient(): PatientRecord | undefined {
  return asObject(readRecord(KEY.USER).response);
}

/** Signs the patient in: the whole lookup reply, as JSON text, becomes `user`. */
export function storeSignedInPatient(lookupReply: string): void {
  sessionStore.set(KEY.USER, lookupReply);
}
