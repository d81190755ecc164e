// Register's answer of a new-patient registration, handed to RegisterSuccess through the
// store; "Kembali Ke Login" there removes it.
//
// Its facility name and note go under keys that others own as well (`nama_faskes`, the
// facility choice's; `keterangan`, the queue ticket's), written through their owners. A
// registration made while a patient is signed in (a parent registering a child, by link)
// leaves those two alone: they are that patient's own facility and queue note, which their
// tickets show. It keeps the newcomer's facility name under a key of its own instead, and its
// note is the registration's fixed text.

import { registeredFacilityName, storedFacilityChoice } from './facility';
import { KEY } from './keys';
import { isSignedIn } from './patient';
import { queueTicket, REGISTRATION_NOTE, registrationNote } from './queueTicket';
import { sessionStore } from './store';

export interface NewPatient {
  erm: string;
  familyCardNumber: string;
  /** The name as typed on the form. */
  name: string;
  /** The name of the facility chosen on the form. */
  facilityName: string;
}

export interface ShownNewPatient extends Partial<NewPatient> {
  note?: string;
}

const GUARDS = [KEY.NOERM, KEY.NOMORKK, KEY.NAMA];

export const newPatient = {
  /** In this order: `noerm`, `nomorkk`, `nama`, then `nama_faskes` and `keterangan` (or, signed in, the newcomer's facility). */
  store({ erm, familyCardNumber, name, facilityName }: NewPatient): void {
    sessionStore.set(KEY.NOERM, erm);
    sessionStore.set(KEY.NOMORKK, familyCardNumber);
    sessionStore.set(KEY.NAMA, name);
    if (isSignedIn()) {
      sessionStore.set(KEY.NEWCOMER_FACILITY, facilityName);
      return;
    }
    registeredFacilityName.store(facilityName);
    registrationNote.store();
  },

  /** What RegisterSuccess shows; a value is absent when its key is. */
  stored(): ShownNewPatient {
    const newcomerFacility = sessionStore.get(KEY.NEWCOMER_FACILITY);
    const signedInRegistrant = newcomerFacility !== undefined;
    return {
      erm: sessionStore.get(KEY.NOERM),
      familyCardNumber: sessionStore.get(KEY.NOMORKK),
      name: sessionStore.get(KEY.NAMA),
      facilityName: signedInRegistrant ? newcomerFacility : storedFacilityChoice().facilityName,
      note: signedInRegistrant ? REGISTRATION_NOTE : queueTicket.stored().note,
    };
  },

  /** In this order: `noerm`, `nomorkk`, `nama`, `keterangan`, `nama_faskes`; a signed-in registrant's own facility and note stay. */
  remove(): void {
    for (const key of GUARDS) sessionStore.remove(key);
    if (sessionStore.get(KEY.NEWCOMER_FACILITY) !== undefined) {
      sessionStore.remove(KEY.NEWCOMER_FACILITY);
      return;
    }
    registrationNote.remove();
    registeredFacilityName.remove();
  },

  /** Whether RegisterSuccess may show: any one of `noerm`, `nomorkk` and `nama` is there. */
  present(): boolean {
    return GUARDS.some((key) => sessionStore.get(key) !== undefined);
  },
};
