// What one screen hands to the next through the store: a group of keys written together in
// one order, and removed together in another.

import { KEY, type SessionKey } from './keys';
import { sessionStore } from './store';

function handOver<Key extends SessionKey>(order: { written: Key[]; removed: Key[]; shownBy: Key[] }) {
  return {
    store(values: Record<Key, string>): void {
      for (const key of order.written) sessionStore.set(key, values[key]);
    },
    /** The values as they stand; a value is absent when its key is. */
    stored(): Partial<Record<Key, string>> {
      const values: Partial<Record<Key, string>> = {};
      for (const key of order.written) values[key] = sessionStore.get(key);
      return values;
    },
    remove(): void {
      for (const key of order.removed) sessionStore.remove(key);
    },
    /** Whether the screen that shows them may show: any one of its keys is there. */
    present(): boolean {
      return order.shownBy.some((key) => sessionStore.get(key) !== undefined);
    },
  };
}

/** QueueForm's answer of a queue registration, for QueueConfirmation; a cancellation there removes it. */
export const queueTicket = handOver({
  written: [KEY.NOMORANTREAN, KEY.NAMAPOLI, KEY.SISAANTREAN, KEY.KETERANGAN, KEY.TANGGAL_ANTREAN, KEY.KODEPOLI],
  removed: [KEY.NOMORANTREAN, KEY.NAMAPOLI, KEY.SISAANTREAN, KEY.KETERANGAN, KEY.KODEPOLI, KEY.TANGGAL_ANTREAN],
  shownBy: [KEY.NOMORANTREAN, KEY.NAMAPOLI, KEY.KODEPOLI, KEY.SISAANTREAN, KEY.KETERANGAN],
});

/** Register's answer of a new-patient registration, for RegisterSuccess; "Kembali Ke Login" removes it. */
export const newPatient = handOver({
  written: [KEY.NOERM, KEY.NOMORKK, KEY.NAMA, KEY.NAMA_FASKES, KEY.KETERANGAN],
  removed: [KEY.NOERM, KEY.NOMORKK, KEY.NAMA, KEY.KETERANGAN, KEY.NAMA_FASKES],
  shownBy: [KEY.NOERM, KEY.NOMORKK, KEY.NAMA],
});

/** The note that a new-patient registration leaves under `keterangan`. */
export const REGISTRATION_NOTE = 'Harap simpan No. Erm untuk digunakan pada saat login.';
