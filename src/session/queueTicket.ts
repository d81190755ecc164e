// QueueForm's answer of a queue registration, handed to QueueConfirmation through the store:
// the queue keys, written together in one order and removed together, by a cancellation
// there, in another.
//
// `keterangan` is also the note that a new-patient registration leaves (newPatient.ts): this
// module writes it for both, so that the last writer wins and nothing else touches it.

import { KEY } from './keys';
import { sessionStore } from './store';

const WRITTEN = [KEY.NOMORANTREAN, KEY.NAMAPOLI, KEY.SISAANTREAN, KEY.KETERANGAN, KEY.TANGGAL_ANTREAN, KEY.KODEPOLI];
const REMOVED = [KEY.NOMORANTREAN, KEY.NAMAPOLI, KEY.SISAANTREAN, KEY.KETERANGAN, KEY.KODEPOLI, KEY.TANGGAL_ANTREAN];
// Any one of these lets QueueConfirmation show; the day alone does not.
const SHOWN_BY = [KEY.NOMORANTREAN, KEY.NAMAPOLI, KEY.KODEPOLI, KEY.SISAANTREAN, KEY.KETERANGAN];

type QueueKey = (typeof WRITTEN)[number];

/** The note that a new-patient registration leaves under `keterangan`. */
export const REGISTRATION_NOTE = 'Harap simpan No. Erm untuk digunakan pada saat login.';

export const queueTicket = {
  store(values: Record<QueueKey, string>): void {
    for (const key of WRITTEN) sessionStore.set(key, values[key]);
  },
  /** The values as they stand; a value is absent when its key is. */
  stored(): Partial<Record<QueueKey, string>> {
    const values: Partial<Record<QueueKey, string>> = {};
    for (const key of WRITTEN) values[key] = sessionStore.get(key);
    return values;
  },
  remove(): void {
    for (const key of REMOVED) sessionStore.remove(key);
  },
  /** Whether QueueConfirmation may show: any one of its keys is there. */
  present(): boolean {
    return SHOWN_BY.some((key) => sessionStore.get(key) !== undefined);
  },
};

/** The registration's writes of the shared note: its own text, and its removal on "Kembali Ke Login". */
export const registrationNote = {
  store(): void {
    sessionStore.set(KEY.KETERANGAN, REGISTRATION_NOTE);
  },
  remove(): void {
    sessionStore.remove(KEY.KETERANGAN);
  },
};
