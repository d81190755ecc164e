// QueueForm's answer of a queue registration, handed to QueueConfirmation through the store:
// the queue keys, written together in one order and removed together, by a cancellation
// there, in another.
//
// `keterangan` is also the note that a new-patient registration leaves (newPatient.ts): this
// module writes it for both, so that the last writer wins and nothing else touches it.

import type { NamedTicket } from './kept';
import { KEY, type SessionKey } from './keys';
import { sessionStore } from './store';

/** A number just taken: its ticket, and its place in the queue as the reply gave it. */
export interface TakenTicket extends NamedTicket {
  /** How many are still ahead in the queue. */
  remaining: string;
  note: string;
}

type Field = keyof TakenTicket;

const KEYS: Record<Field, SessionKey> = {
  number: KEY.NOMORANTREAN,
  clinicName: KEY.NAMAPOLI,
  remaining: KEY.SISAANTREAN,
  note: KEY.KETERANGAN,
  day: KEY.TANGGAL_ANTREAN,
  clinic: KEY.KODEPOLI,
};
const WRITTEN: Field[] = ['number', 'clinicName', 'remaining', 'note', 'day', 'clinic'];
const REMOVED: Field[] = ['number', 'clinicName', 'remaining', 'note', 'clinic', 'day'];
// Any one of these lets QueueConfirmation show; the day alone does not.
const SHOWN_BY: Field[] = ['number', 'clinicName', 'clinic', 'remaining', 'note'];

/** The note that a new-patient registration leaves under `keterangan`. */
export const REGISTRATION_NOTE = 'Harap simpan No. Erm untuk digunakan pada saat login.';

export const queueTicket = {
  store(ticket: TakenTicket): void {
    for (const field of WRITTEN) sessionStore.set(KEYS[field], ticket[field]);
  },
  /** The ticket as it stands; a value is absent when its key is. */
  stored(): Partial<TakenTicket> {
    return Object.fromEntries(WRITTEN.map((field) => [field, sessionStore.get(KEYS[field])]));
  },
  remove(): void {
    for (const field of REMOVED) sessionStore.remove(KEYS[field]);
  },
  /** Whether QueueConfirmation may show: any one of its keys is there. */
  present(): boolean {
    return SHOWN_BY.some((field) => sessionStore.get(KEYS[field]) !== undefined);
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
