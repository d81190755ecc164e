// What one screen hands to the next through the store: a group of keys written together in
// one order, and removed together in another. Each key holds one field of the record handed
// over.

import type { NamedTicket } from './kept';
import { KEY, type SessionKey } from './keys';
import { sessionStore } from './store';

function handOver<Field extends string>(
  keys: Record<Field, SessionKey>,
  order: { written: Field[]; removed: Field[]; shownBy: Field[] },
) {
  return {
    store(values: Record<Field, string>): void {
      for (const field of order.written) sessionStore.set(keys[field], values[field]);
    },
    /** The values as they stand; a value is absent when its key is. */
    stored(): Partial<Record<Field, string>> {
      const values: Partial<Record<Field, string>> = {};
      for (const field of order.written) values[field] = sessionStore.get(keys[field]);
      return values;
    },
    remove(): void {
      for (const field of order.removed) sessionStore.remove(keys[field]);
    },
    /** Whether the screen that shows them may show: any one of its keys is there. */
    present(): boolean {
      return order.shownBy.some((field) => sessionStore.get(keys[field]) !== undefined);
    },
  };
}

/** A number just taken: its ticket, and its place in the queue as the reply gave it. */
export interface TakenTicket extends NamedTicket {
  /** How many are still ahead in the queue. */
  remaining: string;
  note: string;
}

/** QueueForm's answer of a queue registration, for QueueConfirmation; a cancellation there removes it. */
export const queueTicket = handOver<keyof TakenTicket>(
  {
    number: KEY.NOMORANTREAN,
    clinicName: KEY.NAMAPOLI,
    remaining: KEY.SISAANTREAN,
    note: KEY.KETERANGAN,
    day: KEY.TANGGAL_ANTREAN,
    clinic: KEY.KODEPOLI,
  },
  {
    written: ['number', 'clinicName', 'remaining', 'note', 'day', 'clinic'],
    removed: ['number', 'clinicName', 'remaining', 'note', 'clinic', 'day'],
    shownBy: ['number', 'clinicName', 'clinic', 'remaining', 'note'],
  },
);

/** Register's answer of a new-patient registration, for RegisterSuccess; "Kembali Ke Login" removes it. */
export const newPatient = handOver(
  {
    erm: KEY.NOERM,
    familyCardNumber: KEY.NOMORKK,
    name: KEY.NAMA,
    facilityName: KEY.NAMA_FASKES,
    note: KEY.KETERANGAN,
  },
  {
    written: ['erm', 'familyCardNumber', 'name', 'facilityName', 'note'],
    removed: ['erm', 'familyCardNumber', 'name', 'note', 'facilityName'],
    shownBy: ['erm', 'familyCardNumber', 'name'],
  },
);

/** The note that a new-patient registration leaves under `keterangan`. */
export const REGISTRATION_NOTE = 'Harap simpan No. Erm untuk digunakan pada saat login.';
